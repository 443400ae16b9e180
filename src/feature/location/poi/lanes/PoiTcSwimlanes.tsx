// The curated lanes of a point of interest: titled rails of one category each, an arrow to the
// lane's full listing, and room after one lane for the access levels.
import React, { Fragment, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { useContainer } from '@/core/network/container';
import { withFragment } from '@/core/page/withFragment';
import { ViewVisibilityObservability } from '@/core/page/visibility/ViewVisibilityObservability';
import { ActivitiesSwimlane } from '@/feature/activities-swimlane/ActivitiesSwimlane';
import { ActivitiesSwimlaneSkeleton } from '@/feature/activities-swimlane/ActivitiesSwimlaneSkeleton';
import type {
  ActivitiesSwimlaneData,
  ActivitiesSwimlaneItem,
} from '@/feature/activities-swimlane/commonSwimlaneFields';
import type { ActivityCardLocation } from '@/feature/activity-card/builder/types';
import { localizedPath } from '@/feature/activity-card/links/localizedPath';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { PoiBundleLane } from '../bundles/poiBundles';
import { useBundleText, type BundleText } from '../bundleText';
import { PoiTcSwimlanesFragmentDoc } from '../data/poiTripItemPageDocument';
import { toPoiTcSwimlaneActivities, type PoiLaneResult } from '../data/poiTripItemPage';
import {
  laneCardParams,
  laneCardTracking,
  usePoiTcLaneImpressionTracking,
  usePoiTcLanePageParams,
  usePoiTcSwimlaneHeaderTracking,
} from './poiTcLaneTracking';

/**
 * Shared by the header and the lane around it, so both use the same visibility threshold although
 * each reports its own impression.
 */
export const LANE_PERCENT_THRESHOLD = 25;

/**
 * Titles looked up by key before the translation catalogue is asked. A key that is not listed
 * here, such as an activity type filter key, takes its title from the catalogue.
 */
export const POI_TC_LANE_TITLES: Readonly<Record<string, string>> = {
  plp_poi_info_2600_title2: 'Tickets and tours',
  plp_poi_info_2600_title3: 'See it from the Seine',
  plp_poi_info_2600_title4: 'Dine at the Eiffel Tower',
  plp_poi_info_2600_title5: 'Eiffel Tower combos',
  plp_poi_info_2600_title6: 'Photoshoots',
};

export type PoiTcLaneRecord = {
  id: string;
  title: string;
  href: string;
  trackingId: string;
  /**
   * Taken from the lane's search, not from the page, and reported with the header's events.
   */
  locationId: number;
  data: ActivitiesSwimlaneData;
};

export type PoiLocationRecord = ActivityCardLocation & {
  name: string;
  isTripItem: true;
  url: string;
};

/**
 * The index is a lane position counted from 0, empty lanes included.
 */
export type AfterLane = { index: number; content: ReactElement };

/**
 * Accepts the id as text or number and stores a number: '2600' becomes 2600. Text that is not
 * numeric would become NaN. The result lists render cards with this record too, so a change here
 * reaches both them and the lanes.
 */
export function poiLocationRecord(locationId: number | string, name: string): PoiLocationRecord {
  return {
    id: Number(locationId),
    name,
    type: 'poi',
    category: null,
    isTripItem: true,
    url: '',
    parentLocations: [],
  };
}

/**
 * Pairs lane i with result i, so the results have to arrive in lane order with a null wherever a
 * lane was not loaded. The output has one record per lane: a null, missing or short result list
 * gives lanes without cards instead of shifting later ones forward.
 */
export function poiTcLaneRecords(
  lanes: readonly PoiBundleLane[],
  results: readonly (PoiLaneResult | null | undefined)[] | null | undefined,
  text: BundleText,
): PoiTcLaneRecord[] {
  return lanes.map((lane, i) => {
    const result = results?.[i] ?? null;
    // The mobile limit is applied here as well, so a longer result is cut: 15 activities with a
    // limit of 12 leave 12. Every card of the lane gets the rank id of the whole result, and the
    // key is left out when the result has none.
    const items: ActivitiesSwimlaneItem[] = (result?.activities ?? [])
      .slice(0, lane.search.limit.mobile)
      .map(activity => ({
        activity: activity as ActivitiesSwimlaneItem['activity'],
        ...(result?.rankUuid !== undefined ? { rankUuid: result.rankUuid } : {}),
      }));
    // The id comes from the position and serves as React key, native id and test id prefix.
    // Reordering the lanes therefore moves the ids with the positions, not with the content.
    return {
      id: `navigation-header${i}`,
      title: text(lane.titleKey),
      href: lane.href,
      trackingId: lane.trackingId,
      locationId: lane.search.locationId,
      data: { items },
    };
  });
}

const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column', gap: spacingPoints['4x'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacingPoints['1x'],
  },
  title: { flexShrink: 1 },
});

export type NavigableSectionHeaderProps = {
  id: string;
  titleId: string;
  title: string;
  href: string;
  trackingId: string;
  locationId: number;
  position: number;
};

/**
 * The title's native id is handed in by the caller, while the row and its test ids derive from the
 * lane id: navigation-header0 gives navigation-header0-view and navigation-header0-arrow. The
 * arrow has no text of its own, so the lane title is its accessible label.
 */
