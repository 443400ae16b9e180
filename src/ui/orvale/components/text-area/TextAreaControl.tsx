import React from 'react';
import {
  FieldTextInput,
  type FieldTextInputProps,
} from '@/ui/orvale/components/text-input/FieldTextInput';

export type TextAreaControlProps = FieldTextInputProps & { scrollEnabled?: boolean };

/** The text area's multi-line text input; `scrollEnabled` goes to the platform input itself. */
export function TextAreaControl({
  scrollEnabled,
  ...props
}: TextAreaControlProps): React.JSX.Element {
  return <FieldTextInput {...props} multiline scrollEnabled={scrollEnabled} />;
}
