// Whether the venue is open around the activity's day, from its opening hours: the day before (for
// hours past midnight) and the start day only. Pure.
import { loadedValue } from '@/core/booking/loadable';
import type { LoadableBooking, OpeningDay } from '@/core/booking/model/bookingTypes';
import { dayNumberOf, civilFromDays, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { atWallClock, minusMinutes } from '@/core/booking/time/zonedShifts';
import { CLOSES_SOON_MS, ONE_DAY_MS, ONE_MINUTE_MS } from './tripModeView';

export type VenueDuration = { readonly value: number; readonly unit: string };

/**
 * `nextChangeMs` is the instant at which the result would turn into another one, so a caller can
 * wait until then and ask again. It is null when the hours at hand hold no further change.
 */
export type VenueInfo =
  | { readonly kind: 'open'; readonly closesAt: ZonedDateTime; readonly nextChangeMs: number }
  | {
      readonly kind: 'closesSoon';
      /**
       * "reopens" carries the next opening after the coming close, "closes" the close itself.
       * `nextChangeMs` is the close in both cases.
       */
      readonly next: { readonly kind: 'reopens' | 'closes'; readonly at: ZonedDateTime };
      readonly nextChangeMs: number;
    }
  | {
      readonly kind: 'closed';
      readonly reopensAt: ZonedDateTime | null;
      readonly nextChangeMs: number | null;
    }
  | {
      readonly kind: 'visit';
      readonly duration: VenueDuration;
      readonly from: ZonedDateTime;
      readonly to: ZonedDateTime;
      readonly nextChangeMs: null;
    };

/**
 * Epoch milliseconds, with `opens` inside the interval and `closes` outside it.
 */
export type OpeningInterval = { readonly opens: number; readonly closes: number };

/**
 * A month counts 28 days and a year 365. The table is used just to compare a validity with one
 * day, so the exact length of a month makes no difference.
 */
const UNIT_MS: Readonly<Record<string, number>> = {
  MINUTE: 60_000,
  HOUR: 3_600_000,
  DAY: 86_400_000,
  MONTH: 2_419_200_000,
  YEAR: 31_536_000_000,
};

// hours 00 to 23; a closing may also be the end of the day, "24:00"
const OPENING_FORM = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const CLOSING_FORM = /^(([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?|24:00(:00)?)$/;

/** Whether an hours entry reads as wall-clock times; the others can never hold the current time. */
export function isReadableHours(hours: { openingTime: unknown; closingTime: unknown }): boolean {
  return (
    typeof hours.openingTime === 'string' &&
    typeof hours.closingTime === 'string' &&
    OPENING_FORM.test(hours.openingTime) &&
    CLOSING_FORM.test(hours.closingTime)
  );
}

/**
 * Pads to the same yyyy-mm-dd form as the dates in the opening hours, because days are looked up
 * by comparing these strings.
 */
function dateText(dayNumber: number): string {
  const [year, month, day] = civilFromDays(dayNumber);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

const withSeconds = (time: string) => (time.length === 5 ? `${time}:00` : time);

const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Turns one day's hours into instants in the zone of `from`. The result keeps the order of the
 * entries and may overlap, so it has to be sorted and merged before use. Unreadable entries are
 * skipped one by one and the rest of the day still counts.
 */
function intervalsOf(day: OpeningDay, from: ZonedDateTime): OpeningInterval[] {
  if (!DATE_FORM.test(day.date)) {
    return [];
  }
  const dayNumber = dayNumberOf(`${day.date}T00:00:00`);
  // Going through the day number carries over month and year ends: the day after 2026-03-31 is
  // 2026-04-01.
  const nextDate = dateText(dayNumber + 1);
  const intervals: OpeningInterval[] = [];
  for (const hours of day.hours) {
    if (!isReadableHours(hours)) {
      continue;
    }
    const opens = atWallClock(`${day.date}T${withSeconds(hours.openingTime)}`, from);
    let closes: number;
    // "24:00" is rewritten as midnight of the next date: `slice(2)` leaves ":00", which becomes
    // "00:00" and then "00:00:00".
    if (hours.closingTime.startsWith('24:')) {
      closes = atWallClock(`${nextDate}T${withSeconds(`00${hours.closingTime.slice(2)}`)}`, from);
    } else {
      const closing = withSeconds(hours.closingTime);
      closes = atWallClock(`${day.date}T${closing}`, from);
      // A close at or before the opening belongs to the next date: 22:00 to 02:00 ends the
      // following night. Equal times, such as 09:00 to 09:00, therefore run until the same time on
      // the next date.
      if (closes <= opens) {
        closes = atWallClock(`${nextDate}T${closing}`, from);
      }
    }
    intervals.push({ opens, closes });
  }
  return intervals;
}

/** Merges intervals sorted by `opens`: one that opens at or before the last one's close extends it. */
export function mergeIntervals(sorted: readonly OpeningInterval[]): OpeningInterval[] {
  const merged: { opens: number; closes: number }[] = [];
  for (const interval of sorted) {
    const last = merged[merged.length - 1];
    if (last !== undefined && interval.opens <= last.closes) {
      // The maximum keeps the longer close when an interval lies inside the last one: 6 to 6 after
      // 1 to 7 leaves 7.
      last.closes = Math.max(last.closes, interval.closes);
    } else {
      // Pushes a new object, because `closes` may be raised later and the caller's intervals must
      // not change.
      merged.push({ opens: interval.opens, closes: interval.closes });
    }
  }
  return merged;
}

/** The instant in the start's zone. */
function inStartZone(from: ZonedDateTime, instant: number): ZonedDateTime {
  // An instant after the start gives a negative count, which moves forward: from 10:00 to 17:00 is
  // minus 420 minutes. Seconds become a fraction of a minute.
  return minusMinutes(from, (from.epochMs - instant) / ONE_MINUTE_MS);
}

/** Whether any hours entry of the two days is unreadable, for a caller that logs it once. */
export function hasUnreadableHours(days: readonly OpeningDay[] | null | undefined): boolean {
  return (days ?? []).some(day => day.hours.some(hours => !isReadableHours(hours)));
}

/**
 * Undefined means a field is still loading; null means there is nothing to say about the venue.
 * The checks run from general to specific, and the hours are worked out last.
 */
export function toVenueInfo(booking: LoadableBooking, nowMs: number): VenueInfo | null | undefined {
  const info = booking.activityInformation;
  const fields = [
    info.activityStart,
    info.activityEnd,
    info.duration,
    info.openingHours,
    booking.tickets,
  ];
  if (fields.some(field => field.state === 'loading')) {
    return undefined;
  }
  const from = loadedValue(info.activityStart) as ZonedDateTime;
  const to = loadedValue(info.activityEnd) as ZonedDateTime;
  const duration = loadedValue(info.duration) ?? null;
  const openingHours = loadedValue(info.openingHours) ?? null;
  const validity = loadedValue(booking.tickets)?.ticketValidity ?? null;
  if (validity !== null) {
    // A unit missing from the table counts as 0, so it never exceeds the limit and the opening
    // hours still decide.
    const length = validity.duration.value * (UNIT_MS[validity.duration.unit] ?? 0);
    if (length > ONE_DAY_MS) {
      return null;
    }
  }
  if (openingHours === null) {
    return null;
  }
  const startDate = from.local.slice(0, 10);
  // The start day must have entries of its own. Hours of the day before that run past midnight are
  // not enough to give a result.
  const startDay = openingHours.find(day => day.date === startDate);
  if (startDay === undefined || startDay.hours.length === 0) {
    return null;
  }
  const dayBeforeDate = dateText(dayNumberOf(`${startDate}T00:00:00`) - 1);
  const dayBefore = openingHours.find(day => day.date === dayBeforeDate);
  // Comes after the check of the start day, so a visit is reported only on a day with hours
  // listed. Its result ignores `nowMs` and has no next change.
  if (
    duration !== null &&
    loadedValue(info.startDateTimeType) === 'DATETIME' &&
    validity?.type === 'validFromDate'
  ) {
    return { kind: 'visit', duration, from, to, nextChangeMs: null };
  }
  // The day before is included for hours that run past midnight, such as 22:00 to 02:00 seen at
  // 01:00. `mergeIntervals` looks just at the last interval, so the list must be sorted by opening
  // first.
  const intervals = [
    ...(dayBefore ? intervalsOf(dayBefore, from) : []),
    ...intervalsOf(startDay, from),
  ];
  // Array.prototype.sort is stable: equal openings keep their order
  const merged = mergeIntervals(intervals.sort((a, b) => a.opens - b.opens));
  // After merging, the intervals neither touch nor overlap, so at most one can hold the current
  // time. At the closing instant itself none does.
  const current = merged.find(interval => interval.opens <= nowMs && interval.closes > nowMs);
  if (current !== undefined) {
    // This is the same instant the "open" result below gives as its next change, so asking again
    // at that time lands in this branch.
    if (nowMs >= current.closes - CLOSES_SOON_MS) {
      // Hours that continue without a gap were merged into `current`, so an interval found here
      // opens after a real break.
      const reopening = merged.find(interval => interval.opens >= current.closes);
      return {
        kind: 'closesSoon',
        next: reopening
          ? { kind: 'reopens', at: inStartZone(from, reopening.opens) }
          : { kind: 'closes', at: inStartZone(from, current.closes) },
        nextChangeMs: current.closes,
      };
    }
    return {
      kind: 'open',
      closesAt: inStartZone(from, current.closes),
      nextChangeMs: current.closes - CLOSES_SOON_MS,
    };
  }
  // Covers the two days at hand. After the last close nothing is found, and the venue is closed
  // with no reopening and no next change, even if a later day has hours.
  const upcoming = merged.find(interval => interval.opens > nowMs);
  return upcoming
    ? { kind: 'closed', reopensAt: inStartZone(from, upcoming.opens), nextChangeMs: upcoming.opens }
    : { kind: 'closed', reopensAt: null, nextChangeMs: null };
}
