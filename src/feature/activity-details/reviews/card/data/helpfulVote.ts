// The helpful vote of a review. The operation's text lives only here, so it can be replaced
// without touching the control.
import { graphql } from '@/core/graphql/registry';

export const MarkTravelerReviewHelpfulDocument = graphql(`
  mutation MarkTravelerReviewHelpful($input: MarkTravelerReviewHelpfulInput!) {
    markTravelerReviewHelpful(input: $input) {
      reviewId
    }
  }
`);

/** The vote counts only when the answer names the review it was cast for. */
export function isHelpfulVoteAccepted(data: unknown, reviewId: string): boolean {
  const result = (data as { markTravelerReviewHelpful?: { reviewId?: unknown } | null } | null)
    ?.markTravelerReviewHelpful;
  const answered = result?.reviewId;
  return (
    (typeof answered === 'string' || typeof answered === 'number') && String(answered) === reviewId
  );
}
