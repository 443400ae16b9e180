import {
  findMidpointItemIndex,
  findMostVisibleItemIndex,
  findSettledItemIndex,
  resolveSlideWidths,
  type CarouselItemLayout,
} from './geometry';

/** `count` items of `width` with `gap` between them, after a leading `inset`. */
function row(count: number, width: number, gap = 0, inset = 0): CarouselItemLayout[] {
  return Array.from({ length: count }, (_, index) => ({
    left: inset + index * (width + gap),
    width,
  }));
}

// five items of 100 after an inset of 16, gaps of 10, insets at both ends: content 16+540+16 = 572
const FIVE = row(5, 100, 10, 16);
const VIEWPORT = 200;
const CONTENT = 572;
const END = CONTENT - VIEWPORT; // 372

describe('findMidpointItemIndex', () => {
  test.each<[string, CarouselItemLayout[], number, number, number, number]>([
    ['no layouts', [], 0, VIEWPORT, CONTENT, 0],
    ['at the start: the midpoint 100 is in the first item', FIVE, 0, VIEWPORT, CONTENT, 0],
    // midpoint 126 = the second item's left 126
    ['an item starting exactly at the midpoint', FIVE, 26, VIEWPORT, CONTENT, 1],
    // midpoint 125, the second item starts 1 point after it
    ['an item starting 1 point past the midpoint', FIVE, 25, VIEWPORT, CONTENT, 1],
    ['an item starting more than 1 point past the midpoint', FIVE, 24.5, VIEWPORT, CONTENT, 0],
    ['at the end', FIVE, END, VIEWPORT, CONTENT, 4],
    [
      'within 1 point of the end, the last item mostly hidden',
      FIVE,
      END - 0.5,
      VIEWPORT,
      CONTENT,
      4,
    ],
    ['content no longer than the viewport', row(2, 50), 0, VIEWPORT, 100, 1],
    ['no layouts with short content', [], 0, VIEWPORT, 100, 0],
    ['a midpoint before every item', row(3, 100, 0, 500), 0, VIEWPORT, 1000, 0],
  ])('%s', (_, layouts, scrollLeft, clientWidth, scrollWidth, expected) => {
    expect(findMidpointItemIndex(layouts, scrollLeft, clientWidth, scrollWidth)).toBe(expected);
  });
});

describe('findMostVisibleItemIndex', () => {
  test.each<[string, CarouselItemLayout[], number, number, number, number, number]>([
    ['no layouts', [], 0, VIEWPORT, CONTENT, 0, 0],
    // at 60: the first shows 56 of 100, the second all, the third 36
    ['the largest share wins', FIVE, 60, VIEWPORT, CONTENT, 0, 1],
    ['within 1 point of the end', FIVE, END - 0.5, VIEWPORT, CONTENT, 0, 4],
    ['content no longer than the viewport', row(2, 50), 0, VIEWPORT, 100, 0, 1],
    // two items of 80 wholly inside 400 of 1000: equal shares
    ['two whole items, the second current', row(5, 80, 0, 0), 0, 400, 1000, 1, 1],
    ['two whole items, neither current: the nearer snap position', row(5, 80), 80, 400, 1000, 9, 1],
    // after an inset of 100 the snap positions are 0 and 80, both 40 from the offset
    [
      'two whole items at equal snap distance: the lower index',
      row(3, 80, 0, 100),
      40,
      400,
      1000,
      9,
      0,
    ],
    // shares 0.5 and 0.5: the first has visible 50 of 100, the second 50 of 100, current breaks it
    ['equal partial shares, the first current', row(4, 100), 50, 100, 400, 0, 0],
    ['equal partial shares, the second current', row(4, 100), 50, 100, 400, 1, 1],
    [
      'items rounding to width 0 never count',
      [{ left: 0, width: 0.4 }, ...row(2, 100, 0, 1)],
      0,
      50,
      400,
      0,
      1,
    ],
    [
      'only items rounding to width 0',
      [
        { left: 0, width: 0.4 },
        { left: 0.4, width: 0.2 },
      ],
      0,
      10,
      400,
      1,
      0,
    ],
  ])('%s', (_, layouts, scrollLeft, clientWidth, scrollWidth, current, expected) => {
    expect(findMostVisibleItemIndex(layouts, scrollLeft, clientWidth, scrollWidth, current)).toBe(
      expected,
    );
  });

  test('rounds shares to whole points: 99.6 visible of 100 counts as whole', () => {
    // the first shows 99.6 of 100 (rounded to 100), the second 100 of 100 and is nearer by snap:
    // without rounding the second would win on share alone; with it, the tie goes to snap distance
    const layouts = [
      { left: 0, width: 100 },
      { left: 100, width: 100 },
      { left: 200, width: 100 },
    ];
    expect(findMostVisibleItemIndex(layouts, 0.4, 200, 1000, 0)).toBe(0);
  });
});

describe('findSettledItemIndex', () => {
  test.each<[string, CarouselItemLayout[], number, number, number, number]>([
    ['no layouts', [], 0, VIEWPORT, CONTENT, 0],
    ['at the start', FIVE, 0, VIEWPORT, CONTENT, 0],
    ['nearest the offset', FIVE, 160, VIEWPORT, CONTENT, 1],
    ['half way between two snap positions: the lower index', FIVE, 55, VIEWPORT, CONTENT, 0],
    // snap positions 0, 110, 220, 330, then 440 and 550 both clamped to the end at 382
    [
      'at the end: the first of the items clamped to the end',
      row(6, 100, 10, 16),
      382,
      300,
      682,
      4,
    ],
    [
      'content no longer than the viewport: every snap position is 0',
      row(2, 50),
      0,
      VIEWPORT,
      100,
      0,
    ],
    ['past the end', FIVE, 900, VIEWPORT, CONTENT, 4],
    ['before the start', FIVE, -50, VIEWPORT, CONTENT, 0],
  ])('%s', (_, layouts, scrollLeft, clientWidth, scrollWidth, expected) => {
    expect(findSettledItemIndex(layouts, scrollLeft, clientWidth, scrollWidth)).toBe(expected);
  });

  test('stops at the first growing distance', () => {
    // a later item out of order would be nearer, but the scan has stopped before it
    const layouts = [
      { left: 0, width: 100 },
      { left: 100, width: 100 },
      { left: 200, width: 100 },
      { left: 90, width: 100 },
    ];
    expect(findSettledItemIndex(layouts, 90, 100, 1000)).toBe(1);
  });
});

test.each([
  [{ default: 2 }, 16],
  [{ default: 1.25, md: 3 }, undefined],
  [undefined, undefined],
])('resolveSlideWidths(%j, %p) gives no widths', (slidesPerPage, gap) => {
  expect(resolveSlideWidths(slidesPerPage, gap)).toBeUndefined();
});

test('no function changes its arguments', () => {
  const layouts = Object.freeze(FIVE.map(layout => Object.freeze({ ...layout })));
  expect(() => {
    findMidpointItemIndex(layouts, 60, VIEWPORT, CONTENT);
    findMostVisibleItemIndex(layouts, 60, VIEWPORT, CONTENT, 0);
    findSettledItemIndex(layouts, 60, VIEWPORT, CONTENT);
  }).not.toThrow();
});
