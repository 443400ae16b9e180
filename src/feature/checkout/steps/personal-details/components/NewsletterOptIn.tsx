// The checkout's newsletter block: an opt-in checkbox where the traveller has to opt in, an
// automatic-consent notice with an opt-out link elsewhere. It draws the choice the caller holds.
import React from 'react';
import { View } from 'react-native';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Checkbox } from '@/ui/orvale/components/checkbox/Checkbox';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { interpolateNodes } from '@/ui/orvale/i18n/interpolateNodes';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { InlineLink } from '../../components/InlineLink';

/**
 * The checkbox is controlled: it shows subscribed as given, and a press only reports the wanted
 * value. A null cityName selects the general label, while a string goes into the label that names
 * the city.
 */
export type CheckboxVariantProps = {
  cityName: string | null;
  subscribed: boolean;
  disabled: boolean;
  /**
   * Receives the new value itself rather than a bare toggle signal, so the caller can store the
   * argument as it comes.
   */
  onSubscribedChange: (subscribed: boolean) => void;
  onOpenPrivacyPolicy: () => void;
};

/**
 * Consent here moves one way. onOptOut carries no value, and once optedOut is true the link gives
 * way to plain text, so this variant offers no way to opt in again.
 */
export type AutoConsentVariantProps = {
  optedOut: boolean;
  disabled: boolean;
  onOptOut: () => void;
  onOpenPrivacyPolicy: () => void;
};

/**
 * The kind field decides which other props exist, so a caller cannot mix subscribed with optedOut
 * without a type error.
 */
export type NewsletterOptInProps =
  | ({ kind: 'checkbox' } & CheckboxVariantProps)
  | ({ kind: 'autoConsent' } & AutoConsentVariantProps);

/**
 * Used as paddingStart, so the indent follows the writing direction and moves to the right side in
 * right-to-left layouts.
 */
const HINT_INDENT = 36;

const useStyles = createThemedStyles(() => ({
  block: { paddingTop: spacing['2x'], gap: spacing['2x'] },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing['1-5x'],
    marginBottom: spacing['1x'],
  },
  checkbox: { marginTop: -10, marginBottom: -10, marginEnd: -20 },
  label: { flex: 1 },
  hint: { paddingStart: HINT_INDENT, marginBottom: spacing['1x'] },
}));

/**
 * Two touch targets report the same choice: the checkbox and the visible label beside it. The
 * checkbox carries the label for screen readers with showLabel off, and the visible text is hidden
 * from them, so the label is not announced twice.
 */
export function CheckboxVariant({
  cityName,
  subscribed,
  disabled,
  onSubscribedChange,
  onOpenPrivacyPolicy,
}: CheckboxVariantProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // With null the general text is read; with 'Basel' the name is passed as the only argument of
  // the city text.
  const label =
    cityName === null
      ? t('pcheckout_newsletter_optin_label')
      : t('pcheckout_newsletter_city_title', [cityName]);
  const privacy = t('app_privacy_policy_title');
  // Read without arguments, because interpolateNodes puts the link in the argument's place. The
  // accessibility label reads the same key with the plain title, so a screen reader gets one whole
  // sentence.
  const hint = t('pcheckout_newsletter_body_privacylink');
  return (
    <View testID="newsletter-checkbox-variant">
      <View style={styles.row}>
        <Checkbox
          label={label}
          showLabel={false}
          selection={subscribed ? 'selected' : 'unselected'}
          state={disabled ? 'disabled' : 'default'}
          onSelectionChange={selection => onSubscribedChange(selection === 'selected')}
          style={styles.checkbox}
          testID="newsletter-checkbox"
        />
        <Text
          variant="interfaceRegularSm"
          color={disabled ? 'secondary' : 'default'}
          style={styles.label}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="newsletter-checkbox-label"
          onPress={() => {
            // The text is given no disabled prop of its own, so this check is what stops a press.
            // When enabled, a press with subscribed false reports true.
            if (!disabled) {
              onSubscribedChange(!subscribed);
            }
          }}>
          {label}
        </Text>
      </View>
      <View style={styles.hint}>
        <Text
          tag="p"
          variant="textRegular2xs"
          color="secondary"
          accessibilityLabel={t('pcheckout_newsletter_body_privacylink', [privacy])}
          testID="newsletter-checkbox-hint">
          {interpolateNodes(hint, [
            <InlineLink
              look="accent"
              disabled={disabled}
              onPress={onOpenPrivacyPolicy}
              testID="newsletter-privacy-link">
              {privacy}
            </InlineLink>,
          ])}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws one sentence with two slots, in the order the text expects: first the opt-out word, then
 * the privacy policy title. The accessibility label fills the same slots with plain strings in the
 * same order, so both lists must change together.
 */
export function AutoConsentVariant({
  optedOut,
  disabled,
  onOptOut,
  onOpenPrivacyPolicy,
}: AutoConsentVariantProps): React.JSX.Element {
  const { t } = useGettext();
  const here = t('pcheckout_newsletter_auto_consent_here');
  const privacy = t('app_privacy_policy_title');
  return (
    <Text
      tag="p"
      variant="textRegularXs"
      color="secondary"
      accessibilityLabel={t('pcheckout_newsletter_non_us_auto_consent', [here, privacy])}
      testID="newsletter-auto-consent">
      {interpolateNodes(t('pcheckout_newsletter_non_us_auto_consent'), [
        optedOut ? (
          here
        ) : (
          <InlineLink
            look="underlined"
            disabled={disabled}
            onPress={onOptOut}
            testID="newsletter-opt-out-link">
            {here}
          </InlineLink>
        ),
        <InlineLink
          look="underlined"
          disabled={disabled}
          onPress={onOpenPrivacyPolicy}
          testID="newsletter-privacy-link">
          {privacy}
        </InlineLink>,
      ])}
    </Text>
  );
}

/** The variant of the kind; nothing for a kind it does not know. */
export function Variant(props: NewsletterOptInProps): React.JSX.Element | null {
  // Each case narrows the props to its variant before spreading them. By the types the default is
  // unreachable; it covers a kind that arrives only at run time.
  switch (props.kind) {
    case 'checkbox':
      return <CheckboxVariant {...props} />;
    case 'autoConsent':
      return <AutoConsentVariant {...props} />;
    default:
      return null;
  }
}

/**
 * Adds the separator and the spacing around whichever variant is chosen, and passes the props on
 * unchanged.
 */
export function NewsletterOptIn(props: NewsletterOptInProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="newsletter-opt-in">
      <HorizontalSeparator />
      <Variant {...props} />
    </View>
  );
}
