// Fixed ranked-aggregation answers for the filters demo: one mock of the demo city, the scenarios
// built from it (enough ranked collections, too few, none, a failed ranking, no aggregations) and
// the page presets they combine with. Built once, when the module loads.
import {
  destinationFiltersConfig,
  interestFiltersConfig,
  mapFiltersConfig,
  searchFiltersConfig,
  substituteFiltersConfig,
  unrankedSearchFiltersConfig,
  type FiltersConfig,
} from '@/feature/filters/config/filtersConfig';
import type {
  AggregationResult,
  RankedAggregationsData,
  RankedEntry,
  TermBucket,
} from '@/feature/filters/definitions/filterTypes';
import { DEMO_CITY_NAME, DEMO_DISTRICTS, DEMO_LOCATION_ID } from './demoCity';

/**
 * One choice of answer data. Within `data`, a null `ranked` means the ranking failed, which is
 * different from an empty list.
 */
export type FakeRankedScenario = {
  id: string;
  label: string;
  /** Absent for the live API. */
  data?: RankedAggregationsData;
};

/**
 * One page setup to combine with a scenario. `locationType` is left out for the two presets that
 * run without a location type.
 */
export type FakeRankedPreset = {
  id: string;
  label: string;
  config: FiltersConfig;
  locationType?: 'city';
};

/**
 * Values are strings even for numeric ids, so a lookup has to compare with "48" and not 48.
 */
function term(value: string, name: string, count: number): TermBucket {
  return { value, name, count, valueType: 'string' };
}

/**
 * The filter name defaults to the property name, which fits the aggregations here except day
 * trips, where "dayTripLocations" is filtered through "dayTripDeparture".
 */
function termAggregation(
  property: string,
  buckets: TermBucket[],
  filter: string = property,
): AggregationResult {
  return { property, type: 'term', filter, filterType: 'list', buckets };
}

const LOCATIONS = termAggregation('locations', [
  term(String(DEMO_DISTRICTS.mitte.id), DEMO_DISTRICTS.mitte.name, 412),
  term(String(DEMO_DISTRICTS.kreuzberg.id), DEMO_DISTRICTS.kreuzberg.name, 187),
  term(String(DEMO_DISTRICTS.charlottenburg.id), DEMO_DISTRICTS.charlottenburg.name, 143),
  term(String(DEMO_DISTRICTS.prenzlauerBerg.id), DEMO_DISTRICTS.prenzlauerBerg.name, 96),
  // a district the catalogue names by its postcode alone
  term('2405', '10117', 31),
]);

/**
 * The order counts: `firstBucket` takes the first entry for the ranked list, so English is the
 * ranked language. "zh" and "ja" match none of the fixture activities.
 */
const LANGUAGES = termAggregation('languages', [
  term('en', 'English', 1210),
  term('de', 'German', 980),
  term('es', 'Spanish', 402),
  term('fr', 'French', 377),
  term('it', 'Italian', 251),
  term('pt', 'Portuguese', 118),
  term('nl', 'Dutch', 97),
  term('pl', 'Polish', 64),
  term('ru', 'Russian', 58),
  term('zh', 'Chinese', 41),
  term('ja', 'Japanese', 23),
]);

/**
 * These values are not the keys the fixture activities use; `ACTIVITY_TYPE_KEYS` translates them
 * for the scenarios. A type added here without an entry there keeps its value in the derived list.
 */
const ACTIVITY_TYPES = termAggregation('activityTypes', [
  term('tours', 'Tours', 640),
  term('tickets', 'Tickets', 520),
  term('day-trips', 'Day trips', 145),
]);

const DAY_TRIP_LOCATIONS = termAggregation(
  'dayTripLocations',
  [term(String(DEMO_LOCATION_ID), DEMO_CITY_NAME, 133), term('3', 'Potsdam', 12)],
  'dayTripDeparture',
);

const SERVICES = termAggregation('services', [
  term('stl', 'Skip the line', 310),
  term('sg', 'Small group', 204),
  term('hpu', 'Pickup', 166),
]);

