// The partner label's view and tap events, and the older tap event sent on both.
import { useCallback } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import type { AnalyticsPayload } from '@/core/analytics/types';
import {
  ADP_CONTAINER,
  trackAdpEvent,
  trackingId,
  withLegacyFields,
} from '../../../analytics/adpAnalytics';

/**
 * The view and tap events carry the same payload, so the event name is the one thing that tells
 * them apart.
 */
export const PARTNER_LABEL_VIEW_EVENT = 'TravelerMobileReviewPartnerLabelView';
export const PARTNER_LABEL_TAP_EVENT = 'TravelerMobileReviewPartnerLabelTap';
export const LEGACY_TAP_EVENT = 'MobileAppUITap';

const CONTEXT = { owner: AnalyticsTeamName.SPORT };

type Track = (payload: AnalyticsPayload) => Promise<unknown>;

/**
 * Needs both ids: if trackingId gives undefined for either, there is no payload at all rather than
 * one with a missing property.
 */
export function reviewPartnerLabelEvent(
  activityId: unknown,
  reviewId: unknown,
): AnalyticsPayload | undefined {
  const activity = trackingId(activityId);
  const review = trackingId(reviewId);
  if (activity === undefined || review === undefined) {
    return undefined;
  }
  return {
    properties: { activity_id: activity, review_id: review },
    container: ADP_CONTAINER,
    context: CONTEXT,
  };
}

/**
 * Depends on the activity alone. A review whose id is unusable therefore still sends this event,
 * while its view and tap events are dropped.
 */
export function reviewPartnerLabelLegacyEvent(activityId: unknown): AnalyticsPayload | undefined {
  const tourId = trackingId(activityId);
  if (tourId === undefined) {
    return undefined;
  }
  return {
    properties: withLegacyFields(
      { id: 'activity-review-card-partner-review-label', target: 'partner_review_label' },
      { tour_id: tourId },
    ),
    container: ADP_CONTAINER,
    context: CONTEXT,
  };
}

/**
 * The undefined payload ends here, before track is called. The send is passed to trackAdpEvent as
 * a function, so trackAdpEvent is what starts it, under the given description.
 */
export function sendReviewPartnerLabelEvent(
  track: Track,
  payload: AnalyticsPayload | undefined,
): void {
  if (payload === undefined) {
    return;
  }
  trackAdpEvent('Review partner label', () => track(payload));
}

/**
 * Takes a function, not a finished payload, so the ids are checked when the event is sent and not
 * on each render. Callers must memoise that function: a new one per render would give a new sender
 * per render, and the label's appear callback would change with it.
 */
function useSender(eventType: string, payload: () => AnalyticsPayload | undefined): () => void {
  const track = useAnalytics(eventType);
  return useCallback(() => sendReviewPartnerLabelEvent(track, payload()), [track, payload]);
}

export function useReviewPartnerLabelTracking(activityId: unknown, reviewId: unknown): () => void {
  const payload = useCallback(
    () => reviewPartnerLabelEvent(activityId, reviewId),
    [activityId, reviewId],
  );
  return useSender(PARTNER_LABEL_TAP_EVENT, payload);
}

export function useReviewPartnerLabelViewTracking(
  activityId: unknown,
  reviewId: unknown,
): () => void {
  const payload = useCallback(
    () => reviewPartnerLabelEvent(activityId, reviewId),
    [activityId, reviewId],
  );
  return useSender(PARTNER_LABEL_VIEW_EVENT, payload);
}

/**
 * The sender this returns is used for both appearance and tap, and it takes no review id because
 * its payload has none.
 */
export function useReviewPartnerLabelLegacyTracking(activityId: unknown): () => void {
  const payload = useCallback(() => reviewPartnerLabelLegacyEvent(activityId), [activityId]);
  return useSender(LEGACY_TAP_EVENT, payload);
}
