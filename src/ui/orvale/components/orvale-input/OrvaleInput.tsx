import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { fontSize, lineHeight } from '@/ui/orvale/typography/fonts';

export type OrvaleInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'editable'> & {
  value?: string;
  /** Receives the field's whole text after every edit. */
  onChange?: (text: string) => void;
  placeholder?: string;
  /** The input type ("text"); the phone's field takes any text. */
  type?: string;
  dir?: 'ltr' | 'rtl' | 'auto';
  disabled?: boolean;
};

const useStyles = createThemedStyles(() => ({
  field: {
    width: '100%',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    borderRadius: radius.md,
    fontSize: fontSize.body,
    lineHeight: lineHeight.body,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
    color: tokens.labelPrimary,
  },
  disabled: { backgroundColor: tokens.surfaceDisabled, color: tokens.onInteractiveDisabled },
}));

/** The plain single-line text field; its caller keeps the text. The field's own props win over others. */
export function OrvaleInput({
  value,
  onChange,
  placeholder,
  type: _type,
  dir,
  disabled = false,
  ...rest
}: OrvaleInputProps): React.JSX.Element {
  const styles = useStyles();
  const isDisabled = disabled === true;
  return (
    <TextInput
      {...rest}
      value={value}
      placeholder={placeholder}
      editable={!isDisabled}
      aria-disabled={isDisabled}
      style={[
        styles.field,
        isDisabled ? styles.disabled : null,
        dir === undefined ? null : { writingDirection: dir },
      ]}
      onChangeText={text => onChange?.(text)}
    />
  );
}
