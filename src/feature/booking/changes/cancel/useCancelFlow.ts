// The in-page cancellation: sends one request and reports its phase to the status page. A request
// keeps one Idempotency-Key for all its sends. After an attempt that got no answer, the server may
// have cancelled anyway, so a retry reads the booking first and sends nothing when it is already
// cancelled; a refused resend of such an attempt counts as cancelled once the booking says so.
// The key of a cancellation without an answer is kept on the device (`pendingSubmissions`): the
// booking page opened next, in a new root view or after a kill, waits for its booking read, shows
// the cancellation when the booking holds it, and otherwise sends the next one under the same key.
// A cancellation is the asking customer's: kept under them, sent only while they are signed in, and
// shown to nobody else.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { bookingLoader } from '@/core/booking/bookingLoader';
import { useBookingRepository } from '@/core/booking/bookingRepositoryHooks';
import { loadedValue } from '@/core/booking/loadable';
import type { StorageValue } from '@/core/storage/storage';
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { isCustomerChanged, type RequestOwner } from '@/core/network/api';
import { useClearOnCustomerChange } from '@/core/stores/customerScope';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { randomAlphanumeric } from '@/core/random/randomAlphanumeric';
import { useRefreshChangedBooking } from '../../details/data/bookingDetail';
import { useRefreshModifiedBooking } from '../api/modificationQueries';
import {
  forgetPendingSubmission,
  keepPendingSubmission,
  readPendingSubmissions,
} from '../submission/pendingSubmissions';
import { useCancelTracking, type CancelTracking } from './cancelTracking';
import { useCancelBooking } from './data/cancelBooking';
import {
  CancelBookingError,
  cancelFailureKind,
  type CancelPhase,
  type CancelRequest,
  type RefundOutcome,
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
  /** The customer who asked: the request goes out only under them. */
  readonly owner: RequestOwner;
  /** Set before the first send: the kept key of an earlier screen, else a new one. */
  key: string;
  /** The booking before the first send: a cancellation pending already is no sign of this one. */
  before: BookingCancelState;
  /** The last send got no answer: the server may have cancelled. */
  unanswered: boolean;
};

const IDLE: CancelPhase = Object.freeze({ kind: 'idle' });
const CANCELLING: CancelPhase = Object.freeze({ kind: 'cancelling' });
const FAILED: CancelPhase = Object.freeze({ kind: 'failed', error: 'retryable' });

function isUnanswered(error: unknown): boolean {
  return error instanceof ConnectionError || error instanceof TimeoutError;
}

/**
 * The server's own refusals that say its key made nothing; any other answer (a gateway's 5xx, a
 * cancellation in progress, an answer without a result) may come after the booking was cancelled.
 */
const NOTHING_DONE = new Set([
  'BOOKING_ALREADY_REDEEMED',
  'BOOKING_NOT_CANCELLABLE',
  'BOOKING_NOT_FOUND',
  'INVALID_INPUT',
]);

function isRefusal(error: unknown): boolean {
  return error instanceof CancelBookingError && NOTHING_DONE.has(error.code);
}

/** A booking has one cancellation: every request of it is the same change. */
export const CANCEL_IDENTITY = 'cancel';

type KeptCancellation = {
  readonly key: string;
  readonly before: BookingCancelState;
  readonly outcome: RefundOutcome;
};

const CANCEL_STATES = new Set<string>(['cancelled', 'pendingCancellation', 'other']);
const OUTCOMES = new Set<string>(['wallet', 'payment', 'none']);

/** What a kept cancellation tells, when it reads. */
function parseKept(key: string, target: StorageValue): KeptCancellation | null {
  if (typeof target !== 'object' || target === null || Array.isArray(target)) {
    return null;
  }
  const { before, outcome } = target as Record<string, unknown>;
  return typeof before === 'string' &&
    CANCEL_STATES.has(before) &&
    typeof outcome === 'string' &&
    OUTCOMES.has(outcome)
    ? { key, before: before as BookingCancelState, outcome: outcome as RefundOutcome }
    : null;
}

/**
 * The kept cancellation of the booking, read once when the page opens: with one, the page waits for
 * its booking read and shows the cancellation when the booking holds it; otherwise the next send
 * carries the kept key. Answers whether the kept cancellation was found made.
 */
function useResumeKeptCancellation(
  bookingHash: string,
  kept: React.MutableRefObject<KeptCancellation | null>,
  last: React.MutableRefObject<Attempt | null>,
  setPhase: (phase: CancelPhase) => void,
  holdsCancellation: (attempt: Pick<Attempt, 'before'>) => boolean,
): React.MutableRefObject<Promise<boolean> | null> {
  const repository = useBookingRepository();
  const refreshCancelled = useRefreshModifiedBooking(bookingHash);
  const resumed = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    if (resumed.current !== null) {
      return;
    }
    const resume = async (): Promise<boolean> => {
      const owner = currentCustomerOwner();
      const found = (await readPendingSubmissions(bookingHash, owner)).find(
        entry => entry.identity === CANCEL_IDENTITY,
      );
      if (found === undefined || owner !== currentCustomerOwner()) {
        return false;
      }
      const read = parseKept(found.key, found.target);
      if (read === null) {
        // its key still goes with the next send (the kept key wins there); without what it was
        // sent from, only a cancelled booking tells that it holds
        await bookingLoader(repository).refreshBooking(bookingHash).settled;
        if (last.current === null && holdsCancellation({ before: 'pendingCancellation' })) {
          await forgetPendingSubmission(bookingHash, CANCEL_IDENTITY, owner);
        }
        return false;
      }
      kept.current = read;
      // a cancellation started meanwhile waits for this and settles itself
      const owns = last.current === null;
      if (owns) {
        setPhase(CANCELLING);
      }
      await bookingLoader(repository).refreshBooking(bookingHash).settled;
      if (owner !== currentCustomerOwner()) {
        return false;
      }
      const made = holdsCancellation(read);
      if (made) {
        kept.current = null;
        await forgetPendingSubmission(bookingHash, CANCEL_IDENTITY, owner);
        await refreshCancelled();
      }
      if (owns && last.current === null && owner === currentCustomerOwner()) {
        setPhase(made ? { kind: 'cancelled', outcome: read.outcome } : IDLE);
      }
      return made;
    };
    resumed.current = resume().catch(() => false);
  }, [bookingHash, kept, last, setPhase, holdsCancellation, repository, refreshCancelled]);
  return resumed;
}

