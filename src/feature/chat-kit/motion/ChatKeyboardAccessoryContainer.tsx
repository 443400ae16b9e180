// The views that carry the composer area, and the floating controls over it, up with the keyboard.
import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useChatKeyboardMotion } from './ChatKeyboardMotionProvider';
import { composerLift } from './logic/keyboardGeometry';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const styles = StyleSheet.create({
  // the container's own area lets touches through; its children take them as usual
  container: { width: '100%', flexShrink: 0, pointerEvents: 'box-none' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'box-none',
  },
});

export function ChatKeyboardAccessoryContainer({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const { height, progress } = useChatKeyboardMotion();
  // read on every render, so a new inset reaches the style
  const homeInset = useSafeAreaInsets().bottom;
  const lift = useAnimatedStyle(
    () => ({
      transform: [{ translateY: -composerLift(height.value, homeInset, progress.value) }],
    }),
    webOnlyDeps([height, progress, homeInset]),
  );
  return (
    <Animated.View style={[styles.container, lift]} testID="chat-keyboard-accessory-container">
      {children}
    </Animated.View>
  );
}

export function KeyboardStickyOverlay({
  children,
  openGrowth = 0,
}: {
  children?: React.ReactNode;
  openGrowth?: number;
}): React.JSX.Element {
  const { progress } = useChatKeyboardMotion();
  const homeInset = useSafeAreaInsets().bottom;
  const rise = useAnimatedStyle(
    () => ({ transform: [{ translateY: -(openGrowth + homeInset) * progress.value }] }),
    webOnlyDeps([progress, openGrowth, homeInset]),
  );
  return (
    <Animated.View style={[styles.overlay, rise]} testID="chat-keyboard-overlay">
      {children}
    </Animated.View>
  );
}
