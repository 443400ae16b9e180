// The table of filter categories, its look-ups, and the aggregation requests of a page.
import {
  activityTypeFilter,
  audiencesFilter,
  departsFromFilter,
  durationFilter,
  dynamicFilter,
  interestsFilter,
  languagesFilter,
  poiTypesFilter,
  priceFilter,
  reviewRatingsFilter,
  searchInterestsFilter,
  servicesFilter,
  themesFilter,
  timeRangesFilter,
  transportationTypesFilter,
} from './categories';
import type { AggregationRequest, FilterDefinition, FilterLocation } from './filterTypes';
import { destinationAggregations, locationsFilter } from './locations';

/**
 * Both look-ups below return the first match, so ids and URL keys each have to stay unique in this
 * table. Its order does not set the order of requests, which follows `config.modal`.
 */
export const FILTER_DEFINITIONS: readonly FilterDefinition[] = [
  timeRangesFilter,
  locationsFilter,
  interestsFilter,
  searchInterestsFilter,
  activityTypeFilter,
  priceFilter,
  languagesFilter,
  durationFilter,
  servicesFilter,
  departsFromFilter,
  reviewRatingsFilter,
  themesFilter,
  audiencesFilter,
  poiTypesFilter,
  transportationTypesFilter,
  dynamicFilter,
];

/** URL keys that travel with the filter keys without a category of their own. */
export const PASSTHROUGH_URL_KEYS: readonly string[] = ['date', 'nearby'];

/**
 * Expects a category id, not a URL key: `interests` gives the category whose URL key is
 * `interestFilters`.
 */
export function definitionOfCategory(id: string): FilterDefinition | undefined {
  return FILTER_DEFINITIONS.find(definition => definition.id === id);
}

/**
 * Expects a URL key: `interests` gives the category `searchInterests` here. Pass-through keys give
 * undefined.
 */
export function definitionOfUrlKey(key: string): FilterDefinition | undefined {
  return FILTER_DEFINITIONS.find(definition => definition.urlKey === key);
}

export type AggregationsForOptions = { location?: FilterLocation; hasQuery?: boolean };

/**
 * Collects requests in the order of the modal's ids, appends those that belong to the page as a
 * whole, then removes repeats. Unknown ids add nothing.
 */
export function aggregationsFor(
  config: { modal: readonly string[] },
  options: AggregationsForOptions = {},
): AggregationRequest[] {
  const { location, hasQuery = false } = options;
  const requests: AggregationRequest[] = [];
  for (const id of config.modal) {
    // What this category asks for depends on the page's location and query, so its fixed
    // `aggregations` list is bypassed.
    if (id === 'locations') {
      requests.push(...destinationAggregations(location, hasQuery));
    } else {
      requests.push(...(definitionOfCategory(id)?.aggregations ?? []));
    }
  }
  // Asked for even when the modal has no activity type category. If that category already asked
  // for the same thing, the filter below drops this later copy.
  requests.push({ field: 'activityTypes', type: 'term', size: 50 });
  // An empty type is treated like a missing one, as in `destinationAggregations`.
  if (location?.type !== undefined && location.type !== '') {
    requests.push({ field: 'templatedCollectionPublicIds', size: 100 });
  }
  // Requests are compared by their JSON text, so two count as equal only if their keys also come
  // in the same order. The first occurrence keeps its place.
  const seen = new Set<string>();
  return requests.filter(request => {
    const text = JSON.stringify(request);
    if (seen.has(text)) {
      return false;
    }
    seen.add(text);
    return true;
  });
}
