// The one source of the events about single reviews and the paged reviews lists: the list and the
// highlights modal hand these functions to their cards, photos and report menus.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import type { TrackFunction } from '@/core/analytics/tracker';
import { ADP_CONTAINER, trackAdpEvent, trackingId } from '../../analytics/adpAnalytics';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';
import {
  DEFAULT_REVIEWS_UI_SOURCE,
  LEGACY_LOAD_MORE_CLICK,
  LEGACY_LOAD_MORE_VIEW,
  LOAD_MORE_LEGACY_METADATA_SCHEMA,
  legacyLoadMoreClickMetadata,
  numericReviewId,
  reviewTranslationProperties,
  reviewViewProperties,
  reviewsResultsRequestProperties,
  type ReviewTranslationFields,
  type ReviewViewFields,
  type ReviewsResultsReport,
} from './reviewsListProperties';

export const REVIEW_VIEW_EVENT = 'TravelerMobileReviewView';
export const REVIEW_OPTIONS_TAP_EVENT = 'TravelerMobileReviewOptionsTap';
export const REVIEW_REPORT_TAP_EVENT = 'TravelerMobileReviewReportTap';
export const REVIEW_REPORT_SUBMITTED_EVENT = 'TravelerMobileReviewReportSubmitted';
export const REVIEW_REPLY_TOGGLE_EVENT = 'TravelerMobileReviewReplyToggleTap';
export const REVIEW_SHOW_ORIGINAL_EVENT = 'TravelerMobileReviewShowOriginalClick';
export const REVIEW_TRANSLATE_EVENT = 'TravelerMobileReviewTranslateClick';
export const REVIEWS_RESULTS_EVENT = 'TravelerMobileReviewsResultsRequest';
export const INLINE_PHOTOS_VIEW_EVENT = 'TravelerMobileInlineReviewPhotosView';
export const INLINE_PHOTOS_TAP_EVENT = 'TravelerMobileInlineReviewPhotosTap';
export const GALLERY_VIEW_EVENT = 'TravelerMobileReviewPhotosGalleryView';
export const GALLERY_CLOSE_EVENT = 'TravelerMobileReviewPhotosGalleryCloseTap';
export const LOAD_MORE_VIEW_EVENT = 'TravelerMobileReviewLoadMoreView';
export const LOAD_MORE_TAP_EVENT = 'TravelerMobileReviewLoadMoreTap';
/**
 * The two legacy names are generic interface events rather than review ones, so the payload has to
 * say which element was seen or tapped. In this hook they serve only the load-more control, where
 * each goes out next to its newer counterpart.
 */
export const LEGACY_VIEW_EVENT = 'MobileAppUIEnteredDisplayPort';
export const LEGACY_TAP_EVENT = 'MobileAppUITap';

/**
 * A label for trackAdpEvent, not an event of its own: one handler sends either of two events, and
 * the track function it picks decides which. The other sends pass their event's name here.
 */
export const TRANSLATION_TOGGLE_NAME = 'Review translation toggle';

const OWNER = 'rvw';
/**
 * These two containers replace ADP_CONTAINER for the inline photo tap and for the gallery's view
 * and close. The sends that name no container, the view of the inline photos among them, keep the
 * default.
 */
const REVIEWS_CONTAINER = 'ActivityReviews';
const GALLERY_CONTAINER = 'ReviewGallery';

export type ReviewsListTracking = {
  onReviewVisible: (review: ReviewViewFields, index: number) => void;
  onOptionsClick: (reviewId: string) => void;
  onReportClick: (reviewId: string) => void;
  onReportSubmitted: (reviewId: string, reportType: string) => void;
  onReplyToggle: (reviewId: string, action: string) => void;
  onTranslationToggle: (
    review: ReviewTranslationFields,
    showOriginal: boolean,
    locale: string,
  ) => void;
  onResults: (report: ReviewsResultsReport) => void;
  onPhotosVisible: (reviewId: string, count: number) => void;
  onPhotoClick: (reviewId: string, photoId: string, index: number) => void;
  onGalleryView: (reviewId: string, photoId: string, index: number) => void;
  onGalleryClose: (reviewId: string, photoId: string, index: number) => void;
  onGalleryCheckAvailability: (reviewId: string, photoId: string, index: number) => void;
  onLoadMoreVisible: (shown: number) => void;
  onLoadMoreClick: (shown: number) => void;
};

type Send = {
  track: TrackFunction;
  name: string;
  container?: string;
  schema?: string;
  /** Built inside the send, so a builder that throws is logged like a failed send. */
  properties: () => Record<string, unknown>;
};

/**
 * Returns nothing, so a caller can neither wait for the event nor see it fail. The builder runs
 * inside the async function, which turns a throw into a rejected promise instead of an error in
 * the caller's tap or scroll handler. Without a schema the context has no metadata_schema key at
 * all, rather than one set to undefined.
 */
