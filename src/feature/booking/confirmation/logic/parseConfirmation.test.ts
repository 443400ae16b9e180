/*
 * Checks how an untyped checkout response becomes a confirmation: what is required, what falls
 * back and which outcome results. Small builders make a valid response, and each case then spoils
 * one part of it. Missing required fields must throw an error that names the field, while bad
 * optional values must turn into null, a default or a dropped entry without failing the parse.
 */
import { InvalidConfirmationError, isActivityItem, parseConfirmation } from './parseConfirmation';

type Json = Record<string, unknown>;

/**
 * The option fields are merged into bookedOption, but the overrides are spread last, so overriding
 * bookedOption itself replaces it whole. An override of undefined stands for a field that is
 * absent.
 */
function activityItem(overrides: Json = {}, option: Json = {}): Json {
  return {
    itemType: 'activity',
    bookingHash: 'BK1',
    activityId: 501,
    activityOptionId: 77,
    startTime: '2026-11-20T09:00:00+01:00',
    guideStatus: 'confirmed',
    voucherDelivery: 'emailAfterBooking',
    bookedOption: {
      activityTitle: 'Harbour cruise',
      imageUrl: 'https://img.example/1.jpg',
      reviews: { averageRating: 4.4, totalCount: 1770 },
      ...option,
    },
    ...overrides,
  };
}

/**
 * The cart fields are spread last, so a shoppingCartItems given there wins over the items
 * argument.
 */
function page(cart: Json = {}, items: unknown[] = [activityItem()]): Json {
  return {
    confirmationPage: {
      shoppingCart: {
        shoppingCartItems: items,
        totalPrice: { amount: 54, currencyIsoCode: 'EUR' },
        ...cart,
      },
    },
  };
}

/**
 * Returns the full error message, or undefined when parsing succeeds, so a case that wrongly
 * passes shows up in the caller's comparison.
 */
function fieldOf(body: unknown): string | undefined {
  try {
    parseConfirmation(body);
    return undefined;
  } catch (error) {
    // The class and the name are both checked, since the name does not follow from the class by
    // itself.
    expect(error).toBeInstanceOf(InvalidConfirmationError);
    expect((error as Error).name).toBe('InvalidConfirmationError');
    return (error as Error).message;
  }
}

describe('parseConfirmation: required fields', () => {
  // An empty list passes as a body and fails one level further in, on confirmationPage. An object
  // with the key 0 does not pass for a list of items, and a null entry among the items is skipped
  // without a crash.
  test.each<[string, unknown, string]>([
    ['null body', null, 'body'],
    ['text body', 'page', 'body'],
    ['a list', [], 'confirmationPage'],
    ['no page', {}, 'confirmationPage'],
    ['null page', { confirmationPage: null }, 'confirmationPage'],
    ['no cart', { confirmationPage: {} }, 'shoppingCart'],
    [
      'items not a list',
      page({ shoppingCartItems: { 0: activityItem() } }),
      'shoppingCartItems[activity]',
    ],
    ['no activity item', page({}, [{ itemType: 'giftCard' }, null]), 'shoppingCartItems[activity]'],
    ['no option', page({}, [activityItem({ bookedOption: null })]), 'bookedOption'],
    ['empty hash', page({}, [activityItem({ bookingHash: '' })]), 'bookingHash'],
    ['numeric hash', page({}, [activityItem({ bookingHash: 12 })]), 'bookingHash'],
    ['no title', page({}, [activityItem({}, { activityTitle: '' })]), 'activityTitle'],
    ['no image', page({}, [activityItem({}, { imageUrl: undefined })]), 'imageUrl'],
  ])('%s fails on its label', (_name, body, field) => {
    expect(fieldOf(body)).toBe(`Invalid checkout confirmation: ${field}`);
  });

  // The hash and the image are both empty here, and the error names the hash.
  test('the first failing check wins', () => {
    expect(fieldOf(page({}, [activityItem({ bookingHash: '' }, { imageUrl: '' })]))).toBe(
      'Invalid checkout confirmation: bookingHash',
    );
  });

  // Only the booked item needs a hash, so the third item stays in the summary with an empty one,
  // its option 0 and numeric start time turned into null. The last item is dropped for its
  // activity id of 0, and the gift card for its type.
  test('the booked item is the first activity item; the summary keeps every qualifying one', () => {
    const parsed = parseConfirmation(
      page({}, [
        { itemType: 'giftCard', bookingHash: 'GIFT', activityId: 9 },
        activityItem(),
        activityItem({ bookingHash: '', activityId: 502, activityOptionId: 0, startTime: 5 }),
        activityItem({ bookingHash: 'BK3', activityId: 0 }),
      ]),
    );
    expect(parsed.bookingHash).toBe('BK1');
    expect(parsed.activity.title).toBe('Harbour cruise');
    expect(parsed.cart.activities).toEqual([
      { activityId: 501, optionId: 77, bookingHash: 'BK1', startTime: '2026-11-20T09:00:00+01:00' },
      { activityId: 502, optionId: null, bookingHash: '', startTime: null },
    ]);
  });

  // The match is case-sensitive, and null or plain text gives false instead of throwing.
  test('isActivityItem needs the key itemType with "activity"', () => {
    expect(
      [{ itemType: 'activity' }, { itemType: 'Activity' }, null, 'activity', {}].map(
        isActivityItem,
      ),
    ).toEqual([true, false, false, false, false]);
  });
});

