// The destination cards' events: one when a card comes into sight, one on a tap.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { serializeMetadata } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import { numericId } from '@/feature/image-cards/pointOfInterestCardTracking';

/**
 * Used both to serialize the metadata and to name the schema in the event's context; the two have
 * to agree.
 */
export const DESTINATION_CARD_METADATA_SCHEMA = 'DestinationCardMetadata';
export const DESTINATION_IMPRESSION_EVENT = 'MobileAppUIEnteredDisplayPort';
export const DESTINATION_TAP_EVENT = 'MobileAppUITap';
const TRACKING_LABEL = 'Home destinations';

export type DestinationCardProperties = {
  id: 'destination_card';
  target: 'top_city_card';
  /**
   * A JSON string, not an object: location 33 gives {"location_id":33}.
   */
  metadata: string;
};

/** The properties of both events; none for a card whose id is not a number. */
export function buildDestinationCardImpressionProperties(
  item: Pick<ImageCardItem, 'id'>,
): DestinationCardProperties | undefined {
  // '33' becomes 33 and '12.5' becomes 12.5, while 'berlin' gives undefined and with it no
  // properties.
  const locationId = numericId(item.id);
  if (locationId === undefined) {
    return undefined;
  }
  return {
    id: 'destination_card',
    target: 'top_city_card',
    metadata: serializeMetadata(DESTINATION_CARD_METADATA_SCHEMA, { location_id: locationId }),
  };
}

export type DestinationCardTracking = {
  onImpression: (item: ImageCardItem) => void;
  onClick: (item: ImageCardItem) => void;
};

/**
 * Binds both events to the surrounding container and returns handlers that take the card's item.
 */
export function useDestinationCardTracking(): DestinationCardTracking {
  const container = useContainer();
  const trackImpression = useAnalytics(DESTINATION_IMPRESSION_EVENT);
  const trackTap = useAnalytics(DESTINATION_TAP_EVENT);
  // The handlers keep their identity until the container or one of the track functions changes.
  return useMemo(() => {
    const context = {
      owner: AnalyticsTeamName.MIDFNL,
      metadata_schema: DESTINATION_CARD_METADATA_SCHEMA,
    };
    // Builds one handler per event from the same steps; only the track function differs, so
    // impression and tap carry equal properties.
    const sender =
      (track: typeof trackTap) =>
      (item: ImageCardItem): void => {
        const properties = buildDestinationCardImpressionProperties(item);
        // Without a numeric id nothing is sent, but the handler returns normally, so the card
        // still opens its link.
        if (properties === undefined) {
          return;
        }
        // The send is handed over as a function and not awaited: a rejected event is logged under
        // the label and the tap goes on.
        trackWithoutWaiting(TRACKING_LABEL, container, () =>
          track({ properties, container, context }),
        );
      };
    return { onImpression: sender(trackImpression), onClick: sender(trackTap) };
  }, [container, trackImpression, trackTap]);
}
