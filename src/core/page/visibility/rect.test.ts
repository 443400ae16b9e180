/*
 * Pins the arithmetic of visibility in tables: the share of a view's area inside the root, whether
 * that share meets a threshold, and the change this makes to the earlier state. The functions take
 * plain values, so nothing is rendered or measured.
 */
import {
  EMPTY_RECT,
  isVisibleAt,
  resolveVisibilityChange,
  resolveVisiblePercent,
  type Rect,
} from './rect';

/**
 * Spans y from 100 to 700 and x from 0 to 400; the expected shares follow from these edges.
 */
const ROOT: Rect = { x: 0, y: 100, width: 400, height: 600 };
const view = (y: number, height = 100, x = 0, width = 400): Rect => ({ x, y, width, height });

describe('resolveVisiblePercent', () => {
  // The corner case keeps 200 of 400 across and 50 of 100 down, 10000 of 40000, so 25; the larger
  // view has 240000 of its 960000 inside, also 25.
  test.each<[string, Rect, Rect, number]>([
    ['wholly inside', view(200), ROOT, 100],
    ['wholly above', view(0), ROOT, 0],
    ['touching the top edge only', view(0, 100), ROOT, 0],
    ['a tenth over the bottom edge', view(690), ROOT, 10],
    ['half over the left edge', view(200, 100, -200, 400), ROOT, 50],
    ['a corner: half of the width and half of the height', view(650, 100, 200, 400), ROOT, 25],
    ['larger than the root', { x: -400, y: 0, width: 1200, height: 800 }, ROOT, 25],
    ['against the empty root', view(200), EMPTY_RECT, 0],
    ['a view without height', view(200, 0), ROOT, 0],
    ['a view measured as NaN', { x: 0, y: Number.NaN, width: 10, height: 10 }, ROOT, 0],
  ])('%s', (_, rect, root, expected) => {
    expect(resolveVisiblePercent(rect, root)).toBeCloseTo(expected, 6);
  });
});

describe('isVisibleAt', () => {
  // Thresholds are clamped to the range 0 to 100, so 150 asks for 100, and NaN counts as 0.
  test.each<[number, number, boolean]>([
    [10, 10, true],
    [9.999, 10, false],
    // floating point at the edge still reaches the threshold
    [10 - 1e-9, 10, true],
    [100, 100, true],
    [0.01, 0, true],
    // 0 means any part, but some part
    [0, 0, false],
    [50, 150, false],
    [50, Number.NaN, true],
  ])('%p percent against a threshold of %p: %p', (percent, threshold, expected) => {
    expect(isVisibleAt(percent, threshold)).toBe(expected);
  });
});

describe('resolveVisibilityChange', () => {
  test.each<[boolean, number, number, ReturnType<typeof resolveVisibilityChange>]>([
    [false, 30, 25, 'appear'],
    [true, 30, 25, null],
    [true, 20, 25, 'disappear'],
    [false, 20, 25, null],
    [true, 0, 0, 'disappear'],
  ])(
    'visible before: %p, now %p percent, threshold %p: %p',
    (was, percent, threshold, expected) => {
      expect(resolveVisibilityChange(was, percent, threshold)).toBe(expected);
    },
  );
});
