// The two analytics events of a key-detail row, and the context that hands a row's tracking to its
// members. Impressions are always owned by the key-details team; interactions by the row's owner.
import React, { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName, type AnalyticsTeamCode } from '@/core/analytics/teams';
import { ADP_CONTAINER, trackAdpEvent, trackingId } from '../analytics/adpAnalytics';
import type { KeyDetailInteractionType, KeyDetailTracking } from './keyDetailTypes';

export const KEY_DETAIL_IMPRESSION_EVENT = 'TravelerMobileAppKeyDetailsAttrImpression';
export const KEY_DETAIL_INTERACTION_EVENT = 'TravelerMobileAppKeyDetailsAttrInteraction';

/** The activity id as the events' `tour_id`: a whole number from 1 to the GraphQL maximum, else unset. */
export function keyDetailTourId(activityId: unknown): number | undefined {
  return trackingId(activityId);
}

/** Starts one key-detail analytics call without waiting; its failure is logged under "Key details". */
export function sendKeyDetailEvent(send: () => Promise<unknown>): void {
  trackAdpEvent('Key details', send);
}

export type KeyDetailTrackingInput = Readonly<{
  attributeId: string;
  tourId: number | undefined;
  owner: AnalyticsTeamCode;
}>;

// an unset tour id leaves the field out rather than sending it empty
function tourIdField(tourId: number | undefined): { tour_id?: number } {
  return tourId === undefined ? {} : { tour_id: tourId };
}

export function useKeyDetailTrackingEvents({
  attributeId,
  tourId,
  owner,
}: KeyDetailTrackingInput): KeyDetailTracking {
  const trackImpressionEvent = useAnalytics(KEY_DETAIL_IMPRESSION_EVENT);
  const trackInteractionEvent = useAnalytics(KEY_DETAIL_INTERACTION_EVENT);
  const trackImpression = useCallback(() => {
    const properties = { ...tourIdField(tourId), attribute_id: attributeId };
    sendKeyDetailEvent(() =>
      trackImpressionEvent({
        properties,
        container: ADP_CONTAINER,
        context: { owner: AnalyticsTeamName.ACON },
      }),
    );
  }, [trackImpressionEvent, tourId, attributeId]);
  const trackInteraction = useCallback(
    (type: KeyDetailInteractionType) => {
      const properties = {
        ...tourIdField(tourId),
        attribute_id: attributeId,
        interaction_type: type,
      };
      sendKeyDetailEvent(() =>
        trackInteractionEvent({ properties, container: ADP_CONTAINER, context: { owner } }),
      );
    },
    [trackInteractionEvent, tourId, attributeId, owner],
  );
  return useMemo(
    () => ({ trackImpression, trackInteraction, tracksHover: false }),
    [trackImpression, trackInteraction],
  );
}

export const KeyDetailTrackingContext = createContext<KeyDetailTracking | null>(null);

/** The enclosing row's tracking; null outside any row, where members track nothing. */
export function useKeyDetailTracking(): KeyDetailTracking | null {
  return useContext(KeyDetailTrackingContext);
}

export function KeyDetailTrackingProvider({
  attributeId,
  tourId,
  owner,
  children,
}: KeyDetailTrackingInput & { children?: ReactNode }): React.JSX.Element {
  const tracking = useKeyDetailTrackingEvents({ attributeId, tourId, owner });
  return (
    <KeyDetailTrackingContext.Provider value={tracking}>
      {children}
    </KeyDetailTrackingContext.Provider>
  );
}
