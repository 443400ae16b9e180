// The lanes' own events: a view once per location id for each lane instance, and the explore-all tap.
import { useCallback, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import { EXPLORE_ALL_METADATA_SCHEMA, exploreAllMetadata } from './ExploreAllLink';

export const LANE_CONTEXT = { owner: AnalyticsTeamName.OG };

/** Runs `send` the first time it is called for a location id; the guard keeps the last id. */
export function useOncePerLocation(locationId: string, send: () => void): () => void {
  const lastId = useRef<string | undefined>(undefined);
  return useCallback(() => {
    if (lastId.current === locationId) {
      return;
    }
    lastId.current = locationId;
    send();
  }, [locationId, send]);
}

/** A view event carrying the location id as an integer, sent once per location id. */
export function useLaneViewEvent(eventType: string, label: string, locationId: string): () => void {
  const container = useContainer();
  const track = useAnalytics(eventType);
  const send = useCallback(
    () =>
      trackWithoutWaiting(label, container, () =>
        track({
          container,
          properties: { location_id: toInteger(Number(locationId)) },
          context: LANE_CONTEXT,
        }),
      ),
    [label, container, track, locationId],
  );
  return useOncePerLocation(locationId, send);
}

/** The explore-all tap: its properties, with the location's metadata; resolves when sent. */
export function useExploreAllClick(
  click: { id: string; target: string },
  label: string,
  locationId: string,
): () => Promise<void> {
  const container = useContainer();
  const track = useAnalytics('MobileAppUITap');
  const { id, target } = click;
  return useCallback(
    () =>
      new Promise<void>(resolve => {
        trackWithoutWaiting(label, container, async () => {
          try {
            await track({
              container,
              properties: { id, target, metadata: exploreAllMetadata(locationId) },
              context: { ...LANE_CONTEXT, metadata_schema: EXPLORE_ALL_METADATA_SCHEMA },
            });
          } finally {
            resolve();
          }
        });
      }),
    [label, container, track, id, target, locationId],
  );
}
