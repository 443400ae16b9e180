/*
 * Feeds host checkout documents, complete, partial and malformed, to the parser and checks which
 * of its three results comes back: a cart, an expired cart or an unreadable one with the issue
 * named. Most tests change one part of a valid fake document and read one field of the resulting
 * cart. The rule they share is that a broken essential field makes the document unreadable, while
 * a broken optional one falls back to a default, and nothing throws. The last test runs the parser
 * inside the real cart source to check when a cart object is reused.
 */
import { createHostCartSource } from '@/feature/cart/data/hostCartSource';
import { toShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import type { HostCheckoutData } from '@/core/bridge/facade';
import {
  fakeActivityItem,
  fakeCheckoutDocument,
  FAKE_CART_HASH,
} from '@/feature/cart/fixtures/checkoutDocuments';
import { isActivity, parseCheckoutEnvelope, parseRedeemedCode } from './checkoutEnvelope';

const eur = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
const HOLD = new Date('2026-01-01T10:15:00.000Z');

/**
 * Overrides go on top of the fake document, so fields left out keep their valid values, such as
 * the total of 115 EUR and Ada's billing details that later tests expect.
 */
const cartWith = (
  shoppingCart: Record<string, unknown>,
  checkoutData: Record<string, unknown> = {},
) => fakeCheckoutDocument({ checkoutData: { shoppingCart, ...checkoutData } });

/**
 * Narrows the result to a cart, or throws with the whole result so that a failing test shows the
 * issue. Passing undefined for `expiresAt` brings in the default `HOLD`, so a cart without a hold
 * cannot be asked for through this helper.
 */
function cartOf(document: unknown, expiresAt: Date | undefined = HOLD) {
  const result = parseCheckoutEnvelope(document, expiresAt);
  if (result.kind !== 'cart') {
    throw new Error(`expected a cart, got ${JSON.stringify(result)}`);
  }
  return result.cart;
}

/**
 * `name` is unknown so that tests can pass wrong types. The id 42 and the title come back in the
 * order summary of the complete cart.
 */
const activityWithCity = (name: unknown) =>
  fakeActivityItem({
    id: 42,
    bookedOption: { activityTitle: 'Harbour cruise', activityLocation: { city: { name } } },
  });

describe('parseCheckoutEnvelope results', () => {
  // Each cart row breaks one thing, so the issue points at that field. An empty item list has two
  // outcomes: with two expired entries it is an expired cart with a count of 2, even though those
  // entries are empty records, and with none it is unreadable. A list of the wrong type is
  // reported as `no shoppingCartItems`, an empty one as `no items`.
  test.each<[string, unknown, unknown]>([
    ['no document', null, { kind: 'unreadable', issue: 'no checkoutData' }],
    [
      'checkoutData as a list',
      { checkoutData: [] },
      { kind: 'unreadable', issue: 'no checkoutData' },
    ],
    ['no shoppingCart', { checkoutData: {} }, { kind: 'unreadable', issue: 'no shoppingCart' }],
    [
      'an empty hash',
      cartWith({ shoppingCartHash: '' }),
      { kind: 'unreadable', issue: 'no shoppingCartHash' },
    ],
    [
      'a numeric hash',
      cartWith({ shoppingCartHash: 12 }),
      { kind: 'unreadable', issue: 'no shoppingCartHash' },
    ],
    [
      'items as a record',
      cartWith({ shoppingCartItems: { 0: {} } }),
      { kind: 'unreadable', issue: 'no shoppingCartItems' },
    ],
    [
      'no items, two expired',
      cartWith({ shoppingCartItems: [], expiredShoppingCartItems: [{}, {}] }),
      { kind: 'expired', expiredItemCount: 2 },
    ],
    [
      'no items, none expired',
      cartWith({ shoppingCartItems: [] }),
      { kind: 'unreadable', issue: 'no items' },
    ],
    [
      'a total given as text',
      cartWith({ totalPrice: { amount: '115', currencyIsoCode: 'EUR' } }),
      { kind: 'unreadable', issue: 'no totalPrice' },
    ],
    [
      'a total as a list',
      cartWith({ totalPrice: [115, 'EUR'] }),
      { kind: 'unreadable', issue: 'no totalPrice' },
    ],
  ])('%s', (_name, document, expected) => {
    expect(parseCheckoutEnvelope(document, HOLD)).toEqual(expected);
  });

  it('reads a complete cart', () => {
    // The city loses its spaces, and the original price of 135 is kept because it exceeds the
    // total of 115 in the same currency. Of the four billing countries two remain: Austria without
    // a prefix gets an empty one, while FR has no name and 'GB' is not a record, so both are
    // dropped.
    const cart = cartOf(
      cartWith(
        { shoppingCartItems: [activityWithCity('  Lisbon ')], originalPrice: eur(135) },
        {
          billingCountries: [
            { countryCode: 'DE', localizedName: 'Germany', phonePrefix: '+49' },
            { countryCode: 'AT', localizedName: 'Austria' },
            { countryCode: 'FR' },
            'GB',
          ],
        },
      ),
    );
    expect(cart).toMatchObject({
      hash: FAKE_CART_HASH,
      hold: { expiresAt: '2026-01-01T10:15:00.000Z' },
      total: eur(115),
      originalTotal: eur(135),
      billing: {
        firstName: 'Ada',
        lastName: 'Example',
        email: 'ada@example.test',
        phone: { countryPrefix: '+49', number: '1701234567' },
        countryCode: 'DE',
      },
      billingCountries: [
        { code: 'DE', name: 'Germany', phonePrefix: '+49' },
        { code: 'AT', name: 'Austria', phonePrefix: '' },
      ],
      cityName: 'Lisbon',
      redeemedCode: null,
    });
    expect(cart.orderSummaryItem).toMatchObject({ id: 42, title: 'Harbour cruise' });
  });

  it('gives no hold without an end', () => {
    // Calls the parser directly because `cartOf` would replace the undefined end with `HOLD`.
    const result = parseCheckoutEnvelope(fakeCheckoutDocument(), undefined);
    expect(result.kind === 'cart' && result.cart.hold).toBeNull();
  });

  it('reads a gift-card-only cart without an activity item', () => {
    // An item of another type still makes the cart non-empty, so it parses; just the fields taken
    // from an activity are null.
    const cart = cartOf(cartWith({ shoppingCartItems: [{ itemType: 'giftCard', id: 9 }] }));
    expect(cart.orderSummaryItem).toBeNull();
    expect(cart.cityName).toBeNull();
  });

  test.each<[string, unknown]>([
    ['only spaces', '   '],
    ['a number', 7],
    ['absent', undefined],
  ])('a city name of %s gives null', (_name, name) => {
    expect(cartOf(cartWith({ shoppingCartItems: [activityWithCity(name)] })).cityName).toBeNull();
  });
});

describe('wrong-typed fields take their defaults', () => {
  // Replaces the billing block whole instead of merging it, so none of Ada's details remain to
  // hide a missing default.
  const billingOf = (billingDetails: unknown) => {
    const document = fakeCheckoutDocument();
    document.checkoutData.customerBillingInformation = { billingDetails };
    return cartOf(document).billing;
  };
  // What unusable billing details become: empty texts for names, e-mail and phone, but null for
  // the country, so callers must treat the two differently.
  const EMPTY_BILLING = {
    firstName: '',
    lastName: '',
    email: '',
    phone: { countryPrefix: '', number: '' },
    countryCode: null,
  };

  // Wrong types are never converted: a prefix of 49 becomes empty, not '49'. Names keep their
  // outer spaces here, unlike the city and the traveller names, which are trimmed.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['billing details as a list', ['Ada'], EMPTY_BILLING],
    ['billing details as a text', 'Ada Example', EMPTY_BILLING],
    [
      'numbers for names and phone',
      {
        firstName: 1,
        lastName: null,
        email: true,
        phoneNumber: { countryPrefix: 49, number: 170 },
      },
      EMPTY_BILLING,
    ],
    ['a phone as a list', { phoneNumber: ['+49', '170'] }, EMPTY_BILLING],
    ['countryCode ""', { country: { countryCode: '' } }, EMPTY_BILLING],
    ['countryCode a number', { country: { countryCode: 49 } }, EMPTY_BILLING],
    [
      'untrimmed names stay as sent',
      { firstName: ' Ada ', lastName: 'Example ', country: { countryCode: 'PT' } },
      { ...EMPTY_BILLING, firstName: ' Ada ', lastName: 'Example ', countryCode: 'PT' },
    ],
  ])('%s', (_name, details, expected) => {
    expect(billingOf(details)).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['billingCountries as a record', { DE: 'Germany' }],
    ['billingCountries as a text', 'DE'],
    ['entries without a name', [{ countryCode: 'DE' }, { countryCode: 'AT', localizedName: 7 }]],
  ])('%s gives no billing country', (_name, billingCountries) => {
    expect(cartOf(cartWith({}, { billingCountries })).billingCountries).toEqual([]);
  });

  // The name is required and the prefix is not: a numeric prefix costs the entry its prefix,
  // whereas a numeric name in the table above costs the whole entry.
  it('keeps a billing country without a prefix with ""', () => {
    const countries = cartOf(
      cartWith(
        {},
        { billingCountries: [{ countryCode: 'ES', localizedName: 'Spain', phonePrefix: 34 }] },
      ),
    ).billingCountries;
    expect(countries).toEqual([{ code: 'ES', name: 'Spain', phonePrefix: '' }]);
  });

  it('drops an original price in another currency or below the total', () => {
    // Neither price can serve as the original: the cart's 999 is in USD against a total in EUR,
    // and the item's 100 EUR lies below the total of 115 EUR.
    const item = fakeActivityItem({
      originalPrice: eur(100),
      activityPrice: eur(100),
      bookedAddons: [],
    });
    expect(
      cartOf(
        cartWith({
          shoppingCartItems: [item],
          originalPrice: { amount: 999, currencyIsoCode: 'USD' },
        }),
      ).originalTotal,
    ).toBeNull();
  });
});

