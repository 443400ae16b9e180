// The edit sheet's save on the review step: the new billing details go to the cart, and the cart is
// read back. "detailsSaveSettled" is always the last event of a started save, a throw included.
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import type { FlowRuntime } from '../../../flow/flowRuntime';
import type { CheckoutCart } from '../../../flow/logic/checkoutEnvelope';
import type { PersonalDetailsDraft } from '../../../flow/logic/flowTypes';
import type { CartPorts, SubmitOutcome } from '../../../runtime/cartPorts';
import { toSubmitRequest } from '../../../runtime/logic/submitRequests';
import { asBillingEmail } from './reviewView';

export type SaveContext = {
  send: FlowRuntime['send'];
  ports: Pick<CartPorts, 'data' | 'submitCustomerInformation'>;
  stepId: number;
  cart: CheckoutCart;
};

export async function save(
  context: SaveContext,
  draft: PersonalDetailsDraft,
  emailText: string,
): Promise<SubmitOutcome> {
  const owner = currentCustomerOwner();
  const email = asBillingEmail(emailText);
  if (email === null) {
    return { kind: 'failed' };
  }
  const { send, ports, stepId, cart } = context;
  const request = toSubmitRequest(cart, draft, { kind: 'entered', email }, null);
  if (request === null) {
    return { kind: 'failed' };
  }
  send({ type: 'detailsSaveStarted', stepId });
  try {
    const outcome = await ports.submitCustomerInformation(cart.hash, request, owner);
    if (outcome.kind !== 'accepted') {
      return outcome;
    }
    const snapshot = await ports.data.refreshAfterWrite();
    return snapshot.status === 'ready' && !snapshot.stale
      ? { kind: 'accepted' }
      : { kind: 'failed' };
  } finally {
    send({ type: 'detailsSaveSettled', stepId });
  }
}
