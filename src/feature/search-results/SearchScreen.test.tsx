/*
 * Renders the whole search screen against a fake backend and a fake host, then checks what it
 * sends to each, what it draws and what it logs. One backend is shared and reset after each test,
 * while the host and the tracker are made anew. Tests act through search bar events and presses,
 * then read the recorded requests, host calls and log records. The last block swaps in its own
 * `SearchPage` handler that fails chosen answers, and runs the screen's timers on a fake clock
 * while the backend works in real time.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  listCatalogue,
  searchActivities,
  type WireSearchInput,
} from '@/feature/search-request/fixtures/searchBackend';
import { untilWithClock, waitInRealTime } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { executeGraphql } from '@/testing/fakeBackendGraphql';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';
import { CLIENT_TIMEOUT_MS } from '@/core/network/graphqlFetch';
import { searchScreenGraphqlRoot } from './fixtures/searchScreenBackend';
import { toSearchProps } from './route';
import { SearchScreen, type SearchScreenProps } from './SearchScreen';

const logs = installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  tracker = createRecordingTracker();
  backend.executeGraphql(searchScreenGraphqlRoot());
});
afterEach(() => {
  backend.reset();
  host.uninstall();
});

const SCREEN_ID = 'search-screen-1';

/**
 * `setUTCDate` carries over month ends, so three days after 30 April gives 3 May, and a negative
 * count goes back. Both the arithmetic and the ISO text are in UTC, so the local time zone cannot
 * shift the day.
 */
function dayFromToday(days: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * Root props pass through `toSearchProps` first, so tests write them in the route's form (`query`,
 * `searchParams`, `dateFrom`) and the route parsing is exercised as well.
 */
async function renderSearch(rootProps: Record<string, unknown>) {
  const props = toSearchProps(rootProps) as unknown as SearchScreenProps;
  return renderWithProviders(
    <tracker.Provider>
      <SearchScreen {...props} />
    </tracker.Provider>,
    { backend, host, screenInstanceId: SCREEN_ID },
  );
}

/**
 * A recorded request may have a null body, hence the optional access. Tests count the result to
 * prove that a request was, or was not, repeated.
 */
const operations = (name: string) =>
  backend.requests.filter(
    request => (request.json as { operationName?: string } | null)?.operationName === name,
  );
/**
 * Takes the second argument of a call when there is one, otherwise the first.
 */
const searchBars = () =>
  host.calls('NativeAppsBridgeSearch', 'setAppSearchBar').map(call => call.args[1] ?? call.args[0]);

/**
 * Sends the event under this screen's own instance id, without which the screen would ignore it.
 * `act` lets the resulting state updates finish before the test goes on.
 */
async function barAction(event: Record<string, unknown>) {
  await act(async () => {
    host.emit('NativeAppsBridgeSearch', 'startObservingAppSearchBarAction', {
      screenInstanceId: SCREEN_ID,
      ...event,
    });
  });
}

describe('the search bar', () => {
  test('is set with the raw query, the placeholder, the back button and the route dates', async () => {
    const from = dayFromToday(3);
    const to = dayFromToday(5);
    await renderSearch({ query: 'paris', dateFrom: from, dateTo: to });
    await waitInRealTime(() => expect(searchBars().length).toBeGreaterThan(0));
    // The bar may be set several times as the screen changes, so the last call is the one
    // compared.
    expect(JSON.stringify(searchBars().at(-1))).toContain('"query":"paris"');
    expect(JSON.stringify(searchBars().at(-1))).toContain(
      '"placeholder":"Search for places and things to do"',
    );
    expect(JSON.stringify(searchBars().at(-1))).toContain('"showsBackButton":true');
    expect(JSON.stringify(searchBars().at(-1))).toContain(`"startDate":"${from}"`);
  });

  test.each([
    ['back', 'NativeAppsBridgeNavigation', 'navigateBack'],
    ['search', 'NativeAppsBridgeNavigation', 'openLink'],
  ] as const)('"%s" reaches the host', async (action, object, method) => {
    await renderSearch({ query: 'paris' });
    await barAction({ action });
    expect(host.calls(object, method)).toHaveLength(1);
    if (method === 'openLink') {
      expect(host.calls(object, method)[0].args).toContain('zvo://searchsuggestions');
    }
  });

  // The same event and action as the passing "back" case, with only the instance id changed, so
  // the id alone must be what stops it.
  test("another screen instance's action is ignored", async () => {
    await renderSearch({ query: 'paris' });
    await act(async () => {
      host.emit('NativeAppsBridgeSearch', 'startObservingAppSearchBarAction', {
        screenInstanceId: 'another-screen',
        action: 'back',
      });
    });
    expect(host.calls('NativeAppsBridgeNavigation', 'navigateBack')).toHaveLength(0);
  });

  test.each([
    ['back', 'NativeAppsBridgeNavigation', 'navigateBack'],
    ['search', 'NativeAppsBridgeNavigation', 'openLink'],
  ] as const)(
    'a host that fails "%s" leaves the screen standing, logged once',
    async (action, object, method) => {
      await renderSearch({ query: 'paris' });
      // Set after rendering, so the failure can only hit the call that the bar action makes.
      host.fail(object, method);
      await barAction({ action });
      expect(screen.getByTestId('search-screen')).toBeTruthy();
      // logged as the host's failure of that operation, not as a failed listener of the bar
      const hostFailure = new RegExp(`^\\[Bridge\\] ${method} failed on the host`);
      expect(logs.records.filter(record => hostFailure.test(record.message))).toHaveLength(1);
      expect(logs.records.filter(record => /listener/.test(record.message))).toEqual([]);
    },
  );
});

