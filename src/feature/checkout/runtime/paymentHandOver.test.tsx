// The hand-over's waits on the fake clock: the host's answer to the payment request is awaited for a
// bounded time, and a flow whose provider has unmounted hands nothing over after any of its waits.
import { act } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { isHolding } from '../flow/logic/flowReducer';
import { startAction } from './checkoutRuntime';
import {
  createLiveCartPorts,
  type CustomerInformationRequest,
  type SubmitOutcome,
} from './cartPorts';
import {
  HARNESS_HASH,
  mountCheckout,
  readyCart,
  type MountedCheckout,
} from './checkoutHarness.fixtures';
import {
  handOverToPayment,
  PAYMENT_HANDOVER_TIMEOUT_MS,
  submitCustomerInformation,
  submitReview,
} from './flowActions';

/**
 * Kept because one test below counts the warning that the timeout logs.
 */
const logs = installLoggerSpy();

describe('the hand-over to payment', () => {
  const host = useFakeHost();
  const clock = useFakeClock();

  /** Starts an action as the shell does, without waiting for it. */
  function press(checkout: MountedCheckout, action: () => Promise<void>) {
    // The runtime is looked up at the press, and the action's promise is not returned, so a test
    // can go on while the hand-over is still waiting.
    startAction(checkout.runtime(), 'a press', action);
  }

  type Submit = (hash: string, request: CustomerInformationRequest) => Promise<SubmitOutcome>;

  // Lets pending promises run inside act, without moving the fake clock.
  const settle = () => act(() => flushAsync(20));
  const paymentCalls = () => host.calls('NativeAppsBridgeNavigation', 'openCheckoutPayment');
  const draft = { name: { fullName: 'Alex Dyke' }, countryCode: 'DE', phone: '1701234567' };

  // The host call returns this very promise, so a test decides when, or whether, the answer comes.
  function answerPayment(answer: Promise<string>) {
    host.answer('NativeAppsBridgeNavigation', 'openCheckoutPayment', () => answer);
  }

  /** Signed in: the review step (id 1), or with a blank phone the details step (id 1). */
  async function onStep(kind: 'review' | 'personalDetails', submit?: Submit) {
    // The blank phone is what sends a signed-in traveller to the details form instead of the
    // review.
    const checkout = await mountCheckout({
      host,
      signedIn: true,
      bare: true,
      cart: readyCart(kind === 'review' ? {} : { phone: '' }),
      // Live ports with at most the submission replaced, so the cart reads still run through the
      // real code.
      ports: () => ({
        ...createLiveCartPorts(HARNESS_HASH),
        ...(submit ? { submitCustomerInformation: submit } : {}),
      }),
    });
    await settle();
    // Checked here because the tests pass the literal step id 1 to their actions.
    expect(checkout.flow().step).toMatchObject({ kind, id: 1 });
    return checkout;
  }

  const onReview = (submit?: Submit) => onStep('review', submit);

  // Neither of the two visible signs of an exit: a back navigation or a snackbar.
  function expectNoExit(checkout: MountedCheckout) {
    expect(checkout.navigateBackCalls()).toBe(0);
    expect(checkout.snackbars()).toHaveLength(0);
  }

  describe('the wait for the host to open the payment screen', () => {
    test('a host that never answers: the error exit once, at the bound, and back is let go', async () => {
      // A promise that never resolves, so only the clock can end the wait.
      answerPayment(new Promise(() => undefined));
      const checkout = await onReview();
      act(() => {
        press(checkout, () => submitReview(checkout.runtime(), 1));
      });
      await settle();
      expect(paymentCalls()).toHaveLength(1);
      // The step must still be submitting while the host is silent; this is the state that the
      // bound later has to release.
      expect(checkout.flow().step).toMatchObject({ submitting: true });
      // One millisecond short of the bound nothing has ended yet; the single millisecond after it
      // triggers the exit. Together they fix the exact length of the wait.
      await clock.advance(PAYMENT_HANDOVER_TIMEOUT_MS - 1);
      expect(checkout.flow().ending).toBeNull();
      await clock.advance(1);
      await settle();
      expect(checkout.flow().ending).toEqual({ kind: 'error' });
      expect(isHolding(checkout.flow())).toBe(false);
      expect(checkout.navigateBackCalls()).toBe(1);
      expect(checkout.snackbars()).toHaveLength(1);
      expect(
        logs.filter('warn', '[checkout] the host did not answer the payment request'),
      ).toHaveLength(1);
      // A second full period shows that the exit does not repeat.
      await clock.advance(PAYMENT_HANDOVER_TIMEOUT_MS);
      expect(checkout.snackbars()).toHaveLength(1);
    });

    // Each row gives the time of the answer, the expected flow and the number of snackbars. The
    // two times lie one millisecond apart, on either side of the bound.
    test.each<[string, number, object, number]>([
      [
        'just before the bound: the hand-over',
        PAYMENT_HANDOVER_TIMEOUT_MS - 1,
        { ending: null, handedOverInto: 2 },
        0,
      ],
      [
        'at the bound: nothing more than the exit',
        PAYMENT_HANDOVER_TIMEOUT_MS,
        { ending: { kind: 'error' }, handedOverInto: null },
        1,
      ],
    ])('"opened" %s', async (_case, answeredAfter, flow, snackbars) => {
      const answer = createDeferred<string>();
      answerPayment(answer.promise);
      const checkout = await onReview();
      act(() => {
        press(checkout, () => submitReview(checkout.runtime(), 1));
      });
      await settle();
      // In the second row this already reaches the bound, so the error exit happens first and the
      // answer resolved next comes too late.
      await clock.advance(answeredAfter);
      await act(async () => answer.resolve('opened'));
      await settle();
      // Another full period after the answer: a timer left running by the successful hand-over
      // would show up as an error exit.
      await clock.advance(PAYMENT_HANDOVER_TIMEOUT_MS);
      await settle();
      expect(checkout.flow()).toMatchObject(flow);
      expect(checkout.snackbars()).toHaveLength(snackbars);
      expect(paymentCalls()).toHaveLength(1);
    });
  });

  describe('a checkout whose flow provider has unmounted', () => {
    // The two steps write through the same port but start differently, so each row brings its own
    // press.
    test.each<[string, 'review' | 'personalDetails', (checkout: MountedCheckout) => void]>([
      [
        'the details write',
        'personalDetails',
        checkout => {
          act(() => {
            press(checkout, () =>
              submitCustomerInformation(checkout.runtime(), 1, draft, { kind: 'account' }),
            );
          });
        },
      ],
      [
        "the review's consent write",
        'review',
        checkout => {
          act(() => {
            // The consent goes into the flow before the press, because this row is about the write
            // of that choice.
            checkout.runtime().send({
              type: 'reviewConsentChanged',
              stepId: 1,
              consent: { kind: 'shown', consent: 'optedIn' },
            });
            press(checkout, () => submitReview(checkout.runtime(), 1));
          });
        },
      ],
    ])(
      'an answer to %s that comes after it opens no payment screen',
      async (_case, kind, start) => {
        // Holds the write open, so that the unmount falls between the request and its answer.
        const held = createDeferred<SubmitOutcome>();
        const requests: CustomerInformationRequest[] = [];
        const checkout = await onStep(kind, (_hash, request) => {
          requests.push(request);
          return held.promise;
        });
        start(checkout);
        await settle();
        // Proves the write was under way before the unmount; without it the test could pass
        // because nothing had started.
        expect(requests).toHaveLength(1);
        await checkout.unmount();
        await act(async () => held.resolve({ kind: 'accepted' }));
        await settle();
        expect(paymentCalls()).toHaveLength(0);
        expectNoExit(checkout);
        // the checkout opened again hands over once, on its own press
        const reopened = await onReview();
        act(() => {
          press(reopened, () => submitReview(reopened.runtime(), 1));
        });
        await settle();
        // Counts the calls of both checkouts together, so the single one belongs to the reopened
        // checkout.
        expect(paymentCalls()).toHaveLength(1);
      },
    );

    test('a cart read-back that answers after it opens no payment screen', async () => {
      const checkout = await onReview();
      // Same idea one wait further on: the submission's cart refresh is held open instead of the
      // write.
      const refreshed = createDeferred<boolean>();
      checkout.cart.answerRefresh(refreshed.promise, readyCart());
      // Mounting may already have refreshed the cart, so the press is measured against this count
      // and not against zero.
      const refreshes = checkout.cart.refreshCount();
      act(() => {
        press(checkout, () => submitReview(checkout.runtime(), 1));
      });
      await settle();
      // The refresh must have been asked for before the unmount, or the late answer would test
      // nothing.
      expect(checkout.cart.refreshCount()).toBe(refreshes + 1);
      await checkout.unmount();
      await act(async () => refreshed.resolve(true));
      await settle();
      expect(paymentCalls()).toHaveLength(0);
      expectNoExit(checkout);
    });

    test('an action started after it (a picker answering late) asks nothing of the host', async () => {
      const requests: CustomerInformationRequest[] = [];
      const checkout = await onReview(async (_hash, request) => {
        requests.push(request);
        return { kind: 'accepted' };
      });
      await checkout.unmount();
      const refreshes = checkout.cart.refreshCount();
      // Awaited directly instead of through press, so the test also shows that both actions finish
      // after the unmount.
      await act(async () => {
        await handOverToPayment(checkout.runtime(), 1);
        await submitReview(checkout.runtime(), 1);
      });
      // No read, no write and no payment call: the actions must stop before their first request.
      expect(checkout.cart.refreshCount()).toBe(refreshes);
      expect(requests).toHaveLength(0);
      expect(paymentCalls()).toHaveLength(0);
    });

    test('a host that answers after it changes nothing, and the wait leaves no timer', async () => {
      const answer = createDeferred<string>();
      answerPayment(answer.promise);
      const checkout = await onReview();
      act(() => {
        press(checkout, () => submitReview(checkout.runtime(), 1));
      });
      await settle();
      await checkout.unmount();
      // Checked before the host answers, so it is the unmount itself that has to clear the
      // timeout.
      expect(jest.getTimerCount()).toBe(0);
      await act(async () => answer.resolve('opened'));
      // Passing the bound after the late answer would reveal either a hand-over or an error exit
      // that still went through.
      await clock.advance(PAYMENT_HANDOVER_TIMEOUT_MS);
      await settle();
      expect(checkout.runtime().get().handedOverInto).toBeNull();
      expectNoExit(checkout);
    });
  });
});
