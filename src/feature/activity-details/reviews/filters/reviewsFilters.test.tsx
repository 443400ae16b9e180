/*
 * Covers the pure functions that build, compare and translate the reviews filters, then the hook
 * that keeps them as state. The first part feeds tables of states and selections straight to the
 * functions. The second renders the hook under a page-state provider whose input plays the link,
 * and drives it through change and startOver. Much of that part is about identity: toBe asks for
 * the same object, toEqual only for equal content.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import type { ActivityDetailsPageInput } from '../../input/pageInput';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import { recommendedAdpReviewsQuery } from '../logic/adpReviewsQuery';
import {
  buildInitialReviewsFiltersState,
  countReviewsFilters,
  emptyReviewsFilterSelection,
  getReviewsFilterCopy,
  isReviewsStarRating,
  isSameReviewsFilterSelection,
  toAdpReviewsQuery,
  toggleReviewsFilterValue,
  type ReviewsFilterSelection,
  type ReviewsFiltersState,
} from './reviewsFilters';
import { useReviewsFilters } from './useReviewsFilters';

/**
 * Fills what a case leaves out from the empty selection, so a row names just the lists it is
 * about.
 */
const selection = (part: Partial<ReviewsFilterSelection>): ReviewsFilterSelection => ({
  ...emptyReviewsFilterSelection,
  ...part,
});

/**
 * The filters line comes after the spread of part on purpose: part.filters may be incomplete and
 * has to be replaced by the filled-in selection.
 */
const state = (
  part: Partial<Omit<ReviewsFiltersState, 'filters'>> & {
    filters?: Partial<ReviewsFilterSelection>;
  },
): ReviewsFiltersState => ({
  sort: 'recommended',
  searchTerm: '',
  ...part,
  filters: selection(part.filters ?? {}),
});

