/*
 * Checks the conversion between page index and scroll offset in both directions of reading, and
 * the clamping they share. The tables mix ordinary pages with out-of-range and non-finite input,
 * and a loop then confirms that the two conversions undo each other.
 */
import { clampIndex, offsetForPage, pageAtOffset, stepIndex } from './paging';

describe('pageAtOffset', () => {
  // The half-way rows fix the rounding: 450 / 300 + 0.5 is 2, while 449 stays just below 2 and
  // floors to 1. Right to left the result is mirrored, so offset 300 of 4 pages is 4 - 1 - 1 = 2.
  test.each([
    [0, 300, 3, false, 0],
    [450, 300, 3, false, 2],
    [449, 300, 3, false, 1],
    [600, 300, 3, false, 2],
    [5_000, 300, 3, false, 2],
    [-600, 300, 3, false, 2],
    [0, 300, 4, true, 3],
    [900, 300, 4, true, 0],
    [300, 300, 4, true, 2],
    [-300, 300, 4, true, 2],
    [300, 0, 4, false, 0],
    [300, -10, 4, false, 0],
    [300, 300, 0, false, 0],
    [300, 300, -2, true, 0],
    [NaN, 300, 4, false, 0],
    [NaN, 300, 4, true, 0],
    [Infinity, 300, 4, false, 0],
  ])('offset %p, width %p, %p pages, rtl %p gives page %p', (x, width, count, rtl, page) => {
    expect(pageAtOffset(x, width, count, rtl)).toBe(page);
  });
});

describe('offsetForPage', () => {
  // toBe tells 0 from -0, so the last page right to left must come back as plain 0. Page 5 of 3 is
  // clamped to 2 first, hence 600.
  test.each([
    [0, 300, 3, false, 0],
    [2, 300, 3, false, 600],
    [5, 300, 3, false, 600],
    [-1, 300, 3, false, 0],
    [0, 300, 3, true, -600],
    [2, 300, 3, true, 0],
    [0, 300, 4, true, -900],
    [3, 300, 4, true, 0],
    [1, 0, 4, false, 0],
    [1, 300, 0, true, 0],
    [NaN, 300, 3, false, 0],
  ])('page %p, width %p, %p pages, rtl %p gives %p', (i, width, count, rtl, offset) => {
    expect(offsetForPage(i, width, count, rtl)).toBe(offset);
  });

  test.each([false, true])('pageAtOffset reads back every page of offsetForPage (rtl %p)', rtl => {
    for (let page = 0; page < 4; page += 1) {
      expect(pageAtOffset(offsetForPage(page, 320, 4, rtl), 320, 4, rtl)).toBe(page);
    }
  });
});

// A count of 0 still gives index 0, so callers with an empty list must not take the result as
// proof that a page exists.
test.each([
  [3, 0, 5, 3],
  [4, 1, 5, 4],
  [0, -1, 5, 0],
  [2, 1, 0, 0],
  [-3, 0, 3, 0],
])('stepIndex(%p, %p, %p) = %p and clampIndex agrees', (i, delta, count, expected) => {
  expect(stepIndex(i, delta, count)).toBe(expected);
  expect(clampIndex(i + delta, count)).toBe(expected);
});
