// The helpful vote of a review. The page store keeps each review's vote, so every card of the
// review agrees: "pending" while the vote is sent (further taps ignored), then "voted" or
// "failed". A vote cannot be taken back. The votes are the signed-in customer's: forgotten on a
// change of customer, and an answer that lands after one is dropped.
import React, { useCallback } from 'react';
import { useGraphqlFetch, useGraphqlMutation } from '@/core/network/api';
import { untilCustomerChanges } from '@/core/stores/customerScope';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import {
  useActivityDetailsPageGetter,
  useStoreActivityDetailsPage,
} from '../../store/activityDetailsPageStore';
import { isHelpfulVoteAccepted, MarkTravelerReviewHelpfulDocument } from './data/helpfulVote';

export type HelpfulVoteStatus = 'pending' | 'voted' | 'failed';

export type ReviewHelpfulControlProps = {
  review: { id: string; hasUpvoted: boolean; helpfulLabel?: string };
  uiSource: string;
  onError: (retry: () => void) => void;
  onSuccess: () => void;
};

export function ReviewHelpfulControl({ review, onError, onSuccess }: ReviewHelpfulControlProps) {
  const status = useStoreActivityDetailsPage(state => state.helpfulVoteStatuses[review.id]);
  const setStatus = useStoreActivityDetailsPage(state => state.setHelpfulVoteStatus);
  const getState = useActivityDetailsPageGetter();
  const graphqlFetch = useGraphqlFetch();
  const { mutateAsync } = useGraphqlMutation(MarkTravelerReviewHelpfulDocument, {
    mutationFn: (reviewId: string) =>
      graphqlFetch(MarkTravelerReviewHelpfulDocument, { input: { reviewId } }),
  });
  const vote = useCallback(async () => {
    const current = getState().helpfulVoteStatuses[review.id];
    if (current === 'pending' || current === 'voted') {
      return;
    }
    setStatus(review.id, 'pending');
    const sameCustomer = untilCustomerChanges();
    let accepted = false;
    try {
      accepted = isHelpfulVoteAccepted(await mutateAsync(review.id), review.id);
    } catch {
      // logged where the request failed
    }
    if (!sameCustomer()) {
      // the last customer's vote: the votes were forgotten with them
      return;
    }
    setStatus(review.id, accepted ? 'voted' : 'failed');
    if (accepted) {
      onSuccess();
    } else {
      onError(() => {
        vote();
      });
    }
  }, [getState, mutateAsync, onError, onSuccess, review.id, setStatus]);
  const voted = review.hasUpvoted || status === 'voted';
  return (
    <TextButton
      size="sm"
      disabled={voted}
      ariaPressed={voted}
      testID={`adp-review-card-helpful-${review.id}`}
      onClick={() => {
        vote();
      }}>
      {voted ? (
        <TextButton.Pre>
          <Icon name="tick_compact" size={16} />
        </TextButton.Pre>
      ) : null}
      {review.helpfulLabel}
    </TextButton>
  );
}

/** What the card calls when a helpful error comes into view; no event is defined for it. */
export function useReviewHelpfulErrorTracking(_reviewId: string, _uiSource: string): () => void {
  return noop;
}

function noop() {}
