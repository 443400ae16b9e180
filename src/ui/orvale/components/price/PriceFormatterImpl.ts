// The shared price formatter: display text for an amount of a currency in a locale. It throws for what
// `Intl` rejects (an unknown currency code, a malformed locale) so that callers can choose their own
// fallback.
import { formattingLocale } from '@/core/locale/formattingLocale';
import { trackRuntimeState } from '@/core/runtimeState';

/** How a price is written. */
export class Options {
  constructor(
    /** Fraction digits only when the amount has them (12 rather than 12.00). */
    readonly decimalsOptional: boolean,
    /** The currency named by its ISO code ("EUR 12.00") rather than its symbol. */
    readonly forceIsoCode: boolean,
    /** The amount rounded to a whole number of the main unit. */
    readonly roundToWhole: boolean,
  ) {}
}

// One formatter per locale, currency and options: building an `Intl.NumberFormat` is the costly part.
const formatters = new Map<string, Intl.NumberFormat>();

function resetFormatters(): void {
  formatters.clear();
}

// `whole`: no fraction digits; otherwise the currency's own number of them (two for most).
function formatterFor(
  code: string,
  locale: string,
  forceIsoCode: boolean,
  whole: boolean,
): Intl.NumberFormat {
  const key = [locale, code, forceIsoCode, whole].join('|');
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(formattingLocale(locale), {
      style: 'currency',
      currency: code,
      currencyDisplay: forceIsoCode ? 'code' : 'symbol',
      ...(whole ? { minimumFractionDigits: 0, maximumFractionDigits: 0 } : {}),
    });
    formatters.set(key, formatter);
    trackRuntimeState(resetFormatters);
  }
  return formatter;
}

// Whole once rounded to the currency's digits: 12.999 EUR is written 13, not 13.00.
function isWholeIn(amount: number, formatter: Intl.NumberFormat): boolean {
  const scale = 10 ** (formatter.resolvedOptions().maximumFractionDigits ?? 2);
  return Math.round(Math.abs(amount) * scale) % scale === 0;
}

export class PriceFormatterImpl {
  /** The price as display text; throws when the locale or the code is rejected. */
  format(amount: number, code: string, locale: string, options: Options): string {
    if (options.roundToWhole) {
      return formatterFor(code, locale, options.forceIsoCode, true).format(amount);
    }
    const full = formatterFor(code, locale, options.forceIsoCode, false);
    // a price shows either no decimals or all of them, never "25.5"
    if (options.decimalsOptional && isWholeIn(amount, full)) {
      return formatterFor(code, locale, options.forceIsoCode, true).format(amount);
    }
    return full.format(amount);
  }
}

/** The formatter every price label shares. */
export const priceFormatter = new PriceFormatterImpl();
