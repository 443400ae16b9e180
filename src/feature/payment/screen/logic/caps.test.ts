/*
 * Checks how the interaction limits of the screen's stages are merged and then laid over the
 * payment flow's view, and how the currency options and the code entry state follow from the cart
 * and the wallet. The stage records come from the real table, so a changed entry there can break
 * expectations here. Carts are built by spreading a few fields over a shared context, which leaves
 * each case showing just what decides it.
 */
import type { PaymentMethodIdentifier } from '../../api/paymentIdentifiers';
import { CONTEXT, eur } from '@/feature/cart/logic/paymentLogic.fixtures';
import type { AppliedCode, CheckoutContext } from '@/feature/cart/logic/checkoutContext';
import type { WalletState } from '@/feature/cart/data/wallet';
import type { MethodRow, PayButtonView, PaymentFlowView } from '../../flow/logic/derivePaymentFlow';
import { noticeFor, PAYMENT_FLOW_FAILURES } from '../../flow/logic/failures';
import {
  capButton,
  capFlowView,
  currencyOptions,
  FREE_CART_CAP,
  INTERACTION_BY_STAGE,
  mergeRows,
  toCodeEntryState,
  toCreditOption,
  type InteractionCaps,
} from './caps';

const card = { kind: 'method', identifier: 'creditcard' } as const;
const methodRow = (identifier: PaymentMethodIdentifier): MethodRow => ({
  kind: 'method',
  choice: { kind: 'method', identifier },
  method: { identifier, providers: ['primer'] },
  payable: true,
});
const ready: PayButtonView = { kind: 'ready', choice: card, terms: 'pay_now' };
const processing: PayButtonView = { kind: 'processing', choice: card, terms: 'pay_now' };

/**
 * Builds a list of any length with made-up identifiers such as `method0`, hence the cast. The
 * tests using it look at the row count, the interaction and what accompanies the list, not at real
 * methods.
 */
function readyView(rowCount: number): PaymentFlowView {
  return {
    list: {
      status: 'ready',
      rows: Array.from({ length: rowCount }, (_, index) =>
        methodRow(`method${index}` as PaymentMethodIdentifier),
      ),
      loadedAt: 100,
      interaction: 'interactive',
    },
    button: ready,
    saveCard: { ticked: false, interaction: 'interactive' },
  };
}

const failure = { class: 'methods_request_failed', key: 'methods_request_failed:1' };
/**
 * Pairs a list without rows with a ready button, so the cases below show that the button is capped
 * on its own terms, independent of the list.
 */
const unavailableView: PaymentFlowView = {
  list: {
    status: 'unavailable',
    notice: noticeFor(failure, PAYMENT_FLOW_FAILURES.methods_request_failed),
  },
  button: ready,
};

describe('mergeRows', () => {
  it('keeps the stricter value of every field', () => {
    // For `pay`, `applying_code` alone leaves a placeholder and `cart_not_confirmed` removes the
    // button, so the merged value has to be `absent`.
    expect(
      mergeRows([INTERACTION_BY_STAGE.applying_code, INTERACTION_BY_STAGE.cart_not_confirmed]),
    ).toEqual({
      currency: 'disabled',
      terms: 'disabled',
      code: 'disabled',
      orderSummary: 'disabled',
      methods: 'disabled',
      totalRedacted: true,
      dimmed: false,
      pay: 'absent',
    });
  });

  // The expected records are partial: each case names only the fields it is about, and the others
  // go unchecked. The last two cases swap the same pair to prove that order does not decide the
  // result.
  it.each<[string, InteractionCaps[], Partial<InteractionCaps>]>([
    [
      'a free screen when ready',
      [INTERACTION_BY_STAGE.ready, FREE_CART_CAP],
      {
        currency: 'absent',
        terms: 'absent',
        code: 'interactive',
      },
    ],
    [
      'a free screen when paying',
      [INTERACTION_BY_STAGE.paying, FREE_CART_CAP],
      {
        currency: 'absent',
        terms: 'absent',
        code: 'disabled',
        dimmed: true,
      },
    ],
    [
      'loading beats disabled methods, either order',
      [INTERACTION_BY_STAGE.applying_code, INTERACTION_BY_STAGE.switching_currency],
      { methods: 'loading' },
    ],
    [
      'loading beats disabled methods, other order',
      [INTERACTION_BY_STAGE.switching_currency, INTERACTION_BY_STAGE.applying_code],
      { methods: 'loading' },
    ],
  ])('%s', (_name, rows, expected) => {
    // `mergeRows` asks for at least one record, which a plain array type cannot promise; the cast
    // holds because each case lists two.
    expect(mergeRows(rows as [InteractionCaps, ...InteractionCaps[]])).toMatchObject(expected);
  });

  it('gives the one record of a list of one', () => {
    expect(mergeRows([INTERACTION_BY_STAGE.preparing_payment])).toEqual(
      INTERACTION_BY_STAGE.preparing_payment,
    );
  });
});

