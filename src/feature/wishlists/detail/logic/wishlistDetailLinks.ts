// The deep links of the wishlists: a wishlist's own screen, and what its detail screen opens (an
// activity, a search for similar ones, the app's start).
import { encodeFormPairs } from '@/core/network/api';
import { appLink } from '@/core/routing/linkSegment';
import { toDateOnlyString, type WishlistDateRange } from '../../common/logic/wishlistCardHelpers';

export const START_EXPLORING_LINK = 'zvo://';

/** A wishlist's screen; null when its id cannot be one path segment. */
export function wishlistDeeplink(wishlistId: string): string | null {
  return appLink`zvo://wishlist/${wishlistId}`;
}

/**
 * The activity page, with the trip dates when a range is given; null when the id cannot be one
 * path segment.
 */
export function buildActivityDeeplink(
  activityId: string,
  range?: WishlistDateRange,
): string | null {
  const base = appLink`zvo://tours/${activityId}`;
  if (base === null || range === undefined) {
    return base;
  }
  return `${base}?${encodeFormPairs([
    ['date_from', toDateOnlyString(range.from)],
    ['date_to', toDateOnlyString(range.to)],
  ])}`;
}

/** A search for activities like the given one, on the trip dates when both are set. */
export function buildSimilarActivitiesLink(title: string, range?: WishlistDateRange): string {
  const pairs: [string, string][] = [['q', title]];
  if (range !== undefined) {
    pairs.push(
      ['date_from', toDateOnlyString(range.from)],
      ['date_to', toDateOnlyString(range.to)],
    );
  }
  return `zvo://search?${encodeFormPairs(pairs)}`;
}

/**
 * How many online items are shown: new items wait until the availability of the enlarged id list
 * is known, so an item never shows before it can be marked.
 */
export function resolveShownRowCount(
  current: number,
  onlineCount: number,
  isFetchingAvailability: boolean,
): number {
  return isFetchingAvailability ? current : onlineCount;
}
