// The calendar's date operations, on plain calendar dates (no time, no zone). Everything the calendar,
// its month pieces, its keyboard and the date picker decide about a day is answered here, as pure
// functions over ISO date texts ("2024-05-10") and the library's `CalendarDate`.
//
// Choices this module makes, each tested in calendarDates.test.ts:
// - A day before today is never pickable. With an availability index only dates that have an entry are
//   pickable; without one every date from today on is.
// - A tap with no range or a complete range starts a new open range; on or after an open range's start
//   it closes the range (a tap on the start itself gives a one-day range); before the start it starts over.
//   A range may run across days that cannot be picked, as the quick picks' weekend does.
// - The start of an open range reports "selected": it is filled and has no half band until an end or a
//   preview end exists.
// - The span of months always begins at today's month.
// - The first weekday of the grid is the locale's; with `fixedWeeks` every month has 6 rows.
// - Arrow keys move a day (left and right swapped in right-to-left layouts) or a week; PageUp and PageDown
//   a month, keeping the day within the month's length; Home and End go to the week's ends in the locale.
//   A target never leaves the displayable months.
// - Labels are formatted in UTC from a UTC midnight, so the device's zone can never turn a date into its
//   neighbour.
import {
  CalendarDate,
  DateFormatter,
  endOfMonth,
  endOfWeek,
  getLocalTimeZone,
  isWeekend,
  parseDate,
  startOfWeek,
  today,
} from '@internationalized/date';
import { formattingLocale } from '@/core/locale/formattingLocale';

export type { CalendarDate };

/** An ISO date in single mode, a range with an open (null) end in range mode, or nothing. */
export type CalendarValue = string | { start: string; end: string | null } | null;

export type CalendarSelectionMode = 'single' | 'range';

/** One date's availability; without a list every day from today on can be picked. */
export type DateAvailability = {
  date: string;
  isSpecialOffer?: boolean;
  isCheapest?: boolean;
  /** A short text under the day, shown when the calendar shows labels. */
  label?: string;
};

/** The value as the calendar handles it inside: always a range, a single date being {d, d}. */
export type WorkingRange = Readonly<{ start: string; end: string | null }> | null;

/** The availability list by ISO date. */
export type AvailabilityIndex = ReadonlyMap<string, DateAvailability>;

export type DaySelectionState = 'none' | 'selected' | 'start' | 'end' | 'within';

export type DayRecord = Readonly<{
  iso: string;
  dayOfMonth: number;
  isOutsideMonth: boolean;
  date: CalendarDate;
}>;

export type DateFormatters = Readonly<{
  locale: string;
  month: DateFormatter;
  day: DateFormatter;
  /** The day of the month alone, as the locale writes it (in Latin digits): what a day cell shows. */
  dayNumber: DateFormatter;
  weekday: DateFormatter;
}>;

export type KeyboardSpan = Readonly<{
  locale: string;
  isRtl: boolean;
  /** The first displayable month (any day of it). */
  first: CalendarDate;
  /** The last displayable month (any day of it). */
  last: CalendarDate;
}>;

/** The calendar date of an ISO text, or null for malformed or impossible dates ("2024-02-30"). */
export function parseIsoDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    return parseDate(text);
  } catch {
    return null;
  }
}

export function isIsoDate(text: unknown): text is string {
  return parseIsoDate(text) !== null;
}

/**
 * Today in the device's time zone: the traveller picks dates by the calendar on their wall, not by
 * UTC. Null while the zone or the date cannot be read.
 */
export function todayIso(): string | null {
  try {
    return today(getLocalTimeZone()).toString();
  } catch {
    return null;
  }
}

export type IndexedAvailability = Readonly<{
  byDate: AvailabilityIndex | undefined;
  skipped: number;
}>;

