// A typed choice: the traveller types a value or its label, and only a match is committed.
import React, { useState } from 'react';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { typedChoice, type SelectOption } from './travelerText';

export type OptionSelectProps = {
  readonly options: readonly SelectOption[];
  readonly value: string;
  readonly placeholder: string;
  readonly isInvalid?: boolean;
  readonly testId: string;
  readonly onChange: (value: string) => void;
};

/**
 * The text being typed and the committed value are kept apart, so a half-typed entry never reaches
 * onChange and the parent holds only what typedChoice accepted.
 */
export function OptionSelect({
  options,
  value,
  placeholder,
  isInvalid = false,
  testId,
  onChange,
}: OptionSelectProps): React.JSX.Element {
  // Null means the field shows the committed value; an empty string is real input and shows as
  // empty.
  const [typed, setTyped] = useState<string | null>(null);
  const onValueChange = (text: string) => {
    const { commit, keepTyped } = typedChoice(options, text);
    // Text that need not be kept is dropped, and the field falls back to the value from the props.
    setTyped(keepTyped ? text : null);
    if (commit !== null) {
      onChange(commit);
    }
  };
  return (
    <TextInput
      testID={testId}
      label={placeholder}
      value={typed ?? value}
      state={isInvalid ? 'error' : 'default'}
      onValueChange={onValueChange}
    />
  );
}
