/*
 * Runs the pure helpers behind a cache read through tables of cases: problem reports, list order
 * and sameness, the retained set, and which bookings a read asks for and updates. No database is
 * involved; plain arrays, sets and maps go in.
 */
import {
  bookingListOf,
  hashesToRead,
  isSameList,
  readingProblems,
  readOutcome,
  retainNewest,
} from './bookingCacheReads';

describe('readingProblems', () => {
  test.each([
    ['clean rows', [], [], []],
    [
      'values that will not parse',
      ['a.b', 'c'],
      [],
      ['A cached booking has stored values that will not parse: a.b, c'],
    ],
    [
      'both kinds, values first',
      ['x'],
      ['y.z'],
      [
        'A cached booking has stored values that will not parse: x',
        'A cached booking has stored paths shadowed by a deeper one: y.z',
      ],
    ],
  ])('%s', (_, malformed, colliding, problems) => {
    expect(readingProblems({ malformed, colliding })).toEqual(problems);
  });
});

describe('the bookings list', () => {
  const snapshots = new Map([
    ['b', { hash: 'b' }],
    ['B', { hash: 'B' }],
    ['a', { hash: 'a' }],
  ]);

  // Code units put `B` (66) before `a` (97) and `b` (98), where a locale-aware sort would keep the
  // two letters b together.
  test('is in code-unit order and leaves out members not read yet', () => {
    expect(bookingListOf(['b', 'unread', 'a', 'B'], snapshots).map(({ hash }) => hash)).toEqual([
      'B',
      'a',
      'b',
    ]);
  });

  // Taken from the map so that the cases reuse the same objects: `isSameList` compares by
  // identity, and an equal copy counts as a change.
  const [b, upper, a] = [snapshots.get('b')!, snapshots.get('B')!, snapshots.get('a')!];
  test.each([
    ['no list before', undefined, [a], false],
    ['the same snapshots in order', [a, b], [a, b], true],
    ['an empty list again', [], [], true],
    ['another order', [a, b], [b, a], false],
    ['one more', [a], [a, b], false],
    ['an equal but new snapshot', [upper], [{ hash: 'B' }], false],
  ])('%s: same is %s', (_, before, after, same) => {
    expect(isSameList(before, after)).toBe(same);
  });
});

describe('retainNewest', () => {
  // In the last case adding `d` makes four entries against a limit of 2, so the two oldest, `a`
  // and `b`, go.
  test.each([
    ['a new hash under the limit is added last', ['a', 'b'], 'c', 3, ['a', 'b', 'c']],
    ['a kept hash becomes the newest', ['a', 'b', 'c'], 'a', 3, ['b', 'c', 'a']],
    ['past the limit the oldest go', ['a', 'b', 'c'], 'd', 2, ['c', 'd']],
  ])('%s', (_, before, hash, limit, after) => {
    const retained = new Set(before);
    retainNewest(retained, hash, limit);
    expect([...retained]).toEqual(after);
  });
});

describe('what a read covers', () => {
  test.each([
    ['observed only, before the list is read', ['b', 'a'], undefined, ['b', 'a']],
    ['members after the observed, each once', ['b'], ['a', 'b', 'c'], ['b', 'a', 'c']],
    ['an empty list adds nothing', ['a'], [], ['a']],
    ['members alone', [], ['c', 'a'], ['c', 'a']],
  ])('asks for %s', (_, observed, members, expected) => {
    expect(hashesToRead(observed, members)).toEqual(expected);
  });

  // In the first case observed `a` comes first and the member `a` is a duplicate, so the hashes
  // are `a`, `b` although the members keep their order `b`, `a`.
  test.each([
    ['members count while the list is wanted', ['a'], ['b', 'a'], true, ['b', 'a'], ['a', 'b']],
    ['members read for nobody count for nothing', ['a'], ['b'], false, undefined, ['a']],
    ['no list read keeps the members as they were', ['a'], undefined, true, undefined, ['a']],
    ['an empty list empties the members', [], [], true, [], []],
  ])('%s', (_, observed, read, isListWanted, members, hashes) => {
    const outcome = readOutcome(observed, read, isListWanted);
    expect(outcome.members).toEqual(members);
    expect([...outcome.hashes]).toEqual(hashes);
  });
});
