/*
 * Checks the arithmetic and the texts of a rating without rendering anything. The first group
 * takes ratings through getStarValues and getStarFill, with most weight on the edges where
 * floating-point rounding decides between two fills. The second compares the formatted texts with
 * Intl directly and then checks the plain fallbacks for locales that Intl refuses.
 */
import { formattingLocale } from '@/core/locale/formattingLocale';
import {
  formatRating,
  formatRatingLabel,
  formatReviewCount,
  getStarFill,
  getStarValues,
  type StarFill,
} from './ratingValues';

/**
 * Takes unknown so that the table can also pass a string or undefined; a rating that cannot be
 * drawn gives an empty list.
 */
const fills = (rating: unknown): StarFill[] => getStarValues(rating).map(getStarFill);

describe('star values', () => {
  test.each<[unknown, StarFill[]]>([
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.8, ['full', 'full', 'full', 'full', 'full']],
    // 0.29 rounds to 0.29 and times 100 falls just under 29
    [4.29, ['full', 'full', 'full', 'full', 'empty']],
    // 4.3 − 4 is 0.2999…; rounded first it reaches 30 exactly
    [4.3, ['full', 'full', 'full', 'full', 'half']],
    [4.79, ['full', 'full', 'full', 'full', 'half']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.3, ['half', 'empty', 'empty', 'empty', 'empty']],
    [5.2, []],
    [-1, []],
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
    ['4', []],
    [undefined, []],
  ])('%p draws %p', (rating, expected) => {
    expect(fills(rating)).toEqual(expected);
  });

  // Rounding to two decimals does not remove the error of the multiplication that follows, so 0.29
  // times 100 stays below 29 and the 56 is compared with a tolerance.
  test('the fraction is rounded to two decimals before it becomes a percentage', () => {
    expect(getStarValues(4.3)[4]).toBe(30);
    expect(getStarValues(4.29)[4]).toBeLessThan(29);
    expect(getStarValues(2.555)).toEqual([100, 100, expect.closeTo(56, 6), 0, 0]);
  });

  // Adding 6 gives 6, 8.5 and 11, all above the maximum of 5.
  test.each([0, 2.5, 5])('the single star is full for %p, none outside the scale', rating => {
    expect(getStarValues(rating, 'one')).toEqual([100]);
    expect(getStarValues(rating + 6, 'one')).toEqual([]);
  });

  // Both limits are inclusive: 80 is already full and 30 already half.
  test.each<[number, StarFill]>([
    [100, 'full'],
    [80, 'full'],
    [79.99, 'half'],
    [30, 'half'],
    [29.99, 'empty'],
    [0, 'empty'],
  ])('a fill of %p percent is %p', (percentage, fill) => {
    expect(getStarFill(percentage)).toBe(fill);
  });
});

describe('rating texts', () => {
  // The expected text goes through the same formattingLocale as the code under test, so the two
  // sides differ only if the options do. No digits or separators of a locale are written out here.
  const plain = (options: Intl.NumberFormatOptions, value: number, locale: string) =>
    new Intl.NumberFormat(formattingLocale(locale), options).format(value);

  test.each(['en-US', 'de-DE', 'ar-EG'])('in %s they follow the locale', locale => {
    expect(formatRating(4.5, locale)).toBe(plain({ maximumFractionDigits: 1 }, 4.5, locale));
    expect(formatRating(4, locale)).toBe(plain({}, 4, locale));
    expect(formatRatingLabel(4, locale)).toBe(
      plain({ minimumFractionDigits: 1, maximumFractionDigits: 1 }, 4, locale),
    );
    expect(formatReviewCount(12345, locale)).toBe(plain({ useGrouping: true }, 12345, locale));
  });

  test('in English the number drops a zero fraction the label keeps, and the count is grouped', () => {
    expect([formatRating(4, 'en-US'), formatRatingLabel(4, 'en-US')]).toEqual(['4', '4.0']);
    expect(formatRating(4.56, 'en-US')).toBe('4.6');
    expect(formatReviewCount(1234567, 'en-US')).toBe('1,234,567');
  });

  // The first check proves that Intl really throws for the tag; without it, the results below
  // could come from a formatter that happened to agree.
  test.each(['en_US', 'not a locale'])(
    'a locale the runtime rejects (%p) takes the fallbacks',
    locale => {
      expect(() => new Intl.NumberFormat(locale)).toThrow();
      expect(formatRating(4, locale)).toBe('4.0');
      expect(formatRating(4.56, locale)).toBe('4.6');
      expect(formatRatingLabel(4, locale)).toBe('4.0');
      expect(formatReviewCount(12345, locale)).toBe('12345');
    },
  );
});
