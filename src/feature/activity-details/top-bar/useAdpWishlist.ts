// The activity page's heart: the wishlist toggle for the activity, tracked under the place it is in.
import { useMemo } from 'react';
import {
  useWishlistToggle,
  type WishlistToggle,
} from '@/feature/wishlist-saving/components/toggle/useWishlistToggle';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';

export type AdpWishlistTrackingId = 'adp-gallery-wishlist' | 'adp-header-wishlist';

/** The extra tracking fields of an add; this platform sends none. */
export function getAdpWishlistAddTracking(_locationId?: string): Record<string, never> {
  return {};
}

export function useAdpWishlist(
  activity: Pick<ActivityDetails, 'id' | 'locations'>,
  trackingId: AdpWishlistTrackingId,
): WishlistToggle {
  const rankUuid = useStoreActivityDetailsPage(state => state.rankingUuid);
  const firstLocation = activity.locations.all[0];
  const locationId = firstLocation?.id;
  const trackingContext = useMemo(
    () => ({ trackingId, locationId, rankUuid, ...getAdpWishlistAddTracking(locationId) }),
    [trackingId, locationId, rankUuid],
  );
  const suggestedListName = firstLocation?.name;
  const options = useMemo(() => ({ suggestedListName }), [suggestedListName]);
  return useWishlistToggle(activity.id, trackingContext, options);
}
