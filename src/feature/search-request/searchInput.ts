// The activity search input of a page's parameters: the narrowing conditions, the ranking and the
// paging, merged with the applied filters through the one filter merge.
import { mergeFilters } from '@/feature/filters/applied/mergeFilters';
import type { AggregationRequest } from '@/feature/filters/definitions/filterTypes';
import type { ActivityFilter, ActivitySearchParams } from './activitySearchParams';
import {
  excludesTripEnhancers,
  isPageSearch,
  pageRanking,
  rankingViewOf,
  searchRanking,
  unsupportedCollectionUid,
  type SearchRankingInput,
} from './ranking';
import { validNearby } from './validNearby';

/**
 * Callers that page must advance their offset by this number, since the limit sent is fixed.
 */
export const SEARCH_PAGE_SIZE = 24;
/**
 * The fallback of an activity search that names no context; aggregations without a typed location
 * use it even when the parameters do name one.
 */
export const SEARCH_CONTEXT = 'apps';
export const EXCLUDED_RANKING_COLLECTION_IDS: readonly number[] = [152, 153, 154];
const DEFAULT_AGGREGATION_LIMIT = 15;
/**
 * Spread into a new object at each use, so changing a returned filter cannot alter this constant.
 */
const ADULT_AGE_RANGE = { min: 18, max: 99 };

type ByAgeEntry =
  { ageRange: { min: number; max: number }; count: number } | { age: number; count: number };

/**
 * Looks at top-level keys only: { services: {} } is not empty.
 */
function isEmpty(filter: ActivityFilter | undefined): boolean {
  return filter === undefined || Object.keys(filter).length === 0;
}

/**
 * Adults become one entry over the whole age range, children one entry per distinct age. Zero or
 * negative adults add no entry, but the children are still listed.
 */
function participantEntries(
  adults: number | undefined,
  childrenAges: readonly number[] = [],
): ByAgeEntry[] {
  const entries: ByAgeEntry[] = [];
  if (adults !== undefined && adults > 0) {
    entries.push({ ageRange: { ...ADULT_AGE_RANGE }, count: adults });
  }
  // A Map keeps first-occurrence order, where a plain object would sort the numeric ages. Ages 9,
  // 5, 9 give 9 twice, then 5 once.
  const counts = new Map<number, number>();
  for (const age of childrenAges) {
    counts.set(age, (counts.get(age) ?? 0) + 1);
  }
  for (const [age, count] of counts) {
    entries.push({ age, count });
  }
  return entries;
}

/** The availability and participants conditions alone. */
export function travelerFilter(params: ActivitySearchParams): ActivityFilter {
  const filter: ActivityFilter = {};
  // Each end falls back to the other, so a single date makes a one-day window: dateTo 2030-01-02
  // alone gives that day as both gte and lte. The two are then both set or both undefined.
  const first = params.dateFrom ?? params.dateTo;
  const last = params.dateTo ?? params.dateFrom;
  if (first !== undefined && last !== undefined) {
    filter.availability = { date: { gte: first, lte: last } };
  }
  const byAge = participantEntries(params.adults, params.childrenAges);
  if (byAge.length > 0) {
    filter.participants = { byAge };
  }
  return filter;
}

/**
 * Excluded entry locations are kept out of this filter and merged by searchFilter, which lets
 * isSearchable judge the page without them.
 */
function narrowingFilter(params: ActivitySearchParams): ActivityFilter {
  const filter: ActivityFilter = {};
  if (params.location !== undefined) {
    filter.location = { id: { in: [params.location.id] } };
  }
  // A plain assign is enough, as the traveller conditions set only availability and participants,
  // which nothing above has set.
  Object.assign(filter, travelerFilter(params));
  // A collection listed as unsupported is addressed by its uid, the others by their public id:
  // 2477 becomes an id condition, 55 a publicId condition.
  const uid = unsupportedCollectionUid(params.tcId);
  if (uid !== undefined) {
    filter.collection = { id: { in: [uid] } };
  } else if (params.tcId !== undefined) {
    filter.collection = { publicId: { in: [params.tcId] } };
  }
  if (params.dealsOnly === true) {
    filter.dealsOnly = true;
  }
  const enterLocationIds = params.enterLocationIds ?? [];
  if (enterLocationIds.length > 0) {
    filter.enterLocation = { id: { in: enterLocationIds } };
  }
  // An invalid point, such as one at latitude 90, comes back undefined and is dropped without
  // failing the search.
  const nearby = validNearby(params.nearby);
  if (nearby !== undefined) {
    filter.nearCoordinates = nearby;
  }
  const baseKeys = Object.keys(params.baseFilter ?? {});
  // The elevated tour is selected by id only when nothing else chooses the activities. Tour 7
  // alone gives ids in [7]; with the query "rome" no ids are set. Dates, participants and
  // dealsOnly do not prevent it, nor does a base filter that is empty or holds only "not", because
  // exclusions select nothing themselves.
  if (
    params.elevatedTourId !== undefined &&
    !params.query &&
    params.location === undefined &&
    params.tcId === undefined &&
    enterLocationIds.length === 0 &&
    nearby === undefined &&
    baseKeys.every(key => key === 'not')
  ) {
    filter.ids = { in: [params.elevatedTourId] };
  }
  return mergeFilters(filter, params.baseFilter);
}

