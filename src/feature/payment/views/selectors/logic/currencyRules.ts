import type { PriceAmount } from '@/feature/cart/logic/priceRules';

// A pair of real and dollar needs no foreign-currency note.
const NO_SUBTITLE_PAIR = ['BRL', 'USD'];

export function showsCurrencySubtitle(options: readonly PriceAmount[]): boolean {
  const codes = [...new Set(options.map(option => option.currencyIsoCode))].sort();
  return !(
    codes.length === NO_SUBTITLE_PAIR.length && codes.every((c, i) => c === NO_SUBTITLE_PAIR[i])
  );
}
