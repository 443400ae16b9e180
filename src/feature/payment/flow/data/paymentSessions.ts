// The backend's payment session for the resource, terms and cart revision, fed with the device's
// risk information; each method reads the session of its provider. Also the two other writes to
// the same session: the save-card preference and the finalisation.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { getRiskProviderInformation } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { createMutationEndpoint, restPath, type RequestOwner } from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';
import {
  FinalizeShoppingCartResult,
  finalizeCartEndpoint,
  initiatePaymentV2Endpoint,
} from '../../api/paymentsClient';
import { thrownError } from '../../providers/providerRules';
import { resolvePaymentProvider } from '../../providers/registry';
import type { PaymentMethod, PaymentResource, PaymentSession } from '../../providers/types';
import {
  parseInitiatedPayment,
  sessionFor,
  withHiddenField,
  type InitiatedPayment,
} from '../logic/sessionRules';
import { otherPaymentsEnded, useAttemptHolder, watchCartRunEnds } from './attemptHolder';

export { parseInitiatedPayment, sessionFor, type InitiatedPayment };

export type SessionTerms = 'pay_now' | 'reserve';

export type RiskInformation = { information: unknown[]; timedOut: boolean };

export type MethodSession =
  | { status: 'unavailable'; provider?: string }
  | { status: 'spent' }
  | { status: 'loading' }
  | { status: 'ready'; session: PaymentSession };

export type PaymentSessions = {
  forMethod(method: PaymentMethod): MethodSession;
  recreate(): void;
  markSpent(paymentReference: string): void;
  status: 'opening' | 'failed' | 'open' | 'closed';
  settledAt?: number;
  error?: unknown;
  riskInfoTimedOut: boolean;
};

export type FinalizeOutcome =
  | { status: 'finalized' }
  | {
      status: 'rejected';
      errorDetail?: string;
      errorCode?: string;
      /** The provider has not settled the payment yet: money may still be taken. */
      unsettled?: true;
    }
  | { status: 'failed'; error: unknown };

export const RISK_INFO_TIMEOUT_MS = 5000;
export const RISK_INFO_KEY = ['payment-risk-provider-information'] as const;
/** A session is opened for the signed-in customer and carries their payment data. */
export const SESSION_KEY_ROOT = customerScoped(['payment-session'] as const);

/** Read once per screen, never retried, never refetched: the options of every session query. */
const ONCE = {
  staleTime: Infinity,
  gcTime: 0,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  // an errored query is otherwise fetched again when a reader mounts
  retryOnMount: false,
  // answers carry hidden secrets, which copying them over an earlier answer would drop
  structuralSharing: false,
} as const;

/**
 * The host's risk information, or an empty list after the time limit or a failure. A cancelled
 * read (nobody waits for it any more) ends at once and leaves no timer behind.
 */
export function readRiskInformation(
  limitMs: number = RISK_INFO_TIMEOUT_MS,
  signal?: AbortSignal,
): Promise<RiskInformation> {
  return new Promise(resolve => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve({ information: [], timedOut: true });
    }, limitMs);
    signal?.addEventListener(
      'abort',
      () => {
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          resolve({ information: [], timedOut: false });
        }
      },
      { once: true },
    );
    Promise.resolve()
      .then(() => getRiskProviderInformation())
      .then((answer: unknown) => {
        if (!Array.isArray(answer)) {
          throw new TypeError('risk information is not a list');
        }
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          // kept out of the query cache's listed fields: it describes the traveller's device
          resolve(withHiddenField({ timedOut: false }, 'information', answer));
        }
      })
      .catch((error: unknown) => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(timer);
        logger.warn('[payment] risk_info_failed', {
          container: 'Payment',
          error: thrownError(error),
        });
        resolve({ information: [], timedOut: false });
      });
  });
}

const TERMS_BODY: Record<SessionTerms, { reserve: boolean; vaultOnSuccess: boolean }> = {
  pay_now: { reserve: false, vaultOnSuccess: false },
  reserve: { reserve: true, vaultOnSuccess: true },
};

/** Opens the payment session of a cart. */
export async function createShoppingCartAttempt(
  cartHash: string,
  terms: SessionTerms,
  riskInformation: readonly unknown[],
  signal?: AbortSignal,
): Promise<InitiatedPayment> {
  const answer = await initiatePaymentV2Endpoint.fetch(
    cartHash,
    { ...TERMS_BODY[terms], riskProviderInformation: [...riskInformation] },
    { signal },
  );
  const initiated = answer.status === 200 ? parseInitiatedPayment(answer.data) : undefined;
  if (!initiated) {
    throw new Error(`initiate-payment-v2 answered ${answer.status} without a usable session`);
  }
  return initiated;
}

