import {
  arrowKeyTarget,
  centerScrollOffset,
  duplicateValues,
  focusableTabIndex,
  maxScroll,
  panelId,
  resolveActiveIndex,
  resolveEdgeFades,
  tabId,
  toLeadingEdgeOffset,
  toScrollX,
  transparentOf,
} from './tabsLogic';

test('tab and panel ids carry the value', () => {
  expect([tabId('hours'), panelId('hours')]).toEqual(['hours:tab', 'hours:panel']);
});

describe('arrow keys over three tabs', () => {
  test.each<[string, number, boolean, number | undefined]>([
    ['ArrowRight', 0, false, 1],
    ['ArrowRight', 2, false, 0],
    ['ArrowLeft', 0, false, 2],
    ['ArrowLeft', 2, false, 1],
    // right to left: the keys swap directions
    ['ArrowRight', 0, true, 2],
    ['ArrowRight', 2, true, 1],
    ['ArrowLeft', 2, true, 0],
    ['ArrowLeft', 0, true, 1],
    // none active: forward starts just before the first, backward at the first
    ['ArrowRight', -1, false, 0],
    ['ArrowLeft', -1, false, 2],
    ['ArrowLeft', -1, true, 0],
    ['ArrowRight', -1, true, 2],
    // a remembered index past the items counts as none
    ['ArrowRight', 5, false, 0],
    ['ArrowDown', 1, false, undefined],
    ['Enter', 1, false, undefined],
  ])('%s from %p (rtl %p) goes to %p', (key, active, isRTL, expected) => {
    expect(arrowKeyTarget(key, active, 3, isRTL)).toBe(expected);
  });

  test('with no items no key moves anything', () => {
    expect(arrowKeyTarget('ArrowRight', -1, 0, false)).toBeUndefined();
  });
});

test.each<[string | undefined, number, number]>([
  ['b', 0, 1],
  ['x', 0, -1],
  ['', 2, 2],
  [undefined, 1, 1],
])('value %p with remembered index %p is active at %p', (value, remembered, expected) => {
  expect(resolveActiveIndex(['a', 'b', 'c'], value, remembered)).toBe(expected);
});

test.each<[number, number, number]>([
  [1, 3, 1],
  [-1, 3, 0],
  [7, 3, 0],
  [-1, 0, -1],
])('active %p of %p tabs: tab %p is in the focus order', (active, count, expected) => {
  expect(focusableTabIndex(active, count)).toBe(expected);
});

describe('edge fades', () => {
  // content 500 wide in a 200 viewport: the largest offset is 300
  test.each<[number, boolean, { left: boolean; right: boolean }]>([
    [0, false, { left: false, right: true }],
    [1, false, { left: false, right: true }],
    [1.5, false, { left: true, right: true }],
    [299, false, { left: true, right: false }],
    [298.5, false, { left: true, right: true }],
    [300, false, { left: true, right: false }],
    [0, true, { left: true, right: false }],
    [1.5, true, { left: true, right: true }],
    [300, true, { left: false, right: true }],
  ])('offset %p (rtl %p)', (scrollLeft, isRTL, expected) => {
    expect(resolveEdgeFades({ scrollLeft, clientWidth: 200, scrollWidth: 500 }, isRTL)).toEqual(
      expected,
    );
  });

  test.each([
    { scrollLeft: 0, clientWidth: 0, scrollWidth: 500 },
    { scrollLeft: 0, clientWidth: 300, scrollWidth: 200 },
    { scrollLeft: 0, clientWidth: 300, scrollWidth: 301 },
  ])('no fade for %p', metrics => {
    expect(resolveEdgeFades(metrics, false)).toEqual({ left: false, right: false });
    expect(resolveEdgeFades(metrics, true)).toEqual({ left: false, right: false });
  });
});

describe('centring', () => {
  // a track of 600 in a 200 viewport, tab 100 wide starting 250 from the track's left
  test.each<[boolean, number, number, number]>([
    // ltr: leading offset 250, centre at 300 → offset 200, scrolled to 200
    [false, 250, 200, 200],
    // rtl: leading offset 600 − 250 − 100 = 250 → 200 from the leading edge → x = 400 − 200
    [true, 250, 200, 200],
  ])('rtl %p', (isRTL, left, target, x) => {
    const leading = toLeadingEdgeOffset(left, 100, 600, isRTL);
    expect(leading).toBe(250);
    expect(centerScrollOffset(leading, 100, 600, 200)).toBe(target);
    expect(toScrollX(target, 600, 200, isRTL)).toBe(isRTL ? 400 - x : x);
  });

  test.each<[number, number, boolean, number]>([
    // the first tab cannot scroll before the start
    [0, 0, false, 0],
    // the last tab stops at the largest offset
    [500, 400, false, 400],
    // rtl: the tab at the track's left end is the last one, at the largest offset, scrolled to x 0
    [0, 400, true, 0],
    [500, 0, true, 400],
  ])(
    'a tab at left %p is kept in range: %p from the leading edge (rtl %p), x %p',
    (left, target, isRTL, x) => {
      const leading = toLeadingEdgeOffset(left, 100, 600, isRTL);
      const offset = centerScrollOffset(leading, 100, 600, 200);
      expect(offset).toBe(target);
      expect(toScrollX(offset, 600, 200, isRTL)).toBe(x);
    },
  );

  test('content narrower than the viewport never scrolls', () => {
    expect(maxScroll(150, 200)).toBe(0);
    expect(centerScrollOffset(100, 50, 150, 200)).toBe(0);
  });
});

test('duplicate values are found once each', () => {
  expect(duplicateValues(['a', 'b', 'a', 'c', 'b', 'a'])).toEqual(['a', 'b']);
  expect(duplicateValues(['a', 'b'])).toEqual([]);
});

test.each([
  ['#FFFFFF', '#FFFFFF00'],
  ['#1a2b3c', '#1a2b3c00'],
  ['#fff', '#ffffff00'],
  ['#fffa', '#ffffff00'],
  ['#11223380', '#11223300'],
  ['rgb(10, 20, 30)', 'rgba(10, 20, 30, 0)'],
  ['rgba(10,20,30,0.5)', 'rgba(10, 20, 30, 0)'],
  ['color(display-p3 1 1 1)', 'transparent'],
])('the transparent end of %p is %p', (color, expected) => {
  expect(transparentOf(color)).toBe(expected);
});
