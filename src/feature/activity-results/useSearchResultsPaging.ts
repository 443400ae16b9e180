// Paging through a page's results. The pages live in the page query's result; this keeps a
// generation marker {page query reference, input key} so that a page landing after a newer
// search, after the page restarted its query or after a pull to refresh, is dropped, and a next
// page is asked only of the search whose first page is there.
import { useCallback, useLayoutEffect, useMemo, useRef, useState, useTransition } from 'react';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import { SEARCH_PAGE_SIZE } from '@/feature/search-request/searchInput';
import { nextSearchResultsPage } from './nextSearchResultsPage';
import { usePageQueryHandlers } from './pageQuery';
import { toNextSearchResultsPage, type SearchResultsData } from './searchResultsData';
import { useResultsInputRefetch } from './useResultsInputRefetch';

export type SearchResultsPaging = {
  hasNextPage: boolean;
  fetchNextPage: () => void;
  isFetchingNextPage: boolean;
  isRefetching: boolean;
  refresh: () => void;
  isRefreshing: boolean;
};

export type OnNextPageLoaded = (page: number, data: SearchResultsData) => void;

/** Where paging ended: an empty next page of one generation, between two pulls to refresh. */
type PagingEnd = { generation: number; refreshes: number };

export function useSearchResultsPaging(
  input: ActivitySearchParams,
  loadedCount: number,
  totalCount: number,
  onNextPageLoaded?: OnNextPageLoaded,
): SearchResultsPaging {
  const { refetch, fetchMore } = usePageQueryHandlers();
  const { marker, generation, isRefetching, answeredKey } = useResultsInputRefetch(input);
  const [isFetchingNextPage, startNextPage] = useTransition();
  const [isRefreshing, startRefresh] = useTransition();
  const [refreshes, setRefreshes] = useState(0);
  const [end, setEnd] = useState<PagingEnd | null>(null);
  // pulls to refresh under way, known at once (the transition's flag only after a render)
  const refreshesPending = useRef(0);

  const onLoaded = useRef(onNextPageLoaded);
  useLayoutEffect(() => {
    onLoaded.current = onNextPageLoaded;
  });

  const fetchNextPage = useCallback(() => {
    const captured = marker.current;
    // its offset counts the list that the refresh is replacing
    if (isRefetching || isRefreshing || refreshesPending.current > 0 || captured === null) {
      return;
    }
    // the loaded pages are another search's (its first page answered, this one's did not)
    if (answeredKey.current !== captured.key) {
      return;
    }
    const loaded = loadedCount;
    const options = nextSearchResultsPage(input, loaded);
    const endHere: PagingEnd = { generation, refreshes };
    startNextPage(async () => {
      try {
        const result = await fetchMore({
          query: options.query,
          variables: options.variables,
          updateQuery: (previous: never, more: never) =>
            marker.current === captured ? options.updateQuery(previous, more) : previous,
        } as never);
        if (result.data === undefined || result.data === null || marker.current !== captured) {
          return;
        }
        const page = toNextSearchResultsPage(result.data);
        if (page.activities.length === 0) {
          // the same offset would answer nothing again
          setEnd(endHere);
        }
        onLoaded.current?.(Math.floor(loaded / SEARCH_PAGE_SIZE) + 1, page);
      } catch {
        // the network layer has logged it; the loaded pages stay
      }
    });
  }, [
    isRefetching,
    isRefreshing,
    marker,
    answeredKey,
    loadedCount,
    input,
    generation,
    refreshes,
    fetchMore,
  ]);

  const refresh = useCallback(() => {
    const current = marker.current;
    if (current !== null) {
      // a new generation of the same search: a page begun against the old list is dropped
      marker.current = { ...current };
    }
    refreshesPending.current += 1;
    setRefreshes(count => count + 1);
    startRefresh(async () => {
      try {
        const { error } = await refetch();
        if (error === undefined && marker.current !== null) {
          // the page query now holds a first page of the search it runs with
          answeredKey.current = marker.current.key;
        }
      } catch {
        // the loaded pages stay; the page's readers show what the page query reports
      } finally {
        refreshesPending.current -= 1;
      }
    });
  }, [refetch, marker, answeredKey]);

  const ended = end !== null && end.generation === generation && end.refreshes === refreshes;
  const hasNextPage = loadedCount < totalCount && !ended;
  return useMemo(
    () => ({
      hasNextPage,
      fetchNextPage,
      isFetchingNextPage,
      isRefetching,
      refresh,
      isRefreshing,
    }),
    [hasNextPage, fetchNextPage, isFetchingNextPage, isRefetching, refresh, isRefreshing],
  );
}
