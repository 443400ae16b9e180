// The chat kit's general tappable element: a button for the screen reader that shrinks a little
// while the finger is down and can restyle its content while pressed.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import {
  pressFeedbackByEmphasis,
  pressInTiming,
  pressOutTiming,
  type PressEmphasis,
} from './pressFeedback';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type ChatPressTargetProps = {
  children?: React.ReactNode;
  emphasis: PressEmphasis;
  /**
   * What the screen reader says for the button; without it the button is named by the texts it
   * shows, which a target showing several texts wants (a label of one of them would drop the rest).
   */
  label?: string;
  onPress: () => void;
  /** Style of the inner box around the content. */
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the target is pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** For a control that opens something: whether it is open. */
  expanded?: boolean;
  /** Told to assistive technology while the action it started runs. */
  busy?: boolean;
  testID?: string;
};

export function ChatPressTarget({
  children,
  emphasis,
  label,
  onPress,
  style,
  pressedStyle,
  disabled = false,
  expanded,
  busy,
  testID,
}: ChatPressTargetProps) {
  const [isPressed, setIsPressed] = useState(false);
  const progress = useSharedValue(1);
  const reduceMotion = useReduceMotion();
  const pressedScale = pressFeedbackByEmphasis[emphasis].scale;

  const moveTo = useCallback(
    (target: number, timing: typeof pressInTiming) => {
      if (reduceMotion) {
        cancelAnimation(progress);
        progress.value = target;
      } else {
        // starts from wherever a running animation has got to
        progress.value = withTiming(target, timing);
      }
    },
    [progress, reduceMotion],
  );

  // a target disabled under the finger shows no feedback from then on, not only once it is released
  useEffect(() => {
    if (disabled) {
      setIsPressed(false);
      cancelAnimation(progress);
      progress.value = 1;
    }
  }, [disabled, progress]);

  const onPressIn = useCallback(() => {
    if (disabled) {
      return;
    }
    setIsPressed(true);
    moveTo(pressedScale, pressInTiming);
  }, [disabled, moveTo, pressedScale]);

  const onPressOut = useCallback(() => {
    setIsPressed(false);
    moveTo(1, pressOutTiming);
  }, [moveTo]);

  const handlePress = useCallback(() => {
    if (!disabled) {
      onPress();
    }
  }, [disabled, onPress]);

  const scaleStyle = useAnimatedStyle(
    () => ({ transform: [{ scale: progress.value }] }),
    webOnlyDeps([progress]),
  );
  const accessibilityState = useMemo(
    () => ({
      disabled,
      ...(expanded === undefined ? null : { expanded }),
      ...(busy === undefined ? null : { busy }),
    }),
    [disabled, expanded, busy],
  );
  const innerStyle = useMemo(
    () => (isPressed && pressedStyle !== undefined ? [style, pressedStyle] : style),
    [isPressed, pressedStyle, style],
  );

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={accessibilityState}
      cancelable
      disabled={disabled}
      onPress={handlePress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={scaleStyle}
      testID={testID}>
      <View style={innerStyle}>{children}</View>
    </AnimatedPressable>
  );
}
