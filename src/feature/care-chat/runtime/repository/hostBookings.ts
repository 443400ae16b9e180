// The host app's bookings as the care chat sees them: read once while in flight, and turned into the
// booking of a conversation. A booking without reference can neither find nor create a conversation.
// A read belongs to the generation it started in: one started for the customer before never fills
// the next one's list, and the next one's callers read the host's bookings again.
import {
  type BookingHostDetails,
  type ConversationBooking,
  type HostBooking,
  hostDetails,
  listedBooking,
} from '../logic/traceHelpers';
import { type RepositoryState, isLive } from './repositoryState';

export type ReadBookings = () => Promise<readonly HostBooking[]>;

export function describeHostBookings(
  state: RepositoryState,
  bookings: readonly HostBooking[],
): void {
  state.activityIds.clear();
  const hosts = new Map<string, BookingHostDetails>();
  for (const booking of bookings) {
    if (booking.bookingReference === null) {
      continue;
    }
    hosts.set(booking.bookingReference, hostDetails(booking));
    if (booking.activityId !== null) {
      state.activityIds.set(booking.bookingReference, booking.activityId);
    }
  }
  state.listState.describeBookings(hosts);
}

/**
 * The host's bookings, or null when the read failed or its generation ended before the answer; one
 * read per generation at a time.
 */
export function readHostBookings(
  state: RepositoryState,
  getBookings: ReadBookings,
): Promise<readonly HostBooking[] | null> {
  const g = state.generation;
  return state.shareWhileInFlight(`hostBookings:${g}`, async () => {
    try {
      const bookings = await getBookings();
      if (!isLive(state, g)) {
        return null;
      }
      describeHostBookings(state, bookings);
      return bookings;
    } catch (error) {
      state.logger.error("Reading the host's bookings failed", error);
      return null;
    }
  });
}

export async function hostForReference(
  state: RepositoryState,
  getBookings: ReadBookings,
  reference: string,
): Promise<BookingHostDetails | null> {
  const known = state.listState.hosts().get(reference);
  if (known) {
    return known;
  }
  const read = await readHostBookings(state, getBookings);
  const found = read?.find(booking => booking.bookingReference === reference);
  return found ? hostDetails(found) : null;
}

export async function bookingForHash(
  state: RepositoryState,
  getBookings: ReadBookings,
  bookingHash: string,
): Promise<ConversationBooking | null> {
  const known = state.listState.bookingWithHash(bookingHash);
  if (known?.host && known.reference !== null) {
    return known;
  }
  const read = await readHostBookings(state, getBookings);
  const found = read?.find(booking => booking.bookingHash === bookingHash);
  if (!found || found.bookingReference === null) {
    state.logger.debug('The booking has no reference; its conversation cannot be found or created');
    return null;
  }
  return listedBooking(found.bookingReference, found);
}
