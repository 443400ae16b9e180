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
    expect(buildSearchRoute(props)).toStrictEqual(expected);
  });
});

describe('toSearchProps', () => {
  test.each<[string, RootProps, unknown]>([
    [
      'the location hint takes texts only',
      { query: 'rome', latitude: 41.9, longitude: '12.5' },
      { params: { q: 'rome' }, location: { latitude: undefined, longitude: '12.5' } },
    ],
    [
      'the hint is not part of the route record',
      { latitude: '41.9', longitude: '12.5', searchParams: { q: 'x' } },
      { params: { q: 'x' }, location: { latitude: '41.9', longitude: '12.5' } },
    ],
  ])('%s', (_title, props, input) => {
    expect(toSearchProps(props)).toStrictEqual({
      input,
      initialFilters: { selection: {}, price: { min: '', max: '' } },
    });
  });
});
