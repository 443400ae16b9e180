import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { useStyleTheme } from '@/ui/orvale/theme/themedStyles';
import { tokenNames, type TokenName } from '@/ui/orvale/tokens/tokenNames';
import { REBRAND_ARC_TURN_MS, rebrandArc } from './rebrandTables';

export type RebrandButtonProgressProps = {
  /** The side of the arc's square, in points. */
  size: number;
  /** A colour token name. */
  color: string;
};

const tokenNameSet: ReadonlySet<string> = new Set(tokenNames);
const isTokenName = (name: string): name is TokenName => tokenNameSet.has(name);

const ROTATION = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };

/** The rebrand loading arc: three quarters of a circle turning once every 800 ms. */
export function RebrandButtonProgress({ size, color }: RebrandButtonProgressProps) {
  const values = useStyleTheme().tokens;
  const stroke = isTokenName(color) ? values[color] : undefined;
  const reduceMotion = useReduceMotion();
  const turn = useRef(new Animated.Value(0)).current;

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
        useNativeDriver: true,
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
