/*
 * Pins down the exact request input built from a query, when a query counts as filtered or as the
 * plain recommended one, and at which offset paging goes on or stops. Queries come from one helper
 * that changes a few members of the default query, so a case shows just what differs from it. The
 * functions under test are pure, so the tests need no network and no order among themselves.
 */
import type { AdpReview } from './adpReviewsMapping';
import {
  buildAdpReviewsInput,
  hasAdpReviewsFilters,
  isRecommendedAdpReviewsQuery,
  nextAdpReviewsOffset,
  recommendedAdpReviewsQuery,
  type AdpReviewsQuery,
} from './adpReviewsQuery';

/**
 * The spread is shallow: an override replaces a whole list, and the frozen default stays as it was
 * for the next case.
 */
const query = (overrides: Partial<AdpReviewsQuery>): AdpReviewsQuery => ({
  ...recommendedAdpReviewsQuery,
  ...overrides,
});

describe('buildAdpReviewsInput', () => {
  test('the first recommended page asks for translations and nothing else', () => {
    const input = buildAdpReviewsInput(0);
    expect(input).toEqual({ sort: 'recommended', offset: 0, limit: 10, includeTranslations: true });
    // toEqual ignores key order and members that are undefined, so the keys are compared too; a
    // member that moves or is present without a value fails here.
    expect(Object.keys(input)).toEqual(['sort', 'offset', 'limit', 'includeTranslations']);
  });

  test('every filter in member order; the search term trimmed into a list', () => {
    const input = buildAdpReviewsInput(
      20,
      query({
        sort: 'date:desc',
        travelerTypes: ['couple'],
        ratings: [5, 4],
        tagIds: ['t1'],
        searchTerm: '  guide ',
      }),
    );
    expect(input).toEqual({
      sort: 'date:desc',
      offset: 20,
      limit: 10,
      category: ['couple'],
      rating: [5, 4],
      tagIds: ['t1'],
      searchTerm: ['guide'],
    });
    expect(Object.keys(input)).toEqual([
      'sort',
      'offset',
      'limit',
      'category',
      'rating',
      'tagIds',
      'searchTerm',
    ]);
  });
});

describe('filters and the recommended query', () => {
  test.each([
    ['the default query', {}, false, true],
    ['a search of spaces only', { searchTerm: '   ' }, false, true],
    ['a search term', { searchTerm: 'boat' }, true, false],
    ['a traveller type', { travelerTypes: ['solo'] }, true, false],
    ['a rating', { ratings: [3] }, true, false],
    ['a tag', { tagIds: ['x'] }, true, false],
    ['another sort without filters', { sort: 'rating:asc' }, false, false],
  ])('%s', (_, overrides, hasFilters, isRecommended) => {
    expect(hasAdpReviewsFilters(query(overrides))).toBe(hasFilters);
    expect(isRecommendedAdpReviewsQuery(query(overrides))).toBe(isRecommended);
  });

  test('a blank search sends no search member', () => {
    expect(buildAdpReviewsInput(0, query({ searchTerm: '  ' }))).not.toHaveProperty('searchTerm');
  });
});

describe('nextAdpReviewsOffset', () => {
  const reviews = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: String(i) }) as AdpReview);

  // Columns after the name: review count, hasNextPage, the offset asked at, the expected next
  // offset. The step is the count received, so 4 reviews at 10 give 14. 290 + 10 = 300 still
  // passes because the comparison with the maximum is strict.
  test.each([
    ['a full page at 0', 10, true, 0, 10],
    ['a full page at 10', 10, true, 10, 20],
    ['a short page', 4, true, 10, 14],
    ['at 290 the next offset 300 is still asked for', 10, true, 290, 300],
    ['at 300 the list ends, 310 is above the highest offset', 10, true, 300, undefined],
    ['a page with a next page but no reviews ends the list', 0, true, 10, undefined],
    ['the last page', 10, false, 0, undefined],
  ])('%s', (_, count, hasNextPage, offset, expected) => {
    expect(nextAdpReviewsOffset({ reviews: reviews(count), hasNextPage }, offset)).toBe(expected);
  });
});
