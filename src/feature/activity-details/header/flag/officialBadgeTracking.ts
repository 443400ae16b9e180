// One event per opening of the official badge's sheet, carrying the activity as a tour id.
import { useCallback } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { ADP_CONTAINER, trackAdpEvent, trackingId } from '../../analytics/adpAnalytics';

export const OFFICIAL_BADGE_TAP_EVENT = 'TravelerMobileAppOfficialBadgeTap';

/** The activity id as the whole number from 1 to 2147483647 that analytics carries, else nothing. */
export function officialBadgeTourId(activityId: string): number | undefined {
  return trackingId(activityId);
}

export function trackOfficialBadgeEvent(run: () => Promise<unknown>): void {
  trackAdpEvent('Official badge', run);
}

/** Tracks one opening; an id that is no valid tour id sends nothing. */
export function useOfficialBadgeTracking(activityId: string): () => void {
  const track = useAnalytics(OFFICIAL_BADGE_TAP_EVENT);
  return useCallback(() => {
    const tourId = officialBadgeTourId(activityId);
    if (tourId === undefined) {
      return;
    }
    trackOfficialBadgeEvent(async () =>
      track({
        properties: { tour_id: tourId },
        container: ADP_CONTAINER,
        context: { owner: AnalyticsTeamName.ACON },
      }),
    );
  }, [activityId, track]);
}
