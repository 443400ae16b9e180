// One row of the star distribution: the stars, then a bar whose fill shows the unrounded share.
// The label read aloud gives the rounded percentage, which is also what a tap reports.
import React from 'react';
import { Pressable, View } from 'react-native';
import { formatPercent } from '@/ui/orvale/i18n/formatNumber';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelWithColon } from '@/ui/orvale/i18n/numberUnit';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { ReviewsSummaryDistributionEntry } from './reviewsSummaryLogic';

export type ReviewsSummaryDistributionRowProps = {
  row: ReviewsSummaryDistributionEntry;
  isCompact?: boolean;
  onClick?: () => void;
};

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  stars: { width: 16, alignItems: 'center' },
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
}));

/**
 * The row's spoken name: its label, the language's colon and the rounded share in the locale's
 * percent format. A label that spells the stars out in words (Arabic "نجمتان", two stars) is led by
 * the figure the row draws, so the name holds it.
 */
export function distributionRowName(
  row: ReviewsSummaryDistributionEntry,
  { t, locale }: Pick<Gettext, 't' | 'locale'>,
): string {
  const name = joinLabelWithColon(t, row.label, formatPercent(row.percentage, locale));
  return row.label.includes(row.formattedStars) ? name : `${row.formattedStars} ${name}`;
}

export function ReviewsSummaryDistributionRow({
  row,
  isCompact = false,
  onClick,
}: ReviewsSummaryDistributionRowProps): React.JSX.Element {
  const styles = useStyles();
  const gettext = useGettext();
  return (
    <Pressable
      role="button"
      aria-label={distributionRowName(row, gettext)}
      onPress={onClick}
      testID={`adp-reviews-summary-distribution-${row.stars}`}
      style={styles.row}>
      <View style={styles.stars}>
        <Text variant={isCompact ? 'textRegular2xs' : 'textRegularSm'}>{row.formattedStars}</Text>
      </View>
      <View style={styles.track}>
        <View
          testID={`adp-reviews-summary-distribution-bar-${row.stars}`}
          style={[styles.fill, { width: `${row.barWidthPercent}%` }]}
        />
      </View>
    </Pressable>
  );
}
