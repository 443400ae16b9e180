// A conversation that arrives after the chat opened fades in once; one there at once just shows.
import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, FadeIn, ReduceMotion } from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';

// the curve itself, not its function: the browser build draws a layout animation only on a curve
// it can name as CSS, and the phone's timing takes the same curve either way
export const loadedFadeEntering = FadeIn.duration(200)
  .easing(Easing.bezier(0, 0, 0.58, 1))
  .reduceMotion(ReduceMotion.System);

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });

export function LoadedConversationFade({
  fadesIn,
  children,
}: {
  fadesIn: boolean;
  children?: React.ReactNode;
}) {
  const reduceMotion = useReduceMotion();
  return (
    <Animated.View
      testID="chat-loaded-fade"
      style={styles.fill}
      entering={fadesIn && !reduceMotion ? loadedFadeEntering : undefined}>
      {children}
    </Animated.View>
  );
}
