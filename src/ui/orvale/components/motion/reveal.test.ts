/*
 * Checks how content enters after a placeholder and how the placeholder registry is read and
 * pruned. Hand-built records go straight to the functions with a fixed clock, so no component is
 * mounted and no real time passes. The expected delays and offsets rest on the live motion
 * settings (99 ms of fade-out, 30 ms a row for at most 8 rows, a rise of 8), so a change to those
 * settings changes this table too.
 */
import {
  createPlaceholderRecord,
  decideRevealEntrance,
  lookUpPresentPlaceholders,
  snapshotPresentPlaceholders,
  type PlaceholderRecord,
} from './reveal';

/**
 * Only differences from this clock count. The oldest record here left 10 000 ms ago and so has a
 * `leftAt` of 0, which still means "left" because the code compares with undefined.
 */
const NOW = 10_000;

/**
 * Goes through the real factory, so bad row counts are cleaned there: -4 and Infinity are stored
 * as 0.
 */
function placeholder(
  fields: { id?: string; rows?: number; leftMsAgo?: number } = {},
): PlaceholderRecord {
  const record = createPlaceholderRecord(fields.id, fields.rows);
  // A `leftMsAgo` of 501 becomes a `leftAt` of 9499; without it the record counts as mounted.
  record.leftAt = fields.leftMsAgo === undefined ? undefined : NOW - fields.leftMsAgo;
  return record;
}

type Case = {
  candidates: PlaceholderRecord[] | null;
  index?: number;
  of?: string | string[];
  /**
   * Null means the content shows at once, without an entrance.
   */
  expected: { delayMs: number; offsetY: number } | null;
};

describe('decideRevealEntrance', () => {
  // Several cases can share this record because the decision only reads it.
  const mounted = placeholder({ rows: 4 });
  // The delay is what is left of the 99 ms plus 30 ms per row: row 3 gives 99 + 90 = 189, while
  // rows 8, 9 and 20 all give 99 + 240 = 339. The offset is 0 while the index is below the
  // placeholder's rows. With several matches the latest departure and the largest row count are
  // taken separately, so a record of 2 rows that left and a mounted one of 6 give the full 99 ms
  // and 6 rows.
  test.each<[string, Case]>([
    // replaced in the same update: the placeholder still counts as mounted
    [
      'same update, row 0',
      { candidates: [mounted], index: 0, expected: { delayMs: 99, offsetY: 0 } },
    ],
    [
      'same update, row 3 fades in place',
      { candidates: [mounted], index: 3, expected: { delayMs: 189, offsetY: 0 } },
    ],
    [
      'same update, row 4 rises',
      { candidates: [mounted], index: 4, expected: { delayMs: 219, offsetY: 8 } },
    ],
    [
      'stagger cap at row 8',
      { candidates: [mounted], index: 8, expected: { delayMs: 339, offsetY: 8 } },
    ],
    [
      'stagger cap at row 9',
      { candidates: [mounted], index: 9, expected: { delayMs: 339, offsetY: 8 } },
    ],
    [
      'stagger cap at row 20',
      { candidates: [mounted], index: 20, expected: { delayMs: 339, offsetY: 8 } },
    ],
    [
      'rows 0: every row rises',
      { candidates: [placeholder()], index: 0, expected: { delayMs: 99, offsetY: 8 } },
    ],
    // a group keeps records that have since left
    [
      'left 40 ms ago',
      {
        candidates: [placeholder({ leftMsAgo: 40 })],
        index: 1,
        expected: { delayMs: 59 + 30, offsetY: 8 },
      },
    ],
    [
      'left 200 ms ago: stagger alone',
      {
        candidates: [placeholder({ leftMsAgo: 200 })],
        index: 2,
        expected: { delayMs: 60, offsetY: 8 },
      },
    ],
    [
      'left 500 ms ago: still animates',
      {
        candidates: [placeholder({ leftMsAgo: 500 })],
        index: 2,
        expected: { delayMs: 60, offsetY: 8 },
      },
    ],
    [
      'left 501 ms ago: shows at once',
      { candidates: [placeholder({ leftMsAgo: 501 })], index: 2, expected: null },
    ],
    [
      'one of two still mounted: no wait left, larger rows',
      {
        candidates: [placeholder({ rows: 2, leftMsAgo: 300 }), placeholder({ rows: 6 })],
        index: 5,
        expected: { delayMs: 99 + 150, offsetY: 0 },
      },
    ],
    ['no scope or empty group', { candidates: null, expected: null }],
    [
      'of matches by id',
      {
        candidates: [placeholder({ id: 'page' })],
        of: 'page',
        expected: { delayMs: 99, offsetY: 8 },
      },
    ],
    [
      'of as a list',
      {
        candidates: [placeholder({ id: 'map' })],
        of: ['page', 'map'],
        expected: { delayMs: 99, offsetY: 8 },
      },
    ],
    [
      'of never matches a placeholder without id',
      { candidates: [placeholder()], of: 'page', expected: null },
    ],
    [
      'of with another id',
      { candidates: [placeholder({ id: 'map' })], of: 'page', expected: null },
    ],
    [
      'an empty of list matches nothing',
      { candidates: [placeholder({ id: 'map' })], of: [], expected: null },
    ],
    [
      'without of, an id placeholder counts',
      { candidates: [placeholder({ id: 'map' })], expected: { delayMs: 99, offsetY: 8 } },
    ],
    [
      'of drops the mounted match, the stale one decides',
      {
        candidates: [placeholder({ id: 'a' }), placeholder({ id: 'b', leftMsAgo: 600 })],
        of: 'b',
        expected: null,
      },
    ],
    // bad input counts as 0
    ['negative index', { candidates: [mounted], index: -3, expected: { delayMs: 99, offsetY: 0 } }],
    ['NaN index', { candidates: [mounted], index: NaN, expected: { delayMs: 99, offsetY: 0 } }],
    [
      'infinite index',
      { candidates: [mounted], index: Infinity, expected: { delayMs: 99, offsetY: 0 } },
    ],
    [
      'negative rows',
      { candidates: [placeholder({ rows: -4 })], index: 0, expected: { delayMs: 99, offsetY: 8 } },
    ],
    [
      'infinite rows',
      {
        candidates: [placeholder({ rows: Infinity })],
        index: 3,
        expected: { delayMs: 189, offsetY: 8 },
      },
    ],
  ])('%s', (_title, { candidates, index, of, expected }) => {
    // A case without `index` passes undefined, which counts as 0, so the `of` cases expect 99 ms
    // and no stagger.
    expect(decideRevealEntrance({ candidates, index, of, now: NOW })).toEqual(expected);
  });
});