/** The list by date, with how many entries had a malformed date; the first entry of a date wins. */
export function indexAvailability(
  availability: readonly DateAvailability[] | null | undefined,
): IndexedAvailability {
  if (!Array.isArray(availability)) {
    return { byDate: undefined, skipped: 0 };
  }
  const byDate = new Map<string, DateAvailability>();
  let skipped = 0;
  for (const entry of availability as readonly DateAvailability[]) {
    const date = parseIsoDate(entry?.date);
    if (date === null) {
      skipped += 1;
    } else if (!byDate.has(date.toString())) {
      byDate.set(date.toString(), entry);
    }
  }
  return { byDate, skipped };
}

/** The availability index; nothing without a list, so "no list" differs from "nothing available". */
export function availabilityByDate(
  availability: readonly DateAvailability[] | null | undefined,
): AvailabilityIndex | undefined {
  return indexAvailability(availability).byDate;
}

/** Never before today; with an index, only the dates it lists. */
export function isSelectable(
  iso: string,
  todayText: string,
  byDate: AvailabilityIndex | undefined,
): boolean {
  if (iso < todayText) {
    return false;
  }
  return byDate === undefined || byDate.has(iso);
}

/** How a day stands to the working range. An open range's start is "selected". */
export function daySelectionState(iso: string, range: WorkingRange): DaySelectionState {
  if (range === null) {
    return 'none';
  }
  const { start, end } = range;
  if (end === null || end === start) {
    return iso === start ? 'selected' : 'none';
  }
  if (iso === start) {
    return 'start';
  }
  if (iso === end) {
    return 'end';
  }
  return iso > start && iso < end ? 'within' : 'none';
}

/** The next range-mode value after a tap. */
export function updateRange(
  range: WorkingRange,
  iso: string,
): { start: string; end: string | null } {
  if (range === null || range.end !== null) {
    return { start: iso, end: null };
  }
  return iso >= range.start ? { start: range.start, end: iso } : { start: iso, end: null };
}

export type RangeReading = Readonly<{
  range: WorkingRange;
  /** What was wrong with the value, when something was. */
  fault: 'malformedValue' | 'malformedEnd' | 'endBeforeStart' | null;
}>;

/**
 * The working range of a value. A malformed value counts as none, a malformed end as an open end, and an
 * end before the start is drawn as an open range.
 */
export function readWorkingRange(value: unknown): RangeReading {
  if (value === null || value === undefined) {
    return { range: null, fault: null };
  }
  if (typeof value === 'string') {
    const date = parseIsoDate(value);
    return date === null
      ? { range: null, fault: 'malformedValue' }
      : { range: { start: date.toString(), end: date.toString() }, fault: null };
  }
  if (typeof value !== 'object') {
    return { range: null, fault: 'malformedValue' };
  }
  const { start, end } = value as { start?: unknown; end?: unknown };
  const startDate = parseIsoDate(start);
  if (startDate === null) {
    return { range: null, fault: 'malformedValue' };
  }
  const startText = startDate.toString();
  if (end === null || end === undefined) {
    return { range: { start: startText, end: null }, fault: null };
  }
  const endDate = parseIsoDate(end);
  if (endDate === null) {
    return { range: { start: startText, end: null }, fault: 'malformedEnd' };
  }
  if (endDate.compare(startDate) < 0) {
    return { range: { start: startText, end: null }, fault: 'endBeforeStart' };
  }
  return { range: { start: startText, end: endDate.toString() }, fault: null };
}

function monthOf(date: CalendarDate): CalendarDate {
  return new CalendarDate(date.year, date.month, 1);
}

/** The first displayable month: always today's month. */
export function firstMonthOf(
  todayText: string,
  _byDate?: AvailabilityIndex,
  _startAtMount?: string | null,
): CalendarDate {
  const date = parseIsoDate(todayText);
  if (date === null) {
    throw new RangeError('today is not an ISO date');
  }
  return monthOf(date);
}

/** Whole months from the first month to the date's month; NaN for a malformed date. */
export function monthOffsetOf(first: CalendarDate, iso: string): number {
  const date = parseIsoDate(iso);
  if (date === null) {
    return Number.NaN;
  }
  return (date.year - first.year) * 12 + (date.month - first.month);
}

/** Day 1 of the month at that index. */
export function monthAtOffset(first: CalendarDate, index: number): CalendarDate {
  return monthOf(first).add({ months: index });
}

