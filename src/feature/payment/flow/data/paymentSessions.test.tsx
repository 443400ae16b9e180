/*
 * Checks how a payment session is opened, reused, given up and finalised, over a fake backend and
 * SDK. The hook first reads risk information, sends that list with the initiate request, parses
 * the answer and then tells each method whether its provider has a session. Many tests count
 * initiate requests, because re-rendering or remounting must not open a second session while a new
 * revision or recreate must. The helpers report trouble in two ways: opening a session and saving
 * the card preference reject, whereas reading risk information and finalising resolve to a value
 * that describes the failure.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createTestQueryClient } from '@/testing/queryClient';
import { act, renderHook } from '@testing-library/react-native';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import type { PaymentMethod, PaymentResource } from '../../providers/types';
import { parseInitiatedPayment, sessionFor } from '../logic/sessionRules';
import { untilOnFakeClock } from '../fixtures/paymentFlow.fixtures';
import { AttemptHolderProvider } from './attemptHolder';
import {
  createShoppingCartAttempt,
  finalizePayment,
  readRiskInformation,
  setVaultOnSuccess,
  usePaymentSessions,
  type SessionTerms,
  type UsePaymentSessionsOptions,
} from './paymentSessions';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
let sdk: FakePaymentSdk;
let payments: PaymentRoutes;
beforeEach(() => {
  sdk = installFakePaymentSdk(network.host);
  payments = installPaymentRoutes(network.backend);
  // The default for each test; one that scripts risk itself gets its own answer instead.
  sdk.script('risk', { answer: [{ provider: 'riskified', id: 'device-1' }] });
});

const CART: PaymentResource = { resourceType: 'shopping-cart', resourceId: 'h1' };
const CARD: PaymentMethod = { identifier: 'creditcard', providers: ['primer'] };
const TWINT: PaymentMethod = { identifier: 'twint', providers: ['adyen'] };
/**
 * Unlike the other two, this method is reported unavailable without a provider name, even while
 * the others are still loading.
 */
const REVOLUT: PaymentMethod = { identifier: 'revolutpay', providers: ['revolut'] };

/**
 * The defaults are applied on each render, with the given props spread over them. A rerender
 * therefore replaces the earlier props as a whole: after renderSessions({ methods: [] }),
 * rerender({ revision: 'x' }) goes back to [CARD]. The client is created once per call, so the
 * cache survives rerenders but isn't shared between two calls.
 */
function renderSessions(initial: Partial<UsePaymentSessionsOptions> = {}) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AttemptHolderProvider>{children}</AttemptHolderProvider>
    </QueryClientProvider>
  );
  const hook = renderHook(
    (props: Partial<UsePaymentSessionsOptions>) =>
      usePaymentSessions({
        resource: CART,
        paymentTerms: 'pay_now',
        revision: 'EUR:42:',
        methods: [CARD],
        ...props,
      }),
    { wrapper, initialProps: initial },
  );
  return { ...hook, client };
}

