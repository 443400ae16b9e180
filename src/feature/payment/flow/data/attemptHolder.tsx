// The one payment attempt that may run at a time on a payment screen: its state, its number, the
// abort signal of the running attempt and the payment references the backend has used up. It sits
// above the screen's error boundary, so a remount of the content neither loses nor repeats it.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AttemptState } from '../logic/attempt';

export type { AttemptChoice, AttemptRef, AttemptState } from '../logic/attempt';

export type AttemptHolder = {
  held(): AttemptState;
  inFlight(): boolean;
  listening(): boolean;
  nextSeq(): number;
  begin(): AbortSignal;
  abort(): void;
  publish(state: AttemptState): void;
  listen(listener: (state: AttemptState) => void): () => void;
  acknowledge(seq: number): void;
  spentIn(key: string): string | undefined;
  markSpent(key: string, paymentReference: string): void;
  clearSpent(key: string): void;
  subscribe(subscriber: () => void): () => void;
};

const IDLE: AttemptState = { status: 'idle' };

export function createAttemptHolder(): AttemptHolder {
  let state: AttemptState = IDLE;
  let seq = 0;
  let controller: AbortController | undefined;
  const listeners = new Set<(state: AttemptState) => void>();
  const subscribers = new Set<() => void>();
  const spent = new Map<string, string>();

  const tellSubscribers = () => {
    for (const subscriber of [...subscribers]) {
      subscriber();
    }
  };

  return {
    held: () => state,
    inFlight: () => state.status === 'paying' || state.status === 'finalizing',
    listening: () => listeners.size > 0,
    nextSeq: () => ++seq,
    begin() {
      controller = new AbortController();
      return controller.signal;
    },
    abort() {
      controller?.abort();
    },
    publish(next) {
      state = next;
      for (const listener of [...listeners]) {
        listener(next);
      }
      tellSubscribers();
    },
    listen(listener) {
      listeners.add(listener);
      if (state.status !== 'idle') {
        listener(state);
      }
      return () => {
        listeners.delete(listener);
      };
    },
    acknowledge(acknowledged) {
      if (
        (state.status === 'paid' || state.status === 'failed' || state.status === 'cancelled') &&
        state.ref.seq === acknowledged
      ) {
        state = IDLE;
      }
    },
    spentIn: key => spent.get(key),
    markSpent(key, paymentReference) {
      spent.set(key, paymentReference);
      tellSubscribers();
    },
    clearSpent(key) {
      if (spent.delete(key)) {
        tellSubscribers();
      }
    },
    subscribe(subscriber) {
      subscribers.add(subscriber);
      return () => {
        subscribers.delete(subscriber);
      };
    },
  };
}

const AttemptHolderContext = createContext<AttemptHolder | undefined>(undefined);

/**
 * One holder per mount, aborted on unmount. Strict mode's start-up remount runs the cleanup and
 * the effect again on the same holder; aborting only fires the latest attempt's signal, so the
 * holder stays usable.
 */
export function AttemptHolderProvider({ children }: { children?: ReactNode }) {
  const [holder] = useState(createAttemptHolder);
  useEffect(() => () => holder.abort(), [holder]);
  return <AttemptHolderContext.Provider value={holder}>{children}</AttemptHolderContext.Provider>;
}

/** The nearest provider's holder; a screen's attempt is never split over private holders. */
export function useAttemptHolder(): AttemptHolder {
  const holder = useContext(AttemptHolderContext);
  if (!holder) {
    throw new Error('useAttemptHolder: wrap the tree in <AttemptHolderProvider>');
  }
  return holder;
}

export function useAttemptInFlight(): boolean {
  const holder = useAttemptHolder();
  const subscribe = useCallback((notice: () => void) => holder.subscribe(notice), [holder]);
  return useSyncExternalStore(subscribe, holder.inFlight);
}
