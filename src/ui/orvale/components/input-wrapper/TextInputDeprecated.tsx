/*
 * Draws the single-line field: `useInputWrapper` turns the props into a wrapper part and an input
 * part, which are spread onto `InputWrapper` and `FieldTextInput`. The caller's children go in
 * beside the input element, and `InputWrapper` sorts them into their slots by component type.
 */
import React from 'react';
import { FieldTextInput } from '@/ui/orvale/components/text-input/FieldTextInput';
import { InputWrapper } from './InputWrapper';
import {
  InputWrapperError,
  InputWrapperHint,
  InputWrapperInput,
  InputWrapperPost,
  InputWrapperPre,
} from './InputWrapperParts';
import { useInputWrapper, type UseInputWrapperOptions } from './useInputWrapper';

export type TextInputDeprecatedProps = UseInputWrapperOptions;

/** The older single-line input, in the bordered "default" look or the pill-shaped "search" look. */
export function TextInputDeprecated(props: TextInputDeprecatedProps): React.JSX.Element {
  const { parts } = useInputWrapper(props);
  const { wrapper, input } = parts;
  return (
    <InputWrapper {...wrapper.props} style={wrapper.style}>
      {wrapper.props.children}
      <InputWrapperInput>
        <FieldTextInput
          {...input.props}
          dir={input.props.dir}
          ref={input.ref}
          style={input.style}
        />
      </InputWrapperInput>
    </InputWrapper>
  );
}

TextInputDeprecated.displayName = 'TextInputDeprecated';
// These are the parts a caller may nest; the Input part is not among them because the component
// fills it itself.
TextInputDeprecated.Pre = InputWrapperPre;
TextInputDeprecated.Post = InputWrapperPost;
TextInputDeprecated.Hint = InputWrapperHint;
TextInputDeprecated.Error = InputWrapperError;
