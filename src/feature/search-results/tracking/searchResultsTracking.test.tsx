/*
 * Checks the payloads built from search results and the moments at which a mounted results section
 * sends them. The first blocks call the pure builder functions with small inputs, and the
 * day-distance cases run under a fake clock. The last block renders the tracking code inside a
 * recording tracker and a fake host, then swaps the results to see which events are sent again.
 * Analytics events are read from the tracker and marketing calls from the host, both created anew
 * before each of those tests.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { FilterProvider } from '@/feature/filters/provider/FilterProvider';
import { searchActivities } from '@/feature/search-request/fixtures/searchBackend';
import type { SearchResultsData } from '@/feature/activity-results/searchResultsData';
import type { SearchPageContextValue } from '../page-context/searchPageContext';
import { useFakeClock } from '@/testing/clock';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { emptyAppliedFilters } from '@/feature/filters/applied/appliedFilters';
import {
  appliedFiltersTracking,
  hasDatesLowDtc,
  searchPageResultsProperties,
  searchResultsMarketingProperties,
  searchSorting,
} from './searchResultsTracking';
import { SearchResultsTracking, useTrackResultsPage } from './useSearchResultsTracking';

/**
 * The segment is in upper case here and expected in lower case in the payload, so the conversion
 * is covered.
 */
const PAGE_CONTEXT: SearchPageContextValue = {
  segmentation: {
    transactionLikelihood: { segment: 'TRANSACTION', probability: 0.8, segmentationUuid: 'seg-9' },
  },
};

/**
 * totalCount follows the number of activities unless a test overrides it through extra, which is
 * spread last; the paging case does so with 30.
 */
const results = (
  activities: readonly object[],
  extra: Partial<SearchResultsData> = {},
): SearchResultsData => ({
  activities: activities as SearchResultsData['activities'],
  totalCount: activities.length,
  ...extra,
});

/**
 * A null filter value means the filter is not set, and it must leave no field in the tracked
 * filter.
 */
const NO_FILTERS = { destinations: null, price: null };

