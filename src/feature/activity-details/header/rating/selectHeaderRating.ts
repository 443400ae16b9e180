// Which rating the header shows: none for a new activity, nor for a rating or a count of 0 or less.
import type { ActivityDetails, ActivityReviewsSummary } from '../../model/activityDetailsTypes';

/** The red-stars price look is off; the plain star look is the one drawn. */
export const isRedStarsPriceEnabled = false;

export function selectHeaderRating({
  reviews,
  newActivityLabel,
}: Pick<ActivityDetails, 'reviews' | 'newActivityLabel'>): ActivityReviewsSummary | undefined {
  if (reviews === undefined || newActivityLabel !== undefined) {
    return undefined;
  }
  const { rating, count } = reviews;
  // a negative rating or count is no rating to show, as 0 is not
  if (rating === undefined || rating <= 0 || count === null || count <= 0) {
    return undefined;
  }
  return reviews;
}
