// The events of the city cards: one each time a card comes into sight, one on a tap.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import {
  buildCityLocationCardProperties,
  TOP_CITIES_METADATA_SCHEMA,
  type CityLocationCardItem,
} from './cityLocationCardItems';

export type CityLocationCardTracking = {
  /**
   * The position is 1-based and supplied by the caller; nothing here derives or checks it.
   */
  onImpression: (item: CityLocationCardItem, position: number) => void;
  onClick: (item: CityLocationCardItem, position: number) => void;
};

export function useCityLocationCardTracking({
  locationId,
  owner,
}: {
  locationId: number;
  owner: string;
}): CityLocationCardTracking {
  const container = useContainer();
  const trackView = useAnalytics('MobileAppUIEnteredDisplayPort');
  const trackTap = useAnalytics('MobileAppUITap');
  // The pair of handlers keeps its identity until the container, location, owner or a track
  // function changes.
  return useMemo(() => {
    // Both handlers come from this one function and differ only in the track function they close
    // over, so a sighting and a tap of the same card carry equal properties and context.
    const sender =
      (track: typeof trackView) =>
      (item: CityLocationCardItem, position: number): void => {
        // The properties are built at the moment of the event, before the sending is handed to
        // `trackWithoutWaiting`; the handler returns nothing for a card to await.
        const properties = buildCityLocationCardProperties(item, position, locationId);
        trackWithoutWaiting('City location cards', container, () =>
          track({
            properties,
            container,
            context: { owner, metadata_schema: TOP_CITIES_METADATA_SCHEMA },
          }),
        );
      };
    return { onImpression: sender(trackView), onClick: sender(trackTap) };
  }, [container, locationId, owner, trackView, trackTap]);
}
