// The one notice under the chat header: the offline pill or the push-notifications banner. The slot
// only lets a notice leave with a short fade and rise; which notice applies is the screen's choice.
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  cubicBezier,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { textStyles } from '@/ui/orvale/typography/textStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { chatHeaderMetrics } from '../motion/logic/chatScroll';
import { passThroughStyles } from './frameStyles';
import { absentBanner, nextBannerState, type ChatBannerState } from './logic/frameMotion';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export type ChatBannerCopy = {
  offlinePill: string;
  notificationsOff: string;
  notificationsTurnOn: string;
};

/**
 * Opacity while the action is held. The three values below and this one are exported, and the
 * press timings are built from them.
 */
export const notificationActionPressedOpacity = 0.65;
export const notificationActionPressInDurationMs = 80;
export const notificationActionPressOutDurationMs = 140;
/**
 * The const assertion keeps this a tuple of four numbers, which the destructuring below needs to
 * fill the four parameters of Easing.bezier.
 */
export const notificationActionBezier = [0.2, 0, 0, 1] as const;
export const notificationActionTestId = 'chat-push-banner-turn-on';

const [b1, b2, b3, b4] = notificationActionBezier;
const actionEasing = Easing.bezier(b1, b2, b3, b4);
/**
 * ReduceMotion.System lets Reanimated follow the device setting by itself. The action also checks
 * useReduceMotion and then sets the value with no timing at all.
 */
const pressInTiming = {
  duration: notificationActionPressInDurationMs,
  easing: actionEasing,
  reduceMotion: ReduceMotion.System,
} as const;
const pressOutTiming = {
  duration: notificationActionPressOutDurationMs,
  easing: actionEasing,
  reduceMotion: ReduceMotion.System,
} as const;
// "cubic-bezier(0.22, 1, 0.36, 1)", the collapse curve
const slotCurve = cubicBezier(0.22, 1, 0.36, 1);
/**
 * Both looks set the same three properties, the ones named in the slot's transitionProperty, so
 * each has a start and an end value to move between.
 */
const revealedLook = { opacity: 1, transform: [{ translateY: 0 }], visibility: 'visible' };
/**
 * The notice leaves by rising 4 points while it fades.
 */
const concealedLook = { opacity: 0, transform: [{ translateY: -4 }], visibility: 'hidden' };

export const notificationActionStyles = createThemedStyles(() => ({
  label: {
    ...textStyles.textMediumXs,
    color: tokens.labelWarning,
    textDecorationLine: 'underline',
  },
}));

/**
 * The hidden style stops touches on a notice that is fading out, which stays mounted until the
 * timer in useBannerState ends.
 */
const useStyles = createThemedStyles(() => ({
  slot: { paddingTop: spacing['1x'] },
  hidden: { pointerEvents: 'none' },
  pill: {
    alignSelf: 'center',
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.labelWarning,
    backgroundColor: tokens.surfaceWarningWeak,
    boxShadow: `0 1px 4px ${tokens.shadowDepthSm}`,
  },
  warningText: { ...textStyles.textMediumXs, color: tokens.labelWarning, textAlign: 'center' },
  banner: {
    marginHorizontal: spacing['1x'],
    paddingVertical: spacing['1-5x'],
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['2x'],
    gap: spacing['1x'],
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: tokens.labelWarning,
    backgroundColor: tokens.surfaceWarningWeak,
    boxShadow: `0 1px 4px ${tokens.shadowDepthSm}`,
  },
  bannerIcon: { flexShrink: 0 },
  bannerText: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  // a long notice wraps inside the row instead of running past it
  bannerLine: { ...textStyles.textMediumXs, color: tokens.labelWarning, maxWidth: '100%' },
}));

/**
 * The text button inside the push banner. Press in and press out only move the opacity, while the
 * action itself hangs on onPress, so a press cancelled by a scroll brightens again without calling
 * it.
 */
