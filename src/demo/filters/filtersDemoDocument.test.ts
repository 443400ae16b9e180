/*
 * Pins the demo's whole page request as one literal. The aggregations are worked out from the
 * shared filter config when the module loads, so a change to that config or its definitions shows
 * up here. toEqual compares the aggregation list in order, so a reordering fails too.
 */
import { demoFiltersSearch, filtersDemoVariables } from './filtersDemoDocument';

test('the page query asks for the city landing page aggregations of the demo city', () => {
  expect(demoFiltersSearch).toEqual({
    searchContext: 'locations',
    filter: { location: { id: { in: [17] } } },
    rankingContext: { locationId: 17, locationType: 'city', view: 'CITY_LP' },
    aggregations: [
      { field: 'pois', type: 'term', size: 10 },
      { field: 'themes' },
      { field: 'audiences' },
      { field: 'poiTypes' },
      { field: 'transportationTypes' },
      { field: 'price', type: 'percentiles', percentiles: [50, 95] },
      { field: 'price', type: 'stats' },
      { field: 'languages' },
      { field: 'duration', type: 'histogram', interval: { unit: 'HOURS', value: 1 } },
      { field: 'services' },
      { field: 'dayTripLocations' },
      { field: 'reviewRatings', type: 'histogram', interval: { unit: 'DEFAULT', value: 0.5 } },
      { field: 'activityTypes', type: 'term', size: 50 },
      { field: 'templatedCollectionPublicIds', size: 100 },
    ],
    limit: 10,
  });
  // The key has to match the $filtersInput variable that the query declares.
  expect(filtersDemoVariables(demoFiltersSearch)).toEqual({ filtersInput: demoFiltersSearch });
});