export function useCancelFlow(bookingHash: string): CancelFlow {
  const [phase, setShownPhase] = useState<CancelPhase>(IDLE);
  const tracking = useCancelTracking(bookingHash);
  const { cancel } = useCancelBooking(bookingHash);
  const repository = useBookingRepository();
  const { booking: refreshBooking } = useRefreshChangedBooking(bookingHash);
  const refreshCancelled = useRefreshModifiedBooking(bookingHash);
  const last = useRef<Attempt | null>(null);
  // an attempt's outcome shows only while its customer is signed in
  const setPhase = useCallback((next: CancelPhase) => {
    const owner = last.current?.owner;
    setShownPhase(owner === undefined || owner === currentCustomerOwner() ? next : IDLE);
  }, []);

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
    (attempt: Pick<Attempt, 'before'>) => {
      const now = cancelState();
      return now === 'cancelled' || (now === 'pendingCancellation' && attempt.before === 'other');
    },
    [cancelState],
  );

  const succeed = useCallback(
    (attempt: Attempt) => {
      const { input, outcome } = attempt.request;
      forgetPendingSubmission(bookingHash, CANCEL_IDENTITY, attempt.owner).catch(() => undefined);
      tracking.trackCancelled(input.reason, input.refundType ?? null);
      setPhase({ kind: 'cancelled', outcome });
    },
    [bookingHash, tracking, setPhase],
  );

  const kept = useRef<KeptCancellation | null>(null);
  const resumed = useResumeKeptCancellation(bookingHash, kept, last, setPhase, holdsCancellation);

  // another customer sees nothing of the last one's cancellation; it stays kept under its owner
  useClearOnCustomerChange(
    useCallback(() => {
      // the last attempt stays, so its late outcome is known for its owner's and shown to nobody
      kept.current = null;
      resumed.current = null;
      setShownPhase(IDLE);
    }, [resumed]),
  );

  const send = useCallback(
    async (attempt: Attempt) => {
      if (attempt.key === '') {
        if (await (resumed.current ?? Promise.resolve(false))) {
          succeed(attempt);
          return;
        }
        // the first send after an earlier screen's unanswered one: its key, and its booking before
        attempt.key = kept.current?.key ?? randomAlphanumeric(CANCEL_KEY_LENGTH);
        attempt.before = kept.current?.before ?? attempt.before;
      }
      try {
        // the kept key wins: the device's record is the one that outlives this page
        attempt.key = await keepPendingSubmission(
          bookingHash,
          {
            identity: CANCEL_IDENTITY,
            key: attempt.key,
            target: { before: attempt.before, outcome: attempt.request.outcome },
          },
          attempt.owner,
        );
      } catch (error) {
        // not kept, or kept unread: sending now could cancel under a second key
        tracking.trackError(error, attempt.request.bookingReference);
        setPhase(FAILED);
        return;
      }
      const afterUnanswered = attempt.unanswered;
      try {
        await cancel({
          input: attempt.request.input,
          idempotencyKey: attempt.key,
          owner: attempt.owner,
        });
      } catch (error) {
        if (isCustomerChanged(error)) {
          // nothing was sent: the cancellation stays kept for its owner's next page
          setPhase(IDLE);
          return;
        }
        // a refusal has refreshed the booking already
        if (afterUnanswered && error instanceof CancelBookingError && holdsCancellation(attempt)) {
          attempt.unanswered = false;
          succeed(attempt);
          return;
        }
        attempt.unanswered = isUnanswered(error);
        if (isRefusal(error)) {
          await forgetPendingSubmission(bookingHash, CANCEL_IDENTITY, attempt.owner);
        }
        tracking.trackError(error, attempt.request.bookingReference);
        const kind = cancelFailureKind(error);
        setPhase(kind === undefined ? { kind: 'failed' } : { kind: 'failed', error: kind });
        return;
      }
      attempt.unanswered = false;
      succeed(attempt);
    },
    [bookingHash, resumed, cancel, holdsCancellation, succeed, tracking, setPhase],
  );

  const start = useCallback(
    (request: CancelRequest) => {
      const attempt: Attempt = {
        request,
        owner: currentCustomerOwner(),
        key: '',
        before: cancelState(),
        unanswered: false,
      };
      last.current = attempt;
      setPhase(CANCELLING);
      // send settles every outcome itself; anything else thrown still ends the wait
      send(attempt).catch(() => setPhase(FAILED));
    },
    [cancelState, send, setPhase],
  );

  const retry = useCallback(() => {
    const attempt = last.current;
    if (attempt === null || attempt.owner !== currentCustomerOwner()) {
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
  }, [refreshBooking, holdsCancellation, refreshCancelled, succeed, send, setPhase]);

  const dismiss = useCallback(() => setPhase(IDLE), [setPhase]);

  return useMemo(
    () => ({ phase, start, retry, dismiss, tracking }),
    [phase, start, retry, dismiss, tracking],
  );
}
