/*
 * Pins down when a rebuilt list or map gives way to the earlier one. Comparison by value decides
 * whether a bubble or an input is unchanged; the reuse helpers must then hand back the earlier
 * reference, for one entry as for the whole collection. That is why `toBe` checks identity, while
 * `toEqual` serves where only the content counts.
 */
import { keepEntries, reuseEqualBubbles, samePlainData, sameShallow } from './keptEntries';

describe('plain data by value', () => {
  // `[1]` and `{ 0: 1 }` share the same key and value, so only the array check tells them apart.
  test.each([
    ['equal records', { a: 1, b: [{ c: 'x' }] }, { a: 1, b: [{ c: 'x' }] }, true],
    ['another value deep down', { a: 1, b: [{ c: 'x' }] }, { a: 1, b: [{ c: 'y' }] }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['null against a record', null, {}, false],
  ])('%s', (_case, a, b, same) => {
    expect(samePlainData(a, b)).toBe(same);
  });
});

describe('bubbles of an unchanged message keep their identity', () => {
  // Each call builds a new record and a new `links` list, so equal arguments give bubbles that are
  // equal by value but not by reference.
  const bubble = (key: string, markdown: string) => ({
    key,
    markdown,
    links: [{ label: 'l', href: 'h' }],
  });

  test('an appended bubble keeps the equal ones and gives a new list', () => {
    const before = [bubble('a:0', 'one'), bubble('b:0', 'two')];
    const next = [bubble('a:0', 'one'), bubble('b:0', 'two, edited'), bubble('c:0', 'three')];
    const kept = reuseEqualBubbles(before, next);
    expect(kept).not.toBe(before);
    expect(kept[0]).toBe(before[0]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
  });

  test.each([['the same bubbles rebuilt', [bubble('a:0', 'one'), bubble('b:0', 'two')]]])(
    '%s give the previous list itself',
    (_case, next) => {
      const before = [bubble('a:0', 'one'), bubble('b:0', 'two')];
      expect(reuseEqualBubbles(before, next)).toBe(before);
    },
  );

  // The bubble that is left still matches position 0, so only the lengths, 2 against 1, mark the
  // list as changed.
  test('a bubble that went gives a new list', () => {
    const before = [bubble('a:0', 'one'), bubble('b:0', 'two')];
    const kept = reuseEqualBubbles(before, [bubble('a:0', 'one')]);
    expect(kept).toEqual([before[0]]);
    expect(kept).not.toBe(before);
  });
});

describe('kept map entries', () => {
  const make = jest.fn((input: { name: string }, key: string) => ({
    made: `${key}:${input.name}`,
  }));
  beforeEach(() => make.mockClear());

  test('equal inputs keep their values; a changed or new one is made; nothing changed keeps the build', () => {
    const first = keepEntries(null, new Map([['a', { name: 'Ana' }]]), make, sameShallow);
    expect(make).toHaveBeenCalledTimes(1);
    const same = keepEntries(first, new Map([['a', { name: 'Ana' }]]), make, sameShallow);
    expect(same).toBe(first);
    const grown = keepEntries(
      same,
      new Map([
        ['a', { name: 'Ana' }],
        ['b', { name: 'Ben' }],
      ]),
      make,
      sameShallow,
    );
    expect(grown).not.toBe(first);
    expect(grown.values.get('a')).toBe(first.values.get('a'));
    expect(grown.values.get('b')).toEqual({ made: 'b:Ben' });
    // Both builds hold two entries, so their sizes reveal nothing. `c` is made anew although its
    // input equals that of `a`, because reuse goes by key.
    const swapped = keepEntries(
      grown,
      new Map([
        ['c', { name: 'Ana' }],
        ['b', { name: 'Ben' }],
      ]),
      make,
      sameShallow,
    );
    expect(swapped).not.toBe(grown);
    expect([...swapped.values.keys()]).toEqual(['c', 'b']);
    expect(swapped.values.get('b')).toBe(grown.values.get('b'));
  });
});
