/*
 * Checks the trip-mode card from its small decisions up to the finished model, and then the hook
 * that supplies its current time. The title tests feed hand-made meeting kinds and flags to the
 * pure functions, while the builder tests start from a complete booking and patch in what the case
 * is about, so a different result can be traced to that patch. The builder receives the current
 * time as an argument, which keeps those cases independent of the device clock. The hook tests run
 * on a fake clock and replace the app-state subscription, so they can advance timers and send app
 * states by hand.
 */
import { AppState } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import type {
  BookingTickets,
  GuideType,
  LoadableBooking,
  RnplStatus,
  StartLocation,
} from '@/core/booking/model/bookingTypes';
import { useFakeClock } from '@/testing/clock';
import {
  loaded,
  loading,
  meetingPointAt,
  patchBooking,
  pickupAt,
  tripModeBooking,
  zoned,
} from './tripModeCard.fixtures';
import {
  buildTripModeCard,
  canShowTicket,
  hasAvailableTicket,
  isLiveGuided,
  isPaymentPending,
  meetingKind,
  meetingTitle,
  tripModeTitle,
  tripModeTitleText,
  useNowAtStart,
  type MeetingKind,
  type TripModeHeadline,
} from './tripModeCardModel';

/** The longest delay a timer takes. */
const TIMER_CEILING_MS = 2_147_483_647;
/**
 * Equals the default start of `tripModeBooking`, so expectations built from it match a booking
 * made without arguments.
 */
const START = zoned('2026-03-14T09:30:00+01:00');
/**
 * Lies 25 minutes before `START`, and so differs from both the start and the meeting point's
 * 09:15. A headline showing the wrong one of these times fails.
 */
const PICKUP_TIME = zoned('2026-03-14T09:05:00+01:00');
/**
 * 08:30 venue time, earlier than the pickup at 09:05 and the meeting at 09:15, so nothing has
 * begun yet in cases that use it.
 */
const BEFORE = START.epochMs - 60 * 60_000;
const guide = (firstName: string) => loaded({ firstName, phoneNumber: null, profileImage: null });

/**
 * The fields the ticket variants below have in common. Each variant spreads them and adds its own
 * `type`.
 */
const voucher = {
  bookedSeats: null,
  information: null,
  isVoucherExchangeRequired: false,
  isVoucherPrintRequired: false,
  printableVoucherUrl: null,
  ticketValidity: null,
};
const ticket = (code: string) => ({
  category: 'Adult',
  code,
  codeType: 'QR_CODE',
  sequenceNumber: null,
});
const pdf = (ticketUrl: string) =>
  ({ ...voucher, type: 'pdf', ticketSource: 'ZVOSystem', ticketUrl }) as BookingTickets;
/**
 * Puts the participant codes into a single group and keeps the unassigned ones apart, so a case
 * can place a usable code on either side. The cast goes through unknown because the empty category
 * is only a placeholder.
 */
const assigned = (participantCodes: string[], unassignedCodes: string[]) =>
  ({
    ...voucher,
    type: 'participantsAssigned',
    ticketSource: 'ZVOSystem',
    participantsTickets: [{ category: {}, tickets: participantCodes.map(ticket) }],
    unassignedTickets: unassignedCodes.map(ticket),
  }) as unknown as BookingTickets;

/**
 * Only the start location changes, because `patchBooking` merges the location record. The default
 * booking is built anew on each call, so cases share no booking.
 */
const withStart = (startLocation: StartLocation | null, booking = tripModeBooking()) =>
  patchBooking(booking, { location: { startLocation: loaded(startLocation) } });

