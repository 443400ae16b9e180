// The store "checkout-flow": one per mounted checkout screen, changed only through `reduce`.
import { createReactStore } from '@/core/stores/createReactStore';
import { initialFlow, reduce } from './logic/flowReducer';
import type { FlowEvent, FlowState } from './logic/flowTypes';

export type FlowStoreState = {
  flow: FlowState;
  /** Applies one event; null when it changed nothing (refused, stale, already set, ended). */
  send: (event: FlowEvent) => FlowState | null;
  /** The flow at call time. */
  getFlow: () => FlowState;
};

const flowStore = createReactStore<FlowStoreState>('checkout-flow', state => (set, get) => ({
  flow: state.flow ?? initialFlow(false),
  send: event => {
    const current = get().flow;
    const next = reduce(current, event);
    if (next === current) {
      return null;
    }
    set({ flow: next });
    return next;
  },
  getFlow: () => get().flow,
}));

/** Reads `state` on its first render only. */
export const FlowStateProvider = flowStore.StateProvider;

export function useFlowStore<S>(selector: (state: FlowStoreState) => S): S {
  return flowStore.useStore(selector);
}

export function useFlow<S>(selector: (flow: FlowState) => S): S {
  return flowStore.useStore(state => selector(state.flow));
}
