/*
 * Draws a single-choice control: a ring, with a dot inside it while the option is selected, in the
 * shared select-field frame. Each render settles the state and the selected flag first, hands both
 * to useSelectField, and then uses the interaction that hook reports to choose the token names for
 * the ring and dot colours. The names are looked up in the current theme, so the drawing follows a
 * theme change. No selection is stored here: the dot comes and goes only with the isSelected the
 * parent passes.
 */
import React from 'react';
import { View } from 'react-native';
import {
  SelectField,
  styles as fieldStyles,
  type SelectFieldProps,
} from '@/ui/orvale/components/select-field/SelectField';
import {
  controlFill,
  controlStroke,
  resolveSelectState,
  type RadioState,
} from '@/ui/orvale/components/select-field/selectFieldRules';
import { useSelectField } from '@/ui/orvale/components/select-field/useSelectField';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';

export type { RadioState };

/**
 * The field and the children are left out because the radio builds both itself; the remaining
 * select-field props are spread first, so those the radio sets by name win.
 */
export type RadioProps = Omit<SelectFieldProps, 'field' | 'children'> & {
  label: string;
  isSelected?: boolean;
  onSelect?: () => void;
  hintText?: string;
  errorMessageText?: string;
  state?: RadioState;
  showLabel?: boolean;
  showHint?: boolean;
};

const useStyles = createThemedStyles(() => ({
  ring: {
    width: 24,
    height: 24,
    borderRadius: radius.full,
    borderWidth: 2,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: radius.full },
  focusRing: { borderRadius: radius.full, borderColor: tokens.borderInteractiveFocused },
}));

/**
 * One option of a group; the screen tells each radio whether it is the chosen one. A press on the
 * chosen radio asks for nothing.
 */
export function Radio({
  label,
  isSelected = false,
  onSelect,
  hintText,
  errorMessageText,
  state: givenState,
  showLabel = true,
  showHint = true,
  ...rest
}: RadioProps): React.JSX.Element {
  const state = resolveSelectState(givenState);
  // The default value covers undefined only; the comparison also turns a null from untyped code
  // into a plain false.
  const selected = isSelected === true;
  const field = useSelectField({
    role: 'radio',
    checked: selected,
    state,
    label,
    hintText,
    errorMessageText,
    showLabel,
    showHint,
    // Reports the wish to be selected and changes nothing itself; without an onSelect the press
    // has no effect.
    onActivate: () => {
      if (!selected) {
        onSelect?.();
      }
    },
  });
  const styles = useStyles();
  const themeTokens = useTheme().tokens;
  const stroke = controlStroke(selected, state, field.interaction);
  return (
    <SelectField
      {...rest}
      field={field}
      label={label}
      hintText={hintText}
      errorMessageText={errorMessageText}
      showLabel={showLabel}>
      <View
        testID="radio-ring"
        style={[
          styles.ring,
          {
            backgroundColor: themeTokens[stroke.backgroundColor],
            borderColor: themeTokens[stroke.borderColor],
          },
        ]}>
        {selected ? (
          <View
            testID="radio-dot"
            style={[
              styles.dot,
              {
                backgroundColor: themeTokens[controlFill(state, field.interaction).backgroundColor],
              },
            ]}
          />
        ) : null}
      </View>
      {field.isFocusVisible ? <View style={[fieldStyles.focusRing, styles.focusRing]} /> : null}
    </SelectField>
  );
}
