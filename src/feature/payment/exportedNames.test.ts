// The payment screen, checkout and the booking confirmation reach these names: each must exist as
// spelled, as a value of the expected kind. The REST requests are in api/endpoints.test.
import type { HostCheckoutData } from '@/core/bridge/facade';
import * as paymentIdentifiers from './api/paymentIdentifiers';
import * as paymentsClient from './api/paymentsClient';
import * as paymentTypes from './api/paymentTypes';
import type { PaymentMethodIdentifier, PaymentTerms } from './api/paymentTypes';
import type { HostCartSource } from '@/feature/cart/data/hostCartSource';
import * as attemptHolder from './flow/data/attemptHolder';
import type { AttemptState } from './flow/data/attemptHolder';
import * as paymentMetrics from './flow/logic/paymentMetrics';
import * as freeBooking from './screen/data/freeBooking';
import * as paymentInputs from './screen/logic/paymentInputs';

/**
 * Compared with what typeof answers at run time, so a plain function component falls under
 * 'function' and a constant set under 'object'. Wrapping AttemptHolderProvider in React's memo or
 * forwardRef would turn it into an object and fail its row.
 */
type Kind = 'function' | 'object';
/**
 * A module namespace seen as a plain record, so a name can be looked up by string; an absent one
 * reads as undefined.
 */
type Exports = Record<string, unknown>;

/**
 * The const assertion keeps the pair a tuple with the literal 'function'; without it the type
 * widens to string[] and no longer fits the rows of NAMED.
 */
const functions = (names: string[]) => names.map(name => [name, 'function'] as const);
const objects = (names: string[]) => names.map(name => [name, 'object'] as const);

/**
 * One row per module: the title, the namespace and the pairs to find in it. Further exports of a
 * module do not fail its row, so a name newly relied on has to be added by hand.
 */
const NAMED: [string, Exports, (readonly [string, Kind])[]][] = [
  [
    'attemptHolder',
    attemptHolder,
    functions([
      'createAttemptHolder',
      'AttemptHolderProvider',
      'useAttemptHolder',
      'useAttemptInFlight',
    ]),
  ],
  ['freeBooking', freeBooking, functions(['useFreeBooking'])],
  [
    'paymentMetrics',
    paymentMetrics,
    functions(['emitPaymentMetric', 'emitFreeBookingMetric', 'paymentMetricTags']),
  ],
  [
    'paymentTypes',
    paymentTypes,
    objects([
      'PaymentMethodIdentifier',
      'PaymentMethodProvider',
      'PaymentMethodResourceType',
      'PaymentTerms',
    ]),
  ],
  ['paymentIdentifiers', paymentIdentifiers, objects(['PaymentMethodIdentifier', 'PaymentTerms'])],
  ['paymentsClient', paymentsClient, objects(['FinalizeShoppingCartResult'])],
  [
    'paymentInputs',
    paymentInputs,
    functions(['paymentInputs', 'effectiveTerms', 'effectivePaymentTerms']),
  ],
];

describe('every name checkout and booking import exists as spelled', () => {
  test.each(NAMED)('%s', (_module, exported, names) => {
    // Collects the misses instead of stopping at the first: a renamed useFreeBooking would leave
    // [['useFreeBooking', 'function']] here, and the failed comparison with [] prints it.
    const missing = names.filter(([name, kind]) => typeof exported[name] !== kind);
    expect(missing).toEqual([]);
  });

  test('the narrow facade holds the two fixed sets and nothing else', () => {
    // Sorted, so the order of the exports does not matter. Types leave no key at run time, so one
    // exported as well would not show here.
    expect(Object.keys(paymentIdentifiers).sort()).toEqual([
      'PaymentMethodIdentifier',
      'PaymentTerms',
    ]);
  });

  test('the named types are there to be imported', () => {
    // checked by the type checker: each annotation names a type as checkout will
    const idle: AttemptState = { status: 'idle' };
    const terms: PaymentTerms = 'reserve';
    const method: PaymentMethodIdentifier = 'klarna_bnpl';
    const noCart: HostCheckoutData = { lastFetchFailed: false };
    const source: HostCartSource<unknown> | undefined = undefined;
    // These values hold by construction; what is tested lies in the annotations above, which a
    // runner that strips types without checking them does not enforce.
    expect([idle.status, terms, method, noCart.shoppingCartHash, source]).toEqual([
      'idle',
      'reserve',
      'klarna_bnpl',
      undefined,
      undefined,
    ]);
  });
});

// Written out from the list the payments API gives, in its order; not taken from the code.
const IDENTIFIERS = [
  'applepay',
  'bancontact',
  'bizum',
  'blik',
  'creditcard',
  'dotpay',
  'googlepay',
  'ideal',
  'klarna',
  'mbway',
  'mobilepay',
  'paybybank',
  'paypal',
  'pix',
  'sofort',
  'twint',
  'vipps',
  'swish',
  'affirm',
  'cashapp',
  'payconiq',
  'alipay_plus_kakaopay',
  'alipay_plus_alipay_cn',
  'alipay_plus_alipay_hk',
  'alipay_plus_dana',
  'alipay_plus_kplus',
  'alipay_plus_touchngo',
  'alipay_plus_tosspay',
  'alipay_plus_gcash',
  'trustly',
  'paypay',
  'klarna_paynow',
  'klarna_bnpl',
  'klarna_account',
  'revolutpay',
  'wechatpay',
  'promptpay',
  'grabpay_sg',
  'grabpay_my',
  'grabpay_ph',
];

describe('the fixed texts of the payments API', () => {
  test('the forty payment method identifiers, in order, each text its name', () => {
    const identifiers = paymentTypes.PaymentMethodIdentifier;
    expect(IDENTIFIERS).toHaveLength(40);
    // Object.keys gives such string keys in the order they were written, so moving an entry fails
    // here even when the set is unchanged.
    expect(Object.keys(identifiers)).toEqual(IDENTIFIERS);
    expect(Object.values(identifiers)).toEqual(IDENTIFIERS);
    // the screen's logic and the facade see the same set
    expect(paymentIdentifiers.PaymentMethodIdentifier).toBe(identifiers);
  });

  test.each<[string, Record<string, string>, string[]]>([
    ['providers', paymentTypes.PaymentMethodProvider, ['primer', 'adyen', 'revolut']],
    ['resource types', paymentTypes.PaymentMethodResourceType, ['shopping-cart', 'billable-item']],
    ['terms', paymentTypes.PaymentTerms, ['pay_now', 'pay_early', 'reserve']],
  ])('the %s, each text its name', (_set, values, expected) => {
    // Expects pairs such as ['primer', 'primer'], so a key that differs from its text, a further
    // entry or a changed order fails.
    expect(Object.entries(values)).toEqual(expected.map(text => [text, text]));
  });

  test('a finalised cart is told by the text "finalized"', () => {
    expect(paymentsClient.FinalizeShoppingCartResult.finalized).toBe('finalized');
  });
});
