/*
 * Makes three payments through the real flow hook over a scripted network and payment SDK, then
 * searches everything they leave behind for confidential text. Each payment gets its own query
 * client; its held attempt and its query cache are turned into text while the hook is still
 * mounted. Logs, analytics calls and request URLs build up across all three payments and are read
 * once at the end. SDK answers have to be scripted before the step that consumes them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { createTestQueryClient } from '@/testing/queryClient';
import { act, renderHook } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import { paymentWrapper } from '../fixtures/paymentFlow.fixtures';
import type { PaymentInputs } from '../logic/derivePaymentFlow';
import { useAttemptHolder } from './attemptHolder';
import { usePaymentFlow } from './usePaymentFlow';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
/**
 * Long and distinctive on purpose: five characters of prefix plus 16 times two gives 37, so a
 * substring match can't happen by chance.
 */
const CLIENT_KEY = `test_${'K9'.repeat(16)}`;
const CODE = '737';
/**
 * The search looks for the inner marker, not for this whole string. JSON nested in other JSON has
 * its quotes escaped, so the whole text would no longer match, while the marker has no character
 * that changes.
 */
const PAYMENT_DATA = '{"encryptedCard":"pd-secret-blob"}';
const DETAILS = JSON.stringify({
  details: { redirectResult: 'details-secret-blob' },
  paymentData: 'pd-2',
});
const RISK = [{ provider: 'fingerprint', value: 'risk-secret-blob' }];
let sdk: FakePaymentSdk;
let payments: PaymentRoutes;
beforeEach(() => {
  process.env.ADYEN_CLIENT_KEY_SANDBOX = CLIENT_KEY;
  sdk = installFakePaymentSdk(network.host);
  payments = installPaymentRoutes(network.backend, {
    methods: {
      pay_now: [
        { identifier: 'creditcard', providers: ['primer'] },
        { identifier: 'twint', providers: ['adyen'] },
      ],
    },
  });
  sdk.script('risk', { answer: RISK });
  sdk.script('adyenCanRun', { answer: true });
});
afterEach(() => {
  delete process.env.ADYEN_CLIENT_KEY_SANDBOX;
});

const INPUTS: PaymentInputs = {
  terms: 'pay_now',
  gate: { kind: 'open', revision: 'EUR:42::1' },
  methodsRevision: 'EUR:42::1',
};

/**
 * Both hooks run in one component under one wrapper, so the holder read here is the one the flow
 * writes its attempt to.
 */
function renderPayment(client: QueryClient) {
  return renderHook(
    () => ({
      flow: usePaymentFlow({ resourceType: 'shopping-cart', resourceId: 'h1' }, INPUTS),
      holder: useAttemptHolder(),
    }),
    { wrapper: paymentWrapper(client) },
  );
}
type Payment = ReturnType<typeof renderPayment>;
const untilReady = (hook: Payment) =>
  waitInRealTime(() => expect(hook.result.current.flow.state.view.button?.kind).toBe('ready'));
const untilPaid = (hook: Payment) =>
  waitInRealTime(() => expect(hook.result.current.flow.state.phase.kind).toBe('paid'));

/**
 * An Error's message isn't enumerable, so plain JSON.stringify would write a cached or logged
 * error as {} and hide text inside it. The replacer writes "Error: message" instead.
 */
const asText = (value: unknown) =>
  JSON.stringify(value, (_key, field: unknown) =>
    field instanceof Error ? `${field.name}: ${field.message}` : field,
  );

