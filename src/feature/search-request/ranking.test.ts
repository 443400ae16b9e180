/*
 * Pins the exact output of the ranking helpers, from small lookups up to the complete input sent
 * with a search. Table rows cover the lookup and parsing edge cases, and a property test checks
 * the limits on filter pairs for arbitrary link text. The complete rankings are compared as JSON
 * strings, so a changed key order, an extra key or a moved metadata pair fails the test even where
 * the values are right. No state is shared between the tests beyond a constant text fragment for
 * the visitor segment.
 */
import { checkProperty, fc } from '@/testing/property';
import type { ActivitySearchParams } from './activitySearchParams';
import {
  excludesTripEnhancers,
  isPageSearch,
  pageRanking,
  searchRanking,
  filterRankingMetadata,
  hasNarrowingParams,
  locationRankingMetadata,
  paidSearchIds,
  rankingViewOf,
  searchRankingView,
  templateView,
  unsupportedCollectionUid,
} from './ranking';

describe('ranking views', () => {
  // The upper-case "POI" row needs the type to be lower-cased before lookup. "constructor" is a
  // name every plain object inherits, so that row fails if the table is read without an
  // own-property check. "village" is an unknown type and "beach" an unknown page kind; either one
  // alone leads to DEFAULT.
  test.each<[string | undefined, string | undefined, string]>([
    ['poi', undefined, 'TRIP_ITEM'],
    ['POI', 'things-to-do', 'THINGS_TO_DO_POI_LP'],
    ['city', 'interest-group', 'CITY_TRIP_ITEM_GROUP'],
    ['neighborhood', 'interest-synthetic', 'NEIGHBORHOOD_TRIP_ITEM_SYNTHETIC'],
    ['continent', 'things-to-do', 'CONTINENT_LP'],
    ['village', undefined, 'DEFAULT'],
    ['city', 'beach', 'DEFAULT'],
    ['constructor', undefined, 'DEFAULT'],
    [undefined, undefined, 'DEFAULT'],
  ])('rankingViewOf(%j, %j) is %s', (type, pageKind, view) => {
    expect(rankingViewOf(type, pageKind)).toBe(view);
  });

  // An undefined page kind takes the default "landing", so it gives the first view and not
  // DEFAULT; "other" is a real but unknown value and does give DEFAULT.
  test.each<[string | undefined, string]>([
    [undefined, 'TABBING_LOCATION'],
    ['things-to-do', 'THINGS_TO_DO'],
    ['interest-group', 'TC_TRIP_ITEM_GROUP'],
    ['interest-synthetic', 'TRIP_ITEM_SYNTHETIC'],
    ['other', 'DEFAULT'],
  ])('templateView(%j) is %s', (pageKind, view) => {
    expect(templateView(pageKind)).toBe(view);
  });

  // The first row shows that the source has no effect without an elevated tour. With a tour, a
  // missing source counts as external, just like an unknown one.
  test.each<[number | undefined, string | undefined, string]>([
    [undefined, 'search_bar', 'SRP'],
    [123, 'search_bar', 'ELEVATED_TOUR_INTERNAL'],
    [123, 'BASelloutSubstitutes', 'ELEVATED_TOUR_INTERNAL'],
    [123, 'ads', 'ELEVATED_TOUR_EXTERNAL'],
    [123, undefined, 'ELEVATED_TOUR_EXTERNAL'],
  ])('searchRankingView with tour %j and src %j is %s', (elevatedTourId, src, view) => {
    expect(searchRankingView({ elevatedTourId, src })).toBe(view);
  });
});

