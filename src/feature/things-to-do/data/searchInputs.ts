// The search inputs and variables of the page's two queries, all built from the location id.
import type { ActivityFilter } from '@/feature/search-request/activitySearchParams';
import { travelerFilter } from '@/feature/search-request/searchInput';
import {
  travelGuidesVariables,
  type TravelGuidesVariables,
} from '@/feature/location-page/travel-guides/travelGuides';
import {
  ATTRACTIONS_LIMIT,
  COLLECTION_ACTIVITIES_LIMIT,
  COLLECTIONS_LIMIT,
  EXCLUDED_POI_TYPES,
  INTERESTS_ALLOWLIST,
  NEW_ACTIVITIES_LIMIT,
  RANKING_VIEW,
  TOP_ACTIVITIES_LIMIT,
} from './constants';

/**
 * Callers may hold the id in either form. The builders convert it where it is used: Number for
 * filters and ranking, String for metadata and the location lookup.
 */
export type LocationIdInput = number | string;

/**
 * A null publicId means that the collection has to be searched by its uid.
 */
export type ThingsToDoCollection = { uid: string; publicId: number | null };

type RankingMetadata = { key: string; value: string };

export type ActivitySearchInput = {
  searchContext: string;
  filter: ActivityFilter;
  ranking: { view: string; useCase: string; rankBy: string; metadata?: RankingMetadata[] };
  pagination: { offset: number; limit: number };
  metadata: string[];
};

export type TripItemSearchInput = {
  searchContext: string;
  filter: { and: Record<string, unknown>[] };
  ranking: { mainLocationId: number; view: string };
  pagination: { size: number };
};

export type TravelDateRange = { from?: string; to?: string };

/**
 * Metadata values are text, so the boolean and the id are both turned into strings.
 */
function cityMetadata(id: LocationIdInput, filtersApplied: boolean): RankingMetadata[] {
  return [
    { key: 'filtersApplied', value: String(filtersApplied) },
    { key: 'locationId', value: String(id) },
    { key: 'locationType', value: 'city' },
  ];
}

/**
 * Shared shape of the activity searches: the first page only, with the applied rank requested so
 * that the mappers can pass a rankUuid on with the activities.
 */
function activitySearch(
  searchContext: string,
  filter: ActivityFilter,
  ranking: ActivitySearchInput['ranking'],
  limit: number,
): ActivitySearchInput {
  return {
    searchContext,
    filter,
    ranking,
    pagination: { offset: 0, limit },
    metadata: ['APPLIED_RANK'],
  };
}

function locationFilter(id: LocationIdInput): ActivityFilter {
  return { location: { id: { in: [Number(id)] } } };
}

/**
 * Filters by location alone and therefore reports filtersApplied as false, unlike the lane
 * searches, which narrow by collection and report true.
 */
export function topActivitiesSearchInput(id: LocationIdInput): ActivitySearchInput {
  return activitySearch(
    'ThingsToDo.top_activities',
    locationFilter(id),
    {
      view: 'THINGS_TO_DO',
      useCase: 'TOP_ACTIVITIES',
      rankBy: 'RECOMMENDED',
      metadata: cityMetadata(id, false),
    },
    TOP_ACTIVITIES_LIMIT,
  );
}

export function newActivitiesSearchInput(
  id: LocationIdInput,
  range?: TravelDateRange,
): ActivitySearchInput {
  // The availability part comes from travelerFilter and depends on the range; without dates the
  // filter holds just the location and the sandbox field. It is spread last, so its keys would win
  // over equal ones above.
  const filter: ActivityFilter = {
    ...locationFilter(id),
    sandboxField: { name: 'activity_assessment_usecase', value: 'swimlane', exactMatch: true },
    ...travelerFilter({ dateFrom: range?.from, dateTo: range?.to }),
  };
  return activitySearch(
    'ThingsToDo.new_activities',
    filter,
    { view: RANKING_VIEW, useCase: 'NEW_ACTIVITIES', rankBy: 'RECOMMENDED' },
    NEW_ACTIVITIES_LIMIT,
  );
}

export function collectionActivitiesSearchInput(
  collection: ThingsToDoCollection,
  id: LocationIdInput,
): ActivitySearchInput {
  // Exactly one identifier is sent. The test is against null, not truthiness, so a public id of 0
  // would still count as one. The city does not appear in this filter; it reaches the search
  // through the ranking metadata.
  const filter: ActivityFilter = {
    collection:
      collection.publicId !== null
        ? { publicId: { in: [collection.publicId] } }
        : { id: { in: [collection.uid] } },
  };
  return activitySearch(
    'ThingsToDo.collection_activities',
    filter,
    {
      view: 'THINGS_TO_DO',
      useCase: 'UNIQUELY_LOCATION',
      rankBy: 'RECOMMENDED',
      metadata: cityMetadata(id, true),
    },
    COLLECTION_ACTIVITIES_LIMIT,
  );
}