/**
 * The unit says how to read the bounds: "HOURS" for durations, "DEFAULT" for ratings. The lists
 * below are not continuous, with no bucket from 4 to 5 hours, for example, so neighbours cannot be
 * assumed to touch.
 */
function histogram(min: number, max: number, unit: 'HOURS' | 'DEFAULT', count: number) {
  return { min, max, unit, count };
}

/**
 * Price appears twice, once as percentiles and once as stats, so a search by property alone finds
 * the percentiles; the type is needed to reach the stats. Durations have bounds in hours although
 * their filter is named in minutes.
 */
const AGGREGATIONS: readonly AggregationResult[] = [
  {
    property: 'price',
    type: 'percentiles',
    filter: 'price',
    filterType: 'integerRange',
    buckets: [
      { percentile: 25, percentileValue: 19, currency: 'EUR' },
      { percentile: 50, percentileValue: 35, currency: 'EUR' },
      { percentile: 75, percentileValue: 69, currency: 'EUR' },
      { percentile: 90, percentileValue: 129, currency: 'EUR' },
    ],
  },
  {
    property: 'price',
    type: 'stats',
    filter: 'price',
    filterType: 'integerRange',
    buckets: [
      { stat: 'avg', statValue: 54.37, currency: 'EUR' },
      { stat: 'max', statValue: 1289.5, currency: 'EUR' },
      { stat: 'min', statValue: 4.9, currency: 'EUR' },
    ],
  },
  LOCATIONS,
  LANGUAGES,
  {
    property: 'duration',
    type: 'histogram',
    filter: 'durationInMinutes',
    filterType: 'integerRange',
    buckets: [
      histogram(0, 1, 'HOURS', 210),
      histogram(1, 2, 'HOURS', 388),
      histogram(2, 3, 'HOURS', 301),
      histogram(3, 4, 'HOURS', 122),
      histogram(5, 6, 'HOURS', 47),
      histogram(8, 9, 'HOURS', 39),
    ],
  },
  {
    property: 'reviewRatings',
    type: 'histogram',
    filter: 'rating',
    filterType: 'floatRange',
    buckets: [
      histogram(2, 2.5, 'DEFAULT', 4),
      histogram(3, 3.5, 'DEFAULT', 22),
      histogram(3.5, 4, 'DEFAULT', 97),
      histogram(4, 4.5, 'DEFAULT', 506),
      histogram(4.5, 5, 'DEFAULT', 644),
    ],
  },
  ACTIVITY_TYPES,
  DAY_TRIP_LOCATIONS,
  SERVICES,
  termAggregation('themes', [term('history', 'History', 301), term('food', 'Food', 88)]),
  termAggregation('audiences', [term('families', 'Families', 120)]),
  termAggregation('poiTypes', [term('museum', 'Museums', 77)]),
  termAggregation('transportationTypes', [term('bike', 'Bike', 35)]),
];

/**
 * Returns the bucket object itself and not a copy, so a ranked entry and its aggregation cannot
 * drift apart.
 */
function firstBucket(aggregation: AggregationResult): TermBucket {
  const bucket = aggregation.buckets?.[0];
  // Percentile, stat and histogram buckets have no `value`, so this test both guards against an
  // empty list and narrows the type. As the calls run while the module loads, a wrong aggregation
  // stops the import at once.
  if (bucket === undefined || !('value' in bucket)) {
    throw new Error(`The mock's ${aggregation.property} aggregation has no term bucket`);
  }
  return bucket;
}

/**
 * Pairs of collection id and name, best ranked first. The position sets the count in `RANKED`, so
 * moving a pair changes its number as well.
 */
const RANKED_COLLECTIONS: readonly [string, string][] = [
  ['48', 'For kids'],
  ['9', 'Museums and galleries'],
  ['12', 'Landmarks'],
  ['101', 'Boat tours'],
  ['7', 'Food and drink'],
  ['22', 'Nightlife'],
  ['35', 'Parks and gardens'],
  ['58', 'Street art'],
  ['77', 'History'],
  ['130', 'Architecture'],
  // a collection the interests category never offers
  ['152', 'Hidden gems'],
];

