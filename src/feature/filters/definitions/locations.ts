// The location category: what it asks for and offers depends on the location the page is about.
import {
  aggregationBuckets,
  defineChips,
  listOf,
  optionNumber,
  termBuckets,
  toOption,
} from './defineFilters';
import type {
  AggregationBucket,
  AggregationRequest,
  FilterLocation,
  FilterOption,
  RankedAggregationsData,
  TermBucket,
} from './filterTypes';

/**
 * Serves twice: as the size of each term request and as the cut after two lists are merged. Two
 * lists of ten are thus shown as ten options, not twenty.
 */
export const LOCATION_AGGREGATION_SIZE = 10;

/**
 * These two groups are read both when asking and when reading the answer. A type added here
 * changes both sides together, which keeps the requested field and the field read the same.
 */
const CITY_TYPES = ['city', 'neighborhood'];
const REGION_TYPES = ['area', 'country', 'subcontinent'];

function termRequest(field: string, exclusions?: string[]): AggregationRequest {
  return {
    field,
    type: 'term',
    size: LOCATION_AGGREGATION_SIZE,
    ...(exclusions ? { exclusions } : {}),
  };
}

/**
 * Chooses the fields to ask for from the location's type. `locationBuckets` branches on the same
 * types, so a change to one branch usually needs its counterpart there; otherwise the modal reads
 * a field that was not requested.
 */
export function destinationAggregations(
  location: FilterLocation | undefined,
  hasQuery = false,
): AggregationRequest[] {
  if (location === undefined) {
    return hasQuery
      ? ['locations', 'cities', 'pois', 'subPois'].map(field => termRequest(field))
      : [termRequest('locations')];
  }
  // Exclusions are text while the id is a number, so id 5 becomes `['5']`.
  const own = [String(location.id)];
  const type = location.type;
  // Without a type the kind of place is unknown, so several fields are asked for, each without the
  // location itself. A query widens the list from two fields to four.
  if (type === undefined || type === '') {
    const fields = hasQuery ? ['locations', 'cities', 'pois', 'subPois'] : ['pois', 'subPois'];
    return fields.map(field => termRequest(field, own));
  }
  if (CITY_TYPES.includes(type)) {
    return [termRequest('pois')];
  }
  if (REGION_TYPES.includes(type)) {
    return [termRequest('cities')];
  }
  // The page's own id can turn up among `pois`, so it is excluded there; the `subPois` request
  // carries no exclusion.
  if (type === 'poi') {
    return [termRequest('pois', own), termRequest('subPois')];
  }
  return [termRequest('locations')];
}

/**
 * Sorts a copy because `sort` works in place and would reorder the caller's list. Counts of 3,
 * null and 8 come out as 8, 3, null, since null weighs 0.
 */
function byCountTopTen(buckets: TermBucket[]): TermBucket[] {
  // Array.prototype.sort is stable, so equal counts keep their order.
  return [...buckets]
    .sort((a, b) => (b.count ?? 0) - (a.count ?? 0))
    .slice(0, LOCATION_AGGREGATION_SIZE);
}

/**
 * Picks the term buckets to offer for this location and drops buckets of other kinds. Only the
 * merged lists are sorted and cut here; a single list keeps the order it came in.
 */
export function locationBuckets(
  data: RankedAggregationsData,
  location: FilterLocation | undefined,
): TermBucket[] {
  const terms = (property: string) => termBuckets(aggregationBuckets(data, property));
  if (location === undefined) {
    return terms('locations');
  }
  const type = location.type;
  if (type === undefined || type === '') {
    const locations = terms('locations');
    // Tells an empty answer from no answer. If `locations` was returned without usable buckets,
    // the empty list stands and the fallback to `pois` and `subPois` is skipped.
    const hasLocations = listOf(data.aggregations).some(entry => entry?.property === 'locations');
    if (locations.length > 0 || hasLocations) {
      return locations;
    }
    return byCountTopTen([...terms('pois'), ...terms('subPois')]);
  }
  if (CITY_TYPES.includes(type)) {
    return terms('pois');
  }
  if (REGION_TYPES.includes(type)) {
    return terms('cities');
  }
  if (type === 'poi') {
    // The page's own place is removed before the cut to ten; removing it afterwards could leave
    // only nine options.
    const own = String(location.id);
    return byCountTopTen([...terms('pois').filter(b => b.value !== own), ...terms('subPois')]);
  }
  return terms('locations');
}

/**
 * Matches a whole label of digits with an optional fraction, such as `10117` or `12.5`, but not
 * `Mitte 10117`.
 */
const NUMERIC_LABEL = /^\d+(\.\d+)?$/;

export function mapLocationOptions(buckets: readonly AggregationBucket[]): FilterOption[] {
  return termBuckets(buckets)
    .map(toOption)
    .filter(option => !NUMERIC_LABEL.test(option.label.trim()));
}

export const locationsFilter = defineChips<number>({
  id: 'locations',
  urlKey: 'destinations',
  title: 'ptour_search filter by location',
  aggregation: { property: 'locations' },
  source: {
    requests: ['locations', 'cities', 'pois', 'subPois'].map(field => termRequest(field)),
    buckets: (data, context) => locationBuckets(data, context.location),
  },
  options: mapLocationOptions,
  parse: optionNumber,
  // No ids means no restriction, so the result is `{}` instead of a condition with an empty `in`
  // list.
  toRequest: ids => (ids.length > 0 ? { and: [{ location: { id: { in: ids } } }] } : {}),
});
