/*
 * Checks both ends of the availability search: the variables built from ids and dates, and the ids
 * marked from the answer. Ids go out as numbers but are matched against the answer as strings.
 */
import {
  availabilitySearchIds,
  availabilityVariables,
  unavailableActivityIdsOf,
} from './wishlistItemsAvailability';

describe('what the search asks', () => {
  // Number('') is 0, so an empty id needs its own check or it would be asked for as activity 0.
  // 'Infinity' parses as a number but is not finite.
  test('the ids as numbers in order, those that are not numbers left out', () => {
    expect(availabilitySearchIds(['3', 'abc', '1', '', 'Infinity', '2'])).toEqual([3, 1, 2]);
  });

  // The limit counts the ids actually asked, 2 here, because 'x' was left out.
  test('the bounds are the first ten characters of each date; the limit is the number of ids', () => {
    expect(
      availabilityVariables(['1', 'x', '2'], '2025-03-14T00:00:00.000Z', '2025-03-16'),
    ).toEqual({
      input: {
        searchContext: 'wishlist_items_availability',
        filter: {
          ids: { in: [1, 2] },
          availability: { date: { gte: '2025-03-14', lte: '2025-03-16' } },
        },
        pagination: { limit: 2 },
      },
    });
  });

  test.each([
    ['no ids', [], '2025-03-14', '2025-03-16'],
    ['no numeric id', ['x'], '2025-03-14', '2025-03-16'],
    ['no start', ['1'], null, '2025-03-16'],
    ['no end', ['1'], '2025-03-14', undefined],
  ])('%s: nothing is asked', (_, ids, from, to) => {
    expect(availabilityVariables(ids, from, to)).toBeNull();
  });
});

describe('what the answer marks', () => {
  // '4' is marked because the answer lacks it, and so is 'x', which the search cannot ask for.
  test('missing and "negative" are unavailable; no availability and other types available', () => {
    const marked = unavailableActivityIdsOf(
      ['1', '2', '3', '4', 'x'],
      [
        { id: '1', availability: null },
        { id: '2', availability: { type: 'negative' } },
        { id: '3', availability: { type: 'limited' } },
      ],
    );
    expect([...marked]).toEqual(['2', '4', 'x']);
  });

  // toBe compares identity: different ids still get the same set, so a comparison by reference
  // sees no change.
  test('no answer marks nothing, with one shared empty set', () => {
    const first = unavailableActivityIdsOf(['1'], []);
    expect(first.size).toBe(0);
    expect(unavailableActivityIdsOf(['2'], [])).toBe(first);
  });
});
