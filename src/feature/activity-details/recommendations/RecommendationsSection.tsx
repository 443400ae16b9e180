// The row of recommended activities below the page's columns: it loads after the page behind its
// own skeleton and disappears alone when it fails.
import React, { Suspense, useMemo } from 'react';
import { View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import type { ActivityCardFields, ActivityCardParams } from '@/feature/activity-card/builder/types';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import { ActivityCarouselSlide } from '@/feature/activity-card/components/ActivityCarousel';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import type { SlidesPerPage } from '@/ui/orvale/components/carousel/slideWidth';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { ADP_CONTAINER } from '../analytics/adpAnalytics';
import { useSectionImpression } from '../analytics/sectionAnalytics';
import { RecommendationsSkeleton } from '../skeletons/sectionSkeletons';
import { RECOMMENDATIONS_IMPRESSION_SOURCE } from './adpRecommendationsQuery';
import { RecommendationsErrorBoundary } from './RecommendationsErrorBoundary';
import { useRecommendationsImpression } from './recommendationsTracking';
import { useActivityRecommendations } from './useAdpRecommendations';

export const RECOMMENDATIONS_TITLE_KEY = 'app_adp_recommended_activities_section_title';

export const RECOMMENDATIONS_SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 1.25,
  xs: 2.2,
  sm: 3.2,
  md: 4,
});

const SECTION = { section: 'recommendations', owner: AnalyticsTeamName.BAT } as const;
const TITLE_VARIANT = { default: 'headingXs', md: 'headingSm' } as const;

const useStyles = createThemedStyles(() => ({
  section: { gap: spacing['2x'] },
}));

/** The card parameters of each position; every card carries the same ranking id. */
export function recommendationCardParams(
  activities: readonly ActivityCardFields[],
  rankUuid: string | undefined,
): ActivityCardParams[] {
  const tracking = {
    impressionSource: RECOMMENDATIONS_IMPRESSION_SOURCE,
    layout: 'grid',
    additionalMetadataForClickEvent: { page_type: ADP_CONTAINER, recommendations_uuid: rankUuid },
    additionalMetadataForImpressionEvent: {
      page_type: ADP_CONTAINER,
      recommendations_uuid: rankUuid,
      source: RECOMMENDATIONS_IMPRESSION_SOURCE,
    },
  };
  return activities.map((_, index) => ({
    cardType: 'vertical',
    index,
    container: ADP_CONTAINER,
    rankUuid,
    tracking,
  }));
}

export function RecommendationsContent(): React.JSX.Element | null {
  const { activities, rankUuid } = useActivityRecommendations();
  const sectionRef = useSectionImpression(SECTION);
  const headingRef = useRecommendationsImpression();
  const { t } = useGettext();
  const styles = useStyles();
  const params = useMemo(
    () => recommendationCardParams(activities, rankUuid),
    [activities, rankUuid],
  );
  if (activities.length === 0) {
    return null;
  }
  const title = t(RECOMMENDATIONS_TITLE_KEY);
  return (
    <View ref={sectionRef} testID="adp-recommendations" style={styles.section}>
      <View ref={headingRef} testID="adp-recommendations-heading">
        <Text tag="h2" variant={TITLE_VARIANT} color="default">
          {title}
        </Text>
      </View>
      <Carousel
        ariaLabel={title}
        slidesPerPage={RECOMMENDATIONS_SLIDES_PER_PAGE}
        flingBehavior="snapToItem"
        verticalAlignment="stretch"
        fullBleedInset="2x"
        testID="adp-recommendations-carousel">
        {activities.map((activity, index) => (
          <ActivityCarouselSlide key={String(activity.id)}>
            <ActivityCard raw={activity} params={params[index]} withWishlist />
          </ActivityCarouselSlide>
        ))}
      </Carousel>
    </View>
  );
}

export function RecommendationsSection(): React.JSX.Element {
  return (
    <RecommendationsErrorBoundary>
      <Suspense fallback={<RecommendationsSkeleton />}>
        <RecommendationsContent />
      </Suspense>
    </RecommendationsErrorBoundary>
  );
}
