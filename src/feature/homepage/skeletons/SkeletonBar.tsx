// One placeholder bar of the homepage skeletons: a borderless block that pulses on its own.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';

const useStyles = createThemedStyles(() => ({
  bar: { borderRadius: radius['0-5x'] },
}));

export type SkeletonBarProps = {
  /** Size and shape; a corner radius given here replaces the default one. */
  style?: StyleProp<ViewStyle>;
  /** False keeps the bar at full opacity. */
  shouldAnimate?: boolean;
};

export function SkeletonBar({ style, shouldAnimate = true }: SkeletonBarProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <SkeletonRect
      bordered={false}
      shouldAnimate={shouldAnimate}
      style={[styles.bar, style]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
