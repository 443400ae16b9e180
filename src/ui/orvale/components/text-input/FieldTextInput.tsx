// React Native's text field with the web-style attributes the fields set. The phone lays the text out
// by `direction`; the web preview also takes `dir` and the aria attributes React Native does not know.
import React, { type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import type { TextDirection } from '@/ui/orvale/i18n/direction';

export type FieldTextInputProps = TextInputProps & {
  dir?: TextDirection;
  ref?: Ref<NativeTextInput | null>;
  'aria-invalid'?: boolean;
  'aria-required'?: boolean;
  'aria-errormessage'?: string;
  'aria-describedby'?: string;
  required?: boolean;
  disabled?: boolean;
  rows?: number;
};

const IS_WEB = Platform.OS === 'web';

const directionStyles = StyleSheet.create({
  ltr: IS_WEB ? ({ writingDirection: 'ltr' } as TextStyle) : { direction: 'ltr' },
  rtl: IS_WEB ? ({ writingDirection: 'rtl' } as TextStyle) : { direction: 'rtl' },
});

export function FieldTextInput({
  dir,
  style,
  ref,
  ...props
}: FieldTextInputProps): React.JSX.Element {
  const web = IS_WEB && dir !== undefined ? ({ dir } as object) : null;
  return (
    <NativeTextInput
      {...props}
      {...web}
      ref={ref}
      style={dir === undefined ? style : [directionStyles[dir], style]}
    />
  );
}
