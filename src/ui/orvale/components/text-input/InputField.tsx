// The pieces that draw a field: the frame, the row inside the box and the modifiers. The text input,
// the text area and the select share them.
import React, { type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { InputModifier } from './InputModifier';
import type { InputModifierProps, InputSlots } from './inputSlots';
import { InputSupportingText } from './InputSupportingText';
import type { InputResize, InputState } from './inputTypes';
import type { InputIds } from './useInput';
import { fieldSurfaceEntry, resizeStyles, useInputStyles } from './styles';
import { useFieldPress } from './useFieldPress';

export type InputFieldContentProps = {
  state: InputState;
  label?: string;
  hasLabel: boolean;
  isError: boolean;
  /** The input's id, which the drawn label is for. */
  labelFor?: string;
  hidesLabelFromReader?: boolean;
  multiline?: boolean;
  pre: readonly ReactElement<InputModifierProps>[];
  post: readonly ReactElement<InputModifierProps>[];
  children?: ReactNode;
};

/** The box's row: the leading modifiers, the label over the input, the trailing modifiers. */
export function InputFieldContent({
  state,
  label,
  hasLabel,
  isError,
  labelFor,
  hidesLabelFromReader = false,
  multiline = false,
  pre,
  post,
  children,
}: InputFieldContentProps): React.JSX.Element {
  const styles = useInputStyles();
  return (
    <>
      {pre.map(element => (
        <InputModifier key={element.key} state={state} {...element.props} />
      ))}
      <View
        style={multiline ? [styles.inputColumn, styles.inputColumnMultiline] : styles.inputColumn}>
        {hasLabel ? (
          // the label stays put above the value; the input itself is announced with the label
          <Text
            variant="interfaceBold2xs"
            nativeID={labelFor === undefined ? undefined : `${labelFor}-label`}
            numberOfLines={multiline ? undefined : 1}
            ellipsizeMode="tail"
            aria-hidden={hidesLabelFromReader}
            importantForAccessibility={hidesLabelFromReader ? 'no-hide-descendants' : undefined}
            style={[
              styles.label,
              multiline ? undefined : styles.labelSingleLine,
              isError ? styles.labelError : undefined,
            ]}>
            {label}
          </Text>
        ) : null}
        {children}
      </View>
      {post.map(element => (
        <InputModifier key={element.key} state={state} {...element.props} />
      ))}
    </>
  );
}

export type InputFieldProps = {
  state: InputState;
  hasFocus: boolean;
  hasLabel: boolean;
  hasHint: boolean;
  hasError: boolean;
  isError: boolean;
  ids: InputIds;
  label?: string;
  /** The outer container's style: placement, margins, width. */
  style?: StyleProp<ViewStyle>;
  multiline?: boolean;
  isCompact?: boolean;
  resize?: InputResize;
  slots: InputSlots;
  /** The input element. */
  children?: ReactNode;
  focusField: () => void;
};

/** The field's frame: the bordered box, then the hint and error lines under it. */
export function InputField({
  state,
  hasFocus,
  hasLabel,
  hasHint,
  hasError,
  isError,
  ids,
  label,
  style,
  multiline = false,
  isCompact = false,
  resize = 'none',
  slots,
  children,
  focusField,
}: InputFieldProps): React.JSX.Element {
  const styles = useInputStyles();
  const press = useFieldPress({ focusField });
  return (
    <View style={[styles.root, style]}>
      <View
        {...press}
        testID="orvale-input-field"
        style={[
          styles.field,
          multiline ? styles.fieldMultiline : undefined,
          isCompact ? styles.fieldCompact : undefined,
          styles[fieldSurfaceEntry(state, hasFocus)],
          resizeStyles[resize],
        ]}>
        <InputFieldContent
          state={state}
          label={label}
          hasLabel={hasLabel}
          isError={isError}
          multiline={multiline}
          labelFor={ids.input}
          hidesLabelFromReader
          pre={slots.Pre}
          post={slots.Post}>
          {children}
        </InputFieldContent>
      </View>
      <InputSupportingText
        ids={ids}
        hasHint={hasHint}
        hasError={hasError}
        hint={slots.Hint}
        error={slots.Error}
      />
    </View>
  );
}
