// What the point-of-interest page asks for: its own search input, the top sights around it, up
// to five curated lanes and the filter options over all its activities.
import { useMemo } from 'react';
import {
  parseDateRange,
  participantCounts,
  type ParticipantGroup,
} from '@/feature/search-request/sharedSearchParams';
import { useAppliedFiltersValue } from '@/feature/filters/applied/appliedFilters';
import type { AggregationRequest } from '@/feature/filters/definitions/filterTypes';
import { useDates } from '@/feature/filters/model/useDates';
import { getAppliedCount } from '@/feature/filters/price/priceRules';
import { buildTopSightsSearchVariables } from '@/feature/point-of-interest-swimlane/tripItemSearchInput';
import type {
  ActivityFilter,
  ActivitySearchParams,
} from '@/feature/search-request/activitySearchParams';
import {
  rankedAggregationsInput,
  searchActivitiesVariables,
  type TravelerActivitySearchInput,
} from '@/feature/search-request/searchInput';
import type {
  LandingLocation,
  LandingLocationParent,
} from '@/feature/location-page/page-resolution/landingLocation';

export const POI_TRIP_ITEM_CONTAINER = 'TripItem';
export const TRIP_ITEM_SEARCH_CONTEXT = 'trip_item_apps';
/**
 * The same 5 stands in MAX_STATIC_LANES and in the numbered fields of PoiTcSwimlanesVariables, so
 * changing the number of slots means changing all of them together with the page query.
 */
export const POI_LANE_SLOTS = 5;
export const POI_FILTERS_LIMIT = 8;

export type PoiRankUseCase =
  'GroupedActivitiesByActivityType' | 'TopGroupedActivitiesByActivityType';

/**
 * Both limits are required, though the request uses the larger one. Empty lists and missing ones
 * mean the same: no such filter.
 */
export type PoiLaneSearch = {
  locationId: number;
  activityTypes?: readonly string[];
  templatedCollectionPublicIds?: readonly number[];
  excludeIds?: readonly number[];
  rankUseCase?: PoiRankUseCase;
  limit: { desktop: number; mobile: number };
};

export type PoiSearchLocation = { id: number; name: string };

export function poiTripItemFiltersInput(
  location: PoiSearchLocation,
  suffix: string,
  extras: Partial<ActivitySearchParams> = {},
): ActivitySearchParams {
  // The extras come first so that they cannot replace the location, container or search context
  // set after them.
  return {
    ...extras,
    location: { id: location.id, name: location.name, type: 'poi' },
    container: POI_TRIP_ITEM_CONTAINER,
    searchContext: `trip_item_${suffix}`,
  };
}

/**
 * The id may arrive as text and is converted, '2600' becoming 2600, so it has to be numeric. A
 * location without a name is sent with an empty one.
 */
export function poiTripItemInput(
  locationId: string | number,
  location: LandingLocation,
  suffix: string,
  options: {
    dates?: { from?: string; to?: string };
    participants?: readonly ParticipantGroup[];
  } = {},
): ActivitySearchParams {
  const counts = participantCounts(options.participants ?? []);
  const extras: Partial<ActivitySearchParams> = {};
  // The optional values are assigned one by one so that a missing one leaves no key behind.
  // Spreading them directly would add keys holding undefined.
  if (options.dates?.from !== undefined) extras.dateFrom = options.dates.from;
  if (options.dates?.to !== undefined) extras.dateTo = options.dates.to;
  if (counts.adults !== undefined) extras.adults = counts.adults;
  if (counts.childrenAges !== undefined) extras.childrenAges = counts.childrenAges;
  return poiTripItemFiltersInput(
    { id: Number(locationId), name: location.name ?? '' },
    suffix,
    extras,
  );
}

/**
 * The order of this list is the order of preference.
 */
const TOP_SIGHTS_PARENT_TYPES: readonly string[] = ['CITY', 'AREA', 'COUNTRY'];

