/*
 * Keeps the experimentation state outside React and passes it on through the getState and
 * subscribe pair that useSyncExternalStore takes. A change swaps the whole state object first and
 * then runs the listeners synchronously, so a listener that calls getState reads the new state.
 * The context carries a store, not its state.
 */
import { createContext } from 'react';
import type { EvaluationContext } from './evaluationContext';
import type { ExperimentationClient } from './types';

export type ExperimentationState = {
  client: ExperimentationClient | null;
  context: EvaluationContext | null;
  isReady: boolean;
};

export const INITIAL_EXPERIMENTATION_STATE: Readonly<ExperimentationState> = Object.freeze({
  client: null,
  context: null,
  isReady: false,
});

export type ExperimentationStore = {
  getState: () => ExperimentationState;
  /** Always the initial state. */
  getServerState: () => ExperimentationState;
  subscribe: (listener: () => void) => () => void;
  /** Replaces the state and tells every listener, unless it is the same object. */
  setState: (state: ExperimentationState) => void;
  reset: () => void;
};

export function createExperimentationStore(): ExperimentationStore {
  let state: ExperimentationState = INITIAL_EXPERIMENTATION_STATE;
  const listeners = new Set<() => void>();
  const setState = (next: ExperimentationState) => {
    // Compared by identity: an equal copy still notifies, while a reset of a store already in its
    // initial state stays silent.
    if (next === state) {
      return;
    }
    state = next;
    // The copy fixes who hears this change: a listener added during the round waits for the next
    // one.
    for (const listener of Array.from(listeners)) {
      listener();
    }
  };
  return {
    getState: () => state,
    getServerState: () => INITIAL_EXPERIMENTATION_STATE,
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setState,
    reset: () => setState(INITIAL_EXPERIMENTATION_STATE),
  };
}

export const ExperimentationStoreContext = createContext<ExperimentationStore | null>(null);
