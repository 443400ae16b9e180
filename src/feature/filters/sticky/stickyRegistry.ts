// How many sticky subheaders are mounted in this runtime, for page parts that lay out around one.
import { useSyncExternalStore } from 'react';
import { trackRuntimeState } from '@/core/runtimeState';

let mounted = 0;
const subscribers = new Set<() => void>();

function reset(): void {
  mounted = 0;
  subscribers.clear();
}

function notify(): void {
  for (const subscriber of [...subscribers]) {
    subscriber();
  }
}

/** Counts one more sticky subheader; the returned function takes it back once. */
export function registerStickySubheader(): () => void {
  trackRuntimeState(reset);
  mounted += 1;
  notify();
  let registered = true;
  return () => {
    if (!registered) {
      return;
    }
    registered = false;
    mounted = Math.max(0, mounted - 1);
    notify();
  };
}

function subscribe(subscriber: () => void): () => void {
  trackRuntimeState(reset);
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

const hasAny = (): boolean => mounted > 0;

export function useHasStickySubheader(): boolean {
  return useSyncExternalStore(subscribe, hasAny, hasAny);
}
