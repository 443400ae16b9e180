// The card's two senders. Track calls are started, never awaited.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import {
  ACTIVITY_CARD_CLICK_METADATA_SCHEMA,
  ACTIVITY_CARD_IMPRESSION_METADATA_SCHEMA,
} from '../data/constants';
import type { ActivityCardTracking } from '../builder/types';
import { impressionProperties } from './buildTracking';

export const TAP_EVENT = 'MobileAppUITap';
export const IMPRESSION_EVENT = 'MobileAppActivityCardImpression';

export type ActivityCardSenders = { onPress: () => void; onImpression: () => void };

/**
 * Turns the prepared events into two callbacks. Both lists are read at the moment of the call, and
 * nothing remembers earlier calls, so calling a sender twice sends its events twice.
 */
export function useActivityCardTracking(
  tracking: ActivityCardTracking | null,
  container: string | undefined,
): ActivityCardSenders {
  const trackTap = useAnalytics(TAP_EVENT);
  const trackImpression = useAnalytics(IMPRESSION_EVENT);
  // The senders keep their identity until one of the dependencies changes, so they can be passed
  // on as stable props.
  return useMemo(() => {
    // Without tracking the callbacks do nothing, so callers need no null check. The test sits
    // inside the memo because the hooks above must run on every render.
    if (tracking === null) {
      return { onPress: () => undefined, onImpression: () => undefined };
    }
    return {
      onPress: () => {
        for (const event of tracking.onClickTrackingEvents) {
          // Without metadata the key is left out altogether, and the context below then names no
          // schema either; the two conditions have to stay in step.
          const properties =
            event.metadata === undefined
              ? { id: event.id, target: event.target }
              : { id: event.id, target: event.target, metadata: event.metadata };
          const context =
            event.metadata === undefined
              ? { owner: AnalyticsTeamName.CB }
              : {
                  owner: AnalyticsTeamName.CB,
                  metadata_schema: ACTIVITY_CARD_CLICK_METADATA_SCHEMA,
                };
          // The send is passed as a function, so that the helper starts it and not this loop.
          trackWithoutWaiting('ActivityCard', container, () =>
            trackTap({ properties, container, context }),
          );
        }
      },
      onImpression: () => {
        for (const event of tracking.onImpressionTrackingEvents) {
          const context =
            event.metadata === undefined
              ? { owner: AnalyticsTeamName.CB }
              : {
                  owner: AnalyticsTeamName.CB,
                  metadata_schema: ACTIVITY_CARD_IMPRESSION_METADATA_SCHEMA,
                };
          // The renaming to the sent property names happens here, at send time, since the prepared
          // event still has its internal names.
          trackWithoutWaiting('ActivityCard', container, () =>
            trackImpression({ properties: impressionProperties(event), container, context }),
          );
        }
      },
    };
  }, [tracking, container, trackTap, trackImpression]);
}
