// The sights under a location as a rail of picture cards with their activity counts; the page's own
// place is left out, and below two cards nothing shows.
import React, { useMemo } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { withFragment } from '@/core/page/withFragment';
import { usePointOfInterestCardTracking } from '@/feature/image-cards/pointOfInterestCardTracking';
import { useLocalizedPath } from '@/feature/image-cards/useLocalizedPath';
import { ImageCardSwimlane, type ImageCardSwimlaneProps } from '../ImageCardSwimlane';
import { ImageCardSwimlaneSkeleton } from '../ImageCardSwimlaneSkeleton';
import { toInterestDeepLink, toInterestHref } from '../interestLinks';
import { TOP_SIGHTS_SLIDES_PER_PAGE } from '../swimlaneConstants';
import { MINIMUM_TOP_SIGHTS, toTopSightItems, type TopSightItem } from './topSightItems';
import { TopSightsFragmentDoc } from './topSightsFragment';

/**
 * `id` goes into the app link and the tracking, while `url` supplies the interest's part of the
 * web link.
 */
export type TopSightsInterest = { id: number; url: string };

export type TopSightsContentProps = Omit<
  ImageCardSwimlaneProps,
  'data' | 'locationId' | 'onImpression' | 'onClick' | 'slidesPerPage' | 'titleVariant'
> & {
  data: readonly TopSightItem[];
  /** The page's location. */
  locationId: number;
  /** An interest whose pages the cards open instead of the sights' own. */
  interest?: TopSightsInterest;
  /** The analytics owner; "dex" when absent. */
  owner?: string;
};

/**
 * Draws the sights around the page's place. With an interest, both links of a card lead to that
 * interest at the sight; without one, the card keeps its own app link and only the web path is
 * localized.
 */
export function TopSightsContent({
  data,
  locationId,
  interest,
  owner = AnalyticsTeamName.DEX,
  ...props
}: TopSightsContentProps) {
  const tracking = usePointOfInterestCardTracking({ owner, interestId: interest?.id });
  const localized = useLocalizedPath();
  const items = useMemo(() => {
    // The search may return the page's own place, which would link to itself. The minimum is
    // checked after it is removed: two sights of which one is the page's leave one, and the rail
    // stays empty.
    const others = data.filter(item => item.poiId !== locationId);
    if (others.length < MINIMUM_TOP_SIGHTS) {
      return [];
    }
    // Copies each item, since `data` is read-only and may be mapped again when the interest
    // changes. The interest's path is joined first and localized afterwards, as one path.
    return others.map(item =>
      interest
        ? {
            ...item,
            href: localized(toInterestHref(item.href, interest.url)),
            deepLink: toInterestDeepLink(item.poiId, interest.id),
          }
        : { ...item, href: localized(item.href) },
    );
  }, [data, locationId, interest, localized]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (items.length === 0) {
    return null;
  }
  return (
    <ImageCardSwimlane
      {...props}
      onImpression={tracking.onImpression}
      onClick={tracking.onClick}
      titleVariant="title1"
      locationId={locationId}
      data={items}
      slidesPerPage={TOP_SIGHTS_SLIDES_PER_PAGE}
    />
  );
}

export const TopSightsSection = withFragment(TopSightsContent, {
  fragment: TopSightsFragmentDoc,
  transform: toTopSightItems,
  skeleton: <ImageCardSwimlaneSkeleton slidesPerPage={TOP_SIGHTS_SLIDES_PER_PAGE} subtitle />,
});
