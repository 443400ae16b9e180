// Sends the homepage view event when the content first shows, and again after each return to the
// screen that lasts long enough to count as a visit.
import { useEffect, useRef } from 'react';
import { useNativeNavigation } from '@/core/bridge/facade';
import { INITIAL_FOCUS_RETURN_STATE, resolveFocusReport } from '../logic/focusReturn';
import { useHomepageViewTracking } from './useHomepageViewTracking';

/** How long the screen must have been back in focus before the view event is sent again. */
export const FOCUS_RETURN_HOLD_MS = 300;

export function HomepageViewTracker(): null {
  const navigation = useNativeNavigation();
  const { trackHomepageView } = useHomepageViewTracking();
  const hasSentRef = useRef(false);
  const trackRef = useRef(trackHomepageView);
  useEffect(() => {
    trackRef.current = trackHomepageView;
  }, [trackHomepageView]);

  useEffect(() => {
    if (!hasSentRef.current) {
      hasSentRef.current = true;
      trackRef.current();
    }
    let state = INITIAL_FOCUS_RETURN_STATE;
    let repeat: ReturnType<typeof setTimeout> | undefined;
    const cancelRepeat = () => {
      if (repeat !== undefined) {
        clearTimeout(repeat);
        repeat = undefined;
      }
    };
    const unsubscribe = navigation.observeFocus(isFocused => {
      const step = resolveFocusReport(state, isFocused);
      state = step.state;
      if (step.effect === 'left') {
        cancelRepeat();
      } else if (step.effect === 'returned') {
        cancelRepeat();
        repeat = setTimeout(() => {
          repeat = undefined;
          trackRef.current();
        }, FOCUS_RETURN_HOLD_MS);
      }
    });
    return () => {
      unsubscribe();
      cancelRepeat();
    };
  }, [navigation]);
  return null;
}
