/*
 * Draws a 24-point box with a tick, a minus or nothing, inside the shared select field that
 * receives the label, hint and error text. It keeps no selection of its own: the given selection
 * and state are resolved first, the field hook takes them together with the press action, and a
 * press only calls `onSelectionChange` with the requested value. The box changes when the parent
 * passes a new `selection`. The interaction reported by the hook helps choose the colours.
 */
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import {
  SelectField,
  styles as fieldStyles,
  type SelectFieldProps,
} from '@/ui/orvale/components/select-field/SelectField';
import {
  ICON_SIZE,
  controlFill,
  controlStroke,
  resolveSelectState,
  type CheckboxState,
} from '@/ui/orvale/components/select-field/selectFieldRules';
import { useSelectField } from '@/ui/orvale/components/select-field/useSelectField';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';

export type { CheckboxState };

/**
 * The list exists at run time for `resolveCheckboxSelection`, and the type of the same name is
 * derived from it, so the two cannot drift apart.
 */
export const CheckboxSelection = ['unselected', 'selected', 'indeterminate'] as const;
export type CheckboxSelection = (typeof CheckboxSelection)[number];

/**
 * `field` and `children` are left out because the component builds both itself.
 */
export type CheckboxProps = Omit<SelectFieldProps, 'field' | 'children'> & {
  label: string;
  selection?: CheckboxSelection;
  onSelectionChange?: (selection: 'selected' | 'unselected') => void;
  hintText?: string;
  errorMessageText?: string;
  state?: CheckboxState;
  showLabel?: boolean;
  showHint?: boolean;
};

/** What a press asks for: an indeterminate box asks to be ticked. */
export function nextCheckboxSelection(selection: CheckboxSelection): 'selected' | 'unselected' {
  return selection === 'selected' ? 'unselected' : 'selected';
}

/** A selection outside the list draws as "unselected". */
export function resolveCheckboxSelection(selection: unknown): CheckboxSelection {
  // The cast only satisfies the parameter type of `includes`; an absent selection also fails the
  // test and gives "unselected".
  return CheckboxSelection.includes(selection as CheckboxSelection)
    ? (selection as CheckboxSelection)
    : 'unselected';
}

const useStyles = createThemedStyles(() => ({
  box: {
    width: 24,
    height: 24,
    borderRadius: radius['0-5x'],
    borderWidth: 2,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusRing: { borderRadius: radius['1x'], borderColor: tokens.interactivePrimary },
}));

/** A box the traveller ticks; the screen holds the selection and receives the requested one. */
export function Checkbox({
  label,
  selection: givenSelection,
  onSelectionChange,
  hintText,
  errorMessageText,
  state: givenState,
  showLabel = true,
  showHint = true,
  ...rest
}: CheckboxProps): React.JSX.Element {
  const selection = resolveCheckboxSelection(givenSelection);
  const state = resolveSelectState(givenState);
  const field = useSelectField({
    role: 'checkbox',
    checked: selection === 'indeterminate' ? 'mixed' : selection === 'selected',
    state,
    label,
    hintText,
    errorMessageText,
    showLabel,
    showHint,
    // The resolved selection is used here, so a press on a box given an unknown one asks for
    // "selected".
    onActivate: () => onSelectionChange?.(nextCheckboxSelection(selection)),
  });
  const styles = useStyles();
  const themeTokens = useTheme().tokens;
  // An indeterminate box counts as filled: it takes the fill colour behind its minus, as a ticked
  // one does behind its tick.
  const filled = selection !== 'unselected';
  const stroke = controlStroke(filled, state, field.interaction);
  // An empty box takes its background from the stroke rule, along with its border; for
  // "unselected" in "error" that is "transparent" with "borderInteractiveError".
  const background = filled
    ? controlFill(state, field.interaction).backgroundColor
    : stroke.backgroundColor;
  return (
    <SelectField
      {...rest}
      field={field}
      label={label}
      hintText={hintText}
      errorMessageText={errorMessageText}
      showLabel={showLabel}>
      <View
        testID="checkbox-box"
        style={[
          styles.box,
          {
            backgroundColor: themeTokens[background],
            borderColor: themeTokens[stroke.borderColor],
          },
        ]}>
        {selection === 'selected' ? (
          <Icon name="tick" size={ICON_SIZE} color="labelOnColor" />
        ) : selection === 'indeterminate' ? (
          <Icon name="minus_compact" size={ICON_SIZE} color="labelOnColor" />
        ) : null}
      </View>
      {field.isFocusVisible ? <View style={[fieldStyles.focusRing, styles.focusRing]} /> : null}
    </SelectField>
  );
}
