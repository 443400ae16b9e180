// The first block of the customer reviews: the heading with its explanation, the overall rating
// over five stars, the star distribution and the category ratings. Each group reports its own view
// and taps; a group without data is left out and reports nothing.
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useVisibilityRef } from '../../analytics/useVisibilityRef';
import { AdpInfoModal } from '../../info-modal/AdpInfoModal';
import { REVIEWS_SECTION_ID } from '../../overview/sectionAnchors';
import type { AdpReviewsOverview } from '../logic/adpReviewsMapping';
import { ReviewsSummaryCategoryCarousel } from './ReviewsSummaryCategoryCarousel';
import { ReviewsSummaryCategoryRow } from './ReviewsSummaryCategoryRow';
import { ReviewsSummaryDistributionRow } from './ReviewsSummaryDistributionRow';
import { ReviewsSummaryStars } from './ReviewsSummaryStars';
import { buildReviewsSummaryData, type ReviewsSummaryData } from './reviewsSummaryLogic';
import {
  useReviewsSummaryBlockTracking,
  useReviewsSummaryTapTracking,
  useReviewsSummaryTracking,
  type ReviewsSummaryTapTracking,
} from './reviewsSummaryTracking';

export type ReviewsSummarySectionProps = { overview: AdpReviewsOverview };

/**
 * In the app row the distribution takes 44 % and the overall block grows from a basis of 0 into
 * what is left. In a row 400 points wide the distribution gets 176. When it is left out, the
 * overall block fills the whole row with no other style needed.
 */
const useStyles = createThemedStyles(() => ({
  section: { gap: spacing['3x'] },
  heading: { flexDirection: 'row' },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  ratings: { flexDirection: 'row', alignItems: 'stretch', gap: spacing['2x'] },
  overall: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, gap: spacing['1x'] },
  distribution: { width: '44%', justifyContent: 'space-between' },
  webOverall: { width: '100%', maxWidth: 280, alignSelf: 'center', gap: spacing['1x'] },
  webValue: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  webCategories: { gap: spacing['1-5x'] },
}));

// React Native's view types lack the popup relation that both platforms take
const OPENS_DIALOG = { 'aria-haspopup': 'dialog' } as object;

/** Points of the app's stars and the space between them. */
const APP_STAR_SIZE = 18;
/**
 * Five stars of 18 points with four gaps of 6 take 114 points.
 */
const APP_STAR_GAP = 6;
/**
 * The web layout passes no gap, so the stars component's own default applies there.
 */
const WEB_STAR_SIZE = 48;

/**
 * What the section hands to whichever layout it picks. Both layouts take the same object, so the
 * hooks stay in the section and the layouts just draw and attach.
 */
type Groups = {
  data: ReviewsSummaryData;
  /**
   * The unrounded rating, for the stars. The printed figure comes from the data instead, so 4.96
   * reads 5.0 beside a fifth star that is only half full.
   */
  overallRating: number;
  taps: ReviewsSummaryTapTracking;
  /**
   * Attached by the app layout alone. On web no element receives this ref, so no distribution view
   * is reported.
   */
  distributionRef: (element: unknown) => void;
  categoriesRef: (element: unknown) => void;
};

/**
 * Draws the app layout. A group is mounted when its list has entries, and its visibility ref goes
 * with it, which is why a group without data also reports no view. Distribution taps send the
 * row's rounded percentage, such as 67, and category taps send the category's rating as it stands
 * in the data.
 */
function AppRatings({ data, overallRating, taps, distributionRef, categoriesRef }: Groups) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.ratings}>
        <Pressable
          role="group"
          aria-label={data.overallRatingTitle}
          testID="adp-reviews-summary-overall"
          // the tap only reports; the rating inside stays readable on its own
          accessible={false}
          tabIndex={-1}
          onPress={taps.onOverviewTap}
          style={styles.overall}>
          <Text variant="headingXl">{data.formattedOverallRating}</Text>
          <ReviewsSummaryStars rating={overallRating} size={APP_STAR_SIZE} gap={APP_STAR_GAP} />
        </Pressable>
        {data.distribution.length > 0 ? (
          <View
            ref={distributionRef}
            role="group"
            aria-label={data.distributionTitle}
            testID="adp-reviews-summary-distribution"
            style={styles.distribution}>
            {data.distribution.map(row => (
              <ReviewsSummaryDistributionRow
                key={row.stars}
                row={row}
                isCompact
                onClick={() => taps.onDistributionTap(row.stars, row.percentage)}
              />
            ))}
          </View>
        ) : null}
      </View>
      {data.categories.length > 0 ? (
        <View
          ref={categoriesRef}
          role="group"
          aria-label={data.summaryTitle}
          testID="adp-reviews-summary-categories">
          <ReviewsSummaryCategoryCarousel
            categories={data.categories}
            ariaLabel={data.summaryTitle}
            onCategoryClick={category => taps.onCategoryTap(category.id, category.rating)}
          />
        </View>
      ) : null}
    </>
  );
}

