// The rate prompt's events: one view per card, and one selection per star press.
import { useCallback, useMemo, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { ADP_CONTAINER, trackAdpEvent } from '../../analytics/adpAnalytics';

/**
 * Used in both events and in the review link, so the link's `source` item matches the `source`
 * property of the events.
 */
export const RATE_ACTIVITY_SOURCE = 'activity_details';
export const RATING_VIEW_EVENT = 'TravelerMobileReviewRatingView';
export const RATING_SELECTED_EVENT = 'TravelerMobileReviewRatingSelected';

export function trackRateActivityEvent(run: () => Promise<unknown>): void {
  trackAdpEvent('Rate activity', run);
}

export type RateActivityTracking = { onView: () => void; onSelect: (rating: number) => void };

/** Used by one card: its view event goes once for the card's whole life. */
export function useRateActivityTracking(activityId: string): RateActivityTracking {
  const trackView = useAnalytics(RATING_VIEW_EVENT);
  const trackSelected = useAnalytics(RATING_SELECTED_EVENT);
  // A ref keeps its value across renders and changing it causes none. It also outlasts a new
  // `onView`, so a changed `activityId` does not send a second view from the same card.
  const isViewSent = useRef(false);
  const onView = useCallback(() => {
    if (isViewSent.current) {
      return;
    }
    // Set before the send starts, so a reappearance while the event is still on its way is
    // dropped. A send that fails is not tried again.
    isViewSent.current = true;
    const properties = { activity_id: toInteger(Number(activityId)), source: RATE_ACTIVITY_SOURCE };
    // The `async` wrapper turns an exception thrown by `trackView` itself into a rejected promise.
    trackRateActivityEvent(async () =>
      trackView({
        properties,
        container: ADP_CONTAINER,
        context: { owner: AnalyticsTeamName.RVW },
      }),
    );
  }, [activityId, trackView]);
  // Has no sent flag, so pressing the same star twice sends two selections.
  const onSelect = useCallback(
    (rating: number) => {
      const properties = {
        activity_id: toInteger(Number(activityId)),
        source: RATE_ACTIVITY_SOURCE,
        rating: toInteger(rating),
      };
      trackRateActivityEvent(async () =>
        trackSelected({
          properties,
          container: ADP_CONTAINER,
          context: { owner: AnalyticsTeamName.RVW },
        }),
      );
    },
    [activityId, trackSelected],
  );
  return useMemo(() => ({ onView, onSelect }), [onView, onSelect]);
}
