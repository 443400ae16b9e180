// Five compact stars in the brand red; one image for assistive technology.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { formatRating } from '../../../header/rating/ratingFormat';

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints.xs },
});

/**
 * The positions start at 0, so `position < filled` with `filled` at 3 fills positions 0, 1 and 2.
 */
const STARS = [0, 1, 2, 3, 4] as const;

export function RedStarsRating({ rating }: { rating: number }) {
  const { locale } = useGettext();
  // Rounds halves up to whole stars: 4.5 gives 5 and 4.4 gives 4. A rating under 0.5 fills none,
  // and one above 5 still fills five, as there are no more positions. The spoken label is made
  // from the unrounded rating, so it can be finer than the stars.
  const filled = Math.floor(rating + 0.5);
  return (
    <View
      style={layout.row}
      accessible
      role="img"
      accessibilityLabel={`${formatRating(rating, locale)} out of 5 stars`}>
      {STARS.map(position =>
        position < filled ? (
          <Icon
            key={position}
            name="star_fill_compact"
            size={16}
            color="decorativeTavrinRed"
            testID="red-star-filled"
          />
        ) : (
          <Icon
            key={position}
            name="star_fill_compact"
            size={16}
            color="surfaceSecondary"
            testID="red-star-empty"
          />
        ),
      )}
    </View>
  );
}