describe('dates from the bar', () => {
  // Location ids alone do not make a route searchable; adding dates does. The test crosses that
  // line in both directions.
  test('a route with only location ids is empty until dates are chosen, and again once cleared', async () => {
    await renderSearch({ searchParams: { lc: '7' } });
    await waitInRealTime(() => expect(screen.getByTestId('search-no-results')).toBeTruthy());
    // the route's page context, read once for the empty view and the search alike
    expect(operations('SearchPageContext')).toHaveLength(1);
    await barAction({
      action: 'dates_selected',
      startDate: dayFromToday(3),
      endDate: dayFromToday(4),
    });
    await waitInRealTime(() => expect(operations('SearchPage')).toHaveLength(1));
    expect(JSON.stringify(operations('SearchPage')[0].json)).toContain(dayFromToday(3));
    await waitInRealTime(() => expect(screen.getByTestId('search-filters-band')).toBeTruthy());
    // The empty view is expected at once, and the context count stays at 1: the context parameters
    // come from the route alone, so choosing or clearing dates does not change them.
    await barAction({ action: 'dates_cleared' });
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    expect(operations('SearchPageContext')).toHaveLength(1);
  });

  // Each case breaks a different rule: February 2027 has 28 days, the second pair ends two days
  // before it starts, and the third starts ten days ago.
  test.each([
    ['an impossible day', '2027-02-30', '2027-03-02'],
    ['an end before the start', dayFromToday(6), dayFromToday(4)],
    ['a past start', dayFromToday(-10), dayFromToday(-8)],
  ])('%s is refused with one warning and no new request', async (_case, startDate, endDate) => {
    await renderSearch({ query: 'paris' });
    await waitInRealTime(() => expect(operations('SearchPage')).toHaveLength(1));
    await barAction({ action: 'dates_selected', startDate, endDate });
    // A request that must not happen cannot be waited for, so a fixed 50 ms gives a stray one time
    // to show up before the count is checked.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(operations('SearchPage')).toHaveLength(1);
    expect(
      logs.records.filter(record => record.level === 'warn' && /dates/.test(record.message)),
    ).toHaveLength(1);
    // The refused start must not reach the bar either, or the host would show dates that the
    // search does not use.
    expect(JSON.stringify(searchBars().at(-1))).not.toContain(startDate);
  });
});

