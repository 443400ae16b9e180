// The collapsed form of every booking-assistant picker, and the small pieces the pickers share.
import React, { useEffect, useRef } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
// the caret turns on the UI thread: no design-system wrapper rotates a view
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export { useCloseOnEscape } from '@/ui/orvale/components/overlay-state/useCloseOnEscape';

export type ConfiguratorInputVariant = 'default' | 'onDark';

export type ConfiguratorInputProps = {
  /** The leading icon's name. */
  icon: string;
  /** The current choice or a placeholder. */
  label: string;
  isOpen: boolean;
  testID: string;
  rumActionName?: string;
  variant?: ConfiguratorInputVariant;
  /** Holds the row's element while it is mounted. */
  ref?: React.Ref<View>;
};

/** The text style of a field's label. */
export const fieldLabelVariant = 'textMediumSm';

/** Keeps a field's label on one line, cut at the end: spread onto the label's `Text`. */
export const fieldLabelClampStyle = Object.freeze({
  numberOfLines: 1,
  ellipsizeMode: 'tail',
} as const);

/** The focus ring of a field; the phone draws none. */
export const focusRing: Readonly<ViewStyle> = Object.freeze({});

/** The tag-manager class of a trigger; the phone has no tag manager, so there is none. */
export function useGtmTriggerClass(_triggerName: string): string | undefined {
  return undefined;
}

/** Calls `onOpened` once each time `isOpen` turns from false to true (opening at mount counts). */
export function usePickerOpened(isOpen: boolean, onOpened: () => void): void {
  const latest = useRef(onOpened);
  useEffect(() => {
    latest.current = onOpened;
  });
  useEffect(() => {
    if (isOpen) {
      latest.current();
    }
  }, [isOpen]);
}

export const CARET_TURN_MS = 200;
// the standard ease-in-out; the motion tokens carry no curve of this shape
const CARET_EASING = Easing.bezier(0.42, 0, 0.58, 1);
const caretTiming = Object.freeze({
  duration: CARET_TURN_MS,
  easing: CARET_EASING,
  reduceMotion: ReduceMotion.System,
});

/** Where the caret points and how long the turn takes there. */
export function caretTurn(
  isOpen: boolean,
  reduceMotion: boolean,
): { degrees: number; durationMs: number } {
  return { degrees: isOpen ? 180 : 0, durationMs: reduceMotion ? 0 : CARET_TURN_MS };
}

const useStyles = createThemedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    width: '100%',
    height: 44,
    paddingHorizontal: spacing['1-5x'],
    borderWidth: 0,
    borderRadius: radius.full,
    backgroundColor: tokens.backgroundSecondary,
  },
  rowOnDark: { backgroundColor: tokens.interactiveQuaternary },
  label: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  labelOnDark: { color: tokens.onInteractiveQuaternary },
  icon: { flexShrink: 0 },
}));

// the web reads the popup kind from this attribute; the phone announces it through the hint
const IS_WEB = Platform.OS === 'web';
const POPUP_PROPS = IS_WEB ? ({ 'aria-haspopup': 'dialog' } as object) : null;

/** A pill row with an icon, the current choice and a caret; the owner's trigger handles the tap. */
export function ConfiguratorInput({
  icon,
  label,
  isOpen,
  testID,
  rumActionName,
  variant = 'default',
  ref,
}: ConfiguratorInputProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const reduceMotion = useReduceMotion();
  const onDark = variant === 'onDark';
  const iconColor = onDark ? 'onInteractiveQuaternary' : 'labelPrimary';

  const turn = caretTurn(isOpen, reduceMotion);
  const degrees = useSharedValue(turn.degrees);
  useEffect(() => {
    degrees.value = turn.durationMs === 0 ? turn.degrees : withTiming(turn.degrees, caretTiming);
  }, [degrees, turn.degrees, turn.durationMs]);
  // the dependency list keeps the style live in the web preview, which has no worklets plugin
  const caretStyle = useAnimatedStyle(
    () => ({ transform: [{ rotate: `${degrees.value}deg` }] }),
    webOnlyDeps([degrees]),
  );

  return (
    <View
      ref={ref}
      accessible
      focusable
      role="button"
      aria-expanded={isOpen}
      aria-label={label}
      accessibilityHint={IS_WEB ? undefined : t('app_booking_assistant_field_opens_dialog_hint')}
      {...POPUP_PROPS}
      testID={testID}
      {...(rumActionName === undefined ? null : { 'dd-action-name': rumActionName })}
      style={[styles.row, onDark ? styles.rowOnDark : null]}>
      <View style={styles.icon}>
        <Icon name={icon} size={24} color={iconColor} />
      </View>
      <Text
        variant={fieldLabelVariant}
        color="default"
        {...fieldLabelClampStyle}
        style={[styles.label, onDark ? styles.labelOnDark : null]}>
        {label}
      </Text>
      <Animated.View
        testID={`${testID}-caret`}
        style={[styles.icon, caretStyle]}
        aria-hidden
        importantForAccessibility="no-hide-descendants">
        <Icon name="chevron_down" size={24} color={iconColor} />
      </Animated.View>
    </View>
  );
}
