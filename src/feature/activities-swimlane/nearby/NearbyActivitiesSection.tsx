// The activities around a location but outside it, as a rail of immersive cards; below four
// activities it shows nothing.
import React, { useMemo } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { withFragment, type SectionData } from '@/core/page/withFragment';
import type { NearbyActivitiesFragment } from '@/core/graphql/__generated__/graphql';
import { ActivitiesSwimlane, type ActivitiesSwimlaneProps } from '../ActivitiesSwimlane';
import { ActivitiesSwimlaneSkeleton } from '../ActivitiesSwimlaneSkeleton';
import {
  swimlaneActivitiesOf,
  swimlaneRankUuidOf,
  type ActivitiesSwimlaneData,
} from '../commonSwimlaneFields';
import { MINIMUM_NEARBY_ACTIVITIES } from '../constants';
import { NearbyActivitiesFragmentDoc } from './nearbyActivitiesFragment';

/**
 * Both the id and the target of the view event.
 */
export const NEARBY_VIEW_ID = 'nearest-activities';
export const NEARBY_TRACKING = Object.freeze({
  impressionSource: 'activity-card-nearby',
  clickSource: 'activity_card_nb',
});

/**
 * Three activities or an absent search give no items, four give four. There is no upper cut here,
 * so the search's own limit decides the rail's length.
 */
export function transformNearbyActivitiesFragment(
  data: SectionData<NearbyActivitiesFragment>,
): ActivitiesSwimlaneData {
  const search = data.nearbyActivities as Parameters<typeof swimlaneActivitiesOf>[0];
  const activities = swimlaneActivitiesOf(search);
  if (activities.length < MINIMUM_NEARBY_ACTIVITIES) {
    return { items: [] };
  }
  // All cards come from one search, so they share its ranking id.
  const rankUuid = swimlaneRankUuidOf(search);
  return { items: activities.map(activity => ({ activity, rankUuid })) };
}

/**
 * The omitted props are set by `NearbyActivities` itself, so a caller who passes one gets a type
 * error.
 */
export type NearbyActivitiesProps = Omit<
  ActivitiesSwimlaneProps,
  'cardType' | 'variant' | 'tracking' | 'viewEvent'
> & {
  /** The analytics owner of the view event; "dex" when absent. */
  owner?: string;
};

export function NearbyActivities({
  owner = AnalyticsTeamName.DEX,
  ...props
}: NearbyActivitiesProps) {
  // Keeps the same object between renders until the owner changes, so code that compares it by
  // reference sees no new event.
  const viewEvent = useMemo(() => ({ id: NEARBY_VIEW_ID, target: NEARBY_VIEW_ID, owner }), [owner]);
  // The fixed props stand after the spread and therefore win over the same names in `props`.
  return (
    <ActivitiesSwimlane
      {...props}
      cardType="vertical"
      variant="immersive"
      tracking={NEARBY_TRACKING}
      viewEvent={viewEvent}
    />
  );
}

/**
 * The transform supplies `items` from the page's data; the remaining props come from whoever
 * renders the section.
 */
export const NearbyActivitiesSection = withFragment(NearbyActivities, {
  fragment: NearbyActivitiesFragmentDoc,
  transform: transformNearbyActivitiesFragment,
  skeleton: <ActivitiesSwimlaneSkeleton />,
});
