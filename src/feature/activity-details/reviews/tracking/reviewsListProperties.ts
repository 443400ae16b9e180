// The properties of the reviews lists' events, built from what the list and the cards pass.
import { serializeMetadata } from '@/core/analytics/metadata';
import { toInteger } from '@/core/analytics/integers';
import { trackingId } from '../../analytics/adpAnalytics';
import type { AdpReviewsQuery } from '../logic/adpReviewsQuery';

export const LEGACY_LOAD_MORE_VIEW = Object.freeze({ id: 'load-more', target: 'load-more' });
export const LEGACY_LOAD_MORE_CLICK = Object.freeze({
  id: '#btn-more-reviews',
  target: 'GetMoreReviews',
});
export const LOAD_MORE_LEGACY_METADATA_SCHEMA = 'AdpReviewsLoadMoreLegacyMetadata';

export const DEFAULT_REVIEWS_UI_SOURCE = 'reviews_section';

/** What a card passes when it comes into view. */
export type ReviewViewFields = {
  id: string;
  rating: number;
  text: string;
  created?: string | null;
  language?: string | null;
  countryCode?: string | null;
  travelerType?: string | null;
};

/** What a card passes when its translation is toggled. */
export type ReviewTranslationFields = {
  rating: number;
  text: string;
  created?: string | null;
  language?: string | null;
  originalLanguage?: string | null;
};

/** One newly shown batch of a reviews list. */
export type ReviewsResultsReport = {
  /** The ids newly shown, in list order. */
  reviewIds: readonly string[];
  /** How many reviews of the same query were reported before. */
  offset: number;
  totalCount: number;
  isReload: boolean;
  query: AdpReviewsQuery;
};

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The review id as a whole number, or null when it does not read as a decimal number. */
export function numericReviewId(id: string): number | null {
  const text = id.trim();
  if (!DECIMAL.test(text)) {
    return null;
  }
  const n = Number(text);
  return Number.isFinite(n) ? toInteger(n) : null;
}

/** Length in UTF-16 code units, as the web's string length counts it. */
const textLength = (text: string | null | undefined): number => (text ?? '').length;

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The part of a locale before its first "-" or "_", lower-cased. */
function appLanguage(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

export function reviewTranslationProperties(
  activityId: number,
  review: ReviewTranslationFields,
  locale: string,
  uiSource: string,
): Record<string, unknown> {
  const app = appLanguage(locale);
  const hasOriginal = filled(review.originalLanguage);
  const language = filled(review.language) ? review.language : undefined;
  return {
    original_language: hasOriginal ? review.originalLanguage : (language ?? app),
    target_language: hasOriginal ? (language ?? app) : app,
    activity_id: toInteger(activityId),
    review_length: textLength(review.text),
    review_rating: toInteger(review.rating),
    review_date: review.created ?? '',
    ui_source: uiSource,
  };
}

export function reviewViewProperties(
  activityId: number,
  review: ReviewViewFields,
  index: number,
  uiSource: string,
  rankingUuid: string | undefined,
): Record<string, unknown> {
  const properties: Record<string, unknown> = {
    activity_id: toInteger(activityId),
    review_id: numericReviewId(review.id),
    review_rating: toInteger(review.rating),
    review_date: review.created ?? '',
    review_length: textLength(review.text),
    language: review.language ?? '',
    target: 'activity-review-card',
    review_rank: toInteger(index),
    ui_source: uiSource,
  };
  if (rankingUuid !== undefined) {
    properties.ranking_uuid = rankingUuid;
  }
  if (filled(review.countryCode)) {
    properties.countryCode = review.countryCode;
  }
  if (filled(review.travelerType)) {
    properties.traveler_type = review.travelerType;
  }
  return properties;
}

const SORTS: Readonly<Record<string, readonly [string, string]>> = {
  recommended: ['recommended', ''],
  highlighted: ['recommended', ''],
  'date:desc': ['date_of_review', 'desc'],
  'date:asc': ['date_of_review', 'asc'],
  'rating:desc': ['rating', 'desc'],
  'rating:asc': ['rating', 'asc'],
};

/** The sort field and direction of a sort key; throws for a key the table does not hold. */
export function resolveReviewsSort(sort: string): { sort_field: string; sort_direction: string } {
  const entry = Object.prototype.hasOwnProperty.call(SORTS, sort) ? SORTS[sort] : undefined;
  if (entry === undefined) {
    throw new Error(`Unknown reviews sort "${sort}"`);
  }
  return { sort_field: entry[0], sort_direction: entry[1] };
}

/** "couple,solo;ratings:5,4"; "all" when the query has neither traveller types nor ratings. */
export function reviewsFilterCategory(query: AdpReviewsQuery): string {
  const parts = [
    query.travelerTypes.join(','),
    query.ratings.length > 0 ? `ratings:${query.ratings.join(',')}` : '',
  ].filter(part => part !== '');
  return parts.length > 0 ? parts.join(';') : 'all';
}

export function reviewsResultsRequestProperties(
  activityId: number,
  report: ReviewsResultsReport,
): Record<string, unknown> {
  const properties: Record<string, unknown> = {
    tour_id: toInteger(activityId),
    visible_number_of_reviews: report.reviewIds.length,
    review_ids: report.reviewIds
      .map(id => trackingId(id))
      .filter((id): id is number => id !== undefined),
    is_reload: report.isReload,
    number_of_reviews: toInteger(report.totalCount),
  };
  if (!report.isReload) {
    return properties;
  }
  const { query } = report;
  const searchTerm = query.searchTerm.trim();
  return {
    ...properties,
    number_of_reviews: toInteger(report.offset),
    filter_category: reviewsFilterCategory(query),
    ...resolveReviewsSort(query.sort),
    search_term: searchTerm === '' ? null : searchTerm,
    tags: query.tagIds.length > 0 ? [...query.tagIds] : null,
  };
}

/** `page` is the number of reviews shown when the button was tapped, not a page index. */
export function legacyLoadMoreClickMetadata(activityId: number, page: number): string {
  return serializeMetadata(LOAD_MORE_LEGACY_METADATA_SCHEMA, {
    tour_id: toInteger(activityId),
    page: toInteger(page),
  });
}