describe('travelerNames', () => {
  const namesOf = (perBooking: unknown) =>
    cartOf(cartWith({}, { supplierRequestedInformationPerBooking: perBooking })).travelerNames;
  // One booking's answers under one identifier. The default is the identifier whose answers are
  // read as names; the 'passport' row below gives none.
  const level = (answersForEachTraveler: unknown, identifier = 'traveler_names') => ({
    supplierRequestedInformation: { travelerLevel: [{ identifier, answersForEachTraveler }] },
  });

  it('trims, joins and keeps the first of equal names', () => {
    // Four answers leave one name: the null is skipped, the third equals the first once trimmed,
    // and the last has no text to join.
    expect(
      namesOf([
        level([
          { firstName: 'Ada', lastName: 'Lovelace' },
          null,
          { firstName: '  Ada ', lastName: ' Lovelace  ' },
          { firstName: '', lastName: '' },
        ]),
      ]),
    ).toEqual(['Ada Lovelace']);
  });

  it('keeps first-seen order across bookings and drops absent parts', () => {
    // A single part is a name by itself, without a stray space. The numeric last name in the
    // second booking counts as absent, which leaves 'Grace', already seen, so three names remain
    // out of four answers.
    expect(
      namesOf([
        level([{ firstName: 'Grace' }, { lastName: 'Hopper' }]),
        level([
          { firstName: 'Alan', lastName: 'Turing' },
          { firstName: 'Grace', lastName: 7 },
        ]),
      ]),
    ).toEqual(['Grace', 'Hopper', 'Alan Turing']);
  });

  test.each<[string, unknown]>([
    ['another identifier', [level([{ firstName: 'Ada', lastName: 'L' }], 'passport')]],
    ['levels as a record', [{ supplierRequestedInformation: { travelerLevel: { 0: {} } } }]],
    ['answers as a text', [level('Ada Lovelace')]],
    ['per-booking as a record', { booking: level([{ firstName: 'Ada', lastName: 'L' }]) }],
    ['null entries', [null, { supplierRequestedInformation: null }]],
  ])('%s gives no names', (_name, perBooking) => {
    expect(namesOf(perBooking)).toEqual([]);
  });
});

