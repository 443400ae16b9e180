// The card asking a signed-in traveller with a pending review of this activity to rate it. Signed
// out no pending reviews are asked for; a new hash gives a fresh card with its own view event.
import React from 'react';
import { useStoreAuth } from '@/core/stores/authStore';
import { usePendingReviewBookingHash } from '../../reviews/data/usePendingReviewBookingHash';
import { RateActivityStars, type RateActivityPlacement } from './RateActivityStars';
import { submitReviewDeepLink } from './submitReviewDeepLink';

export type RateActivityPromptProps = {
  /** The activity id as text. */
  activityId: string;
  placement: RateActivityPlacement;
};

export function RateActivityPrompt({
  activityId,
  placement,
}: RateActivityPromptProps): React.JSX.Element | null {
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  const hash = usePendingReviewBookingHash({ activityId, enabled: isLoggedIn });
  // a hash no link can carry gives no card: its stars would open nothing
  if (!hash || submitReviewDeepLink(hash, 1) === null) {
    return null;
  }
  return (
    <RateActivityStars
      key={hash}
      activityId={activityId}
      encryptedBookingHash={hash}
      placement={placement}
    />
  );
}
