/*
 * Checks the variables built for the two trip-item searches by comparing whole objects, so an
 * extra or missing key fails as well. The filter conditions are compared as ordered lists, which
 * means that moving a condition in the builders breaks these tests even where the search would
 * mean the same. Both builders are pure, so each case simply calls one with its options.
 */
import {
  buildSyntheticTripItemsSearchVariables,
  buildTopSightsSearchVariables,
} from './tripItemSearchInput';

/**
 * Written out here instead of imported, so a change to the excluded types has to be made knowingly
 * in both places.
 */
const EXCLUSION = { not: { poiTypes: ['station', 'airport'] } };

describe('buildTopSightsSearchVariables', () => {
  test('defaults: attractions under the location with images, ranked for a city page, 10 of them', () => {
    expect(
      buildTopSightsSearchVariables({
        locationId: 44,
        searchContext: 'CITY.attraction_trip_items',
      }),
    ).toEqual({
      searchContext: 'CITY.attraction_trip_items',
      filter: {
        and: [
          { tripItemType: 'attraction' },
          { parentLocationIds: [44] },
          { hasImages: true },
          EXCLUSION,
        ],
      },
      ranking: { mainLocationId: 44, view: 'CITY_LP' },
      pagination: { size: 10 },
    });
  });

  // `middle` holds what the options add between the fixed conditions: after the parent location
  // and before the picture condition. An empty list of types adds nothing, and a lone from date
  // fills both `gte` and `lte`.
  test.each([
    [
      'a from date alone is both ends',
      { dates: { from: '2027-03-01' } },
      [{ dateRange: { gte: '2027-03-01', lte: '2027-03-01' } }],
    ],
    [
      'a date range',
      { dates: { from: '2027-03-01', to: '2027-03-04' } },
      [{ dateRange: { gte: '2027-03-01', lte: '2027-03-04' } }],
    ],
    ['an empty poiTypes list writes no condition', { poiTypes: [] }, []],
    [
      'poiTypes before the dates',
      { poiTypes: ['museum'], dates: { from: '2027-03-01' } },
      [{ poiTypes: ['museum'] }, { dateRange: { gte: '2027-03-01', lte: '2027-03-01' } }],
    ],
  ])('%s', (_case, options, middle) => {
    const { filter } = buildTopSightsSearchVariables({
      locationId: 7,
      searchContext: 'POI.attraction_trip_items',
      ...options,
    });
    expect(filter.and).toEqual([
      { tripItemType: 'attraction' },
      { parentLocationIds: [7] },
      ...middle,
      { hasImages: true },
      EXCLUSION,
    ]);
  });

  // The view, limit and interest given here replace the defaults or add to them; the interest
  // appears in the ranking, not among the filter conditions.
  test("the poiTypes condition is a copy, and the view, size and interest are the caller's", () => {
    const poiTypes = ['museum'];
    const input = buildTopSightsSearchVariables({
      locationId: 7,
      searchContext: 's',
      poiTypes,
      view: 'POI_PAGE',
      limit: 4,
      interestId: 91,
    });
    // Changing the caller's array after the call must not reach the built input. The condition
    // sits at index 2, right after the two fixed ones.
    poiTypes.push('park');
    expect(input.filter.and[2]).toEqual({ poiTypes: ['museum'] });
    expect(input.ranking).toEqual({
      mainLocationId: 7,
      view: 'POI_PAGE',
      templatedCollectionPublicId: 91,
    });
    expect(input.pagination).toEqual({ size: 4 });
  });
});

describe('buildSyntheticTripItemsSearchVariables', () => {
  const collections = { not: { collectionPublicId: [153, 154, 1112, 2341] } };

  // The optional group goes in before the excluded collections, so the exclusion is last in both
  // rows. The size of 15 and the sort are the same with or without it.
  test.each([
    [
      'without a group uid: three conditions',
      undefined,
      [{ locationId: [16] }, { hasImages: true }, collections],
    ],
    [
      'with a group uid: four, the group third',
      'g-1',
      [
        { locationId: [16] },
        { hasImages: true },
        { relatedTripItemGroupIds: ['g-1'] },
        collections,
      ],
    ],
  ])('%s', (_case, tripItemGroupUid, and) => {
    expect(
      buildSyntheticTripItemsSearchVariables({
        locationId: 16,
        searchContext: 'Demo.s',
        tripItemGroupUid,
      }),
    ).toEqual({
      searchContext: 'Demo.s',
      filter: { and },
      ranking: { mainLocationId: 16, view: 'CITY_LP' },
      sort: { sortBy: 'weighted', order: 'desc' },
      pagination: { size: 15 },
    });
  });
});
