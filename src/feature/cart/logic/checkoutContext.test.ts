/*
 * Builds checkout documents from a fixture, overrides the fields a case is about, and checks the
 * context that is read from them. Data flows from withItem through cart into contextOf, which
 * calls toCheckoutContext; cases about capture dates call toCheckoutContextWithIssues instead,
 * because they also need the reported issue. A log spy shared by the file shows which unreadable
 * data is warned about and which is passed over in silence. The last group tests the code
 * comparison and the link check on plain values.
 */
import { STRUCK_PRICE_CASES } from '@/ui/orvale/components/price/struckPrices.fixtures';
import {
  FAKE_CART_HASH,
  fakeActivityItem,
  fakeCheckoutDocument,
  twoItemsCheckoutDocument,
} from '@/feature/cart/fixtures/checkoutDocuments';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  toCheckoutContext,
  toCheckoutContextWithIssues,
  type CheckoutContext,
} from './checkoutContext';
import { isHttpsUrl, sameCode } from './priceRules';

/**
 * Assertions compare the whole record list, so each test relies on starting with an empty one.
 */
const logs = installLoggerSpy();
const eur = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
const usd = (amount: number) => ({ amount, currencyIsoCode: 'USD' });

type Overrides = Record<string, unknown>;
/**
 * The first argument overrides fields of the shopping cart, the second its siblings such as
 * customerBillingInformation. What comes back is the checkoutData object, the level at which the
 * reader starts, not the document around it.
 */
const cart = (shoppingCart: Overrides, rest: Overrides = {}) =>
  fakeCheckoutDocument({ checkoutData: { shoppingCart, ...rest } }).checkoutData;
/**
 * Replaces the item list with a single item. That matters for the cancellation cases, since a cart
 * of two items has no policy at all. The second argument is spread last, so it can set the cart's
 * own prices beside the item.
 */
const withItem = (item: Overrides, shoppingCart: Overrides = {}) =>
  cart({ shoppingCartItems: [fakeActivityItem(item)], ...shoppingCart });

/**
 * Throws when there is no context, so a case about one field fails with a clear message instead of
 * comparing against undefined. Cases that expect no context call toCheckoutContext directly.
 */
function contextOf(checkoutData: unknown, walletCode?: string): CheckoutContext {
  const context = toCheckoutContext(FAKE_CART_HASH, checkoutData, undefined, walletCode);
  if (!context) {
    throw new Error('no context');
  }
  return context;
}

// an item whose own original total is `original` plus nothing: no add-ons, no upgrade surplus
const plainItem = (original: unknown, activity = eur(30)) => ({
  originalPrice: original,
  activityPrice: activity,
  activityPriceWithFlexibilityUpgrades: activity,
  bookedAddons: [],
});

describe('the struck total', () => {
  // the cart's original, and the item's when the cart's loses: struck only where drawn above the
  // total, at the currency's own digits
  test.each(STRUCK_PRICE_CASES.map(row => [row.name, row] as const))('%s', (_name, row) => {
    const amount = (value: number) => ({ amount: value, currencyIsoCode: row.currency });
    // The original is expected in full as the row gives it, with the cart's currency, or no
    // discount at all.
    const expected = row.struck
      ? { kind: 'original_price', originalTotal: amount(row.base) }
      : { kind: 'none' };
    // The item's original equals the total here, so only the cart's original can produce a strike.
    const fromCart = withItem(plainItem(amount(row.price), amount(row.price)), {
      originalPrice: amount(row.base),
      totalPrice: amount(row.price),
    });
    expect(contextOf(fromCart).totalDiscount).toEqual(expected);
    // Now the cart's original equals the total and loses, which sends the reader to the item.
    // plainItem has no add-ons and no upgrade surplus, so the item's original total is exactly the
    // base of the row.
    const fromItem = withItem(plainItem(amount(row.base), amount(row.price)), {
      originalPrice: amount(row.price),
      totalPrice: amount(row.price),
    });
    expect(contextOf(fromItem).totalDiscount).toEqual(expected);
  });
});

