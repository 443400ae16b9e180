// The review-completion notice (the ReviewSubmission object) and the store's app-rating prompt
// (the ReviewPrompt object). Host failures reach the caller.

import { NativeAppsBridgeReviewPrompt, NativeAppsBridgeReviewSubmission } from './objects';

export type ReviewCompletion = {
  encryptedBookingHash: string;
  outcome: string;
  overallRating?: number | null;
};

/** Tells the host a review was completed; an absent or non-finite rating is sent as 0. */
export function reportReviewCompleted({
  encryptedBookingHash,
  outcome,
  overallRating,
}: ReviewCompletion): void {
  const rating =
    typeof overallRating === 'number' && Number.isFinite(overallRating) ? overallRating : 0;
  NativeAppsBridgeReviewSubmission().reviewCompleted(encryptedBookingHash, outcome, rating);
}

/** The function that reports a review completion to the host. */
export function useReviewCompletion(): (completion: ReviewCompletion) => void {
  return reportReviewCompleted;
}

/** Completes when the host has decided whether to show the app-rating prompt, and shown it. */
export async function checkAndShowReviewPrompt(): Promise<void> {
  await NativeAppsBridgeReviewPrompt().checkAndShowReviewPrompt();
}
