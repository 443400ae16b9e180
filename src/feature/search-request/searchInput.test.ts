/*
 * Pins the inputs built from page parameters, from the bare filter up to the complete search
 * variables and the aggregation request. Many cases compare JSON text instead of objects, so the
 * order in which conditions are assigned is part of the expectation: a reordering fails them even
 * if the filter means the same. The merge, ranking and nearby helpers run underneath without mocks
 * set up here, so a change in those modules can also show up in these cases.
 */
import type { ActivitySearchParams } from './activitySearchParams';
import {
  isSearchable,
  rankedAggregationsInput,
  searchActivitiesVariables,
  searchFilter,
  travelerFilter,
} from './searchInput';

const UID = '0a0735fe-94bc-163b-8194-cb7fcbe90000';
/**
 * Carries both a container and a search context of its own, so the same page can show that the
 * activity search takes the explicit context while the aggregations build theirs from the
 * container.
 */
const POI_PAGE: ActivitySearchParams = {
  container: 'TripItem',
  searchContext: 'trip_item_apps',
  location: { id: 9, type: 'poi', name: 'Tower' },
};

describe('searchFilter', () => {
  // The last column is the exact JSON of the filter, or undefined when nothing remains. A rejected
  // nearby point or a blocked elevated tour therefore shows as undefined: the condition is dropped
  // and the rest of the search goes on without it.
  test.each<[string, ActivitySearchParams, string | undefined]>([
    [
      'only dateTo gives a one-day window',
      { dateTo: '2030-01-02' },
      '{"availability":{"date":{"gte":"2030-01-02","lte":"2030-01-02"}}}',
    ],
    [
      'children grouped by first occurrence',
      { adults: 2, childrenAges: [5, 9, 5] },
      '{"participants":{"byAge":[{"ageRange":{"min":18,"max":99},"count":2},{"age":5,"count":2},{"age":9,"count":1}]}}',
    ],
    ['no adults and no children', { adults: 0 }, undefined],
    [
      'an unsupported collection by its uid',
      { tcId: 2477 },
      `{"collection":{"id":{"in":["${UID}"]}}}`,
    ],
    ['a collection by its public id', { tcId: 55 }, '{"collection":{"publicId":{"in":[55]}}}'],
    ['an elevated tour alone', { elevatedTourId: 7 }, '{"ids":{"in":[7]}}'],
    ['an elevated tour with a query', { elevatedTourId: 7, query: 'rome' }, undefined],
    [
      'an elevated tour with a base filter of "not" only',
      { elevatedTourId: 7, baseFilter: { not: { a: 1 } } },
      '{"ids":{"in":[7]},"not":{"a":1}}',
    ],
    [
      'a valid nearby point',
      { nearby: { latitude: 1, longitude: 2, radiusInMeters: 3 } },
      '{"nearCoordinates":{"latitude":1,"longitude":2,"radiusInMeters":3}}',
    ],
    ['latitude 90', { nearby: { latitude: 90, longitude: 2, radiusInMeters: 3 } }, undefined],
    ['radius 1.5', { nearby: { latitude: 1, longitude: 2, radiusInMeters: 1.5 } }, undefined],
    [
      'radius 2147483648',
      { nearby: { latitude: 1, longitude: 2, radiusInMeters: 2147483648 } },
      undefined,
    ],
    [
      'only excluded entry locations',
      { notEnterLocationIds: [4] },
      '{"not":{"enterLocation":{"id":{"in":[4]}}}}',
    ],
    [
      'narrowing, exclusions, then the applied filter',
      {
        location: { id: 3 },
        dealsOnly: true,
        enterLocationIds: [5],
        notEnterLocationIds: [4],
        filter: { services: { a: true } },
      },
      '{"location":{"id":{"in":[3]}},"dealsOnly":true,"enterLocation":{"id":{"in":[5]}},"not":{"enterLocation":{"id":{"in":[4]}}},"services":{"a":true}}',
    ],
  ])('%s', (_title, params, json) => {
    const filter = searchFilter(params);
    // No filter must be undefined itself; an empty object would serialise to "{}" and fail.
    expect(filter === undefined ? undefined : JSON.stringify(filter)).toBe(json);
  });

  // The dates come from the parameters and the times from the applied filter, yet both sit under
  // availability. A shallow merge would let the later object replace the date window.
  it('keeps a date window and an applied time window both', () => {
    const filter = searchFilter({
      dateFrom: '2030-01-01',
      dateTo: '2030-01-03',
      filter: { availability: { time: { gte: '08:00', lte: '12:00' } } },
    });
    expect(JSON.stringify(filter)).toContain('"date":{"gte":"2030-01-01","lte":"2030-01-03"}');
    expect(JSON.stringify(filter)).toContain('"time":{"gte":"08:00","lte":"12:00"}');
  });

  // The collection id 5 must not appear in the result, and a lone dateFrom closes the window on
  // the same day.
  it('gives the traveller conditions alone', () => {
    expect(travelerFilter({ dateFrom: '2030-01-01', tcId: 5, adults: 1 })).toEqual({
      availability: { date: { gte: '2030-01-01', lte: '2030-01-01' } },
      participants: { byAge: [{ ageRange: { min: 18, max: 99 }, count: 1 }] },
    });
    // Here nothing to filter gives an empty object, whereas searchFilter gives undefined.
    expect(travelerFilter({})).toEqual({});
  });
});

