// The one record the payment screen reads of the host's cart data. Every read is an explicit guard:
// a field that must be there and is missing or of the wrong shape ends the derivation with an error
// that names the field, never a value (the document holds the customer's name, e-mail and phone).
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { logger } from '@/core/logging/logger';
import { isStruckBase } from '@/ui/orvale/components/price/formatPrice';
import { isFields, type Fields } from './cartEnvelope';
import { itemsRevision } from './itemsRevision';
import {
  isHttpsUrl,
  sameCode,
  selectedUpgrade,
  toOriginalTotal,
  toPriceAmount,
  type PriceAmount,
  type PriceItem,
} from './priceRules';

export type AppliedCode = {
  code: string;
  displayCode: string;
  kind: 'promo' | 'wallet_credit' | 'gift_code';
  discount: PriceAmount;
  subtotal: PriceAmount | undefined;
};

export type TotalDiscount =
  | { kind: 'none' }
  | { kind: 'original_price'; originalTotal: PriceAmount }
  | { kind: 'redeemed_code'; appliedCode: AppliedCode; originalSubtotal: PriceAmount | undefined };

export type PayLaterOffer = { captureDate: ZonedDateTime };

export type CancellationPolicy =
  { kind: 'free'; until: ZonedDateTime } | { kind: 'fee'; message: string };

export type EligiblePromotion = {
  id: unknown;
  promoCode: unknown;
  title: unknown;
  valueLocalized: unknown;
  usageLocalized: unknown;
  restrictions: string[];
};

export type CheckoutActivity = {
  activityId: unknown;
  activityOptionId: unknown;
  bookingHash: unknown;
};

export type CheckoutContext = {
  shoppingCartHash: string;
  totalPrice: PriceAmount;
  cartTotalTax: PriceAmount | undefined;
  totalDiscount: TotalDiscount;
  alternativeTotal: PriceAmount | undefined;
  canChangeCurrency: boolean;
  billingCountryCode: string | undefined;
  payLater: PayLaterOffer | undefined;
  cancellationPolicy: CancellationPolicy | undefined;
  supplierTermsUrl: string | undefined;
  eligiblePromotions: EligiblePromotion[];
  hasRedeemedCode: boolean;
  codeEntryBlockedBy: 'flex_upgrade' | undefined;
  cartExpiresAt: string | undefined;
  activities: CheckoutActivity[];
  itemsRevision: string;
};

/** A field that must be readable is not; the message is the field's path. */
export class CheckoutDataError extends Error {
  constructor(readonly field: string) {
    super(`checkout data field unreadable: ${field}`);
    this.name = 'CheckoutDataError';
  }
}

function requireList(value: unknown, field: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new CheckoutDataError(field);
  }
  return value;
}

function requireRecord(value: unknown, field: string): Fields {
  if (!isFields(value)) {
    throw new CheckoutDataError(field);
  }
  return value;
}

function requirePrice(value: unknown, field: string): PriceAmount {
  const price = toPriceAmount(value);
  if (!price) {
    throw new CheckoutDataError(field);
  }
  return price;
}

/** The cart's first item when it is an activity. */
export function activityItemOf(shoppingCart: Fields): Fields | undefined {
  const items = shoppingCart.shoppingCartItems;
  const first = Array.isArray(items) ? items[0] : undefined;
  return isFields(first) && first.itemType === 'activity' ? first : undefined;
}

/** The price fields of an item the original total falls back to; both base prices must be there. */
function requirePriceItem(item: Fields): PriceItem {
  const originalPrice = requirePrice(item.originalPrice, 'item.originalPrice');
  const activityPrice = requirePrice(item.activityPrice, 'item.activityPrice');
  const upgraded = toPriceAmount(item.activityPriceWithFlexibilityUpgrades);
  const bookedAddons: { totalPrice: PriceAmount }[] = [];
  for (const addon of Array.isArray(item.bookedAddons) ? item.bookedAddons : []) {
    const totalPrice = isFields(addon) ? toPriceAmount(addon.totalPrice) : undefined;
    if (totalPrice) {
      bookedAddons.push({ totalPrice });
    }
  }
  return {
    originalPrice,
    activityPrice,
    ...(upgraded ? { activityPriceWithFlexibilityUpgrades: upgraded } : {}),
    bookedAddons,
  };
}