describe('risk information', () => {
  // The columns are the SDK step, the list expected back and whether a warning is logged. A
  // rejection and an answer of the wrong shape end the same way, with [] and one warning, so a
  // caller needs no catch.
  test.each<[string, Parameters<FakePaymentSdk['script']>[1], unknown[], boolean]>([
    ['a list', { answer: [{ a: 1 }] }, [{ a: 1 }], false],
    ['a failure', { reject: new Error('no sdk') }, [], true],
    ['something other than a list', { answer: { a: 1 } }, [], true],
  ])('%s', async (_case, step, information, warned) => {
    sdk.script('risk', step);
    const risk = await readRiskInformation(5000);
    expect([risk.information, risk.timedOut]).toEqual([information, false]);
    expect(logs.filter('warn', '[payment] risk_info_failed')).toHaveLength(warned ? 1 : 0);
  });

  describe('on the fake clock', () => {
    const clock = useFakeClock();

    test('a read nobody waits for ends at once and leaves no timer', async () => {
      sdk.script('risk', { pending: true });
      const controller = new AbortController();
      const read = readRiskInformation(5000, controller.signal);
      // Lets the read get as far as setting its limit timer; without this the count below could be
      // taken too early.
      await flushAsync();
      expect(jest.getTimerCount()).toBe(1);
      controller.abort();
      // An abort settles the read instead of rejecting it, and doesn't count as a timeout.
      await expect(read).resolves.toMatchObject({ timedOut: false });
      expect(jest.getTimerCount()).toBe(0);
      // Passes the whole limit after the abort, to show that neither a timeout nor a warning
      // follows from a read that was given up.
      await clock.advance(5000);
      expect(logs.records).toEqual([]);
    });

    test('after the limit the session goes with [] and a late answer is dropped', async () => {
      // Keeps the SDK promise open so that the test can settle it by hand once the session has
      // gone on without it.
      const held = sdk.script('risk', { pending: true });
      const hook = renderSessions();
      // One step short of the limit the hook is still waiting for the risk list, so initiate
      // hasn't been sent. The next 1001 ms bring the clock to 6000, past the limit, and the
      // request goes out with an empty list.
      await clock.advance(4999);
      expect(payments.requests('initiate')).toEqual([]);
      await clock.advance(1001);
      // A timeout doesn't fail the session: it opens as usual and only riskInfoTimedOut shows what
      // happened.
      await untilOnFakeClock(clock, () => expect(hook.result.current.status).toBe('open'));
      expect(hook.result.current.riskInfoTimedOut).toBe(true);
      expect(payments.requests('initiate').map(request => request.json)).toEqual([
        { reserve: false, vaultOnSuccess: false, riskProviderInformation: [] },
      ]);
      // The SDK promise rejects long after its race was lost. The rejection has to be absorbed: no
      // warning, and no second initiate request with newer information.
      held.deferreds()[0].reject(new Error('late'));
      await flushAsync(3);
      expect(logs.filter('warn', '[payment] risk_info_failed')).toEqual([]);
      expect(payments.requests('initiate')).toHaveLength(1);
      hook.unmount();
    });
  });
});

