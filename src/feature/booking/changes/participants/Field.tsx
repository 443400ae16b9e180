// One free-text answer of the traveller form, and the message below a group of fields.
import React from 'react';
import { TextInput, type TextInputProps } from '@/ui/orvale/components/text-input/TextInput';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/** Longer answers are refused by the host's route checks, so the field stops there. */
export const MAX_FIELD_LENGTH = 500;

const useStyles = createThemedStyles(() => ({
  error: { color: tokens.labelCritical },
}));

export type FieldProps = {
  readonly label: string;
  readonly value: string;
  readonly error: string | null;
  readonly testId: string;
  readonly isInvalid?: boolean;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly inputMode?: TextInputProps['inputMode'];
  readonly onChange: (text: string) => void;
};

export function Field({
  label,
  value,
  error,
  testId,
  isInvalid,
  autoComplete,
  inputMode,
  onChange,
}: FieldProps): React.JSX.Element {
  const invalid = isInvalid ?? error !== null;
  return (
    <TextInput
      testID={testId}
      label={label}
      value={value}
      state={invalid ? 'error' : 'default'}
      maxLength={MAX_FIELD_LENGTH}
      // a paste can pass the keyboard's limit
      onValueChange={text => onChange(text.slice(0, MAX_FIELD_LENGTH))}
      {...(autoComplete === undefined ? {} : { autoComplete })}
      {...(inputMode === undefined ? {} : { inputMode })}>
      {error !== null && error !== '' ? <TextInput.Error>{error}</TextInput.Error> : null}
    </TextInput>
  );
}

export function FieldError({ error }: { readonly error: string | null }): React.JSX.Element | null {
  const styles = useStyles();
  if (error === null || error === '') {
    return null;
  }
  return (
    <Text variant="textMedium2xs" style={styles.error}>
      {error}
    </Text>
  );
}
