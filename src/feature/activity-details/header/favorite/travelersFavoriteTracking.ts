// The travelers-favourite badge's appearance and tap events, carrying the page's activity id.
import { useCallback, useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import type { TrackFunction } from '@/core/analytics/tracker';
import {
  ADP_CONTAINER,
  TOUR_ID_LEGACY_METADATA_SCHEMA,
  tourIdLegacyMetadata,
  trackAdpEvent,
} from '../../analytics/adpAnalytics';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';

/**
 * Appearance and tap events share this id and target; the event type alone tells them apart.
 */
export const TRAVELERS_FAVORITE_TRACKING_ID = 'travelersFavoriteBadge';
export const TRAVELERS_FAVORITE_TRACKING_TARGET = 'travelersFavoriteBadge';

/**
 * The name passed here labels this badge's events for trackAdpEvent, which receives the sending as
 * a function and starts it itself.
 */
export function trackTravelersFavoriteEvent(send: () => Promise<unknown>): void {
  trackAdpEvent("Travelers' Favorite badge", send);
}

export type TravelersFavoriteTracking = { trackImpression: () => void; trackClick: () => void };

/**
 * Builds the same payload for both events; the track function passed in decides which event type
 * is sent.
 */
function sendBadgeEvent(track: TrackFunction, activityId: number): void {
  const properties = {
    id: TRAVELERS_FAVORITE_TRACKING_ID,
    target: TRAVELERS_FAVORITE_TRACKING_TARGET,
    metadata: tourIdLegacyMetadata(activityId),
  };
  // The async wrapper turns an error thrown synchronously by track into a rejected promise, so
  // both kinds of failure reach trackAdpEvent in the same form.
  trackTravelersFavoriteEvent(async () =>
    track({
      properties,
      container: ADP_CONTAINER,
      context: { owner: AnalyticsTeamName.ADT, metadata_schema: TOUR_ID_LEGACY_METADATA_SCHEMA },
    }),
  );
}

/**
 * Both callbacks read the activity id from the page store and change identity only when that id or
 * their tracker does.
 */
export function useTravelersFavoriteTracking(): TravelersFavoriteTracking {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const trackEntered = useAnalytics('MobileAppUIEnteredDisplayPort');
  const trackTap = useAnalytics('MobileAppUITap');
  const trackImpression = useCallback(
    () => sendBadgeEvent(trackEntered, activityId),
    [trackEntered, activityId],
  );
  const trackClick = useCallback(
    () => sendBadgeEvent(trackTap, activityId),
    [trackTap, activityId],
  );
  // Memoized so the returned object also stays the same between renders while its two callbacks
  // do.
  return useMemo(() => ({ trackImpression, trackClick }), [trackImpression, trackClick]);
}
