// The three ways out of the checkout. The first ending wins: a later `leave` neither navigates nor
// shows a second snackbar, and navigation waits until the checkout screen has focus again.
import { callHostSafely, refreshShoppingCart, showSnackbar } from '@/core/bridge/facade';
import { settleQuietly } from '@/core/monitoring/settle';
import type { FlowRuntime } from './flowRuntime';
import type { CheckoutCart } from './logic/checkoutEnvelope';

export function leave(runtime: FlowRuntime): void {
  if (runtime.send({ type: 'ended', ending: { kind: 'error' } }) === null) {
    return;
  }
  // each host call on its own: a back that throws must not cost the traveller the message
  runtime.whenFocused(() => {
    callHostSafely('navigateBack', () => runtime.navigation.navigateBack());
    callHostSafely('showSnackbar', () => showSnackbar(runtime.errorMessage, 'critical'));
  });
}

export function leaveExpired(runtime: Pick<FlowRuntime, 'navigation' | 'whenFocused'>): void {
  settleQuietly(() => refreshShoppingCart());
  runtime.whenFocused(() =>
    callHostSafely('navigateBack', () => runtime.navigation.navigateBack()),
  );
}

/** The fresh cart after a server write, or null once the flow has moved on or left. */
export async function readBackOrExit(
  runtime: FlowRuntime,
  stepId: number,
): Promise<CheckoutCart | null> {
  const snapshot = await runtime.ports.data.refreshAfterWrite();
  if (runtime.lifetime.isEnded || runtime.get().step.id !== stepId) {
    return null;
  }
  if (snapshot.status === 'expired') {
    runtime.send({
      type: 'ended',
      ending: { kind: 'expired', itemCount: snapshot.expiredItemCount },
    });
    return null;
  }
  if (snapshot.status === 'ready' && !snapshot.stale) {
    return snapshot.cart;
  }
  leave(runtime);
  return null;
}
