// Which payment terms apply, whether a payment session may be opened and for which cart revision,
// and for which revision the payment methods are loaded.
import { PaymentTerms } from '../../api/paymentIdentifiers';
import type { PaymentInputs, SessionGate } from '../../flow/logic/derivePaymentFlow';
import type { CartCodeState } from '@/feature/cart/data/cartWrites';
import type { WalletState } from '@/feature/cart/data/wallet';
import { isFreeCart, type CartChange, type CartState } from '@/feature/cart/logic/cartState';
import type { CheckoutContext, PayLaterOffer } from '@/feature/cart/logic/checkoutContext';
import {
  holdsScreen,
  toCreditAutoApply,
  type CreditAutoApplyIntent,
} from '@/feature/cart/logic/creditAutoApply';

// One definition, the flow's: what the cart hands the payment flow is what the flow reads.
export type { PaymentInputs, SessionGate };

/**
 * The offer exists only beside "reserve", so code that has checked `terms` can read the capture
 * date without another test for undefined.
 */
export type EffectiveTerms = { terms: 'reserve'; offer: PayLaterOffer } | { terms: 'pay_now' };

export type PaymentScreenIntentsView = {
  choice: PaymentTerms;
  creditAutoApply: CreditAutoApplyIntent;
};

/**
 * Currency, amount (shortest decimal text: 100, 59.5), applied code or "", items revision. The
 * items revision holds colons itself, so the revision is only ever compared whole.
 */
export function cartRevision(context: CheckoutContext): string {
  const { totalPrice, totalDiscount } = context;
  // Any other kind of discount leaves this place empty, as in "EUR:100::" before the items
  // revision. A code is part of the revision, so two carts with equal totals still differ when
  // their codes do.
  const code = totalDiscount.kind === 'redeemed_code' ? totalDiscount.appliedCode.code : '';
  return [totalPrice.currencyIsoCode, String(totalPrice.amount), code, context.itemsRevision].join(
    ':',
  );
}

export function effectivePaymentTerms(
  chosen: PaymentTerms,
  offer: PayLaterOffer | undefined,
): EffectiveTerms {
  // Reserving needs an offer to hold the capture date; without one it falls back to paying now.
  // "pay_early" also ends as "pay_now", with or without an offer.
  return chosen === PaymentTerms.reserve && offer
    ? { terms: 'reserve', offer }
    : { terms: 'pay_now' };
}

export function effectiveTerms({
  cart,
  intents,
}: {
  cart: CartState;
  intents: Pick<PaymentScreenIntentsView, 'choice'>;
}): EffectiveTerms {
  return effectivePaymentTerms(
    intents.choice,
    cart.status === 'ready' ? cart.context.payLater : undefined,
  );
}

export type PaymentInputsArgs = {
  cart: CartState;
  change: CartChange;
  code: CartCodeState;
  exit: string | undefined;
  intents: PaymentScreenIntentsView;
  wallet: WalletState;
};

/**
 * The first matching check decides, so the order is part of the behaviour. `lastRevision` is given
 * for ended, stale and changing carts that are ready, and left undefined otherwise.
 */
function toGate({ cart, change, code, exit, intents, wallet }: PaymentInputsArgs): SessionGate {
  if (cart.status !== 'ready') {
    return {
      kind: 'closed',
      reason: cart.status === 'gone' ? 'ended' : 'unread',
      lastRevision: undefined,
    };
  }
  const revision = cartRevision(cart.context);
  // Tested before the free cart and the credit, so an ended checkout is never reported as merely
  // unread or needing no payment.
  if (exit !== undefined || change.status === 'lost') {
    return { kind: 'closed', reason: 'ended', lastRevision: revision };
  }
  // While credit may still be applied the total can change, so the cart counts as unread and no
  // revision is handed out.
  if (holdsScreen(toCreditAutoApply({ cart, wallet, code, intents }))) {
    return { kind: 'closed', reason: 'unread', lastRevision: undefined };
  }
  if (isFreeCart(cart)) {
    return { kind: 'closed', reason: 'not_needed', lastRevision: undefined };
  }
  // Comes before the change check: a cart that is both unconfirmed and changing is reported as
  // stale.
  if (cart.freshness.status === 'unconfirmed') {
    return { kind: 'closed', reason: 'stale', lastRevision: revision };
  }
  if (change.status === 'applying') {
    return { kind: 'closed', reason: 'changing', lastRevision: revision };
  }
  return { kind: 'open', revision };
}

export function paymentInputs(args: PaymentInputsArgs): PaymentInputs {
  const { cart, change, intents } = args;
  const ready = cart.status === 'ready' ? cart : undefined;
  // An unconfirmed cart without `switchTo` keeps its methods revision; with one, the currency
  // itself is in doubt and the revision is withheld.
  const switching =
    ready?.freshness.status === 'unconfirmed' && ready.freshness.switchTo !== undefined;
  // `holdEndsAt` is spread in only when the cart has an expiry; otherwise the key is absent, since
  // spreading `false` adds nothing.
  return {
    terms: effectiveTerms({ cart, intents }).terms,
    gate: toGate(args),
    methodsRevision:
      ready && change.status !== 'applying' && !switching ? cartRevision(ready.context) : undefined,
    billingCountryCode: ready?.context.billingCountryCode,
    ...(ready?.context.cartExpiresAt !== undefined && {
      holdEndsAt: ready.context.cartExpiresAt,
    }),
  };
}
