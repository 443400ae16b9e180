// The row that stands at the end of the transcript while the assistant composes its answer.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  FadeOut,
  LayoutAnimationConfig,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { messageArrivalSettleMs } from '@/feature/chat-kit/history/messageArrivals';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { CareAvatar } from '../header/CareAvatar';
import { useThinkingMoment } from './useThinkingMoment';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * The pulse falls from full opacity to 0.45 in 700 ms and rises again in another 700 ms, so one
 * cycle lasts 1400 ms.
 */
export const thinkingPulse = Object.freeze({ low: 0.45, halfMs: 700 });

/**
 * Shared by both halves of the pulse, so the fall and the rise take the same time and curve.
 */
const PULSE = {
  duration: thinkingPulse.halfMs,
  easing: Easing.bezier(0.37, 0, 0.63, 1),
  reduceMotion: ReduceMotion.System,
};
// the curve itself, not its function: the browser build draws a layout animation only on a curve
// it can name as CSS, and the phone's timing takes the same curve either way
const CROSS_FADE_EASING = Easing.bezier(0.22, 1, 0.36, 1);
/**
 * Built once at module level, with the same duration and curve as the exit, so the old and the new
 * text cross-fade evenly.
 */
export const thinkingTextEntering = FadeIn.duration(messageArrivalSettleMs)
  .easing(CROSS_FADE_EASING)
  .reduceMotion(ReduceMotion.System);
export const thinkingTextExiting = FadeOut.duration(messageArrivalSettleMs)
  .easing(CROSS_FADE_EASING)
  .reduceMotion(ReduceMotion.System);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: spacingPoints['1x'],
  },
  line: { flex: 1, minWidth: 0 },
});

/**
 * Two nested views keep the animations apart: the outer one pulses, and the inner one is keyed by
 * its text. A new text remounts only the inner view, so the fade never restarts the pulse.
 */
export function ThinkingLine({ text }: { text: string }) {
  const reduceMotion = useReduceMotion();
  const opacity = useSharedValue(1);
  useEffect(() => {
    // A cancelled pulse leaves the opacity wherever it stopped, so it goes back to 1 first. With
    // reduced motion the line then simply stays fully visible.
    opacity.set(1);
    if (reduceMotion) {
      return undefined;
    }
    // Repeats without end (-1) and without reversing, because the sequence itself already returns
    // to 1.
    opacity.set(
      withRepeat(
        withSequence(withTiming(thinkingPulse.low, PULSE), withTiming(1, PULSE)),
        -1,
        false,
      ),
    );
    // An endless animation has no finish of its own, so it must be stopped on unmount or when the
    // motion setting changes.
    return () => cancelAnimation(opacity);
  }, [opacity, reduceMotion]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }), webOnlyDeps([opacity]));
  return (
    // when the whole line goes, its text leaves with it, without a fade
    <LayoutAnimationConfig skipExiting>
      <Animated.View style={[styles.line, pulse]} testID="chat-ai-thinking-line">
        <Animated.View
          key={text}
          entering={reduceMotion ? undefined : thinkingTextEntering}
          exiting={reduceMotion ? undefined : thinkingTextExiting}>
          <Text variant="textRegularSm" color="secondary" numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </Animated.View>
      </Animated.View>
    </LayoutAnimationConfig>
  );
}

/**
 * Hidden from screen readers on each platform by its own prop; ThinkingAnnouncer speaks the
 * thinking text instead, from the same moment hook.
 */
export const AiThinkingRow = React.memo(function AiThinkingRowView({ since }: { since: number }) {
  const { t } = useGettext();
  const { step } = useThinkingMoment(since);
  return (
    <View
      testID="chat-ai-thinking"
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden>
      <CareAvatar size={40} />
      <ThinkingLine text={t(step.key)} />
    </View>
  );
});
