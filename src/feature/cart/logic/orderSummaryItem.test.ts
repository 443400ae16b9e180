/*
 * Runs the order summary parser over one rich activity item and over variants that each override
 * some top-level fields. The item builder supplies a complete record, the tables replace parts of
 * it, and the parsed result is compared whole, in part or by a single field. Items the parser must
 * refuse are checked for null directly, while the other cases go through a helper that throws on
 * null. Prices, struck originals, editing and the raw price item have their own groups, because
 * they also depend on the codes or booking questions passed next to the item.
 */
import { STRUCK_PRICE_CASES } from '@/ui/orvale/components/price/struckPrices.fixtures';
import { fakeActivityItem } from '@/feature/cart/fixtures/checkoutDocuments';
import {
  parseOrderSummaryItem,
  toOriginalPriceItem,
  type OrderSummaryItem,
} from './orderSummaryItem';

/**
 * Amounts are whole units of the currency here, so eur(15) next to eur(100) adds up to 115.
 */
const eur = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
type Overrides = Record<string, unknown>;

// the rich item with the summary's own fields; starts at 17:00 UTC on 14 March
const summaryItem = (overrides: Overrides = {}) =>
  fakeActivityItem({
    id: 11,
    canAddBackToCart: true,
    bookedOption: {
      activityTitle: 'Harbour cruise at sunset',
      imageUrl: 'https://images.example/pictures/5001.jpg',
      activityOptionTitle: 'Evening departure',
      reviews: { averageRating: 4.7, totalCount: 1289 },
    },
    vacanciesIncludingBooking: 20,
    activityBadges: [],
    cutOffTimeInSeconds: 3600,
    cutOffTime: '1 hour',
    bookedSeats: { section: 'Upper deck', seats: 'A1, A2', restricted: '', venueNotes: [] },
    conductionLanguage: {
      localizedLanguageName: 'English',
      languageType: 'live',
      guideType: 'guide',
    },
    activityConductionLanguage: 'en',
    startingTime: {
      startTime: '2026-03-14T18:00:00+01:00',
      startTimeType: 'time',
      openingHours: [{ start: '09:00', stop: '17:00' }, 'closed'],
    },
    activityParticipants: [
      { type: 'per_persons', count: 2, description: 'Adult', localizedCount: '2 adults' },
      { type: 'group', quantity: 1, count: 6, extraCount: 2, description: 'Group of 6' },
      { type: 'other', count: 1, description: 'Pet' },
    ],
    bookedAddons: [
      { count: 1, description: 'Drinks package', totalPrice: eur(15) },
      { count: 'one' },
    ],
    ...overrides,
  });

/**
 * Throwing on null lets the tests read price or canEdit straight from the result, and a refused
 * item fails with a clear error instead of a property read on null.
 */
function parsed(item: unknown, codes?: unknown, perBooking?: unknown): OrderSummaryItem {
  const result = parseOrderSummaryItem(item, codes, perBooking);
  if (!result) {
    throw new Error('no item');
  }
  return result;
}

/**
 * Builds overrides with a single selected upgrade. The id defaults to a number because the parser
 * ignores an upgrade whose id is not numeric; one row passes "x" to show that.
 */
const upgrade = (type: string, expiryDate: unknown, id: unknown = 3) => ({
  flexibilityUpgrades: [
    {
      id,
      isCurrentlySelected: true,
      flexibilityUpgradeType: type,
      quoteInformation: { expiryDate },
    },
  ],
});