describe('the results page properties', () => {
  test('participants, nearby sorting and the segment', () => {
    const properties = searchPageResultsProperties({
      searchScreenParams: {
        adults: 2,
        childrenAges: [3, 8],
        nearby: { latitude: 48.8, longitude: 2.3, radiusInMeters: 5000 },
      },
      appliedFilters: NO_FILTERS,
      pageContext: PAGE_CONTEXT,
      results: results([]),
      page: 1,
    });
    // The nearby point is valid, so sorting turns to distance, ascending. The child count is the
    // number of ages, two here.
    expect(properties.filter).toEqual({
      participants: [
        { participant_category: 'adult', participant_count: 2 },
        { participant_category: 'child', participant_count: 2, selected_ages: [3, 8] },
      ],
      sorting: { field: 'distance', direction: 'asc' },
    });
    // No searchId was given, and the property is sent as empty text rather than left out.
    expect(properties.search_id).toBe('');
    expect(properties.segments).toEqual({
      transaction_likelihood: {
        user_segment: 'transaction',
        probability: 0.8,
        segmentation_uuid: 'seg-9',
      },
    });
  });

  test('the keys come in their order, each under its condition', () => {
    // The second argument is the id of the first activity, so the ids 10 and 11 are expected
    // below.
    const activities = searchActivities(2, 10);
    const properties = searchPageResultsProperties({
      searchScreenParams: { query: 'rome', tcId: 12, dateFrom: '2027-01-02', dateTo: '2027-01-03' },
      appliedFilters: { interestFilters: 'tc-12', languages: 'de,en' },
      pageContext: {
        ...PAGE_CONTEXT,
        lowInventoryTarget: { kind: 'parent', location: { id: 1, name: 'Rome' } },
      },
      results: results(activities, { searchId: 's-1', extractedLocation: { id: 7, type: 'city' } }),
      page: 1,
    });
    // Object.keys checks presence and order together, so moving a property in the builder fails
    // here.
    expect(Object.keys(properties)).toEqual([
      'query',
      'filter',
      'collection_id',
      'collection_buttons',
      'extracted_location_details',
      'search_id',
      'page',
      'substitutes_requested',
      'result_count',
      'result_count_visible',
      'results',
      'search_results',
      'metadata',
      'segments',
    ]);
    // Takes both a low inventory target in the page context and a total, two here, that counts as
    // low.
    expect(properties.substitutes_requested).toBe(true);
    expect(properties.results).toEqual([10, 11]);
    expect((properties.filter as Record<string, unknown>).language_codes).toEqual(['de', 'en']);
  });

  // In '7,0,x,9' the zero and the non-numeric x drop out, leaving [7, 9]. The interests row lists
  // poiTypes first, yet 'p' comes last, because the builder fixes the order.
  test.each([
    ['10 to 200', { price: '10-200' }, { price_ranges: ['10-200'] }],
    ['open at one end', { price: null }, {}],
    [
      'destinations and departures keep whole non-zero numbers',
      { destinations: '7,0,x,9', departsFrom: '3' },
      { location_ids: [7, 9], locations_departs_from: [3] },
    ],
    [
      'the four interest keys in their order',
      { poiTypes: 'p', themes: 't', audiences: 'a' },
      { interests: ['t', 'a', 'p'] },
    ],
  ])('applied filters: %s', (_case, params, expected) => {
    expect(appliedFiltersTracking(params)).toEqual(expected);
  });

  test('the marketing properties leave out what is empty', () => {
    // Without activities there is no currency, id, location or category to report, so those keys
    // are missing. Sorting and content type do not depend on the activities and stay.
    expect(searchResultsMarketingProperties({ query: 'zzz' }, results([]))).toEqual({
      query: 'zzz',
      sort_field: 'popularity',
      sort_direction: 'desc',
      content_type: 'hotel',
    });
    // Six activities starting at id 20, of which only the first five ids are reported, so the list
    // ends at 24.
    const page = searchActivities(6, 20);
    expect(searchResultsMarketingProperties({}, results(page, { searchId: 's' }))).toEqual(
      expect.objectContaining({
        activity_ids: '20,21,22,23,24',
        currency: 'EUR',
        location_ids: '5',
        category_groups: 'tours',
      }),
    );
  });

  test('sorting follows a valid nearby point only', () => {
    expect(searchSorting({})).toEqual({ field: 'popularity', direction: 'desc' });
  });
});

describe('one-day searches close to today', () => {
  // Half an hour before local midnight. From this instant 13 March is only two days and 30 minutes
  // away, which would round to 2 and pass; the expected false shows that calendar days are counted
  // instead.
  useFakeClock({ now: new Date('2027-03-10T23:30:00').getTime() });
  test.each([
    ['today', '2027-03-10', '2027-03-10', true],
    ['the day after tomorrow', '2027-03-12', '2027-03-12', true],
    ['three days ahead', '2027-03-13', '2027-03-13', false],
    ['a past day', '2027-03-09', '2027-03-09', false],
    ['two different days', '2027-03-11', '2027-03-12', false],
  ])('%s: %s', (_case, dateFrom, dateTo, expected) => {
    // No second argument is given, so the current time comes from the faked clock.
    expect(hasDatesLowDtc({ dateFrom, dateTo })).toBe(expected);
  });
});

