/*
 * Checks how bookings are split between the two tabs and when a booking counts as over, started,
 * cancelled or reviewable. Raw fixture records go through the real list or detail mapper, small
 * helpers then swap single loadables in the mapped result, and the functions under test get that
 * booking with an explicit time. No test depends on the clock. Expected values are themselves
 * loadables, so a wrong answer and one that is still loading fail differently.
 */
import { dateBookingRecord } from '@/core/booking/fixtures/bookingsVariants';
import { fakeBookingListItem } from '@/core/booking/fixtures/bookings';
import { loaded, loading } from '../loadable';
import { parseZonedDateTime } from '../time/zonedDateTime';
import { mapBookingDetail } from './bookingDetailMapping';
import { mapBookingListItem } from './bookingListMapping';
import {
  activityOverAt,
  bookingsForTab,
  bookingsTabFilter,
  cachedBookingsForTab,
  hasEnded,
  hasStarted,
  hashOf,
  isCanceled,
  isCanceledStatus,
  isReviewable,
} from './bookingTabs';
import type { BookingStatus, LoadableBooking, OpeningDay } from './bookingTypes';

const HOUR = 3_600_000;
/**
 * The strings passed here end in Z, so the resulting epoch milliseconds don't depend on the time
 * zone of the machine running the tests.
 */
const at = (iso: string) => Date.parse(iso);

/** A list-form booking from 10:00 to 12:00 UTC on the given day. */
function booking(hash: string, day: string, overrides: { [field: string]: unknown } = {}) {
  // Overrides are fields of the raw record, applied before mapping, and are spread last so that
  // they win over the defaults. To change a field after mapping, for example to make it loading,
  // use the helpers below.
  return mapBookingListItem(
    fakeBookingListItem({
      hash,
      status: 'ACTIVE',
      guideStatus: 'CONFIRMED',
      tourStartDateTimeType: 'DATETIME',
      supplierCancellationRequest: null,
      tourStart: `${day}T10:00:00Z`,
      tourEnd: `${day}T12:00:00Z`,
      travelerActivityOption: { timezone: null },
      ...overrides,
    }),
  )!;
}

/**
 * The merge is shallow: a nested record such as activityInformation would be replaced whole, which
 * is why the next two helpers spread it themselves.
 */
const withField = (base: LoadableBooking, changes: Partial<LoadableBooking>): LoadableBooking => ({
  ...base,
  ...changes,
});

const withStartLoading = (base: LoadableBooking): LoadableBooking => ({
  ...base,
  activityInformation: { ...base.activityInformation, activityStart: loading },
});

/**
 * Null here means loaded with no hours, which is not the same as loading, though activityOverAt
 * falls back to the next midnight for both.
 */
const withOpeningHours = (base: LoadableBooking, days: OpeningDay[] | null): LoadableBooking => ({
  ...base,
  activityInformation: { ...base.activityInformation, openingHours: loaded(days) },
});

const hashes = (bookings: LoadableBooking[]) => bookings.map(b => b.identifiers.hash);

test.each([
  ['upcoming', 'UPCOMING'],
  ['past', 'EXPIRED'],
] as const)('the %s tab lists with the filter %s', (tab, filter) => {
  expect(bookingsTabFilter(tab)).toBe(filter);
});

