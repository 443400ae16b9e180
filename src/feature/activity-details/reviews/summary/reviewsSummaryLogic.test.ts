import {
  categoryBarWidthPercent,
  formatReviewRating,
  getStarFills,
  reviewsDistributionShares,
} from './reviewsSummaryLogic';

const counts = (...values: number[]) =>
  values.map((count, index) => ({ stars: values.length - index, count }));

describe('getStarFills', () => {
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
    const shares = reviewsDistributionShares([
      { stars: 1, count: 1 },
      { stars: 5, count: 2 },
    ]);
    expect(shares.map(share => share.stars)).toEqual([5, 1]);
    expect(shares[0]!.barWidthPercent).toBeCloseTo(200 / 3, 10);
  });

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