function tripItemSearch(
  searchContext: string,
  id: LocationIdInput,
  and: Record<string, unknown>[],
  size: number,
): TripItemSearchInput {
  return {
    searchContext,
    filter: { and },
    ranking: { mainLocationId: Number(id), view: RANKING_VIEW },
    pagination: { size },
  };
}

/**
 * The clauses are joined by "and", so an attraction must lie under the location, have images and
 * be of no excluded type. The excluded types are copied, so the request does not share its array
 * with the constant.
 */
export function attractionsSearchInput(id: LocationIdInput): TripItemSearchInput {
  return tripItemSearch(
    'ThingsToDo.attraction_trip_items',
    id,
    [
      { tripItemType: 'attraction' },
      { parentLocationIds: [Number(id)] },
      { hasImages: true },
      { not: { poiTypes: [...EXCLUDED_POI_TYPES] } },
    ],
    ATTRACTIONS_LIMIT,
  );
}

/**
 * The page size equals the allow-list length, giving room for one item per allowed collection. The
 * mapper applies the allow-list again and cuts to the maximum afterwards, so items without a
 * usable card do not cost a place.
 */
export function interestsSearchInput(id: LocationIdInput): TripItemSearchInput {
  return tripItemSearch(
    'ThingsToDo.trip_item_group_navigation',
    id,
    [
      { tripItemType: 'tripItemGroup' },
      { locationId: [Number(id)] },
      { collectionPublicId: [...INTERESTS_ALLOWLIST] },
      { hasImages: true },
    ],
    INTERESTS_ALLOWLIST.length,
  );
}

export function collectionsInput(id: LocationIdInput): {
  locationId: number;
  limit: number;
  statuses: string[];
} {
  return { locationId: Number(id), limit: COLLECTIONS_LIMIT, statuses: ['ACTIVE'] };
}

/**
 * Variables of the first query. It passes no date range, so new activities are searched without
 * dates here. The collections it returns are needed before the page variables can be built.
 */
export function thingsToDoVariables(id: LocationIdInput) {
  return {
    id: String(id),
    topActivitiesInput: topActivitiesSearchInput(id),
    newActivitiesInput: newActivitiesSearchInput(id),
    collectionsInput: collectionsInput(id),
  };
}

/**
 * Has to match the number of collection aliases that the mappers read, and the slots of the query.
 */
const LANE_COUNT = 6;
const NO_COLLECTION: ThingsToDoCollection = { uid: '', publicId: null };

export type CollectionActivitiesVariables = Record<
  `collectionInput${number}`,
  ActivitySearchInput
> &
  Record<`withCollection${number}`, boolean>;

/** Six lane slots: the n-th collection, or the first one again behind a false include flag. */
export function collectionActivitiesVariables(
  collections: readonly ThingsToDoCollection[],
  id: LocationIdInput,
): CollectionActivitiesVariables {
  const variables: CollectionActivitiesVariables = {};
  for (let n = 0; n < LANE_COUNT; n++) {
    // A slot needs a well-formed input even when it is switched off. With two collections, slots 0
    // and 1 hold their own, and slots 2 to 5 repeat the first with a false flag. Collections past
    // the sixth are ignored.
    const collection = collections[n] ?? collections[0] ?? NO_COLLECTION;
    variables[`collectionInput${n}`] = collectionActivitiesSearchInput(collection, id);
    variables[`withCollection${n}`] = n < collections.length;
  }
  return variables;
}

export type ThingsToDoPageVariables = {
  attractionsInput: TripItemSearchInput;
  interestsInput: TripItemSearchInput;
} & TravelGuidesVariables &
  CollectionActivitiesVariables;

/**
 * Variables of the second query. The collections must be the same list, in the same order, that is
 * later given to toThingsToDoCollectionActivities, because lanes are matched to collections by
 * slot.
 */
export function thingsToDoPageVariables(args: {
  locationId: LocationIdInput;
  locationTagUid?: string | null;
  collections: readonly ThingsToDoCollection[];
}): ThingsToDoPageVariables {
  return {
    attractionsInput: attractionsSearchInput(args.locationId),
    interestsInput: interestsSearchInput(args.locationId),
    ...travelGuidesVariables(args.locationId, args.locationTagUid),
    ...collectionActivitiesVariables(args.collections, args.locationId),
  };
}
