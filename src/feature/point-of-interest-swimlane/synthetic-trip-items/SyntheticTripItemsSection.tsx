// The interest collections of a location as a rail of square picture cards, each opening the
// collection's page in that place.
import React, { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import { withFragment } from '@/core/page/withFragment';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import { ImageCardSwimlane, type ImageCardSwimlaneProps } from '../ImageCardSwimlane';
import { ImageCardSwimlaneSkeleton } from '../ImageCardSwimlaneSkeleton';
import { SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE } from '../swimlaneConstants';
import {
  buildSyntheticTripItemCardProperties,
  SYNTHETIC_TRIP_ITEMS_METADATA_SCHEMA,
  toCollectionDeepLink,
  toSyntheticTripItems,
  type SyntheticTripItem,
} from './syntheticTripItems';
import { SyntheticTripItemsFragmentDoc } from './syntheticTripItemsFragment';

const VIEW_EVENT = 'MobileAppUIEnteredDisplayPort';
const TAP_EVENT = 'MobileAppUITap';

/**
 * Positions are passed on unchanged to the event properties, which expect them to start at 1.
 */
export type SyntheticTripItemCardTracking = {
  onImpression: (item: ImageCardItem, position: number) => void;
  onClick: (item: ImageCardItem, position: number) => void;
};

/**
 * Builds the view and tap handlers from one sender, so both events carry the same properties and
 * differ only in name. The container comes from context, so the hook must run below its provider.
 */
export function useSyntheticTripItemCardTracking({
  owner,
}: {
  owner: string;
}): SyntheticTripItemCardTracking {
  const container = useContainer();
  const trackView = useAnalytics(VIEW_EVENT);
  const trackTap = useAnalytics(TAP_EVENT);
  // The handlers keep their identity until the container, owner or a tracker changes, so the rail
  // does not get new callbacks on each render.
  return useMemo(() => {
    const sender =
      (track: typeof trackView) =>
      (item: ImageCardItem, position: number): void => {
        const properties = buildSyntheticTripItemCardProperties(item, position);
        // Null means the card has no numeric location; the event is then dropped whole rather than
        // sent without its place.
        if (properties === null) {
          return;
        }
        trackWithoutWaiting('Synthetic trip items', container, () =>
          track({
            properties,
            container,
            context: { owner, metadata_schema: SYNTHETIC_TRIP_ITEMS_METADATA_SCHEMA },
          }),
        );
      };
    return { onImpression: sender(trackView), onClick: sender(trackTap) };
  }, [container, owner, trackView, trackTap]);
}

/**
 * The omitted props are fixed by the section itself, so a caller cannot override the card shape,
 * the slide counts or the tracking.
 */
export type SyntheticTripItemsProps = Omit<
  ImageCardSwimlaneProps,
  'data' | 'locationId' | 'onImpression' | 'onClick' | 'slidesPerPage' | 'aspectRatio'
> & {
  data: readonly SyntheticTripItem[];
  /** The location whose collections are shown. */
  locationId: number;
  /** The analytics owner; "dex" when absent. */
  owner?: string;
};

/**
 * Draws the rail from already mapped items. The caller's props are spread first, so the values set
 * after them win.
 */
export function SyntheticTripItems({
  data,
  locationId,
  owner = AnalyticsTeamName.DEX,
  ...props
}: SyntheticTripItemsProps) {
  const tracking = useSyntheticTripItemCardTracking({ owner });
  const items = useMemo(
    () => data.map(item => ({ ...item, deepLink: toCollectionDeepLink(locationId, item.id) })),
    [data, locationId],
  );
  return (
    <ImageCardSwimlane
      {...props}
      locationId={locationId}
      data={items}
      aspectRatio="1:1"
      slidesPerPage={SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE}
      onImpression={tracking.onImpression}
      onClick={tracking.onClick}
    />
  );
}

/**
 * The transform's result becomes the `data` prop. The skeleton uses the same slide counts and
 * square shape as the loaded rail, so keep the two in step.
 */
export const SyntheticTripItemsSection = withFragment(SyntheticTripItems, {
  fragment: SyntheticTripItemsFragmentDoc,
  transform: toSyntheticTripItems,
  skeleton: (
    <ImageCardSwimlaneSkeleton slidesPerPage={SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE} square />
  ),
});