describe('the page', () => {
  test('a recognised city sends its ranking context and shows results with the count header', async () => {
    await renderSearch({ query: 'paris' });
    await waitInRealTime(() => expect(operations('SearchPage')).toHaveLength(1));
    const variables = (operations('SearchPage')[0].json as { variables: Record<string, unknown> })
      .variables;
    // The nested `objectContaining` pins just the two location fields and leaves other filter
    // inputs free to change.
    expect(variables.filtersInput).toEqual(
      expect.objectContaining({
        rankingContext: expect.objectContaining({ locationId: '16', locationType: 'city' }),
      }),
    );
    await waitInRealTime(() => expect(tracker.of('SearchResultsView')).toHaveLength(1));
    expect(tracker.of('SearchView')).toHaveLength(1);
    expect(host.calls('NativeAppsBridgeAnalytics', 'trackMarketingEvent')).toHaveLength(1);
  });

  // The counterpart of the recognised city: with no place to rank by, the words themselves go into
  // the filters input.
  test('an untyped query sends the query to the filters and no ranking context', async () => {
    await renderSearch({ query: 'boat trips' });
    await waitInRealTime(() => expect(operations('SearchPage')).toHaveLength(1));
    const { filtersInput } = (
      operations('SearchPage')[0].json as { variables: { filtersInput: Record<string, unknown> } }
    ).variables;
    expect(filtersInput.query).toBe('boat trips');
    expect(filtersInput.rankingContext).toBeUndefined();
  });

  test('applying a filter refetches the page with the new search input, the filters input kept', async () => {
    await renderSearch({ query: 'paris' });
    await waitInRealTime(() => expect(screen.getByText('Guided tour')).toBeTruthy());
    // The second argument reaches the press handler as its event; it carries both methods so that
    // a handler calling them does not throw.
    fireEvent.press(screen.getByText('Guided tour'), { stopPropagation() {}, preventDefault() {} });
    await waitInRealTime(() => expect(operations('SearchPage')).toHaveLength(2));
    type Sent = { variables: { filtersInput: unknown; searchInput: { filter?: unknown } } };
    const [first, second] = operations('SearchPage').map(
      request => (request.json as Sent).variables,
    );
    expect(second.filtersInput).toEqual(first.filtersInput);
    // Compared as text because either filter may be absent: `JSON.stringify(undefined)` is
    // undefined, which still differs from the text of a real filter.
    expect(JSON.stringify(second.searchInput.filter)).not.toEqual(
      JSON.stringify(first.searchInput.filter),
    );
  });

  test('a failing marketing call still lets the analytics events go, logged once', async () => {
    // Set before rendering, because the marketing call goes out while the page loads and not on a
    // later action.
    host.fail('NativeAppsBridgeAnalytics', 'trackMarketingEvent');
    await renderSearch({ query: 'paris' });
    await waitInRealTime(() => expect(tracker.of('SearchResultsView')).toHaveLength(1));
    expect(tracker.of('SearchView')).toHaveLength(1);
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    // Searches the whole record as text, so the call's name counts whether it stands in the
    // message or in the attached data.
    expect(
      logs.records.filter(record => JSON.stringify(record).includes('trackMarketingEvent')),
    ).toHaveLength(1);
  });

  // Pins the upper limit of a link price. `10-9999999999` becomes gte 10 and lte 9999999999, while
  // one digit more drops the whole price, lower end included. Four hundred nines exceed the
  // largest double, about 1.8e308, so `Number` would turn them into Infinity.
  test.each([
    ['ten digits', '9999999999', { gte: 10, lte: 9999999999 }],
    ['eleven digits', '10000000000', undefined],
    ['400 digits', '9'.repeat(400), undefined],
  ])('a link price whose upper end has %s', async (_, max, bounds) => {
    await renderSearch({ query: 'paris', searchParams: { price: `10-${max}` } });
    await waitInRealTime(() => expect(screen.getByTestId('search-results-list')).toBeTruthy());
    await waitInRealTime(() => expect(tracker.of('SearchResultsView')).toHaveLength(1));
    type Sent = { variables: { searchInput: { filter?: { price?: Record<string, unknown> } } } };
    // The fallback to an empty object covers a request with no filter at all, in which case
    // `price` is undefined, as the dropped cases expect.
    const { price } = (operations('SearchPage')[0].json as Sent).variables.searchInput.filter ?? {};
    // `bounds &&` yields undefined for the dropped cases, so one assertion serves both outcomes.
    expect(price).toEqual(
      bounds && {
        gte: { amount: bounds.gte, currency: expect.any(String) },
        lte: { amount: bounds.lte, currency: expect.any(String) },
      },
    );
    expect(screen.queryByTestId('orvale-error-state')).toBeNull();
  });

  test.each([
    ['without an answer', { drop: true }, 'No connection', 'Refresh'],
    [
      'failed by the server',
      { status: 500, body: { message: 'down' } },
      'Something went wrong',
      'Try again',
    ],
  ])(
    'a route with nothing to search whose context request goes %s shows the error view, not that nothing was found',
    async (_case, reply, heading, button) => {
      // React reports errors caught by a boundary through `console.error`; the mock keeps these
      // expected ones out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // `times: 1` spoils the first request alone, so the retry gets the normal answer.
      backend.graphql('SearchPageContext', reply, { times: 1 });
      await renderSearch({ searchParams: { lc: '7' } });
      await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      expect(screen.queryByTestId('search-no-results')).toBeNull();
      fireEvent.press(screen.getByText(button));
      await waitInRealTime(() => expect(screen.getByTestId('search-no-results')).toBeTruthy());
      // Exactly two requests: the failed one and the one from the button. An automatic retry would
      // raise the count.
      expect(operations('SearchPageContext')).toHaveLength(2);
    },
  );

  test('a context request without an answer shows the offline view, whose button asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    backend.graphql('SearchPageContext', { drop: true }, { times: 1 });
    await renderSearch({ query: 'paris' });
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    expect(screen.getByRole('heading')).toHaveTextContent('No connection');
    // Still one request before the press, so the second one below can only come from the button.
    expect(operations('SearchPageContext')).toHaveLength(1);
    fireEvent.press(screen.getByText('Refresh'));
    await waitInRealTime(() => expect(operations('SearchPageContext')).toHaveLength(2));
    await waitInRealTime(
      () => expect(screen.getByTestId('search-filters-band')).toBeTruthy(),
      5000,
    );
  });
});

