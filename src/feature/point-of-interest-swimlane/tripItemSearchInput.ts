// The trip-item searches of the location sections: the top sights under a location and the
// synthetic trip items of a location.

export const DEFAULT_TRIP_ITEMS_VIEW = 'CITY_LP';
export const DEFAULT_TOP_SIGHTS_LIMIT = 10;
/**
 * Typed read-only and shared by all calls; the builders spread it, and the collection ids below,
 * into a new array for each input.
 */
export const EXCLUDED_POI_TYPES: readonly string[] = ['station', 'airport'];
export const SYNTHETIC_TRIP_ITEMS_SIZE = 15;
export const EXCLUDED_COLLECTION_IDS: readonly number[] = [153, 154, 1112, 2341];

/**
 * Each condition is an object with a single key, and they are joined under `and`, so an item must
 * meet all of them.
 */
export type TripItemCondition =
  | { tripItemType: 'attraction' }
  | { parentLocationIds: number[] }
  | { poiTypes: string[] }
  | { dateRange: { gte: string; lte: string } }
  | { hasImages: true }
  | { not: { poiTypes: string[] } }
  | { locationId: number[] }
  | { relatedTripItemGroupIds: string[] }
  | { not: { collectionPublicId: number[] } };

export type TripItemSearchInput = {
  searchContext: string;
  filter: { and: TripItemCondition[] };
  ranking: { mainLocationId: number; view: string; templatedCollectionPublicId?: number };
  sort?: { sortBy: string; order: string };
  pagination: { size: number };
};

export type TopSightsSearchOptions = {
  locationId: number;
  searchContext: string;
  view?: string;
  limit?: number;
  /** An interest (templated collection) whose pages the sights should open. */
  interestId?: number;
  poiTypes?: readonly string[];
  /** ISO dates; without `to` the one day `from`. */
  dates?: { from: string; to?: string };
};

/**
 * Builds the search for sights below a location. Conditions are added in a fixed order: type,
 * parent, optional types, optional dates, pictures, exclusion. The location is used twice, as the
 * filter's parent and as the ranking's main place.
 */
export function buildTopSightsSearchVariables({
  locationId,
  searchContext,
  view,
  limit,
  interestId,
  poiTypes,
  dates,
}: TopSightsSearchOptions): TripItemSearchInput {
  const and: TripItemCondition[] = [
    { tripItemType: 'attraction' },
    { parentLocationIds: [locationId] },
  ];
  // An empty list means no restriction, so it is left out rather than sent as a condition with no
  // types.
  if (poiTypes && poiTypes.length > 0) {
    and.push({ poiTypes: [...poiTypes] });
  }
  // Without `to` the range covers one day: from "2027-03-01" gives both ends as "2027-03-01". The
  // dates are passed on unchecked, in the order given.
  if (dates) {
    and.push({ dateRange: { gte: dates.from, lte: dates.to ?? dates.from } });
  }
  // toTripItemCard drops items without a picture, so asking for pictures here keeps such items
  // from using up the page size.
  and.push({ hasImages: true });
  // stations and airports are never sights, whatever the other conditions say
  and.push({ not: { poiTypes: [...EXCLUDED_POI_TYPES] } });
  const ranking: TripItemSearchInput['ranking'] = {
    mainLocationId: locationId,
    view: view ?? DEFAULT_TRIP_ITEMS_VIEW,
  };
  // The key is added only when there is an interest, so it is absent otherwise and not present as
  // undefined.
  if (interestId !== undefined) {
    ranking.templatedCollectionPublicId = interestId;
  }
  return {
    searchContext,
    filter: { and },
    ranking,
    pagination: { size: limit ?? DEFAULT_TOP_SIGHTS_LIMIT },
  };
}

export type SyntheticTripItemsSearchOptions = {
  locationId: number;
  searchContext: string;
  view?: string;
  tripItemGroupUid?: string;
};

/**
 * Builds the search for a location's collections. It matches the location itself, not its parent
 * as the sights do, and sorts by weight, highest first. The size is fixed and cannot be set by the
 * caller.
 */
export function buildSyntheticTripItemsSearchVariables({
  locationId,
  searchContext,
  view,
  tripItemGroupUid,
}: SyntheticTripItemsSearchOptions): TripItemSearchInput {
  const and: TripItemCondition[] = [{ locationId: [locationId] }, { hasImages: true }];
  // Only undefined leaves the group out; an empty string would still be sent as a condition.
  if (tripItemGroupUid !== undefined) {
    and.push({ relatedTripItemGroupIds: [tripItemGroupUid] });
  }
  and.push({ not: { collectionPublicId: [...EXCLUDED_COLLECTION_IDS] } });
  return {
    searchContext,
    filter: { and },
    ranking: { mainLocationId: locationId, view: view ?? DEFAULT_TRIP_ITEMS_VIEW },
    sort: { sortBy: 'weighted', order: 'desc' },
    pagination: { size: SYNTHETIC_TRIP_ITEMS_SIZE },
  };
}
