// The header badges' impression events, sent with the page store's activity id.
import { useCallback } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import {
  ADP_CONTAINER,
  TOUR_ID_LEGACY_METADATA_SCHEMA,
  tourIdLegacyMetadata,
  trackAdpEvent,
} from '../../analytics/adpAnalytics';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';
import type { HeaderBadgeKind } from './selectHeaderBadges';

export const HEADER_BADGE_EVENT = 'MobileAppUIEnteredDisplayPort';

/**
 * The Record type makes a new badge kind a type error until it has an entry here. The freeze is
 * shallow: it protects the two entries from being replaced, not the fields inside them.
 */
export const headerBadgeTrackingProperties: Readonly<
  Record<HeaderBadgeKind, { id: string; target: string }>
> = Object.freeze({
  newActivity: { id: 'newActivityLabel', target: 'newActivityLabel' },
  likelyToSellOut: {
    id: 'likelyToSellOutBadgeAdaptive',
    target: 'likelyToSellOutBadgeAdaptive',
  },
});

/**
 * Takes a function instead of a promise, so the event starts under the control of trackAdpEvent.
 */
export function trackHeaderBadgeEvent(send: () => Promise<unknown>): void {
  trackAdpEvent('Header badge', send);
}

/**
 * The returned function keeps its identity until the activity id or the tracker changes;
 * HeaderBadges relies on this to reuse its memoized elements and each badge's appearance callback.
 */
export function useHeaderBadgeTracking(): (kind: HeaderBadgeKind) => void {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const track = useAnalytics(HEADER_BADGE_EVENT);
  return useCallback(
    (kind: HeaderBadgeKind) => {
      const { id, target } = headerBadgeTrackingProperties[kind];
      trackHeaderBadgeEvent(() =>
        track({
          properties: { id, target, metadata: tourIdLegacyMetadata(activityId) },
          container: ADP_CONTAINER,
          context: {
            owner: AnalyticsTeamName.ACON,
            metadata_schema: TOUR_ID_LEGACY_METADATA_SCHEMA,
          },
        }),
      );
    },
    [activityId, track],
  );
}
