/*
 * Checks the functions that turn a booking's status into texts for its headline, banners and
 * cancellation notes. Most of them return a translation key with the values to insert, so the
 * tests compare keys and arguments and draw nothing. Dates, times and amounts are already
 * formatted for the locale in those arguments, which is why en-US is passed in.
 */
import type { BookingCanceledReason } from '@/core/booking/model/bookingTypes';
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';

import type { StatusHeadline } from '../../logic/bookingDetailsModel';
import {
  autoRefundNote,
  bannerText,
  bannerVariant,
  formatCouponCode,
  headlineDescription,
  headlineTitle,
  pendingCancellationText,
} from './statusTexts';

const at = (text: string): ZonedDateTime => parseZonedDateTime(text) as ZonedDateTime;
// 23:30 at +05:00 is 18:30 UTC: a formatter that ignored the offset would show another time and date.
const LATE = at('2026-03-14T23:30:00+05:00');
/**
 * The half euro shows that amounts are padded to two decimals: 42.5 reads "€42.50".
 */
const EUR = { amount: 42.5, currencyIsoCode: 'EUR' };

describe('headlineTitle', () => {
  // The type argument makes the compiler check each reason's spelling against the model. Two
  // reasons, a last-minute booking and a technical issue, share one text.
  test.each<[BookingCanceledReason, string]>([
    ['GUIDE_DRIVER_IS_SICK', 'pbooking_canceled_driver'],
    ['VEHICLE_NOT_OPERATIONAL', 'pbooking_canceled_vehicle'],
    ['PLANNED_MAINTENANCE', 'pbooking_canceled_maintenance'],
    ['DISCONTINUED', 'pbooking_canceled_discontinued'],
    ['PUBLIC_HOLIDAY_OR_EVENT', 'pbooking_canceled_public_holiday'],
    ['LANGUAGE_NOT_SUPPORTED', 'pbooking_canceled_language'],
    ['WHAT_TO_BRING_INFORMATION_WRONG', 'pbooking_canceled_wrong'],
    ['FULLY_BOOKED', 'pbooking_canceled_fully_booked'],
    ['LAST_MINUTE_BOOKING', 'pbooking_canceled_no_time'],
    ['NOT_ENOUGH_PARTICIPANTS', 'pbooking_canceled_not_enough'],
    ['ACT_OF_TERRORISM', 'pbooking_canceled_incident'],
    ['BAD_WEATHER', 'pbooking_canceled_weather'],
    ['ELECTRIC_OUTAGE', 'pbooking_canceled_blackout'],
    ['POLITICAL_EVENTS', 'pbooking_canceled_political'],
    ['NATURAL_DISASTER', 'pbooking_canceled_disaster'],
    ['PANDEMIC_OUTBREAK', 'pbooking_canceled_outbreak'],
    ['POLITICAL_REASONS', 'pbooking_canceled_unrest'],
    ['STRIKE', 'pbooking_canceled_strike'],
    ['WAR', 'pbooking_canceled_war'],
    ['CUSTOMER_REQUESTED_SUPPLIER_CANCELLATION', 'pbooking_canceled_user_request'],
    ['TECHNICAL_ISSUE_WITH_RESERVATION_SYSTEM', 'pbooking_canceled_no_time'],
  ])('cancelled for %s reads %s whoever cancelled', (reason, key) => {
    // A known reason decides the text alone, so both values of bySupplier must give the same key.
    for (const bySupplier of [true, false]) {
      expect(headlineTitle({ kind: 'canceledWithReason', reason, bySupplier }, 'en-US')).toEqual({
        key,
      });
    }
  });

  // Without a known reason, the text depends on who cancelled. "toString" is a name that plain
  // objects inherit, so a table lookup that did not stop at its own entries would find a function
  // instead of falling back.
  test.each([
    [null, true, 'pbooking_canceled_no_time'],
    [null, false, 'pbooking_canceled_user'],
    ['SOMETHING_NEW', true, 'pbooking_canceled_no_time'],
    ['toString', false, 'pbooking_canceled_user'],
  ])('reason %j by the supplier %j reads %s', (reason, bySupplier, key) => {
    // The cast lets in reasons that the type does not list.
    const headline = { kind: 'canceledWithReason', reason, bySupplier } as StatusHeadline;
    expect(headlineTitle(headline, 'en-US').key).toBe(key);
  });

  // Pickup kind and guide name together choose the key. With a guide, the name comes first and the
  // time second; without one, the time is the single argument.
  test.each([
    ['areas', 'Ana', 'app_trip_mode_namedguide_pickup_time_title', ['Ana', '11:30 PM']],
    ['areas', null, 'app_trip_mode_pickup_generic_time_title', ['11:30 PM']],
    ['location', 'Ana', 'app_trip_mode_namedguide_meet_for_pickup_time_title', ['Ana', '11:30 PM']],
    ['location', null, 'app_trip_mode_pickup_location_time_title', ['11:30 PM']],
    [null, 'Ana', 'app_trip_mode_namedguide_meeting_time_title', ['Ana', '11:30 PM']],
    [null, null, 'app_trip_mode_nonguided_time_title', ['11:30 PM']],
  ] as const)('meet time with pickup %j and guide %j', (pickup, guideName, key, args) => {
    const headline: StatusHeadline = {
      kind: 'meetTime',
      time: LATE,
      meeting: { pickup, guideName },
    };
    expect(headlineTitle(headline, 'en-US')).toEqual({ key, args });
  });

  // The countdown carries its number twice, as the count and as the value to insert. In the last
  // case the currency code is malformed, which the platform's currency formatter rejects with an
  // error; the title must still come out and contain the amount, and its exact form is left open.
  test.each<[StatusHeadline, ReturnType<typeof headlineTitle>]>([
    [
      { kind: 'pendingConfirmation' },
      { key: 'pbooking_details_booking_confirmation_pending_title' },
    ],
    [{ kind: 'past' }, { key: 'pbooking_details_activity_passed_title' }],
    [{ kind: 'today' }, { key: 'pbooking_activity_is_today' }],
    [{ kind: 'tomorrow' }, { key: 'pbooking_details_activity_upcoming_tmrw_title' }],
    [{ kind: 'pickupMissing' }, { key: 'pbooking_details_add_pickup_title' }],
    [{ kind: 'paymentFailed' }, { key: 'pbooking_details_payment_failed_title' }],
    [{ kind: 'canceledPaymentFailed' }, { key: 'pbooking_canceled_payment_failed' }],
    [
      { kind: 'countdown', days: 5 },
      { key: 'pbooking_details_activity_upcoming_countdown_title', count: 5, args: [5] },
    ],
    [
      { kind: 'rnplScheduled', scheduledOn: LATE },
      { key: 'pbooking_details_reserved_title', args: ['Mar 14, 2026'] },
    ],
    [
      { kind: 'canceledWithRefund', totalAmount: EUR },
      { key: 'pbookings_you_were_refunded', args: ['€42.50'] },
    ],
    [
      { kind: 'canceledWithRefund', totalAmount: { amount: 3, currencyIsoCode: 'NOT A CODE' } },
      { key: 'pbookings_you_were_refunded', args: [expect.stringContaining('3')] },
    ],
  ])('%j', (headline, expected) => {
    expect(headlineTitle(headline, 'en-US')).toEqual(expected);
  });

  test('only a scheduled pay-later charge has a description', () => {
    // The description is a bare key, without arguments, and null means there is no second line to
    // show.
    expect(headlineDescription({ kind: 'rnplScheduled', scheduledOn: LATE })).toBe(
      'pbooking_details_reserved_desc',
    );
    expect(headlineDescription({ kind: 'paymentFailed' })).toBeNull();
  });
});

