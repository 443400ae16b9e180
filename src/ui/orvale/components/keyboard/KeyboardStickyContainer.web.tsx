// The preview has no soft keyboard: the container only keeps its children above the bottom inset.
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from '../slots/useSafeAreaInsets';
import type { KeyboardStickyContainerProps } from './types';

export function KeyboardStickyContainer({
  children,
}: KeyboardStickyContainerProps): React.JSX.Element {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ paddingBottom: bottom }}>{children}</View>;
}
