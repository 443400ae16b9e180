// The note just above the bottom bar, for a message that has one: it fades and slides in and out.
import React from 'react';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import type { ColorPalette } from '@/core/bridge/contextTypes';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { BottomBarMessage } from './bottomBarData';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * The visibility and the way to bring the note back travel together, so a caller treats each
 * platform's answer alike.
 */
export type InlineMessageState = { isVisible: boolean; showAgain: () => void };

const noop = () => {};
/**
 * One frozen object serves all callers, so the result keeps its identity between renders and does
 * not set off effects or memos that depend on it.
 */
const HIDDEN: InlineMessageState = Object.freeze({ isVisible: false, showAgain: noop });

/** Whether the note shows; it never does on this platform, so showing it again does nothing. */
export function useBottomBarInlineMessage(_message?: BottomBarMessage): InlineMessageState {
  return HIDDEN;
}

/**
 * Points below its resting place at which the hidden note sits: it comes in upwards and leaves
 * downwards.
 */
const HIDDEN_OFFSET = 20;
const TIMING: WithTimingConfig = {
  duration: 500,
  easing: Easing.bezier(0.25, 0.1, 0.25, 1),
  reduceMotion: ReduceMotion.System,
};
/**
 * A zero duration lands on the target at once, while the animated style keeps a single form for
 * both cases.
 */
const AT_ONCE: WithTimingConfig = { duration: 0 };

/** The note's look for a message kind and palette. */
export function inlineMessageLook(
  kind: BottomBarMessage['kind'],
  palette: ColorPalette,
): {
  /**
   * These names are also keys of the style sheet below, which is indexed with them directly; a new
   * background needs an entry there under the same name.
   */
  background: 'surfaceCriticalWeak' | 'surfaceSecondary' | 'backgroundSecondary';
  border: 'top' | 'all';
} {
  // Only free cancellation looks at the palette here. For example, freeCancellation with lowRisk
  // gives surfaceSecondary and with another palette backgroundSecondary, while both sell-out kinds
  // give surfaceCriticalWeak.
  const background =
    kind === 'freeCancellation'
      ? palette === 'lowRisk'
        ? 'surfaceSecondary'
        : 'backgroundSecondary'
      : 'surfaceCriticalWeak';
  // The border depends on the palette alone: legacy draws just the top edge, any other palette all
  // four.
  return { background, border: palette === 'legacy' ? 'top' : 'all' };
}

const useStyles = createThemedStyles(() => ({
  strip: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
    // tucked under the bar's rounded top
    marginBottom: -12,
    alignItems: 'center',
  },
  surfaceCriticalWeak: { backgroundColor: tokens.surfaceCriticalWeak },
  surfaceSecondary: { backgroundColor: tokens.surfaceSecondary },
  backgroundSecondary: { backgroundColor: tokens.backgroundSecondary },
  borderTop: { borderTopWidth: 1, borderColor: tokens.borderPrimary },
  borderAll: { borderWidth: 1, borderColor: tokens.borderDecorativeCoreSubtle },
}));

export type InlineMessageProps = {
  message: BottomBarMessage;
  /**
   * Passed apart from the message, of which only the kind is read here, to choose the look.
   */
  text: string;
  visible: boolean;
  palette: ColorPalette;
};

/**
 * The strip stays mounted while hidden, since it has to be there to fade out. Opacity and
 * translation do not change layout, so it also keeps its place above the bar.
 */
export function InlineMessage({
  message,
  text,
  visible,
  palette,
}: InlineMessageProps): React.JSX.Element {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  const timing = reduceMotion ? AT_ONCE : TIMING;
  // Opacity and offset share one timing and so end together. A change of visibility halfway starts
  // from the current values, so the note turns round without a jump.
  const motion = useAnimatedStyle(
    () => ({
      opacity: withTiming(visible ? 1 : 0, timing),
      transform: [{ translateY: withTiming(visible ? 0 : HIDDEN_OFFSET, timing) }],
    }),
    webOnlyDeps([visible, timing]),
  );
  const look = inlineMessageLook(message.kind, palette);
  return (
    <Animated.View
      testID="adp-bottom-bar-inline-message"
      {...hiddenSubtree(!visible)}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        styles.strip,
        styles[look.background],
        look.border === 'top' ? styles.borderTop : styles.borderAll,
        motion,
      ]}>
      <Text variant="textRegularXs" style={{ textAlign: 'center' }}>
        {text}
      </Text>
    </Animated.View>
  );
}