/** The wide browser layout: larger stars, the rating over five with the review count, bars per category. */
function WebRatings({ data, overallRating, taps, categoriesRef }: Groups) {
  const styles = useStyles();
  // The overall block and the categories keep the same test ids and roles as in the app layout.
  // The distribution is not drawn here even when the data has one.
  return (
    <>
      <Pressable
        role="group"
        aria-label={data.overallRatingTitle}
        testID="adp-reviews-summary-overall"
        accessible={false}
        tabIndex={-1}
        onPress={taps.onOverviewTap}
        style={styles.webOverall}>
        <View style={styles.webValue}>
          <Text variant={{ default: 'headingMd', md: 'headingLg' }}>
            {data.formattedOverallRating}
          </Text>
          <Text variant="headingSm" color="muted">
            {data.formattedMaxRating}
          </Text>
        </View>
        <ReviewsSummaryStars rating={overallRating} size={WEB_STAR_SIZE} />
        <Text variant="body" testID="adp-reviews-summary-count">
          {data.reviewCountText}
        </Text>
      </Pressable>
      {data.categories.length > 0 ? (
        <View
          ref={categoriesRef}
          role="group"
          aria-label={data.summaryTitle}
          testID="adp-reviews-summary-categories"
          style={styles.webCategories}>
          {data.categories.map(category => (
            <ReviewsSummaryCategoryRow
              key={category.id}
              category={category}
              onClick={() => taps.onCategoryTap(category.id, category.rating)}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * Prepares the texts and figures once, sets up the tracking and the visibility refs, and passes
 * them to one of the two layouts. The heading, its explanation and the block's own view are
 * handled here, so they are the same on both platforms.
 */
export function ReviewsSummarySection({ overview }: ReviewsSummarySectionProps): React.JSX.Element {
  const styles = useStyles();
  const gettext = useGettext();
  const { platform, isMobile } = useDevice();
  // The platform alone picks the layout. The isMobile flag goes to the block tracking and has no
  // effect on what is drawn.
  const isWeb = platform === 'web';
  // Rebuilt when the overview or the gettext object changes identity, so a caller that creates a
  // new overview on each render gets no benefit from the memo.
  const data = useMemo(() => buildReviewsSummaryData(overview, gettext), [overview, gettext]);
  // Written from two places: the title sets it to true, and the modal reports its changes through
  // onToggle. If the modal's close did not reach this state, the next tap on the title would
  // change nothing and the explanation would not reopen.
  const [isInfoOpen, setInfoOpen] = useState(false);

  // The tracking hooks take the raw overview and not the display data, so events carry 4.66 where
  // the screen shows 4.7.
  const sendSummaryView = useReviewsSummaryTracking(overview);
  const taps = useReviewsSummaryTapTracking(overview);
  const blocks = useReviewsSummaryBlockTracking(isMobile);
  // Taken out of the object so that the callback below depends on this function alone and not on
  // the identity of the whole blocks object.
  const { onOverviewVisible } = blocks;
  // One appearance of the block drives two reports, in this order. The callback is memoised, so
  // its identity changes just when one of the two functions does.
  const onSummaryAppear = useCallback(() => {
    sendSummaryView();
    onOverviewVisible();
  }, [sendSummaryView, onOverviewVisible]);
  // each appearance is reported as the observer tells it; there is no once-only guard here
  const summaryRef = useVisibilityRef({ id: 'reviews-summary', onAppear: onSummaryAppear });
  // Both group refs are created on every render, even when their group is left out, because hooks
  // may not be called conditionally. A ref whose group is not mounted gets no element to observe.
  const distributionRef = useVisibilityRef({
    id: 'reviews-summary-distribution',
    onAppear: blocks.onDistributionVisible,
  });
  const categoriesRef = useVisibilityRef({
    id: 'reviews-summary-categories',
    onAppear: blocks.onCategoriesVisible,
  });

  const groups: Groups = {
    data,
    overallRating: overview.rating,
    taps,
    distributionRef,
    categoriesRef,
  };
  // The region carries the section's anchor id and the visibility ref, so the block's view covers
  // the heading as well as the ratings. The button sits inside the heading element, which keeps
  // both roles: a level-two heading, and a control that opens a dialog.
  return (
    <View
      ref={summaryRef}
      role="region"
      aria-label={data.title}
      nativeID={REVIEWS_SECTION_ID}
      testID="adp-reviews-summary"
      style={styles.section}>
      <View
        role="heading"
        aria-level={2}
        testID="adp-reviews-summary-heading"
        style={styles.heading}>
        <Pressable
          role="button"
          {...OPENS_DIALOG}
          testID="adp-reviews-summary-title"
          onPress={() => setInfoOpen(true)}
          style={styles.title}>
          <Text variant="headingSm">{data.title}</Text>
          <Icon name="info" size={26} color="labelPrimary" testID="adp-reviews-summary-info-icon" />
        </Pressable>
      </View>
      {isWeb ? <WebRatings {...groups} /> : <AppRatings {...groups} />}
      <AdpInfoModal
        isOpen={isInfoOpen}
        onToggle={setInfoOpen}
        title={data.title}
        text={data.infoModalText}
        closeButtonAriaLabel={data.infoModalCloseLabel}
        testID="adp-reviews-summary-info-modal"
      />
    </View>
  );
}
