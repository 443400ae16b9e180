// The supplier chat's translation switch: a full-width row with its label and a small track whose
// knob slides from the start edge, so it mirrors in right-to-left layouts.
import React from 'react';
import { Pressable, View } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { playHapticFeedback } from '@/core/bridge/chatKitFacade';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

const KNOB_OFF = 5;
const KNOB_ON = 21;
const KNOB_MS = 80;
const KNOB_EASING = cubicBezier(0.2, 0, 0, 1);

/** The "selection" haptic; a failing host call goes no further. */
export function playTranslateToggleHaptic(): void {
  try {
    playHapticFeedback('selection');
  } catch {
    // the switch reports its change whatever the haptic does
  }
}

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: spacing['2x'] },
  label: { flex: 1 },
  track: { width: 40, height: 24, borderRadius: 12 },
  on: { backgroundColor: tokens.interactivePrimary },
  off: { backgroundColor: tokens.interactiveTertiary },
  knob: {
    position: 'absolute',
    top: 5,
    start: KNOB_OFF,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: tokens.labelOnColor,
  },
}));

export function TranslateSwitch({
  label,
  checked,
  disabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onChange: (next: boolean) => void;
}) {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  const isRTL = useIsRTL();
  return (
    <Pressable
      testID="chat-settings-translate"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        if (disabled) {
          return;
        }
        playTranslateToggleHaptic();
        onChange(!checked);
      }}
      style={styles.row}>
      <Text variant="textRegularXs" style={styles.label}>
        {label}
      </Text>
      <View
        testID="chat-settings-translate-track"
        style={[styles.track, checked ? styles.on : styles.off]}>
        <Animated.View
          testID="chat-settings-translate-knob"
          style={[
            styles.knob,
            {
              // measured from the start edge: a slide towards the end, whichever side that is
              transform: [{ translateX: (checked ? KNOB_ON - KNOB_OFF : 0) * (isRTL ? -1 : 1) }],
              transitionProperty: 'transform',
              transitionDuration: reduceMotion ? 0 : KNOB_MS,
              transitionTimingFunction: KNOB_EASING,
            },
          ]}
        />
      </View>
    </Pressable>
  );
}
