// The cart's activity item as the order summary card shows it. The item comes from the host as free
// JSON, so every field is type-tested and the parser never throws: a missing or odd value becomes
// null, "" or an empty list, and only an item without an id, a price or a title gives no record.
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { isStruckBase } from '@/ui/orvale/components/price/formatPrice';
import { isFields, type Fields } from './cartEnvelope';
import { upgradeHours } from './checkoutContext';
import {
  isHttpsUrl,
  priceWithAddOnsAndUpgrade,
  selectedUpgrade,
  toPriceAmount,
  type PriceAmount,
  type PriceItem,
} from './priceRules';

/**
 * Narrows the price item so that the add-on list is present, possibly empty, and each add-on in it
 * has a readable total.
 */
export type OriginalPriceItem = PriceItem & { bookedAddons: { totalPrice: PriceAmount }[] };

export type OrderSummaryParticipant =
  | { kind: 'perPerson'; count: number; description: string; localizedCount: string | null }
  | {
      /**
       * For a group, quantity is required next to count; an entry without it never becomes a
       * participant.
       */
      kind: 'group';
      quantity: number;
      count: number;
      extraCount: number | null;
      description: string;
    };

/**
 * The kind decides which line the card can show. In the upgrade case until may be null, as the
 * hours can come from a fixed window when the quote date is unreadable; the free case has no such
 * fallback and needs its date.
 */
export type OrderSummaryCancellation =
  | { kind: 'upgrade'; hours: number; until: string | null }
  | { kind: 'free'; until: string }
  | { kind: 'feesApply'; message: string }
  | { kind: 'partialRefund'; message: string }
  | { kind: 'nonRefundable' };

export type OrderSummaryItem = {
  id: number;
  title: string;
  imageUrl: string;
  supplier: { name: string; termsUrl: string | null } | null;
  rating: { averageRating: number; totalCount: number } | null;
  /**
   * Holds one message at most; a count of places left wins over the badge.
   */
  urgency: { kind: 'spotsLeft'; spots: number } | { kind: 'likelyToSellOut' } | null;
  cutOffTime: string | null;
  /**
   * Null means the item had no seats record; a record with empty fields gives an object holding
   * two nulls instead.
   */
  seats: { section: string | null; seats: string | null } | null;
  seatInformation: { restricted: string | null; venueNotes: string[] } | null;
  optionTitle: string | null;
  language: { name: string; languageType: string | null; guideType: string | null } | null;
  startingTime: {
    startTime: string;
    /**
     * True when the start type is "date", meaning that the time part of startTime is not meant as
     * an hour of departure.
     */
    dateOnly: boolean;
    openingHours: { start: string | null; stop: string | null }[];
  } | null;
  participants: OrderSummaryParticipant[];
  addons: { count: number; description: string }[];
  cancellation: OrderSummaryCancellation | null;
  /**
   * A null original means nothing is struck through. An original can be present without the
   * highlight when a visible money code was redeemed.
   */
  price: { final: PriceAmount; original: PriceAmount | null; highlighted: boolean };
  canEdit: boolean;
};

/**
 * Inclusive: 12 places are shown as a number, 13 are not.
 */
const MAX_URGENT_SPOTS = 12;
/**
 * Inclusive limit, in hours before the start, up to which the quote's own expiry is used for the
 * upgrade line.
 */
const UPGRADE_LINE_MAX_HOURS = 72;

/**
 * Turns a missing or odd nested value into an empty record, so the readers below can look up its
 * fields without a check at each level.
 */
const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Keeps an empty text as it is; nonEmpty below turns it into null, so the choice between the two
 * decides whether "" reaches the card.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
/**
 * Rejects NaN and the infinities as well, so counts and hours can be compared and calculated with
 * directly.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The price fields of a cart item, type-tested; none without both base prices. */
