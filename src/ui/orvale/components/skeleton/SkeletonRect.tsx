/*
 * Draws a placeholder block from optional measurements and lets it pulse unless the caller or the
 * reduce-motion setting forbids it. The outer animated view takes the opacity and the pass-through
 * props, while the inner view takes the size, border and caller's style and is hidden from
 * assistive technologies. Unusable measurements are dropped, so the style never receives NaN or an
 * infinity from them.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { usePulseStyle } from './pulse';

/** A length in points or a percentage of the parent. */
export type SkeletonLength = number | `${number}%`;

export type SkeletonRectProps = Omit<ViewProps, 'style' | 'children'> & {
  width?: SkeletonLength | null;
  height?: SkeletonLength | null;
  borderRadius?: number | null;
  /** A 1-point border in `borderPrimary`. */
  bordered?: boolean;
  /** False keeps the block at full opacity. */
  shouldAnimate?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Accepts a sign and a decimal part, as in '60%' or '-2.5%'. The type is wider: '1e3%' compiles
 * but is rejected here.
 */
const PERCENTAGE = /^-?\d+(?:\.\d+)?%$/;

function usableLength(value: SkeletonLength | null | undefined): SkeletonLength | undefined {
  if (typeof value === 'number') {
    // Zero and negative numbers pass; NaN and both infinities count as not given.
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' && PERCENTAGE.test(value) ? value : undefined;
}

/** The block's own size: each of the three given as a usable value, nothing for the others. */
export function skeletonSize(
  width: SkeletonLength | null | undefined,
  height: SkeletonLength | null | undefined,
  borderRadius: number | null | undefined,
): ViewStyle {
  // Keys are added just for usable values, so a missing measurement does not override an earlier
  // style entry.
  const size: ViewStyle = {};
  const usableWidth = usableLength(width);
  const usableHeight = usableLength(height);
  if (usableWidth !== undefined) {
    size.width = usableWidth;
  }
  if (usableHeight !== undefined) {
    size.height = usableHeight;
  }
  // Takes numbers alone; a radius has no percentage form here.
  if (typeof borderRadius === 'number' && Number.isFinite(borderRadius)) {
    size.borderRadius = borderRadius;
  }
  return size;
}

const useStyles = createThemedStyles(() => ({
  block: {
    backgroundColor: tokens.surfaceSecondary,
    overflow: 'hidden',
    position: 'relative',
  },
  bordered: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
  },
}));

/** A sized placeholder block that pulses while its content loads. */
export function SkeletonRect({
  width,
  height,
  borderRadius,
  bordered = true,
  shouldAnimate = true,
  style,
  ...rest
}: SkeletonRectProps) {
  const reduceMotion = useReduceMotion();
  // The caller can switch the pulse off but cannot force it on under reduced motion.
  const pulse = usePulseStyle(shouldAnimate && !reduceMotion);
  const styles = useStyles();
  // The pulse style follows the spread props, so none of them can replace it. On the inner view
  // the caller's style comes last and wins over the computed size.
  return (
    <Animated.View {...rest} style={pulse}>
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.block,
          bordered && styles.bordered,
          skeletonSize(width, height, borderRadius),
          style,
        ]}
      />
    </Animated.View>
  );
}
