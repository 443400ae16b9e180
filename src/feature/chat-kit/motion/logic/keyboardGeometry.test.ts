/*
 * Pins the keyboard arithmetic with worked numbers, then the cleaning of stored heights and
 * progress. Some history cases take their growth from accessoryOpenGrowth, so they also check that
 * the two functions fit together.
 */
import {
  accessoryOpenGrowth,
  composerLift,
  historyKeyboardInset,
  keyboardHeightOf,
  keyboardProgressOf,
} from './keyboardGeometry';

describe('keyboard geometry', () => {
  test.each([
    ['keyboard closed', 0, 34, 0, 0],
    ['half open over a 24-point inset', 150, 24, 0.5, 138],
    ['fully open over a 24-point inset', 300, 24, 1, 276],
    ['fully open over a 34-point inset', 300, 34, 1, 266],
  ])('the composer lift, %s', (_name, height, inset, progress, lift) => {
    expect(composerLift(height, inset, progress)).toBe(lift);
  });

  // With a 44-point notice over a 34-point inset the growth is +10, so the inset exceeds the
  // keyboard's 300 points; without a notice it falls short of them.
  test.each([
    ['closed', 0, -34, 0, 0],
    ['care form, fully open', 300, -34, 1, 266],
    ['supplier form with a 44-point notice', 300, accessoryOpenGrowth(44, 34), 1, 310],
    ['supplier form with a 40-point notice, inset 24', 300, accessoryOpenGrowth(40, 24), 1, 316],
  ])('the history inset, %s', (_name, height, growth, progress, inset) => {
    expect(historyKeyboardInset(height, growth, progress)).toBe(inset);
  });

  test.each([
    [0, 34, -34],
    [44, 34, 10],
  ])('the open growth of a %d-point notice over a %d-point inset is %d', (gain, inset, growth) => {
    expect(accessoryOpenGrowth(gain, inset)).toBe(growth);
  });

  test.each([
    [-12, 0],
    [NaN, 0],
    [Infinity, 0],
    [300, 300],
  ])('a keyboard height of %d stores %d', (height, stored) => {
    expect(keyboardHeightOf(height)).toBe(stored);
  });

  // Values outside 0..1, such as an overshoot to 1.08, are pinned to the nearest bound.
  test.each([
    [1.08, 1],
    [-0.2, 0],
    [NaN, 0],
    [0.3, 0.3],
  ])('a keyboard progress of %d stores %d', (progress, stored) => {
    expect(keyboardProgressOf(progress)).toBe(stored);
  });
});
