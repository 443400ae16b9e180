// Locale date formatting with the platform's formatter.
import { formattingLocale } from '@/core/locale/formattingLocale';

// Making a formatter costs far more than using one, and a list formats the same way for each row.
// Only formatters of a named zone are kept: one of the device's zone would keep the zone it was made
// in after the traveller changes it. The keys are locales and option sets the code writes, so the
// cache stays small; the bound only guards against a caller that builds its options from data.
const MAX_FORMATTERS = 64;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string, options: Intl.DateTimeFormatOptions | undefined) {
  if (options?.timeZone === undefined) {
    return new Intl.DateTimeFormat(formattingLocale(locale), options);
  }
  const key = `${locale}\u0000${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    // a locale or options the runtime rejects throw here, and nothing is kept
    formatter = new Intl.DateTimeFormat(formattingLocale(locale), options);
    if (formatters.size >= MAX_FORMATTERS) {
      formatters.clear();
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * `value` (a date text or milliseconds since 1970) formatted for `locale` with `options` (month, day,
 * year, time zone). A value that is no date gives the empty text, and a locale or options the runtime
 * rejects fall back to "en-US" and then to the ISO date, rather than failing the screen.
 */
export function formatDate(
  value: string | number | Date,
  locale: string,
  options?: Intl.DateTimeFormatOptions,
): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  try {
    return formatterFor(locale, options).format(date);
  } catch {
    try {
      return formatterFor('en-US', options).format(date);
    } catch {
      return date.toISOString().slice(0, 10);
    }
  }
}
