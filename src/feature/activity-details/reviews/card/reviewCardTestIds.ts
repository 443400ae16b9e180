// Test ids of the review card's parts, each followed directly by an id.
export const reviewCardTestId = (reviewId: string) => `adp-review-card-${reviewId}`;
export const reviewBodyTextTestId = (reviewId: string) => `adp-review-card-text-${reviewId}`;
export const reviewReplyTestId = (replyId: string) => `adp-review-card-reply-${replyId}`;
export const reviewReplyTextTestId = (replyId: string) => `adp-review-card-reply-text-${replyId}`;
export const reviewTranslationLoadingTestId = (reviewId: string) =>
  `adp-review-card-translation-loading-${reviewId}`;
export const reviewActionErrorTestId = (reviewId: string) =>
  `adp-review-card-action-error-${reviewId}`;
