/*
 * Checks what the host receives when a review is completed, and how the itinerary getter treats
 * good and bad host answers. Each test gets its own fake host, so recorded calls and scripted
 * answers do not carry over.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import { getItineraryItems } from '@/core/bridge/booking/itinerary';
import { reportReviewCompleted } from './reviews';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

// Only a finite number is sent as given; a real 0 and a missing rating therefore look the same to
// the host.
test.each([
  [4.5, 4.5],
  [0, 0],
  [undefined, 0],
  [null, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('a review completion with the rating %p reports %p', (overallRating, sent) => {
  reportReviewCompleted({ encryptedBookingHash: 'enc-1', outcome: 'submitted', overallRating });

  expect(host.calls('NativeAppsBridgeReviewSubmission', 'reviewCompleted')[0].args).toEqual([
    'enc-1',
    'submitted',
    sent,
  ]);
});

describe('getItineraryItems', () => {
  test('answers the host text for the booking', () => {
    host.answer('NativeAppsBridgeBookings', 'getItineraryItems', hash => `[{"hash":"${hash}"}]`);

    expect(getItineraryItems('booking-1')).toBe('[{"hash":"booking-1"}]');
  });

  // Rows take the host as a parameter because the table is built before `beforeEach` has assigned
  // it.
  test.each([
    ['an empty booking hash', '', () => {}, 'requires a booking hash'],
    [
      'a host answer that is not a text',
      'booking-1',
      (h: FakeHost) => h.answer('NativeAppsBridgeBookings', 'getItineraryItems', null as never),
      'without a JSON text',
    ],
    [
      'a host failure',
      'booking-1',
      (h: FakeHost) =>
        h.fail('NativeAppsBridgeBookings', 'getItineraryItems', new Error('no bookings')),
      'no bookings',
    ],
  ])('fails for %s', (_label, hash, arrange, message) => {
    arrange(host);

    // The getter throws synchronously, so the call is wrapped in a function for `toThrow` to
    // catch.
    expect(() => getItineraryItems(hash)).toThrow(message);
  });
});
