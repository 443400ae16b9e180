/*
 * Pins down when a booking is active, when its details are awaited, and how the service follows
 * both over time. The first two groups call the pure functions with fixed instants. The last group
 * runs the service over a repository and an in-memory cache, with a fake clock that is advanced to
 * the same edges. For a 10:00 start with show-up at 09:45 these are 06:45 and 10:30; a booking
 * known only from the list is awaited from 04:00. Detail fetches stay pending, so failures are
 * reported by calling `markDetailFailed` directly.
 */
import { AppState } from 'react-native';
import { act } from '@testing-library/react-native';
import type { Database } from '@/core/database/types';
import { createDeferred, type Deferred } from '@/testing/async';
import { fakeBookingListItem } from '@/core/booking/fixtures/bookings';
import { dateBookingRecord, meetingPointRecord } from '@/core/booking/fixtures/bookingsVariants';
import { FAKE_CLOCK_START, useFakeClock } from '@/testing/clock';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { loaded } from './loadable';
import {
  createActiveBookingService,
  hasFixedStartTime,
  hasUsableLocation,
  nextActiveBookingChangeAt,
  selectActiveBooking,
  selectActiveBookingAwaitingDetail,
  showUpTime,
  type ActiveBookingService,
} from './activeBooking';
import type { BookingFetcher, BookingRecord } from './bookingQueries';
import { createBookingRepository, type BookingRepository } from './bookingRepository';
import { openBookingCacheDatabase } from './cache/bookingCacheDatabase';
import { createBookingCacheStore, type BookingCacheStore } from './cache/bookingCacheStore';
import { mapBookingDetail } from './model/bookingDetailMapping';
import { mapBookingListItem } from './model/bookingListMapping';
import type { LoadableBooking, MeetingPointLocation, StartLocation } from './model/bookingTypes';
import { parseZonedDateTime, type ZonedDateTime } from './time/zonedDateTime';
import { withVenueZone } from './time/zonedShifts';

/** The longest delay a timer takes. */
const TIMER_CEILING_MS = 2_147_483_647;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** 10:00 UTC on the fake clock's day. */
const TEN = FAKE_CLOCK_START + 10 * HOUR;
/** An instant of the fake clock's day, "HH:MM" or "HH:MM:SS.mmm" in UTC. */
const clockAt = (time: string) =>
  Date.parse(`${new Date(FAKE_CLOCK_START).toISOString().slice(0, 10)}T${time}Z`);
/**
 * `toISOString` writes milliseconds even when they are zero; those are cut, so 10:00 reads
 * "T10:00:00Z". Other milliseconds stay in the text.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

function at(text: string): ZonedDateTime {
  return withVenueZone(parseZonedDateTime(text)!, 'Europe/Berlin');
}

/**
 * The tour lasts three hours, well past the active window, which closes 30 minutes after the
 * start. An end at 13:00 therefore does not keep a 10:00 booking active until then.
 */
const timed = (startMs: number) => ({ tourStart: iso(startMs), tourEnd: iso(startMs + 3 * HOUR) });

/** A complete booking at a meeting point (15 minutes before a fixed start). */
function complete(hash: string, startMs = TEN, overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can replace the hash or the times as well as add
  // fields.
  return meetingPointRecord({ hash, ...timed(startMs), ...overrides });
}

function booking(record: BookingRecord): LoadableBooking {
  // The mapping answers null for a record it cannot use. Throwing here makes a broken fixture fail
  // as such, and not as a puzzling mismatch in a later assertion.
  const mapped = mapBookingDetail(record);
  if (mapped === null) {
    throw new Error('the fixture does not map');
  }
  return mapped;
}

function meetingPoint(overrides: Partial<MeetingPointLocation> = {}): MeetingPointLocation {
  return {
    type: 'meetingPoint',
    description: null,
    minutesBefore: 30,
    location: { address: 'Marktplatz 1', name: null, coordinates: { latitude: 52, longitude: 13 } },
    onceYouArrive: null,
    pictures: [],
    ...overrides,
  };
}

/**
 * `null` means that no pickup has been selected, whereas `{}` is a selected pickup whose details
 * are all null. The tests rely on the difference between the two.
 */
