// What every checkout action and driver receives: the flow store's send and reader, the cart, the
// screen's navigation and the per-screen marks. The flow provider builds it once per screen.
import { createContext, useContext } from 'react';
import type { NativeNavigation } from '@/core/bridge/facade';
import type { HostCartSource } from '@/feature/cart/data/hostCartSource';
import type { CheckoutCart } from './logic/checkoutEnvelope';
import type { FlowEvent, FlowState } from './logic/flowTypes';

/** The checkout's door to the cart the host holds; the screen's ports add their writes to it. */
export type FlowPorts = { data: HostCartSource<CheckoutCart> };

export type FlowFocus = {
  focused: boolean | null;
  returnedTo: Set<number>;
  viewsDue: Set<number>;
};

/**
 * Whether the flow's screen is still there. The store outlives the screen, so an answer that comes
 * after the flow provider unmounted must find the flow ended; `onEnd` runs once at that point.
 */
export type FlowLifetime = { isEnded: boolean; readonly onEnd: Set<() => void> };

export type FlowRuntime<TPorts extends FlowPorts = FlowPorts> = {
  send(event: FlowEvent): FlowState | null;
  get(): FlowState;
  ports: TPorts;
  navigation: NativeNavigation;
  whenFocused(callback: () => void): void;
  errorMessage: string;
  enteredSteps: Set<number>;
  handOvers: Set<number>;
  focus: FlowFocus;
  lifetime: FlowLifetime;
};

export function createFlowLifetime(): FlowLifetime {
  return { isEnded: false, onEnd: new Set() };
}

/** Marks the flow ended and runs what waited for that. */
export function endFlowLifetime(lifetime: FlowLifetime): void {
  lifetime.isEnded = true;
  const due = [...lifetime.onEnd];
  lifetime.onEnd.clear();
  due.forEach(run => run());
}

/**
 * The check after every wait: the screen is still there, the flow has not ended and `stepId` is
 * still its current step.
 */
export function isStepCurrent(
  runtime: Pick<FlowRuntime, 'get' | 'lifetime'>,
  stepId: number,
): boolean {
  if (runtime.lifetime.isEnded) {
    return false;
  }
  const flow = runtime.get();
  return flow.ending === null && flow.step.id === stepId;
}

export const FlowRuntimeContext = createContext<FlowRuntime | null>(null);

export function useFlowRuntime(): FlowRuntime {
  const runtime = useContext(FlowRuntimeContext);
  if (runtime === null) {
    throw new Error('useFlowRuntime: wrap the tree in <CheckoutFlowProvider>');
  }
  return runtime;
}
