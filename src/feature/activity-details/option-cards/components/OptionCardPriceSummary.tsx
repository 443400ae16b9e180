// The price of the chosen start time: the price, the struck price and discount, the lines per
// category and the taxes line.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { OptionCardPriceSummaryData } from '../logic/optionCardTypes';

/**
 * The caller passes ready-made texts in the summary; no amount is computed or formatted here.
 */
export type OptionCardPriceSummaryProps = { summary: OptionCardPriceSummaryData };

/**
 * The price row may wrap, so a long struck price or discount label moves to the next line instead
 * of being squeezed, and rowGap then keeps the lines apart. Baseline alignment lines up the larger
 * price with the smaller texts beside it.
 */
const layout = StyleSheet.create({
  column: { flexDirection: 'column', gap: spacingPoints['0-5x'] },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: spacingPoints['0-5x'],
    rowGap: spacingPoints['0-5x'],
  },
  categories: { flexDirection: 'column' },
});

const useStyles = createThemedStyles(() => ({
  discounted: { color: tokens.labelDiscounted },
}));

/**
 * Without a discount the price keeps its default colour and stands alone in its row. With one, it
 * takes the discounted colour and the original price follows, struck through. The label is tested
 * separately, so a discount that has no label still shows the struck price.
 */
export function OptionCardPriceSummary({
  summary,
}: OptionCardPriceSummaryProps): React.JSX.Element {
  const styles = useStyles();
  const { discount } = summary;
  // An empty category list drops its wrapper as well, so the column spends no gap on an empty
  // view. The lines are keyed by position because two categories may read the same.
  return (
    <View style={layout.column} testID="option-card-price-summary">
      <View style={layout.priceRow}>
        <Text
          variant="headingSm"
          style={discount === undefined ? undefined : styles.discounted}
          testID="option-card-price">
          {summary.price}
        </Text>
        {discount === undefined ? null : (
          <Text
            tag="del"
            variant="textRegularXs"
            color="secondary"
            testID="option-card-original-price">
            {discount.originalPrice}
          </Text>
        )}
        {discount?.label === undefined ? null : (
          <Text variant="textMediumXs" style={styles.discounted} testID="option-card-discount">
            {discount.label}
          </Text>
        )}
      </View>
      {summary.categories.length > 0 ? (
        <View style={layout.categories} testID="option-card-price-categories">
          {summary.categories.map((line, index) => (
            <Text key={index} variant="textRegularXs" color="secondary">
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <Text variant="textRegular2xs" color="secondary" testID="option-card-taxes">
        {summary.taxesAndFees}
      </Text>
    </View>
  );
}
