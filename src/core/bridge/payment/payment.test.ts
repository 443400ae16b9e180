/*
 * Runs the Adyen, Primer and Payment wrappers against a fake host that is installed before each
 * test and uninstalled after it. A test scripts the host's answer or failure, calls a wrapper,
 * then checks both the settled result and the arguments the host recorded. Refusal tests also
 * check that no call was recorded, since validation has to come before the SDK is reached. The
 * parsers are called directly where only the shape of an answer matters.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';

import {
  beginAdyenComponent,
  canRunAdyenPaymentMethod,
  getRiskProviderInformation,
  handleAdyenAction,
  listPrimerVaultedCards,
  parseAdyenStepResult,
  parsePrimerCheckoutResult,
  parsePrimerVaultedCards,
  setAppCurrency,
  startPrimerCheckout,
  startPrimerVaultedCheckout,
  validatePrimerVaultedCard,
  type AdyenComponentRequest,
} from './payment';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());
/**
 * Set up once for the file, unlike the host, which each test gets anew.
 */
const logs = installLoggerSpy();

/**
 * A request that passes every check, so each refusal row below can break one field and be sure
 * that field caused the error.
 */
const adyenRequest: AdyenComponentRequest = {
  paymentMethodType: 'twint',
  paymentMethodName: 'twint',
  clientKey: 'test_CLIENTKEY',
  environment: 'test',
  amountInMinorUnits: 12990,
  currency: 'CHF',
};

describe('beginAdyenComponent', () => {
  test('sends exactly the six checked fields and rebuilds the answer', async () => {
    // The numeric `errorCode` and the unlisted `sdkInternals` must both vanish: the parser copies
    // a listed key only when its value is a string.
    host.answer('NativeAppsBridgeAdyen', 'beginComponent', () => ({
      outcome: 'submitted',
      paymentDataJson: '{"paymentMethod":{}}',
      returnUrl: 'zvo://adyen',
      errorCode: 7 as never,
      sdkInternals: { a: 1 } as never,
    }));

    await expect(
      beginAdyenComponent({ ...adyenRequest, extra: 'x' } as AdyenComponentRequest),
    ).resolves.toEqual({
      outcome: 'submitted',
      paymentDataJson: '{"paymentMethod":{}}',
      returnUrl: 'zvo://adyen',
    });
    // The caller's `extra` field is absent here because the request is rebuilt from named fields,
    // not spread.
    expect(host.calls('NativeAppsBridgeAdyen', 'beginComponent')[0].args).toEqual([adyenRequest]);
  });

  // The amounts probe separate limits: 12.5 is no integer, -1 is an integer but below zero, and 2
  // ** 53 is one past the largest safe integer.
  test.each([
    ['an empty method type', { paymentMethodType: '' }],
    ['an empty client key', { clientKey: '' }],
    ['an unknown environment', { environment: 'staging' }],
    ['a fractional amount', { amountInMinorUnits: 12.5 }],
    ['a negative amount', { amountInMinorUnits: -1 }],
    ['an unsafe amount', { amountInMinorUnits: 2 ** 53 }],
    ['an infinite amount', { amountInMinorUnits: Number.POSITIVE_INFINITY }],
    ['a currency that is not ISO 4217', { currency: 'chf' }],
  ])('refuses %s before the host is asked', async (_label, change) => {
    // The function is async, so its validation error arrives as a rejection and not as a
    // synchronous throw.
    await expect(
      beginAdyenComponent({ ...adyenRequest, ...change } as AdyenComponentRequest),
    ).rejects.toThrow(expect.objectContaining({ name: 'InvalidArgumentError' }));
    expect(host.calls('NativeAppsBridgeAdyen', 'beginComponent')).toEqual([]);
  });

  test('a host failure reaches the payment flow', async () => {
    // The original message must survive, because this call has no fixed fallback result.
    host.fail('NativeAppsBridgeAdyen', 'beginComponent', new Error('sdk crashed'));

    await expect(beginAdyenComponent(adyenRequest)).rejects.toThrow('sdk crashed');
  });
});

test('canRunAdyenPaymentMethod answers true only for a host true', () => {
  host.answer('NativeAppsBridgeAdyen', 'canRunPaymentMethod', type => type === 'twint');
  expect(canRunAdyenPaymentMethod('twint')).toBe(true);
  expect(canRunAdyenPaymentMethod('ideal')).toBe(false);

  // A truthy text is not enough: the wrapper compares with `=== true`, so "yes" reads as false.
  host.answer('NativeAppsBridgeAdyen', 'canRunPaymentMethod', 'yes' as never);
  expect(canRunAdyenPaymentMethod('twint')).toBe(false);
});

test.each([
  ['Adyen', parseAdyenStepResult],
  ['Primer', parsePrimerCheckoutResult],
])('a %s answer without an outcome fails instead of passing as a result', (_sdk, parse) => {
  // Covers non-records, a record with no outcome, and an outcome of the wrong type; the bare text
  // "completed" must not count as success.
  for (const answer of [null, 'completed', [], {}, { outcome: 1 }]) {
    expect(() => parse(answer)).toThrow('answered a result without an outcome');
  }
});

