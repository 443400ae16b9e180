// The host's review-submission link with a rating chosen. The booking hash is the first query item
// on its own, without a key, as the host's link parser expects.
import { appLink } from '@/core/routing/linkSegment';
import { RATE_ACTIVITY_SOURCE } from './rateActivityTracking';

/** Null when the hash is empty or has no encoding (a lone surrogate): the star then opens nothing. */
export function submitReviewDeepLink(encryptedBookingHash: string, rating: number): string | null {
  return appLink`zvo://submit-review?${encryptedBookingHash}&source=${RATE_ACTIVITY_SOURCE}&rating=${rating}`;
}
