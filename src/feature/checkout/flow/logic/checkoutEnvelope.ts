// The host's checkout document as the checkout steps read it. The document is free JSON from the
// host, so every field is type-tested: a field of the wrong type is absent and takes its default,
// and only the fields without which there is no cart give an "unreadable" result. Never throws.
import {
  isFields,
  readCartEnvelope,
  type CartParseResult,
  type Fields,
} from '@/feature/cart/logic/cartEnvelope';
import {
  parseOrderSummaryItem,
  toOriginalPriceItem,
  type OrderSummaryItem,
} from '@/feature/cart/logic/orderSummaryItem';
import { toOriginalTotal, toPriceAmount, type PriceAmount } from '@/feature/cart/logic/priceRules';
import type { ShoppingCartHash } from '@/feature/cart/shoppingCartHash';

export type CheckoutBilling = {
  firstName: string;
  lastName: string;
  email: string;
  phone: { countryPrefix: string; number: string };
  /**
   * Null for a missing, non-text or empty code, whereas the text fields above use '' for absence.
   */
  countryCode: string | null;
};

export type BillingCountry = { code: string; name: string; phonePrefix: string };

/**
 * `isPromo` tells whether the code also matches an eligible promotion of the cart; it never
 * decides whether there is a redeemed code at all.
 */
export type RedeemedCode = { code: string; amount: PriceAmount; isPromo: boolean };

export type CheckoutCart = {
  hash: ShoppingCartHash;
  /**
   * Null when the caller passes no date or an invalid one; the cart itself is still readable then.
   */
  hold: { expiresAt: string } | null;
  total: PriceAmount;
  originalTotal: PriceAmount | null;
  billing: CheckoutBilling;
  billingCountries: BillingCountry[];
  travelerNames: string[];
  orderSummaryItem: OrderSummaryItem | null;
  cityName: string | null;
  redeemedCode: RedeemedCode | null;
};

export type CheckoutEnvelopeResult = CartParseResult<CheckoutCart>;

const TRAVELER_NAMES = 'traveler_names';

/**
 * Falling back to an empty record lets nested reads be chained without checks: with no
 * `customerBillingInformation`, the inner call gives {}, its `billingDetails` is undefined, and
 * the outer call gives {} again.
 */
const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** True for a record whose `itemType` is "activity". */
export function isActivity(item: unknown): item is Fields {
  return isFields(item) && item.itemType === 'activity';
}

/** The code redeemed on the cart: the first visible entry decides, later ones are never tried. */
export function parseRedeemedCode(
  redeemedCodes: unknown,
  promotionItems: unknown,
): RedeemedCode | null {
  // Entries that are not records are skipped, and just the boolean true hides one: an entry with
  // no `isHidden`, or with the text "true", counts as visible.
  const first = listOf(redeemedCodes).find(
    (entry): entry is Fields => isFields(entry) && entry.isHidden !== true,
  );
  if (!first) {
    return null;
  }
  const code = first.giftCardHash;
  const amount = toPriceAmount(first.redeemedValue);
  if (typeof code !== 'string' || !amount) {
    return null;
  }
  // The match is exact, including letter case. A missing or malformed promotion list gives false
  // here, so the code and its amount are still returned.
  const isPromo = listOf(promotionItems).some(
    promotion =>
      isFields(promotion) &&
      promotion.isEligibleForShoppingCart === true &&
      promotion.promoCode === code,
  );
  return { code, amount, isPromo };
}

/**
 * Each level may be absent on its own, so a cart with no billing data still gets a full object of
 * empty texts and a null country.
 */
function parseBilling(checkoutData: Fields): CheckoutBilling {
  const details = fieldsOf(fieldsOf(checkoutData.customerBillingInformation).billingDetails);
  const phone = fieldsOf(details.phoneNumber);
  const countryCode = fieldsOf(details.country).countryCode;
  return {
    firstName: textOr(details.firstName, ''),
    lastName: textOr(details.lastName, ''),
    email: textOr(details.email, ''),
    phone: { countryPrefix: textOr(phone.countryPrefix, ''), number: textOr(phone.number, '') },
    countryCode: typeof countryCode === 'string' && countryCode !== '' ? countryCode : null,
  };
}

/**
 * An entry needs both a code and a name to be kept; a missing prefix becomes ''. Host order and
 * duplicates are preserved.
 */
