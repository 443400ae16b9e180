// The review highlights of the activity's highlighted reviews.
import React from 'react';
import { useActivity } from '../page/currentActivity';
import { ReviewHighlightsSection } from '../reviews/highlights/ReviewHighlightsSection';

export function ReviewHighlightsFromActivity(): React.JSX.Element | null {
  const activityId = useActivity(activity => (activity ? Number(activity.id) : 0));
  const reviews = useActivity(activity => activity?.highlightedReviews);
  const initialPage = useActivity(activity => activity?.highlightedReviewsPage);
  return (
    <ReviewHighlightsSection
      activityId={Number.isFinite(activityId) ? activityId : 0}
      reviews={reviews ?? NO_REVIEWS}
      initialPage={initialPage}
    />
  );
}

const NO_REVIEWS: never[] = [];