describe('over at', () => {
  // the venue is in Berlin: 2026-03-14 is at +01:00
  const dateBooking = mapBookingDetail(dateBookingRecord())!;
  // The date must equal the local day of the fixture's start, because activityOverAt finds the
  // hours by comparing those two strings.
  const day = (hours: [string, string][]): OpeningDay[] => [
    {
      date: '2026-03-14',
      hours: hours.map(([openingTime, closingTime]) => ({ openingTime, closingTime })),
    },
  ];

  // Closing times are venue wall-clock times at +01:00, so 18:00 becomes 17:00Z. Without usable
  // hours the day ends at the next local midnight, 23:00Z on the 14th. A single interval that
  // closes at or before its opening discards the whole day's hours: with 22:00 to 02:00 present,
  // the valid 09:00 to 12:00 is ignored too.
  test.each([
    ['the only interval closes at 18:00', day([['09:00', '18:00']]), '2026-03-14T17:00:00Z'],
    [
      'the latest of two intervals',
      day([
        ['09:00', '12:00'],
        ['14:00', '19:30:15'],
      ]),
      '2026-03-14T18:30:15Z',
    ],
    [
      'no hours for that day',
      [{ date: '2026-03-15', hours: [{ openingTime: '09:00', closingTime: '18:00' }] }],
      '2026-03-14T23:00:00Z',
    ],
    ['a day without intervals', day([]), '2026-03-14T23:00:00Z'],
    [
      'an interval closing before it opens',
      day([
        ['09:00', '12:00'],
        ['22:00', '02:00'],
      ]),
      '2026-03-14T23:00:00Z',
    ],
    ['an interval closing as it opens', day([['09:00', '09:00']]), '2026-03-14T23:00:00Z'],
    ['no opening hours at all', null, '2026-03-14T23:00:00Z'],
  ])('a date booking whose %s', (_case, hours, overAt) => {
    // activityOverAt returns the later of the booking's end and the end of the day, so these cases
    // need a fixture whose own end is no later than 17:00Z.
    expect(activityOverAt(withOpeningHours(dateBooking, hours))).toEqual(loaded(at(overAt)));
  });

  test('the fixture is over at the venue closing time, and its list form at the next midnight', () => {
    expect(activityOverAt(dateBooking)).toEqual(loaded(at('2026-03-14T17:00:00Z')));
    const listForm = mapBookingListItem(dateBookingRecord())!;
    expect(activityOverAt(listForm)).toEqual(loaded(at('2026-03-14T23:00:00Z')));
  });

  test('an end later than the day end wins', () => {
    // 10:00 at +01:00 on the 16th is 09:00Z, two days after the closing time of the start day, so
    // the booking's own end is the maximum.
    const long = mapBookingDetail(dateBookingRecord({ tourEnd: '2026-03-16T10:00:00+01:00' }))!;
    expect(activityOverAt(long)).toEqual(loaded(at('2026-03-16T09:00:00Z')));
  });

  test('the next midnight is taken in the start zone, across a daylight-saving change', () => {
    // clocks in Berlin go forward on 2026-03-29: the next midnight is at +02:00
    const dstDay = mapBookingListItem(
      dateBookingRecord({
        tourStart: '2026-03-29T00:00:00+01:00',
        tourEnd: '2026-03-29T00:00:00+01:00',
      }),
    )!;
    // This local day lasts 23 hours. Adding 24 hours to the start, or reusing its +01:00 offset,
    // would give 23:00Z instead.
    expect(activityOverAt(dstDay)).toEqual(loaded(at('2026-03-29T22:00:00Z')));
  });

  test('a date-time booking is over at its end, and has ended exactly then', () => {
    const fixed = booking('a', '2026-03-14');
    const end = at('2026-03-14T12:00:00Z');
    expect(activityOverAt(fixed)).toEqual(loaded(end));
    expect(hasEnded(fixed, end - 1)).toEqual(loaded(false));
    expect(hasEnded(fixed, end)).toEqual(loaded(true));
    // Both comparisons include the end instant: a booking whose end equals now has ended and is
    // still listed as upcoming. It leaves that tab one millisecond later.
    expect(hashes(bookingsForTab('upcoming', [fixed], [], end))).toEqual([loaded('a')]);
  });

  test('over-at is loading while the start, end or type is loading', () => {
    const base = booking('a', '2026-03-14');
    expect(activityOverAt(withStartLoading(base))).toBe(loading);
    expect(
      activityOverAt({
        ...base,
        activityInformation: { ...base.activityInformation, startDateTimeType: loading },
      }),
    ).toBe(loading);
    // Even at time 0, long before the booking, the answer is loading and not false.
    expect(hasEnded(withStartLoading(base), 0)).toBe(loading);
  });
});

