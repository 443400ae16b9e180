// The cities of a country as cards, and the properties of their events.
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata } from '@/core/analytics/metadata';
import type { SectionData } from '@/core/page/withFragment';
import type { CityLocationCardsFragment } from '@/core/graphql/__generated__/graphql';
import { buildLocationDeeplink } from '@/feature/image-cards/locationDeeplink';
import { numericId } from '@/feature/image-cards/pointOfInterestCardTracking';

export type CityLocationCardItem = {
  /** The city's location id. */
  id: string;
  title: string;
  imageUrl: string;
  href: string;
  /** Null when the id cannot be one path segment: the card is then no link. */
  deepLink: string | null;
};

export const ASPECT_RATIO = '16:10';
/** The image width asked of the image service; the card itself fills its cell. */
export const IMAGE_CDN_WIDTH = 240;
export const SKELETON_CARD_COUNT = 10;
export const TOP_CITIES_METADATA_SCHEMA = 'TopCitiesMetadata';

export function toCityLocationCardItems(
  data: SectionData<CityLocationCardsFragment>,
): CityLocationCardItem[] {
  const items: CityLocationCardItem[] = [];
  for (const location of data.cities?.locations ?? []) {
    const imageUrl = location?.images?.[0]?.url;
    const id = location?.id;
    if (!imageUrl || id === undefined || id === null || id === '') {
      continue;
    }
    items.push({
      id: String(id),
      title: location?.name ?? '',
      imageUrl,
      href: location?.url ?? '',
      deepLink: buildLocationDeeplink(String(id)),
    });
  }
  return items;
}

export type CityLocationCardProperties = {
  id: 'top_cities';
  target: 'top_city_card';
  metadata: string;
};

export function buildCityLocationCardProperties(
  item: Pick<CityLocationCardItem, 'id'>,
  position: number,
  locationId: number,
): CityLocationCardProperties {
  const cityId = numericId(item.id);
  return {
    id: 'top_cities',
    target: 'top_city_card',
    metadata: serializeMetadata(TOP_CITIES_METADATA_SCHEMA, {
      position: toInteger(position),
      location_id: toInteger(locationId),
      city_id: cityId === undefined ? undefined : toInteger(cityId),
    }),
  };
}
