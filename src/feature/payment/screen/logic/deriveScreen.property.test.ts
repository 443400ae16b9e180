// Generated combinations of every input state: the derivation never throws, always answers one of
// its seven stages and never lists one effect key twice in a list.
import { checkProperty, fc } from '@/testing/property';
import type { CartCodeState } from '@/feature/cart/data/cartWrites';
import type { WalletState } from '@/feature/cart/data/wallet';
import type { CartChange, CartState } from '@/feature/cart/logic/cartState';
import type { TotalDiscount } from '@/feature/cart/logic/checkoutContext';
import { eur } from '@/feature/cart/logic/paymentLogic.fixtures';
import type { CreditAutoApplyIntent } from '@/feature/cart/logic/creditAutoApply';
import type {
  MethodListView,
  PayButtonView,
  PaymentFlowState,
  PaymentPhase,
} from '../../flow/logic/derivePaymentFlow';
import { PAYMENT_FLOW_FAILURES, type PaymentFailure } from '../../flow/logic/failures';
import type { FreeBookingState } from '../data/freeBooking';
import { deriveScreen, type ScreenInputs } from './deriveScreen';
import {
  BASE_CONTEXT,
  CARD,
  INTENTS,
  ITEM,
  methodRows,
  PAY_LATER,
  REF,
} from './screenInputs.fixtures';

/**
 * Kept as a plain list of strings, separate from the derivation's types, so a stage added there
 * fails this test until it is listed here.
 */
const STAGES = ['preparing', 'load_failed', 'ready', 'updating', 'paying', 'complete', 'ended'];
/**
 * Six possible values make equal times frequent, which is where keys built from a time are most
 * likely to collide.
 */
const time = fc.integer({ min: 0, max: 5 });
/**
 * One shared function that does nothing; the property only derives and never calls a retry.
 */
const retry = () => undefined;

/**
 * The redeemed code equals the code of the generated wallet, so a discount of kind 'promo' or
 * 'gift_code' can still match the wallet by its code. That reaches the comparison in
 * toCodeEntryState as well as the check on kind.
 */
const discount: fc.Arbitrary<TotalDiscount> = fc.oneof(
  fc.constant<TotalDiscount>({ kind: 'none' }),
  fc.constant<TotalDiscount>({ kind: 'original_price', originalTotal: eur(200) }),
  fc.constantFrom('promo', 'wallet_credit', 'gift_code').map<TotalDiscount>(kind => ({
    kind: 'redeemed_code',
    appliedCode: {
      code: 'WALLET7',
      displayCode: 'WALLET-7',
      kind,
      discount: eur(5),
      subtotal: eur(50),
    },
    originalSubtotal: undefined,
  })),
);

/**
 * Booleans choose between present and absent fields, which keeps every mix reachable from a small
 * record. The total is 0 or 54 EUR, so free and paid carts both occur, and hasRedeemedCode follows
 * the discount's kind so that the two never contradict each other.
 */
const context = fc
  .record({
    free: fc.boolean(),
    payLater: fc.boolean(),
    alternative: fc.boolean(),
    canChangeCurrency: fc.boolean(),
    totalDiscount: discount,
    blocked: fc.boolean(),
    promotions: fc.boolean(),
  })
  .map(fields => ({
    ...BASE_CONTEXT,
    totalPrice: eur(fields.free ? 0 : 54),
    payLater: fields.payLater ? PAY_LATER : undefined,
    alternativeTotal: fields.alternative ? { amount: 60, currencyIsoCode: 'USD' } : undefined,
    canChangeCurrency: fields.canChangeCurrency,
    totalDiscount: fields.totalDiscount,
    hasRedeemedCode: fields.totalDiscount.kind === 'redeemed_code',
    codeEntryBlockedBy: fields.blocked ? ('flex_upgrade' as const) : undefined,
    eligiblePromotions: fields.promotions ? BASE_CONTEXT.eligiblePromotions : [],
  }));

/**
 * A ready cart is either fresh or unconfirmed, the latter with its own failure time, retrying flag
 * and optional target currency. The other branches carry no context at all.
 */
const cart: fc.Arbitrary<CartState> = fc.oneof(
  fc.constant<CartState>({ status: 'loading' }),
  fc
    .constantFrom('rejected', 'incomplete_data')
    .map<CartState>(reason => ({ status: 'gone', reason })),
  time.map<CartState>(failedAt => ({ status: 'unreachable', retry, failedAt })),
  fc
    .tuple(
      context,
      fc.oneof(
        fc.constant(undefined),
        fc.record({
          failedAt: time,
          retrying: fc.boolean(),
          switchTo: fc.constantFrom(undefined, 'USD'),
        }),
      ),
    )
    .map<CartState>(([readyContext, stale]) => ({
      status: 'ready',
      context: readyContext,
      freshness: stale ? { status: 'unconfirmed', retry, ...stale } : { status: 'fresh' },
    })),
);

