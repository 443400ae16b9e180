// The addresses the trip-mode card hands to the host.
import { appLink } from '@/core/routing/linkSegment';

/** The booking's trip-mode screen; null when the hash cannot be one path segment. */
export function tripModeDeeplink(bookingHash: string): string | null {
  return appLink`zvo://bookings/${bookingHash}/tripMode`;
}
