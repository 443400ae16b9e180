// Complete host checkout documents, as the host delivers them through its checkout data stream:
// one activity item with prices, add-ons, upgrades, cancellation policy, supplier, reviews, seats
// and participants; billing details; promotions; a pay-later date. Overrides merge into nested
// objects (lists are replaced whole).
//
//   const document = fakeCheckoutDocument({ checkoutData: { shoppingCart: { totalPrice: { amount: 0 } } } });

export type CheckoutDocument = { checkoutData: Record<string, unknown> } & Record<string, unknown>;
/**
 * Overrides are untyped on purpose of merging at any depth, so the compiler does not catch a
 * misspelt key: it is added beside the default, which stays in force.
 */
type Overrides = Record<string, unknown>;

/**
 * Tells objects to descend into from values to replace. Arrays and null are both "object" to
 * `typeof`, so each is ruled out by name; without that a list would be spread into an object with
 * index keys, and null would reach `Object.entries` and throw.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays `overrides` over `base` and recurses only where both sides are plain records. With base {
 * a: { x: 1, y: 2 } } and overrides { a: { y: 3 } }, the call for `a` finds two records and gives
 * { x: 1, y: 3 }. Neither argument is changed, but branches that no override touches are the same
 * objects in the result as in the base.
 */
function merge<T>(base: T, overrides: unknown): T {
  if (!isRecord(base) || !isRecord(overrides)) {
    // Undefined means "not given" and keeps the base, while null is a real value and replaces it,
    // which is how a cart loses its `reserveNowPayLater`. An override can therefore set a default
    // field to null but not remove its key. An empty list also replaces the default list, whereas
    // an empty object leaves a default object as it was.
    return (overrides === undefined ? base : overrides) as T;
  }
  // The copy keeps the keys that the overrides don't mention, and keeps the writes below off the
  // base.
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    // For a key the base lacks, `result[key]` is undefined, so the inner call hands the override
    // back as it is.
    result[key] = merge(result[key], value);
  }
  // The cast is unchecked: an override may give a field another type than the base had.
  return result as T;
}

/**
 * Amounts are in whole euros with decimals, not in cents: `eur(9.5)` is 9.50 EUR.
 */
const eur = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });

/**
 * Exported so that a test can compare against the hash in the document without repeating the
 * literal.
 */
export const FAKE_CART_HASH = 'cart-hash-1';

/**
 * The defaults agree with one another: the upgrade marked as selected has no price, so
 * `activityPriceWithFlexibilityUpgrades` equals `activityPrice` at 100, and free cancellation ends
 * 24 hours before `startTime`. Selecting the 9 EUR upgrade means overriding the whole upgrade list
 * and setting the price to 109 as well, since nothing is recalculated.
 */
export function fakeActivityItem(overrides: Overrides = {}): Record<string, unknown> {
  // The literal is built anew on each call, so a test that changes its item does not affect the
  // next one.
  return merge(
    {
      shoppingCartItemId: 101,
      itemType: 'activity',
      activityId: 5001,
      activityOptionId: 7001,
      bookingHash: 'booking-hash-1',
      activityTitle: 'Harbour cruise at sunset',
      activityPictureUrl: 'https://images.example/pictures/5001.jpg',
      startTime: '2026-03-14T18:00:00+01:00',
      originalPrice: eur(120),
      activityPrice: eur(100),
      activityPriceWithFlexibilityUpgrades: eur(100),
      bookedAddons: [{ id: 1, title: 'Drinks package', totalPrice: eur(15) }],
      flexibilityUpgrades: [
        {
          id: 'flex-none',
          isCurrentlySelected: true,
          flexibilityUpgradeType: 'none',
          quoteInformation: { expiryDate: '2026-01-02T12:00:00Z' },
        },
        {
          id: 'flex-standard',
          isCurrentlySelected: false,
          flexibilityUpgradeType: 'standard',
          price: eur(9),
          quoteInformation: { expiryDate: '2026-01-02T12:00:00Z' },
        },
      ],
      bookingCancellationPolicy: {
        policyType: 'freeCancellation',
        message: 'Free cancellation up to 24 hours before',
        expirationDate: '2026-03-13T18:00:00+01:00',
      },
      supplierInfo: {
        name: 'Harbour Boats Ltd',
        url: 'https://supplier.example.test/terms',
        hasTermsAndConditions: true,
      },
      reviews: { averageRating: 4.7, totalCount: 1289 },
      seats: { remaining: 3, isLimited: true },
      language: { code: 'en', localizedName: 'English' },
      participants: [
        { category: 'adult', quantity: 2, priceCategoryLabel: 'Adult (18+)' },
        { category: 'child', quantity: 1, priceCategoryLabel: 'Child (4-17)' },
      ],
      isEditable: true,
    },
    overrides,
  );
}

/**
 * The cart totals are written out to fit the default item: 100 for the activity plus the 15 add-on
 * gives `totalPrice` 115, and 120 plus 15 gives `originalPrice` 135. They are not derived from the
 * items, so an override that changes an item's price or the number of items has to set the totals
 * too.
 */
