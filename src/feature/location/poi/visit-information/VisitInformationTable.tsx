// The two-column table and the bullet list the visit-information tabs share.
import React, { isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The left side is text, while the right side may also be a ready-made element, such as something
 * pressable.
 */
export type VisitInformationTableRow = { left: string; right: string | ReactNode };

/**
 * Both cells start from a zero basis and grow equally, so the columns line up across separate rows
 * without measuring. Hiding the overflow clips the header's background to the rounded corners. The
 * rule style draws a line above each data row, so the last row adds none against the bottom
 * border.
 */
const useStyles = createThemedStyles(() => ({
  table: {
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
    overflow: 'hidden',
  },
  header: { backgroundColor: tokens.surfaceSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['1-5x'],
    gap: spacing['1x'],
  },
  rule: { borderTopWidth: 1, borderTopColor: tokens.borderPrimary },
  cell: { flexBasis: 0, flexGrow: 1, flexShrink: 1 },
  bullets: { flexDirection: 'column' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['1-5x'] },
  bulletText: { flex: 1 },
}));

export function VisitInformationTable({
  leftHeader,
  rightHeader,
  rows,
}: {
  leftHeader: string;
  rightHeader: string;
  rows: readonly VisitInformationTableRow[];
}) {
  const styles = useStyles();
  // A React element on the right is placed as it is. Anything else, such as a string, is wrapped
  // in Text, because React Native doesn't allow bare strings inside a View. Rows carry no id, so
  // the index is their key, which suits a list that isn't reordered. Without rows just the header
  // shows.
  return (
    <View style={styles.table} testID="poi-visit-information-table">
      <View style={[styles.row, styles.header]}>
        <Text variant="bodyStrong" color="secondary" style={styles.cell}>
          {leftHeader}
        </Text>
        <Text variant="bodyStrong" color="secondary" style={styles.cell}>
          {rightHeader}
        </Text>
      </View>
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, styles.rule]}>
          <Text variant="body" style={styles.cell}>
            {row.left}
          </Text>
          <View style={styles.cell}>
            {isValidElement(row.right) ? row.right : <Text variant="body">{row.right}</Text>}
          </View>
        </View>
      ))}
    </View>
  );
}

export function VisitInformationBullets({ items }: { items: readonly string[] }) {
  const styles = useStyles();
  // The dot is decoration, so it is hidden from screen readers: accessibilityElementsHidden covers
  // iOS and importantForAccessibility covers Android. The item text takes the remaining width, so
  // wrapped lines stay aligned beside the dot.
  return (
    <View style={styles.bullets}>
      {items.map((item, index) => (
        <View key={index} style={styles.bullet}>
          <Text
            variant="body"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants">
            {'\u2022'}
          </Text>
          <Text variant="body" style={styles.bulletText}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}
