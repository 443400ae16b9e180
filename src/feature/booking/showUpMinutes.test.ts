// How long before the start a meeting point asks the traveller to be there comes from the server: an
// answer far past a day must not make a view of the booking throw, and every view shows one time.
import { selectActiveBooking } from '@/core/booking/activeBooking';
import { meetingPointRecord } from '@/core/booking/fixtures/bookingsVariants';
import { loadedValue } from '@/core/booking/loadable';
import { mapBookingDetail } from '@/core/booking/model/bookingDetailMapping';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { buildTripModeCard } from '@/core/booking/tripMode/tripModeCardModel';
import { buildBookingDetailsModel } from './details/logic/bookingDetailsModel';
import { toTripModeView } from './trip-mode/logic/tripModeView';

const MINUTE = 60_000;

function bookingAsking(minutesBefore: number): LoadableBooking {
  const booking = mapBookingDetail(
    meetingPointRecord({
      travelerActivityOption: { meetingDetails: { meetingPoint: { minutesBefore } } },
    }),
  );
  if (booking === null) {
    throw new Error('The fixture record does not map');
  }
  return booking;
}

/** Every time a view holds, wherever it sits in the view. */
function timesIn(value: unknown, found: number[] = []): number[] {
  if (Array.isArray(value)) {
    value.forEach(entry => timesIn(entry, found));
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if (typeof record.local === 'string' && typeof record.epochMs === 'number') {
      found.push(record.epochMs);
    }
    Object.values(record).forEach(entry => timesIn(entry, found));
  }
  return found;
}

describe('a meeting point asking the traveller to be there early', () => {
  // a day at most is an answer; anything past it is dropped, and the views show the start itself
  test.each<[string, number, number]>([
    ['1e308 minutes', 1e308, 0],
    ['-1e308 minutes', -1e308, 0],
    ['2^53 minutes', 2 ** 53, 0],
    ['a million minutes', 1e6, 0],
    ['a day and a minute', 1441, 0],
    ['a day', 1440, 1440],
    ['30 minutes', 30, 30],
  ])('%s asked: every view built on the show-up it keeps', (_case, asked, kept) => {
    const booking = bookingAsking(asked);
    const startLocation = loadedValue(booking.location.startLocation);
    expect(startLocation).toMatchObject({ type: 'meetingPoint', minutesBefore: kept || null });
    const start = loadedValue(booking.activityInformation.activityStart)!;
    const showUpMs = start.epochMs - kept * MINUTE;
    // inside the active window, whichever show-up holds
    const now = showUpMs - 60 * MINUTE;

    const view = toTripModeView(booking, now);
    expect(view?.showUpMs).toBe(showUpMs);
    const card = buildTripModeCard(booking, now);
    expect(card).toBeDefined();
    expect(timesIn(card?.headline)).toEqual([showUpMs]);
    const details = buildBookingDetailsModel({ status: 'complete', booking }, { now });
    expect(details.status).toBe('ready');
    expect(timesIn(details)).toContain(showUpMs);
    expect(timesIn(details).every(Number.isFinite)).toBe(true);
    expect(selectActiveBooking([booking], now)).toBe(booking);
  });
});
