// Everything the payment flow knows, turned into one record on every render: the phase, the method
// section (list, pay button, notice, security-code sheet, save-card offer), the failures to report
// and the outcome to acknowledge. Pure: no clock, host or store; equal inputs give equal outputs.
import type { PaymentTerms } from '../../api/paymentIdentifiers';
import type { PaymentMethod, StoredInstrument } from '../../providers/types';
import type { AttemptRef, AttemptState } from '../data/attemptHolder';
import type { MethodSession, PaymentSessions } from '../data/paymentSessions';
import type { SaveCardState, StoredInstruments } from '../data/storedInstruments';
import { sameChoice, choiceKey, type PaymentChoice } from './choices';
import {
  PAYMENT_FLOW_FAILURES,
  classifyAttempt,
  classifyCancelled,
  classifyFinalizeFailed,
  noticeFor,
  type PaymentFailure,
  type PaymentFlowFailureClass,
  type PaymentNotice,
} from './failures';

/**
 * Used only while no methods are held. A reload draws one skeleton row for each method it already
 * has.
 */
export const DEFAULT_METHOD_SKELETON_ROWS = 3;

export type FlowTerms = Extract<PaymentTerms, 'pay_now' | 'reserve'>;

/**
 * Only an open gate lets the phase become `preparing_payment` or `confirming` and the pay button
 * become `ready`. Behind a closed gate, a selection that could otherwise be paid gets a
 * placeholder button. The derivation below reads `kind` alone, so `reason` and `lastRevision` do
 * not change the view.
 */
export type SessionGate =
  | { kind: 'open'; revision: string }
  | {
      kind: 'closed';
      reason: 'ended' | 'unread' | 'not_needed' | 'stale' | 'changing';
      lastRevision?: string;
    };

export type PaymentInputs = {
  terms: FlowTerms;
  gate: SessionGate;
  methodsRevision?: string;
  billingCountryCode?: string;
  /** The end of the cart's hold (ISO 8601 text), when the cart is read. */
  holdEndsAt?: string;
};

/**
 * `failedAt` becomes part of the failure key, so a second failed load is a new failure while a
 * mere re-render repeats the old key. With `reloading` the earlier methods stay held, but they are
 * drawn as skeleton rows.
 */
export type PaymentMethodsState =
  | { status: 'loading' }
  | {
      status: 'unavailable';
      reason: 'request_failed' | 'no_payable_methods';
      retry(): void;
      failedAt: number;
      error?: unknown;
    }
  | { status: 'ready'; methods: PaymentMethod[]; loadedAt: number; reloading: boolean };

/**
 * `unpayable` holds strings in the form `choiceKey` makes, for stored cards and methods alike.
 * `selected` may name a choice that has no row any more, so readers look it up among the rows
 * first.
 */
export type PaymentSelection = { selected?: PaymentChoice; unpayable: readonly string[] };

/**
 * `status` is what the prompt itself says. The sheet is shown open only if the phase also becomes
 * `confirming`, which needs `openedOnPaymentReference` to match the present route of the stored
 * card.
 */
export type SecurityCodePrompt = {
  status: 'open' | 'closed';
  choice: Extract<PaymentChoice, { kind: 'stored' }>;
  instrument: StoredInstrument;
  openedOnPaymentReference: string;
  check: 'idle' | 'checking' | 'invalid';
};

export type MethodRow =
  | {
      kind: 'stored';
      choice: Extract<PaymentChoice, { kind: 'stored' }>;
      method: PaymentMethod;
      instrument: StoredInstrument;
      payable: boolean;
    }
  | {
      kind: 'method';
      choice: Extract<PaymentChoice, { kind: 'method' }>;
      method: PaymentMethod;
      payable: boolean;
    };

export type PaymentPhase =
  | { kind: 'paid'; ref: AttemptRef }
  | { kind: 'paying'; step: 'authorizing' | 'completing'; ref: AttemptRef }
  | { kind: 'loading_methods' }
  | { kind: 'reloading_methods' }
  | { kind: 'preparing_payment' }
  | { kind: 'choosing' }
  | { kind: 'confirming'; choice: PaymentChoice };

