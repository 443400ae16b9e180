// The customer reviews' records and their mappers. A review the list cannot show (no id or no
// rating) is dropped; every other missing field takes its default, so no mapper throws.
import {
  booleanOf,
  idTextOf,
  listOf,
  nonEmptyTextOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  trimmedTextOf,
  withoutAbsent,
} from '../../readValues';

/** The supplier's own rating in the overview; off. */
const shouldApplySupplierRating = (): boolean => false;

export type AdpReviewCategory =
  'guide' | 'organisation' | 'safety' | 'transportation' | 'valueForMoney';

/**
 * `rating` and `count` are 0 when the data has none, so a reader cannot tell a missing value from
 * a real 0.
 */
export type AdpReviewsOverview = {
  rating: number;
  count: number;
  ratingType: 'internal' | 'supplier';
  categoryRatings: { category: AdpReviewCategory; rating: number }[];
  starCounts: { stars: number; count: number }[];
};

export type AdpReviewPhoto = { id: string; urls: { size: string; url: string }[] };

export type AdpReviewReply = { id: string; text: string; language: string; createdAt: string };

/**
 * The optional fields have no value when the source is missing or blank. The required texts become
 * '' instead, so `message`, `created` and `authorName` can be empty and need a check before they
 * are shown.
 */
export type AdpReview = {
  id: string;
  rating: number;
  hasUpvoted: boolean;
  message: string;
  created: string;
  language?: string;
  originalLanguage?: string;
  authorName: string;
  authorCountry?: string;
  countryCode?: string;
  travelerType?: string;
  isPartnerReview: boolean;
  photos: AdpReviewPhoto[];
  replies: AdpReviewReply[];
};

export type AdpReviewsPage = { reviews: AdpReview[]; hasNextPage: boolean };

export type AdpCustomerReviewsModel = { overview: AdpReviewsOverview; firstPage: AdpReviewsPage };

export type ReviewAiSummary = {
  summary: string;
  reviewsAnalyzedCount?: number;
  bulletPoints?: { positive: string[]; negative: string[] };
  reviewAuthors?: { fullName: string; initial: string }[];
};

/**
 * Pairs of our category and the field it is read from; they differ for 'organisation'. The order
 * here is the order of the resulting ratings.
 */
const CATEGORY_FIELDS: readonly [AdpReviewCategory, string][] = [
  ['guide', 'guide'],
  ['organisation', 'organization'],
  ['safety', 'safety'],
  ['transportation', 'transportation'],
  ['valueForMoney', 'valueForMoney'],
];

/**
 * Listed from five down because the mapper keeps this order in `starCounts`.
 */
const STAR_FIELDS: readonly [number, string][] = [
  [5, 'fiveStar'],
  [4, 'fourStar'],
  [3, 'threeStar'],
  [2, 'twoStar'],
  [1, 'oneStar'],
];

/** `activity` holds `reviewStats` and, for the count's fallback, `reviews`. */
export function mapAdpReviewsOverview(activity: unknown): AdpReviewsOverview {
  const stats = recordOf(recordOf(activity)?.reviewStats);
  const detailed = recordOf(stats?.detailed);
  const averages = recordOf(detailed?.averagePerCategory);
  // A category that is missing, not a number or 0 is left out, so the list can be shorter than the
  // table. Averages of 4.8, 0 and null give one entry.
  const categoryRatings = CATEGORY_FIELDS.flatMap(([category, field]) => {
    const rating = numberOf(averages?.[field]);
    return rating !== undefined && rating > 0 ? [{ category, rating }] : [];
  });
  // Statistics without `ratingCounts` still give five rows with a count of 0. Only when the
  // statistics themselves are missing is the list empty.
  const ratingCounts = recordOf(stats?.ratingCounts);
  const starCounts = stats
    ? STAR_FIELDS.map(([stars, field]) => ({ stars, count: numberOf(ratingCounts?.[field]) ?? 0 }))
    : [];
  const trustSignal = recordOf(stats?.trustSignal);
  if (shouldApplySupplierRating() && textOf(trustSignal?.type)?.toLowerCase() === 'supplier') {
    return {
      rating: numberOf(trustSignal?.rating) ?? 0,
      count: numberOf(trustSignal?.reviewsCount) ?? 0,
      ratingType: 'supplier',
      categoryRatings,
      starCounts,
    };
  }
  // The fallback for the count. It is joined with `??`, so a total of 0 in the statistics stands
  // and only a missing one is replaced by the pagination's total.
  const pagination = recordOf(recordOf(recordOf(activity)?.reviews)?.pagination);
  return {
    rating: numberOf(detailed?.averageRating) ?? 0,
    count: numberOf(detailed?.totalReviewCount) ?? numberOf(pagination?.totalItems) ?? 0,
    ratingType: 'internal',
    categoryRatings,
    starCounts,
  };
}

