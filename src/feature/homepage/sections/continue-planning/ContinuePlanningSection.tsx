// Continue planning: the activities the visitor looked at before and the server suggests revisiting,
// as one wide card or a carousel, with a skeleton shaped by the number of ids asked for.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { visitorPlatform } from '@/core/network/api';
import { useDevice } from '@/core/stores/deviceState';
import { cardImageLoading } from '@/feature/activity-card/builder/imageLoading';
import type {
  ActivityCardFields,
  ActivityCardTrackingParams,
  ImageLoadingHint,
  ImagePriority,
} from '@/feature/activity-card/builder/types';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import { ActivityCarousel } from '@/feature/activity-card/components/ActivityCarousel';
import { Container } from '@/feature/activity-card/data/constants';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { HomeSectionErrorBoundary } from '../../components/HomeSectionErrorBoundary';
import { SectionContainer } from '../../components/SectionContainer';
import { StrictLayout } from '@/core/page/StrictLayout';
import { useHomepageMainData, type HomepageMainData } from '../../data/homepageMainData';
import { useHomepageUserCoreData } from '../../data/homepageUserCoreData';
import type { HomepageUserCoreData } from '../../data/homepageUserCoreDataTypes';
import { computeContinuePlanningActivityIds } from '../../logic/visitorState';
import { ActivityCardSkeleton } from '../../skeletons/ActivityCardSkeleton';
import { homeSkeletonStyles, loadingRegionProps } from '../../skeletons/homeSkeletonStyles';
import { SkeletonBar } from '../../skeletons/SkeletonBar';
import {
  HorizontalActivityCardSwimlaneSkeleton,
  VerticalActivityCardSwimlaneSkeleton,
} from '../../skeletons/SwimlaneSkeletons';
import {
  getContinuePlanningPresentation,
  priorityForCardType,
  resolveRailImagePriority,
  type RailImagePriority,
} from './continuePlanningPresentation';

export { getContinuePlanningPresentation } from './continuePlanningPresentation';

/**
 * Frozen and shared by both layouts. Being one constant object, it keeps the same identity on each
 * render, which lets the memo in ContinuePlanningSingleCard hold; a layout that needs more fields
 * copies it.
 */
export const CONTINUE_PLANNING_TRACKING: ActivityCardTrackingParams = Object.freeze({
  impressionSource: 'continue_planning',
  clickSource: 'continue_planning',
  target: 'continue_planning',
});

/**
 * Either one priority for all devices or a record that is split into mobile and the rest.
 */
export type ContinuePlanningImagePriority = ImagePriority | RailImagePriority;

/**
 * Used by the real single card and by its skeleton, so padding and bottom line stay in place when
 * one replaces the other.
 */
export const useSingleCardStyles = createThemedStyles(() => ({
  frame: {
    flexDirection: 'column',
    paddingBottom: spacing['0-5x'],
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: tokens.separatorPrimary,
  },
}));

/**
 * Only the single-card skeleton uses these: the region stacks the title bar and the card, 16
 * apart.
 */
const skeletonStyles = StyleSheet.create({
  region: { flexDirection: 'column', gap: 16 },
  title: { width: 240, height: 28, borderRadius: 8 },
});

/** One priority for the section's images: by the device for a rail record, lazy without one. */
export function useRailImagePriority(
  priority: ContinuePlanningImagePriority | null | undefined,
): ImagePriority {
  const { isMobile } = useDevice();
  return resolveRailImagePriority(priority, isMobile);
}

export type ContinuePlanningSectionProps = { imagePriority?: ContinuePlanningImagePriority };

/**
 * The outer fallback is empty on purpose of the data flow: until the core data is there, it isn't
 * known whether any activity is suggested, so no skeleton can be chosen. The error boundary
 * encloses both Suspense levels and so catches what either of them throws.
 */
export function ContinuePlanningSection({
  imagePriority,
}: ContinuePlanningSectionProps): React.JSX.Element {
  return (
    <HomeSectionErrorBoundary section="continue-planning">
      <Suspense fallback={null}>
        <ContinuePlanningSectionContent imagePriority={imagePriority} />
      </Suspense>
    </HomeSectionErrorBoundary>
  );
}

/**
 * Second stage: turns the core data into a yes or no, then waits for the activities under a
 * Suspense of its own. The hooks stand above the early return, so their order is the same on each
 * render.
 */
export function ContinuePlanningSectionContent({
  imagePriority,
}: ContinuePlanningSectionProps): React.JSX.Element | null {
  const device = useDevice();
  const priority = useRailImagePriority(imagePriority);
  const core = useHomepageUserCoreData();
  // Without suggested ids the activities component is never mounted, so the visitor sees neither
  // skeleton nor section.
  if (computeContinuePlanningActivityIds(core).length === 0) {
    return null;
  }
  const platform = visitorPlatform(device);
  // The fallback receives the core data already read here, so it can take its shape from the ids
  // while the main data is pending: one id gives a wide card, three give a vertical swimlane.
  return (
    <Suspense fallback={<ContinuePlanningSkeleton core={core} platform={platform} />}>
      <ContinuePlanningActivities platform={platform} imagePriority={priority} />
    </Suspense>
  );
}

