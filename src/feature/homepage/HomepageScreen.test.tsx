/*
 * Renders the whole homepage against a fake host, a fake backend and a fake experimentation SDK,
 * and checks what a visitor sees and which requests go out. Backend answers are scripted before
 * rendering, since the screen starts asking as soon as it may. Sections are recognised by the test
 * ids of their frames, which are mapped to short keys and compared in order. The section list
 * tests wait in real time, while the experiment and retry tests move a fake clock and let answers
 * settle between moves.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { homeSectionsRoot, type HomeSectionsBackend } from './sections/homeSections.fixtures';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import type { FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { meetingPointRecord } from '@/core/booking/fixtures/bookingsVariants';
import { createDeferred } from '@/testing/async';
import { FAKE_CLOCK_START, moveClockUntil, useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { HomeSectionErrorBoundary } from './components/HomeSectionErrorBoundary';
import {
  bundledHomepageStaticConfig,
  HOMEPAGE_STATIC_CONFIG_PATH,
} from './data/homepageStaticConfig';
import {
  AfterEarlierVisit,
  renderOnFakeClock,
  settleOnFakeClock,
  userCoreDataRoot,
} from './homepageScreen.fixtures';
import { HomepageScreen } from './HomepageScreen';
import { HOME_TRIP_MODE_EXPERIMENT_KEY } from './logic/tripModeGate';

// one section of each list fails to render, as a section whose own code breaks
let mockFailingSection: string | undefined;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`, in any letter case. The prefix on `mockFailingSection` and
// `MockFailing` therefore has to stay.
jest.mock('./sections/homeSections', () => {
  const actual = jest.requireActual('./sections/homeSections');
  const withFailure = (entries: { key: string; render: () => React.ReactNode }[]) =>
    entries.map(entry => ({
      key: entry.key,
      // The failing key is read when the section renders, not when the module is mocked, so a test
      // can choose it after the imports have run.
      render: () =>
        entry.key === mockFailingSection ? <MockFailing sectionKey={entry.key} /> : entry.render(),
    }));
  // Only the two section lists are replaced; the module's other exports stay real.
  return {
    ...actual,
    newVisitorSections: withFailure(actual.newVisitorSections),
    returningVisitorSections: withFailure(actual.returningVisitorSections),
  };
});

function MockBroken(): React.JSX.Element {
  throw new Error('section broke');
}
/**
 * The replaced entry skips the section's own render and whatever that puts around it, so the error
 * boundary has to be supplied here.
 */
function MockFailing({ sectionKey }: { sectionKey: string }) {
  return (
    <HomeSectionErrorBoundary section={sectionKey as 'destinations'}>
      <MockBroken />
    </HomeSectionErrorBoundary>
  );
}

const network = installFakeNetwork();
const logs = installLoggerSpy();
const sdk = installFakeExperimentationSdk();
const NAV = 'NativeAppsBridgeNavigation';
const HOUR = 3_600_000;
/**
 * Drops the milliseconds of a whole second: `iso(HOUR)` gives 1970-01-01T01:00:00Z. A time with a
 * fraction, such as 1500 ms, keeps it.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

// each section's own frame, by the key of its entry
const SECTION_FRAMES: Record<string, string> = {
  'trip-mode-card': 'trip-mode-card',
  'continue-planning-section': 'continue-planning',
  'continue-planning-single-card': 'continue-planning',
  'recently-viewed-location-swimlane': 'recently-viewed-locations',
  'destinations-section': 'destinations',
  'points-of-interest-section': 'points-of-interest',
  'brand-swimlane-swimlane1-section': 'brand-swimlane-1',
  'brand-swimlane-swimlane2-section': 'brand-swimlane-2',
  'collections-section': 'collections',
};
/**
 * The frame to wait for per visitor type; each is the last section in that visitor's expected
 * order.
 */
const LAST_FRAME = { new: 'brand-swimlane-swimlane2-section', returning: 'collections-section' };
/**
 * Anchored at both ends, so a test id that merely contains a frame's id is not counted as a
 * section.
 */
const SECTION_FRAME_IDS = new RegExp(`^(${Object.keys(SECTION_FRAMES).join('|')})$`);

// Clears the broken section left by an earlier test and sends asset requests to the fake backend,
// which serves the bundled homepage configuration.
beforeEach(() => {
  mockFailingSection = undefined;
  process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = `client-${'d'.repeat(43)}`;
  setAssetHostOrigin(network.backend.origin);
  network.backend.route('travelers-api', 'GET', HOMEPAGE_STATIC_CONFIG_PATH, {
    body: bundledHomepageStaticConfig(),
  });
});
afterEach(() => {
  delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
});

