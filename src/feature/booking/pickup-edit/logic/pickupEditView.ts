// What the pickup editor starts from: the booking's candidates, its saved pickup split into place and
// note, and the box around the candidates. Pure.
import { loadedValue } from '@/core/booking/loadable';
import type {
  GeoCoordinates,
  LoadableBooking,
  PickupArea,
  PickupStartLocation,
} from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';

/** Between the address and the traveller's note inside a stored full address. */
export const PICKUP_NOTE_SEPARATOR = '\n---\n';

export type Coordinate = GeoCoordinates;

/** South-west corner first, then north-east. */
export type Bounds = readonly [Coordinate, Coordinate];

/** The place an editor holds and confirms. */
export type PickupSelection = {
  readonly coordinate: Coordinate;
  readonly name: string | null;
  /** The empty text while the place is not described. */
  readonly address: string;
  readonly placeId: string | null;
};

export type PickupEditMode = 'add' | 'edit';
export type PickupCandidates = PickupStartLocation['candidates'];

export type PickupEditView = {
  readonly mode: PickupEditMode;
  readonly candidates: PickupCandidates;
  readonly selection: PickupSelection | null;
  readonly note: string | null;
  readonly candidateBounds: Bounds | null;
  readonly activityStart: ZonedDateTime | null;
};

export function boundsOf(points: readonly Coordinate[]): Bounds | null {
  const first = points[0];
  if (first === undefined) {
    return null;
  }
  let south = first.latitude;
  let west = first.longitude;
  let north = first.latitude;
  let east = first.longitude;
  for (const { latitude, longitude } of points) {
    south = Math.min(south, latitude);
    west = Math.min(west, longitude);
    north = Math.max(north, latitude);
    east = Math.max(east, longitude);
  }
  return [
    { latitude: south, longitude: west },
    { latitude: north, longitude: east },
  ];
}

const outerPoints = (areas: readonly PickupArea[]): Coordinate[] =>
  areas.flatMap(area => area.polygons.flatMap(polygon => polygon.outer));

/** The box of an area's outer rings; holes never widen it. */
export function boundsOfArea(area: PickupArea): Bounds | null {
  return boundsOf(outerPoints([area]));
}

/** The stored text split at the first separator: the address untrimmed, the note trimmed or null. */
export function splitStoredAddress(stored: string | null): {
  address: string;
  note: string | null;
} {
  if (stored === null || stored === '') {
    return { address: '', note: null };
  }
  const at = stored.indexOf(PICKUP_NOTE_SEPARATOR);
  if (at < 0) {
    return { address: stored, note: null };
  }
  const note = stored.slice(at + PICKUP_NOTE_SEPARATOR.length).trim();
  return { address: stored.slice(0, at), note: note === '' ? null : note };
}

export function toPickupEditView(booking: LoadableBooking): PickupEditView | null {
  const start = loadedValue(booking.location.startLocation);
  if (!start || start.type !== 'pickup') {
    return null;
  }
  const pickup = start.selectedPickup;
  const { address, note } = splitStoredAddress(pickup?.address ?? null);
  const candidates = start.candidates;
  const selection: PickupSelection | null =
    pickup && pickup.coordinates
      ? {
          coordinate: pickup.coordinates,
          name: typeof pickup.name === 'string' && pickup.name.trim() !== '' ? pickup.name : null,
          address,
          placeId: null,
        }
      : null;
  return {
    mode: pickup ? 'edit' : 'add',
    candidates,
    selection,
    note,
    candidateBounds:
      candidates.kind === 'areas'
        ? boundsOf(outerPoints(candidates.areas))
        : boundsOf(candidates.locations.map(location => location.coordinates)),
    activityStart: loadedValue(booking.activityInformation.activityStart) ?? null,
  };
}

/** Whether the candidates offer anything to choose from. */
export function hasCandidates(candidates: PickupCandidates): boolean {
  return candidates.kind === 'areas'
    ? candidates.areas.length > 0
    : candidates.locations.length > 0;
}
