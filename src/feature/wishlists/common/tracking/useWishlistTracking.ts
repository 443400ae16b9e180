// The analytics of the wishlist screens. Every tracker starts the hand-over and returns at once.
import { useMemo } from 'react';
import { WISHLIST_METADATA_SCHEMA } from '@/feature/wishlist-saving/data/wishlistTracking';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { serializeMetadata } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import type { AnalyticsPayload } from '@/core/analytics/types';
import { wishlistUiEvents, type WishlistUiEventKey } from './wishlistUiEvents';

export const WISHLISTS_CONTAINER = 'Wishlists';
export const WISHLIST_DETAIL_CONTAINER = 'WishlistDetail';

/**
 * With neither `listId` nor `tourId` the event carries no metadata.
 */
export type WishlistUiEventOptions = Readonly<{
  id?: string | null;
  listId?: string;
  tourId?: number;
}>;

export type WishlistTracking = Readonly<{
  trackWishlistView: () => void;
  trackWishlistItemsView: (wishlistId?: string) => void;
  trackUiEvent: (key: WishlistUiEventKey, options?: WishlistUiEventOptions) => void;
  trackLoadMoreImpression: () => void;
  trackActivityCardImpression: (record?: unknown) => void;
}>;

const OWNER = AnalyticsTeamName.DEX;

/** The payload of one control's event: metadata and its schema only when a list or a tour is named. */
export function buildWishlistUiEvent(
  key: WishlistUiEventKey,
  options: WishlistUiEventOptions = {},
): { eventType: 'MobileAppUIShow' | 'MobileAppUITap'; payload: AnalyticsPayload } {
  const row = wishlistUiEvents[key];
  const eventType = row.type === 'show' ? 'MobileAppUIShow' : 'MobileAppUITap';
  // `??` lets both null and undefined fall back to the row's id: `datesConfirm` sends "modal" by
  // default and "picker" when that is passed. An empty string would be sent as it is.
  const properties: Record<string, string> = { target: row.target, id: options.id ?? row.id };
  const context: Record<string, string> = { owner: OWNER };
  // Tested against undefined rather than for truthiness, so a tour id of 0 still yields metadata.
  // Metadata and schema name are set together, so neither goes out without the other.
  if (options.listId !== undefined || options.tourId !== undefined) {
    properties.metadata = serializeMetadata(WISHLIST_METADATA_SCHEMA, {
      list_id: options.listId,
      tour_id: options.tourId,
    });
    context.metadata_schema = WISHLIST_METADATA_SCHEMA;
  }
  return { eventType, payload: { properties, container: WISHLISTS_CONTAINER, context } };
}

/**
 * Takes "12", "-3", "5.", ".5" and "1e3"; refuses "0x10", "Infinity" and digits followed by
 * letters.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** An activity id as the `tourId` option; blank or unreadable values give none. */
export function toTourId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const text = value.trim();
  // Must come before `Number`, which reads blank text as 0 and would report a tour that nobody
  // named.
  if (!DECIMAL.test(text)) {
    return undefined;
  }
  const n = Number(text);
  // The pattern lets "1e999" through, but it overflows to Infinity, so the result is tested again.
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Stands in for the two impressions that send nothing, so callers can call them without a check.
 */
const noop = () => undefined;

export function useWishlistTracking(): WishlistTracking {
  const trackView = useAnalytics('MobileAppWishlistView');
  const trackItemsView = useAnalytics('MobileAppWishlistItemsView');
  const trackShow = useAnalytics('MobileAppUIShow');
  const trackTap = useAnalytics('MobileAppUITap');
  // The record changes only when one of the four senders does, so effects and callbacks may depend
  // on it.
  return useMemo(
    () => ({
      trackWishlistView: () =>
        trackWithoutWaiting('Wishlists', WISHLISTS_CONTAINER, () =>
          trackView({ container: WISHLISTS_CONTAINER, context: { owner: OWNER } }),
        ),
      // the list's id stays out of the event
      trackWishlistItemsView: () =>
        trackWithoutWaiting('Wishlists', WISHLIST_DETAIL_CONTAINER, () =>
          trackItemsView({ container: WISHLIST_DETAIL_CONTAINER, context: { owner: OWNER } }),
        ),
      trackUiEvent: (key, options) => {
        // The payload is built before the hand-over begins; only the send itself runs inside it.
        const { eventType, payload } = buildWishlistUiEvent(key, options);
        // Each event type has its own sender, so the type from the row decides which one gets the
        // payload.
        const send = eventType === 'MobileAppUIShow' ? trackShow : trackTap;
        trackWithoutWaiting('Wishlists', WISHLISTS_CONTAINER, () => send(payload));
      },
      trackLoadMoreImpression: noop,
      trackActivityCardImpression: noop,
    }),
    [trackView, trackItemsView, trackShow, trackTap],
  );
}
