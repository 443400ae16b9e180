// The payment screen's cart: the host-held cart of one cart hash, shown only once this store has
// refreshed it, with a refresh counter and a failure stamp beside the source's snapshot.
import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { observeCheckoutData, refreshShoppingCart } from '@/core/bridge/facade';
import type { ShoppingCartHash } from '../shoppingCartHash';
import { readCartEnvelope, type CartParseResult, type Fields } from '../logic/cartEnvelope';
import {
  createHostCartSource,
  type HostCartPort,
  type HostCartSnapshot,
  type HostCartSource,
} from './hostCartSource';

export type PaymentCartCart = {
  hash: ShoppingCartHash;
  checkoutData: Fields;
  expiresAt: Date | undefined;
};

export type PaymentCartSourceSnapshot = HostCartSnapshot<PaymentCartCart>;

/**
 * Stays "opening" until the first refresh has settled, so a source value that arrives earlier is
 * not shown. failedAt is a Date.now() time in milliseconds and is 0 until a failure has been
 * stamped.
 */
export type PaymentCartSnapshot =
  | { status: 'opening' }
  | { status: 'read'; state: PaymentCartSourceSnapshot; refreshing: boolean; failedAt: number };

export type PaymentCartStore = {
  getSnapshot(): PaymentCartSnapshot;
  subscribe(listener: () => void): () => void;
  refresh(): Promise<PaymentCartSourceSnapshot>;
  refreshAfterWrite(): Promise<PaymentCartSourceSnapshot>;
};

/**
 * Results other than "cart" pass through unchanged. For a cart, the expiry comes from the caller
 * and not from the document.
 */
export function parsePaymentCart(
  document: unknown,
  expiresAt: Date | undefined,
): CartParseResult<PaymentCartCart> {
  const envelope = readCartEnvelope(document);
  if (envelope.kind !== 'cart') {
    return envelope;
  }
  const { hash, checkoutData } = envelope.cart;
  return { kind: 'cart', cart: { hash, checkoutData, expiresAt } };
}

const livePort: HostCartPort = { observe: observeCheckoutData, refresh: refreshShoppingCart };

/**
 * A stale ready cart counts as a failed fetch although it still carries data. An "unreadable"
 * answer does not count, so it gets no failure stamp.
 */
function isFetchFailure(snapshot: PaymentCartSourceSnapshot): boolean {
  return (
    (snapshot.status === 'ready' && snapshot.stale) ||
    (snapshot.status === 'unavailable' && snapshot.reason === 'fetchFailed')
  );
}

const OPENING = { status: 'opening' } as const;

/** The store over a given source; `createPaymentCart` gives it the live host. */
export function createPaymentCartOver(source: HostCartSource<PaymentCartCart>): PaymentCartStore {
  let snapshot: PaymentCartSnapshot = OPENING;
  let opening = true;
  let started = false;
  let running = 0;
  let seenLast: PaymentCartSourceSnapshot | undefined;
  // Overlapping refreshes form one batch, from the first start until none runs, and this flag
  // gives the batch one failure stamp. If two run together and both fail, the first end sets
  // failedAt and the second leaves it.
  let batchStamped = false;
  let failedAt = 0;
  let unsubscribeSource: (() => void) | undefined;
  const listeners = new Set<() => void>();

  const sync = (refreshEnded: boolean) => {
    if (opening) {
      return;
    }
    const state = source.getSnapshot();
    const tracked = refreshEnded || running > 0;
    // Starting a retry over a snapshot already seen as failed keeps the old time, since state
    // equals seenLast. A refresh that ends on that same object does stamp again, because
    // refreshEnded is true.
    if (
      isFetchFailure(state) &&
      (refreshEnded || state !== seenLast) &&
      !(tracked && batchStamped)
    ) {
      failedAt = Date.now();
      batchStamped = tracked;
    }
    seenLast = state;
    // A new object is built here and nowhere else, so getSnapshot returns the same reference
    // between syncs, as useSyncExternalStore requires.
    snapshot = { status: 'read', state, refreshing: running > 0, failedAt };
    // Iterates over a copy so that a listener may subscribe or unsubscribe while being told.
    for (const listener of [...listeners]) {
      listener();
    }
  };

  const tracked = async (run: () => Promise<PaymentCartSourceSnapshot>) => {
    if (running === 0) {
      batchStamped = false;
    }
    running += 1;
    sync(false);
    try {
      return await run();
    } finally {
      // The count drops before the sync, so the last refresh to end publishes refreshing as false,
      // also when run rejects.
      running -= 1;
      sync(true);
    }
  };

  const open = () => {
    tracked(() => source.refresh()).finally(() => {
      // The sync inside tracked did nothing while opening was true, so the first "read" snapshot
      // is published from here.
      opening = false;
      sync(true);
    });
  };

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      if (!unsubscribeSource) {
        unsubscribeSource = source.subscribe(() => sync(false));
      }
      // The first subscriber starts the opening refresh. Subscribing again after everyone has left
      // reattaches to the source but does not reopen.
      if (!started) {
        started = true;
        open();
      }
      return () => {
        // delete returns false on a repeated call, so unsubscribing twice cannot stop the source
        // for a later subscriber.
        if (listeners.delete(listener) && listeners.size === 0 && unsubscribeSource) {
          const stop = unsubscribeSource;
          unsubscribeSource = undefined;
          stop();
        }
      };
    },
    refresh: () => tracked(() => source.refresh()),
    refreshAfterWrite: () => tracked(() => source.refreshAfterWrite()),
  };
}

export function createPaymentCart(cartHash: ShoppingCartHash): PaymentCartStore {
  return createPaymentCartOver(
    createHostCartSource(cartHash, livePort, parsePaymentCart, 'Payment'),
  );
}

const PaymentCartContext = createContext<PaymentCartStore | undefined>(undefined);

export function PaymentCartProvider({
  store,
  children,
}: {
  store: PaymentCartStore;
  children?: ReactNode;
}) {
  return <PaymentCartContext.Provider value={store}>{children}</PaymentCartContext.Provider>;
}

export function usePaymentCartStore(): PaymentCartStore {
  const store = useContext(PaymentCartContext);
  if (!store) {
    throw new Error('usePaymentCartStore: wrap the tree in <PaymentCartProvider>');
  }
  return store;
}

export function usePaymentCart(): PaymentCartSnapshot {
  const store = usePaymentCartStore();
  // Both functions are closures without "this", so they can be passed unbound, and their stable
  // identity keeps React from resubscribing on every render.
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
