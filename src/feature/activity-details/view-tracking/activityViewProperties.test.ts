/*
 * Checks how an activity and its page state become the properties of the view event. The fixture
 * is mapped once and then overridden with known values, and each test changes only the fields it
 * is about. The full builder is compared mostly in serialised form, while the common part is also
 * tested alone, without dates, tag or media count. The last table fixes which ranking ids are
 * accepted, since others are left out of the event.
 */
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { mapActivityDetails } from '../model/mapActivityDetails';
import {
  buildActivityViewCommonProperties,
  buildActivityViewProperties,
  isRankingUuid,
} from './activityViewProperties';

const mapped = mapActivityDetails(fullActivityEntry);
/**
 * Location 6 has no type on purpose: it is missing from the expected location_ids, which hold 5
 * and 9. The collection ids mix text and number to show that both come out as numbers.
 */
const activity: ActivityDetails = {
  ...mapped,
  videos: [],
  id: '201',
  title: 'Colosseum guided tour',
  locations: {
    all: [
      { id: '5', name: 'Rome', type: 'city' },
      { id: '6', name: 'Somewhere' },
      { id: '9', name: 'Colosseum', type: 'poi' },
    ],
  },
  categoryKey: 'tours',
  templatedCollectionIds: ['12', 34],
  price: {
    basePrice: 50,
    startingPrice: 40,
    bookingFee: 2,
    currency: 'EUR',
    priceCategory: 'individual',
  },
  reviews: { ...mapped.reviews!, rating: 4.6, count: 120 },
  reviewMediaCount: 3,
  supplierAcceptsOnlineVouchers: true,
};

const UUID = '123e4567-e89b-42d3-a456-426614174000';
const DATES = { fromDate: '2026-03-10', toDate: '2026-03-12' };

