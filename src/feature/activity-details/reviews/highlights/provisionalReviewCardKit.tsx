// A plain stand-in for the review card area until its own header and card are placed here: the
// stars, the author and the text of each review.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { HighlightedReview } from '../logic/highlightedReviewsMapping';
import type { KitReviewCardProps, ReviewCardKit, ReviewHighlight } from './reviewCardKit';

/**
 * Joins the first name and the country with a space on each side, so "Anne" and "France" read
 * "Anne – France".
 */
const EN_DASH = '\u2013';

type ProvisionalItem = ReviewHighlight;

function toRecord(review: HighlightedReview, locale: string, label: string): ReviewHighlight {
  const name = review.firstName.trim();
  // A country of blanks trims to an empty string, which is falsy, so the author line falls back to
  // the name alone just as it does for a missing country.
  const country = review.countryName?.trim();
  // Array.from splits by code point, so a first character that takes two UTF-16 units stays whole
  // where name[0] would cut it in half. A blank name gives an empty initial.
  const first = Array.from(name)[0] ?? '';
  let initial: string;
  // Upper-casing depends on the locale: "i" becomes "İ" in Turkish. A malformed locale tag throws
  // a RangeError, and the plain conversion then keeps the card from failing over one letter.
  try {
    initial = first.toLocaleUpperCase(locale);
  } catch {
    initial = first.toUpperCase();
  }
  return {
    id: review.id,
    rating: review.rating,
    authorName: country ? `${name} ${EN_DASH} ${country}` : name,
    authorInitial: initial,
    subtitle: label,
    text: review.message,
  };
}

const layout = StyleSheet.create({
  column: { gap: spacingPoints['1x'] },
  card: { gap: spacingPoints['2x'], paddingVertical: spacingPoints['3x'] },
  flush: { paddingTop: 0 },
});

function Header({ review }: { review: ReviewHighlight; cardIndex: number }) {
  return (
    <View style={layout.column}>
      <Rating size="sm" value={review.rating}>
        <Rating.Stars />
      </Rating>
      <Text variant="textMediumSm">{review.authorName}</Text>
      <Text variant="textRegularXs" color="muted">
        {review.subtitle}
      </Text>
    </View>
  );
}

const Card = memo(function ProvisionalReviewCard({
  review,
  cardIndex,
  ref,
  omitTopPadding,
}: KitReviewCardProps<ProvisionalItem>) {
  // paddingTop is more specific than paddingVertical, so the flush style removes the space above
  // the card and keeps the space below.
  return (
    <View
      ref={ref}
      testID={`adp-review-card-${review.id}`}
      style={[layout.card, omitTopPadding ? layout.flush : null]}>
      <Header review={review} cardIndex={cardIndex} />
      <Text variant="textRegularSm">{review.text}</Text>
    </View>
  );
});

export const provisionalReviewCardKit: ReviewCardKit<ProvisionalItem> = {
  mapReviewHighlight: toRecord,
  ReviewHeader: Header,
  mapActivityReviewToListItem: (review, t, locale) =>
    toRecord(review, locale, t('padp reviews label verified')),
  ReviewCard: Card,
};
