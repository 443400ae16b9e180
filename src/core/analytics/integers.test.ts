/*
 * Pins the rounding of ties and the absence of -0, then the null and undefined variants built on
 * it.
 */
import { toInteger, toNullableInteger, toUndefinedInteger } from './integers';

describe('toInteger', () => {
  // 0.49999999999999994 catches rounding by `Math.floor(n + 0.5)`: that sum is already 1 in
  // floating point.
  test.each([
    [2.5, 3],
    [-2.5, -2],
    [0.5, 1],
    [-0.5, 0],
    [-0.2, 0],
    [-0.6, -1],
    [1.4999, 1],
    [0.49999999999999994, 0],
    [7, 7],
    [-7, -7],
  ])('toInteger(%p) is %p', (input, expected) => {
    // Object.is tells 0 from -0
    expect(Object.is(toInteger(input), expected)).toBe(true);
  });
});

describe('nullable and optional forms', () => {
  test.each([
    [null, null, undefined],
    [undefined, null, undefined],
    [0, 0, 0],
    [-0.5, 0, 0],
    [2.5, 3, 3],
  ])('%p gives %p and %p', (input, nullable, optional) => {
    expect(toNullableInteger(input)).toBe(nullable);
    expect(toUndefinedInteger(input)).toBe(optional);
  });
});
