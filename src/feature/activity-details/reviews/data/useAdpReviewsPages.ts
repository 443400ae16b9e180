// The reviews list, ten at a time. The recommended list starts from the first page that came with
// the page query and fetches only further pages; every other query fetches its own from offset 0.
import { useCallback, useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { graphqlQueryKey, useGraphqlFetch } from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';
import type { TravelerActivitySearchInput } from '@/core/graphql/__generated__/graphql';
import {
  mapAdpReviewsNextPage,
  type AdpReview,
  type AdpReviewsPage,
} from '../logic/adpReviewsMapping';
import {
  buildAdpReviewsInput,
  isRecommendedAdpReviewsQuery,
  nextAdpReviewsOffset,
  recommendedAdpReviewsQuery,
  type AdpReviewsQuery,
} from '../logic/adpReviewsQuery';
import { GetAdpCustomerReviewsPageDocument } from './adpReviewsDocuments';

// the reviews carry the signed-in customer's helpful votes
export const KEY_ROOT = customerScoped(graphqlQueryKey(GetAdpCustomerReviewsPageDocument));
export const key = (input: TravelerActivitySearchInput, query: AdpReviewsQuery): unknown[] => [
  ...graphqlQueryKey(GetAdpCustomerReviewsPageDocument, { input }),
  'list',
  query,
];

export type AdpReviewsPagesStatus = 'loading' | 'error' | 'idle';

export type AdpReviewsPagesResult = {
  reviews: AdpReview[];
  hasNextPage: boolean;
  status: AdpReviewsPagesStatus;
  loadMore: () => void;
};

/** The reviews of the pages in order; a review whose id is already listed is left out. */
function distinctReviews(pages: readonly AdpReviewsPage[]): AdpReview[] {
  const seen = new Set<string>();
  const reviews: AdpReview[] = [];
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

export function useAdpReviewsPages(
  input: TravelerActivitySearchInput,
  firstPage?: AdpReviewsPage,
  query: AdpReviewsQuery = recommendedAdpReviewsQuery,
): AdpReviewsPagesResult {
  const graphqlFetch = useGraphqlFetch();
  const seed = isRecommendedAdpReviewsQuery(query) ? firstPage : undefined;
  const seedNextOffset = seed ? nextAdpReviewsOffset(seed, 0) : undefined;
  const list = useInfiniteQuery({
    queryKey: key(input, query),
    queryFn: async ({ pageParam }: { pageParam: number }) =>
      mapAdpReviewsNextPage(
        await graphqlFetch(GetAdpCustomerReviewsPageDocument, {
          input,
          reviewsInput: buildAdpReviewsInput(pageParam, query),
        }),
      ),
    initialPageParam: seed ? (seedNextOffset ?? 0) : 0,
    getNextPageParam: (lastPage: AdpReviewsPage, _pages: unknown, lastOffset: number) =>
      nextAdpReviewsOffset(lastPage, lastOffset),
    // a seeded list grows only through loadMore
    enabled: seed === undefined,
  });

  const pages = list.data?.pages;
  const reviews = useMemo(
    () => distinctReviews(seed ? [seed, ...(pages ?? [])] : (pages ?? [])),
    [seed, pages],
  );
  const hasFetchedPage = pages !== undefined && pages.length > 0;
  const hasNextPage = hasFetchedPage
    ? list.hasNextPage
    : seed
      ? seedNextOffset !== undefined
      : false;
  const isFailedFirstPage = !seed && !hasFetchedPage && list.isError;
  const status: AdpReviewsPagesStatus = list.isFetching
    ? 'loading'
    : list.isError
      ? 'error'
      : 'idle';

  const { fetchNextPage, isFetching } = list;
  const canLoad = (hasNextPage || isFailedFirstPage) && !isFetching;
  const loadMore = useCallback(() => {
    if (canLoad) {
      // with no page fetched yet this fetches the first offset, so it is also the retry
      fetchNextPage({ cancelRefetch: false });
    }
  }, [canLoad, fetchNextPage]);

  return useMemo(
    () => ({ reviews, hasNextPage, status, loadMore }),
    [reviews, hasNextPage, status, loadMore],
  );
}
