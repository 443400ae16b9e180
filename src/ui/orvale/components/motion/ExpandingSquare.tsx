import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { springAnimationConfig } from './animations';
import { bookingMotion } from './bookingMotion';
import { isSquareHidden, resolveSquareSizing } from './expandingSquare';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const WIDTH_SPRING = springAnimationConfig(bookingMotion.resizeSpring);
const PRESS_SPRING = springAnimationConfig(bookingMotion.press.spring);
const PRESSED_SCALE = bookingMotion.press.scale;
const PRESSED_OPACITY = bookingMotion.press.opacity;

export type ExpandingSquareProps = ViewProps & {
  expanded: boolean;
  /** The side in points while collapsed. */
  collapsedSize: number;
  /** What a screen reader announces for the button. */
  label: string;
  onPress: () => void;
  children?: ReactNode;
};

/** A pressable square that springs between its collapsed size and the width of its row. */
export function ExpandingSquare({
  expanded,
  collapsedSize,
  label,
  onPress,
  children,
  style,
  testID,
  onLayout,
  ...rest
}: ExpandingSquareProps) {
  const isReduceMotion = useReduceMotion();
  const [rowWidth, setRowWidth] = useState(0);
  const [appliedRowWidth, setAppliedRowWidth] = useState(0);
  const lastRowWidth = useRef(0);
  const width = useSharedValue(collapsedSize);
  const pressed = useSharedValue(0);

  // before the screen is drawn, so a new row width never shows a frame at the old size
  useLayoutEffect(() => {
    const sizing = resolveSquareSizing({
      rowWidth,
      lastRowWidth: lastRowWidth.current,
      expanded,
      collapsedSize,
    });
    if (sizing.kind === 'wait') {
      return;
    }
    if (sizing.kind === 'jump') {
      lastRowWidth.current = rowWidth;
      setAppliedRowWidth(rowWidth);
      width.value = sizing.target;
    } else {
      width.value = isReduceMotion ? sizing.target : withSpring(sizing.target, WIDTH_SPRING);
    }
  }, [rowWidth, collapsedSize, expanded, isReduceMotion, width]);

  const pressTo = (value: number) => {
    pressed.value = isReduceMotion ? value : withSpring(value, PRESS_SPRING);
  };

  // the shared values are listed because the web preview is built without the worklets plugin,
  // which otherwise finds them in the closure
  const squareStyle = useAnimatedStyle(
    () => ({
      width: width.value,
      opacity: 1 - (1 - PRESSED_OPACITY) * pressed.value,
      transform: [{ scale: 1 - (1 - PRESSED_SCALE) * pressed.value }],
    }),
    webOnlyDeps([width, pressed]),
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    setRowWidth(event.nativeEvent.layout.width);
  };

  const isHidden = isSquareHidden({ expanded, rowWidth, appliedRowWidth });
  return (
    <View
      testID={testID}
      onLayout={handleLayout}
      style={[styles.row, isHidden && styles.hidden, style]}
      {...rest}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded }}
        onPress={onPress}
        onPressIn={() => pressTo(1)}
        onPressOut={() => pressTo(0)}>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-square`}
          style={[styles.square, squareStyle]}>
          {children}
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center' },
  hidden: { opacity: 0 },
  square: { aspectRatio: 1 },
});