const FIXED_WEEK_ROWS = 6;

function dayRecord(date: CalendarDate, month: CalendarDate): DayRecord {
  return {
    iso: date.toString(),
    dayOfMonth: date.day,
    isOutsideMonth: date.month !== month.month || date.year !== month.year,
    date,
  };
}

/** The month's weeks in display order, starting on the locale's first weekday. */
export function buildMonthGrid(
  month: CalendarDate,
  locale: string,
  fixedWeeks: boolean,
): DayRecord[][] {
  const first = monthOf(month);
  const last = endOfMonth(first);
  let day = startOfWeek(first, locale) as CalendarDate;
  const weeks: DayRecord[][] = [];
  while (day.compare(last) <= 0 || (fixedWeeks && weeks.length < FIXED_WEEK_ROWS)) {
    const week: DayRecord[] = [];
    for (let column = 0; column < 7; column += 1) {
      week.push(dayRecord(day, first));
      day = day.add({ days: 1 });
    }
    weeks.push(week);
  }
  return weeks;
}

/** The formatters of a locale; labels are always formatted in UTC. */
export function createDateFormatters(locale: string): DateFormatters {
  return {
    locale,
    month: new DateFormatter(formattingLocale(locale), {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }),
    day: new DateFormatter(formattingLocale(locale), {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }),
    dayNumber: new DateFormatter(formattingLocale(locale), { day: 'numeric', timeZone: 'UTC' }),
    weekday: new DateFormatter(formattingLocale(locale), { weekday: 'short', timeZone: 'UTC' }),
  };
}

export function monthLabel(month: CalendarDate, formatters: DateFormatters): string {
  return formatters.month.format(month.toDate('UTC'));
}

export function dayLabel(day: CalendarDate, formatters: DateFormatters): string {
  return formatters.day.format(day.toDate('UTC'));
}

/** The number a day cell shows, written the way the spoken date writes it. */
export function dayNumberText(day: CalendarDate, formatters: DateFormatters): string {
  return formatters.dayNumber.format(day.toDate('UTC'));
}

/** The short weekday names in the grid's column order. */
export function weekdayLabels(formatters: DateFormatters): string[] {
  // any week will do: the first day of the locale's week
  const start = startOfWeek(new CalendarDate(2024, 1, 10), formatters.locale);
  return Array.from({ length: 7 }, (_, index) =>
    formatters.weekday.format(start.add({ days: index }).toDate('UTC')),
  );
}

/** Whether the date is a weekend day in the locale. */
export function isWeekendDay(date: CalendarDate, locale: string): boolean {
  return isWeekend(date, locale);
}

function clampToSpan(date: CalendarDate, span: KeyboardSpan): CalendarDate {
  const lowest = monthOf(span.first);
  const highest = endOfMonth(monthOf(span.last));
  if (date.compare(lowest) < 0) {
    return lowest;
  }
  return date.compare(highest) > 0 ? highest : date;
}

/** Where a navigation key moves the focus from a day, or null for a key the calendar does not handle. */
export function keyboardTarget(iso: string, key: string, span: KeyboardSpan): string | null {
  const day = parseIsoDate(iso);
  if (day === null) {
    return null;
  }
  const forward = span.isRtl ? -1 : 1;
  let target: CalendarDate;
  switch (key) {
    case 'ArrowLeft':
      target = day.add({ days: -forward });
      break;
    case 'ArrowRight':
      target = day.add({ days: forward });
      break;
    case 'ArrowUp':
      target = day.add({ weeks: -1 });
      break;
    case 'ArrowDown':
      target = day.add({ weeks: 1 });
      break;
    case 'PageUp':
      target = day.add({ months: -1 });
      break;
    case 'PageDown':
      target = day.add({ months: 1 });
      break;
    case 'Home':
      target = startOfWeek(day, span.locale) as CalendarDate;
      break;
    case 'End':
      target = endOfWeek(day, span.locale) as CalendarDate;
      break;
    default:
      return null;
  }
  return clampToSpan(target, span).toString();
}
