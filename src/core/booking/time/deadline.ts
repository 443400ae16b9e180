// What a deadline still promises at a given instant, and how its day is written: the booking page and
// the way to paying read one rule, so a deadline gone by is no promise on either.
import { atOffset, zonedYear, type ZonedDateTime } from './zonedDateTime';

/** A deadline promises only while it lies ahead: one at or before now has gone by. */
export function isDeadlineAhead(deadline: Pick<ZonedDateTime, 'epochMs'>, nowMs: number): boolean {
  return deadline.epochMs > nowMs;
}

/**
 * The day's format for a deadline, with the year added when the deadline falls in another year than
 * now; both years are read at the deadline's own offset, as the day is written there.
 */
export function deadlineDayFormat(
  deadline: ZonedDateTime,
  nowMs: number,
  day: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormatOptions {
  const thisYear = zonedYear(atOffset({ epochMs: nowMs }, deadline.offset));
  return zonedYear(deadline) === thisYear ? day : { ...day, year: 'numeric' };
}
