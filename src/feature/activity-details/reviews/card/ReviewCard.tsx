// One review as a block of a reviews list or of the highlights modal: header, photos, clamped
// text, the provider's replies, the card's one action error and the footer with translation and
// helpful vote.
import React, { memo, useCallback, useMemo, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useVisibilityRef } from '../../analytics/useVisibilityRef';
import { ReviewHeader } from './header/ReviewHeader';
import type { ReviewListItem } from './logic/reviewListItem';
import { ReviewPartnerLabel } from './partner-label/ReviewPartnerLabel';
import { ReviewPhotos } from './photos/ReviewPhotos';
import { ReviewCardActionError, type ReviewCardError } from './ReviewCardActionError';
import { ReviewReportMenu } from '../report/ReviewReportMenu';
import {
  reviewBodyTextTestId,
  reviewCardTestId,
  reviewReplyTestId,
  reviewReplyTextTestId,
} from './reviewCardTestIds';
import { ReviewHelpfulControl, useReviewHelpfulErrorTracking } from './ReviewHelpfulControl';
import { ReviewText } from './ReviewText';
import { TranslationToggle } from './TranslationToggle';
import { useReviewTranslation, type ReviewTranslation } from './useReviewTranslation';

export type { ReviewCardError } from './ReviewCardActionError';
export type { ReviewTranslation } from './useReviewTranslation';

/**
 * Reaches ReviewText as `collapsible`, which has an effect only while no highlight term is set,
 * because a highlighted text skips the clamp altogether.
 */
export const canCollapseReviewText = true;
export const canCollapseReviewReplies = true;
export const reviewViewPercentThreshold = 0;

export type ReviewReplyToggle = 'expand' | 'collapse';

/**
 * Apart from the review and its index every prop is optional. The defaults are set where
 * ReviewCardBody destructures them: reporting and checking availability are off unless asked for,
 * while the helpful vote is on unless refused.
 */
export type ReviewCardProps = {
  review: ReviewListItem;
  cardIndex: number;
  ref?: Ref<View>;
  /**
   * Its presence also decides which component ReviewCard renders, so it is more than a callback.
   */
  onVisible?: () => void;
  omitTopPadding?: boolean;
  canReport?: boolean;
  canCheckAvailability?: boolean;
  highlightTerm?: string;
  canVoteHelpful?: boolean;
  activityId?: unknown;
  uiSource?: string;
  onPhotoOpen?: (index: number) => void;
  onPhotoClose?: (index: number) => void;
  onCheckAvailability?: (index: number) => void;
  onOptionsClick?: () => void;
  onReportClick?: () => void;
  onReportSubmitted?: (reasonId: string) => void;
  onReplyToggle?: (action: ReviewReplyToggle) => void;
  onTranslationToggle?: (originalWanted: boolean) => void;
};

/**
 * Without `translation` the body shows the review's own text and replies, draws no translation
 * toggle and can have no translation error.
 */
export type ReviewCardContentProps = ReviewCardProps & { translation?: ReviewTranslation };

/** A report needs something to report: a text that is not blank, or a photo. */
export function reviewCardHasReportMenu(review: ReviewListItem, canReport: boolean): boolean {
  // Trimming makes a text of spaces count as blank: "   " with no images gives false, while an
  // empty text with one image gives true.
  return canReport && (review.text.trim() !== '' || review.images.length > 0);
}

const useStyles = createThemedStyles(() => ({
  card: {
    gap: spacing['2x'],
    paddingTop: spacing['3x'],
    paddingBottom: spacing['3x'],
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: tokens.separatorPrimary,
  },
  flush: { paddingTop: 0 },
  reply: {
    marginStart: spacing['1x'],
    borderStartWidth: 2,
    borderStyle: 'solid',
    borderStartColor: tokens.borderPrimary,
    paddingStart: spacing['2x'],
  },
  replyDate: { marginBottom: spacing['0-5x'] },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing['1x'],
  },
}));

/**
 * Draws the card from its props and merges two sources of error into one alert. Failures of a
 * report or a helpful vote are kept here as `actionError`, whereas a translation failure is read
 * from `translation` on each render, and only its dismissal is remembered.
 */
