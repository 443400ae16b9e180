// What the homepage shows until it knows which layout to draw, and, while its data is tried again
// after a failure, a line that says so under the spinner.
import React from 'react';
import { View } from 'react-native';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

export function HomepageLoading({
  stillTrying = false,
}: Readonly<{ stillTrying?: boolean }>): React.JSX.Element {
  const { t } = useGettext();
  const styles = useStyles();
  return (
    <View testID="homepage-loading" style={styles.box}>
      <ProgressIndicator size="md" />
      {stillTrying ? (
        <Text
          variant="textRegularSm"
          color="secondary"
          style={styles.line}
          testID="homepage-loading-retrying"
          aria-live="polite">
          {t('phomepage_loading_still_trying')}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = createThemedStyles(() => ({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['2x'],
    paddingHorizontal: spacing['4x'],
  },
  line: { textAlign: 'center' },
}));
