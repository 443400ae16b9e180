// The email field both details forms draw: the email keyboard and autofill, no correction, and the
// invalid message under whatever the form puts after the value.
import React from 'react';
import { TextInput, type TextInputProps } from '@/ui/orvale/components/text-input/TextInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';

type EmailTraits =
  | 'label'
  | 'keyboardType'
  | 'inputMode'
  | 'autoComplete'
  | 'autoCapitalize'
  | 'spellCheck'
  | 'autoCorrect'
  | 'enterKeyHint'
  | 'submitBehavior';

export type EmailInputProps = Omit<TextInputProps, EmailTraits> & { invalid: boolean };

export function EmailInput({ invalid, children, ...props }: EmailInputProps): React.JSX.Element {
  const { t } = useGettext();
  return (
    <TextInput
      {...props}
      label={t('ios_general_label_email')}
      keyboardType="email-address"
      inputMode="email"
      autoComplete="email"
      autoCapitalize="none"
      spellCheck={false}
      autoCorrect={false}
      enterKeyHint="next"
      submitBehavior="submit">
      {children}
      {invalid ? (
        <TextInput.Error>{t('app_billing_validation_email_invalid')}</TextInput.Error>
      ) : null}
    </TextInput>
  );
}
