/*
 * Pins which values count as an activity id: a positive whole number, or plain digits for one,
 * comes back as a number, while zero, signs, spaces, fractions, exponents and oversized digits
 * give null.
 */
import { parseWishlistActivityId } from './wishlistMutations';

describe('parseWishlistActivityId', () => {
  test.each([
    ['12345', 12345],
    [101, 101],
    ['0', null],
    [0, null],
    ['12abc', null],
    [' 12', null],
    ['+101', null],
    ['-3', null],
    [-3, null],
    ['1.5', null],
    [1.5, null],
    ['1e3', null],
    ['', null],
    ['99999999999999999999', null],
    [Number.NaN, null],
    [undefined, null],
    [null, null],
  ])('%p is the activity %p', (activityId, expected) => {
    expect(parseWishlistActivityId(activityId)).toBe(expected);
  });
});
