// Sends one booking change, hands a due payment to the host, and retries without a second effect.
// A change is submitted under one key for all its resends, so a server that already made it answers
// as before; a billable item once answered is paid again rather than asked for again; and after an
// answer that never came, the booking is read first: a change that already holds is not sent again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { randomAlphanumeric } from '@/core/random/randomAlphanumeric';
import { useRefreshChangedBooking } from '../../details/data/bookingDetail';
import type { ModifyRequest } from '../api/modificationApi';
import { useModifyBooking, useRefreshModifiedBooking } from '../api/modificationQueries';

export type SubmissionState = 'idle' | 'updating' | 'updated' | 'failed';

export const SUBMISSION_KEY_LENGTH = 32;

/** The fixed call points of a flow's tracking; each flow passes its own names. */
export type SubmissionTracking<C> = {
  readonly onChanged: (change: C) => void;
  readonly onPaymentNeeded: () => void;
  readonly onPaymentCompleted: (change: C) => void;
  readonly onFailed: (error: unknown) => void;
};

export type ChangeSubmissionOptions<C> = {
  readonly bookingHash: string;
  /** The modify-v2 request of a change. */
  readonly toRequest: (change: C) => ModifyRequest;
  /** The price text the host shows with the payment. */
  readonly priceText: (change: C) => string;
  readonly payBookingChange: (billableItemHash: string, priceText: string) => Promise<boolean>;
  /**
   * Reads the change again before a resend: the fresh change when it is still there at the same
   * price, else null (the step shows again and the traveller decides anew).
   */
  readonly refetchChange: (failed: C) => Promise<C | null>;
  /** Whether the booking, as just refreshed, already holds the change. */
  readonly holdsChange: (change: C) => boolean;
  readonly tracking: SubmissionTracking<C>;
};

export type ChangeSubmission<C> = {
  readonly state: SubmissionState;
  readonly submit: (change: C) => void;
  readonly retry: () => void;
  /** Back to "idle" from "failed" (the step changed). */
  readonly reset: () => void;
};

type BillableItem = { readonly hash: string; readonly priceText: string };

type Failure<C> = {
  readonly change: C;
  /** The item that modify-v2 answered, when the failure came after it. */
  readonly item: BillableItem | null;
  /** No answer came: the server may have made the change. */
  readonly unanswered: boolean;
};

/** One key per change: same start, participants, answers and expected price. */
export function changeIdentity(request: ModifyRequest): string {
  return JSON.stringify([
    request.startTime,
    request.participants,
    request.expectedPrice,
    request.supplierRequestedInformation ?? null,
  ]);
}

function isUnanswered(error: unknown): boolean {
  return error instanceof ConnectionError || error instanceof TimeoutError;
}

export function useChangeSubmission<C>(options: ChangeSubmissionOptions<C>): ChangeSubmission<C> {
  const [state, setState] = useState<SubmissionState>('idle');
  const { submit: modify } = useModifyBooking(options.bookingHash);
  const refreshModified = useRefreshModifiedBooking(options.bookingHash);
  const { booking: refreshBooking } = useRefreshChangedBooking(options.bookingHash);
  const latest = useRef(options);
  latest.current = options;
  const keys = useRef(new Map<string, string>());
  const failure = useRef<Failure<C> | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const settle = useCallback((next: SubmissionState) => {
    busy.current = next === 'updating';
    if (mounted.current) {
      setState(next);
    }
  }, []);

  const keyOf = useCallback((request: ModifyRequest) => {
    const identity = changeIdentity(request);
    let key = keys.current.get(identity);
    if (key === undefined) {
      key = randomAlphanumeric(SUBMISSION_KEY_LENGTH);
      keys.current.set(identity, key);
    }
    return key;
  }, []);

  const pay = useCallback(
    async (change: C, item: BillableItem) => {
      const { payBookingChange, tracking } = latest.current;
      let paid: boolean;
      try {
        paid = await payBookingChange(item.hash, item.priceText);
      } catch (error) {
        failure.current = { change, item, unanswered: false };
        tracking.onFailed(error);
        settle('failed');
        return;
      }
      if (!paid) {
        failure.current = null;
        settle('idle');
        return;
      }
      // a refresh never fails a change: it swallows its own failures
      await refreshModified();
      failure.current = null;
      tracking.onPaymentCompleted(change);
      settle('updated');
    },
    [refreshModified, settle],
  );

  const send = useCallback(
    async (change: C) => {
      const { toRequest, priceText, tracking } = latest.current;
      const request = toRequest(change);
      let billable: string | null;
      try {
        ({ billableItemHash: billable } = await modify({ request, submissionKey: keyOf(request) }));
      } catch (error) {
        failure.current = { change, item: null, unanswered: isUnanswered(error) };
        tracking.onFailed(error);
        settle('failed');
        return;
      }
      if (billable === null) {
        failure.current = null;
        tracking.onChanged(change);
        settle('updated');
        return;
      }
      tracking.onPaymentNeeded();
      await pay(change, { hash: billable, priceText: priceText(change) });
    },
    [modify, keyOf, pay, settle],
  );

  const submit = useCallback(
    (change: C) => {
      if (busy.current) {
        return;
      }
      busy.current = true;
      failure.current = null;
      setState('updating');
      // send settles every outcome itself; anything else thrown still ends the wait
      send(change).catch(() => settle('failed'));
    },
    [send, settle],
  );

  const retryFailed = useCallback(
    async (failed: Failure<C>) => {
      if (failed.item !== null) {
        await pay(failed.change, failed.item);
        return;
      }
      if (failed.unanswered) {
        await refreshBooking();
        if (latest.current.holdsChange(failed.change)) {
          await refreshModified();
          failure.current = null;
          latest.current.tracking.onChanged(failed.change);
          settle('updated');
          return;
        }
      }
      let fresh: C | null;
      try {
        fresh = await latest.current.refetchChange(failed.change);
      } catch {
        fresh = null;
      }
      if (fresh === null) {
        failure.current = null;
        settle('idle');
        return;
      }
      await send(fresh);
    },
    [pay, refreshBooking, refreshModified, send, settle],
  );

  const retry = useCallback(() => {
    const failed = failure.current;
    if (busy.current || failed === null) {
      return;
    }
    busy.current = true;
    setState('updating');
    retryFailed(failed).catch(() => settle('failed'));
  }, [retryFailed, settle]);

  const reset = useCallback(() => {
    if (!busy.current) {
      failure.current = null;
      setState(current => (current === 'failed' ? 'idle' : current));
    }
  }, []);

  return { state, submit, retry, reset };
}
