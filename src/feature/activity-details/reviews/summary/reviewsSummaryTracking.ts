// The events of the reviews summary: the legacy view of the whole block, the views of its
// distribution and category groups, and the taps on the overall rating, a distribution row and a
// category. Each event reads the page store and the overview as they are when it is sent.
import { useCallback, useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata } from '@/core/analytics/metadata';
import type { TrackFunction } from '@/core/analytics/tracker';
import type { AnalyticsEventContext } from '@/core/analytics/types';
import { ADP_CONTAINER, trackAdpEvent } from '../../analytics/adpAnalytics';
import { useActivityDetailsPageGetter } from '../../store/activityDetailsPageStore';
import type { AdpReviewCategory, AdpReviewsOverview } from '../logic/adpReviewsMapping';

export const REVIEWS_SUMMARY_LEGACY_METADATA_SCHEMA = 'AdpReviewsSummaryLegacyMetadata';

/** The category names the older events carry. */
export const legacyCategoryNames: Readonly<Record<AdpReviewCategory, string>> = Object.freeze({
  guide: 'guide',
  organisation: 'organization',
  safety: 'safety',
  transportation: 'transportation',
  valueForMoney: 'valueForMoney',
});

const OWNER = 'rvw';
const UI_SOURCE = 'reviews_section';
const EVENT_NAME = 'Reviews summary';

export const REVIEWS_SUMMARY_VIEW_EVENT = 'MobileAppUIEnteredDisplayPort';
export const REVIEWS_SUMMARY_DISTRIBUTION_VIEW_EVENT =
  'TravelerMobileReviewRatingOverviewDistributionView';
export const REVIEWS_SUMMARY_CATEGORY_VIEW_EVENT = 'TravelerMobileReviewRatingCategoryView';
export const REVIEWS_SUMMARY_OVERVIEW_TAP_EVENT = 'TravelerMobileReviewRatingOverviewTap';
export const REVIEWS_SUMMARY_DISTRIBUTION_TAP_EVENT = 'TravelerMobileReviewRatingDistributionTap';
export const REVIEWS_SUMMARY_CATEGORY_TAP_EVENT = 'TravelerMobileReviewRatingCategoryTap';

/** Every send of the summary goes through here; a failure is logged and goes no further. */
export function sendReviewsSummaryEvent(send: () => Promise<unknown>): void {
  trackAdpEvent(EVENT_NAME, send);
}

/** The properties of the legacy view of the whole block. */
export function legacyReviewsSummaryView(
  activityId: number,
  overview: AdpReviewsOverview,
): Record<string, unknown> {
  return {
    id: 'ReviewsSummary',
    target: 'reviews',
    metadata: serializeMetadata(REVIEWS_SUMMARY_LEGACY_METADATA_SCHEMA, {
      overall_rating: overview.rating,
      review_count: toInteger(overview.count),
      rating_categories: overview.categoryRatings.map(({ category, rating }) => ({
        category: legacyCategoryNames[category],
        rating,
      })),
      tour_id: toInteger(activityId),
      is_top_rated_activity: false,
    }),
  };
}

type SummarySend = (
  track: TrackFunction,
  properties: (activityId: number) => Record<string, unknown>,
  context?: Partial<AnalyticsEventContext>,
) => void;

/** Sends one event of the block with the page's activity id read at the moment of sending. */
function useSummarySend(): SummarySend {
  const getPage = useActivityDetailsPageGetter();
  return useCallback<SummarySend>(
    (track, properties, context) =>
      sendReviewsSummaryEvent(async () =>
        track({
          properties: properties(getPage().activityId),
          container: ADP_CONTAINER,
          context: { owner: OWNER, ...context },
        }),
      ),
    [getPage],
  );
}

/** Sends the legacy view of the whole block. */
export function useReviewsSummaryTracking(overview: AdpReviewsOverview): () => void {
  const send = useSummarySend();
  const track = useAnalytics(REVIEWS_SUMMARY_VIEW_EVENT);
  return useCallback(
    () =>
      send(track, activityId => legacyReviewsSummaryView(activityId, overview), {
        metadata_schema: REVIEWS_SUMMARY_LEGACY_METADATA_SCHEMA,
      }),
    [send, track, overview],
  );
}

export type ReviewsSummaryTapTracking = {
  onOverviewTap: () => void;
  onCategoryTap: (categoryId: AdpReviewCategory, rating: number) => void;
  onDistributionTap: (stars: number, percentage: number) => void;
};

export function useReviewsSummaryTapTracking(
  overview: AdpReviewsOverview,
): ReviewsSummaryTapTracking {
  const send = useSummarySend();
  const trackOverview = useAnalytics(REVIEWS_SUMMARY_OVERVIEW_TAP_EVENT);
  const trackDistribution = useAnalytics(REVIEWS_SUMMARY_DISTRIBUTION_TAP_EVENT);
  const trackCategory = useAnalytics(REVIEWS_SUMMARY_CATEGORY_TAP_EVENT);
  return useMemo(
    () => ({
      onOverviewTap: () =>
        send(trackOverview, activityId => ({
          activity_id: toInteger(activityId),
          rating_value: overview.rating,
          number_of_reviews: toInteger(overview.count),
          ui_source: UI_SOURCE,
        })),
      onCategoryTap: (categoryId, rating) =>
        send(trackCategory, activityId => ({
          activity_id: toInteger(activityId),
          rating_category_name: legacyCategoryNames[categoryId],
          rating_category_value: rating,
          ui_source: UI_SOURCE,
        })),
      onDistributionTap: (stars, percentage) =>
        send(trackDistribution, activityId => ({
          activity_id: toInteger(activityId),
          star_rating: toInteger(stars),
          rating_percentage: toInteger(percentage),
          ui_source: UI_SOURCE,
        })),
    }),
    [send, trackOverview, trackDistribution, trackCategory, overview],
  );
}

export type ReviewsSummaryBlockTracking = {
  /** Sends nothing: the legacy view already reports the whole block. */
  onOverviewVisible: () => void;
  onDistributionVisible: () => void;
  onCategoriesVisible: () => void;
};

const NOTHING = () => undefined;

/** `isMobile` is accepted for other platforms' layouts and changes nothing here. */
export function useReviewsSummaryBlockTracking(_isMobile: boolean): ReviewsSummaryBlockTracking {
  const send = useSummarySend();
  const trackDistribution = useAnalytics(REVIEWS_SUMMARY_DISTRIBUTION_VIEW_EVENT);
  const trackCategories = useAnalytics(REVIEWS_SUMMARY_CATEGORY_VIEW_EVENT);
  return useMemo(() => {
    const view = (track: TrackFunction) => () =>
      send(track, activityId => ({ activity_id: toInteger(activityId), ui_source: UI_SOURCE }));
    return {
      onOverviewVisible: NOTHING,
      onDistributionVisible: view(trackDistribution),
      onCategoriesVisible: view(trackCategories),
    };
  }, [send, trackDistribution, trackCategories]);
}
