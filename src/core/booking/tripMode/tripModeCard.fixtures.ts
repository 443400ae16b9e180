// Bookings and card models for the trip-mode card's tests, the gallery and the preview.
import { loaded, loading, type Loadable } from '@/core/booking/loadable';
import { mapBookingDetail } from '@/core/booking/model/bookingDetailMapping';
import type {
  LoadableBooking,
  MeetingPointLocation,
  PickupStartLocation,
  SelectedPickup,
} from '@/core/booking/model/bookingTypes';
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { meetingPointRecord } from '@/core/booking/fixtures/bookingsVariants';
import type { TripModeCardModel } from './tripModeCardModel';

/** A venue time: "2026-03-14T09:30:00+01:00". */
export function zoned(text: string): ZonedDateTime {
  // A null from the parser becomes an error naming the text, so a mistyped literal stops where it
  // is written instead of passing a null start into a test.
  const value = parseZonedDateTime(text);
  if (value === null) {
    throw new Error(`not a zoned date-time: ${text}`);
  }
  return value;
}

/**
 * The overrides are spread last and merge only at the top level. A test that passes `location`
 * replaces the address, name and coordinates together and has to give all three.
 */
export function meetingPointAt(
  overrides: Partial<MeetingPointLocation> = {},
): MeetingPointLocation {
  return {
    type: 'meetingPoint',
    description: null,
    minutesBefore: 15,
    location: {
      address: 'Old Town Square 1',
      name: 'Old Town Square',
      coordinates: { latitude: 50.087, longitude: 14.421 },
    },
    onceYouArrive: null,
    pictures: [],
    ...overrides,
  };
}

/**
 * `selected` has three outcomes: left out, it gives the default hotel; a partial changes single
 * fields of that hotel; null gives a pickup for which nothing has been selected yet.
 */
export function pickupAt(
  method: 'AREAS' | 'LOCATION_LIST',
  selected: Partial<SelectedPickup> | null = {},
): PickupStartLocation {
  return {
    type: 'pickup',
    confirmationType: 'activityStart',
    description: null,
    minutesBefore: null,
    pickupSelectionMethod: method,
    candidates:
      method === 'AREAS' ? { kind: 'areas', areas: [] } : { kind: 'locations', locations: [] },
    selectedPickup:
      selected === null
        ? null
        : {
            address: 'Hotel Vltava, Na Poříčí 7',
            coordinates: { latitude: 50.09, longitude: 14.43 },
            name: 'Hotel Vltava',
            pickupTime: null,
            supplierInstructions: null,
            ...selected,
          },
  };
}

/**
 * Loadable fields must be given whole, while plain record fields may be partial. `patchBooking`
 * makes the same distinction at run time.
 */
type Patch = {
  [K in keyof LoadableBooking]?: LoadableBooking[K] extends Loadable<unknown>
    ? LoadableBooking[K]
    : Partial<LoadableBooking[K]>;
};

/** The booking with some fields replaced; record fields merge one level deep. */
export function patchBooking(booking: LoadableBooking, patch: Patch): LoadableBooking {
  const next: Record<string, unknown> = { ...booking };
  for (const [key, value] of Object.entries(patch)) {
    const current = (booking as Record<string, unknown>)[key];
    // A value with a `state` key is taken as a loadable and replaces the current one. Any other
    // object is merged, so `{ location: { startLocation } }` keeps the remaining location fields.
    // An explicit undefined overwrites the field.
    next[key] =
      value !== undefined && !('state' in (value as object))
        ? { ...(current as object), ...(value as object) }
        : value;
  }
  return next as LoadableBooking;
}

/**
 * A confirmed booking with a fixed start at `start`, met at a usable meeting point without pictures,
 * with no assigned guide and a live-guided activity.
 */
export function tripModeBooking(start = '2026-03-14T09:30:00+01:00'): LoadableBooking {
  const mapped = mapBookingDetail(meetingPointRecord());
  if (mapped === null) {
    throw new Error('the booking fixture does not map');
  }
  // Pins the fields that the card tests compare or vary. `tickets` is not among them and stays as
  // the mapped record gives it, so a test that depends on particular tickets patches them in
  // itself.
  return patchBooking(mapped, {
    identifiers: { hash: loaded('BK-7Q2X') },
    status: loaded({ type: 'confirmed' }),
    activityInformation: {
      title: loaded('Old Town walking tour with a local guide'),
      activityStart: loaded(zoned(start)),
      startDateTimeType: loaded('DATETIME'),
      openingHours: loaded(null),
      duration: loaded({ value: 2, unit: 'HOUR' }),
      assignedGuide: loaded(null),
      guideType: loaded('LIVE_TOUR_GUIDE'),
      guideTypes: loaded(['LIVE_TOUR_GUIDE']),
      media: loaded({ pictures: [{ url: 'https://images.example/tours/1.jpg' }] }),
    },
    location: { startLocation: loaded(meetingPointAt()) },
    payment: { rnplStatus: loaded(null) },
  });
}

export { loaded, loading };

/**
 * The same instant as the default start of `tripModeBooking`, 08:30 UTC.
 */
export const TRIP_MODE_START = zoned('2026-03-14T09:30:00+01:00');

export function tripModeCardModelFixture(
  overrides: Partial<TripModeCardModel> = {},
): TripModeCardModel {
  // Written out by hand rather than built from a booking, so overrides can combine values freely.
  // `startMs` and the headline's time share one start, and overriding one leaves the other
  // unchanged.
  return {
    bookingHash: 'BK-7Q2X',
    activityTitle: 'Old Town walking tour with a local guide',
    imageUrl: 'https://images.example/tours/1.jpg',
    startMs: TRIP_MODE_START.epochMs,
    hasFixedStart: true,
    hasTicket: true,
    isAreaPickup: false,
    headline: { kind: 'namedGuideMeeting', guideName: 'Jana', time: TRIP_MODE_START },
    ...overrides,
  };
}
