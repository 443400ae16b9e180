/*
 * Checks how route parameters become a parsed search route, and how that route is then mapped to
 * screen params, page-context params, attribution and applied filters. The tables state one rule
 * per row, while later blocks feed the output of parseSrpSearchParams into the mapping functions,
 * so a parsing change can fail those as well. The last block sends generated routes through the
 * same path to check round trips, size limits and that nothing throws. The cases share only
 * constants, so their order does not matter.
 */
import { addDays, todayUtc } from '@/feature/search-request/codecs';
import { checkProperty, fc } from '@/testing/property';
import {
  parseAppliedFilters,
  parseSrpSearchParams,
  toAttributionParameters,
  toSearchPageContextParams,
  toSearchScreenParams,
  type SearchLocationHint,
  type SearchRouteParams,
} from './searchRouteParsing';
import { validNearby } from '@/feature/search-request/validNearby';

/**
 * Read once at load, so the date cases agree on one day. The dates are derived from it because a
 * fixed one would in time fall before the accepted range.
 */
const today = todayUtc();
/**
 * Both coordinates are in range, so a row that uses this hint loses its nearby search only for the
 * reason in its title.
 */
const HERE: SearchLocationHint = { latitude: '48.1', longitude: '11.5' };

describe('parseSrpSearchParams', () => {
  // A row holds a title, the route, the position hint and just the fields its rule is about. In
  // the first row 'll5' loses one l and leaves 'l5', which is no number, so it drops out like 'x'
  // and [12, 34, 7] remains.
  test.each<[string, SearchRouteParams, SearchLocationHint, Record<string, unknown>]>([
    [
      '"lc" items trimmed, one leading l removed',
      { lc: 'l12, l34 ,x,ll5,7' },
      {},
      { locationIds: [12, 34, 7] },
    ],
    [
      '"location" when "lc" yields no id',
      { lc: 'x,l0', location: ' 56 ,a' },
      {},
      { locationIds: [56] },
    ],
    ['"lc" wins over "location"', { lc: 'l1', location: '56' }, {}, { locationIds: [1] }],
    ['a list under "lc" counts as absent', { lc: ['l1', 'l2'] }, {}, { locationIds: [] }],
    [
      'entry locations',
      { enterLocationIds: '3,x,4', notEnterLocationIds: '0,9' },
      {},
      { enterLocationIds: [3, 4], notEnterLocationIds: [9] },
    ],
    [
      '"deals" exactly "true"',
      { deals: 'True', dealsFirst: 'true' },
      {},
      { deals: false, dealsFirst: true },
    ],
    [
      'a radius with both coordinates',
      { nearby: '5000' },
      HERE,
      { nearby: { latitude: 48.1, longitude: 11.5, radiusInMeters: 5000 } },
    ],
    ['a radius beside a query', { nearby: '5000', q: 'museum' }, HERE, { nearby: undefined }],
    ['a radius beside a location id', { nearby: '5000', lc: 'l3' }, HERE, { nearby: undefined }],
    [
      'a latitude of exactly 90',
      { nearby: '5000' },
      { latitude: '90', longitude: '11.5' },
      { nearby: undefined },
    ],
    [
      'a blank longitude',
      { nearby: '5000' },
      { latitude: '1', longitude: ' ' },
      { nearby: undefined },
    ],
    ['a radius of 0', { nearby: '0' }, HERE, { nearby: undefined }],
    ['a fractional radius', { nearby: '1.5' }, HERE, { nearby: undefined }],
    ['a radius above the API integers', { nearby: '2147483648' }, HERE, { nearby: undefined }],
    [
      'the cleaned synthetic keyword, untrimmed',
      { synthetic_keyword: ' (tours) ' },
      {},
      { syntheticKeyword: ' tours ' },
    ],
    [
      'a blank synthetic keyword',
      { synthetic_keyword: '(  )' },
      {},
      { syntheticKeyword: undefined },
    ],
    [
      'a synthetic keyword over 150 characters',
      { synthetic_keyword: 'k'.repeat(151) },
      {},
      { syntheticKeyword: undefined },
    ],
    [
      'a query of removed characters only',
      { q: '(%$)' },
      {},
      { query: undefined, rawQuery: '(%$)' },
    ],
    [
      'a long query with a letter',
      { q: `a${'b'.repeat(150)}` },
      {},
      { query: undefined, rawQuery: undefined },
    ],
    ['the source', { src: 'ads' }, {}, { src: 'ads' }],
    [
      'ad ids from the route keys',
      { adGroupId: '9007199254740991', keywordId: '0' },
      {},
      { adGroupId: 9007199254740991, keywordId: undefined },
    ],
    ['a date that does not exist', { date_from: '2031-02-30' }, {}, { dates: undefined }],
    ['the day before yesterday', { date_from: addDays(today, -2) }, {}, { dates: undefined }],
    [
      'one date gives 30 days',
      { date_from: today },
      {},
      { dates: { from: today, to: addDays(today, 30) } },
    ],
  ])('%s', (_title, params, options, expected) => {
    const route: Record<string, unknown> = parseSrpSearchParams(params, options);
    // Picking by the expected keys gives undefined for a field the route lacks, so a row states
    // absence by listing the key as undefined.
    const picked = Object.fromEntries(Object.keys(expected).map(key => [key, route[key]]));
    expect(picked).toStrictEqual(expected);
  });

  it('gives empty lists and false flags for an empty route', () => {
    // The whole object is compared strictly, so this case proves that optional fields are missing
    // as keys and not merely undefined. It also runs with the default, empty position hint.
    expect(parseSrpSearchParams({})).toStrictEqual({
      participants: [],
      attribution: {},
      locationIds: [],
      deals: false,
      dealsFirst: false,
      enterLocationIds: [],
      notEnterLocationIds: [],
    });
  });

  it('keeps at most 50 location ids of a long "lc"', () => {
    // Builds l1 to l20000. The check on the first two ids shows that the start of the list is
    // kept, not its end.
    const lc = Array.from({ length: 20000 }, (_, index) => `l${index + 1}`).join(',');
    const { locationIds } = parseSrpSearchParams({ lc });
    expect(locationIds).toHaveLength(50);
    expect(locationIds.slice(0, 2)).toEqual([1, 2]);
  });
});

