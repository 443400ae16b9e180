/*
 * Checks the request variables of the point-of-interest page, the reading of its lane answers and
 * the hook that tells whether filters are applied. Two sample lanes and one sample place are
 * passed through the builders, and the results are compared in full, down to absent keys and, in
 * places, key order. The builder tests need no network or rendering, as they call pure functions
 * on fixed data. The hook is rendered under a provider that supplies the applied filters.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import {
  AppliedFiltersStateProvider,
  type AppliedFiltersValue,
} from '@/feature/filters/applied/appliedFilters';
import type { LandingLocation } from '@/feature/location-page/page-resolution/landingLocation';
import {
  poiTcLaneSearchInput,
  poiTcSwimlanesVariables,
  poiTopSightsVariables,
  poiTripItemInput,
  poiTripItemPageVariables,
  toPoiTcSwimlaneActivities,
  topSightsParent,
  useFiltersApplied,
  type PoiLaneSearch,
} from './poiTripItemPage';

/**
 * The country stands before the city, so a lookup that simply took the first parent would fail.
 * The ids are strings here and become numbers in the variables.
 */
const TOWER: LandingLocation = {
  name: 'Tower',
  type: 'POI',
  parents: [
    { id: '169', name: 'France', type: 'COUNTRY' },
    { id: '16', name: 'Paris', type: 'CITY' },
  ],
};

/**
 * The two lanes fill different optional fields and have different location ids, which makes it
 * visible in a result which lane a slot was built from.
 */
const laneA: PoiLaneSearch = {
  locationId: 2600,
  activityTypes: ['entryTicket'],
  excludeIds: [1],
  limit: { desktop: 8, mobile: 12 },
  rankUseCase: 'TopGroupedActivitiesByActivityType',
};
const laneB: PoiLaneSearch = {
  locationId: 174648,
  templatedCollectionPublicIds: [2469],
  limit: { desktop: 4, mobile: 12 },
};

