// The analytics of the curated lanes: one impression per mounted lane and header, a tap event on
// every press of a header arrow.
import { useCallback, useMemo, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { serializeMetadata } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import type {
  ActivityCardLocation,
  ActivityCardParams,
  ActivityCardTrackingParams,
} from '@/feature/activity-card/builder/types';

/**
 * Context for the lane impressions; the header events use their own because they also carry a
 * metadata schema.
 */
export const POI_TC_TRACKING_CONTEXT = Object.freeze({ owner: AnalyticsTeamName.LP });
export const POI_TC_HEADER_CONTEXT = Object.freeze({
  owner: AnalyticsTeamName.LP,
  metadata_schema: 'PoiGroupingsHeaderV1',
});
export const POI_TC_LANE_IMPRESSION = Object.freeze({
  id: 'activity-type-section',
  target: 'activity-type-swimlane',
});
// the web page variant's; unused in the app
export const POI_SEO_TC_LANE_IMPRESSION = Object.freeze({
  id: 'poi-tc-swimlane',
  target: 'poi-tc-swimlane',
});
export const poiSeoLaneCardTracking: ActivityCardTrackingParams = Object.freeze({
  target: 'poi-tc-swimlane',
  impressionSource: 'PoiTcSwimlane',
  additionalMetadataForImpressionEvent: { section_name: 'LocationActivityCardGrid' },
  additionalMetadataForClickEvent: { section_name: 'LocationActivityCardGrid' },
});
/**
 * Strips the prefix only at the start: 'poi-tickets' gives 'see-all-tickets', and an id without
 * the prefix is kept whole.
 */
export function seeAllClickId(trackingId: string): string {
  return `see-all-${trackingId.replace(/^poi-/, '')}`;
}

const IMPRESSION_EVENT = 'MobileAppUIEnteredDisplayPort';
const TAP_EVENT = 'MobileAppUITap';

export type HeaderTrackingInput = { locationId: number; trackingId: string; position: number };

/**
 * Header events are identified by the lane's tracking id, with the lane's place and zero-based
 * position in the metadata. The schema name is the one in POI_TC_HEADER_CONTEXT, so the two have
 * to change together.
 */
export function buildHeaderEventProperties({
  locationId,
  trackingId,
  position,
}: HeaderTrackingInput) {
  return {
    id: trackingId,
    target: 'groupings',
    metadata: serializeMetadata('PoiGroupingsHeaderV1', { location_id: locationId, position }),
  };
}

/**
 * Returns both handlers of one header from a single memo, so the impression and the tap carry
 * identical properties. The input is taken apart first: callers pass a new object on each render,
 * and depending on it would rebuild the handlers every time.
 */
export function usePoiTcSwimlaneHeaderTracking(input: HeaderTrackingInput) {
  const container = useContainer();
  const impression = useAnalytics(IMPRESSION_EVENT);
  const tap = useAnalytics(TAP_EVENT);
  // A ref outlives the rebuilding of the handlers. If the position or the container changes, the
  // header still does not report a second impression; only a new mount starts again.
  const sent = useRef(false);
  const { locationId, trackingId, position } = input;
  return useMemo(() => {
    const properties = buildHeaderEventProperties({ locationId, trackingId, position });
    return {
      onImpression: () => {
        if (sent.current) return;
        // Set before the event is sent, so a second appearance while the first is still on its way
        // is ignored. A send that fails is not repeated.
        sent.current = true;
        trackWithoutWaiting('POI lane header', container, () =>
          impression({ properties, container, context: POI_TC_HEADER_CONTEXT }),
        );
      },
      onClick: () =>
        trackWithoutWaiting('POI lane header', container, () =>
          tap({ properties, container, context: POI_TC_HEADER_CONTEXT }),
        ),
    };
  }, [container, impression, tap, locationId, trackingId, position]);
}

/**
 * The lane's counterpart of the header hook, with its own flag: a lane and its header each send
 * one impression. Without an argument it reports the shared lane ids, which are the same for every
 * lane.
 */
export function usePoiTcLaneImpressionTracking(
  properties: { id: string; target: string } = POI_TC_LANE_IMPRESSION,
): () => void {
  const container = useContainer();
  const impression = useAnalytics(IMPRESSION_EVENT);
  const sent = useRef(false);
  // Depending on the two strings rather than on the object keeps the callback stable when a caller
  // passes a fresh object with equal values.
  const { id, target } = properties;
  return useCallback(() => {
    if (sent.current) return;
    sent.current = true;
    trackWithoutWaiting('POI lane', container, () =>
      impression({ properties: { id, target }, container, context: POI_TC_TRACKING_CONTEXT }),
    );
  }, [container, impression, id, target]);
}

/**
 * The lane's tracking id is the click source and also the section name in both card events, which
 * is how cards of different lanes are told apart. The target and impression source are the same
 * for all lanes.
 */
export function laneCardTracking(lane: { trackingId: string }): ActivityCardTrackingParams {
  return {
    target: 'groupings',
    impressionSource: 'groupings',
    clickSource: lane.trackingId,
    additionalMetadataForImpressionEvent: { section_name: lane.trackingId },
    additionalMetadataForClickEvent: { section_name: lane.trackingId },
  };
}

export type PoiTcLanePageParams = {
  selectedDates?: ActivityCardParams['selectedDates'];
  retainedQueryParams?: Readonly<Record<string, string>>;
};

/**
 * One shared frozen object, so the hook returns the same reference on each render.
 */
const NO_PAGE_PARAMS: PoiTcLanePageParams = Object.freeze({});

/** The lanes carry no dates or query of the page. */
export function usePoiTcLanePageParams(): PoiTcLanePageParams {
  return NO_PAGE_PARAMS;
}

/**
 * Builds the parameters for a single card, which the lane requests by card index. Both index and
 * position count from 0.
 */
export function laneCardParams({
  index,
  position,
  location,
  pageParams,
}: {
  index: number;
  position: number;
  location: ActivityCardLocation & { name: string };
  pageParams: PoiTcLanePageParams;
}): Partial<ActivityCardParams> {
  // The top pick needs both to be 0, so card 0 of lane 1 does not qualify. The two optional values
  // are left out when undefined, so their keys are absent rather than present without a value.
  return {
    hasTopPickFeature: index === 0 && position === 0,
    location,
    searchQuery: location.name,
    ...(pageParams.selectedDates !== undefined ? { selectedDates: pageParams.selectedDates } : {}),
    ...(pageParams.retainedQueryParams !== undefined
      ? { retainedQueryParams: pageParams.retainedQueryParams }
      : {}),
  };
}