describe('ranking helpers', () => {
  it('keeps only the paid-search ids given, in order', () => {
    // Compared as text because toEqual ignores both key order and keys holding undefined. The
    // input names keywordId first, yet tcId must come out first and adGroupId must not appear at
    // all.
    expect(JSON.stringify(paidSearchIds({ keywordId: 3, tcId: 1 }))).toBe(
      '{"tcId":1,"keywordId":3}',
    );
  });

  it('describes the location, with the collection when there is one', () => {
    // 2477 is an unsupported collection, but this helper still writes it out: the check for
    // support belongs to the callers that set the top-level id.
    expect(locationRankingMetadata({ location: { id: 7, type: 'city' }, tcId: 2477 })).toEqual([
      { key: 'locationId', value: '7' },
      { key: 'locationType', value: 'city' },
      { key: 'tcId', value: '2477' },
    ]);
  });

  // Either a collection id or a point-of-interest location turns the result to false. The empty
  // object gives true, since a missing location is not a "poi".
  test.each([
    [{ location: { id: 1, type: 'city' } }, true],
    [{ location: { id: 1, type: 'poi' } }, false],
    [{ tcId: 5, location: { id: 1, type: 'city' } }, false],
    [{}, true],
  ])('excludesTripEnhancers(%j) is %s', (params, expected) => {
    expect(excludesTripEnhancers(params)).toBe(expected);
  });

  test.each([
    [2477, '0a0735fe-94bc-163b-8194-cb7fcbe90000'],
    [55, undefined],
    [undefined, undefined],
  ])('unsupportedCollectionUid(%j) is %j', (tcId, uid) => {
    expect(unsupportedCollectionUid(tcId)).toBe(uid);
  });

  // Dates count as a pair, so one alone narrows nothing. Lists count by length, so empty ones are
  // the same as absent ones.
  test.each([
    ['an unsupported collection', { tcId: 2477 }, true],
    ['a supported collection alone', { tcId: 55 }, false],
    ['one date', { dateFrom: '2030-01-01' }, false],
    ['both dates', { dateFrom: '2030-01-01', dateTo: '2030-01-02' }, true],
    ['entry locations', { enterLocationIds: [3] }, true],
    ['only excluded entry locations', { notEnterLocationIds: [3] }, true],
    ['empty lists', { enterLocationIds: [], notEnterLocationIds: [] }, false],
  ])('hasNarrowingParams with %s is %s', (_title, params, expected) => {
    expect(hasNarrowingParams(params)).toBe(expected);
  });
});

describe('filterRankingMetadata', () => {
  // In the first row "tc-12" appears twice and is kept once, "df-at-7" is refused for its inner
  // "at" part, and "x-y" for not ending in digits. In the second, "tc-007" and "7" become the same
  // number and so collapse into one value.
  test.each<[string, Record<string, string | null>, unknown]>([
    [
      'collections by the number after the last hyphen',
      { interestFilters: 'tc-12,tc-12,df-at-7,x-y' },
      [{ key: 'tcIds', value: '12' }],
    ],
    [
      'a bare number as a collection',
      { interestFilters: '7,tc-007' },
      [{ key: 'tcIds', value: '7' }],
    ],
    ['locations above 0', { destinations: '0,15,-3,a' }, [{ key: 'locationIds', value: '15' }]],
    [
      'values unchanged, empty parts dropped',
      { price: '10-200', services: 'wca,,prt,wca' },
      [
        { key: 'price', value: '10-200' },
        { key: 'services', value: 'wca,prt' },
      ],
    ],
    [
      'pass-through keys, nulls and unknown keys',
      { date: '2030-01-01', nearby: '50', themes: null, q: 'x' },
      [],
    ],
    ['commas only', { themes: ',,' }, []],
  ])('%s', (_title, params, expected) => {
    expect(filterRankingMetadata(params)).toEqual(expected);
  });

  it('is empty without parameters', () => {
    expect(filterRankingMetadata(undefined)).toEqual([]);
    expect(filterRankingMetadata(null)).toEqual([]);
  });

  it('keeps distinct values, at most 50 per key, for any link text', () => {
    // The fragments are the pieces the parsers react to, so random joins often form near-valid
    // ids, empty parts and repeats. Up to 400 fragments leave room for more than 50
    // comma-separated parts.
    const text = fc
      .array(fc.constantFrom('tc-', 'at', '-', ',', '1', '0', 'x'), { maxLength: 400 })
      .map(parts => parts.join(''));
    // Mixes keys with a collection rule, a location rule and the unchanged rule with two keys,
    // "date" and "other", that have no rule and must produce nothing.
    const key = fc.constantFrom('interestFilters', 'destinations', 'themes', 'date', 'other');
    checkProperty(
      fc.property(fc.dictionary(key, fc.option(text)), params => {
        for (const { value } of filterRankingMetadata(params)) {
          // Splitting gives back exactly the joined values, because each came from a comma split
          // and so holds no comma itself. An empty pair value would show up here as one empty
          // string.
          const values = value.split(',');
          expect(values.length).toBeLessThanOrEqual(50);
          expect(new Set(values).size).toBe(values.length);
          expect(values).not.toContain('');
        }
      }),
    );
  });
});

