// A review's stars above its author row.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { isRedStarsPriceEnabled } from '../../../header/rating/selectHeaderRating';
import { RedStarsRating } from './RedStarsRating';
import { ReviewAuthor } from './ReviewAuthor';

export type ReviewHeaderRecord = {
  rating: number;
  authorInitial: string;
  authorName: string;
  subtitle: string;
};

export type ReviewHeaderProps = {
  review: ReviewHeaderRecord;
  cardIndex: number;
  /**
   * Replaces review.subtitle unless it is null or undefined; an empty string counts as given and
   * is passed on.
   */
  subtitle?: React.ReactNode;
  trailing?: React.ReactNode;
  /**
   * Takes effect only together with redStarsEnabled; if either is false, the design-system Rating
   * is drawn.
   */
  redStars?: boolean;
  /** The build switch of the red stars; the build's own value unless a test says otherwise. */
  redStarsEnabled?: boolean;
};

const layout = StyleSheet.create({ column: { gap: spacingPoints['1x'] } });

/**
 * Both kinds of stars receive the unrounded rating, so rounding is left to them. The card index is
 * not used here but handed to ReviewAuthor, and it decides the avatar's colour: a caller must pass
 * the card's position, not an id.
 */
export function ReviewHeader({
  review,
  cardIndex,
  subtitle,
  trailing,
  redStars = false,
  redStarsEnabled = isRedStarsPriceEnabled,
}: ReviewHeaderProps) {
  return (
    <View style={layout.column}>
      {redStars && redStarsEnabled ? (
        <RedStarsRating rating={review.rating} />
      ) : (
        <Rating size="sm" value={review.rating}>
          <Rating.Stars />
        </Rating>
      )}
      <ReviewAuthor
        initial={review.authorInitial}
        name={review.authorName}
        subtitle={subtitle ?? review.subtitle}
        cardIndex={cardIndex}
        trailing={trailing}
      />
    </View>
  );
}
