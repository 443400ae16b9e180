/*
 * Runs the payment attempt hook through whole checkouts against a scripted SDK and a fake backend,
 * then checks the metric mappings as plain functions. A probe component exposes two views of the
 * same attempt: the hook's local state, which goes with the screen content, and the holder's
 * state, which outlasts it. A pay runs from the SDK start to an outcome and, when money was or may
 * have been taken, on to the backend's finalise before an end state is published. Tests therefore
 * script the answers first, pay inside act and then wait in real time for the status.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createTestQueryClient } from '@/testing/queryClient';
import { act, render } from '@testing-library/react-native';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import { primerBridge } from '../../providers/primerBridge';
import type { PaymentSession, ProviderOutcome } from '../../providers/types';
import { AttemptHolderProvider, useAttemptHolder, type AttemptHolder } from './attemptHolder';
import {
  finalizeMetrics,
  outcomeMetrics,
  usePaymentAttempt,
  type AttemptRow,
  type PaymentAttempt,
  type ReadyMethodSession,
} from './usePaymentAttempt';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
let sdk: FakePaymentSdk;
let payments: PaymentRoutes;
// Fresh fakes for each test, so counted calls and finalised tokens belong to that test alone.
beforeEach(() => {
  sdk = installFakePaymentSdk(network.host);
  payments = installPaymentRoutes(network.backend);
});
// the backend's answer for a payment token under which the provider took nothing
const NOTHING_TAKEN = {
  body: { finalizeShoppingCartResponse: { result: 'rejected', errorCode: 'NO_PAYMENT' } },
};

/**
 * The token is what the finalise request carries, while the reference is what gets marked as spent
 * and logged; the two are not interchangeable in the expectations below.
 */
const SESSION: PaymentSession = {
  provider: 'primer',
  paymentToken: 'payment-token-1',
  paymentReference: 'ref-1',
  providerData: { sdkToken: 'sdk-1' },
  storingAllowed: true,
};
const READY: ReadyMethodSession = { status: 'ready', session: SESSION };
const CARD_ROW: AttemptRow = {
  choice: { kind: 'method', identifier: 'creditcard' },
  method: { identifier: 'creditcard', providers: ['primer'] },
};
/**
 * The same method as CARD_ROW, with a different choice. Paid together with STORED it goes through
 * the SDK's vaulted start instead of the normal one, so its tests script 'primerVaultedStart'.
 */
const STORED_ROW: AttemptRow = {
  choice: { kind: 'stored', key: 'an-1' },
  method: { identifier: 'creditcard', providers: ['primer'] },
};
const STORED = { handle: 'card-1', securityCode: '737' };

/**
 * Mounts the hook and returns handles to drive it. The sessions are bare mocks, which lets the
 * tests see whether an outcome recreates the session or marks its reference spent.
 */
function mountAttempt() {
  // Created outside the tree, so a rerender keeps the same client.
  const client = createTestQueryClient();
  const sessions = { recreate: jest.fn(), markSpent: jest.fn() };
  const onUnsupported = jest.fn();
  let attempt: PaymentAttempt | undefined;
  let holder: AttemptHolder | undefined;
  // Writes the hook's result to the outer variables on each render, so they hold the state of the
  // latest one.
  function Probe() {
    attempt = usePaymentAttempt({
      resource: { resourceType: 'shopping-cart', resourceId: 'h1' },
      sessions,
      onUnsupported,
      telemetry: { platform: 'android', terms: 'pay_now', billingCountryCode: 'DE' },
      // sent again at once: the waits themselves are the finalise's own tests'
      finalizeRetryDelaysMs: [0, 0],
    });
    holder = useAttemptHolder();
    return null;
  }
  // A different round changes the key and so replaces the Probe, while the holder provider above
  // it stays mounted. With content false the Probe goes and the holder remains.
  const tree = (round: number, content = true) => (
    <QueryClientProvider client={client}>
      <AttemptHolderProvider>{content ? <Probe key={round} /> : null}</AttemptHolderProvider>
    </QueryClientProvider>
  );
  const view = render(tree(0));
  return {
    sessions,
    onUnsupported,
    // A getter, so each h.attempt reads the latest render. A copy taken before act would keep the
    // old status and the old pay function.
    get attempt() {
      if (!attempt) {
        throw new Error('not mounted');
      }
      return attempt;
    },
    get holder() {
      if (!holder) {
        throw new Error('not mounted');
      }
      return holder;
    },
    // Throws when the present status offers no pay, so a test that pays too early stops here
    // instead of waiting for a status that never comes.
    pay(row = CARD_ROW, session = READY, stored?: typeof STORED) {
      const current = this.attempt;
      if (!('pay' in current)) {
        throw new Error(`cannot pay while ${current.status}`);
      }
      current.pay(row, session, stored);
    },
    // The three ways to leave differ in what survives: remount swaps the content under the same
    // holder, unmountContent leaves the holder with nobody listening, and unmount takes the whole
    // tree down.
    remount: (round: number) => view.rerender(tree(round)),
    unmountContent: () => view.rerender(tree(0, false)),
    unmount: () => view.unmount(),
  };
}

