// A booking's itinerary items as the host holds them (the Bookings object), read as JSON text by
// the itinerary screen.

import { InvalidArgumentError, isNonEmptyText } from '@/core/bridge/invalidArgument';
import { NativeAppsBridgeBookings } from '@/core/bridge/objects';

/** The booking's itinerary items as JSON text; a host failure reaches the caller. */
export function getItineraryItems(bookingHash: string): string {
  if (!isNonEmptyText(bookingHash)) {
    throw new InvalidArgumentError('getItineraryItems requires a booking hash');
  }
  const answer: unknown = NativeAppsBridgeBookings().getItineraryItems(bookingHash);
  if (typeof answer !== 'string') {
    throw new Error('The host answered the itinerary items without a JSON text');
  }
  return answer;
}