describe('the page input and its variables', () => {
  test('the page input is a point-of-interest search in the trip-item container', () => {
    // toStrictEqual also fails on keys that are present but undefined, so this holds the builder
    // to leaving out dates and participants that were not given.
    expect(poiTripItemInput('2600', TOWER, 'apps')).toStrictEqual({
      location: { id: 2600, name: 'Tower', type: 'poi' },
      container: 'TripItem',
      searchContext: 'trip_item_apps',
    });
  });

  test('a CITY parent is taken before an earlier COUNTRY, an AREA before a COUNTRY', () => {
    // Parent 169 comes first in the list, but CITY is tried before COUNTRY, so 16 wins.
    expect(topSightsParent(TOWER)?.id).toBe('16');
    expect(
      topSightsParent({
        parents: [
          { id: '1', type: 'COUNTRY' },
          { id: '2', type: 'AREA' },
        ],
      })?.id,
    ).toBe('2');
  });

  test('without a city, area or country parent: no top sights, the input for location 0', () => {
    // NEIGHBORHOOD is not among the accepted types, so no parent is found. The input must still
    // exist, with 0 as its location, while the flag turns the section off.
    const variables = poiTopSightsVariables({ parents: [{ id: '9', type: 'NEIGHBORHOOD' }] });
    expect(variables.withTopSights).toBe(false);
    expect(variables.topSightsInput.ranking.mainLocationId).toBe(0);
    expect(poiTopSightsVariables(TOWER).topSightsInput.ranking.mainLocationId).toBe(16);
  });

  test('a lane asks for the larger limit, in euros, grouped by default, filters in order', () => {
    // laneB names no ranking and no excluded ids. The result therefore shows the default use case,
    // a filter without a not part, and 12 as the larger of 4 and 12.
    const input = poiTcLaneSearchInput({ ...laneB, limit: { desktop: 4, mobile: 12 } });
    expect(input).toStrictEqual({
      searchContext: 'trip_item_apps',
      filter: { location: { id: { in: [174648] } }, collection: { publicId: { in: [2469] } } },
      ranking: {
        view: 'TRIP_ITEM',
        useCase: 'GROUPED_ACTIVITIES_BY_ACTIVITY_TYPE',
        rankBy: 'RECOMMENDED',
        metadata: [
          { key: 'filtersApplied', value: 'false' },
          { key: 'currency', value: 'EUR' },
        ],
      },
      pagination: { limit: 12, offset: 0 },
      metadata: ['APPLIED_RANK'],
    });
    // The cast is needed because the other variant of PoiLaneInput has no filter or ranking.
    const top = poiTcLaneSearchInput(laneA) as { filter: object; ranking: { useCase: string } };
    // Comparing the key list checks the order, which an object comparison ignores.
    expect(Object.keys(top.filter)).toEqual(['location', 'activityTypes', 'not']);
    expect(top.ranking.useCase).toBe('TOP_GROUPED_ACTIVITIES_BY_ACTIVITY_TYPE');
  });

  test('two lanes: slots 2 to 4 copy lane 0 and are not fetched', () => {
    const variables = poiTcSwimlanesVariables([laneA, laneB]);
    expect(variables.poiTcLane1Input).toStrictEqual(poiTcLaneSearchInput(laneB));
    // The const assertion keeps the slots as the literals 2, 3 and 4, so the built names are known
    // keys of the variables.
    for (const slot of [2, 3, 4] as const) {
      expect(variables[`poiTcLane${slot}Input`]).toStrictEqual(poiTcLaneSearchInput(laneA));
    }
    // The slot is a plain number here, so the cast borrows the name of one flag to satisfy the
    // compiler; at run time each slot reads its own flag.
    expect(
      [0, 1, 2, 3, 4].map(slot => variables[`withPoiTcLane${slot}` as 'withPoiTcLane0']),
    ).toEqual([true, true, false, false, false]);
  });

  test('no lanes: five bare inputs, nothing fetched; a sixth lane is never asked for', () => {
    const none = poiTcSwimlanesVariables([]);
    // The values are compared as a list, so this also relies on the five inputs coming before the
    // five flags.
    expect(Object.values(none)).toEqual([
      ...Array(5).fill({ searchContext: 'trip_item_apps' }),
      ...Array(5).fill(false),
    ]);
    // Location 174648 belongs to laneB alone, so its absence from the serialized variables proves
    // the sixth lane was dropped.
    const six = poiTcSwimlanesVariables([laneA, laneA, laneA, laneA, laneA, laneB]);
    expect(JSON.stringify(six)).not.toContain('174648');
  });

  test('the variables in order; the filter options ignore the page filter, the search carries it', () => {
    const input = poiTripItemInput('2600', TOWER, 'apps');
    const pageFilter = { wheelchairAccessible: true };
    const variables = poiTripItemPageVariables('2600', TOWER, input, {
      filter: pageFilter,
      aggregations: [],
    });
    // The order follows the way the object is put together: id, top sights, lane inputs, lane
    // flags, then the two searches.
    expect(Object.keys(variables)).toEqual([
      'id',
      'withTopSights',
      'topSightsInput',
      'poiTcLane0Input',
      'poiTcLane1Input',
      'poiTcLane2Input',
      'poiTcLane3Input',
      'poiTcLane4Input',
      'withPoiTcLane0',
      'withPoiTcLane1',
      'withPoiTcLane2',
      'withPoiTcLane3',
      'withPoiTcLane4',
      'filtersInput',
      'searchInput',
    ]);
    // The filter is passed in the options, and this pair of checks shows it reaching the search
    // while staying out of the filter options.
    expect(JSON.stringify(variables.filtersInput)).not.toContain('wheelchairAccessible');
    expect(JSON.stringify(variables.searchInput.filter)).toContain('wheelchairAccessible');
    expect(variables.filtersInput).toMatchObject({
      searchContext: 'TripItem.available_activities',
    });
    expect(variables.searchInput.searchContext).toBe('trip_item_apps');
  });
});

describe('toPoiTcSwimlaneActivities', () => {
  test('an answer with lane 0 only gives five entries, four of them null', () => {
    // The position in the list stands for the slot, so missing lanes must appear as null and not
    // be skipped. The rank id is lifted out of its nested metadata.
    expect(
      toPoiTcSwimlaneActivities({
        poiTcLane0: { activities: [{ id: 1 }], metadata: { appliedRank: { rankUuid: 'r' } } },
      }),
    ).toEqual([{ activities: [{ id: 1 }], rankUuid: 'r' }, null, null, null, null]);
    expect(toPoiTcSwimlaneActivities(null)).toEqual([null, null, null, null, null]);
  });
});

describe('useFiltersApplied', () => {
  // Prices are strings and an empty one means no bound, so '10' as a minimum is enough to count as
  // a filter. The wrapper supplies the applied filters only and sets no dates.
  test.each<[string, AppliedFiltersValue, boolean]>([
    ['one selected value', { selection: { services: ['wca'] }, price: { min: '', max: '' } }, true],
    ['a price minimum only', { selection: {}, price: { min: '10', max: '' } }, true],
    ['nothing', { selection: {}, price: { min: '', max: '' } }, false],
  ])('%s', (_name, state, expected) => {
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <AppliedFiltersStateProvider state={state}>{children}</AppliedFiltersStateProvider>
    );
    expect(renderHook(() => useFiltersApplied(), { wrapper }).result.current).toBe(expected);
  });
});
