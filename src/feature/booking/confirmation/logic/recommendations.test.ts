/*
 * Pins down how leniently the recommendations answer is read. Builders make a valid activity,
 * collection and response, and each case overrides just the part it is about. The cases run from
 * the top level, which must throw when malformed, through dropped collections to single
 * activities, which vanish without an error.
 */
import {
  MALFORMED_RECOMMENDATIONS,
  parseActivity,
  parseRecommendationsResponse,
  placeRecommendations,
} from './recommendations';

/**
 * Overrides are spread last, so passing undefined blanks out a field that is otherwise valid. The
 * `extra` key on the price is there to show that unknown fields are not carried over.
 */
const activity = (overrides: Record<string, unknown> = {}) => ({
  activityId: 17098,
  title: 'Harbour cruise',
  imageUrl: 'https://images.example/17098.jpg',
  actualPrice: { amount: 25, currencyIsoCode: 'EUR', extra: 'dropped' },
  basePrice: { amount: 30, currencyIsoCode: 'EUR' },
  reviewStats: { averageRating: 4.5, totalCount: 120 },
  ...overrides,
});

const collection = (overrides: Record<string, unknown> = {}) => ({
  type: 'x-sell',
  title: 'More in Lisbon',
  uuid: 'c-1',
  activities: [activity()],
  ...overrides,
});

/**
 * Wraps the body as the parser expects it, under `data`; the status and headers are not read by
 * it.
 */
const answer = (data: unknown) => ({ data, status: 200, headers: new Headers() });

describe('the recommendations answer', () => {
  // An empty object lacks the list, `{}` in its place is not an array, and null is no object, so
  // each one throws instead of passing for an empty answer.
  test.each<[string, unknown]>([
    ['an empty object', {}],
    ['recommendations that are not a list', { recommendations: {} }],
    ['no body at all', null],
  ])('%s fails as malformed', (_case, data) => {
    expect(() => parseRecommendationsResponse(answer(data))).toThrow(MALFORMED_RECOMMENDATIONS);
  });

  test('an empty list is no recommendations', () => {
    expect(parseRecommendationsResponse(answer({ recommendations: [] }))).toEqual([]);
  });

  test('dropped collections do not count in the section positions of the survivors', () => {
    // Three collections fall for different reasons: an empty title, a sole activity without a base
    // price, and `activities` that is not a list. The missing uuid of the third would not have
    // dropped it.
    const collections = parseRecommendationsResponse(
      answer({
        recommendations: [
          collection({ title: '' }),
          collection({ uuid: 'c-2', activities: [activity({ basePrice: undefined })] }),
          collection({ uuid: '', type: 'similar', activities: 'none' }),
          collection({ uuid: 'c-4', type: 'similar', activities: [activity({ activityId: 3 })] }),
        ],
      }),
    );
    expect(collections.map(c => c.uuid)).toEqual(['c-4']);
    // The survivor stood at index 3 in the answer but gets section 0, since positions are counted
    // after dropping.
    expect(placeRecommendations(collections)[0][0]).toMatchObject({
      sectionPosition: 0,
      positionInSection: 0,
      collectionType: 'similar',
      collectionUuid: 'c-4',
    });
  });

  test('a collection without a uuid keeps null', () => {
    const [parsed] = parseRecommendationsResponse(
      answer({ recommendations: [collection({ uuid: '' })] }),
    );
    expect(parsed.uuid).toBeNull();
  });
});

describe('a recommended activity', () => {
  // Each row breaks one field of a valid activity, so a row that fails points at a single check.
  test.each<[string, Record<string, unknown>]>([
    ['an id given as text', { activityId: '17098' }],
    ['an id of 0', { activityId: 0 }],
    ['a fractional id', { activityId: 1.5 }],
    ['an empty title', { title: '' }],
    ['no picture', { imageUrl: undefined }],
    ['no base price', { basePrice: undefined }],
    ['a price without a currency', { actualPrice: { amount: 3, currencyIsoCode: '' } }],
    ['a price that is not finite', { actualPrice: { amount: Infinity, currencyIsoCode: 'EUR' } }],
    ['no review stats', { reviewStats: null }],
    ['a review count as text', { reviewStats: { averageRating: 4, totalCount: '3' } }],
  ])('with %s is dropped', (_case, overrides) => {
    // Dropped means an empty list rather than null, which lets `flatMap` leave the activity out.
    expect(parseActivity(activity(overrides))).toEqual([]);
  });

  // The label survives only for a category other than 'individual' that has filled text. The
  // activity itself is kept in all four rows.
  test.each<[string, unknown, string | null]>([
    [
      'an individual price',
      { priceCategory: 'individual', priceCategoryLabel: 'per person' },
      null,
    ],
    ['a group price', { priceCategory: 'group', priceCategoryLabel: 'per group' }, 'per group'],
    ['a group price without a label', { priceCategory: 'group', priceCategoryLabel: '' }, null],
    ['no price details', undefined, null],
  ])('%s gives the category label %p', (_case, priceDetails, label) => {
    expect(parseActivity(activity({ priceDetails }))[0].priceCategoryLabel).toBe(label);
  });

  // Zeros are finite numbers and pass, unlike missing review stats, which drop the activity.
  // `toEqual` on the whole object would also catch a leaked `extra` field.
  test('no reviews at all are kept as a rating of 0 from 0, and only the price fields are copied', () => {
    expect(
      parseActivity(
        activity({ reviewStats: { averageRating: 0, totalCount: 0 }, rankUuid: 'r-1' }),
      ),
    ).toEqual([
      {
        activityId: 17098,
        title: 'Harbour cruise',
        imageUrl: 'https://images.example/17098.jpg',
        rating: { average: 0, count: 0 },
        actualPrice: { amount: 25, currencyIsoCode: 'EUR' },
        basePrice: { amount: 30, currencyIsoCode: 'EUR' },
        priceCategoryLabel: null,
        rankUuid: 'r-1',
      },
    ]);
  });
});
