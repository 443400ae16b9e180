// The highlighted reviews feed of the reviews modal. The "highlighted" feed continues from the
// page the activity brought along; any other sort starts from offset 0.
import { useCallback, useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { graphqlQueryKey, useGraphqlFetch } from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';
import {
  activityReviewsVariables,
  HIGHLIGHTED_REVIEWS_SORT,
  mapActivityReviewsResponse,
  nextHighlightedReviewsOffset,
  type HighlightedReview,
  type HighlightedReviewsPage,
} from '../logic/highlightedReviewsMapping';
import { GetActivityReviewsDocument } from './activityReviewsDocuments';

const FEED_STALE_MS = 60_000;

// the reviews carry the signed-in customer's helpful votes
export const KEY_ROOT = customerScoped(graphqlQueryKey(GetActivityReviewsDocument));
export const key = (activityId: number, sort: string): unknown[] => [
  ...graphqlQueryKey(
    GetActivityReviewsDocument,
    activityReviewsVariables(activityId, sort, 0, true),
  ),
  'feed',
];

export type ActivityReviewsFeedState = 'loading' | 'error' | 'idle';

export type ActivityReviewsFeed = {
  reviews: HighlightedReview[];
  hasNextPage: boolean;
  state: ActivityReviewsFeedState;
  loadMore: () => void;
};

export type ActivityReviewsFeedOptions = {
  enabled?: boolean;
  initialPage?: HighlightedReviewsPage;
};

/** Pages overlap when the server's order shifts; a review already listed keeps its first place. */
function distinctReviews(pages: readonly HighlightedReviewsPage[]): HighlightedReview[] {
  const seen = new Set<string>();
  const reviews: HighlightedReview[] = [];
  for (const page of pages) {
    for (const review of page.reviews) {
      if (!seen.has(review.id)) {
        seen.add(review.id);
        reviews.push(review);
      }
    }
  }
  return reviews;
}

export function useActivityReviewsFeed(
  activityId: number,
  sort: string,
  { enabled = true, initialPage }: ActivityReviewsFeedOptions = {},
): ActivityReviewsFeed {
  const graphqlFetch = useGraphqlFetch();
  const seed = sort === HIGHLIGHTED_REVIEWS_SORT ? initialPage : undefined;
  // the seed stays outside the query: it follows the page query's answer, a new customer's among them
  const seedOffset = seed ? (seed.pagination?.offset ?? 0) : undefined;
  const seedNextOffset = seed ? nextHighlightedReviewsOffset(seed, seedOffset) : undefined;
  const feed = useInfiniteQuery({
    queryKey: key(activityId, sort),
    queryFn: async ({ pageParam }: { pageParam: number }) =>
      mapActivityReviewsResponse(
        await graphqlFetch(
          GetActivityReviewsDocument,
          activityReviewsVariables(activityId, sort, pageParam, true),
        ),
      ),
    initialPageParam: seed ? (seedNextOffset ?? 0) : 0,
    getNextPageParam: (lastPage: HighlightedReviewsPage, _pages: unknown, lastOffset: number) =>
      nextHighlightedReviewsOffset(lastPage, lastOffset),
    staleTime: FEED_STALE_MS,
    // a seeded feed grows only through loadMore
    enabled: enabled && seed === undefined,
  });

  const fetched = feed.data?.pages;
  const reviews = useMemo(
    () => distinctReviews(seed ? [seed, ...(fetched ?? [])] : (fetched ?? [])),
    [seed, fetched],
  );
  const hasFetchedPage = fetched !== undefined && fetched.length > 0;
  const { fetchNextPage, refetch, isFetching, isError, isFetchNextPageError } = feed;
  const hasNextPage = hasFetchedPage ? feed.hasNextPage : seedNextOffset !== undefined;
  const state: ActivityReviewsFeedState = isFetching
    ? 'loading'
    : isError
      ? 'error'
      : seed === undefined && fetched === undefined
        ? 'loading'
        : 'idle';

  const loadMore = useCallback(() => {
    if (isFetching) {
      return;
    }
    if (isFetchNextPageError || (seed !== undefined && !hasFetchedPage && isError)) {
      // with no page fetched yet this fetches the first offset after the seed again
      fetchNextPage({ cancelRefetch: false });
    } else if (isError) {
      refetch({ cancelRefetch: false });
    } else if (hasNextPage) {
      fetchNextPage({ cancelRefetch: false });
    }
  }, [
    isFetching,
    isFetchNextPageError,
    seed,
    hasFetchedPage,
    isError,
    hasNextPage,
    fetchNextPage,
    refetch,
  ]);

  return useMemo(
    () => ({ reviews, hasNextPage, state, loadMore }),
    [reviews, hasNextPage, state, loadMore],
  );
}
