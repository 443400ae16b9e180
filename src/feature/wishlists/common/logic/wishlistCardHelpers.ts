// What a wishlist's server fields turn into on its card and on the detail screen: the count subtitle with
// the trip dates, the image slots, the pictures of the list's places, and date-only text conversion.
import { formattingLocale } from '@/core/locale/formattingLocale';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import type { Gettext } from '@/ui/orvale/i18n/gettext';

export type WishlistDateRange = Readonly<{ from: Date; to: Date }>;

export type WishlistImageSlot =
  Readonly<{ type: 'photo'; src: string }> | Readonly<{ type: 'placeholder' }>;

export type WishlistLocationItem = Readonly<{
  activity?: {
    locations?: {
      primary?: {
        id?: string | number | null;
        pictures?: readonly ({ url?: string | null } | null)[] | null;
      } | null;
    } | null;
  } | null;
}>;

const DEFAULT_LOCALE = 'en-US';
const GRID_SLOTS = 3;
const LOCATION_IMAGES = 3;

const rangeFormatters = new Map<string, Intl.DateTimeFormat>();

function monthDayFormatter(locale: string): Intl.DateTimeFormat {
  let formatter = rangeFormatters.get(locale);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat(formattingLocale(locale), {
        month: 'short',
        day: 'numeric',
      });
    } catch {
      formatter = new Intl.DateTimeFormat(formattingLocale(DEFAULT_LOCALE), {
        month: 'short',
        day: 'numeric',
      });
    }
    rangeFormatters.set(locale, formatter);
  }
  return formatter;
}

/** "Mar 5 – Mar 8" ("5. März – 8. März"): each day as `locale` writes it, no year, an en dash between. */
export function formatWishlistCardDateRange(from: Date, to: Date, locale: string): string {
  const formatter = monthDayFormatter(locale);
  return `${formatter.format(from)} \u2013 ${formatter.format(to)}`;
}

/** The count label, after the trip dates and a bullet when the list has dates. */
export function getWishlistCardSubtitle(
  tp: Gettext['tp'],
  count: number,
  dates: WishlistDateRange | undefined,
  locale: string,
): string {
  const label = tp('pwishlist_grouping_label', count, [formatNumber(count, locale)]);
  if (dates === undefined) {
    return label;
  }
  return `${formatWishlistCardDateRange(dates.from, dates.to, locale)} \u2022 ${label}`;
}

/** One to three slots: a photo for each usable URL among the first three, a placeholder for the rest. */
export function getWishlistGridImages(
  images: readonly (string | null | undefined)[] | null | undefined,
): WishlistImageSlot[] {
  if (images == null || images.length === 0) {
    return [{ type: 'placeholder' }];
  }
  return images
    .slice(0, GRID_SLOTS)
    .map(src =>
      typeof src === 'string' && src !== '' ? { type: 'photo', src } : { type: 'placeholder' },
    );
}

/** The first picture of each distinct primary location, in item order, at most three. */
export function getWishlistLocationImages(
  items: readonly (WishlistLocationItem | null | undefined)[] | null | undefined,
): string[] {
  const result: string[] = [];
  const seen = new Set<string>();
  for (const item of items ?? []) {
    if (result.length >= LOCATION_IMAGES) {
      break;
    }
    const location = item?.activity?.locations?.primary;
    const url = location?.pictures?.[0]?.url;
    if (location == null || typeof url !== 'string' || url === '') {
      continue;
    }
    const key = String(location.id);
    if (seen.has(key)) {
      continue;
    }
    seen.add(key);
    result.push(url);
  }
  return result;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The local calendar date of a "YYYY-MM-DD" text (anything after the tenth character is ignored); a day past
 * the month's end rolls into the next month. Text that does not start with that shape gives null.
 */
export function parseDateOnly(value: string | null | undefined): Date | null {
  if (typeof value !== 'string') {
    return null;
  }
  const match = DATE_ONLY.exec(value.slice(0, 10));
  if (match === null) {
    return null;
  }
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local year, month and day as "YYYY-MM-DD". */
export function toDateOnlyString(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The range of a list's two date texts, or none unless both read as dates. */
export function toWishlistDateRange(
  fromDate: string | null | undefined,
  toDate: string | null | undefined,
): WishlistDateRange | undefined {
  const from = parseDateOnly(fromDate);
  const to = parseDateOnly(toDate);
  return from === null || to === null ? undefined : { from, to };
}
