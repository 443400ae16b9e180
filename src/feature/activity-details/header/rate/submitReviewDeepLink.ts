// The host's review-submission link with a rating chosen. The booking hash is the first query item
// on its own, without a key, as the host's link parser expects.
import { RATE_ACTIVITY_SOURCE } from './rateActivityTracking';

export function submitReviewDeepLink(encryptedBookingHash: string, rating: number): string {
  return `zvo://submit-review?${encodeURIComponent(encryptedBookingHash)}&source=${RATE_ACTIVITY_SOURCE}&rating=${rating}`;
}
