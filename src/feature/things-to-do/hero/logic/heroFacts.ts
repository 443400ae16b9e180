// The hero's two facts read from the location's attributes: the peak season as month names and
// the average travel duration in days. Anything malformed gives nothing, which hides both facts.
import { formattingLocale } from '@/core/locale/formattingLocale';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { joinNumberAndUnit, numberRangeSeparator } from '@/ui/orvale/i18n/numberUnit';
import type { ThingsToDoLocation } from '../../data/mappers';
import { HERO_KEYS } from '../heroKeys';

export const RANGE_SEPARATOR = ' \u2013 ';

/** The value of the first attribute with this key. */
export function getLocationAttribute(
  location: Pick<ThingsToDoLocation, 'attributes'>,
  key: string,
): string | undefined {
  const entry = location.attributes?.find(attribute => attribute?.key?.key === key);
  return entry?.value ?? undefined;
}

// decimal notation only: no exponent, no hex, no sign
const DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;

/** "6" or "6-8" (spaces allowed around the numbers) as one or two numbers. */
export function parseNumberRange(text: string): [number] | [number, number] | undefined {
  const parts = text.split('-').map(part => part.trim());
  if (parts.length > 2 || parts.some(part => part === '' || !DECIMAL.test(part))) {
    return undefined;
  }
  const numbers = parts.map(Number);
  return numbers.length === 2 ? [numbers[0], numbers[1]] : [numbers[0]];
}

function monthName(month: number, locale: string): string {
  let name: string;
  try {
    name = new Intl.DateTimeFormat(formattingLocale(locale), {
      month: 'long',
      timeZone: 'UTC',
    }).format(new Date(Date.UTC(2000, month - 1, 1)));
  } catch {
    name = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' }).format(
      new Date(Date.UTC(2000, month - 1, 1)),
    );
  }
  const first = String.fromCodePoint(name.codePointAt(0) ?? 0);
  let upper: string;
  try {
    upper = first.toLocaleUpperCase(locale);
  } catch {
    upper = first.toUpperCase();
  }
  return upper + name.slice(first.length);
}

const isMonth = (n: number) => Number.isInteger(n) && n >= 1 && n <= 12;

export function formatPeakSeason(text: string, locale: string): string | undefined {
  const range = parseNumberRange(text);
  if (range === undefined || !range.every(isMonth)) {
    return undefined;
  }
  return range.map(month => monthName(month, locale)).join(RANGE_SEPARATOR);
}

export type PluralTranslate = (key: string, count: number) => string;

export function formatTravelDuration(
  text: string,
  locale: string,
  tp: PluralTranslate,
): string | undefined {
  const range = parseNumberRange(text);
  if (range === undefined) {
    return undefined;
  }
  const numbers = range.map(n => formatNumber(n, locale)).join(numberRangeSeparator(locale));
  const count = range.length === 2 ? range[1] : range[0];
  return joinNumberAndUnit(numbers, tp(HERO_KEYS.durationDays, count), locale);
}