describe('the checkout context', () => {
  test('the rich document reads whole', () => {
    // Months count from 0 in Date.UTC, so 2 is March, matching the ISO text expected for
    // cartExpiresAt below.
    const expiresAt = new Date(Date.UTC(2026, 2, 1, 12, 0, 0));
    const context = toCheckoutContext(
      FAKE_CART_HASH,
      fakeCheckoutDocument().checkoutData,
      expiresAt,
    );
    // Only the listed fields are compared, but a list must match in length: exactly one eligible
    // promotion and one activity.
    expect(context).toMatchObject({
      shoppingCartHash: FAKE_CART_HASH,
      totalPrice: eur(115),
      cartTotalTax: eur(9.5),
      totalDiscount: { kind: 'original_price', originalTotal: eur(135) },
      alternativeTotal: usd(124.5),
      canChangeCurrency: true,
      billingCountryCode: 'DE',
      payLater: { captureDate: { local: '2026-03-07T18:00:00', offset: '+01:00' } },
      cancellationPolicy: { kind: 'free', until: { local: '2026-03-13T18:00:00' } },
      supplierTermsUrl: 'https://supplier.example.test/terms',
      eligiblePromotions: [
        {
          id: 'promo-1',
          promoCode: 'SPRING10',
          title: 'Spring offer',
          valueLocalized: '10% off',
          usageLocalized: 'Once per traveller',
          restrictions: ['Tours only'],
        },
      ],
      hasRedeemedCode: false,
      codeEntryBlockedBy: undefined,
      cartExpiresAt: '2026-03-01T12:00:00.000Z',
      activities: [{ activityId: 5001, activityOptionId: 7001, bookingHash: 'booking-hash-1' }],
    });
    // A complete document must not raise a warning.
    expect(logs.records).toEqual([]);
  });

  // In the fallback row the item's original total is 80 + 10 + 10 + (115 - 100) = 115, which is
  // above the cart total of 100 and so is struck. Rounding keeps six decimals: 33.33333349 becomes
  // 33.333333. A total in EUR is not compared with an original in USD, so 150 against 100 still
  // gives none. A hidden code counts as redeemed and blocks the currency change, yet it cannot
  // become the shown discount.
  test.each<[string, unknown, Partial<CheckoutContext>]>([
    [
      'a total of 0 offers no currency change and no pay-later even with a capture date',
      cart({ totalPrice: eur(0) }),
      { canChangeCurrency: false, alternativeTotal: undefined, payLater: undefined },
    ],
    [
      'a cart original of 120 against 100 is taken unchanged',
      cart({ originalPrice: eur(120), totalPrice: eur(100) }),
      { totalDiscount: { kind: 'original_price', originalTotal: eur(120) } },
    ],
    [
      'an original equal to the total falls back to item 80, add-ons 10 + 10 and upgrade surplus 15',
      withItem(
        {
          originalPrice: eur(80),
          activityPrice: eur(100),
          activityPriceWithFlexibilityUpgrades: eur(115),
          bookedAddons: [{ totalPrice: eur(10) }, { totalPrice: eur(10) }],
        },
        { originalPrice: eur(100), totalPrice: eur(100) },
      ),
      { totalDiscount: { kind: 'original_price', originalTotal: eur(115) } },
    ],
    [
      "the item's original total in another currency gives none",
      withItem(plainItem(usd(150), usd(100)), { originalPrice: eur(100), totalPrice: eur(100) }),
      { totalDiscount: { kind: 'none' } },
    ],
    [
      '33.33333349 against 30 rounds to 33.333333',
      withItem(plainItem(eur(33.33333349)), { originalPrice: eur(30), totalPrice: eur(30) }),
      { totalDiscount: { kind: 'original_price', originalTotal: eur(33.333333) } },
    ],
    [
      'a computed original equal to the total gives none',
      withItem(plainItem(eur(30)), { originalPrice: eur(30), totalPrice: eur(30) }),
      { totalDiscount: { kind: 'none' } },
    ],
    [
      'only hidden codes: a redeemed code, no currency change, the discount from the original price',
      cart({
        redeemedCodes: [{ giftCardHash: 'HIDDEN', redeemedValue: eur(5), isHidden: true }],
      }),
      {
        hasRedeemedCode: true,
        canChangeCurrency: false,
        alternativeTotal: undefined,
        totalDiscount: { kind: 'original_price', originalTotal: eur(135) },
      },
    ],
    [
      'a visible code without a redeemed value leaves the discount to the original price',
      cart({ redeemedCodes: [{ giftCardHash: 'NOVALUE', isHidden: false }] }),
      { totalDiscount: { kind: 'original_price', originalTotal: eur(135) } },
    ],
    [
      'two items: no cancellation policy whatever the first holds',
      twoItemsCheckoutDocument().checkoutData,
      { cancellationPolicy: undefined },
    ],
    [
      'free cancellation with an unparsable expiry: no policy',
      withItem({
        bookingCancellationPolicy: { policyType: 'freeCancellation', expirationDate: '13 March' },
      }),
      { cancellationPolicy: undefined },
    ],
    [
      'a fixed fee with an empty message: no policy',
      withItem({ bookingCancellationPolicy: { policyType: 'fixedFee', message: '' } }),
      { cancellationPolicy: undefined },
    ],
    [
      'a percentage fee with its message',
      withItem({ bookingCancellationPolicy: { policyType: 'percentageFee', message: '50 %' } }),
      { cancellationPolicy: { kind: 'fee', message: '50 %' } },
    ],
    [
      'non-refundable: no policy line here',
      withItem({ bookingCancellationPolicy: { policyType: 'nonRefundable' } }),
      { cancellationPolicy: undefined },
    ],
    [
      'a supplier link on the plain web scheme: none',
      withItem({
        supplierInfo: { url: 'http://supplier.example.test', hasTermsAndConditions: true },
      }),
      { supplierTermsUrl: undefined },
    ],
    [
      'a supplier link with the scheme in capitals: none',
      withItem({
        supplierInfo: { url: 'HTTPS://supplier.example.test', hasTermsAndConditions: true },
      }),
      { supplierTermsUrl: undefined },
    ],
    [
      'a supplier without terms: none',
      withItem({
        supplierInfo: { url: 'https://supplier.example.test', hasTermsAndConditions: false },
      }),
      { supplierTermsUrl: undefined },
    ],
    [
      'promotions that are not a list count as none',
      cart({ promotionItems: 'SPRING10' }),
      { eligiblePromotions: [] },
    ],
    [
      'an ineligible promotion is left out; missing restrictions are an empty list',
      cart({
        promotionItems: [
          { id: 'a', promoCode: 'A', isEligibleForShoppingCart: false },
          { id: 'b', promoCode: 'B', isEligibleForShoppingCart: true },
        ],
      }),
      {
        eligiblePromotions: [
          {
            id: 'b',
            promoCode: 'B',
            title: undefined,
            valueLocalized: undefined,
            usageLocalized: undefined,
            restrictions: [],
          },
        ],
      },
    ],
  ])('%s', (_case, checkoutData, expected) => {
    // A partial match lets each row name only the fields it is about.
    expect(contextOf(checkoutData)).toMatchObject(expected);
  });

  describe('the applied code', () => {
    // The hidden code stands first in the list, so every row built from this helper also proves
    // that hidden codes are skipped. The prices agree with the visible code: 115 before it, less
    // 20, leaves 95. The overrides are spread last and can replace or blank a field of that code.
    const gift = (code: Overrides) =>
      cart({
        totalPrice: eur(95),
        preGiftCodePrice: eur(115),
        redeemedCodes: [
          { giftCardHash: 'HIDDEN', redeemedValue: eur(1), isHidden: true },
          {
            giftCardHash: 'GIFT20',
            giftCardHashFormatted: 'GIFT-20',
            redeemedValue: eur(20),
            ...code,
          },
        ],
      });

    // The kind is decided in the order promotion, wallet credit, gift code. In the third row
    // SPRING10 matches both a promotion and the wallet code spring-10, and the promotion wins.
    // Eligibility plays no part in this decision, although it does decide which promotions are
    // listed as eligible.
    test.each<[string, unknown, string | undefined, Overrides]>([
      ['a gift code', gift({}), undefined, { kind: 'gift_code', displayCode: 'GIFT-20' }],
      ['a promotion', gift({ giftCardHash: 'SPRING10' }), undefined, { kind: 'promo' }],
      [
        'a promotion that is also the wallet code wins as a promotion',
        gift({ giftCardHash: 'SPRING10' }),
        'spring-10',
        { kind: 'promo' },
      ],
      [
        'the wallet code, ignoring case and dashes',
        gift({ giftCardHash: 'WALLET7' }),
        'wallet-7',
        { kind: 'wallet_credit' },
      ],
      [
        'an ineligible promotion still makes it a promotion',
        cart({
          promotionItems: [{ promoCode: 'OLD5', isEligibleForShoppingCart: false }],
          redeemedCodes: [{ giftCardHash: 'OLD5', redeemedValue: eur(5) }],
        }),
        undefined,
        { kind: 'promo' },
      ],
      [
        'an empty formatted code shows the code',
        gift({ giftCardHashFormatted: '' }),
        undefined,
        { displayCode: 'GIFT20' },
      ],
      [
        'a missing formatted code shows the code',
        gift({ giftCardHashFormatted: undefined }),
        undefined,
        { displayCode: 'GIFT20' },
      ],
    ])('%s', (_case, checkoutData, walletCode, applied) => {
      // Requiring redeemed_code makes a row fail if the reader fell back to the original price,
      // which the fixture would also allow.
      expect(contextOf(checkoutData, walletCode).totalDiscount).toMatchObject({
        kind: 'redeemed_code',
        appliedCode: applied,
      });
    });

    // Compared whole, so an extra field with a value would fail. The subtotal of 115 comes from
    // the price before the code, not from the total of 95, and 135 is the original amount that the
    // fixture yields without a code.
    test('the first visible code decides, with its subtotal and original subtotal', () => {
      expect(contextOf(gift({})).totalDiscount).toEqual({
        kind: 'redeemed_code',
        appliedCode: {
          code: 'GIFT20',
          displayCode: 'GIFT-20',
          kind: 'gift_code',
          discount: eur(20),
          subtotal: eur(115),
        },
        originalSubtotal: eur(135),
      });
    });
  });

  // The second placeholder in the title takes the boolean. An upgrade of type none is selected in
  // form only, so it must behave like no upgrade.
  test.each<[string, unknown, boolean]>([
    ['no upgrade selected', fakeActivityItem(), false],
    [
      'the "none" upgrade selected',
      fakeActivityItem({
        flexibilityUpgrades: [
          { id: 'x', isCurrentlySelected: true, flexibilityUpgradeType: 'none' },
        ],
      }),
      false,
    ],
    [
      'a "standard" upgrade selected',
      fakeActivityItem({
        flexibilityUpgrades: [
          { id: 'x', isCurrentlySelected: true, flexibilityUpgradeType: 'standard' },
        ],
      }),
      true,
    ],
  ])('%s: code entry blocked %s', (_case, item, blocked) => {
    const context = contextOf(cart({ shoppingCartItems: [item] }));
    expect(context.codeEntryBlockedBy).toBe(blocked ? 'flex_upgrade' : undefined);
    // The same upgrade that blocks code entry blocks the currency change. The fixture permits that
    // change otherwise, so the upgrade alone makes the difference.
    expect(context.canChangeCurrency).toBe(!blocked);
  });

  // With the policy hidden, the cart shows no cancellation line of its own beside the selected
  // upgrade. The type, the quote's expiry and the presence of an id each influence the result.
  describe('a selected upgrade and the cancellation policy', () => {
    // the item starts at 17:00 UTC on 14 March
    const upgraded = (type: string, expiryDate: string, id: unknown = 'flex-1') =>
      withItem({
        flexibilityUpgrades: [
          {
            id,
            isCurrentlySelected: true,
            flexibilityUpgradeType: type,
            quoteInformation: { expiryDate },
          },
        ],
      });

    // Counted back from 17:00 UTC on 14 March, 12 March 17:00 is 48 hours before and 10 March
    // 13:00 is 100 hours before. A type of standard or last_hour hides the policy even at 100
    // hours, while another type needs a quote close enough to the start. Without an id the upgrade
    // is disregarded, so the policy shows even for standard at 48 hours.
    test.each<[string, unknown, boolean]>([
      [
        'a quote 48 hours before the start hides it',
        upgraded('flexible', '2026-03-12T17:00:00Z'),
        false,
      ],
      [
        '100 hours before, another type, shows it',
        upgraded('flexible', '2026-03-10T13:00:00Z'),
        true,
      ],
      [
        '100 hours before, "standard", hides it',
        upgraded('standard', '2026-03-10T13:00:00Z'),
        false,
      ],
      [
        '100 hours before, "last_hour", hides it',
        upgraded('last_hour', '2026-03-10T13:00:00Z'),
        false,
      ],
      ['an unparsable quote of another type shows it', upgraded('flexible', 'soon'), true],
      [
        'an upgrade without an id shows it',
        upgraded('standard', '2026-03-12T17:00:00Z', null),
        true,
      ],
    ])('%s', (_case, checkoutData, shown) => {
      // Only the presence of a policy matters here; its content is covered by the table of single
      // fields above.
      expect(contextOf(checkoutData).cancellationPolicy !== undefined).toBe(shown);
    });
  });

  describe('the capture date', () => {
    // A capture date must carry an offset, because without one the text does not name a single
    // instant. Text that fails this is handed back unchanged as the issue, whereas a number such
    // as 20260307 gives no offer and no issue either.
    test.each<[string, unknown, boolean, unknown]>([
      ['a date alone', '2026-03-07', false, { dateOfCapturing: '2026-03-07' }],
      [
        'a time without offset',
        '2026-03-07T18:00:00',
        false,
        { dateOfCapturing: '2026-03-07T18:00:00' },
      ],
      ['no text at all', 20260307, false, undefined],
      ['a zoned date-time', '2026-03-07T18:00:00Z', true, undefined],
    ])('%s', (_case, dateOfCapturing, offered, unreadable) => {
      // The variant with issues is needed because toCheckoutContext returns the context alone.
      const result = toCheckoutContextWithIssues(
        FAKE_CART_HASH,
        cart({ reserveNowPayLater: { dateOfCapturing } }),
        undefined,
        undefined,
      );
      expect(result?.context.payLater !== undefined).toBe(offered);
      expect(result?.unreadableCaptureDate).toEqual(unreadable);
    });

    // the items start at 18:00 at +01:00 (17:00 UTC) unless they say otherwise
    const later = fakeActivityItem({ shoppingCartItemId: 102, startTime: '2026-03-20T10:00:00Z' });
    // Starts before the other item but is listed after it in the rows below, so a reader that
    // looked only at the first item would give the wrong answer.
    const earlier = fakeActivityItem({
      shoppingCartItemId: 103,
      startTime: '2026-03-09T10:00:00Z',
    });
    // The capture must not fall after the earliest readable start, and the start itself still
    // counts as in time. 18:30 at +03:00 is 15:30 UTC, before 17:00 UTC, so it is offered. With
    // starts on 20 and 9 March, a capture on 10 March is refused although the first item begins
    // later. An unreadable start is left out of the comparison and does not block the offer.
    test.each<[string, boolean, string, Overrides[]]>([
      ['a day before the start', true, '2026-03-13T18:00:00+01:00', [fakeActivityItem()]],
      ['a day after the start', false, '2026-03-15T18:00:00+01:00', [fakeActivityItem()]],
      ['at the start itself', true, '2026-03-14T17:00:00Z', [fakeActivityItem()]],
      // the instants count, not the wall clocks: 17:30 UTC is after 18:00 at +01:00
      ['earlier on the clock, later in time', false, '2026-03-14T17:30:00Z', [fakeActivityItem()]],
      [
        'later on the clock, earlier in time',
        true,
        '2026-03-14T18:30:00+03:00',
        [fakeActivityItem()],
      ],
      ['before the first item, after the second', false, '2026-03-10T09:00:00Z', [later, earlier]],
      ['before every item', true, '2026-03-08T09:00:00Z', [later, earlier]],
      [
        'beside an item without a readable start',
        true,
        '2026-03-13T09:00:00Z',
        [fakeActivityItem(), fakeActivityItem({ shoppingCartItemId: 104, startTime: 'soon' })],
      ],
    ])('a capture date %s: pay later offered %p', (_case, offered, dateOfCapturing, items) => {
      const result = toCheckoutContextWithIssues(
        FAKE_CART_HASH,
        cart({ shoppingCartItems: items, reserveNowPayLater: { dateOfCapturing } }),
        undefined,
        undefined,
      );
      expect(result?.context.payLater !== undefined).toBe(offered);
      // A date that is too late is still readable, so the two issues must stay apart.
      expect(result?.unreadableCaptureDate).toBeUndefined();
      // The refused date is returned as the document wrote it, with its offset, not converted to
      // UTC.
      expect(result?.captureDateAfterStart).toEqual(offered ? undefined : { dateOfCapturing });
    });
  });

  // Two outcomes share the same missing context: data that is simply absent stays silent, and data
  // of the wrong shape is warned about. The tables below keep them apart.
  describe('unreadable cart data', () => {
    // The second row removes the totalPrice key by destructuring and rebuilds the cart from the
    // rest, so a missing key is tested separately from the null one after it.
    test.each<[string, unknown]>([
      ['no shopping cart', { customerBillingInformation: {} }],
      [
        'no total',
        (({ totalPrice: _total, ...rest }) => ({
          ...fakeCheckoutDocument().checkoutData,
          shoppingCart: rest,
        }))(fakeCheckoutDocument().checkoutData.shoppingCart as Overrides),
      ],
      ['a null total', cart({ totalPrice: null })],
      ['no document', 'not a document'],
    ])('%s: no context, nothing logged', (_case, checkoutData) => {
      expect(toCheckoutContext(FAKE_CART_HASH, checkoutData)).toBeUndefined();
      expect(logs.records).toEqual([]);
    });

    // The third column is the path that the warning must name. In the activity price row the cart
    // original of 100 is below the total of 115, so the reader turns to the item and meets null.
    // In the next row the cart has no original, and the item's amount is the text '120', which is
    // rejected rather than converted to a number.
    test.each<[string, unknown, string]>([
      ['codes that are not a list', cart({ redeemedCodes: {} }), 'shoppingCart.redeemedCodes'],
      [
        'no billing object',
        cart({}, { customerBillingInformation: 'Ada Example' }),
        'customerBillingInformation',
      ],
      [
        'an item without its activity price when the original total falls back to it',
        withItem({ activityPrice: null }, { originalPrice: eur(100), totalPrice: eur(115) }),
        'item.activityPrice',
      ],
      [
        'an item without its original price when the original total falls back to it',
        withItem(
          { originalPrice: { amount: '120', currencyIsoCode: 'EUR' } },
          { originalPrice: null },
        ),
        'item.originalPrice',
      ],
      [
        'a total that is no price',
        cart({ totalPrice: { amount: 'a lot' } }),
        'shoppingCart.totalPrice',
      ],
    ])('%s: warned with the field, no context', (_case, checkoutData, field) => {
      expect(toCheckoutContext(FAKE_CART_HASH, checkoutData)).toBeUndefined();
      // Exactly one warning is expected, so a second one for the same document would fail too. The
      // error text is matched only by its path, leaving the rest of the wording free.
      expect(logs.records).toEqual([
        {
          level: 'warn',
          message: '[payment] checkout_data_invalid',
          context: { container: 'Payment', error: expect.stringContaining(field) },
        },
      ]);
      // the document's personal values never reach the log
      expect(JSON.stringify(logs.records)).not.toMatch(/Ada|Example|ada@|1701234567/);
    });

    // Item prices are read only when needed. The same null activity price that is warned about
    // above does no harm here, because the cart original of 120 exceeds the total of 100 and the
    // item is not consulted.
    test('an item without prices is fine while the cart original price wins', () => {
      const checkoutData = withItem(
        { activityPrice: null },
        { originalPrice: eur(120), totalPrice: eur(100) },
      );
      expect(contextOf(checkoutData).totalDiscount).toEqual({
        kind: 'original_price',
        originalTotal: eur(120),
      });
    });
  });
});

