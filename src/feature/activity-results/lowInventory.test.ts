/*
 * Checks the low-inventory rules from the count thresholds to the finished search input. The input
 * tests feed the result of `lowInventoryTarget` into `lowInventoryActivitiesVariables`, so a
 * change in how a target is chosen also shows up there. Two fixture places cover the two branches:
 * a city with coordinates leads to a nearby search, and a point of interest leads to a search in
 * its parent. Whole inputs are compared as JSON text, which makes the order of keys and metadata
 * entries part of the expectation.
 */
import {
  hasEnoughLowInventoryActivities,
  isLowInventory,
  lowInventoryActivitiesVariables,
  lowInventoryTarget,
  toLowInventory,
  type LowInventoryLocation,
} from './lowInventory';

/**
 * The lower-case type and text id matter: the type has to match after upper-casing, and the id
 * stays text in a nearby target but becomes a number in a parent one.
 */
const PARIS: LowInventoryLocation = {
  id: '16',
  name: 'Paris',
  type: 'city',
  coordinates: { latitude: 48.85, longitude: 2.35 },
  parents: [{ id: '77', name: 'France', type: 'COUNTRY' }],
};
/**
 * The area stands before the city among the parents, so getting Paris shows that the preferred
 * type decides, not the position in the list.
 */
const LOUVRE: LowInventoryLocation = {
  id: '2468',
  name: 'Louvre',
  type: 'poi',
  parents: [
    { id: '3001', name: 'Ile-de-France', type: 'AREA' },
    { id: '16', name: 'Paris', type: 'CITY' },
    { id: '77', name: 'France', type: 'COUNTRY' },
  ],
};

// Without an interest, a city or country either has usable coordinates or gets no target at all;
// it does not fall back to a parent. On an interest page the same city skips that branch and is
// found as its own candidate.
describe('the target of the recommendations', () => {
  test.each([
    [
      'a city with coordinates',
      PARIS,
      false,
      { kind: 'nearby', location: { id: '16', name: 'Paris', latitude: 48.85, longitude: 2.35 } },
    ],
    ['a city without coordinates', { ...PARIS, coordinates: null }, false, undefined],
    [
      'a country without coordinates',
      { id: 77, name: 'France', type: 'COUNTRY' },
      false,
      undefined,
    ],
    [
      'a point of interest in an area, a city and a country',
      LOUVRE,
      false,
      { kind: 'parent', location: { id: 16, name: 'Paris' } },
    ],
    [
      'an area in a city and a country',
      {
        id: 3001,
        name: 'Ile-de-France',
        type: 'area',
        parents: [
          { id: '16', name: 'Paris', type: 'CITY' },
          { id: '77', name: 'France', type: 'COUNTRY' },
        ],
      },
      false,
      { kind: 'parent', location: { id: 77, name: 'France' } },
    ],
    [
      'a neighbourhood alone',
      { id: 501, name: 'Marais', type: 'neighborhood', parents: [] },
      false,
      { kind: 'parent', location: { id: 501, name: 'Marais' } },
    ],
    [
      'a city on an interest page',
      PARIS,
      true,
      { kind: 'parent', location: { id: 16, name: 'Paris' } },
    ],
  ] as const)('%s', (_case, location, hasInterest, expected) => {
    // `toEqual` tells '16' from 16, so these rows also pin down which branch converts the id.
    expect(lowInventoryTarget(location as LowInventoryLocation, { hasInterest })).toEqual(expected);
  });
});

// Both ends of the range 1 to 16 count as low. A total of 0 does not, since an empty search is a
// different case from a short one.
test.each([
  [16, true],
  [1, true],
  [17, false],
  [0, false],
])('a total of %i is low inventory: %s', (total, expected) => {
  expect(isLowInventory(total)).toBe(expected);
  expect(toLowInventory({ searchResults: { totalCount: total } })).toEqual({
    isLowInventory: expected,
  });
});

// Three is below the usual minimum of four, so it passes where a date or a filter with at least
// one key lowers the minimum to one. An empty filter object has no keys and lowers nothing.
test.each([
  ['no dates or filters', false, {}],
  ['a date', true, { dateFrom: '2027-05-01' }],
  ['an applied filter', true, { filter: { languages: { in: ['de'] } } }],
  ['an empty filter', false, { filter: {} }],
])('three recommendations with %s are enough: %s', (_case, expected, params) => {
  expect(hasEnoughLowInventoryActivities(3, params)).toBe(expected);
  // Four is enough even when nothing narrows the search.
  expect(hasEnoughLowInventoryActivities(4, {})).toBe(true);
});

