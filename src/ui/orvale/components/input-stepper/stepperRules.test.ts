/*
 * Tables of inputs and expected results for the clamping, width and bounds rules, including
 * crossed and non-finite numbers.
 */
import { clampStepperValue, resolveStepperBounds, widestStepperValue } from './stepperRules';

test.each([
  // value, min, max, shown
  [5, 0, 10, 5],
  [2.7, 0, 10, 2],
  [-2.7, -5, 5, -2],
  [12, 0, 10, 10],
  [-1, 0, 10, 0],
  [0.5, 1, 10, 1],
  // crossed bounds: max wins
  [4, 5, 3, 3],
  // not a number at all: the lower bound
  [NaN, 2, 10, 2],
  [Infinity, 2, 10, 2],
  [-Infinity, 2, 10, 2],
])('clampStepperValue(%p, %p, %p) is %p', (value, min, max, shown) => {
  expect(clampStepperValue(value, min, max)).toBe(shown);
});

// Length decides, not size: -10 beats 5 with three characters to one, while -9 and 10 tie and give
// `max`.
test.each([
  [-10, 5, '-10'],
  [0, 10, '10'],
  [0, 9, '9'],
  [-1, 5, '-1'],
  [-9, 10, '10'],
  [100, 999, '999'],
])('widestStepperValue(%p, %p) is %p', (min, max, widest) => {
  expect(widestStepperValue(min, max)).toBe(widest);
});

// `isValid` means finite only. Crossed bounds such as 5 and 3 pass through unchanged and are
// settled later by the clamp.
test.each([
  [0, 10, { min: 0, max: 10, isValid: true }],
  [5, 3, { min: 5, max: 3, isValid: true }],
  [NaN, 10, { min: 10, max: 10, isValid: false }],
  [0, Infinity, { min: 0, max: 0, isValid: false }],
  [-Infinity, NaN, { min: 0, max: 0, isValid: false }],
])('bounds %p to %p count as %p', (min, max, bounds) => {
  expect(resolveStepperBounds(min, max)).toEqual(bounds);
});
