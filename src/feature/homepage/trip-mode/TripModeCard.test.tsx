/*
 * Checks the trip-mode card from its text helpers up to the section that decides whether to show
 * it. The headline, button and dot tests draw the card straight from a fixture model, so no active
 * booking is involved. The section tests replace the active booking and let the real rules build
 * the model or refuse it. Presses are followed to the calls recorded by the fake host, and
 * expected texts come from the English catalogue rather than being written out. Motion functions
 * are wrapped in spies, so a test can see whether a loop was started.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  getAnimatedStyle,
  useReducedMotion,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { AccessibilityInfo } from 'react-native';
import { useActiveBooking } from '@/core/booking/activeBooking';
import { ContainerProvider } from '@/core/network/container';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import catalogue from '@/ui/orvale/i18n/catalogues/en-US.json';
import { HomeTripModeProvider } from '../components/HomeTripModeProvider';
import {
  TRIP_MODE_START,
  loaded,
  loading,
  patchBooking,
  tripModeBooking,
  tripModeCardModelFixture,
  zoned,
} from '@/core/booking/tripMode/tripModeCard.fixtures';
import type {
  TripModeCardModel,
  TripModeHeadline,
} from '@/core/booking/tripMode/tripModeCardModel';
import { liveDotRing } from './liveDotMotion';
import { formatTripModeTime } from './tripModeHeadlineText';
import { tripModeDeeplink } from './tripModeLinks';
import { TripModeCard } from './TripModeCard';
import { TripModeCardSection } from './TripModeCardSection';

// Only these three functions are replaced. The two animation functions still run the real code
// behind a spy, while useReducedMotion answers false unless a test overrides it, so the ring loops
// by default.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    withTiming: jest.fn(actual.withTiming),
    withRepeat: jest.fn(actual.withRepeat),
    useReducedMotion: jest.fn(() => false),
  };
});

// the cache's active booking, set per test; the card's own rules run for real
jest.mock('@/core/booking/activeBooking', () => {
  // The rest of the module stays real. With undefined as the default, a section test shows a card
  // only after setting a booking.
  const actual = jest.requireActual('@/core/booking/activeBooking');
  return { ...actual, useActiveBooking: jest.fn(() => undefined) };
});

const logs = installLoggerSpy();
/**
 * The cast allows lookups by a key held in a variable. The type promises a string for each key,
 * but a key missing from the catalogue gives undefined.
 */
const texts = catalogue as unknown as Record<string, string>;

/** The catalogue text with its placeholders filled, as the traveller reads it. */
const fill = (key: string, args: string[] = []) =>
  args.reduce((text, arg, index) => text.replace(`%${index + 1}`, arg), texts[key]);

/** What the platform's own formatter writes for the venue's wall clock, with no-break spaces. */
function intlTime(time = TRIP_MODE_START, locale = 'en-US') {
  // Reading the local time as UTC and formatting it in UTC gives the same wall clock back,
  // whatever zone the test machine is in: 21:05 at the venue stays 21:05. The offset is left out
  // on purpose.
  const wallClock = Date.parse(`${time.local}Z`);
  return new Intl.DateTimeFormat(locale, { timeStyle: 'short', timeZone: 'UTC' })
    .format(wallClock)
    .replace(/\s/g, '\u00A0');
}

/**
 * Draws the card alone from a complete fixture model, so a test names only the fields it is about.
 */
async function drawCard(overrides: Partial<TripModeCardModel> = {}) {
  return renderWithProviders(<TripModeCard model={tripModeCardModelFixture(overrides)} />);
}