function ReviewCardBody({
  review,
  cardIndex,
  ref,
  omitTopPadding = false,
  canReport = false,
  canCheckAvailability = false,
  highlightTerm,
  canVoteHelpful = true,
  activityId,
  uiSource = 'reviews_section',
  onPhotoOpen,
  onPhotoClose,
  onCheckAvailability,
  onOptionsClick,
  onReportClick,
  onReportSubmitted,
  onReplyToggle,
  onTranslationToggle,
  translation,
}: ReviewCardContentProps) {
  const styles = useStyles();
  const { t } = useGettext();
  // One slot serves both the report and the helpful vote: a later failure replaces an earlier one,
  // and a success of either empties it.
  const [actionError, setActionError] = useState<ReviewCardError | null>(null);
  const hasError = translation?.hasError ?? false;
  // a dismissal holds until the translation's failure state changes: a new failure shows again
  const [dismissal, setDismissal] = useState({ hasError, dismissed: false });
  // Setting state during render makes React render this component again before its children, so an
  // outdated dismissal is not shown. The comparison is what ends the cycle: after the update both
  // values are equal. Example: a dismissed failure is { true, dismissed }; a retry that clears the
  // error resets it to { false, not dismissed }, and a second failure to { true, not dismissed },
  // which shows the alert again.
  if (dismissal.hasError !== hasError) {
    setDismissal({ hasError, dismissed: false });
  }
  // The record counts only for the failure state it was made in, so in the render that finds it
  // outdated the old dismissal is already ignored.
  const translationErrorDismissed = dismissal.hasError === hasError && dismissal.dismissed;
  // Taken out of the object so that the memo below depends on the retry function alone and not on
  // the identity of the whole `translation`.
  const retryTranslation = translation?.retry;
  // Null unless there is a failure, it has not been dismissed and there is something to retry
  // with. The memo keeps the same error object across renders while those inputs stay the same.
  const translationError = useMemo<ReviewCardError | null>(
    () =>
      hasError && !translationErrorDismissed && retryTranslation
        ? { message: t('app_general_error_server_generic'), retry: retryTranslation }
        : null,
    [hasError, translationErrorDismissed, retryTranslation, t],
  );
  // The traveller's own action wins. A translation error hidden behind it comes up once the action
  // error is cleared by a success, but not when the alert is closed, since closing dismisses both.
  const shownError = actionError ?? translationError;
  const onHelpfulErrorVisible = useReviewHelpfulErrorTracking(review.id, uiSource);

  // The retry travels inside an object. Given to the setter bare, a function would be taken by
  // React as a state updater and called at once.
  const onSubmitError = useCallback(
    (retry: () => void) =>
      setActionError({ message: t('app_general_error_server_generic'), retry }),
    [t],
  );
  // `isHelpful` is what lets ReviewCardActionError report this error's coming into view; the
  // report error above leaves it out.
  const onHelpfulError = useCallback(
    (retry: () => void) =>
      setActionError({ message: t('padp_reviews_helpful_error'), retry, isHelpful: true }),
    [t],
  );
  const clearActionError = useCallback(() => setActionError(null), []);

  // Only an undefined label hides the vote; an empty string would still draw the control.
  const showsHelpful = canVoteHelpful && review.helpfulLabel !== undefined;
  // With a translation present its `text` is used in either position of the toggle, so the hook
  // decides which wording is current and the card does not choose.
  const text = translation ? translation.text : review.text;

  return (
    <View
      ref={ref}
      testID={reviewCardTestId(review.id)}
      style={[styles.card, omitTopPadding ? styles.flush : null]}>
      <ReviewHeader
        review={review}
        cardIndex={cardIndex}
        redStars
        subtitle={
          review.partnerLabel !== undefined ? (
            <ReviewPartnerLabel
              subtitle={review.subtitle}
              label={review.partnerLabel}
              reviewId={review.id}
              activityId={activityId}
            />
          ) : (
            review.subtitle
          )
        }
        trailing={
          reviewCardHasReportMenu(review, canReport) ? (
            <ReviewReportMenu
              reviewId={review.id}
              onOptionsClick={onOptionsClick}
              onReportClick={onReportClick}
              onReportSubmitted={onReportSubmitted}
              onSubmitError={onSubmitError}
              onSubmitSuccess={clearActionError}
            />
          ) : undefined
        }
      />
      {review.images.length > 0 ? (
        <ReviewPhotos
          reviewId={review.id}
          images={review.images}
          canCheckAvailability={canCheckAvailability}
          onPhotoOpen={onPhotoOpen}
          onCheckAvailability={onCheckAvailability}
          onClose={onPhotoClose}
        />
      ) : null}
      <ReviewText
        text={text}
        highlightTerm={highlightTerm}
        collapsible={canCollapseReviewText}
        testID={reviewBodyTextTestId(review.id)}
      />
      {review.replies.map(reply => (
        <View key={reply.id} style={styles.reply} testID={reviewReplyTestId(reply.id)}>
          <Text variant="textMediumXs">{t('app_adp_review_reply_provider')}</Text>
          {reply.dateLabel ? (
            <Text variant="textRegularXs" color="muted" style={styles.replyDate}>
              {reply.dateLabel}
            </Text>
          ) : null}
          <ReviewText
            text={translation?.replyTexts?.[reply.id] ?? reply.text}
            collapsible={canCollapseReviewReplies}
            testID={reviewReplyTextTestId(reply.id)}
            onExpandedChange={
              onReplyToggle
                ? expanded => onReplyToggle(expanded ? 'expand' : 'collapse')
                : undefined
            }
          />
        </View>
      ))}
      {shownError ? (
        <ReviewCardActionError
          reviewId={review.id}
          error={shownError}
          onHelpfulErrorVisible={onHelpfulErrorVisible}
          onClose={() => {
            // Both sources are silenced together; otherwise closing an action error could uncover
            // a translation error waiting behind it.
            setActionError(null);
            // Stored with the current failure state. Closing an action error while no translation
            // has failed records { false, dismissed }, which a later translation failure resets,
            // so that failure still shows.
            setDismissal({ hasError, dismissed: true });
          }}
        />
      ) : null}
      {translation || showsHelpful ? (
        <View style={styles.footer} testID={`adp-review-card-footer-${review.id}`}>
          {translation ? (
            <TranslationToggle
              reviewId={review.id}
              translation={translation}
              originalLanguage={
                translation.mode === 'on-request' ? review.language : review.originalLanguage
              }
              onTranslationToggle={onTranslationToggle}
            />
          ) : (
            <View />
          )}
          {showsHelpful ? (
            <ReviewHelpfulControl
              review={review}
              uiSource={uiSource}
              onError={onHelpfulError}
              onSuccess={clearActionError}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The card body; `translation` is what a translation mode hands it. */
export const ReviewCardContent = memo(ReviewCardBody);

/**
 * Joins the translation hook to the memoised body, using the locale of the interface as the target
 * language. The hook runs here and not in the body, so ReviewCardContent can also be rendered with
 * a translation from elsewhere, or with none.
 */
function TranslatedReviewCardContent(props: ReviewCardProps) {
  const { locale } = useGettext();
  const translation = useReviewTranslation(props.review, locale);
  return <ReviewCardContent {...props} translation={translation} />;
}

/**
 * Serves both forms of ref, callback and object; a missing ref is ignored. The cast is there to
 * write `current` whatever the ref's type allows.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    (ref as { current: T | null }).current = value;
  }
}

/** The card reporting its coming into view to `onVisible`; the caller's `ref` gets the element too. */
export function TrackedReviewCard(props: ReviewCardProps & { onVisible: () => void }) {
  const { ref, onVisible, review } = props;
  const visibilityRef = useVisibilityRef({
    id: `review-${review.id}`,
    percentThreshold: reviewViewPercentThreshold,
    onAppear: onVisible,
  });
  // The identity must stay stable: when a callback ref changes, React calls the old one with null
  // and the new one with the element, so an inline function would detach and attach the visibility
  // tracking on every render.
  const merged = useCallback(
    (element: View | null) => {
      // Both receivers get every value, including the null that React passes on unmount, so
      // neither keeps hold of a removed element.
      visibilityRef(element);
      assignRef(ref, element);
    },
    [visibilityRef, ref],
  );
  // `ref` has to come after the spread; placed before it, the caller's own ref would overwrite the
  // merged one and the tracking would get no element.
  return <TranslatedReviewCardContent {...props} ref={merged} />;
}

/**
 * Chooses between two components because hooks cannot be called conditionally: the visibility hook
 * runs only in the tracked one. They are different types to React, so adding or removing
 * `onVisible` on a mounted card remounts it and loses its action error and dismissal.
 */
export const ReviewCard = memo(function ReviewCardView(props: ReviewCardProps) {
  if (props.onVisible) {
    // Passing `onVisible` again after the spread gives the type checker the narrowed, required
    // callback.
    return <TrackedReviewCard {...props} onVisible={props.onVisible} />;
  }
  return <TranslatedReviewCardContent {...props} />;
});
