// The rating summary's tap event, sent with the view model's activity id.
import { useCallback } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { ADP_CONTAINER, trackAdpEvent, trackingId } from '../../analytics/adpAnalytics';

export const RATING_TAP_EVENT = 'TravelerMobileReviewTopRatingTap';

/** The activity id as analytics carries it: a whole number from 1 to the 32-bit maximum. */
export function ratingActivityId(activityId: unknown): number | undefined {
  return trackingId(activityId);
}

export function trackRatingEvent(send: () => Promise<unknown>): void {
  trackAdpEvent('Header rating', send);
}

/** Sends the rating tap; nothing for an id analytics cannot carry. */
export function useRatingTapTracking(activityId: string | number): () => void {
  const track = useAnalytics(RATING_TAP_EVENT);
  return useCallback(() => {
    const id = ratingActivityId(activityId);
    if (id === undefined) {
      return;
    }
    trackRatingEvent(() =>
      track({
        properties: { activity_id: id },
        container: ADP_CONTAINER,
        context: { owner: AnalyticsTeamName.RVW },
      }),
    );
  }, [activityId, track]);
}
