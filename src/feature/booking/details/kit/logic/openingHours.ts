// A venue's opening days and times as the venue's wall clock shows them: both are read and written in
// UTC, so the device's time zone never moves them. Text that is not a real day or time is shown as sent.
import { formattingLocale } from '@/core/locale/formattingLocale';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WALL_CLOCK = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

function format(instant: Date, locale: string, options: Intl.DateTimeFormatOptions): string | null {
  try {
    return new Intl.DateTimeFormat(formattingLocale(locale), {
      ...options,
      timeZone: 'UTC',
    }).format(instant);
  } catch {
    try {
      return new Intl.DateTimeFormat('en-US', { ...options, timeZone: 'UTC' }).format(instant);
    } catch {
      return null;
    }
  }
}

/** "2025-03-14" as the locale writes a short weekday, short month and day; anything else unchanged. */
export function formatDay(date: string, locale: string): string {
  if (typeof date !== 'string' || !DAY.test(date)) {
    return String(date);
  }
  const instant = new Date(`${date}T00:00:00Z`);
  // a day past the month's end (2025-02-30) rolls over in the parser: it is no day
  if (Number.isNaN(instant.getTime()) || instant.toISOString().slice(0, 10) !== date) {
    return date;
  }
  return format(instant, locale, { weekday: 'short', month: 'short', day: 'numeric' }) ?? date;
}

/** "09:30" or "09:30:15" in the locale's short time style; anything else unchanged. */
export function formatWallClock(time: string, locale: string): string {
  if (typeof time !== 'string' || !WALL_CLOCK.test(time)) {
    return String(time);
  }
  const instant = new Date(`1970-01-01T${time}Z`);
  if (Number.isNaN(instant.getTime())) {
    return time;
  }
  return format(instant, locale, { timeStyle: 'short' }) ?? time;
}
