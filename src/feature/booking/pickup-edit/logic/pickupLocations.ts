// The fixed pickup locations of a booking: how far each is from a searched place, their order, the
// one close enough to pick at once, and each one's pickup time. Pure.
import type { PickupCandidate } from '@/core/booking/model/bookingTypes';
import { formatZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { minusMinutes } from '@/core/booking/time/zonedShifts';
import type { Coordinate } from './pickupEditView';

const EARTH_DIAMETER_METRES = 12_742_000;
/** A searched place closer than this picks its location at once. */
export const AUTO_SELECT_METRES = 50;
/** A saved pickup this close to a location is that location. */
export const SAVED_MATCH_METRES = 1;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine on a sphere of 6,371 km; the root is clamped so antipodes stay finite. */
export function distanceMeters(from: Coordinate, to: Coordinate): number {
  const phi1 = radians(from.latitude);
  const phi2 = radians(to.latitude);
  const halfLat = Math.sin(radians(to.latitude - from.latitude) / 2);
  const halfLng = Math.sin(radians(to.longitude - from.longitude) / 2);
  const a = halfLat * halfLat + Math.cos(phi1) * Math.cos(phi2) * halfLng * halfLng;
  return EARTH_DIAMETER_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}

export type PickupLocationOption = {
  /** The location's position in the booking's list; it stays when the options are sorted. */
  readonly key: string;
  readonly location: PickupCandidate;
  readonly distanceMeters: number | null;
};

export function orderLocations(
  locations: readonly PickupCandidate[],
  origin?: Coordinate | null,
): PickupLocationOption[] {
  const options = locations.map((location, index) => ({
    key: String(index),
    location,
    distanceMeters: origin ? distanceMeters(origin, location.coordinates) : null,
  }));
  if (!origin) {
    return options;
  }
  // Array#sort is stable: equal distances keep the list order
  return options.sort((a, b) => a.distanceMeters! - b.distanceMeters!);
}

export function autoSelected(
  options: readonly PickupLocationOption[],
): PickupLocationOption | null {
  return (
    options.find(
      option => option.distanceMeters !== null && option.distanceMeters < AUTO_SELECT_METRES,
    ) ?? null
  );
}

/** The first location, in list order, at most a metre from the saved pickup. */
export function savedLocationKey(
  locations: readonly PickupCandidate[],
  saved: Coordinate | null,
): string | null {
  if (saved === null) {
    return null;
  }
  const index = locations.findIndex(
    location => distanceMeters(saved, location.coordinates) <= SAVED_MATCH_METRES,
  );
  return index < 0 ? null : String(index);
}

export function pickupTimeAt(
  location: PickupCandidate,
  activityStart: ZonedDateTime | null,
  locale: string,
): string | null {
  if (location.pickupTimeOffsetMinutes === null || activityStart === null) {
    return null;
  }
  return formatZonedDateTime(
    minusMinutes(activityStart, location.pickupTimeOffsetMinutes),
    locale,
    'HourMinute',
  );
}

/** What the field shows for a location: its name and address, those present, joined. */
export function locationText(location: PickupCandidate): string {
  return [location.name, location.address]
    .filter((part): part is string => part !== null && part !== '')
    .join(', ');
}
