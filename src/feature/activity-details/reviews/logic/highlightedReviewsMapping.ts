// The highlighted reviews' records, the variables of their pages and the paging rule.
import {
  booleanOf,
  idTextOf,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  trimmedTextOf,
  withoutAbsent,
} from '../../readValues';

/**
 * Used twice: as the limit sent with a request and as the paging step when the answer gives no
 * positive limit. The two must stay equal, or the fallback step would skip or repeat reviews.
 */
export const REVIEWS_REQUEST_LIMIT = 10;
export const HIGHLIGHTED_REVIEWS_SORT = 'highlighted';

export type HighlightedReview = {
  id: string;
  rating: number;
  hasUpvoted: boolean;
  message: string;
  created: string;
  firstName: string;
  countryName?: string;
  countryCode?: string;
  language?: string;
  originalLanguage?: string;
  travelerType?: string;
  /**
   * Holds photos with a usable url; the ids fall back to a name built from the review id and the
   * media index.
   */
  images: { id: string; src: string }[];
};

export type HighlightedReviewsPagination = { hasNextPage: boolean; offset: number; limit: number };

export type HighlightedReviewsPage = {
  reviews: HighlightedReview[];
  /**
   * Null when the answer has no pagination record, which ends paging just as hasNextPage false
   * does.
   */
  pagination: HighlightedReviewsPagination | null;
};

export type ActivityReviewsVariables = {
  input: {
    searchContext: string;
    filter: {
      ids: { in: number[] };
      includeInternalActivities: boolean;
      includeOfflineData: boolean;
    };
  };
  limit: number;
  offset: number;
  sort: string;
  includeMedia: boolean;
};

/**
 * Builds the variables for one page of a single activity. The answer is later read from the first
 * activity in the list, which fits because the filter holds one id.
 */
export function activityReviewsVariables(
  activityId: number,
  sort: string,
  offset = 0,
  includeMedia = false,
): ActivityReviewsVariables {
  return {
    input: {
      searchContext: 'adp_sdui',
      filter: {
        ids: { in: [activityId] },
        includeInternalActivities: true,
        includeOfflineData: false,
      },
    },
    limit: REVIEWS_REQUEST_LIMIT,
    offset,
    sort,
    includeMedia,
  };
}

/**
 * Goes over the entries twice so that a usable "medium" url wins wherever it stands; the second
 * pass takes the first usable url of whatever size. With a blank "medium" and a filled "small",
 * the small one is returned.
 */
function imageSource(urls: unknown): string | undefined {
  const entries = recordsOf(urls);
  const usable = (entry: Record<string, unknown>) => {
    const url = textOf(entry.url);
    // Trimming serves the blank check alone; the url is returned as it came, spaces included.
    return url !== undefined && url.trim() !== '' ? url : undefined;
  };
  for (const entry of entries) {
    if (entry.size === 'medium' && usable(entry)) {
      return usable(entry);
    }
  }
  for (const entry of entries) {
    if (usable(entry)) {
      return usable(entry);
    }
  }
  return undefined;
}

/**
 * flatMap lets an entry yield no image or one. Since index counts all media, videos and photos
 * without a url included, a fallback id stays tied to the place in the list: a photo in third
 * place of review h1 becomes h1-2.
 */
function mapImages(media: unknown, reviewId: string): HighlightedReview['images'] {
  return listOf(media).flatMap((value, index) => {
    const item = recordOf(value);
    if (item?.mediaType !== 'photo') {
      return [];
    }
    const src = imageSource(item.urls);
    return src ? [{ id: idTextOf(item.mediaId) ?? `${reviewId}-${index}`, src }] : [];
  });
}