// searches by collection or brand ask for no ids: they get two activities of their own
const FILLED: HomeSectionsBackend = {
  // Ids that are asked for come back as they are, so `['5']` yields `['5']`, while an empty
  // request yields 81 and 82.
  activities: (_context, asked) => (asked.length > 0 ? asked : ['81', '82']),
};
// no place and no activity for any section
const NOTHING: HomeSectionsBackend = { locations: () => [], activities: () => [] };

/**
 * Merges the booking, visitor and section answers into one GraphQL root. On a field name shared by
 * two of them, the later spread would win.
 */
function answer(
  visitor: 'new' | 'returning',
  bookings: FakeBookingRecord[] = [],
  sections: HomeSectionsBackend = FILLED,
) {
  network.backend.executeGraphql({
    ...bookingsGraphqlRoot(bookings),
    ...userCoreDataRoot(visitor),
    ...homeSectionsRoot(sections),
  });
}

/**
 * One name per request, repeats included, so a test can count retries as well as check that a
 * query was sent.
 */
const operations = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => (request.json as { operationName: string }).operationName);

/**
 * The test renderer computes no layout, so the list is told its size by hand. The 2400 height is
 * far more than a phone's, which leaves room for many sections at once.
 */
async function layOutList() {
  const [list] = screen.UNSAFE_getAllByType(ScrollView);
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2400 } },
    });
  });
  // A short real wait inside `act`, so that updates following the layout event are applied before
  // the test reads the screen.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

/**
 * Scripts the answers first, then renders, waits for the list to replace the loading view and lays
 * it out. Sections may still be loading when this returns; `shownSections` waits for them.
 */
async function mountScreen(visitor: 'new' | 'returning', sections: HomeSectionsBackend = FILLED) {
  answer(visitor, [], sections);
  const tracker = createRecordingTracker();
  const view = await renderWithProviders(
    <tracker.Provider>
      <HomepageScreen />
    </tracker.Provider>,
    { host: network.host, backend: network.backend },
  );
  await waitFor(() => expect(screen.getByTestId('home-section-list')).toBeTruthy());
  await layOutList();
  return view;
}

/** The sections drawn, in order, once the last one expected has its content. */
async function shownSections(last: string): Promise<string[]> {
  // Waits up to four seconds, longer than the library's default, because the last section may
  // depend on several requests in turn.
  await screen.findByTestId(last, {}, { timeout: 4000 });
  return drawnSections();
}

/**
 * React reports on the console each error a boundary catches; a test that breaks a part on purpose
 * takes those reports, and fails on any other console error.
 */
function reactReportsOf(isExpected: (error: Error) => boolean) {
  // The spy also silences the console, so call this before mounting and `expectOnlyThese` at the
  // end; otherwise an unexpected error would go unnoticed.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  return {
    expectOnlyThese() {
      // the app's own records reach a spied console too; `logs` reads those
      const others = errors.mock.calls.filter(
        args =>
          !(typeof args[0] === 'string' && args[0].startsWith('[app] ')) &&
          !args.some(arg => arg instanceof Error && isExpected(arg)),
      );
      expect(errors).toHaveBeenCalled();
      // What remains is neither an app record nor a call with an expected error among its
      // arguments; a single such call fails the test.
      expect(others).toEqual([]);
    },
  };
}

function drawnSections(): string[] {
  const keys = screen
    .queryAllByTestId(SECTION_FRAME_IDS)
    .map(node => SECTION_FRAMES[node.props.testID as string]);
  // Neighbouring frames with the same key count as one section: continue-planning,
  // continue-planning, destinations becomes two entries. A key that returns further down is kept,
  // so a wrong order still shows.
  return keys.filter((key, index) => key !== keys[index - 1]);
}

