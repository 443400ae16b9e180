import React from 'react';
import { type Text as NativeText } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { PRESS_COLOR_TIMING } from '@/ui/orvale/components/icon/usePressColor';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';

export type SpringTextProps = React.ComponentProps<typeof NativeText> & {
  /** The style already animates its colour: pass it on unchanged. */
  animated?: boolean;
};

// the quadratic ease-out of the icons' press colour, as a curve
const PRESS_EASING = cubicBezier(0.25, 0.46, 0.45, 0.94);

// The colour eases as a transition of the style: a label needs nothing of its own on the UI thread
// until its colour changes (an animated style ran a mapper for every label of a screen from mount).
const EASED = {
  transitionProperty: 'color',
  transitionDuration: PRESS_COLOR_TIMING.duration,
  transitionTimingFunction: PRESS_EASING,
} as const;
const AT_ONCE = { transitionProperty: 'color', transitionDuration: 0 } as const;

/**
 * The native text of a button label: its colour moves to the state colour its style gives on the UI
 * thread, in step with the icons beside it (at once under reduced motion).
 */
export function SpringText({
  animated = false,
  style,
  ...nativeProps
}: SpringTextProps): React.JSX.Element {
  const reduceMotion = useReduceMotion();
  return (
    <Animated.Text
      {...nativeProps}
      style={animated ? style : [style, reduceMotion ? AT_ONCE : EASED]}
    />
  );
}
