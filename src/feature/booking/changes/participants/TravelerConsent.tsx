// The line below the traveller forms: the answers go to the provider under the privacy policy.
import React from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { consentParts } from './travelerText';

// a relative path opens nothing on the phone, so the site's origin goes in front
export const PRIVACY_POLICY_PATH = '/c/privacy-policy/';

const useStyles = createThemedStyles(() => ({
  link: { textDecorationLine: 'underline' },
}));

export function TravelerConsent(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const navigation = useNativeNavigation();
  const { before, link, after } = consentParts(t('pcheckout_srq_consent'));
  return (
    <Text variant="textRegularXs" color="secondary" testID="participants-consent">
      {before}
      <Text
        variant="textRegularXs"
        color="primary"
        role="link"
        style={styles.link}
        onPress={() =>
          callHostSafely('openInAppBrowser', () =>
            navigation.openInAppBrowser(`${PUBLIC_WEB_ORIGIN}${PRIVACY_POLICY_PATH}`),
          )
        }>
        {link}
      </Text>
      {after}
    </Text>
  );
}
