// The city's top activities: one lane of the page's fetched top search, headed with the city's name,
// with an explore-all link to the city's page.
import React, { useMemo } from 'react';
import { toInteger } from '@/core/analytics/integers';
import { ViewVisibilityObservability } from '@/core/page/visibility/ViewVisibilityObservability';
import { ActivitiesSwimlane } from '@/feature/activities-swimlane/ActivitiesSwimlane';
import type { ActivitiesSwimlaneData } from '@/feature/activities-swimlane/commonSwimlaneFields';
import type { ActivityCardTrackingParams } from '@/feature/activity-card/builder/types';
import { buildLocationDeeplink } from '@/feature/image-cards/locationDeeplink';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { ThingsToDoActivities, ThingsToDoLocation } from '../data/mappers';
import { useThingsToDoData } from '../screen/ThingsToDoDataProvider';
import { ExploreAllLink } from './ExploreAllLink';
import { useExploreAllClick, useLaneViewEvent } from './laneTracking';

/**
 * The other lane sections import this too, so a change here moves the card tracking of all of them
 * to another container.
 */
export const LANES_CONTAINER = 'ThingsToDo';

export const TOP_ACTIVITIES_KEYS = {
  header: 'pttd_topactivities_section_header',
  exploreAll: 'collection cta',
} as const;

export const TOP_ACTIVITIES_ID = 'top-activities';
export const TOP_ACTIVITIES_VIEW_PERCENT = 25;
export const TOP_ACTIVITY_CARD_SOURCE = 'top-activity-card';
/**
 * The id has hyphens and the target underscores, and the id matches TOP_ACTIVITIES_ID only by
 * value, so a change to one does not carry over to the other.
 */
export const EXPLORE_ALL_CLICK = {
  id: 'top-activities',
  target: 'top_activities_explore_all',
} as const;
export { EXPLORE_ALL_METADATA_SCHEMA } from './ExploreAllLink';

/**
 * One source string fills all three fields, so clicks and impressions of these cards are reported
 * under the same name.
 */
const CARD_TRACKING: ActivityCardTrackingParams = {
  clickSource: TOP_ACTIVITY_CARD_SOURCE,
  impressionSource: TOP_ACTIVITY_CARD_SOURCE,
  target: TOP_ACTIVITY_CARD_SOURCE,
};

/** The view properties with the lane's activity ids, for a view event that names them. */
export function topActivitiesViewProperties(locationId: string, activityIds: readonly string[]) {
  // Ids arrive as strings and are converted to integers, so '42' becomes 42. The activity ids keep
  // the order of the list, duplicates included.
  return {
    location_id: toInteger(Number(locationId)),
    activity_ids: activityIds.map(id => toInteger(Number(id))),
  };
}

/** The swimlane items of one fetched search, each card with the search's ranking id. */
export function laneItems(search: ThingsToDoActivities): ActivitiesSwimlaneData {
  // Read once from the search and copied onto each item, because the ranking belongs to the whole
  // result and not to a single activity.
  const { rankUuid } = search;
  // Without a ranking id the field is left out rather than set to undefined, so code that checks
  // for the key's presence sees none. An empty search gives an empty items list, which the
  // sections test before drawing.
  return {
    items: search.activities.map(activity =>
      rankUuid === undefined ? { activity } : { activity, rankUuid },
    ),
  };
}

/**
 * The lane's view (location id alone; the activity ids are taken but not sent) and the explore-all
 * tap.
 */
export function useTopActivitiesTracking(locationId: string, _activityIds: readonly string[]) {
  // The location id is the only id handed to the two hooks, so a new list of activities does not
  // change what they are given.
  const onView = useLaneViewEvent('MobileAppTopActivitiesView', 'TopActivities', locationId);
  const onExploreAllClick = useExploreAllClick(EXPLORE_ALL_CLICK, 'TopActivities', locationId);
  return { onView, onExploreAllClick };
}

export type TopActivitiesSectionProps = { location: ThingsToDoLocation };

/**
 * Reads the fetched search from the page's provider, shapes it with laneItems and draws one lane.
 * All hooks run first, so the empty case can return null without changing their order.
 */
export function TopActivitiesSection({ location }: TopActivitiesSectionProps) {
  const { t } = useGettext();
  const { topActivities } = useThingsToDoData();
  // Tied to the search object, so renders for other reasons pass the swimlane the same items.
  const data = useMemo(() => laneItems(topActivities), [topActivities]);
  const ids = useMemo(() => topActivities.activities.map(activity => activity.id), [topActivities]);
  const { onView, onExploreAllClick } = useTopActivitiesTracking(location.id, ids);
  // One activity is enough here, whereas the new activities lane needs three. With none, the
  // wrapper is not mounted and no view is reported.
  if (data.items.length === 0) {
    return null;
  }
  // The wrapper measures the whole lane, heading included, and calls onView at 25 percent. The
  // explore-all link is passed in as the header action, so it disappears together with the lane.
  return (
    <ViewVisibilityObservability
      percentThreshold={TOP_ACTIVITIES_VIEW_PERCENT}
      onAppear={onView}
      testID="ttd-top-activities">
      <ActivitiesSwimlane
        title={t(TOP_ACTIVITIES_KEYS.header, [location.name ?? ''])}
        data={data}
        container={LANES_CONTAINER}
        cardType="vertical"
        variant="immersive"
        tracking={CARD_TRACKING}
        fullBleedInset="2x"
        headerAction={
          <ExploreAllLink
            label={t(TOP_ACTIVITIES_KEYS.exploreAll)}
            deepLink={buildLocationDeeplink(location.id)}
            onClick={onExploreAllClick}
            testID="ttd-top-activities-explore-all"
          />
        }
      />
    </ViewVisibilityObservability>
  );
}