describe('registry', () => {
  test('an ungrouped lookup answers mounted records and deletes those left over 500 ms ago', () => {
    const stillMounted = placeholder({ id: 'mounted' });
    const recent = placeholder({ id: 'recent', leftMsAgo: 500 });
    const stale = placeholder({ id: 'stale', leftMsAgo: 501 });
    const registry = new Set([stillMounted, recent, stale]);

    // The record at exactly 500 ms is neither answered nor deleted, since the comparison is
    // strictly greater.
    expect(lookUpPresentPlaceholders(registry, NOW)).toEqual([stillMounted]);
    // Read after the lookup, because the lookup itself does the deleting.
    expect([...registry]).toEqual([stillMounted, recent]);
    expect(lookUpPresentPlaceholders(null, NOW)).toBeNull();
  });

  test('a lookup with nothing mounted answers null', () => {
    expect(lookUpPresentPlaceholders(new Set([placeholder({ leftMsAgo: 10 })]), NOW)).toBeNull();
  });

  test('a snapshot shares the records by reference and deletes nothing', () => {
    const stillMounted = placeholder();
    // Far outside the window, so a lookup would delete it; the size of 2 below shows that a
    // snapshot does not.
    const stale = placeholder({ leftMsAgo: 10_000 });
    const registry = new Set([stillMounted, stale]);
    const snapshot = snapshotPresentPlaceholders(registry);

    expect(snapshot).toEqual([stillMounted]);
    expect(registry.size).toBe(2);
    // The departure is written after the snapshot was taken and still shows in it, which lets a
    // group measure the time since its placeholder left.
    stillMounted.leftAt = NOW;
    expect(snapshot?.[0].leftAt).toBe(NOW);
    expect(snapshotPresentPlaceholders(new Set())).toBeNull();
    expect(snapshotPresentPlaceholders(null)).toBeNull();
  });
});
