// One five-star review travellers loved, under a title with an info button, and the button that
// opens every highlighted review in the modal.
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useDevice } from '@/core/stores/deviceState';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useSectionImpression } from '../../analytics/sectionAnalytics';
import type { HighlightedReview, HighlightedReviewsPage } from '../logic/highlightedReviewsMapping';
import type { ReviewListItem } from '../card/logic/reviewListItem';
import { mapReviewHighlight } from '../card/logic/reviewListItem';
import { reviewCardParts, type ReviewCardKit } from './reviewCardKit';
import { ReviewHighlightCard } from './ReviewHighlightCard';
import { reviewHighlightCount, selectReviewHighlights } from './reviewHighlightSelection';
import { useReviewHighlightsTracking } from './reviewHighlightsTracking';
import { ReviewHighlightsModal } from './ReviewHighlightsModal';
import { useReviewHighlightVisibility } from './useReviewHighlightVisibility';

export type ReviewHighlightsSectionProps = {
  activityId: number;
  reviews: readonly HighlightedReview[];
  /**
   * Without it the modal is limited to `reviews`, since there is no pagination to continue from.
   */
  initialPage?: HighlightedReviewsPage;
  /** The review card area's parts; a test lays a recorder over them. */
  cardKit?: ReviewCardKit<ReviewListItem>;
};

export const REVIEW_HIGHLIGHTS_SECTION = 'review_highlights';

const INFO_SIZE = { dropdownSheet: 'small', bottomSheet: 'content' } as const;

/**
 * The info area is at least 44 by 44 around an icon of size 20, which leaves a press target larger
 * than the drawing.
 */
const useStyles = createThemedStyles(() => ({
  section: { gap: spacing['2x'] },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing['0-5x'] },
  info: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cards: {
    flexDirection: { default: 'column', [breakpoints.md]: 'row' },
    gap: spacing['2x'],
  },
  // a zero basis shares the row between the cards from md; in the phone's column it would give each
  // card no height, and the button below would be drawn over it
  cell: { flexGrow: 1, flexBasis: { default: 'auto', [breakpoints.md]: 0 }, minWidth: 0 },
  seeMorePhone: { alignItems: 'stretch' },
  seeMoreTablet: { flexDirection: 'row', justifyContent: 'flex-end' },
}));

/**
 * Decides only whether there is anything to show. The state, tracking and visibility hooks live in
 * `ShownHighlights`, so they do not run at all while nothing qualifies, and this component can
 * return early without breaking the order of hooks.
 */
export function ReviewHighlightsSection({
  activityId,
  reviews,
  initialPage,
  cardKit = reviewCardParts,
}: ReviewHighlightsSectionProps): React.JSX.Element | null {
  const device = useDevice();
  // The selection is redone when the array or the device object changes identity, so a parent that
  // builds `reviews` inline on each render gives up the caching.
  const shown = useMemo(
    () => selectReviewHighlights(reviews, reviewHighlightCount(device)),
    [reviews, device],
  );
  // Selection returns either the full count or nothing. Where two cards are wanted, as on wide
  // web, a single qualifying review therefore hides the section, along with its button and modal.
  if (shown.length === 0) {
    return null;
  }
  return (
    <ShownHighlights
      activityId={activityId}
      reviews={reviews}
      shown={shown}
      initialPage={initialPage}
      cardKit={cardKit}
      isMobile={device.isMobile}
    />
  );
}

/**
 * Narrows `cardKit` to required, because the default has already been filled in by the outer
 * component.
 */
type ShownProps = ReviewHighlightsSectionProps & {
  cardKit: ReviewCardKit<ReviewListItem>;
  shown: HighlightedReview[];
  isMobile: boolean;
};

/**
 * Holds the open state of the info sheet and of the modal, and connects the tracking to what is on
 * screen. It receives both lists: `shown` becomes the cards, while `reviews` serves only to build
 * the modal's page when none was given.
 */
