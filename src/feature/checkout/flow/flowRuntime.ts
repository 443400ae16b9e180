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
};

export const FlowRuntimeContext = createContext<FlowRuntime | null>(null);

export function useFlowRuntime(): FlowRuntime {
  const runtime = useContext(FlowRuntimeContext);
  if (runtime === null) {
    throw new Error('useFlowRuntime: wrap the tree in <CheckoutFlowProvider>');
  }
  return runtime;
}