describe('codes and links', () => {
  // Both codes are reduced to ASCII letters and digits without regard to case before they are
  // compared. ' Spring 10 ' loses its spaces and SPRING_10! its underscore and exclamation mark,
  // so both equal spring10. A digit that differs still separates two codes.
  test.each<[string, string, boolean]>([
    ['spring-10', 'SPRING10', true],
    [' Spring 10 ', 'spring10', true],
    ['SPRING_10!', 'spring10', true],
    ['SPRING11', 'SPRING10', false],
    // kept as the rule says: a letter outside ASCII is dropped, not folded
    ['CAFÉ10', 'CAF10', true],
    ['CAFÉ10', 'CAFE10', false],
  ])('sameCode(%p, %p) is %p', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same);
  });

  // The check wants the exact lower-case start with both slashes and does not trim, so a leading
  // space or capitals fail. Values that are not text give false instead of throwing, which lets a
  // field be passed straight from an unchecked document.
  test.each<[unknown, boolean]>([
    ['https://example.test', true],
    ['http://example.test', false],
    ['HTTPS://example.test', false],
    [' https://example.test', false],
    ['https:/example.test', false],
    [undefined, false],
    [42, false],
  ])('isHttpsUrl(%p) is %p', (value, https) => {
    expect(isHttpsUrl(value)).toBe(https);
  });
});
