/*
 * Runs getStartTimeMenuLayout over a table of trigger rectangles and compares the whole returned
 * rectangle. A row states just what matters to it; the window defaults to 400 by 800 and the
 * direction to left to right. The expected numbers are written out by hand, so a change to
 * startTimeMenuDimensions means working them out again.
 */
import {
  getStartTimeMenuLayout,
  type StartTimeMenuAnchor,
  type StartTimeMenuLayout,
} from './startTimeMenuLayout';

/**
 * Title, input, expected layout; here width and height are the window's, not the menu's.
 */
type Case = [
  string,
  { anchor: StartTimeMenuAnchor; width?: number; height?: number; items: number; rtl?: boolean },
  StartTimeMenuLayout,
];

describe('getStartTimeMenuLayout', () => {
  // Four entries are 4 * 44 + 2 * 4 = 184 high, and seven would be 316 but are capped at 280. With
  // the trigger at y 700, 800 - 744 - 8 leaves 48 below, less than 184, so the top becomes 700 -
  // 184 = 516. Right to left, a trigger from 200 to 320 puts a 200 wide menu at 120. In the window
  // 300 high, 150 - 280 = -130 is clamped to the margin of 8. In the 10 by 10 window the height is
  // 0, which fits below, so the top stays at the trigger's bottom, 0, while the left is still
  // clamped to 8.
  test.each<Case>([
    [
      'below the trigger when it fits',
      { anchor: { x: 16, y: 100, width: 240, height: 44 }, items: 4 },
      { top: 144, left: 16, width: 240, maxHeight: 184 },
    ],
    [
      'above, its bottom on the trigger top, when it does not fit below',
      { anchor: { x: 16, y: 700, width: 240, height: 44 }, items: 4 },
      { top: 516, left: 16, width: 240, maxHeight: 184 },
    ],
    [
      'five entries are 228 high',
      { anchor: { x: 16, y: 100, width: 240, height: 44 }, items: 5 },
      { top: 144, left: 16, width: 240, maxHeight: 228 },
    ],
    [
      'seven entries stop at 280 and scroll',
      { anchor: { x: 16, y: 100, width: 240, height: 44 }, items: 7 },
      { top: 144, left: 16, width: 240, maxHeight: 280 },
    ],
    [
      'a narrow trigger gets the smallest menu width',
      { anchor: { x: 16, y: 100, width: 120, height: 44 }, items: 4 },
      { top: 144, left: 16, width: 200, maxHeight: 184 },
    ],
    [
      'right to left the right edges line up',
      { anchor: { x: 200, y: 100, width: 120, height: 44 }, items: 4, rtl: true },
      { top: 144, left: 120, width: 200, maxHeight: 184 },
    ],
    [
      'right to left the menu is moved in from the left window edge',
      { anchor: { x: 10, y: 100, width: 120, height: 44 }, items: 4, rtl: true },
      { top: 144, left: 8, width: 200, maxHeight: 184 },
    ],
    [
      'moved in from the right window edge',
      { anchor: { x: 300, y: 100, width: 120, height: 44 }, items: 4 },
      { top: 144, left: 192, width: 200, maxHeight: 184 },
    ],
    [
      'a narrow window keeps a margin on both sides',
      { anchor: { x: 20, y: 100, width: 150, height: 44 }, width: 180, items: 4 },
      { top: 144, left: 8, width: 164, maxHeight: 184 },
    ],
    [
      'above but never past the top margin',
      { anchor: { x: 16, y: 150, width: 240, height: 44 }, height: 300, items: 7 },
      { top: 8, left: 16, width: 240, maxHeight: 280 },
    ],
    [
      'a window lower than the list shrinks it to the window less its margins',
      { anchor: { x: 16, y: 40, width: 240, height: 44 }, height: 200, items: 7 },
      { top: 8, left: 16, width: 240, maxHeight: 184 },
    ],
    [
      'a window smaller than its margins gives no room rather than a negative size',
      { anchor: { x: 0, y: 0, width: 0, height: 0 }, width: 10, height: 10, items: 4 },
      { top: 0, left: 8, width: 0, maxHeight: 0 },
    ],
    [
      'a measurement without numbers counts as the window corner',
      { anchor: { x: NaN, y: Number.POSITIVE_INFINITY, width: NaN, height: NaN }, items: 4 },
      { top: 0, left: 8, width: 200, maxHeight: 184 },
    ],
  ])('%s', (_title, { anchor, width = 400, height = 800, items, rtl = false }, expected) => {
    expect(
      getStartTimeMenuLayout({
        anchor,
        screenWidth: width,
        screenHeight: height,
        itemCount: items,
        isRTL: rtl,
      }),
    ).toEqual(expected);
  });
});
