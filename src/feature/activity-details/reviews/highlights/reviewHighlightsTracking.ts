// The events of the review highlights: the section's heading and cards, a card's read-more, the
// see-more press and the review cards of the open modal.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import type { TrackFunction } from '@/core/analytics/tracker';
import { ADP_CONTAINER, trackAdpEvent, trackingId } from '../../analytics/adpAnalytics';
import type { HighlightedReview } from '../logic/highlightedReviewsMapping';

export const HIGHLIGHTS_HEADER_VIEW_EVENT = 'TravelerMobileAppReviewHighlightsWTLHeaderView';
export const HIGHLIGHTED_REVIEW_VIEW_EVENT = 'TravelerMobileAppHighlightedReview';
/**
 * Shared by a card's read-more and the section's see-more. The properties tell them apart:
 * read-more adds the review's fields to tour_id, while see-more sends tour_id alone.
 */
export const HIGHLIGHTS_SEE_MORE_EVENT = 'TravelerMobileAppReviewHighlightSeeMoreReviewsAction';
export const MODAL_REVIEW_VIEW_EVENT = 'TravelerMobileReviewView';

/**
 * Handed to the shared sender with each event; it appears in the log as "[Review highlights]
 * analytics event failed".
 */
export const REVIEW_HIGHLIGHTS_EVENT_NAME = 'Review highlights';

export type ReviewHighlightsTracking = {
  tracksModalReviews: true;
  onHeaderVisible: () => void;
  onCardVisible: (review: HighlightedReview, index: number) => void;
  onReadMore: (review: HighlightedReview) => void;
  onSeeMore: () => void;
  onModalOpen: () => void;
  onModalReviewVisible: (review: HighlightedReview, index: number) => void;
};

/**
 * Only the fields the builders read, so a caller can pass any object that has them and need not
 * build a whole review.
 */
type TrackedReview = Pick<
  HighlightedReview,
  'id' | 'rating' | 'message' | 'created' | 'language' | 'countryCode' | 'travelerType'
> & { originalLanguage?: string };

export type ReviewCardProperties = {
  activity_id: number;
  review_id: number;
  review_rating: number;
  review_date: string;
  review_length: number;
  language?: string;
  target: string;
  review_rank: number;
  countryCode?: string;
};

/** Counted in UTF-16 units, as the events have always carried it. */
const lengthOf = (message: unknown): number => (typeof message === 'string' ? message.length : 0);

/** Nothing when the review's id cannot be carried by analytics. */
export function reviewCardProperties(
  activityId: number,
  review: TrackedReview,
  index: number,
  target: string,
): ReviewCardProperties | undefined {
  // The id is converted first because an event without a usable review id is dropped whole. "0042"
  // becomes 42, while "abc-1", "0" and "2147483648" give undefined.
  const reviewId = trackingId(review.id);
  if (reviewId === undefined) {
    return undefined;
  }
  // the keys keep the order the events have always had
  return {
    activity_id: toInteger(activityId),
    review_id: reviewId,
    review_rating: toInteger(review.rating),
    review_date: review.created,
    review_length: lengthOf(review.message),
    ...(review.language !== undefined ? { language: review.language } : {}),
    target,
    review_rank: toInteger(index),
    ...(review.countryCode !== undefined ? { countryCode: review.countryCode } : {}),
  };
}

export function highlightedReviewProperties(
  activityId: number,
  review: TrackedReview,
  index: number,
): ReviewCardProperties | undefined {
  return reviewCardProperties(activityId, review, index, 'highlighted_review');
}

export function modalReviewProperties(
  activityId: number,
  review: TrackedReview,
  index: number,
): (ReviewCardProperties & { traveler_type?: string }) | undefined {
  const properties = reviewCardProperties(activityId, review, index, 'activity-review-card');
  // Returning early leaves traveler_type out altogether instead of sending it as undefined, and
  // passes on the undefined of an unusable id.
  if (properties === undefined || review.travelerType === undefined) {
    return properties;
  }
  // Spreading first keeps the shared keys in their order and puts traveler_type last.
  return { ...properties, traveler_type: review.travelerType };
}

/**
 * Names the activity tour_id where the view events say activity_id, so the two shapes cannot be
 * swapped.
 */
export type ReadMoreProperties = {
  tour_id: number;
  review_id: number;
  review_rating: number;
  review_length: number;
  translated: boolean;
};

export function highlightedReviewReadMoreProperties(
  activityId: number,
  review: TrackedReview,
): ReadMoreProperties | undefined {
  const reviewId = trackingId(review.id);
  if (reviewId === undefined) {
    return undefined;
  }
  // A review counts as translated as soon as it has an original language; the value is not
  // compared with the current language. Original "de" shown in "fr" gives true, and a review
  // without the field gives false.
  return {
    tour_id: toInteger(activityId),
    review_id: reviewId,
    review_rating: toInteger(review.rating),
    review_length: lengthOf(review.message),
    translated: review.originalLanguage !== undefined,
  };
}

/** Every highlights event starts here; a failure is logged and goes no further. */
export function sendReviewHighlightsEvent(run: () => Promise<unknown>): void {
  trackAdpEvent(REVIEW_HIGHLIGHTS_EVENT_NAME, run);
}

/**
 * The single gate for the hook's events: undefined properties mean that the review's id was
 * unusable, and nothing is sent.
 */
function send(track: TrackFunction, properties: object | undefined): void {
  if (properties === undefined) {
    return;
  }
  // The async wrapper turns even a synchronous throw from track into a rejected promise, so both
  // kinds of failure reach the shared sender the same way.
  sendReviewHighlightsEvent(async () =>
    track({
      properties: properties as Record<string, unknown>,
      container: ADP_CONTAINER,
      context: { owner: AnalyticsTeamName.ADT },
    }),
  );
}

/**
 * Returns one object of handlers that stays the same while the activity and the track functions
 * stay the same, so it can serve as a prop or an effect dependency. A handler kept from an earlier
 * render goes on reporting the activity it was made for.
 */
export function useReviewHighlightsTracking(activityId: number): ReviewHighlightsTracking {
  const trackHeader = useAnalytics(HIGHLIGHTS_HEADER_VIEW_EVENT);
  const trackCard = useAnalytics(HIGHLIGHTED_REVIEW_VIEW_EVENT);
  const trackSeeMore = useAnalytics(HIGHLIGHTS_SEE_MORE_EVENT);
  const trackModalReview = useAnalytics(MODAL_REVIEW_VIEW_EVENT);
  // Every value the handlers close over is in the dependency list; leaving out activityId would
  // send later events under the old activity.
  return useMemo(
    () => ({
      tracksModalReviews: true,
      onHeaderVisible: () => send(trackHeader, { activity_id: toInteger(activityId) }),
      onCardVisible: (review, index) =>
        send(trackCard, highlightedReviewProperties(activityId, review, index)),
      onReadMore: review =>
        send(trackSeeMore, highlightedReviewReadMoreProperties(activityId, review)),
      onSeeMore: () => send(trackSeeMore, { tour_id: toInteger(activityId) }),
      // Opening the modal sends no event, yet the handler exists so that callers can call it
      // without a check.
      onModalOpen: () => {},
      onModalReviewVisible: (review, index) =>
        send(trackModalReview, modalReviewProperties(activityId, review, index)),
    }),
    [activityId, trackHeader, trackCard, trackSeeMore, trackModalReview],
  );
}
