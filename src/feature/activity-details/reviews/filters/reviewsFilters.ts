// The applied sort, search and filters of one reviews section, their fixed vocabulary, and the
// reviews query they map to.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { ReviewsPageInput } from '../../input/pageInput';
import { RECOMMENDED_SORT, type AdpReviewsQuery } from '../logic/adpReviewsQuery';

export type ReviewsSortKey =
  'recommended' | 'date:desc' | 'date:asc' | 'rating:desc' | 'rating:asc';

export type ReviewsTravelerType = 'couple' | 'friends' | 'solo' | 'family';

export type ReviewsStarRating = 5 | 4 | 3 | 2 | 1;

/**
 * The lists hold plain strings and numbers, not the narrow unions, so values outside the
 * vocabulary can be in here; toAdpReviewsQuery drops unknown types and ratings on the way out.
 */
export type ReviewsFilterSelection = {
  travelerTypes: readonly string[];
  starRatings: readonly number[];
  /** Tag ids from the page link; no control shows them. */
  tags: readonly string[];
};

export type ReviewsFiltersState = {
  sort: ReviewsSortKey;
  searchTerm: string;
  filters: ReviewsFilterSelection;
};

/**
 * This order is also the order in the query, because toAdpReviewsQuery filters this list by the
 * selection. Moving an entry changes the queries that are built.
 */
export const reviewsTravelerTypes: readonly ReviewsTravelerType[] = Object.freeze([
  'couple',
  'friends',
  'solo',
  'family',
]);

/**
 * Used twice: as the order of ratings in the query and as the test of what counts as a star
 * rating.
 */
export const reviewsStarRatings: readonly ReviewsStarRating[] = Object.freeze([5, 4, 3, 2, 1]);

/**
 * One object shared by everyone who spreads it, so the inner lists are frozen too; freezing only
 * the outer object would still allow a push into them.
 */
export const emptyReviewsFilterSelection: ReviewsFilterSelection = Object.freeze({
  travelerTypes: Object.freeze([]) as readonly string[],
  starRatings: Object.freeze([]) as readonly number[],
  tags: Object.freeze([]) as readonly string[],
});

export type ReviewsFilterCopy = {
  buttonLabel: string;
  title: string;
  closeLabel: string;
  resetLabel: string;
  applyLabel: string;
  travelerTypeHeading: string;
  allTravelerTypesLabel: string;
  /**
   * The Record over the union makes the compiler demand a label for each traveller type, so a new
   * type cannot be added without one.
   */
  travelerTypeLabels: Record<ReviewsTravelerType, string>;
  starRatingHeading: string;
  allStarRatingsLabel: string;
  starRatingLabels: Record<ReviewsStarRating, string>;
};

/**
 * The keys are written out, not built from the values, because they do not follow them: couple
 * uses a key ending in couples, and 5 one ending in five.
 */
export function getReviewsFilterCopy(t: Gettext['t']): ReviewsFilterCopy {
  return {
    buttonLabel: t('padp reviews filters selector button'),
    title: t('padp reviews filters modal title'),
    closeLabel: t('aria_close_c_modal'),
    resetLabel: t('padp reviews filters reset'),
    applyLabel: t('padp reviews filters apply'),
    travelerTypeHeading: t('padp reviews filters travelertype title mobile'),
    allTravelerTypesLabel: t('app_reviews_filters_travelertype_all'),
    travelerTypeLabels: {
      couple: t('app_reviews_filters_travelertype_couples'),
      friends: t('app_reviews_filters_travelertype_friends'),
      solo: t('app_reviews_filters_travelertype_solo'),
      family: t('app_reviews_filters_travelertype_family'),
    },
    starRatingHeading: t('padp reviews filters starrating title mobile'),
    allStarRatingsLabel: t('app_reviews_filters_starrating_all'),
    starRatingLabels: {
      5: t('app_reviews_filters_starrating_five'),
      4: t('app_reviews_filters_starrating_four'),
      3: t('app_reviews_filters_starrating_three'),
      2: t('app_reviews_filters_starrating_two'),
      1: t('app_reviews_filters_starrating_one'),
    },
  };
}

/**
 * includes does not coerce, so '5' and 4.5 are refused. That makes it fit to narrow unknown values
 * from a link.
 */
export function isReviewsStarRating(value: unknown): value is ReviewsStarRating {
  return (reviewsStarRatings as readonly unknown[]).includes(value);
}

/**
 * Equal sizes and every left value found on the right mean equal sets. The loop looks in one
 * direction only, so without the size check {5} against {5, 4} would pass.
 */
function sameSet<T>(a: readonly T[], b: readonly T[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  if (left.size !== right.size) {
    return false;
  }
  for (const value of left) {
    if (!right.has(value)) {
      return false;
    }
  }
  return true;
}

/** Order and repeats do not matter. */
export function isSameReviewsFilterSelection(
  a: ReviewsFilterSelection,
  b: ReviewsFilterSelection,
): boolean {
  return (
    sameSet(a.travelerTypes, b.travelerTypes) &&
    sameSet(a.starRatings, b.starRatings) &&
    sameSet(a.tags, b.tags)
  );
}

/**
 * Returns a new array and leaves the given one alone. Removing drops all equal items, so [5, 4, 3]
 * with 4 gives [5, 3]; adding appends, and for ratings and types the query restores the fixed
 * order later.
 */
export function toggleReviewsFilterValue<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter(item => item !== value) : [...list, value];
}

/**
 * Counts list entries, not distinct values, so a repeat counts twice. Tags are included although
 * they have no control.
 */
export function countReviewsFilters(selection: ReviewsFilterSelection): number {
  return selection.travelerTypes.length + selection.starRatings.length + selection.tags.length;
}

/**
 * The starting state for a page link. With no input or no filters it is the recommended sort, no
 * search term and three empty lists.
 */
export function buildInitialReviewsFiltersState(
  reviewsInput: ReviewsPageInput | undefined,
): ReviewsFiltersState {
  // Widened to unknown so that the guard below checks each value at run time: [2, 0, 9, '5', 5]
  // comes out as [2, 5], still in the link's order.
  const ratings: readonly unknown[] = reviewsInput?.filters?.ratings ?? [];
  return {
    sort: 'recommended',
    searchTerm: '',
    filters: {
      // A link cannot preselect traveller types.
      travelerTypes: [],
      starRatings: ratings.filter(isReviewsStarRating),
      tags: reviewsInput?.filters?.tags ?? [],
    },
  };
}

/**
 * Filtering the vocabulary by the selection, not the selection by the vocabulary, fixes the order,
 * removes repeats and drops unknown values in one step: ratings [1, 5] become [5, 1]. Tags have no
 * vocabulary here and go out as they are.
 */
export function toAdpReviewsQuery(state: ReviewsFiltersState): AdpReviewsQuery {
  const { filters } = state;
  // Tags only override the recommended sort; a chosen date:asc stays date:asc with tags too.
  const hasTags = filters.tags.length > 0;
  return {
    // Tagged reviews have no recommended order on the server.
    sort: state.sort === RECOMMENDED_SORT && hasTags ? 'rating:desc' : state.sort,
    travelerTypes: reviewsTravelerTypes.filter(type => filters.travelerTypes.includes(type)),
    ratings: reviewsStarRatings.filter(rating => filters.starRatings.includes(rating)),
    searchTerm: state.searchTerm,
    tagIds: filters.tags,
  };
}
