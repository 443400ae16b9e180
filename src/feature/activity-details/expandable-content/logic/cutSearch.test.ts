/*
 * Drives the cut search without any layout: a plain number stands in for the measured text, and a
 * probe counts as fitting when its offset is at or before that number. Searches start from a text
 * and an optional window, then alternate between asking for a probe and recording its result until
 * no probe is left. The cases cover the bisection, the step back to cuts before the window, and
 * the mapping from text offsets to boundary indices. The later suites check the boundaries
 * themselves, with and without `Intl.Segmenter`, and the white space helpers.
 */
import {
  collapseWhiteSpace,
  cutSearchOffset,
  cutSearchProbe,
  graphemeBoundaries,
  recordCutProbe,
  startCutSearch,
  truncatedPrefix,
  type CutSearch,
  type CutWindow,
} from './cutSearch';

// Runs a search to its end against a monotone fit: a cut fits when it ends at or before `limit`.
function runSearch(search: CutSearch, limit: number): { offset: number; probes: number[] } {
  const probes: number[] = [];
  let current = search;
  // The end is tested against null because 0 is a real probe offset, the empty cut, and a
  // truthiness test would stop there.
  for (let probe = cutSearchProbe(current); probe !== null; probe = cutSearchProbe(current)) {
    probes.push(probe);
    // Recording returns a new search, so the result has to be assigned back; otherwise the same
    // offset would be probed forever.
    current = recordCutProbe(current, probe <= limit);
  }
  return { offset: cutSearchOffset(current), probes };
}

/**
 * One code unit per grapheme makes a boundary's index equal its offset, so limits, windows and
 * results can be read in the same numbers.
 */
const TEXT = 'abcdefghij'; // boundaries 0..10

describe('cut search', () => {
  // With window 5 to 9 and limit 3, probes 7 and 5 fail, the range becomes 0 to 4, and 2 and 3 fit
  // before 4 fails, giving 3. With limit 10 the answer is 9, not 10, because a search that found a
  // fit inside its window does not look past the window's end.
  it.each<[string, CutWindow | null, number, number]>([
    ['whole text, cut in the middle', null, 6, 6],
    ['whole text, everything fits', null, 10, 10],
    ['whole text, only the empty cut fits', null, 0, 0],
    ['window holding the answer', { start: 5, end: 9 }, 7, 7],
    ['window whose every cut fits', { start: 5, end: 9 }, 10, 9],
    ['window with no fitting cut falls back to earlier cuts', { start: 5, end: 9 }, 3, 3],
    ['fallback finds only the empty cut', { start: 5, end: 9 }, 0, 0],
  ])('%s', (_title, window, limit, expected) => {
    expect(runSearch(startCutSearch(TEXT, window), limit).offset).toBe(expected);
  });

  // Probes 6 and 4 fail in the window, then 1 and 0 in the fallback. The floor is 0 by then, so
  // the search ends instead of restarting, and the offset 0 comes from the null `best`.
  it('gives 0 when nothing fits, not even in the fallback', () => {
    let search = startCutSearch(TEXT, { start: 4, end: 8 });
    for (let probe = cutSearchProbe(search); probe !== null; probe = cutSearchProbe(search)) {
      search = recordCutProbe(search, false);
    }
    expect(search.best).toBeNull();
    expect(cutSearchOffset(search)).toBe(0);
  });

  it('probes only the window first, then the cut points before it', () => {
    const { probes } = runSearch(startCutSearch(TEXT, { start: 5, end: 9 }), 3);
    // The probes are 7, 5, 2, 3, 4, so the fallback begins at index 2.
    const firstFallback = probes.findIndex(probe => probe < 5);
    expect(probes.slice(0, firstFallback).every(probe => probe >= 5 && probe <= 9)).toBe(true);
    expect(probes.slice(firstFallback).every(probe => probe < 5)).toBe(true);
  });

  // Offsets 900 to 1000 are 101 cut points, which allows 7 + 1 probes. The limit lies inside the
  // window, so no fallback adds to the count.
  it('costs about log2 of the window probes', () => {
    const long = 'x'.repeat(1000);
    const { probes } = runSearch(startCutSearch(long, { start: 900, end: 1000 }), 950);
    expect(probes.length).toBeLessThanOrEqual(Math.ceil(Math.log2(101)) + 1);
  });

  // A start past the text takes the last boundary, and an end before the start is raised to it.
  // The range therefore holds at least one cut to probe.
  it.each<[string, CutWindow, Partial<CutSearch>]>([
    ['inside the text', { start: 3, end: 6 }, { low: 3, high: 6, floor: 3 }],
    ['past the end', { start: 20, end: 30 }, { low: 10, high: 10, floor: 10 }],
    ['end before the start', { start: 6, end: 2 }, { low: 6, high: 6, floor: 6 }],
  ])('window %s', (_title, window, expected) => {
    expect(startCutSearch(TEXT, window)).toMatchObject({ ...expected, best: null });
  });

  it('windows on grapheme boundaries, not code units', () => {
    // "e" + combining acute is one grapheme of two code units: offset 2 is its end
    const search = startCutSearch('ae\u0301b', { start: 2, end: 3 });
    // `low` and `high` are indices into this array: start 2 moves up to offset 3, which is index
    // 2, and end 3 lands on the same index.
    expect(search.boundaries).toEqual([0, 1, 3, 4]);
    expect(search).toMatchObject({ low: 2, high: 2 });
  });
});