describe('the headline', () => {
  // Arguments are listed in placeholder order. With a named guide, %1 is the name and %2 the time;
  // where there is only a time, it takes %1. The started and today headlines take no arguments.
  test.each<[TripModeHeadline, string, string[]]>([
    [{ kind: 'now' }, 'app_trip_mode_activitystarted_msg', []],
    [{ kind: 'today' }, 'pbooking_activity_is_today', []],
    [
      { kind: 'namedGuidePickup', guideName: 'Jana', time: TRIP_MODE_START },
      'app_trip_mode_namedguide_pickup_time_title',
      ['Jana', intlTime()],
    ],
    [
      { kind: 'pickupArea', time: TRIP_MODE_START },
      'app_trip_mode_pickup_generic_time_title',
      [intlTime()],
    ],
    [
      { kind: 'namedGuideMeeting', guideName: 'Jana', time: TRIP_MODE_START },
      'app_trip_mode_namedguide_meeting_time_title',
      ['Jana', intlTime()],
    ],
    [
      { kind: 'nonGuided', time: TRIP_MODE_START },
      'app_trip_mode_nonguided_time_title',
      [intlTime()],
    ],
  ])('%j reads the text of %s', async (headline, key, args) => {
    await drawCard({ headline });
    expect(screen.getByRole('heading')).toHaveTextContent(fill(key, args));
  });

  test.each(['en-US', 'en-GB', 'de-DE', 'ko-KR'])(
    'the time in %s is the venue wall clock with no-break spaces only',
    locale => {
      // 21:05 at the venue, two hours ahead of UTC: the device zone plays no part
      const time = zoned('2026-03-14T21:05:00+02:00');
      const text = formatTripModeTime(time, locale);
      expect(text).toBe(intlTime(time, locale));
      // The pattern matches any whitespace except U+00A0, so an ordinary space or a narrow
      // no-break space from the formatter would fail here.
      expect(text).not.toMatch(/[^\S\u00A0]/);
    },
  );
});

