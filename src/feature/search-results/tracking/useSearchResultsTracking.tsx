// The events of the search results: a search view with the screen's first search, a results page
// view and the marketing event for every new search and further page, an empty view for a search
// without results, and the load-more and no-results events.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { callHostSafely, trackMarketingEvent } from '@/core/bridge/facade';
import { useAppliedFiltersValue } from '@/feature/filters/applied/appliedFilters';
import type { SearchScreenParams } from '../searchRouteParsing';
import { encodeAppliedFilters } from '@/feature/search-request/filterUrlCodec';
import type { SearchResultsData } from '@/feature/activity-results/searchResultsData';
import { TRACKING_CONTAINER, TRACKING_CONTEXT } from '@/feature/activity-results/searchCardParams';
import type { SearchPageContextValue } from '../page-context/searchPageContext';
import {
  SEARCH_RESULTS_METADATA_SCHEMA,
  searchPageResultsProperties,
  searchResultsKey,
  searchResultsMarketingEvent,
  searchResultsMarketingProperties,
} from './searchResultsTracking';

export type SearchResultsTrackingInput = {
  searchScreenParams: SearchScreenParams;
  pageContext: SearchPageContextValue;
};

const LABEL = 'SearchResults';

export type TrackResultsPage = (page: number, results: SearchResultsData) => void;

/**
 * The returned callback reads the filters, route params and page context of the render that built
 * it, and gets a new identity when one of them changes. Code that lists it as a dependency reruns
 * on such a change and needs a guard of its own, as `useTrackOncePerSearch` has.
 */
export function useTrackResultsPage({
  searchScreenParams,
  pageContext,
}: SearchResultsTrackingInput): TrackResultsPage {
  const track = useAnalytics('SearchResultsView');
  const applied = useAppliedFiltersValue();
  // Encoding again only when the applied filters change keeps this value, and with it the callback
  // below, stable across unrelated renders.
  const appliedFilters = useMemo(() => encodeAppliedFilters(applied), [applied]);
  return useCallback(
    (page, results) => {
      const properties = searchPageResultsProperties({
        searchScreenParams,
        appliedFilters,
        pageContext,
        results,
        page,
      });
      trackWithoutWaiting(LABEL, TRACKING_CONTAINER, () =>
        track({
          container: TRACKING_CONTAINER,
          properties,
          context: { ...TRACKING_CONTEXT, metadata_schema: SEARCH_RESULTS_METADATA_SCHEMA },
        }),
      );
      // The marketing event goes to the host apart from the analytics one. Its properties come
      // from the route params and the results, without the page number or the applied filters.
      const marketing = searchResultsMarketingProperties(searchScreenParams, results);
      callHostSafely('trackMarketingEvent', () =>
        trackMarketingEvent(searchResultsMarketingEvent(marketing)),
      );
    },
    [track, searchScreenParams, appliedFilters, pageContext],
  );
}

/** Calls `onNewSearch` after a render that brought a key other than the last tracked one. */
export function useTrackOncePerSearch(
  key: string,
  onNewSearch: (isFirstSearch: boolean) => void,
): void {
  // A ref and not state, because recording a key must not cause another render.
  const lastKey = useRef('');
  useEffect(() => {
    // The effect also reruns when only `onNewSearch` changed, for instance after a new page
    // context, and this check keeps that from counting as a search. Keys A, A, B, A call back
    // three times, with true, false and false, because only the last key is remembered.
    if (key === lastKey.current) {
      return;
    }
    // Has to be read before the next line overwrites the ref, or no search would count as the
    // first.
    const isFirstSearch = lastKey.current === '';
    lastKey.current = key;
    onNewSearch(isFirstSearch);
  }, [key, onNewSearch]);
}

