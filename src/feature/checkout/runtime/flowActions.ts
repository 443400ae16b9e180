// The three actions that take the traveller from the checkout to the payment screen. Each marks its
// step as submitting before its first wait, re-reads the flow after every wait and stops once the
// step it started for is gone. A step id hands over at most once for the life of the screen.
import { logger } from '@/core/logging/logger';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { leave, readBackOrExit } from '../flow/flowExits';
import { isStepCurrent, type FlowRuntime } from '../flow/flowRuntime';
import { canHandOver } from '../flow/logic/flowReducer';
import type { PersonalDetailsDraft } from '../flow/logic/flowTypes';
import { CONTAINER } from './cartPorts';
import type { CheckoutRuntime } from './checkoutRuntime';
import { routeLoggedIn } from './logic/routeLoggedIn';
import { toReviewSubmitRequest, toSubmitRequest, type EmailChoice } from './logic/submitRequests';

/**
 * How long the hand-over waits for the host to answer the payment request. The step holds the
 * screen (busy, back swallowed) while it waits, so a host that never answers must not hold it for good.
 */
export const PAYMENT_HANDOVER_TIMEOUT_MS = 30_000;

/** True for a step that a hand-over created: it sits under the payment screen. */
export function enteredByHandOver(
  runtime: Pick<FlowRuntime, 'handOvers'>,
  stepId: number,
): boolean {
  return runtime.handOvers.has(stepId - 1);
}

async function askHost(runtime: FlowRuntime, hash: string): Promise<string> {
  try {
    return await runtime.navigation.openCheckoutPayment(hash);
  } catch (error) {
    logger.warn('[checkout] the host did not open the payment screen', {
      container: CONTAINER,
      error,
    });
    return 'unavailable';
  }
}

/**
 * The host's answer to the payment request; "unavailable" when none comes within the bound, and
 * at once when the screen goes away meanwhile (the caller's check then stops it).
 */
function openPayment(runtime: FlowRuntime, hash: string): Promise<string> {
  return new Promise(resolve => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (answer: string) => {
      clearTimeout(timer);
      runtime.lifetime.onEnd.delete(onEnd);
      resolve(answer);
    };
    const onEnd = () => finish('unavailable');
    runtime.lifetime.onEnd.add(onEnd);
    timer = setTimeout(() => {
      logger.warn('[checkout] the host did not answer the payment request in time', {
        container: CONTAINER,
        timeoutMs: PAYMENT_HANDOVER_TIMEOUT_MS,
      });
      finish('unavailable');
    }, PAYMENT_HANDOVER_TIMEOUT_MS);
    askHost(runtime, hash).then(finish, () => finish('unavailable'));
  });
}

export async function handOverToPayment(runtime: FlowRuntime, stepId: number): Promise<void> {
  const flow = runtime.get();
  if (runtime.handOvers.has(stepId) || !isStepCurrent(runtime, stepId) || !canHandOver(flow.step)) {
    return;
  }
  runtime.handOvers.add(stepId);
  runtime.send({ type: 'submitStarted', stepId });
  const cart = await readBackOrExit(runtime, stepId);
  if (cart === null || !isStepCurrent(runtime, stepId)) {
    return;
  }
  const answer = await openPayment(runtime, cart.hash);
  if (!isStepCurrent(runtime, stepId)) {
    return;
  }
  if (answer === 'opened') {
    runtime.send({ type: 'handedOver', stepId });
  } else {
    leave(runtime);
  }
}

export async function submitCustomerInformation(
  runtime: CheckoutRuntime,
  stepId: number,
  draft: PersonalDetailsDraft,
  email: EmailChoice,
): Promise<void> {
  const owner = currentCustomerOwner();
  const { step, memory } = runtime.get();
  const snapshot = runtime.ports.data.getSnapshot();
  if (
    !isStepCurrent(runtime, stepId) ||
    step.kind !== 'personalDetails' ||
    snapshot.status !== 'ready'
  ) {
    return;
  }
  const { cart } = snapshot;
  const request = toSubmitRequest(
    cart,
    draft,
    email,
    step.mode === 'newUser' ? memory.newsletter : null,
  );
  if (request === null) {
    logger.warn("[checkout] the draft's country is not a billing country of the cart", {
      container: CONTAINER,
    });
    leave(runtime);
    return;
  }
  if (runtime.send({ type: 'submitStarted', stepId }) === null) {
    return;
  }
  const outcome = await runtime.ports.submitCustomerInformation(cart.hash, request, owner);
  if (!isStepCurrent(runtime, stepId)) {
    return;
  }
  switch (outcome.kind) {
    case 'accepted':
      if (step.mode === 'newUser') {
        const fresh = await readBackOrExit(runtime, stepId);
        if (fresh !== null) {
          runtime.send({ type: 'detailsAccepted', stepId, draft });
        }
      } else {
        await handOverToPayment(runtime, stepId);
      }
      return;
    case 'phoneRejected':
      runtime.send({
        type: 'submitRejected',
        stepId,
        errors: { phone: outcome.message === null ? 'rejected' : { server: outcome.message } },
      });
      return;
    default:
      leave(runtime);
  }
}

export async function submitReview(runtime: CheckoutRuntime, stepId: number): Promise<void> {
  const owner = currentCustomerOwner();
  const { step } = runtime.get();
  const snapshot = runtime.ports.data.getSnapshot();
  if (
    !isStepCurrent(runtime, stepId) ||
    step.kind !== 'review' ||
    step.submitting ||
    step.savingDetails ||
    snapshot.status !== 'ready'
  ) {
    return;
  }
  const { cart } = snapshot;
  if (routeLoggedIn(cart) === 'personalDetails') {
    runtime.send({ type: 'detailsIncomplete', stepId });
    return;
  }
  if (runtime.send({ type: 'submitStarted', stepId }) === null) {
    return;
  }
  const request =
    step.consent.kind === 'shown' ? toReviewSubmitRequest(cart, step.consent.consent) : null;
  if (request !== null) {
    const outcome = await runtime.ports.submitCustomerInformation(cart.hash, request, owner);
    if (!isStepCurrent(runtime, stepId)) {
      return;
    }
    if (outcome.kind !== 'accepted') {
      leave(runtime);
      return;
    }
  }
  await handOverToPayment(runtime, stepId);
}
