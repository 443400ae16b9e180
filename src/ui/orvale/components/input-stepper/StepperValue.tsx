import React, { useCallback } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { widestStepperValue } from './stepperRules';

export type StepperValueProps = {
  /** The value to show, already clamped. */
  value: number;
  min: number;
  max: number;
  /** What screen readers call the value. */
  label: string;
  disabled: boolean;
  /** One step up (1) or down (-1), from the screen reader's adjust actions. */
  onStep: (delta: 1 | -1) => void;
  // Typed entry: the phone's value display offers none, so these three go unused here.
  hintId?: string;
  keyboardInputEnabled?: boolean;
  onCommit?: (value: number) => void;
};

const ACTIONS = [
  { name: 'increment' as const, label: 'increment' },
  { name: 'decrement' as const, label: 'decrement' },
];
const NO_ACTIONS: typeof ACTIONS = [];

const useStyles = createThemedStyles(() => ({
  box: {
    minWidth: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius['1x'],
  },
  figures: { fontVariant: ['tabular-nums'] },
  sizer: { opacity: 0 },
  shown: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: tokens.labelPrimary,
  },
  shownDisabled: { color: tokens.interactiveSecondaryDisabled },
}));

/**
 * The stepper's value: one adjustable element for screen readers. An invisible copy of the widest
 * bound sizes the box, so it keeps its width while the value changes.
 */
export function StepperValue({
  value,
  min,
  max,
  label,
  disabled,
  onStep,
}: StepperValueProps): React.JSX.Element {
  const styles = useStyles();
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (disabled) {
        return;
      }
      if (event.nativeEvent.actionName === 'increment') {
        onStep(1);
      } else if (event.nativeEvent.actionName === 'decrement') {
        onStep(-1);
      }
    },
    [disabled, onStep],
  );
  const text = String(value);
  return (
    <View
      testID="orvale-stepper-value"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value, text }}
      accessibilityState={{ disabled }}
      accessibilityActions={disabled ? NO_ACTIONS : ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.box}>
      <Text
        variant="textRegularSm"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.figures, styles.sizer]}>
        {widestStepperValue(min, max)}
      </Text>
      <Text
        variant="textRegularSm"
        importantForAccessibility="no"
        style={[styles.figures, styles.shown, disabled ? styles.shownDisabled : undefined]}>
        {text}
      </Text>
    </View>
  );
}
