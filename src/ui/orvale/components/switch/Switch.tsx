/*
 * Draws an on/off switch as a track with a sliding thumb inside the shared select field. The
 * component keeps no value of its own: a press asks the caller for the opposite value, and the
 * drawing changes when a new isSelected comes in. The field hook supplies the interaction and
 * focus state, the rules turn these into token names, and the current theme turns the names into
 * colours. Layout is fixed at module level, while colours, thumb position and transition times are
 * worked out in each render.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import {
  SelectField,
  styles as fieldStyles,
  type SelectFieldProps,
} from '@/ui/orvale/components/select-field/SelectField';
import {
  resolveSelectState,
  type SwitchState,
} from '@/ui/orvale/components/select-field/selectFieldRules';
import { useSelectField } from '@/ui/orvale/components/select-field/useSelectField';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import {
  SWITCH_EASING,
  SWITCH_TRANSITION_MS,
  THUMB_TRAVEL,
  thumbColor,
  thumbDirection,
  trackStyle,
} from './switchRules';

export type { SwitchState };
/**
 * Passed on so that callers can take the colour rules from the same module as the component.
 */
export { thumbColor, trackStyle };

/**
 * The field and the children are left out because the switch supplies both itself.
 */
export type SwitchProps = Omit<SelectFieldProps, 'field' | 'children'> & {
  label: string;
  isSelected?: boolean;
  onSelectionChange?: (isSelected: boolean) => void;
  hintText?: string;
  errorMessageText?: string;
  state?: SwitchState;
  showLabel?: boolean;
  showHint?: boolean;
};

/** The switch's layout; the colours are resolved per render from the rules. */
export const styles = {
  ...StyleSheet.create({
    track: {
      flexDirection: 'row',
      alignItems: 'center',
      width: 40,
      height: 24,
      paddingHorizontal: 2,
      borderRadius: 12,
      borderWidth: 2,
      borderStyle: 'solid',
    },
    thumb: { width: 16, height: 16 },
    thumbFill: { width: 16, height: 16, borderRadius: 1000 },
  }),
  // Direction is 0, 1 or -1, so the shift is 0, 16 or -16 points; the sign carries the writing
  // direction.
  thumbPosition: (direction: number): ViewStyle => ({
    transform: [{ translateX: direction * THUMB_TRAVEL }],
  }),
};

/**
 * At 48 points the ring is 8 wider than the 40-point track.
 */
const useStyles = createThemedStyles(() => ({
  focusRing: { width: 48, borderRadius: radius['2x'], borderColor: tokens.interactivePrimary },
}));

/**
 * Built once when the module loads, so renders share one easing object.
 */
const EASING = cubicBezier(...SWITCH_EASING);

type Transitioned = 'backgroundColor' | 'borderColor' | 'transform';

// the colours cross-fade and the thumb slides together; reduced motion makes all three immediate
function transition(property: Transitioned[], reduceMotion: boolean) {
  // The property list is kept even under reduced motion; a duration of 0 is what makes the change
  // immediate.
  return {
    transitionProperty: property,
    transitionDuration: reduceMotion ? 0 : SWITCH_TRANSITION_MS,
    transitionTimingFunction: EASING,
  };
}

/** Turns one setting on or off; the screen holds the value and receives the requested one. */
export function Switch({
  label,
  isSelected = false,
  onSelectionChange,
  hintText,
  errorMessageText,
  state: givenState,
  showLabel = true,
  showHint = true,
  ...rest
}: SwitchProps): React.JSX.Element {
  const state = resolveSelectState(givenState);
  // Strict comparison: anything but true, such as a null from an untyped caller, counts as off.
  const selected = isSelected === true;
  const isRTL = useIsRTL();
  const reduceMotion = useReduceMotion();
  // The hook gets the same texts and state as the field below, so keep the two calls in step when
  // adding a prop.
  const field = useSelectField({
    role: 'switch',
    checked: selected,
    state,
    label,
    hintText,
    errorMessageText,
    showLabel,
    showHint,
    // The requested value comes from this render's selection: a second press before the caller
    // updates the prop asks for the same value again.
    onActivate: () => onSelectionChange?.(!selected),
  });
  const themed = useStyles();
  const themeTokens = useTheme().tokens;
  // These are token names, not colours; they are looked up in themeTokens while drawing.
  const track = trackStyle(selected, state, field.interaction);
  // The caller's remaining props are spread first, so the field and texts set after them win. The
  // thumb is two nested views: the outer one slides and the inner one changes colour, each with
  // its own transition.
  return (
    <SelectField
      {...rest}
      field={field}
      label={label}
      hintText={hintText}
      errorMessageText={errorMessageText}
      showLabel={showLabel}>
      <Animated.View
        testID="switch-track"
        style={[
          styles.track,
          {
            backgroundColor: themeTokens[track.backgroundColor],
            borderColor: themeTokens[track.borderColor],
          },
          transition(['backgroundColor', 'borderColor'], reduceMotion),
        ]}>
        <Animated.View
          testID="switch-thumb"
          style={[
            styles.thumb,
            styles.thumbPosition(thumbDirection(selected, isRTL)),
            transition(['transform'], reduceMotion),
          ]}>
          <Animated.View
            testID="switch-thumb-fill"
            style={[
              styles.thumbFill,
              { backgroundColor: themeTokens[thumbColor(selected, state, field.interaction)] },
              transition(['backgroundColor'], reduceMotion),
            ]}
          />
        </Animated.View>
      </Animated.View>
      {field.isFocusVisible ? <View style={[fieldStyles.focusRing, themed.focusRing]} /> : null}
    </SelectField>
  );
}