test('no log, metric, held state, cached answer or URL holds a secret of the payment', async () => {
  const seen: string[] = [];
  // Has to run before unmount, while the holder still belongs to a live tree and the cache still
  // has its observers.
  const collect = (hook: Payment, client: QueryClient) => {
    seen.push(asText(hook.result.current.holder.held()));
    seen.push(
      asText(
        client
          .getQueryCache()
          .getAll()
          .map(query => [query.queryKey, query.state]),
      ),
    );
  };

  // a new card
  sdk.script('primerStart', { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } });
  const firstClient = createTestQueryClient();
  const first = renderPayment(firstClient);
  await untilReady(first);
  act(() =>
    first.result.current.flow.actions.pay({
      choice: { kind: 'method', identifier: 'creditcard' },
      terms: 'pay_now',
    }),
  );
  await untilPaid(first);
  collect(first, firstClient);
  first.unmount();

  // a stored card with its security code
  sdk.script('primerList', {
    answer: [
      {
        id: 'handle-a',
        analyticsId: 'an-a',
        network: 'VISA',
        lastFour: '4242',
        expiryMonth: '12',
        expiryYear: '2099',
      },
    ],
  });
  sdk.script('primerVaultedStart', { answer: { outcome: 'completed', providerPaymentId: 'pp-2' } });
  const secondClient = createTestQueryClient();
  const second = renderPayment(secondClient);
  await untilReady(second);
  // The key is the card's analyticsId (an-a), not its id (handle-a).
  const stored = { kind: 'stored', key: 'an-a' } as const;
  act(() => second.result.current.flow.actions.pay({ choice: stored, terms: 'pay_now' }));
  // A separate act, so the render caused by pay is committed first and result.current gives the
  // actions of that newer render.
  act(() => second.result.current.flow.actions.submitSecurityCode(CODE));
  await untilPaid(second);
  collect(second, secondClient);
  second.unmount();

  // Adyen with one follow-up action
  sdk.script('adyenBegin', {
    answer: { outcome: 'submitted', paymentDataJson: PAYMENT_DATA, returnUrl: 'zvo://r' },
  });
  sdk.script('adyenAction', { answer: { outcome: 'details', detailsJson: DETAILS } });
  // This reply asks for a further action instead of ending the payment, which is what brings
  // DETAILS into the flow through adyenAction.
  payments.script('authorize', {
    body: {
      providerData: { data: { resultCode: 'RedirectShopper', action: { type: 'redirect' } } },
    },
  });
  const thirdClient = createTestQueryClient();
  const third = renderPayment(thirdClient);
  await untilReady(third);
  const twint = { kind: 'method', identifier: 'twint' } as const;
  act(() => third.result.current.flow.actions.select(twint));
  // Selecting may take some time to reach the button, and paying before it shows twint would test
  // another state.
  await waitInRealTime(() =>
    expect(third.result.current.flow.state.view.button).toMatchObject({
      kind: 'ready',
      choice: twint,
    }),
  );
  act(() => third.result.current.flow.actions.pay({ choice: twint, terms: 'pay_now' }));
  await untilPaid(third);
  collect(third, thirdClient);
  third.unmount();

  // Guards the search below: a payment that stopped early would leave little text and let the
  // checks pass without proving anything.
  expect(payments.finalized).toHaveLength(3);
  const secrets = [
    ...payments.sessions.flatMap(session => [session.paymentToken, session.sdkToken]),
    CLIENT_KEY,
    'pd-secret-blob',
    'details-secret-blob',
    'risk-secret-blob',
  ];
  seen.push(asText(logs.records));
  seen.push(asText(network.host.calls('NativeAppsBridgeAnalytics')));
  // Only path and query are collected. Request bodies stay out because finalising has to send the
  // payment token there.
  seen.push(asText(network.backend.requests.map(request => `${request.path}?${request.query}`)));
  const everything = seen.join('\n');
  for (const secret of secrets) {
    // The secret stands on both sides so that a failure names the one that was found, not just
    // true against false.
    expect({ secret, found: everything.includes(secret) }).toEqual({ secret, found: false });
  }
  // the security code: nowhere but in the two host calls that need it
  expect(everything).not.toContain(`"${CODE}"`);
  const withCode = network.host
    .calls()
    .filter(call => asText(call.args).includes(CODE))
    .map(call => `${call.object}.${call.method}`);
  // The set drops repeated calls and the sort removes their order. Equality then demands both
  // ways: each of these two calls carried the code, and no other host call did.
  expect([...new Set(withCode)].sort()).toEqual([
    'NativeAppsBridgePrimer.startVaultedCheckout',
    'NativeAppsBridgePrimer.validateVaultedCard',
  ]);
});
