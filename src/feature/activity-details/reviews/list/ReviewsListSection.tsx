// The reviews of the current query as cards, ten at a time, with its loading, error and
// no-results views and the results reports.
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';
import { ReviewCard } from '../card/ReviewCard';
import { mapAdpReviewToListItem } from '../card/logic/reviewListItem';
import type { ReviewReplyToggle } from '../card/ReviewCard';
import { useAdpReviewsPages } from '../data/useAdpReviewsPages';
import type { AdpReview, AdpReviewsPage } from '../logic/adpReviewsMapping';
import { hasAdpReviewsFilters, type AdpReviewsQuery } from '../logic/adpReviewsQuery';
import {
  useReviewsListTracking,
  type ReviewsListTracking,
} from '../tracking/useReviewsListTracking';
import { useActivityDetailsVariables } from './useActivityDetailsVariables';
import { useReviewsResultsRequest } from './useReviewsResultsRequest';
import { ReviewsListError, ReviewsListLoadMore, ReviewsListNoResults } from './ReviewsListViews';

/**
 * Passes the three views on, so code that imports this module can take them from here although
 * they live in `ReviewsListViews`.
 */
export { ReviewsListError, ReviewsListLoadMore, ReviewsListNoResults };

/**
 * `firstPage` and `query` go to the paging hook, which returns the reviews to show. `totalCount`
 * is not rendered here; it goes only into the results report.
 */
export type ReviewsListSectionProps = {
  firstPage: AdpReviewsPage;
  query: AdpReviewsQuery;
  totalCount: number;
  onStartOver: () => void;
};

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: spacingPoints['4x'] },
});

/**
 * An index without a photo gives '' instead of undefined, so the photo callbacks below have a
 * string to send whatever index the card hands back.
 */
const photoId = (review: AdpReview, index: number): string => review.photos[index]?.id ?? '';

type ListCardProps = {
  review: AdpReview;
  cardIndex: number;
  activityId: number;
  locale: string;
  tracking: ReviewsListTracking;
};

/** One card with callbacks that keep their identity while its review and tracking do. */
const ListCard = memo(function ReviewsListCard({
  review,
  cardIndex,
  activityId,
  locale,
  tracking,
}: ListCardProps): React.JSX.Element {
  const { t } = useGettext();
  // `review` is the mapped record and `item` the shape the card draws. The tracking callbacks
  // below read `review`, so what they report does not depend on how the card formats its item.
  const item = useMemo(() => mapAdpReviewToListItem(review, t, locale), [review, t, locale]);
  const { id } = review;
  // Sends two reports each time the card calls it: the review with its position, then its photo
  // count, which is 0 for a review without photos.
  const onVisible = useCallback(() => {
    tracking.onReviewVisible(
      {
        id,
        rating: review.rating,
        text: review.message,
        created: review.created,
        language: review.language,
        countryCode: review.countryCode,
        travelerType: review.travelerType,
      },
      cardIndex,
    );
    tracking.onPhotosVisible(id, review.photos.length);
  }, [tracking, review, id, cardIndex]);
  const onOptionsClick = useCallback(() => tracking.onOptionsClick(id), [tracking, id]);
  const onReportClick = useCallback(() => tracking.onReportClick(id), [tracking, id]);
  const onReportSubmitted = useCallback(
    (reportType: string) => tracking.onReportSubmitted(id, reportType),
    [tracking, id],
  );
  const onReplyToggle = useCallback(
    (action: ReviewReplyToggle) => tracking.onReplyToggle(id, action),
    [tracking, id],
  );
  // Opening a photo counts as both a click and a gallery view. Both calls carry the same photo id
  // and index, click first.
  const onPhotoOpen = useCallback(
    (index: number) => {
      tracking.onPhotoClick(id, photoId(review, index), index);
      tracking.onGalleryView(id, photoId(review, index), index);
    },
    [tracking, review, id],
  );
  const onPhotoClose = useCallback(
    (index: number) => tracking.onGalleryClose(id, photoId(review, index), index),
    [tracking, review, id],
  );
  const onCheckAvailability = useCallback(
    (index: number) => tracking.onGalleryCheckAvailability(id, photoId(review, index), index),
    [tracking, review, id],
  );
  // This payload has no review id, unlike the other callbacks, which is why `id` is not among the
  // dependencies. The locale goes along as a separate argument.
  const onTranslationToggle = useCallback(
    (showOriginal: boolean) =>
      tracking.onTranslationToggle(
        {
          rating: review.rating,
          text: review.message,
          created: review.created,
          language: review.language,
          originalLanguage: review.originalLanguage,
        },
        showOriginal,
        locale,
      ),
    [tracking, review, locale],
  );
  return (
    <ReviewCard
      review={item}
      cardIndex={cardIndex}
      activityId={activityId}
      canReport
      canCheckAvailability
      onVisible={onVisible}
      onOptionsClick={onOptionsClick}
      onReportClick={onReportClick}
      onReportSubmitted={onReportSubmitted}
      onReplyToggle={onReplyToggle}
      onPhotoOpen={onPhotoOpen}
      onPhotoClose={onPhotoClose}
      onCheckAvailability={onCheckAvailability}
      onTranslationToggle={onTranslationToggle}
    />
  );
});