describe('parseConfirmation: rating', () => {
  // An average that is not a positive finite number removes the whole rating, and so does a count
  // of exactly 0. A count that is absent, fractional, negative or text only becomes null, and the
  // average is kept.
  test.each<[string, unknown, unknown]>([
    ['average and count', { averageRating: 4.4, totalCount: 1770 }, { average: 4.4, count: 1770 }],
    ['count 0', { averageRating: 4.4, totalCount: 0 }, null],
    ['count absent', { averageRating: 4.4 }, { average: 4.4, count: null }],
    ['count 12.5', { averageRating: 4.4, totalCount: 12.5 }, { average: 4.4, count: null }],
    ['count as text', { averageRating: 4.4, totalCount: '12' }, { average: 4.4, count: null }],
    ['negative count', { averageRating: 4.4, totalCount: -1 }, { average: 4.4, count: null }],
    ['average 0', { averageRating: 0, totalCount: 5 }, null],
    ['average infinite', { averageRating: Infinity, totalCount: 5 }, null],
    ['average as text', { averageRating: '4.4', totalCount: 5 }, null],
    ['no average key', { totalCount: 5 }, null],
    ['reviews null', null, null],
  ])('%s', (_name, reviews, rating) => {
    expect(parseConfirmation(page({}, [activityItem({}, { reviews })])).activity.rating).toEqual(
      rating,
    );
  });
});

