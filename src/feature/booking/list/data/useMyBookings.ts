// A tab's bookings from the booking cache: shown at once when cached, refreshed in the background, and
// waited for (suspending) only while the tab has nothing to show yet.
import { useEffect, useMemo, useRef } from 'react';
import {
  bookingLoader,
  useBookingListSnapshot,
  useRetryAfterReset,
} from '@/core/booking/bookingLoader';
import { useBookingRepository } from '@/core/booking/bookingRepositoryHooks';
import { cachedBookingsForTab, type BookingsTab } from '@/core/booking/model/bookingTabs';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';

/** The lists a tab needs, in the order they are refreshed and waited for. */
export const TAB_LISTS: Readonly<Record<BookingsTab, readonly BookingsTab[]>> = {
  upcoming: ['upcoming'],
  // bookings of the upcoming list whose activity is over are past ones too
  past: ['upcoming', 'past'],
};

export type MyBookings = { readonly bookings: readonly LoadableBooking[] };

const NO_BOOKINGS: MyBookings = Object.freeze({ bookings: Object.freeze([]) });

function sameBookings(a: readonly LoadableBooking[], b: readonly LoadableBooking[]): boolean {
  return a === b || (a.length === b.length && a.every((booking, index) => booking === b[index]));
}

/**
 * The tab's bookings at `now`. Suspends until the cache has been read and, with nothing cached for
 * the tab, until its lists have been fetched; throws a failed read or list request to the boundary.
 */
export function useMyBookings(tab: BookingsTab, now: number): MyBookings {
  const repository = useBookingRepository();
  const loader = bookingLoader(repository);
  const snapshot = useBookingListSnapshot(repository);
  const retry = useRetryAfterReset();
  const last = useRef<MyBookings>(NO_BOOKINGS);
  // split and sorted once per cached list, tab and tick, not on every render of the tab
  const bookings = useMemo(
    () =>
      snapshot === undefined ? NO_BOOKINGS.bookings : cachedBookingsForTab(tab, snapshot, now),
    [tab, snapshot, now],
  );

  useEffect(() => {
    for (const list of TAB_LISTS[tab]) {
      loader.refreshList(list);
    }
  }, [loader, tab]);

  if (snapshot === undefined) {
    const firstRead = loader.firstListRead(retry);
    if (firstRead !== undefined) {
      // thrown, not `use`d: a replay would hand a later wait this one's settled answer
      throw firstRead;
    }
  }
  // the same record while the same bookings come out, so a tick that changes nothing rebuilds nothing
  const result = sameBookings(bookings, last.current.bookings) ? last.current : { bookings };
  last.current = result;

  const lists = TAB_LISTS[tab];
  if (bookings.length > 0 || lists.every(list => repository.hasFetchedList(list))) {
    return result;
  }
  const requests = lists.map(list => loader.refreshList(list, retry));
  const pending = requests.find(request => request.status === 'pending');
  if (pending !== undefined) {
    throw pending.settled;
  }
  const failed = requests.find(request => request.status === 'failed');
  if (failed !== undefined) {
    throw failed.error;
  }
  return result;
}

/** Asks for one list's refresh after mount, so the tab shows at once when picked. */
export function usePrefetchBookingsTab(tab: BookingsTab): void {
  const repository = useBookingRepository();
  useEffect(() => {
    bookingLoader(repository).refreshList(tab);
  }, [repository, tab]);
}
