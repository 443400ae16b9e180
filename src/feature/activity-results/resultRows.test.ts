/*
 * Checks that repeated ids are dropped with the first kept, and that object identity survives.
 */
import { uniqueResultRows, type ResultActivity } from './resultRows';

const rows = (...ids: (string | number)[]) => ids.map(id => ({ id }));

describe('uniqueResultRows', () => {
  // Ids are compared as text, so 7 and '7' are one row, and the kept row retains its number.
  test.each<[string, ResultActivity[], (string | number)[]]>([
    ['nothing', [], []],
    ['no repeats', rows('1', '2', '3'), ['1', '2', '3']],
    ['a repeat later on, the first kept', rows('1', '2', '1', '3', '2'), ['1', '2', '3']],
    ['the same id as a number and as text', rows(7, '7', 8), [7, 8]],
  ])('%s', (_, activities, expected) => {
    expect(uniqueResultRows(activities).map(row => row.id)).toEqual(expected);
  });

  test('keeps the first occurrence itself, and the array itself when nothing repeats', () => {
    const first = { id: '1', title: 'first' };
    const activities = [first, { id: '2' }, { id: '1', title: 'again' }];
    expect(uniqueResultRows(activities)[0]).toBe(first);
    const clean = rows('1', '2');
    // Returning the same array lets callers compare by reference.
    expect(uniqueResultRows(clean)).toBe(clean);
  });
});
