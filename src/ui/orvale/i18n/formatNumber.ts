// Locale number formatting with the formatters kept per locale and options.
import { formattingLocale } from '@/core/locale/formattingLocale';

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(
  locale: string,
  options: Intl.NumberFormatOptions | undefined,
): Intl.NumberFormat {
  const key = `${locale}|${options === undefined ? '' : JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(formattingLocale(locale), options);
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * `value` formatted for `locale` ("de-DE": "1.234,5"). A locale or options the runtime rejects fall back to
 * the plain number rather than failing the screen.
 */
export function formatNumber(
  value: number,
  locale: string,
  options?: Intl.NumberFormatOptions,
): string {
  try {
    return formatterFor(locale, options).format(value);
  } catch {
    try {
      return formatterFor('en-US', undefined).format(value);
    } catch {
      return String(value);
    }
  }
}

/**
 * `value` with every digit it has, in the locale's format ("de-DE": 1.5 is "1,5"): a number read by
 * a traveller, never written with `String()`, whose "." is no decimal mark in most languages.
 */
export function formatPlainNumber(value: number, locale: string): string {
  return formatNumber(value, locale, { maximumFractionDigits: 20 });
}

/**
 * A share given in percent (95 for 95 %) as the locale writes it: "95 %" in French, "%95" in
 * Turkish, never a number with "%" glued on by code.
 */
export function formatPercent(percent: number, locale: string): string {
  return formatNumber(percent / 100, locale, { style: 'percent', maximumFractionDigits: 2 });
}