describe('the page-view properties', () => {
  test('the whole record of an activity with every value, as it is serialised', () => {
    const properties = buildActivityViewProperties(activity, { rankingUuid: UUID, dates: DATES });
    // The category key adds 0 in front of the collection ids, giving 0, 12, 34. The total price
    // equals the starting price of 40; the booking fee of 2 is reported separately and not added.
    expect(JSON.parse(JSON.stringify(properties))).toStrictEqual({
      tour_id: 201,
      ranking_uuid: UUID,
      header_title: 'Colosseum guided tour',
      location_ids: [5, 9],
      category_ids: [0, 12, 34],
      templated_collection_ids: [12, 34],
      from_price: {
        original_price: 50,
        discounted_price: 40,
        total_price: 40,
        booking_fee: 2,
        currency: 'EUR',
        price_type: 'PER_PERSON',
      },
      reviews: { average_rating: 4.6, total_count: 120, media_count: 3 },
      start_date: '2026-03-10',
      end_date: '2026-03-12',
      tag: { mobile_friendly: true },
    });
  });

  test('absent values are left out; a missing title and count are sent as null', () => {
    const bare: ActivityDetails = {
      ...activity,
      title: undefined,
      categoryKey: undefined,
      templatedCollectionIds: [],
      price: undefined,
      reviews: { ...activity.reviews!, rating: undefined, count: null },
      supplierAcceptsOnlineVouchers: undefined as unknown as boolean,
    };
    const properties = buildActivityViewProperties(bare, { rankingUuid: 'not-a-uuid' });
    // Serialising drops undefined values but keeps null, which is how a missing title or count
    // stays visible in the event while the rating, price and rejected ranking id vanish.
    expect(JSON.parse(JSON.stringify(properties))).toStrictEqual({
      tour_id: 201,
      header_title: null,
      location_ids: [5, 9],
      category_ids: [],
      templated_collection_ids: [],
      reviews: { total_count: null, media_count: 3 },
      tag: { mobile_friendly: false },
    });
    // Checked on the object itself, because the JSON round trip would hide a key that is present
    // with the value undefined.
    expect(properties).not.toHaveProperty('from_price');
    expect(properties).not.toHaveProperty('start_date');
  });

  test('an activity without review figures sends the media count alone', () => {
    const properties = buildActivityViewProperties(
      { ...activity, reviews: undefined, reviewMediaCount: 0 },
      {},
    );
    // A media count of 0 is still sent, so zero must not be treated as absent.
    expect(properties.reviews).toStrictEqual({ media_count: 0 });
  });

  // The last row shows the conversion: '12' becomes 12, 3.6 is rounded to 4, and the two texts
  // that hold no number are dropped rather than sent as ids.
  test.each([
    [{ categoryKey: 'tours', templatedCollectionIds: ['12', '34'] }, [0, 12, 34], [12, 34]],
    [{ categoryKey: undefined, templatedCollectionIds: ['12', '34'] }, [12, 34], [12, 34]],
    [{ categoryKey: 'tours', templatedCollectionIds: [] }, [0], []],
    [{ categoryKey: undefined, templatedCollectionIds: ['12', 'x', '', 3.6] }, [12, 4], [12, 4]],
  ])('collections %j give %j and %j', (fields, categoryIds, collectionIds) => {
    const common = buildActivityViewCommonProperties({ ...activity, ...fields }, undefined);
    expect(common.category_ids).toEqual(categoryIds);
    expect(common.templated_collection_ids).toEqual(collectionIds);
  });

  // A missing category counts as a group price; of these values just 'individual' gives a price
  // per person.
  test.each([
    ['individual', 'PER_PERSON'],
    ['group', 'GROUP'],
    [undefined, 'GROUP'],
  ])('price category %p gives %p', (priceCategory, priceType) => {
    const common = buildActivityViewCommonProperties(
      { ...activity, price: { startingPrice: 40, priceCategory } },
      undefined,
    );
    // The strict comparison also rejects keys holding undefined, so an absent base price, fee or
    // currency must leave no key behind.
    expect(common.from_price).toStrictEqual({
      discounted_price: 40,
      total_price: 40,
      price_type: priceType,
    });
  });

  test('the common part has no dates, tag or media count', () => {
    const common = buildActivityViewCommonProperties(activity, UUID);
    expect(Object.keys(common)).not.toEqual(expect.arrayContaining(['start_date']));
    expect(common).not.toHaveProperty('tag');
    // The activity has a media count of 3, but it is added only by the full builder.
    expect(common.reviews).toStrictEqual({ average_rating: 4.6, total_count: 120 });
  });
});

describe('the ranking id check', () => {
  // The first digit of the third group must be 1 to 8, and that of the fourth 8, 9, a or b, in
  // either case. The ids made up wholly of zeros or of f break this pattern and are accepted as
  // exceptions. The match covers the whole text, so braces, a leading blank or a trailing line
  // break are refused.
  test.each<[unknown, boolean]>([
    [UUID, true],
    [UUID.toUpperCase(), true],
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((version): [string, boolean] => [
      `123e4567-e89b-${version}2d3-a456-426614174000`,
      true,
    ]),
    ['123e4567-e89b-02d3-a456-426614174000', false],
    ['123e4567-e89b-92d3-a456-426614174000', false],
    ...['8', '9', 'a', 'B'].map((variant): [string, boolean] => [
      `123e4567-e89b-42d3-${variant}456-426614174000`,
      true,
    ]),
    ['123e4567-e89b-42d3-c456-426614174000', false],
    ['123e4567-e89b-42d3-7456-426614174000', false],
    ['00000000-0000-0000-0000-000000000000', true],
    ['ffffffff-ffff-ffff-ffff-ffffffffffff', true],
    ['FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF', true],
    ['123e4567e89b42d3a456426614174000', false],
    ['{123e4567-e89b-42d3-a456-426614174000}', false],
    [' 123e4567-e89b-42d3-a456-426614174000', false],
    ['123e4567-e89b-42d3-a456-426614174000\n', false],
    ['123e4567-e89b-42d3-a456-42661417400g', false],
    ['ranking-1', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is accepted: %p', (value, accepted) => {
    // The check takes any value: undefined and the number 42 give false instead of throwing.
    expect(isRankingUuid(value)).toBe(accepted);
  });
});
