// Venue-local date-times: the API's ISO 8601 texts with an offset, parsed into a record that keeps the
// wall clock, the offset and the instant. Everything here works from the offset text alone; the device's
// own zone is never consulted. Zone-aware shifts live in zonedShifts.ts.
import type { ZonedDateTimeRecord } from '@/core/bridge/facade';
import { formattingLocale } from '@/core/locale/formattingLocale';

/**
 * A date-time as the venue sees it. `local` is exactly 19 characters, YYYY-MM-DDTHH:MM:SS; `offset` is
 * ±HH:MM and holds at `epochMs` for that wall clock; `timeZone` is the venue's IANA zone, absent on
 * parsed values until `withVenueZone` attaches it. Never changed after it is made.
 */
export type ZonedDateTime = Readonly<ZonedDateTimeRecord>;

/** The named formats of `formatZonedDateTime`. */
export const ZONED_DATE_TIME_FORMATS = {
  WeekdayDayMonthYear: { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' },
  MonthDayOneDigit: { day: 'numeric', month: 'short' },
  HourMinute: { timeStyle: 'short' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type ZonedDateTimeFormat = keyof typeof ZONED_DATE_TIME_FORMATS;

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
const MAX_OFFSET_MINUTES = 18 * 60;

// upper-case T and Z only; a fraction only after seconds; the offset's minutes are required
const ISO_FORM =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:Z|([+-])(\d{2}):?(\d{2}))$/;
const OFFSET_FORM = /^([+-])(\d{2}):(\d{2})$/;

const pad2 = (value: number) => String(value).padStart(2, '0');

function pad4(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/** Gregorian leap years, proleptic; year 0000 counts as divisible by 400. */
function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Days from 1970-01-01 to a proleptic Gregorian date. Computed rather than taken from `Date.UTC`, which
 * reads the years 0 to 99 as 1900 to 1999.
 */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The proleptic Gregorian [year, month, day] of a day count from 1970-01-01. */
export function civilFromDays(days: number): [number, number, number] {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthIndex = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthIndex + 2) / 5) + 1;
  const month = monthIndex < 10 ? monthIndex + 3 : monthIndex - 9;
  return [yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

/** Epoch milliseconds of a UTC wall clock, years taken literally. */
export function utcEpochMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms = 0,
): number {
  return (
    daysFromCivil(year, month, day) * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + ms
  );
}

/** The UTC wall clock of an instant as YYYY-MM-DDTHH:MM:SS, truncated to the second. */
export function utcWallClock(epochMs: number): string {
  const days = Math.floor(epochMs / MS_PER_DAY);
  const [year, month, day] = civilFromDays(days);
  const seconds = Math.floor((epochMs - days * MS_PER_DAY) / 1000);
  const hour = Math.floor(seconds / 3600);
  const minute = Math.floor((seconds % 3600) / 60);
  return `${pad4(year)}-${pad2(month)}-${pad2(day)}T${pad2(hour)}:${pad2(minute)}:${pad2(seconds % 60)}`;
}

/** Days from 1970-01-01 to the date of a `local` text (its first ten characters). */
export function dayNumberOf(local: string): number {
  return daysFromCivil(
    Number(local.slice(0, 4)),
    Number(local.slice(5, 7)),
    Number(local.slice(8, 10)),
  );
}

/** An offset text ±HH:MM as signed minutes; the sign is negative exactly when the text begins with "-". */
export function offsetMinutes(offset: string): number {
  const match = OFFSET_FORM.exec(offset);
  if (match === null) {
    throw new RangeError(`Not an offset of the form ±HH:MM: "${String(offset)}"`);
  }
  const size = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -size : size;
}

/** Signed minutes as ±HH:MM, "+" for zero. */
export function formatOffset(minutes: number): string {
  const size = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad2(Math.floor(size / 60))}:${pad2(Math.floor(size % 60))}`;
}

/**
 * Parses an ISO 8601 date-time with "Z" or an offset of at most 18 hours. Gives null, and never throws,
 * for anything else: other types, empty text, blanks around the text, lower-case designators, a fraction
 * without seconds, impossible dates and times. The result has no `timeZone`.
 */
export function parseZonedDateTime(text: unknown): ZonedDateTime | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const match = ISO_FORM.exec(text);
  if (match === null) {
    return null;
  }
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const fraction = match[7] ?? '';
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  if (hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  let offset = '+00:00';
  let shift = 0;
  if (match[8] !== undefined) {
    const offsetHours = Number(match[9]);
    const offsetMins = Number(match[10]);
    if (offsetMins > 59 || offsetHours * 60 + offsetMins > MAX_OFFSET_MINUTES) {
      return null;
    }
    // "-00:00" stays as written: it says the local offset is unknown
    offset = `${match[8]}${match[9]}:${match[10]}`;
    shift = (match[8] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  // the first three digits, truncated
  const ms = fraction === '' ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  return {
    local: `${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:${pad2(second)}`,
    offset,
    epochMs: utcEpochMs(year, month, day, hour, minute, second, ms) - shift * MS_PER_MINUTE,
  };
}

/** The same instant seen at `offset` (±HH:MM); the result has no `timeZone`. */
export function atOffset(value: Pick<ZonedDateTime, 'epochMs'>, offset: string): ZonedDateTime {
  const minutes = offsetMinutes(offset);
  return {
    local: utcWallClock(value.epochMs + minutes * MS_PER_MINUTE),
    offset,
    epochMs: value.epochMs,
  };
}

/** The year of the value's wall clock. */
export function zonedYear(value: ZonedDateTime): number {
  return Number(value.local.slice(0, 4));
}

/**
 * The value's wall clock at its `offset`, written for `locale` in a named format or with explicit
 * options. `timeZone` is not consulted: the wall clock is formatted as if it were UTC.
 */
export function formatZonedDateTime(
  value: ZonedDateTime,
  locale: string | readonly string[] | undefined,
  format: ZonedDateTimeFormat | Intl.DateTimeFormatOptions,
): string {
  const options: Intl.DateTimeFormatOptions =
    typeof format === 'string' ? ZONED_DATE_TIME_FORMATS[format] : format;
  if (options === undefined) {
    throw new RangeError(`Unknown date-time format "${String(format)}"`);
  }
  // the first locale asked for, else the runtime's own; its digits made Latin as everywhere
  const tag =
    (typeof locale === 'string' ? locale : locale?.[0]) ??
    new Intl.DateTimeFormat().resolvedOptions().locale;
  const formatter = new Intl.DateTimeFormat(formattingLocale(tag), {
    ...options,
    timeZone: 'UTC',
  });
  return formatter.format(value.epochMs + offsetMinutes(value.offset) * MS_PER_MINUTE);
}
