/*
 * Checks how a location's type, statistics and coordinates turn into the two section flags and the
 * two search inputs. Each case starts from a valid city and overrides only what it is about. The
 * real input builders run as well, so the expected values include what they add, such as the
 * search radius and the page size.
 */
import type { LandingLocation } from '@/feature/location-page/page-resolution/landingLocation';
import { landingPageVariables } from './landingPageVariables';

const PARIS_COORDINATES = { latitude: 48.85, longitude: 2.35 };

/**
 * The defaults switch both sections on: a city with coordinates and 17 tours, one above the
 * minimum of 16. The spread is shallow, so an override of seo replaces the whole object and must
 * bring its own statistics.
 */
function location(overrides: Partial<LandingLocation>): LandingLocation {
  return {
    name: 'Somewhere',
    type: 'CITY',
    coordinates: PARIS_COORDINATES,
    seo: { destinationStats: { activeTours: 17, lowInventory: false } },
    ...overrides,
  };
}

/**
 * Either figure may be null, as the API can leave it out. Null tours count as 0, and a null
 * lowInventory counts as not low.
 */
const stats = (activeTours: number | null, lowInventory: boolean | null = false) => ({
  destinationStats: { activeTours, lowInventory },
});

describe('landingPageVariables', () => {
  // After the overrides, each row lists the nearby flag, the top sights flag, the context word and
  // the ranking view. The flags are independent: a low-inventory city with 40 tours loses the
  // nearby rail but keeps its sights. A country with 900 tours gets no sights, because only AREA
  // and CITY have a view of their own, whatever the count.
  test.each([
    ['a CITY with 17 tours', {}, true, true, 'City', 'CITY_LP'],
    ['a CITY with 16 tours', { seo: stats(16) }, true, false, 'City', 'CITY_LP'],
    ['an AREA with 40 tours', { type: 'AREA', seo: stats(40) }, true, true, 'Area', 'AREA_LP'],
    [
      'a COUNTRY with 900 tours',
      { type: 'COUNTRY', seo: stats(900) },
      false,
      false,
      'Country',
      'CITY_LP',
    ],
    [
      'a NEIGHBORHOOD',
      { type: 'NEIGHBORHOOD', seo: stats(50) },
      false,
      false,
      'Neighborhood',
      'CITY_LP',
    ],
    ['a CONTINENT', { type: 'CONTINENT', seo: stats(50) }, true, false, 'Location', 'CITY_LP'],
    ['a SUB_CONTINENT', { type: 'SUB_CONTINENT' }, true, false, 'Subcontinent', 'CITY_LP'],
    ['a low-inventory CITY', { seo: stats(40, true) }, false, true, 'City', 'CITY_LP'],
    ['a CITY without coordinates', { coordinates: null }, false, true, 'City', 'CITY_LP'],
    [
      'a CITY without statistics',
      { seo: { destinationStats: null } },
      true,
      false,
      'City',
      'CITY_LP',
    ],
    ['a CITY without seo', { seo: null }, true, false, 'City', 'CITY_LP'],
    ['a CITY with absent tours', { seo: stats(null, null) }, true, false, 'City', 'CITY_LP'],
  ] as const)('%s', (_case, overrides, nearby, topSights, contextWord, view) => {
    const variables = landingPageVariables(16, location(overrides as Partial<LandingLocation>));
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(variables)).toEqual([
      'withNearbyActivities',
      'nearbyActivitiesInput',
      'withTopSights',
      'topSightsInput',
    ]);
    expect(variables.withNearbyActivities).toBe(nearby);
    expect(variables.withTopSights).toBe(topSights);
    expect(variables.nearbyActivitiesInput.searchContext).toBe(`${contextWord}.nearest_activities`);
    expect(variables.topSightsInput.searchContext).toBe(`${contextWord}.attraction_trip_items`);
    // For types without a view of their own, landingPageVariables passes none, and the CITY_LP
    // expected here is what the builder falls back to.
    expect(variables.topSightsInput.ranking).toEqual({ mainLocationId: 16, view });
  });

  test('the nearby input is sent around the coordinates, in euros, for the type in lower case', () => {
    const { nearbyActivitiesInput } = landingPageVariables(16, location({ type: 'AREA' }));
    // The search reaches 100 km around the place and leaves out activities located in the place
    // itself, here id 16.
    expect(nearbyActivitiesInput.filter).toEqual({
      nearCoordinates: { ...PARIS_COORDINATES, radiusInMeters: 100000 },
      not: { location: { id: { in: [16] } } },
    });
    // toMatchObject ignores further keys of the ranking, but the metadata array must match in
    // length and order. Its values are all text, even the id and the boolean.
    expect(nearbyActivitiesInput.ranking).toMatchObject({
      view: 'TABBING_LOCATION',
      metadata: [
        { key: 'filtersApplied', value: 'false' },
        { key: 'locationId', value: '16' },
        { key: 'locationType', value: 'area' },
        { key: 'currency', value: 'EUR' },
      ],
    });
    expect(nearbyActivitiesInput.pagination).toEqual({ limit: 12, offset: 0 });
  });

  // The flag is false for such a location, as the table above shows, yet the query's non-null
  // input still needs numbers for its coordinates.
  test('without coordinates the nearby input is still built, at 0/0', () => {
    const { nearbyActivitiesInput } = landingPageVariables(16, location({ coordinates: null }));
    expect(nearbyActivitiesInput.filter.nearCoordinates).toMatchObject({
      latitude: 0,
      longitude: 0,
    });
  });
});
