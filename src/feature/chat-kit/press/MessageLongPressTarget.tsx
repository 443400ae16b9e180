// The pressable around a transcript bubble: touching it shrinks the bubble slightly, holding it asks
// for the message's actions. It is no accessibility element itself: the screen reader reaches the
// bubble's text and links.
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { playHapticFeedback } from '@/core/bridge/chatKitFacade';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import {
  bubblePressInTiming,
  bubblePressOutTiming,
  messageBubblePressMotion,
  messageLongPressDelayMs,
} from './pressFeedback';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** The host's long-press haptic; a failure of the host call goes no further. */
export function performLongPressHaptic(): void {
  try {
    playHapticFeedback('long-press');
  } catch {
    // the actions are requested all the same
  }
}

export type MessageLongPressTargetProps = {
  children?: React.ReactNode;
  onRequestActions: () => void;
  /** The bubble's style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function MessageLongPressTarget({
  children,
  onRequestActions,
  style,
  testID,
}: MessageLongPressTargetProps) {
  const scale = useSharedValue(1);
  const reduceMotion = useReduceMotion();
  const requestActions = useRef(onRequestActions);
  useEffect(() => {
    requestActions.current = onRequestActions;
  });

  // the list reuses a row for another message: its bubble starts at rest, before it is drawn
  useLayoutEffect(() => {
    cancelAnimation(scale);
    scale.value = 1;
  }, [scale, testID]);

  const moveTo = useCallback(
    (target: number, timing: typeof bubblePressInTiming) => {
      if (reduceMotion) {
        cancelAnimation(scale);
        scale.value = target;
      } else {
        scale.value = withTiming(target, timing);
      }
    },
    [reduceMotion, scale],
  );

  const onPressIn = useCallback(
    () => moveTo(messageBubblePressMotion.scale, bubblePressInTiming),
    [moveTo],
  );
  const onPressOut = useCallback(() => moveTo(1, bubblePressOutTiming), [moveTo]);
  const onLongPress = useCallback(() => {
    performLongPressHaptic();
    requestActions.current();
  }, []);

  const scaleStyle = useAnimatedStyle(
    () => ({ transform: [{ scale: scale.value }] }),
    webOnlyDeps([scale]),
  );

  return (
    <AnimatedPressable
      accessible={false}
      tabIndex={-1}
      cancelable
      delayLongPress={messageLongPressDelayMs}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.pixelRoundingWorkaround, scaleStyle]}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  // a fractional offset keeps the scaled bubble's edges from snapping to a pixel mid-animation
  pixelRoundingWorkaround: { position: 'relative', end: 0.01 },
});