function send({ track, name, container = ADP_CONTAINER, schema, properties }: Send): void {
  trackAdpEvent(name, async () =>
    track({
      properties: properties(),
      container,
      context: schema === undefined ? { owner: OWNER } : { owner: OWNER, metadata_schema: schema },
    }),
  );
}

/** The review's and the photo's tracking ids, or undefined when either has none. */
function photoIds(reviewId: string, photoId: string) {
  const review = trackingId(reviewId);
  const media = trackingId(photoId);
  return review === undefined || media === undefined ? undefined : { review, media };
}

/**
 * The default source applies only when uiSource is omitted or undefined; an empty string would be
 * sent as it is.
 */
export function useReviewsListTracking(
  activityId: number,
  uiSource: string = DEFAULT_REVIEWS_UI_SOURCE,
): ReviewsListTracking {
  // Only the review view event uses this value, but it is a dependency of the memo below, so a
  // change in the store gives every consumer a new set of handlers.
  const rankingUuid = useStoreActivityDetailsPage(state => state.rankingUuid);
  const trackView = useAnalytics(REVIEW_VIEW_EVENT);
  const trackOptions = useAnalytics(REVIEW_OPTIONS_TAP_EVENT);
  const trackReport = useAnalytics(REVIEW_REPORT_TAP_EVENT);
  const trackSubmitted = useAnalytics(REVIEW_REPORT_SUBMITTED_EVENT);
  const trackReply = useAnalytics(REVIEW_REPLY_TOGGLE_EVENT);
  const trackShowOriginal = useAnalytics(REVIEW_SHOW_ORIGINAL_EVENT);
  const trackTranslate = useAnalytics(REVIEW_TRANSLATE_EVENT);
  const trackResults = useAnalytics(REVIEWS_RESULTS_EVENT);
  const trackPhotosView = useAnalytics(INLINE_PHOTOS_VIEW_EVENT);
  const trackPhotoTap = useAnalytics(INLINE_PHOTOS_TAP_EVENT);
  const trackGalleryView = useAnalytics(GALLERY_VIEW_EVENT);
  const trackGalleryClose = useAnalytics(GALLERY_CLOSE_EVENT);
  const trackLoadMoreView = useAnalytics(LOAD_MORE_VIEW_EVENT);
  const trackLoadMoreTap = useAnalytics(LOAD_MORE_TAP_EVENT);
  const trackLegacyView = useAnalytics(LEGACY_VIEW_EVENT);
  const trackLegacyTap = useAnalytics(LEGACY_TAP_EVENT);

  // The handlers keep their identity between renders while the dependencies stay the same, so they
  // can be used in effects and memoised cards. Any new value that a handler reads has to join the
  // dependency list, or events would go out with the old one.
  return useMemo(() => {
    // Converted once for the payloads written out below. The builders imported from
    // reviewsListProperties take the raw activityId instead.
    const activity = toInteger(activityId);
    // Makes a handler for the taps whose payload is just activity, review and source. The id is
    // converted inside the builder, and nothing is skipped beforehand, unlike in the photo
    // handlers.
    const reviewAction = (track: TrackFunction, name: string) => (reviewId: string) =>
      send({
        track,
        name,
        properties: () => ({
          activity_id: activity,
          review_id: numericReviewId(reviewId),
          ui_source: uiSource,
        }),
      });
    return {
      onReviewVisible: (review, index) =>
        send({
          track: trackView,
          name: REVIEW_VIEW_EVENT,
          properties: () => reviewViewProperties(activityId, review, index, uiSource, rankingUuid),
        }),
      onOptionsClick: reviewAction(trackOptions, REVIEW_OPTIONS_TAP_EVENT),
      onReportClick: reviewAction(trackReport, REVIEW_REPORT_TAP_EVENT),
      onReportSubmitted: (reviewId, reportType) =>
        send({
          track: trackSubmitted,
          name: REVIEW_REPORT_SUBMITTED_EVENT,
          properties: () => ({
            activity_id: activity,
            review_id: numericReviewId(reviewId),
            report_type: reportType,
            ui_source: uiSource,
          }),
        }),
      // The action goes out exactly as the caller words it; nothing here checks or maps it.
      onReplyToggle: (reviewId, action) =>
        send({
          track: trackReply,
          name: REVIEW_REPLY_TOGGLE_EVENT,
          properties: () => ({
            activity_id: activity,
            review_id: numericReviewId(reviewId),
            action,
            ui_source: uiSource,
          }),
        }),
      // The payload is not given showOriginal, so only the choice of event tells the direction:
      // true sends REVIEW_SHOW_ORIGINAL_EVENT, false sends REVIEW_TRANSLATE_EVENT.
      onTranslationToggle: (review, showOriginal, locale) =>
        send({
          track: showOriginal ? trackShowOriginal : trackTranslate,
          name: TRANSLATION_TOGGLE_NAME,
          properties: () => reviewTranslationProperties(activityId, review, locale, uiSource),
        }),
      // The hook's uiSource is not added here; besides the activity, the builder gets only what
      // the report holds.
      onResults: report =>
        send({
          track: trackResults,
          name: REVIEWS_RESULTS_EVENT,
          properties: () => reviewsResultsRequestProperties(activityId, report),
        }),
      onPhotosVisible: (reviewId, count) => {
        // The id is resolved before the send because a builder can only return properties or
        // throw; it has no way to call the event off. A review without a tracking id, or with no
        // photos, therefore sends nothing.
        const review = trackingId(reviewId);
        if (review === undefined || count === 0) {
          return;
        }
        send({
          track: trackPhotosView,
          name: INLINE_PHOTOS_VIEW_EVENT,
          // The photo events carry the activity under tour_id, while the payloads written out for
          // the other events call the same value activity_id.
          properties: () => ({ tour_id: activity, review_id: review, count: toInteger(count) }),
        });
      },
      // An index of 0 is sent like any other, since only missing ids stop the event. No offset is
      // added, so the number reported follows the caller's own counting.
      onPhotoClick: (reviewId, photoId, index) => {
        const ids = photoIds(reviewId, photoId);
        if (ids === undefined) {
          return;
        }
        send({
          track: trackPhotoTap,
          name: INLINE_PHOTOS_TAP_EVENT,
          container: REVIEWS_CONTAINER,
          properties: () => ({
            tour_id: activity,
            review_id: ids.review,
            media_id: ids.media,
            index: toInteger(index),
          }),
        });
      },
      onGalleryView: (reviewId, photoId, index) => {
        const ids = photoIds(reviewId, photoId);
        if (ids === undefined) {
          return;
        }
        send({
          track: trackGalleryView,
          name: GALLERY_VIEW_EVENT,
          container: GALLERY_CONTAINER,
          // Of the three events about a single photo, only this one carries media_type.
          properties: () => ({
            tour_id: activity,
            review_id: ids.review,
            media_id: ids.media,
            media_type: 'photo',
            index: toInteger(index),
          }),
        });
      },
      onGalleryClose: (reviewId, photoId, index) => {
        const ids = photoIds(reviewId, photoId);
        if (ids === undefined) {
          return;
        }
        send({
          track: trackGalleryClose,
          name: GALLERY_CLOSE_EVENT,
          container: GALLERY_CONTAINER,
          properties: () => ({
            tour_id: activity,
            review_id: ids.review,
            media_id: ids.media,
            index: toInteger(index),
          }),
        });
      },
      onGalleryCheckAvailability: () => {
        // the booking assistant's own events cover it
      },
      // Two separate sends: each builder runs in its own async function, so a throw while building
      // the first payload does not hold back the legacy event. With 10 reviews shown, the first
      // reports toInteger(10) as its offset, and the legacy one carries no count.
      onLoadMoreVisible: shown => {
        send({
          track: trackLoadMoreView,
          name: LOAD_MORE_VIEW_EVENT,
          properties: () => ({
            activity_id: activity,
            offset: toInteger(shown),
            ui_source: uiSource,
          }),
        });
        send({
          track: trackLegacyView,
          name: LEGACY_VIEW_EVENT,
          // Spread into a fresh object, so the shared constant itself is never handed to the
          // tracker.
          properties: () => ({ ...LEGACY_LOAD_MORE_VIEW }),
        });
      },
      onLoadMoreClick: shown => {
        send({
          track: trackLoadMoreTap,
          name: LOAD_MORE_TAP_EVENT,
          properties: () => ({
            activity_id: activity,
            offset: toInteger(shown),
            ui_source: uiSource,
          }),
        });
        // The only send with a schema: its context becomes the owner plus metadata_schema, which
        // goes with the metadata built below.
        send({
          track: trackLegacyTap,
          name: LEGACY_TAP_EVENT,
          schema: LOAD_MORE_LEGACY_METADATA_SCHEMA,
          // The metadata comes after the spread, so it would win over a key of that name in the
          // constant. Here the legacy event does depend on the activity and the number shown,
          // unlike the legacy view.
          properties: () => ({
            ...LEGACY_LOAD_MORE_CLICK,
            metadata: legacyLoadMoreClickMetadata(activityId, shown),
          }),
        });
      },
    } satisfies ReviewsListTracking;
  }, [
    activityId,
    uiSource,
    rankingUuid,
    trackView,
    trackOptions,
    trackReport,
    trackSubmitted,
    trackReply,
    trackShowOriginal,
    trackTranslate,
    trackResults,
    trackPhotosView,
    trackPhotoTap,
    trackGalleryView,
    trackGalleryClose,
    trackLoadMoreView,
    trackLoadMoreTap,
    trackLegacyView,
    trackLegacyTap,
  ]);
}
