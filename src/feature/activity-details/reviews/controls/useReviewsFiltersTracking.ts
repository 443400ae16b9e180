// The events of the reviews search, sort and filter controls: a legacy tap for each action, and
// for sorting and filtering a review event of its own. Searching is not reported.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata } from '@/core/analytics/metadata';
import type { TrackFunction } from '@/core/analytics/tracker';
import { ADP_CONTAINER, trackAdpEvent } from '../../analytics/adpAnalytics';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';
import type { ReviewsSortKey } from '../filters/reviewsFilters';

export const REVIEWS_FILTERS_UI_SOURCE = 'reviews_section';
/**
 * Used twice for one tap, to serialize the metadata and as metadata_schema in the context, so both
 * name the same schema.
 */
export const REVIEWS_CONTROL_LEGACY_METADATA_SCHEMA = 'AdpReviewsControlLegacyMetadata';

const OWNER = 'rvw';
const EVENT_NAME = 'ADP reviews controls';

export type ReviewsControlTarget = 'SortOptions' | 'FilterOptions' | 'FilterReviews';

export type ReviewsFilterAppliedFields = {
  categories: readonly string[];
  ratings: readonly number[];
  query: string;
};

export type ReviewsFiltersTracking = {
  trackSortOpen: () => void;
  trackSortSelected: (sort: ReviewsSortKey) => void;
  trackFilterOpen: () => void;
  trackFilterApplied: (fields: ReviewsFilterAppliedFields) => void;
  trackSearchSubmitted: (term: string) => void;
  trackSearchCleared: (previousTerm: string) => void;
};

/**
 * Builds the properties of a tap. The activity id goes inside the serialized metadata under
 * tour_id, not beside id and target as a property of its own.
 */
export function legacyReviewsControlTap(
  activityId: number,
  target: ReviewsControlTarget,
): Record<string, unknown> {
  return {
    id: 'reviews',
    target,
    metadata: serializeMetadata(REVIEWS_CONTROL_LEGACY_METADATA_SCHEMA, {
      tour_id: toInteger(activityId),
      ui_source: REVIEWS_FILTERS_UI_SOURCE,
    }),
  };
}

/**
 * Splits a sort key into the two fields of the sort event: 'rating:asc' becomes field 'rating'
 * with direction 'asc', while 'date:desc' reports its field as 'date_of_review', not 'date'.
 */
export function toReviewsSortEventFields(sort: ReviewsSortKey): {
  sort_field: string;
  sort_direction: 'asc' | 'desc' | null;
} {
  switch (sort) {
    case 'date:desc':
      return { sort_field: 'date_of_review', sort_direction: 'desc' };
    case 'date:asc':
      return { sort_field: 'date_of_review', sort_direction: 'asc' };
    case 'rating:desc':
      return { sort_field: 'rating', sort_direction: 'desc' };
    case 'rating:asc':
      return { sort_field: 'rating', sort_direction: 'asc' };
    // Takes 'recommended', which has no direction and so reports null. A new sort key without a
    // case of its own would also be reported as recommended.
    default:
      return { sort_field: 'recommended', sort_direction: null };
  }
}

/**
 * Takes a function instead of a promise, so the event is not built until that function is called.
 * The callers below pass async functions, which turn an error thrown while building the properties
 * into a rejected promise.
 */
export function sendReviewsFiltersEvent(send: () => Promise<unknown>): void {
  trackAdpEvent(EVENT_NAME, send);
}

export function useReviewsFiltersTracking(): ReviewsFiltersTracking {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const trackTap = useAnalytics('MobileAppUITap');
  const trackSort = useAnalytics('TravelerMobileReviewSortSelected');
  const trackOpen = useAnalytics('TravelerMobileReviewFilterOpenClick');
  const trackApplied = useAnalytics('TravelerMobileReviewFilterApplied');
  // The callbacks keep their identity between renders until the activity or one of the four track
  // functions changes, so they can stand in dependency lists.
  return useMemo(() => {
    // Sends an event whose fields lie directly in its properties. ui_source comes after the
    // spread, so an event's own fields cannot replace it; activity_id comes before and could be
    // replaced.
    const flat = (track: TrackFunction, properties: () => Record<string, unknown>) =>
      sendReviewsFiltersEvent(async () =>
        track({
          properties: {
            activity_id: toInteger(activityId),
            ...properties(),
            ui_source: REVIEWS_FILTERS_UI_SOURCE,
          },
          container: ADP_CONTAINER,
          context: { owner: OWNER },
        }),
      );
    const tap = (target: ReviewsControlTarget) =>
      sendReviewsFiltersEvent(async () =>
        trackTap({
          properties: legacyReviewsControlTap(activityId, target),
          container: ADP_CONTAINER,
          context: { owner: OWNER, metadata_schema: REVIEWS_CONTROL_LEGACY_METADATA_SCHEMA },
        }),
      );
    return {
      trackSortOpen: () => tap('SortOptions'),
      trackSortSelected: sort => {
        // The same target as opening the options, so the legacy taps alone do not tell opening
        // from choosing; the sort event that follows does.
        tap('SortOptions');
        flat(trackSort, () => ({ ...toReviewsSortEventFields(sort) }));
      },
      trackFilterOpen: () => {
        tap('FilterOptions');
        flat(trackOpen, () => ({}));
      },
      trackFilterApplied: ({ categories, ratings, query }) => {
        tap('FilterReviews');
        // The event gets new arrays, so the caller's readonly lists are not handed on.
        flat(trackApplied, () => ({
          categories: [...categories],
          ratings: ratings.map(toInteger),
          query,
        }));
      },
      // Both search callbacks can be called like the others, but the term is dropped.
      trackSearchSubmitted: () => undefined,
      trackSearchCleared: () => undefined,
    };
  }, [activityId, trackTap, trackSort, trackOpen, trackApplied]);
}
