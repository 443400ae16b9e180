// The header's rating: the star with the rating, then the review count as a link; a tap brings the
// customer reviews into view, then sends the tap.
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { ActivityReviewsSummary } from '../../model/activityDetailsTypes';
import { useScrollToReviews } from '../../screen/contexts/reviewsScroll';
import { formatCount, formatRating } from './ratingFormat';
import { useRatingTapTracking } from './ratingTracking';

export type RatingSummaryProps = {
  activityId: string | number;
  reviews: ActivityReviewsSummary;
};

const layout = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacingPoints['1x'],
  },
  star: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints.xs },
});

/**
 * Expects reviews that have passed the header's selection; on its own it hides only for an
 * undefined rating and does not look at `ratingType`.
 */
export function RatingSummary({
  activityId,
  reviews,
}: RatingSummaryProps): React.JSX.Element | null {
  const { t, locale } = useGettext();
  const scrollToReviews = useScrollToReviews();
  const trackTap = useRatingTapTracking(activityId);
  const { rating, count } = reviews;
  // The undefined rating is passed through so that the early return can test the text after the
  // hooks have run.
  const ratingText = useMemo(
    () => (rating === undefined ? undefined : formatRating(rating, locale)),
    [rating, locale],
  );
  // A missing count is formatted as 0.
  const countText = useMemo(() => formatCount(count ?? 0, locale), [count, locale]);
  // Scrolling comes first, so the tap still moves the page when the id cannot be tracked or the
  // event fails.
  const onPress = useCallback(() => {
    scrollToReviews();
    trackTap();
  }, [scrollToReviews, trackTap]);
  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, also when a rating appears or goes away later.
  if (ratingText === undefined) {
    return null;
  }
  // The formatted count fills the `%1` slot; in en-US 1234567 gives "1,234,567 reviews".
  const reviewsText = t('previews %1=numreviews', [countText]);
  // The whole row is one button, so its label joins both texts, as in "4.7 1,234,567 reviews", and
  // the star needs no label of its own.
  return (
    <Pressable
      testID="adp-header-rating"
      accessibilityRole="button"
      accessibilityLabel={`${ratingText} ${reviewsText}`}
      onPress={onPress}
      style={layout.root}>
      <View style={layout.star}>
        <Icon name="star_filled" size={24} color="labelPrimary" testID="adp-header-rating-star" />
        <Text variant="textMediumSm" testID="adp-header-rating-value">
          {ratingText}
        </Text>
      </View>
      <Text variant="textLinkMediumSm" testID="adp-header-reviews-link">
        {reviewsText}
      </Text>
    </Pressable>
  );
}