/** `toOriginalTotal` over raw cart data, reading the item only when the cart's own price loses. */
function originalTotalOf(
  cartOriginal: PriceAmount | undefined,
  item: Fields | undefined,
  paid: PriceAmount,
): PriceAmount | undefined {
  const cartWins = cartOriginal !== undefined && isStruckBase(cartOriginal, paid);
  return toOriginalTotal(
    cartOriginal,
    !cartWins && item ? requirePriceItem(item) : undefined,
    paid,
  );
}

/**
 * The discount the summary shows. Throws `CheckoutDataError` when the cart's codes are not a list
 * or the item it falls back to lacks its prices.
 */
export function toTotalDiscount(
  shoppingCart: Fields,
  activityItem: Fields | undefined,
  walletCode: string | undefined,
): TotalDiscount {
  const codes = requireList(shoppingCart.redeemedCodes, 'shoppingCart.redeemedCodes');
  const cartOriginal = toPriceAmount(shoppingCart.originalPrice);
  const visible = codes.find(code => isFields(code) && code.isHidden !== true) as
    Fields | undefined;
  const discount = visible ? toPriceAmount(visible.redeemedValue) : undefined;
  if (visible && discount) {
    const code = visible.giftCardHash;
    if (typeof code !== 'string') {
      throw new CheckoutDataError('shoppingCart.redeemedCodes.giftCardHash');
    }
    const formatted = visible.giftCardHashFormatted;
    const promotions = Array.isArray(shoppingCart.promotionItems)
      ? shoppingCart.promotionItems
      : [];
    const isPromo = promotions.some(promo => isFields(promo) && promo.promoCode === code);
    const kind: AppliedCode['kind'] = isPromo
      ? 'promo'
      : walletCode !== undefined && sameCode(code, walletCode)
        ? 'wallet_credit'
        : 'gift_code';
    const subtotal = toPriceAmount(shoppingCart.preGiftCodePrice);
    return {
      kind: 'redeemed_code',
      appliedCode: {
        code,
        displayCode: typeof formatted === 'string' && formatted !== '' ? formatted : code,
        kind,
        discount,
        subtotal,
      },
      originalSubtotal: subtotal
        ? originalTotalOf(cartOriginal, activityItem, subtotal)
        : undefined,
    };
  }
  const total = toPriceAmount(shoppingCart.totalPrice);
  const originalTotal = total ? originalTotalOf(cartOriginal, activityItem, total) : undefined;
  return originalTotal ? { kind: 'original_price', originalTotal } : { kind: 'none' };
}

/** Some upgrade is selected and it is not the "none" upgrade. */
export function hasFlexibilityUpgradeSelected(item: Fields | undefined): boolean {
  const upgrades = item?.flexibilityUpgrades;
  return (
    Array.isArray(upgrades) &&
    upgrades.some(
      upgrade =>
        isFields(upgrade) &&
        upgrade.isCurrentlySelected === true &&
        upgrade.flexibilityUpgradeType !== 'none',
    )
  );
}

/**
 * The cart currency may change only on a cart with something to pay, no redeemed code at all
 * (hidden ones too: the switch removes codes) and no selected upgrade.
 */
export function toCanChangeCurrency(
  shoppingCart: Fields,
  activityItem: Fields | undefined,
): boolean {
  const total = toPriceAmount(shoppingCart.totalPrice);
  const codes = shoppingCart.redeemedCodes;
  return (
    total !== undefined &&
    total.amount !== 0 &&
    Array.isArray(codes) &&
    codes.length === 0 &&
    !hasFlexibilityUpgradeSelected(activityItem)
  );
}

const MS_PER_HOUR = 3_600_000;
const UPGRADE_LINE_MAX_HOURS = 72;

/** The whole hours between an upgrade's quote expiry and the start, when both parse. */
export function upgradeHours(startTime: unknown, expiryDate: unknown): number | undefined {
  const start = parseZonedDateTime(startTime);
  const expiry = parseZonedDateTime(expiryDate);
  return start && expiry ? Math.trunc((start.epochMs - expiry.epochMs) / MS_PER_HOUR) : undefined;
}

