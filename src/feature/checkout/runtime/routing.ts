// Where a pending step goes once the cart is known: review, the details form, the payment screen,
// or out. Every continuation checks that the step it routes is still the current one.
import { awaitCartClaim } from '@/core/bridge/facade';
import { leave } from '../flow/flowExits';
import { isStepCurrent, type FlowRuntime } from '../flow/flowRuntime';
import type { CheckoutSnapshot } from './checkoutData';
import { startAction } from './checkoutRuntime';
import { handOverToPayment } from './flowActions';
import { routeLoggedIn } from './logic/routeLoggedIn';

export { routeLoggedIn };

export function routeWithData(
  runtime: FlowRuntime,
  stepId: number,
  snapshot: CheckoutSnapshot,
): void {
  if (!isStepCurrent(runtime, stepId)) {
    return;
  }
  const { step } = runtime.get();
  switch (snapshot.status) {
    case 'ready':
      if (step.kind === 'pending' && step.then === 'payment') {
        startAction(runtime, 'the hand-over to payment', () => handOverToPayment(runtime, stepId));
      } else {
        runtime.send({ type: 'routed', stepId, to: routeLoggedIn(snapshot.cart) });
      }
      return;
    case 'expired':
      runtime.send({
        type: 'ended',
        ending: { kind: 'expired', itemCount: snapshot.expiredItemCount },
      });
      return;
    default:
      leave(runtime);
  }
}

export async function completeLogin(runtime: FlowRuntime, stepId: number): Promise<void> {
  await awaitCartClaim();
  const refreshed = await runtime.ports.data.refresh();
  const snapshot: CheckoutSnapshot =
    refreshed.status === 'ready' && refreshed.stale
      ? { status: 'unavailable', reason: 'fetchFailed' }
      : refreshed;
  routeWithData(runtime, stepId, snapshot);
}
