/*
 * Draws one line with the average, a single star and the review text, all already formatted by the
 * caller. The row style, star style and star size fall back to the values also offered in
 * ratingStyles, while the text configuration has to be passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import type { TextConfig } from './textElementStyles';

/**
 * The row lines its children up at their bottom edges, so the star's margin lifts the icon off the
 * bottom edge of the text boxes.
 */
const styles = StyleSheet.create({
  wrapper: {},
  row: { flexDirection: 'row', alignItems: 'flex-end', columnGap: 2, flexWrap: 'nowrap' },
  star: { marginBottom: spacingPoints['0-5x'] },
});

export const ratingStyles = {
  wrapperStyle: styles.wrapper,
  rowStyle: styles.row,
  starWrapperStyle: styles.star,
  starSize: 12,
  orvaleConfig: {
    ratingText: { variant: 'textMediumXs', color: 'default' } as TextConfig,
    inlineLabel: { variant: 'textRegularXs', color: 'secondary' } as TextConfig,
  },
};

/**
 * Partial makes the keys of the style set optional, and the Pick makes orvaleConfig required
 * again, because the component has no default for it.
 */
export type RatingProps = Partial<typeof ratingStyles> &
  Pick<typeof ratingStyles, 'orvaleConfig'> & {
    ratingValue: number;
    variant: 'one';
    formattedRating: string;
    formattedReviewDescription: string;
    dataPart?: string;
  };

/** The average with one star and the review count. */
export function Rating({
  formattedRating,
  formattedReviewDescription,
  rowStyle = styles.row,
  starWrapperStyle = styles.star,
  starSize = 12,
  orvaleConfig,
  dataPart,
}: RatingProps) {
  // An empty review description drops the last text entirely, so no column gap is left behind the
  // star.
  return (
    <View testID={dataPart} style={rowStyle}>
      <Text
        variant={orvaleConfig.ratingText.variant as TextVariant}
        color={orvaleConfig.ratingText.color}>
        {formattedRating}
      </Text>
      <View style={starWrapperStyle}>
        <Icon name="star_filled" size={starSize} color="labelPrimary" testID="rating-star" />
      </View>
      {formattedReviewDescription !== '' ? (
        <Text
          variant={orvaleConfig.inlineLabel.variant as TextVariant}
          color={orvaleConfig.inlineLabel.color}>
          {formattedReviewDescription}
        </Text>
      ) : null}
    </View>
  );
}
