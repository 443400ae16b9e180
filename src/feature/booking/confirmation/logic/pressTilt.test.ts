/*
 * Checks the tilt at the centre, corners, far outside and on an unmeasured tile, and the clamp on
 * its own.
 */
import { clampUnit, pressTilt } from './pressTilt';

const TILE = { width: 200, height: 100 };

// The unmeasured tile counts as 1 by 1 to avoid dividing by 0: x of 1 gives 2 - 1 = 1, so `ry` is
// 6, and y gives 1 - 2 = -1, so `rx` is -6.
test.each<[string, { x: number; y: number }, { width: number; height: number }, number, number]>([
  ['the centre', { x: 100, y: 50 }, TILE, 0, 0],
  ['the top-left corner', { x: 0, y: 0 }, TILE, 6, -6],
  ['the bottom-right corner', { x: 200, y: 100 }, TILE, -6, 6],
  ['far outside to the top left', { x: -500, y: -500 }, TILE, 6, -6],
  ['far outside to the bottom right', { x: 900, y: 900 }, TILE, -6, 6],
  ['a tile not yet measured', { x: 1, y: 1 }, { width: 0, height: 0 }, -6, 6],
])('a press at %s tilts by rx %p and ry %p', (_case, point, size, rx, ry) => {
  const tilt = pressTilt(point, size);
  expect(tilt.rx).toBeCloseTo(rx);
  expect(tilt.ry).toBeCloseTo(ry);
});

test.each([
  [-3, -1],
  [0.25, 0.25],
  [7, 1],
])('clampUnit(%p) is %p', (value, clamped) => {
  expect(clampUnit(value)).toBe(clamped);
});