export type MethodListView =
  | { status: 'loading'; rows: number }
  | { status: 'unavailable'; notice: PaymentNotice }
  | {
      status: 'ready';
      rows: MethodRow[];
      loadedAt: number;
      selected?: PaymentChoice;
      interaction: 'interactive' | 'disabled';
    };

export type PayButtonView =
  | { kind: 'ready'; choice: PaymentChoice; terms: FlowTerms }
  /**
   * `checking`: the payment is one an earlier screen left, whose outcome is being asked for;
   * `pastHold`: it is still open after the cart's hold ended, and is drawn as being processed,
   * without a button.
   */
  | {
      kind: 'processing';
      choice: PaymentChoice;
      terms: FlowTerms;
      checking?: true;
      pastHold?: true;
    }
  | { kind: 'placeholder' };

export type SecurityCodeView = {
  open: boolean;
  card: StoredInstrument['card'];
  cta: FlowTerms;
  check: SecurityCodePrompt['check'];
};

export type SaveCardView = { ticked: boolean; interaction: 'interactive' | 'disabled' };

export type PaymentFlowView = {
  list: MethodListView;
  button?: PayButtonView;
  notice?: PaymentNotice;
  securityCode?: SecurityCodeView;
  saveCard?: SaveCardView;
};

/**
 * `outcome` does not follow from `phase`: a failed or cancelled attempt has an outcome while the
 * phase is already back at choosing or loading.
 */
export type PaymentFlowState = {
  phase: PaymentPhase;
  view: PaymentFlowView;
  failures: PaymentFailure[];
  outcome?: AttemptRef;
};

export type PaymentFlowInputs = {
  options: PaymentInputs;
  methods: PaymentMethodsState;
  sessions: Pick<
    PaymentSessions,
    'forMethod' | 'status' | 'settledAt' | 'error' | 'riskInfoTimedOut'
  >;
  attempt: AttemptState;
  selection: PaymentSelection;
  stored: Pick<StoredInstruments, 'status' | 'listed' | 'route' | 'failure'>;
  prompt?: SecurityCodePrompt;
  saveCard: Pick<SaveCardState, 'offer' | 'failure'>;
};

/**
 * Stored cards come first, then the methods, each in the order given; this order also decides the
 * preselection. With methods A and B and stored cards x (of B) and y (of C), the rows are x, A, B:
 * y is dropped because C is not on offer.
 */
function rowsOf(
  methods: PaymentMethodsState,
  stored: PaymentFlowInputs['stored'],
  unpayable: readonly string[],
): MethodRow[] {
  // No rows until both sources are there. Rows built from methods alone would let the preselection
  // settle on a method before the stored cards that belong above it are known.
  if (methods.status !== 'ready' || stored.status !== 'settled') {
    return [];
  }
  const payable = (key: string) => !unpayable.includes(key);
  const rows: MethodRow[] = [];
  for (const instrument of stored.listed) {
    // A row needs the full method, not just its identifier, because the session of a stored card
    // is looked up through its method.
    const method = methods.methods.find(candidate => candidate.identifier === instrument.method);
    if (method) {
      const choice = { kind: 'stored' as const, key: instrument.key };
      rows.push({
        kind: 'stored',
        choice,
        method,
        instrument,
        payable: payable(choiceKey(choice)),
      });
    }
  }
  for (const method of methods.methods) {
    const choice = { kind: 'method' as const, identifier: method.identifier };
    rows.push({ kind: 'method', choice, method, payable: payable(choiceKey(choice)) });
  }
  return rows;
}

/** The choice the traveller sees selected until they choose one: the first payable row. */
export function withPreselection(
  selection: PaymentSelection,
  methods: PaymentMethodsState,
  stored: PaymentFlowInputs['stored'],
): PaymentSelection {
  // The rows would be empty here, and going on would drop the traveller's choice during every
  // reload of the stored cards.
  if (methods.status !== 'ready' || stored.status !== 'settled') {
    return selection;
  }
  const rows = rowsOf(methods, stored, selection.unpayable);
  // A selected row is kept even when it is unpayable, so the notice can explain it instead of the
  // selection jumping elsewhere. Only a choice without a row is replaced.
  if (rows.some(row => sameChoice(row.choice, selection.selected))) {
    return selection;
  }
  const first = rows.find(row => row.payable);
  // Built without a `selected` key, so when no row is payable the stale choice disappears rather
  // than staying behind.
  const next: PaymentSelection = { unpayable: selection.unpayable };
  if (first) {
    next.selected = first.choice;
  }
  return next;
}