/**
 * Gives undefined for an empty list, so that no "not" condition with an empty "in" is sent.
 */
function excludedEntryLocations(params: ActivitySearchParams): ActivityFilter | undefined {
  const ids = params.notEnterLocationIds ?? [];
  return ids.length > 0 ? { not: { enterLocation: { id: { in: ids } } } } : undefined;
}

/** Narrowing, excluded entry locations and the applied filter; nothing when the merge is empty. */
export function searchFilter(params: ActivitySearchParams): ActivityFilter | undefined {
  // The order of the arguments shows in the order of the merged keys, which the tests compare as
  // text.
  const merged = mergeFilters(
    narrowingFilter(params),
    excludedEntryLocations(params),
    params.filter,
  );
  return isEmpty(merged) ? undefined : merged;
}

/**
 * True for a non-empty query or at least one narrowing or applied condition. Excluded entry
 * locations do not count: they say what to leave out, not what to look for.
 */
export function isSearchable(params: ActivitySearchParams): boolean {
  return (
    (params.query ?? '') !== '' || !isEmpty(mergeFilters(narrowingFilter(params), params.filter))
  );
}

/**
 * The part of a search that does not depend on paging or on the query text.
 */
export type ActivitiesSearch = {
  searchContext: string;
  ranking: SearchRankingInput;
  filter?: ActivityFilter;
};

/**
 * Page searches with a location get the page ranking and a context built from container and
 * suffix; the rest get the search ranking and the general context. In both, a context in the
 * parameters wins.
 */
export function activitiesSearch(params: ActivitySearchParams, suffix: string): ActivitiesSearch {
  const merged = searchFilter(params);
  if (isPageSearch(params) && params.location !== undefined) {
    // Spreading an undefined merge gives an empty object, so the flag alone can still make a
    // filter.
    const filter = excludesTripEnhancers(params)
      ? { ...merged, excludeTripEnhancers: true }
      : merged;
    // The location is passed again by name because its check above narrows the property, not the
    // type of params as a whole.
    return {
      searchContext: params.searchContext ?? `${params.container}.${suffix}`,
      ranking: pageRanking({ ...params, location: params.location }),
      ...(filter !== undefined ? { filter } : {}),
    };
  }
  return {
    searchContext: params.searchContext ?? SEARCH_CONTEXT,
    ranking: searchRanking(params),
    ...(merged !== undefined ? { filter: merged } : {}),
  };
}

export type TravelerActivitySearchInput = {
  searchContext: string;
  query?: string;
  ranking: SearchRankingInput;
  filter?: ActivityFilter;
  pagination: { limit: number; offset: number };
  metadata: string[];
};

/**
 * The offset counts activities from the start of the results. Query and filter are spread in
 * conditionally, so an unset one leaves no key behind.
 */
export function searchActivitiesVariables(
  params: ActivitySearchParams,
  offset = 0,
): { input: TravelerActivitySearchInput } {
  const { searchContext, ranking, filter } = activitiesSearch(params, 'available_activities');
  return {
    input: {
      searchContext,
      ...(params.query !== undefined ? { query: params.query } : {}),
      ranking,
      ...(filter !== undefined ? { filter } : {}),
      pagination: { limit: SEARCH_PAGE_SIZE, offset },
      metadata: ['APPLIED_RANK', 'SEARCH_ID', 'EXTRACTED_ENTITIES'],
    },
  };
}

/**
 * Builds on searchFilter directly instead of activitiesSearch, so the trip enhancer flag is not
 * added here.
 */
export function rankedAggregationsInput(
  params: ActivitySearchParams,
  aggregations: readonly AggregationRequest[],
  options: { limit?: number } = {},
): Record<string, unknown> {
  const location = params.location;
  // A location type decides the shape of the request. With one, the context comes from the
  // container, ignoring params.searchContext, and a ranking context is sent but no query; without
  // one, the general context and the query are used.
  const typed = typeof location?.type === 'string';
  const filter = searchFilter(params);
  // A collection id switches this off, so a generic point-of-interest page with a collection still
  // sends the excluded ids.
  const seoGenericPoi =
    params.seoGeneric === true && location?.type === 'poi' && params.tcId === undefined;
  return {
    searchContext: typed ? `${params.container ?? 'Search'}.available_activities` : SEARCH_CONTEXT,
    ...(!typed && params.query !== undefined ? { query: params.query } : {}),
    ...(filter !== undefined ? { filter } : {}),
    ...(typed && location !== undefined
      ? {
          rankingContext: {
            locationId: location.id,
            locationType: location.type,
            view: rankingViewOf(location.type, params.page),
            ...(params.tcId !== undefined ? { collectionPublicId: params.tcId } : {}),
            ...(seoGenericPoi
              ? {}
              : { excludedCollectionPublicIds: [...EXCLUDED_RANKING_COLLECTION_IDS] }),
          },
        }
      : {}),
    aggregations,
    limit: options.limit ?? DEFAULT_AGGREGATION_LIMIT,
  };
}