describe('tabs', () => {
  const now = at('2026-03-14T00:00:00Z');
  const soon = booking('soon', '2026-03-15');
  const later = booking('later', '2026-03-20');
  const sameStart = booking('same', '2026-03-20');
  const ended = booking('ended', '2026-03-10');
  const older = booking('older', '2026-02-01');

  test('upcoming holds the running bookings by start, equal starts in list order', () => {
    expect(hashes(bookingsForTab('upcoming', [later, ended, soon, sameStart], [], now))).toEqual([
      loaded('soon'),
      loaded('later'),
      loaded('same'),
    ]);
  });

  test('a start still loading keeps a booking out of upcoming and sorts it first in past', () => {
    // An unknown start sorts as the largest safe integer, which comes first when the order is
    // latest first.
    const unknownStart = withStartLoading(booking('unknown', '2026-03-25'));
    // its over-at instant is loading too, so it is not running: it goes to past
    expect(hashes(bookingsForTab('past', [], [older, unknownStart, ended], now))).toEqual([
      loaded('unknown'),
      loaded('ended'),
      loaded('older'),
    ]);
    expect(bookingsForTab('upcoming', [unknownStart, soon], [], now)).toEqual([soon]);
  });

  test('past walks the past list, then the upcoming one, each hash once, latest first', () => {
    const endedFromPast = booking('ended', '2026-03-10', { bookingReference: 'from-past' });
    // The running bookings soon and later are marked as taken first, so the copy of soon in the
    // past list is skipped. The walk then takes ended and older from the past list and finds
    // nothing new in the upcoming one.
    const past = bookingsForTab('past', [soon, ended, later], [endedFromPast, older, soon], now);
    expect(hashes(past)).toEqual([loaded('ended'), loaded('older')]);
    // The reference shows which duplicate survived: the past list is walked first, so its copy
    // wins.
    expect(past[0].identifiers.reference).toEqual(loaded('from-past'));
  });

  test('an ended or archived booking of the upcoming list is in past at once', () => {
    // This booking ends four days after now, so the archived flag alone moves it to past.
    const archived = withField(booking('archived', '2026-03-18'), { isArchived: loaded(true) });
    expect(hashes(bookingsForTab('upcoming', [archived, ended, soon], [], now))).toEqual([
      loaded('soon'),
    ]);
    expect(hashes(bookingsForTab('past', [archived, ended, soon], [], now))).toEqual([
      loaded('archived'),
      loaded('ended'),
    ]);
  });

  test('archived bookings of the past list stay in past; equal starts keep the walk order', () => {
    const archivedPast = withField(booking('old-archived', '2026-02-01'), {
      isArchived: loaded(true),
    });
    // The descending direction applies to unequal starts only. Ties compare list positions, so
    // they are not reversed.
    expect(hashes(bookingsForTab('past', [], [archivedPast, older], now))).toEqual([
      loaded('old-archived'),
      loaded('older'),
    ]);
  });

  test('bookings whose hash is loading are told apart by the record itself', () => {
    const noHash = (base: LoadableBooking) => ({
      ...base,
      identifiers: { ...base.identifiers, hash: loading },
    });
    const first = noHash(booking('x', '2026-03-01'));
    const second = noHash(booking('y', '2026-03-02'));
    expect(hashOf(first)).toBe(first);
    expect(hashOf(soon)).toBe('soon');
    // The same object in both lists is kept once, by identity. The second booking leads because it
    // starts a day later.
    expect(bookingsForTab('past', [first], [second, first], now)).toEqual([second, first]);
  });

  test('the cached list splits by the loaded upcoming flag', () => {
    // By its dates this booking is still running, but running bookings are picked from the
    // upcoming list only, so the false flag is enough to put it in past.
    const pastFlagged = booking('flagged-past', '2026-03-16', { isUpcoming: false });
    const unknownFlag = withField(booking('unknown-flag', '2026-03-17'), { isUpcoming: loading });
    const cached = [pastFlagged, soon, unknownFlag, ended];
    expect(hashes(cachedBookingsForTab('upcoming', cached, now))).toEqual([loaded('soon')]);
    // A flag that is still loading counts as not upcoming. The order follows the starts: 17, 16,
    // then 10 March.
    expect(hashes(cachedBookingsForTab('past', cached, now))).toEqual([
      loaded('unknown-flag'),
      loaded('flagged-past'),
      loaded('ended'),
    ]);
  });
});

describe('predicates', () => {
  const start = at('2026-03-14T10:00:00Z');
  const base = booking('a', '2026-03-14');
  const status = (value: BookingStatus) => withField(base, { status: loaded(value) });
  // Counts as cancelled whatever its refund date, which the predicates don't read.
  const pending: BookingStatus = {
    type: 'pendingCancellation',
    reason: null,
    autoRefundDate: parseZonedDateTime('2026-03-20T00:00:00Z')!,
  };

  test.each([
    [{ type: 'confirmed' }, false],
    [{ type: 'unconfirmed' }, false],
    [{ type: 'cancelled', initiator: 'customer', reason: null, date: null }, true],
    [pending, true],
  ] as [BookingStatus, boolean][])('the status %j is cancelled: %s', (value, expected) => {
    expect(isCanceledStatus(value)).toBe(expected);
    expect(isCanceled(status(value))).toEqual(loaded(expected));
  });

  test('started from the start on; loading while the start is', () => {
    expect(hasStarted(base, start - 1)).toEqual(loaded(false));
    expect(hasStarted(base, start)).toEqual(loaded(true));
    expect(hasStarted(withStartLoading(base), start)).toBe(loading);
    expect(isCanceled(withField(base, { status: loading }))).toBe(loading);
  });

  // The first row changes nothing, so it relies on the list fixture being unreviewed and having a
  // review URL. Each later row breaks one condition. A loading input makes the answer loading
  // before any condition is checked.
  test.each([
    ['confirmed, not reviewed, started, with a URL', {}, start, loaded(true)],
    ['before the start', {}, start - 1, loaded(false)],
    ['already reviewed', { review: loaded('REVIEWED' as const) }, start, loaded(false)],
    ['with an empty review URL', { reviewUrl: loaded('') }, start, loaded(false)],
    ['without a review URL', { reviewUrl: loaded(null) }, start, loaded(false)],
    ['unconfirmed', { status: loaded({ type: 'unconfirmed' } as const) }, start, loaded(false)],
    ['pending cancellation', { status: loaded(pending) }, start + HOUR, loaded(false)],
    ['with its review loading', { review: loading }, start, loading],
    ['with its URL loading', { reviewUrl: loading }, start, loading],
  ])('a booking %s is reviewable: %j', (_case, changes, now, expected) => {
    expect(isReviewable(withField(base, changes), now)).toEqual(expected);
  });
});