describe('the recommendations input', () => {
  test('a searched city: nearby activities outside it', () => {
    const target = lowInventoryTarget(PARIS, { hasInterest: false })!;
    const params = { query: 'paris', location: { id: '16', type: 'city', name: 'Paris' } };
    // Comparing text rather than objects catches a changed key order. The excluded id is the city
    // itself, so the block cannot repeat what the search already found there.
    expect(JSON.stringify(lowInventoryActivitiesVariables(params, target))).toBe(
      JSON.stringify({
        input: {
          searchContext: 'Search.nearest_activities',
          filter: {
            nearCoordinates: { latitude: 48.85, longitude: 2.35, radiusInMeters: 100000 },
            not: { location: { id: { in: ['16'] } } },
          },
          ranking: {
            useCase: 'NEARBY_ACTIVITIES',
            view: 'SRP',
            metadata: [
              { key: 'locationId', value: '16' },
              { key: 'locationType', value: 'city' },
            ],
          },
          pagination: { limit: 16, offset: 0 },
        },
      }),
    );
  });

  // The filter asks for the city, 16, while the ranking metadata still names the place searched
  // for, 2468.
  test('a searched point of interest: its city, with the dates and the applied filter', () => {
    const target = lowInventoryTarget(LOUVRE, { hasInterest: false })!;
    const params = {
      query: 'louvre',
      location: { id: '2468', type: 'poi', name: 'Louvre' },
      dateFrom: '2027-05-01',
      dateTo: '2027-05-02',
      filter: { languages: { in: ['de'] } },
      segmentation: {
        transactionLikelihood: { segment: 'DISCOVERY', probability: 0.5, segmentationUuid: 'u-1' },
      },
    };
    // An offset of 16 asks for the second page. The segment is expected in lower case and the
    // probability as text.
    expect(JSON.stringify(lowInventoryActivitiesVariables(params, target, 16))).toBe(
      JSON.stringify({
        input: {
          searchContext: 'Search.parent_activities',
          filter: {
            availability: { date: { gte: '2027-05-01', lte: '2027-05-02' } },
            languages: { in: ['de'] },
            location: { id: { in: [16] } },
          },
          ranking: {
            useCase: 'ALTERNATIVE_ACTIVITIES',
            view: 'SRP',
            metadata: [
              { key: 'transactionLikelihoodSegment', value: 'discovery' },
              { key: 'transactionLikelihoodProbability', value: '0.5' },
              { key: 'transactionLikelihoodSegmentationUuid', value: 'u-1' },
              { key: 'locationId', value: '2468' },
              { key: 'locationType', value: 'poi' },
              { key: 'newView', value: 'SRP' },
              { key: 'newUseCase', value: 'ALTERNATIVE_ACTIVITIES' },
            ],
          },
          pagination: { limit: 16, offset: 16 },
        },
      }),
    );
  });

  // With a container given, it replaces the `Search` prefix. The view and `newView` differ here,
  // unlike in a typed search, where both are `SRP`.
  test('a point-of-interest page: its container and the page views', () => {
    const target = lowInventoryTarget(LOUVRE, { hasInterest: false })!;
    const params = { container: 'TripItem', location: { id: 2468, type: 'poi' } };
    expect(JSON.stringify(lowInventoryActivitiesVariables(params, target))).toBe(
      JSON.stringify({
        input: {
          searchContext: 'TripItem.parent_activities',
          filter: { location: { id: { in: [16] } } },
          ranking: {
            useCase: 'ALTERNATIVE_ACTIVITIES',
            view: 'TRIP_ITEM',
            metadata: [
              { key: 'locationId', value: '2468' },
              { key: 'locationType', value: 'poi' },
              { key: 'newView', value: 'TABBING_LOCATION' },
              { key: 'newUseCase', value: 'ALTERNATIVE_ACTIVITIES' },
            ],
          },
          pagination: { limit: 16, offset: 0 },
        },
      }),
    );
  });

  // The target has to win over a location filter of the traveller's own, or the search would stay
  // in the place that had too few results.
  test('a target key replaces the applied filter key of the same name', () => {
    const target = lowInventoryTarget(LOUVRE, { hasInterest: false })!;
    const { filter } = lowInventoryActivitiesVariables(
      { filter: { location: { id: { in: [999] } } } },
      target,
    ).input;
    expect(filter).toEqual({ location: { id: { in: [16] } } });
  });
});
