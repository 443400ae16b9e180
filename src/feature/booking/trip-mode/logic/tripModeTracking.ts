// The trip-mode screen's analytics: the view event, one event per press with its target, and the
// map's pans and zooms, reported at most once per burst and then held off for ten minutes.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { callHostSafely, sendCustomEvent, sendViewEvent } from '@/core/bridge/facade';

export const VIEWPORT_CHANGE_WINDOW_MS = 10_000;
export const VIEWPORT_CHANGE_COOLDOWN_MS = 600_000;
const VIEWPORT_CHANGE_THRESHOLD = 3;

export type ViewportThrottle = { record(): boolean };

/** Three records within ten seconds report once; then ten minutes of silence, on a monotonic clock. */
export function createViewportThrottle(
  clock: () => number = () => performance.now(),
): ViewportThrottle {
  let recent: number[] = [];
  let cooldownEnd: number | null = null;
  return {
    record() {
      const now = clock();
      if (cooldownEnd !== null && now < cooldownEnd) {
        return false;
      }
      recent.push(now);
      recent = recent.filter(time => time >= now - VIEWPORT_CHANGE_WINDOW_MS);
      if (recent.length < VIEWPORT_CHANGE_THRESHOLD) {
        return false;
      }
      recent = [];
      cooldownEnd = now + VIEWPORT_CHANGE_COOLDOWN_MS;
      return true;
    },
  };
}

export type TripModeTarget =
  | 'turn_on_location'
  | 'open_maps'
  | 'expand_meeting_point_image'
  | 'expand_guide_image'
  | 'call_guide'
  | 'call_provider'
  | 'call_guide_expanded'
  | 'collapse_expanded_view'
  | 'get_support'
  | 'help'
  | 'close'
  | 'retry'
  | 'map_viewport_changed';

export type TripModeTracking = {
  readonly trackAction: (target: TripModeTarget) => void;
  readonly trackViewportChange: () => void;
};

export function useTripModeTracking(bookingHash: string): TripModeTracking {
  // once per hash: a development build runs effects twice, the ref outlives that
  const viewSentFor = useRef<string | null>(null);
  useEffect(() => {
    if (viewSentFor.current === bookingHash) {
      return;
    }
    viewSentFor.current = bookingHash;
    callHostSafely('sendViewEvent', () =>
      sendViewEvent('TripMode', false, { booking_hash: bookingHash }),
    );
  }, [bookingHash]);
  const trackAction = useCallback(
    (target: TripModeTarget) => {
      callHostSafely('sendCustomEvent', () =>
        sendCustomEvent('TripMode', 'TripModeAction', { booking_hash: bookingHash, target }),
      );
    },
    [bookingHash],
  );
  // one throttle for the hook's whole life, whatever the hash
  const throttle = useRef<ViewportThrottle | null>(null);
  const trackViewportChange = useCallback(() => {
    throttle.current ??= createViewportThrottle();
    if (throttle.current.record()) {
      trackAction('map_viewport_changed');
    }
  }, [trackAction]);
  return useMemo(() => ({ trackAction, trackViewportChange }), [trackAction, trackViewportChange]);
}
