/*
 * Checks that text runs come back wrapped in Unicode direction isolates, and that an empty text
 * gains no marks.
 */
import { isolate, isolateLeftToRight, joinIsolated } from './isolate';

/**
 * FSI takes a run's direction from its first strongly directional character, LRI fixes it left to
 * right, and PDI closes either.
 */
const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';

describe('isolated runs', () => {
  test.each([
    ['a count and its noun', isolate('2 Adults'), `${FSI}2 Adults${PDI}`],
    ['an Arabic count and noun', isolate('٢ بالغ'), `${FSI}٢ بالغ${PDI}`],
    [
      'a phone number, left to right whatever its first letter',
      isolateLeftToRight('+49 30 1234 5678'),
      `${LRI}+49 30 1234 5678${PDI}`,
    ],
    ['nothing, left as nothing', isolate(''), ''],
    ['nothing left to right, left as nothing', isolateLeftToRight(''), ''],
    [
      'parts joined, each one isolated and the separator between them',
      joinIsolated(['Mar 14', '2 Adults, 1 Child'], ' • '),
      `${FSI}Mar 14${PDI} • ${FSI}2 Adults, 1 Child${PDI}`,
    ],
  ])('%s', (_case, written, expected) => {
    expect(written).toBe(expected);
  });
});
