import { useEffect } from 'react';
import {
  Easing,
  useSharedValue,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';

/** How the glyph of a button moves to its new state colour. */
export const PRESS_COLOR_TIMING: Readonly<WithTimingConfig> = Object.freeze({
  duration: 150,
  easing: Easing.out(Easing.quad),
});

/**
 * The colour a glyph in a button shows, as an animated value: it moves to `color` over about 150 ms
 * whenever the colour or the pressed flag changes, and at once under reduced motion. A colour that is
 * not known (undefined) leaves the value where it is.
 */
export function usePressColor(
  color: string | undefined,
  isPressed: boolean,
  isReduceMotion: boolean,
): SharedValue<string | undefined> {
  const shown = useSharedValue<string | undefined>(color);
  useEffect(() => {
    if (color === undefined || shown.value === color) {
      return;
    }
    shown.value = isReduceMotion ? color : withTiming(color, PRESS_COLOR_TIMING);
  }, [color, isPressed, isReduceMotion, shown]);
  return shown;
}