/**
 * A missing continuePlanning or a missing activities list becomes an empty list, which the section
 * treats as nothing to draw.
 */
const selectContinuePlanning = (data: HomepageMainData): readonly ActivityCardFields[] =>
  (data.continuePlanning?.activities ?? []) as readonly ActivityCardFields[];

export type ContinuePlanningActivitiesProps = { platform: string; imagePriority: ImagePriority };

/**
 * Reads the main data below the inner Suspense, so waiting shows the shaped skeleton rather than
 * the outer empty fallback.
 */
export function ContinuePlanningActivities({
  platform,
  imagePriority,
}: ContinuePlanningActivitiesProps): React.JSX.Element | null {
  const { t } = useGettext();
  const activities = useHomepageMainData(selectContinuePlanning);
  // Ids were asked for, but the server can still return no activity; the skeleton then gives way
  // to nothing.
  if (activities.length === 0) {
    return null;
  }
  // the presentation follows what the server returned, not the ids asked for
  const presentation = getContinuePlanningPresentation(platform, activities.length);
  // With one activity the card is horizontal and eagerWithHighPriority drops to eager; with three
  // the cards are vertical and the priority passes unchanged.
  const priority = priorityForCardType(imagePriority, presentation.cardType);
  // The single layout is chosen for a count of exactly one, so activities[0] exists in that
  // branch.
  return (
    <SectionContainer
      header={t('phomepage_continueplanning_header')}
      testID="continue-planning-section">
      {presentation.layout === 'single' ? (
        <ContinuePlanningSingleCard
          activity={activities[0]}
          tracking={CONTINUE_PLANNING_TRACKING}
          imageLoading={cardImageLoading(0, priority, 1)}
        />
      ) : (
        <ActivityCarousel
          activities={activities}
          cardType={presentation.cardType}
          variant={presentation.variant}
          slidesPerPage={presentation.slidesPerPage}
          tracking={CONTINUE_PLANNING_TRACKING}
          imagePriority={priority}
        />
      )}
    </SectionContainer>
  );
}

export type ContinuePlanningSingleCardProps = {
  activity: ActivityCardFields;
  tracking: ActivityCardTrackingParams;
  /**
   * Left undefined when the card needs no special loading; it is passed on to the card as it is.
   */
  imageLoading?: ImageLoadingHint;
};

/**
 * Draws one activity in the frame with the wishlist control switched on, at the fixed index 0.
 */
export function ContinuePlanningSingleCard({
  activity,
  tracking,
  imageLoading,
}: ContinuePlanningSingleCardProps): React.JSX.Element {
  const styles = useSingleCardStyles();
  // The params keep their identity while tracking and imageLoading do. The layout is written after
  // the spread, so it wins over one in the caller's tracking. The card's own border is hidden, as
  // the frame around it draws the line below.
  const params = React.useMemo(
    () => ({
      cardType: 'horizontal',
      variant: 'compact',
      index: 0,
      container: Container.Home,
      tracking: { ...tracking, layout: 'single-card-expanded' },
      presentation: { hideBorder: true },
      imageLoading,
    }),
    [tracking, imageLoading],
  );
  return (
    <View style={styles.frame} testID="continue-planning-single-card">
      <ActivityCard raw={activity} params={params} withWishlist />
    </View>
  );
}

export type ContinuePlanningSkeletonProps = {
  core: HomepageUserCoreData;
  platform: string;
};

/**
 * Predicts the layout from the number of ids, as the returned count isn't known yet. With three
 * ids and one returned activity, a swimlane skeleton is followed by a single card.
 */
export function ContinuePlanningSkeleton({
  core,
  platform,
}: ContinuePlanningSkeletonProps): React.JSX.Element | null {
  const singleCardStyles = useSingleCardStyles();
  const ids = computeContinuePlanningActivityIds(core);
  // ContinuePlanningSectionContent has already ruled this out, but the component is exported and
  // keeps the rule when rendered elsewhere.
  if (ids.length === 0) {
    return null;
  }
  const presentation = getContinuePlanningPresentation(platform, ids.length);
  if (presentation.cardType === 'vertical') {
    return <VerticalActivityCardSwimlaneSkeleton />;
  }
  if (presentation.layout === 'carousel') {
    return <HorizontalActivityCardSwimlaneSkeleton cardCount={ids.length} />;
  }
  // A single id ends up here: a title bar and one horizontal card skeleton in the same frame as
  // the real card.
  return (
    <StrictLayout>
      <View
        {...loadingRegionProps}
        testID="continue-planning-skeleton"
        style={[skeletonStyles.region, homeSkeletonStyles.sectionGap]}>
        <View style={homeSkeletonStyles.inset}>
          <SkeletonBar style={skeletonStyles.title} />
        </View>
        <View style={singleCardStyles.frame}>
          <ActivityCardSkeleton variant="horizontal" hideBorder />
        </View>
      </View>
    </StrictLayout>
  );
}
