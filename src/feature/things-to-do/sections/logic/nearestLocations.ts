// Nearby cities as image cards, their web and app links and their analytics properties.
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata } from '@/core/analytics/metadata';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import { buildLocationDeeplink } from '@/feature/image-cards/locationDeeplink';
import type { ThingsToDoLocation } from '../../data/mappers';

export type NearbyLocation = {
  id: string;
  name: string;
  type: string;
  url: string;
  images: readonly { url: string }[];
};

/**
 * The built-in list of nearby cities. It ships empty: the same cities on every page would send
 * travellers to places that are not near, and no source of nearby cities is wired yet.
 */
export const nearestLocationsMock: readonly NearbyLocation[] = Object.freeze([]);

export const NEAREST_LOCATIONS_SCHEMA = 'NearestLocationsMetadata';
export const NEAREST_LOCATIONS_CONTEXT = Object.freeze({
  owner: 'dex',
  metadata_schema: NEAREST_LOCATIONS_SCHEMA,
});

export function isSearchable(location: Pick<ThingsToDoLocation, 'coordinates'>): boolean {
  return location.coordinates !== null && location.coordinates !== undefined;
}

export function thingsToDoUrl(url: string): string {
  let end = url.length;
  while (end > 0 && url[end - 1] === '/') {
    end--;
  }
  return `${url.slice(0, end)}/ttd/`;
}

/** The location's things-to-do page in the app; null when its id cannot be one path segment. */
export function nearestLocationDeepLink(locationId: string): string | null {
  const landing = buildLocationDeeplink(locationId);
  return landing === null ? null : `${landing}things-to-do`;
}

export function toNearestLocationItems(locations: readonly NearbyLocation[]): ImageCardItem[] {
  return locations.map(location => ({
    id: location.id,
    title: location.name,
    imageUrl: location.images[0]?.url ?? '',
    href: thingsToDoUrl(location.url),
    // the server's id stays one path segment, whatever it holds, or the card has no link
    deepLink: nearestLocationDeepLink(location.id),
  }));
}

export function nearestLocationsProperties(
  items: readonly Pick<ImageCardItem, 'id'>[],
  item: Pick<ImageCardItem, 'id'>,
): { id: 'nearby_cities'; target: 'nearby_city_card'; metadata: string } {
  return {
    id: 'nearby_cities',
    target: 'nearby_city_card',
    metadata: serializeMetadata(NEAREST_LOCATIONS_SCHEMA, {
      location_id: toInteger(Number(item.id)),
      position: toInteger(items.findIndex(other => other.id === item.id) + 1),
      page_type: 'Destination',
    }),
  };
}
