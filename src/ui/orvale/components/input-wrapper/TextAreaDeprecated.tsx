/*
 * Draws the multi-line field by passing its options through `useInputWrapper` and spreading the
 * two returned parts onto `InputWrapper` and `FieldTextInput`. A finite `maxRows` switches to
 * growing: the row takes its growing style, `rows` is left unset and the element gets a height
 * cap. Otherwise `rows` reaches the element unchanged. Hint and Error parts travel as children of
 * the wrapper, which puts them under the row.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { FieldTextInput } from '@/ui/orvale/components/text-input/FieldTextInput';
import { InputWrapper } from './InputWrapper';
import { InputWrapperError, InputWrapperHint, InputWrapperInput } from './InputWrapperParts';
import { autoGrowMaxHeight, autoGrowRows, isAutoGrow } from './inputWrapperValues';
import { useAutoGrow } from './useAutoGrow';
import { useInputWrapper, type UseInputWrapperOptions } from './useInputWrapper';
import { textareaAutoGrow, textareaResize, useWrapperStyles } from './wrapperStyles';

export type TextAreaDeprecatedProps = Omit<UseInputWrapperOptions, 'multiline'> & {
  /** Grow with the text up to this many lines (at least one). */
  maxRows?: number;
  /** The element's rows when it does not grow. */
  rows?: number;
  resize?: 'none' | 'both' | 'horizontal' | 'vertical';
  wrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * Goes into both the height cap and the element's padding; the two must match for the cap to fit
 * whole lines.
 */
const INSET = spacingPoints['1x'];

/** The older multi-line input; with `maxRows` it grows with its text, then scrolls inside the field. */
export function TextAreaDeprecated({
  maxRows,
  rows,
  resize = 'none',
  wrapperStyle,
  ...props
}: TextAreaDeprecatedProps): React.JSX.Element {
  const grows = isAutoGrow(maxRows);
  const rowStyles = useWrapperStyles();
  // The growing style comes before the caller's `wrapperStyle`, so the caller wins where both set
  // a property.
  const { parts } = useInputWrapper({
    ...props,
    multiline: true,
    wrapperStyle: [grows ? rowStyles.autoGrow : undefined, wrapperStyle],
  });
  const { wrapper, input } = parts;
  // Scales the cap: 5 rows at font scale 1.5 give 5 × 20.8 × 1.5 + 2 × 8 = 172 points.
  const fontScale = useAutoGrow({ ref: input.ref, enabled: grows, value: props.value });
  return (
    <InputWrapper {...wrapper.props} style={wrapper.style}>
      {wrapper.props.children}
      <InputWrapperInput>
        <FieldTextInput
          {...input.props}
          multiline
          dir={input.props.dir}
          ref={input.ref}
          rows={grows ? autoGrowRows : rows}
          style={[
            input.style,
            textareaResize(resize),
            grows
              ? textareaAutoGrow(autoGrowMaxHeight(maxRows, fontScale, INSET), INSET)
              : undefined,
          ]}
        />
      </InputWrapperInput>
    </InputWrapper>
  );
}

TextAreaDeprecated.displayName = 'TextAreaDeprecated';
TextAreaDeprecated.Hint = InputWrapperHint;
TextAreaDeprecated.Error = InputWrapperError;
