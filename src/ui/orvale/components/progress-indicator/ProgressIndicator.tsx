import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { VectorAnimation } from './VectorAnimation';

export const ProgressIndicatorSize = ['sm', 'md', 'lg'] as const;
export type ProgressIndicatorSize = (typeof ProgressIndicatorSize)[number];

/** The side of each size, in points. */
export const progressIndicatorPoints: Readonly<Record<ProgressIndicatorSize, number>> = {
  sm: 24,
  md: 40,
  lg: 64,
};

/** How long an indicator asked to stop plays before it holds its frame. */
export const PROGRESS_HOLD_MS = 5000;
/** The frame of the loop shown still when motion is reduced. */
export const PROGRESS_STILL_FRAME = 55;

export type ProgressIndicatorProps = Omit<ViewProps, 'style' | 'children'> & {
  size?: ProgressIndicatorSize;
  /** The side in points, in place of `size`; anything but a positive finite number falls back to `size`. */
  pixelSize?: number | null;
  /** The white animation, for photos and dark backgrounds. */
  isOnMedia?: boolean;
  /** Holds the animation on its current frame 5000 ms after it starts. */
  stopAnimationAfterFiveSeconds?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The side of the indicator: a usable `pixelSize`, else the size table's. */
export function resolveProgressIndicatorSide(
  size: ProgressIndicatorSize,
  pixelSize: number | null | undefined,
): number {
  if (typeof pixelSize === 'number' && Number.isFinite(pixelSize) && pixelSize > 0) {
    return pixelSize;
  }
  return progressIndicatorPoints[size] ?? progressIndicatorPoints.sm;
}

/** The loading spinner. Decorative: the control or screen around it announces the busy state. */
export function ProgressIndicator({
  size = 'sm',
  pixelSize,
  isOnMedia = false,
  stopAnimationAfterFiveSeconds = false,
  style,
  ...rest
}: ProgressIndicatorProps) {
  const reduceMotion = useReduceMotion();
  const [isPaused, setIsPaused] = useState(false);

  useEffect(() => {
    if (!stopAnimationAfterFiveSeconds || reduceMotion) {
      return undefined;
    }
    const timer = setTimeout(() => setIsPaused(true), PROGRESS_HOLD_MS);
    return () => {
      clearTimeout(timer);
      setIsPaused(false);
    };
  }, [stopAnimationAfterFiveSeconds, reduceMotion]);

  const side = resolveProgressIndicatorSide(size, pixelSize);
  return (
    <View
      {...rest}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.root, style]}>
      <VectorAnimation
        source={isOnMedia ? 'loading_progress_animation_white' : 'loading_progress_animation'}
        staticFrame={reduceMotion ? PROGRESS_STILL_FRAME : undefined}
        isPaused={isPaused}
        style={{ width: side, height: side }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexShrink: 0 },
});
