// The category ratings as a sideways carousel of 160-point items, each after the first opened by
// a thin divider.
import React from 'react';
import { Pressable, View } from 'react-native';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { ReviewsSummaryCategory } from './reviewsSummaryLogic';

/**
 * The whole item's width: the divider and the gap beside it are taken out of it, so the text of
 * later items is a little narrower than that of the first.
 */
export const CATEGORY_ITEM_WIDTH = 160;

export type ReviewsSummaryCategoryCarouselProps = {
  categories: readonly ReviewsSummaryCategory[];
  ariaLabel: string;
  /**
   * Left out, the items are disabled and have no press handler.
   */
  onCategoryClick?: (category: ReviewsSummaryCategory) => void;
};

/**
 * In `copy`, a zero basis and zero minimum width let the text take just the room left in the row,
 * so a long label wraps instead of pushing the item wider.
 */
const useStyles = createThemedStyles(() => ({
  item: {
    width: CATEGORY_ITEM_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['2x'],
  },
  divider: { width: 1, height: 40, backgroundColor: tokens.separatorPrimary },
  copy: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, gap: spacing['0-5x'] },
}));

/**
 * Draws the categories in the order given and uses their ids as keys, so the ids have to be unique
 * within the list. The divider belongs to the item it precedes, which is why the first has none
 * and no line trails the last.
 */
export function ReviewsSummaryCategoryCarousel({
  categories,
  ariaLabel,
  onCategoryClick,
}: ReviewsSummaryCategoryCarouselProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Carousel
      ariaLabel={ariaLabel}
      fullBleedInset={0}
      spacing="2x"
      testID="adp-reviews-summary-category-carousel">
      {categories.map((category, index) => (
        <Pressable
          key={category.id}
          onPress={onCategoryClick === undefined ? undefined : () => onCategoryClick(category)}
          disabled={onCategoryClick === undefined}
          // the tap only reports: the item is read as its text, not offered as a control
          tabIndex={-1}
          testID={`adp-reviews-summary-category-${category.id}`}
          style={styles.item}>
          {index > 0 ? (
            <View
              testID={`adp-reviews-summary-category-divider-${category.id}`}
              style={styles.divider}
            />
          ) : null}
          <View style={styles.copy}>
            <Text variant="textRegularXs" color="muted" numberOfLines={2}>
              {category.label}
            </Text>
            <Text variant="textMediumSm">{category.formattedValue}</Text>
          </View>
        </Pressable>
      ))}
    </Carousel>
  );
}