describe('TripModeCard', () => {
  // The now label needs both the now headline and a fixed start. The second row drops the fixed
  // start and the last drops the headline kind, and each falls back to the today label.
  test.each<[TripModeHeadline['kind'], boolean, string]>([
    ['now', true, 'app_trip_mode_entry_card_now_label'],
    ['now', false, 'app_trip_mode_entry_card_today_label'],
    ['today', false, 'app_trip_mode_entry_card_today_label'],
    ['guideMeeting', true, 'app_trip_mode_entry_card_today_label'],
  ])('a %s headline with fixed start %s is labelled %s', async (kind, hasFixedStart, key) => {
    // Of the kinds in the table only guideMeeting carries a time. The cast is needed because
    // TypeScript cannot match the object to one member of the union from a kind known only at run
    // time.
    const headline = (
      kind === 'guideMeeting' ? { kind, time: TRIP_MODE_START } : { kind }
    ) as TripModeHeadline;
    await drawCard({ headline, hasFixedStart });
    expect(screen.getByText(texts[key])).toBeTruthy();
  });

  test.each<[boolean, string]>([
    [true, 'app_trip_mode_pickuplocation_btn'],
    [false, 'app_trip_mode_directions_btn'],
  ])('an area pickup %s reads %s on the primary button', async (isAreaPickup, key) => {
    await drawCard({ isAreaPickup });
    // The button also holds an icon after its label, so the label is matched as a part of the
    // content.
    expect(screen.getByTestId('trip-mode-card-get-me-there')).toHaveTextContent(texts[key], {
      exact: false,
    });
  });

  test('without a ticket only the primary and the details buttons show', async () => {
    await drawCard({ hasTicket: false });
    // The query form returns null for a missing element, where the get form used below would
    // throw.
    expect(screen.queryByLabelText(texts.app_trip_mode_ticket_sg_btn)).toBeNull();
    expect(screen.getByLabelText(texts.app_trip_mode_booking_details_btn)).toBeTruthy();
    expect(screen.getByTestId('trip-mode-card-get-me-there')).toBeTruthy();
  });

  // Both values are falsy, so no image is rendered at all. The frame itself stays and keeps its
  // place beside the texts.
  test.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
  ])('an image %s leaves the frame empty and the texts in place', async (_title, imageUrl) => {
    await drawCard({ imageUrl });
    expect(screen.getByTestId('trip-mode-card-thumbnail').children).toHaveLength(0);
    expect(screen.getByText('Old Town walking tour with a local guide')).toBeTruthy();
  });

  // Left unescaped, a slash would split the hash into two segments, a question mark would start a
  // query and a number sign a fragment. The percent sign is escaped as well, so that decoding
  // gives the original hash back.
  test.each<[string, string]>([
    ['BK-7Q2X', 'zvo://bookings/BK-7Q2X/tripMode'],
    ['a/b?c#d', 'zvo://bookings/a%2Fb%3Fc%23d/tripMode'],
    ['hash with space%', 'zvo://bookings/hash%20with%20space%25/tripMode'],
  ])('the hash %s reaches the host as one path segment', async (bookingHash, link) => {
    // The link is checked on the helper first and then on the host call, so a failure tells
    // whether the encoding or the card is at fault.
    expect(tripModeDeeplink(bookingHash)).toBe(link);
    const { host } = await drawCard({ bookingHash });
    fireEvent.press(screen.getByTestId('trip-mode-card-get-me-there'));
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      [link],
    ]);
  });

  // Percent-encoding leaves dots unchanged, so the first two would be read as relative path
  // segments, and an empty hash would leave no segment to name the booking. The helper returns
  // null for these and the press ends before any host call.
  test.each(['..', '.', ''])(
    'the hash %j makes no link: "Get me there" opens nothing',
    async bookingHash => {
      expect(tripModeDeeplink(bookingHash)).toBeNull();
      const { host } = await drawCard({ bookingHash });
      fireEvent.press(screen.getByTestId('trip-mode-card-get-me-there'));
      expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(0);
    },
  );

  test.each<[string, string]>([
    ['app_trip_mode_booking_details_btn', 'booking'],
    ['app_trip_mode_ticket_sg_btn', 'ticket'],
  ])('%s opens the %s route of the booking', async (label, name) => {
    const { host } = await drawCard();
    fireEvent.press(screen.getByLabelText(texts[label]));
    const [call] = host.calls('NativeAppsBridgeBookings', 'openBookingRoute');
    // The route is the second argument of the host call. Its hash comes from the fixture model.
    expect(call.args[1]).toEqual({ name, bookingHash: 'BK-7Q2X' });
  });

  // Each press is wrapped in a function because its button can be looked up only after the test
  // body has drawn the card.
  test.each<
    [string, 'NativeAppsBridgeNavigation' | 'NativeAppsBridgeBookings', string, () => void]
  >([
    [
      'openLink',
      'NativeAppsBridgeNavigation',
      'openLink',
      () => fireEvent.press(screen.getByTestId('trip-mode-card-get-me-there')),
    ],
    [
      'openBookingRoute (details)',
      'NativeAppsBridgeBookings',
      'openBookingRoute',
      () => fireEvent.press(screen.getByLabelText(texts.app_trip_mode_booking_details_btn)),
    ],
    [
      'openBookingRoute (ticket)',
      'NativeAppsBridgeBookings',
      'openBookingRoute',
      () => fireEvent.press(screen.getByLabelText(texts.app_trip_mode_ticket_sg_btn)),
    ],
  ])('a host that throws in %s: the card stays, one log', async (_title, object, method, press) => {
    const { host } = await drawCard();
    // The cast is needed because the table types the object and the method separately, so
    // TypeScript cannot tell that they belong together.
    host.fail(object, method as never, new Error('host gone'));
    expect(press).not.toThrow();
    expect(screen.getByTestId('trip-mode-card')).toBeTruthy();
    // Filtering by method name keeps unrelated records out of the count. It works because the card
    // passes the host method's own name as the log label.
    expect(logs.records.filter(record => record.message.includes(method))).toHaveLength(1);
  });
});

