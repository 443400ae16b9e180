/*
 * Lays out a short text with a separator on either side, for use between two groups of controls.
 */
import React from 'react';
import { View } from 'react-native';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Equal `flex` on both lines splits the leftover width in half, which keeps the word centred
 * whatever its length.
 */
const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['2x'] },
  line: { flex: 1, width: 'auto' },
}));

/** A word between two lines that share the remaining width. */
export function TextDivider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const styles = useStyles();
  // Both lines are hidden from assistive technology, so just the word is read out.
  return (
    <View style={styles.row}>
      <HorizontalSeparator style={styles.line} aria-hidden importantForAccessibility="no" />
      <Text variant="textRegularXs" color="secondary">
        {children}
      </Text>
      <HorizontalSeparator style={styles.line} aria-hidden importantForAccessibility="no" />
    </View>
  );
}