describe('banners', () => {
  test.each([
    ['paymentFailed', 'critical'],
    ['canceledPaymentFailed', 'critical'],
    ['pickupMissing', 'warning'],
    ['voucherInstruction', 'warning'],
  ] as const)('%s is %s', (id, variant) => {
    // The text key is a filler; the variant follows from the id.
    expect(bannerVariant({ id, textKey: 'k' })).toBe(variant);
  });

  test('a deadline gives its time, then its date, at its own offset', () => {
    expect(bannerText({ id: 'pickupMissing', textKey: 'k', deadline: LATE }, 'en-US')).toEqual({
      key: 'k',
      args: ['11:30 PM', 'Mar 14, 2026'],
    });
    // Without a deadline there is nothing to insert, so the key stands alone.
    expect(bannerText({ id: 'emailVoucher', textKey: 'k' }, 'en-US')).toEqual({ key: 'k' });
  });
});

describe('pending cancellation texts', () => {
  test('the activity date and the automatic refund', () => {
    // The same stored moment gives just its date here; in the refund note the amount comes before
    // the date.
    expect(pendingCancellationText(LATE, 'en-US').args).toEqual(['Mar 14, 2026']);
    expect(autoRefundNote({ amount: EUR, date: LATE }, 'en-US')).toEqual({
      key: 'pbooking_canceled_auto_refund_note',
      args: ['€42.50', 'Mar 14, 2026'],
    });
  });
});

// The code is cut into groups of four, but into three groups at most: the last one takes what is
// left, so 14 letters end in "IJKLMN". Four characters or fewer get no hyphen. The emoji case
// shows that whole characters are counted: each one takes two UTF-16 units, and cutting by units
// would put the hyphen after the second.
describe('formatCouponCode', () => {
  test.each([
    ['ABCDEFGHIJKL', 'ABCD-EFGH-IJKL'],
    ['ABCDEF', 'ABCD-EF'],
    ['ABCDEFGHI', 'ABCD-EFGH-I'],
    ['ABCDEFGHIJKLMN', 'ABCD-EFGH-IJKLMN'],
    ['ABCD', 'ABCD'],
    ['AB', 'AB'],
    ['', ''],
    ['😀😁😂😃😄', '😀😁😂😃-😄'],
  ])('%j reads %j', (code, expected) => {
    expect(formatCouponCode(code)).toBe(expected);
  });
});
