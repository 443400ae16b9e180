/*
 * Pins down which layout `resolveMetaRow` picks for the header's meta row from the number of
 * badges, the rating, the supplier and the width. Each case runs the same content twice, narrow
 * and then wide, and compares the whole result.
 */
import { resolveMetaRow, type MetaRowContent, type MetaRowLayout } from './headerLayout';

describe('the meta row layout', () => {
  // Two badges stack at both widths, reversed only when narrow. A supplier without a rating gets
  // the info line only when wide, while a rating brings it at both widths. Empty content is hidden
  // when narrow but still keeps the actions when wide.
  test.each<[string, Omit<MetaRowContent, 'isWide'>, MetaRowLayout, MetaRowLayout]>([
    [
      'nothing to show',
      { badgeCount: 0, hasRating: false, hasSupplier: false },
      { kind: 'hidden' },
      { kind: 'actionsOnly' },
    ],
    [
      'a supplier only',
      { badgeCount: 0, hasRating: false, hasSupplier: true },
      { kind: 'line' },
      { kind: 'line' },
    ],
    [
      'one badge, a rating and a supplier',
      { badgeCount: 1, hasRating: true, hasSupplier: true },
      { kind: 'line' },
      { kind: 'line' },
    ],
    [
      'two badges and a supplier, no rating',
      { badgeCount: 2, hasRating: false, hasSupplier: true },
      { kind: 'stacked', showsInfoLine: false, reversed: true },
      { kind: 'stacked', showsInfoLine: true, reversed: false },
    ],
    [
      'two badges and a rating',
      { badgeCount: 2, hasRating: true, hasSupplier: false },
      { kind: 'stacked', showsInfoLine: true, reversed: true },
      { kind: 'stacked', showsInfoLine: true, reversed: false },
    ],
    [
      'two badges alone',
      { badgeCount: 2, hasRating: false, hasSupplier: false },
      { kind: 'stacked', showsInfoLine: false, reversed: true },
      { kind: 'stacked', showsInfoLine: false, reversed: false },
    ],
  ])('%s: narrow and wide', (_case, content, narrow, wide) => {
    expect(resolveMetaRow({ ...content, isWide: false })).toEqual(narrow);
    expect(resolveMetaRow({ ...content, isWide: true })).toEqual(wide);
  });
});
