// The travel guide cards' rules: the article's deep link, the analytics id and the footer's date.
import type { TravelGuide } from '@/feature/location-page/travel-guides/travelGuides';
import { formatDate } from '@/ui/orvale/i18n/formatDate';

export const MIN_CAROUSEL_GUIDES = 3;
export const CAROUSEL_IMAGE_HEIGHT = 240;
export const CAROUSEL_CARD_IMPRESSION_PERCENT = 0;
export const SLIDES_PER_PAGE = Object.freeze({ default: 1.25, sm: 2.5, md: 4 });
export const UNREGISTERED_TRAVEL_GUIDES_KEYS = Object.freeze({
  mobileHeader: 'pexplorer_readmore_header',
});
export const TRAVEL_GUIDES_TRACKING = Object.freeze({ carouselCardTarget: 'article-card' });
export const TRAVEL_GUIDES_TRACKING_CONTEXT = Object.freeze({ owner: 'og' });
export const FOOTER_SEPARATOR = ' \u2022 ';

const EXPLORER_PREFIX = '/explorer/';

/** The article's explorer page in the app; none for a guide without a sound path. */
export function explorerDeepLink(url: string | null): string | null {
  if (url === null) {
    return null;
  }
  const rest = url.startsWith(EXPLORER_PREFIX) ? url.slice(EXPLORER_PREFIX.length) : url;
  const trimmed = rest.endsWith('/') ? rest.slice(0, -1) : rest;
  return `zvo://sdui/explorer/${trimmed}`;
}

export function carouselCardId(guide: Pick<TravelGuide, 'id'>): string {
  return `article-${guide.id}`;
}

type Translate = (key: string, args?: readonly (string | number)[]) => string;

/** A key the catalogue's typed table does not list, translated exactly as `t` would. */
export function translateUnregistered(
  t: Translate,
  key: string,
  args?: readonly (string | number)[],
): string {
  return t(key, args);
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};

/**
 * The publication date as the footer shows it, or null for a text that is no date. A date-only
 * text names a calendar day, so it is formatted as that day wherever the device is; a timestamp
 * is shown in the device's zone.
 */
export function formatGuideDate(
  publishedAt: string,
  locale: string,
  /** The device's zone when absent. */
  deviceTimeZone?: string,
): string | null {
  const time = new Date(publishedAt).getTime();
  if (Number.isNaN(time)) {
    return null;
  }
  const timeZone = DATE_ONLY.test(publishedAt) ? 'UTC' : deviceTimeZone;
  const options = timeZone === undefined ? DATE_OPTIONS : { ...DATE_OPTIONS, timeZone };
  const text = formatDate(time, locale, options);
  return text === '' ? null : text;
}

/** The footer line: author and date, a missing one left out; nothing without either. */
export function guideFooterText(author: string | null, date: string | null): string | null {
  const parts = [author, date].filter((part): part is string => part !== null && part !== '');
  return parts.length === 0 ? null : parts.join(FOOTER_SEPARATOR);
}