/** The base policy line, unless a selected upgrade shows its own cancellation line instead. */
export function toCancellationPolicy(item: Fields | undefined): CancellationPolicy | undefined {
  if (!item || !isFields(item.bookingCancellationPolicy)) {
    return undefined;
  }
  const upgrade = selectedUpgrade(item.flexibilityUpgrades);
  if (upgrade && upgrade.id !== undefined && upgrade.id !== null) {
    const quote = isFields(upgrade.quoteInformation) ? upgrade.quoteInformation : {};
    const hours = upgradeHours(item.startTime, quote.expiryDate);
    const type = upgrade.flexibilityUpgradeType;
    if (
      (hours !== undefined && hours > 0 && hours <= UPGRADE_LINE_MAX_HOURS) ||
      type === 'last_hour' ||
      type === 'standard'
    ) {
      return undefined;
    }
  }
  const { policyType, message, expirationDate } = item.bookingCancellationPolicy;
  switch (policyType) {
    case 'freeCancellation': {
      const until = parseZonedDateTime(expirationDate);
      return until ? { kind: 'free', until } : undefined;
    }
    case 'fixedFee':
    case 'percentageFee':
      return typeof message === 'string' && message !== '' ? { kind: 'fee', message } : undefined;
    default:
      return undefined;
  }
}

export function toSupplierTermsUrl(item: Fields | undefined): string | undefined {
  const info = item?.supplierInfo;
  return isFields(info) && info.hasTermsAndConditions === true && isHttpsUrl(info.url)
    ? info.url
    : undefined;
}

export function toEligiblePromotions(shoppingCart: Fields): EligiblePromotion[] {
  const promotions = Array.isArray(shoppingCart.promotionItems) ? shoppingCart.promotionItems : [];
  const result: EligiblePromotion[] = [];
  for (const promo of promotions) {
    if (!isFields(promo) || promo.isEligibleForShoppingCart !== true) {
      continue;
    }
    const restrictions = Array.isArray(promo.restrictionsLocalized)
      ? promo.restrictionsLocalized.filter((each): each is string => typeof each === 'string')
      : [];
    result.push({
      id: promo.id,
      promoCode: promo.promoCode,
      title: promo.title,
      valueLocalized: promo.valueLocalized,
      usageLocalized: promo.usageLocalized,
      restrictions,
    });
  }
  return result;
}

function billingCountryOf(checkoutData: Fields): string | undefined {
  const billing = requireRecord(
    checkoutData.customerBillingInformation,
    'customerBillingInformation',
  );
  const details = isFields(billing.billingDetails) ? billing.billingDetails : {};
  const country = isFields(details.country) ? details.country : {};
  return typeof country.countryCode === 'string' ? country.countryCode : undefined;
}

export type CheckoutContextWithIssues = {
  context: CheckoutContext;
  unreadableCaptureDate: { dateOfCapturing: string } | undefined;
  /** A capture date after an activity of the cart has started: no pay-later offer is made of it. */
  captureDateAfterStart: { dateOfCapturing: string } | undefined;
};

/** The earliest readable start among the cart's activity items, as an instant. */
function firstActivityStartMs(items: readonly unknown[]): number | undefined {
  let first: number | undefined;
  for (const item of items) {
    const start =
      isFields(item) && item.itemType === 'activity' ? parseZonedDateTime(item.startTime) : null;
    if (start && (first === undefined || start.epochMs < first)) {
      first = start.epochMs;
    }
  }
  return first;
}

