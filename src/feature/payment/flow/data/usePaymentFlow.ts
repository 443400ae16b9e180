// The spine of paying with a method: the methods query, the attempt, the session, the stored cards
// and the save-card offer composed in one hook, the traveller's selection and security-code prompt
// kept beside them, and the actions the payment screen calls. The state is derived on every render.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { useHostRead } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { useDevice } from '@/core/stores/deviceState';
import { key as paymentMethodsKey, paymentMethodsEndpoint } from '../../api/paymentsClient';
import { parseSecurityCode } from '../../providers/providerRules';
import { toPayableMethods } from '../../providers/registry';
import type { PaymentMethod, PaymentResource } from '../../providers/types';
import { choiceKey, logPayIgnored, sameChoice, type PaymentChoice } from '../logic/choices';
import {
  derivePaymentFlow,
  withPreselection,
  type FlowTerms,
  type MethodRow,
  type PaymentFlowState,
  type PaymentInputs,
  type PaymentMethodsState,
  type PaymentSelection,
  type SecurityCodePrompt,
} from '../logic/derivePaymentFlow';
import type { PaymentNotice } from '../logic/failures';
import { emitPaymentMetric, type PaymentTelemetry } from '../logic/paymentMetrics';
import type { AttemptRef } from './attemptHolder';
import { usePaymentSessions, type MethodSession, type PaymentSessions } from './paymentSessions';
import { useSaveCard, useStoredInstruments, type StoredInstruments } from './storedInstruments';
import { usePaymentAttempt, type PaymentAttempt } from './usePaymentAttempt';

/**
 * What the traveller saw on the button when pressing it. pay compares both fields with the button
 * of the latest render before anything starts.
 */
export type PayRequest = { choice: PaymentChoice; terms: FlowTerms };

export type PaymentFlowActions = {
  select(choice: PaymentChoice): void;
  clearSelection(): void;
  dismissFailure(): void;
  pay(request: PayRequest): void;
  submitSecurityCode(text: string): void;
  setSaveCardTicked(ticked: boolean): void;
  dismissSecurityCode(): void;
  retry(notice: PaymentNotice): void;
};

export type PaymentFlow = { state: PaymentFlowState; actions: PaymentFlowActions };

/**
 * One shared array, so a render without methods passes the same reference on and does not wake
 * memos that depend on the list.
 */
const NO_METHODS: PaymentMethod[] = [];

// ---- methods -----------------------------------------------------------------------------------

export type UsePaymentMethodsOptions = {
  resourceType: PaymentResource['resourceType'];
  resourceId: string;
  paymentTerms: FlowTerms;
  /**
   * While this is undefined no new generation begins; the last known revision stays in force.
   */
  revision: string | undefined;
  platform: string;
  enabled: boolean;
  telemetry: PaymentTelemetry;
};

/**
 * Counts how often the revision has changed. The number, not the revision text, goes into the
 * query key, so returning to an earlier revision still counts as a new request.
 */
type Generation = { revision: string | undefined; generation: number };

/** True when two keys differ in their last entry, the generation, alone. */
function differsInGenerationAlone(previous: QueryKey, next: QueryKey): boolean {
  // The leading entries may hold objects such as the query parameters, so they are compared as
  // JSON. Keys ending in 0 and 1 with equal parameters give true; if the terms differ as well, the
  // result is false.
  return (
    previous.length === next.length &&
    JSON.stringify(previous.slice(0, -1)) === JSON.stringify(next.slice(0, -1)) &&
    previous[previous.length - 1] !== next[next.length - 1]
  );
}

/**
 * A constant for the same reason as NO_METHODS: a fresh empty object on each render would rebuild
 * the methods state every time.
 */
const NOT_SORTED: ReturnType<typeof toPayableMethods> = { payable: [], unpayableCount: 0 };

/**
 * A status other than 200, or a paymentMethods value that is not an array, is read as an empty
 * list. Such an answer ends as no_payable_methods instead of throwing.
 */
function payableMethodsOf(answer: { status: number; data?: unknown } | undefined) {
  const data = answer?.status === 200 ? (answer.data as { paymentMethods?: unknown }) : undefined;
  const listed: unknown = data?.paymentMethods;
  return toPayableMethods(Array.isArray(listed) ? listed : []);
}