describe('the events of a mounted results section', () => {
  installLoggerSpy();
  let host: FakeHost;
  let tracker: RecordingTracker;
  // A fresh host and tracker for each test, so the event and call counts start at zero.
  beforeEach(() => {
    host = installFakeHost();
    tracker = createRecordingTracker();
  });
  afterEach(() => host.uninstall());

  // Event types in the order they were sent. Marketing events go to the host bridge and do not
  // appear here, which is why they are counted separately.
  const sends = () => [...tracker.tracked.map(entry => entry.eventType)];
  const marketing = () => host.calls('NativeAppsBridgeAnalytics', 'trackMarketingEvent');

  // Lets a test change the results of the mounted component from outside. It does nothing until
  // Tracking has rendered and stored its state setter here.
  let setData: (data: SearchResultsData) => void = () => {};
  // The prop only seeds the state on the first render; later results must come through setData.
  // The component stays mounted meanwhile, which the checks for repeated events rely on.
  function Tracking({ data: initial }: { data: SearchResultsData }) {
    const [data, set] = React.useState(initial);
    setData = set;
    return (
      <tracker.Provider>
        <FilterProvider initialFilters={emptyAppliedFilters}>
          <SearchResultsTracking
            searchScreenParams={{ query: 'zzz' }}
            pageContext={PAGE_CONTEXT}
            results={data}
          />
        </FilterProvider>
      </tracker.Provider>
    );
  }

  test('a first search without results: search view, results view, marketing, empty view', async () => {
    await renderWithProviders(<Tracking data={results([], { searchId: 's-0' })} />, { host });
    // The empty result adds an EmptyView after the results view; the mounted cases with activities
    // expect none.
    expect(sends()).toEqual(['SearchView', 'SearchResultsView', 'EmptyView']);
    expect(marketing()).toHaveLength(1);
    const view = tracker.of('SearchResultsView')[0].payload;
    expect(view.properties).toEqual(
      expect.objectContaining({ page: 1, result_count: 0, results: [] }),
    );
    expect(view.context).toEqual({ owner: 'search', metadata_schema: 'SearchResultsMetadata' });
  });

  test('a new search id tracks page 1 again without a second search view', async () => {
    await renderWithProviders(
      <Tracking data={results(searchActivities(3), { searchId: 's-1' })} />,
      { host },
    );
    // act lets the state update and the effects it causes finish before the events are read.
    await act(async () => {
      setData(results(searchActivities(2), { searchId: 's-2' }));
    });
    // The id went from s-1 to s-2, so the results view and the marketing event repeat while
    // SearchView stays at one.
    expect(sends()).toEqual(['SearchView', 'SearchResultsView', 'SearchResultsView']);
    expect(marketing()).toHaveLength(2);
  });

  test('the same first 24 activities without a search id are not tracked again', async () => {
    // The first 24 of 30 activities are shown, then all 30. Without a search id the first page's
    // ids identify the search, and they are the same both times.
    const first = searchActivities(30);
    await renderWithProviders(<Tracking data={results(first.slice(0, 24))} />, { host });
    await act(async () => {
      setData(results(first));
    });
    expect(sends()).toEqual(['SearchView', 'SearchResultsView']);
  });

  test('a further page reports its own activities', async () => {
    // Filled when Pager renders, because a hook can be called only inside a component.
    let trackPage: ((page: number, data: SearchResultsData) => void) | undefined;
    function Pager() {
      trackPage = useTrackResultsPage({ searchScreenParams: {}, pageContext: PAGE_CONTEXT });
      return null;
    }
    await renderWithProviders(
      <tracker.Provider>
        <FilterProvider initialFilters={emptyAppliedFilters}>
          <Pager />
        </FilterProvider>
      </tracker.Provider>,
      { host },
    );
    await act(async () => {
      // Six activities with the ids 25 to 30, from a search with 30 results in total.
      trackPage?.(2, results(searchActivities(6, 25), { searchId: 's-1', totalCount: 30 }));
    });
    const view = tracker.of('SearchResultsView')[0].payload.properties;
    expect(view).toEqual(
      expect.objectContaining({ page: 2, result_count_visible: 6, result_count: 30 }),
    );
    // The marketing ids come from the page passed in, not from the first page, and stop after five
    // of the six.
    const [adjust] = marketing()[0].args as [{ properties: Record<string, string> }];
    expect(adjust.properties.activity_ids).toBe('25,26,27,28,29');
  });
});
