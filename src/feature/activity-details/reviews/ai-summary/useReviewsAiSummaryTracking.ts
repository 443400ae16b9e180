// The AI summary's events: its impression, a tap on the card (paragraph layout) and a tap on the
// reviewer avatars. Each is sent under its own event type; a failure is logged and goes no further.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import type { TrackFunction } from '@/core/analytics/tracker';
import { trackAdpEvent } from '../../analytics/adpAnalytics';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';

/**
 * Each of these names is used twice for its event, to get the track function from useAnalytics and
 * as the event type given to send, so the two uses must stay paired.
 */
export const AI_SUMMARY_IMPRESSION_EVENT = 'TravelerMobileAppAIReviewSummaryImpression';
export const AI_SUMMARY_CLICK_EVENT = 'TravelerMobileAppAIReviewSummaryClick';
export const AI_SUMMARY_AUTHORS_CLICK_EVENT = 'TravelerMobileAppAIReviewAuthorsClick';

export const AI_SUMMARY_CONTAINER = 'ActivityReviews';
const UI_SOURCE = 'reviews_section';

export type ReviewsAiSummaryTracking = {
  onVisible: () => void;
  onClick: () => void;
  onAuthorsClick: () => void;
};

/**
 * Passes the track call on as a function, so it runs inside trackAdpEvent. Called beforehand, an
 * exception from it would reach the press or visibility handler instead.
 */
function send(eventType: string, track: TrackFunction, properties: Record<string, unknown>): void {
  trackAdpEvent(eventType, () =>
    track({
      properties,
      container: AI_SUMMARY_CONTAINER,
      context: { owner: AnalyticsTeamName.RVW },
    }),
  );
}

/**
 * The memo keeps the three callbacks the same between renders until the activity id or a track
 * function changes. The card's onAppear depends on onVisible, so a new object on each render would
 * hand the visibility hook a new callback each time.
 */
export function useReviewsAiSummaryTracking(): ReviewsAiSummaryTracking {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const trackImpression = useAnalytics(AI_SUMMARY_IMPRESSION_EVENT);
  const trackClick = useAnalytics(AI_SUMMARY_CLICK_EVENT);
  const trackAuthorsClick = useAnalytics(AI_SUMMARY_AUTHORS_CLICK_EVENT);
  return useMemo(() => {
    const activity_id = toInteger(activityId);
    return {
      onVisible: () =>
        send(AI_SUMMARY_IMPRESSION_EVENT, trackImpression, { activity_id, ui_source: UI_SOURCE }),
      // Unlike the other two events, this one carries no ui_source.
      onClick: () => send(AI_SUMMARY_CLICK_EVENT, trackClick, { activity_id }),
      onAuthorsClick: () =>
        send(AI_SUMMARY_AUTHORS_CLICK_EVENT, trackAuthorsClick, {
          activity_id,
          ui_source: UI_SOURCE,
        }),
    };
  }, [activityId, trackImpression, trackClick, trackAuthorsClick]);
}
