// The shared price formatter: display text for an amount of a currency in a locale. It throws for what
// `Intl` rejects (an unknown currency code, a malformed locale) so that callers can choose their own
// fallback.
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

function formatterFor(code: string, locale: string, options: Options): Intl.NumberFormat {
  const key = [
    locale,
    code,
    options.decimalsOptional,
    options.forceIsoCode,
    options.roundToWhole,
  ].join('|');
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: code,
      currencyDisplay: options.forceIsoCode ? 'code' : 'symbol',
      ...(options.roundToWhole
        ? { minimumFractionDigits: 0, maximumFractionDigits: 0 }
        : options.decimalsOptional
          ? { minimumFractionDigits: 0 }
          : {}),
    });
    formatters.set(key, formatter);
    trackRuntimeState(resetFormatters);
  }
  return formatter;
}

export class PriceFormatterImpl {
  /** The price as display text; throws when the locale or the code is rejected. */
  format(amount: number, code: string, locale: string, options: Options): string {
    return formatterFor(code, locale, options).format(amount);
  }
}

/** The formatter every price label shares. */
export const priceFormatter = new PriceFormatterImpl();
