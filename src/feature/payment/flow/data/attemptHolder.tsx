// The one payment attempt that may run at a time on a payment screen: its state, its number, the
// abort signal of the running attempt and the payment references the backend has used up. It sits
// above the screen's error boundary, so a remount of the content neither loses nor repeats it.
// Each holder also tells the runtime which cart it is paying for, so that another payment screen of
// the same cart waits for that payment instead of starting a second one.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { trackRuntimeState } from '@/core/runtimeState';
import type { AttemptRef, AttemptState } from '../logic/attempt';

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
  /**
   * Marks a payment of the cart, made for `owner` (`customerOwnerOf`), as under way on this holder
   * (its provider run and finalise, or with `check` the check of an earlier one) until the
   * returned end is called; a later mark replaces this one.
   */
  holdRun(cartHash: string, ref: AttemptRef, owner: string, kind?: RunKind): () => void;
};

/** A payment this holder makes ("attempt"), or the check of an earlier one it settles. */
export type RunKind = 'attempt' | 'check';

/**
 * A payment of a cart under way on a holder of this runtime. `ended` settles when it is over:
 * "paid" when its holder then holds a paid attempt, else "open" (the device tells the rest).
 */
export type CartRun = { ref: AttemptRef; owner: string; ended: Promise<'paid' | 'open'> };

// `runtimeEnded`: nobody is left to tell
type HeldRun = CartRun & { end(runtimeEnded?: true): void };

// by cart, the run each holder has under way, and who is told when one starts or ends
const cartRuns = new Map<string, Map<AttemptHolder, HeldRun>>();
const runWatchers = new Map<string, Set<() => void>>();
const endWatchers = new Map<string, Set<() => void>>();
// by cart, how many payments have ended in this runtime, and of them each holder's own attempts
const endedRuns = new Map<string, number>();
let endedAttempts = new WeakMap<AttemptHolder, Map<string, number>>();

function forgetEnds(): void {
  endedRuns.clear();
  endedAttempts = new WeakMap();
}

/** The end of the runtime: no payment counts as under way any more. */
export function endCartRuns(): void {
  const held = [...cartRuns.values()].flatMap(runs => [...runs.values()]);
  cartRuns.clear();
  for (const run of held) {
    run.end(true);
  }
}

function forgetWatchers(): void {
  runWatchers.clear();
  endWatchers.clear();
}

function addWatcher(
  byCart: Map<string, Set<() => void>>,
  cartHash: string,
  watcher: () => void,
): () => void {
  trackRuntimeState(forgetWatchers);
  let watchers = byCart.get(cartHash);
  if (watchers === undefined) {
    watchers = new Set();
    byCart.set(cartHash, watchers);
  }
  const own = watchers;
  own.add(watcher);
  return () => {
    own.delete(watcher);
    if (own.size === 0 && byCart.get(cartHash) === own) {
      byCart.delete(cartHash);
    }
  };
}

function tell(byCart: Map<string, Set<() => void>>, cartHash: string): void {
  for (const watcher of [...(byCart.get(cartHash) ?? [])]) {
    watcher();
  }
}

/**
 * How many payments of the cart have ended in this runtime other than `holder`'s own attempts:
 * another screen's, and every check of an earlier one. A payment session opened before such an
 * end may no longer be what the backend holds for the cart.
 */
export function otherPaymentsEnded(cartHash: string, holder: AttemptHolder): number {
  return (endedRuns.get(cartHash) ?? 0) - (endedAttempts.get(holder)?.get(cartHash) ?? 0);
}

/** Calls `watcher` each time a payment of the cart ends on any holder; answers its removal. */
export function watchCartRunEnds(cartHash: string, watcher: () => void): () => void {
  return addWatcher(endWatchers, cartHash, watcher);
}

function countEnd(holder: AttemptHolder, cartHash: string, kind: RunKind): void {
  trackRuntimeState(forgetEnds);
  endedRuns.set(cartHash, (endedRuns.get(cartHash) ?? 0) + 1);
  if (kind === 'attempt') {
    let own = endedAttempts.get(holder);
    if (own === undefined) {
      own = new Map();
      endedAttempts.set(holder, own);
    }
    own.set(cartHash, (own.get(cartHash) ?? 0) + 1);
  }
}

/** A payment of the cart under way on another holder than `holder`, if any. */
export function cartRunElsewhere(cartHash: string, holder: AttemptHolder): CartRun | undefined {
  for (const [runHolder, run] of cartRuns.get(cartHash) ?? []) {
    if (runHolder !== holder) {
      return run;
    }
  }
  return undefined;
}

/** Calls `watcher` each time a payment of the cart starts on any holder; answers its removal. */
export function watchCartRuns(cartHash: string, watcher: () => void): () => void {
  return addWatcher(runWatchers, cartHash, watcher);
}

function holdCartRun(
  holder: AttemptHolder,
  cartHash: string,
  ref: AttemptRef,
  owner: string,
  kind: RunKind,
): () => void {
  trackRuntimeState(endCartRuns);
  let runs = cartRuns.get(cartHash);
  if (runs === undefined) {
    runs = new Map();
    cartRuns.set(cartHash, runs);
  }
  runs.get(holder)?.end();
  let settle!: (end: 'paid' | 'open') => void;
  const ended = new Promise<'paid' | 'open'>(resolve => {
    settle = resolve;
  });
  const own = runs;
  let over = false;
  const run: HeldRun = {
    ref,
    owner,
    ended,
    end(runtimeEnded) {
      const current = own.get(holder) === run;
      if (current) {
        own.delete(holder);
        if (own.size === 0 && cartRuns.get(cartHash) === own) {
          cartRuns.delete(cartHash);
        }
      }
      settle(current && holder.held().status === 'paid' ? 'paid' : 'open');
      if (!over) {
        over = true;
        if (runtimeEnded) {
          return;
        }
        countEnd(holder, cartHash, kind);
        tell(endWatchers, cartHash);
      }
    },
  };
  runs.set(holder, run);
  tell(runWatchers, cartHash);
  return () => run.end();
}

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

  const holder: AttemptHolder = {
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
    holdRun: (cartHash, ref, owner, kind = 'attempt') =>
      holdCartRun(holder, cartHash, ref, owner, kind),
  };
  return holder;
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