/**
 * Four entries of other kinds, then the eleven collections, 15 in total. Collection counts fall by
 * 20 from 300: "48" at index 0 gets 300, "9" gets 280 and "152" at index 10 gets 100. A sixteenth
 * collection would reach zero.
 */
const RANKED: readonly RankedEntry[] = [
  {
    property: 'activityTypes',
    filter: 'activityTypes',
    filterType: 'list',
    bucket: firstBucket(ACTIVITY_TYPES),
  },
  { property: 'services', filter: 'services', filterType: 'list', bucket: firstBucket(SERVICES) },
  {
    property: 'dayTripLocations',
    filter: 'dayTripDeparture',
    filterType: 'list',
    bucket: firstBucket(DAY_TRIP_LOCATIONS),
  },
  {
    property: 'languages',
    filter: 'languages',
    filterType: 'list',
    bucket: firstBucket(LANGUAGES),
  },
  ...RANKED_COLLECTIONS.map(([id, name], index): RankedEntry => ({
    property: 'templatedCollectionPublicIds',
    filter: 'collection',
    filterType: 'list',
    bucket: term(id, name, 300 - index * 20),
  })),
];

/**
 * The mock before translation, with activity types such as "tours". The scenarios do not use its
 * aggregations as they stand but the derived ones.
 */
export const rankedTravelerActivityAggregationsMock: RankedAggregationsData = {
  aggregations: AGGREGATIONS,
  ranked: RANKED,
  rankingUuid: 'demo-ranked-traveler-activity-aggregations-mock',
};

/**
 * From the mock's activity type values to the keys in the fixture activities, so that choosing a
 * type can match something on the device.
 */
const ACTIVITY_TYPE_KEYS: Readonly<Record<string, string>> = {
  tours: 'guidedTour',
  tickets: 'entryTicket',
  'day-trips': 'dayTrip',
};

/**
 * The mock's aggregations with the activity types under the fixture activities' keys, then copies
 * of "locations" as "cities", "pois" and "subPois", so every location type a preset sets finds its
 * buckets.
 */
function derivedAggregations(mock: RankedAggregationsData): AggregationResult[] {
  const aggregations = mock.aggregations ?? [];
  // Only the activity types entry is rebuilt, with copied buckets; the others pass through as the
  // same objects. The mock is never changed, which is why its ranked entry still reads "tours"
  // while the derived bucket reads "guidedTour". `Object.hasOwn` keeps inherited names such as
  // "toString" from counting as a key.
  const mapped = aggregations.map(aggregation =>
    aggregation.property !== 'activityTypes'
      ? aggregation
      : {
          ...aggregation,
          buckets: (aggregation.buckets ?? []).map(bucket =>
            'value' in bucket && Object.hasOwn(ACTIVITY_TYPE_KEYS, bucket.value)
              ? { ...bucket, value: ACTIVITY_TYPE_KEYS[bucket.value] }
              : bucket,
          ),
        },
  );
  // The copies change the property alone: they share the bucket list and keep the filter
  // "locations".
  const locations = aggregations.find(aggregation => aggregation.property === 'locations');
  const copies =
    locations === undefined
      ? []
      : ['cities', 'pois', 'subPois'].map(property => ({ ...locations, property }));
  // Copies go last, making 13 + 3 = 16 entries with the original order in front.
  return [...mapped, ...copies];
}

/**
 * Picks ranked collections by id, in the order of `ids` and not of the mock. The entries are the
 * mock's own objects.
 */
function collections(ids: readonly string[]): RankedEntry[] {
  const ranked = rankedTravelerActivityAggregationsMock.ranked ?? [];
  return ids.flatMap(id => {
    const entry = ranked.find(
      candidate =>
        candidate.property === 'templatedCollectionPublicIds' &&
        'value' in candidate.bucket &&
        candidate.bucket.value === id,
    );
    // An id the mock does not rank is dropped without an error, so a mistyped id makes a scenario
    // one entry shorter.
    return entry === undefined ? [] : [entry];
  });
}

