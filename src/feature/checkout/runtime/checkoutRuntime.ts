// The flow runtime with the screen's full cart ports, and the way the checkout starts an action it
// never awaits: a rejection that gets through anyway is logged once and leaves the checkout.
import { createContext, useContext } from 'react';
import { logger } from '@/core/logging/logger';
import { leave } from '../flow/flowExits';
import type { FlowRuntime } from '../flow/flowRuntime';
import { CONTAINER, type CartPorts } from './cartPorts';

export type CheckoutRuntime = FlowRuntime<CartPorts>;

export const CheckoutRuntimeContext = createContext<CheckoutRuntime | null>(null);

export function useCheckoutRuntime(): CheckoutRuntime {
  const runtime = useContext(CheckoutRuntimeContext);
  if (runtime === null) {
    throw new Error('useCheckoutRuntime: wrap the tree in <CheckoutFlowProvider>');
  }
  return runtime;
}

export function startAction(
  runtime: FlowRuntime,
  label: string,
  action: () => Promise<unknown>,
): void {
  let started: Promise<unknown>;
  try {
    started = action();
  } catch (error) {
    started = Promise.reject(error);
  }
  started.catch((error: unknown) => {
    logger.error(`[checkout] ${label} failed`, { container: CONTAINER, error });
    leave(runtime);
  });
}