test('a newer outcome text passes unchanged for the payment flow to classify', () => {
  // "pending" is outside `PrimerOutcome`, yet it passes because the parser checks only that the
  // outcome is a string.
  expect(parsePrimerCheckoutResult({ outcome: 'pending', errorId: 'payment-failed' })).toEqual({
    outcome: 'pending',
    errorId: 'payment-failed',
  });
});

test('handleAdyenAction refuses an empty action', async () => {
  await expect(handleAdyenAction('')).rejects.toThrow('requires the action as JSON text');
  expect(host.calls('NativeAppsBridgeAdyen', 'handleAction')).toEqual([]);
});

describe('Primer', () => {
  test('a vaulted checkout sends "" for a missing security code', async () => {
    host.answer('NativeAppsBridgePrimer', 'startVaultedCheckout', () => ({
      outcome: 'completed',
      providerPaymentId: 'pay-1',
    }));

    await expect(startPrimerVaultedCheckout('client-token', 'card-1')).resolves.toEqual({
      outcome: 'completed',
      providerPaymentId: 'pay-1',
    });
    // The third argument was omitted by the caller; the parameter's default fills it, so the host
    // still receives three texts.
    expect(host.calls('NativeAppsBridgePrimer', 'startVaultedCheckout')[0].args).toEqual([
      'client-token',
      'card-1',
      '',
    ]);
  });

  test.each([
    ['startPrimerCheckout', () => startPrimerCheckout('', 'PAYMENT_CARD')],
    ['startPrimerVaultedCheckout', () => startPrimerVaultedCheckout('token', '')],
    ['validatePrimerVaultedCard', () => validatePrimerVaultedCard('', 'card-1', '123')],
    ['listPrimerVaultedCards', () => listPrimerVaultedCards('')],
  ])('%s refuses an empty token or card id before the host is asked', async (_name, run) => {
    await expect(run()).rejects.toThrow(expect.objectContaining({ name: 'InvalidArgumentError' }));
    // Called without an object or method name, so the check is not limited to the one method each
    // row would have reached.
    expect(host.calls()).toEqual([]);
  });

  test('stored cards are rebuilt with their six texts', () => {
    // The first card loses its unlisted `token`. The second stays although incomplete: its numeric
    // `lastFour` becomes "" just like the missing fields. The text "junk" is no record and is
    // skipped without failing the list.
    expect(
      parsePrimerVaultedCards([
        {
          id: 'card-1',
          analyticsId: 'a-1',
          network: 'VISA',
          lastFour: '4242',
          expiryMonth: '12',
          expiryYear: '2030',
          token: 'secret',
        },
        { id: 'card-2', lastFour: 4242 },
        'junk',
      ]),
    ).toEqual([
      {
        id: 'card-1',
        analyticsId: 'a-1',
        network: 'VISA',
        lastFour: '4242',
        expiryMonth: '12',
        expiryYear: '2030',
      },
      { id: 'card-2', analyticsId: '', network: '', lastFour: '', expiryMonth: '', expiryYear: '' },
    ]);
    // A list wrapped in an object is refused, not unwrapped, so a changed answer shape cannot look
    // like a traveller without cards.
    expect(() => parsePrimerVaultedCards({ cards: [] })).toThrow('list of stored cards');
  });

  test('a validation answer that is not a list fails rather than reading as a valid card', async () => {
    // An empty list means the card is valid, so turning null into [] would approve a card that was
    // never validated.
    host.answer('NativeAppsBridgePrimer', 'validateVaultedCard', () => null as never);
    await expect(validatePrimerVaultedCard('token', 'card-1', '123')).rejects.toThrow(
      'list of validation errors',
    );

    // The entries themselves are passed on as they came; only the outer list is checked and
    // copied.
    host.answer('NativeAppsBridgePrimer', 'validateVaultedCard', () => [{ code: 'cvv' }]);
    await expect(validatePrimerVaultedCard('token', 'card-1', '123')).resolves.toEqual([
      { code: 'cvv' },
    ]);
  });
});

test('risk-provider records pass unchanged and a host failure reaches the caller', async () => {
  const records = [{ provider: 'risk', sessionId: 's-1', nested: { a: [1] } }];
  host.answer('NativeAppsBridgePayment', 'getRiskProviderInformation', () => records);
  // `toBe` demands the very same array, so even an equal copy would fail here.
  await expect(getRiskProviderInformation()).resolves.toBe(records);

  host.fail('NativeAppsBridgePayment', 'getRiskProviderInformation');
  await expect(getRiskProviderInformation()).rejects.toThrow();
});

test('setAppCurrency does not send a code that is not ISO 4217, and says so', async () => {
  // A refused currency resolves like a successful switch, so the caller cannot tell them apart;
  // the missing host call and the warning below are the only evidence.
  await expect(setAppCurrency('eur')).resolves.toBeUndefined();

  expect(host.calls('NativeAppsBridgePayment', 'setAppCurrency')).toEqual([]);
  expect(logs.find('warn', 'setAppCurrency refused')?.context).toEqual({ container: 'Bridge' });
});