describe('grapheme boundaries', () => {
  const family = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}'; // one joined emoji, 8 code units

  it.each<[string, string, number[]]>([
    ['plain letters', 'ab', [0, 1, 2]],
    ['a combining mark', 'e\u0301x', [0, 2, 3]],
    ['a joined emoji', `a${family}b`, [0, 1, 9, 10]],
    ['the empty text', '', [0]],
  ])('%s', (_title, text, expected) => {
    expect(graphemeBoundaries(text)).toEqual(expected);
  });

  describe('without a segmenter', () => {
    // Saved before the hooks replace it, so the real segmenter can be put back after each case.
    const original = (Intl as { Segmenter?: unknown }).Segmenter;
    beforeEach(() => {
      // The segmenter is looked up on each call, so clearing it here is enough to select the code
      // point path without reloading the module.
      (Intl as { Segmenter?: unknown }).Segmenter = undefined;
    });
    afterEach(() => {
      (Intl as { Segmenter?: unknown }).Segmenter = original;
    });

    // The joined emoji is three code points of two units with a one-unit joiner between them,
    // hence 2, 3, 5, 6, 8.
    it.each<[string, string, number[]]>([
      ['a combining mark is cut off its letter', 'e\u0301x', [0, 1, 2, 3]],
      ['a joined emoji is cut between code points', family, [0, 2, 3, 5, 6, 8]],
      ['a surrogate pair stays whole', '\u{1F600}a', [0, 2, 3]],
    ])('%s', (_title, text, expected) => {
      expect(graphemeBoundaries(text)).toEqual(expected);
    });
  });
});

describe('text helpers', () => {
  it.each([
    ['keeps a plain text', 'one two', 'one two'],
    ['joins line breaks and runs of spaces', '  one\n\n two\t three  ', 'one two three'],
    ['empties white space alone', ' \n ', ''],
  ])('collapseWhiteSpace %s', (_title, text, expected) => {
    expect(collapseWhiteSpace(text)).toBe(expected);
  });

  // The slice comes before the trim: offset 4 of 'one two' gives 'one ' and then 'one', so the
  // result can be shorter than the offset.
  it.each([
    ['cuts at the offset', 'one two', 3, 'one'],
    ['drops trailing white space', 'one two', 4, 'one'],
    ['drops a trailing line break', 'one\ntwo', 4, 'one'],
    ['gives nothing at 0', 'one', 0, ''],
  ])('truncatedPrefix %s', (_title, text, offset, expected) => {
    expect(truncatedPrefix(text, offset)).toBe(expected);
  });
});