export function usePaymentMethods(options: UsePaymentMethodsOptions): PaymentMethodsState {
  const { resourceType, resourceId, paymentTerms, revision, platform, enabled } = options;
  const [generation, setGeneration] = useState<Generation>({ revision, generation: 0 });
  // The state is adjusted during render and the new value is used at once, so this very render
  // already builds the new key. Going from undefined to a first revision keeps generation 0; a
  // change from EUR:42::1 to EUR:40::1 makes it 1.
  let current = generation;
  if (revision !== undefined && revision !== generation.revision) {
    current = {
      revision,
      generation:
        generation.revision === undefined ? generation.generation : generation.generation + 1,
    };
    setGeneration(current);
  }
  // Lets the metric effect use the newest telemetry without running again, and so emitting twice,
  // when only the telemetry changes.
  const telemetry = useRef(options.telemetry);
  telemetry.current = options.telemetry;

  const params = useMemo(
    () =>
      platform === 'ios' || platform === 'android' ? { paymentTerms, platform } : { paymentTerms },
    [paymentTerms, platform],
  );
  const queryKey = useMemo(
    () => [...paymentMethodsKey(resourceType, resourceId, params), current.generation],
    [current.generation, params, resourceId, resourceType],
  );
  const query = paymentMethodsEndpoint.useQuery(
    { resourceType, resourceId, query: params },
    {
      queryKey,
      enabled: enabled && resourceId !== '',
      retry: false,
      staleTime: 0,
      gcTime: 0,
      // A new revision keeps the previous list in place while the request runs. A change of
      // resource, terms or platform returns undefined, so methods of other terms are never shown
      // as if they still applied.
      placeholderData: (previous, previousQuery) =>
        previousQuery && differsInGenerationAlone(previousQuery.queryKey, queryKey)
          ? previous
          : undefined,
    },
  );

  const answer = query.data;
  // which methods the host's payment bridges can run is the host's to say: asked after the commit
  const sorted = useHostRead(answer, payableMethodsOf);
  // The sorted result can belong to an earlier answer. Until its key is the current answer it
  // counts as not sorted, which keeps the state loading rather than briefly claiming that nothing
  // is payable.
  const isSorted = sorted !== undefined && sorted.key === answer;
  const { payable, unpayableCount } = isSorted ? sorted.value : NOT_SORTED;
  const failed = query.isError;
  const answered = answer !== undefined && isSorted;
  const reason = failed
    ? ('request_failed' as const)
    : answered && payable.length === 0
      ? ('no_payable_methods' as const)
      : undefined;
  // The time of the latest outcome, be it a failure or a success. As an effect dependency it lets
  // two equal outcomes in a row, such as two failures, each be reported.
  const failedAt = failed ? query.errorUpdatedAt : query.dataUpdatedAt;

  useEffect(() => {
    if (!failed && unpayableCount > 0) {
      logger.warn('[payment] methods_left_out', { container: 'Payment', unpayableCount });
    }
  }, [failed, unpayableCount, failedAt]);

  // Placeholder data gives no event, since it belongs to the previous request; the event follows
  // once the new answer has arrived and been sorted.
  const event = failed
    ? 'api_fail'
    : answered && !query.isPlaceholderData
      ? payable.length > 0
        ? 'success'
        : 'empty'
      : undefined;
  useEffect(() => {
    if (event !== undefined) {
      emitPaymentMetric({ name: 'methods', event }, telemetry.current);
    }
  }, [event, failedAt]);

  const { refetch, error, isFetching } = query;
  // The rejection is swallowed because the outcome is read from the query itself, and callers do
  // not wait for it.
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  return useMemo((): PaymentMethodsState => {
    if (!answered && !failed) {
      return { status: 'loading' };
    }
    // An unavailable list that is being fetched again shows as loading, so a retry is visible at
    // once. A ready list stays ready during a fetch and sets reloading instead.
    if (reason !== undefined) {
      if (isFetching) {
        return { status: 'loading' };
      }
      return {
        status: 'unavailable',
        reason,
        retry,
        failedAt,
        ...(failed && { error }),
      };
    }
    return {
      status: 'ready',
      methods: payable,
      loadedAt: query.dataUpdatedAt,
      reloading: isFetching,
    };
  }, [answered, error, failed, failedAt, isFetching, payable, query.dataUpdatedAt, reason, retry]);
}

// ---- flow --------------------------------------------------------------------------------------

