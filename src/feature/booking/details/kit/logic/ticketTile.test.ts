/*
 * Checks the tile's geometry at ordinary widths and at the edges where the dots run out or the
 * logo reaches its minimum.
 */
import { bandPath, logoSize, perforationDots } from './ticketTile';

// At 100 the span is 100 - 30 = 70, giving floor(70 / 8) + 1 = 9 dots and a step of 70 / 8 = 8.75.
// At 30 no span is left, so there are no dots.
test.each([
  [100, 9, 15, 85, 8.75],
  [38, 2, 15, 23, 8],
  [35, 1, 15, 15, 0],
  [31, 1, 15, 15, 0],
  [30, 0, undefined, undefined, undefined],
  [0, 0, undefined, undefined, undefined],
])('a band %p wide has %p dots from %p to %p, %p apart', (width, n, first, last, step) => {
  const dots = perforationDots(width);
  expect(dots).toHaveLength(n);
  expect(dots[0]).toBe(first);
  if (last !== undefined) {
    expect(dots[n - 1]).toBeCloseTo(last);
  }
  if (n > 1 && step !== undefined) {
    expect(dots[1] - dots[0]).toBeCloseTo(step);
  }
});

test.each([
  [0, 24],
  [100, 24],
  [200, 44],
])('the logo of a tile %p wide is %p', (width, size) => {
  // 22% of 100 is 22, below the minimum of 24; 22% of 200 is 44.
  expect(logoSize(width)).toBeCloseTo(size);
});

test('the band path writes the width as a plain number', () => {
  expect(bandPath(120)).toBe('M0,0 H 120 V0 A10,10 0 0,0 120,20 V20 H0 V20 A10,10 0 0,0 0,0 Z');
});
