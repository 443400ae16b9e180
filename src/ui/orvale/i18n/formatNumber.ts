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

/** `value` as the formatter of `locale` and `options` writes it, or null when the runtime rejects them. */
function formatWith(
  value: number,
  locale: string,
  options: Intl.NumberFormatOptions | undefined,
): string | null {
  try {
    return formatterFor(locale, options).format(value);
  } catch {
    return null;
  }
}

/**
 * `value` formatted for `locale` ("de-DE": "1.234,5"). A locale the runtime rejects falls back to
 * "en-US" with the same options (a percentage stays one), and options it rejects to the plain
 * number, rather than failing the screen.
 */
export function formatNumber(
  value: number,
  locale: string,
  options?: Intl.NumberFormatOptions,
): string {
  return (
    formatWith(value, locale, options) ??
    formatWith(value, 'en-US', options) ??
    formatWith(value, 'en-US', undefined) ??
    String(value)
  );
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
  const options: Intl.NumberFormatOptions = { style: 'percent', maximumFractionDigits: 2 };
  return (
    formatWith(percent / 100, locale, options) ??
    formatWith(percent / 100, 'en-US', options) ??
    `${formatNumber(percent, 'en-US', { maximumFractionDigits: 2 })}%`
  );
}