export function fakeCheckoutDocument(overrides: Overrides = {}): CheckoutDocument {
  // To change one field of the item, pass a new `shoppingCartItems` list holding
  // `fakeActivityItem({ ... })`; a partial item in the list would stand alone, without the
  // defaults.
  return merge(
    {
      checkoutData: {
        shoppingCart: {
          shoppingCartHash: FAKE_CART_HASH,
          shoppingCartItems: [fakeActivityItem()],
          expiredShoppingCartItems: [],
          totalPrice: eur(115),
          totalPriceAlternative: { amount: 124.5, currencyIsoCode: 'USD' },
          cartTotalTax: eur(9.5),
          originalPrice: eur(135),
          preGiftCodePrice: eur(115),
          redeemedCodes: [],
          promotionItems: [
            {
              id: 'promo-1',
              promoCode: 'SPRING10',
              title: 'Spring offer',
              valueLocalized: '10% off',
              usageLocalized: 'Once per traveller',
              restrictionsLocalized: ['Tours only'],
              isEligibleForShoppingCart: true,
            },
          ],
          reserveNowPayLater: { dateOfCapturing: '2026-03-07T18:00:00+01:00' },
        },
        customerBillingInformation: {
          billingDetails: {
            firstName: 'Ada',
            lastName: 'Example',
            email: 'ada@example.test',
            phoneNumber: { countryPrefix: '+49', number: '1701234567' },
            country: { countryCode: 'DE', localizedName: 'Germany', phonePrefix: '+49' },
          },
        },
      },
    },
    overrides,
  );
}

/**
 * Saves the variants below from spelling out the nesting. Each variant merges its cart fields
 * first and the caller's overrides second, so the caller wins where both set a field.
 */
const cartOverrides = (shoppingCart: Overrides): Overrides => ({ checkoutData: { shoppingCart } });

/** A cart whose total is zero: booked without a provider. */
export const freeCheckoutDocument = (overrides: Overrides = {}) =>
  merge(
    fakeCheckoutDocument(
      cartOverrides({ totalPrice: eur(0), preGiftCodePrice: eur(0), reserveNowPayLater: null }),
    ),
    overrides,
  );

/** A cart offered to reserve now and pay later. */
export const payLaterCheckoutDocument = (overrides: Overrides = {}) =>
  merge(
    fakeCheckoutDocument(
      cartOverrides({ reserveNowPayLater: { dateOfCapturing: '2026-03-10T09:00:00Z' } }),
    ),
    overrides,
  );

/** A cart with a gift code applied. */
export const giftCodeCheckoutDocument = (overrides: Overrides = {}) =>
  merge(
    fakeCheckoutDocument(
      cartOverrides({
        totalPrice: eur(95),
        preGiftCodePrice: eur(115),
        redeemedCodes: [
          {
            giftCardHash: 'GIFT20',
            giftCardHashFormatted: 'GIFT-20',
            redeemedValue: eur(20),
            isHidden: false,
          },
        ],
      }),
    ),
    overrides,
  );

/** A cart whose item has a flexibility upgrade selected. */
export const upgradeSelectedCheckoutDocument = (overrides: Overrides = {}) =>
  merge(
    fakeCheckoutDocument(
      cartOverrides({
        totalPrice: eur(124),
        shoppingCartItems: [
          fakeActivityItem({
            activityPriceWithFlexibilityUpgrades: eur(109),
            flexibilityUpgrades: [
              { id: 'flex-none', isCurrentlySelected: false, flexibilityUpgradeType: 'none' },
              {
                id: 'flex-standard',
                isCurrentlySelected: true,
                flexibilityUpgradeType: 'standard',
                price: eur(9),
                quoteInformation: { expiryDate: '2026-01-02T12:00:00Z' },
              },
            ],
          }),
        ],
      }),
    ),
    overrides,
  );

/** A cart of two activity items. */
export const twoItemsCheckoutDocument = (overrides: Overrides = {}) =>
  merge(
    fakeCheckoutDocument(
      cartOverrides({
        totalPrice: eur(195),
        shoppingCartItems: [
          fakeActivityItem(),
          fakeActivityItem({
            shoppingCartItemId: 102,
            activityId: 5002,
            activityOptionId: 7002,
            bookingHash: 'booking-hash-2',
            activityTitle: 'Old town walking tour',
            activityPrice: eur(80),
            activityPriceWithFlexibilityUpgrades: eur(80),
            originalPrice: eur(80),
            bookedAddons: [],
          }),
        ],
      }),
    ),
    overrides,
  );

/** A cart whose items have all expired. */
export const onlyExpiredCheckoutDocument = (overrides: Overrides = {}) =>
  merge(
    fakeCheckoutDocument(
      cartOverrides({
        shoppingCartItems: [],
        expiredShoppingCartItems: [
          fakeActivityItem(),
          fakeActivityItem({ shoppingCartItemId: 102 }),
        ],
      }),
    ),
    overrides,
  );
