// The links trip mode hands to the host: the booking's support page, the map provider's search for
// the place, and a call to the guide. Pure.
import { dialableNumber } from '@/core/routing/dialableNumber';
import { appLink } from '@/core/routing/linkSegment';
import type { TripModeCoordinate } from './tripModeView';

/** The booking's support page; null when the hash cannot be one path segment. */
export function supportDeepLink(bookingHash: string): string | null {
  return appLink`zvo://bookings/${bookingHash}/support`;
}

export type MapsPlace = {
  readonly coordinate: TripModeCoordinate | null;
  readonly address: string | null;
};

/**
 * The search for the place, the coordinate before the address; null when there is nothing to find
 * or the address has no encoding (a lone surrogate), so no button offers it.
 */
export function mapsSearchUrl({ coordinate, address }: MapsPlace): string | null {
  const text = coordinate
    ? `${String(coordinate.latitude)},${String(coordinate.longitude)}`
    : (address ?? '');
  return appLink`https://www.google.com/maps/search/?api=1&query=${text}`;
}

/** "tel:" with the digits before any extension; null when no digit is left. */
export function callLink(phoneNumber: string): string | null {
  const number = dialableNumber(phoneNumber);
  return number !== null && /\d/.test(number) ? `tel:${number}` : null;
}
