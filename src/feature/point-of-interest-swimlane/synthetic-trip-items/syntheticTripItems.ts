// The synthetic trip items of a location as cards, and their event properties.
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata } from '@/core/analytics/metadata';
import type { SectionData } from '@/core/page/withFragment';
import type { SyntheticTripItemsFragment } from '@/core/graphql/__generated__/graphql';
import { numericId } from '@/feature/image-cards/pointOfInterestCardTracking';
import { toInterestDeepLink } from '../interestLinks';
import { toTripItemCard } from '../tripItemCard';

export type SyntheticTripItem = {
  /** The collection public id as text. */
  id: string;
  title: string;
  imageUrl: string;
  href: string;
  /** The server's app link, "" when absent; the section replaces it (null: no sound link). */
  deepLink: string | null;
};

export const MINIMUM_SYNTHETIC_TRIP_ITEMS = 2;
export const SYNTHETIC_TRIP_ITEMS_METADATA_SCHEMA = 'SyntheticTripItemsMetadata';

export function toSyntheticTripItems(
  data: SectionData<SyntheticTripItemsFragment>,
): SyntheticTripItem[] {
  const items: SyntheticTripItem[] = [];
  for (const tripItem of data.syntheticTripItems?.tripItems ?? []) {
    const card = toTripItemCard(tripItem);
    const collectionId = tripItem?.collectionPublicId;
    if (card === null || collectionId === undefined || collectionId === null) {
      continue;
    }
    items.push({
      id: String(collectionId),
      title: card.title,
      imageUrl: card.imageUrl,
      href: card.link,
      deepLink: card.deeplink,
    });
  }
  return items.length < MINIMUM_SYNTHETIC_TRIP_ITEMS ? [] : items;
}

/**
 * "zvo://collection-lp/-l{locationId}/-tc{collectionId}/": the interest's page in the place. The ids
 * come from the server, so each stays inside its own path segment.
 */
export function toCollectionDeepLink(locationId: number, collectionId: string): string | null {
  return toInterestDeepLink(locationId, collectionId);
}

export type SyntheticTripItemCardProperties = {
  id: 'immersive_experiences';
  target: 'trip_item_card';
  metadata: string;
};

export function buildSyntheticTripItemCardProperties(
  item: { id: string; locationId?: string | number },
  position: number,
): SyntheticTripItemCardProperties | null {
  const locationId = numericId(item.locationId);
  if (locationId === undefined) {
    return null;
  }
  const collectionId = numericId(item.id);
  return {
    id: 'immersive_experiences',
    target: 'trip_item_card',
    metadata: serializeMetadata(SYNTHETIC_TRIP_ITEMS_METADATA_SCHEMA, {
      id: collectionId === undefined ? undefined : toInteger(collectionId),
      position: toInteger(position),
      page_type: 'Destination',
      location_id: toInteger(locationId),
    }),
  };
}
