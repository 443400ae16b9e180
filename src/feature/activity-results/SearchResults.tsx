// The results section of a page: the first page from the page query's `SearchResults` part,
// further pages merged into it, and a refetch of the page query when the applied filters change,
// whether the section draws results or a failure.
import React, { useCallback, type ReactElement, type ReactNode } from 'react';
import type { BoundaryFallbackProps } from '@/core/page/ComponentBoundary';
import { withFragment } from '@/core/page/withFragment';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import { useSearchResultsLayout } from './pageQuery';
import { SearchResultsFragmentDoc } from './searchResultsFragment';
import {
  transformSearchResultsFragment,
  type SearchResultActivity,
  type SearchResultsData,
} from './searchResultsData';
import { SearchResultsError } from './SearchResultsError';
import { SearchResultsList } from './SearchResultsList';
import { SearchResultsSkeleton } from './SearchResultsSkeleton';
import { useResultsInputRefetch } from './useResultsInputRefetch';
import { useSearchResultsPaging, type OnNextPageLoaded } from './useSearchResultsPaging';

export type RenderSearchActivity = (
  activity: SearchResultActivity,
  options: { index: number; rankUuid: string | undefined },
) => ReactElement | null;

export type SearchResultsProps = {
  data: SearchResultsData;
  inputParams: ActivitySearchParams;
  renderActivity: RenderSearchActivity;
  heading?: string;
  header?: ReactElement;
  showResultCount?: boolean;
  footer?: ReactElement;
  noResults?: ReactElement;
  renderTracking?: (data: SearchResultsData) => ReactNode;
  onNextPageLoaded?: OnNextPageLoaded;
  onLoadMoreClick?: () => void;
  onLoadMoreImpression?: () => void;
  onNoResultsImpression?: () => void;
};

export function SearchResults({
  data,
  inputParams,
  renderActivity,
  heading,
  header,
  showResultCount = true,
  footer,
  noResults,
  renderTracking,
  onNextPageLoaded,
  onLoadMoreClick,
  onLoadMoreImpression,
  onNoResultsImpression,
}: SearchResultsProps) {
  const { activities, totalCount, rankUuid, searchId } = data;
  const paging = useSearchResultsPaging(
    inputParams,
    activities.length,
    totalCount,
    onNextPageLoaded,
  );
  const layout = useSearchResultsLayout();
  const renderItem = useCallback(
    (activity: SearchResultActivity, index: number) =>
      renderActivity(activity, { index, rankUuid }),
    [renderActivity, rankUuid],
  );
  const { fetchNextPage } = paging;
  const onLoadMore = useCallback(() => {
    onLoadMoreClick?.();
    fetchNextPage();
  }, [onLoadMoreClick, fetchNextPage]);
  return (
    <>
      {renderTracking?.(data)}
      <SearchResultsList
        items={activities}
        renderItem={renderItem}
        totalCount={totalCount}
        query={heading ?? inputParams.query}
        layout={layout}
        header={header}
        showResultCount={showResultCount}
        footer={footer}
        noResults={noResults}
        loading={paging.isRefetching}
        hasNextPage={paging.hasNextPage}
        loadingMore={paging.isFetchingNextPage}
        onLoadMore={onLoadMore}
        onLoadMoreImpression={onLoadMoreImpression}
        onNoResultsImpression={onNoResultsImpression}
        searchId={searchId}
        onRefresh={paging.refresh}
        refreshing={paging.isRefreshing}
      />
    </>
  );
}

/**
 * The section's failure: the error view of the search it failed for. A filter applied while it
 * shows asks for the new search at once: its loading view, then its results or its own failure.
 */
export function SearchResultsFailure({
  retry,
  error,
  inputParams,
}: BoundaryFallbackProps & Pick<SearchResultsProps, 'inputParams'>) {
  const { key, isRefetching, outcome } = useResultsInputRefetch(inputParams);
  const answered = outcome?.key === key && outcome.error === undefined;
  // an answered search renders in the section, which tries again on the page's recovery
  if (isRefetching || answered) {
    return <SearchResultsSkeleton />;
  }
  return <SearchResultsError retry={retry} error={outcome?.key === key ? outcome.error : error} />;
}

export const SearchResultsSection = withFragment(SearchResults, {
  fragment: SearchResultsFragmentDoc,
  transform: transformSearchResultsFragment,
  skeleton: <SearchResultsSkeleton />,
  Fallback: SearchResultsFailure,
});
