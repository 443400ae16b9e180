/*
 * Draws a label and hint beside a minus button, the value and a plus button, while the caller owns
 * the number. Each render first turns the bounds into usable ones and clamps the caller's value to
 * `current`, from which the display, the disabled states and both hold hooks work. Taps, held
 * repeats and screen reader steps meet in `change`, which reports the result, and the display
 * moves once the caller passes the new value back. Each button has its own hold state and timers.
 */
import React, { useEffect, useId } from 'react';
import { View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { selectionHaptic } from './selectionHaptic';
import { clampStepperValue, resolveStepperBounds } from './stepperRules';
import { StepperValue } from './StepperValue';
import { useHoldToRepeat } from './useHoldToRepeat';

export type InputStepperProps = {
  /** Shown beside the stepper, names the value and fills the default button labels. */
  label: string;
  /**
   * Hides the visible text only; `label` still names the value and fills the default button
   * labels.
   */
  showLabel?: boolean;
  /**
   * An empty string counts as no hint.
   */
  hintText?: string;
  showHint?: boolean;
  /**
   * Replaces the catalogue text for this button; the other button's label is unaffected.
   */
  decreaseLabel?: string;
  increaseLabel?: string;
  /** The caller's value; shown as a whole number within the bounds. */
  value: number;
  /**
   * A bound that is not finite disables the stepper; when `min` is above `max`, `max` wins.
   */
  min: number;
  max: number;
  disabled?: boolean;
  /** Typed entry, where a value display offers it; the phone's does not. */
  keyboardInputEnabled?: boolean;
  /** Each applied value; clamping what is shown is never reported. */
  onValueChange: (value: number) => void;
};

/**
 * The automatic start margin keeps the buttons at the end of the row even when no text column
 * fills it.
 */
const useStyles = createThemedStyles(() => ({
  root: { flexDirection: 'row', alignItems: 'flex-start', width: '100%', gap: spacing['1-5x'] },
  texts: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: spacing['0-5x'],
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    marginStart: 'auto',
    paddingVertical: spacing['1x'],
    userSelect: 'none',
  },
}));

/** Chooses a whole number between two bounds with a minus and a plus button; holds no value itself. */
export function InputStepper({
  label,
  showLabel = true,
  hintText,
  showHint = true,
  decreaseLabel,
  increaseLabel,
  value,
  min,
  max,
  disabled = false,
  keyboardInputEnabled = false,
  onValueChange,
}: InputStepperProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const hintId = useId();
  const bounds = resolveStepperBounds(min, max);
  // Depends on validity alone, so repeated renders with a broken bound warn once, and again only
  // if the bounds become valid and break anew.
  useEffect(() => {
    if (!bounds.isValid) {
      logger.warn('[Orvale] InputStepper got a bound that is not a finite number; it is disabled', {
        container: 'Orvale',
      });
    }
  }, [bounds.isValid]);
  const isDisabled = disabled === true || !bounds.isValid;
  // With bounds 0 to 10, a caller's 12 gives 10 here, and minus then reports 9.
  const current = clampStepperValue(value, bounds.min, bounds.max);

  // every route into a change ends here: clamp, then play the tick and report, unless nothing changes
  const change = (from: number, to: number): number | undefined => {
    const next = clampStepperValue(to, bounds.min, bounds.max);
    // At `max` 10, a step from 10 to 11 clamps back to 10, equals `from`, and ends without a tick
    // or report. The undefined result also tells a hold to stop.
    if (isDisabled || next === from) {
      return undefined;
    }
    selectionHaptic();
    onValueChange(next);
    return next;
  };

  const minus = useHoldToRepeat({
    value: current,
    // A tap counts from the rendered value.
    tap: () => change(current, current - 1),
    // A repeat counts from the hook's cursor, since the next interval may fire before the caller
    // has rendered the last step.
    repeatFrom: from => change(from, from - 1),
    // Stops the timer on reaching the bound, without waiting for a refused step.
    canContinue: next => next > bounds.min,
  });
  const plus = useHoldToRepeat({
    value: current,
    tap: () => change(current, current + 1),
    repeatFrom: from => change(from, from + 1),
    canContinue: next => next < bounds.max,
  });

  // Also decides whether `hintId` is handed on, so the id is not passed when no hint is drawn.
  const hasHint = showHint && hintText !== undefined && hintText !== '';
  return (
    <View style={styles.root}>
      {showLabel || hasHint ? (
        <View testID="orvale-stepper-texts" style={styles.texts}>
          {showLabel ? (
            <Text variant="textRegularSm" color={isDisabled ? 'secondary' : 'default'}>
              {label}
            </Text>
          ) : null}
          {hasHint ? (
            <Text variant="textRegularXs" color="secondary" nativeID={hintId}>
              {hintText}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.stepper}>
        <IconButton
          icon="minus_circle"
          variant="translucent"
          ariaLabel={decreaseLabel ?? t('app_orvale_accessibility_inputstepper_decrease', [label])}
          disabled={isDisabled || current <= bounds.min}
          {...minus}
        />
        <StepperValue
          value={current}
          min={bounds.min}
          max={bounds.max}
          label={label}
          disabled={isDisabled}
          hintId={hasHint ? hintId : undefined}
          keyboardInputEnabled={keyboardInputEnabled}
          onStep={delta => change(current, current + delta)}
          onCommit={typed => change(current, typed)}
        />
        <IconButton
          icon="plus_circle"
          variant="translucent"
          ariaLabel={increaseLabel ?? t('app_orvale_accessibility_inputstepper_increase', [label])}
          disabled={isDisabled || current >= bounds.max}
          {...plus}
        />
      </View>
    </View>
  );
}
