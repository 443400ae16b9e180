/*
 * Checks in two tables how the host's root props become a route record, and how that record
 * becomes the input and the initial filters of the search screen. The second step builds on the
 * first, so its rows also show that keys of `searchParams` beat the named props on the way to both
 * results.
 */
import type { RootProps } from '@/core/routing/rootProps';
import { buildSearchRoute, toSearchProps } from './route';

describe('buildSearchRoute', () => {
  test.each<[string, RootProps, unknown]>([
    ['nothing to search for', {}, {}],
    [
      'the named props under their route keys',
      { query: 'rome', dateFrom: '2027-01-02', dateTo: '2027-01-05', src: 'app' },
      { q: 'rome', date_from: '2027-01-02', date_to: '2027-01-05', src: 'app' },
    ],
    ['adults as a number becomes its decimal text', { adults: 2 }, { adults: '2' }],
    ['adults as text stays as it is', { adults: '2|30;31' }, { adults: '2|30;31' }],
    ['adults that is no finite number is left out', { adults: Infinity }, {}],
    ['a named prop that is no text is left out', { query: 5, src: null }, {}],
    [
      'a key of searchParams wins over the named prop',
      { query: 'rome', searchParams: { q: 'paris', lc: 'l12' } },
      { q: 'paris', lc: 'l12' },
    ],
    [
      'lists of searchParams keep their texts only',
      { searchParams: { location: ['1', 2, '3'], deals: true } },
      { location: ['1', '3'] },
    ],
    [
      'searchParams given as a list is ignored',
      { query: 'rome', searchParams: ['q'] },
      { q: 'rome' },
    ],
  ])('%s', (_title, props, expected) => {
    // `toStrictEqual` tells a missing key from an undefined one, so a prop that is "left out" must
    // not appear in the record at all.
    expect(buildSearchRoute(props)).toStrictEqual(expected);
  });
});

describe('toSearchProps', () => {
  // The price part of the filters when the route names no price, as in each row below.
  const EMPTY_PRICE = { min: '', max: '' };
  // In the first row the latitude is a number, so it does not count as text and there is no
  // circle, while the filter still keeps its "5000". With both coordinates as text, the second row
  // gets the circle with a radius of 5000.
  test.each<[string, RootProps, Record<string, unknown>, unknown]>([
    [
      'the location hint takes texts only',
      { latitude: 41.9, longitude: '12.5', searchParams: { nearby: '5000' } },
      { nearby: undefined },
      { selection: { nearby: ['5000'] }, price: EMPTY_PRICE },
    ],
    [
      'the hint and the route record give the circle; the filter keys the filters',
      { latitude: '41.9', longitude: '12.5', searchParams: { nearby: '5000', destinations: '12' } },
      { nearby: { latitude: 41.9, longitude: 12.5, radiusInMeters: 5000 } },
      { selection: { locations: ['12'], nearby: ['5000'] }, price: EMPTY_PRICE },
    ],
    [
      'an entry "q" of searchParams wins over the query prop',
      { query: 'rome', searchParams: { q: 'paris' } },
      { query: 'paris', rawQuery: 'paris' },
      { selection: {}, price: EMPTY_PRICE },
    ],
  ])('%s', (_title, props, input, initialFilters) => {
    const result = toSearchProps(props) as {
      input: Record<string, unknown>;
      initialFilters: unknown;
    };
    // Narrows the input to the keys the row names, so other parsed fields do not matter. A row
    // with `nearby: undefined` passes whether the key is missing or undefined; the filters below
    // are compared whole.
    const picked = Object.fromEntries(Object.keys(input).map(key => [key, result.input[key]]));
    expect(picked).toStrictEqual(input);
    expect(result.initialFilters).toStrictEqual(initialFilters);
  });
});
