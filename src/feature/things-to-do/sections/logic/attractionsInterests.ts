// Headings, subtitles and analytics properties of the attractions and interests sections.
import { toInteger } from '@/core/analytics/integers';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import type { Gettext } from '@/ui/orvale/i18n/gettext';

export const ATTRACTIONS_KEYS = Object.freeze({
  header: 'pttdseo_attractions_header',
  alternateHeader: 'pttd_topattractions_section_header',
  activityCount: 'locationtopsights activity count %1=activities',
  activitiesCount: 'locationtopsights activities count %1=activities',
  showMore: 'plp_trip_item_list_show_more_cta',
});

export const INTERESTS_KEYS = Object.freeze({ header: 'pttdseo_interests_header' });

/**
 * Entries are lower case because attractionsHeaderKey lowercases the locale before an exact
 * lookup, so an entry with a capital would not match. A bare language does not match either: "de"
 * is not "de-de" and takes the default heading.
 */
const TOP_ATTRACTIONS_LOCALES: readonly string[] = [
  'cs-cz',
  'da-dk',
  'de-at',
  'de-ch',
  'de-de',
  'el-gr',
  'fi-fi',
  'fr-fr',
  'hu-hu',
  'ja-jp',
  'ko-kr',
  'no-no',
  'pl-pl',
  'ro-ro',
  'ru-ru',
  'sv-se',
  'tr-tr',
  'zh-cn',
  'zh-hk',
  'zh-tw',
];

export function attractionsHeaderKey(locale: string): string {
  return TOP_ATTRACTIONS_LOCALES.includes(locale.toLowerCase())
    ? ATTRACTIONS_KEYS.alternateHeader
    : ATTRACTIONS_KEYS.header;
}

// A location may come without a name: its headings then leave the place out rather than end on an
// empty slot.

export function attractionsHeading(t: Gettext['t'], locale: string, locationName: string): string {
  // trim serves the check alone: a name of spaces counts as missing, while a real name goes into
  // the heading as it came.
  return locationName.trim() === ''
    ? t('pttd_topattractions_section_header_unnamed')
    : t(attractionsHeaderKey(locale), [locationName]);
}

export function interestsHeading(t: Gettext['t'], locationName: string): string {
  return locationName.trim() === ''
    ? t('pttdseo_interests_header_unnamed')
    : t(INTERESTS_KEYS.header, [locationName]);
}

/** The singular key for exactly one activity, the plural one for every other count. */
export function activityCountKey(count: number): string {
  // Zero takes the plural key, as 2 does.
  return count === 1 ? ATTRACTIONS_KEYS.activityCount : ATTRACTIONS_KEYS.activitiesCount;
}

export type InterestsProperties = {
  id: 'trip_item_group_navigation';
  target: 'trip_item_group_navigation_tab';
  position: number;
  tc_id: number;
  location_id: number;
};

/**
 * The position counts from 1 and is that of the first item with the same id, so duplicates share
 * one place: in ids 7, 9, 9 the item 9 is at index 1 and gets 2. An id that is not in the list
 * gives -1 + 1 = 0. Ids arrive as text and pass through Number, so "42" becomes 42.
 */
export function interestsProperties(
  items: readonly Pick<ImageCardItem, 'id'>[],
  item: Pick<ImageCardItem, 'id'>,
  locationId: string | number,
): InterestsProperties {
  return {
    id: 'trip_item_group_navigation',
    target: 'trip_item_group_navigation_tab',
    position: toInteger(items.findIndex(other => other.id === item.id) + 1),
    tc_id: toInteger(Number(item.id)),
    location_id: toInteger(Number(locationId)),
  };
}
