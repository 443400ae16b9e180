// The length of a visit in the locale's number format, with the unit word in the locale's number.
import { formattingLocale } from '@/core/locale/formattingLocale';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { joinNumberAndUnit } from '@/ui/orvale/i18n/numberUnit';

const UNIT_WORDS: Readonly<Record<string, string>> = {
  MINUTE: 'minute',
  HOUR: 'hour',
  DAY: 'day',
  MONTH: 'month',
  YEAR: 'year',
};

/** At most one fraction digit in the locale's format; the plain number when the formatter fails. */
export function formatValue(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(formattingLocale(locale), { maximumFractionDigits: 1 }).format(
      value,
    );
  } catch {
    return String(value);
  }
}

const roundHalfUp = (value: number) => Math.floor(value * 10 + 0.5) / 10;

/** Whether the value, rounded to one decimal, takes the singular ("one") form in the locale. */
export function isOne(value: number, locale: string): boolean {
  const rounded = roundHalfUp(value);
  try {
    return new Intl.PluralRules(locale).select(rounded) === 'one';
  } catch {
    return rounded === 1;
  }
}

export function formatDuration(
  duration: { readonly value: number; readonly unit: string },
  locale: string,
  t: Gettext['t'],
): string {
  const word = UNIT_WORDS[duration.unit];
  const number = formatValue(duration.value, locale);
  if (word === undefined) {
    // the booking model gives only the five units; another one shows its number alone
    return number;
  }
  const form = isOne(duration.value, locale) ? 'singular' : 'plural';
  return joinNumberAndUnit(number, t(`dbapproximate_duration_unit ${form} ${word}`), locale);
}