/**
 * Both 'lost' and 'refused' appear with more than one variant, because the derivation may branch
 * on who made the change and on how it was refused.
 */
const change: fc.Arbitrary<CartChange> = fc.constantFrom<CartChange>(
  { status: 'idle' },
  { status: 'applying', by: 'code' },
  { status: 'applying', by: 'edit' },
  { status: 'applying', by: 'currency', currencyIsoCode: 'USD' },
  { status: 'lost', by: 'code' },
  { status: 'lost', by: 'currency', currencyIsoCode: 'USD' },
  { status: 'refused', currencyIsoCode: 'USD', outcome: 'kept_currency', error: undefined },
  { status: 'refused', currencyIsoCode: 'USD', outcome: 'unexpected', error: 'boom' },
);

/**
 * Covers a plain apply, an apply that replaces the wallet's code, and a removal of that code, so
 * changes can concern the same code as the discount and the wallet.
 */
const codeChange = fc.constantFrom(
  { kind: 'apply' as const, code: 'A1' },
  { kind: 'apply' as const, code: 'A1', replacing: 'WALLET7' },
  { kind: 'remove' as const, code: 'WALLET7' },
);
/**
 * The rejected case varies its message between undefined, an empty string and real text, since an
 * empty message is a different input from a missing one.
 */
const code: fc.Arbitrary<CartCodeState> = fc.oneof(
  fc.constant<CartCodeState>({ status: 'idle' }),
  codeChange.map<CartCodeState>(c => ({ status: 'changing', change: c })),
  fc
    .record({
      change: codeChange,
      reason: fc.constantFrom('invalid', 'write_failed'),
      message: fc.constantFrom(undefined, '', 'Nope'),
      failedAt: time,
    })
    .map<CartCodeState>(fields => ({ status: 'rejected', error: 'x', ...fields })),
  codeChange.map<CartCodeState>(c => ({ status: 'lost', change: c })),
  fc
    .tuple(codeChange, time)
    .map<CartCodeState>(([c, failedAt]) => ({ status: 'unconfirmed', change: c, retry, failedAt })),
);

/**
 * 'paid' and 'paying' carry a payment reference and 'confirming' carries a method; the remaining
 * phases stand alone.
 */
const phase: fc.Arbitrary<PaymentPhase> = fc.oneof(
  fc.constant<PaymentPhase>({ kind: 'paid', ref: REF }),
  fc
    .constantFrom('authorizing', 'completing')
    .map<PaymentPhase>(step => ({ kind: 'paying', step, ref: REF })),
  fc.constantFrom<PaymentPhase>(
    { kind: 'loading_methods' },
    { kind: 'reloading_methods' },
    { kind: 'preparing_payment' },
    { kind: 'choosing' },
    { kind: 'confirming', choice: CARD },
  ),
);

/**
 * The classes come from the flow's own table, so a new one is generated without an edit here, plus
 * one name outside it to exercise the lookup of an unknown class. The key joins class and time,
 * for example 'session_failed:3'. An empty detail is kept, because only undefined drops the field.
 */
const failure: fc.Arbitrary<PaymentFailure> = fc
  .record({
    class: fc.constantFrom(...Object.keys(PAYMENT_FLOW_FAILURES), 'not_catalogued'),
    at: time,
    reported: fc.boolean(),
    detail: fc.constantFrom(undefined, '', 'backend says no'),
  })
  .map(fields => ({
    class: fields.class,
    key: `${fields.class}:${fields.at}`,
    ...(fields.reported && { reported: true }),
    ...(fields.detail !== undefined && { detail: fields.detail }),
  }));

/**
 * Ready lists may have no rows and still name a selected card, an awkward state that the
 * derivation has to survive.
 */
const list: fc.Arbitrary<MethodListView> = fc.oneof(
  fc.integer({ min: 0, max: 4 }).map<MethodListView>(rows => ({ status: 'loading', rows })),
  fc.constant<MethodListView>({
    status: 'unavailable',
    notice: { failure: 'methods_request_failed', copy: { key: 'k' }, action: 'retry' },
  }),
  fc
    .record({
      rows: fc.integer({ min: 0, max: 4 }),
      loadedAt: time,
      interaction: fc.constantFrom('interactive', 'disabled'),
    })
    .map<MethodListView>(fields => ({
      status: 'ready',
      rows: methodRows(fields.rows),
      loadedAt: fields.loadedAt,
      selected: CARD,
      interaction: fields.interaction,
    })),
);

