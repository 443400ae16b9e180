import type { StyleProp, ViewStyle } from 'react-native';
import type { PressableRootProps } from './pressableRoot';
import { useTokenColorStyles } from './tokenColorStyles';

/**
 * The root style with the pressed colours laid over it while pressed. Every transition kind
 * changes the root's colours at once. Views do not pass a text colour on, so the label takes its
 * pressed colour itself (see `SpringText`).
 */
export function usePressedRootStyle({
  style,
  pressed,
  pressedStyle,
}: Pick<PressableRootProps, 'style' | 'pressed' | 'pressedStyle'>): StyleProp<ViewStyle> {
  const colors = useTokenColorStyles();
  if (pressed !== true || pressedStyle === undefined) {
    return style;
  }
  return [
    style,
    colors.background(pressedStyle.backgroundColor),
    colors.border(pressedStyle.borderColor),
  ];
}
