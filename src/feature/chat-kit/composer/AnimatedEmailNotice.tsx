// The notice above the supplier chat's composer that messages are also sent by e-mail. It comes and
// goes with the keyboard, frame by frame: its height, the tinted panel behind it and its fade all
// follow the keyboard's open progress. It reports its natural height so the screen can make room.
import React, { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useChatKeyboardMotion } from '../motion/ChatKeyboardMotionProvider';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export type AnimatedEmailNoticeProps = {
  message: string;
  /** Whether the notice is meant to be seen: the keyboard is visible. */
  visible: boolean;
  onHeightChange?: (height: number) => void;
  /** The side margin of the card around the notice. */
  surfaceInset?: number;
};

const useStyles = createThemedStyles(() => ({
  shade: {
    position: 'absolute',
    bottom: '100%',
    pointerEvents: 'none',
    backgroundColor: tokens.backgroundPrimary,
    zIndex: 0,
  },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
    borderRadius: 32,
    backgroundColor: tokens.surfaceHighlightWeak,
    zIndex: 0,
  },
  container: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 1,
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  message: { flex: 1, color: tokens.labelPrimary },
}));

export function AnimatedEmailNotice({
  message,
  visible,
  onHeightChange,
  surfaceInset = 0,
}: AnimatedEmailNoticeProps) {
  const styles = useStyles();
  const { progress } = useChatKeyboardMotion();
  const reduceMotion = useReduceMotion();
  const contentHeight = useSharedValue(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      contentHeight.value = height;
      onHeightChange?.(height);
    },
    [contentHeight, onHeightChange],
  );

  // one style per view: an animated style drives only one view
  const opened = useAnimatedStyle(
    () => ({ height: contentHeight.value * progress.value }),
    webOnlyDeps([contentHeight, progress]),
  );
  const shaded = useAnimatedStyle(
    () => ({ height: contentHeight.value * progress.value }),
    webOnlyDeps([contentHeight, progress]),
  );
  const backdrop = useAnimatedStyle(
    () => {
      const p = progress.value;
      return {
        opacity: reduceMotion ? (visible ? 1 : 0) : p,
        top: -contentHeight.value * p,
      };
    },
    webOnlyDeps([contentHeight, progress, reduceMotion, visible]),
  );
  const content = useAnimatedStyle(
    () => {
      const q = reduceMotion ? (visible ? 1 : 0) : progress.value;
      return {
        opacity: interpolate(q, [0, 0.35, 1], [0, 0, 1], Extrapolation.CLAMP),
        transform: [{ translateY: interpolate(q, [0, 1], [-4, 0]) }],
      };
    },
    webOnlyDeps([progress, reduceMotion, visible]),
  );

  return (
    <>
      <Animated.View
        testID="chat-email-notice-shade"
        style={[styles.shade, { left: -surfaceInset, right: -surfaceInset }, shaded]}
      />
      <Animated.View testID="chat-email-notice-backdrop" style={[styles.backdrop, backdrop]} />
      <Animated.View
        testID="chat-email-notice-container"
        {...hiddenSubtree(!visible)}
        style={[styles.container, { pointerEvents: visible ? 'auto' : 'none' }, opened]}>
        <Animated.View
          testID="chat-email-notice"
          collapsable={false}
          onLayout={onLayout}
          style={[styles.content, content]}>
          <Icon name="clock_duration" size={20} />
          <Text variant="textRegular2xs" style={styles.message}>
            {message}
          </Text>
        </Animated.View>
      </Animated.View>
    </>
  );
}
