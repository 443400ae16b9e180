// A review of the highlights modal: the full review card, watched for its views while the modal
// tracks them.
import React, { type ComponentType, type Ref } from 'react';
import { View } from 'react-native';
import type { KitReviewCardProps } from './reviewCardKit';
import { useReviewHighlightVisibility } from './useReviewHighlightVisibility';

/**
 * The wrapper itself needs no more of a review than its id. The rest of the shape is a matter
 * between the caller and the ReviewCard it passes in.
 */
export type ModalReviewCardProps<Item extends { id: string }> = {
  review: Item;
  cardIndex: number;
  /**
   * Goes to the inner ReviewCard, since the outer View already carries the visibility ref.
   */
  loadMoreRef?: Ref<View>;
  /**
   * Second argument of the visibility hook. It does not change what is drawn.
   */
  trackVisibility: boolean;
  onVisible: () => void;
  omitTopPadding: boolean;
  activityId: number;
  onCheckAvailability: (photoIndex: number) => void;
  onPhotoClose: (photoIndex: number) => void;
  onOptionsClick: () => void;
  onReportClick: () => void;
  onReportSubmitted: (reasonId: string) => void;
  onPhotoOpen: (photoIndex: number) => void;
  onTranslationToggle: (originalWanted: boolean) => void;
  /**
   * Passed in as a component, so a caller can put its own wrapper around the real card.
   */
  ReviewCard: ComponentType<KitReviewCardProps<Item>>;
};

/**
 * The modal's test expects this value on the card and as ui_source in tracked events, so it is
 * more than a label for the layout.
 */
export const MODAL_REVIEW_UI_SOURCE = 'reviews_modal';

/**
 * Review 41 gets adp-highlighted-review-41. The modal's test cuts the prefix off again to read the
 * ids of the cards on screen.
 */
export function modalReviewTestId(reviewId: string): string {
  return `adp-highlighted-review-${reviewId}`;
}

export function ModalReviewCard<Item extends { id: string }>({
  review,
  cardIndex,
  loadMoreRef,
  trackVisibility,
  onVisible,
  omitTopPadding,
  activityId,
  onCheckAvailability,
  onPhotoClose,
  onOptionsClick,
  onReportClick,
  onReportSubmitted,
  onPhotoOpen,
  onTranslationToggle,
  ReviewCard,
}: ModalReviewCardProps<Item>): React.JSX.Element {
  // The watched element is a plain View around the card, so onVisible ends here and is not handed
  // on to ReviewCard.
  const visibilityRef = useReviewHighlightVisibility(onVisible, trackVisibility);
  return (
    <View ref={visibilityRef} testID={modalReviewTestId(review.id)}>
      <ReviewCard
        review={review}
        cardIndex={cardIndex}
        ref={loadMoreRef}
        uiSource={MODAL_REVIEW_UI_SOURCE}
        canReport
        canCheckAvailability
        canVoteHelpful={false}
        omitTopPadding={omitTopPadding}
        activityId={activityId}
        onCheckAvailability={onCheckAvailability}
        onPhotoClose={onPhotoClose}
        onOptionsClick={onOptionsClick}
        onReportClick={onReportClick}
        onReportSubmitted={onReportSubmitted}
        onPhotoOpen={onPhotoOpen}
        onTranslationToggle={onTranslationToggle}
      />
    </View>
  );
}