type SessionFactory = typeof createShoppingCartAttempt;

function factoryOf(resourceType: string): SessionFactory | undefined {
  return resourceType === 'shopping-cart' ? createShoppingCartAttempt : undefined;
}

export function sessionKey(
  resource: PaymentResource,
  terms: SessionTerms,
  revision: string | undefined,
): QueryKey {
  return [...SESSION_KEY_ROOT, resource.resourceType, resource.resourceId, terms, revision];
}

// for each session answer, how many other payments of its cart had ended when it was asked for
const openedAfter = new WeakMap<InitiatedPayment, number>();

export type UsePaymentSessionsOptions = {
  resource: PaymentResource;
  paymentTerms: SessionTerms;
  revision: string | undefined;
  methods: readonly PaymentMethod[];
  riskInfoTimeoutMs?: number;
};

export function usePaymentSessions({
  resource,
  paymentTerms,
  revision,
  methods,
  riskInfoTimeoutMs = RISK_INFO_TIMEOUT_MS,
}: UsePaymentSessionsOptions): PaymentSessions {
  const client = useQueryClient();
  const holder = useAttemptHolder();
  const risk = useQuery({
    queryKey: RISK_INFO_KEY,
    queryFn: ({ signal }) => readRiskInformation(riskInfoTimeoutMs, signal),
    ...ONCE,
  });

  const factory = factoryOf(resource.resourceType);
  const key = useMemo(
    () => sessionKey(resource, paymentTerms, revision),
    [resource.resourceType, resource.resourceId, paymentTerms, revision], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const spentKey = useMemo(() => JSON.stringify(key), [key]);
  const subscribe = useCallback((notice: () => void) => holder.subscribe(notice), [holder]);
  const spent = useSyncExternalStore(subscribe, () => holder.spentIn(spentKey));

  // a session opened before another payment of the cart ended is never used: that payment may
  // have paid the cart, or the backend may have let go of the session
  const cartHash = resource.resourceType === 'shopping-cart' ? resource.resourceId : undefined;
  const watchEnds = useCallback(
    (notice: () => void) =>
      cartHash === undefined ? () => undefined : watchCartRunEnds(cartHash, notice),
    [cartHash],
  );
  const endedNow = () => (cartHash === undefined ? 0 : otherPaymentsEnded(cartHash, holder));
  const ended = useSyncExternalStore(watchEnds, endedNow);

  const cachedError = client.getQueryState(key)?.status === 'error';
  const information = risk.data?.information;
  const session = useQuery({
    queryKey: key,
    queryFn: async ({ signal }) => {
      if (!factory || !information) {
        throw new Error('No payment session may be opened');
      }
      const asked = endedNow();
      const initiated = await factory(resource.resourceId, paymentTerms, information, signal);
      openedAfter.set(initiated, asked);
      return initiated;
    },
    enabled:
      factory !== undefined &&
      information !== undefined &&
      methods.length > 0 &&
      !cachedError &&
      spent === undefined,
    ...ONCE,
  });

  const outdated = session.data !== undefined && (openedAfter.get(session.data) ?? ended) < ended;
  const answer = outdated ? undefined : session.data;
  useEffect(() => {
    if (outdated) {
      client.resetQueries({ queryKey: key, exact: true }).catch(() => undefined);
    }
  }, [client, key, outdated]);
  let status: PaymentSessions['status'];
  if (session.fetchStatus === 'fetching') {
    status = 'opening';
  } else if (session.isError) {
    status = 'failed';
  } else if (answer !== undefined || spent !== undefined) {
    status = 'open';
  } else {
    status = 'closed';
  }
  const settledAt = session.isError
    ? session.errorUpdatedAt
    : session.dataUpdatedAt > 0
      ? session.dataUpdatedAt
      : undefined;
  const riskInfoTimedOut = risk.data?.timedOut === true;
  const error = session.isError ? session.error : undefined;
  const hasFactory = factory !== undefined;

  const recreate = useCallback(() => {
    client.resetQueries({ queryKey: key, exact: true }).catch(() => undefined);
    holder.clearSpent(spentKey);
  }, [client, holder, key, spentKey]);
  const markSpent = useCallback(
    (paymentReference: string) => holder.markSpent(spentKey, paymentReference),
    [holder, spentKey],
  );

  return useMemo(() => {
    const counted = status === 'open' ? answer : undefined;
    const byProvider = new Map<string, MethodSession>();
    const forMethod = (method: PaymentMethod): MethodSession => {
      const provider = resolvePaymentProvider(method);
      if (provider === undefined || !hasFactory || status === 'failed') {
        return { status: 'unavailable', ...(provider !== undefined && { provider }) };
      }
      if (spent !== undefined && (!counted || counted.paymentReference === spent)) {
        return { status: 'spent' };
      }
      if (!counted) {
        return { status: 'loading' };
      }
      let found = byProvider.get(provider);
      if (!found) {
        const providerSession = sessionFor(counted, provider);
        found = providerSession
          ? { status: 'ready', session: providerSession }
          : { status: 'unavailable', provider };
        byProvider.set(provider, found);
      }
      return found;
    };
    return {
      forMethod,
      recreate,
      markSpent,
      status,
      ...(settledAt !== undefined && { settledAt }),
      ...(error !== undefined && { error }),
      riskInfoTimedOut,
    };
  }, [answer, error, hasFactory, markSpent, recreate, riskInfoTimedOut, settledAt, spent, status]);
}

const vaultPreferenceEndpoint = createMutationEndpoint<
  unknown,
  { shoppingCartHash: string },
  { vaultOnSuccess: boolean; paymentReference: string }
>({
  service: 'travelers-api',
  url: ({ shoppingCartHash }) => restPath`/carts/${shoppingCartHash}/payment-session`,
  method: 'PATCH',
});

/**
 * Writes whether a successful payment stores the card, only while `owner` is signed in; fails with
 * the request's error.
 */
export async function setVaultOnSuccess(
  resource: PaymentResource,
  session: PaymentSession,
  vaultOnSuccess: boolean,
  owner?: RequestOwner,
): Promise<void> {
  if (resource.resourceType !== 'shopping-cart') {
    throw new Error(`No vault preference write for ${resource.resourceType}`);
  }
  await vaultPreferenceEndpoint.fetch(
    { shoppingCartHash: resource.resourceId },
    { vaultOnSuccess, paymentReference: session.paymentReference },
    owner === undefined ? {} : { owner },
  );
}

export type FinalizePaymentInput = { providerPaymentId: string; paymentToken: string };

const REFUSALS: ReadonlySet<string> = new Set([
  FinalizeShoppingCartResult.rejected,
  FinalizeShoppingCartResult.failed,
]);

async function finalizeShoppingCartPayment(
  cartHash: string,
  payment: FinalizePaymentInput,
  owner: RequestOwner | undefined,
): Promise<FinalizeOutcome> {
  const answer = await finalizeCartEndpoint.fetch(
    cartHash,
    { providerPaymentId: payment.providerPaymentId, paymentToken: payment.paymentToken },
    owner === undefined ? {} : { owner },
  );
  if (answer.status !== 200) {
    return {
      status: 'failed',
      error: new Error(`finalize-shopping-cart answered ${answer.status}`),
    };
  }
  const body: unknown = answer.data;
  const response =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).finalizeShoppingCartResponse
      : undefined;
  const fields =
    typeof response === 'object' && response !== null && !Array.isArray(response)
      ? (response as Record<string, unknown>)
      : undefined;
  if (!fields || typeof fields.result !== 'string') {
    // a missing result must not invite a second payment
    return {
      status: 'failed',
      error: new Error('finalize-shopping-cart answered 200 without a result'),
    };
  }
  if (fields.result === FinalizeShoppingCartResult.finalized) {
    return { status: 'finalized' };
  }
  // only a refusal the app knows says no money was taken: "pending", and a result it does not know,
  // leave the payment open
  const refused = REFUSALS.has(fields.result);
  return {
    status: 'rejected',
    ...(!refused && { unsettled: true as const }),
    ...(typeof fields.errorDetail === 'string' && { errorDetail: fields.errorDetail }),
    ...(typeof fields.errorCode === 'string' && { errorCode: fields.errorCode }),
  };
}

/**
 * Finalises the paid resource, sent only while `owner` (the customer who paid) is signed in; never
 * fails.
 */
export async function finalizePayment(
  resource: PaymentResource,
  payment: FinalizePaymentInput,
  owner?: RequestOwner,
): Promise<FinalizeOutcome> {
  if (resource.resourceType !== 'shopping-cart') {
    return { status: 'failed', error: new Error(`${resource.resourceType} can't be finalized`) };
  }
  try {
    return await finalizeShoppingCartPayment(resource.resourceId, payment, owner);
  } catch (error) {
    return { status: 'failed', error };
  }
}
