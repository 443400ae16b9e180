// What the trip-mode screen shows of one booking: the place, the show-up time and headline, what to
// look out for, the guide or the provider to call. Pure.
import { hasFixedStartTime, hasUsableLocation, showUpTime } from '@/core/booking/activeBooking';
import { loadedValue } from '@/core/booking/loadable';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import {
  isLiveGuided,
  meetingKind,
  tripModeTitle,
  type TripModeHeadline,
} from '@/core/booking/tripMode/tripModeCardModel';

/** Half the width of the call window around the activity start. */
export const CALL_WINDOW_MS = 3_600_000;
/** How long before closing the venue counts as closing soon. */
export const CLOSES_SOON_MS = 1_800_000;
export const ONE_DAY_MS = 86_400_000;
export const ONE_MINUTE_MS = 60_000;
/**
 * This is 2^31 - 1, close to 25 days in milliseconds. A browser timer given a longer delay
 * overflows and fires at once, so a longer wait has to be split.
 */
export const TIMER_CAP_MS = 2_147_483_647;

export type TripModeCoordinate = { readonly latitude: number; readonly longitude: number };

/**
 * `supplierName` comes from the booking's supplier, not from the guide's own data, and is null
 * when that name is blank.
 */
export type TripModeGuide = {
  readonly firstName: string;
  readonly supplierName: string | null;
  readonly profileImage: string | null;
  readonly phoneNumber: string | null;
};

export type TripModeProvider = { readonly name: string; readonly phoneNumber: string | null };

/**
 * At most one of `guide` and `provider` is set, and both may be null. The nullable texts,
 * `lookOutFor` included, are never blank strings, so a null check is enough before showing them.
 * `startMs` is the instant of `startTime`.
 */
export type TripModeView = {
  readonly bookingHash: string;
  readonly startMs: number;
  readonly startTime: ZonedDateTime;
  readonly showUpMs: number;
  readonly title: TripModeHeadline;
  readonly coordinate: TripModeCoordinate | null;
  readonly address: string | null;
  readonly placeName: string | null;
  readonly isPickup: boolean;
  readonly lookOutFor: string | null;
  readonly meetingPointImageUrl: string | null;
  readonly guide: TripModeGuide | null;
  readonly provider: TripModeProvider | null;
  /** Cancelled: nobody is met and nobody is called; the screen says so. */
  readonly isCancelled: boolean;
};