function parseBillingCountries(value: unknown): BillingCountry[] {
  const countries: BillingCountry[] = [];
  for (const entry of listOf(value)) {
    if (
      isFields(entry) &&
      typeof entry.countryCode === 'string' &&
      typeof entry.localizedName === 'string'
    ) {
      countries.push({
        code: entry.countryCode,
        name: entry.localizedName,
        phonePrefix: textOr(entry.phonePrefix, ''),
      });
    }
  }
  return countries;
}

/**
 * Gathers names across bookings in the order they are first met. The set merges equal names, so
 * two travelers who are both "Ann Lee" appear once, and the length of the result is not a traveler
 * count.
 */
function parseTravelerNames(perBooking: unknown): string[] {
  const seen = new Set<string>();
  for (const booking of listOf(perBooking)) {
    const levels = listOf(fieldsOf(fieldsOf(booking).supplierRequestedInformation).travelerLevel);
    for (const level of levels) {
      if (!isFields(level) || level.identifier !== TRAVELER_NAMES) {
        continue;
      }
      for (const answer of listOf(level.answersForEachTraveler)) {
        if (!isFields(answer)) {
          continue;
        }
        const first = textOr(answer.firstName, '').trim();
        const last = textOr(answer.lastName, '').trim();
        // The outer trim covers a missing part: "Ann" with no last name gives "Ann " and then
        // "Ann", and two empty parts give " " and then "", which is not added.
        const name = `${first} ${last}`.trim();
        if (name !== '') {
          seen.add(name);
        }
      }
    }
  }
  return [...seen];
}

/**
 * Walks `bookedOption`, `activityLocation`, `city` and `name`, turning to undefined at the first
 * level that is not a record. A blank name counts as none.
 */
function parseCityName(item: Fields | undefined): string | null {
  if (!item) {
    return null;
  }
  const option = item.bookedOption;
  const location = isFields(option) ? option.activityLocation : undefined;
  const city = isFields(location) ? location.city : undefined;
  const name = isFields(city) ? city.name : undefined;
  const trimmed = typeof name === 'string' ? name.trim() : '';
  return trimmed === '' ? null : trimmed;
}

/** The checkout cart of one host document and hold end, or why there is none. */
export function parseCheckoutEnvelope(
  document: unknown,
  expiresAt: Date | undefined | null,
): CheckoutEnvelopeResult {
  const envelope = readCartEnvelope(document);
  // Results without a cart go back to the caller as they came, so the reasons given by
  // `readCartEnvelope` are kept.
  if (envelope.kind !== 'cart') {
    return envelope;
  }
  const { checkoutData, shoppingCart, hash, items } = envelope.cart;
  const total = toPriceAmount(shoppingCart.totalPrice);
  // The total is the one field this function itself insists on; the other parts read below fall
  // back to null, '' or an empty list.
  if (!total) {
    return { kind: 'unreadable', issue: 'no totalPrice' };
  }
  // The first activity feeds the original total, the summary item and the city name, so these
  // three describe the same item. Later activities do not reach them, and without an activity they
  // get undefined.
  const activityItem = items.find(isActivity);
  const originalTotal = toOriginalTotal(
    toPriceAmount(shoppingCart.originalPrice),
    activityItem ? toOriginalPriceItem(activityItem) : undefined,
    total,
  );
  // The finite check has to come before `toISOString`, which throws a RangeError on an invalid
  // Date and would break the promise never to throw.
  const hold =
    expiresAt instanceof Date && Number.isFinite(expiresAt.getTime())
      ? { expiresAt: expiresAt.toISOString() }
      : null;
  return {
    kind: 'cart',
    cart: {
      hash,
      hold,
      total,
      originalTotal: originalTotal ?? null,
      billing: parseBilling(checkoutData),
      billingCountries: parseBillingCountries(checkoutData.billingCountries),
      travelerNames: parseTravelerNames(checkoutData.supplierRequestedInformationPerBooking),
      orderSummaryItem: parseOrderSummaryItem(
        activityItem,
        shoppingCart.redeemedCodes,
        checkoutData.supplierRequestedInformationPerBooking,
      ),
      cityName: parseCityName(activityItem),
      redeemedCode: parseRedeemedCode(shoppingCart.redeemedCodes, shoppingCart.promotionItems),
    },
  };
}