describe('toAdpReviewsQuery', () => {
  // Ratings and traveller types follow the fixed vocabulary, while tags pass through untouched:
  // [1, 5] becomes [5, 1], but the tags b, a, b keep both their order and the repeat.
  test.each([
    ['no filter', state({}), recommendedAdpReviewsQuery],
    [
      'ratings in vocabulary order',
      state({ filters: { starRatings: [1, 5] } }),
      { ...recommendedAdpReviewsQuery, ratings: [5, 1] },
    ],
    [
      'types in vocabulary order, repeats and strangers gone',
      state({ filters: { travelerTypes: ['solo', 'couple', 'solo', 'pets'] } }),
      { ...recommendedAdpReviewsQuery, travelerTypes: ['couple', 'solo'] },
    ],
    [
      'tags turn recommended into rating:desc, kept as given',
      state({ filters: { tags: ['b', 'a', 'b'] } }),
      { ...recommendedAdpReviewsQuery, sort: 'rating:desc', tagIds: ['b', 'a', 'b'] },
    ],
    [
      'tags leave another sort alone',
      state({ sort: 'date:asc', filters: { tags: ['a'] } }),
      { ...recommendedAdpReviewsQuery, sort: 'date:asc', tagIds: ['a'] },
    ],
    [
      'the term passes unchanged',
      state({ sort: 'rating:asc', searchTerm: 'guide' }),
      { ...recommendedAdpReviewsQuery, sort: 'rating:asc', searchTerm: 'guide' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(toAdpReviewsQuery(input)).toEqual(expected);
  });
});

describe('selection helpers', () => {
  test.each([
    [
      selection({ travelerTypes: ['couple', 'solo'] }),
      selection({ travelerTypes: ['solo', 'couple'] }),
      true,
    ],
    [
      selection({ travelerTypes: ['couple', 'couple'] }),
      selection({ travelerTypes: ['couple'] }),
      true,
    ],
    [selection({ starRatings: [5] }), selection({ starRatings: [5, 4] }), false],
    [selection({ tags: ['a'] }), selection({}), false],
    [selection({ starRatings: [4] }), selection({ starRatings: [3] }), false],
  ])('same selection %#', (a, b, same) => {
    // Compared both ways round, because a check that only looked for the values of a in b would
    // call [5] and [5, 4] the same in one direction.
    expect(isSameReviewsFilterSelection(a, b)).toBe(same);
    expect(isSameReviewsFilterSelection(b, a)).toBe(same);
  });

  // Removing takes out every copy of the value, so solo, solo toggled with solo is empty. Adding
  // puts the value at the end.
  test.each<[readonly (string | number)[], string | number, (string | number)[]]>([
    [['solo', 'solo'], 'solo', []],
    [[], 3, [3]],
    [[5, 4], 3, [5, 4, 3]],
    [[5, 4, 3], 4, [5, 3]],
  ])('toggle %j with %j', (list, value, expected) => {
    // The copy shows that toggling leaves the list it was given as it was, which matters because
    // that list can belong to the applied state.
    const before = [...list];
    expect(toggleReviewsFilterValue(list, value)).toEqual(expected);
    expect(list).toEqual(before);
  });

  test('tags count although no control shows them', () => {
    // One traveller type, two ratings and one tag make 4.
    expect(
      countReviewsFilters(selection({ travelerTypes: ['solo'], starRatings: [5, 4], tags: ['a'] })),
    ).toBe(4);
  });

  // Nothing is coerced: the text '5' is refused, and so are numbers outside the five whole values.
  test.each([
    [5, true],
    [1, true],
    ['5', false],
    [0, false],
    [6, false],
    [4.5, false],
    [NaN, false],
    [undefined, false],
  ])('isReviewsStarRating(%p)', (value, expected) => {
    expect(isReviewsStarRating(value)).toBe(expected);
  });

  test('every filter text comes from its own key', () => {
    const copy = getReviewsFilterCopy(key => `<${key}>`);
    expect(copy.starRatingLabels[5]).toBe('<app_reviews_filters_starrating_five>');
    expect(copy.travelerTypeLabels.couple).toBe('<app_reviews_filters_travelertype_couples>');
    expect(copy.closeLabel).toBe('<aria_close_c_modal>');
  });
});

describe('buildInitialReviewsFiltersState', () => {
  // Of 2, 0, 9, '5' and 5 only the numbers 2 and 5 are in the vocabulary. The cast is there to get
  // the text '5' past the compiler, as a link could carry it at run time.
  test.each([
    ['nothing', undefined, selection({})],
    ['no filters', { chipsExpanded: true as const }, selection({})],
    ['a rating', { filters: { ratings: [4] } }, selection({ starRatings: [4] })],
    [
      'bad ratings dropped, order kept',
      { filters: { ratings: [2, 0, 9, '5', 5] as unknown as number[] } },
      selection({ starRatings: [2, 5] }),
    ],
    ['tags as parsed', { filters: { tags: ['a', 'b'] } }, selection({ tags: ['a', 'b'] })],
  ])('%s', (_name, input, filters) => {
    expect(buildInitialReviewsFiltersState(input)).toEqual({
      sort: 'recommended',
      searchTerm: '',
      filters,
    });
  });
});

/**
 * The input becomes the page state the hook reads its starting filters from; without reviewsInput
 * it starts with none.
 */
function renderFilters(input: ActivityDetailsPageInput) {
  return renderHook(() => useReviewsFilters(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <ActivityDetailsPageStateProvider state={input}>{children}</ActivityDetailsPageStateProvider>
    ),
  });
}

describe('useReviewsFilters', () => {
  test('a plain link gives the default query', () => {
    const { result } = renderFilters({ activityId: 201 });
    expect(result.current.query).toEqual(recommendedAdpReviewsQuery);
    expect(result.current.startOverCount).toBe(0);
  });

  test('start over returns to the link state and counts even without a change', () => {
    const { result } = renderFilters({
      activityId: 201,
      reviewsInput: { filters: { ratings: [5], tags: ['a'] } },
    });
    const initial = result.current.state;
    // Nothing was changed before this call, yet the counter goes up, so a start over can be
    // noticed even when the state stays equal.
    act(() => result.current.startOver());
    expect(result.current.startOverCount).toBe(1);
    expect(result.current.state).toEqual(initial);

    act(() => result.current.change(state({ sort: 'date:desc', searchTerm: 'x' })));
    expect(result.current.query.sort).toBe('date:desc');
    act(() => result.current.startOver());
    expect(result.current.startOverCount).toBe(2);
    expect(result.current.state.filters).toEqual(selection({ starRatings: [5], tags: ['a'] }));
    // The state is back at recommended, but the link's tag makes the query ask for rating:desc.
    expect(result.current.query.sort).toBe('rating:desc');
  });

  test('the record and its query keep their identity while the state does', () => {
    const { result, rerender } = renderFilters({ activityId: 201 });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // Handing back the very same state object leaves the stored value alone, so the returned
    // record is not rebuilt.
    act(() => result.current.change(first.state));
    expect(result.current).toBe(first);
    act(() => result.current.change(state({ sort: 'date:asc' })));
    expect(result.current.query).not.toBe(first.query);
    // change has no dependencies, so it stays the same function even when state and query are new.
    expect(result.current.change).toBe(first.change);
  });

  test('a new state that asks the same keeps the query: a sort the tags turn into rating:desc', () => {
    const { result } = renderFilters({
      activityId: 201,
      reviewsInput: { filters: { tags: ['a'] } },
    });
    const query = result.current.query;
    expect(query.sort).toBe('rating:desc');
    // The tag had already turned recommended into rating:desc. Choosing that sort outright changes
    // the state but gives the same query text, so the earlier query object is kept.
    act(() => result.current.change({ ...result.current.state, sort: 'rating:desc' }));
    expect(result.current.state.sort).toBe('rating:desc');
    expect(result.current.query).toBe(query);
  });
});
