// Which rows the order total shows: pay later wins over an applied code.
import type {
  AppliedCode,
  PayLaterOffer,
  TotalDiscount,
} from '@/feature/cart/logic/checkoutContext';
import type { EffectiveTerms } from '../../../screen/logic/paymentInputs';

export type TotalBreakdown =
  | { kind: 'none' }
  | { kind: 'pay_later'; offer: PayLaterOffer }
  | Extract<TotalDiscount, { kind: 'redeemed_code' }>;

export function totalBreakdown(
  terms: EffectiveTerms,
  totalDiscount: TotalDiscount,
): TotalBreakdown {
  // This test comes before the discount is looked at, so with 'reserve' terms a redeemed code in
  // the same cart never reaches the result.
  if (terms.terms === 'reserve') {
    return { kind: 'pay_later', offer: terms.offer };
  }
  // An 'original_price' discount also ends as 'none', and a redeemed one is returned as the same
  // object.
  return totalDiscount.kind === 'redeemed_code' ? totalDiscount : { kind: 'none' };
}

export const CODE_DISCOUNT_LABEL_KEYS: Readonly<Record<AppliedCode['kind'], string>> = {
  promo: 'pcheckout_promo_price_breakdown',
  wallet_credit: 'pcheckout_credits_price_breakdown',
  gift_code: 'pcheckout_gift_price_breakdown',
};
