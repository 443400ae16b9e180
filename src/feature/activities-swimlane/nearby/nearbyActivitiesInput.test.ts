/*
 * Checks the pure builder of the nearby search input: the radius for each location type, the
 * exclusion of the location itself, the ranking metadata and the paging.
 */
import { buildNearbyActivitiesInput } from './nearbyActivitiesInput';

/**
 * Has no `locationType` and no `limit`; each test adds the type, and without a limit the default
 * of 12 applies.
 */
const base = {
  locationId: 44,
  latitude: 50.08,
  longitude: 14.42,
  rankingView: 'TABBING_LOCATION',
  currency: 'EUR',
  searchContext: 'Landing.nearest_activities',
};

describe('buildNearbyActivitiesInput', () => {
  // Of these four types only 'poi' gets the short radius of 3000 m, the others share 100000 m.
  test.each([
    ['poi', 3000],
    ['city', 100000],
    ['area', 100000],
    ['country', 100000],
  ])('a %s searches within %i m', (locationType, radius) => {
    const input = buildNearbyActivitiesInput({ ...base, locationType });
    expect(input.filter.nearCoordinates).toEqual({
      latitude: 50.08,
      longitude: 14.42,
      radiusInMeters: radius,
    });
  });

  test('leaves out the location itself and names it as text in the ranking metadata', () => {
    // Location 44 appears as a number in the filter but as '44' in the metadata, whose values are
    // all text, even 'false'.
    expect(buildNearbyActivitiesInput({ ...base, locationType: 'city' })).toEqual({
      searchContext: 'Landing.nearest_activities',
      filter: {
        nearCoordinates: { latitude: 50.08, longitude: 14.42, radiusInMeters: 100000 },
        not: { location: { id: { in: [44] } } },
      },
      ranking: {
        view: 'TABBING_LOCATION',
        useCase: 'NEARBY_ACTIVITIES',
        rankBy: 'RECOMMENDED',
        metadata: [
          { key: 'filtersApplied', value: 'false' },
          { key: 'locationId', value: '44' },
          { key: 'locationType', value: 'city' },
          { key: 'currency', value: 'EUR' },
        ],
      },
      pagination: { limit: 12, offset: 0 },
      metadata: ['APPLIED_RANK'],
    });
  });

  // The given limit replaces the default, and the offset stays 0.
  test("takes the caller's limit", () => {
    expect(
      buildNearbyActivitiesInput({ ...base, locationType: 'poi', limit: 5 }).pagination,
    ).toEqual({ limit: 5, offset: 0 });
  });
});
