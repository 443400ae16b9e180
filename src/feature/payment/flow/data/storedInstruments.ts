// The traveller's stored cards, listed from the vault of every provider whose session is open, each
// with a payment route bound to the current payment session; and the save-card offer, whose choice
// is written to the session just before a card payment starts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { customerScoped } from '@/core/stores/customerScope';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import type { PaymentTerms } from '../../api/paymentIdentifiers';
import { getPaymentProviderBridge, resolvePaymentProvider } from '../../providers/registry';
import type {
  PaymentMethod,
  PaymentResource,
  PaymentSession,
  PaymentVault,
  SecurityCodeCheck,
  StoredInstrument,
  StoredPayment,
  VaultEntry,
  VaultListing,
} from '../../providers/types';
import type { PaymentChoice } from '../logic/choices';
import type { PaymentFailure } from '../logic/failures';
import { emitPaymentMetric, type PaymentTelemetry } from '../logic/paymentMetrics';
import { setVaultOnSuccess, type PaymentSessions } from './paymentSessions';

/** The listing holds the customer's stored cards: forgotten when the customer changes. */
export const STORED_INSTRUMENTS_KEY_ROOT = customerScoped(['stored-instruments']);
/**
 * Limits only how long 'loading' is reported. The request itself goes on, and cards that arrive
 * later are still listed.
 */
export const STORED_LISTING_TIMEOUT_MS = 5000;

export type ReadyVault = { provider: string; vault: PaymentVault; session: PaymentSession };
export type ListingAnswer = {
  /**
   * The payment reference the listing was made under. It is compared with the current one before
   * any handle is used.
   */
  revision: string;
  results: Array<{ provider: string; listing: VaultListing }>;
};
export type PayableEntry = { provider: string; entry: VaultEntry };

/**
 * Ties one card to the session it was listed under. The handle is captured inside the functions,
 * so callers work with the card's key alone.
 */
export type StoredRoute = {
  paymentReference: string;
  securityCode: StoredInstrument['securityCode'];
  checkSecurityCode(code: string): Promise<SecurityCodeCheck>;
  payment(code?: string): StoredPayment;
};

export type StoredInstruments = {
  /**
   * 'settled' also covers a listing that failed, ran out of time, is forbidden or has no vault to
   * wait for, so it doesn't promise any cards.
   */
  status: 'loading' | 'settled';
  /**
   * May still hold cards of the previous session while a new listing runs; those have no route.
   */
  listed: StoredInstrument[];
  route(key: string): StoredRoute | undefined;
  failure?: PaymentFailure;
};

/**
 * Gives one vault per provider, in method order. Only ready sessions are kept, so if a provider's
 * first method is still loading, a later method of the same provider can supply the session.
 */
export function readyVaultsOf(
  methods: readonly PaymentMethod[],
  sessions: Pick<PaymentSessions, 'forMethod'>,
): ReadyVault[] {
  const ready: ReadyVault[] = [];
  for (const method of methods) {
    const provider = resolvePaymentProvider(method);
    const vault = provider === undefined ? undefined : getPaymentProviderBridge(provider)?.vault;
    if (provider === undefined || !vault || ready.some(kept => kept.provider === provider)) {
      continue;
    }
    const session = sessions.forMethod(method);
    if (session.status === 'ready') {
      ready.push({ provider, vault, session: session.session });
    }
  }
  return ready;
}

/**
 * Keeps an entry only if its method is offered and resolves to the provider that listed it. When a
 * key occurs twice the first entry wins, so with a:h1, a:h2 and b:h3 the result is a:h1 and b:h3.
 */
export function payablesOf(
  methods: readonly PaymentMethod[],
  answer: ListingAnswer | undefined,
): PayableEntry[] {
  const kept: PayableEntry[] = [];
  if (!answer) {
    return kept;
  }
  const keys = new Set<string>();
  for (const result of answer.results) {
    if (result.listing.status !== 'listed') {
      continue;
    }
    for (const entry of result.listing.entries) {
      const method = methods.find(candidate => candidate.identifier === entry.instrument.method);
      if (
        method &&
        resolvePaymentProvider(method) === result.provider &&
        !keys.has(entry.instrument.key)
      ) {
        // Recorded only for kept entries, so an entry refused because of its provider doesn't
        // block a later valid one with the same key.
        keys.add(entry.instrument.key);
        kept.push({ provider: result.provider, entry });
      }
    }
  }
  return kept;
}

const NO_ROUTE = () => undefined;
/**
 * A shared constant, so the result keeps its identity for as long as storing is forbidden.
 */
const FORBIDDEN: StoredInstruments = { status: 'settled', listed: [], route: NO_ROUTE };

/**
 * Looks at the provider alone and not at its session, to tell whether a session that is still
 * loading is worth waiting for.
 */