type Snapshot = {
  state: PaymentFlowState;
  sessions: PaymentSessions;
  attempt: PaymentAttempt;
  stored: StoredInstruments;
  methods: PaymentMethodsState;
  saveCard: ReturnType<typeof useSaveCard>;
};

type Target = { row: MethodRow; session: Extract<MethodSession, { status: 'ready' }> };

/**
 * Finds the drawn row for a choice and the ready session of that row's method; a stored card thus
 * uses the session of the method it belongs to. Gives undefined if the attempt cannot pay now, the
 * list is not ready, the row is gone or its session is not ready.
 */
function targetOf(snapshot: Snapshot, choice: PaymentChoice): Target | undefined {
  const { attempt, state, sessions } = snapshot;
  const list = state.view.list;
  if (!('pay' in attempt) || list.status !== 'ready') {
    return undefined;
  }
  const row = list.rows.find(candidate => sameChoice(candidate.choice, choice));
  if (!row) {
    return undefined;
  }
  const session = sessions.forMethod(row.method);
  return session.status === 'ready' ? { row, session } : undefined;
}

/**
 * Turns the gate into text so that equal gates in different objects compare equal: an open gate
 * gives open:EUR:42::1, a closed one closed:not_needed:EUR:0::1.
 */
function gateKey(inputs: PaymentInputs): string {
  const { gate } = inputs;
  return gate.kind === 'open'
    ? `open:${gate.revision}`
    : `closed:${gate.reason}:${gate.lastRevision ?? ''}`;
}