/** None for an item without an id or a rating: the modal could neither key nor rate it. */
function mapHighlightedReview(value: unknown): HighlightedReview | undefined {
  const item = recordOf(value);
  const id = idTextOf(item?.id);
  const rating = numberOf(item?.rating);
  // Compares with undefined rather than testing for falsy values, so a rating of 0 is not dropped
  // here. Testing item as well narrows its type for the reads below.
  if (!item || id === undefined || rating === undefined) {
    return undefined;
  }
  const author = recordOf(item.author);
  // A missing author leaves the name an empty text, while the optional members become undefined
  // and go through withoutAbsent.
  return withoutAbsent({
    id,
    rating,
    hasUpvoted: booleanOf(item.hasUpvoted) ?? false,
    message: textOf(item.message) ?? '',
    created: textOf(item.created) ?? '',
    firstName: trimmedTextOf(author?.firstName) ?? '',
    countryName: trimmedTextOf(author?.countryName),
    countryCode: trimmedTextOf(author?.countryCode),
    language: trimmedTextOf(item.language),
    originalLanguage: trimmedTextOf(item.originalLanguage),
    travelerType: trimmedTextOf(item.travelerType),
    images: mapImages(item.media, id),
  });
}

/**
 * Keeps the order of the input and drops items that could not be mapped, so the result may be
 * shorter than the page the server sent. Paging therefore steps by the limit and not by this
 * length.
 */
export function mapActivityReviewItems(items: unknown): HighlightedReview[] {
  return listOf(items)
    .map(mapHighlightedReview)
    .filter((review): review is HighlightedReview => review !== undefined);
}

/**
 * Walks down one level at a time, so a value of the wrong kind at any level ends in undefined,
 * which callers read as no reviews and no pagination.
 */
function highlightedReviewsOf(data: unknown): Record<string, unknown> | undefined {
  const search = recordOf(recordOf(data)?.travelerActivitySearch);
  return recordOf(recordOf(listOf(search?.activities)[0])?.highlightedReviews);
}

/**
 * Separates no record, which gives null, from a record with gaps, which gets defaults. A missing
 * hasNextPage stops paging, and a missing limit becomes 0, which the paging rule replaces with the
 * asked-for limit.
 */
function paginationOf(value: unknown): HighlightedReviewsPagination | null {
  const pagination = recordOf(value);
  if (!pagination) {
    return null;
  }
  return {
    hasNextPage: booleanOf(pagination.hasNextPage) ?? false,
    offset: numberOf(pagination.offset) ?? 0,
    limit: numberOf(pagination.limit) ?? 0,
  };
}

export function mapActivityReviewsResponse(data: unknown): HighlightedReviewsPage {
  const reviews = highlightedReviewsOf(data);
  return {
    reviews: mapActivityReviewItems(reviews?.items),
    pagination: paginationOf(reviews?.pagination),
  };
}

/**
 * The same reviews as mapActivityReviewsResponse gives, for callers that do not page.
 */
export function mapActivityReviewsPage(data: unknown): HighlightedReview[] {
  return mapActivityReviewItems(highlightedReviewsOf(data)?.items);
}

/**
 * The offset the page was asked at (else its own) plus the limit the server answered with. A
 * limit that is no positive number counts as the asked-for one, so the same page is never asked
 * for again and again.
 */
export function nextHighlightedReviewsOffset(
  page: HighlightedReviewsPage,
  offset?: number,
): number | undefined {
  const pagination = page.pagination;
  if (!pagination?.hasNextPage) {
    return undefined;
  }
  const limit = pagination.limit > 0 ? pagination.limit : REVIEWS_REQUEST_LIMIT;
  // Asked at 10 and answered with a limit of 5, the next offset is 15. Using ?? keeps an asked
  // offset of 0 instead of falling back to the page's own.
  return (offset ?? pagination.offset) + limit;
}

/**
 * Takes the raw answer, for callers that keep it unmapped; an answer without reviews has null
 * pagination and so gives undefined.
 */
export function nextActivityReviewsOffset(data: unknown, offset?: number): number | undefined {
  return nextHighlightedReviewsOffset(mapActivityReviewsResponse(data), offset);
}
