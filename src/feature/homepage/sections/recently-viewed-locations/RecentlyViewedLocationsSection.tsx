// Up to five swimlanes of activities recommended around the places the visitor viewed lately, one
// per place, the most recently viewed first.
import React, { Suspense, useMemo } from 'react';
import { visitorPlatform } from '@/core/network/api';
import { useDevice } from '@/core/stores/deviceState';
import type {
  ActivityCardFields,
  ActivityCardTrackingParams,
  ImagePriority,
} from '@/feature/activity-card/builder/types';
import { ActivityCarousel } from '@/feature/activity-card/components/ActivityCarousel';
import { ImpressionSource } from '@/feature/activity-card/data/constants';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { HomeSectionErrorBoundary } from '../../components/HomeSectionErrorBoundary';
import { SectionContainer } from '../../components/SectionContainer';
import { useHomepageMainData, type HomepageMainData } from '../../data/homepageMainData';
import { useHomepageUserCoreData } from '../../data/homepageUserCoreData';
import type { HomepageUserCoreData } from '../../data/homepageUserCoreDataTypes';
import { computeRvlSwimlanes, type RvlSwimlane } from '../../logic/recentlyViewedLocations';
import { VerticalActivityCardSwimlaneSkeleton } from '../../skeletons/SwimlaneSkeletons';
import {
  useRailImagePriority,
  type ContinuePlanningImagePriority,
} from '../continue-planning/ContinuePlanningSection';
import { getContinuePlanningPresentation } from '../continue-planning/continuePlanningPresentation';

/**
 * Title keys by swimlane position: the first belongs to the most recently viewed place, the fifth
 * to the oldest one. The list is as long as the set of location fields read in
 * selectRvlActivities, so a further swimlane needs an entry in both places.
 */
const TITLE_KEYS = [
  'phome_basedonyoursearch',
  'phome_explore_more_header',
  'phome_keepsearching',
  'phome_destinationxsell_header1',
  'phome_destinationxsell_header2',
] as const;

export function getRecentlyViewedSwimlaneTitleKey(index: number): string {
  // The integer check turns away values such as 1.5 or NaN. A whole number outside the list, such
  // as -1 or 5, passes it but finds no entry, so both kinds end up in the error below.
  const key = Number.isInteger(index) ? TITLE_KEYS[index] : undefined;
  if (key === undefined) {
    throw new Error(`No RVL swimlane title configured for index ${index}`);
  }
  return key;
}

/**
 * The two arrays run in parallel: position i in each describes the i-th recently viewed location.
 * The count concerns another section and serves only to decide which section gets the urgent
 * picture.
 */
export type RvlActivitiesSlice = {
  activitiesBySwimlane: readonly (readonly ActivityCardFields[])[];
  rankUuidBySwimlane: readonly (string | undefined)[];
  continuePlanningCount: number;
};

/**
 * Flattens the numbered location fields into arrays. A field without data becomes an empty list
 * instead of being dropped, because the consumers pair these arrays with the swimlanes by index.
 * If only the second field is missing, the lists are [first, [], third, ...], and the third place
 * still finds its own activities at index 2.
 */
export function selectRvlActivities(data: HomepageMainData): RvlActivitiesSlice {
  const fields = [
    data.recentlyViewedLocation1,
    data.recentlyViewedLocation2,
    data.recentlyViewedLocation3,
    data.recentlyViewedLocation4,
    data.recentlyViewedLocation5,
  ];
  return {
    activitiesBySwimlane: fields.map(field => field?.activities ?? []),
    rankUuidBySwimlane: fields.map(field => field?.metadata?.appliedRank?.rankUuid ?? undefined),
    continuePlanningCount: data.continuePlanning?.activities.length ?? 0,
  };
}

export type RecentlyViewedLocationsProps = { imagePriority?: ContinuePlanningImagePriority };

export function RecentlyViewedLocationsSection({
  imagePriority,
}: RecentlyViewedLocationsProps): React.JSX.Element {
  // There are two loading stages. While the content itself suspends, nothing is drawn, since the
  // number of placeholders can only be worked out from the user core data. The content then sets
  // up an inner boundary with real skeletons.
  return (
    <HomeSectionErrorBoundary section="recently-viewed-locations">
      <Suspense fallback={null}>
        <RecentlyViewedLocationsSectionContent imagePriority={imagePriority} />
      </Suspense>
    </HomeSectionErrorBoundary>
  );
}

