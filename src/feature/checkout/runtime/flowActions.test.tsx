/*
 * Runs the submit and hand-over actions against a mounted checkout with a fake host and backend,
 * then compares the flow's state with the requests and payment calls that went out. A test sets
 * the backend's answer, mounts the checkout, settles it on a known step and calls an action with
 * that step's literal id. The ids matter because an action stops once its step is no longer
 * current. The network and the logger spy are created once and shared by the tests here.
 */
import { act } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { fakeContextMap } from '@/testing/fakeHost';
import type { FakeReply } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createLiveCartPorts } from './cartPorts';
import { HARNESS_HASH, mountCheckout, readyCart } from './checkoutHarness.fixtures';
import { startAction } from './checkoutRuntime';
import {
  enteredByHandOver,
  handOverToPayment,
  submitCustomerInformation,
  submitReview,
} from './flowActions';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

const SUBMIT_PATH = `/carts/${HARNESS_HASH}/customer-information`;
const settle = () => act(() => flushAsync(20));
const draft = (countryCode = 'DE') => ({
  name: { fullName: 'Alex Dyke' },
  countryCode,
  phone: '1701234567',
});
/**
 * Without an argument the violation has no message text, the case in which the action stores the
 * plain 'rejected' error.
 */
const phoneViolation = (messageLocalized?: string) => ({
  status: 400,
  body: {
    violations: [
      { field: 'customerBillingInformation.billingDetails.phoneNumber', messageLocalized },
    ],
  },
});

/**
 * A function runs when the request comes in, so a test can hold the answer back on a deferred
 * promise; a plain reply is handed to the route as it is.
 */
function answerSubmit(reply: FakeReply | (() => Promise<FakeReply>)) {
  network.backend.route(
    'travelers-api',
    'POST',
    '/carts/:hash/customer-information',
    typeof reply === 'function' ? () => reply() : reply,
  );
}

const paymentCalls = () => network.host.calls('NativeAppsBridgeNavigation', 'openCheckoutPayment');

/** Signed in with a blank phone: the authenticated details step, id 1. */
async function onDetailsStep() {
  const checkout = await mountCheckout({
    host: network.host,
    backend: network.backend,
    signedIn: true,
    cart: readyCart({ phone: '' }),
  });
  await settle();
  expect(checkout.flow().step).toMatchObject({ kind: 'personalDetails', id: 1 });
  return checkout;
}