function hasVault(method: PaymentMethod): boolean {
  const provider = resolvePaymentProvider(method);
  return provider !== undefined && getPaymentProviderBridge(provider)?.vault !== undefined;
}

export function useStoredInstruments({
  methods,
  sessions,
}: {
  methods: readonly PaymentMethod[];
  sessions: PaymentSessions;
}): StoredInstruments {
  const ready = useMemo(() => readyVaultsOf(methods, sessions), [methods, sessions]);
  // One session that forbids storing turns the listing off for every provider.
  const forbidden = ready.some(vault => !vault.session.storingAllowed);
  // Undefined until a vault is ready, which keeps the query disabled.
  const revision = ready[0]?.session.paymentReference;
  const providers = useMemo(() => ready.map(vault => vault.provider), [ready]);

  // A new payment reference or another set of providers makes a new key and so a new listing.
  // Within one key the answer never goes stale and neither focus, reconnect nor failure repeats
  // it; with gcTime 0 the cards leave the cache once nothing uses them.
  const query = useQuery({
    queryKey: [...STORED_INSTRUMENTS_KEY_ROOT, revision, providers],
    // The providers are asked in parallel. One that answers 'unavailable' leaves the others' cards
    // usable, but a rejected call fails the whole query.
    queryFn: async (): Promise<ListingAnswer> => ({
      revision: revision ?? '',
      results: await Promise.all(
        ready.map(async ({ provider, vault, session }) => ({
          provider,
          listing: await vault.list(session),
        })),
      ),
    }),
    enabled: revision !== undefined && !forbidden,
    // Keeps the old cards visible while the next listing runs. They are marked as placeholder
    // data, which is what denies them routes below.
    placeholderData: previous => previous,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retryOnMount: false,
  });

  const data = forbidden ? undefined : query.data;
  // With a vault ready this waits for its listing; without one it waits only if a method that has
  // a vault is still loading its session.
  const pending =
    !forbidden &&
    data === undefined &&
    !query.isError &&
    (revision !== undefined ||
      methods.some(method => hasVault(method) && sessions.forMethod(method).status === 'loading'));
  // The time limit runs only while a listing is awaited. A slow session doesn't use it up.
  const timing = pending && revision !== undefined;

  // Not reset once true, so after one timeout a later listing no longer brings 'loading' back.
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (!timing || timedOut) {
      return undefined;
    }
    const timer = setTimeout(() => setTimedOut(true), STORED_LISTING_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [timing, timedOut]);

  // Handles count only when the answer is the query's own and carries the current reference.
  const current = !query.isPlaceholderData && data?.revision === revision ? data : undefined;
  const status = pending && !timedOut ? 'loading' : 'settled';

  return useMemo((): StoredInstruments => {
    if (forbidden) {
      return FORBIDDEN;
    }
    // The cards to show come from any data at hand, the routes only from the current listing.
    // After a change from ref-1 to ref-2 the old cards are therefore listed while route() gives
    // undefined.
    const listed = payablesOf(methods, data).map(payable => payable.entry.instrument);
    const routable = payablesOf(methods, current);
    const routes = new Map<string, StoredRoute>();
    for (const { provider, entry } of routable) {
      const vault = ready.find(candidate => candidate.provider === provider);
      if (!vault || !current) {
        continue;
      }
      routes.set(entry.instrument.key, {
        paymentReference: current.revision,
        securityCode: entry.instrument.securityCode,
        checkSecurityCode: code => vault.vault.checkSecurityCode(vault.session, entry.handle, code),
        payment: code => ({ handle: entry.handle, securityCode: code ?? '' }),
      });
    }
    const unavailable =
      current?.results.filter(
        (
          result,
        ): result is {
          provider: string;
          listing: Extract<VaultListing, { status: 'unavailable' }>;
        } => result.listing.status === 'unavailable',
      ) ?? [];
    // The first unavailable provider supplies the cause, while the reasons name all of them. The
    // key contains the reference, as in 'stored_methods_unavailable:ref-1'.
    const first = unavailable[0];
    const failure: PaymentFailure | undefined =
      first && current
        ? {
            class: 'stored_methods_unavailable',
            key: `stored_methods_unavailable:${current.revision}`,
            ...(first.listing.cause !== undefined && { cause: first.listing.cause }),
            context: {
              provider: first.provider,
              reasons: unavailable.map(result => `${result.provider}: ${result.listing.reason}`),
            },
          }
        : undefined;
    return {
      status,
      listed,
      route: key => routes.get(key),
      ...(failure && { failure }),
    };
  }, [current, data, forbidden, methods, ready, status]);
}

export type SaveCardState = {
  /**
   * Absent whenever the selected method can't be saved under the present terms and session.
   */
  offer?: { ticked: boolean };
  setTicked(ticked: boolean): void;
  beforePay(method: PaymentMethod, session: PaymentSession): void;
  failure?: PaymentFailure;
};

