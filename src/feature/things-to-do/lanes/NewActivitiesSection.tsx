// The city's new activities: one lane of the page's fetched new search, shown from three records.
import React, { useCallback, useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import { ViewVisibilityObservability } from '@/core/page/visibility/ViewVisibilityObservability';
import { ActivitiesSwimlane } from '@/feature/activities-swimlane/ActivitiesSwimlane';
import type { ActivityCardTrackingParams } from '@/feature/activity-card/builder/types';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { ThingsToDoLocation } from '../data/mappers';
import { useThingsToDoData } from '../screen/ThingsToDoDataProvider';
import { LANE_CONTEXT, useOncePerLocation } from './laneTracking';
import { LANES_CONTAINER } from './TopActivitiesSection';

export { NEW_ACTIVITIES_SECTION_ID } from '../data/sectionIds';
export const NEW_ACTIVITIES_KEYS = { header: 'plp_dex_new_on_zvo' } as const;
/**
 * The lowest count that still shows the lane: three activities draw it, two do not.
 */
export const MIN_NEW_ACTIVITIES = 3;
export const NEW_ACTIVITIES_VIEW_PERCENT = 25;
export const NEW_ACTIVITIES_VIEW = { id: 'new-activities', target: 'new-activities' } as const;
/**
 * Serves as both click source and target in the card tracking below, so changing it alters both
 * reported values.
 */
export const NEW_ACTIVITY_CARD_SOURCE = 'new_activity_card';

// no impression source: the impressions name no source
const CARD_TRACKING: ActivityCardTrackingParams = {
  clickSource: NEW_ACTIVITY_CARD_SOURCE,
  target: NEW_ACTIVITY_CARD_SOURCE,
};

/** The lane's view callback: "new-activities" once per location id. */
export function useNewActivitiesTracking(locationId: string): () => void {
  // The view event uses the container from context, while the swimlane below gets the fixed
  // LANES_CONTAINER; the two are set independently.
  const container = useContainer();
  const track = useAnalytics('MobileAppUIEnteredDisplayPort');
  // Kept stable until the container or track function changes. The properties are spread into a
  // new object, so an event does not share the exported constant.
  const send = useCallback(
    () =>
      trackWithoutWaiting('NewActivities', container, () =>
        track({ container, properties: { ...NEW_ACTIVITIES_VIEW }, context: LANE_CONTEXT }),
      ),
    [container, track],
  );
  // The limit wraps the send itself, so scrolling the lane in and out of view does not repeat the
  // event for the same location.
  return useOncePerLocation(locationId, send);
}

export type NewActivitiesSectionProps = { location: ThingsToDoLocation };

/**
 * Turns the provider's new activities into swimlane items and draws them without a header link or
 * a swimlane view event, so the wrapper's onView is the lane view this section sets up.
 */
export function NewActivitiesSection({ location }: NewActivitiesSectionProps) {
  const { t } = useGettext();
  const { newActivities } = useThingsToDoData();
  // the cards of this lane carry no ranking id
  const data = useMemo(
    () => ({ items: newActivities.activities.map(activity => ({ activity })) }),
    [newActivities],
  );
  // Called before the early return to keep the hook order fixed. With too few activities the
  // wrapper is not mounted, so the callback is created but not fired.
  const onView = useNewActivitiesTracking(location.id);
  if (data.items.length < MIN_NEW_ACTIVITIES) {
    return null;
  }
  return (
    <ViewVisibilityObservability
      percentThreshold={NEW_ACTIVITIES_VIEW_PERCENT}
      onAppear={onView}
      testID="ttd-new-activities">
      <ActivitiesSwimlane
        title={t(NEW_ACTIVITIES_KEYS.header)}
        data={data}
        container={LANES_CONTAINER}
        cardType="vertical"
        variant="immersive"
        tracking={CARD_TRACKING}
        fullBleedInset="2x"
      />
    </ViewVisibilityObservability>
  );
}