/**
 * The attempt outranks the loading states: a payment under way stays `paying` even if the methods
 * reload beneath it. Failed and cancelled attempts fall through the switch, which is what lets the
 * traveller choose and pay again.
 */
function basePhase(inputs: PaymentFlowInputs): PaymentPhase {
  const { attempt, methods, stored, options, sessions } = inputs;
  switch (attempt.status) {
    case 'paid':
      return { kind: 'paid', ref: attempt.ref };
    case 'paying':
      return { kind: 'paying', step: 'authorizing', ref: attempt.ref };
    case 'finalizing':
      return { kind: 'paying', step: 'completing', ref: attempt.ref };
    default:
      break;
  }
  if (methods.status === 'loading' || stored.status === 'loading') {
    return { kind: 'loading_methods' };
  }
  if (methods.status === 'ready' && methods.reloading) {
    return { kind: 'reloading_methods' };
  }
  // With the gate closed no session is being awaited, so the phase stays `choosing` and the button
  // logic deals with the gate. Methods that are unavailable end in `choosing` too.
  if (
    options.gate.kind === 'open' &&
    methods.status === 'ready' &&
    (sessions.status === 'opening' || sessions.status === 'closed')
  ) {
    return { kind: 'preparing_payment' };
  }
  return { kind: 'choosing' };
}

/**
 * Leaves the key out altogether when the value is undefined and returns the same object; null and
 * false are still set. `name` is a plain string, so the compiler does not check that the record's
 * type has such a field or that the value fits it.
 */
function withDefined<T extends object>(record: T, name: string, value: unknown): T {
  return value === undefined ? record : { ...record, [name]: value };
}

/**
 * The order of pushes matters: `derivePaymentFlow` takes the first entry as the methods failure
 * when the methods are unavailable. Keys are built from times, identifiers and attempt numbers in
 * the inputs, so deriving again from equal inputs yields the same keys.
 */
function failuresOf(
  inputs: PaymentFlowInputs,
  selectedRow: MethodRow | undefined,
  selectedSession: MethodSession | undefined,
): PaymentFailure[] {
  const { methods, attempt, sessions, stored, saveCard } = inputs;
  const failures: PaymentFailure[] = [];
  // Has to stay the first push, since the unavailable list builds its notice from `failures[0]`.
  if (methods.status === 'unavailable') {
    const failureClass =
      methods.reason === 'request_failed' ? 'methods_request_failed' : 'methods_none_payable';
    failures.push(
      withDefined(
        { class: failureClass, key: `${failureClass}:${methods.failedAt}` },
        'cause',
        methods.error,
      ),
    );
  }
  // At most one failure comes from the attempt. A paid attempt can still add one when its finalise
  // call failed; the phase stays `paid`, and that class is absent from `SLOT_ORDER`, so it takes
  // no notice slot.
  if (attempt.status === 'failed') {
    failures.push(
      withDefined(classifyAttempt(attempt.cause, attempt.ref), 'reported', attempt.reported),
    );
  } else if (attempt.status === 'cancelled') {
    failures.push(classifyCancelled(attempt.ref));
  } else if (attempt.status === 'paid' && attempt.finalizeFailed !== undefined) {
    failures.push(
      withDefined(
        classifyFinalizeFailed(attempt.finalizeFailed, attempt.ref),
        'reported',
        attempt.reported,
      ),
    );
  }
  let sessionContext: Record<string, unknown> | undefined;
  if (selectedRow) {
    const provider =
      selectedSession?.status === 'ready'
        ? selectedSession.session.provider
        : selectedSession?.status === 'unavailable'
          ? selectedSession.provider
          : undefined;
    sessionContext = withDefined({ method: selectedRow.method.identifier }, 'provider', provider);
  }
  // `every` is true for an empty array, so the length check keeps an empty methods list from
  // counting as a failed session.
  const everyUnavailable =
    methods.status === 'ready' &&
    methods.methods.length > 0 &&
    methods.methods.every(method => sessions.forMethod(method).status === 'unavailable');
  // A fault common to all methods is one `session_failed`; a fault of the selected method alone is
  // `session_provider_missing`. With A unavailable, B ready and A selected, the second branch
  // runs; with both unavailable the first does, whatever is selected.
  if (sessions.status === 'failed' || (sessions.status === 'open' && everyUnavailable)) {
    let failure: PaymentFailure = {
      class: 'session_failed',
      key: `session_failed:${sessions.settledAt}`,
    };
    failure = withDefined(failure, 'cause', sessions.error);
    failures.push(withDefined(failure, 'context', sessionContext));
  } else if (
    sessions.status === 'open' &&
    selectedRow &&
    selectedSession?.status === 'unavailable'
  ) {
    failures.push(
      withDefined(
        {
          class: 'session_provider_missing',
          key: `session_provider_missing:${selectedRow.method.identifier}:${sessions.settledAt}`,
        },
        'context',
        sessionContext,
      ),
    );
  }
  // The key is constant, so repeated renders describe one and the same time-out.
  if (sessions.riskInfoTimedOut) {
    failures.push({ class: 'risk_info_timeout', key: 'risk_info_timeout' });
  }
  if (stored.failure) {
    failures.push(stored.failure);
  }
  if (saveCard.failure) {
    failures.push(saveCard.failure);
  }
  return failures;
}

