// The first step of a signed-out checkout: the e-mail the booking goes to, and the social sign-in
// providers the host supports. The step slot owns the host calls; this view owns the field.
import React, { useState } from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useTrackCheckoutTap } from '@/feature/cart/order-summary/components/orderSummaryTracking';
import { toEmail } from '../../flow/logic/emailAddress';
import type { SocialProvider } from '../../flow/logic/flowTypes';
import { useCheckoutViewOnMount } from '../checkoutTracking';
import { deriveAuthOptionsMode, type LookupState } from '../logic/authOptionsMode';
import { LegalNotice } from './LegalNotice';
import { SocialAuthButtonGroup } from './SocialAuthButtonGroup';
import { TextDivider } from './TextDivider';

/**
 * Progress of the lookup and of a social sign-in comes from the owner, while the typed text stays
 * in the view. The owner hears the raw text through onEmailChange on each edit, but
 * onContinueWithEmail only gets what toEmail accepted.
 */
export type AuthOptionsProps = {
  defaultEmail: string;
  providers: readonly SocialProvider[];
  lookup: LookupState;
  socialSignIn: SocialProvider | null;
  onEmailChange: (text: string) => void;
  onContinueWithEmail: (email: string) => void;
  onSocialSignIn: (provider: SocialProvider) => void;
  onOpenTerms: () => void;
  onOpenPrivacyPolicy: () => void;
};

/**
 * Both kinds carry the text, so a failed format check keeps what was typed in the field.
 */
type Field = { kind: 'editing' | 'invalidFormat'; text: string };

const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['2x'] },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export function AuthOptions({
  defaultEmail,
  providers,
  lookup,
  socialSignIn,
  onEmailChange,
  onContinueWithEmail,
  onSocialSignIn,
  onOpenTerms,
  onOpenPrivacyPolicy,
}: AuthOptionsProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const trackTap = useTrackCheckoutTap();
  useCheckoutViewOnMount({ id: 'email-step', target: 'CheckoutEmailStep' });
  // later changes of the default do not reset a mounted view
  const [field, setField] = useState<Field>(() => ({ kind: 'editing', text: defaultEmail }));
  // Recomputed on each render from the owner's progress and the field's format flag, so no effect
  // has to keep them in step. The markup below takes its enabled states, error key and overlay
  // from this one result.
  const mode = deriveAuthOptionsMode({
    socialSignIn,
    lookup,
    invalidFormat: field.kind === 'invalidFormat',
  });

  const continueWithEmail = () => {
    // The keyboard's submit key calls this function directly, past the button and its own state,
    // so a disabled field has to be checked for here.
    if (mode.fieldState === 'disabled') {
      return;
    }
    const email = toEmail(field.text);
    // The format is judged on submit, not while typing. A null result marks the field and ends
    // here, so the owner is not called with text that failed.
    if (email === null) {
      setField({ kind: 'invalidFormat', text: field.text });
      return;
    }
    // Hands on the parsed address, not the raw field text.
    onContinueWithEmail(email);
  };

  // With no providers the divider goes together with the buttons, so no lone "or" is left. The
  // overlay is positioned absolutely and comes last, so it is drawn over the column.
  return (
    <View style={styles.column} testID="auth-options">
      <Text tag="h2" variant="headingSm">
        {t('pcheckout_where_send_title')}
      </Text>
      <TextInput
        label={t('ios_general_label_email')}
        value={field.text}
        state={mode.fieldState}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        enterKeyHint="go"
        testID="auth-options-email"
        onValueChange={text => {
          // An edit returns the field to 'editing', so the format flag of the last submit falls
          // with the next change; the owner gets the same text, valid or not.
          setField({ kind: 'editing', text });
          onEmailChange(text);
        }}
        onSubmitEditing={continueWithEmail}>
        {mode.error !== null ? <TextInput.Error>{t(mode.error)}</TextInput.Error> : null}
      </TextInput>
      <Text variant="textRegularXs" color="secondary">
        {t('pcheckout_login_or_create_new')}
      </Text>
      <Button
        variant="outlined"
        color="standard"
        size="medium"
        state={mode.continueState}
        testID="auth-options-continue"
        onClick={continueWithEmail}>
        {t('pauth_btn_email')}
      </Button>
      {providers.length > 0 ? (
        <>
          <TextDivider>{t('pcheckout_or')}</TextDivider>
          <SocialAuthButtonGroup
            providers={providers}
            disabled={mode.providersDisabled}
            onSelect={provider => {
              // The tap is reported before the sign-in is handed to the owner, and the provider's
              // own value becomes part of the id.
              trackTap({ id: `social-login-${provider}-click`, target: 'CheckoutEmailStep' });
              onSocialSignIn(provider);
            }}
          />
        </>
      ) : null}
      <LegalNotice
        disabled={mode.linksDisabled}
        onOpenTerms={onOpenTerms}
        onOpenPrivacyPolicy={onOpenPrivacyPolicy}
      />
      {mode.overlay ? (
        <View style={styles.overlay} testID="auth-options-overlay">
          <ProgressIndicator size="md" />
        </View>
      ) : null}
    </View>
  );
}
