/*
 * Turns an untyped response body into the typed, read-only confirmation. The entry point walks
 * from the body to the cart, takes the first activity item as the booked one and hands its parts
 * to small readers. Required fields go through `objectAt` and `textAt`, which throw with the
 * field's name, while optional ones become null, a default or a skipped entry. The capture date is
 * worked out before the outcome, because having one decides the outcome.
 */
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { inZoneOf } from '@/core/booking/time/zonedShifts';

/**
 * A null `count` means the average is usable but the total is absent or unusable. `ratingOf` drops
 * the whole rating for a total of 0, so 0 does not appear here.
 */
export type ConfirmationRating = Readonly<{ average: number; count: number | null }>;

export type ConfirmationDelivery = 'confirmationEmail' | 'separateEmail' | 'exchangeForTicket';

export type ConfirmationOutcome =
  | Readonly<{ kind: 'Reserved'; captureDate: ZonedDateTime }>
  | Readonly<{ kind: 'Pending'; connectorFailed: boolean }>
  | Readonly<{ kind: 'Booked'; delivery: ConfirmationDelivery }>;

export type ConfirmationCartActivity = Readonly<{
  activityId: number;
  optionId: number | null;
  bookingHash: string;
  startTime: string | null;
}>;

export type Confirmation = Readonly<{
  bookingHash: string;
  activity: Readonly<{ title: string; imageUrl: string; rating: ConfirmationRating | null }>;
  outcome: ConfirmationOutcome;
  cart: Readonly<{
    totalPrice: Readonly<{ amount: number; currency: string }> | null;
    activities: readonly ConfirmationCartActivity[];
  }>;
}>;

export type ConfirmationField =
  | 'body'
  | 'confirmationPage'
  | 'shoppingCart'
  | 'shoppingCartItems[activity]'
  | 'bookedOption'
  | 'bookingHash'
  | 'activityTitle'
  | 'imageUrl';

/** A confirmation page that lacks a field the screen cannot do without. */
export class InvalidConfirmationError extends Error {
  /**
   * Kept apart from the message so that a catcher can tell which field failed without parsing
   * text.
   */
  readonly field: ConfirmationField;

