// Calendar dates and bare times of day, formatted so that no device zone can move them.
import { formattingLocale } from '@/core/locale/formattingLocale';

/** An ISO date as that day's midnight in UTC, formatted in UTC. */
export function formatIsoDate(
  date: string,
  locale: string,
  options: Intl.DateTimeFormatOptions,
): string {
  const instant = Date.parse(`${date}T00:00:00Z`);
  if (Number.isNaN(instant)) {
    return date;
  }
  return new Intl.DateTimeFormat(formattingLocale(locale), { ...options, timeZone: 'UTC' }).format(
    instant,
  );
}

/** An HH:MM time on 1 January 1970 in UTC; 24:00 is the midnight that ends the day. */
export function formatClock(clock: string, locale: string): string {
  const instant = clock === '24:00' ? Date.UTC(1970, 0, 2) : Date.parse(`1970-01-01T${clock}:00Z`);
  if (Number.isNaN(instant)) {
    return clock;
  }
  return new Intl.DateTimeFormat(formattingLocale(locale), {
    timeStyle: 'short',
    timeZone: 'UTC',
  }).format(instant);
}

export function formatRanges(
  ranges: readonly { readonly start: string; readonly stop: string }[],
  locale: string,
): string {
  return ranges
    .map(range => `${formatClock(range.start, locale)} - ${formatClock(range.stop, locale)}`)
    .join(', ');
}