describe('isSearchable', () => {
  // Excluded entry locations alone do not make a search, although searchFilter does return a
  // filter for them. An applied filter with an empty services object counts, because emptiness is
  // judged by the top-level keys.
  test.each<[ActivitySearchParams, boolean]>([
    [{}, false],
    [{ notEnterLocationIds: [4] }, false],
    [{ query: 'rome' }, true],
    [{ tcId: 55 }, true],
    [{ filter: { services: {} } }, true],
  ])('%j is %s', (params, expected) => {
    expect(isSearchable(params)).toBe(expected);
  });
});

describe('searchActivitiesVariables', () => {
  it('leaves out the filter and uses "apps" for nothing at all', () => {
    const { input } = searchActivitiesVariables({});
    // The whole text is compared, which also proves that the query and filter keys are absent, not
    // merely undefined.
    expect(JSON.stringify(input)).toBe(
      '{"searchContext":"apps","ranking":{"useCase":"SRP","view":"SRP","rankBy":"RECOMMENDED","metadata":[{"key":"filtersApplied","value":"false"},{"key":"transactionLikelihoodSegment","value":"discovery"},{"key":"transactionLikelihoodProbability","value":"1"},{"key":"sortingSelected","value":"popularity_desc"}]},"pagination":{"limit":24,"offset":0},"metadata":["APPLIED_RANK","SEARCH_ID","EXTRACTED_ENTITIES"]}',
    );
  });

  // The offset counts activities, not pages: with 24 to a page, 48 starts the third one.
  it('pages by the offset and carries the query', () => {
    const { input } = searchActivitiesVariables({ query: 'rome' }, 48);
    expect(input.pagination).toEqual({ limit: 24, offset: 48 });
    expect(input.query).toBe('rome');
  });

  it('searches a point-of-interest page in its own context, without excluding trip enhancers', () => {
    const { input } = searchActivitiesVariables(POI_PAGE);
    expect(input.searchContext).toBe('trip_item_apps');
    expect(input.ranking.view).toBe('TRIP_ITEM');
    // An added excludeTripEnhancers flag would fail this equality.
    expect(input.filter).toEqual({ location: { id: { in: [9] } } });
  });

  // Without a search context, the container and the suffix are joined into one. The empty base
  // filter adds nothing, and the flag is still set beside the location.
  it('excludes trip enhancers on a city page, also from an empty merge', () => {
    const { input } = searchActivitiesVariables({
      container: 'Location',
      location: { id: 3, type: 'city' },
      baseFilter: {},
    });
    expect(input.searchContext).toBe('Location.available_activities');
    expect(input.filter).toEqual({ location: { id: { in: [3] } }, excludeTripEnhancers: true });
  });
});

describe('rankedAggregationsInput', () => {
  const AGGREGATIONS = [{ field: 'services' }];

  // The limit of 8 given in the options replaces the default of 15.
  it('asks a point-of-interest page by its container, ignoring its search context', () => {
    expect(JSON.stringify(rankedAggregationsInput(POI_PAGE, AGGREGATIONS, { limit: 8 }))).toBe(
      '{"searchContext":"TripItem.available_activities","filter":{"location":{"id":{"in":[9]}}},"rankingContext":{"locationId":9,"locationType":"poi","view":"TRIP_ITEM","excludedCollectionPublicIds":[152,153,154]},"aggregations":[{"field":"services"}],"limit":8}',
    );
  });

  // The excluded collections are left out only when three things hold together: a generic page, a
  // point of interest and no collection. The second and third rows each break one of them, and the
  // list comes back.
  test.each<[string, ActivitySearchParams, boolean]>([
    ['the generic page of a point of interest', { ...POI_PAGE, seoGeneric: true }, false],
    ['the generic page with a collection', { ...POI_PAGE, seoGeneric: true, tcId: 5 }, true],
    ['a generic city page', { location: { id: 3, type: 'city' }, seoGeneric: true }, true],
  ])('%s excludes collections: %s', (_title, params, excluded) => {
    // The function returns a record of unknown values, hence the cast. Each row needs a location
    // with a type, since otherwise there is no ranking context and the "in" check below would
    // throw.
    const input = rankedAggregationsInput(params, AGGREGATIONS) as {
      rankingContext: Record<string, unknown>;
    };
    expect('excludedCollectionPublicIds' in input.rankingContext).toBe(excluded);
  });

  // Without a location type, the given context "x" is ignored in favour of "apps", and no ranking
  // context is sent.
  it('sends the query only for an untyped location, with the default limit', () => {
    expect(
      JSON.stringify(rankedAggregationsInput({ query: 'rome', searchContext: 'x' }, AGGREGATIONS)),
    ).toBe(
      '{"searchContext":"apps","query":"rome","aggregations":[{"field":"services"}],"limit":15}',
    );
  });
});
