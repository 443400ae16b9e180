// The one reader of the care chat's wire times: a full ISO 8601 date-time with "Z" or an offset.
// Written out instead of `Date.parse`, which reads looser forms differently on the device and in Node.
import { daysFromCivil } from '@/core/booking/time/zonedDateTime';
import { isWritableTime } from '@/core/database/storedValues';

// upper-case T and Z only; seconds required; the offset written with its colon
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(?:(Z)|([+-])(\d{2}):(\d{2}))$/;

// the longest text the pattern can match: 19 + 10 for the fraction + 6 for the offset
const MAX_LENGTH = 35;

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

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
 * Epoch milliseconds of a date-time such as "2026-03-01T09:30:00.250Z" or "2026-03-01T11:30:00+02:00";
 * null for anything else: another type, a date that is not in the calendar, a missing zone, an
 * offset that leads out of the four-digit years (a stored time is read back to the same range).
 * A fraction beyond milliseconds is cut, not rounded.
 */
export function readIsoTimestamp(value: unknown): number | null {
  if (typeof value !== 'string' || value.length > MAX_LENGTH) {
    return null;
  }
  const found = ISO_DATE_TIME.exec(value);
  if (found === null) {
    return null;
  }
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = found;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  if (hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  let offset = 0;
  if (zulu === undefined) {
    const oh = Number(offsetHours);
    const om = Number(offsetMinutes);
    if (oh > 23 || om > 59) {
      return null;
    }
    offset = (sign === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const local =
    daysFromCivil(year, month, day) * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
  const time = local - offset * MS_PER_MINUTE;
  return isWritableTime(time) ? time : null;
}