describe('the order summary item', () => {
  test('the rich item reads whole, every absent value null', () => {
    // Several odd entries in the rich item must disappear here: the "closed" opening hour, the
    // "other" participant and the add-on counted as "one". The empty restriction and the empty
    // notes leave seatInformation null, and 20 vacancies without a badge give no urgency. The
    // prices are the bases 100 and 120 plus the 15 add-on, so 115 and 135.
    expect(parsed(summaryItem())).toEqual({
      id: 11,
      title: 'Harbour cruise at sunset',
      imageUrl: 'https://images.example/pictures/5001.jpg',
      supplier: { name: 'Harbour Boats Ltd', termsUrl: 'https://supplier.example.test/terms' },
      rating: { averageRating: 4.7, totalCount: 1289 },
      urgency: null,
      cutOffTime: '1 hour',
      seats: { section: 'Upper deck', seats: 'A1, A2' },
      seatInformation: null,
      optionTitle: 'Evening departure',
      language: { name: 'English', languageType: 'live', guideType: 'guide' },
      startingTime: {
        startTime: '2026-03-14T18:00:00+01:00',
        dateOnly: false,
        openingHours: [{ start: '09:00', stop: '17:00' }],
      },
      participants: [
        { kind: 'perPerson', count: 2, description: 'Adult', localizedCount: '2 adults' },
        { kind: 'group', quantity: 1, count: 6, extraCount: 2, description: 'Group of 6' },
      ],
      addons: [{ count: 1, description: 'Drinks package' }],
      cancellation: { kind: 'free', until: '2026-03-13T18:00:00+01:00' },
      price: { final: eur(115), original: eur(135), highlighted: true },
      canEdit: true,
    });
  });

  // Each row breaks one condition for having a record at all: a numeric id, the activity type, a
  // title that is a string, two readable base prices, or being a record in the first place. An
  // infinite amount counts as unreadable, so it refuses the whole item rather than giving an
  // infinite price.
  test.each<[string, unknown]>([
    ['a text id', summaryItem({ id: '11' })],
    ['another item type', summaryItem({ itemType: 'giftCard' })],
    ['no title', summaryItem({ bookedOption: { imageUrl: 'x' } })],
    ['no activity price', summaryItem({ activityPrice: 'n/a' })],
    ['a price amount that is not finite', summaryItem({ originalPrice: eur(Infinity) })],
    ['a list', [summaryItem()]],
    ['nothing', undefined],
  ])('%s: no item', (_case, item) => {
    expect(parseOrderSummaryItem(item)).toBeNull();
  });

  // Overrides replace whole top-level fields, not parts of them: a bookedOption holding just a
  // title also loses its image, option title and reviews, which is why the first row expects those
  // to be empty or null. The vacancy rows walk the edges: 12 is the last count shown as a number,
  // while 13, 0 and 2.5 depend on the badge. For the upgrade rows, 13:00 UTC on 10 March is 100
  // hours before the start and 11:00 UTC on 13 March is 30 hours before.
  test.each<[string, Overrides, Partial<OrderSummaryItem>]>([
    [
      'an empty title',
      { bookedOption: { activityTitle: '' } },
      { title: '', imageUrl: '', optionTitle: null, rating: null },
    ],
    [
      '12 places left',
      { vacanciesIncludingBooking: 12 },
      { urgency: { kind: 'spotsLeft', spots: 12 } },
    ],
    [
      '13 with the badge',
      { vacanciesIncludingBooking: 13, activityBadges: ['likelyToSellOutV2'] },
      { urgency: { kind: 'likelyToSellOut' } },
    ],
    [
      '0 with the badge',
      { vacanciesIncludingBooking: 0, activityBadges: ['likelyToSellOutV2'] },
      { urgency: { kind: 'likelyToSellOut' } },
    ],
    [
      '2.5 with the badge',
      { vacanciesIncludingBooking: 2.5, activityBadges: ['likelyToSellOut'] },
      { urgency: { kind: 'likelyToSellOut' } },
    ],
    ['13 without a badge', { vacanciesIncludingBooking: 13 }, { urgency: null }],
    ['a cut-off of 0', { cutOffTimeInSeconds: 0 }, { cutOffTime: null }],
    [
      'empty seats',
      { bookedSeats: {} },
      { seats: { section: null, seats: null }, seatInformation: null },
    ],
    ['no seats record', { bookedSeats: 'A1' }, { seats: null, seatInformation: null }],
    [
      'venue notes, one empty',
      { bookedSeats: { venueNotes: ['', 'Steep stairs'] } },
      { seatInformation: { restricted: null, venueNotes: ['Steep stairs'] } },
    ],
    [
      'an empty language name falls back to the code',
      { conductionLanguage: { localizedLanguageName: '', languageType: 'audio' } },
      { language: { name: 'en', languageType: 'audio', guideType: null } },
    ],
    [
      'no language at all',
      { conductionLanguage: null, activityConductionLanguage: '' },
      { language: null },
    ],
    [
      'a start time without offset',
      { startingTime: { startTime: '2026-03-14T18:00:00' } },
      { startingTime: null },
    ],
    [
      'a date start',
      {
        startingTime: {
          startTime: '2026-03-14T00:00:00Z',
          startTimeType: 'date',
          openingHours: 'all day',
        },
      },
      { startingTime: { startTime: '2026-03-14T00:00:00Z', dateOnly: true, openingHours: [] } },
    ],
    [
      'a group without quantity is left out',
      { activityParticipants: [{ type: 'group', count: 6, description: 'Group' }] },
      { participants: [] },
    ],
    [
      'participants that are not a list',
      { activityParticipants: { count: 2 } },
      { participants: [] },
    ],
    [
      '"standard" 100 hours before',
      upgrade('standard', '2026-03-10T13:00:00Z'),
      { cancellation: { kind: 'upgrade', hours: 24, until: '2026-03-10T13:00:00Z' } },
    ],
    [
      '"last_hour" 30 hours before',
      upgrade('last_hour', '2026-03-13T11:00:00Z'),
      { cancellation: { kind: 'upgrade', hours: 30, until: '2026-03-13T11:00:00Z' } },
    ],
    [
      '"last_hour" with an unreadable quote',
      upgrade('last_hour', 'soon'),
      { cancellation: { kind: 'upgrade', hours: 1, until: null } },
    ],
    [
      'another type 100 hours before: the base policy',
      upgrade('flexible', '2026-03-10T13:00:00Z'),
      { cancellation: { kind: 'free', until: '2026-03-13T18:00:00+01:00' } },
    ],
    [
      'the "none" upgrade: the base policy',
      upgrade('none', '2026-03-13T11:00:00Z'),
      { cancellation: { kind: 'free', until: '2026-03-13T18:00:00+01:00' } },
    ],
    [
      'an upgrade with a text id: the base policy',
      upgrade('standard', '2026-03-13T11:00:00Z', 'x'),
      { cancellation: { kind: 'free', until: '2026-03-13T18:00:00+01:00' } },
    ],
    [
      'a fixed fee',
      { bookingCancellationPolicy: { policyType: 'fixedFee', message: '10 EUR' } },
      { cancellation: { kind: 'feesApply', message: '10 EUR' } },
    ],
    [
      'a percentage fee',
      { bookingCancellationPolicy: { policyType: 'percentageFee', message: '50 %' } },
      { cancellation: { kind: 'partialRefund', message: '50 %' } },
    ],
    [
      'a fee without message',
      { bookingCancellationPolicy: { policyType: 'fixedFee', message: null } },
      { cancellation: null },
    ],
    [
      'non-refundable',
      { bookingCancellationPolicy: { policyType: 'nonRefundable' } },
      { cancellation: { kind: 'nonRefundable' } },
    ],
    [
      'a free policy with a bad date',
      { bookingCancellationPolicy: { policyType: 'freeCancellation', expirationDate: 'tomorrow' } },
      { cancellation: null },
    ],
    [
      'a plain-web supplier link',
      { supplierInfo: { name: 'Boats', url: 'http://x.test', hasTermsAndConditions: true } },
      { supplier: { name: 'Boats', termsUrl: null } },
    ],
    [
      'a supplier without a name',
      { supplierInfo: { name: '', url: 'https://x.test', hasTermsAndConditions: true } },
      { supplier: null },
    ],
    [
      'no reviews yet',
      { bookedOption: { activityTitle: 'T', reviews: { averageRating: 0, totalCount: 0 } } },
      { rating: null },
    ],
    ['not editable', { canAddBackToCart: 'yes' }, { canEdit: false }],
  ])('%s', (_case, overrides, expected) => {
    // A partial match compares just the fields a row names, so the remaining ones may change
    // without failing it. Lists are still compared at full length, which lets an expected empty
    // list prove that an entry was dropped.
    expect(parsed(summaryItem(overrides))).toMatchObject(expected);
  });

  // A percentage code matters only when the item has no saving of its own, so the cases need two
  // kinds of item: one whose original equals its final price and one whose original is higher.
  describe('the price', () => {
    // final and original both 50: activity 40 and original 40 plus a 10 add-on
    const even = summaryItem({
      originalPrice: eur(40),
      activityPrice: eur(40),
      activityPriceWithFlexibilityUpgrades: eur(40),
      bookedAddons: [{ totalPrice: eur(10) }],
    });
    // Final is 30 plus the 10 add-on, so 40; original is 40 plus 10, so 50. This item already has
    // a saving, and the codes can change just its highlight.
    const lower = summaryItem({
      originalPrice: eur(40),
      activityPrice: eur(30),
      activityPriceWithFlexibilityUpgrades: eur(30),
      bookedAddons: [{ totalPrice: eur(10) }],
    });
    // The redeemed value carries a currency, which makes this a money code and not a percentage.
    const money = { giftCardHash: 'GIFT', redeemedValue: eur(5), isHidden: false };

    // With 10 percent on 50 the final becomes 50 × 90 / 100 = 45 and the former final, 50, turns
    // into the original. The ignored values (0, 150, infinite, or one with a currency) leave 50
    // with no original. In the rows for the lower item a visible money code removes the highlight
    // but keeps the original, and hiding that code brings the highlight back.
    test.each<[string, unknown, unknown, OrderSummaryItem['price']]>([
      [
        'a percentage of 10 on 50',
        even,
        [{ value: { amount: 10 } }],
        { final: eur(45), original: eur(50), highlighted: true },
      ],
      [
        'a hidden first code still counts',
        even,
        [{ isHidden: true, value: { amount: 10 } }],
        { final: eur(45), original: eur(50), highlighted: true },
      ],
      [
        'a percentage of 150 is ignored',
        even,
        [{ value: { amount: 150 } }],
        { final: eur(50), original: null, highlighted: false },
      ],
      [
        'a percentage that is not finite is ignored',
        even,
        [{ value: { amount: Infinity } }],
        { final: eur(50), original: null, highlighted: false },
      ],
      [
        'a value with a currency is no percentage',
        even,
        [{ value: eur(10) }],
        { final: eur(50), original: null, highlighted: false },
      ],
      [
        'a percentage of 0 is none',
        even,
        [{ value: { amount: 0 } }],
        { final: eur(50), original: null, highlighted: false },
      ],
      [
        'codes that are not a list',
        even,
        { value: { amount: 10 } },
        { final: eur(50), original: null, highlighted: false },
      ],
      [
        'a lower final with a visible money code',
        lower,
        [money],
        { final: eur(40), original: eur(50), highlighted: false },
      ],
      [
        'a lower final with a hidden money code',
        lower,
        [{ ...money, isHidden: true }],
        { final: eur(40), original: eur(50), highlighted: true },
      ],
      [
        'a lower final without codes',
        lower,
        undefined,
        { final: eur(40), original: eur(50), highlighted: true },
      ],
    ])('%s', (_case, item, codes, price) => {
      // Full equality is used so that original must be null, not merely lower or absent, where no
      // saving is shown.
      expect(parsed(item, codes).price).toEqual(price);
    });

    // struck only where the original is drawn above the final price, at the currency's own digits
    test.each(STRUCK_PRICE_CASES.map(row => [row.name, row] as const))('%s', (_name, row) => {
      // The amounts take the row's own currency, because whether two prices look different depends
      // on how many digits that currency is drawn with.
      const amount = (value: number) => ({ amount: value, currencyIsoCode: row.currency });
      // The upgraded price equals the activity price and there are no add-ons, so the compared
      // totals are exactly the row's base and price.
      const item = summaryItem({
        originalPrice: amount(row.base),
        activityPrice: amount(row.price),
        activityPriceWithFlexibilityUpgrades: amount(row.price),
        bookedAddons: [],
      });
      // No codes are passed, since a percentage would fill in an original even where the base
      // itself is not struck.
      expect(parsed(item, undefined).price.original).toEqual(row.struck ? amount(row.base) : null);
    });

    // 33 percent off 50 gives 50 × 67 / 100 = 33.5; rounding to whole units in the parser would
    // break this exact comparison.
    test('an unrounded percentage', () => {
      expect(parsed(even, [{ value: { amount: 33 } }]).price.final.amount).toBe((50 * 67) / 100);
    });
  });

  describe('editing', () => {
    // The first entry belongs to another booking, so a lookup that simply took the first entry
    // would find no questions and wrongly allow editing. The default hash is the one the rich item
    // carries.
    const info = (supplierRequestedInformation: unknown, bookingHash = 'booking-hash-1') => [
      { bookingHash: 'other', supplierRequestedInformation: { travelerLevel: [] } },
      { bookingHash, supplierRequestedInformation },
    ];
    // Editing is refused only when the matching entry asks something. An empty question list, a
    // null fallback, questions under a different hash and a value that is not a list all leave it
    // allowed.
    test.each<[string, unknown, boolean]>([
      ['nothing asked', info({ travelerLevel: [], fallback: null }), true],
      ['a traveller question', info({ travelerLevel: [{ question: 'Weight?' }] }), false],
      ['a fallback', info({ fallback: { question: 'Hotel?' } }), false],
      [
        'questions for another booking',
        info({ travelerLevel: [{ q: 1 }] }, 'booking-hash-2'),
        true,
      ],
      ['no list', 'none', true],
    ])('%s: canEdit %p', (_case, perBooking, canEdit) => {
      // The codes argument is passed as undefined to reach the third parameter; canEdit does not
      // depend on it.
      expect(parsed(summaryItem(), undefined, perBooking).canEdit).toBe(canEdit);
    });
  });

  test('the price item of a raw item', () => {
    // An unreadable upgraded price is dropped without refusing the item, and so is the add-on that
    // has no total price. The base prices are stricter, as the next check shows.
    expect(
      toOriginalPriceItem(summaryItem({ activityPriceWithFlexibilityUpgrades: 'n/a' })),
    ).toEqual({
      originalPrice: eur(120),
      activityPrice: eur(100),
      bookedAddons: [{ totalPrice: eur(15) }],
    });
    // A list in place of a price record is unreadable, and one missing base price is enough to
    // give undefined even though the other is fine.
    expect(
      toOriginalPriceItem({ originalPrice: [120, 'EUR'], activityPrice: eur(1) }),
    ).toBeUndefined();
    expect(toOriginalPriceItem(null)).toBeUndefined();
  });
});
