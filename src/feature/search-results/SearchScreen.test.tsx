import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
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

function dayFromToday(days: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

async function renderSearch(rootProps: Record<string, unknown>) {
  const props = toSearchProps(rootProps) as unknown as SearchScreenProps;
  return renderWithProviders(
    <tracker.Provider>
      <SearchScreen {...props} />
    </tracker.Provider>,
    { backend, host, screenInstanceId: SCREEN_ID },
  );
}

const operations = (name: string) =>
  backend.requests.filter(
    request => (request.json as { operationName?: string } | null)?.operationName === name,
  );
const searchBars = () =>
  host.calls('NativeAppsBridgeSearch', 'setAppSearchBar').map(call => call.args[1] ?? call.args[0]);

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
    await barAction({ action: 'dates_cleared' });
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    expect(operations('SearchPageContext')).toHaveLength(1);
  });

  test.each([
    ['an impossible day', '2027-02-30', '2027-03-02'],
    ['an end before the start', dayFromToday(6), dayFromToday(4)],
    ['a past start', dayFromToday(-10), dayFromToday(-8)],
  ])('%s is refused with one warning and no new request', async (_case, startDate, endDate) => {
    await renderSearch({ query: 'paris' });
    await waitInRealTime(() => expect(operations('SearchPage')).toHaveLength(1));
    await barAction({ action: 'dates_selected', startDate, endDate });
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(operations('SearchPage')).toHaveLength(1);
    expect(
      logs.records.filter(record => record.level === 'warn' && /dates/.test(record.message)),
    ).toHaveLength(1);
    expect(JSON.stringify(searchBars().at(-1))).not.toContain(startDate);
  });
});

describe('the page', () => {
  test('a recognised city sends its ranking context and shows results with the count header', async () => {
    await renderSearch({ query: 'paris' });
    await waitInRealTime(() => expect(operations('SearchPage')).toHaveLength(1));
    const variables = (operations('SearchPage')[0].json as { variables: Record<string, unknown> })
      .variables;
    expect(variables.filtersInput).toEqual(
      expect.objectContaining({
        rankingContext: expect.objectContaining({ locationId: '16', locationType: 'city' }),
      }),
    );
    await waitInRealTime(() => expect(tracker.of('SearchResultsView')).toHaveLength(1));
    expect(tracker.of('SearchView')).toHaveLength(1);
    expect(host.calls('NativeAppsBridgeAnalytics', 'trackMarketingEvent')).toHaveLength(1);
  });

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
    fireEvent.press(screen.getByText('Guided tour'), { stopPropagation() {}, preventDefault() {} });
    await waitInRealTime(() => expect(operations('SearchPage')).toHaveLength(2));
    type Sent = { variables: { filtersInput: unknown; searchInput: { filter?: unknown } } };
    const [first, second] = operations('SearchPage').map(
      request => (request.json as Sent).variables,
    );
    expect(second.filtersInput).toEqual(first.filtersInput);
    expect(JSON.stringify(second.searchInput.filter)).not.toEqual(
      JSON.stringify(first.searchInput.filter),
    );
  });

  test('a failing marketing call still lets the analytics events go, logged once', async () => {
    host.fail('NativeAppsBridgeAnalytics', 'trackMarketingEvent');
    await renderSearch({ query: 'paris' });
    await waitInRealTime(() => expect(tracker.of('SearchResultsView')).toHaveLength(1));
    expect(tracker.of('SearchView')).toHaveLength(1);
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    expect(
      logs.records.filter(record => JSON.stringify(record).includes('trackMarketingEvent')),
    ).toHaveLength(1);
  });

  test.each([
    ['ten digits', '9999999999', { gte: 10, lte: 9999999999 }],
    ['eleven digits', '10000000000', undefined],
    ['400 digits', '9'.repeat(400), undefined],
  ])('a link price whose upper end has %s', async (_, max, bounds) => {
    await renderSearch({ query: 'paris', searchParams: { price: `10-${max}` } });
    await waitInRealTime(() => expect(screen.getByTestId('search-results-list')).toBeTruthy());
    await waitInRealTime(() => expect(tracker.of('SearchResultsView')).toHaveLength(1));
    type Sent = { variables: { searchInput: { filter?: { price?: Record<string, unknown> } } } };
    const { price } = (operations('SearchPage')[0].json as Sent).variables.searchInput.filter ?? {};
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
      jest.spyOn(console, 'error').mockImplementation(() => {});
      backend.graphql('SearchPageContext', reply, { times: 1 });
      await renderSearch({ searchParams: { lc: '7' } });
      await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      expect(screen.queryByTestId('search-no-results')).toBeNull();
      fireEvent.press(screen.getByText(button));
      await waitInRealTime(() => expect(screen.getByTestId('search-no-results')).toBeTruthy());
      expect(operations('SearchPageContext')).toHaveLength(2);
    },
  );

  test('a context request without an answer shows the offline view, whose button asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    backend.graphql('SearchPageContext', { drop: true }, { times: 1 });
    await renderSearch({ query: 'paris' });
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    expect(screen.getByRole('heading')).toHaveTextContent('No connection');
    expect(operations('SearchPageContext')).toHaveLength(1);
    fireEvent.press(screen.getByText('Refresh'));
    await waitInRealTime(() => expect(operations('SearchPageContext')).toHaveLength(2));
    await waitInRealTime(
      () => expect(screen.getByTestId('search-filters-band')).toBeTruthy(),
      5000,
    );
  });
});
