// A view that rides on the keyboard's top edge. Hidden keyboard: the padding keeps the children above
// the home indicator; shown: the padding slips behind the keyboard and the children sit on its edge.
import React from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from '../slots/useSafeAreaInsets';
import { resolveStickyShift } from './keyboardListProps';
import type { KeyboardStickyContainerProps } from './types';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export function KeyboardStickyContainer({
  children,
}: KeyboardStickyContainerProps): React.JSX.Element {
  const { bottom } = useSafeAreaInsets();
  const { height, progress } = useReanimatedKeyboardAnimation();
  const style = useAnimatedStyle(
    () => ({
      paddingBottom: bottom,
      transform: [{ translateY: 0 - resolveStickyShift(height.value, bottom, progress.value) }],
    }),
    webOnlyDeps([bottom, height, progress]),
  );
  return <Animated.View style={style}>{children}</Animated.View>;
}
