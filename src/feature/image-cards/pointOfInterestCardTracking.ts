// The top-sights events of point-of-interest cards: one when a card comes into sight, one on a tap.
// The homepage, the location pages and the things-to-do page send them with their own owner.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import type { ImageCardItem } from './ImageLinkCard';

export const POINT_OF_INTEREST_VIEW_EVENT = 'MobileAppTopSightsView';
export const POINT_OF_INTEREST_CLICK_EVENT = 'MobileAppTopSightsClick';
const TRACKING_LABEL = 'Home points of interest';

export type PointOfInterestCardProperties = {
  location_id: number;
  poi_id: number;
  position: number;
  target: 'top_poi_card';
  tc_id?: number;
};

/** A finite number from a number or a numeric text; nothing for anything else. */
export function numericId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The properties of both events, or none when the card lacks its location or its own id. */
export function buildPointOfInterestCardImpressionProperties(
  item: Pick<ImageCardItem, 'locationId' | 'poiId'>,
  position: number,
  interestId?: number | string,
): PointOfInterestCardProperties | undefined {
  const locationId = numericId(item.locationId);
  const poiId = numericId(item.poiId);
  if (locationId === undefined || poiId === undefined) {
    return undefined;
  }
  const properties: PointOfInterestCardProperties = {
    location_id: toInteger(locationId),
    poi_id: toInteger(poiId),
    position: toInteger(position),
    target: 'top_poi_card',
  };
  const interest = numericId(interestId);
  if (interest !== undefined) {
    properties.tc_id = toInteger(interest);
  }
  return properties;
}

export type PointOfInterestCardTrackingOptions = {
  /** An analytics owner code. */
  owner: string;
  interestId?: number | string;
};

export type PointOfInterestCardTracking = {
  onImpression: (item: ImageCardItem, position: number) => void;
  onClick: (item: ImageCardItem, position: number) => void;
};

export function usePointOfInterestCardTracking({
  owner,
  interestId,
}: PointOfInterestCardTrackingOptions): PointOfInterestCardTracking {
  const container = useContainer();
  const trackView = useAnalytics(POINT_OF_INTEREST_VIEW_EVENT);
  const trackClick = useAnalytics(POINT_OF_INTEREST_CLICK_EVENT);
  return useMemo(() => {
    const sender =
      (track: typeof trackView) =>
      (item: ImageCardItem, position: number): void => {
        const properties = buildPointOfInterestCardImpressionProperties(item, position, interestId);
        if (properties === undefined) {
          return;
        }
        trackWithoutWaiting(TRACKING_LABEL, container, () =>
          track({ properties, container, context: { owner } }),
        );
      };
    return { onImpression: sender(trackView), onClick: sender(trackClick) };
  }, [container, owner, interestId, trackView, trackClick]);
}
