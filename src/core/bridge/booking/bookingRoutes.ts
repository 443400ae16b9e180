// The booking area of the host bridge: the host's bookings, its booking routes, the payment of a
// booking change and the ticket presentation notice (the Bookings object).
//
// A route's change is checked before anything reaches the host, and the record the host receives
// is rebuilt from the checked fields alone, so nothing unchecked rides along with it. A refused
// route never reaches the host.

import { withFixedResult } from '@/core/bridge/hostFailure';
import { NativeAppsBridgeBookings } from '@/core/bridge/objects';
import { logger } from '@/core/logging/logger';
import type { HostBookingEntry, HostBookingRoute, ScreenInstanceId } from '@/core/bridge/specs';
import {
  isValidLocalDateTime,
  isValidOffset,
  isValidZonedDateTime,
  type ZonedDateTimeRecord,
} from './zonedDateTimeCheck';

export type { ZonedDateTimeRecord } from './zonedDateTimeCheck';

/** The booking routes the host opens, each for one booking screen. */
export type BookingRouteName =
  | 'booking'
  | 'ticket'
  | 'meeting-point'
  | 'reschedule'
  | 'reschedule-summary'
  | 'participants'
  | 'participants-remove'
  | 'participants-add'
  | 'participants-details'
  | 'participants-reschedule'
  | 'participants-summary';

export type RescheduleRouteChange = {
  /** The new start that the traveller chose. */
  start: ZonedDateTimeRecord;
};

export type CategoryCount = { categoryId: number; count: number };

export type JoiningTravelerAnswer = { questionId: string; answer: string };

/** One added traveller's form; texts are empty when not asked or not given. */
export type JoiningTraveler = {
  key: string;
  firstName: string;
  lastName: string;
  birthDay: string;
  birthMonth: string;
  birthYear: string;
  weightAmount: string;
  weightUnit: string;
  passportNumber: string;
  dietaryRestrictions: string;
  otherAnswers: JoiningTravelerAnswer[];
};

export type ParticipantsPickedOn = 'add' | 'remove' | 'choose';

export type ParticipantsRouteChange = {
  pickedOn: ParticipantsPickedOn;
  /** The new number of travellers per pricing category. */
  counts: CategoryCount[];
  /** The travellers added per category. */
  added: CategoryCount[];
  /** Zero-based positions of the booked travellers that are removed. */
  removedTravelers: number[];
  joining: JoiningTraveler[];
  /** Present when the change also moves the booking to a new start. */
  start?: ZonedDateTimeRecord;
};

export type BookingRoute = {
  name: BookingRouteName;
  bookingHash: string;
  reschedule?: RescheduleRouteChange;
  participants?: ParticipantsRouteChange;
  /** Set by the bookings list when it opens a booking. */
  fromReactList?: boolean;
};

/** How a booking screen ends the route it was opened for. */
export type BookingRouteOutcome = 'dismissed' | 'booking-changed';

/** The start of a booking as the venue sees it; readers use `local`. */
export type HostTourStart = {
  local: string;
  offset?: string;
  epochMs?: number;
  timeZone?: string;
};

/** One booking that the host knows. */
export type HostBookingSummary = {
  bookingHashCode: string;
  bookingReference?: string;
  supplierPhoneNumber?: string;
  isContactRoutedToCare: boolean;
  activityId?: string;
  activityTitle?: string;
  activityImageUrl?: string;
  tourStartDateTime?: string;
  tourStart?: HostTourStart;
  tourEndDateTime?: string;
};

const MAX_CATEGORY_COUNTS = 20;
const MAX_CATEGORY_ID = 2147483647;
const MAX_TRAVELERS_PER_CATEGORY = 99;
const MAX_REMOVED_TRAVELERS = 99;
const MAX_REMOVED_POSITION = 99;
const MAX_JOINING_TRAVELERS = 99;
const MAX_KEY_LENGTH = 100;
/** A route's name and booking hash are identifiers, bounded as the change's identifiers are. */
const MAX_ROUTE_ID_LENGTH = 100;
const MAX_TEXT_LENGTH = 500;
const MAX_OTHER_ANSWERS = 50;
const MAX_QUESTION_ID_LENGTH = 100;
const MAX_TIME_ZONE_LENGTH = 100;

const PICKED_ON: readonly ParticipantsPickedOn[] = ['add', 'remove', 'choose'];

