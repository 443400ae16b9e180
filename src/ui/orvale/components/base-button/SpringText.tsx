import React, { createContext, useContext } from 'react';
import { StyleSheet, type Text as NativeText } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { usePressColor } from '@/ui/orvale/components/icon/usePressColor';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';

/** Whether the button around a label is pressed, for the label's native text. */
export const SpringTextPressed = createContext(false);

export type SpringTextProps = React.ComponentProps<typeof NativeText> & {
  pressed?: boolean;
  /** The style already animates its colour: pass it on unchanged. */
  animated?: boolean;
};

/**
 * The native text of a button label: its colour moves to the state colour on the UI thread, in
 * step with the icons beside it (at once under reduced motion).
 */
export function SpringText({
  pressed,
  animated = false,
  style,
  ...nativeProps
}: SpringTextProps): React.JSX.Element {
  const pressedAround = useContext(SpringTextPressed);
  const reduceMotion = useReduceMotion();
  const flat = StyleSheet.flatten(style);
  const stateColor = typeof flat?.color === 'string' ? flat.color : undefined;
  const shown = usePressColor(stateColor, pressed ?? pressedAround, reduceMotion);
  // the shared value is listed: the preview's web build runs without the animation plugin
  const pressColor = useAnimatedStyle(
    () => (shown.value === undefined ? {} : { color: shown.value }),
    [shown],
  );
  return <Animated.Text {...nativeProps} style={animated ? style : [style, pressColor]} />;
}