describe('capButton', () => {
  // An absent cap removes any button, while a placeholder cap replaces only a ready one. A
  // processing button stays, so a payment under way remains visible during a reload, and a missing
  // button is never turned into a placeholder.
  it.each<[string, PayButtonView | undefined, keyof typeof INTERACTION_BY_STAGE, unknown]>([
    ['unconfirmed cart removes a ready button', ready, 'cart_not_confirmed', undefined],
    ['unconfirmed cart removes a processing button', processing, 'cart_not_confirmed', undefined],
    [
      'loading methods turns ready into a placeholder',
      ready,
      'loading_methods',
      { kind: 'placeholder' },
    ],
    ['loading methods leaves processing', processing, 'loading_methods', processing],
    ['loading methods leaves no button', undefined, 'loading_methods', undefined],
    ['paying leaves ready as drawn', ready, 'paying', ready],
  ])('%s', (_name, button, key, expected) => {
    expect(capButton(button, INTERACTION_BY_STAGE[key])).toEqual(expected);
  });
});

describe('capFlowView', () => {
  it('turns a ready list into as many skeleton rows while switching currency, without save card', () => {
    // Five rows become `rows: 5`, so the skeleton is as long as the list it replaces. The save
    // card goes too, as there are no methods left for it to belong to.
    expect(capFlowView(readyView(5), INTERACTION_BY_STAGE.switching_currency)).toEqual({
      list: { status: 'loading', rows: 5 },
      button: { kind: 'placeholder' },
    });
  });

  it('turns an unavailable list into three skeleton rows and a placeholder while switching currency', () => {
    // An unavailable list has no rows to count, so the skeleton falls back to three, and the
    // loading state replaces the failure notice.
    expect(capFlowView(unavailableView, INTERACTION_BY_STAGE.switching_currency)).toEqual({
      list: { status: 'loading', rows: 3 },
      button: { kind: 'placeholder' },
    });
  });

  it('gives no button for an unavailable list under loading when the pay cap is absent', () => {
    // Merging takes loading methods from the first record and the absent button from the second.
    // The first alone would give a placeholder, as the test above shows.
    const caps = mergeRows([
      INTERACTION_BY_STAGE.switching_currency,
      INTERACTION_BY_STAGE.cart_not_confirmed,
    ]);
    expect(capFlowView(unavailableView, caps)).toEqual({ list: { status: 'loading', rows: 3 } });
  });

  it('disables the list and the save card, keeping the rows', () => {
    const capped = capFlowView(readyView(2), INTERACTION_BY_STAGE.verifying_security_code);
    // Disabling is milder than loading: rows and the `ticked` value are kept and only the
    // interaction changes. The button stays ready because its cap is separate from that of the
    // methods.
    expect(capped.list).toMatchObject({ status: 'ready', interaction: 'disabled' });
    expect(capped.saveCard).toEqual({ ticked: false, interaction: 'disabled' });
    expect(capped.button).toEqual(ready);
  });

  it('passes an unavailable list unchanged when methods are only disabled', () => {
    // Disabling has nothing to act on without rows, so the list keeps its notice, while the button
    // still becomes a placeholder.
    expect(capFlowView(unavailableView, INTERACTION_BY_STAGE.applying_code)).toEqual({
      list: unavailableView.list,
      button: { kind: 'placeholder' },
    });
  });
});

describe('currencyOptions', () => {
  const usd = { amount: 110, currencyIsoCode: 'USD' };
  // The columns after the name are the cart fields, the previous total and the expected options.
  // The order of the pair depends on its source: an alternative total follows the current one (100
  // EUR, 110 USD), whereas a previous total precedes it (110 USD, 100 EUR).
  it.each<[string, Partial<CheckoutContext>, unknown, unknown]>([
    [
      'the alternative total wins over a previous one',
      { totalPrice: eur(100), alternativeTotal: usd, canChangeCurrency: true },
      { amount: 90, currencyIsoCode: 'GBP' },
      [eur(100), usd],
    ],
    [
      'the previous total first when the currency may change',
      { totalPrice: eur(100), alternativeTotal: undefined, canChangeCurrency: true },
      usd,
      [usd, eur(100)],
    ],
    [
      'no previous total offers nothing',
      { totalPrice: eur(100), alternativeTotal: undefined, canChangeCurrency: true },
      undefined,
      undefined,
    ],
    [
      'a previous total in the same currency offers nothing',
      { totalPrice: eur(100), alternativeTotal: undefined, canChangeCurrency: true },
      eur(80),
      undefined,
    ],
    [
      'a cart that may not change currency offers nothing',
      { totalPrice: eur(100), alternativeTotal: undefined, canChangeCurrency: false },
      usd,
      undefined,
    ],
  ])('%s', (_name, context, previous, expected) => {
    // The table types the previous total as `unknown`, so the cast is there only to satisfy the
    // parameter type.
    expect(currencyOptions({ ...CONTEXT, ...context }, previous as never)).toEqual(expected);
  });
});

