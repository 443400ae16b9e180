// The older inputs' frame: a row of leading content, the labelled input and trailing content, with the
// hint and error texts under it. Its parts read the field's facts from `InputContext`.
import React, { useMemo, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { omit } from '@/ui/orvale/components/slots/objects';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { useContainerTap } from '@/ui/orvale/interaction/useContainerTap';
import { Text } from '@/ui/orvale/typography/Text';
import { InputContext, type InputContextValue } from './InputContext';
import {
  InputWrapperError,
  InputWrapperHint,
  InputWrapperInput,
  InputWrapperPost,
  InputWrapperPre,
} from './InputWrapperParts';
import { usePartStyles, type InputWrapperVariant } from './wrapperStyles';

export type InputWrapperProps = {
  id?: string;
  label?: string;
  value?: string;
  isValid?: boolean;
  disabled?: boolean;
  required?: boolean;
  hasFocus?: boolean;
  /** The look is already in `style`; taken so the hook's wrapper props fit as they are. */
  variant?: InputWrapperVariant;
  onClick?: () => void;
  /** The field row's style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const slotMap = {
  Pre: InputWrapperPre,
  Post: InputWrapperPost,
  Input: InputWrapperInput,
  Hint: InputWrapperHint,
  Error: InputWrapperError,
} as const;

function FieldRow({
  onClick,
  style,
  children,
}: {
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): React.JSX.Element {
  // The row only forwards a tap to its input: the input is what screen readers and the keyboard reach,
  // so the row takes no button role and no tab stop of its own.
  const tap = omit(useContainerTap({ onClick, stopPrevent: 'stop-prevent' }), 'role', 'tabIndex');
  return (
    <Pressable accessible={false} tabIndex={-1} style={style} {...tap}>
      {children}
    </Pressable>
  );
}

export function InputWrapper({
  id = '',
  label = '',
  value,
  isValid = true,
  disabled = false,
  required = false,
  hasFocus = false,
  onClick,
  style,
  children,
}: InputWrapperProps): React.JSX.Element {
  const styles = usePartStyles();
  const slots = getSlots(children, slotMap);
  const context = useMemo<InputContextValue>(
    () => ({ id, value, isValid, disabled, required, hasFocus }),
    [id, value, isValid, disabled, required, hasFocus],
  );
  const row = (
    <>
      {/* the leading and trailing containers always stand, so the row's gap frames the input */}
      <View style={styles.preWrapper}>{slots.Pre}</View>
      <View style={styles.inputContainer}>
        {label !== '' ? (
          <Text
            variant="interfaceBold2xs"
            numberOfLines={1}
            ellipsizeMode="tail"
            nativeID={`${id}-label`}
            style={isValid ? styles.label : [styles.label, styles.labelInvalid]}>
            {label}
          </Text>
        ) : null}
        {slots.Input}
      </View>
      <View style={styles.postWrapper}>{slots.Post}</View>
    </>
  );
  return (
    <InputContext.Provider value={context}>
      <View>
        {onClick !== undefined ? (
          <FieldRow onClick={onClick} style={style}>
            {row}
          </FieldRow>
        ) : (
          <View style={style}>{row}</View>
        )}
        {slots.Hint}
        {slots.Error}
      </View>
    </InputContext.Provider>
  );
}

InputWrapper.Pre = InputWrapperPre;
InputWrapper.Post = InputWrapperPost;
InputWrapper.Input = InputWrapperInput;
InputWrapper.Hint = InputWrapperHint;
InputWrapper.Error = InputWrapperError;
