// The highlighted reviews as full review cards in a full-height sheet. It starts from the page the
// activity brought and loads the next one by itself when the second-to-last card comes into view.
import React, { memo, useEffect, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useActivityReviewsFeed } from '../data/useActivityReviewsFeed';
import {
  HIGHLIGHTED_REVIEWS_SORT,
  type HighlightedReview,
  type HighlightedReviewsPage,
} from '../logic/highlightedReviewsMapping';
import {
  useReviewsListTracking,
  type ReviewsListTracking,
} from '../tracking/useReviewsListTracking';
import { MODAL_REVIEW_UI_SOURCE, ModalReviewCard } from './ModalReviewCard';
import type { ReviewListItem, Translate } from '../card/logic/reviewListItem';
import { reviewCardParts, type ReviewCardKit } from './reviewCardKit';
import {
  useReviewHighlightsTracking,
  type ReviewHighlightsTracking,
} from './reviewHighlightsTracking';
import { useReviewModalLoadMore } from './useReviewModalLoadMore';

/**
 * `onToggle` is called from two places: the sheet itself, and a row whose gallery leads on to
 * availability, which calls it with false. `initialPage` is required here, so a caller without a
 * fetched page has to build one.
 */
export type ReviewHighlightsModalProps = {
  activityId: number;
  initialPage: HighlightedReviewsPage;
  isOpen: boolean;
  onToggle: (open: boolean) => void;
  /** The review card area's parts; a test lays a recorder over them. */
  cardKit?: ReviewCardKit<ReviewListItem>;
};

const SIZE = { modalSheet: 'large' } as const;

/** The second-to-last loaded review, while a next page can be loaded. */
export function reviewModalSentinelId(
  reviews: readonly HighlightedReview[],
  canLoadMore: boolean,
): string | undefined {
  // With five reviews the index is 3, the second-to-last. With a single review 1 - 2 gives -1,
  // which the clamp lifts to 0, so the only card is the sentinel. With an empty list the optional
  // chaining yields undefined and no card can trigger a load.
  return canLoadMore ? reviews[Math.max(0, reviews.length - 2)]?.id : undefined;
}

const layout = StyleSheet.create({
  status: { alignItems: 'center', paddingVertical: spacingPoints['3x'] },
  error: { gap: spacingPoints['2x'], alignItems: 'center', paddingVertical: spacingPoints['3x'] },
});

/**
 * Bundled into one object so that a row receives a single prop whose identity changes only when
 * one of these four does.
 */
type Handlers = {
  highlights: ReviewHighlightsTracking;
  list: ReviewsListTracking;
  locale: string;
  onToggle: (open: boolean) => void;
};

type RowProps = {
  review: HighlightedReview;
  index: number;
  /**
   * Set on the sentinel row alone; the other rows get undefined, so moving the sentinel does not
   * touch their props.
   */
  loadMoreRef?: Ref<View>;
  trackVisibility: boolean;
  activityId: number;
  handlers: Handlers;
  t: Translate;
  cardKit: ReviewCardKit<ReviewListItem>;
};

/**
 * Falls back to an empty string when the review has no images or the index lies outside them, so
 * the tracking calls still receive a string.
 */
const photoIdAt = (review: HighlightedReview, index: number): string =>
  review.images?.[index]?.id ?? '';

function ModalReviewRowView({
  review,
  index,
  loadMoreRef,
  trackVisibility,
  activityId,
  handlers,
  t,
  cardKit,
}: RowProps) {
  const { mapActivityReviewToListItem, ReviewCard } = cardKit;
  const { highlights, list, locale, onToggle } = handlers;
  // The mapped item is kept until the review, the translator or the locale changes, so a re-render
  // for another reason hands the card the same object.
  const item = useMemo(
    () => mapActivityReviewToListItem(review, t, locale),
    [mapActivityReviewToListItem, review, t, locale],
  );
  // one set per review, so a page landing later leaves the earlier cards alone
  const callbacks = useMemo(() => {
    const id = review.id;
    return {
      // One visibility signal feeds both trackers: the highlight tracker gets the review with its
      // position, the list tracker the number of photos, which is 0 when `images` is absent.
      onVisible: () => {
        highlights.onModalReviewVisible(review, index);
        list.onPhotosVisible(id, review.images?.length ?? 0);
      },
      // The press is reported first, then the sheet is closed through the parent's `onToggle`.
      onCheckAvailability: (photo: number) => {
        list.onGalleryCheckAvailability(id, photoIdAt(review, photo), photo);
        onToggle(false);
      },
      onPhotoClose: (photo: number) => list.onGalleryClose(id, photoIdAt(review, photo), photo),
      // Opening a photo counts twice, as a click on the thumbnail and as a view of the gallery.
      // Both calls carry the same review id, photo id and index.
      onPhotoOpen: (photo: number) => {
        list.onPhotoClick(id, photoIdAt(review, photo), photo);
        list.onGalleryView(id, photoIdAt(review, photo), photo);
      },
      onOptionsClick: () => list.onOptionsClick(id),
      onReportClick: () => list.onReportClick(id),
      onReportSubmitted: (reasonId: string) => list.onReportSubmitted(id, reasonId),
      onTranslationToggle: (originalWanted: boolean) =>
        list.onTranslationToggle(
          {
            rating: review.rating,
            text: review.message,
            created: review.created,
            language: review.language,
            originalLanguage: review.originalLanguage,
          },
          originalWanted,
          locale,
        ),
    };
  }, [review, index, highlights, list, locale, onToggle]);
  return (
    <ModalReviewCard
      review={item}
      cardIndex={index}
      loadMoreRef={loadMoreRef}
      trackVisibility={trackVisibility}
      omitTopPadding={index === 0}
      activityId={activityId}
      ReviewCard={ReviewCard}
      {...callbacks}
    />
  );
}