function pickup(
  selected: Partial<
    NonNullable<Extract<StartLocation, { type: 'pickup' }>['selectedPickup']>
  > | null,
) {
  return {
    type: 'pickup',
    confirmationType: 'notDefined',
    description: null,
    minutesBefore: null,
    pickupSelectionMethod: 'LOCATION_LIST',
    candidates: { kind: 'locations', locations: [] },
    selectedPickup:
      selected === null
        ? null
        : {
            address: null,
            coordinates: null,
            name: null,
            pickupTime: null,
            supplierInstructions: null,
            ...selected,
          },
  } as StartLocation;
}

/**
 * Maps the record the way the booking list does, so parts such as the tickets are not loaded yet.
 * Use `booking` for a record with its details.
 */
function listed(record: BookingRecord): LoadableBooking {
  const mapped = mapBookingListItem(record);
  if (mapped === null) {
    throw new Error('the fixture does not map');
  }
  return mapped;
}

describe('show-up time and fixed start', () => {
  // Berlin moves from 02:00 to 03:00 on this date. This start and the times expected in the table
  // lie after the change, so plain clock arithmetic holds for them.
  const start = at('2026-03-29T10:00:00+02:00');

  test.each([
    ['a meeting point 30 minutes before', meetingPoint(), true, '2026-03-29T09:30:00'],
    ['a start that is not fixed', meetingPoint(), false, '2026-03-29T10:00:00'],
    ['minutesBefore 0', meetingPoint({ minutesBefore: 0 }), true, '2026-03-29T10:00:00'],
    [
      'a pickup time wins',
      pickup({ pickupTime: at('2026-03-29T08:45:00+02:00') }),
      true,
      '2026-03-29T08:45:00',
    ],
    ['a pickup without a time', pickup({}), true, '2026-03-29T10:00:00'],
    ['no start location', null, true, '2026-03-29T10:00:00'],
  ])('%s', (_case, startLocation, hasFixedStart, local) => {
    // The lead time counts only for a fixed start: 10:00 less 30 minutes is 09:30, but the same
    // meeting point gives 10:00 when the start is not fixed. A pickup time replaces the
    // calculation altogether.
    expect(showUpTime({ startLocation, activityStart: start, hasFixedStart }).local).toBe(local);
  });

  test('crossing the daylight-saving change keeps the venue clock', () => {
    // 03:15 at +02:00 is 01:15 UTC. Thirty minutes earlier is 00:45 UTC, when Berlin was still at
    // +01:00, so the venue clock shows 01:45. Subtracting on the clock face would give 02:45, a
    // time that does not exist that night.
    const early = at('2026-03-29T03:15:00+02:00');
    expect(showUpTime({ startLocation: meetingPoint(), activityStart: early }).local).toBe(
      '2026-03-29T01:45:00',
    );
  });

  const listBooking = listed(fakeBookingListItem());
  const full = booking(complete('H'));
  // Copies the booking and replaces single fields of `activityInformation`, leaving the shared
  // fixture untouched. That object is written after `rest`, so an `activityInformation` passed in
  // `rest` would be overwritten.
  const withInfo = (
    b: LoadableBooking,
    info: Partial<LoadableBooking['activityInformation']>,
    rest: Partial<LoadableBooking> = {},
  ) => ({
    ...b,
    ...rest,
    activityInformation: { ...b.activityInformation, ...info },
  });
  // Keeps the other ticket fields of the complete booking and changes just the validity, so a
  // differing result comes from the validity type.
  const validity = (type: string) =>
    loaded({
      ...(full.tickets as { value: object }).value,
      ticketValidity: { type },
    }) as LoadableBooking['tickets'];
  const days = loaded([
    { date: '2026-03-14', hours: [] },
  ]) as LoadableBooking['activityInformation']['openingHours'];
  const duration = loaded({
    value: 2,
    unit: 'HOUR',
  }) as unknown as LoadableBooking['activityInformation']['duration'];

  // The rows also show precedence. Unloaded tickets leave the answer undefined even when the type
  // is already DATE. With the same opening hours and duration, the validity validFromDate gives
  // true, while tickets loaded as null give false.
  test.each([
    [
      'tickets loading, even for DATE',
      withInfo(listBooking, { startDateTimeType: loaded('DATE') }),
      undefined,
    ],
    ['a date-only booking', withInfo(full, { startDateTimeType: loaded('DATE') }), false],
    ['validity validOnDay', withInfo(full, {}, { tickets: validity('validOnDay') }), false],
    [
      'validity validFromDate with opening hours and a duration',
      withInfo(full, { openingHours: days, duration }, { tickets: validity('validFromDate') }),
      true,
    ],
    [
      'opening hours and a duration',
      withInfo(full, { openingHours: days, duration }, { tickets: loaded(null) }),
      false,
    ],
    [
      'opening hours and no duration',
      withInfo(full, { openingHours: days, duration: loaded(null) }, { tickets: loaded(null) }),
      true,
    ],
  ])('hasFixedStartTime: %s', (_case, value, expected) => {
    expect(hasFixedStartTime(value as LoadableBooking)).toBe(expected);
  });

  // Either a non-blank address or coordinates in range is enough. Latitude 95 lies outside -90 to
  // 90 and is rejected, while the extremes -90 and 180 are still accepted. An address of spaces
  // counts as missing.
  test.each([
    ['none', null, false],
    [
      'a blank address, coordinates (95, 10)',
      meetingPoint({
        location: { address: ' ', name: null, coordinates: { latitude: 95, longitude: 10 } },
      }),
      false,
    ],
    [
      'an address, bad coordinates',
      meetingPoint({
        location: { address: 'X', name: null, coordinates: { latitude: 95, longitude: 10 } },
      }),
      true,
    ],
    [
      'no address, good coordinates',
      meetingPoint({
        location: { address: null, name: null, coordinates: { latitude: -90, longitude: 180 } },
      }),
      true,
    ],
    ['a pickup without a selection', pickup(null), false],
    ['a selected pickup with null coordinates and an address', pickup({ address: 'Hotel' }), true],
    ['a selected pickup with null coordinates and no address', pickup({}), false],
  ])('hasUsableLocation: %s', (_case, location, expected) => {
    expect(hasUsableLocation(location as StartLocation | null)).toBe(expected);
  });
});