describe('validNearby', () => {
  // The bounds are exclusive: 89.9 and -179.9 pass, while exactly -90 and exactly 180 fail. A
  // radius of 2147483647 still passes, one less than the radius the parsing table rejects.
  test.each([
    [{ latitude: 89.9, longitude: -179.9, radiusInMeters: 1 }, true],
    [{ latitude: -90, longitude: 0, radiusInMeters: 1 }, false],
    [{ latitude: 0, longitude: 180, radiusInMeters: 1 }, false],
    [{ latitude: Number.NaN, longitude: 0, radiusInMeters: 1 }, false],
    [{ latitude: 0, longitude: 0, radiusInMeters: 2147483647 }, true],
  ])('%j is valid: %s', (nearby, valid) => {
    // toBe compares identity, so a valid point has to come back as the same object, not as a copy.
    expect(validNearby(nearby)).toBe(valid ? nearby : undefined);
  });
});

describe('toSearchScreenParams', () => {
  it('copies the search fields and sums the travellers', () => {
    // The ages 4;9;4 come out sorted as [4, 4, 9] with the duplicate kept, and the single
    // date_from yields a dateTo 30 days later.
    const route = parseSrpSearchParams(
      {
        q: 'rome',
        date_from: today,
        adults: '2|30;31',
        children: '3|4;9;4',
        et: '77',
        dealsFirst: 'true',
        enterLocationIds: '5',
        src: 'ads',
      },
      {},
    );
    // dealsFirst alone is enough for dealsOnly. The strict comparison also fails if an unset field
    // such as tcId appears with an undefined value.
    expect(toSearchScreenParams(route)).toStrictEqual({
      query: 'rome',
      rawQuery: 'rome',
      src: 'ads',
      elevatedTourId: 77,
      dateFrom: today,
      dateTo: addDays(today, 30),
      adults: 2,
      childrenAges: [4, 4, 9],
      dealsOnly: true,
      enterLocationIds: [5],
    });
  });

  it('leaves out what the route does not hold', () => {
    // The parsed route still holds empty lists and false flags here, and none of them may reach
    // the screen params.
    expect(toSearchScreenParams(parseSrpSearchParams({}))).toStrictEqual({});
  });
});