describe('parseRedeemedCode', () => {
  const visible = { giftCardHash: 'GIFT-1', redeemedValue: eur(10), isHidden: false };
  // The first code that is not hidden settles the result, even when it is unusable: 'GIFT-0' has
  // no value, so the answer is null although a complete code follows. An absent `isHidden` counts
  // as visible. `isPromo` turns true when the promotions hold that code as eligible; an ineligible
  // one or a malformed list leaves the code in place with `isPromo` false.
  test.each<[string, unknown, unknown, unknown]>([
    ['no list', 'GIFT-1', [], null],
    [
      'hidden, incomplete visible, complete visible: the first visible decides',
      [{ ...visible, giftCardHash: 'HIDDEN', isHidden: true }, { giftCardHash: 'GIFT-0' }, visible],
      [],
      null,
    ],
    ['a visible code', [visible], [], { code: 'GIFT-1', amount: eur(10), isPromo: false }],
    [
      'a promotion that is not eligible',
      [visible],
      [{ promoCode: 'GIFT-1', isEligibleForShoppingCart: false }],
      { code: 'GIFT-1', amount: eur(10), isPromo: false },
    ],
    [
      'an eligible promotion',
      [{ ...visible, isHidden: undefined }],
      [{ promoCode: 'GIFT-1', isEligibleForShoppingCart: true }],
      { code: 'GIFT-1', amount: eur(10), isPromo: true },
    ],
    [
      'promotions as a record',
      [visible],
      { promoCode: 'GIFT-1' },
      { code: 'GIFT-1', amount: eur(10), isPromo: false },
    ],
    [
      'a value given as text',
      [{ ...visible, redeemedValue: { amount: '10', currencyIsoCode: 'EUR' } }],
      [],
      null,
    ],
  ])('%s', (_name, codes, promotions, expected) => {
    expect(parseRedeemedCode(codes, promotions)).toEqual(expected);
  });

  it('is what the cart carries', () => {
    // Ties the two parsers together: the cart's code is read from `redeemedCodes` by the same
    // rules as above.
    expect(cartOf(cartWith({ redeemedCodes: [visible] })).redeemedCode).toEqual({
      code: 'GIFT-1',
      amount: eur(10),
      isPromo: false,
    });
  });
});

