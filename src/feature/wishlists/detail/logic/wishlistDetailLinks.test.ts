/*
 * Pins the exact text of the deep links and the rule for how many rows are shown. Links are
 * compared as whole strings, so the order of the query pairs and their encoding are part of what
 * is checked.
 */
import {
  buildActivityDeeplink,
  buildSimilarActivitiesLink,
  resolveShownRowCount,
} from './wishlistDetailLinks';

const range = { from: new Date(2025, 2, 14), to: new Date(2025, 2, 16) };

describe('deep links', () => {
  test.each([
    ['with dates', '123', range, 'zvo://tours/123?date_from=2025-03-14&date_to=2025-03-16'],
    ['without dates (unavailable, or one date only)', '123', undefined, 'zvo://tours/123'],
  ])('the activity %s', (_, id, dates, expected) => {
    expect(buildActivityDeeplink(id, dates)).toBe(expected);
  });

  test.each([
    ['with dates', range, 'zvo://search?q=Old+town+walk&date_from=2025-03-14&date_to=2025-03-16'],
    ['without dates', undefined, 'zvo://search?q=Old+town+walk'],
  ])('the similar search %s, the title form-encoded', (_, dates, expected) => {
    expect(buildSimilarActivitiesLink('Old town walk', dates)).toBe(expected);
  });

  // Left raw, the & would end the q value and begin another pair. Encoded, it becomes %26, =
  // becomes %3D, % becomes %25 and each space a plus.
  test('a title with reserved characters stays one value', () => {
    expect(buildSimilarActivitiesLink('Wine & cheese = 100%')).toBe(
      'zvo://search?q=Wine+%26+cheese+%3D+100%25',
    );
  });
});

describe('the shown-row count', () => {
  // Once nothing is being fetched the online count is taken in either direction: 6 grows to 12 or
  // shrinks to 5.
  test.each([
    ['holds while availability is fetched', 6, 12, true, 6],
    ['takes the online count once it is known', 6, 12, false, 12],
    ['follows a removal', 6, 5, false, 5],
  ])('%s', (_, current, online, fetching, expected) => {
    expect(resolveShownRowCount(current, online, fetching)).toBe(expected);
  });
});