describe('selection at an instant', () => {
  const tenAm = booking(complete('B1'));
  // three hours before the 09:45 show-up, thirty minutes after the 10:00 start
  const opens = clockAt('06:45');
  // The closing instant itself still belongs to the window: 10:30:00.000 is active and one
  // millisecond later is not.
  const closes = clockAt('10:30');

  test.each([
    ['06:44', false],
    ['06:44:59.999', false],
    ['06:45', true],
    ['06:46', true],
    ['10:29', true],
    ['10:30', true],
    ['10:30:00.001', false],
    ['10:31', false],
  ])('at %s the 10:00 booking with show-up 09:45 is active: %p', (time, active) => {
    expect(selectActiveBooking([tenAm], clockAt(time))).toBe(active ? tenAm : undefined);
  });

  test.each([
    ['04:59', false],
    ['05:00', true],
    ['05:01', true],
  ])('with a pickup at 08:00, at %s the 10:00 booking is active: %p', (time, active) => {
    // The pickup at 08:00 replaces the 09:45 show-up, so the window opens three hours before it,
    // at 05:00 instead of 06:45. The activity start remains 10:00.
    const pickedUp: LoadableBooking = {
      ...tenAm,
      location: {
        ...tenAm.location,
        startLocation: loaded(
          pickup({ address: 'Hotel Adlon', pickupTime: at('2026-01-01T08:00:00Z') }),
        ),
      },
    };
    expect(selectActiveBooking([pickedUp], clockAt(time))).toBe(active ? pickedUp : undefined);
  });

  test('the timer edges are the opening and one after the closing', () => {
    // The answer lies strictly after the given instant: asked at the opening, it is already the
    // next edge. That edge is `closes + 1` because the booking is still active at `closes`, and a
    // timer firing then would see no change.
    expect(nextActiveBookingChangeAt([tenAm], opens - 1000)).toBe(opens);
    expect(nextActiveBookingChangeAt([tenAm], opens)).toBe(closes + 1);
    expect(nextActiveBookingChangeAt([tenAm], closes + 1)).toBeUndefined();
  });

  test('the earlier start wins, then the smaller hash', () => {
    // The 10:30 booking has the smaller hash and is active at 10:00 too, yet it loses, so the
    // start is compared before the hash. In both calls the winner comes second in the array, which
    // rules out simply taking the first match.
    const later = booking(complete('A0', TEN + 30 * MINUTE));
    const twin = booking(complete('B0'));
    expect(selectActiveBooking([later, tenAm], TEN)).toBe(tenAm);
    expect(selectActiveBooking([tenAm, twin], TEN)).toBe(twin);
  });

  // Each record starts at 10:00 and is checked at 10:00, an instant at which the complete booking
  // is active, so the one altered property decides the result.
  test.each([
    ['date-only', dateBookingRecord({ hash: 'D', ...timed(TEN) })],
    ['cancelled', complete('C', TEN, { status: 'CANCELED' })],
    ['unconfirmed', complete('U', TEN, { guideStatus: 'UNCONFIRMED' })],
    [
      'pending cancellation',
      complete('P', TEN, {
        supplierCancellationRequest: {
          cancellationReasonId: 1,
          expectedRefundDate: iso(TEN + DAY),
        },
      }),
    ],
    ['not upcoming', complete('N', TEN, { isUpcoming: false })],
  ])('a %s booking is never active', (_case, record) => {
    expect(selectActiveBooking([booking(record)], TEN)).toBeUndefined();
  });

  describe('a list-only booking starting at 10:00', () => {
    const listOnly = listed(fakeBookingListItem({ hash: 'L1', ...timed(TEN) }));
    // Six hours before the start, well ahead of the 06:45 opening of the complete booking. The
    // wait for details ends like the active window, after 10:30.
    const due = clockAt('04:00');

    test.each([
      ['03:59', undefined],
      ['04:00', 'L1'],
      ['04:01', 'L1'],
      ['10:29', 'L1'],
      ['10:30', 'L1'],
      ['10:31', undefined],
    ])('at %s its details are awaited: %p', (time, awaited) => {
      expect(selectActiveBookingAwaitingDetail([listOnly], clockAt(time))).toBe(awaited);
    });

    test('is never active, is not awaited once failed, and wakes the timer at 04:00', () => {
      expect(selectActiveBooking([listOnly], TEN)).toBeUndefined();
      expect(selectActiveBookingAwaitingDetail([listOnly], due, new Set(['L1']))).toBeUndefined();
      expect(nextActiveBookingChangeAt([listOnly], clockAt('03:00'))).toBe(due);
    });
  });
});