/**
 * The two pairs written when a search has no segmentation, as they appear inside a JSON array.
 * There are no enclosing brackets, so the text can be placed between other pairs in the expected
 * strings below.
 */
const SEGMENT =
  '{"key":"transactionLikelihoodSegment","value":"discovery"},{"key":"transactionLikelihoodProbability","value":"1"}';

describe('searchRanking', () => {
  // The rows follow the order in which the cases are tried. The elevated tour drops its ad group,
  // an unsupported collection leaves no id but still sets filtersApplied, and an ad group beside a
  // nearby point wins, so neither coordinates nor distance sorting appear. The last row shows that
  // children without adults still send "0" adults, and that extra pairs come last.
  test.each<[string, ActivitySearchParams, string]>([
    [
      'an elevated tour from the search bar',
      { elevatedTourId: 123, src: 'search_bar', query: 'rome', adGroupId: 4 },
      `{"useCase":"ELEVATED_TOUR","view":"ELEVATED_TOUR_INTERNAL","elevatedTourId":123,"rankBy":"RECOMMENDED","metadata":[{"key":"filtersApplied","value":"true"},${SEGMENT},{"key":"src","value":"search_bar"},{"key":"searchQuery","value":"rome"},{"key":"sortingSelected","value":"popularity_desc"}]}`,
    ],
    [
      'an unsupported collection alone',
      { tcId: 2477 },
      `{"useCase":"SRP","view":"SRP","rankBy":"RECOMMENDED","metadata":[{"key":"filtersApplied","value":"true"},${SEGMENT},{"key":"sortingSelected","value":"popularity_desc"}]}`,
    ],
    [
      'a supported collection alone',
      { tcId: 55 },
      `{"useCase":"SRP","view":"SRP","tcId":55,"rankBy":"RECOMMENDED","metadata":[{"key":"filtersApplied","value":"false"},${SEGMENT},{"key":"sortingSelected","value":"popularity_desc"}]}`,
    ],
    [
      'a valid nearby point',
      { nearby: { latitude: 48.1, longitude: 11.5, radiusInMeters: 500 } },
      `{"useCase":"SRP","view":"SRP","rankBy":"NEAREST_DISTANCE","coordinates":{"latitude":48.1,"longitude":11.5},"metadata":[{"key":"filtersApplied","value":"false"},${SEGMENT},{"key":"latitude","value":"48.1"},{"key":"longitude","value":"11.5"},{"key":"sortingSelected","value":"distance_asc"}]}`,
    ],
    [
      'a nearby point beside an ad group',
      { adGroupId: 9, nearby: { latitude: 48.1, longitude: 11.5, radiusInMeters: 500 } },
      `{"useCase":"SRP","view":"SRP","adGroupId":9,"rankBy":"RECOMMENDED","metadata":[{"key":"filtersApplied","value":"false"},${SEGMENT},{"key":"sortingSelected","value":"popularity_desc"}]}`,
    ],
    [
      'only children, dates, currency and extra pairs',
      {
        childrenAges: [4, 7],
        dateFrom: '2030-01-01',
        dateTo: '2030-01-03',
        currency: 'EUR',
        rankingMetadata: [{ key: 'x', value: 'y' }],
      },
      `{"useCase":"SRP","view":"SRP","rankBy":"RECOMMENDED","metadata":[{"key":"filtersApplied","value":"true"},${SEGMENT},{"key":"currency","value":"EUR"},{"key":"adultParticipants","value":"0"},{"key":"childParticipants","value":"2"},{"key":"childAges","value":"4,7"},{"key":"datesFrom","value":"2030-01-01"},{"key":"datesTo","value":"2030-01-03"},{"key":"sortingSelected","value":"popularity_desc"},{"key":"x","value":"y"}]}`,
    ],
  ])('%s', (_title, params, json) => {
    expect(JSON.stringify(searchRanking(params))).toBe(json);
  });

  it('puts the filter pairs after "filtersApplied"', () => {
    // The blank query is trimmed before it is judged and the link filters do not count towards the
    // flag, so filtersApplied stays "false" while their pairs are still sent.
    const { metadata } = searchRanking({
      query: ' ',
      filterParams: { interestFilters: 'tc-12', destinations: '15' },
    });
    expect(metadata.slice(0, 3)).toEqual([
      { key: 'filtersApplied', value: 'false' },
      { key: 'tcIds', value: '12' },
      { key: 'locationIds', value: '15' },
    ]);
  });
});

