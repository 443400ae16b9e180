// The result sections of a point of interest: all its activities, and recommendations from the
// place around it when it has only a few.
import React, { useCallback, useMemo } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useContainer } from '@/core/network/container';
import type { ActivityCardFields } from '@/feature/activity-card/builder/types';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import { CancelResultsGutter } from '@/feature/activity-results/CancelResultsGutter';
import { LowInventoryRecommendations } from '@/feature/activity-results/LowInventory';
import { isLowInventory, type LowInventoryTarget } from '@/feature/activity-results/lowInventory';
import { SearchResultsSection } from '@/feature/activity-results/SearchResults';
import { useResultsInput } from '@/feature/activity-results/useResultsInput';
import type { LandingLocation } from '@/feature/location-page/page-resolution/landingLocation';
import type { PoiSearchLocation } from '../data/poiTripItemPage';
import { poiLocationRecord } from '../lanes/PoiTcSwimlanes';

/** The result count header is the web build's; the app shows the count with the list. */
export function PoiResultsCountSection(_props: { locationName: string }): null {
  return null;
}

const POI_CARD_TYPE = 'horizontal';
/**
 * Kept outside the component so that each card gets the same object on every render.
 */
const POI_CARD_PRESENTATION = Object.freeze({ hideBorder: true });

export type RenderPoiActivity = (
  activity: ActivityCardFields,
  placement: { index: number; rankUuid: string | undefined },
) => React.JSX.Element;

/**
 * Gives both result sections the same card, so the full list and the recommendations look alike
 * and carry the same place. The index and rank id come from the list at call time; only the
 * container and the place are bound here.
 */
export function usePoiActivityCard(location: PoiSearchLocation): {
  renderActivity: RenderPoiActivity;
} {
  const container = useContainer();
  const { id, name } = location;
  // Keyed by id and name, so a caller may pass a new but equal location without changing the
  // renderer below, which depends on this record.
  const record = useMemo(() => poiLocationRecord(id, name), [id, name]);
  const renderActivity = useCallback<RenderPoiActivity>(
    (activity, { index, rankUuid }) => (
      <ActivityCard
        raw={activity}
        withWishlist
        params={{
          cardType: POI_CARD_TYPE,
          presentation: POI_CARD_PRESENTATION,
          index,
          container,
          rankUuid,
          location: record,
        }}
      />
    ),
    [container, record],
  );
  return { renderActivity };
}

/**
 * The input passes through the shared results hook before it reaches the list, and the gutter
 * wrapper surrounds the whole section.
 */
export function PoiActivityGridSection({
  input,
  location,
}: {
  input: ActivitySearchParams;
  location: PoiSearchLocation;
}) {
  const inputParams = useResultsInput(input);
  const { renderActivity } = usePoiActivityCard(location);
  return (
    <CancelResultsGutter>
      <SearchResultsSection
        inputParams={inputParams}
        renderActivity={renderActivity as never}
        showResultCount
      />
    </CancelResultsGutter>
  );
}

/**
 * A missing count is treated as 0, and 0 does not count as low inventory: the recommendations need
 * at least one bookable tour.
 */
export function isPoiTripItemLowInventory(location: LandingLocation): boolean {
  return isLowInventory(location.bookableTourCount ?? 0);
}

/**
 * In order of preference, nearest place first. Other parent types, such as a neighbourhood, are
 * never used as a target.
 */
const TARGET_TYPES: readonly string[] = ['CITY', 'AREA', 'COUNTRY'];

/**
 * Walks the types, not the parents, so the order of the input list only matters between two
 * parents of the same type, where the first one wins. With a country and an area, the area is
 * found before the country is tried. Missing parents or no usable type give undefined.
 */
export function poiTripItemLowInventoryTarget(
  location: LandingLocation,
): Extract<LowInventoryTarget, { kind: 'parent' }> | undefined {
  const parents = location.parents ?? [];
  for (const type of TARGET_TYPES) {
    const parent = parents.find(candidate => candidate.type === type);
    if (parent !== undefined) {
      // Parent ids arrive as text and the target takes a number: '16' becomes 16.
      return { kind: 'parent', location: { id: Number(parent.id), name: parent.name ?? '' } };
    }
  }
  return undefined;
}

/**
 * An allow list: a new search parameter does not reach the recommendations until it is added here.
 */
const COPIED_FIELDS = [
  'dateFrom',
  'dateTo',
  'adults',
  'childrenAges',
  'segmentation',
  'container',
  'location',
  'page',
  'filter',
] as const;

/** Only these travel on: the currency and the encoded filter parameters stay behind. */
export function poiTripItemLowInventoryParams(input: ActivitySearchParams): ActivitySearchParams {
  const params: Record<string, unknown> = {};
  for (const field of COPIED_FIELDS) {
    // Only undefined is skipped, so values such as 0 or an empty list are still copied. Leaving
    // the key out keeps the result free of keys without a value.
    if (input[field] !== undefined) params[field] = input[field];
  }
  return params as ActivitySearchParams;
}

/**
 * Shows recommendations from a surrounding place. Here poi is the place written on the cards,
 * while location supplies the tour count and the parents.
 */
export function PoiLowInventorySection({
  input,
  poi,
  location,
}: {
  input: ActivitySearchParams;
  poi: PoiSearchLocation;
  location: LandingLocation;
}) {
  const target = useMemo(() => poiTripItemLowInventoryTarget(location), [location]);
  const resultsInput = useResultsInput(input);
  const params = useMemo(() => poiTripItemLowInventoryParams(resultsInput), [resultsInput]);
  const { renderActivity } = usePoiActivityCard(poi);
  // Both conditions have to hold: a place with 5 tours whose only parent is a neighbourhood shows
  // nothing. The check stands after the hooks so that their number stays the same on every render.
  if (!isPoiTripItemLowInventory(location) || target === undefined) return null;
  return (
    <CancelResultsGutter>
      <LowInventoryRecommendations
        params={params}
        target={target}
        renderActivity={renderActivity}
        trackingOwner={AnalyticsTeamName.LP}
      />
    </CancelResultsGutter>
  );
}
