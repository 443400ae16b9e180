/*
 * Checks the rounding, clamping and ordering rules of the reviews summary, first on the single
 * helpers and then on the display record built from them. The record tests go through `build`,
 * which pairs the locale under test with the English catalogue, so labels stay English while the
 * numbers follow the locale.
 */
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import type { AdpReviewsOverview } from '../logic/adpReviewsMapping';
import {
  buildReviewsSummaryData,
  categoryBarWidthPercent,
  formatReviewRating,
  getStarFills,
  reviewsDistributionShares,
} from './reviewsSummaryLogic';

/**
 * The first value belongs to the highest star, which equals the number of values: counts(2, 1, 0,
 * 0, 0) starts at 5 stars, but counts(1, 1, 1) starts at 3.
 */
const counts = (...values: number[]) =>
  values.map((count, index) => ({ stars: values.length - index, count }));

describe('getStarFills', () => {
  // 4.01 floors to 4 and leaves a remainder, so the fifth star is half. 7 is clamped to 5 first,
  // which leaves no remainder and no sixth star.
  test.each([
    [4.01, ['full', 'full', 'full', 'full', 'half']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.99, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [0.2, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [-1, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%p', (rating, fills) => {
    expect(getStarFills(rating)).toEqual(fills);
  });
});

describe('formatReviewRating', () => {
  test.each([
    [4, 'en-US', '4.0'],
    [4.66, 'en-US', '4.7'],
    [4.96, 'en-US', '5.0'],
    [4.66, 'de-DE', '4,7'],
    [4.66, 'not a locale!', '4.7'],
  ])('%p in %s', (value, locale, text) => {
    expect(formatReviewRating(value, locale)).toBe(text);
  });
});

describe('distribution', () => {
  // The -4 is raised to 0 in the total as well as in its own row: 3 + 0 + 1 = 4 gives 75, 0 and
  // 25. Summed as it stands, the total would be 0 and the rows would vanish.
  test.each([
    ['2/1/0/0/0', counts(2, 1, 0, 0, 0), [67, 33, 0, 0, 0]],
    ['1/1/1 rounds each row on its own', counts(1, 1, 1), [33, 33, 33]],
    ['a negative count counts 0', counts(3, -4, 1), [75, 0, 25]],
  ])('%s', (_name, starCounts, percentages) => {
    const shares = reviewsDistributionShares(starCounts);
    expect(shares.map(share => share.percentage)).toEqual(percentages);
    expect(shares.map(share => share.stars)).toEqual(starCounts.map(entry => entry.stars));
  });

  test('the bar is unrounded and rows come 5 stars first', () => {
    // Given in ascending order, so the expected 5, 1 can come only from the sort.
    const shares = reviewsDistributionShares([
      { stars: 1, count: 1 },
      { stars: 5, count: 2 },
    ]);
    expect(shares.map(share => share.stars)).toEqual([5, 1]);
    expect(shares[0]!.barWidthPercent).toBeCloseTo(200 / 3, 10);
  });

  // A total of 0 must return before the division, or the shares would be NaN.
  test.each([
    ['all 0', counts(0, 0, 0, 0, 0)],
    ['no counts', []],
  ])('%s gives no distribution', (_name, starCounts) => {
    expect(reviewsDistributionShares(starCounts)).toEqual([]);
  });

  test.each([
    [5, 100],
    [2.5, 50],
    [6, 100],
    [-1, 0],
  ])('category bar of %p is %p %', (rating, width) => {
    expect(categoryBarWidthPercent(rating)).toBe(width);
  });
});

describe('buildReviewsSummaryData', () => {
  const overview = (overrides: Partial<AdpReviewsOverview> = {}): AdpReviewsOverview => ({
    rating: 4.66,
    count: 1234,
    ratingType: 'internal',
    categoryRatings: [
      { category: 'organisation', rating: 4.66 },
      { category: 'valueForMoney', rating: 4 },
    ],
    starCounts: counts(2, 1, 0, 0, 0),
    ...overrides,
  });
  const build = (value: AdpReviewsOverview, locale = 'en-US') =>
    buildReviewsSummaryData(value, createGettext({ locale, translations: english }));

  // Eight entries give 100 / 8 = 12.5, which Math.round lifts to 13, so the percentages sum to 104
  // while the bars keep 12.5. Star values repeat in that row, and entries with equal stars are not
  // merged.
  test.each([
    ['2/1/0/0/0', counts(2, 1, 0, 0, 0), [67, 33, 0, 0, 0], [200 / 3, 100 / 3, 0, 0, 0]],
    ['1/1/1 sums to 99', counts(1, 1, 1), [33, 33, 33], [100 / 3, 100 / 3, 100 / 3]],
    [
      '1/1/1/1/1/1/1/1 at 12.5 each rounds up',
      [...counts(1, 1, 1, 1), ...counts(1, 1, 1, 1)],
      [13, 13, 13, 13, 13, 13, 13, 13],
      Array(8).fill(12.5),
    ],
    ['all 0', counts(0, 0, 0, 0, 0), [], []],
    ['no statistics', [], [], []],
  ])('distribution %s', (_name, starCounts, percentages, bars) => {
    const { distribution } = build(overview({ starCounts }));
    expect(distribution.map(row => row.percentage)).toEqual(percentages);
    // Compared with a tolerance because (2 / 3) * 100 and 200 / 3 may differ in the last
    // floating-point digit.
    distribution.forEach((row, index) => expect(row.barWidthPercent).toBeCloseTo(bars[index]!, 10));
  });

  test('rows carry their stars, translated label and Latin digits, 5 stars first', () => {
    const rows = build(
      overview({ starCounts: [...counts(2, 1, 0, 0, 0)].reverse() }),
      'ar-EG',
    ).distribution;
    expect(rows.map(row => row.stars)).toEqual([5, 4, 3, 2, 1]);
    expect(rows.map(row => row.formattedStars)).toEqual(['5', '4', '3', '2', '1']);
    expect(build(overview()).distribution.map(row => row.label)).toEqual([
      '5 stars',
      '4 stars',
      '3 stars',
      '2 stars',
      '1 star',
    ]);
  });

  // The rest parameter gathers the remaining tuples of a row, one for each category, in the order
  // the overview lists them.
  test.each([
    ['en-US', '4.7', ['Organization', '4.7', '4.7/5'], ['Value for money', '4.0', '4.0/5']],
    ['de-DE', '4,7', ['Organization', '4,7', '4,7/5'], ['Value for money', '4,0', '4,0/5']],
  ])(
    'in %s the rating reads %s and categories keep their order and raw ratings',
    (locale, text, ...categories) => {
      const data = build(overview(), locale);
      expect([data.overallRating, data.formattedOverallRating, data.formattedMaxRating]).toEqual([
        4.66,
        text,
        '/5',
      ]);
      expect(
        data.categories.map(category => [
          category.label,
          category.formattedValue,
          category.formattedRating,
        ]),
      ).toEqual(categories);
      // The rating stays 4.66 beside the text 4.7, because analytics sends the unrounded number.
      expect(data.categories.map(category => [category.id, category.rating])).toEqual([
        ['organisation', 4.66],
        ['valueForMoney', 4],
      ]);
    },
  );

  // The raw count picks the plural form, while the grouped text "1,234" is what gets inserted.
  test.each([
    [1, 'Based on 1 review'],
    [1234, 'Based on 1,234 reviews'],
  ])('a count of %p reads "%s"', (count, text) => {
    expect(build(overview({ count })).reviewCountText).toBe(text);
  });
});
