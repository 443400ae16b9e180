// The one store over the cart that the host holds. The host's stream of cart values becomes a
// snapshot of five statuses; refreshes run one at a time, a refresh after a write is sure to start
// after it, and a settled read waits for a first answer.
import type { HostCheckoutData } from '@/core/bridge/facade';
import { jsonEqual } from '@/core/booking/model/itineraryMapping';
import { logger } from '@/core/logging/logger';
import { trackRuntimeState } from '@/core/runtimeState';
import type { ShoppingCartHash } from '../shoppingCartHash';
import type { CartParseResult } from '../logic/cartEnvelope';

export type HostCartPort = {
  /** Starts delivering host values (possibly before it returns); answers the unsubscribe. */
  observe(callback: (value: HostCheckoutData) => void): () => void;
  /** True when the host fetched the cart again. */
  refresh(): Promise<boolean>;
};

export type HostCartParser<TCart> = (
  document: Readonly<Record<string, unknown>>,
  expiresAt: Date | undefined,
) => CartParseResult<TCart>;

export type HostCartSnapshot<TCart> =
  | { status: 'noCart' }
  | { status: 'loading' }
  | { status: 'unavailable'; reason: 'fetchFailed' | 'unreadable' }
  | { status: 'expired'; expiredItemCount: number }
  | { status: 'ready'; cart: TCart; stale: boolean };

export type HostCartSource<TCart> = {
  getSnapshot(): HostCartSnapshot<TCart>;
  subscribe(listener: () => void): () => void;
  refresh(): Promise<HostCartSnapshot<TCart>>;
  refreshAfterWrite(): Promise<HostCartSnapshot<TCart>>;
  settled(): Promise<HostCartSnapshot<TCart>>;
};

/** How long the one-shot read waits for a host that may have no checkout bridge at all. */
export const HOST_VALUE_WAIT_MS = 10000;

// One-shot reads still waiting for the host; a runtime reset ends them as "no value", so no wait
// outlives the runtime that started it.
const pendingReads = new Set<() => void>();

function endPendingReads(): void {
  const ends = [...pendingReads];
  pendingReads.clear();
  for (const end of ends) {
    end();
  }
}

const LOADING = { status: 'loading' } as const;
const NO_CART = { status: 'noCart' } as const;

function hasHash(value: HostCheckoutData): boolean {
  return typeof value.shoppingCartHash === 'string' && value.shoppingCartHash.trim() !== '';
}

function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  return (a?.getTime() ?? null) === (b?.getTime() ?? null);
}

function isSameValue(a: HostCheckoutData, b: HostCheckoutData): boolean {
  return (
    (hasHash(a) ? a.shoppingCartHash : undefined) ===
      (hasHash(b) ? b.shoppingCartHash : undefined) &&
    a.checkoutData === b.checkoutData &&
    a.lastFetchFailed === b.lastFetchFailed &&
    sameInstant(a.expiresAt, b.expiresAt)
  );
}

/**
 * The value with the held document in place of an equal one: the host sends its cart as JSON text,
 * so every delivery parses into a new object, even for a cart that did not change.
 */
function withHeldDocument(value: HostCheckoutData, held: HostCheckoutData | undefined) {
  const document = held?.checkoutData;
  if (
    document === undefined ||
    value.checkoutData === undefined ||
    value.checkoutData === document ||
    !jsonEqual(value.checkoutData, document)
  ) {
    return value;
  }
  return { ...value, checkoutData: document };
}

type Memo<TCart> = {
  document: HostCheckoutData['checkoutData'];
  expiresAt: Date | undefined;
  result: CartParseResult<TCart & { hash: ShoppingCartHash }>;
};