export function RecentlyViewedLocationsSectionContent({
  imagePriority,
}: RecentlyViewedLocationsProps): React.JSX.Element | null {
  // These hooks have to stay above the early return, so that their number and order are the same
  // on every render.
  const priority = useRailImagePriority(imagePriority);
  const core = useHomepageUserCoreData();
  const swimlanes = useMemo(() => computeRvlSwimlanes(core), [core]);
  // Returning here keeps the enriched part unmounted, so a visitor without swimlanes gets neither
  // skeletons nor a main data subscription from this section.
  if (swimlanes.length === 0) {
    return null;
  }
  // Used when the section may hold the page's largest picture. Without an imagePriority from the
  // parent it stays lazy, so the section never claims urgency by itself.
  const priorityAsLargestImage: ImagePriority =
    imagePriority === undefined ? 'lazy' : 'eagerWithHighPriority';
  return (
    <Suspense fallback={<RecentlyViewedLocationsSkeleton core={core} />}>
      <EnrichedRecentlyViewedLocations
        swimlanes={swimlanes}
        imagePriority={priority}
        priorityAsLargestImage={priorityAsLargestImage}
      />
    </Suspense>
  );
}

export type EnrichedRecentlyViewedLocationsProps = {
  swimlanes: readonly RvlSwimlane[];
  imagePriority: ImagePriority;
  priorityAsLargestImage: ImagePriority;
};

export function EnrichedRecentlyViewedLocations({
  swimlanes,
  imagePriority,
  priorityAsLargestImage,
}: EnrichedRecentlyViewedLocationsProps): React.JSX.Element {
  // The selector is a module-level function, so its identity stays the same between renders.
  const { activitiesBySwimlane, rankUuidBySwimlane, continuePlanningCount } =
    useHomepageMainData(selectRvlActivities);
  const device = useDevice();
  const presentation = getContinuePlanningPresentation(
    visitorPlatform(device),
    continuePlanningCount,
  );
  // a single continue-planning card above leaves the largest picture to this section
  const firstPriority =
    presentation.cardType === 'vertical' ? imagePriority : priorityAsLargestImage;
  // Index of the first swimlane that will really draw something; empty ones render nothing and
  // must not use up the priority. With 0, 4 and 2 activities it is 1. When all are empty it is -1,
  // which matches no index below.
  const firstFilled = swimlanes.findIndex(
    (_, index) => (activitiesBySwimlane[index]?.length ?? 0) > 0,
  );
  // Empty swimlanes keep their index, so titles go by position and not by what is visible: if the
  // first is empty, the second still gets the second title key.
  return (
    <>
      {swimlanes.map((swimlane, index) => (
        <RecentlyViewedLocationSwimlane
          key={swimlane.locationId}
          index={index}
          locationId={swimlane.locationId}
          locationName={swimlane.locationName}
          activities={activitiesBySwimlane[index] ?? []}
          rankUuid={rankUuidBySwimlane[index]}
          imagePriority={index === firstFilled ? firstPriority : 'lazy'}
        />
      ))}
    </>
  );
}

export type RecentlyViewedLocationSwimlaneProps = {
  index: number;
  locationId: number;
  locationName: string | null;
  activities: readonly ActivityCardFields[];
  rankUuid?: string;
  imagePriority: ImagePriority;
};

export function RecentlyViewedLocationSwimlane({
  index,
  locationId,
  locationName,
  activities,
  rankUuid,
  imagePriority,
}: RecentlyViewedLocationSwimlaneProps): React.JSX.Element | null {
  const { t } = useGettext();
  // Memoised so that the carousel receives the same tracking object until the location changes. It
  // sits above the empty check because hooks may not be skipped.
  const tracking = useMemo(
    (): ActivityCardTrackingParams => ({
      impressionSource: ImpressionSource.ActivitiesRecommendation,
      clickSource: ImpressionSource.ActivitiesRecommendation,
      target: ImpressionSource.ActivitiesRecommendation,
      // the swimlane's place replaces the card's own in both events
      additionalMetadataForClickEvent: { location_id: locationId },
      additionalMetadataForImpressionEvent: { location_id: locationId },
    }),
    [locationId],
  );
  // Comes before the title lookup, so an index without a title throws only for a swimlane that has
  // activities to show.
  if (activities.length === 0) {
    return null;
  }
  const title = t(getRecentlyViewedSwimlaneTitleKey(index), [locationName ?? '']);
  return (
    <SectionContainer header={title} testID="recently-viewed-location-swimlane">
      <ActivityCarousel
        activities={activities}
        cardType="vertical"
        rankUuid={rankUuid}
        imagePriority={imagePriority}
        tracking={tracking}
      />
    </SectionContainer>
  );
}

/** One placeholder per swimlane asked for, including those that will come back empty. */
export function RecentlyViewedLocationsSkeleton({
  core,
}: {
  core: HomepageUserCoreData;
}): React.JSX.Element {
  // Uses the same computation and keys as the loaded section, so placeholders and swimlanes agree
  // in number and order.
  const swimlanes = useMemo(() => computeRvlSwimlanes(core), [core]);
  return (
    <>
      {swimlanes.map(swimlane => (
        <VerticalActivityCardSwimlaneSkeleton key={swimlane.locationId} />
      ))}
    </>
  );
}