  constructor(field: ConfirmationField) {
    super(`Invalid checkout confirmation: ${field}`);
    this.name = 'InvalidConfirmationError';
    this.field = field;
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Arrays pass as well, since they are objects; a key looked up on one simply reads as undefined.
 */
function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null;
}

/**
 * Goes through the prototype, so it also works on data that has no prototype or carries its own
 * `hasOwnProperty` key. Inherited keys do not count.
 */
function hasKey(value: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Refuses ids given as text, fractions, 0, negatives and integers too large to be held exactly.
 * `Number.isSafeInteger` does not narrow the type, hence the cast.
 */
function isPositiveWhole(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

/** Whether a cart item is an activity item. */
export function isActivityItem(value: unknown): value is JsonObject {
  return isRecord(value) && hasKey(value, 'itemType') && value.itemType === 'activity';
}

function objectAt(value: unknown, field: ConfirmationField): JsonObject {
  if (!isRecord(value)) {
    throw new InvalidConfirmationError(field);
  }
  return value;
}

function textAt(value: unknown, field: ConfirmationField): string {
  if (!isFilledText(value)) {
    throw new InvalidConfirmationError(field);
  }
  return value;
}

/**
 * An average of 0 or less counts as no rating, just like one that is missing or not finite.
 */
function ratingOf(reviews: unknown): ConfirmationRating | null {
  if (!isRecord(reviews) || !hasKey(reviews, 'averageRating')) {
    return null;
  }
  const average = reviews.averageRating;
  if (typeof average !== 'number' || !Number.isFinite(average) || average <= 0) {
    return null;
  }
  const total = hasKey(reviews, 'totalCount') ? reviews.totalCount : undefined;
  // An unusable total keeps the average, but a total of 0 discards it: 4.4 with a total of "12"
  // gives `{ average: 4.4, count: null }`, and 4.4 with 0 gives null.
  const count = Number.isSafeInteger(total) && (total as number) >= 0 ? (total as number) : null;
  return count === 0 ? null : { average, count };
}

/**
 * Null stands for "not a scheduled later payment" and for a date that is missing or does not
 * parse. In each case `outcomeOf` goes on to the guide status.
 */
function captureDateOf(cart: JsonObject, startTime: unknown): ZonedDateTime | null {
  const later = cart.reserveNowPayLater;
  if (!isRecord(later)) {
    return null;
  }
  // A payment status given as text decides alone, and the cart status is consulted only without
  // one. A status of 'paid' on a 'reserved' cart is therefore not scheduled.
  const scheduled =
    typeof later.paymentStatus === 'string'
      ? later.paymentStatus === 'scheduled'
      : cart.status === 'reserved' || cart.status === 'reserved_capturing';
  if (!scheduled || typeof later.dateOfCapturing !== 'string') {
    return null;
  }
  const capture = parseZonedDateTime(later.dateOfCapturing);
  if (capture === null) {
    return null;
  }
  // The start time only affects how the capture date is expressed. If it is missing or does not
  // parse, the capture date is still returned, as it was parsed.
  const start = typeof startTime === 'string' ? parseZonedDateTime(startTime) : null;
  return start === null ? capture : inZoneOf(capture, start);
}

/**
 * Compares in lower case, so 'BOOKING_FAILED' matches too. Null and other non-text values count as
 * not failed.
 */
function isFailedConnector(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  const status = value.toLowerCase();
  return status === 'booking_failed' || status === 'reservation_failed';
}

/**
 * Unknown and missing values fall back to the confirmation email, so a new server value does not
 * make parsing fail.
 */
function deliveryOf(value: unknown): ConfirmationDelivery {
  if (value === 'inSeparateEmail') {
    return 'separateEmail';
  }
  return value === 'exchangeForTicket' ? 'exchangeForTicket' : 'confirmationEmail';
}

/**
 * The order matters: a capture date wins over the guide status, so a reserved booking stays
 * 'Reserved' even when the guide has not confirmed. The connector status is read only for a
 * pending one.
 */
function outcomeOf(item: JsonObject, captureDate: ZonedDateTime | null): ConfirmationOutcome {
  if (captureDate !== null) {
    return { kind: 'Reserved', captureDate };
  }
  if (item.guideStatus !== 'confirmed') {
    return { kind: 'Pending', connectorFailed: isFailedConnector(item.connectorStatus) };
  }
  return { kind: 'Booked', delivery: deliveryOf(item.voucherDelivery) };
}

/**
 * Amount and currency come together or not at all, so a finite amount without a currency gives
 * null rather than half a price.
 */
function totalPriceOf(value: unknown): Confirmation['cart']['totalPrice'] {
  if (
    isRecord(value) &&
    typeof value.amount === 'number' &&
    Number.isFinite(value.amount) &&
    typeof value.currencyIsoCode === 'string'
  ) {
    return { amount: value.amount, currency: value.currencyIsoCode };
  }
  return null;
}

/**
 * Covers every activity item, not just the booked one, and skips an unusable entry instead of
 * throwing. The list can be empty although parsing succeeds, as when the only activity has an
 * `activityId` of 0, which the main path does not check.
 */
function cartActivitiesOf(items: readonly unknown[]): ConfirmationCartActivity[] {
  const activities: ConfirmationCartActivity[] = [];
  for (const item of items) {
    if (
      isActivityItem(item) &&
      typeof item.bookingHash === 'string' &&
      isPositiveWhole(item.activityId)
    ) {
      activities.push({
        activityId: item.activityId,
        optionId: isPositiveWhole(item.activityOptionId) ? item.activityOptionId : null,
        bookingHash: item.bookingHash,
        startTime: typeof item.startTime === 'string' ? item.startTime : null,
      });
    }
  }
  return activities;
}

/**
 * Reads the cart's confirmation page: throws `InvalidConfirmationError` for the first required field
 * that is missing, and falls back quietly for every optional one.
 */
export function parseConfirmation(body: unknown): Confirmation {
  const page = objectAt(objectAt(body, 'body').confirmationPage, 'confirmationPage');
  const cart = objectAt(page.shoppingCart, 'shoppingCart');
  // Anything but a list is treated as an empty one, so it ends in the same error as a cart without
  // activities.
  const items: readonly unknown[] = Array.isArray(cart.shoppingCartItems)
    ? cart.shoppingCartItems
    : [];
  // The first activity item supplies the title, picture, hash and outcome; later ones appear only
  // in `cart.activities`.
  const booked = items.find(isActivityItem);
  if (booked === undefined) {
    throw new InvalidConfirmationError('shoppingCartItems[activity]');
  }
  const option = objectAt(booked.bookedOption, 'bookedOption');
  const bookingHash = textAt(booked.bookingHash, 'bookingHash');
  const title = textAt(option.activityTitle, 'activityTitle');
  const imageUrl = textAt(option.imageUrl, 'imageUrl');

  return {
    bookingHash,
    activity: { title, imageUrl, rating: ratingOf(option.reviews) },
    outcome: outcomeOf(booked, captureDateOf(cart, booked.startTime)),
    cart: { totalPrice: totalPriceOf(cart.totalPrice), activities: cartActivitiesOf(items) },
  };
}
