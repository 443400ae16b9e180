// Nearby cities as a swimlane of square cards; a tap opens that city's things-to-do page.
import React, { Suspense, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import { useStoreContextOptional } from '@/core/stores/contextStore';
import { DestinationSwimlane } from '@/feature/image-cards/DestinationSwimlane';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import type { ThingsToDoLocation } from '../data/mappers';
import {
  isSearchable,
  NEAREST_LOCATIONS_CONTEXT,
  nearestLocationsMock,
  nearestLocationsProperties,
  thingsToDoUrl,
  toNearestLocationItems,
  type NearbyLocation,
} from './logic/nearestLocations';

export {
  isSearchable,
  NEAREST_LOCATIONS_CONTEXT,
  nearestLocationsMock,
  nearestLocationsProperties,
  thingsToDoUrl,
  toNearestLocationItems,
};

/**
 * Reserved while the content is suspended, so that what follows moves less when the swimlane
 * appears.
 */
const PLACEHOLDER_HEIGHT = 250;
const styles = StyleSheet.create({ placeholder: { height: PLACEHOLDER_HEIGHT } });

/**
 * Impression and tap handlers for the city cards. Unlike the interests' hook it takes no location
 * id, because the event properties come from the list and the item alone.
 */
export function useNearestLocationsCardTracking(items: readonly ImageCardItem[]): {
  onImpression: (item: ImageCardItem) => void;
  onClick: (item: ImageCardItem) => void;
} {
  const container = useContainer();
  const trackView = useAnalytics('MobileAppUIEnteredDisplayPort');
  const trackTap = useAnalytics('MobileAppUITap');
  // Outlives a change of `items`: a city already reported stays reported when a new list still
  // contains it.
  const seen = useRef(new Set<string>());
  return useMemo(() => {
    // The tracking context is spread into a new object per event, so a consumer that changes it
    // cannot alter the shared constant.
    const send = (track: typeof trackTap, item: ImageCardItem) =>
      trackWithoutWaiting('things-to-do nearest locations', container, () =>
        track({
          properties: nearestLocationsProperties(items, item),
          container,
          context: { ...NEAREST_LOCATIONS_CONTEXT },
        }),
      );
    return {
      // The first appearance of an id is sent and later ones are dropped. The id is recorded
      // before the send, so a failure does not lead to a second attempt.
      onImpression: (item: ImageCardItem) => {
        if (seen.current.has(item.id)) {
          return;
        }
        seen.current.add(item.id);
        send(trackView, item);
      },
      onClick: (item: ImageCardItem) => send(trackTap, item),
    };
  }, [items, container, trackView, trackTap]);
}

/** The heading and the swimlane; `locations` is the built-in list unless a caller gives one. */
export function NearestLocationsContent({
  locations = nearestLocationsMock,
}: {
  locations?: readonly NearbyLocation[];
}) {
  const { t } = useGettext();
  // Keyed on the identity of `locations`. The default list is a module constant, so the items and
  // the handlers built from them stay stable across renders; a caller should likewise pass a
  // stable array.
  const items = useMemo(() => toNearestLocationItems(locations), [locations]);
  const tracking = useNearestLocationsCardTracking(items);
  // Follows the hooks, whose order must not depend on the number of items.
  if (items.length === 0) {
    return null;
  }
  const heading = t('plp_nearby_cities_title');
  return (
    <>
      <Text tag="h2" color="default" variant="headingSm">
        {heading}
      </Text>
      <DestinationSwimlane
        items={items}
        ariaLabel={heading}
        fullBleedInset="2x"
        onImpression={tracking.onImpression}
        onClick={tracking.onClick}
      />
    </>
  );
}

/**
 * Applies the searchable rule again although the section table already uses it, so the section
 * also renders nothing when it is mounted directly with a location the rule refuses.
 */
export function NearestLocationsSection({
  location,
  locations,
}: {
  location: ThingsToDoLocation;
  locations?: readonly NearbyLocation[];
}) {
  // Read before the early return, because a hook may not be skipped on some renders.
  const isBot = useStoreContextOptional(state => state.isBot, false);
  if (!isSearchable(location)) {
    return null;
  }
  // An undefined `locations` triggers the default parameter of the content, so the built-in list
  // is used. An empty array does not: it yields no items and therefore no section.
  const content = <NearestLocationsContent locations={locations} />;
  // Bots get no local Suspense, so the empty placeholder cannot take the content's place; if the
  // content suspends, the nearest boundary further up handles it.
  if (isBot) {
    return content;
  }
  return <Suspense fallback={<View style={styles.placeholder} />}>{content}</Suspense>;
}