/** The type decides, not the order the parents come in. */
export function topSightsParent(location: LandingLocation): LandingLocationParent | null {
  const parents = location.parents ?? [];
  // The types form the outer loop and the parents the inner search. Swapping them would let the
  // order of the parents decide, and a country listed before a city would win.
  for (const type of TOP_SIGHTS_PARENT_TYPES) {
    const parent = parents.find(candidate => candidate.type === type);
    if (parent !== undefined) return parent;
  }
  return null;
}

export function poiTopSightsVariables(location: LandingLocation) {
  const parent = topSightsParent(location);
  // Parent ids are text while the search takes a number. 0 stands in when there is no parent, and
  // withTopSights is then false.
  const parentId = parent === null ? 0 : Number(parent.id);
  return {
    withTopSights: parent !== null,
    // built either way: the query declares it non-null
    topSightsInput: buildTopSightsSearchVariables({
      locationId: Number.isFinite(parentId) ? parentId : 0,
      searchContext: 'POI.attraction_trip_items',
      view: 'TRIP_ITEM',
    }),
  };
}

/**
 * Being a record over PoiRankUseCase, this fails to compile when a use case is added without its
 * request spelling.
 */
const RANK_USE_CASE: Readonly<Record<PoiRankUseCase, string>> = {
  GroupedActivitiesByActivityType: 'GROUPED_ACTIVITIES_BY_ACTIVITY_TYPE',
  TopGroupedActivitiesByActivityType: 'TOP_GROUPED_ACTIVITIES_BY_ACTIVITY_TYPE',
};

/**
 * The second variant is the bare input that fills the slots when a page has no lanes at all.
 */
export type PoiLaneInput =
  | (Omit<TravelerActivitySearchInput, 'ranking'> & {
      ranking: {
        view: string;
        useCase: string;
        rankBy: string;
        metadata: { key: string; value: string }[];
      };
    })
  | { searchContext: string };

export function poiTcLaneSearchInput(search: PoiLaneSearch): PoiLaneInput {
  // The location is always part of the filter; each other part is added when its list has entries,
  // so an empty list never becomes a condition that nothing could match. The lists are copied
  // because the lane's own are read-only.
  const filter: ActivityFilter = { location: { id: { in: [search.locationId] } } };
  if ((search.activityTypes ?? []).length > 0) {
    filter.activityTypes = { in: [...(search.activityTypes ?? [])] };
  }
  if ((search.templatedCollectionPublicIds ?? []).length > 0) {
    filter.collection = { publicId: { in: [...(search.templatedCollectionPublicIds ?? [])] } };
  }
  if ((search.excludeIds ?? []).length > 0) {
    filter.not = { ids: { in: [...(search.excludeIds ?? [])] } };
  }
  return {
    searchContext: TRIP_ITEM_SEARCH_CONTEXT,
    filter,
    ranking: {
      view: 'TRIP_ITEM',
      useCase: RANK_USE_CASE[search.rankUseCase ?? 'GroupedActivitiesByActivityType'],
      rankBy: 'RECOMMENDED',
      // lanes are ranked in euros whatever the traveller pays in
      metadata: [
        { key: 'filtersApplied', value: 'false' },
        { key: 'currency', value: 'EUR' },
      ],
    },
    pagination: { limit: Math.max(search.limit.desktop, search.limit.mobile), offset: 0 },
    metadata: ['APPLIED_RANK'],
  };
}

export type PoiTcSwimlanesVariables = {
  poiTcLane0Input: PoiLaneInput;
  poiTcLane1Input: PoiLaneInput;
  poiTcLane2Input: PoiLaneInput;
  poiTcLane3Input: PoiLaneInput;
  poiTcLane4Input: PoiLaneInput;
  withPoiTcLane0: boolean;
  withPoiTcLane1: boolean;
  withPoiTcLane2: boolean;
  withPoiTcLane3: boolean;
  withPoiTcLane4: boolean;
};

/**
 * Every slot gets an input and a flag however many lanes there are. With two lanes, slots 2 to 4
 * repeat the input of lane 0 and have false flags; with none, all five get the bare input. Lanes
 * past the fifth are ignored.
 */