/**
 * Reduces each tracked metric to its name, with the payment event appended if it has one, as in
 * 'checkout.payment.event:canceled'. The order of the calls is kept, so the tests can compare
 * sequences.
 */
const metricEvents = () =>
  network.host.calls('NativeAppsBridgeAnalytics', 'trackMetric').map(call => {
    const [, name, , tags] = call.args as [
      unknown,
      string,
      unknown,
      Array<{ name: string; value: string }>,
    ];
    const event = tags.find(tag => tag.name === 'payment_event')?.value;
    return event === undefined ? name : `${name}:${event}`;
  });

describe('starting an attempt', () => {
  test('two pays in one turn start one checkout; the second logs attempt_in_flight', async () => {
    // The start never answers, so the first attempt is still running when the second pay arrives.
    sdk.script('primerStart', { pending: true });
    const h = mountAttempt();
    // Both pays run before React renders again, so both see 'idle' and both call pay. The status
    // alone can't stop the second; the hook has to refuse it without waiting for a render.
    act(() => {
      h.attempt.status === 'idle' && h.attempt.pay(CARD_ROW, READY);
      h.attempt.status === 'idle' && h.attempt.pay(CARD_ROW, READY);
    });
    await flushAsync(3);
    expect(sdk.calls('primerStart')).toHaveLength(1);
    expect(logs.filter('warn', '[payment] pay_ignored').map(record => record.context)).toEqual([
      {
        container: 'Payment',
        reason: 'attempt_in_flight',
        provider: 'primer',
        method: 'creditcard',
        choice: 'method',
      },
    ]);
    expect(h.attempt.status).toBe('paying');
    h.unmount();
  });

  test('a provider without a bridge starts nothing and logs no_bridge', async () => {
    const h = mountAttempt();
    // Only the provider name differs from the usual session. It has no bridge, so the pay must
    // stop before an attempt is held or the SDK is called.
    act(() => h.pay(CARD_ROW, { status: 'ready', session: { ...SESSION, provider: 'revolut' } }));
    expect(logs.find('warn', '[payment] pay_ignored')?.context.reason).toBe('no_bridge');
    // Nothing was published, so the ignored pay leaves no failed attempt behind.
    expect(h.holder.held().status).toBe('idle');
    expect(sdk.calls()).toEqual([]);
  });

  test('the funnel and the attempt metric, then a paid state', async () => {
    sdk.script('primerStart', { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } });
    const h = mountAttempt();
    act(() => h.pay());
    await waitInRealTime(() => expect(h.attempt.status).toBe('paid'));
    // The success is logged when the provider answers and before the backend confirms, hence
    // 'attempt_succeeded' ahead of 'finalized'.
    expect(logs.messages('info')).toEqual([
      '[payment] attempt_started',
      '[payment] attempt_succeeded',
      '[payment] finalized',
    ]);
    expect(logs.find('info', 'attempt_started')?.context).toEqual({
      container: 'Payment',
      shoppingCartHash: 'h1',
      terms: 'pay_now',
      platform: 'android',
      attempt: 1,
      provider: 'primer',
      method: 'creditcard',
      choice: 'method',
      paymentReference: 'ref-1',
    });
    // The body joins the payment id from the SDK's answer with the token from the session.
    expect(payments.requests('finalize').map(request => request.json)).toEqual([
      { providerPaymentId: 'pp-1', paymentToken: 'payment-token-1' },
    ]);
    expect(metricEvents()).toEqual([
      'checkout.payment.attempt',
      'checkout.payment.event:primer_finalized',
      'checkout.payment.success',
    ]);
    // A paid attempt leaves the session alone; a new one is needed only for another try.
    expect(h.sessions.recreate).not.toHaveBeenCalled();
  });
});

