/*
 * Table tests that pin the numbers and choices of the pure motion functions of the bookings list.
 * Each table row holds the inputs followed by the expected result, and the last column goes
 * straight into the assertion. Nothing is rendered and the tests share no state, so a row can be
 * added or moved freely.
 */
import {
  decidePillMove,
  panelShift,
  pillOffset,
  pillOpacity,
  slideDirection,
  tabBarShift,
  tabForKey,
} from './listMotion';

describe('the tab bar shift', () => {
  // The shift is the inset minus the offset, held between 0 and the inset: 48 - 20 gives 28, an
  // offset of 300 stops at 0, and a pull past the top (-30) stops at 48 instead of 78.
  test.each([
    [0, 48],
    [20, 28],
    [48, 0],
    [300, 0],
    [-30, 48],
  ])('scrolled %p: %p below the top', (offset, shift) => {
    expect(tabBarShift(48, offset)).toBe(shift);
  });
});

describe('the arrow keys', () => {
  test.each([
    ['upcoming', 'ArrowRight', false, 'past'],
    ['past', 'ArrowRight', false, 'upcoming'],
    ['upcoming', 'ArrowLeft', false, 'past'],
    ['past', 'ArrowLeft', false, 'upcoming'],
    ['upcoming', 'ArrowLeft', true, 'past'],
    ['past', 'ArrowRight', true, 'upcoming'],
    ['upcoming', 'Enter', false, null],
    ['past', 'Tab', true, null],
  ] as const)('%s + %s (rtl %p) gives %p', (tab, key, rtl, expected) => {
    expect(tabForKey(tab, key, rtl)).toBe(expected);
  });
});

describe('the pill', () => {
  test.each([
    ['unmeasured', 0, null, true, 'none'],
    ['first width', 180, null, false, 'place'],
    ['a width change places at once, also with a new index', 200, 180, true, 'place'],
    ['a new index at the same width springs', 180, 180, true, 'spring'],
    ['nothing changed', 180, 180, false, 'none'],
  ] as const)('%s', (_case, width, placed, changed, move) => {
    expect(decidePillMove(width, placed, changed)).toBe(move);
  });

  test.each([
    [1, 180, false, 180],
    [1, 180, true, -180],
    [0, 180, true, 0],
  ])('index %p at width %p (rtl %p) stands at %p', (index, width, rtl, offset) => {
    // Adding 0 turns -0 into 0. In right-to-left, index 0 gives -(0 * 180), which is -0, and toBe
    // compares with Object.is, which tells the two apart.
    expect(pillOffset(index, width, rtl) + 0).toBe(offset);
  });

  test.each([
    [0, 1, 0],
    [0, 0, 1],
    [180, 1, 1],
  ])('width %p, index %p: opacity %p', (width, index, opacity) => {
    expect(pillOpacity(width, index)).toBe(opacity);
  });
});

describe('the panels', () => {
  test.each([
    [0, 1, false, 1],
    [1, 0, false, -1],
    [0, 1, true, -1],
    [1, 0, true, 1],
  ])('from %p to %p (rtl %p): direction %p', (from, to, rtl, direction) => {
    // Right-to-left flips the sign only: 0 to 1 is forward, 1, and becomes -1 when mirrored.
    expect(slideDirection(from, to, rtl)).toBe(direction);
  });

  test.each([
    ['an entering panel comes from the right', 1, 0, 0, 0, 30],
    ['it stands still once entered', 1, 1, 0, 0, 0],
    ['a leaving panel moves to the left', 0, 1, 1, 1, -30],
    ['mirrored', 0, 1, -1, 1, 30],
  ])('%s', (_case, entry, enter, leaveDirection, leave, shift) => {
    expect(panelShift(entry, enter, leaveDirection, leave, 30) + 0).toBe(shift);
  });
});
