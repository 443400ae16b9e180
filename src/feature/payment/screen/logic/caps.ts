// How far the payment screen takes input while it waits. One record per stage and per updating
// reason; several records merge into the most restrictive one, so adding a reason never loosens.
import type { CheckoutContext, AppliedCode } from '@/feature/cart/logic/checkoutContext';
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import { sameCode } from '@/feature/cart/logic/priceRules';
import type { WalletState } from '@/feature/cart/data/wallet';
import type { Wallet } from '@/feature/cart/logic/wallet';
import {
  DEFAULT_METHOD_SKELETON_ROWS,
  type FlowTerms,
  type PayButtonView,
  type PaymentFlowView,
} from '../../flow/logic/derivePaymentFlow';

/**
 * Values run from loosest to strictest, and SECTION_RANK holds that order for merging. A new value
 * needs a rank there before two records can be compared.
 */
export type SectionCap = 'interactive' | 'disabled' | 'absent';
/**
 * 'loading' is stricter than 'disabled': disabled rows stay readable, while loading swaps them for
 * skeleton rows.
 */
export type MethodsCap = 'as_is' | 'disabled' | 'loading';
export type PayCap = 'as_is' | 'placeholder' | 'absent';

export type InteractionCaps = {
  currency: SectionCap;
  terms: SectionCap;
  code: SectionCap;
  orderSummary: SectionCap;
  methods: MethodsCap;
  totalRedacted: boolean;
  dimmed: boolean;
  pay: PayCap;
};

export type CapsKey =
  | 'ready'
  | 'switching_currency'
  | 'applying_code'
  | 'applying_edit'
  | 'cart_not_confirmed'
  | 'loading_methods'
  | 'reloading_methods'
  | 'preparing_payment'
  | 'verifying_security_code'
  | 'paying'
  | 'complete';

/**
 * Gives the same cap to all four sections, so a record whose sections differ has to be written out
 * in full, as FREE_CART_CAP is.
 */
function row(
  section: SectionCap,
  methods: MethodsCap,
  totalRedacted: boolean,
  dimmed: boolean,
  pay: PayCap,
): InteractionCaps {
  return {
    currency: section,
    terms: section,
    code: section,
    orderSummary: section,
    methods,
    totalRedacted,
    dimmed,
    pay,
  };
}

/**
 * The pay cap varies independently of the sections. While paying, everything else is disabled and
 * dimmed, yet pay stays 'as_is' so that the flow's own processing button still shows. Preparing a
 * payment does the reverse: the sections stay usable and only a ready button gives way to a
 * placeholder.
 */
export const INTERACTION_BY_STAGE: Readonly<Record<CapsKey, InteractionCaps>> = {
  ready: row('interactive', 'as_is', false, false, 'as_is'),
  switching_currency: row('disabled', 'loading', true, false, 'placeholder'),
  applying_code: row('disabled', 'disabled', true, false, 'placeholder'),
  applying_edit: row('disabled', 'loading', true, false, 'placeholder'),
  cart_not_confirmed: row('disabled', 'disabled', false, false, 'absent'),
  loading_methods: row('disabled', 'disabled', false, false, 'placeholder'),
  reloading_methods: row('disabled', 'disabled', false, false, 'placeholder'),
  preparing_payment: row('interactive', 'as_is', false, false, 'placeholder'),
  verifying_security_code: row('disabled', 'disabled', false, false, 'as_is'),
  paying: row('disabled', 'disabled', true, true, 'as_is'),
  complete: row('disabled', 'disabled', true, true, 'as_is'),
};

/**
 * Merged with another record, the absent sections stay absent while the rest can still tighten.
 * With the 'paying' record, currency stays 'absent' (2 over 1), code goes from 'interactive' to
 * 'disabled' (1 over 0), and the total becomes redacted.
 */
export const FREE_CART_CAP: InteractionCaps = {
  currency: 'absent',
  terms: 'absent',
  code: 'interactive',
  orderSummary: 'interactive',
  methods: 'as_is',
  totalRedacted: false,
  dimmed: false,
  pay: 'as_is',
};

const SECTION_RANK: Record<SectionCap, number> = { interactive: 0, disabled: 1, absent: 2 };
const METHODS_RANK: Record<MethodsCap, number> = { as_is: 0, disabled: 1, loading: 2 };
const PAY_RANK: Record<PayCap, number> = { as_is: 0, placeholder: 1, absent: 2 };

/**
 * Returns one of its two arguments, and the left one on a tie. The ranks within each table are
 * distinct, so a tie means equal values and the order of merging cannot change the result.
 */
function stricter<T extends string>(rank: Record<T, number>, left: T, right: T): T {
  return rank[right] > rank[left] ? right : left;
}

function mergeTwo(left: InteractionCaps, right: InteractionCaps): InteractionCaps {
  return {
    currency: stricter(SECTION_RANK, left.currency, right.currency),
    terms: stricter(SECTION_RANK, left.terms, right.terms),
    code: stricter(SECTION_RANK, left.code, right.code),
    orderSummary: stricter(SECTION_RANK, left.orderSummary, right.orderSummary),
    methods: stricter(METHODS_RANK, left.methods, right.methods),
    totalRedacted: left.totalRedacted || right.totalRedacted,
    dimmed: left.dimmed || right.dimmed,
    pay: stricter(PAY_RANK, left.pay, right.pay),
  };
}

/** The most restrictive value of each field, folded left to right. */
export function mergeRows(rows: readonly [InteractionCaps, ...InteractionCaps[]]): InteractionCaps {
  // The non-empty tuple type guarantees a seed for the reduce. With one record the result is that
  // very object, possibly a shared constant above, so callers must not modify it.
  const [first, ...rest] = rows;
  return rest.reduce(mergeTwo, first);
}