describe('a filter whose answer fails', () => {
  const clock = useFakeClock();
  // Node's own `setTimeout`, so that `pause` can wait in real time while the clock is faked.
  const realTimers = jest.requireActual<typeof import('timers')>('timers');

  // every search its own activities, so a drawn row tells which search it came from
  const SEARCHES = [
    { chips: [], first: 1000, total: 60 },
    { chips: ['Guided tour'], first: 5000, total: 40 },
    { chips: ['Skip the line'], first: 6000, total: 30 },
    { chips: ['Guided tour', 'Skip the line'], first: 7000, total: 26 },
  ];
  // This order is the standard one for every chip list here. `chipsOf` builds its result in the
  // same order and `finalChips` is filtered from this array, so lists can be compared as joined
  // text.
  const CHIPS = ['Guided tour', 'Skip the line'];
  const CHIP_IDS: Record<string, string> = {
    'Guided tour': 'activityType-guidedTour',
    'Skip the line': 'services-stl',
  };
  type Search = (typeof SEARCHES)[number];
  type Filter = { activityTypes?: { in?: string[] }; skipLine?: boolean };

  // Reads the chips back out of the filter of a request, which tells the backend handler which
  // search is being asked for.
  const chipsOf = (filter: Filter | undefined) => [
    ...(filter?.activityTypes?.in?.includes('guidedTour') ? ['Guided tour'] : []),
    ...(filter?.skipLine ? ['Skip the line'] : []),
  ];
  // The non-null assertion holds because the table has an entry for each of the four combinations
  // of the two chips.
  const searchOf = (chips: readonly string[]): Search =>
    SEARCHES.find(search => search.chips.join() === chips.join())!;
  const catalogueOf = (search: Search) =>
    listCatalogue(searchActivities(search.total, search.first), { searchId: `s-${search.first}` });
  // The two operations name their input differently: `searchInput` for the first page, `input` for
  // the following ones.
  const searchWire = (request: { json: unknown }) =>
    (request.json as { variables: { searchInput?: WireSearchInput; input?: WireSearchInput } })
      .variables;

  // Each entry holds the reply, then the heading and the button the error view must show. A
  // hanging request and a dropped one must look the same to the user, though the first ends only
  // when the client's timeout runs out.
  const FAILURES = [
    ['a 500', { status: 500, body: { message: 'down' } }, 'Something went wrong', 'Try again'],
    ['no connection', { hang: true }, 'No connection', 'Refresh'],
    ['a dropped connection', { drop: true }, 'No connection', 'Refresh'],
  ] as const;
  type Failure = (typeof FAILURES)[number][1];

  // how the answers to the presses before the last come
  type Earlier = 'at once' | 'late' | 'failing';
  // While this is undefined the backend answers everything normally. The test relies on that
  // twice: for the first load and for the retry.
  let earlier: Earlier | undefined;
  let finalPressed = false;
  // Counts the failing replies, so a test can tell that a hanging request has reached the backend
  // though nothing comes back.
  let failedAnswers = 0;
  let finalChips: readonly string[] = [];
  let failWith: Failure = FAILURES[0][1];
  let releaseEarlier = () => {};

  beforeEach(() => {
    earlier = undefined;
    finalPressed = false;
    failedAnswers = 0;
    // The promise's executor runs at once, so `releaseEarlier` is in place before the test starts.
    // Late answers wait on this promise until the test calls it.
    const released = new Promise<void>(resolve => {
      releaseEarlier = resolve;
    });
    // The root picks its activities from the chips in the request, so a mix of filter and rows
    // from two searches becomes visible.
    const root = searchScreenGraphqlRoot({
      results: input => catalogueOf(searchOf(chipsOf(input.filter as Filter))),
    });
    // Replaces the answer for the first page alone; other operations, `SearchActivities` among
    // them, go to the root set below.
    backend.graphql('SearchPage', async request => {
      const { searchInput } = request.variables as { searchInput?: WireSearchInput };
      const chips = chipsOf(searchInput?.filter as Filter);
      // the answer to the last press fails; those of other searches come at once, late or fail
      // too (an earlier request of the last press's search still on its way is its answer too)
      const isLast = chips.join() === finalChips.join() && (finalPressed || earlier === 'late');
      // Two chips 50 ms apart with late answers: the request for Guided tour waits to be released,
      // the one for both chips fails. With on, off and on, the first press already asks for the
      // final chips, so in the late mode its request fails too.
      if (earlier !== undefined && (isLast || earlier === 'failing')) {
        failedAnswers += 1;
        return failWith;
      }
      if (earlier === 'late') {
        await released;
      }
      return executeGraphql(request, root);
    });
    backend.executeGraphql(root);
  });

  // checks that fail cheaply: a wait tries them many times, and a printed tree takes long
  const shown = (testID: string) => screen.queryByTestId(testID) !== null;
  // The prefix "Activity " is nine characters long, so "Activity 5003" gives 5003.
  const rowIds = () =>
    screen.queryAllByText(/^Activity \d+$/).map(row => Number(String(row.props.children).slice(9)));
  // `getByTestId` throws while a chip is not drawn, which makes a surrounding `settle` try again
  // instead of reading it as unpressed.
  const pressedChips = () =>
    CHIPS.filter(
      chip => screen.getByTestId(CHIP_IDS[chip]).props.accessibilityState?.checked === true,
    );

  /** What is drawn belongs to the search of the chips, or is a failure with nothing of any search. */
  function expectOneSearch(chips: readonly string[], failure?: { heading: string }) {
    expect(pressedChips()).toEqual(chips);
    // the filters button counts the chips' filters
    const trigger = screen.getByTestId('filter-trigger').props;
    expect(trigger.accessibilityLabel ?? trigger['aria-label']).toBe(
      chips.length > 0 ? `Filters ${chips.length}` : 'Filters',
    );
    if (failure) {
      const view = screen.getByTestId('orvale-error-state');
      expect(within(view).getByRole('heading')).toHaveTextContent(failure.heading);
      // Rows, count and "Show more" must all be gone: any of them left over would belong to an
      // earlier search.
      expect(rowIds()).toEqual([]);
      expect(shown('results-count')).toBe(false);
      expect(shown('load-more')).toBe(false);
      return;
    }
    const search = searchOf(chips);
    expect(shown('orvale-error-state')).toBe(false);
    expect(rowIds().length).toBeGreaterThan(0);
    // With Guided tour pressed, ids must lie from 5000 to 5039. The ranges of the four searches do
    // not overlap, so a single stray row fails the check.
    expect(rowIds().every(id => id >= search.first && id < search.first + search.total)).toBe(true);
    expect(shown('results-count')).toBe(true);
    // The word boundaries stop a total of 60 from matching inside 160.
    expect(screen.getByTestId('results-count')).toHaveTextContent(
      new RegExp(`\\b${search.total}\\b`),
    );
  }

  /** Lets the backend and the fake clock run on together until `check` holds. */
  const settle = <T,>(check: () => T) => untilWithClock(clock, check, 200);

  // The same span passes on both clocks, real time first, so answers that arrive in it are in
  // before the screen's timers are moved on.
  async function pause(ms: number) {
    // real time for the backend, fake time for the screen's timers
    await act(async () => {
      await new Promise(resolve => realTimers.setTimeout(resolve, ms));
    });
    await clock.advance(ms);
  }

  /** Gives the list its viewport and lets the frames it schedules run. */
  async function layOut() {
    // The test renderer computes no layout, so the list learns its size only from this event.
    await act(async () => {
      fireEvent(screen.getByTestId('search-results-list'), 'layout', {
        nativeEvent: { layout: PHONE_VIEWPORT },
      });
    });
    await clock.advance(100);
  }

  // Runs while `earlier` is still undefined, so the first load succeeds. The list must be drawn
  // before it can be given a size, hence the wait ahead of `layOut`.
  async function openParis() {
    await renderSearch({ query: 'paris' });
    await settle(() =>
      expect(shown(CHIP_IDS['Guided tour']) && shown('search-results-list')).toBe(true),
    );
    await layOut();
    await settle(() => expectOneSearch([]));
  }

  const press = (chip: string) =>
    fireEvent.press(screen.getByTestId(CHIP_IDS[chip]), {
      stopPropagation() {},
      preventDefault() {},
    });

  // "On, off and on" ends in the same search as one press, but with requests for that same search
  // and for the unfiltered one possibly on their way.
  const PRESSES = [
    ['one press', ['Guided tour']],
    ['two chips', ['Guided tour', 'Skip the line']],
    ['on, off and on', ['Guided tour', 'Guided tour', 'Guided tour']],
  ] as const;
  // presses of one moment make one request: how earlier answers come matters only apart
  const TIMINGS: readonly (readonly [number, Earlier])[] = [
    [0, 'at once'],
    ...[1, 50].flatMap(gap =>
      (['at once', 'late', 'failing'] as const).map(e => [gap, e] as const),
    ),
  ];
  // A single press has no gap or earlier answers, so it keeps only the first timing; the others
  // get all seven (one at 0 ms, three each at 1 and 50 ms). That makes 15 cases per failure and 45
  // in all.
  const CASES = FAILURES.flatMap(([failure, reply, heading, button]) =>
    PRESSES.flatMap(([presses, chips]) =>
      TIMINGS.slice(0, chips.length === 1 ? 1 : undefined).map(
        ([gap, mode]) => [failure, presses, gap, mode, reply, heading, button, chips] as const,
      ),
    ),
  );

  test.each(CASES)(
    '%s after %s %d ms apart (earlier answers %s): the failure shows, then a retry and "Show more" draw the chips\' search',
    async (_failure, _presses, gap, mode, reply, heading, button, chips) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      failWith = reply;
      const toggled = new Set<string>();
      // Each press flips its chip: on, off and on leaves Guided tour in the set, as three is odd.
      chips.forEach(chip => (toggled.has(chip) ? toggled.delete(chip) : toggled.add(chip)));
      finalChips = CHIPS.filter(chip => toggled.has(chip));
      await openParis();
      // Set only after the page is open; any earlier and the first load could be failed or held
      // back as well.
      earlier = mode;

      for (const [index, chip] of chips.entries()) {
        if (index === chips.length - 1) {
          // Raised before the press, so the handler already treats the request it causes as the
          // last one.
          finalPressed = true;
        }
        // 0 ms: the presses of one moment
        if (index > 0 && gap > 0) {
          await pause(gap);
        }
        // No await separates the presses when the gap is 0, so they fall in one moment.
        act(() => press(chip));
      }
      if ('hang' in reply) {
        // nothing comes back: the request runs out of time
        await settle(() => expect(failedAnswers).toBeGreaterThan(0));
        await clock.advance(CLIENT_TIMEOUT_MS);
      }
      await settle(() => expect(shown('orvale-error-state')).toBe(true));
      expectOneSearch(finalChips, { heading });
      // an earlier search that answers after the failure is not drawn in its place
      releaseEarlier();
      await pause(50);
      expectOneSearch(finalChips, { heading });

      // Cleared before the retry, since the handler would otherwise go on failing the final chips'
      // search.
      earlier = undefined;
      fireEvent.press(screen.getByText(button));
      await settle(() => expect(shown('orvale-error-state')).toBe(false));
      await layOut();
      await settle(() => expectOneSearch(finalChips));

      // the next page continues the search drawn, from the end of its first page
      fireEvent.press(within(screen.getByTestId('load-more')).getByRole('button'));
      await settle(() => expect(operations('SearchActivities')).toHaveLength(1));
      const next = searchWire(operations('SearchActivities')[0]).input!;
      // The first page held 24 activities, so the next starts at offset 24. It must carry the
      // filter of the search drawn, not that of an earlier press.
      expect(next.pagination).toEqual({ limit: 24, offset: 24 });
      expect(chipsOf(next.filter as Filter)).toEqual(finalChips);
      // The final searches have 40 or 26 activities, so the second page brings the remaining 16 or
      // 2 and nothing is left to load.
      await settle(() => expect(shown('load-more')).toBe(false));
      expectOneSearch(finalChips);
    },
  );
});
