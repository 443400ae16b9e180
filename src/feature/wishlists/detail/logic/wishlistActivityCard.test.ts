/*
 * Pins the two rules an activity card decides by: when an original amount counts as a discount,
 * and which ratings may be shown. Both are pure functions, so each case is a direct call without
 * rendering.
 */
import { hasShownRating, isDiscountedPrice } from './wishlistActivityCard';

describe('a discount', () => {
  // Amounts are compared as trimmed texts, not as numbers. Only a missing or '' original stops
  // early; ' ' goes on, trims to '' and differs from '€20', hence true.
  test.each([
    ['no original amount', { amount: '€25' }, false],
    ['an empty original amount', { amount: '€25', originalAmount: '' }, false],
    ['the same amount once trimmed', { amount: '€25 ', originalAmount: ' €25' }, false],
    ['a higher original amount', { amount: '€20', originalAmount: '€25' }, true],
    ['a blank original amount beside an amount', { amount: '€20', originalAmount: ' ' }, true],
  ])('%s: %s', (_, price, expected) => {
    expect(isDiscountedPrice(price)).toBe(expected);
  });

  test('no price is no discount', () => {
    expect(isDiscountedPrice(undefined)).toBe(false);
  });
});

describe('a shown rating', () => {
  // Both bounds belong to the range, so 0 is a rating to show and not a missing one.
  test.each([
    [0, true],
    [4.7, true],
    [5, true],
    [5.01, false],
    [-0.1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('rating %p shows: %p', (rating, expected) => {
    expect(hasShownRating({ rating, reviewCount: 3 }, true)).toBe(expected);
  });

  test('the card may forbid ratings, and no reviews show none', () => {
    expect(hasShownRating({ rating: 4, reviewCount: 3 }, false)).toBe(false);
    expect(hasShownRating(undefined, true)).toBe(false);
  });
});
