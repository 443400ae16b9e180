/*
 * Compares the whole search input for a call without a limit and one with a limit of 4, so a
 * changed filter or offset fails both rows.
 */
import { buildCityLocationCardsInput } from './cityLocationCardsInput';

describe('buildCityLocationCardsInput', () => {
  test.each([
    ['twelve cities by default', undefined, 12],
    ["the caller's limit", 4, 4],
  ])('asks for the cities of the country with pictures: %s', (_case, limit, expected) => {
    expect(
      buildCityLocationCardsInput({ countryId: 169, searchContext: 'Demo.cities', limit }),
    ).toEqual({
      searchContext: 'Demo.cities',
      filter: { type: { in: ['city'] }, parents: { in: [169] }, hasPictures: true },
      pagination: { limit: expected, offset: 0 },
    });
  });
});
