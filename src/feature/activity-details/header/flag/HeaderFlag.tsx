// A plain flag row above the header's title: an icon, then its label.
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The icon comes as a finished element, so the caller chooses its size and colour; the testID goes
 * on the row, not on the label.
 */
export type HeaderFlagProps = { icon: ReactElement; label: string; testID: string };

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
}));

/**
 * The label's text style is responsive: textMediumXs by default and the smaller textMedium2xs from
 * md up.
 */
export function HeaderFlag({ icon, label, testID }: HeaderFlagProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.row}>
      {icon}
      <Text color="secondary" variant={{ default: 'textMediumXs', md: 'textMedium2xs' }}>
        {label}
      </Text>
    </View>
  );
}
