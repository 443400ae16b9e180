// Form checks for the zoned date-times that booking route changes carry to the host. The calendar,
// clock and offset ranges are those of the booking data's own date-time parser, so every value it
// produces passes; the form is stricter (the offset needs its colon, at most nine fraction digits).

/** A date-time as the venue sees it; the booking data's zoned date-time has this shape. */
export type ZonedDateTimeRecord = {
  /** Wall-clock date and time at the venue, ISO 8601 without offset. */
  local: string;
  /** "Z", or a sign, two-digit hours, ":" and two-digit minutes. */
  offset: string;
  /** The instant in milliseconds since 1970-01-01 UTC. */
  epochMs: number;
  /** The venue's IANA zone name. */
  timeZone?: string;
};

const LOCAL_FORM = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?$/;
const OFFSET_FORM = /^[+-](\d{2}):(\d{2})$/;

const MAX_OFFSET_MINUTES = 18 * 60;

/** Gregorian leap years; year 0000 counts as divisible by 400. */
function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * True when `local` is a wall-clock date-time of the form YYYY-MM-DDTHH:MM, optionally with
 * ":SS" and, only after seconds, "." and 1 to 9 digits, naming a real calendar day and time.
 */
export function isValidLocalDateTime(local: unknown): local is string {
  if (typeof local !== 'string') {
    return false;
  }
  const match = LOCAL_FORM.exec(local);
  if (match === null) {
    return false;
  }
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  if (hour > 23 || minute > 59 || second > 59) {
    return false;
  }
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** True for "Z" or ±HH:MM with minutes below 60 and at most 18 hours in all. */
export function isValidOffset(offset: unknown): offset is string {
  if (offset === 'Z') {
    return true;
  }
  if (typeof offset !== 'string') {
    return false;
  }
  const match = OFFSET_FORM.exec(offset);
  if (match === null) {
    return false;
  }
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return minutes < 60 && hours * 60 + minutes <= MAX_OFFSET_MINUTES;
}

/**
 * Checks the form of a zoned date-time: `local`, `offset` and a finite `epochMs`. The zone name is
 * not looked at, and the instant is not compared with the wall clock.
 */
export function isValidZonedDateTime(value: unknown): value is ZonedDateTimeRecord {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { local, offset, epochMs } = value as Record<string, unknown>;
  return (
    isValidLocalDateTime(local) &&
    isValidOffset(offset) &&
    typeof epochMs === 'number' &&
    Number.isFinite(epochMs)
  );
}
