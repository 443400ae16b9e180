/*
 * Checks the two pure builders behind the controls' events: five sort keys against their field and
 * direction, and the legacy tap against its id, target and metadata.
 */
import { legacyReviewsControlTap, toReviewsSortEventFields } from './useReviewsFiltersTracking';

describe('reviews controls event fields', () => {
  test.each([
    ['recommended', 'recommended', null],
    ['date:desc', 'date_of_review', 'desc'],
    ['date:asc', 'date_of_review', 'asc'],
    ['rating:desc', 'rating', 'desc'],
    ['rating:asc', 'rating', 'asc'],
  ] as const)('%s', (sort, field, direction) => {
    expect(toReviewsSortEventFields(sort)).toEqual({
      sort_field: field,
      sort_direction: direction,
    });
  });

  test('the tap metadata carries the activity as tour_id', () => {
    const tap = legacyReviewsControlTap(12345, 'FilterReviews');
    expect(tap).toMatchObject({ id: 'reviews', target: 'FilterReviews' });
    // The metadata is a JSON string, so it is parsed first and the order of its keys does not
    // matter.
    expect(JSON.parse(tap.metadata as string)).toEqual({
      tour_id: 12345,
      ui_source: 'reviews_section',
    });
  });
});
