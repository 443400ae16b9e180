/*
 * Pins the exact output of the helpers that turn search parameters into ranking views and ranking
 * metadata. Most checks are tables of inputs with the expected result; the last one feeds
 * generated link text through the metadata builder and tests rules that must hold for whatever
 * comes out. The functions are called directly, without rendering or a backend, and the cases
 * share no state, so a row can be added or moved freely.
 */
import { checkProperty, fc } from '@/testing/property';
import {
  excludesTripEnhancers,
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
  // The type is matched whatever its case, as the 'POI' row shows. A known type with an unknown
  // page kind gives DEFAULT, not the type's own view: 'city' with 'beach'. The 'constructor' row
  // guards a lookup by key, since plain objects inherit a property of that name and an unguarded
  // read would return a function.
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

  // A missing page kind and an unknown one differ: undefined gives TABBING_LOCATION, while 'other'
  // gives DEFAULT.
  test.each<[string | undefined, string]>([
    [undefined, 'TABBING_LOCATION'],
    ['things-to-do', 'THINGS_TO_DO'],
    ['interest-group', 'TC_TRIP_ITEM_GROUP'],
    ['interest-synthetic', 'TRIP_ITEM_SYNTHETIC'],
    ['other', 'DEFAULT'],
  ])('templateView(%j) is %s', (pageKind, view) => {
    expect(templateView(pageKind)).toBe(view);
  });

  // Without a tour the src has no say, so 'search_bar' gives SRP in the first row. With tour 123
  // the same src gives the internal view, and a missing src counts as external, like 'ads'.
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
    // Compared as text because toEqual ignores key order and keys set to undefined. The input
    // names keywordId first, yet tcId must come out first.
    expect(JSON.stringify(paidSearchIds({ keywordId: 3, tcId: 1 }))).toBe(
      '{"tcId":1,"keywordId":3}',
    );
  });

  it('describes the location, with the collection when there is one', () => {
    // Numeric ids go in and strings come out, and comparing the whole array also fixes the order
    // of the entries.
    expect(locationRankingMetadata({ location: { id: 7, type: 'city' }, tcId: 2477 })).toEqual([
      { key: 'locationId', value: '7' },
      { key: 'locationType', value: 'city' },
      { key: 'tcId', value: '2477' },
    ]);
  });

  // Either a poi location or a collection id turns the answer to false: the city row is true until
  // tcId 5 joins it. No parameters at all gives true.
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

  // Collection 2477 narrows and 55 does not, matching which of them has a uid in the table above.
  // A date range needs both ends, and an empty list counts as no list.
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
  // Duplicates are folded after parsing: '7,tc-007' gives one 7, because 007 reads as the number
  // 7. In the first row 'x-y' has no number, and 'df-at-7' ends in one but still adds no
  // collection. Services keep the order of their first appearance. A key left with no values gives
  // no entry, rather than an entry with an empty value.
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
    // Built from the pieces the parser cares about, so that joins such as 'tc-' + '1' + '0' + ','
    // come up often; up to 400 pieces leave room for more than 50 distinct values.
    const text = fc
      .array(fc.constantFrom('tc-', 'at', '-', ',', '1', '0', 'x'), { maxLength: 400 })
      .map(parts => parts.join(''));
    // The keys 'date' and 'other' stand for the pass-through and unknown keys, which the table
    // expects to give nothing.
    const key = fc.constantFrom('interestFilters', 'destinations', 'themes', 'date', 'other');
    checkProperty(
      fc.property(fc.dictionary(key, fc.option(text)), params => {
        for (const { value } of filterRankingMetadata(params)) {
          // Splitting an empty string yields one empty part, so the last check below also catches
          // an entry whose whole value is empty.
          const values = value.split(',');
          expect(values.length).toBeLessThanOrEqual(50);
          expect(new Set(values).size).toBe(values.length);
          expect(values).not.toContain('');
        }
      }),
    );
  });
});