/**
 * Drawn independently of phase and list, so a ready button can meet a failed list or a processing
 * one an idle phase.
 */
const button = fc.constantFrom<PayButtonView | undefined>(
  undefined,
  { kind: 'placeholder' },
  { kind: 'ready', choice: CARD, terms: 'pay_now' },
  { kind: 'processing', choice: CARD, terms: 'reserve' },
);

/**
 * Optional fields are spread in only when set, so an absent notice or button is a missing property
 * and not one holding undefined. The outcome does not depend on the phase: it can accompany any of
 * them or be missing from a paid one.
 */
const flow: fc.Arbitrary<PaymentFlowState> = fc
  .record({
    phase,
    list,
    button,
    // the flow lists each of its classes at most once
    failures: fc.uniqueArray(failure, { maxLength: 4, selector: entry => entry.class }),
    notice: fc.constantFrom(undefined, 'session_failed', 'finalize_rejected'),
    saveCard: fc.boolean(),
    outcome: fc.boolean(),
  })
  .map(fields => ({
    phase: fields.phase,
    view: {
      list: fields.list,
      ...(fields.button && { button: fields.button }),
      ...(fields.notice && {
        notice: { failure: fields.notice, copy: { key: 'k' }, action: 'retry' },
      }),
      ...(fields.saveCard && { saveCard: { ticked: true, interaction: 'interactive' as const } }),
    },
    failures: fields.failures,
    ...(fields.outcome && { outcome: REF }),
  }));

/**
 * A booked cart appears with its confirmation both unopened and opened, since the two call for
 * different effects.
 */
const free = fc.oneof(
  fc.constantFrom<FreeBookingState>(
    { status: 'idle' },
    { status: 'booking' },
    { status: 'booked', confirmationOpened: false },
    { status: 'booked', confirmationOpened: true },
  ),
  time.map<FreeBookingState>(failedAt => ({ status: 'failed', failedAt, error: 'down' })),
);

/**
 * A zero balance sits beside one of 12 EUR, so a ready wallet with nothing to spend is covered
 * too.
 */
const wallet = fc.oneof(
  fc.constantFrom<WalletState>(
    { status: 'none' },
    { status: 'loading' },
    { status: 'ready', wallet: { code: 'WALLET7', balance: eur(0) } },
    { status: 'ready', wallet: { code: 'WALLET7', balance: eur(12) } },
  ),
  time.map<WalletState>(failedAt => ({ status: 'failed', error: 'down', failedAt })),
);

/**
 * The base intents are spread first, so any field not generated here keeps its fixture value. A
 * switch from 54 EUR shares the currency of the cart's total, which is the case where no second
 * currency can be offered.
 */
const intents = fc
  .record({
    choice: fc.constantFrom('pay_now' as const, 'reserve' as const),
    termsSeq: time,
    switchSeq: time,
    switchingFrom: fc.constantFrom(undefined, { amount: 60, currencyIsoCode: 'USD' }, eur(54)),
    wayBack: fc.constantFrom(undefined, { amount: 60, currencyIsoCode: 'USD' }),
    codeSheetOpen: fc.boolean(),
    codeSheetSession: time,
    creditAutoApply: fc.constantFrom<CreditAutoApplyIntent>(
      'undecided',
      'applying',
      'confirming',
      'done',
    ),
  })
  .map(fields => ({ ...INTENTS, ...fields }));

/**
 * The parts are generated independently, so combinations that a real session would hardly reach,
 * such as a paid flow with a gone cart and a booked free cart, are tested as well.
 */
const inputs: fc.Arbitrary<ScreenInputs> = fc.record({
  cart,
  change,
  code,
  flow,
  free,
  wallet,
  orderSummaryItem: fc.constantFrom(undefined, ITEM),
  intents,
  exit: fc.constantFrom(undefined, 'cart_unavailable'),
});

test('every input combination gives one of the seven stages and unique effect keys', () => {
  // A throw inside the callback fails the property by itself, so "never throws" needs no assertion
  // of its own.
  checkProperty(
    fc.property(inputs, screen => {
      const { state, effects } = deriveScreen(screen);
      expect(STAGES).toContain(state.stage);
      const keys = effects.map(effect => effect.key);
      // A repeated key shrinks the set: three effects with two distinct keys give 2 against 3.
      expect(new Set(keys).size).toBe(keys.length);
    }),
    { numRuns: 1500 },
  );
});