export function NotificationPermissionAction({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  const styles = notificationActionStyles();
  const reduceMotion = useReduceMotion();
  // Rests at full opacity. The value lives outside React state, so dimming does not render the
  // component again.
  const opacity = useSharedValue(1);
  const look = useAnimatedStyle(() => ({ opacity: opacity.value }), webOnlyDeps([opacity]));
  // withTiming starts from the current value. A release halfway through the 80 ms dimming
  // therefore goes back to 1 from the opacity reached so far, without a jump to 0.65 first. Under
  // reduced motion the value is set directly.
  const to = (value: number, timing: WithTimingConfig) => {
    opacity.value = reduceMotion ? value : withTiming(value, timing);
  };
  return (
    <Pressable
      testID={notificationActionTestId}
      role="button"
      aria-label={label}
      onPressIn={() => to(notificationActionPressedOpacity, pressInTiming)}
      onPressOut={() => to(1, pressOutTiming)}
      onPress={onPress}>
      <Animated.View testID={`${notificationActionTestId}-look`} style={look}>
        <Text style={styles.label}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Asks only for the one text it draws, so it can be used without the push banner's copy.
 */
export function OfflinePill({ copy }: { copy: Pick<ChatBannerCopy, 'offlinePill'> }) {
  const styles = useStyles();
  return (
    <View testID="chat-offline-pill" role="status" style={styles.pill}>
      <Text style={styles.warningText}>{copy.offlinePill}</Text>
    </View>
  );
}

/**
 * The notice and the action are siblings in a wrapping row, so the space added after the notice
 * text is what separates them on one line, and the action can drop to the next line when the
 * notice is long.
 */
export function PushNotificationsBanner({
  copy,
  onTurnOn,
}: {
  copy: Pick<ChatBannerCopy, 'notificationsOff' | 'notificationsTurnOn'>;
  onTurnOn: () => void;
}) {
  const styles = useStyles();
  return (
    <View testID="chat-push-banner" role="status" style={styles.banner}>
      <View style={styles.bannerIcon}>
        <Icon name="bell_striked" size={24} color="labelWarning" />
      </View>
      <View style={styles.bannerText}>
        <Text style={styles.bannerLine}>{`${copy.notificationsOff} `}</Text>
        <NotificationPermissionAction label={copy.notificationsTurnOn} onPress={onTurnOn} />
      </View>
    </View>
  );
}

/** The slot's state, moved on during render; a hiding notice leaves after `settleMs`. */
function useBannerState(kind: string | undefined, reduceMotion: boolean): ChatBannerState {
  // The first state comes from a step out of absentBanner, so a kind present at mount is shown in
  // the first drawing without waiting for an effect.
  const [state, setState] = useState<ChatBannerState>(() =>
    nextBannerState(absentBanner, kind, reduceMotion),
  );
  // The step has to return the same object when nothing changes. A fresh object each time would
  // make the check below set state on every render, without end.
  const next = nextBannerState(state, kind, reduceMotion);
  if (next !== state) {
    // Setting state during render makes React run this component again before it draws the
    // children, so a frame with the outdated notice never reaches the screen.
    setState(next);
  }
  useEffect(() => {
    // Only a hiding notice needs a timer; shown and absent wait for the next change of kind.
    if (next.phase !== 'hiding') {
      return undefined;
    }
    // The effect depends on the state object, so renders that leave it unchanged keep the timer
    // running and a new state clears it. With a settle time of 220 ms, a notice that hides at 0
    // and returns at 100 has its timer cleared and stays.
    const timer = setTimeout(() => setState(absentBanner), chatHeaderMetrics.settleMs);
    return () => clearTimeout(timer);
  }, [next]);
  return next;
}

/**
 * Draws the current notice from the hook's state, not from the kind prop. On leaving, the prop is
 * already undefined while the state still holds the old kind, and this keeps the right notice on
 * screen during the fade.
 */
export function ChatBannerSlot({
  kind,
  copy,
  onTurnOnNotifications,
}: {
  kind?: string;
  copy: ChatBannerCopy;
  onTurnOnNotifications: () => void;
}): React.JSX.Element | null {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  const state = useBannerState(kind, reduceMotion);
  // With no notice the slot is not mounted at all, so its top padding takes no room.
  if (state.phase === 'absent') {
    return null;
  }
  const hiding = state.phase === 'hiding';
  // One animated view holds either notice, so a swap changes the child without a transition on the
  // slot. The transition lasts settleMs, the same time as the timer that unmounts the slot, so
  // changing one alone would cut the fade short or leave an invisible slot mounted. Under reduced
  // motion the duration is 0.
  return (
    <Animated.View
      testID="chat-banner-slot"
      {...hiddenSubtree(hiding)}
      style={[
        styles.slot,
        hiding ? styles.hidden : passThroughStyles.content,
        (hiding ? concealedLook : revealedLook) as object,
        {
          transitionProperty: ['opacity', 'transform', 'visibility'],
          transitionDuration: reduceMotion ? 0 : chatHeaderMetrics.settleMs,
          transitionTimingFunction: slotCurve,
        },
      ]}>
      {state.kind === 'offline' ? (
        <OfflinePill copy={copy} />
      ) : (
        <PushNotificationsBanner copy={copy} onTurnOn={onTurnOnNotifications} />
      )}
    </Animated.View>
  );
}