// The third row passes a list that contains an activity, which must not count as one itself.
test.each<[unknown, boolean]>([
  [{ itemType: 'activity' }, true],
  [{ itemType: 'giftCard' }, false],
  [[{ itemType: 'activity' }], false],
  ['activity', false],
  [null, false],
])('isActivity(%j) is %s', (item, expected) => {
  expect(isActivity(item)).toBe(expected);
});

describe('never throws', () => {
  // Goes from no document at all down to bad entries inside otherwise valid lists, since a check
  // on the list alone would let a null entry reach a property read.
  const shapes: unknown[] = [
    undefined,
    0,
    'text',
    [],
    {
      checkoutData: {
        shoppingCart: {
          shoppingCartHash: 'h',
          shoppingCartItems: [null, 1, 'x', []],
          totalPrice: eur(1),
        },
      },
    },
    cartWith(
      { redeemedCodes: [null, 1], promotionItems: [null] },
      { billingCountries: [null], customerBillingInformation: [] },
    ),
    cartWith({ shoppingCartItems: [{ itemType: 'activity', bookedOption: [], id: '1' }] }),
  ];
  // Each shape is wrapped in a list of one so that it arrives whole as the single argument, the
  // empty list included.
  test.each(shapes.map(shape => [shape]))('%j', shape => {
    expect(() => parseCheckoutEnvelope(shape, HOLD)).not.toThrow();
  });
});

// Cart identity matters to readers that compare snapshots by reference: a new object for unchanged
// data would look like a change to them.
it('hands out the same cart while the document object and hold end stay', () => {
  const listeners: ((value: HostCheckoutData) => void)[] = [];
  // The observer keeps the source's listeners, so the test plays the host and decides when data
  // arrives.
  const source = createHostCartSource(
    toShoppingCartHash(FAKE_CART_HASH),
    {
      observe: listener => {
        listeners.push(listener);
        return () => undefined;
      },
      refresh: async () => true,
    },
    parseCheckoutEnvelope,
    'Checkout',
  );
  const stop = source.subscribe(() => undefined);
  const document = fakeCheckoutDocument();
  // Sends the same document object each time; just the hold end and the failure flag vary.
  const deliver = (expiresAt: Date, lastFetchFailed = false) =>
    listeners.forEach(listener =>
      listener({
        shoppingCartHash: FAKE_CART_HASH,
        checkoutData: document,
        lastFetchFailed,
        expiresAt,
      }),
    );
  const cartNow = () => {
    const snapshot = source.getSnapshot();
    return snapshot.status === 'ready' ? snapshot.cart : undefined;
  };
  deliver(HOLD);
  const first = cartNow();
  // A new Date with the same time, plus a failed fetch: the cart must still be the same object, so
  // the end is compared by its time, not by reference.
  deliver(new Date(HOLD.getTime()), true);
  expect(cartNow()).toBe(first);
  // One second later is a different hold, so a new cart is built although the document is the
  // same, and its end moves from 10:15:00 to 10:15:01.
  deliver(new Date(HOLD.getTime() + 1000));
  expect(cartNow()).not.toBe(first);
  expect(cartNow()?.hold).toEqual({ expiresAt: '2026-01-01T10:15:01.000Z' });
  stop();
});