describe('meetingTitle', () => {
  const at = (pickup: MeetingKind['pickup'], guideName: string | null): MeetingKind => ({
    pickup,
    guideName,
  });
  // The live-guide flag tips the result only when there is neither a pickup nor a name: true gives
  // `guideMeeting`, false gives `nonGuided`. Named meetings and named area pickups run with both
  // flags to show that it makes no difference there.
  test.each<[MeetingKind, boolean, TripModeHeadline['kind']]>([
    [at(null, 'Jana'), true, 'namedGuideMeeting'],
    [at(null, 'Jana'), false, 'namedGuideMeeting'],
    [at(null, null), true, 'guideMeeting'],
    [at(null, null), false, 'nonGuided'],
    [at('areas', 'Jana'), false, 'namedGuidePickup'],
    [at('areas', 'Jana'), true, 'namedGuidePickup'],
    [at('location', 'Jana'), false, 'meetGuideForPickup'],
    [at('areas', null), true, 'pickupArea'],
    [at('location', null), true, 'pickupLocation'],
  ])('%j, live guide %s: %s', (meeting, live, kind) => {
    const headline = meetingTitle(meeting, live, START);
    expect(headline.kind).toBe(kind);
    // `toBe` compares identity, so the headline must carry the very time object passed in. A
    // headline without a time yields false here and fails.
    expect('time' in headline && headline.time).toBe(START);
    // A headline kind without a name counts as null, so this also fails if a known guide name gets
    // lost on the way.
    expect('guideName' in headline ? headline.guideName : null).toBe(meeting.guideName);
  });
});

describe('meetingKind and isLiveGuided', () => {
  // The guide name is trimmed, and a blank or undefined name becomes null, so later steps need
  // only a null check. A missing start location reads like a meeting point: no pickup.
  test.each<[StartLocation | null, string | undefined, MeetingKind]>([
    [pickupAt('AREAS'), '  Jana ', { pickup: 'areas', guideName: 'Jana' }],
    [pickupAt('LOCATION_LIST'), 'Jana', { pickup: 'location', guideName: 'Jana' }],
    [meetingPointAt(), '   ', { pickup: null, guideName: null }],
    [null, undefined, { pickup: null, guideName: null }],
  ])('%#: a start location and guide name give %j', (location, name, meeting) => {
    expect(meetingKind(location, name)).toEqual(meeting);
  });

  // Either source is enough: the single type or an entry in the list. The second row is live
  // guided through the list alone, although its type is `NONE`.
  test.each<[GuideType | null, GuideType[], boolean]>([
    ['LIVE_TOUR_GUIDE', [], true],
    ['NONE', ['DRIVER', 'LIVE_TOUR_GUIDE'], true],
    ['INSTRUCTOR', ['DRIVER'], false],
    [null, [], false],
  ])('guide type %s with %j is live guided: %s', (type, types, live) => {
    expect(isLiveGuided(type, types)).toBe(live);
  });
});

describe('tripModeTitle', () => {
  const meeting: MeetingKind = { pickup: 'areas', guideName: null };
  // A flexible start without a pickup time stays at `today` before and after the start. A pickup
  // time brings back the behaviour of a fixed start: the meeting headline first, then `now`.
  test.each<[string, boolean, boolean | undefined, boolean | undefined, TripModeHeadline['kind']]>([
    ['fixed start, before', false, true, false, 'pickupArea'],
    ['fixed start, started', true, true, false, 'now'],
    ['nothing said of the start counts as fixed', true, undefined, undefined, 'now'],
    ['flexible start without pickup time, before', false, false, false, 'today'],
    ['flexible start without pickup time, after', true, false, false, 'today'],
    ['flexible start with pickup time, before', false, false, true, 'pickupArea'],
    ['flexible start with pickup time, after', true, false, true, 'now'],
  ])('%s: %s', (_title, hasStarted, hasFixedStart, hasPickupTime, kind) => {
    // Undefined flags are left out of the argument instead of being passed as undefined, so the
    // third row tests a caller that says nothing about the start.
    const headline = tripModeTitle({
      meeting,
      isLiveGuide: false,
      time: START,
      hasStarted,
      ...(hasFixedStart === undefined ? {} : { hasFixedStart }),
      ...(hasPickupTime === undefined ? {} : { hasPickupTime }),
    });
    expect(headline.kind).toBe(kind);
  });
});

