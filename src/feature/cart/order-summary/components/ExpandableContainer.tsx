// Folds its content with a height and fade on the UI thread, and keeps the content mounted only
// while open or closing.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// a measured height animated on the UI thread: no design-system wrapper animates one
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export const expandMotion = Object.freeze({
  durationMs: 250,
  bezier: [0.4, 0, 0.2, 1] as const,
});

const TIMING = {
  duration: expandMotion.durationMs,
  easing: Easing.bezier(...expandMotion.bezier),
  reduceMotion: ReduceMotion.System,
};

/** True while expanded and for the fold's duration after a collapse. */
export function useMountedWhileExpanded(expanded: boolean): boolean {
  const [mounted, setMounted] = useState(expanded);
  if (expanded && !mounted) {
    // mounted in the very render the expansion begins
    setMounted(true);
  }
  useEffect(() => {
    if (expanded) {
      return undefined;
    }
    const timer = setTimeout(() => setMounted(false), expandMotion.durationMs);
    return () => clearTimeout(timer);
  }, [expanded]);
  return mounted || expanded;
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  inner: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export type ExpandableContainerProps = { expanded: boolean; children?: React.ReactNode };

export function ExpandableContainer({ expanded, children }: ExpandableContainerProps) {
  const reduceMotion = useReduceMotion();
  const mounted = useMountedWhileExpanded(expanded);
  const [measured, setMeasured] = useState(0);
  const height = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    const targetHeight = expanded ? measured : 0;
    const targetOpacity = expanded ? 1 : 0;
    if (reduceMotion) {
      height.value = targetHeight;
      opacity.value = targetOpacity;
    } else {
      height.value = withTiming(targetHeight, TIMING);
      opacity.value = withTiming(targetOpacity, TIMING);
    }
  }, [expanded, measured, reduceMotion, height, opacity]);

  const animated = useAnimatedStyle(
    () => ({ height: height.value, opacity: opacity.value }),
    webOnlyDeps([height, opacity]),
  );

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);

  return (
    <Animated.View
      style={[styles.outer, animated]}
      {...hiddenSubtree(!expanded)}
      testID="expandable-container">
      <View style={styles.inner} onLayout={onLayout}>
        {mounted ? children : null}
      </View>
    </Animated.View>
  );
}