describe('submitting the personal details', () => {
  test('two presses send one request; accepted hands over once', async () => {
    const held = createDeferred<FakeReply>();
    answerSubmit(() => held.promise);
    const checkout = await onDetailsStep();
    // The cart read back during the hand-over has a phone number, so the step entered behind the
    // payment screen is the review and not the details again.
    checkout.cart.answerRefresh(true, readyCart());
    // the presses, and the step they mark as submitting, inside act until the request has gone
    let presses: Promise<unknown>[] = [];
    await act(async () => {
      // Both calls start in the same turn. The first marks the step as submitting before it waits,
      // so the second gets null from submitStarted and stops before its request.
      presses = [1, 2].map(() =>
        submitCustomerInformation(checkout.runtime(), 1, draft(), { kind: 'account' }),
      );
      // Waits until the request has reached the backend, so the submitting state is checked while
      // the answer is still held.
      await network.backend.waitForRequest(request =>
        request.path.endsWith('customer-information'),
      );
    });
    expect(checkout.flow().step).toMatchObject({ submitting: true });
    await act(async () => {
      held.resolve({ status: 204 });
      await Promise.all(presses);
    });
    await settle();
    expect(network.backend.requestsTo(SUBMIT_PATH)).toHaveLength(1);
    expect(paymentCalls().map(call => call.args[1])).toEqual([HARNESS_HASH]);
    // Step 1 handed over, so the review behind the payment screen is step 2, and
    // enteredByHandOver(2) finds 2 - 1 = 1 among the hand-overs.
    expect(checkout.flow()).toMatchObject({ step: { kind: 'review' }, handedOverInto: 2 });
    expect(enteredByHandOver(checkout.runtime(), 2)).toBe(true);
  });

  test.each([
    ['with a message', phoneViolation('Use digits only'), { server: 'Use digits only' }],
    ['without one', phoneViolation(), 'rejected'],
  ])('a refused phone number %s stays on the step', async (_case, reply, phone) => {
    answerSubmit(reply);
    const checkout = await onDetailsStep();
    await act(() => submitCustomerInformation(checkout.runtime(), 1, draft(), { kind: 'account' }));
    // The id is still 1, so the refusal entered no new step, and submitting is back to false,
    // which leaves the step open to another try.
    expect(checkout.flow()).toMatchObject({
      step: { id: 1, submitting: false, errors: { phone } },
      ending: null,
    });
    expect(paymentCalls()).toHaveLength(0);
  });

  test("details submitted in the turn B signs in are never sent under B's sign-in", async () => {
    answerSubmit({ status: 204 });
    const checkout = await onDetailsStep();
    let submitting: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The action reads the current customer synchronously, before its first wait, and the new
      // sign-in is pushed straight after. The order of these two calls is the case under test.
      submitting = submitCustomerInformation(checkout.runtime(), 1, draft(), { kind: 'account' });
      network.host.pushContext(
        fakeContextMap({ isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' }),
      );
      await submitting;
    });
    await settle();
    const sent = network.backend.requestsTo(SUBMIT_PATH);
    // Holds whether the request was dropped or went out under the first customer's token; what
    // must not appear is the second customer's token with the first one's details.
    expect(sent.map(request => request.headers.authorization)).not.toContain('Bearer token-b');
    expect(paymentCalls()).toHaveLength(0);
  });

  test('a country outside the cart: a warning, the exit, no request', async () => {
    const checkout = await onDetailsStep();
    // No request can be built for FR, so the action leaves before submitStarted and before the
    // port is called.
    await act(() =>
      submitCustomerInformation(checkout.runtime(), 1, draft('FR'), { kind: 'account' }),
    );
    expect(
      logs.filter('warn', "[checkout] the draft's country is not a billing country of the cart"),
    ).toHaveLength(1);
    expect(checkout.flow().ending).toEqual({ kind: 'error' });
    expect(checkout.snackbars()).toHaveLength(1);
    expect(network.backend.requestsTo(SUBMIT_PATH)).toHaveLength(0);
  });

  test('a lost answer is never sent again: the checkout leaves', async () => {
    answerSubmit({ drop: true });
    const checkout = await onDetailsStep();
    // The dropped reply is neither accepted nor a phone refusal, so it takes the default branch
    // and leaves. The count of one request below shows that nothing retries.
    await act(() => submitCustomerInformation(checkout.runtime(), 1, draft(), { kind: 'account' }));
    await settle();
    expect(network.backend.requestsTo(SUBMIT_PATH)).toHaveLength(1);
    expect(paymentCalls()).toHaveLength(0);
    expect(checkout.flow().ending).toEqual({ kind: 'error' });
  });

  test('a guest accepted, then a cart that reads back expired: no payment screen', async () => {
    answerSubmit({ status: 204 });
    const checkout = await mountCheckout({ host: network.host, backend: network.backend });
    act(() => {
      // Feeds the lookup's result straight into pending step 0, so the test needs no email entry
      // or lookup request.
      checkout
        .runtime()
        .send({ type: 'lookupResolved', stepId: 0, email: 'new@example.test', method: 'new_user' });
    });
    expect(checkout.flow().step).toMatchObject({ kind: 'personalDetails', mode: 'newUser', id: 1 });
    // In newUser mode an accepted submission reads the cart back and moves on to the otp step; it
    // does not open the payment screen.
    await act(() =>
      submitCustomerInformation(checkout.runtime(), 1, draft(), {
        kind: 'entered',
        email: 'new@example.test',
      }),
    );
    expect(checkout.flow().step).toMatchObject({ kind: 'otp', user: 'new', id: 2 });
    // Handing over from step 2 makes the one payment call of this test and enters the guest
    // details as step 3 behind it.
    await act(() => handOverToPayment(checkout.runtime(), 2));
    expect(checkout.flow().step).toMatchObject({ kind: 'personalDetails', mode: 'guest', id: 3 });
    expect(enteredByHandOver(checkout.runtime(), 3)).toBe(true);
    expect(paymentCalls()).toHaveLength(1);
    // The backend accepts the second submission too, but the read-back now finds no live item and
    // one expired. The flow ends as expired before the host is asked, so the payment count stays
    // at 1.
    checkout.cart.answerRefresh(true, readyCart({ items: 0, expiredItems: 1 }));
    await act(() =>
      submitCustomerInformation(checkout.runtime(), 3, draft(), {
        kind: 'entered',
        email: 'new@example.test',
      }),
    );
    expect(checkout.flow().ending).toEqual({ kind: 'expired', itemCount: 1 });
    expect(paymentCalls()).toHaveLength(1);
  });
});

