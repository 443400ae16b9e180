// The line of a redeemed code: which kind of code lowers the price, and by how much. Pure.
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import type { RedeemedCode } from '../../../flow/logic/checkoutEnvelope';

export type DiscountLineRecord =
  { kind: 'none' } | { kind: 'promo' | 'credits' | 'giftCode'; amount: string };

export const DISCOUNT_LABEL_KEYS = {
  promo: 'pcheckout_promo_price_breakdown',
  credits: 'pcheckout_credits_price_breakdown',
  giftCode: 'pcheckout_gift_price_breakdown',
} as const;

export function toDiscountLine(
  redeemedCode: RedeemedCode | null,
  walletCode: string | null,
  formatMoney: (amount: PriceAmount) => string,
): DiscountLineRecord {
  if (redeemedCode === null) {
    return { kind: 'none' };
  }
  const amount = `- ${formatMoney(redeemedCode.amount)}`;
  if (redeemedCode.isPromo) {
    return { kind: 'promo', amount };
  }
  return { kind: redeemedCode.code === walletCode ? 'credits' : 'giftCode', amount };
}
