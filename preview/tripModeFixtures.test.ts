// The trip-mode bookings of the preview, read by the app's own mapper and view model at several
// times of the day, midnight's neighbours included.
import { mapBookingDetail } from '../src/core/booking/model/bookingDetailMapping';
import { countdownDays } from '../src/core/booking/time/zonedShifts';
import { toVenueInfo } from '../src/feature/booking/trip-mode/logic/venueInfo';
import {
  isWithinCallWindow,
  toTripModeView,
} from '../src/feature/booking/trip-mode/logic/tripModeView';
import type { GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import {
  PREVIEW_TRIP_MODE_HASHES,
  previewTripModeBookings,
  previewTripModeRoot,
} from './tripModeFixtures';

const NEAR_LEAD_MS = 3 * 3_600_000;
const TIMES = [
  Date.UTC(2026, 5, 1, 0, 10),
  Date.UTC(2026, 5, 1, 12, 0),
  Date.UTC(2026, 5, 1, 22, 30),
];

function shown(hash: string, now: number) {
  const record = previewTripModeBookings(now).find(entry => entry.hash === hash)!;
  const booking = mapBookingDetail(record)!;
  const view = toTripModeView(booking, now)!;
  return { booking, view, venue: toVenueInfo(booking, now) };
}

describe.each(TIMES.map(now => [new Date(now).toISOString(), now] as const))('at %s', (_, now) => {
  test('the booking within the hour is near, with its visit on the venue card and the guide to call', () => {
    const { view, venue } = shown(PREVIEW_TRIP_MODE_HASHES.nearGuide, now);
    expect(now).toBeGreaterThanOrEqual(view.showUpMs - NEAR_LEAD_MS);
    expect(isWithinCallWindow(view.startMs, now)).toBe(true);
    expect(view.guide).toMatchObject({ firstName: 'Mira', phoneNumber: expect.any(String) });
    expect(view.guide?.profileImage).not.toBeNull();
    expect(view.meetingPointImageUrl).not.toBeNull();
    expect(venue?.kind).toBe('visit');
  });

  test('the booking in five days is far, five venue-local days ahead', () => {
    const { view } = shown(PREVIEW_TRIP_MODE_HASHES.inFiveDays, now);
    expect(now).toBeLessThan(view.showUpMs - NEAR_LEAD_MS);
    expect(countdownDays(now, view.startTime)).toBe(5);
  });

  test('the museum ticket is for today, with the provider and an opening state', () => {
    const { view, venue } = shown(PREVIEW_TRIP_MODE_HASHES.museum, now);
    expect(countdownDays(now, view.startTime)).toBe(0);
    expect(view.guide).toBeNull();
    expect(view.provider).toEqual({ name: 'National Museum', phoneNumber: '+420 224 497 111' });
    expect(venue?.kind).toBe('closesSoon');
  });

  test('the pickup names its hotel and has no guide to call', () => {
    const { view } = shown(PREVIEW_TRIP_MODE_HASHES.pickup, now);
    expect(view).toMatchObject({ isPickup: true, placeName: null, meetingPointImageUrl: null });
    expect(view.address).toBe('Hotel Vltava, Na Poříčí 7, Prague');
    expect(view.guide?.phoneNumber).toBeNull();
  });

  test('the meeting point with its picture is tomorrow', () => {
    const { view } = shown(PREVIEW_TRIP_MODE_HASHES.picture, now);
    expect(view.meetingPointImageUrl).toMatch(/meeting-point\.jpg$/);
    expect(countdownDays(now, view.startTime)).toBe(1);
  });
});

test('the museum closes soon over lunch and reopens the same day', () => {
  const { venue } = shown(PREVIEW_TRIP_MODE_HASHES.museum, Date.UTC(2026, 5, 1, 12, 0));
  expect(venue).toMatchObject({ kind: 'closesSoon', next: { kind: 'reopens' } });
});

describe('the booking by hash', () => {
  const request = {} as GraphqlRequest;
  const others = jest.fn(() => ({ hash: 'OTHER' }));
  const root = previewTripModeRoot({ travelerBookingByHash: others });
  const byHash = root.travelerBookingByHash as (args: { hash: string }, r: GraphqlRequest) => any;

  test('dates the trip-mode bookings at the request, so the call window stays open', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 5, 1, 12, 0));
    const first = byHash({ hash: PREVIEW_TRIP_MODE_HASHES.nearGuide }, request);
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 5, 3, 9, 0));
    const later = byHash({ hash: PREVIEW_TRIP_MODE_HASHES.nearGuide }, request);
    expect(first.tourStart).toBe('2026-06-01T12:30:00Z');
    expect(later.tourStart).toBe('2026-06-03T09:30:00Z');
    expect(others).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('leaves every other hash to the root it covers', () => {
    expect(byHash({ hash: 'PVSOON0001' }, request)).toEqual({ hash: 'OTHER' });
    expect(others).toHaveBeenCalledWith({ hash: 'PVSOON0001' }, request);
  });
});