describe('the section list', () => {
  test.each([
    ['new', ['destinations', 'points-of-interest', 'brand-swimlane-1', 'brand-swimlane-2']],
    [
      'returning',
      ['continue-planning', 'recently-viewed-locations', 'destinations', 'collections'],
    ],
  ] as const)('a %s visitor sees the sections in order', async (visitor, expected) => {
    await mountScreen(visitor);
    expect(await shownSections(LAST_FRAME[visitor])).toEqual(expected);
    expect(screen.queryByTestId('homepage-loading')).toBeNull();
    expect(screen.queryByTestId('home-nothing-to-show')).toBeNull();
  });

  test.each(['new', 'returning'] as const)(
    'a %s visitor whose sections all come back empty reads that there is nothing to show',
    async visitor => {
      await mountScreen(visitor, NOTHING);
      // Waiting for the text comes first: the list of drawn sections is also empty while requests
      // are running.
      expect(await screen.findByText('Nothing to show here yet')).toBeTruthy();
      expect(drawnSections()).toEqual([]);
      expect(screen.getByTestId('hero-banner')).toBeTruthy();
    },
  );

  test('a main data request that fails is never read as nothing to show', async () => {
    const reports = reactReportsOf(error => error.name === 'ConnectionError');
    network.backend.graphql('HomepageMainData', { drop: true });
    await mountScreen('new', NOTHING);
    // The logged failure marks the point where the request has been given up. Checking for the
    // missing text any earlier would pass simply because nothing had been decided yet.
    await waitFor(
      () =>
        expect(logs.messages('error')).toContain(
          '[ErrorBoundary] nothing-to-show failed to render',
        ),
      { timeout: 4000 },
    );
    expect(screen.queryByTestId('home-nothing-to-show')).toBeNull();
    reports.expectOnlyThese();
  });

  test('a section that throws leaves the hero, the top bar and the other sections', async () => {
    const reports = reactReportsOf(error => error.message === 'section broke');
    mockFailingSection = 'destinations';
    await mountScreen('new');
    expect(await shownSections(LAST_FRAME.new)).toEqual([
      'points-of-interest',
      'brand-swimlane-1',
      'brand-swimlane-2',
    ]);
    expect(screen.getByTestId('hero-banner')).toBeTruthy();
    // hidden from accessibility until docked, but in place
    expect(screen.getByTestId('home-top-bar', { includeHiddenElements: true })).toBeTruthy();
    // The comparison is with the full list of error logs, so a second failing part or a duplicate
    // log breaks the test.
    expect(logs.messages('error')).toEqual(['[ErrorBoundary] destinations failed to render']);
    reports.expectOnlyThese();
  });

  test('marks the homepage tab and goes back to the top when it is tapped again', async () => {
    // Spied on the prototype, since the test has no hold on the list instance inside the screen.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await mountScreen('new');
    // The first argument of each call is left out of the comparison; exactly one call may have
    // been made.
    expect(network.host.calls(NAV, 'setBottomNavTab').map(call => call.args.slice(1))).toEqual([
      ['discover'],
    ]);
    // Forgets any scrolling done while mounting, so only the reselect events below count.
    scrollTo.mockClear();
    await act(async () => {
      network.host.emit(NAV, 'startObservingBottomNavReselect', '', 'wishlist');
    });
    // A reselect of another tab reaches the same observer and must not move the page.
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => {
      network.host.emit(NAV, 'startObservingBottomNavReselect', '', 'discover');
    });
    await waitFor(() =>
      expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true })),
    );
  });

  test.each(['setBottomNavTab', 'startObservingBottomNavReselect'] as const)(
    'a host failing %s leaves the page in place with one log',
    async method => {
      network.host.fail(NAV, method, new Error('host down'));
      await mountScreen('returning');
      expect(await shownSections(LAST_FRAME.returning)).toHaveLength(4);
      // Other warnings are ignored, but the one-item list demands exactly one from the bridge.
      expect(logs.messages('warn').filter(message => message.startsWith('[Bridge]'))).toEqual([
        expect.stringContaining('failed on the host'),
      ]);
    },
  );
});

describe('before the trip-mode experiment settles', () => {
  const clock = useFakeClock({ now: FAKE_CLOCK_START });

  test('only the loading view shows and no homepage query starts', async () => {
    // The test never releases this hanging call, so the screen can go on only by ending its wait
    // itself.
    sdk.current.hangNext(HOME_TRIP_MODE_EXPERIMENT_KEY);
    answer('returning', [
      meetingPointRecord({
        hash: 'TRIP1',
        tourStart: iso(FAKE_CLOCK_START + HOUR),
        tourEnd: iso(FAKE_CLOCK_START + 3 * HOUR),
      }),
    ]);
    await renderOnFakeClock(
      <AfterEarlierVisit>
        <HomepageScreen />
      </AfterEarlierVisit>,
      { host: network.host, backend: network.backend },
    );
    // Shows that the experiment was really asked for, so the loading view below is due to the wait
    // for its answer.
    expect(sdk.current.callsOf(HOME_TRIP_MODE_EXPERIMENT_KEY)).toHaveLength(1);
    expect(screen.getByTestId('homepage-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-section-list')).toBeNull();
    expect(operations()).not.toContain('HomepageUserCoreData');
    expect(network.backend.requestsTo(HOMEPAGE_STATIC_CONFIG_PATH)).toEqual([]);

    // After 1500 ms on the clock the wait must be over, and the visitor query may then start.
    await clock.advance(1500);
    await settleOnFakeClock();
    expect(operations()).toContain('HomepageUserCoreData');
    await waitFor(() => expect(screen.getByTestId('home-section-list')).toBeTruthy());
  });

  test('in the trip-mode variant, the card of the active booking comes before every section', async () => {
    sdk.current.assign(HOME_TRIP_MODE_EXPERIMENT_KEY, 'B');
    // The booking starts one hour after the clock's start and ends two hours later, so it is still
    // ahead when the screen renders.
    answer('new', [
      meetingPointRecord({
        hash: 'TRIP1',
        tourStart: iso(FAKE_CLOCK_START + HOUR),
        tourEnd: iso(FAKE_CLOCK_START + 3 * HOUR),
      }),
    ]);
    await renderOnFakeClock(
      <AfterEarlierVisit>
        <HomepageScreen />
      </AfterEarlierVisit>,
      { host: network.host, backend: network.backend },
    );
    const [list] = screen.UNSAFE_getAllByType(ScrollView);
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2400 } },
    });
    await settleOnFakeClock();
    // Only the first place is checked; the order of the sections after the card is covered by the
    // list tests.
    expect(drawnSections()[0]).toBe('trip-mode-card');
  });
});

