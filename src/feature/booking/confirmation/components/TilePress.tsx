// A recommendation tile's press: the tile tips towards the finger and shrinks a little while it is
// held. The accessory (the heart) sits over the tile but outside the pressable area.
import React, { useCallback, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { PRESS_SCALE, pressTilt } from '../logic/pressTilt';
import { springs, timing } from '../motionTokens';
import { useLiveReducedMotion } from '../ticket/ticketLiveness';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * The pressable waits this long before it reports the press, so a touch that turns into a scroll
 * in the meantime does not tip the tile.
 */
export const PRESS_DELAY_MS = 100;
export const TILE_PERSPECTIVE = 600;

export type TilePressProps = Readonly<{
  label: string;
  /** Absent for a tile without a sound link: it is then no button. */
  onPress?: () => void;
  accessory?: ReactNode;
  testID?: string;
  children?: ReactNode;
}>;

/**
 * With a basis of 0 and equal growth, the tiles of a row share its width evenly, whatever their
 * content.
 */
const styles = StyleSheet.create({
  box: { position: 'relative', flexBasis: 0, flexGrow: 1 },
});

export function TilePress({ label, onPress, accessory, testID, children }: TilePressProps) {
  const reducedMotion = useLiveReducedMotion();
  // Runs from 0 at rest to 1 when held, and may lie between or, on the spring, briefly outside.
  const pressed = useSharedValue(0);
  const rx = useSharedValue(0);
  const ry = useSharedValue(0);
  // Kept in a ref so that a layout causes no render and the press handler reads the latest size.
  const size = useRef({ width: 0, height: 0 });

  // Perspective comes first in the list so that it applies to the rotations after it. The scale is
  // 1 while `pressed` is 0 and exactly `PRESS_SCALE` when it is 1.
  const tilt = useAnimatedStyle(
    () => ({
      transform: [
        { perspective: TILE_PERSPECTIVE },
        { rotateX: `${rx.value}deg` },
        { rotateY: `${ry.value}deg` },
        { scale: 1 - (1 - PRESS_SCALE) * pressed.value },
      ],
    }),
    webOnlyDeps([pressed, rx, ry]),
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  }, []);

  const onPressIn = useCallback(
    (event: GestureResponderEvent) => {
      if (reducedMotion) {
        return;
      }
      const { locationX, locationY } = event.nativeEvent;
      // The touch point is relative to the tile, as is the measured size. At the top left corner
      // of a 200 by 300 tile the targets are 6 degrees for `rx` and -6 for `ry`.
      const towards = pressTilt({ x: locationX, y: locationY }, size.current);
      pressed.value = withTiming(1, timing.press);
      rx.value = withTiming(towards.rx, timing.press);
      ry.value = withTiming(towards.ry, timing.press);
    },
    [reducedMotion, pressed, rx, ry],
  );

  const onPressOut = useCallback(() => {
    // Reduced motion may be switched on while a tile is held, so the values are still set back
    // here, at once and without a spring; otherwise the tile would stay tilted.
    if (reducedMotion) {
      pressed.value = 0;
      rx.value = 0;
      ry.value = 0;
      return;
    }
    pressed.value = withSpring(0, springs.ui);
    rx.value = withSpring(0, springs.ui);
    ry.value = withSpring(0, springs.ui);
  }, [reducedMotion, pressed, rx, ry]);

  // Role and disabled state both follow from `onPress`, so a tile without one is no button and
  // does not tilt either. The transform is on the outer view, which makes the accessory move with
  // the tile.
  return (
    <Animated.View style={[styles.box, tilt]}>
      <Pressable
        role={onPress === undefined ? undefined : 'button'}
        disabled={onPress === undefined}
        aria-label={label}
        unstable_pressDelay={PRESS_DELAY_MS}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onLayout={onLayout}
        testID={testID}>
        {children}
      </Pressable>
      {accessory}
    </Animated.View>
  );
}
