/*
 * Mounts a section that runs the results input and paging hooks inside a test page, with a fake
 * backend answering its queries, and checks which requests go out and which answers reach the
 * list. The probe records what it got on each render in `seen`, and the tests read the newest
 * record through `latest()`. Filters change through the applied filters store, the page's
 * parameters through `show`, and `holdNext` keeps an answer back so that a newer search can
 * overtake it. The records are emptied before each test and the backend is reset after it, while
 * the server itself runs for the whole file.
 */
import React, { useState, type ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import { withFragment } from '@/core/page/withFragment';
import { useAppliedFiltersStore } from '@/feature/filters/applied/appliedFilters';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { executeGraphql, type GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  EMPTY_NEXT_PAGE,
  REPEATING_PAGES,
  listCatalogue,
  requestedOffsets,
  searchActivities,
  searchGraphqlRoot,
  THIRTY_RESULTS,
  type SearchCatalogue,
  type WireSearchInput,
} from '@/feature/search-request/fixtures/searchBackend';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import { searchActivitiesVariables } from '@/feature/search-request/searchInput';
import { SearchResultsFragmentDoc } from './searchResultsFragment';
import { transformSearchResultsFragment, type SearchResultsData } from './searchResultsData';
import { SEARCH_RESULTS_TEST_PAGE, SearchResultsTestPage } from './searchResultsPage.fixtures';
import { useResultsInput } from './useResultsInput';
import { useSearchResultsPaging, type SearchResultsPaging } from './useSearchResultsPaging';

installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

// ---- a section that shows what the paging gives ----

type Seen = {
  data: SearchResultsData;
  paging: SearchResultsPaging;
  input: ActivitySearchParams;
  replace: ReturnType<typeof useReplace>;
};
let seen: Seen[] = [];
let loadedPages: [number, number][] = [];
/**
 * Call it again after each change: an older record holds callbacks of an older render, whose
 * `fetchNextPage` still counts the list loaded at that time.
 */
const latest = () => seen[seen.length - 1];
function useReplace() {
  return useAppliedFiltersStore(state => state.replace);
}

function PagingProbe({ data, params }: { data: SearchResultsData; params: ActivitySearchParams }) {
  const input = useResultsInput(params);
  // The callback is a new function on each render; the hook keeps the newest in a ref, so this
  // does not change the identity of `fetchNextPage`.
  const paging = useSearchResultsPaging(
    input,
    data.activities.length,
    data.totalCount,
    (page, pageData) => loadedPages.push([page, pageData.activities.length]),
  );
  seen.push({ data, paging, input, replace: useReplace() });
  return null;
}

const PagingSection = withFragment(PagingProbe, {
  fragment: SearchResultsFragmentDoc,
  transform: transformSearchResultsFragment,
  skeleton: null,
});

let show: (element: ReactElement) => void = () => {};
/**
 * Hands its state setter out to the module, so a test can swap the page's element while the
 * providers around it stay mounted.
 */
function Swappable({ initial }: { initial: ReactElement }) {
  const [element, setElement] = useState(initial);
  show = setElement;
  return element;
}

function pageWith(params: ActivitySearchParams, pageParams: ActivitySearchParams = params) {
  return (
    <SearchResultsTestPage pageParams={pageParams}>
      <PagingSection params={params} />
    </SearchResultsTestPage>
  );
}

const WCA = { selection: { services: ['wca'] }, price: { min: '', max: '' } };
const FILTERED = listCatalogue(searchActivities(5, 500), { searchId: 'search-filtered' });

/**
 * The catalogue is chosen for each request from the filter it carries, so one root serves the page
 * query and the next pages alike, and taking the filter off brings the first catalogue back.
 */
function byFilter(catalogue: SearchCatalogue) {
  return (input: WireSearchInput) =>
    (input.filter as Record<string, unknown> | undefined)?.wheelchairAccessible
      ? FILTERED
      : catalogue;
}

const loadedIds = () => latest().data.activities.map(activity => activity.id);
/**
 * The first load counts too: index 0 is the query the page started with, index 1 the first
 * refetch.
 */
const pageQueries = () =>
  backend.requests.filter(
    request =>
      (request.json as { operationName?: string }).operationName === SEARCH_RESULTS_TEST_PAGE,
  );

async function renderPaging(
  catalogue: SearchCatalogue,
  params: ActivitySearchParams = { query: 'rome' },
) {
  // The root has to be in place before the render, because mounting the page already sends its
  // query.
  backend.executeGraphql(searchGraphqlRoot(byFilter(catalogue)));
  await renderWithProviders(<Swappable initial={pageWith(params)} />, { backend });
  // The section draws nothing until its data is there, so the first record means that `latest()`
  // can be read.
  await waitInRealTime(() => expect(seen.length).toBeGreaterThan(0));
}

/**
 * The wait also ends when the hook refused to fetch, so a test has to check the ids or the
 * requests itself.
 */
async function loadNextPage() {
  await act(async () => latest().paging.fetchNextPage());
  await waitInRealTime(() => expect(latest().paging.isFetchingNextPage).toBe(false));
}

/** The next answer of an operation waits until `release()`, then comes from the search root. */
function holdNext(operationName: string, catalogue: SearchCatalogue) {
  let release = () => {};
  const released = new Promise<void>(resolve => {
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // returned below.
    release = resolve;
  });
  // Only one answer is held: with `times: 1` a second request of the same operation goes to the
  // backend's root and can be answered first.
  backend.graphql(
    operationName,
    async (request: GraphqlRequest) => {
      await released;
      return executeGraphql(request, searchGraphqlRoot(byFilter(catalogue)));
    },
    { times: 1 },
  );
  return { release };
}

beforeEach(() => {
  seen = [];
  loadedPages = [];
});

describe('paging through a page query over the fake backend', () => {
  test('24 of 30, then the last 6 at offset 24 as page 2', async () => {
    await renderPaging(THIRTY_RESULTS);
    expect(loadedIds()).toHaveLength(24);
    expect(latest().paging.hasNextPage).toBe(true);

    await loadNextPage();
    await waitInRealTime(() => expect(loadedIds()).toHaveLength(30));
    expect(requestedOffsets(backend.requests)).toEqual([24]);
    const next = backend.requests.find(
      request => (request.json as { operationName?: string }).operationName === 'SearchActivities',
    );
    expect(
      (next?.json as { variables: { input: WireSearchInput } }).variables.input.pagination,
    ).toEqual({ limit: 24, offset: 24 });
    expect(loadedIds()).toEqual(searchActivities(30).map(activity => activity.id));
    expect(latest().data.totalCount).toBe(30);
    expect(latest().paging.hasNextPage).toBe(false);
    // The page number comes from the count before the fetch: floor(24 / 24) + 1 = 2, and that page
    // brought 30 - 24 = 6 entries.
    expect(loadedPages).toEqual([[2, 6]]);
    // mounting and paging never refetch the page query
    expect(pageQueries()).toHaveLength(1);
  });

  test('a page that repeats ids of the one before still counts every entry it brought', async () => {
    await renderPaging(REPEATING_PAGES);
    await loadNextPage();
    await waitInRealTime(() => expect(loadedIds()).toHaveLength(48));
    expect(new Set(loadedIds()).size).toBe(45);
    expect(latest().paging.hasNextPage).toBe(true);

    await loadNextPage();
    await waitInRealTime(() => expect(loadedIds()).toHaveLength(60));
    // Offsets count entries and not distinct ids: after two pages of 24 the next offset is 48,
    // although only 45 ids differ. The page number follows the same count, floor(48 / 24) + 1 = 3.
    expect(requestedOffsets(backend.requests)).toEqual([24, 48]);
    expect(loadedPages).toEqual([
      [2, 24],
      [3, 12],
    ]);
    expect(latest().paging.hasNextPage).toBe(false);
  });

  test('an empty next page ends paging for its search; a filter change starts it again', async () => {
    await renderPaging(EMPTY_NEXT_PAGE);
    expect(loadedIds()).toHaveLength(20);
    expect(latest().paging.hasNextPage).toBe(true);

    await loadNextPage();
    expect(requestedOffsets(backend.requests)).toEqual([20]);
    // The count alone would still promise more, as it did before the fetch with the same 20
    // loaded. It is the recorded end of paging that turns this false.
    await waitInRealTime(() => expect(latest().paging.hasNextPage).toBe(false));
    expect(loadedIds()).toHaveLength(20);

    act(() => latest().replace(WCA));
    await waitInRealTime(() => expect(loadedIds()).toEqual(FILTERED.page(0, 24).map(a => a.id)));
    await waitInRealTime(() => expect(latest().paging.isRefetching).toBe(false));
    // five of five: nothing more to load, by the count this time
    expect(latest().paging.hasNextPage).toBe(false);

    // The search is the first one again, with the same key, but each marker replacement raised the
    // generation. The end recorded for the earlier generation no longer matches, so paging is open
    // again.
    act(() => latest().replace({ selection: {}, price: { min: '', max: '' } }));
    await waitInRealTime(() => expect(loadedIds()).toHaveLength(20));
    await waitInRealTime(() => expect(latest().paging.isRefetching).toBe(false));
    expect(latest().paging.hasNextPage).toBe(true);
  });

  test('a pull to refresh after an empty next page lets paging try again', async () => {
    await renderPaging(EMPTY_NEXT_PAGE);
    await loadNextPage();
    await waitInRealTime(() => expect(latest().paging.hasNextPage).toBe(false));

    // A refresh keeps the generation and raises the refresh count from 0 to 1, so the end recorded
    // at count 0 stops applying.
    await act(async () => latest().paging.refresh());
    await waitInRealTime(() => expect(latest().paging.isRefreshing).toBe(false));
    expect(pageQueries()).toHaveLength(2);
    expect(latest().paging.hasNextPage).toBe(true);
  });

  test('a filter change during a next page refetches with the new input and drops the late page', async () => {
    await renderPaging(THIRTY_RESULTS);
    const held = holdNext('SearchActivities', THIRTY_RESULTS);
    await act(async () => latest().paging.fetchNextPage());
    // The next page's request must have reached the backend before the filter changes, or there
    // would be no late page to drop.
    await waitInRealTime(() => expect(requestedOffsets(backend.requests)).toEqual([24]));

    act(() => latest().replace(WCA));
    await waitInRealTime(() => expect(loadedIds()).toEqual(FILTERED.page(0, 24).map(a => a.id)));
    const refetch = pageQueries()[1].json as { variables: { searchInput: WireSearchInput } };
    // The round trip through JSON drops the undefined fields, as sending the request did.
    expect(refetch.variables.searchInput).toEqual(
      JSON.parse(JSON.stringify(searchActivitiesVariables(latest().input).input)),
    );
    expect(refetch.variables.searchInput.filter).toEqual({ wheelchairAccessible: true });

    // The late page finds another marker than the one it captured, so `updateQuery` returns the
    // list unchanged and the load callback is skipped; that is why `loadedPages` stays empty.
    held.release();
    await waitInRealTime(() => expect(latest().paging.isFetchingNextPage).toBe(false));
    expect(loadedIds()).toEqual(FILTERED.page(0, 24).map(a => a.id));
    expect(loadedPages).toEqual([]);
  });

  test('a later filter change answered first shows its results while the earlier answer is on its way, and the earlier one is dropped', async () => {
    await renderPaging(THIRTY_RESULTS);
    // This holds the refetch for the filter set next; the one after it, with the filter taken off,
    // is answered straight away.
    const held = holdNext(SEARCH_RESULTS_TEST_PAGE, THIRTY_RESULTS);
    act(() => latest().replace(WCA));
    await waitInRealTime(() => expect(pageQueries()).toHaveLength(2));

    act(() => latest().replace({ selection: {}, price: { min: '', max: '' } }));
    await waitInRealTime(() => expect(pageQueries()).toHaveLength(3));
    // what is loading is the search the traveller left, not the one now asked for
    await waitInRealTime(() => expect(latest().paging.isRefetching).toBe(false));
    expect(loadedIds()).toEqual(THIRTY_RESULTS.page(0, 24).map(a => a.id));
    expect(latest().paging.hasNextPage).toBe(true);

    held.release();
    // The expected result is that nothing changes, which leaves no condition to wait for; the
    // short pause gives the released answer time to arrive and be ignored.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(loadedIds()).toEqual(THIRTY_RESULTS.page(0, 24).map(a => a.id));
    expect(latest().paging.isRefetching).toBe(false);
  });

  test('load more does nothing while the filter-change refetch is pending', async () => {
    await renderPaging(THIRTY_RESULTS);
    const held = holdNext(SEARCH_RESULTS_TEST_PAGE, THIRTY_RESULTS);
    act(() => latest().replace(WCA));
    // `fetchNextPage` sees the pending refetch through the render it was made in, so the test must
    // wait for a render that has the flag set before it calls it.
    await waitInRealTime(() => expect(latest().paging.isRefetching).toBe(true));

    await act(async () => latest().paging.fetchNextPage());
    held.release();
    await waitInRealTime(() => expect(latest().paging.isRefetching).toBe(false));
    // Checked after the refetch has ended, so a load that was merely put off until then would be
    // more likely to show up here.
    expect(requestedOffsets(backend.requests)).toEqual([]);
  });

  test('a new page query for a new search replaces the marker and refetches nothing itself', async () => {
    await renderPaging(THIRTY_RESULTS);
    await loadNextPage();
    await waitInRealTime(() => expect(loadedIds()).toHaveLength(30));

    // The new parameters restart the page query. Its filter equals the input's, so the effect
    // takes over the new reference and returns before it would refetch.
    await act(async () => show(pageWith({ query: 'paris' })));
    await waitInRealTime(() => expect(latest().input.query).toBe('paris'));
    await waitInRealTime(() => expect(loadedIds()).toHaveLength(24));
    // One query for each of the two searches; a third would be the hook asking again for what the
    // page had just loaded.
    expect(pageQueries()).toHaveLength(2);
    expect(latest().paging.hasNextPage).toBe(true);
  });

  test('an equal parameter record built anew keeps the results input and refetches nothing', async () => {
    await renderPaging(THIRTY_RESULTS, { query: 'rome', adults: 2 });
    const input = latest().input;
    act(() => show(pageWith({ query: 'rome', adults: 2 })));
    // The record is new but equal, and `useResultsInput` must hand back the very same object,
    // since the refetch hook and `fetchNextPage` depend on it by reference.
    expect(latest().input).toBe(input);
    // Lets a timer turn pass, so that a refetch started by the swap could be sent before the
    // queries are counted.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(pageQueries()).toHaveLength(1);
  });
});
