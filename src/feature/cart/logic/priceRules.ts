// The small price and code rules shared by the checkout context, the order summary, the cart code
// writes and the legal links. Pure, and they read only records that are already type-tested.
import { isStruckBase } from '@/ui/orvale/components/price/formatPrice';
import { isFields, type Fields } from './cartEnvelope';

export type PriceAmount = { amount: number; currencyIsoCode: string };

/** The price fields of a cart item that the original total and the summary price read. */
export type PriceItem = {
  originalPrice: PriceAmount;
  activityPrice: PriceAmount;
  activityPriceWithFlexibilityUpgrades?: PriceAmount;
  bookedAddons?: readonly { totalPrice: PriceAmount }[];
};

/** A record with a finite number `amount` and a text `currencyIsoCode`; the only valid price. */
export function toPriceAmount(value: unknown): PriceAmount | undefined {
  if (!isFields(value)) {
    return undefined;
  }
  const { amount, currencyIsoCode } = value;
  return typeof amount === 'number' &&
    Number.isFinite(amount) &&
    typeof currencyIsoCode === 'string'
    ? { amount, currencyIsoCode }
    : undefined;
}

function upgradeSurplus(item: PriceItem): number {
  const upgraded = item.activityPriceWithFlexibilityUpgrades;
  return upgraded ? Math.max(0, upgraded.amount - item.activityPrice.amount) : 0;
}

function addOnsTotal(item: PriceItem): number {
  let sum = 0;
  for (const addon of item.bookedAddons ?? []) {
    sum += addon.totalPrice.amount;
  }
  return sum;
}

/** The base price plus the add-ons and the upgrade surplus, in the activity price's currency. */
export function priceWithAddOnsAndUpgrade(item: PriceItem, base: PriceAmount): PriceAmount {
  return {
    amount: base.amount + addOnsTotal(item) + upgradeSurplus(item),
    currencyIsoCode: item.activityPrice.currencyIsoCode,
  };
}

/** Six decimals, halves up: float noise below a millionth never shows as a strike-through. */
function roundToMillionths(amount: number): number {
  return Math.floor(amount * 1_000_000 + 0.5) / 1_000_000;
}

/**
 * The strike-through total: the cart's own original price when it is in the paid currency and
 * drawn above it, else one computed from the item; none unless it is above 0 and above the paid amount.
 */
export function toOriginalTotal(
  cartOriginal: PriceAmount | undefined,
  item: PriceItem | undefined,
  paid: PriceAmount,
): PriceAmount | undefined {
  let candidate: PriceAmount | undefined;
  if (cartOriginal && isStruckBase(cartOriginal, paid)) {
    candidate = cartOriginal;
  } else if (item) {
    const computed = priceWithAddOnsAndUpgrade(item, item.originalPrice);
    candidate =
      computed.currencyIsoCode === paid.currencyIsoCode
        ? { amount: roundToMillionths(computed.amount), currencyIsoCode: computed.currencyIsoCode }
        : undefined;
  }
  // struck only where it is drawn above the paid amount, at the currency's own digits
  return candidate && candidate.amount > 0 && isStruckBase(candidate, paid) ? candidate : undefined;
}

function codeKey(code: string): string {
  return code.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/** Codes that differ only in case, spaces or punctuation are one code. */
export function sameCode(a: string, b: string): boolean {
  return codeKey(a) === codeKey(b);
}

const HTTPS_PREFIX = 'https://';

export function isHttpsUrl(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(HTTPS_PREFIX);
}

/** The selected flexibility upgrade of an item's list: the first with `isCurrentlySelected`. */
export function selectedUpgrade(upgrades: unknown): Fields | undefined {
  if (!Array.isArray(upgrades)) {
    return undefined;
  }
  for (const upgrade of upgrades) {
    if (isFields(upgrade) && upgrade.isCurrentlySelected === true) {
      return upgrade;
    }
  }
  return undefined;
}
