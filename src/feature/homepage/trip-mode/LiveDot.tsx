// A still dot with a ring that keeps pulsing out of it: the card's sign that the booking is under way.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { liveDotRing, liveDotTiming } from './liveDotMotion';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const DOT_SIZE = 12;

const styles = StyleSheet.create({
  box: { width: DOT_SIZE, height: DOT_SIZE },
  dot: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});

export type LiveDotProps = {
  /** A plain colour: the dot sits on a native view. */
  color: string;
};

export function LiveDot({ color }: LiveDotProps): React.JSX.Element {
  const reduceMotion = useReduceMotion();
  const progress = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (reduceMotion) {
      // the end of a loop: the ring is gone and only the still dot shows
      progress.set(1);
      return undefined;
    }
    progress.set(0);
    // without reversing, each loop starts again from 0
    progress.set(withRepeat(withTiming(1, liveDotTiming), -1, false));
    return () => cancelAnimation(progress);
  }, [progress, reduceMotion]);
  const ringStyle = useAnimatedStyle(
    () => {
      const ring = liveDotRing(progress.get());
      return { opacity: ring.opacity, transform: [{ scale: ring.scale }] };
    },
    webOnlyDeps([progress]),
  );
  const colour = { backgroundColor: color };
  return (
    <View style={styles.box} testID="trip-mode-card-live-dot" aria-hidden>
      <Animated.View
        style={[styles.dot, colour, ringStyle]}
        testID="trip-mode-card-live-dot-ring"
      />
      <View style={[styles.dot, colour]} />
    </View>
  );
}
