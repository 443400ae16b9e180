// The homepage's display port. When the traveller comes back to the screen, every observed view is
// first reported out of sight and then, after a short hold, in sight again, so that impressions are
// sent anew for what the traveller sees on return.
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { View } from 'react-native';
import { useNativeNavigation } from '@/core/bridge/facade';
import {
  HostedDisplayPortProvider,
  NOTIFY_THROTTLE_MS,
  type NotifySlot,
} from '@/core/page/visibility/DisplayPortProvider';
import type { Rect } from '@/core/page/visibility/rect';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { resolveDisplayPortRootRect } from './logic/displayPortRootRect';
import { INITIAL_FOCUS_RETURN_STATE, resolveFocusReport } from './logic/focusReturn';

/** Long enough for the observers to see the empty port through a throttled notification. */
export const OFF_SCREEN_HOLD_MS = 2 * NOTIFY_THROTTLE_MS;

type BoundingRectSource = { getBoundingClientRect?: () => Rect };

export type FocusResetDisplayPortProviderProps = {
  children?: ReactNode;
  scrollViewRef: React.RefObject<View | null>;
};

export function FocusResetDisplayPortProvider({
  children,
  scrollViewRef,
}: FocusResetDisplayPortProviderProps): React.JSX.Element {
  const navigation = useNativeNavigation();
  const { bottom } = useSafeAreaInsets();
  const window = useWindowDimensions();
  const isHeldRef = useRef(false);
  const notifyRef = useRef<NotifySlot['current']>(null);
  const cancelPendingNotifyRef = useRef<NotifySlot['current']>(null);
  // read by the port at any time, not only after a render
  const layoutRef = useRef({ bottom, width: window.width, height: window.height });
  layoutRef.current = { bottom, width: window.width, height: window.height };

  const getRootRect = useCallback(() => {
    const node = scrollViewRef.current as (View & BoundingRectSource) | null;
    const { bottom: bottomInset, width, height } = layoutRef.current;
    let scrollViewRect: Rect | null = null;
    if (node !== null) {
      // a view without a synchronous measurement (the test renderer) is taken to fill the window
      const rect = node.getBoundingClientRect?.();
      scrollViewRect = rect
        ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height }
        : { x: 0, y: 0, width, height };
    }
    return resolveDisplayPortRootRect({ isHeld: isHeldRef.current, scrollViewRect, bottomInset });
  }, [scrollViewRef]);

  useEffect(() => {
    let state = INITIAL_FOCUS_RETURN_STATE;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const clearTimer = () => {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    };
    const unsubscribe = navigation.observeFocus(isFocused => {
      const step = resolveFocusReport(state, isFocused);
      state = step.state;
      if (step.effect === 'left') {
        clearTimer();
        cancelPendingNotifyRef.current?.();
        isHeldRef.current = false;
      } else if (step.effect === 'returned') {
        isHeldRef.current = true;
        notifyRef.current?.();
        clearTimer();
        timer = setTimeout(() => {
          timer = undefined;
          isHeldRef.current = false;
          notifyRef.current?.();
        }, OFF_SCREEN_HOLD_MS);
      }
    });
    return () => {
      unsubscribe();
      clearTimer();
    };
  }, [navigation]);

  return (
    <HostedDisplayPortProvider
      getRootRect={getRootRect}
      notifyRef={notifyRef}
      cancelPendingNotifyRef={cancelPendingNotifyRef}>
      {children}
    </HostedDisplayPortProvider>
  );
}