/**
 * Keeps media of type 'photo' that have an id and at least one url with both size and address.
 * Incomplete urls are removed one by one, so a photo survives as long as one usable url is left.
 */
function mapPhotos(media: unknown): AdpReviewPhoto[] {
  const photos: AdpReviewPhoto[] = [];
  for (const item of recordsOf(media)) {
    const id = idTextOf(item.mediaId);
    if (item.mediaType !== 'photo' || id === undefined) {
      continue;
    }
    const urls = recordsOf(item.urls).flatMap(entry => {
      const size = trimmedTextOf(entry.size);
      const url = trimmedTextOf(entry.url);
      return size && url ? [{ size, url }] : [];
    });
    if (urls.length > 0) {
      photos.push({ id, urls });
    }
  }
  // numeric order: "3" before "12"; ids that are no number go last, in their order
  const numeric = (photo: AdpReviewPhoto) => {
    const value = Number(photo.id);
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  // Two ids that are no number give Infinity minus Infinity, which is NaN. The sort treats NaN as
  // equal and is stable, so such photos keep their order. Sorting in place is fine because the
  // array was built here.
  return photos.sort((a, b) => numeric(a) - numeric(b));
}

function mapReplies(replies: unknown): AdpReviewReply[] {
  return recordsOf(replies).flatMap(reply => {
    // Trimming only decides whether the reply is blank. The text is passed on with its own spaces:
    // ' Thank you! ' stays as it is.
    const text = textOf(reply.text);
    return text && text.trim() !== ''
      ? [
          {
            id: idTextOf(reply.id) ?? '',
            text,
            language: textOf(reply.language) ?? '',
            createdAt: textOf(reply.createdAt) ?? '',
          },
        ]
      : [];
  });
}

/** None for a review without an id or a rating: the list could neither key nor rate it. */
export function mapAdpReview(item: unknown): AdpReview | undefined {
  const review = recordOf(item);
  const id = idTextOf(review?.id);
  const rating = numberOf(review?.rating);
  // Compares with undefined instead of testing for truth, so a rating of 0 would not drop the
  // review.
  if (!review || id === undefined || rating === undefined) {
    return undefined;
  }
  const author = recordOf(review.author);
  // Removing empty parts before joining avoids a stray space: ' Ana ' and 'Silva' give 'Ana
  // Silva', and '  Jo ' alone gives 'Jo'. With neither, the name is ''.
  const authorName = [trimmedTextOf(author?.firstName), trimmedTextOf(author?.lastName)]
    .filter(Boolean)
    .join(' ');
  return withoutAbsent({
    id,
    rating,
    hasUpvoted: booleanOf(review.hasUpvoted) ?? false,
    message: textOf(review.message) ?? '',
    created: textOf(review.created) ?? '',
    language: nonEmptyTextOf(review.language),
    originalLanguage: nonEmptyTextOf(review.originalLanguage),
    authorName,
    authorCountry: trimmedTextOf(author?.countryName),
    countryCode: trimmedTextOf(author?.countryCode),
    travelerType: trimmedTextOf(review.travelerType),
    isPartnerReview: booleanOf(review.isPartnerReview) ?? false,
    photos: mapPhotos(review.media),
    replies: mapReplies(review.reviewReplies),
  });
}

/**
 * Entries that are not usable text disappear, so the result can be shorter than the input: ['
 * Guide ', ' '] gives ['Guide'].
 */
function trimmedTexts(value: unknown): string[] {
  return listOf(value).flatMap(item => {
    const text = trimmedTextOf(item);
    return text ? [text] : [];
  });
}

export function mapAdpReviewAiSummary(activity: unknown): ReviewAiSummary | undefined {
  const aiSummary = recordOf(recordOf(activity)?.reviewAiSummary);
  const summary = trimmedTextOf(aiSummary?.summary);
  if (!aiSummary || !summary) {
    return undefined;
  }
  const bullets = recordOf(aiSummary.bulletPointsSummary);
  const positive = trimmedTexts(bullets?.positive);
  const negative = trimmedTexts(bullets?.negative);
  // The array check keeps two cases apart: no author list leaves `reviewAuthors` undefined, while
  // a list with only blank names gives an empty array.
  const authors = Array.isArray(aiSummary.reviewAuthors)
    ? recordsOf(aiSummary.reviewAuthors).flatMap(author => {
        const fullName = trimmedTextOf(author.fullName);
        if (!fullName) {
          return [];
        }
        // Reads a whole code point, because `fullName[0]` would cut a character outside the basic
        // plane in half. The name is not empty here, so the 0 only satisfies the type. Capitals
        // can be longer than one letter: 'ß' becomes 'SS'.
        const first = String.fromCodePoint(fullName.codePointAt(0) ?? 0);
        return [{ fullName, initial: first.toUpperCase() }];
      })
    : undefined;
  // `bulletPoints` is set as soon as one side has a point, and the other side is then an empty
  // array. Readers need no check for a missing side.
  return withoutAbsent({
    summary,
    reviewsAnalyzedCount: numberOf(aiSummary.reviewsAnalyzedCount),
    bulletPoints: positive.length > 0 || negative.length > 0 ? { positive, negative } : undefined,
    reviewAuthors: authors,
  });
}

/** A bare `reviews` connection as a page; an absent one is an empty page without a next one. */
export function mapAdpReviewsList(connection: unknown): AdpReviewsPage {
  const reviews = recordOf(connection);
  // `map` also passes the index and the array, which `mapAdpReview` ignores; a second parameter
  // added there would receive the index. Dropped reviews make the page shorter without changing
  // `hasNextPage`, so a page may be empty and still have a next one.
  return {
    reviews: listOf(reviews?.items)
      .map(mapAdpReview)
      .filter((review): review is AdpReview => review !== undefined),
    hasNextPage: booleanOf(recordOf(reviews?.pagination)?.hasNextPage) ?? false,
  };
}

/**
 * Both parts come from the same activity record. The overview reads the `reviews` connection too,
 * but only for its total.
 */
export function mapAdpCustomerReviews(activity: unknown): AdpCustomerReviewsModel {
  return {
    overview: mapAdpReviewsOverview(activity),
    firstPage: mapAdpReviewsList(recordOf(activity)?.reviews),
  };
}

/** The page of the first activity of a reviews-page answer; an empty page when there is none. */
export function mapAdpReviewsNextPage(data: unknown): AdpReviewsPage {
  const search = recordOf(recordOf(data)?.travelerActivitySearch);
  // Indexing an empty list gives undefined, which `recordOf` and the optional chaining carry on to
  // `mapAdpReviewsList`, where it ends as an empty page.
  const activity = recordOf(listOf(search?.activities)[0]);
  return mapAdpReviewsList(activity?.reviews);
}
