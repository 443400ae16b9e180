// The cases of the struck-price rule, for every view that draws a base price struck beside a price:
// per currency, amounts around the currency's own last digit (none for the yen, two for the euro,
// three for the dinar), so each view is shown struck exactly where the drawn base is higher.
import { formatPrice } from './formatPrice';

export type StruckPriceCase = {
  name: string;
  currency: string;
  price: number;
  base: number;
  struck: boolean;
};

/** No fraction, two digits, three digits. */
const CURRENCIES: readonly [currency: string, price: number][] = [
  ['JPY', 3500],
  ['EUR', 25],
  ['KWD', 12.5],
];

function fractionDigits(currency: string): number {
  return (
    new Intl.NumberFormat('en-US', { style: 'currency', currency }).resolvedOptions()
      .maximumFractionDigits ?? 2
  );
}

export const STRUCK_PRICE_CASES: readonly StruckPriceCase[] = CURRENCIES.flatMap(
  ([currency, price]) => {
    const digits = fractionDigits(currency);
    // a share of the currency's last digit above or below the price
    const near = (share: number) => Number((price + share * 10 ** -digits).toFixed(digits + 2));
    type Row = [string, number, number, boolean];
    const half: Row[] = digits === 0 ? [['a base half a digit above', price, near(0.5), true]] : [];
    const cases: Row[] = [
      ['a base equal to the price', price, price, false],
      ['a base a tenth of a digit above', price, near(0.1), false],
      ['a base less than half a digit above', price, near(0.4), false],
      ['a base more than half a digit above', price, near(0.6), true],
      // exactly half a digit is a binary fraction only without decimals: it rounds up
      ...half,
      ['a price and base drawn alike', near(-0.4), near(0.4), false],
      ['a base a digit above', price, near(1), true],
      ['a base below the price', price + 5, price, false],
    ];
    return cases.map(([name, amount, base, struck]) => ({
      name: `${currency}: ${name}`,
      currency,
      price: amount,
      base,
      struck,
    }));
  },
);

/** A price as the server formats it for the cards: the app's own formatter, in English. */
export function drawnPrice(amount: number, currency: string): string {
  return formatPrice({ amount, currencyIsoCode: currency }, 'en-US');
}
