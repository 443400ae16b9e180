/*
 * Draws an open circle in a token colour and spins it until it unmounts or reduced motion is on.
 * The geometry depends on the size alone, while the angle lives in one animated value that the
 * effect resets, loops and stops. The arc is hidden from assistive technology, so whatever shows
 * it has to announce the busy state itself.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Platform } from '@/ui/orvale/platform/Platform';
import Svg, { Circle } from 'react-native-svg';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { useStyleTheme } from '@/ui/orvale/theme/themedStyles';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { REBRAND_ARC_TURN_MS, rebrandArc } from './rebrandTables';

export type RebrandButtonProgressProps = {
  /** The side of the arc's square, in points. */
  size: number;
  /** A colour token name. */
  color: string;
};

/**
 * Maps turn progress to an angle, so 0.25 gives 90 degrees. Both ends look the same, which hides
 * the jump when the loop starts over.
 */
const ROTATION = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };

/** The rebrand loading arc: three quarters of a circle turning once every 800 ms. */
export function RebrandButtonProgress({ size, color }: RebrandButtonProgressProps) {
  const values = useStyleTheme().tokens;
  // a name that is not a token draws no stroke
  const stroke = Object.prototype.hasOwnProperty.call(values, color)
    ? values[color as TokenName]
    : undefined;
  const reduceMotion = useReduceMotion();
  // Held in a ref so that a new size or colour redraws the arc without restarting its turn.
  const turn = useRef(new Animated.Value(0)).current;

  // The reset comes before the reduced-motion check, so an arc that is halted midway returns to 0
  // degrees instead of freezing at an odd angle. The cleanup stops the old loop before a changed
  // setting can start another, so two loops never drive the same value.
  useEffect(() => {
    turn.setValue(0);
    if (reduceMotion) {
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: REBRAND_ARC_TURN_MS,
        easing: Easing.linear,
        // the preview's browser has no native driver
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduceMotion, turn]);

  const arc = rebrandArc(size);
  return (
    <Animated.View
      testID="rebrand-button-progress"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.box,
        { width: size, height: size, transform: [{ rotate: turn.interpolate(ROTATION) }] },
      ]}>
      <Svg width={size} height={size} aria-hidden>
        <Circle
          cx={arc.center}
          cy={arc.center}
          r={arc.radius}
          stroke={stroke}
          strokeWidth={arc.strokeWidth}
          strokeLinecap="round"
          strokeDasharray={[...arc.dashArray]}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