describe('parseConfirmation: outcome', () => {
  // The payment status goes inside the later object, while this status belongs to the cart itself.
  // The cases below set the two against each other.
  const reservedCart = (later: Json, status?: string) => ({ reserveNowPayLater: later, status });

  // With no start time to take an offset from, the date keeps its own. 10:00 at +01:00 is 09:00
  // UTC, and month 10 in Date.UTC is November because months count from 0.
  test('scheduled by paymentStatus, no start time: Reserved at its own offset', () => {
    const parsed = parseConfirmation(
      page(
        reservedCart(
          { dateOfCapturing: '2026-11-12T10:00:00+01:00', paymentStatus: 'scheduled' },
          'reserved',
        ),
        [activityItem({ startTime: undefined })],
      ),
    );
    expect(parsed.outcome).toEqual({
      kind: 'Reserved',
      captureDate: expect.objectContaining({
        local: '2026-11-12T10:00:00',
        offset: '+01:00',
        epochMs: Date.UTC(2026, 10, 12, 9),
      }),
    });
  });

  // No paymentStatus is given, so the cart status decides. The instant stays at 09:00 UTC and only
  // its local reading moves, to 04:00 at -05:00.
  test('scheduled by the cart status, start at another offset: the capture instant at the start offset', () => {
    const parsed = parseConfirmation(
      page(reservedCart({ dateOfCapturing: '2026-11-12T10:00:00+01:00' }, 'reserved_capturing'), [
        activityItem({ startTime: '2026-11-20T09:00:00-05:00' }),
      ]),
    );
    expect(parsed.outcome).toEqual({
      kind: 'Reserved',
      captureDate: expect.objectContaining({
        local: '2026-11-12T04:00:00',
        offset: '-05:00',
        epochMs: Date.UTC(2026, 10, 12, 9),
      }),
    });
  });

  // None of these is Reserved, so the guide status decides between Booked and Pending. A text
  // paymentStatus outranks the cart status, which is why "captured" wins over reserved; a numeric
  // one is ignored. A reserved status without a readable capture date is not enough.
  test.each<[string, Json, string | undefined, Json, unknown]>([
    [
      '"captured" with status reserved follows the guide status',
      { dateOfCapturing: '2026-11-12T10:00:00+01:00', paymentStatus: 'captured' },
      'reserved',
      {},
      { kind: 'Booked', delivery: 'confirmationEmail' },
    ],
    [
      'a malformed capture date',
      { dateOfCapturing: '12/11/2026', paymentStatus: 'scheduled' },
      'reserved',
      { guideStatus: 'unconfirmed' },
      { kind: 'Pending', connectorFailed: false },
    ],
    [
      'a numeric paymentStatus leaves it to the cart status, which is not reserved',
      { dateOfCapturing: '2026-11-12T10:00:00+01:00', paymentStatus: 3 },
      'paid',
      {},
      { kind: 'Booked', delivery: 'confirmationEmail' },
    ],
    [
      'a capture date that is not text',
      { dateOfCapturing: 1760000000000, paymentStatus: 'scheduled' },
      'reserved',
      {},
      { kind: 'Booked', delivery: 'confirmationEmail' },
    ],
  ])('%s', (_name, later, status, item, outcome) => {
    expect(
      parseConfirmation(page(reservedCart(later, status), [activityItem(item)])).outcome,
    ).toEqual(outcome);
  });

  // The cart says reserved, but without a capture date the confirmed guide status of the default
  // item makes it Booked.
  test('reserveNowPayLater that is not an object gives no capture date', () => {
    expect(
      parseConfirmation(page({ reserveNowPayLater: 'scheduled', status: 'reserved' })).outcome.kind,
    ).toBe('Booked');
  });

  // Both failure spellings, upper and lower case, set connectorFailed. Anything but the exact text
  // "confirmed" leaves the booking pending, and an absent or unusable delivery falls back to the
  // confirmation e-mail.
  test.each<[string, Json, unknown]>([
    [
      'BOOKING_FAILED',
      { guideStatus: 'unconfirmed', connectorStatus: 'BOOKING_FAILED' },
      { kind: 'Pending', connectorFailed: true },
    ],
    [
      'reservation_failed',
      { guideStatus: 'unconfirmed', connectorStatus: 'reservation_failed' },
      { kind: 'Pending', connectorFailed: true },
    ],
    [
      'connector null',
      { guideStatus: 'unconfirmed', connectorStatus: null },
      { kind: 'Pending', connectorFailed: false },
    ],
    ['no guide status', { guideStatus: undefined }, { kind: 'Pending', connectorFailed: false }],
    [
      '"Confirmed" is not exact',
      { guideStatus: 'Confirmed' },
      { kind: 'Pending', connectorFailed: false },
    ],
    [
      'separate e-mail',
      { voucherDelivery: 'inSeparateEmail' },
      { kind: 'Booked', delivery: 'separateEmail' },
    ],
    [
      'exchange',
      { voucherDelivery: 'exchangeForTicket' },
      { kind: 'Booked', delivery: 'exchangeForTicket' },
    ],
    [
      'e-mail after booking',
      { voucherDelivery: 'emailAfterBooking' },
      { kind: 'Booked', delivery: 'confirmationEmail' },
    ],
    [
      'no delivery',
      { voucherDelivery: undefined },
      { kind: 'Booked', delivery: 'confirmationEmail' },
    ],
    ['numeric delivery', { voucherDelivery: 2 }, { kind: 'Booked', delivery: 'confirmationEmail' }],
  ])('%s', (_name, item, outcome) => {
    expect(parseConfirmation(page({}, [activityItem(item)])).outcome).toEqual(outcome);
  });
});

describe('parseConfirmation: cart summary', () => {
  // The price needs a finite number and a currency text. An empty currency is still text and is
  // kept, while a bad price gives null and the rest of the confirmation still parses.
  test.each<[string, unknown, unknown]>([
    [
      'amount and currency',
      { amount: 54, currencyIsoCode: 'EUR' },
      { amount: 54, currency: 'EUR' },
    ],
    ['empty currency', { amount: 54, currencyIsoCode: '' }, { amount: 54, currency: '' }],
    ['amount as text', { amount: '54', currencyIsoCode: 'EUR' }, null],
    ['amount not finite', { amount: NaN, currencyIsoCode: 'EUR' }, null],
    ['no currency', { amount: 54 }, null],
    ['null', null, null],
  ])('total price: %s', (_name, totalPrice, expected) => {
    expect(parseConfirmation(page({ totalPrice })).cart.totalPrice).toEqual(expected);
  });

  // A bad option id costs only itself, but a bad activity id costs the summary entry. 2 ** 60 is a
  // whole number beyond the largest safe integer, 2 ** 53 - 1.
  test.each<[string, Json, number | null | 'left out']>([
    ['option 0', { activityOptionId: 0 }, null],
    ['option absent', { activityOptionId: undefined }, null],
    ['option 2.5', { activityOptionId: 2.5 }, null],
    ['activity id as text', { activityId: '501' }, 'left out'],
    ['activity id unsafe', { activityId: 2 ** 60 }, 'left out'],
  ])('%s', (_name, item, optionId) => {
    // Parsing still succeeds with an unusable activity id, because the booked item is not required
    // to have a valid one.
    const { activities } = parseConfirmation(page({}, [activityItem(item)])).cart;
    if (optionId === 'left out') {
      expect(activities).toEqual([]);
    } else {
      // If the entry were dropped by mistake, this would read undefined, which toBe does not
      // accept for null.
      expect(activities[0]?.optionId).toBe(optionId);
    }
  });
});