/**
 * Highest priority first: one notice is shown, for the first class here that occurs among the
 * failures. If `session_failed` and `finalize_rejected` are both present, the refused finalisation
 * wins. Classes not listed get no notice in this slot; those of the methods request are shown in
 * the list instead.
 */
const SLOT_ORDER: PaymentFlowFailureClass[] = [
  'finalize_rejected',
  'attempt_record_failed',
  'attempt_records_full',
  'attempt_unsupported',
  'session_failed',
  'session_provider_missing',
];

/**
 * The steps build on each other: rows give the selected row, that gives the session and the
 * failures, and the phase and list then decide the button, the notice and the sheet. Moving one up
 * would make it read a value not yet derived.
 */
export function derivePaymentFlow(inputs: PaymentFlowInputs): PaymentFlowState {
  const { options, methods, sessions, attempt, selection, stored, prompt, saveCard } = inputs;
  const rows = rowsOf(methods, stored, selection.unpayable);
  const selectedRow = rows.find(row => sameChoice(row.choice, selection.selected));

  let phase = basePhase(inputs);
  // An open prompt counts only while it still fits the present state. If the selection moves, the
  // gate closes, or the card's route is gone or has another payment reference than the one the
  // sheet was opened on, the phase stays `choosing` and the sheet closes.
  if (
    prompt?.status === 'open' &&
    phase.kind === 'choosing' &&
    options.gate.kind === 'open' &&
    selectedRow?.kind === 'stored' &&
    sameChoice(selectedRow.choice, prompt.choice) &&
    selectedRow.payable &&
    stored.route(selectedRow.choice.key)?.paymentReference === prompt.openedOnPaymentReference
  ) {
    phase = { kind: 'confirming', choice: selectedRow.choice };
  }

  // Looked up by method, so a stored card and the plain row of its method share one session.
  const selectedSession = selectedRow ? sessions.forMethod(selectedRow.method) : undefined;
  const failures = failuresOf(inputs, selectedRow, selectedSession);

  let list: MethodListView;
  if (methods.status === 'loading') {
    list = { status: 'loading', rows: DEFAULT_METHOD_SKELETON_ROWS };
  } else if (methods.status === 'unavailable') {
    const failure = failures[0];
    list = {
      status: 'unavailable',
      notice: noticeFor(failure, PAYMENT_FLOW_FAILURES[failure.class as PaymentFlowFailureClass]),
    };
  } else if (methods.reloading || stored.status === 'loading') {
    list = { status: 'loading', rows: methods.methods.length };
  } else {
    // The list stays visible but locked while a code is asked for or a payment runs or is done, so
    // the selection cannot change beneath it.
    list = withDefined(
      {
        status: 'ready' as const,
        rows,
        loadedAt: methods.loadedAt,
        interaction:
          phase.kind === 'confirming' || phase.kind === 'paying' || phase.kind === 'paid'
            ? ('disabled' as const)
            : ('interactive' as const),
      },
      'selected',
      selectedRow?.choice,
    );
  }

  let button: PayButtonView | undefined;
  // Tested before all else and filled from the attempt's own choice, because during a payment the
  // rows may be reloading or the selection may point elsewhere.
  if (phase.kind === 'paying' || phase.kind === 'paid') {
    button = {
      kind: 'processing',
      choice: phase.ref.choice,
      terms: options.terms,
      ...(attempt.status === 'finalizing' && attempt.checking && { checking: true as const }),
      ...(attempt.status === 'finalizing' && attempt.pastHold && { pastHold: true as const }),
    };
  } else if (list.status === 'loading') {
    button = { kind: 'placeholder' };
  } else if (!selectedRow) {
    button = undefined;
  } else if (!selectedRow.payable || sessions.status === 'failed') {
    button = undefined;
  } else if (selectedSession?.status === 'spent' || selectedSession?.status === 'unavailable') {
    button = undefined;
  } else if (options.gate.kind !== 'open') {
    button = { kind: 'placeholder' };
  } else if (
    (phase.kind !== 'choosing' && phase.kind !== 'confirming') ||
    selectedSession?.status !== 'ready' ||
    (selectedRow.kind === 'stored' && !stored.route(selectedRow.choice.key))
  ) {
    button = { kind: 'placeholder' };
  } else {
    button = { kind: 'ready', choice: selectedRow.choice, terms: options.terms };
  }

  let notice: PaymentNotice | undefined;
  // Failures of the moment come first. The two branches after it cover lasting conditions that
  // explain why there is no button, even once the failed attempt itself is gone. They are not
  // added to `failures`, and their fixed `standing` keys stay the same between renders.
  const slotClass = SLOT_ORDER.find(name => failures.some(failure => failure.class === name));
  if (slotClass) {
    const first = failures.find(failure => failure.class === slotClass) as PaymentFailure;
    notice = noticeFor(first, PAYMENT_FLOW_FAILURES[slotClass]);
  } else if (selectedRow && !selectedRow.payable) {
    notice = noticeFor(
      { class: 'attempt_unsupported', key: 'attempt_unsupported:standing' },
      PAYMENT_FLOW_FAILURES.attempt_unsupported,
    );
  } else if (selectedSession?.status === 'spent') {
    notice = noticeFor(
      { class: 'finalize_rejected', key: 'finalize_rejected:standing' },
      PAYMENT_FLOW_FAILURES.finalize_rejected,
    );
  }

  let securityCode: SecurityCodeView | undefined;
  // A prompt that no longer holds the phase is still passed on with `open` false, so the card data
  // remains there for a closed sheet. Its check is reset to idle, so an `invalid` result does not
  // show on it.
  if (prompt) {
    const open = phase.kind === 'confirming';
    securityCode = {
      open,
      card: prompt.instrument.card,
      cta: options.terms,
      check: open ? prompt.check : 'idle',
    };
  }

  const saveCardView: SaveCardView | undefined =
    saveCard.offer && list.status === 'ready'
      ? { ticked: saveCard.offer.ticked, interaction: list.interaction }
      : undefined;

  let view: PaymentFlowView = { list };
  view = withDefined(view, 'button', button);
  view = withDefined(view, 'notice', notice);
  view = withDefined(view, 'securityCode', securityCode);
  view = withDefined(view, 'saveCard', saveCardView);

  const outcome =
    attempt.status === 'paid' || attempt.status === 'failed' || attempt.status === 'cancelled'
      ? attempt.ref
      : undefined;
  return withDefined({ phase, view, failures }, 'outcome', outcome);
}
