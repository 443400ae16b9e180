import React, { createContext, useContext } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { usePressColor } from './iconPressStandIn';

/** Whether the button around a label is pressed, for the label's native text. */
export const SpringTextPressed = createContext(false);

export type SpringTextProps = React.ComponentProps<typeof NativeText> & {
  pressed?: boolean;
  /** The style already animates its colour: pass it on unchanged. */
  animated?: boolean;
};

/**
 * The native text of a button label: its colour eases to the pressed colour and back (at once
 * under reduced motion), in step with the icons beside it.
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
  const restingColor = typeof flat?.color === 'string' ? flat.color : undefined;
  const color = usePressColor(restingColor, pressed ?? pressedAround, reduceMotion);
  if (animated) {
    return <NativeText {...nativeProps} style={style} />;
  }
  return <NativeText {...nativeProps} style={[style, color === undefined ? null : { color }]} />;
}
