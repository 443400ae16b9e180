// The city's collection lanes: one lane per curated collection with at least four activities, from
// the page query's deferred part; one placeholder block per collection until it arrives.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { encodeFormPairs } from '@/core/network/api';
import { withFragment } from '@/core/page/withFragment';
import { ViewVisibilityObservability } from '@/core/page/visibility/ViewVisibilityObservability';
import { ActivitiesSwimlane } from '@/feature/activities-swimlane/ActivitiesSwimlane';
import type { SwimlaneViewEvent } from '@/feature/activities-swimlane/SwimlaneView';
import type { ActivityCardTrackingParams } from '@/feature/activity-card/builder/types';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { CollectionActivitiesSectionFragmentDoc } from '../data/documents';
import {
  toThingsToDoCollectionActivities,
  toThingsToDoCollectionSearches,
  type CollectionActivitiesAnswer,
  type ThingsToDoActivities,
  type ThingsToDoCollectionLane,
  type ThingsToDoLocation,
} from '../data/mappers';
import type { ThingsToDoCollection } from '../data/searchInputs';
import { useThingsToDoData } from '../screen/ThingsToDoDataProvider';
import { ExploreAllLink } from './ExploreAllLink';
import { useExploreAllClick, useLaneViewEvent } from './laneTracking';
import { LANES_CONTAINER, laneItems } from './TopActivitiesSection';

export { COLLECTION_ACTIVITIES_SECTION_ID } from '../data/sectionIds';
/**
 * The heading key takes no collection name, so each lane is titled with the same text.
 */
export const COLLECTION_ACTIVITIES_KEYS = {
  header: 'pttdseo_unique_header',
  exploreAll: 'collection cta',
} as const;
export const COLLECTION_VIEW_PERCENT = 25;
/**
 * The sources are written with hyphens and the target with underscores; they are separate values
 * and must not be merged into one constant.
 */
export const COLLECTION_CARD_TRACKING: ActivityCardTrackingParams = {
  clickSource: 'activity-card-merch-uniquely',
  impressionSource: 'activity-card-merch-uniquely',
  target: 'activity_card_merch_uniquely',
};
/**
 * Shared by all the lanes, so this id and target do not tell which collection was tapped.
 */
export const UNIQUELY_EXPLORE_ALL_CLICK = {
  id: 'uniquely_swimlane',
  target: 'uniquely_swimlane_explore_all',
} as const;

/**
 * Fixed because the cards are not there to measure: three collections reserve 3 × 470 = 1410
 * points plus the two gaps between them.
 */
const PLACEHOLDER_HEIGHT = 470;

const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column', gap: spacingPoints['4x'] },
  placeholder: { width: '100%', height: PLACEHOLDER_HEIGHT },
});

/** The lane's swimlane view event; id and target name the collection. */
export function collectionHeaderView(collectionId: string): SwimlaneViewEvent {
  // Collection 7 gives collection-header-7, used as both id and target.
  const id = `collection-header-${collectionId}`;
  return { id, target: id, owner: 'og' };
}

/** The host's search of the city's activities in one collection, form-encoded. */
export function collectionSearchDeepLink(locationId: string, collectionId: string): string {
  return `zvo://search?${encodeFormPairs([
    ['location', locationId],
    ['collectionId', collectionId],
  ])}`;
}

/** One lane's view ("MobileAppUniquelyView" once per location id) and its explore-all tap. */
export function useCollectionTracking(locationId: string) {
  // The hook receives the location id but not the collection's; the collection is named by the
  // swimlane's own view event instead.
  const onView = useLaneViewEvent('MobileAppUniquelyView', 'CollectionLanes', locationId);
  const onExploreAllClick = useExploreAllClick(
    UNIQUELY_EXPLORE_ALL_CLICK,
    'CollectionLanes',
    locationId,
  );
  return { onView, onExploreAllClick };
}

export type CollectionSwimlaneProps = { locationId: string; collection: ThingsToDoCollectionLane };

/**
 * Draws one collection as a swimlane inside a visibility wrapper. Two view reports start here: the
 * wrapper calls onView at the 25 percent threshold, and the swimlane gets viewEvent to report its
 * own.
 */