describe('opening a session', () => {
  // The terms set both flags together: reserve turns on reserving and vaulting, pay_now turns off
  // both.
  test.each<[SessionTerms, object]>([
    ['pay_now', { reserve: false, vaultOnSuccess: false }],
    ['reserve', { reserve: true, vaultOnSuccess: true }],
  ])('terms %s send %j and a copy of the risk list', async (terms, body) => {
    const hook = renderSessions({ paymentTerms: terms });
    await waitInRealTime(() => expect(hook.result.current.status).toBe('open'));
    expect(payments.requests('initiate').map(request => request.json)).toEqual([
      { ...body, riskProviderInformation: [{ provider: 'riskified', id: 'device-1' }] },
    ]);
    // One session reads the risk information once, even though the hook renders several times on
    // the way to open.
    expect(sdk.calls('risk')).toHaveLength(1);
  });

  test('no methods: nothing requested, closed, every method with a provider loading', async () => {
    const hook = renderSessions({ methods: [] });
    // Several turns give a wrong request time to appear; checking straight after render would pass
    // even if one were about to be sent.
    await flushAsync(5);
    expect(hook.result.current.status).toBe('closed');
    // Closed is the state of the session, loading that of the method: with no methods listed yet,
    // a card may still become payable, so it isn't called unavailable.
    expect(hook.result.current.forMethod(CARD)).toEqual({ status: 'loading' });
    expect(hook.result.current.forMethod(REVOLUT)).toEqual({ status: 'unavailable' });
    expect(payments.requests('initiate')).toEqual([]);
  });

  test('a billable item has no factory: nothing requested, every method unavailable', async () => {
    const hook = renderSessions({ resource: { resourceType: 'billable-item', resourceId: 'b1' } });
    await flushAsync(5);
    // The answer is final, not loading, because no session can be created for this resource type.
    // The provider name is still given.
    expect(hook.result.current.forMethod(CARD)).toEqual({
      status: 'unavailable',
      provider: 'primer',
    });
    expect(payments.requests('initiate')).toEqual([]);
  });

  test('provider data for Primer only: Primer ready, Adyen unavailable with its name', async () => {
    // The answer has an entry for primer and none for adyen, so one session serves one of the two
    // methods.
    payments.options.clientSession = () => ({ providerData: { primer: { sdkToken: 's' } } });
    // The SDK itself says Adyen can run, which leaves the missing provider data as the reason for
    // the unavailable result below.
    sdk.script('adyenCanRun', { answer: true });
    const hook = renderSessions({ methods: [CARD, TWINT] });
    await waitInRealTime(() => expect(hook.result.current.status).toBe('open'));
    // The method gets only its own provider's part: providerData is the content of the primer
    // entry, not the whole map.
    expect(hook.result.current.forMethod(CARD)).toEqual({
      status: 'ready',
      session: {
        provider: 'primer',
        paymentToken: 'payment-token-1',
        paymentReference: 'payment-ref-1',
        providerData: { sdkToken: 's' },
        environment: 'sandbox',
        storingAllowed: true,
      },
    });
    expect(hook.result.current.forMethod(TWINT)).toEqual({
      status: 'unavailable',
      provider: 'adyen',
    });
  });

  test('a 200 without a usable session fails with its status', async () => {
    // The status is fine but the body doesn't parse to a session. That has to end as failed with
    // an error quoting the status, not as open with nothing to pay with.
    payments.script('initiate', {
      body: { clientSession: { paymentToken: '', paymentReference: 'r' } },
    });
    const hook = renderSessions();
    await waitInRealTime(() => expect(hook.result.current.status).toBe('failed'));
    expect(String(hook.result.current.error)).toBe(
      'Error: initiate-payment-v2 answered 200 without a usable session',
    );
    expect(hook.result.current.forMethod(CARD)).toEqual({
      status: 'unavailable',
      provider: 'primer',
    });
    // The settling time is set for a failed session as well as for an open one.
    expect(hook.result.current.settledAt).toEqual(expect.any(Number));
  });

  test('a failed session is not requested again on re-render or remount; recreate asks again', async () => {
    payments.script('initiate', { status: 500 }, { status: 200, effect: true, body: undefined });
    payments.script('initiate', { status: 500 });
    const hook = renderSessions();
    await waitInRealTime(() => expect(hook.result.current.status).toBe('failed'));
    // Same revision, so this is the same session: the cached failure stands and the count stays at
    // one.
    hook.rerender({ revision: 'EUR:42:' });
    await flushAsync(5);
    expect(payments.requests('initiate')).toHaveLength(1);
    // Takes away the failing reply, so that the session asked for by recreate can open.
    payments.script('initiate');
    act(() => hook.result.current.recreate());
    await waitInRealTime(() => expect(hook.result.current.status).toBe('open'));
    expect(payments.requests('initiate')).toHaveLength(2);
  });

  test('a remount of the reader does not retry a failed session', async () => {
    payments.script('initiate', { status: 500 });
    // Built by hand because renderSessions makes a new client on each call. Both readers need the
    // same client here, or the second would find no cached failure and send its own request.
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <AttemptHolderProvider>{children}</AttemptHolderProvider>
      </QueryClientProvider>
    );
    const sessions = () =>
      renderHook(
        () =>
          usePaymentSessions({
            resource: CART,
            paymentTerms: 'pay_now',
            revision: 'r',
            methods: [CARD],
          }),
        { wrapper },
      );
    const reader = sessions();
    await waitInRealTime(() => expect(reader.result.current.status).toBe('failed'));
    // the content remounts: the new reader finds the cached failure
    reader.unmount();
    const second = sessions();
    await flushAsync(5);
    // Checked together with the request count: the second reader has to show the failure at hand,
    // not a fresh attempt that failed again.
    expect(second.result.current.status).toBe('failed');
    expect(payments.requests('initiate')).toHaveLength(1);
  });

  test('markSpent: every method spent, nothing requested; recreate opens a new session', async () => {
    const hook = renderSessions();
    await waitInRealTime(() => expect(hook.result.current.status).toBe('open'));
    // The session is named by its payment reference, the first one this backend gave out.
    act(() => hook.result.current.markSpent('payment-ref-1'));
    expect(hook.result.current.forMethod(CARD)).toEqual({ status: 'spent' });
    // Adding a method is a likely trigger for a new request. A spent session must stay spent until
    // recreate, so the count remains one.
    hook.rerender({ methods: [CARD, { identifier: 'paypal', providers: ['primer'] }] });
    await flushAsync(5);
    expect(payments.requests('initiate')).toHaveLength(1);
    act(() => hook.result.current.recreate());
    // Waiting for payment-ref-2 matters: a ready status alone wouldn't tell a new session from the
    // spent one coming back.
    await waitInRealTime(() =>
      expect(hook.result.current.forMethod(CARD)).toMatchObject({
        status: 'ready',
        session: { paymentReference: 'payment-ref-2' },
      }),
    );
    expect(payments.requests('initiate')).toHaveLength(2);
  });

  test('a new revision is a new session', async () => {
    const hook = renderSessions();
    await waitInRealTime(() => expect(hook.result.current.status).toBe('open'));
    // Only the revision differs from the default (EUR:42: becomes EUR:40:), and that is enough to
    // replace a session that was open and usable.
    hook.rerender({ revision: 'EUR:40:' });
    await waitInRealTime(() =>
      expect(hook.result.current.forMethod(CARD)).toMatchObject({
        session: { paymentReference: 'payment-ref-2' },
      }),
    );
  });
});

