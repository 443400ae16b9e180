// The two brand swimlanes of new visitors: activity lists the static configuration names.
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

export type BrandSwimlaneId = 'swimlane1' | 'swimlane2';

/**
 * Kept at module level, like its twin below, so the data hook gets the same selector function on
 * each render of a given swimlane.
 */
export function selectSwimlaneOne(data: HomepageMainData): ActivitySwimlaneSlice {
  return activitySwimlaneSlice(data.brandSwimlaneOne);
}

export function selectSwimlaneTwo(data: HomepageMainData): ActivitySwimlaneSlice {
  return activitySwimlaneSlice(data.brandSwimlaneTwo);
}

/**
 * One source fills all three fields. The object is frozen because every render of a swimlane
 * shares it, and a write to it would change the tracking of later renders.
 */
function trackingOf(source: string): ActivityCardTrackingParams {
  return Object.freeze({ impressionSource: source, clickSource: source, target: source });
}

/**
 * Built once when the module loads, so the carousel's tracking prop keeps its identity. The Record
 * type makes the compiler ask for an entry when a new swimlane id is added.
 */
const BRAND_TRACKING: Readonly<Record<BrandSwimlaneId, ActivityCardTrackingParams>> = {
  swimlane1: trackingOf(ImpressionSource.HomeBrandSwimlane1),
  swimlane2: trackingOf(ImpressionSource.HomeBrandSwimlane2),
};

export type BrandSwimlaneProps = { swimlaneId: BrandSwimlaneId };

/**
 * The data is read one level down, in BrandSwimlane, because a Suspense or error boundary only
 * catches what its descendants throw. With one pair of boundaries per swimlane, a failing one does
 * not take the other with it. The section name for 'swimlane1' becomes "brand-swimlane-swimlane1".
 */
export function BrandSwimlaneSection({ swimlaneId }: BrandSwimlaneProps): React.JSX.Element {
  return (
    <HomeSectionErrorBoundary section={`brand-swimlane-${swimlaneId}`}>
      <Suspense fallback={<VerticalActivityCardSwimlaneSkeleton />}>
        <BrandSwimlane swimlaneId={swimlaneId} />
      </Suspense>
    </HomeSectionErrorBoundary>
  );
}

/**
 * Bridges data and view: it picks the selector by id and passes the slice on, so the content
 * component below can be rendered from plain props.
 */
export function BrandSwimlane({ swimlaneId }: BrandSwimlaneProps): React.JSX.Element | null {
  // Every id other than 'swimlane1' reads the second field. The title and the tracking below make
  // the same two-way choice, so a third id would need all three changed together.
  const { activities, rankUuid } = useHomepageMainData(
    swimlaneId === 'swimlane1' ? selectSwimlaneOne : selectSwimlaneTwo,
  );
  return (
    <BrandSwimlaneSectionContent
      swimlaneId={swimlaneId}
      activities={activities}
      rankUuid={rankUuid}
    />
  );
}

export type BrandSwimlaneSectionContentProps = BrandSwimlaneProps & ActivitySwimlaneSlice;

export function BrandSwimlaneSectionContent({
  swimlaneId,
  activities,
  rankUuid,
}: BrandSwimlaneSectionContentProps): React.JSX.Element | null {
  const { t } = useGettext();
  const title = t(
    swimlaneId === 'swimlane1'
      ? 'pmidfunnel_baseline_hiddengems_header'
      : 'pmidfunnel_baseline_specialactivities_header',
  );
  // An empty list removes the whole section, header included. The check comes after the gettext
  // hook so that the hook runs on every render, whether or not there are activities.
  if (activities.length === 0) {
    return null;
  }
  return (
    <SectionContainer header={title} testID={`brand-swimlane-${swimlaneId}-section`}>
      <ActivityCarousel
        activities={activities}
        rankUuid={rankUuid}
        tracking={BRAND_TRACKING[swimlaneId === 'swimlane1' ? 'swimlane1' : 'swimlane2']}
      />
    </SectionContainer>
  );
}