export function usePaymentFlow(resource: PaymentResource, inputs: PaymentInputs): PaymentFlow {
  const { platform } = useDevice();
  const { terms, billingCountryCode, methodsRevision } = inputs;
  const gateText = gateKey(inputs);
  // Keeps the earlier inputs object until one of these values changes, so a caller may pass a new
  // literal on each render. An input added to the derived state has to join the list, or its
  // changes go unnoticed.
  const options = useMemo(
    () => inputs,
    [terms, billingCountryCode, methodsRevision, gateText], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const { gate } = options;
  const telemetry = useMemo<PaymentTelemetry>(
    () => ({ platform, terms, ...(billingCountryCode !== undefined && { billingCountryCode }) }),
    [platform, terms, billingCountryCode],
  );
  const stableResource = useMemo(
    () => ({ resourceType: resource.resourceType, resourceId: resource.resourceId }),
    [resource.resourceType, resource.resourceId],
  );

  // 1. methods
  const methods = usePaymentMethods({
    resourceType: stableResource.resourceType,
    resourceId: stableResource.resourceId,
    paymentTerms: terms,
    revision: methodsRevision,
    platform,
    enabled: !(gate.kind === 'closed' && gate.reason === 'not_needed'),
    telemetry,
  });

  // 2. attempt, reaching the sessions of this render through the latest stored handle
  const latestSessions = useRef<PaymentSessions | undefined>(undefined);
  // The sessions need the attempt's status and the attempt needs the sessions, so neither can
  // simply come first. This handle never changes and looks up the sessions only when called, which
  // breaks the circle.
  const sessionHandle = useMemo(
    () => ({
      recreate: () => latestSessions.current?.recreate(),
      markSpent: (paymentReference: string) => latestSessions.current?.markSpent(paymentReference),
    }),
    [],
  );
  const [selection, setSelection] = useState<PaymentSelection>({ unpayable: [] });
  const onUnsupported = useCallback((ref: AttemptRef) => {
    const key = choiceKey(ref.choice);
    // Returning the same object for a known key avoids a render. Keys are only ever added, so an
    // unsupported method stays unpayable while the hook is mounted.
    setSelection(current =>
      current.unpayable.includes(key)
        ? current
        : { ...current, unpayable: [...current.unpayable, key] },
    );
  }, []);
  const attempt = usePaymentAttempt({
    resource: stableResource,
    sessions: sessionHandle,
    onUnsupported,
    telemetry,
    ...(inputs.holdEndsAt !== undefined && { holdEndsAt: inputs.holdEndsAt }),
  });

  // 3 to 6. sessions: none may open while the gate is closed or the attempt is busy
  const busy =
    attempt.status === 'paying' || attempt.status === 'finalizing' || attempt.status === 'paid';
  // A closed gate passes on its last revision, so closing and reopening at the same revision does
  // not look like a change to the sessions.
  const sessionRevision = gate.kind === 'open' ? gate.revision : gate.lastRevision;
  const readyMethods = methods.status === 'ready' ? methods.methods : NO_METHODS;
  const sessions = usePaymentSessions({
    resource: stableResource,
    paymentTerms: terms,
    revision: sessionRevision,
    methods: gate.kind === 'open' && !busy ? readyMethods : NO_METHODS,
  });
  latestSessions.current = sessions;

  // 7 to 9. stored cards, preselection, save card
  const stored = useStoredInstruments({ methods: readyMethods, sessions });
  // The preselection is worked out for display and not written back, so the stored selection holds
  // only what was chosen through the actions.
  const shownSelection = useMemo(
    () => withPreselection(selection, methods, stored),
    [selection, methods, stored],
  );
  const saveCard = useSaveCard({
    telemetry,
    resource: stableResource,
    terms,
    selected: shownSelection.selected,
    methods: readyMethods,
    sessions,
  });

  // The prompt is kept three ways: the state draws it, the ref gives callbacks the newest value
  // before the next render, and the generation tells whether a check's answer still belongs to the
  // prompt that asked.
  const [prompt, setPrompt] = useState<SecurityCodePrompt | undefined>(undefined);
  const promptRef = useRef(prompt);
  const promptGeneration = useRef(0);
  // Outdates any check still running at unmount, so its answer can no longer start a payment.
  useEffect(
    () => () => {
      promptGeneration.current += 1;
    },
    [],
  );
  const updatePrompt = useCallback(
    (update: (current: SecurityCodePrompt) => SecurityCodePrompt) => {
      // Without a prompt this does nothing, so closing before one was ever opened causes no
      // render.
      if (promptRef.current) {
        promptRef.current = update(promptRef.current);
        setPrompt(promptRef.current);
      }
    },
    [],
  );

  // 10. state
  const state = useMemo(
    () =>
      derivePaymentFlow({
        options,
        methods,
        sessions,
        attempt,
        selection: shownSelection,
        stored,
        prompt,
        saveCard,
      }),
    [attempt, methods, options, prompt, saveCard, sessions, shownSelection, stored],
  );

  const latest = useRef<Snapshot | undefined>(undefined);
  // Written on each render, so the parts an action reads all come from the same render.
  latest.current = { state, sessions, attempt, stored, methods, saveCard };

  // The actions are built once, as updatePrompt never changes. They must read everything through
  // snapshot at call time; a value captured from the render would stay that of the first one.
  const actions = useMemo((): PaymentFlowActions => {
    const snapshot = () => latest.current as Snapshot;
    const dismissFailure = () => {
      const { attempt: now } = snapshot();
      if (now.status === 'failed') {
        now.clearFailure();
      }
    };
    const closePrompt = () => {
      // Raising the generation makes a running check's answer void. The record stays, merely
      // closed, so its choice and instrument are still there.
      promptGeneration.current += 1;
      updatePrompt(current => ({ ...current, status: 'closed', check: 'idle' }));
    };
    return {
      select(choice) {
        // the chosen method pressed again keeps the record, so the layout draws nothing new
        setSelection(current =>
          sameChoice(current.selected, choice) ? current : { ...current, selected: choice },
        );
        dismissFailure();
      },
      clearSelection() {
        // The unpayable list survives, otherwise clearing the choice would offer an unsupported
        // method again.
        setSelection(current => ({ unpayable: current.unpayable }));
      },
      dismissFailure,
      pay(request) {
        const now = snapshot();
        const button = now.state.view.button;
        // Refuses a press that no longer matches the screen, for instance when the terms changed
        // between drawing and pressing, so the traveller never pays on something other than the
        // button shown.
        if (
          button?.kind !== 'ready' ||
          !sameChoice(button.choice, request.choice) ||
          button.terms !== request.terms
        ) {
          logPayIgnored('button_stale', {
            choice: request.choice?.kind,
            ...(button && { drawn: button.kind }),
          });
          return;
        }
        const target = targetOf(now, button.choice);
        if (!target) {
          logPayIgnored('not_payable', { choice: button.choice.kind, phase: now.state.phase.kind });
          return;
        }
        const { row, session } = target;
        // targetOf has already ruled this out; the check narrows the type for the calls below.
        if (!('pay' in now.attempt)) {
          return;
        }
        if (row.kind === 'method') {
          // The save-card choice is handed over for this session before the attempt starts.
          now.saveCard.beforePay(row.method, session.session);
          now.attempt.pay(row, session);
          return;
        }
        const route = now.stored.route(row.choice.key);
        if (!route) {
          logPayIgnored('no_stored_route', { choice: 'stored', method: row.method.identifier });
          return;
        }
        if (route.securityCode === 'not_required') {
          now.attempt.pay(row, session, route.payment(undefined));
          return;
        }
        // A second press while the prompt is open must not replace it: that would reset the check
        // and void an answer on its way.
        if (now.state.phase.kind === 'confirming') {
          return;
        }
        // Opening counts as a new generation. The ref is set directly because updatePrompt only
        // changes a prompt that already exists.
        promptGeneration.current += 1;
        promptRef.current = {
          status: 'open',
          choice: row.choice,
          instrument: row.instrument,
          openedOnPaymentReference: route.paymentReference,
          check: 'idle',
        };
        setPrompt(promptRef.current);
      },
      submitSecurityCode(text) {
        const now = snapshot();
        const { phase } = now.state;
        // The check is read from the ref, not from the snapshot, so a second submit before the
        // next render is also stopped.
        if (phase.kind !== 'confirming' || promptRef.current?.check === 'checking') {
          return;
        }
        const choice = phase.choice;
        if (choice.kind !== 'stored') {
          return;
        }
        const route = now.stored.route(choice.key);
        if (!route) {
          return;
        }
        const code = parseSecurityCode(text);
        if (code === undefined) {
          updatePrompt(current => ({ ...current, check: 'invalid' }));
          return;
        }
        // The number is raised first and then remembered, so the answer is accepted only if no
        // close, reopening or unmount came in between.
        promptGeneration.current += 1;
        const generation = promptGeneration.current;
        updatePrompt(current => ({ ...current, check: 'checking' }));
        route.checkSecurityCode(code).then(
          answer => {
            if (promptGeneration.current !== generation) {
              return;
            }
            // Only an invalid answer stops here. Any other status goes on to the payment,
            // including a check that could not be carried out.
            if (answer.status === 'invalid') {
              updatePrompt(current => ({ ...current, check: 'invalid' }));
              return;
            }
            closePrompt();
            // This is the last finished render, in which the prompt was still open, so the phase
            // still reads confirming although closePrompt has just run.
            const later = snapshot();
            const stillConfirming =
              later.state.phase.kind === 'confirming' &&
              sameChoice(later.state.phase.choice, choice);
            const latestRoute = later.stored.route(choice.key);
            // The flow may have moved on during the check. If the phase or choice changed, or the
            // card now belongs to a session with another payment reference, the prompt stays
            // closed and nothing is paid.
            if (!stillConfirming || latestRoute?.paymentReference !== route.paymentReference) {
              return;
            }
            const target = targetOf(later, choice);
            if (target && 'pay' in later.attempt) {
              later.attempt.pay(target.row, target.session, route.payment(code));
            }
          },
          () => undefined,
        );
      },
      setSaveCardTicked(ticked) {
        const now = snapshot();
        // A tick is taken only while the box is drawn as interactive.
        if (now.state.view.saveCard?.interaction === 'interactive') {
          now.saveCard.setTicked(ticked);
        }
      },
      dismissSecurityCode: closePrompt,
      retry(notice) {
        const now = snapshot();
        switch (notice.failure) {
          case 'methods_request_failed':
          case 'methods_none_payable':
            // The retry function exists on the unavailable state alone, so an outdated notice
            // pressed after the list recovered does nothing.
            if (now.methods.status === 'unavailable') {
              now.methods.retry();
            }
            return;
          case 'session_failed':
          case 'session_provider_missing':
            now.sessions.recreate();
            return;
          case 'finalize_rejected':
            // A new session alone is not enough: the failed outcome keeps the button away until it
            // is cleared too.
            now.sessions.recreate();
            dismissFailure();
            return;
          case 'attempt_record_failed':
          case 'attempt_records_full':
            // no provider ran: the session is unspent, and pay comes back
            dismissFailure();
            return;
          // Other classes have no retry of their own, so a notice of one of them changes nothing.
          default:
            return;
        }
      },
    };
  }, [updatePrompt]);

  // The pair changes only when the state does, so a render with equal inputs hands back the same
  // object.
  return useMemo(() => ({ state, actions }), [state, actions]);
}

export type { PaymentInputs, PaymentResource };
