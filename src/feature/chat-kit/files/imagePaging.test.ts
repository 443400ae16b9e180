/*
 * Checks the page maths as pure functions over tables of numbers. Pages become offsets, resting
 * offsets become pages again, and the browser's scroll position is converted both ways. Most rows
 * use pages 300 wide in both reading directions, and odd input such as NaN or a negative index
 * pins the fallback value.
 */
import {
  browserScrollFromPhysical,
  initialPageIndex,
  physicalFromBrowserScroll,
  loadWindow,
  pageIndexFromPhysicalOffset,
  pageOffsetForIndex,
} from './imagePaging';

describe('pageOffsetForIndex', () => {
  // Right to left, page 0 of 3 lies at (3 - 1) * 300 - 0 = 600 and page 2 at 0. A negative or NaN
  // index, or a negative width, counts as 0.
  test.each([
    // index, width, count, rtl, offset
    [0, 300, 3, false, 0],
    [2, 300, 3, false, 600],
    [0, 300, 3, true, 600],
    [2, 300, 3, true, 0],
    [1, 300, 3, true, 300],
    [-1, 300, 3, false, 0],
    [1, -50, 3, false, 0],
    [Number.NaN, 300, 3, false, 0],
  ])('page %d of width %d among %d (rtl %s) lies at %d', (index, width, count, rtl, offset) => {
    expect(pageOffsetForIndex(index, width, count, rtl)).toBe(offset);
  });
});

describe('pageIndexFromPhysicalOffset', () => {
  // The half rounds in page order, not in screen direction: 450 right to left is 600 - 450 = 150
  // logical, so page 1, just as 150 is left to right. 5000 clamps to the last page, but infinity
  // gives 0.
  test.each([
    // offset, width, count, rtl, index
    [600, 300, 3, true, 0],
    [0, 300, 3, true, 2],
    [450, 300, 3, true, 1],
    [150, 300, 3, false, 1],
    [149, 300, 3, false, 0],
    [299, 300, 3, false, 1],
    [5000, 300, 3, false, 2],
    [-400, 300, 3, false, 0],
    [Number.POSITIVE_INFINITY, 300, 3, false, 0],
    [Number.NaN, 300, 3, true, 0],
    [300, 0, 3, false, 0],
    [300, Number.NaN, 3, false, 0],
  ])('offset %d, width %d, %d pages (rtl %s) gives page %d', (offset, width, count, rtl, index) => {
    expect(pageIndexFromPhysicalOffset(offset, width, count, rtl)).toBe(index);
  });

  test.each([0, 150, 300, -20, 10_000])('with one page every offset %d gives page 0', offset => {
    expect(pageIndexFromPhysicalOffset(offset, 300, 1, false)).toBe(0);
    expect(pageIndexFromPhysicalOffset(offset, 300, 1, true)).toBe(0);
  });
});

describe('initialPageIndex', () => {
  test.each([
    [2.7, 3, 2],
    [-1, 3, 0],
    [5, 3, 2],
    [1.999, 3, 1],
    [Number.NaN, 3, 0],
    [Number.POSITIVE_INFINITY, 3, 0],
    [undefined, 3, 0],
  ])('%p among %d pages opens page %d', (initial, count, index) => {
    expect(initialPageIndex(initial, count)).toBe(index);
  });
});

describe('loadWindow', () => {
  // Both bounds are inclusive and cut at the ends, so page 4 of 5 has no page after it to load.
  test.each([
    [0, 5, { first: 0, last: 1 }],
    [2, 5, { first: 1, last: 3 }],
    [4, 5, { first: 3, last: 4 }],
    [0, 1, { first: 0, last: 0 }],
  ])('around page %d of %d', (selected, count, window) => {
    expect(loadWindow(selected, count)).toEqual(window);
  });
});

describe("the browser's scroll position", () => {
  test.each([
    // browser scroll, width, count, rtl, physical offset
    [0, 300, 3, true, 600],
    [-300, 300, 3, true, 300],
    [-600, 300, 3, true, 0],
    [300, 300, 3, false, 300],
  ])(
    '%d (width %d, %d pages, rtl %s) is the physical offset %d',
    (scrollX, width, count, rtl, offset) => {
      // Each row runs both ways, so the two conversions must stay exact inverses: -300 + 600 =
      // 300, and 300 - 600 = -300.
      expect(physicalFromBrowserScroll(scrollX, width, count, rtl)).toBe(offset);
      expect(browserScrollFromPhysical(offset, width, count, rtl)).toBe(scrollX);
    },
  );

  it("in right to left, page 1 of 3 rests at the browser's -300", () => {
    expect(
      pageIndexFromPhysicalOffset(physicalFromBrowserScroll(-300, 300, 3, true), 300, 3, true),
    ).toBe(1);
  });
});
