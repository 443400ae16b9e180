/*
 * Renders a centred title, message and sign-in button for the branch without a logged-in customer.
 * It keeps no state of its own: a press calls onLogin, which EditProfileScreen obtains from
 * useOpenSignIn. Once the auth store reports a login, that parent replaces this view with the
 * profile.
 */
import React from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

const useStyles = createThemedStyles(() => ({
  page: {
    backgroundColor: tokens.surfacePrimary,
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
  column: {
    alignItems: 'center',
    gap: spacing['1x'],
    maxWidth: 390,
    paddingHorizontal: spacing['2x'],
    width: '100%',
  },
  message: { textAlign: 'center' },
  action: { marginTop: spacing['2x'] },
}));

/** What a visitor who is not signed in sees, with the way to the host's sign-in. */
export function EditProfileSignedOutState({
  onLogin,
}: Readonly<{ onLogin: () => void }>): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The page style sets neither flex nor height, so the window's height is supplied here. Without
  // it the box would shrink to its content, and justifyContent would have no spare room to centre
  // the column in.
  const { height } = useWindowDimensions();
  return (
    <View testID="edit-profile-signed-out" style={[styles.page, { height }]}>
      <View style={styles.column}>
        <Text variant="heading3" color="default">
          {t('app_editprofile_signed_out_title')}
        </Text>
        <Text variant="body" color="secondary" style={styles.message}>
          {t('app_editprofile_signed_out_message')}
        </Text>
        <View style={styles.action}>
          <Button variant="filled" testID="edit-profile-login" onClick={onLogin}>
            {t('app_login_email_btn_login')}
          </Button>
        </View>
      </View>
    </View>
  );
}
