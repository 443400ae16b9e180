import React, { useState, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import Animated, {
  withSpring,
  type LayoutAnimationFunction,
  type LayoutAnimationsValues,
} from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { fadeOutExiting, settleEntering, settleTiming, springAnimationConfig } from './animations';
import { bookingMotion, fadeThroughTiming } from './bookingMotion';
import {
  advanceFadePresence,
  fadePresenceMotion,
  initialFadePresenceState,
  type FadeKey,
} from './fadePresence';

const { outMs, inMs } = fadeThroughTiming();
const RISE = bookingMotion.fadeThrough.rise;
const SETTLE = settleTiming(inMs);
const RESIZE = springAnimationConfig(bookingMotion.resizeSpring);

export const fadeIn = settleEntering(outMs, RISE, SETTLE);
export const fadeOut = fadeOutExiting(outMs);

/** The wrapper takes its new size at once and springs its origin from the old one. */
export const glide: LayoutAnimationFunction = (values: LayoutAnimationsValues) => {
  'worklet';
  return {
    initialValues: {
      originX: values.currentOriginX,
      originY: values.currentOriginY,
      width: values.targetWidth,
      height: values.targetHeight,
    },
    animations: {
      originX: withSpring(values.targetOriginX, RESIZE),
      originY: withSpring(values.targetOriginY, RESIZE),
    },
  };
};

export type FadePresenceProps = ViewProps & {
  /** A new key fades the old content out and the new content in. */
  contentKey: FadeKey;
  /** No fades and no glide: a key change swaps the content at once. */
  still?: boolean;
  /** No glide: the wrapper jumps to a new position; the fades still run. */
  pinned?: boolean;
  children?: ReactNode;
};

/** Swaps keyed content with a fade-through and glides to a new position. */
export function FadePresence({
  contentKey,
  still = false,
  pinned = false,
  children,
  testID,
  ...rest
}: FadePresenceProps) {
  const isReduceMotion = useReduceMotion();
  const [state, setState] = useState(() => initialFadePresenceState(contentKey, still));
  const current = advanceFadePresence(state, contentKey, still);
  if (current !== state) {
    // applied before this render shows: React renders again at once with the new state
    setState(current);
  }
  const motion = fadePresenceMotion(current, { contentKey, still, pinned });
  const isMoving = !isReduceMotion;
  return (
    <Animated.View layout={isMoving && motion.glide ? glide : undefined} testID={testID} {...rest}>
      <Animated.View
        key={contentKey}
        testID={testID === undefined ? undefined : `${testID}-content`}
        entering={isMoving && motion.fadeIn ? fadeIn : undefined}
        exiting={isMoving && motion.fadeOut ? fadeOut : undefined}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}