const JOINING_TEXT_FIELDS = [
  'firstName',
  'lastName',
  'birthDay',
  'birthMonth',
  'birthYear',
  'weightAmount',
  'weightUnit',
  'passportNumber',
  'dietaryRestrictions',
] as const;

// Unicode White_Space (which String.prototype.trim does not match exactly: it misses U+0085 and
// takes U+FEFF).
const BLANK = /^[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]*$/;

function isBlank(text: string): boolean {
  return BLANK.test(text);
}

/** Length in code points: a character outside the basic multilingual plane counts once. */
function codePointLength(text: string): number {
  return Array.from(text).length;
}

function isTextOfLength(value: unknown, min: number, max: number): value is string {
  // a code point takes one or two code units: a text beyond twice the bound is never counted
  if (typeof value !== 'string' || value.length < min || value.length > max * 2) {
    return false;
  }
  const length = codePointLength(value);
  return length >= min && length <= max;
}

function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function hasNoDuplicates<T>(values: readonly T[]): boolean {
  return new Set(values).size === values.length;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isValidCategoryCounts(value: unknown): value is CategoryCount[] {
  if (!Array.isArray(value) || value.length > MAX_CATEGORY_COUNTS) {
    return false;
  }
  const isEachValid = value.every(
    entry =>
      isRecord(entry) &&
      isIntegerIn(entry.categoryId, 0, MAX_CATEGORY_ID) &&
      isIntegerIn(entry.count, 0, MAX_TRAVELERS_PER_CATEGORY),
  );
  return isEachValid && hasNoDuplicates(value.map(entry => (entry as CategoryCount).categoryId));
}

function isValidRemovedTravelers(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.length <= MAX_REMOVED_TRAVELERS &&
    value.every(position => isIntegerIn(position, 0, MAX_REMOVED_POSITION)) &&
    hasNoDuplicates(value)
  );
}

function isValidJoiningTraveler(value: unknown): value is JoiningTraveler {
  if (!isRecord(value) || !isTextOfLength(value.key, 1, MAX_KEY_LENGTH)) {
    return false;
  }
  if (!JOINING_TEXT_FIELDS.every(field => isTextOfLength(value[field], 0, MAX_TEXT_LENGTH))) {
    return false;
  }
  const answers = value.otherAnswers;
  return (
    Array.isArray(answers) &&
    answers.length <= MAX_OTHER_ANSWERS &&
    answers.every(
      entry =>
        isRecord(entry) &&
        isTextOfLength(entry.questionId, 1, MAX_QUESTION_ID_LENGTH) &&
        isTextOfLength(entry.answer, 0, MAX_TEXT_LENGTH),
    )
  );
}

/** True when a reschedule change's new start is a well-formed zoned date-time. */
export function isValidRescheduleChange(change: RescheduleRouteChange): boolean {
  return isRecord(change) && isValidZonedDateTime(change.start);
}

/** True when every count, position, traveller form and the optional start are within bounds. */
export function isValidParticipantsChange(change: ParticipantsRouteChange): boolean {
  if (!isRecord(change) || !PICKED_ON.includes(change.pickedOn)) {
    return false;
  }
  const { counts, added, removedTravelers, joining, start } = change;
  return (
    isValidCategoryCounts(counts) &&
    isValidCategoryCounts(added) &&
    isValidRemovedTravelers(removedTravelers) &&
    Array.isArray(joining) &&
    joining.length <= MAX_JOINING_TRAVELERS &&
    joining.every(isValidJoiningTraveler) &&
    hasNoDuplicates(joining.map(traveler => traveler.key)) &&
    (start === undefined || isValidZonedDateTime(start))
  );
}

// ---- outgoing records, rebuilt from checked fields ---------------------------------------------

function rebuildZonedDateTime(value: ZonedDateTimeRecord): ZonedDateTimeRecord {
  const rebuilt: ZonedDateTimeRecord = {
    local: value.local,
    offset: value.offset,
    epochMs: value.epochMs,
  };
  // The zone is optional to every reader (they fall back on the offset); one that is not a
  // plausible zone name is left behind rather than carried along unchecked.
  const { timeZone } = value;
  if (
    isTextOfLength(timeZone, 1, MAX_TIME_ZONE_LENGTH) &&
    !/[\s\u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]/.test(timeZone)
  ) {
    rebuilt.timeZone = timeZone;
  }
  return rebuilt;
}