describe('outcomes', () => {
  test('a cancellation publishes "cancelled", emits "canceled" and recreates the session', async () => {
    // No start is scripted here: the SDK fake's own answer ends the attempt as a cancellation.
    const h = mountAttempt();
    act(() => h.pay());
    await waitInRealTime(() => expect(h.attempt.status).toBe('cancelled'));
    // The status is spelled 'cancelled' and the metric 'canceled', and the two must not be
    // aligned. No finalise event appears, since no payment was made.
    expect(metricEvents()).toEqual(['checkout.payment.attempt', 'checkout.payment.event:canceled']);
    expect(h.sessions.recreate).toHaveBeenCalledTimes(1);
  });

  test('"unsupported" calls onUnsupported before "failed" is published, and keeps the session', async () => {
    sdk.script('primerStart', {
      answer: { outcome: 'unavailable', unavailableReason: 'sdk_unavailable' },
    });
    const h = mountAttempt();
    const seen: string[] = [];
    // Notes what the holder says at the moment of the callback. 'paying' proves that it runs
    // before the failure is published.
    h.onUnsupported.mockImplementation(() => seen.push(h.holder.held().status));
    act(() => h.pay());
    await waitInRealTime(() => expect(h.attempt.status).toBe('failed'));
    expect(seen).toEqual(['paying']);
    // Unlike a cancellation, an unsupported method doesn't use up the session.
    expect(h.sessions.recreate).not.toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['a rejected start', { reject: new Error('crash') }],
    ['an answer without outcome', { answer: {} }],
  ])('%s counts as a provider error that may have paid, and recreates', async (_case, step) => {
    sdk.script('primerStart', step as never);
    // An error that may have paid is checked with the backend first. Without this answer the fake
    // backend would finalise the cart and the attempt would end as paid.
    payments.script('finalize', NOTHING_TAKEN);
    const h = mountAttempt();
    act(() => h.pay());
    await waitInRealTime(() => expect(h.attempt.status).toBe('failed'));
    // Both a crash and an answer without an outcome are reported as step 'threw', with the payment
    // still possible.
    expect(h.attempt).toMatchObject({
      cause: { kind: 'provider_error', error: { step: 'threw', paymentMayExist: true } },
    });
    expect(h.sessions.recreate).toHaveBeenCalledTimes(1);
  });

  test('a bridge answer outside the seven statuses ends the attempt as an error that may have paid', async () => {
    // Replaces the bridge for a single start, so the hook itself receives a status it doesn't
    // know.
    jest
      .spyOn(primerBridge, 'start')
      .mockResolvedValueOnce({ status: 'pending_review' } as unknown as ProviderOutcome);
    payments.script('finalize', NOTHING_TAKEN);
    const h = mountAttempt();
    act(() => h.pay());
    await waitInRealTime(() => expect(h.attempt.status).toBe('failed'));
    // The unknown status is kept as stepOutcome, and the payment counts as possible because
    // nothing rules it out.
    expect(h.attempt).toMatchObject({
      cause: {
        kind: 'provider_error',
        error: { step: 'unknown_outcome', stepOutcome: 'pending_review', paymentMayExist: true },
      },
    });
    expect(h.sessions.recreate).toHaveBeenCalledTimes(1);
  });

  // The same crash is run against both backend answers, so only the backend decides the end: left
  // unscripted the cart is finalised and the attempt is paid, with NOTHING_TAKEN it fails.
  test.each<[string, object | undefined, string]>([
    ['finalises the cart: the money was taken', undefined, 'paid'],
    ['refuses it: nothing was taken', NOTHING_TAKEN, 'failed'],
  ])(
    'a provider error that may have paid is checked with the backend before pay is offered; the backend %s',
    async (_case, answer, status) => {
      sdk.script('primerStart', { reject: new Error('crash') });
      if (answer !== undefined) {
        payments.script('finalize', answer);
      }
      const h = mountAttempt();
      act(() => h.pay());
      await waitInRealTime(() => expect(h.attempt.status).toBe(status));
      // Exactly one check is sent, with the session's token, whichever way the backend answers.
      expect(payments.requests('finalize').map(request => request.json)).toEqual([
        { providerPaymentId: '', paymentToken: 'payment-token-1' },
      ]);
      // Pay is offered again only after the backend has said that nothing was taken. Offering it
      // in the paid case would invite a second charge.
      expect('pay' in h.attempt).toBe(status === 'failed');
    },
  );

  test('a finalise rejection marks the reference spent and fails with the backend detail', async () => {
    sdk.script('primerStart', { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } });
    // Here the provider did complete the payment and the backend refuses the cart, in contrast to
    // NOTHING_TAKEN after a crash.
    payments.script('finalize', {
      body: {
        finalizeShoppingCartResponse: {
          result: 'rejected',
          errorDetail: 'Sold out',
          errorCode: 'E1',
        },
      },
    });
    const h = mountAttempt();
    act(() => h.pay());
    await waitInRealTime(() => expect(h.attempt.status).toBe('failed'));
    expect(h.attempt).toMatchObject({
      cause: { kind: 'finalize_rejected', errorDetail: 'Sold out', errorCode: 'E1' },
    });
    // The reference is marked spent, so the next try must not run under it.
    expect(h.sessions.markSpent).toHaveBeenCalledWith('ref-1');
    expect(metricEvents()).toContain('checkout.payment.event:primer_finalized_error');
  });

  test('a finalise call that keeps failing ends paid with finalizeFailed after three sends of one body', async () => {
    sdk.script('primerStart', { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } });
    // The backend carries out the finalise but its answer gets lost, so the hook can't tell it
    // from a call that never arrived.
    payments.script('finalize', { effect: true, drop: true });
    const h = mountAttempt();
    act(() => h.pay());
    await waitInRealTime(() => expect(h.attempt.status).toBe('paid'));
    // The provider has completed the payment, so the attempt counts as paid and the lost
    // confirmation travels along as finalizeFailed.
    expect(h.attempt).toMatchObject({ finalizeFailed: expect.any(Error) });
    const body = { providerPaymentId: 'pp-1', paymentToken: 'payment-token-1' };
    // One send plus one for each of the two retry delays makes three. The bodies must be identical
    // so that a repeat names the same payment.
    expect(payments.requests('finalize').map(request => request.json)).toEqual([body, body, body]);
    // Three requests still leave a single finalised token.
    expect(payments.finalized).toEqual(['payment-token-1']);
  });

  test('clearFailure turns only the local copy idle', async () => {
    sdk.script('primerStart', { answer: { outcome: 'failed', errorId: 'payment-failed' } });
    const h = mountAttempt();
    act(() => h.pay());
    await waitInRealTime(() => expect(h.attempt.status).toBe('failed'));
    await act(() => h.attempt.status === 'failed' && h.attempt.clearFailure());
    // Clearing dismisses the failure for this screen only; the holder still has the attempt as
    // failed.
    expect(h.attempt.status).toBe('idle');
    expect(h.holder.held().status).toBe('failed');
  });
});