describe('the active-booking service', () => {
  // The clock starts at 03:00, one hour before details of a 10:00 booking are awaited, so tests
  // can cross each edge by advancing.
  const clock = useFakeClock({ now: TEN - 7 * HOUR });

  let db: Database;
  let store: BookingCacheStore;
  let repository: BookingRepository;
  let detailCalls: { hash: string; answer: Deferred<BookingRecord | null> }[];
  let host: FakeHost;

  beforeEach(async () => {
    host = installFakeHost();
    db = await openBookingCacheDatabase({ location: ':memory:' });
    store = createBookingCacheStore({ db, logger: { error: jest.fn() } });
    detailCalls = [];
    const fetcher: BookingFetcher = {
      // The answer is a deferred promise that stays open until someone settles it, so a booking
      // from the list does not gain its details by itself during a test.
      fetchBooking: hash => {
        const answer = createDeferred<BookingRecord | null>();
        detailCalls.push({ hash, answer });
        return answer.promise;
      },
      fetchBookingList: async () => [],
    };
    repository = createBookingRepository({ store, fetcher });
  });

  afterEach(async () => {
    // The store is disposed before its database closes, so it is no longer in use when the
    // connection goes away.
    store.dispose();
    await db.close();
    host.uninstall();
  });

  async function list(...records: BookingRecord[]) {
    // The store takes a map keyed by hash, so two records with the same hash would leave the later
    // one. Reading straight after saving lets a test continue once `list` has resolved.
    await store.saveList(new Map(records.map(record => [record.hash as string, record])));
    await store.readNow();
  }

  function observe(service: ActiveBookingService) {
    const listener = jest.fn();
    const stop = service.observeActiveBooking(listener);
    return { listener, stop };
  }

  test('a deadline 40 days away arms the longest timer, which changes nothing when it fires', async () => {
    repository.observeBookingList(() => undefined);
    await list(fakeBookingListItem({ hash: 'FAR', ...timed(TEN + 40 * DAY) }));
    const spy = jest.spyOn(globalThis, 'setTimeout');
    const service = createActiveBookingService({ repository });
    const { listener, stop } = observe(service);
    // At 03:00 the next edge is 04:00 forty days later, 3,459,600,000 ms away. That does not fit a
    // signed 32-bit timer delay, so the wait is cut to the ceiling.
    expect(spy.mock.calls.at(-1)?.[1]).toBe(TIMER_CEILING_MS);
    await clock.advance(TIMER_CEILING_MS);
    expect(listener).not.toHaveBeenCalled();
    // After the first timer 1,312,116,353 ms remain, which fits, so the service can arm the rest
    // of the wait without another cut.
    expect(spy.mock.calls.at(-1)?.[1]).toBeLessThanOrEqual(TIMER_CEILING_MS);
    stop();
    spy.mockRestore();
  });

  test('the timer runs only while observed, and listeners hear changes of the active booking', async () => {
    repository.observeBookingList(() => undefined);
    // The full record is saved beside the list entry, because a booking known only from the list
    // is never active.
    await store.save('B1', complete('B1'));
    await list(complete('B1'));
    const service = createActiveBookingService({ repository });
    expect(service.getActiveBooking()).toBeUndefined();
    const { listener, stop } = observe(service);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // Moves from 03:00 exactly to the opening at 06:45. The active booking changes once on the
    // way, hence the single call to the listener.
    await clock.advance(clockAt('06:45') - Date.now());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(service.getActiveBooking()).toBeDefined();
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('a failed detail fetch', () => {
    const due = clockAt('04:00');

    test('waits 60 s, then doubles; another awaited booking is asked for meanwhile', async () => {
      repository.observeBookingList(() => undefined);
      await list(
        fakeBookingListItem({ hash: 'L1', ...timed(TEN) }),
        fakeBookingListItem({ hash: 'L2', ...timed(TEN + HOUR) }),
      );
      // L2 starts at 11:00 and is awaited from 05:00, so at this instant both bookings are due. L1
      // is named first because it starts earlier.
      await clock.advance(due + HOUR - Date.now());
      const service = createActiveBookingService({ repository });
      const { stop } = observe(service);
      expect(service.getActiveBookingAwaitingDetail()).toBe('L1');
      service.markDetailFailed('L1');
      // A failed booking is skipped while it waits, so it does not hold up the next one that is
      // due.
      expect(service.getActiveBookingAwaitingDetail()).toBe('L2');
      await clock.advance(60_000 - 1);
      expect(service.getActiveBookingAwaitingDetail()).toBe('L2');
      await clock.advance(1);
      expect(service.getActiveBookingAwaitingDetail()).toBe('L1');
      // The second failure doubles the wait to 120 s. After the first 60 s L1 is still held back
      // and L2 is named; after another 60 s L1 returns.
      service.markDetailFailed('L1');
      await clock.advance(60_000);
      expect(service.getActiveBookingAwaitingDetail()).toBe('L2');
      await clock.advance(60_000);
      expect(service.getActiveBookingAwaitingDetail()).toBe('L1');
      stop();
    });

    test.each([
      [
        'connectivity coming back',
        (h: FakeHost) => {
          // Connectivity has to drop first, so that the second push is a real change from offline
          // to online.
          h.pushConnectivity(false);
          h.pushConnectivity(true);
        },
      ],
      [
        'the app returning to the foreground',
        (_h: FakeHost, onAppState: (state: string) => void) => onAppState('active'),
      ],
    ])('%s brings the retry forward', async (_case, happen) => {
      let onAppState: (state: string) => void = () => undefined;
      // Replaced before the service is created and observed, so its subscription is captured here.
      // The test can then call the handler itself to play a return to the foreground.
      const appState = jest
        .spyOn(AppState, 'addEventListener')
        .mockImplementation((_type, handler) => {
          onAppState = handler as (state: string) => void;
          return { remove: jest.fn() } as never;
        });
      repository.observeBookingList(() => undefined);
      await list(fakeBookingListItem({ hash: 'L1', ...timed(TEN) }));
      await clock.advance(due - Date.now());
      const service = createActiveBookingService({ repository });
      const { stop } = observe(service);
      service.markDetailFailed('L1');
      // L1 is the only booking, so while it waits nothing is awaited. The clock stands still from
      // here on, which leaves the event as the reason L1 comes back before its 60 s are over.
      expect(service.getActiveBookingAwaitingDetail()).toBeUndefined();
      await act(async () => happen(host, onAppState));
      expect(service.getActiveBookingAwaitingDetail()).toBe('L1');
      stop();
      appState.mockRestore();
    });
  });
});
