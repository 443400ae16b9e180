import React, { useMemo, type ReactNode, type Ref } from 'react';
import type { StyleProp, TextInputProps as NativeTextInputProps, ViewStyle } from 'react-native';
import type { TextDirection } from '@/ui/orvale/i18n/direction';
import { fontFamilyByScript } from '@/ui/orvale/typography/textStyles';
import { useScript } from '@/ui/orvale/typography/script';
import { FieldTextInput, type FieldTextInputProps } from './FieldTextInput';
import { InputField } from './InputField';
import { useInputModifier } from './InputModifierContext';
import { getInputSlots, InputError, InputHint, InputPost, InputPre, slotText } from './inputSlots';
import { InputState, type InputSize } from './inputTypes';
import { inputTextStyle, useInputStyles } from './styles';
import { useInput, type InputHandle } from './useInput';

type OwnProps = {
  /** The field's name: drawn above the value when shown, and always what the input is announced by. */
  label?: string;
  /** Draw the label; a compact field never does. */
  showLabel?: boolean;
  state?: InputState;
  size?: InputSize;
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  /** The whole new text after each edit. */
  onValueChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  id?: string;
  dir?: TextDirection;
  /** The outer container's style: placement, margins, width; never the text. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<InputHandle>;
  /** `TextInput.Pre`, `TextInput.Post`, `TextInput.Hint` and `TextInput.Error`; nothing else is drawn. */
  children?: ReactNode;
};

export type TextInputProps = OwnProps &
  Omit<NativeTextInputProps, keyof OwnProps | 'editable' | 'onChangeText'> &
  Pick<FieldTextInputProps, 'aria-describedby'>;

/** The design system's one-line text field. */
export function TextInput({
  label,
  showLabel = true,
  state = 'default',
  size = 'default',
  value,
  defaultValue,
  placeholder,
  onValueChange,
  onFocus,
  onBlur,
  id,
  dir,
  style,
  ref,
  children,
  ...inputProps
}: TextInputProps): React.JSX.Element {
  const styles = useInputStyles();
  const script = useScript();
  const slots = useMemo(() => getInputSlots(children), [children]);
  const hasHint = slots.Hint.length > 0;
  const hasErrorMessage = slots.Error.length > 0;
  const field = useInput({
    ref,
    id,
    dir,
    state,
    label,
    showLabel: showLabel && size !== 'compact',
    hasHint,
    hasErrorMessage,
    value,
    defaultValue,
    placeholder,
    onValueChange,
    onFocus,
    onBlur,
    description: slotText(state === 'error' ? [...slots.Hint, ...slots.Error] : slots.Hint),
  });
  // the caller's props first; where the hook sets the same one, the hook's wins
  const props = { ...inputProps, ...field.parts.input.props };
  return (
    <InputField
      state={state}
      hasFocus={field.hasFocus}
      hasLabel={field.hasLabel}
      hasHint={field.hasHint}
      hasError={field.hasError}
      isError={field.isError}
      ids={field.ids}
      focusField={field.focusField}
      label={label}
      style={style}
      isCompact={size === 'compact'}
      slots={slots}>
      <FieldTextInput
        {...props}
        dir={props.dir}
        ref={field.inputRef}
        style={[
          fontFamilyByScript[script],
          inputTextStyle,
          styles.input,
          field.isDisabled ? styles.inputDisabled : undefined,
        ]}
      />
    </InputField>
  );
}

TextInput.Pre = InputPre;
TextInput.Post = InputPost;
TextInput.Hint = InputHint;
TextInput.Error = InputError;

export { InputState, useInputModifier };