describe('tripModeTitleText', () => {
  // Pins the translation key for each headline kind along with the values its text needs. `now`
  // and `today` take neither a name nor a time.
  test.each<[TripModeHeadline, string, string | null, boolean]>([
    [{ kind: 'now' }, 'app_trip_mode_activitystarted_msg', null, false],
    [{ kind: 'today' }, 'pbooking_activity_is_today', null, false],
    [
      { kind: 'namedGuidePickup', guideName: 'Jana', time: START },
      'app_trip_mode_namedguide_pickup_time_title',
      'Jana',
      true,
    ],
    [{ kind: 'pickupArea', time: START }, 'app_trip_mode_pickup_generic_time_title', null, true],
    [
      { kind: 'meetGuideForPickup', guideName: 'Jana', time: START },
      'app_trip_mode_namedguide_meet_for_pickup_time_title',
      'Jana',
      true,
    ],
    [
      { kind: 'pickupLocation', time: START },
      'app_trip_mode_pickup_location_time_title',
      null,
      true,
    ],
    [
      { kind: 'namedGuideMeeting', guideName: 'Jana', time: START },
      'app_trip_mode_namedguide_meeting_time_title',
      'Jana',
      true,
    ],
    [{ kind: 'guideMeeting', time: START }, 'app_trip_mode_guide_generic_time_title', null, true],
    [{ kind: 'nonGuided', time: START }, 'app_trip_mode_nonguided_time_title', null, true],
  ])('%j gives %s', (headline, key, guideName, hasTime) => {
    // The unused values must be null: `toEqual` would not accept a missing `guideName` or `time`
    // in place of null.
    expect(tripModeTitleText(headline)).toEqual({
      key,
      guideName,
      time: hasTime ? START : null,
    });
  });
});