describe('toAttributionParameters', () => {
  it('maps the non-blank values untrimmed, the synthetic keyword last', () => {
    const result = toAttributionParameters(
      { referral_visitor_id: ' v1 ', utm_source: 'news', gclid: ' ', partner_hash_code: 'h' },
      'tours',
    );
    // Compared as JSON text because object equality ignores key order. utmSource comes before
    // referrer although the input has them the other way round; the blank gclid is gone and ' v1 '
    // keeps its spaces.
    expect(JSON.stringify(result)).toBe(
      '{"utmSource":"news","referrer":" v1 ","partnerHash":"h","syntheticKeyword":"tours"}',
    );
  });

  it.each([
    [{}, undefined],
    [{ utm_term: '' }, ' '],
  ])('is absent for %j with keyword %j', (attribution, keyword) => {
    // An empty value and a keyword of one space both count as nothing, so the result is undefined
    // rather than an empty object.
    expect(toAttributionParameters(attribution, keyword)).toBeUndefined();
  });
});

describe('toSearchPageContextParams', () => {
  it('carries the cleaned query, the location ids and the attribution', () => {
    // The brackets are removed from the query, and adgroup_id ends up as the text '12' among the
    // attribution values.
    const route = parseSrpSearchParams({ q: 'rome (city)', lc: 'l3', adgroup_id: '12' });
    expect(toSearchPageContextParams(route)).toStrictEqual({
      query: 'rome city',
      locationIds: [3],
      attributionParameters: { adGroupId: '12' },
    });
  });
});

describe('parseAppliedFilters', () => {
  it('reads the filter keys of the route', () => {
    // A repeated price keeps its first entry, '1-2', while destinations keeps both. The key q is
    // no filter and leaves no trace.
    expect(
      parseAppliedFilters({ q: 'x', destinations: ['12', '15'], price: ['1-2', '3-4'] }),
    ).toStrictEqual({ selection: { locations: ['12', '15'] }, price: { min: '1', max: '2' } });
  });
});

describe('route parsing over generated routes', () => {
  // Starts at 1 because the parser drops zero, which would break the round trip.
  const id = fc.integer({ min: 1, max: 2147483647 });

  it('reads back the lists and flags it is given', () => {
    checkProperty(
      fc.property(
        fc.array(id, { minLength: 1, maxLength: 50 }),
        fc.array(id, { maxLength: 50 }),
        fc.boolean(),
        (locationIds, enterLocationIds, deals) => {
          // The lists stop at 50 ids because the parser cuts there. The space and the l before
          // each id must both be removed before the number can be read.
          const route = parseSrpSearchParams({
            lc: locationIds.map(value => ` l${value}`).join(','),
            enterLocationIds: enterLocationIds.join(','),
            deals: String(deals),
          });
          expect(route).toMatchObject({ locationIds, enterLocationIds, deals });
        },
      ),
    );
  });

  it('never throws on any route and keeps a bounded amount', () => {
    const keys = fc.constantFrom(
      'q',
      'lc',
      'location',
      'nearby',
      'synthetic_keyword',
      'adults',
      'children',
      'deals',
      'enterLocationIds',
      'utm_source',
      'price',
      'date_from',
    );
    // The second generator joins up to 300 small tokens, which produces long id lists and
    // removable characters that random text would rarely contain.
    const text = fc.oneof(
      fc.string({ maxLength: 30 }),
      fc
        .array(fc.constantFrom('l1', ',', ' ', 'x', '(', '5'), { maxLength: 300 })
        .map(parts => parts.join('')),
    );
    const value = fc.oneof(text, fc.array(text, { maxLength: 3 }));
    checkProperty(
      fc.property(
        fc.dictionary(keys, value),
        fc.record({ latitude: fc.string(), longitude: fc.string() }, { requiredKeys: [] }),
        (params, options) => {
          const route = parseSrpSearchParams(params, options);
          expect(route.locationIds.length).toBeLessThanOrEqual(50);
          expect(route.enterLocationIds.length).toBeLessThanOrEqual(50);
          // An absent keyword counts as length 0, so the limit is tested only when one was kept.
          expect((route.syntheticKeyword ?? '').length).toBeLessThanOrEqual(150);
          // The results of these three calls are not compared: a throw alone fails the property.
          toSearchScreenParams(route);
          toSearchPageContextParams(route);
          parseAppliedFilters(params);
        },
      ),
    );
  });
});