describe('LiveDot', () => {
  // Values set with mockReturnValue and mockResolvedValue outlast the test that set them, so both
  // are put back to keep reduced motion out of later tests.
  afterEach(() => {
    jest.mocked(useReducedMotion).mockReturnValue(false);
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  // The rows lie on straight lines: opacity falls from 0.6 to 0 while scale grows from 1 to 2.2,
  // which gives 0.3 and 1.6 halfway. At 1 the ring is invisible, which is why the still state
  // rests there.
  test.each<[number, number, number]>([
    [0, 0.6, 1],
    [0.5, 0.3, 1.6],
    [1, 0, 2.2],
  ])('at progress %d the ring has opacity %d and scale %d', (progress, opacity, scale) => {
    const ring = liveDotRing(progress);
    expect(ring.opacity).toBeCloseTo(opacity);
    expect(ring.scale).toBeCloseTo(scale);
  });

  test('loops 1600 ms on the curve, each loop from 0', async () => {
    await drawCard();
    expect(withTiming).toHaveBeenCalledWith(1, expect.objectContaining({ duration: 1600 }));
    // A count of -1 repeats without end, and false turns off reversing.
    expect(withRepeat).toHaveBeenCalledWith(expect.anything(), -1, false);
  });

  test('under reduced motion no loop starts and the ring stays invisible', async () => {
    // The animation library's hook and the platform's own query are made to agree, so the dot gets
    // the same answer from either source.
    jest.mocked(useReducedMotion).mockReturnValue(true);
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await drawCard();
    expect(withRepeat).not.toHaveBeenCalled();
    // The box around the ring is aria-hidden, so the lookup has to include hidden elements to find
    // it.
    const ring = screen.getByTestId('trip-mode-card-live-dot-ring', {
      includeHiddenElements: true,
    });
    expect(getAnimatedStyle(ring).opacity).toBe(0);
  });
});

describe('TripModeCardSection', () => {
  // Sets what the section reads as the active booking; undefined stands for none.
  const setActive = (booking: LoadableBooking | undefined) =>
    jest.mocked(useActiveBooking).mockReturnValue(booking);
  afterEach(() => setActive(undefined));

  // Puts the section in the given variant through the provider, so its own gate is tested and not
  // bypassed.
  async function drawSection(isTripMode: boolean) {
    return renderWithProviders(
      <ContainerProvider container="Home">
        <HomeTripModeProvider value={isTripMode}>
          <TripModeCardSection />
        </HomeTripModeProvider>
      </ContainerProvider>,
    );
  }

  test('outside the variant: no card although a booking is active', async () => {
    // With a booking that would give a card, the empty result can come only from the variant gate,
    // which returns before the booking is read.
    setActive(tripModeBooking());
    await drawSection(false);
    expect(screen.queryByTestId('trip-mode-card')).toBeNull();
  });

  test('in the variant: the active booking, read without refreshing', async () => {
    setActive(tripModeBooking());
    await drawSection(true);
    expect(screen.getByTestId('trip-mode-card')).toBeTruthy();
    // The hook may be called on several renders, so each recorded call is checked. A missing
    // argument or a missing refresh option counts as not refreshing.
    for (const call of jest.mocked(useActiveBooking).mock.calls) {
      expect(call[0]?.refresh ?? false).toBe(false);
    }
  });

  // The rows stop at different points. No booking, a loading start and a NaN start all end in
  // TripModeCardContent, before any clock is set up. With the guide loading the start is known, so
  // the section goes on and it is buildTripModeCard that gives no model.
  test.each<[string, LoadableBooking | undefined]>([
    ['no active booking', undefined],
    [
      'a start still loading',
      patchBooking(tripModeBooking(), { activityInformation: { activityStart: loading } }),
    ],
    [
      'the guide still loading',
      patchBooking(tripModeBooking(), { activityInformation: { assignedGuide: loading } }),
    ],
    [
      'a start that is not a number',
      patchBooking(tripModeBooking(), {
        activityInformation: {
          activityStart: loaded({ local: '2026-03-14T09:30:00', offset: '+01:00', epochMs: NaN }),
        },
      }),
    ],
  ])('%s: no card and no message', async (_title, booking) => {
    setActive(booking);
    await drawSection(true);
    expect(screen.queryByTestId('trip-mode-card')).toBeNull();
    // A section that threw would show no card either, so the log is checked for errors as well.
    expect(logs.records.filter(record => record.level === 'error')).toEqual([]);
  });
});