describe('a server error on the visitor query', () => {
  const clock = useFakeClock({ now: FAKE_CLOCK_START });
  const visitorRequests = () => operations().filter(name => name === 'HomepageUserCoreData').length;

  /** Moves the clock a second at a time, letting the answers in between, until `test` holds. */
  const untilTrue = (what: string, test: () => boolean) =>
    moveClockUntil(what, test, {
      // Advancing fires a retry's timer and settling lets its answer arrive, so both belong in
      // every step. With at most 60 steps, the search gives up after a minute of clock time.
      step: async () => {
        await clock.advance(1000);
        await settleOnFakeClock(10);
      },
      maxSteps: 60,
    });

  // The number of requests is the first one plus its retries: one failure gives 1 + 1 = 2, and
  // endless failures give 1 + 3 = 4.
  test.each([
    ['once: the homepage draws after one retry', 1, 2, 'home-section-list'],
    ['every time: the error view after three retries', Infinity, 4, 'orvale-error-state'],
  ])('%s', async (_case, failures, requests, shown) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answer('new');
    network.backend.graphql(
      'HomepageUserCoreData',
      { status: 500, body: { message: 'boom' } },
      { times: failures },
    );
    await renderWithProviders(<HomepageScreen />, { host: network.host, backend: network.backend });
    // A failure that will be retried must not flash the error view at the start.
    expect(screen.queryByTestId('orvale-error-state')).toBeNull();

    await untilTrue(`the view "${shown}"`, () => screen.queryByTestId(shown) !== null);
    expect(visitorRequests()).toBe(requests);
    // and nothing more later
    await clock.advance(60_000);
    // Lets a late request go out and be counted before the total is compared again.
    await settleOnFakeClock(10);
    expect(visitorRequests()).toBe(requests);
    expect(screen.queryByTestId(shown)).not.toBeNull();
  });

  test('from the first failure on, the loading view says the page is still trying, until the error view', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answer('new');
    const firstAnswer = createDeferred<{ status: number; body: unknown }>();
    // the latest script wins: every answer fails, the first one once the test lets it
    network.backend.graphql('HomepageUserCoreData', { status: 500, body: { message: 'boom' } });
    // Scripted last and for one request only, so it takes the first request and leaves the later
    // ones to the lasting 500 above.
    network.backend.graphql('HomepageUserCoreData', () => firstAnswer.promise, { times: 1 });
    await renderWithProviders(<HomepageScreen />, { host: network.host, backend: network.backend });
    // With the answer held back, the request is under way but nothing has failed, so the plain
    // loading view must show.
    await untilTrue('one visitor request', () => visitorRequests() === 1);
    expect(screen.getByTestId('homepage-loading')).toBeTruthy();
    expect(screen.queryByTestId('homepage-loading-retrying')).toBeNull();

    firstAnswer.resolve({ status: 500, body: { message: 'boom' } });
    await untilTrue(
      'the retrying view',
      () => screen.queryByTestId('homepage-loading-retrying') !== null,
    );
    expect(screen.getByTestId('homepage-loading-retrying')).toHaveTextContent(
      "This is taking longer than usual. We're still trying…",
    );
    await untilTrue('the error view', () => screen.queryByTestId('orvale-error-state') !== null);
    // The retrying message has to go once the retries are used up, as the page is no longer
    // trying.
    expect(screen.queryByTestId('homepage-loading-retrying')).toBeNull();
  });
});