/**
 * The memo pays off only while the props keep their identity, which is why `handlers` is memoized
 * below and the ref goes to one row. The cast restores the plain function signature as the
 * component's type.
 */
const ModalReviewRow = memo(ModalReviewRowView) as typeof ModalReviewRowView;

export function ReviewHighlightsModal({
  activityId,
  initialPage,
  isOpen,
  onToggle,
  cardKit = reviewCardParts,
}: ReviewHighlightsModalProps): React.JSX.Element {
  const { t, locale } = useGettext();
  // The hook runs on each render, open or closed, because hooks cannot be conditional; `enabled`
  // ties the feed to the sheet being open.
  const feed = useActivityReviewsFeed(activityId, HIGHLIGHTED_REVIEWS_SORT, {
    enabled: isOpen,
    initialPage,
  });
  const highlights = useReviewHighlightsTracking(activityId);
  const list = useReviewsListTracking(activityId, MODAL_REVIEW_UI_SOURCE);
  // An object literal built in the JSX would be new on each render and would re-render all the
  // memoized rows.
  const handlers = useMemo<Handlers>(
    () => ({ highlights, list, locale, onToggle }),
    [highlights, list, locale, onToggle],
  );

  const { reviews, hasNextPage, state, loadMore } = feed;
  // Requiring `idle` withdraws the sentinel both while a page loads and after a failure. After an
  // error, scrolling therefore does not ask again; the retry button does.
  const canLoadMore = isOpen && hasNextPage && state === 'idle';
  const sentinelId = reviewModalSentinelId(reviews, canLoadMore);
  const loadMoreRef = useReviewModalLoadMore(sentinelId, loadMore);
  const trackVisibility = isOpen && highlights.tracksModalReviews;

  // The ref lets the effect below call the newest `loadMore` without listing it as a dependency.
  // As a dependency, a new function identity alone would rerun the effect and could ask for the
  // page again.
  const latestLoadMore = useRef(loadMore);
  latestLoadMore.current = loadMore;
  const count = reviews.length;
  // The effect runs again when `canLoadMore` turns from false to true. If a loaded page adds no
  // reviews but another page exists, the count stays 0 and the following page is requested in the
  // same way.
  useEffect(() => {
    // nothing to scroll to: the next page is asked for at once
    if (canLoadMore && count === 0) {
      latestLoadMore.current();
    }
  }, [canLoadMore, count]);

  // The progress and error blocks come after the cards, so reviews already loaded stay on screen
  // in both states. Retry wraps `loadMore` in an arrow function, which keeps the press event from
  // being passed to it as an argument.
  return (
    <Modal
      isOpen={isOpen}
      onToggle={onToggle}
      size={SIZE}
      closeButtonAriaLabel={t('aria_close_c_modal')}>
      <Modal.Title>
        <Text variant="headingSm">{t('padp_highlightedreviews_header_travloved')}</Text>
      </Modal.Title>
      <Modal.Content>
        <View testID="adp-highlighted-reviews-modal-content" aria-busy={state === 'loading'}>
          {reviews.map((review, index) => (
            <ModalReviewRow
              key={review.id}
              review={review}
              index={index}
              loadMoreRef={review.id === sentinelId ? loadMoreRef : undefined}
              trackVisibility={trackVisibility}
              activityId={activityId}
              handlers={handlers}
              t={t}
              cardKit={cardKit}
            />
          ))}
          {state === 'loading' ? (
            <View style={layout.status} testID="adp-highlighted-reviews-loading">
              <ProgressIndicator size="md" />
            </View>
          ) : null}
          {state === 'error' ? (
            <View style={layout.error} testID="adp-highlighted-reviews-error">
              <Text variant="textRegularSm">{t('padp_reviews_list_error_message')}</Text>
              <Button variant="outlined" color="secondary" onClick={() => loadMore()}>
                {t('app_general_btn_retry')}
              </Button>
            </View>
          ) : null}
        </View>
      </Modal.Content>
    </Modal>
  );
}
