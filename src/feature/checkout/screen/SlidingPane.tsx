// One pane of the step transition, placed a pane width before, on or after the viewport and slid
// between those places on the UI thread. A width change repositions at once; only a change of
// place animates.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import type { PanePlace } from './logic/stepTransition';
import { stepSlideMotion } from './logic/shellView';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const POSITION: Record<PanePlace, number> = { start: -1, center: 0, end: 1 };

const SLIDE = {
  duration: stepSlideMotion.durationMs,
  easing: Easing.bezier(...stepSlideMotion.bezier),
  reduceMotion: ReduceMotion.System,
};

const styles = StyleSheet.create({
  pane: { width: '100%' },
  leaving: { marginEnd: '-100%' },
});

export type SlidingPaneProps = {
  place: PanePlace;
  enterFrom: PanePlace;
  /** A pane on its way out: hidden from assistive technology and not touchable. */
  leaving?: boolean;
  children?: ReactNode;
};

/** The offset of a place, in points, for a pane width and reading direction. */
export function paneOffset(place: PanePlace, width: number, isRTL: boolean): number {
  return POSITION[place] * width * (isRTL ? -1 : 1);
}

export function SlidingPane({
  place,
  enterFrom,
  leaving = false,
  children,
}: SlidingPaneProps): React.JSX.Element {
  const windowWidth = useWindowDimensions().width;
  const isRTL = useIsRTL();
  const reduceMotion = useReduceMotion();
  const [width, setWidth] = useState(windowWidth);
  const offset = useSharedValue(paneOffset(enterFrom, width, isRTL));
  const lastWidth = useRef(width);

  useEffect(() => {
    const target = paneOffset(place, width, isRTL);
    if (lastWidth.current !== width) {
      lastWidth.current = width;
      offset.value = target;
      return;
    }
    if (offset.value === target) {
      return;
    }
    offset.value = reduceMotion ? target : withTiming(target, SLIDE);
  }, [place, width, isRTL, reduceMotion, offset]);

  const slide = useAnimatedStyle(
    () => ({ transform: [{ translateX: offset.value }] }),
    webOnlyDeps([offset]),
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(stored => (Math.abs(measured - stored) >= 1 ? measured : stored));
  };
  return (
    <Animated.View
      style={[styles.pane, leaving && styles.leaving, slide]}
      onLayout={onLayout}
      pointerEvents={leaving ? 'none' : 'auto'}
      {...hiddenSubtree(leaving)}
      testID={leaving ? 'checkout-pane-leaving' : 'checkout-pane-current'}>
      {children}
    </Animated.View>
  );
}