export function useSearchResultsTracking({
  searchScreenParams,
  pageContext,
  results,
}: SearchResultsTrackingInput & { results: SearchResultsData }): void {
  const trackSearchView = useAnalytics('SearchView');
  const trackEmptyView = useAnalytics('EmptyView');
  const trackPage = useTrackResultsPage({ searchScreenParams, pageContext });
  const latest = useRef(results);
  // Written during render, so the effect that follows reads the results of that same render.
  // Keeping `results` out of the dependencies of `onNewSearch` leaves the callback unchanged when
  // only the results differ.
  latest.current = results;
  const onNewSearch = useCallback(
    (isFirstSearch: boolean) => {
      const current = latest.current;
      if (isFirstSearch) {
        const query = searchScreenParams.query;
        trackWithoutWaiting(LABEL, TRACKING_CONTAINER, () =>
          trackSearchView({
            container: TRACKING_CONTAINER,
            properties: query !== undefined && query !== '' ? { query } : {},
            context: TRACKING_CONTEXT,
          }),
        );
      }
      // The page is fixed at 1 here, since further pages report through `onNextPageLoaded` of
      // `useResultsPagingTracking`. A search with a `totalCount` of 0 still gets this page view,
      // and the empty view after it.
      trackPage(1, current);
      if (current.totalCount === 0) {
        trackWithoutWaiting(LABEL, TRACKING_CONTAINER, () =>
          trackEmptyView({ container: TRACKING_CONTAINER, context: TRACKING_CONTEXT }),
        );
      }
    },
    [searchScreenParams, trackSearchView, trackEmptyView, trackPage],
  );
  useTrackOncePerSearch(searchResultsKey(results), onNewSearch);
}

export type SearchResultsTrackingProps = SearchResultsTrackingInput & {
  results: SearchResultsData;
};

/**
 * As a component it can be placed just where results are rendered, which a conditional hook call
 * could not do. The last tracked key lives with the mounted instance, so a remount counts its
 * search as the first again.
 */
export function SearchResultsTracking(props: SearchResultsTrackingProps): null {
  useSearchResultsTracking(props);
  return null;
}

export function useTrackSearchResults({
  searchScreenParams,
  pageContext,
}: SearchResultsTrackingInput): (results: SearchResultsData) => React.JSX.Element {
  return useCallback(
    (results: SearchResultsData) => (
      <SearchResultsTracking
        searchScreenParams={searchScreenParams}
        pageContext={pageContext}
        results={results}
      />
    ),
    [searchScreenParams, pageContext],
  );
}

export function useLoadMoreTracking(): {
  onLoadMoreClick: () => void;
  onLoadMoreImpression: () => void;
} {
  const trackTap = useAnalytics('MobileAppUITap');
  const trackSeen = useAnalytics('MobileAppUIEnteredDisplayPort');
  return useMemo(
    () => ({
      onLoadMoreClick: () =>
        trackWithoutWaiting(LABEL, TRACKING_CONTAINER, () =>
          trackTap({
            container: TRACKING_CONTAINER,
            properties: { id: 'show_more', target: 'all_activities_show_more' },
            context: TRACKING_CONTEXT,
          }),
        ),
      onLoadMoreImpression: () =>
        trackWithoutWaiting(LABEL, TRACKING_CONTAINER, () =>
          trackSeen({
            container: TRACKING_CONTAINER,
            properties: { id: 'load-more', target: 'load-more' },
            context: TRACKING_CONTEXT,
          }),
        ),
    }),
    [trackTap, trackSeen],
  );
}

export function useResultsPagingTracking(input: SearchResultsTrackingInput): {
  onNextPageLoaded: TrackResultsPage;
  onLoadMoreClick: () => void;
  onLoadMoreImpression: () => void;
} {
  // The hook takes its fields out of `input`, so a fresh `input` object on each render does no
  // harm as long as the fields keep their identity.
  const onNextPageLoaded = useTrackResultsPage(input);
  const { onLoadMoreClick, onLoadMoreImpression } = useLoadMoreTracking();
  return useMemo(
    () => ({ onNextPageLoaded, onLoadMoreClick, onLoadMoreImpression }),
    [onNextPageLoaded, onLoadMoreClick, onLoadMoreImpression],
  );
}

/**
 * Container and owner come from the caller, so the context here holds just the owner and not the
 * shared tracking context.
 */
export function useNoResultsTracking(container: string, owner: string): () => void {
  const track = useAnalytics('MobileAppUIEnteredDisplayPort');
  return useCallback(
    () =>
      trackWithoutWaiting(LABEL, container, () =>
        track({
          container,
          properties: { id: 'no-results-block', target: 'no-results-block' },
          context: { owner },
        }),
      ),
    [track, container, owner],
  );
}