/**
 * The non-collection entries that fill up a scenario. `filter` keeps the mock's order, so this is
 * "stl" and then "en"; the activity type and day-trip entries are left out.
 */
const OTHERS: readonly RankedEntry[] = (rankedTravelerActivityAggregationsMock.ranked ?? []).filter(
  entry => entry.property === 'services' || entry.property === 'languages',
);

/**
 * Computed once and shared by the scenarios. It has to stand above `FAKE_RANKED_SCENARIOS`, whose
 * calls read it as a default value during module load.
 */
const DERIVED = derivedAggregations(rankedTravelerActivityAggregationsMock);

/**
 * Starts from the mock and overrides both lists, so the ranking id stays the same in each scenario
 * built here, even where `ranked` is null. Passing an empty list for `aggregations` keeps it
 * empty; the derived list steps in just when the argument is omitted.
 */
function scenario(
  id: string,
  label: string,
  ranked: readonly RankedEntry[] | null,
  aggregations: readonly AggregationResult[] = DERIVED,
): FakeRankedScenario {
  return { id, label, data: { ...rankedTravelerActivityAggregationsMock, aggregations, ranked } };
}

/**
 * The order is the chip order, which the tests pin. The live entry is written by hand because
 * `scenario` always adds `data`, and its absence is what marks the live API.
 */
export const FAKE_RANKED_SCENARIOS: readonly FakeRankedScenario[] = [
  { id: 'live', label: 'Live API' },
  scenario('four-collections', '4 collections', collections(['48', '9', '12', '101'])),
  scenario('three-collections', '3 collections', collections(['48', '9', '12'])),
  scenario('two-collections-two-others', '2 collections + 2 others', [
    ...collections(['48', '9']),
    ...OTHERS,
  ]),
  scenario('two-collections', '2 collections', collections(['48', '9'])),
  scenario('empty', 'Empty ranked', []),
  scenario('null', 'Ranking failed (null)', null),
  scenario('no-aggregations', 'No aggregations', [], []),
  scenario('full-mock', 'Full mock', rankedTravelerActivityAggregationsMock.ranked ?? []),
];

/**
 * The name goes into the label alone; the config is built from the id. A test compares each name
 * with the filters config, so the two must be changed together.
 */
const INTEREST_PRESETS: readonly [number, string][] = [
  [48, 'scheduled-specific'],
  [156, 'multi-day-trips'],
  [12, 'open-access'],
  [29, 'broad-interest'],
  [1, 'generic-search'],
];

/**
 * The interest ids follow the pattern "interest-" plus the collection id, and the tests cut the
 * number back out of them.
 */
export const FAKE_RANKED_PRESETS: readonly FakeRankedPreset[] = [
  { id: 'search', label: 'SRP with location', config: searchFiltersConfig, locationType: 'city' },
  { id: 'search-unranked', label: 'SRP without location', config: unrankedSearchFiltersConfig },
  ...INTEREST_PRESETS.map(([collectionId, template]): FakeRankedPreset => ({
    id: `interest-${collectionId}`,
    label: `Interest: ${template}`,
    config: interestFiltersConfig(collectionId),
    locationType: 'city',
  })),
  {
    id: 'destination',
    label: 'Destination (LP/POI)',
    config: destinationFiltersConfig(DEMO_LOCATION_ID),
    locationType: 'city',
  },
  {
    id: 'poi-substitutes',
    label: 'POI substitute activities (low inventory)',
    config: substituteFiltersConfig,
  },
  { id: 'map', label: 'Map', config: mapFiltersConfig(), locationType: 'city' },
  {
    id: 'map-collection',
    label: 'Map of a collection',
    config: mapFiltersConfig({ tcId: 48, label: 'For kids' }),
    locationType: 'city',
  },
];