function derive(
  cartHash: string,
  checkoutData: Fields,
  shoppingCart: Fields,
  totalPrice: PriceAmount,
  expiresAt: Date | undefined,
  walletCode: string | undefined,
): CheckoutContextWithIssues {
  const items = requireList(shoppingCart.shoppingCartItems, 'shoppingCart.shoppingCartItems');
  const codes = requireList(shoppingCart.redeemedCodes, 'shoppingCart.redeemedCodes');
  const activityItem = activityItemOf(shoppingCart);
  const canChangeCurrency = toCanChangeCurrency(shoppingCart, activityItem);

  const payLaterFields = isFields(shoppingCart.reserveNowPayLater)
    ? shoppingCart.reserveNowPayLater
    : {};
  const dateOfCapturing = payLaterFields.dateOfCapturing;
  const captureDate = parseZonedDateTime(dateOfCapturing);
  const unreadableCaptureDate =
    typeof dateOfCapturing === 'string' && !captureDate ? { dateOfCapturing } : undefined;
  // a payment taken after the activity has begun is no offer to draw
  const firstStartMs = firstActivityStartMs(items);
  const captureDateAfterStart =
    typeof dateOfCapturing === 'string' &&
    captureDate &&
    firstStartMs !== undefined &&
    captureDate.epochMs > firstStartMs
      ? { dateOfCapturing }
      : undefined;

  const activities: CheckoutActivity[] = [];
  for (const item of items) {
    if (isFields(item) && item.itemType === 'activity') {
      activities.push({
        activityId: item.activityId,
        activityOptionId: item.activityOptionId,
        bookingHash: item.bookingHash,
      });
    }
  }

  const context: CheckoutContext = {
    shoppingCartHash: cartHash,
    totalPrice,
    cartTotalTax: toPriceAmount(shoppingCart.cartTotalTax),
    totalDiscount: toTotalDiscount(shoppingCart, activityItem, walletCode),
    alternativeTotal: canChangeCurrency
      ? toPriceAmount(shoppingCart.totalPriceAlternative)
      : undefined,
    canChangeCurrency,
    billingCountryCode: billingCountryOf(checkoutData),
    payLater:
      captureDate && !captureDateAfterStart && totalPrice.amount > 0 ? { captureDate } : undefined,
    cancellationPolicy:
      items.length === 1 && activityItem && items[0] === activityItem
        ? toCancellationPolicy(activityItem)
        : undefined,
    supplierTermsUrl: toSupplierTermsUrl(activityItem),
    eligiblePromotions: toEligiblePromotions(shoppingCart),
    hasRedeemedCode: codes.length > 0,
    codeEntryBlockedBy: hasFlexibilityUpgradeSelected(activityItem) ? 'flex_upgrade' : undefined,
    cartExpiresAt: expiresAt?.toISOString(),
    activities,
    itemsRevision: itemsRevision(items),
  };
  return { context, unreadableCaptureDate, captureDateAfterStart };
}

/**
 * The context of one cart read, with an unreadable capture date beside it; none without a cart or a
 * total, and none (warned) when a field it must read is unreadable.
 */
export function toCheckoutContextWithIssues(
  cartHash: string,
  checkoutData: unknown,
  expiresAt: Date | undefined,
  walletCode: string | undefined,
): CheckoutContextWithIssues | undefined {
  if (!isFields(checkoutData) || !isFields(checkoutData.shoppingCart)) {
    return undefined;
  }
  const shoppingCart = checkoutData.shoppingCart;
  if (shoppingCart.totalPrice === undefined || shoppingCart.totalPrice === null) {
    return undefined;
  }
  try {
    const totalPrice = requirePrice(shoppingCart.totalPrice, 'shoppingCart.totalPrice');
    return derive(cartHash, checkoutData, shoppingCart, totalPrice, expiresAt, walletCode);
  } catch (error) {
    logger.warn('[payment] checkout_data_invalid', {
      container: 'Payment',
      error: error instanceof CheckoutDataError ? error.message : 'checkout data unreadable',
    });
    return undefined;
  }
}

export function toCheckoutContext(
  cartHash: string,
  checkoutData: unknown,
  expiresAt?: Date,
  walletCode?: string,
): CheckoutContext | undefined {
  return toCheckoutContextWithIssues(cartHash, checkoutData, expiresAt, walletCode)?.context;
}

/** What the screen sees of the cart store: loading, unavailable (with a retry) or ready. */
export type CheckoutContextState =
  | { status: 'loading' }
  | { status: 'unavailable'; reason: 'rejected' | 'incomplete_data'; retry: () => unknown }
  | {
      status: 'unavailable';
      reason: 'request_failed';
      retry: () => unknown;
      lastContext: CheckoutContext | undefined;
      failedAt: number;
      retrying: boolean;
    }
  | { status: 'ready'; context: CheckoutContext };