describe('buildTripModeCard', () => {
  // Each row spoils one thing the card needs. A value still loading gives no card at all rather
  // than a partial one, and the start type must match exactly, so `datetime` in small letters is
  // refused. The unusable meeting point fails on both counts: its address is blank and latitude 95
  // lies beyond the limit of 90.
  test.each<[string, (booking: LoadableBooking) => LoadableBooking]>([
    ['the hash loading', b => patchBooking(b, { identifiers: { hash: loading } })],
    ['the title loading', b => patchBooking(b, { activityInformation: { title: loading } })],
    [
      'the start loading',
      b => patchBooking(b, { activityInformation: { activityStart: loading } }),
    ],
    ['the tickets loading (no fixed-start answer)', b => patchBooking(b, { tickets: loading })],
    [
      'the opening hours loading (no fixed-start answer)',
      b => patchBooking(b, { activityInformation: { openingHours: loading } }),
    ],
    ['the duration loading', b => patchBooking(b, { activityInformation: { duration: loading } })],
    ['the start location loading', b => patchBooking(b, { location: { startLocation: loading } })],
    [
      'the assigned guide loading',
      b => patchBooking(b, { activityInformation: { assignedGuide: loading } }),
    ],
    [
      'the guide type loading',
      b => patchBooking(b, { activityInformation: { guideType: loading } }),
    ],
    [
      'a date-only start',
      b => patchBooking(b, { activityInformation: { startDateTimeType: loaded('DATE') } }),
    ],
    [
      'a start type in other letters',
      b => patchBooking(b, { activityInformation: { startDateTimeType: loaded('datetime') } }),
    ],
    ['no start location', b => withStart(null, b)],
    [
      'a meeting point without address or valid coordinates',
      b =>
        withStart(
          meetingPointAt({
            location: { address: '  ', name: null, coordinates: { latitude: 95, longitude: 0 } },
          }),
          b,
        ),
    ],
    ['a pickup without a selected pickup', b => withStart(pickupAt('AREAS', null), b)],
  ])('no card with %s', (_title, change) => {
    // The unchanged booking has to give a card first. Without this check, a fixture that had
    // stopped producing cards would let every row pass.
    expect(buildTripModeCard(tripModeBooking(), BEFORE)).toBeDefined();
    expect(buildTripModeCard(change(tripModeBooking()), BEFORE)).toBeUndefined();
  });

  test('an area pickup with a guide before the start: the trimmed name and the pickup time', () => {
    const booking = patchBooking(withStart(pickupAt('AREAS', { pickupTime: PICKUP_TIME })), {
      activityInformation: { assignedGuide: guide('  Jana  ') },
    });
    // The headline takes the pickup time, 09:05, while `startMs` stays at the activity's start,
    // 09:30. `hasTicket` is checked only for its type because this booking keeps the tickets of
    // the underlying record.
    expect(buildTripModeCard(booking, BEFORE)).toEqual({
      bookingHash: 'BK-7Q2X',
      activityTitle: 'Old Town walking tour with a local guide',
      imageUrl: 'https://images.example/tours/1.jpg',
      startMs: START.epochMs,
      hasFixedStart: true,
      hasTicket: expect.any(Boolean),
      isAreaPickup: true,
      headline: { kind: 'namedGuidePickup', guideName: 'Jana', time: PICKUP_TIME },
    });
  });

  // The guide type is `NONE` in all three rows, and only the list names a live guide. That is why
  // the blank name in the last row still ends at `guideMeeting` and not at `nonGuided`.
  test.each<[string, StartLocation, string | null, TripModeHeadline['kind']]>([
    ['an area pickup without a guide', pickupAt('AREAS'), null, 'pickupArea'],
    [
      'a location-list pickup with a guide',
      pickupAt('LOCATION_LIST'),
      'Jana',
      'meetGuideForPickup',
    ],
    ['a meeting point, guide name blank', meetingPointAt(), '   ', 'guideMeeting'],
  ])('%s', (_title, location, name, kind) => {
    const booking = patchBooking(withStart(location), {
      activityInformation: {
        assignedGuide: name === null ? loaded(null) : guide(name),
        guideType: loaded('NONE'),
        guideTypes: loaded(['DRIVER', 'LIVE_TOUR_GUIDE']),
      },
    });
    expect(buildTripModeCard(booking, BEFORE)?.headline.kind).toBe(kind);
  });

  test('a meeting point shows up the minutes before a fixed start', () => {
    const card = buildTripModeCard(tripModeBooking(), BEFORE);
    // The fixture's `minutesBefore` is 15, so 09:30 becomes 09:15. Only the instant is compared,
    // which leaves the other fields of the shifted date-time open.
    expect(card?.headline).toEqual({
      kind: 'guideMeeting',
      time: expect.objectContaining({ epochMs: START.epochMs - 15 * 60_000 }),
    });
  });

  test('a fixed start reached 1 ms ago: "now"', () => {
    // One millisecond past the start is enough to switch. The exact match also shows that the
    // `now` headline carries no time.
    expect(buildTripModeCard(tripModeBooking(), START.epochMs + 1)?.headline).toEqual({
      kind: 'now',
    });
  });

  test.each<[string, StartLocation, number, TripModeHeadline['kind']]>([
    ['without pickup time, before', meetingPointAt(), BEFORE, 'today'],
    ['without pickup time, after', meetingPointAt(), START.epochMs + 1, 'today'],
    [
      'with a pickup time, before',
      pickupAt('LOCATION_LIST', { pickupTime: PICKUP_TIME }),
      BEFORE,
      'pickupLocation',
    ],
    [
      'with a pickup time, after',
      pickupAt('LOCATION_LIST', { pickupTime: PICKUP_TIME }),
      START.epochMs + 1,
      'now',
    ],
  ])('a flexible start %s', (_title, location, now, kind) => {
    // a pass used within opening hours starts whenever the traveller comes
    const flexible = patchBooking(withStart(location), {
      tickets: loaded(pdf('https://tickets.example/1.pdf')),
      activityInformation: {
        openingHours: loaded([{ day: 'MONDAY', intervals: [] }] as never),
      },
    });
    // `hasFixedStart` is checked before the headline to prove that the PDF ticket and the opening
    // hours really made the start flexible. Otherwise a wrong headline could come from the setup.
    const card = buildTripModeCard(flexible, now);
    expect(card?.hasFixedStart).toBe(false);
    expect(card?.headline.kind).toBe(kind);
  });

  // A meeting point's own picture goes before the activity's. A meeting point without pictures and
  // a pickup both fall back to the activity's first picture.
  test.each<[string, StartLocation, string[], string | undefined]>([
    [
      'a meeting point with pictures',
      meetingPointAt({ pictures: ['https://images.example/mp.jpg'] }),
      ['https://images.example/a.jpg'],
      'https://images.example/mp.jpg',
    ],
    [
      'a meeting point without pictures',
      meetingPointAt(),
      ['https://images.example/a.jpg'],
      'https://images.example/a.jpg',
    ],
    [
      'a pickup',
      pickupAt('AREAS'),
      ['https://images.example/a.jpg'],
      'https://images.example/a.jpg',
    ],
    ['neither', meetingPointAt(), [], undefined],
  ])('%s', (_title, location, activityPictures, imageUrl) => {
    const booking = patchBooking(withStart(location), {
      activityInformation: { media: loaded({ pictures: activityPictures.map(url => ({ url })) }) },
    });
    const card = buildTripModeCard(booking, BEFORE);
    expect(card?.imageUrl).toBe(imageUrl);
    // Reading `imageUrl` gives undefined both for a missing key and for a key set to undefined.
    // This line tells them apart: without a picture, the key itself must be absent.
    expect(card !== undefined && 'imageUrl' in card).toBe(imageUrl !== undefined);
  });
});

