// The date and time labels of the conversation lists. The medium date and short time come from the
// standard styles, as on the booking screens; the engine of the Android build honours `dateStyle`,
// `timeStyle` and `timeZone: "UTC"`.
import { isWritableTime } from '@/core/database/storedValues';
import { formattingLocale } from '@/core/locale/formattingLocale';

const TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const MONTH_DAY_TIME: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};
const MEDIUM_DATE: Intl.DateTimeFormatOptions = { dateStyle: 'medium' };
const MEDIUM_DATE_TIME: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
const MEDIUM_DATE_UTC: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeZone: 'UTC' };

/** Both give "" for a time they cannot write as a date: a row draws without its stamp, never throws. */
export type ListStamps = {
  /** A conversation's last activity: the time today, month and day this year, else the full date. */
  lastActive(epochMs: number): string;
  /** A tour's calendar date (`startsOn`, YYYY-MM-DD, the same in every zone), else the date of `epochMs`. */
  tourDate(epochMs: number, startsOn?: string): string;
};

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant of a calendar date at 00:00 UTC, or null when the text is no real date. */
export function utcMidnightOf(startsOn: string | undefined): number | null {
  const match = startsOn === undefined ? null : CALENDAR_DATE.exec(startsOn);
  if (match === null) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const instant = Date.UTC(year, month - 1, day);
  const back = new Date(instant);
  // 2025-02-30 would roll over into March
  return back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day
    ? instant
    : null;
}

/** The local midnight that starts the calendar day after `now`'s (a clock change keeps the day whole). */
export function nextLocalMidnight(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

/** The local midnight that starts `now`'s calendar day. */
export function localMidnightOf(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function createListStamps(locale: string, now: number): ListStamps {
  const time = new Intl.DateTimeFormat(formattingLocale(locale), TIME);
  const monthDayTime = new Intl.DateTimeFormat(formattingLocale(locale), MONTH_DAY_TIME);
  const mediumDateTime = new Intl.DateTimeFormat(formattingLocale(locale), MEDIUM_DATE_TIME);
  const mediumDate = new Intl.DateTimeFormat(formattingLocale(locale), MEDIUM_DATE);
  const mediumDateUtc = new Intl.DateTimeFormat(formattingLocale(locale), MEDIUM_DATE_UTC);
  const startOfToday = localMidnightOf(now);
  const startOfTomorrow = nextLocalMidnight(now);
  const thisYear = new Date(now).getFullYear();
  return {
    lastActive(epochMs) {
      if (!isWritableTime(epochMs)) {
        return '';
      }
      if (epochMs >= startOfToday && epochMs < startOfTomorrow) {
        return time.format(epochMs);
      }
      return new Date(epochMs).getFullYear() === thisYear
        ? monthDayTime.format(epochMs)
        : mediumDateTime.format(epochMs);
    },
    tourDate(epochMs, startsOn) {
      const day = utcMidnightOf(startsOn);
      if (day !== null) {
        return mediumDateUtc.format(day);
      }
      return isWritableTime(epochMs) ? mediumDate.format(epochMs) : '';
    },
  };
}
