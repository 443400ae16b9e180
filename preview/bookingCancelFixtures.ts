// The in-page cancellation over the preview's backend: the cancellation reasons, and
// `CancelBooking` by booking, once per Idempotency-Key. "PVCODES006" was already used,
// "PVPDF00007" is being cancelled already, and "PVMONTH002" loses the answer of its first
// cancellation, which still lands, so a retry finds the booking cancelled; every other booking
// cancels. A cancelled booking stays cancelled for the server's run.
import type { FakeBackend } from '../src/testing/fakeBackend';
import type { FakeBookingRecord } from '../src/core/booking/fixtures/bookings';
import {
  createCancelBackend,
  installCancelRoutes,
  type CancelBackendState,
} from '../src/feature/booking/changes/cancel/fixtures/cancelBackend';

export const PREVIEW_CANCEL_HASHES = {
  redeemed: 'PVCODES006',
  inProgress: 'PVPDF00007',
  lostAnswer: 'PVMONTH002',
} as const;

export function servePreviewCancellation(
  backend: FakeBackend,
  bookings: readonly FakeBookingRecord[],
): CancelBackendState {
  const state = createCancelBackend([...bookings], {
    [PREVIEW_CANCEL_HASHES.redeemed]: 'BOOKING_ALREADY_REDEEMED',
    [PREVIEW_CANCEL_HASHES.inProgress]: 'CANCELLATION_IN_PROGRESS',
  });
  installCancelRoutes(backend, state, {
    fault: hash =>
      hash === PREVIEW_CANCEL_HASHES.lostAnswer &&
      !state.applied.some(applied => applied.hash === hash)
        ? { kind: 'applyThenDrop' }
        : undefined,
  });
  return state;
}
