/*
 * Draws one centred sentence with two pressable links in it. The link labels are translated once
 * and used twice: as plain text in the accessibility label and as link nodes in the visible
 * sentence, so both read the same. Disabling reaches only the links; the sentence itself stays as
 * it is.
 */
import React from 'react';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { interpolateNodes } from '@/ui/orvale/i18n/interpolateNodes';
import { Text } from '@/ui/orvale/typography/Text';
import { InlineLink } from './InlineLink';

export type LegalNoticeProps = {
  disabled?: boolean;
  onOpenTerms: () => void;
  onOpenPrivacyPolicy: () => void;
};

const useStyles = createThemedStyles(() => ({ paragraph: { textAlign: 'center' } }));

/** The terms and privacy sentence under the sign-in options; one sentence for screen readers. */
export function LegalNotice({
  disabled = false,
  onOpenTerms,
  onOpenPrivacyPolicy,
}: LegalNoticeProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // Both uses below pass terms first and privacy second; swapping them in one place would make the
  // spoken sentence differ from the drawn one.
  const terms = t('partnerticketing_esb_ticket___terms');
  const privacy = t('app_privacy_policy_title');
  return (
    <Text
      tag="p"
      variant="textRegularXs"
      color="secondary"
      style={styles.paragraph}
      accessibilityLabel={t('pcheckout_by_continuing_terms_conditions', [terms, privacy])}
      testID="legal-notice">
      {interpolateNodes(t('pcheckout_by_continuing_terms_conditions'), [
        <InlineLink
          look="underlined"
          disabled={disabled}
          onPress={onOpenTerms}
          testID="legal-notice-terms">
          {terms}
        </InlineLink>,
        <InlineLink
          look="underlined"
          disabled={disabled}
          onPress={onOpenPrivacyPolicy}
          testID="legal-notice-privacy">
          {privacy}
        </InlineLink>,
      ])}
    </Text>
  );
}
