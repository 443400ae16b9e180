// Complete host checkout documents for the preview's carts: every field the checkout reads, with a
// placeholder traveller unless the caller names one. Pure.
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';

/**
 * Loose on purpose: the builder produces raw host data, so a caller may put in any shape that a
 * parser should have to cope with.
 */
type Fields = Record<string, unknown>;

/**
 * What a caller may vary. Leaving a field out and passing undefined have the same effect, because
 * the builder compares with undefined or uses `??`. Note that items and expiredItems are counts,
 * not lists, and that firstItem is merged into the first generated item.
 */
export type CheckoutEnvelopeFields = {
  hash?: string;
  items?: number;
  originalPrice?: number;
  redeemedCodes?: unknown[];
  promotionItems?: unknown[];
  city?: string;
  firstItem?: Fields;
  expiredItems?: number;
  expirationTime?: string;
  expirationTimeDeltaInSeconds?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  /** Null: the billing details name no country. */
  billingCountry?: { code: string; name: string; phonePrefix: string } | null;
};

/**
 * Price of one generated item, from which the cart totals are multiplied: three items give a
 * totalPrice of 147.
 */
const ITEM_PRICE = 49;
const eur = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
const GERMANY = { code: 'DE', name: 'Germany', phonePrefix: '+49' };

/**
 * Ids are one-based here and start at 100 for expired items, so the two ranges stay apart while a
 * cart has fewer than 100 active items.
 */
function item(index: number): Fields {
  return { itemType: 'activity', id: index + 1, price: eur(ITEM_PRICE) };
}

function expiredItem(index: number): Fields {
  return { itemType: 'activity', id: 100 + index, price: eur(ITEM_PRICE) };
}

/** The document {checkoutData} of a cart with these fields; each missing field takes its default. */
export function checkoutEnvelope(fields: CheckoutEnvelopeFields = {}): { checkoutData: Fields } {
  // An explicit 0 passes through `??`, so it gives an empty cart with a total of 0 and not the
  // default single item.
  const count = fields.items ?? 1;
  const items = Array.from({ length: count }, (_, index) => item(index));
  // Only the first item gets the city. The length check matters for an empty cart: assigning
  // items[0] there would add an item while the total stays 0.
  if (items.length > 0 && fields.city !== undefined) {
    items[0] = {
      ...items[0],
      bookedOption: { activityLocation: { city: { id: 17, name: fields.city, urlPath: '' } } },
    };
  }
  // Applied after the city and merged one level deep, so a bookedOption in firstItem replaces the
  // one holding the city. A price given here changes the item but not the totals, which are still
  // computed from ITEM_PRICE.
  if (items.length > 0 && fields.firstItem) {
    items[0] = { ...items[0], ...fields.firstItem };
  }
  // The original price follows the total unless given: one item with originalPrice 60 yields 49
  // against 60, a discounted cart, while two plain items yield 98 and 98.
  const shoppingCart: Fields = {
    shoppingCartHash: fields.hash ?? 'cart-hash-123',
    status: 'active',
    shoppingCartItems: items,
    expiredShoppingCartItems: Array.from({ length: fields.expiredItems ?? 0 }, (_, index) =>
      expiredItem(index),
    ),
    totalPrice: eur(ITEM_PRICE * count),
    originalPrice: eur(fields.originalPrice ?? ITEM_PRICE * count),
    redeemedCodes: fields.redeemedCodes ?? [],
    promotionItems: fields.promotionItems ?? [],
  };
  // The two expiry keys are added only when given, so a default cart lacks them altogether instead
  // of holding undefined.
  if (fields.expirationTime !== undefined) {
    shoppingCart.expirationTime = fields.expirationTime;
  }
  // Compared with undefined and not by truthiness, so a delta of 0 seconds still reaches the
  // document.
  if (fields.expirationTimeDeltaInSeconds !== undefined) {
    shoppingCart.expirationTimeDeltaInSeconds = fields.expirationTimeDeltaInSeconds;
  }
  // Null has to survive as "no country"; `??` would turn it into Germany.
  const country = fields.billingCountry === undefined ? GERMANY : fields.billingCountry;
  // The phone's countryPrefix stays +49 whatever billingCountry says, and billingCountries holds
  // just DE and AQ. A billing country such as FR is therefore one the cart does not offer, which
  // the submit tests rely on.
  return {
    checkoutData: {
      status: 'active',
      shoppingCart,
      customerBillingInformation: {
        billingDetails: {
          firstName: fields.firstName ?? 'Alex',
          lastName: fields.lastName ?? 'Example',
          email: fields.email ?? 'alex@example.test',
          phoneNumber: { countryPrefix: '+49', number: fields.phone ?? '1512345678' },
          country:
            country === null
              ? null
              : {
                  countryCode: country.code,
                  localizedName: country.name,
                  phonePrefix: country.phonePrefix,
                },
        },
        sameTravelerAsBillingDetails: true,
      },
      billingCountries: [
        { countryCode: 'DE', localizedName: 'Germany', phonePrefix: '+49' },
        { countryCode: 'AQ', localizedName: 'Antarctica', phonePrefix: '' },
      ],
      supplierRequestedInformationPerBooking: [
        {
          bookingHash: 'booking-1',
          supplierRequestedInformation: {
            travelerLevel: [
              {
                identifier: 'traveler_names',
                answersForEachTraveler: [
                  { firstName: 'Alex', lastName: 'Example' },
                  null,
                  { firstName: '  Alex ', lastName: ' Example  ' },
                  { firstName: 'Sam', lastName: 'Example' },
                ],
              },
              {
                identifier: 'traveler_weights',
                answersForEachTraveler: [{ measure: { value: 70, unit: 'kg' } }],
              },
            ],
          },
        },
      ],
      sameTravelerAsBillingDetails: true,
      availablePaymentMethods: [],
      fallbackPaymentInformation: {},
    },
  };
}

/** The first item of the preview carts: every field the order summary draws. */
export function detailedFirstItem(city: string): Fields {
  // Meant for the firstItem field: it has no itemType or id, so the generated ones survive the
  // merge. It carries the city itself because its bookedOption replaces the one built from the
  // city field. The values agree with each other: two adults at 24.5 make the price of 49, free
  // cancellation ends 24 hours before the start, and bookingHash equals the one under
  // supplierRequestedInformationPerBooking.
  return {
    price: eur(ITEM_PRICE),
    activityPrice: eur(ITEM_PRICE),
    originalPrice: eur(ITEM_PRICE),
    bookingHash: 'booking-1',
    startTime: '2026-08-30T10:30:00+02:00',
    bookedOption: {
      activityTitle: 'Museum Island guided walk',
      activityOptionTitle: 'Morning walk in English',
      imageUrl: '',
      url: `${PUBLIC_WEB_ORIGIN}/activity/1`,
      reviews: { totalCount: 4214, averageRating: 4.9 },
      activityLocation: { city: { id: 17, name: city, urlPath: '' } },
    },
    supplierInfo: {
      name: 'City Walks Berlin',
      url: `${PUBLIC_WEB_ORIGIN}/supplier-terms`,
      hasTermsAndConditions: true,
    },
    conductionLanguage: {
      localizedLanguageName: 'English',
      languageType: 'live',
      guideType: 'guide',
    },
    startingTime: { startTime: '2026-08-30T10:30:00+02:00', startTimeType: 'datetime' },
    activityParticipants: [
      { type: 'per_persons', count: 2, description: 'Adult', price: eur(24.5) },
    ],
    bookingCancellationPolicy: {
      policyType: 'freeCancellation',
      expirationDate: '2026-08-29T10:30:00+02:00',
    },
  };
}