describe('when the screen is gone', () => {
  test('an unmount during a new-card checkout cancels it; the cancellation is not logged', async () => {
    // Keeps the checkout open, so the unmount happens in the middle of it.
    sdk.script('primerStart', { pending: true });
    const h = mountAttempt();
    act(() => h.pay());
    await flushAsync(2);
    // Taken while mounted; its held() is still read after the tree is gone, when the hook has no
    // state left to look at.
    const holder = h.holder;
    h.unmount();
    await waitInRealTime(() => expect(holder.held().status).toBe('cancelled'));
    // A new-card checkout is called off through the SDK, once, and then ends as cancelled like any
    // other.
    expect(sdk.calls('primerCancel')).toHaveLength(1);
    // The cancellation came from leaving the screen and not from the traveller's choice, so it
    // leaves no log record.
    expect(logs.filter('info', '[payment] attempt_cancelled')).toEqual([]);
  });

  test('a failure after the unmount is reported at once and published as reported', async () => {
    // Keeps hold of the open call, so the test can decide when it answers. A stored-card payment
    // goes on after an unmount, whereas a new-card checkout is cancelled.
    const held = sdk.script('primerVaultedStart', { pending: true });
    payments.script('finalize', NOTHING_TAKEN);
    const h = mountAttempt();
    act(() => h.pay(STORED_ROW, READY, STORED));
    await flushAsync(2);
    const holder = h.holder;
    h.unmount();
    // The outcome arrives only now, with no component left to show it.
    held.deferreds()[0].resolve({ outcome: 'failed', errorId: 'e-9' });
    await waitInRealTime(() => expect(holder.held().status).toBe('failed'));
    // 'reported' records that the failure was already logged while nobody was there to receive it.
    expect(holder.held()).toMatchObject({ reported: true });
    const record = logs.find('error', '[payment] attempt_provider_error');
    // The record keeps the attempt's number and choice, and the unmounted flag sets it apart from
    // a failure seen on screen.
    expect(record?.context).toMatchObject({ unmounted: true, attempt: 1, choice: 'stored' });
  });

  test('a success after the unmount is still finalised and logged paid_unconfirmed', async () => {
    const held = sdk.script('primerVaultedStart', { pending: true });
    const h = mountAttempt();
    act(() => h.pay(STORED_ROW, READY, STORED));
    await flushAsync(2);
    const holder = h.holder;
    h.unmount();
    held.deferreds()[0].resolve({ outcome: 'completed', providerPaymentId: 'pp-2' });
    await waitInRealTime(() => expect(holder.held().status).toBe('paid'));
    expect(holder.held()).toMatchObject({ reported: true });
    // Leaving the screen doesn't skip the finalise: the provider has taken the money, so the
    // backend must still be told.
    expect(payments.finalized).toEqual(['payment-token-1']);
    // Logged as an error although both the payment and the finalise went through, because no
    // screen was there to confirm it.
    expect(logs.find('error', '[payment] paid_unconfirmed')?.context).toMatchObject({
      unmounted: true,
    });
  });

  test('a settled outcome with nobody listening is reported; with a listener it is not', async () => {
    const held = sdk.script('primerStart', { pending: true });
    const h = mountAttempt();
    act(() => h.pay());
    await flushAsync(2);
    // Only the content leaves. The holder provider is still mounted, so this covers an outcome
    // without a listener and not a closed screen.
    h.unmountContent();
    // Can be scripted this late because the finalise is sent only after the start has answered, on
    // the next line.
    payments.script('finalize', { status: 500 });
    held.deferreds()[0].resolve({ outcome: 'completed', providerPaymentId: 'pp-3' });
    await waitInRealTime(() =>
      expect(logs.find('error', '[payment] finalize_failed')).toBeDefined(),
    );
    // The failed finalise doesn't undo the payment: the state is paid, and marked as reported
    // since no listener took it.
    expect(h.holder.held()).toMatchObject({ status: 'paid', reported: true });
  });

  test('the sequence continues after a content remount, which receives the held outcome', async () => {
    sdk.script('primerStart', { answer: { outcome: 'failed', errorId: 'payment-failed' } });
    const h = mountAttempt();
    act(() => h.pay());
    await waitInRealTime(() => expect(h.attempt.status).toBe('failed'));
    // The new Probe starts without local state, so the failure it shows can only come from the
    // holder.
    h.remount(1);
    expect(h.attempt).toMatchObject({ status: 'failed', ref: { seq: 1 } });
    act(() => h.pay());
    // The second pay gets number 2. The count lives above the content; kept in the component it
    // would start at 1 again and two attempts would share a number.
    await waitInRealTime(() => expect(h.holder.held()).toMatchObject({ ref: { seq: 2 } }));
  });
});