export function poiTcSwimlanesVariables(lanes: readonly PoiLaneSearch[]): PoiTcSwimlanesVariables {
  const first = lanes[0];
  const inputs: Record<string, unknown> = {};
  const flags: Record<string, unknown> = {};
  for (let slot = 0; slot < POI_LANE_SLOTS; slot++) {
    const lane = lanes[slot] ?? first;
    inputs[`poiTcLane${slot}Input`] =
      lane === undefined ? { searchContext: TRIP_ITEM_SEARCH_CONTEXT } : poiTcLaneSearchInput(lane);
  }
  // Inputs and flags are collected apart so that all inputs precede all flags in the result, an
  // order the tests check.
  for (let slot = 0; slot < POI_LANE_SLOTS; slot++) {
    flags[`withPoiTcLane${slot}`] = lanes.length > slot;
  }
  // The keys are built as text, so the compiler cannot check them against the type. The cast holds
  // as long as the loops produce exactly the ten names declared there.
  return { ...inputs, ...flags } as PoiTcSwimlanesVariables;
}

export function poiTripItemPageVariables(
  id: string,
  location: LandingLocation,
  input: ActivitySearchParams,
  options: {
    filter?: ActivityFilter;
    aggregations: readonly AggregationRequest[];
    lanes?: readonly PoiLaneSearch[];
  },
) {
  // The filter is deleted from a shallow copy, so the caller's input keeps its own.
  const withoutFilter = { ...input };
  delete withoutFilter.filter;
  // In searchInput the filter from the options replaces the one in input even when it is
  // undefined, so a page filter has to be passed through the options to reach the search.
  return {
    id,
    ...poiTopSightsVariables(location),
    ...poiTcSwimlanesVariables(options.lanes ?? []),
    // the options cover every activity of the place, not only the filtered ones
    filtersInput: rankedAggregationsInput(withoutFilter, options.aggregations, {
      limit: POI_FILTERS_LIMIT,
    }),
    searchInput: searchActivitiesVariables({ ...input, filter: options.filter }).input,
  };
}

export type PoiLaneResult = {
  activities: readonly unknown[];
  rankUuid?: string;
};

/**
 * Each level may be missing or null, which is why the reader below uses optional access all the
 * way down to the rank id.
 */
type LaneAnswer = {
  activities?: readonly unknown[] | null;
  metadata?: { appliedRank?: { rankUuid?: string | null } | null } | null;
} | null;

/**
 * The result has five entries whatever the answer holds, and the index is the slot, so entry 1
 * belongs to the second lane asked for. Entries of slots that were not fetched are null.
 */
export function toPoiTcSwimlaneActivities(
  data: Readonly<Record<string, unknown>> | null | undefined,
): (PoiLaneResult | null)[] {
  const lanes: (PoiLaneResult | null)[] = [];
  for (let slot = 0; slot < POI_LANE_SLOTS; slot++) {
    const answer = data?.[`poiTcLane${slot}`] as LaneAnswer | undefined;
    if (answer === undefined || answer === null) {
      lanes.push(null);
      continue;
    }
    // A null rank id becomes undefined here, and the key is then left off the result. A lane that
    // answered without activities yields an empty list, which stays distinct from null.
    const rankUuid = answer.metadata?.appliedRank?.rankUuid ?? undefined;
    lanes.push({
      activities: answer.activities ?? [],
      ...(rankUuid !== undefined ? { rankUuid } : {}),
    });
  }
  return lanes;
}

/** The bundle sections step aside while the traveller narrows the page down. */
export function useFiltersApplied(): boolean {
  const applied = useAppliedFiltersValue();
  const { dateFrom, dateTo } = useDates();
  // One applied filter is enough, and so is a date range that parses, even with no filter set. The
  // memo recomputes when the filters or either date change.
  return useMemo(
    () => getAppliedCount(applied) > 0 || parseDateRange(dateFrom, dateTo) !== undefined,
    [applied, dateFrom, dateTo],
  );
}
