// What one row of the save sheet shows: the tick, the cover picture and the
// subtitle's start date.
import { IMAGE_CDN_ORIGIN } from '@/core/network/api';
import type { WishlistWithActivityIds } from '../../data/wishlistQueries';

export const WISHLIST_PLACEHOLDER_IMAGE_URL = `${IMAGE_CDN_ORIGIN}/tf/assets/static/wishlists/wishlist-image-placeholder.svg`;

type RowItems = Pick<WishlistWithActivityIds, 'items'>;
type RowCover = Pick<WishlistWithActivityIds, 'coverItems'>;

/** Whether some item of the list holds the activity; placeholder items and items without activity count as they are. */
export function resolveIsActivityInWishlist(wishlist: RowItems, activityId: string): boolean {
  return (wishlist.items ?? []).some(item => {
    const id = item?.activity?.id;
    return id !== undefined && id !== null && String(id) === activityId;
  });
}

/** The first cover item's location picture, or the placeholder when any step of the chain is missing. */
export function resolveWishlistCoverUrl(wishlist: RowCover): string {
  const url =
    wishlist.coverItems?.[0]?.activity?.locations?.primary?.locationImages?.items?.[0]?.imageUrl;
  return typeof url === 'string' && url.trim() !== '' ? url : WISHLIST_PLACEHOLDER_IMAGE_URL;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day written in the first ten characters of `fromDate`, as midnight UTC in
 * milliseconds, or null when there is none or it names no real day. Formatted in UTC, the day shows
 * as written in every time zone.
 */
export function parseWishlistStartDate(fromDate: string | null | undefined): number | null {
  if (typeof fromDate !== 'string') {
    return null;
  }
  const match = CALENDAR_DATE.exec(fromDate);
  if (match === null) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // setUTCFullYear, unlike Date.UTC, leaves the years 0 to 99 as written
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const time = date.getTime();
  // "2025-02-30" would roll over into March
  const isReal =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return isReal ? time : null;
}

export const WISHLIST_START_DATE_FORMAT: Intl.DateTimeFormatOptions = Object.freeze({
  month: 'short',
  day: '2-digit',
  year: 'numeric',
  timeZone: 'UTC',
});

/** The date, a blank, the middle dot, a blank and the count; the count alone without a date. */
export function deriveWishlistSubtitle(formattedDate: string | null, countLabel: string): string {
  return formattedDate === null || formattedDate === ''
    ? countLabel
    : `${formattedDate} · ${countLabel}`;
}
