// Whether a homepage shows the trip-mode layout: an eligible visitor's assignment of the experiment,
// or nothing yet. The page waits for an answer only so long.
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { loadedValue } from '@/core/booking/loadable';

export const HOME_TRIP_MODE_EXPERIMENT_KEY = 'Trip_Mode_v2';
export const SETTLE_TIMEOUT_MS = 1500;

/** "none" when the visitor has no eligible booking, else the assigned variation. */
export type TripModeOutcome = 'none' | (string & {});

export type TripModeGateFlags = { isVariant: boolean; isSettled: boolean };

/** A start type still loading keeps the visitor eligible: only a loaded "DATE" rules them out. */
export function deriveTripModeEligibility(booking: LoadableBooking | undefined): boolean {
  if (booking === undefined) {
    return false;
  }
  return loadedValue(booking.activityInformation.startDateTimeType) !== 'DATE';
}

export function deriveTripModeGateFlags(
  outcome: TripModeOutcome | undefined,
  isTimedOut: boolean,
): TripModeGateFlags {
  return { isVariant: outcome === 'B', isSettled: outcome !== undefined || isTimedOut };
}
