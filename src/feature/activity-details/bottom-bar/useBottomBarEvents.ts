// The bottom bar's events: a press on the button is reported as "bookNow"; the badge reports nothing.
import { useCallback, useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import {
  ADP_CONTAINER,
  TOUR_ID_LEGACY_METADATA_SCHEMA,
  tourIdLegacyMetadata,
  trackAdpEvent,
} from '../analytics/adpAnalytics';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import type { BottomBarMessageKind } from './bottomBarData';

/**
 * The badge handlers take the message kind although they do nothing here, so a component can call
 * all three without a check.
 */
export type BottomBarEvents = {
  checkAvailabilityClicked: () => void;
  badgeShown: (kind: BottomBarMessageKind) => void;
  badgePressed: (kind: BottomBarMessageKind) => void;
};

/**
 * Defined outside the hook so that both badge handlers keep one identity across renders.
 */
const noop = () => {};

export function useBottomBarEvents(): BottomBarEvents {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const track = useAnalytics('MobileAppUITap');
  // Made again when the activity changes, so the metadata names the activity on screen at the time
  // of the press.
  const checkAvailabilityClicked = useCallback(() => {
    trackAdpEvent('ADP bottom bar', () =>
      track({
        properties: {
          id: 'bookNow',
          target: 'bookNow',
          metadata: tourIdLegacyMetadata(activityId),
        },
        container: ADP_CONTAINER,
        context: { owner: AnalyticsTeamName.BAT, metadata_schema: TOUR_ID_LEGACY_METADATA_SCHEMA },
      }),
    );
  }, [activityId, track]);
  // The object changes only together with the click handler, which keeps it usable as a dependency
  // or a prop.
  return useMemo(
    () => ({ checkAvailabilityClicked, badgeShown: noop, badgePressed: noop }),
    [checkAvailabilityClicked],
  );
}