// a control change that leaves the query as it was renders nothing below the controls
export const ReviewsListSection = memo(function ReviewsListSectionBody({
  firstPage,
  query,
  totalCount,
  onStartOver,
}: ReviewsListSectionProps): React.JSX.Element | null {
  const { locale } = useGettext();
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const { input } = useActivityDetailsVariables();
  const tracking = useReviewsListTracking(activityId);
  // `loadMore` has two uses below: it fetches further reviews from the load-more button and is the
  // retry action of the error view.
  const { reviews, hasNextPage, status, loadMore } = useAdpReviewsPages(input, firstPage, query);
  const reviewIds = useMemo(() => reviews.map(review => review.id), [reviews]);
  useReviewsResultsRequest({
    query,
    reviewIds,
    status,
    totalCount,
    onResults: tracking.onResults,
  });
  // Counts the reviews loaded so far, not the total of the query. With 20 cards on screen and a
  // `totalCount` of 120, the load-more reports say 20.
  const shown = reviews.length;
  const { onLoadMoreVisible, onLoadMoreClick } = tracking;
  // Depends on the single tracking function and on `shown`, so it gets a new identity when the
  // list grows and then reports the new length.
  const onVisible = useCallback(() => onLoadMoreVisible(shown), [onLoadMoreVisible, shown]);
  const onClick = useCallback(() => onLoadMoreClick(shown), [onLoadMoreClick, shown]);

  // The full-size views appear only while there are no cards. Once a review is shown, loading and
  // errors move to `ReviewsListLoadMore` under the cards, so a failed further page does not remove
  // what is already listed.
  if (shown === 0) {
    if (status === 'loading') {
      return (
        <View testID="adp-reviews-list-loading" aria-busy style={styles.loading}>
          <ProgressIndicator size="md" />
        </View>
      );
    }
    if (status === 'error') {
      return (
        <View testID="adp-reviews-list">
          <ReviewsListError onRetry={loadMore} />
        </View>
      );
    }
    // Reached when the list is empty and neither loading nor failed. Without filters the section
    // then renders nothing; the no-results view is kept for a filtered query.
    if (!hasAdpReviewsFilters(query)) {
      return null;
    }
    return (
      <View testID="adp-reviews-list">
        <ReviewsListNoResults onStartOver={onStartOver} />
      </View>
    );
  }
  // `cardIndex` is the position in the whole loaded list, not within a page: after a first page of
  // ten, the next card has index 10. React matches cards by `review.id`, so ids must be unique
  // across the loaded pages.
  return (
    <View testID="adp-reviews-list">
      {reviews.map((review, index) => (
        <ListCard
          key={review.id}
          review={review}
          cardIndex={index}
          activityId={activityId}
          locale={locale}
          tracking={tracking}
        />
      ))}
      <ReviewsListLoadMore
        hasNextPage={hasNextPage}
        status={status}
        onLoadMore={loadMore}
        onVisible={onVisible}
        onClick={onClick}
      />
    </View>
  );
});
