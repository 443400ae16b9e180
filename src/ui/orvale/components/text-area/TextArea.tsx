import React, { useMemo, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';
import type { TextDirection } from '@/ui/orvale/i18n/direction';
import { useAutoGrow } from '@/ui/orvale/components/input-wrapper/useAutoGrow';
import { InputField } from '@/ui/orvale/components/text-input/InputField';
import {
  getInputSlots,
  InputError,
  InputHint,
  slotText,
} from '@/ui/orvale/components/text-input/inputSlots';
import {
  InputState,
  TEXTAREA_FIXED_HEIGHT,
  TEXTAREA_LINE_HEIGHT,
  type InputResize,
} from '@/ui/orvale/components/text-input/inputTypes';
import {
  inputFixed,
  inputTextStyle,
  resizeStyles,
  useInputStyles,
} from '@/ui/orvale/components/text-input/styles';
import { useInput, type InputHandle } from '@/ui/orvale/components/text-input/useInput';
import { fontFamilyByScript } from '@/ui/orvale/typography/textStyles';
import { useScript } from '@/ui/orvale/typography/script';
import { TextAreaControl } from './TextAreaControl';
import { useAutoGrowValue } from './useAutoGrowValue';
import { useStartAtTop } from './useStartAtTop';

type OwnProps = {
  /** The field's name: drawn above the text unless hidden, and always what the control is named by. */
  label?: string;
  showLabel?: boolean;
  /** The caller's text; absent or null leaves it to the field. */
  value?: string | null;
  defaultValue?: string;
  placeholder?: string;
  state?: InputState;
  /** "fixed": four lines, scrolling inside; "dynamic": grows with the text. */
  height?: 'fixed' | 'dynamic';
  resize?: InputResize;
  /** The outer container's style. */
  style?: StyleProp<ViewStyle>;
  id?: string;
  dir?: TextDirection;
  /** The whole new text after each edit. */
  onValueChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<InputHandle>;
  /** `TextArea.Hint` and `TextArea.Error`; nothing else is drawn. */
  children?: ReactNode;
};

export type TextAreaProps = OwnProps &
  Omit<NativeTextInputProps, keyof OwnProps | 'editable' | 'onChangeText' | 'multiline'>;

const heights = StyleSheet.create({
  // Android centres the lines of a multi-line input unless told otherwise
  fixed: { ...inputFixed(TEXTAREA_FIXED_HEIGHT, TEXTAREA_LINE_HEIGHT), textAlignVertical: 'top' },
});

/** The design system's multi-line text field, four lines high or growing with its text. */
export function TextArea({
  label,
  showLabel = true,
  value,
  defaultValue,
  placeholder,
  state = 'default',
  height = 'fixed',
  resize = 'none',
  style,
  id,
  dir,
  onValueChange,
  onFocus,
  onBlur,
  ref,
  children,
  ...controlProps
}: TextAreaProps): React.JSX.Element {
  const styles = useInputStyles();
  const script = useScript();
  const isDynamic = height === 'dynamic';
  // leading and trailing modifiers have no place in a text area
  const slots = useMemo(() => ({ ...getInputSlots(children), Pre: [], Post: [] }), [children]);
  const text = useAutoGrowValue({ enabled: isDynamic, value, defaultValue, onValueChange });
  const field = useInput({
    ref,
    id,
    dir,
    state,
    label,
    showLabel,
    hasHint: slots.Hint.length > 0,
    hasErrorMessage: slots.Error.length > 0,
    ...text,
    placeholder,
    onFocus,
    onBlur,
    description: slotText(state === 'error' ? [...slots.Hint, ...slots.Error] : slots.Hint),
  });
  useAutoGrow({ ref: field.inputRef, enabled: isDynamic, value: text.value });
  useStartAtTop({ ref: field.inputRef, enabled: !isDynamic });
  const props = { ...controlProps, ...field.parts.input.props };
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
      multiline
      resize={isDynamic ? 'none' : resize}
      slots={slots}>
      <TextAreaControl
        {...props}
        dir={props.dir}
        ref={field.inputRef}
        scrollEnabled={!isDynamic}
        style={[
          fontFamilyByScript[script],
          inputTextStyle,
          styles.input,
          resizeStyles.none,
          isDynamic ? styles.inputDynamic : heights.fixed,
          field.isDisabled ? styles.inputDisabled : undefined,
        ]}
      />
    </InputField>
  );
}

TextArea.Hint = InputHint;
TextArea.Error = InputError;

export { InputState };
