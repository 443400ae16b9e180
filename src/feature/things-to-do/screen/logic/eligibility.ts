// Which cities get the things-to-do page: enough bookable tours, in a locale the page exists in.
import {
  buildLocationDeeplink,
  LOCATION_DEEPLINK_PREFIX,
} from '@/feature/image-cards/locationDeeplink';
import type { ThingsToDoLocation } from '../../data/mappers';

export const ELIGIBLE_LOCALES: readonly string[] = [
  'cs-cz',
  'da-dk',
  'de-at',
  'de-ch',
  'de-de',
  'el-gr',
  'en-au',
  'en-gb',
  'en-us',
  'es-es',
  'es-mx',
  'fi-fi',
  'fr-fr',
  'hu-hu',
  'it-it',
  'ja-jp',
  'ko-kr',
  'nl-nl',
  'no-no',
  'pl-pl',
  'pt-br',
  'pt-pt',
  'ro-ro',
  'ru-ru',
  'sv-se',
  'tr-tr',
  'zh-cn',
  'zh-hk',
  'zh-tw',
];

export const MIN_BOOKABLE_TOURS = 8;

export const LANDING_PAGE_LINK_PREFIX = LOCATION_DEEPLINK_PREFIX;

export function isThingsToDoEligible(
  location: Pick<ThingsToDoLocation, 'type' | 'bookableTourCount'>,
  locale: string,
): boolean {
  const count = location.bookableTourCount;
  return (
    ELIGIBLE_LOCALES.includes(locale.toLowerCase()) &&
    location.type === 'CITY' &&
    typeof count === 'number' &&
    count >= MIN_BOOKABLE_TOURS
  );
}

/** The location's landing link, its id one path segment; null when the id cannot be one. */
export function landingPageLink(locationId: string): string | null {
  return buildLocationDeeplink(locationId)?.slice(0, -1) ?? null;
}