describe('metrics of an outcome', () => {
  // Each row gives the outcome, the provider, whether a stored card was used and the expected
  // metrics. For Primer the reason or error id is passed on as primerError, except
  // 'payment-failed', which yields nothing. A failed show counts for a new card but not for a
  // stored one. The Adyen rows show an event for a cancellation and none for a decline.
  test.each<[string, ProviderOutcome, string, boolean, unknown[]]>([
    [
      'cancelled, Adyen',
      { status: 'cancelled' },
      'adyen',
      false,
      [{ name: 'event', event: 'canceled' }],
    ],
    ['declined, Adyen', { status: 'declined', reason: 'x' }, 'adyen', false, []],
    [
      'show failed, new card',
      { status: 'start_failed', reason: 'r', unavailableReason: 'show_failed' },
      'primer',
      false,
      [{ name: 'event', event: 'primer_failed', primerError: 'show-payment-method-failed' }],
    ],
    [
      'show failed, stored card',
      { status: 'start_failed', reason: 'r', unavailableReason: 'show_failed' },
      'primer',
      true,
      [],
    ],
    ['another start failure', { status: 'start_failed', reason: 'r' }, 'primer', false, []],
    [
      'declined payment-failed',
      { status: 'declined', reason: 'payment-failed' },
      'primer',
      false,
      [],
    ],
    [
      'declined otherwise',
      { status: 'declined', reason: 'Refused' },
      'primer',
      false,
      [{ name: 'event', event: 'primer_failed', primerError: 'Refused' }],
    ],
    [
      'failed with payment-failed',
      {
        status: 'error',
        error: { step: 'failed', paymentMayExist: true, errorId: 'payment-failed' },
      },
      'primer',
      false,
      [],
    ],
    [
      'failed with another id',
      { status: 'error', error: { step: 'failed', paymentMayExist: true, errorId: 'e-1' } },
      'primer',
      false,
      [{ name: 'event', event: 'primer_failed', primerError: 'e-1' }],
    ],
    [
      'failed without id',
      { status: 'error', error: { step: 'failed', paymentMayExist: true } },
      'primer',
      false,
      [{ name: 'event', event: 'primer_failed' }],
    ],
    [
      'a throw',
      { status: 'error', error: { step: 'threw', paymentMayExist: true } },
      'primer',
      false,
      [],
    ],
    ['unsupported', { status: 'unsupported', reason: 'r' }, 'primer', false, []],
  ])('%s', (_case, outcome, provider, stored, metrics) => {
    // toEqual ignores properties that are undefined, so the row without an id accepts primerError
    // both absent and undefined.
    expect(outcomeMetrics(outcome, provider, stored)).toEqual(metrics);
  });

  // All three finalise results for both providers. 'success' goes out for 'finalized' and also for
  // 'failed', where the payment was taken and only the call went wrong, but not for 'rejected'.
  // The named events belong to Primer alone.
  test.each<[string, string, unknown[]]>([
    ['finalized', 'primer', [{ name: 'event', event: 'primer_finalized' }, { name: 'success' }]],
    ['rejected', 'primer', [{ name: 'event', event: 'primer_finalized_error' }]],
    [
      'failed',
      'primer',
      [{ name: 'event', event: 'primer_finalized_call_error' }, { name: 'success' }],
    ],
    ['finalized', 'adyen', [{ name: 'success' }]],
    ['rejected', 'adyen', []],
    ['failed', 'adyen', [{ name: 'success' }]],
  ])('finalise %s with %s', (status, provider, metrics) => {
    // One loose shape serves all three results, so the expected metrics have to follow from the
    // status and the provider.
    expect(finalizeMetrics({ status, error: undefined } as never, provider)).toEqual(metrics);
  });
});