describe('the hand-over', () => {
  async function onReview() {
    const checkout = await mountCheckout({
      host: network.host,
      backend: network.backend,
      signedIn: true,
    });
    await settle();
    expect(checkout.flow().step).toMatchObject({ kind: 'review', id: 1 });
    return checkout;
  }

  // A throw from the host is turned into 'unavailable', so the last two rows end alike: an error
  // ending and one snackbar. After 'opened' the flow stays open.
  test.each([
    ['opened', 'opened', null],
    ['unavailable', 'unavailable', { kind: 'error' }],
    ['a throw', { throws: new Error('host gone') }, { kind: 'error' }],
  ])('answered %s, then asked again: one host call', async (_case, answer, ending) => {
    const checkout = await onReview();
    if (typeof answer === 'string') {
      network.host.answer('NativeAppsBridgeNavigation', 'openCheckoutPayment', answer);
    } else {
      network.host.fail('NativeAppsBridgeNavigation', 'openCheckoutPayment', answer.throws);
    }
    await act(() => submitReview(checkout.runtime(), 1));
    // Step 1 stays among the hand-overs after a failure as well as a success, so neither repeat
    // reaches the host again.
    await act(() => handOverToPayment(checkout.runtime(), 1));
    await act(() => submitReview(checkout.runtime(), 1));
    expect(paymentCalls()).toHaveLength(1);
    expect(checkout.flow().ending).toEqual(ending);
    expect(checkout.snackbars()).toHaveLength(ending === null ? 0 : 1);
    // No consent was shown on this review, so there is no choice to record and the review goes
    // straight to the hand-over.
    expect(network.backend.requestsTo(SUBMIT_PATH)).toHaveLength(0);
  });

  test('the review with the consent shown records the choice first; a refusal leaves', async () => {
    answerSubmit({ status: 500, body: {} });
    const checkout = await onReview();
    act(() => {
      // With the consent shown, submitReview sends a request before the hand-over; optedIn becomes
      // subscribeToNewsletter: true in its body. The 500 answer then makes it leave before the
      // payment call.
      checkout.runtime().send({
        type: 'reviewConsentChanged',
        stepId: 1,
        consent: { kind: 'shown', consent: 'optedIn' },
      });
    });
    await act(() => submitReview(checkout.runtime(), 1));
    const sent = network.backend.requestsTo(SUBMIT_PATH);
    expect(sent.map(request => (request.json as { newsletter: unknown }).newsletter)).toEqual([
      { softOptInEligible: false, subscribeToNewsletter: true },
    ]);
    expect(paymentCalls()).toHaveLength(0);
    expect(checkout.flow().ending).toEqual({ kind: 'error' });
  });

  test('a review whose cart lost its phone number goes back to the details', async () => {
    const checkout = await onReview();
    // Changes the cart under the review that is already showing. submitReview checks the snapshot
    // at the press, so it sends detailsIncomplete before marking the step as submitting.
    await act(async () => checkout.cart.set(readyCart({ phone: '' })));
    await act(() => submitReview(checkout.runtime(), 1));
    expect(checkout.flow()).toMatchObject({
      step: { kind: 'personalDetails', mode: 'authenticated' },
      direction: 'forward',
    });
    expect(paymentCalls()).toHaveLength(0);
  });
});

test('a port that rejects anyway is logged once and leaves', async () => {
  const checkout = await mountCheckout({
    host: network.host,
    backend: network.backend,
    signedIn: true,
    cart: readyCart({ phone: '' }),
    // Replaces the submission alone and keeps the other live ports, so the mount and the entry
    // routing work as usual.
    ports: () => ({
      ...createLiveCartPorts(HARNESS_HASH),
      submitCustomerInformation: () => Promise.reject(new Error('port broke')),
    }),
  });
  await settle();
  // The action does not catch the port's rejection, so it travels up to startAction, which logs it
  // under the given label and leaves. Nothing is awaited here; the settle below lets the rejection
  // arrive.
  act(() => {
    startAction(checkout.runtime(), 'submitting the details', () =>
      submitCustomerInformation(checkout.runtime(), 1, draft(), { kind: 'account' }),
    );
  });
  await settle();
  expect(logs.filter('error', '[checkout] submitting the details failed')).toHaveLength(1);
  expect(checkout.flow().ending).toEqual({ kind: 'error' });
  expect(checkout.navigateBackCalls()).toBe(1);
});