export function capButton<B extends { kind: string }>(
  button: B | undefined,
  caps: InteractionCaps,
): B | { kind: 'placeholder' } | undefined {
  if (caps.pay === 'absent') {
    return undefined;
  }
  // Only a ready button is held back. A processing button passes through, and a missing one stays
  // missing instead of turning into a placeholder.
  if (caps.pay === 'placeholder' && button?.kind === 'ready') {
    return { kind: 'placeholder' };
  }
  return button;
}

export function capFlowView(view: PaymentFlowView, caps: InteractionCaps): PaymentFlowView {
  const button = capButton<PayButtonView>(view.button, caps);
  const { list } = view;
  // A failed list under a loading cap shows skeleton rows instead of its failure. The button is
  // set here directly because capButton would leave an undefined button undefined, and the
  // skeleton needs a placeholder beside it unless pay is absent.
  if (caps.methods === 'loading' && list.status === 'unavailable') {
    return withButton(
      { ...view, list: { status: 'loading', rows: DEFAULT_METHOD_SKELETON_ROWS } },
      caps.pay === 'absent' ? undefined : { kind: 'placeholder' },
    );
  }
  // Past this point the list is ready and has to be restricted. A list that is loading, or
  // unavailable under a 'disabled' cap, keeps its content and only has its button capped.
  if (list.status !== 'ready' || caps.methods === 'as_is') {
    return withButton(view, button);
  }
  if (caps.methods === 'disabled') {
    // Each changed level is copied, so the flow's own view and its list are left untouched.
    const capped: PaymentFlowView = { ...view, list: { ...list, interaction: 'disabled' } };
    if (view.saveCard) {
      capped.saveCard = { ...view.saveCard, interaction: 'disabled' };
    }
    return withButton(capped, button);
  }
  // The skeleton keeps the row count of the list it replaces: four methods become four skeleton
  // rows, and an empty list gives none.
  const skeleton: PaymentFlowView = {
    ...view,
    list: { status: 'loading', rows: list.rows.length },
  };
  delete skeleton.saveCard;
  return withButton(skeleton, button);
}

function withButton(view: PaymentFlowView, button: PayButtonView | undefined): PaymentFlowView {
  const capped: PaymentFlowView = { ...view, button };
  // Spreading an undefined button still creates the key. Deleting it from the copy makes an absent
  // button a missing property, which is what checks such as "not to have property button" look at.
  if (!button) {
    delete capped.button;
  }
  return capped;
}

/** The two totals the currency section offers, or none when it is left out. */
export function currencyOptions(
  context: Pick<CheckoutContext, 'totalPrice' | 'alternativeTotal' | 'canChangeCurrency'>,
  previous: PriceAmount | undefined,
): [PriceAmount, PriceAmount] | undefined {
  // A total quoted by the cart itself wins, and the remembered one is then ignored.
  if (context.alternativeTotal) {
    return [context.totalPrice, context.alternativeTotal];
  }
  // The remembered total counts only if it is in another currency. With 46 USD remembered and a
  // cart in EUR the pair is USD, then EUR; with EUR remembered there is no second option and the
  // result is undefined.
  if (
    context.canChangeCurrency &&
    previous &&
    previous.currencyIsoCode !== context.totalPrice.currencyIsoCode
  ) {
    return [previous, context.totalPrice];
  }
  return undefined;
}

export type CodeEntryState =
  | {
      kind: 'unavailable';
      reason: 'pay_later' | NonNullable<CheckoutContext['codeEntryBlockedBy']>;
    }
  | { kind: 'enter'; eligibleCount: number; credit: PriceAmount | undefined }
  | {
      kind: 'applied';
      code: AppliedCode;
      hasOtherPromotions: boolean;
      credit: PriceAmount | undefined;
    };

/**
 * A wallet that is loading, failed or empty offers no credit; the balance must be above zero.
 */
export function toCreditOption(wallet: WalletState): Wallet | undefined {
  return wallet.status === 'ready' && wallet.wallet.balance.amount > 0 ? wallet.wallet : undefined;
}

export function toCodeEntryState(
  context: Pick<CheckoutContext, 'codeEntryBlockedBy' | 'totalDiscount' | 'eligiblePromotions'>,
  terms: FlowTerms,
  wallet: WalletState,
): CodeEntryState {
  // Checked first, so a reservation reports 'pay_later' even when the cart blocks code entry for a
  // reason of its own.
  if (terms === 'reserve') {
    return { kind: 'unavailable', reason: 'pay_later' };
  }
  if (context.codeEntryBlockedBy !== undefined) {
    return { kind: 'unavailable', reason: context.codeEntryBlockedBy };
  }
  const credit = toCreditOption(wallet)?.balance;
  const discount = context.totalDiscount;
  if (discount.kind !== 'redeemed_code') {
    return { kind: 'enter', eligibleCount: context.eligiblePromotions.length, credit };
  }
  const applied = discount.appliedCode;
  // Promotions without a string code are skipped, and so is the applied code itself, so the flag
  // means there is a different code to switch to.
  const hasOtherPromotions = context.eligiblePromotions.some(
    promotion =>
      typeof promotion.promoCode === 'string' && !sameCode(promotion.promoCode, applied.code),
  );
  // The discount's kind is not enough on its own: a code equal to the ready wallet's code also
  // counts as wallet credit, whatever kind the cart reports. In both cases the credit is left out
  // below, so the same balance is not offered again while it is applied.
  const isWalletCredit =
    applied.kind === 'wallet_credit' ||
    (wallet.status === 'ready' && sameCode(wallet.wallet.code, applied.code));
  return {
    kind: 'applied',
    code: applied,
    hasOtherPromotions,
    credit: isWalletCredit ? undefined : credit,
  };
}
