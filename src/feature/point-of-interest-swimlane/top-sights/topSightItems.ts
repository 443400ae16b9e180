// The top sights of a search as cards, each opening the sight's page in the app.
import type { SectionData } from '@/core/page/withFragment';
import { appLink } from '@/core/routing/linkSegment';
import type { TopSightsFragmentFragment } from '@/core/graphql/__generated__/graphql';
import { toTripItemCard } from '../tripItemCard';

export type TopSightItem = {
  /** The sight's location id as text. */
  id: string;
  poiId: number;
  title: string;
  activityCount: number;
  imageUrl: string;
  href: string;
  /** Null when no sound link could be built: the card is then no link. */
  deepLink: string | null;
};

/** Fewest cards the rail shows, once the page's own place is taken out. */
export const MINIMUM_TOP_SIGHTS = 2;

export function toTripItemDeepLink(locationId: number): string | null {
  return appLink`zvo://tripitem/${locationId}/`;
}

export function toTopSightItems(data: SectionData<TopSightsFragmentFragment>): TopSightItem[] {
  const items: TopSightItem[] = [];
  for (const tripItem of data.topSights?.tripItems ?? []) {
    const card = toTripItemCard(tripItem);
    const locationId = tripItem?.locationId;
    if (card === null || typeof locationId !== 'number' || !Number.isFinite(locationId)) {
      continue;
    }
    items.push({
      id: String(locationId),
      poiId: locationId,
      title: card.title,
      activityCount: tripItem?.activitiesCount ?? 0,
      imageUrl: card.imageUrl,
      href: card.link,
      // the server's own deep link is not used: the app opens its trip-item page
      deepLink: toTripItemDeepLink(locationId),
    });
  }
  return items;
}