export function CollectionSwimlane({ locationId, collection }: CollectionSwimlaneProps) {
  const { t } = useGettext();
  const { collectionId, activities, rankUuid } = collection;
  // Depends on the two fields rather than on the collection, so a rebuilt lane object holding the
  // same list and ranking id does not produce new items.
  const data = useMemo(() => laneItems({ activities, rankUuid }), [activities, rankUuid]);
  // collectionHeaderView returns a new object on each call, so the memo keeps the prop stable
  // between renders.
  const viewEvent = useMemo(() => collectionHeaderView(collectionId), [collectionId]);
  const { onView, onExploreAllClick } = useCollectionTracking(locationId);
  return (
    <ViewVisibilityObservability
      percentThreshold={COLLECTION_VIEW_PERCENT}
      onAppear={onView}
      testID={`ttd-collection-${collectionId}`}>
      <ActivitiesSwimlane
        title={t(COLLECTION_ACTIVITIES_KEYS.header)}
        data={data}
        container={LANES_CONTAINER}
        cardType="vertical"
        variant="immersive"
        tracking={COLLECTION_CARD_TRACKING}
        viewEvent={viewEvent}
        fullBleedInset="2x"
        headerAction={
          <ExploreAllLink
            label={t(COLLECTION_ACTIVITIES_KEYS.exploreAll)}
            deepLink={collectionSearchDeepLink(locationId, collectionId)}
            onClick={onExploreAllClick}
            testID={`ttd-collection-${collectionId}-explore-all`}
          />
        }
      />
    </ViewVisibilityObservability>
  );
}

export type CollectionLanesSkeletonProps = { collections: readonly ThingsToDoCollection[] };

/**
 * Works from the collection list alone, as no activities have arrived yet. There can be more
 * blocks than lanes later, because the mapper may leave a collection out.
 */
export function CollectionLanesSkeleton({ collections }: CollectionLanesSkeletonProps) {
  // Uses the same column style as the finished lanes, so the gaps stay equal when they replace the
  // blocks.
  return (
    <View style={styles.column}>
      {collections.map(collection => (
        <View key={collection.uid} style={styles.placeholder} testID="collection-fallback" />
      ))}
    </View>
  );
}

export type CollectionLanesProps = {
  data: ThingsToDoActivities[];
  locationId: string;
  collections: readonly ThingsToDoCollection[];
};

/**
 * Matches the searches to their collections through the mapper, then draws a lane for each result
 * in the order returned.
 */
export function CollectionLanes({ data, locationId, collections }: CollectionLanesProps) {
  const lanes = useMemo(
    () => toThingsToDoCollectionActivities(data, collections),
    [data, collections],
  );
  // Comes after the memo because hooks must run in the same order on each render. Returning null
  // also avoids an empty column in the page's layout.
  if (lanes.length === 0) {
    return null;
  }
  return (
    <View style={styles.column} testID="ttd-collection-lanes">
      {lanes.map(lane => (
        <CollectionSwimlane key={lane.collectionId} locationId={locationId} collection={lane} />
      ))}
    </View>
  );
}

/** The lanes bound to the deferred part of the page query; a failure leaves the section empty. */
export const FragmentCollectionLanes = withFragment(CollectionLanes, {
  fragment: CollectionActivitiesSectionFragmentDoc,
  // the page data's fields are all optional; the mapper reads each one defensively
  transform: data => toThingsToDoCollectionSearches(data as CollectionActivitiesAnswer),
  // Gets the section's props without data, which is why collections is passed from outside rather
  // than read from the answer.
  skeleton: ({ collections }: Omit<CollectionLanesProps, 'data'>) => (
    <CollectionLanesSkeleton collections={collections} />
  ),
});

export type CollectionActivitiesSectionProps = { location: ThingsToDoLocation };

/**
 * The collections come from the page's provider and serve twice: they set the number of
 * placeholder blocks, and later they are matched with the deferred answer.
 */
export function CollectionActivitiesSection({ location }: CollectionActivitiesSectionProps) {
  const { collections } = useThingsToDoData();
  // Stops before the fragment component is mounted, so a city without collections shows neither
  // placeholder nor lanes.
  if (collections.length === 0) {
    return null;
  }
  // No data prop is given here; the fragment wrapper supplies it from the transform's result.
  return <FragmentCollectionLanes locationId={location.id} collections={collections} />;
}