describe('pageRanking', () => {
  it('ranks a point-of-interest page by its template view', () => {
    const params = { container: 'TripItem', location: { id: 9, type: 'poi' } };
    expect(isPageSearch(params)).toBe(true);
    // The location does not set filtersApplied on a page search, unlike in searchRanking. The
    // location pairs follow the sorting pair, and the new view comes from the page kind alone,
    // here the default one.
    expect(JSON.stringify(pageRanking(params))).toBe(
      `{"useCase":"AVAILABLE_ACTIVITIES","view":"TRIP_ITEM","rankBy":"RECOMMENDED","metadata":[{"key":"filtersApplied","value":"false"},${SEGMENT},{"key":"sortingSelected","value":"popularity_desc"},{"key":"locationId","value":"9"},{"key":"locationType","value":"poi"},{"key":"newView","value":"TABBING_LOCATION"},{"key":"newUseCase","value":"AVAILABLE_ACTIVITIES"}]}`,
    );
  });

  // Both rows keep the collection in the metadata; they differ in the top-level id. For 2477 that
  // id is withheld and the collection counts as an applied filter instead.
  test.each([
    [{ tcId: 55 }, 55, 'false'],
    [{ tcId: 2477 }, undefined, 'true'],
  ])('a city page with %j', (extra, tcId, filtersApplied) => {
    const ranking = pageRanking({
      location: { id: 3, type: 'city' },
      page: 'things-to-do',
      ...extra,
    });
    expect(ranking.view).toBe('THINGS_TO_DO_CITY_LP');
    expect(ranking.tcId).toBe(tcId);
    expect(ranking.metadata[0]).toEqual({ key: 'filtersApplied', value: filtersApplied });
    expect(ranking.metadata).toContainEqual({ key: 'tcId', value: String(extra.tcId) });
    expect(ranking.metadata).toContainEqual({ key: 'newView', value: 'THINGS_TO_DO' });
  });

  // Each call lacks one of the two conditions: the first has a typed location but no container,
  // the second a container but no location type.
  it('is no page search without a container or a location type', () => {
    expect(isPageSearch({ location: { id: 9, type: 'poi' } })).toBe(false);
    expect(isPageSearch({ container: 'TripItem', location: { id: 9 } })).toBe(false);
  });
});