function rebuildCategoryCounts(counts: CategoryCount[]): CategoryCount[] {
  return counts.map(({ categoryId, count }) => ({ categoryId, count }));
}

function rebuildJoiningTraveler(traveler: JoiningTraveler): JoiningTraveler {
  return {
    key: traveler.key,
    firstName: traveler.firstName,
    lastName: traveler.lastName,
    birthDay: traveler.birthDay,
    birthMonth: traveler.birthMonth,
    birthYear: traveler.birthYear,
    weightAmount: traveler.weightAmount,
    weightUnit: traveler.weightUnit,
    passportNumber: traveler.passportNumber,
    dietaryRestrictions: traveler.dietaryRestrictions,
    otherAnswers: traveler.otherAnswers.map(({ questionId, answer }) => ({ questionId, answer })),
  };
}

function rebuildParticipantsChange(change: ParticipantsRouteChange): ParticipantsRouteChange {
  const rebuilt: ParticipantsRouteChange = {
    pickedOn: change.pickedOn,
    counts: rebuildCategoryCounts(change.counts),
    added: rebuildCategoryCounts(change.added),
    removedTravelers: [...change.removedTravelers],
    joining: change.joining.map(rebuildJoiningTraveler),
  };
  if (change.start !== undefined) {
    rebuilt.start = rebuildZonedDateTime(change.start);
  }
  return rebuilt;
}

/**
 * The record the host receives for `route`, or null when the route is refused: a name or booking
 * hash that is blank or longer than 100 code points, or a change that fails its checks. A route
 * with both a reschedule and a participants change goes out with the reschedule alone (a route
 * carries at most one, and the host would hand only one back to the screen).
 */
export function resolveHostBookingRoute(route: BookingRoute): HostBookingRoute | null {
  if (!isRecord(route)) {
    return null;
  }
  const { name, bookingHash, reschedule, participants, fromReactList } = route;
  if (!isTextOfLength(name, 1, MAX_ROUTE_ID_LENGTH) || isBlank(name)) {
    return null;
  }
  if (!isTextOfLength(bookingHash, 1, MAX_ROUTE_ID_LENGTH) || isBlank(bookingHash)) {
    return null;
  }
  if (fromReactList !== undefined && typeof fromReactList !== 'boolean') {
    return null;
  }
  const hasReschedule = reschedule !== undefined && reschedule !== null;
  const hasParticipants = participants !== undefined && participants !== null;
  // A route with both changes is judged by the reschedule alone and carries only that change,
  // so the participants change never reaches the host unchecked.
  const hostRoute: HostBookingRoute = { name, bookingHash };
  if (hasReschedule) {
    if (!isValidRescheduleChange(reschedule)) {
      return null;
    }
    hostRoute.reschedule = { start: rebuildZonedDateTime(reschedule.start) };
  } else if (hasParticipants) {
    if (!isValidParticipantsChange(participants)) {
      return null;
    }
    hostRoute.participants = rebuildParticipantsChange(participants);
  }
  if (fromReactList !== undefined) {
    hostRoute.fromReactList = fromReactList;
  }
  return hostRoute;
}

// ---- incoming records, rebuilt field by field --------------------------------------------------

const OPTIONAL_SUMMARY_TEXTS = [
  'bookingReference',
  'supplierPhoneNumber',
  'activityId',
  'activityTitle',
  'activityImageUrl',
  'tourStartDateTime',
  'tourEndDateTime',
] as const;

/** The host's tour start; a `local` text outside the strict form is kept as sent, and counted. */
function parseTourStart(value: unknown, unusual: { count: number }): HostTourStart | undefined {
  if (!isRecord(value) || typeof value.local !== 'string') {
    return undefined;
  }
  if (!isValidLocalDateTime(value.local)) {
    unusual.count += 1;
  }
  const tourStart: HostTourStart = { local: value.local };
  if (isValidOffset(value.offset)) {
    tourStart.offset = value.offset;
  }
  if (typeof value.epochMs === 'number' && Number.isFinite(value.epochMs)) {
    tourStart.epochMs = value.epochMs;
  }
  if (typeof value.timeZone === 'string' && !isBlank(value.timeZone)) {
    tourStart.timeZone = value.timeZone;
  }
  return tourStart;
}

