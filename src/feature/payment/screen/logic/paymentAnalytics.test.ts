/*
 * Checks the two steps between a payment row and the collector: trackedRow and trackedRowFor
 * flatten a row with its cart and terms, and toCollectorCalls turns an event into the calls that
 * are sent. The flattened rows expected in the first half serve as event payloads in the second,
 * so both halves agree on one shape. Expected calls are written out in full, including the order
 * of calls and of properties.
 */
import { CONTEXT, eur } from '@/feature/cart/logic/paymentLogic.fixtures';
import type { MethodListView, MethodRow } from '../../flow/logic/derivePaymentFlow';
import {
  analyticsTerms,
  toCollectorCalls,
  trackedRow,
  trackedRowFor,
  type PaymentAnalyticsEvent,
  type TrackedRow,
} from './paymentAnalytics';

/**
 * Fixes the hash and a total in euros, the two cart values that a tracked row copies.
 */
const context = { ...CONTEXT, shoppingCartHash: 'cart-1', totalPrice: eur(80) };

const paypal: MethodRow = {
  kind: 'method',
  choice: { kind: 'method', identifier: 'paypal' },
  method: { identifier: 'paypal', providers: ['primer'] },
  payable: true,
};
/**
 * Its method identifier is creditcard, yet it is tracked as storedcard, so a saved card can be
 * told apart from a newly entered one.
 */
const visa: MethodRow = {
  kind: 'stored',
  choice: { kind: 'stored', key: 'card-1' },
  method: { identifier: 'creditcard', providers: ['primer'] },
  instrument: {
    key: 'card-1',
    method: 'creditcard',
    card: { brand: 'VISA', lastFour: '4242', expiry: { month: 3, year: 2027 } },
    securityCode: 'required',
  },
  payable: true,
};

const paypalRow: TrackedRow = {
  paymentMethod: 'paypal',
  terms: 'pay_now',
  currency: 'EUR',
  cartHash: 'cart-1',
};
/**
 * The reference comes from brand and expiry: "VISA" is lowercased, "03/27" loses its slash, and
 * the two join as "visa_0327". The last four digits are not part of it.
 */
const visaRow: TrackedRow = {
  paymentMethod: 'storedcard',
  storedCardReference: 'visa_0327',
  terms: 'pay_later',
  currency: 'EUR',
  cartHash: 'cart-1',
};

describe('tracked rows', () => {
  // The second case also covers the renaming of terms: the flow says reserve, the tracked row says
  // pay_later.
  test.each<[string, MethodRow, 'pay_now' | 'reserve', TrackedRow]>([
    ['a method under pay now', paypal, 'pay_now', paypalRow],
    ['a stored card under reserve: brand and expiry without slash', visa, 'reserve', visaRow],
  ])('%s', (_name, row, terms, expected) => {
    expect(trackedRow(row, context, terms)).toEqual(expected);
  });

  // Holds both kinds of row, so a lookup has to match on the choice and cannot simply take the
  // first entry.
  const list: MethodListView = {
    status: 'ready',
    rows: [paypal, visa],
    loadedAt: 1,
    interaction: 'interactive',
  };
  // Apart from the first, each case removes one thing the lookup needs: a matching row, a choice,
  // a ready list or a cart context. All of them give undefined and none throws.
  test.each<[string, MethodListView, unknown, typeof context | undefined, unknown]>([
    [
      'the row of a choice',
      list,
      { kind: 'stored', key: 'card-1' },
      context,
      { ...visaRow, terms: 'pay_now' },
    ],
    ['a choice without a row', list, { kind: 'method', identifier: 'ideal' }, context, undefined],
    ['no choice', list, undefined, context, undefined],
    [
      'a list not ready',
      { status: 'loading', rows: 3 },
      { kind: 'method', identifier: 'paypal' },
      context,
      undefined,
    ],
    ['no context', list, { kind: 'method', identifier: 'paypal' }, undefined, undefined],
  ])('trackedRowFor: %s', (_name, view, choice, ctx, expected) => {
    // The table types its choices as unknown, hence the cast. Terms are fixed to pay_now, which is
    // why the first case overrides the terms of visaRow.
    expect(trackedRowFor(view, choice as never, ctx, 'pay_now')).toEqual(expected);
  });

  test.each([
    ['reserve', 'pay_later'],
    ['pay_now', 'pay_now'],
  ] as const)('analyticsTerms of %s is %s', (terms, expected) => {
    expect(analyticsTerms(terms)).toBe(expected);
  });
});

