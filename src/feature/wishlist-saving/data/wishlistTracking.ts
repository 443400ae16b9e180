// The heart's tap event. Views start it and never wait for it; a confirmed save records nothing.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';

export const WISHLIST_TOGGLE_DEFAULT_TRACKING_ID = 'activity-card';
export const WISHLIST_METADATA_SCHEMA = 'WishlistInteractionMetadata';

const TAP_EVENT = 'MobileAppUITap';

export type WishlistHeartTarget = 'wishlist-add' | 'wishlist-remove';

/** What the tap event reads of the heart owner's tracking context. */
export type WishlistTrackingIdentity = { trackingId?: string } | null | undefined;

/** `list_id` only when a list is given, which is only for a saved activity. */
export function buildWishlistClickMetadata(tourId: number, listId?: string): string {
  return serializeMetadata(
    WISHLIST_METADATA_SCHEMA,
    listId === undefined
      ? { tour_id: toInteger(tourId) }
      : { tour_id: toInteger(tourId), list_id: listId },
  );
}

export type WishlistToggleTracking = {
  trackHeartClick: (
    target: WishlistHeartTarget,
    tourId: number,
    trackingContext?: WishlistTrackingIdentity,
    listId?: string,
  ) => void;
  trackAddConfirm: (tourId: number, trackingContext?: WishlistTrackingIdentity) => void;
};

export function useWishlistToggleTracking(): WishlistToggleTracking {
  const track = useAnalytics(TAP_EVENT);
  const container = useContainer();
  return useMemo(
    () => ({
      trackHeartClick: (target, tourId, trackingContext, listId) => {
        const properties = {
          id: trackingContext?.trackingId ?? WISHLIST_TOGGLE_DEFAULT_TRACKING_ID,
          target,
          metadata: buildWishlistClickMetadata(tourId, listId),
        };
        trackWithoutWaiting('WishlistHeart', container, () =>
          track({
            properties,
            container,
            context: { owner: AnalyticsTeamName.DEX, metadata_schema: WISHLIST_METADATA_SCHEMA },
          }),
        );
      },
      // the save itself is the confirmation; kept so the save paths have one place to report it
      trackAddConfirm: () => undefined,
    }),
    [track, container],
  );
}
