// The dates chip's pure parts: the quick picks, the chip's label and the tracked value.
import {
  CalendarDate,
  DateFormatter,
  fromDate,
  getLocalTimeZone,
  toCalendarDate,
  toZoned,
} from '@internationalized/date';
import { formattingLocale } from '@/core/locale/formattingLocale';

export type QuickSelectKey = 'today' | 'tomorrow';
export const QUICK_SELECT_KEYS: readonly QuickSelectKey[] = ['today', 'tomorrow'];

export type DatesRange = { start: string; end: string | null };

/** A day and a short month, the way the chip shows travel dates. */
export const NUMERIC_DAY_SHORT_MONTH: Intl.DateTimeFormatOptions = Object.freeze({
  day: 'numeric',
  month: 'short',
});

function localZone(): string {
  try {
    return getLocalTimeZone();
  } catch {
    return 'UTC';
  }
}

function positiveOr1(text: string | undefined): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : 1;
}

/** A day text read leniently: a missing or unreadable month or day counts as 1. */
function dayOf(iso: string): CalendarDate {
  const [year, month, day] = iso.split('-');
  const yearValue = Number(year);
  return new CalendarDate(
    Number.isInteger(yearValue) ? yearValue : 1970,
    positiveOr1(month),
    positiveOr1(day),
  );
}

function localMidnight(iso: string, timeZone: string): Date {
  return toZoned(dayOf(iso), timeZone).toDate();
}

/** The one-day range of a quick pick, by the calendar on the device's wall: "today", else tomorrow. */
export function getQuickSelectRange(
  key: string,
  now: Date = new Date(),
  timeZone: string = localZone(),
): { start: string; end: string } {
  const todayDate = toCalendarDate(fromDate(now, timeZone));
  const day = (key === 'today' ? todayDate : todayDate.add({ days: 1 })).toString();
  return { start: day, end: day };
}

/** The quick pick whose one-day range the given complete range is, if any. */
export function getSelectedQuickSelectDay(
  range: DatesRange | null | undefined,
  now: Date = new Date(),
  timeZone: string = localZone(),
): QuickSelectKey | undefined {
  if (range === null || range === undefined || range.end === null || range.end === undefined) {
    return undefined;
  }
  return QUICK_SELECT_KEYS.find(key => {
    const quick = getQuickSelectRange(key, now, timeZone);
    return quick.start === range.start && quick.end === range.end;
  });
}

/** Both days as the UTC instant of their local midnight, joined with "_". */
export function formatDatesTrackingValue(
  start: string,
  end: string,
  timeZone: string = localZone(),
): string {
  return [start, end].map(day => localMidnight(day, timeZone).toISOString()).join('_');
}

// The formatter spaces some ranges and times with narrow no-break and thin spaces; the chip's font
// and the screen readers read plain ones more reliably.
const ODD_SPACES = /[\u202f\u2009]/g;

/** The chip's label: the fallback without dates, else the day or the range for the locale. */
export function getDateDisplay(
  dateFrom: string | undefined,
  dateTo: string | undefined,
  locale: string,
  fallback: string,
  timeZone: string = localZone(),
): string {
  if (dateFrom === undefined || dateFrom === '') {
    return fallback;
  }
  const options = { ...NUMERIC_DAY_SHORT_MONTH, timeZone };
  let formatter: DateFormatter;
  try {
    formatter = new DateFormatter(formattingLocale(locale), options);
  } catch {
    formatter = new DateFormatter('en-US', options);
  }
  const from = localMidnight(dateFrom, timeZone);
  const text =
    dateTo === undefined || dateTo === ''
      ? formatter.format(from)
      : formatter.formatRange(from, localMidnight(dateTo, timeZone));
  return text.replace(ODD_SPACES, ' ');
}