describe('collector calls', () => {
  // Builds the expected call; its arguments follow the order event, owner, properties.
  const call = (event: string, owner: string, properties: Record<string, unknown>) => ({
    event,
    owner,
    properties,
  });
  // The fields shared by impression, click and submit for the paypal row, in the order they are
  // sent. Extra fields such as is_preselected come after them.
  const rowProps = {
    payment_method: 'paypal',
    currency: 'EUR',
    payment_terms: 'pay_now',
    cart_hash: 'cart-1',
  };

  // Optional properties are tested both ways. The first options case fills every one of them,
  // while the second has no terms, no preselection and an empty currency list and expects those
  // keys to be gone, not empty. A consent of false must still be sent, whereas a submit without
  // consent has no such key. Select and submit each expect the tap before the payment call.
  test.each<[string, PaymentAnalyticsEvent, unknown[]]>([
    [
      'promo view joins the ids',
      { kind: 'promo_view', promotionIds: [12, 34] },
      [call('PromoCodeView', 'payments', { id: 'eligible_promo_codes', coupon_ids: '12,34' })],
    ],
    [
      'options loaded with terms, preselection, two currencies and a stored card',
      {
        kind: 'options_loaded',
        cartHash: 'cart-1',
        rows: [paypalRow, visaRow],
        preselected: paypalRow,
        terms: 'pay_later',
        currencies: ['EUR', 'USD'],
        currency: 'EUR',
      },
      [
        call('MobileAppPaymentOptionsLoaded', 'payments', {
          payment_methods_list: ['paypal', 'storedcard'],
          cart_hash: 'cart-1',
          payment_terms_list: ['pay_now', 'pay_later'],
          payment_terms_preselected: 'pay_later',
          payment_method_preselected: 'paypal',
          currency_list: ['EUR', 'USD'],
          currency_preselected: 'EUR',
          stored_card_references_list: ['visa_0327'],
        }),
      ],
    ],
    [
      'options loaded without terms section, currencies or preselection',
      {
        kind: 'options_loaded',
        cartHash: 'cart-1',
        rows: [paypalRow],
        currencies: [],
        currency: 'EUR',
      },
      [
        call('MobileAppPaymentOptionsLoaded', 'payments', {
          payment_methods_list: ['paypal'],
          cart_hash: 'cart-1',
          currency_preselected: 'EUR',
        }),
      ],
    ],
    [
      'an impression',
      { kind: 'impression', row: paypalRow, preselected: true },
      [call('MobileAppPaymentMethodImpression', 'payments', { ...rowProps, is_preselected: true })],
    ],
    [
      'a select: the tap first',
      { kind: 'select', row: paypalRow },
      [
        call('MobileAppUITap', 'checkout', { id: 'paypal', target: 'payment_options' }),
        call('MobileAppPaymentMethodClick', 'payments', rowProps),
      ],
    ],
    [
      'a submit with consent',
      { kind: 'submit', row: paypalRow, saveCardConsent: false },
      [
        call('MobileAppUITap', 'checkout', { id: 'paypal', target: 'payment' }),
        call('MobileAppPaymentSubmit', 'payments', { ...rowProps, save_card_consent: false }),
      ],
    ],
    [
      'a stored-card submit: reference, no consent',
      { kind: 'submit', row: visaRow },
      [
        call('MobileAppUITap', 'checkout', { id: 'storedcard', target: 'payment' }),
        call('MobileAppPaymentSubmit', 'payments', {
          payment_method: 'storedcard',
          currency: 'EUR',
          payment_terms: 'pay_later',
          cart_hash: 'cart-1',
          stored_card_reference: 'visa_0327',
        }),
      ],
    ],
    [
      'a free submit',
      { kind: 'free_submit' },
      [call('MobileAppUITap', 'checkout', { id: 'none', target: 'payment' })],
    ],
    [
      'pay later terms',
      { kind: 'terms', terms: 'pay_later' },
      [
        call('MobileAppUITap', 'checkout', {
          id: 'reserveNowPayLater',
          target: 'app_rnpl_checkout_select_payment_option',
        }),
      ],
    ],
    [
      'pay now terms',
      { kind: 'terms', terms: 'pay_now' },
      [
        call('MobileAppUITap', 'checkout', {
          id: 'payNow',
          target: 'app_rnpl_checkout_select_payment_option',
        }),
      ],
    ],
    [
      'the terms of use link',
      { kind: 'legal_link', document: 'zvo_terms' },
      [call('MobileAppUITap', 'checkout', { id: 'terms_of_use', target: 'terms_of_use' })],
    ],
    [
      'the supplier terms link',
      { kind: 'legal_link', document: 'supplier_terms' },
      [call('MobileAppUITap', 'checkout', { id: 'supplier_ToS', target: 'supplier_ToS' })],
    ],
    [
      'the travel law link',
      { kind: 'legal_link', document: 'travel_law' },
      [call('MobileAppUITap', 'checkout', { id: 'travel_law', target: 'travel_law' })],
    ],
    [
      'a credit auto-applied',
      { kind: 'credit_auto_applied', cartHash: 'cart-1' },
      [call('CreditAutoApplyAction', 'payx', { cart_hash: 'cart-1' })],
    ],
  ])('%s', (_name, event, expected) => {
    const calls = toCollectorCalls(event);
    // toEqual ignores property order and also treats an undefined property as missing, so the
    // comparison of key lists below is needed to catch both.
    expect(calls).toEqual(expected);
    // Property order is part of what the collector receives.
    expect(calls.map(c => Object.keys(c.properties))).toEqual(
      (expected as { properties: object }[]).map(c => Object.keys(c.properties)),
    );
  });

  // One id is given as text and one as a number: "123" must arrive as 123, and 456 must pass
  // unchanged.
  test('the view event carries the cart with integer ids', () => {
    const cart = {
      ...context,
      activities: [{ activityId: '123', activityOptionId: 456, bookingHash: 'BH1' }],
    };
    expect(toCollectorCalls({ kind: 'view', cart })).toEqual([
      call('PaymentView', 'checkout', {
        cart: {
          cart_hash: 'cart-1',
          total_price: { amount: 80, currency: 'EUR' },
          cart_items: {
            activities: [{ tour_id: 123, tour_option_id: 456, booking_hash_code: 'BH1' }],
          },
        },
      }),
    ]);
  });
});
