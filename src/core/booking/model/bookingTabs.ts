// The two tabs of the bookings list and the questions the booking screens ask of a booking, answered on
// loadable bookings: a question whose inputs are still loading is itself loading. The current time is
// always passed in.
import { loaded, loadedValue, loading, type Loadable } from '../loadable';
import { dayNumberOf, utcWallClock } from '../time/zonedDateTime';
import { atWallClock } from '../time/zonedShifts';
import type { BookingStatus, LoadableBooking } from './bookingTypes';

export type BookingsTab = 'upcoming' | 'past';

export type BookingsListFilter = 'UPCOMING' | 'EXPIRED';

const TAB_FILTERS: Readonly<Record<BookingsTab, BookingsListFilter>> = {
  upcoming: 'UPCOMING',
  past: 'EXPIRED',
};

/** The API list filter of a tab. */
export function bookingsTabFilter(tab: BookingsTab): BookingsListFilter {
  return TAB_FILTERS[tab];
}

const MS_PER_DAY = 86_400_000;
const TIME_OF_DAY = /^\d{2}:\d{2}(?::\d{2})?$/;

/** The booking's loaded hash, or the booking record itself while its hash is loading. */
export function hashOf(booking: LoadableBooking): string | LoadableBooking {
  const hash = loadedValue(booking.identifiers.hash);
  return hash === undefined ? booking : hash;
}

/** The instant from which the booking's activity counts as over. */
export function activityOverAt(booking: LoadableBooking): Loadable<number> {
  const information = booking.activityInformation;
  const start = loadedValue(information.activityStart);
  const end = loadedValue(information.activityEnd);
  const type = loadedValue(information.startDateTimeType);
  if (start === undefined || end === undefined || type === undefined) {
    return loading;
  }
  if (type !== 'DATE') {
    return loaded(end.epochMs);
  }
  const day = start.local.slice(0, 10);
  const hours = loadedValue(information.openingHours)?.find(entry => entry.date === day)?.hours;
  const closesBeforeOpening = hours?.some(
    ({ openingTime, closingTime }) => closingTime <= openingTime || !TIME_OF_DAY.test(closingTime),
  );
  let endOfDay: number;
  if (hours !== undefined && hours.length > 0 && closesBeforeOpening === false) {
    endOfDay = Math.max(
      ...hours.map(({ closingTime }) =>
        atWallClock(`${day}T${closingTime.padEnd(8, ':00')}`, start),
      ),
    );
  } else {
    const nextDay = utcWallClock((dayNumberOf(day) + 1) * MS_PER_DAY).slice(0, 10);
    endOfDay = atWallClock(`${nextDay}T00:00:00`, start);
  }
  return loaded(Math.max(end.epochMs, endOfDay));
}

export function hasEnded(booking: LoadableBooking, now: number): Loadable<boolean> {
  const overAt = activityOverAt(booking);
  return overAt.state === 'loaded' ? loaded(now >= overAt.value) : loading;
}

export function hasStarted(booking: LoadableBooking, now: number): Loadable<boolean> {
  const start = loadedValue(booking.activityInformation.activityStart);
  return start === undefined ? loading : loaded(now >= start.epochMs);
}

export function isCanceledStatus(status: BookingStatus): boolean {
  return status.type === 'cancelled' || status.type === 'pendingCancellation';
}

export function isCanceled(booking: LoadableBooking): Loadable<boolean> {
  const status = loadedValue(booking.status);
  return status === undefined ? loading : loaded(isCanceledStatus(status));
}

/** Not yet reviewed, confirmed, started, and with somewhere to review it. */
export function isReviewable(booking: LoadableBooking, now: number): Loadable<boolean> {
  const review = loadedValue(booking.review);
  const status = loadedValue(booking.status);
  const start = loadedValue(booking.activityInformation.activityStart);
  const reviewUrl = loadedValue(booking.reviewUrl);
  if (
    review === undefined ||
    status === undefined ||
    start === undefined ||
    reviewUrl === undefined
  ) {
    return loading;
  }
  return loaded(
    review === 'NOT_REVIEWED' &&
      status.type === 'confirmed' &&
      now >= start.epochMs &&
      typeof reviewUrl === 'string' &&
      reviewUrl !== '',
  );
}

/** The start's epoch ms; a start still loading sorts as the largest safe integer. */
const startOf = (booking: LoadableBooking) =>
  loadedValue(booking.activityInformation.activityStart)?.epochMs ?? Number.MAX_SAFE_INTEGER;

/** Sorted by start, equal starts in their list order. */
function sortedByStart(bookings: readonly LoadableBooking[], direction: 1 | -1): LoadableBooking[] {
  return bookings
    .map((booking, index) => ({ booking, index, start: startOf(booking) }))
    .sort((a, b) => (a.start === b.start ? a.index - b.index : (a.start - b.start) * direction))
    .map(entry => entry.booking);
}

/**
 * Upcoming: the running bookings of the upcoming list, earliest first. Past: the past list, then the
 * upcoming list, without the running bookings and each hash once, latest first.
 */
export function bookingsForTab(
  tab: BookingsTab,
  upcoming: readonly LoadableBooking[],
  past: readonly LoadableBooking[],
  now: number,
): LoadableBooking[] {
  const running = upcoming.filter(booking => {
    const overAt = activityOverAt(booking);
    return (
      overAt.state === 'loaded' && overAt.value >= now && loadedValue(booking.isArchived) !== true
    );
  });
  if (tab === 'upcoming') {
    return sortedByStart(running, 1);
  }
  const taken = new Set<string | LoadableBooking>(running.map(hashOf));
  const rest: LoadableBooking[] = [];
  for (const booking of [...past, ...upcoming]) {
    const hash = hashOf(booking);
    if (!taken.has(hash)) {
      taken.add(hash);
      rest.push(booking);
    }
  }
  return sortedByStart(rest, -1);
}

/** The tab's bookings of the cached list: those loaded as upcoming form the upcoming list. */
export function cachedBookingsForTab(
  tab: BookingsTab,
  bookings: readonly LoadableBooking[],
  now: number,
): LoadableBooking[] {
  const upcoming = bookings.filter(booking => loadedValue(booking.isUpcoming) === true);
  const past = bookings.filter(booking => loadedValue(booking.isUpcoming) !== true);
  return bookingsForTab(tab, upcoming, past, now);
}