/**
 * The host's booking entries as summaries, in the host's order. Entries without a booking hash
 * are dropped; optional texts that are absent or blank are left out, the others kept exactly as
 * given; `tourStart` keeps only its known fields, and is left out when it has no `local` text. A
 * `local` that is not a plain local date-time is passed on as the host sent it, with a warning.
 */
export function parseHostBookingSummaries(entries: unknown): HostBookingSummary[] {
  if (!Array.isArray(entries)) {
    return [];
  }
  const summaries: HostBookingSummary[] = [];
  const unusual = { count: 0 };
  for (const entry of entries) {
    if (!isRecord(entry)) {
      continue;
    }
    const { bookingHashCode } = entry;
    if (typeof bookingHashCode !== 'string' || isBlank(bookingHashCode)) {
      continue;
    }
    const summary: HostBookingSummary = {
      bookingHashCode,
      isContactRoutedToCare: entry.isContactRoutedToCare === true,
    };
    for (const field of OPTIONAL_SUMMARY_TEXTS) {
      const text = entry[field];
      if (typeof text === 'string' && !isBlank(text)) {
        summary[field] = text;
      }
    }
    const tourStart = parseTourStart(entry.tourStart, unusual);
    if (tourStart !== undefined) {
      summary.tourStart = tourStart;
    }
    summaries.push(summary);
  }
  if (unusual.count > 0) {
    logger.warn(
      `[Bridge] getAllBookings: ${unusual.count} tour start(s) with a local time not in the form YYYY-MM-DDTHH:MM[:SS[.fraction]], passed on as sent`,
      { container: 'Bridge' },
    );
  }
  return summaries;
}

// ---- operations -------------------------------------------------------------------------------

/** The bookings the host knows. A host failure reaches the caller. */
export async function getAllBookings(): Promise<HostBookingSummary[]> {
  const entries: HostBookingEntry[] = await NativeAppsBridgeBookings().getAllBookings();
  return parseHostBookingSummaries(entries);
}

/** Opens a booking route; a refused route does nothing. A host failure reaches the caller. */
export function openBookingRoute(screenInstanceId: ScreenInstanceId, route: BookingRoute): void {
  const hostRoute = resolveHostBookingRoute(route);
  if (hostRoute === null) {
    return;
  }
  NativeAppsBridgeBookings().openBookingRoute(screenInstanceId, hostRoute);
}

/**
 * Opens a booking route and waits until the host closes it; answers the host's closing text.
 * A refused route, and any host failure, answer "dismissed" (the failure is logged).
 */
export async function openBookingRouteForResult(
  screenInstanceId: ScreenInstanceId,
  route: BookingRoute,
): Promise<string> {
  const hostRoute = resolveHostBookingRoute(route);
  if (hostRoute === null) {
    return 'dismissed';
  }
  return withFixedResult('openBookingRouteForResult', 'dismissed', async () => {
    const answer: unknown = await NativeAppsBridgeBookings().openBookingRouteForResult(
      screenInstanceId,
      hostRoute,
    );
    return typeof answer === 'string' ? answer : 'dismissed';
  });
}

/** Ends the route the calling screen was opened for. A host failure reaches the caller. */
export function closeBookingRoute(
  screenInstanceId: ScreenInstanceId,
  outcome: BookingRouteOutcome,
): void {
  NativeAppsBridgeBookings().closeBookingRoute(screenInstanceId, outcome);
}

/**
 * Hands the payment of a booking change to the host; true when the host took the payment.
 * A host failure reaches the caller.
 */
export async function openBookingChangePaymentForResult(
  screenInstanceId: ScreenInstanceId,
  billableItemHash: string,
  priceChange: string,
): Promise<boolean> {
  const answer: unknown = await NativeAppsBridgeBookings().openBookingChangePaymentForResult(
    screenInstanceId,
    billableItemHash,
    priceChange,
  );
  return answer === true;
}

/**
 * Tells the host whether the booking's ticket is on screen. Older hosts without the operation get
 * nothing. Other host failures reach the caller.
 */
export function setTicketPresentation(
  screenInstanceId: ScreenInstanceId,
  bookingHash: string,
  isPresented: boolean,
): void {
  const bookings = NativeAppsBridgeBookings();
  if (typeof bookings.setTicketPresentation !== 'function') {
    return;
  }
  bookings.setTicketPresentation(screenInstanceId, bookingHash, isPresented);
}