export function createHostCartSource<TCart extends { hash: ShoppingCartHash }>(
  cartHash: ShoppingCartHash,
  port: HostCartPort,
  parser: HostCartParser<TCart>,
  container: string,
): HostCartSource<TCart> {
  let snapshot: HostCartSnapshot<TCart> = LOADING;
  let applied: HostCheckoutData | undefined;
  let memo: Memo<TCart> | undefined;
  let inFlight: Promise<HostCartSnapshot<TCart>> | undefined;
  let stopObserving: (() => void) | undefined;
  let warnedForeignCart = false;
  let warnedNoValue = false;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) {
      listener();
    }
  };

  const parse = (document: Readonly<Record<string, unknown>>, expiresAt: Date | undefined) => {
    if (memo && memo.document === document && sameInstant(memo.expiresAt, expiresAt)) {
      return memo.result;
    }
    let result: CartParseResult<TCart>;
    try {
      result = parser(document, expiresAt);
    } catch {
      result = { kind: 'unreadable', issue: 'parser failed' };
    }
    if (result.kind === 'unreadable') {
      logger.warn('[checkout] host checkout data is unreadable', {
        container,
        issue: result.issue,
      });
    } else if (result.kind === 'cart' && result.cart.hash !== cartHash && !warnedForeignCart) {
      warnedForeignCart = true;
      logger.warn('[checkout] host cart differs from the cart the screen was opened for', {
        container,
      });
    }
    memo = { document, expiresAt, result };
    return result;
  };

  const toSnapshot = (value: HostCheckoutData): HostCartSnapshot<TCart> => {
    if (!hasHash(value)) {
      return NO_CART;
    }
    if (!value.checkoutData) {
      return value.lastFetchFailed ? { status: 'unavailable', reason: 'fetchFailed' } : LOADING;
    }
    const result = parse(value.checkoutData, value.expiresAt);
    switch (result.kind) {
      case 'cart':
        return { status: 'ready', cart: result.cart, stale: value.lastFetchFailed };
      case 'expired':
        return { status: 'expired', expiredItemCount: result.expiredItemCount };
      default:
        return { status: 'unavailable', reason: 'unreadable' };
    }
  };

  const apply = (delivered: HostCheckoutData) => {
    const value = withHeldDocument(delivered, applied);
    if (applied && isSameValue(applied, value)) {
      return;
    }
    applied = value;
    snapshot = toSnapshot(value);
    notify();
  };

  /** The host's current value through an observation of its own, or undefined after the wait. */
  const readOnce = () =>
    new Promise<HostCheckoutData | undefined>(resolve => {
      let done = false;
      let stop: (() => void) | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const endWait = () => finish(undefined);
      const finish = (value: HostCheckoutData | undefined) => {
        if (done) {
          return;
        }
        done = true;
        pendingReads.delete(endWait);
        if (timer !== undefined) {
          clearTimeout(timer);
        }
        stop?.();
        resolve(value);
      };
      try {
        stop = port.observe(finish);
      } catch {
        finish(undefined);
        return;
      }
      if (done) {
        // delivered while the observation was still starting
        stop();
        return;
      }
      timer = setTimeout(endWait, HOST_VALUE_WAIT_MS);
      pendingReads.add(endWait);
      trackRuntimeState(endPendingReads);
    });

  const runRefresh = async (): Promise<HostCartSnapshot<TCart>> => {
    let refetched = false;
    try {
      refetched = (await port.refresh()) === true;
    } catch {
      refetched = false;
    }
    const value = await readOnce();
    if (value === undefined) {
      if (!warnedNoValue) {
        warnedNoValue = true;
        logger.warn('[checkout] the host delivered no cart data', { container });
      }
      if (snapshot.status === 'loading') {
        snapshot = { status: 'unavailable', reason: 'fetchFailed' };
        notify();
      }
      return snapshot;
    }
    apply(!refetched && hasHash(value) ? { ...value, lastFetchFailed: true } : value);
    return snapshot;
  };

  const refresh = () => {
    if (!inFlight) {
      inFlight = runRefresh().finally(() => {
        inFlight = undefined;
      });
    }
    return inFlight;
  };

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1 && !stopObserving) {
        stopObserving = () => {};
        try {
          stopObserving = port.observe(apply);
        } catch {
          // a host that cannot observe shows up through the refresh's wait
        }
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) {
          return;
        }
        const stop = stopObserving;
        stopObserving = undefined;
        stop?.();
      };
    },
    refresh,
    async refreshAfterWrite() {
      const running = inFlight;
      if (running) {
        await running;
        // another caller may have started the next one already; it began after this write too
      }
      return refresh();
    },
    settled: () => (snapshot.status === 'loading' ? refresh() : Promise.resolve(snapshot)),
  };
}
