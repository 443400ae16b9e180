// The text of a price label: the shared formatter's output, or a plain "12.5 EUR" when it fails.
import { trackRuntimeState } from '@/core/runtimeState';
import { logger } from '@/core/logging/logger';
import { Options, priceFormatter } from './PriceFormatterImpl';

export type PriceAmount = {
  /** In the currency's main unit; fractions and negative amounts allowed. */
  amount: number;
  /** ISO 4217 code ("EUR"). */
  currencyIsoCode: string;
};

export type PriceFormatOptions = {
  forceIsoCode?: boolean;
  decimalsOptional?: boolean;
};

const NO_BREAK_SPACE = '\u00A0';

// Codes already warned about, so that a list of prices in a rejected currency warns once.
const warnedCodes = new Set<string>();

function resetWarnedCodes(): void {
  warnedCodes.clear();
}

/** The shortest plain decimal of a finite number: no grouping, no exponent, "." before a fraction. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) {
    return text;
  }
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Display text of a price; never throws. */
export function formatPrice(
  price: PriceAmount,
  locale: string,
  options?: PriceFormatOptions | null,
): string {
  const { amount, currencyIsoCode } = price;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    logger.error('formatPrice: the amount is not a finite number', {
      currencyIsoCode,
      amount: String(amount),
    });
    return '';
  }
  try {
    return priceFormatter.format(
      amount,
      currencyIsoCode,
      locale,
      new Options(options?.decimalsOptional === true, options?.forceIsoCode === true, false),
    );
  } catch (error) {
    if (!warnedCodes.has(currencyIsoCode)) {
      warnedCodes.add(currencyIsoCode);
      trackRuntimeState(resetWarnedCodes);
      logger.warn('formatPrice: the price formatter failed, showing the plain amount', {
        currencyIsoCode,
        locale,
        error: error instanceof Error ? error.message : String(error),
      });
    }
    return `${plainDecimal(amount)}${NO_BREAK_SPACE}${currencyIsoCode}`;
  }
}

// One rounding formatter per currency: its own number of fraction digits, no symbol, no grouping.
const roundings = new Map<string, Intl.NumberFormat | null>();

function resetRoundings(): void {
  roundings.clear();
}

function roundingFor(currencyIsoCode: string): Intl.NumberFormat | null {
  let rounding = roundings.get(currencyIsoCode);
  if (rounding === undefined) {
    try {
      const digits = new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency: currencyIsoCode,
      }).resolvedOptions().maximumFractionDigits;
      rounding = new Intl.NumberFormat('en-US', {
        useGrouping: false,
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      });
    } catch {
      rounding = null;
    }
    roundings.set(currencyIsoCode, rounding);
    trackRuntimeState(resetRoundings);
  }
  return rounding;
}

/**
 * The amount as a price label draws it: rounded, as the formatter rounds, to the currency's own
 * fraction digits (none for JPY, two for EUR, three for KWD). A code the formatter rejects is written
 * with the amount unrounded, so that amount comes back.
 */
export function amountAsDrawn({ amount, currencyIsoCode }: PriceAmount): number {
  const rounding = Number.isFinite(amount) ? roundingFor(currencyIsoCode) : null;
  if (rounding === null) {
    return amount;
  }
  const drawn = Number(rounding.format(amount));
  // -0 and 0 draw alike
  return drawn === 0 ? 0 : drawn;
}

/**
 * Whether `base` is drawn struck beside `price` as a saving: only a base of the same currency drawn
 * higher than the price, each rounded as its label draws it. A base that rounds to the price, or lies
 * below it, is no saving, whatever the server flags.
 */
export function isStruckBase(base: PriceAmount, price: PriceAmount): boolean {
  return (
    base.currencyIsoCode.trim() === price.currencyIsoCode.trim() &&
    Number.isFinite(base.amount) &&
    Number.isFinite(price.amount) &&
    amountAsDrawn({ amount: base.amount, currencyIsoCode: base.currencyIsoCode.trim() }) >
      amountAsDrawn({ amount: price.amount, currencyIsoCode: price.currencyIsoCode.trim() })
  );
}