describe('reading the initiate answer', () => {
  // The given fields are spread last, so a case can replace the valid token or reference as well
  // as add to them.
  const session = (fields: Record<string, unknown>) => ({
    clientSession: { paymentToken: 't', paymentReference: 'r', ...fields },
  });
  // The cases separate an unknown value from a wrong type. The environment 'staging' is text the
  // app doesn't know, so just that field is dropped; the environment 1 isn't text, so the whole
  // answer is refused. Fields left out are no error: storing becomes false and provider data
  // becomes {}.
  test.each<[string, unknown, unknown]>([
    [
      'an unknown environment is dropped; storing absent is false',
      session({ environment: 'staging', providerData: { primer: {} } }),
      {
        paymentToken: 't',
        paymentReference: 'r',
        providerData: { primer: {} },
        storingAllowed: false,
      },
    ],
    [
      'production kept, storing allowed',
      session({ environment: 'production', storingPaymentMethodsAllowed: true }),
      {
        paymentToken: 't',
        paymentReference: 'r',
        providerData: {},
        environment: 'production',
        storingAllowed: true,
      },
    ],
    ['no client session', {}, undefined],
    ['an empty reference', session({ paymentReference: '' }), undefined],
    ['a token that is a number', session({ paymentToken: 7 }), undefined],
    ['provider data that is a list', session({ providerData: [] }), undefined],
    ['storing as text', session({ storingPaymentMethodsAllowed: 'yes' }), undefined],
    ['an environment that is a number', session({ environment: 1 }), undefined],
  ])('%s', (_case, answer, expected) => {
    const parsed = parseInitiatedPayment(answer);
    // the token and the provider data are read as fields but never listed
    expect(
      parsed && {
        ...parsed,
        paymentToken: parsed.paymentToken,
        providerData: parsed.providerData,
      },
    ).toEqual(expected);
    // Not being listed keeps the token out of JSON.stringify and spreads, and so out of text made
    // from the parsed object.
    expect(Object.keys(parsed ?? {})).not.toContain('paymentToken');
  });

  test('a null provider entry gives that provider no session', () => {
    // Null and {} differ: null means no session for that provider, while an empty record still
    // gives one.
    const initiated = parseInitiatedPayment(session({ providerData: { primer: null, adyen: {} } }));
    expect(initiated && sessionFor(initiated, 'primer')).toBeUndefined();
    // Every plain object inherits a constructor property, so a bare lookup by name would find
    // something here. Only the record's own entries may count as providers.
    expect(initiated && sessionFor(initiated, 'constructor')).toBeUndefined();
    expect(initiated && sessionFor(initiated, 'adyen')).toMatchObject({ provider: 'adyen' });
  });

  test('a non-200 fails with its status', async () => {
    // The body is a valid session, so the status alone causes the failure: exactly 200 is
    // accepted, not any 2xx.
    payments.script('initiate', { status: 201, body: session({}) });
    await expect(createShoppingCartAttempt('h1', 'pay_now', [])).rejects.toThrow(
      'initiate-payment-v2 answered 201 without a usable session',
    );
  });
});

describe('the save-card preference', () => {
  const SESSION = {
    provider: 'primer',
    paymentToken: 't',
    paymentReference: 'ref-1',
    providerData: {},
    storingAllowed: true,
  };
  test('a PATCH of the cart payment session, the hash in one segment', async () => {
    // The slash in the id has to be encoded. Sent as it is, a/b would become two path segments and
    // address a different route.
    await setVaultOnSuccess({ resourceType: 'shopping-cart', resourceId: 'a/b' }, SESSION, true);
    const [request] = payments.requests('vaultPreference');
    expect(request.path).toBe('/carts/a%2Fb/payment-session');
    // The session is identified by its reference; the payment token isn't part of this body.
    expect(request.json).toEqual({ vaultOnSuccess: true, paymentReference: 'ref-1' });
  });

  test('another resource type has no such write', async () => {
    // The refusal comes before any request, as the empty request list below confirms.
    await expect(
      setVaultOnSuccess({ resourceType: 'billable-item', resourceId: 'b' }, SESSION, true),
    ).rejects.toThrow('No vault preference write for billable-item');
    expect(payments.requests('vaultPreference')).toEqual([]);
  });

  test('a failed write fails with the request error', async () => {
    payments.script('vaultPreference', { status: 500 });
    // The error reaches the caller as a rejection, unlike in finalizePayment, so whoever changes
    // the preference has to handle it.
    await expect(setVaultOnSuccess(CART, SESSION, false)).rejects.toThrow();
  });
});

