// The prompt for an e-mail that belongs to an account of a social provider: one brand button, and
// the alternative the experiments choose.
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { interpolateNodes } from '@/ui/orvale/i18n/interpolateNodes';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useTrackCheckoutTap } from '@/feature/cart/order-summary/components/orderSummaryTracking';
import type { Alternative, SocialProvider } from '../../flow/logic/flowTypes';
import { useCheckoutViewOnMount } from '../checkoutTracking';
import { FacebookLogo, GoogleLogo } from './providerLogos';
import { SocialAuthButtonGroup } from './SocialAuthButtonGroup';

/**
 * Each text is a whole sentence per provider with a placeholder for the address, so translators
 * can place the address where their language needs it.
 */
const PROMPT_TEXT: Record<SocialProvider, string> = {
  google: 'pcheckout_social_google',
  apple: 'pcheckout_social_apple',
  facebook: 'pcheckout_social_facebook',
};

/**
 * The label and the tap handling below both follow from the same `alternative` value, so the
 * link's wording matches what is tracked for it.
 */
const ALTERNATIVE_LABEL: Record<Alternative, string> = {
  changeAccount: 'pcheckout_having_trouble_link',
  continueAsGuest: 'pcheckout_continue_unauthenticated',
};

/**
 * The three sizes differ by provider instead of sharing one constant. The Google and Facebook
 * logos hide themselves from assistive technology, whereas the Apple icon needs the wrapping View
 * here to get the same treatment.
 */
export function SocialProviderLogo({ provider }: { provider: SocialProvider }): React.JSX.Element {
  switch (provider) {
    case 'google':
      return <GoogleLogo size={41} testID="social-logo-google" />;
    case 'facebook':
      return <FacebookLogo size={47} testID="social-logo-facebook" />;
    default:
      return (
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="social-logo-apple">
          <Icon name="logo_apple" size={56} color="labelPrimary" />
        </View>
      );
  }
}

/**
 * The parent owns the sign-in state: this component just reports the two taps and redraws when
 * `signingIn` changes.
 */
export type SocialLoginPromptProps = {
  email: string;
  provider: SocialProvider;
  signingIn: boolean;
  alternative: Alternative;
  onSignIn: () => void;
  onAlternative: () => void;
};

/**
 * The overlay is pinned to all four edges of the column and takes no part in its layout, so
 * showing it does not move the content beneath.
 */
const useStyles = createThemedStyles(() => ({
  column: { alignItems: 'center', gap: spacing['2x'] },
  centred: { textAlign: 'center' },
  full: { alignSelf: 'stretch' },
  footer: { alignItems: 'center', gap: spacing['0-5x'] },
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

/**
 * While `signingIn` is true both the brand button and the alternative link are disabled, so
 * neither callback can be started a second time from here. The overlay is the last child, which
 * draws it above the rest.
 */
export function SocialLoginPrompt({
  email,
  provider,
  signingIn,
  alternative,
  onSignIn,
  onAlternative,
}: SocialLoginPromptProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const trackTap = useTrackCheckoutTap();
  // The provider is part of the view id, as in `social-login-step-google`, so each provider's
  // prompt is told apart in tracking.
  useCheckoutViewOnMount({
    id: `social-login-step-${provider}`,
    target: 'CheckoutSocialLoginStep',
  });
  // The address is passed as a node, not as a string, so it can carry a heavier text variant
  // within the translated sentence. The button group gets a one-element list because its brand
  // appearance draws the first entry; the provider it hands to `onSignIn` is not needed, as this
  // prompt has just the one.
  return (
    <View style={styles.column} testID="social-login-prompt">
      <SocialProviderLogo provider={provider} />
      <Text tag="h2" variant="headingSm" style={styles.centred}>
        {t('pcheckout_social_tap_continue_title')}
      </Text>
      <Text variant="textRegularSm" color="secondary" style={styles.centred}>
        {interpolateNodes(t(PROMPT_TEXT[provider]), [
          <Text variant="textMediumSm" color="secondary">
            {email}
          </Text>,
        ])}
      </Text>
      <View style={styles.full}>
        <SocialAuthButtonGroup
          appearance="brand"
          providers={[provider]}
          disabled={signingIn}
          onSelect={onSignIn}
        />
      </View>
      <View style={styles.footer}>
        <Text variant="textRegularXs" color="secondary" style={styles.centred}>
          {t('pcheckout_having_trouble')}
        </Text>
        <TextButton
          size="sm"
          disabled={signingIn}
          testID="social-login-alternative"
          onClick={() => {
            // Only the change-account link sends a tap from here, with an id such as
            // `hard-wall-change-account-social-apple`. Continuing as a guest sends none from this
            // component.
            if (alternative === 'changeAccount') {
              trackTap({
                id: `hard-wall-change-account-social-${provider}`,
                target: 'CheckoutSocialLoginStep',
              });
            }
            // Runs for both alternatives, after any tracking call.
            onAlternative();
          }}>
          {t(ALTERNATIVE_LABEL[alternative])}
        </TextButton>
      </View>
      {signingIn ? (
        <View style={styles.overlay} testID="social-login-overlay">
          <ProgressIndicator size="md" />
        </View>
      ) : null}
    </View>
  );
}
