// The city's interests as a swimlane of square cards, each a themed collection of its activities.
import React, { useMemo, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import { withFragment } from '@/core/page/withFragment';
import { DestinationSwimlane } from '@/feature/image-cards/DestinationSwimlane';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import { useLocalizedPath } from '@/feature/image-cards/useLocalizedPath';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import { InterestsSectionFragmentDoc } from '../data/documents';
import { toThingsToDoInterests, type InterestCard } from '../data/interests';
import type { ThingsToDoLocation } from '../data/mappers';
import { SectionSkeleton } from './AttractionsSection';
import {
  INTERESTS_KEYS,
  interestsHeading,
  interestsProperties,
} from './logic/attractionsInterests';

export { INTERESTS_KEYS, interestsProperties };

/**
 * Handed to the swimlane as its impression threshold. The nearby cities' swimlane passes none and
 * so keeps the component's own setting.
 */
export const INTERESTS_IMPRESSION_VISIBILITY_PERCENT = 0;

/**
 * Builds the impression and tap handlers for the swimlane. The whole item list goes into the event
 * properties along with the single item, so the handlers are rebuilt when the list changes.
 */
export function useInterestsCardTracking(
  items: readonly ImageCardItem[],
  locationId: string | number,
): { onImpression: (item: ImageCardItem) => void; onClick: (item: ImageCardItem) => void } {
  const container = useContainer();
  const trackView = useAnalytics('MobileAppUIEnteredDisplayPort');
  const trackTap = useAnalytics('MobileAppUITap');
  // Held in a ref and not inside the memo, so a rebuilt pair of handlers still knows which cards
  // were reported. It is emptied only by a remount.
  const seen = useRef(new Set<string>());
  return useMemo(() => {
    // One path for both events; they differ only in the track function passed in. The properties
    // are computed inside the callback, so that work also runs under trackWithoutWaiting.
    const send = (track: typeof trackTap, item: ImageCardItem) =>
      trackWithoutWaiting('things-to-do interests', container, () =>
        track({
          properties: interestsProperties(items, item, locationId),
          container,
          context: { owner: AnalyticsTeamName.OG },
        }),
      );
    return {
      // At most one impression per card id while mounted: scrolling a card out and back in sends
      // nothing new.
      onImpression: (item: ImageCardItem) => {
        if (seen.current.has(item.id)) {
          return;
        }
        // Marked before sending, so a failed send is not tried again.
        seen.current.add(item.id);
        send(trackView, item);
      },
      // Taps are not deduplicated; two taps on one card send two events.
      onClick: (item: ImageCardItem) => send(trackTap, item),
    };
  }, [items, locationId, container, trackView, trackTap]);
}

export type InterestsSectionContentProps = { location: ThingsToDoLocation; data: InterestCard[] };

/**
 * Maps the interest cards to image card items and shows them under one heading. The items carry no
 * subtitle, unlike the attractions.
 */
export function InterestsSectionContent({ location, data }: InterestsSectionContentProps) {
  const { t } = useGettext();
  const localized = useLocalizedPath();
  // The memo also matters for tracking: useInterestsCardTracking depends on the array's identity,
  // so a new array on each render would rebuild its handlers each time.
  const items = useMemo(
    (): ImageCardItem[] =>
      data.map(card => ({
        id: String(card.collectionPublicId),
        title: card.title,
        imageUrl: card.imageUrl,
        href: localized(card.link),
        deepLink: card.deeplink,
      })),
    [data, localized],
  );
  const tracking = useInterestsCardTracking(items, location.id);
  // Placed after the tracking hook to keep the hook order fixed; with no interests neither heading
  // nor swimlane appears.
  if (items.length === 0) {
    return null;
  }
  const heading = interestsHeading(t, location.name ?? '');
  return (
    <>
      <Text tag="h2" variant="headingSm">
        {heading}
      </Text>
      <DestinationSwimlane
        items={items}
        ariaLabel={heading}
        fullBleedInset="2x"
        impressionVisibilityPercent={INTERESTS_IMPRESSION_VISIBILITY_PERCENT}
        onImpression={tracking.onImpression}
        onClick={tracking.onClick}
      />
    </>
  );
}

/**
 * The transform yields the array of cards that the content takes as `data`; the skeleton is the
 * one shared with the attractions.
 */
export const InterestsSection = withFragment(InterestsSectionContent, {
  fragment: InterestsSectionFragmentDoc,
  transform: data => toThingsToDoInterests(data as Parameters<typeof toThingsToDoInterests>[0]),
  skeleton: <SectionSkeleton />,
});