describe('ticket predicates', () => {
  // A failed payment counts as pending just like a scheduled one, even when it can be retried. No
  // status at all means that nothing is outstanding.
  test.each<[RnplStatus | null, boolean]>([
    [null, false],
    [{ type: 'captured' }, false],
    [{ type: 'scheduled', scheduledOn: START }, true],
    [{ type: 'failed', canRetry: true }, true],
  ])('payment %j pending: %s', (status, pending) => {
    expect(isPaymentPending(status)).toBe(pending);
  });

  // This predicate asks whether the booking's state permits showing a ticket, not whether one
  // exists: a confirmed booking with null tickets passes. `hasAvailableTicket` below answers false
  // for null tickets.
  test.each<[string, Parameters<typeof canShowTicket>[0], boolean]>([
    [
      'confirmed, paid, PDF',
      { status: { type: 'confirmed' }, rnplStatus: null, tickets: pdf('x') },
      true,
    ],
    [
      'confirmed without tickets',
      { status: { type: 'confirmed' }, rnplStatus: null, tickets: null },
      true,
    ],
    [
      'unconfirmed',
      { status: { type: 'unconfirmed' }, rnplStatus: null, tickets: pdf('x') },
      false,
    ],
    [
      'payment failed',
      {
        status: { type: 'confirmed' },
        rnplStatus: { type: 'failed', canRetry: false },
        tickets: pdf('x'),
      },
      false,
    ],
    [
      'delivered externally',
      {
        status: { type: 'confirmed' },
        rnplStatus: { type: 'captured' },
        tickets: { ...voucher, type: 'deliveredExternally' },
      },
      false,
    ],
  ])('canShowTicket %s: %s', (_title, input, shown) => {
    expect(canShowTicket(input)).toBe(shown);
  });

  // Something usable must be present: a PDF address that is not blank, or at least one code that
  // is not blank among the participant or unassigned tickets. In the third row `QR-1` alone
  // decides, beside two blank codes. Tickets, status and payment must all have loaded, so a single
  // one still loading gives false.
  test.each<[string, Parameters<typeof patchBooking>[1], boolean]>([
    ['a PDF with an address', { tickets: loaded(pdf('https://tickets.example/1.pdf')) }, true],
    ['a PDF with a blank address', { tickets: loaded(pdf('  ')) }, false],
    [
      'assigned tickets, a code among the unassigned',
      { tickets: loaded(assigned([' '], ['', 'QR-1'])) },
      true,
    ],
    ['assigned tickets, a participant code', { tickets: loaded(assigned(['QR-1'], [])) }, true],
    ['assigned tickets, every code blank', { tickets: loaded(assigned([' '], [''])) }, false],
    ['withheld', { tickets: loaded({ ...voucher, type: 'withheld' }) }, false],
    ['no tickets', { tickets: loaded(null) }, false],
    ['tickets loading', { tickets: loading }, false],
    ['status loading', { tickets: loaded(pdf('x')), status: loading }, false],
    ['payment loading', { tickets: loaded(pdf('x')), payment: { rnplStatus: loading } }, false],
    [
      'payment failed',
      {
        tickets: loaded(pdf('x')),
        payment: { rnplStatus: loaded({ type: 'failed', canRetry: true }) },
      },
      false,
    ],
  ])('hasAvailableTicket with %s: %s', (_title, patch, available) => {
    expect(hasAvailableTicket(patchBooking(tripModeBooking(), patch))).toBe(available);
  });
});

