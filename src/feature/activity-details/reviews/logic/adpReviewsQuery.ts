// What the traveller asks the reviews list for, the request input built from it, and the paging
// rule of the list.
import type { AdpReviewsPage } from './adpReviewsMapping';

export const ADP_REVIEWS_FIRST_PAGE_LIMIT = 10;
export const adpReviewsNextPageLimit = (): number => 10;
/** The highest offset ever asked for; the list ends after the page fetched there. */
export const ADP_REVIEWS_MAX_OFFSET = 300;

export const RECOMMENDED_SORT = 'recommended';

export type AdpReviewsQuery = {
  sort: string;
  travelerTypes: readonly string[];
  ratings: readonly number[];
  searchTerm: string;
  tagIds: readonly string[];
};

export const recommendedAdpReviewsQuery: AdpReviewsQuery = Object.freeze({
  sort: RECOMMENDED_SORT,
  travelerTypes: Object.freeze([]) as readonly string[],
  ratings: Object.freeze([]) as readonly number[],
  searchTerm: '',
  tagIds: Object.freeze([]) as readonly string[],
});

export type TravelerReviewsInput = {
  sort: string;
  offset: number;
  limit: number;
  category?: string[];
  rating?: number[];
  tagIds?: string[];
  searchTerm?: string[];
  includeTranslations?: boolean;
};

/** Members in a fixed order; an optional member is left out entirely when it does not apply. */
export function buildAdpReviewsInput(
  offset: number,
  query: AdpReviewsQuery = recommendedAdpReviewsQuery,
): TravelerReviewsInput {
  const input: TravelerReviewsInput = {
    sort: query.sort,
    offset,
    limit: offset === 0 ? ADP_REVIEWS_FIRST_PAGE_LIMIT : adpReviewsNextPageLimit(),
  };
  if (query.travelerTypes.length > 0) {
    input.category = [...query.travelerTypes];
  }
  if (query.ratings.length > 0) {
    input.rating = [...query.ratings];
  }
  if (query.tagIds.length > 0) {
    input.tagIds = [...query.tagIds];
  }
  const searchTerm = query.searchTerm.trim();
  if (searchTerm !== '') {
    input.searchTerm = [searchTerm];
  }
  if (query.sort === RECOMMENDED_SORT) {
    input.includeTranslations = true;
  }
  return input;
}

export function hasAdpReviewsFilters(query: AdpReviewsQuery): boolean {
  return (
    query.travelerTypes.length > 0 ||
    query.ratings.length > 0 ||
    query.tagIds.length > 0 ||
    query.searchTerm.trim() !== ''
  );
}

export function isRecommendedAdpReviewsQuery(query: AdpReviewsQuery): boolean {
  return query.sort === RECOMMENDED_SORT && !hasAdpReviewsFilters(query);
}

/** The offset after a page fetched at `offset`; none once the list has ended. */
export function nextAdpReviewsOffset(page: AdpReviewsPage, offset: number): number | undefined {
  if (!page.hasNextPage || page.reviews.length === 0) {
    return undefined;
  }
  const next = offset + page.reviews.length;
  return next > ADP_REVIEWS_MAX_OFFSET ? undefined : next;
}