function ShownHighlights({
  activityId,
  reviews,
  shown,
  initialPage,
  cardKit,
  isMobile,
}: ShownProps) {
  const styles = useStyles();
  const { t, locale } = useGettext();
  const tracking = useReviewHighlightsTracking(activityId);
  const [infoOpen, setInfoOpen] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  // Two refs watch different areas: this one covers the whole section for the page's impression
  // event, the next one only the heading row for its own event.
  const sectionRef = useSectionImpression({
    section: REVIEW_HIGHLIGHTS_SECTION,
    owner: AnalyticsTeamName.ADT,
  });
  const headingRef = useReviewHighlightVisibility(tracking.onHeaderVisible, true);
  // A page given by the parent wins, as it can carry pagination. The fallback copies the readonly
  // array into a mutable one and sets `pagination` to null, which tells the feed that no page
  // follows. The memo keeps the page's identity stable across renders, for instance when the info
  // sheet toggles.
  const modalPage = useMemo<HighlightedReviewsPage>(
    () => initialPage ?? { reviews: [...reviews], pagination: null },
    [initialPage, reviews],
  );
  const title = t('padp_highlightedreviews_header_travloved');
  const verifiedLabel = t('padp reviews label verified');
  // Taken out of `tracking` so that `openModal` depends on the two functions alone and not on the
  // identity of the object around them.
  const { onSeeMore, onModalOpen } = tracking;
  // The press is reported before the state changes, and `onModalOpen` follows in the same handler,
  // so opening is recorded only through this button and not when `modalOpen` is set elsewhere.
  const openModal = useCallback(() => {
    onSeeMore();
    setModalOpen(true);
    onModalOpen();
  }, [onSeeMore, onModalOpen]);

  // The modal is a sibling of the section's view, so it takes no part in the section's gap or in
  // the area `sectionRef` measures. It stays mounted while closed and is driven by `isOpen`. The
  // card index starts at 0, and that is the rank sent with the card's event.
  return (
    <>
      <View ref={sectionRef} testID="adp-review-highlights" style={styles.section}>
        <View ref={headingRef} style={styles.heading} testID="adp-review-highlights-heading">
          <Text variant="headingSm" testID="adp-review-highlights-title">
            {title}
          </Text>
          <Dropdown
            isOpen={infoOpen}
            onToggle={setInfoOpen}
            size={INFO_SIZE}
            closeButtonAriaLabel={t('aria_close_c_modal')}>
            <Dropdown.Trigger>
              <View
                role="button"
                aria-label={title}
                aria-expanded={infoOpen}
                testID="adp-review-highlights-info-trigger"
                style={styles.info}>
                <Icon
                  name="info"
                  size={20}
                  color="labelPrimary"
                  testID="adp-review-highlights-info"
                />
              </View>
            </Dropdown.Trigger>
            <Dropdown.Title>{title}</Dropdown.Title>
            <Dropdown.Content>
              <Text variant="textRegularMd" testID="adp-review-highlights-info-text">
                {t('padp_highlightedreviews_travloved_desc')}
              </Text>
            </Dropdown.Content>
          </Dropdown>
        </View>
        <View style={styles.cards}>
          {shown.map((review, index) => (
            <View key={review.id} style={styles.cell}>
              <ReviewHighlightCard
                review={mapReviewHighlight(review, locale, verifiedLabel)}
                cardIndex={index}
                expandLabel={t('padp_highlightedreviews_readmore')}
                collapseLabel={t('padp_highlightedreviews_readless')}
                testID={`adp-review-highlight-${review.id}`}
                onVisible={() => tracking.onCardVisible(review, index)}
                onExpand={() => tracking.onReadMore(review)}
              />
            </View>
          ))}
        </View>
        <View style={isMobile ? styles.seeMorePhone : styles.seeMoreTablet}>
          <Button
            color="secondary"
            variant={isMobile ? 'outlined' : 'text'}
            testID="adp-review-highlights-see-more"
            onClick={openModal}>
            {t('padp_reviewhighlights_see_more_reviews')}
          </Button>
        </View>
      </View>
      <ReviewHighlightsModal
        activityId={activityId}
        initialPage={modalPage}
        isOpen={modalOpen}
        onToggle={setModalOpen}
        cardKit={cardKit}
      />
    </>
  );
}
