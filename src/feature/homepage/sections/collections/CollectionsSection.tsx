// The collection swimlane of returning visitors: the activities of the configured collection.
import React, { Suspense } from 'react';
import { ActivityCarousel } from '@/feature/activity-card/components/ActivityCarousel';
import type { ActivityCardTrackingParams } from '@/feature/activity-card/builder/types';
import { ImpressionSource } from '@/feature/activity-card/data/constants';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { HomeSectionErrorBoundary } from '../../components/HomeSectionErrorBoundary';
import { SectionContainer } from '../../components/SectionContainer';
import { useHomepageMainData, type HomepageMainData } from '../../data/homepageMainData';
import { VerticalActivityCardSwimlaneSkeleton } from '../../skeletons/SwimlaneSkeletons';
import { activitySwimlaneSlice, type ActivitySwimlaneSlice } from '../activitySwimlaneSlice';

/**
 * A missing collection field becomes an empty list here, which the content component then turns
 * into no section at all.
 */
export function selectCollections(data: HomepageMainData): ActivitySwimlaneSlice {
  return activitySwimlaneSlice(data.collections);
}

/**
 * The target is a text of its own, not taken from the impression source, so a change to that
 * constant leaves it as it is. Frozen, since all renders share it.
 */
const COLLECTIONS_TRACKING: ActivityCardTrackingParams = Object.freeze({
  impressionSource: ImpressionSource.HomepageUnforgettablePicks,
  clickSource: ImpressionSource.HomepageUnforgettablePicks,
  target: 'unforgettable_picks',
});

/**
 * The content component must stay a child of these boundaries: moving its data read up into this
 * function would put a suspended or failed read outside both of them.
 */
export function CollectionsSection(): React.JSX.Element {
  return (
    <HomeSectionErrorBoundary section="collections">
      <Suspense fallback={<VerticalActivityCardSwimlaneSkeleton />}>
        <CollectionsSectionContent />
      </Suspense>
    </HomeSectionErrorBoundary>
  );
}

/**
 * Reads its own data and takes no props, so it has to be rendered below a Suspense boundary if the
 * read suspends.
 */
export function CollectionsSectionContent(): React.JSX.Element | null {
  const { activities, rankUuid } = useHomepageMainData(selectCollections);
  const { t } = useGettext();
  // Both hooks have run by this point. Returning before them would change the number of hooks
  // between an empty and a filled list, which React does not allow.
  if (activities.length === 0) {
    return null;
  }
  return (
    <SectionContainer header={t('phomepage_experiences_header')} testID="collections-section">
      <ActivityCarousel
        activities={activities}
        rankUuid={rankUuid}
        tracking={COLLECTIONS_TRACKING}
      />
    </SectionContainer>
  );
}