describe('useNowAtStart', () => {
  const DAY = 86_400_000;
  // Months count from zero in `Date.UTC`, so this is 1 March 2026.
  const clock = useFakeClock({ now: Date.UTC(2026, 2, 1) });
  let onAppState: (state: string) => void;
  const remove = jest.fn();

  beforeEach(() => {
    // Reset before each test, so that a test whose hook subscribes to nothing cannot call the
    // handler of an earlier one.
    onAppState = () => undefined;
    // Catches the hook's handler so a test can send app states itself. The returned subscription
    // holds the shared `remove` mock, whose calls show when the hook unsubscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onAppState = handler as (state: string) => void;
      return { remove } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms a timer can take. The wait
  // therefore has to be split: about 24.9 days first, then the remaining 444,516,353 ms.
  test('a start 30 days ahead arms the capped timer, then the remaining time', async () => {
    const first = clock.now();
    const start = first + 30 * DAY;
    const { result } = renderHook(() => useNowAtStart(start));
    // Stops one millisecond short of the cap to show that nothing refreshes early. The next
    // millisecond fires the first timer.
    await clock.advance(TIMER_CEILING_MS - 1);
    expect(result.current).toBe(first);
    await clock.advance(1);
    // The first timer refreshes the time although the start is still about five days away. The
    // hook then has to arm a second timer for the rest.
    expect(result.current).toBe(first + TIMER_CEILING_MS);
    await clock.advance(start - clock.now() - 1);
    expect(result.current).toBe(first + TIMER_CEILING_MS);
    await clock.advance(1);
    expect(result.current).toBe(start);
    // Once the start is reached, no further timer may be left running.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The returned time is the moment of the first render, not the start. With the start already
  // behind it there is nothing to wait for.
  test('a start already past keeps the first time and arms nothing', () => {
    const first = clock.now();
    const { result } = renderHook(() => useNowAtStart(first - 1000));
    expect(result.current).toBe(first);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no start: nothing scheduled, nothing listened to', () => {
    renderHook(() => useNowAtStart(undefined));
    expect(jest.getTimerCount()).toBe(0);
    expect(AppState.addEventListener).not.toHaveBeenCalled();
  });

  test('only a return to the foreground refreshes the time', async () => {
    const first = clock.now();
    const { result } = renderHook(() => useNowAtStart(first + DAY));
    // Moves the system time without running any timers, so a new value can only come from the
    // app-state handler.
    jest.setSystemTime(first + 5000);
    act(() => onAppState('background'));
    act(() => onAppState('inactive'));
    expect(result.current).toBe(first);
    act(() => onAppState('active'));
    expect(result.current).toBe(first + 5000);
    // The refresh has to replace the pending timer. A count of two would mean that the old one was
    // left running beside the new one.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a new start and unmounting clear the timer and the listener', async () => {
    const first = clock.now();
    const { rerender, unmount } = renderHook(
      (props: { start: number }) => useNowAtStart(props.start),
      {
        initialProps: { start: first + DAY },
      },
    );
    rerender({ start: first + 2 * DAY });
    // A single timer after the new start means that the one for the old start was cleared, and the
    // `remove` call shows the same for the listener. Unmounting then clears the second pair, which
    // brings `remove` to two calls.
    expect(jest.getTimerCount()).toBe(1);
    expect(remove).toHaveBeenCalledTimes(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