describe('code entry state', () => {
  // Its code matches the one in the applied wallet credit case further down, so that cart and
  // wallet refer to the same credit.
  const walletReady = (amount: number): WalletState => ({
    status: 'ready',
    wallet: { code: 'WALLET-1', balance: eur(amount) },
  });
  // Fixes the discount at 5 EUR and shows the code as entered, so cases differ only in the code
  // and its kind.
  const applied = (code: string, kind: AppliedCode['kind']): CheckoutContext['totalDiscount'] => ({
    kind: 'redeemed_code',
    appliedCode: { code, displayCode: code, kind, discount: eur(5), subtotal: undefined },
    originalSubtotal: undefined,
  });
  const promotion = (promoCode: string) => ({
    id: promoCode,
    promoCode,
    title: 't',
    valueLocalized: 'v',
    usageLocalized: 'u',
    restrictions: [],
  });

  // The order of precedence is pay later, then the flexibility block, then entry. The first case
  // sets both blocks and expects `pay_later`. A wallet of 5 EUR offers that amount as credit,
  // while a balance of 0 or a failed wallet offers none without blocking entry.
  it.each<[string, Partial<CheckoutContext>, 'pay_now' | 'reserve', WalletState, unknown]>([
    [
      'pay later beats the flexibility block',
      { codeEntryBlockedBy: 'flex_upgrade' },
      'reserve',
      walletReady(5),
      { kind: 'unavailable', reason: 'pay_later' },
    ],
    [
      'the flexibility block',
      { codeEntryBlockedBy: 'flex_upgrade' },
      'pay_now',
      walletReady(5),
      { kind: 'unavailable', reason: 'flex_upgrade' },
    ],
    [
      'enter with a credit',
      {
        codeEntryBlockedBy: undefined,
        totalDiscount: { kind: 'none' },
        eligiblePromotions: [promotion('A'), promotion('B')],
      },
      'pay_now',
      walletReady(5),
      { kind: 'enter', eligibleCount: 2, credit: eur(5) },
    ],
    [
      'a zero balance gives no credit',
      { codeEntryBlockedBy: undefined, totalDiscount: { kind: 'none' }, eligiblePromotions: [] },
      'pay_now',
      walletReady(0),
      { kind: 'enter', eligibleCount: 0, credit: undefined },
    ],
    [
      'a failed wallet gives no credit',
      { codeEntryBlockedBy: undefined, totalDiscount: { kind: 'none' }, eligiblePromotions: [] },
      'pay_now',
      { status: 'failed', error: new Error('x'), failedAt: 1 },
      { kind: 'enter', eligibleCount: 0, credit: undefined },
    ],
  ])('%s', (_name, context, terms, wallet, expected) => {
    expect(toCodeEntryState({ ...CONTEXT, ...context }, terms, wallet)).toEqual(expected);
  });

  // Codes are compared by more than exact text: `spring 10` counts as the applied `SPRING10`, so
  // no other promotion is left. In the first case `SUMMER` is enough to make the flag true. Credit
  // disappears only when the applied code is itself the wallet credit.
  it.each<[string, CheckoutContext['totalDiscount'], string[], boolean, unknown]>([
    [
      'an applied promo with another promotion keeps the credit',
      applied('SPRING10', 'promo'),
      ['spring-10', 'SUMMER'],
      true,
      eur(5),
    ],
    [
      'the same code spelled otherwise is no other promotion',
      applied('SPRING10', 'promo'),
      ['spring 10'],
      false,
      eur(5),
    ],
    [
      'an applied wallet credit shows no credit',
      applied('WALLET-1', 'wallet_credit'),
      [],
      false,
      undefined,
    ],
  ])('%s', (_name, totalDiscount, codes, hasOtherPromotions, credit) => {
    const state = toCodeEntryState(
      {
        ...CONTEXT,
        codeEntryBlockedBy: undefined,
        totalDiscount,
        eligiblePromotions: codes.map(promotion),
      },
      'pay_now',
      walletReady(5),
    );
    expect(state).toMatchObject({ kind: 'applied', hasOtherPromotions, credit });
  });

  it.each<[string, WalletState, boolean]>([
    ['a ready wallet with a balance', walletReady(3), true],
    ['a ready wallet without one', walletReady(0), false],
    ['a loading wallet', { status: 'loading' }, false],
    ['no wallet', { status: 'none' }, false],
  ])('credit option: %s', (_name, wallet, offered) => {
    // Checks only whether an option exists, so a ready wallet with 3 EUR gives true, while a zero
    // balance, a loading wallet and no wallet give false.
    expect(toCreditOption(wallet) !== undefined).toBe(offered);
  });
});
