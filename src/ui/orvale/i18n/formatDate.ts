// Locale date formatting with the platform's formatter.
import { formattingLocale } from '@/core/locale/formattingLocale';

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
    return new Intl.DateTimeFormat(formattingLocale(locale), options).format(date);
  } catch {
    try {
      return new Intl.DateTimeFormat('en-US', options).format(date);
    } catch {
      return date.toISOString().slice(0, 10);
    }
  }
}