export type UseSaveCardOptions = {
  telemetry: PaymentTelemetry;
  resource: PaymentResource;
  terms: PaymentTerms;
  selected: PaymentChoice | undefined;
  methods: readonly PaymentMethod[];
  sessions: PaymentSessions;
};

/**
 * Returns the session only when the terms are 'pay_now', the session is ready and allows storing,
 * and the bridge saves this method on success.
 */
function savingSessionOf(
  method: PaymentMethod,
  terms: PaymentTerms,
  sessions: PaymentSessions,
): PaymentSession | undefined {
  if (terms !== 'pay_now') {
    return undefined;
  }
  const found = sessions.forMethod(method);
  if (found.status !== 'ready' || !found.session.storingAllowed) {
    return undefined;
  }
  const provider = resolvePaymentProvider(method);
  const bridge = provider === undefined ? undefined : getPaymentProviderBridge(provider);
  return bridge?.savesOnSuccess(method) ? found.session : undefined;
}

/**
 * 'unknown' follows a failed write. It equals neither true nor false, so the next pay writes again
 * whatever the choice.
 */
type Sent = { paymentReference: string; vaultOnSuccess: boolean | 'unknown' };

export function useSaveCard(options: UseSaveCardOptions): SaveCardState {
  const { terms, selected, methods, sessions } = options;
  // beforePay is created once with no dependencies, so it reads the options of the latest render
  // from here instead of those of the first.
  const latest = useRef(options);
  latest.current = options;
  // Holds the payment reference that was unticked, not a flag, so the untick lapses by itself when
  // the session is replaced.
  const [untickedOn, setUntickedOn] = useState<string | undefined>(undefined);
  const untickedRef = useRef(untickedOn);
  untickedRef.current = untickedOn;
  const lastSent = useRef<Sent | undefined>(undefined);
  const [failure, setFailure] = useState<PaymentFailure | undefined>(undefined);

  const selectedMethod =
    selected?.kind === 'method'
      ? methods.find(method => method.identifier === selected.identifier)
      : undefined;
  const offerSession = selectedMethod
    ? savingSessionOf(selectedMethod, terms, sessions)
    : undefined;
  const offerReference = offerSession?.paymentReference;
  const ticked = offerReference !== undefined && untickedOn !== offerReference;

  const setTicked = useCallback(
    (next: boolean) => {
      if (offerReference === undefined) {
        return;
      }
      setUntickedOn(next ? undefined : offerReference);
    },
    [offerReference],
  );

  const beforePay = useCallback((method: PaymentMethod, session: PaymentSession) => {
    const { resource, telemetry, terms: nowTerms, sessions: nowSessions } = latest.current;
    const saving = savingSessionOf(method, nowTerms, nowSessions);
    const reference = session.paymentReference;
    // True needs a saving session with this very reference and no untick on it; anything else asks
    // for false.
    const vaultOnSuccess =
      saving?.paymentReference === reference && untickedRef.current !== reference;
    // A reference nothing was sent for counts as false. An untouched unticked box therefore sends
    // nothing, while an untick after a sent true writes false.
    const last =
      lastSent.current?.paymentReference === reference ? lastSent.current.vaultOnSuccess : false;
    if (last === vaultOnSuccess) {
      return;
    }
    // Recorded before the answer arrives, so a second pay in the meantime doesn't send the same
    // value twice.
    lastSent.current = { paymentReference: reference, vaultOnSuccess };
    const tags = { provider: session.provider as never, method: method.identifier, stored: false };
    // Not awaited: the caller gets control back at once, and a failed write only shows up as a
    // metric and a failure.
    setVaultOnSuccess(resource, session, vaultOnSuccess, currentCustomerOwner()).then(
      () => emitPaymentMetric({ name: 'event', event: 'patch_vault_on_success' }, telemetry, tags),
      (error: unknown) => {
        emitPaymentMetric(
          { name: 'event', event: 'patch_vault_on_success_error' },
          telemetry,
          tags,
        );
        // A late error must not overwrite what was recorded for a newer session.
        if (lastSent.current?.paymentReference === reference) {
          lastSent.current = { paymentReference: reference, vaultOnSuccess: 'unknown' };
        }
        // The first failure is kept, and later ones leave the state object unchanged.
        setFailure(
          earlier =>
            earlier ?? {
              class: 'save_card_failed',
              key: `save_card_failed:${reference}`,
              cause: error,
              context: {
                provider: session.provider,
                method: method.identifier,
                paymentReference: reference,
              },
            },
        );
      },
    );
  }, []);

  return useMemo(
    () => ({
      ...(offerReference !== undefined && { offer: { ticked } }),
      setTicked,
      beforePay,
      ...(failure && { failure }),
    }),
    [beforePay, failure, offerReference, setTicked, ticked],
  );
}