export function NavigableSectionHeader({
  id,
  titleId,
  title,
  href,
  trackingId,
  locationId,
  position,
}: NavigableSectionHeaderProps) {
  const { locale } = useGettext();
  const { onImpression, onClick } = usePoiTcSwimlaneHeaderTracking({
    locationId,
    trackingId,
    position,
  });
  // the host opens absolute addresses; a bare site path would mean nothing to it
  const absoluteHref = `${PUBLIC_WEB_ORIGIN}${localizedPath(href, locale)}`;
  return (
    <ViewVisibilityObservability
      percentThreshold={LANE_PERCENT_THRESHOLD}
      onAppear={onImpression}
      testID={`${id}-view`}>
      <View nativeID={id} testID={id} style={styles.header}>
        <Text tag="h2" variant="title1" color="default" nativeID={titleId} style={styles.title}>
          {title}
        </Text>
        <IconButton
          type="link"
          href={absoluteHref}
          icon="arrow_right"
          size="sm"
          ariaLabel={title}
          onClick={onClick}
          testID={`${id}-arrow`}
        />
      </View>
    </ViewVisibilityObservability>
  );
}

export type PoiTcLaneProps = {
  lane: PoiTcLaneRecord;
  position: number;
  fullBleedInset?: FullBleedInset;
  location: PoiLocationRecord;
};

/**
 * Draws one lane. The position feeds the header event, the test id and the top pick rule, so it
 * has to be the index in the full list, not one counted among the filled lanes.
 */
export function PoiTcLane({ lane, position, fullBleedInset, location }: PoiTcLaneProps) {
  const container = useContainer();
  const onImpression = usePoiTcLaneImpressionTracking();
  const pageParams = usePoiTcLanePageParams();
  // Rebuilt only when the lane record changes, which relies on the caller keeping the records
  // stable between renders.
  const tracking = useMemo(() => laneCardTracking(lane), [lane]);
  // The swimlane calls this with the id it wants on the title. Memoising keeps the function's
  // identity while the lane and its position stay the same.
  const header = useCallback(
    (titleId: string) => (
      <NavigableSectionHeader
        id={lane.id}
        titleId={titleId}
        title={lane.title}
        href={lane.href}
        trackingId={lane.trackingId}
        locationId={lane.locationId}
        position={position}
      />
    ),
    [lane, position],
  );
  // This has to stay below the hooks: a lane that goes from empty to filled would otherwise change
  // the number of hooks between renders. With nothing mounted there is also no observer, so an
  // empty lane reports no impression.
  if (lane.data.items.length === 0) return null;
  return (
    <ViewVisibilityObservability
      percentThreshold={LANE_PERCENT_THRESHOLD}
      onAppear={onImpression}
      testID={`poi-tc-lane-${position}`}>
      <ActivitiesSwimlane
        title={lane.title}
        header={header}
        data={lane.data}
        container={container}
        cardType="vertical"
        tracking={tracking}
        cardParams={index => laneCardParams({ index, position, location, pageParams })}
        imagePriority="lazy"
        fullBleedInset={fullBleedInset ?? '2x'}
      />
    </ViewVisibilityObservability>
  );
}

export type PoiTcSwimlanesContentProps = {
  data: { lanes: readonly PoiTcLaneRecord[] };
  fullBleedInset?: FullBleedInset;
  location: PoiLocationRecord;
  afterLane?: AfterLane;
};

/**
 * Draws the lanes in order and puts the extra content inside the fragment of the matching
 * position. That is why it still shows when this lane is empty, and why an index past the last
 * lane shows nothing.
 */
export function PoiTcSwimlanesContent({
  data,
  fullBleedInset,
  location,
  afterLane,
}: PoiTcSwimlanesContentProps) {
  // Without lanes there is no position to match, so the after-lane content is dropped together
  // with the column.
  if (data.lanes.length === 0) return null;
  return (
    <View style={styles.column} testID="poi-tc-lanes">
      {data.lanes.map((lane, position) => (
        <Fragment key={lane.id}>
          <PoiTcLane
            lane={lane}
            position={position}
            fullBleedInset={fullBleedInset}
            location={location}
          />
          {afterLane !== undefined && afterLane.index === position ? afterLane.content : null}
        </Fragment>
      ))}
    </View>
  );
}

export type PoiTcSwimlanesDataProps = {
  data: readonly (PoiLaneResult | null)[];
  lanes: readonly PoiBundleLane[];
  locationId: number | string;
  locationName: string;
  afterLane?: AfterLane;
};

/**
 * Joins the loaded results with the bundle's lanes and the place. The memos form a chain: records
 * stay the same object while lanes, data and text do, and the memos inside each lane depend on
 * that.
 */
export function PoiTcSwimlanesData({
  data,
  lanes,
  locationId,
  locationName,
  afterLane,
}: PoiTcSwimlanesDataProps) {
  const text = useBundleText(POI_TC_LANE_TITLES);
  const records = useMemo(() => poiTcLaneRecords(lanes, data, text), [lanes, data, text]);
  const location = useMemo(
    () => poiLocationRecord(locationId, locationName),
    [locationId, locationName],
  );
  const content = useMemo(() => ({ lanes: records }), [records]);
  return (
    <PoiTcSwimlanesContent
      data={content}
      fullBleedInset="2x"
      location={location}
      afterLane={afterLane}
    />
  );
}

/**
 * Binds the section to the lanes fragment, with the skeleton as its placeholder.
 */
export const PoiTcSwimlanesSection = withFragment(PoiTcSwimlanesData, {
  fragment: PoiTcSwimlanesFragmentDoc,
  // The aliased fields become the list that is later matched to the lanes by index, so the order
  // and the empty slots have to survive this step.
  transform: data => toPoiTcSwimlaneActivities(data as Readonly<Record<string, unknown>>),
  skeleton: <ActivitiesSwimlaneSkeleton />,
});
