import React from 'react';
import { ScrollView, View } from 'react-native';
import { isOfflineNetworkError } from '@/core/network/errors';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { resolveErrorStateTexts, type ErrorStateTextProps } from './errorStateTexts';

export type ErrorStateProps = ErrorStateTextProps & {
  /**
   * The failure shown, of any kind: a lost connection or a time-out gets the offline texts as its
   * defaults, since going online is what mends it.
   */
  error?: unknown;
  onButtonPress?: () => void;
  /** With it the button is a link: a press calls `onButtonPress`, then opens the address. */
  buttonHref?: string;
};

const useStyles = createThemedStyles(() => ({
  container: { backgroundColor: tokens.surfacePrimary, minWidth: 0, width: '100%' },
  scrollContent: {
    flexGrow: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    alignItems: 'center',
    gap: spacing['2x'],
    maxWidth: 390,
    paddingHorizontal: spacing['2x'],
    width: '100%',
  },
  subtitle: { textAlign: 'center' },
}));

/** The generic error view: a title, an explanation and one button, one window tall. */
export function ErrorState({
  title,
  subtitle,
  buttonText,
  onButtonPress,
  buttonHref,
  error,
}: ErrorStateProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const { height } = useWindowDimensions();
  const texts = resolveErrorStateTexts(
    { title, subtitle, buttonText },
    isOfflineNetworkError(error)
      ? {
          title: t('app_general_error_offline_title'),
          subtitle: t('app_general_offline_emptycontent_message'),
          buttonText: t('app_general_btn_refresh'),
        }
      : {
          title: t('ios_general_error_generic_title'),
          subtitle: t('app_general_error_server_generic'),
          buttonText: t('app_platform_connection_button'),
        },
  );
  return (
    <ScrollView
      testID="orvale-error-state"
      style={[styles.container, { height }]}
      contentContainerStyle={styles.scrollContent}>
      <View style={styles.column}>
        <Text variant="headingXs" tag="h2">
          {texts.title}
        </Text>
        <Text variant="textRegularSm" color="secondary" style={styles.subtitle}>
          {texts.subtitle}
        </Text>
        {buttonHref === undefined ? (
          <Button onClick={onButtonPress}>{texts.buttonText}</Button>
        ) : (
          <Button type="link" href={buttonHref} onClick={onButtonPress}>
            {texts.buttonText}
          </Button>
        )}
      </View>
    </ScrollView>
  );
}