export function toOriginalPriceItem(item: unknown): OriginalPriceItem | undefined {
  if (!isFields(item)) {
    return undefined;
  }
  const originalPrice = toPriceAmount(item.originalPrice);
  const activityPrice = toPriceAmount(item.activityPrice);
  if (!originalPrice || !activityPrice) {
    return undefined;
  }
  // The upgraded price is optional: when unreadable its key is left out, while an unreadable base
  // price above ends the parse.
  const upgraded = toPriceAmount(item.activityPriceWithFlexibilityUpgrades);
  const bookedAddons: { totalPrice: PriceAmount }[] = [];
  // Add-ons without a readable total are skipped here and add nothing to the price, even if the
  // card still lists them by count and description.
  for (const addon of listOf(item.bookedAddons)) {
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

/** A percentage code: a positive finite amount of at most 100 and no currency. */
function percentageOf(code: Fields | undefined): number | undefined {
  const value = code?.value;
  if (!isFields(value)) {
    return undefined;
  }
  const { amount } = value;
  // A text currency marks the value as money, so { amount: 10 } is 10 percent while 10 with "EUR"
  // gives undefined. The upper bound keeps the reduced price from going below zero when the price
  // is positive.
  return isNumber(amount) &&
    amount > 0 &&
    amount <= 100 &&
    typeof value.currencyIsoCode !== 'string'
    ? amount
    : undefined;
}

/**
 * Picks between two savings that are never combined: the item's own gap between original and
 * final, or, without such a gap, the first percentage code.
 */
function toPrice(priceItem: OriginalPriceItem, redeemedCodes: unknown): OrderSummaryItem['price'] {
  // Both totals come from the same price item, so add-ons count on either side: an activity at 30,
  // an original of 40 and an add-on of 10 give 40 and 50.
  const final = priceWithAddOnsAndUpgrade(priceItem, priceItem.activityPrice);
  const original = priceWithAddOnsAndUpgrade(priceItem, priceItem.originalPrice);
  const codes = listOf(redeemedCodes).filter(isFields);
  // an original drawn at or below the final price is no saving
  if (!isStruckBase(original, final)) {
    // Just the first record in the list is tried, after entries that are not records have been
    // filtered out; later percentages are neither searched nor stacked. At 10 percent, 50 becomes
    // 45 and the old 50 is returned as the original. Hidden codes count here too.
    const percentage = percentageOf(codes[0]);
    return percentage === undefined
      ? { final, original: null, highlighted: false }
      : {
          final: {
            amount: (final.amount * (100 - percentage)) / 100,
            currencyIsoCode: final.currencyIsoCode,
          },
          original: final,
          highlighted: true,
        };
  }
  // One visible code with a readable redeemed amount is enough to drop the highlight; the struck
  // original stays.
  const moneyCode = codes.some(
    code => code.isHidden !== true && toPriceAmount(code.redeemedValue) !== undefined,
  );
  return { final, original, highlighted: !moneyCode };
}

/**
 * Tries the selected upgrade first and falls through to the booking's own policy when the upgrade
 * gives no usable window. That order matters: swapped, a free policy would hide the upgrade.
 */
function toCancellation(item: Fields): OrderSummaryCancellation | null {
  const upgrade = selectedUpgrade(item.flexibilityUpgrades);
  const type = upgrade?.flexibilityUpgradeType;
  // The type is merely compared with "none", so a type unknown to this code can still give an
  // upgrade line through its quote date.
  if (upgrade && isNumber(upgrade.id) && type !== 'none') {
    const expiry = fieldsOf(upgrade.quoteInformation).expiryDate;
    const until = typeof expiry === 'string' && parseZonedDateTime(expiry) ? expiry : null;
    const hours = until === null ? undefined : upgradeHours(item.startTime, until);
    // An expiry 30 hours before the start gives 30 even for "last_hour". At 100 hours the limit of
    // 72 is passed: "standard" then takes its fixed 24, and a type without a fixed window goes on
    // to the base policy.
    if (hours !== undefined && hours > 0 && hours <= UPGRADE_LINE_MAX_HOURS) {
      return { kind: 'upgrade', hours, until };
    }
    // the upgrade's own fixed windows: one hour and a day before the start
    const fixed = type === 'last_hour' ? 1 : type === 'standard' ? 24 : undefined;
    if (fixed !== undefined) {
      // The quote's date is kept although the hours no longer come from it, so the two may differ:
      // 24 hours can stand next to a date 100 hours before the start.
      return { kind: 'upgrade', hours: fixed, until };
    }
  }
  const policy = fieldsOf(item.bookingCancellationPolicy);
  const message = nonEmpty(policy.message);
  switch (policy.policyType) {
    case 'freeCancellation': {
      // The date is parsed as a check and then returned as the original text, with its offset
      // intact.
      const until = policy.expirationDate;
      return typeof until === 'string' && parseZonedDateTime(until)
        ? { kind: 'free', until }
        : null;
    }
    case 'fixedFee':
      return message === null ? null : { kind: 'feesApply', message };
    case 'percentageFee':
      return message === null ? null : { kind: 'partialRefund', message };
    case 'nonRefundable':
      return { kind: 'nonRefundable' };
    default:
      return null;
  }
}

function toCanEdit(item: Fields, perBooking: unknown): boolean {
  if (item.canAddBackToCart !== true) {
    return false;
  }
  // Without this return, an item lacking a hash would match the first entry that also lacks one,
  // since undefined equals undefined.
  if (typeof item.bookingHash !== 'string') {
    return true;
  }
  // Finding no entry is not an error: the empty record that follows asks nothing, so the item
  // stays editable.
  const entry = listOf(perBooking).find(
    each => isFields(each) && each.bookingHash === item.bookingHash,
  ) as Fields | undefined;
  const requested = fieldsOf(entry?.supplierRequestedInformation);
  const travelerLevel = requested.travelerLevel;
  const asksPerTraveller = Array.isArray(travelerLevel) && travelerLevel.length > 0;
  const hasFallback = requested.fallback !== undefined && requested.fallback !== null;
  return !asksPerTraveller && !hasFallback;
}

function toUrgency(item: Fields): OrderSummaryItem['urgency'] {
  const spots = item.vacanciesIncludingBooking;
  // Zero, fractions and anything above the limit are not shown as a count but may still show the
  // badge message.
  if (isNumber(spots) && Number.isInteger(spots) && spots >= 1 && spots <= MAX_URGENT_SPOTS) {
    return { kind: 'spotsLeft', spots };
  }
  const badges = listOf(item.activityBadges);
  return badges.includes('likelyToSellOut') || badges.includes('likelyToSellOutV2')
    ? { kind: 'likelyToSellOut' }
    : null;
}

function toParticipants(list: unknown): OrderSummaryParticipant[] {
  const result: OrderSummaryParticipant[] = [];
  for (const entry of listOf(list)) {
    // Skips a broken entry and keeps the rest in their order, so one bad participant does not cost
    // the whole item.
    if (!isFields(entry) || !isNumber(entry.count) || typeof entry.description !== 'string') {
      continue;
    }
    if (entry.type === 'per_persons') {
      result.push({
        kind: 'perPerson',
        count: entry.count,
        description: entry.description,
        localizedCount: textOrNull(entry.localizedCount),
      });
    } else if (entry.type === 'group' && isNumber(entry.quantity)) {
      // extraCount may be missing and becomes null, unlike quantity, which the condition above
      // demands. Types other than the two handled here are dropped.
      result.push({
        kind: 'group',
        quantity: entry.quantity,
        count: entry.count,
        extraCount: isNumber(entry.extraCount) ? entry.extraCount : null,
        description: entry.description,
      });
    }
  }
  return result;
}

/**
 * Returns two fields at once because both come from the same record; the caller spreads them into
 * its result.
 */
function toSeats(item: Fields): Pick<OrderSummaryItem, 'seats' | 'seatInformation'> {
  if (!isFields(item.bookedSeats)) {
    return { seats: null, seatInformation: null };
  }
  const booked = item.bookedSeats;
  const restricted = nonEmpty(booked.restricted);
  const venueNotes = listOf(booked.venueNotes).filter(
    (note): note is string => typeof note === 'string' && note !== '',
  );
  return {
    seats: { section: nonEmpty(booked.section), seats: nonEmpty(booked.seats) },
    seatInformation:
      restricted !== null || venueNotes.length > 0 ? { restricted, venueNotes } : null,
  };
}

function toLanguage(item: Fields): OrderSummaryItem['language'] {
  const conduction = fieldsOf(item.conductionLanguage);
  // An empty name counts as missing, so the language code is shown instead, such as "en"; with
  // neither, the type and guide are dropped too.
  const name =
    nonEmpty(conduction.localizedLanguageName) ?? nonEmpty(item.activityConductionLanguage);
  return name === null
    ? null
    : {
        name,
        languageType: nonEmpty(conduction.languageType),
        guideType: nonEmpty(conduction.guideType),
      };
}

function toStartingTime(item: Fields): OrderSummaryItem['startingTime'] {
  const starting = fieldsOf(item.startingTime);
  const startTime = starting.startTime;
  // A text without an offset, such as "2026-03-14T18:00:00", does not parse, and then the opening
  // hours are dropped along with it.
  if (typeof startTime !== 'string' || !parseZonedDateTime(startTime)) {
    return null;
  }
  return {
    startTime,
    dateOnly: starting.startTimeType === 'date',
    openingHours: listOf(starting.openingHours)
      .filter(isFields)
      .map(hours => ({ start: textOrNull(hours.start), stop: textOrNull(hours.stop) })),
  };
}

/** The order summary record of one raw cart item, or null; never throws. */
export function parseOrderSummaryItem(
  item: unknown,
  redeemedCodes?: unknown,
  supplierRequestedInformationPerBooking?: unknown,
): OrderSummaryItem | null {
  // These checks and the price and title checks below are the reasons for a null result; problems
  // found further on affect just their own field. An empty title passes, since the title must
  // merely be a string.
  if (!isFields(item) || item.itemType !== 'activity' || !isNumber(item.id)) {
    return null;
  }
  const priceItem = toOriginalPriceItem(item);
  const option = fieldsOf(item.bookedOption);
  if (!priceItem || typeof option.activityTitle !== 'string') {
    return null;
  }
  const supplierInfo = fieldsOf(item.supplierInfo);
  const supplierName = nonEmpty(supplierInfo.name);
  const reviews = fieldsOf(option.reviews);
  const cutOff = item.cutOffTimeInSeconds;
  // Some fields need a second value to count: the cut-off text appears only with positive seconds,
  // the rating only with at least some reviews, and the terms link only with the flag set and an
  // https address.
  return {
    id: item.id,
    title: option.activityTitle,
    imageUrl: typeof option.imageUrl === 'string' ? option.imageUrl : '',
    supplier:
      supplierName === null
        ? null
        : {
            name: supplierName,
            termsUrl:
              supplierInfo.hasTermsAndConditions === true && isHttpsUrl(supplierInfo.url)
                ? supplierInfo.url
                : null,
          },
    rating:
      isNumber(reviews.averageRating) && isNumber(reviews.totalCount) && reviews.totalCount > 0
        ? { averageRating: reviews.averageRating, totalCount: reviews.totalCount }
        : null,
    urgency: toUrgency(item),
    cutOffTime:
      isNumber(cutOff) && cutOff > 0 && typeof item.cutOffTime === 'string'
        ? item.cutOffTime
        : null,
    ...toSeats(item),
    optionTitle: nonEmpty(option.activityOptionTitle),
    language: toLanguage(item),
    startingTime: toStartingTime(item),
    participants: toParticipants(item.activityParticipants),
    addons: listOf(item.bookedAddons)
      .filter(isFields)
      .filter(addon => isNumber(addon.count) && typeof addon.description === 'string')
      .map(addon => ({ count: addon.count as number, description: addon.description as string })),
    cancellation: toCancellation(item),
    price: toPrice(priceItem, redeemedCodes),
    canEdit: toCanEdit(item, supplierRequestedInformationPerBooking),
  };
}
