import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { usePulseStyle } from './pulse';

export type ShimmerPlaceholderProps = Omit<ViewProps, 'style' | 'children'> & {
  /** Width and height come from here; the radius may be changed. */
  style?: StyleProp<ViewStyle>;
};

const useStyles = createThemedStyles(() => ({
  block: {
    backgroundColor: tokens.surfaceSecondary,
    borderRadius: radius['0-5x'],
  },
}));

/** A borderless filled box, sized by the caller, that pulses while its content loads. */
export function ShimmerPlaceholder({ style, ...rest }: ShimmerPlaceholderProps) {
  const reduceMotion = useReduceMotion();
  const pulse = usePulseStyle(!reduceMotion);
  const styles = useStyles();
  return (
    <Animated.View {...rest} style={pulse}>
      <View style={[styles.block, style]} />
    </Animated.View>
  );
}
