// The row form of a category rating for the wide web layout: label, a bar of the rating out of
// five, and the rating over five.
import React from 'react';
import { Pressable, View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { categoryBarWidthPercent, type ReviewsSummaryCategory } from './reviewsSummaryLogic';

export type ReviewsSummaryCategoryRowProps = {
  category: ReviewsSummaryCategory;
  onClick?: () => void;
};

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['2x'] },
  label: { width: 128 },
  track: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    height: 8,
    borderRadius: radius.full,
    backgroundColor: tokens.surfaceDisabled,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.full, backgroundColor: tokens.labelPrimary },
  value: { width: 50, alignItems: 'flex-end' },
}));

export function ReviewsSummaryCategoryRow({
  category,
  onClick,
}: ReviewsSummaryCategoryRowProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onClick}
      disabled={onClick === undefined}
      // the tap only reports: the row is read as its text, not offered as a control
      tabIndex={-1}
      testID={`adp-reviews-summary-category-${category.id}`}
      style={styles.row}>
      <View style={styles.label}>
        <Text variant="body">{category.label}</Text>
      </View>
      <View style={styles.track}>
        <View
          testID={`adp-reviews-summary-bar-${category.id}`}
          style={[styles.fill, { width: `${categoryBarWidthPercent(category.rating)}%` }]}
        />
      </View>
      <View style={styles.value}>
        <Text variant="body">{category.formattedRating}</Text>
      </View>
    </Pressable>
  );
}
