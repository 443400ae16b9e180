/*
 * Checks that loading stays one shared object through mapping and combining, and that a loaded
 * null is told apart from it.
 */
import { allLoaded, loaded, loadedFields, loadedValue, loading, mapLoadable } from './loadable';

describe('loadables', () => {
  test('allLoaded gives back the very loading object as soon as one field loads', () => {
    const map = jest.fn();
    // mapLoadable hands back loading without calling map, so the third field is loading as well.
    // toBe compares identity, which toEqual would not, and count being loaded first shows that
    // values gathered before the loading field are dropped.
    expect(allLoaded({ count: loaded(1), title: loading, never: mapLoadable(loading, map) })).toBe(
      loading,
    );
    expect(map).not.toHaveBeenCalled();
  });

  test.each([
    ['a loaded null', { price: loaded(null) }, { price: null }],
    ['several fields', { a: loaded(1), b: loaded('x') }, { a: 1, b: 'x' }],
    ['an empty record', {}, {}],
  ])('allLoaded of %s gives the plain values', (_case, record, values) => {
    expect(allLoaded(record)).toEqual({ state: 'loaded', value: values });
  });

  test('loadedValue tells a loaded null from loading', () => {
    expect(loadedValue(loaded(null))).toBeNull();
    expect(loadedValue(loading)).toBeUndefined();
    expect(loadedValue(mapLoadable(loaded(2), n => n * 3))).toBe(6);
  });

  test('loadedFields wraps each value in a new loaded record', () => {
    const fields = loadedFields({ a: 1, b: null });
    expect(fields).toEqual({ a: loaded(1), b: loaded(null) });
    expect(fields.a).not.toBe(loadedFields({ a: 1 }).a);
  });
});
