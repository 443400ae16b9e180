// The in-page cancellation: sends one request and reports its phase to the status page. A request
// keeps one Idempotency-Key for all its sends. After an attempt that got no answer, the server may
// have cancelled anyway, so a retry reads the booking first and sends nothing when it is already
// cancelled; a refused resend of such an attempt counts as cancelled once the booking says so.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBookingRepository } from '@/core/booking/bookingRepositoryHooks';
import { loadedValue } from '@/core/booking/loadable';
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { randomAlphanumeric } from '@/core/random/randomAlphanumeric';
import { useRefreshChangedBooking } from '../../details/data/bookingDetail';
import { useRefreshModifiedBooking } from '../api/modificationQueries';
import { useCancelTracking, type CancelTracking } from './cancelTracking';
import { useCancelBooking } from './data/cancelBooking';
import {
  CancelBookingError,
  cancelFailureKind,
  type CancelPhase,
  type CancelRequest,
} from './logic/cancelRules';

export const CANCEL_KEY_LENGTH = 32;

export type CancelFlow = {
  readonly phase: CancelPhase;
  readonly start: (request: CancelRequest) => void;
  readonly retry: () => void;
  readonly dismiss: () => void;
  readonly tracking: CancelTracking;
};

type BookingCancelState = 'cancelled' | 'pendingCancellation' | 'other';

type Attempt = {
  readonly request: CancelRequest;
  readonly key: string;
  /** The booking before the first send: a cancellation pending already is no sign of this one. */
  readonly before: BookingCancelState;
  /** The last send got no answer: the server may have cancelled. */
  unanswered: boolean;
};

const IDLE: CancelPhase = Object.freeze({ kind: 'idle' });
const CANCELLING: CancelPhase = Object.freeze({ kind: 'cancelling' });
const FAILED: CancelPhase = Object.freeze({ kind: 'failed', error: 'retryable' });

function isUnanswered(error: unknown): boolean {
  return error instanceof ConnectionError || error instanceof TimeoutError;
}

export function useCancelFlow(bookingHash: string): CancelFlow {
  const [phase, setPhase] = useState<CancelPhase>(IDLE);
  const tracking = useCancelTracking(bookingHash);
  const { cancel } = useCancelBooking(bookingHash);
  const repository = useBookingRepository();
  const { booking: refreshBooking } = useRefreshChangedBooking(bookingHash);
  const refreshCancelled = useRefreshModifiedBooking(bookingHash);
  const last = useRef<Attempt | null>(null);

  // the cache keeps a booking's state only while someone observes it; the flow reads it after a
  // refresh without drawing it
  useEffect(
    () => repository.observeBooking(bookingHash, () => undefined),
    [repository, bookingHash],
  );

  const cancelState = useCallback((): BookingCancelState => {
    const cached = repository.getBooking(bookingHash);
    if (cached?.status !== 'complete' && cached?.status !== 'partial') {
      return 'other';
    }
    const type = loadedValue(cached.booking.status)?.type;
    return type === 'cancelled' || type === 'pendingCancellation' ? type : 'other';
  }, [repository, bookingHash]);

  const holdsCancellation = useCallback(
    (attempt: Attempt) => {
      const now = cancelState();
      return now === 'cancelled' || (now === 'pendingCancellation' && attempt.before === 'other');
    },
    [cancelState],
  );

  const succeed = useCallback(
    (attempt: Attempt) => {
      const { input, outcome } = attempt.request;
      tracking.trackCancelled(input.reason, input.refundType ?? null);
      setPhase({ kind: 'cancelled', outcome });
    },
    [tracking],
  );

  const send = useCallback(
    async (attempt: Attempt) => {
      const afterUnanswered = attempt.unanswered;
      try {
        await cancel({ input: attempt.request.input, idempotencyKey: attempt.key });
      } catch (error) {
        // a refusal has refreshed the booking already
        if (afterUnanswered && error instanceof CancelBookingError && holdsCancellation(attempt)) {
          attempt.unanswered = false;
          succeed(attempt);
          return;
        }
        attempt.unanswered = isUnanswered(error);
        tracking.trackError(error, attempt.request.bookingReference);
        const kind = cancelFailureKind(error);
        setPhase(kind === undefined ? { kind: 'failed' } : { kind: 'failed', error: kind });
        return;
      }
      attempt.unanswered = false;
      succeed(attempt);
    },
    [cancel, holdsCancellation, succeed, tracking],
  );

  const start = useCallback(
    (request: CancelRequest) => {
      const attempt: Attempt = {
        request,
        key: randomAlphanumeric(CANCEL_KEY_LENGTH),
        before: cancelState(),
        unanswered: false,
      };
      last.current = attempt;
      setPhase(CANCELLING);
      // send settles every outcome itself; anything else thrown still ends the wait
      send(attempt).catch(() => setPhase(FAILED));
    },
    [cancelState, send],
  );

  const retry = useCallback(() => {
    const attempt = last.current;
    if (attempt === null) {
      return;
    }
    setPhase(CANCELLING);
    const run = async () => {
      if (attempt.unanswered) {
        await refreshBooking();
        if (holdsCancellation(attempt)) {
          attempt.unanswered = false;
          await refreshCancelled();
          succeed(attempt);
          return;
        }
      }
      await send(attempt);
    };
    run().catch(() => setPhase(FAILED));
  }, [refreshBooking, holdsCancellation, refreshCancelled, succeed, send]);

  const dismiss = useCallback(() => setPhase(IDLE), []);

  return useMemo(
    () => ({ phase, start, retry, dismiss, tracking }),
    [phase, start, retry, dismiss, tracking],
  );
}