/** A non-blank text, untrimmed; blank and absent texts give null. */
export function nonBlank(text: string | null | undefined): string | null {
  // Only the test trims: "  Pier 4 " comes back with its spaces, and "   " gives null.
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

export function validCoordinate(
  coordinate: { latitude: number; longitude: number } | null | undefined,
): TripModeCoordinate | null {
  // The finite checks are needed beside the range checks, because NaN > 90 is false and NaN would
  // otherwise pass. The limits themselves, 90 and 180, are valid.
  if (
    coordinate == null ||
    !Number.isFinite(coordinate.latitude) ||
    !Number.isFinite(coordinate.longitude) ||
    Math.abs(coordinate.latitude) > 90 ||
    Math.abs(coordinate.longitude) > 180
  ) {
    return null;
  }
  return { latitude: coordinate.latitude, longitude: coordinate.longitude };
}

/**
 * Gives undefined while a needed part loads or when there is no usable place, so a caller cannot
 * tell these two apart from the result. The other fields are optional and fall back to null or a
 * default.
 */
export function toTripModeView(booking: LoadableBooking, nowMs: number): TripModeView | undefined {
  const info = booking.activityInformation;
  const hash = loadedValue(booking.identifiers.hash);
  const start = loadedValue(info.activityStart);
  // The guide must have finished loading too. Otherwise the view would show the provider first and
  // swap it for the guide a moment later.
  if (
    hash === undefined ||
    start === undefined ||
    booking.location.startLocation.state === 'loading' ||
    info.assignedGuide.state === 'loading'
  ) {
    return undefined;
  }
  const startLocation = loadedValue(booking.location.startLocation) ?? null;
  if (startLocation === null || !hasUsableLocation(startLocation)) {
    return undefined;
  }
  // Null here means that no guide is known once loading is over, and this is what opens the way
  // for `provider` below.
  const assignedGuide = loadedValue(info.assignedGuide) ?? null;
  const isPickup = startLocation.type === 'pickup';
  const selected = isPickup ? startLocation.selectedPickup : null;
  // A meeting point has no place name of its own here, while a pickup takes all three values from
  // the selected pickup. Coordinate and address are checked separately, so one can be null without
  // the other.
  const place =
    startLocation.type === 'meetingPoint'
      ? {
          coordinate: validCoordinate(startLocation.location.coordinates),
          address: nonBlank(startLocation.location.address),
          placeName: null,
        }
      : {
          coordinate: validCoordinate(selected?.coordinates),
          address: nonBlank(selected?.address),
          placeName: nonBlank(selected?.name),
        };
  // When the booking does not tell, the start counts as fixed. Both the show-up time and the title
  // use this same value, so they cannot disagree.
  const hasFixedStart = hasFixedStartTime(booking) ?? true;
  const showUp = showUpTime({ startLocation, activityStart: start, hasFixedStart });
  // This is the one place where `nowMs` matters. `hasStarted` turns true at the start instant
  // itself, so the view has to be built again at that moment for the title to follow.
  const title = tripModeTitle({
    meeting: meetingKind(startLocation, assignedGuide?.firstName),
    isLiveGuide: isLiveGuided(
      loadedValue(info.guideType) ?? null,
      loadedValue(info.guideTypes) ?? [],
    ),
    time: showUp,
    hasStarted: start.epochMs <= nowMs,
    hasFixedStart,
    hasPickupTime: selected?.pickupTime != null,
  });
  // The order here is the order on screen: voucher details, the description, then the arrival note
  // or the supplier's pickup instructions. Blank notes are removed before joining, so no empty
  // lines appear, and with none left `lookOutFor` is null.
  const notes = [
    loadedValue(info.voucherDetails),
    startLocation.description,
    startLocation.type === 'meetingPoint'
      ? startLocation.onceYouArrive
      : startLocation.selectedPickup?.supplierInstructions,
  ]
    .map(nonBlank)
    .filter((note): note is string => note !== null);
  const supplier = loadedValue(booking.activitySupplier) ?? null;
  // Used twice below: as an extra line for the guide, and as the condition for offering a provider
  // at all.
  const supplierName = nonBlank(supplier?.name);
  return {
    isCancelled: loadedValue(booking.status)?.type === 'cancelled',
    bookingHash: hash,
    startMs: start.epochMs,
    startTime: start,
    showUpMs: showUp.epochMs,
    title,
    ...place,
    isPickup,
    lookOutFor: notes.length > 0 ? notes.join('\n') : null,
    meetingPointImageUrl:
      startLocation.type === 'meetingPoint' ? nonBlank(startLocation.pictures[0]) : null,
    guide:
      assignedGuide === null
        ? null
        : {
            firstName: assignedGuide.firstName,
            supplierName,
            profileImage: nonBlank(assignedGuide.profileImage),
            phoneNumber: nonBlank(assignedGuide.phoneNumber),
          },
    provider:
      assignedGuide === null && supplier !== null && supplierName !== null
        ? { name: supplierName, phoneNumber: nonBlank(supplier.phoneNumber) }
        : null,
  };
}

/** From one hour before the start through one hour after it, both ends included. */
export function isWithinCallWindow(startMs: number, nowMs: number): boolean {
  // Compares instants, so the window is two hours of real time even when the clocks change within
  // it.
  return startMs - CALL_WINDOW_MS <= nowMs && nowMs <= startMs + CALL_WINDOW_MS;
}
