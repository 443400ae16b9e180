// Which highlighted reviews the section shows as cards.
import type { DeviceState } from '@/core/stores/deviceState';
import type { HighlightedReview } from '../logic/highlightedReviewsMapping';

/** A card's text must run past this many UTF-16 units once trimmed. */
export const HIGHLIGHT_MIN_MESSAGE_LENGTH = 50;

/** Two cards only on a wide web layout; the app always shows one. */
export function reviewHighlightCount(device: Pick<DeviceState, 'isMobile' | 'platform'>): number {
  return device.isMobile || device.platform !== 'web' ? 1 : 2;
}

export function isQualifyingHighlight(review: HighlightedReview): boolean {
  return (
    (review.firstName ?? '').trim() !== '' &&
    (review.message ?? '').trim().length > HIGHLIGHT_MIN_MESSAGE_LENGTH &&
    review.rating === 5
  );
}

/** The first `count` qualifying reviews in the given order, or none when fewer qualify. */
export function selectReviewHighlights(
  reviews: readonly HighlightedReview[],
  count: number,
): HighlightedReview[] {
  const chosen: HighlightedReview[] = [];
  for (const review of reviews) {
    if (chosen.length === count) {
      break;
    }
    if (isQualifyingHighlight(review)) {
      chosen.push(review);
    }
  }
  return chosen.length < count ? [] : chosen;
}