describe('finalising', () => {
  // Sent unchanged as the request body in the cases below.
  const PAYMENT = { providerPaymentId: 'pp-1', paymentToken: 'token-1' };
  // Two uses of "failed" meet here. A backend result of failed is a refusal and becomes status
  // rejected; status failed means that no usable answer came, such as a 202 or a result that isn't
  // text. A result that is text but unknown becomes rejected with unsettled true, since the
  // payment may still go either way. The result constructor checks that inherited names aren't
  // taken for known ones, and an errorDetail of 3 is left out because it isn't text.
  test.each<[string, object, unknown]>([
    [
      'finalized',
      { body: { finalizeShoppingCartResponse: { result: 'finalized' } } },
      { status: 'finalized' },
    ],
    [
      'a refusal with detail and code',
      {
        body: {
          finalizeShoppingCartResponse: {
            result: 'rejected',
            errorDetail: 'Expired',
            errorCode: 'E9',
          },
        },
      },
      { status: 'rejected', errorDetail: 'Expired', errorCode: 'E9' },
    ],
    [
      'the other refusal',
      { body: { finalizeShoppingCartResponse: { result: 'failed', errorCode: 'E1' } } },
      { status: 'rejected', errorCode: 'E1' },
    ],
    [
      'a result the app does not know leaves the payment open',
      { body: { finalizeShoppingCartResponse: { result: 'processing' } } },
      { status: 'rejected', unsettled: true },
    ],
    [
      'a result named as a field of every record leaves it open too',
      { body: { finalizeShoppingCartResponse: { result: 'constructor' } } },
      { status: 'rejected', unsettled: true },
    ],
    [
      'a refusal whose fields are no texts',
      { body: { finalizeShoppingCartResponse: { result: 'pending', errorDetail: 3 } } },
      { status: 'rejected', unsettled: true },
    ],
    [
      '200 without a response record',
      { body: { finalizeShoppingCartResponse: 'finalized' } },
      {
        status: 'failed',
        error: new Error('finalize-shopping-cart answered 200 without a result'),
      },
    ],
    [
      '200 whose result is no text',
      { body: { finalizeShoppingCartResponse: { result: 1 } } },
      {
        status: 'failed',
        error: new Error('finalize-shopping-cart answered 200 without a result'),
      },
    ],
    [
      'another 2xx status',
      { status: 202, body: { finalizeShoppingCartResponse: { result: 'finalized' } } },
      { status: 'failed', error: new Error('finalize-shopping-cart answered 202') },
    ],
  ])('%s', async (_case, reply, outcome) => {
    payments.script('finalize', reply);
    // Resolves in every row, failures included, and toEqual compares the errors by their message.
    await expect(finalizePayment(CART, PAYMENT)).resolves.toEqual(outcome);
    // Exactly one request per call: an unclear or failed answer isn't sent again by this function.
    expect(payments.requests('finalize').map(request => request.json)).toEqual([PAYMENT]);
  });

  test('a network failure is "failed" with the error', async () => {
    payments.script('finalize', { status: 503 });
    // Awaited without a catch, so a rejection on the 503 would fail the test before the status is
    // even looked at.
    const outcome = await finalizePayment(CART, PAYMENT);
    expect(outcome.status).toBe('failed');
  });

  test('a billable item cannot be finalised, and nothing is sent', async () => {
    // Reported as an outcome like other failures, so a caller can treat an unsupported resource
    // and a failed request alike.
    await expect(
      finalizePayment({ resourceType: 'billable-item', resourceId: 'b1' }, PAYMENT),
    ).resolves.toEqual({ status: 'failed', error: new Error("billable-item can't be finalized") });
    expect(payments.requests('finalize')).toEqual([]);
  });
});
