// Sends one booking change, hands a due payment to the host, and retries without a second effect.
// A change is submitted under one key for all its resends, so a server that already made it answers
// as before; a billable item once answered is paid again rather than asked for again; and after an
// answer that never came, the booking is read at once: a change that holds shows as made, one that
// does not as failed, and a read that fails says the change could not be confirmed. The key and the
// unanswered change are kept on the device (`pendingSubmissions`), so a screen opened later for the
// booking, in a new root view or after a kill, waits for its booking read before it offers the
// change, and shows it as made or sends it again under the same key. A change belongs to the
// customer who asked for it: it is kept under them and sent only while they are signed in, and once
// another customer is, the screen shows nothing of it; the owner's next screen sends it again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useBookingRepository } from '@/core/booking/bookingRepositoryHooks';
import { bookingLoader } from '@/core/booking/bookingLoader';
import type { StorageValue } from '@/core/storage/storage';
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { isCustomerChanged, type RequestOwner } from '@/core/network/api';
import { useClearOnCustomerChange } from '@/core/stores/customerScope';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { randomAlphanumeric } from '@/core/random/randomAlphanumeric';
import type { ModificationParticipant, ModifyRequest } from '../api/modificationApi';
import { useModifyBooking, useRefreshModifiedBooking } from '../api/modificationQueries';
import { holdsChangeOf } from '../logic/participants';
import { changeIdentity, isChangeIdentity } from './changeIdentity';
import {
  forgetReplacedSubmissions,
  keepPendingSubmission,
  readPendingSubmissions,
} from './pendingSubmissions';

/** "unconfirmed": no answer came and the booking could not be read to tell whether it changed. */
export type SubmissionState = 'idle' | 'updating' | 'updated' | 'failed' | 'unconfirmed';

/** What the booking shows once a change holds: its start and its participants. */
export type ChangeTarget = {
  readonly startTime: string;
  readonly participants: readonly ModificationParticipant[];
};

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
  readonly identity: string;
  /** No answer came: the server may have made the change. */
  readonly unanswered: boolean;
};

function isUnanswered(error: unknown): boolean {
  return error instanceof ConnectionError || error instanceof TimeoutError;
}

export function targetOf(request: ModifyRequest): ChangeTarget {
  return { startTime: request.startTime, participants: request.participants };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A kept target when it reads, else null: a change the app cannot judge is never shown as made. */
export function parseChangeTarget(value: StorageValue): ChangeTarget | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const { startTime, participants } = value as Record<string, unknown>;
  if (typeof startTime !== 'string' || !Array.isArray(participants)) {
    return null;
  }
  const read = participants.map(entry => {
    const { categoryId, count } = (entry ?? {}) as Record<string, unknown>;
    return isCount(categoryId) && isCount(count) ? { categoryId, count } : null;
  });
  return read.every(entry => entry !== null)
    ? { startTime, participants: read as ModificationParticipant[] }
    : null;
}

type Internals<C> = {
  readonly latest: React.MutableRefObject<ChangeSubmissionOptions<C>>;
  readonly failure: React.MutableRefObject<Failure<C> | null>;
  readonly settle: (next: SubmissionState) => void;
  /**
   * The booking holds the change: it is forgotten with every change it replaced, kept or keyed on
   * this screen, so a replaced change asked for again is a new one.
   */
  readonly held: (identity: string) => Promise<void>;
  readonly refreshModified: () => Promise<void>;
  /** Whether the booking, as the cache holds it now, holds the change. */
  readonly holdsChange: (target: ChangeTarget) => boolean;
};

/** Pays an answered billable item; the change stays kept until the host has answered. */
function usePay<C>({ latest, failure, settle, held, refreshModified }: Internals<C>) {
  return useCallback(
    async (change: C, item: BillableItem, identity: string) => {
      const { payBookingChange, tracking } = latest.current;
      let paid: boolean;
      try {
        paid = await payBookingChange(item.hash, item.priceText);
      } catch (error) {
        failure.current = { change, item, identity, unanswered: false };
        tracking.onFailed(error);
        settle('failed');
        return;
      }
      if (!paid) {
        // the host's word is not the server's: the kept key brings the same item back
        failure.current = null;
        settle('idle');
        return;
      }
      // a refresh never fails a change: it swallows its own failures
      await refreshModified();
      await held(identity);
      failure.current = null;
      tracking.onPaymentCompleted(change);
      settle('updated');
    },
    [latest, failure, settle, held, refreshModified],
  );
}

/**
 * The kept changes of the booking, read once when the screen opens: with one, the screen waits for
 * its booking read and shows the change as made when the booking holds it, else offers the change
 * again, whose send then carries the kept key. Answers whether a kept change was found made.
 */
function useResumeKept<C>(
  internals: Internals<C>,
  keys: React.MutableRefObject<Map<string, string>>,
  busy: React.MutableRefObject<boolean>,
  setState: (next: SubmissionState) => void,
): React.MutableRefObject<Promise<boolean> | null> {
  const repository = useBookingRepository();
  const resumed = useRef<Promise<boolean> | null>(null);
  const { latest, settle, held, refreshModified, holdsChange } = internals;
  useEffect(() => {
    if (resumed.current !== null) {
      return;
    }
    const resume = async (): Promise<boolean> => {
      const { bookingHash } = latest.current;
      const owner = currentCustomerOwner();
      const kept = await readPendingSubmissions(bookingHash, owner);
      if (kept.length === 0 || owner !== currentCustomerOwner()) {
        return false;
      }
      for (const { identity, key } of kept) {
        if (!keys.current.has(ownedKey(owner, identity))) {
          keys.current.set(ownedKey(owner, identity), key);
        }
      }
      // a send pressed meanwhile waits for this and settles itself
      const owns = !busy.current;
      if (owns) {
        busy.current = true;
        setState('updating');
      }
      // the screen's own read: the cached booking may be from before the change
      await bookingLoader(repository).refreshBooking(bookingHash).settled;
      const made = kept.find(({ target }) => {
        const read = parseChangeTarget(target);
        return read !== null && holdsChange(read);
      });
      if (made !== undefined) {
        await held(made.identity);
        await refreshModified();
      }
      if (owns) {
        settle(made === undefined ? 'idle' : 'updated');
      }
      return made !== undefined;
    };
    resumed.current = resume().catch(() => false);
  }, [latest, keys, busy, setState, repository, settle, held, refreshModified, holdsChange]);
  return resumed;
}

/** No answer came: the booking, read again, tells whether the change was made. */
function useJudgeUnanswered<C>(
  { latest, failure, settle, held, refreshModified, holdsChange }: Internals<C>,
  repository: ReturnType<typeof useBookingRepository>,
) {
  return useCallback(
    async (change: C, request: ModifyRequest, identity: string, error: unknown) => {
      const { bookingHash, tracking } = latest.current;
      let isRead = true;
      try {
        await repository.refreshChangedBooking(bookingHash);
      } catch {
        isRead = false;
      }
      if (isRead && holdsChange(targetOf(request))) {
        await held(identity);
        await refreshModified();
        failure.current = null;
        tracking.onChanged(change);
        settle('updated');
        return;
      }
      failure.current = { change, item: null, identity, unanswered: true };
      tracking.onFailed(error);
      settle(isRead ? 'failed' : 'unconfirmed');
    },
    [latest, failure, repository, holdsChange, held, refreshModified, settle],
  );
}

/**
 * The keys of this screen's changes (one per change, made by `keyOf`) and the kept record of the
 * booking's unanswered ones: `held` forgets a change the booking holds now with every change it
 * replaced. Nothing else forgets one: only the server's answer for its key or its booking read.
 */
/** The keys of one screen are the asking customer's: another customer's change has its own. */
const ownedKey = (owner: RequestOwner, identity: string) => `${owner}\n${identity}`;

function useKeptChanges(latest: React.MutableRefObject<{ readonly bookingHash: string }>) {
  const keys = useRef(new Map<string, string>());
  const held = useCallback(
    async (identity: string) => {
      keys.current.clear();
      await forgetReplacedSubmissions(latest.current.bookingHash, identity, kept =>
        isChangeIdentity(kept.identity),
      );
    },
    [latest],
  );
  const keyOf = useCallback((owner: RequestOwner, identity: string) => {
    let key = keys.current.get(ownedKey(owner, identity));
    if (key === undefined) {
      key = randomAlphanumeric(SUBMISSION_KEY_LENGTH);
      keys.current.set(ownedKey(owner, identity), key);
    }
    return key;
  }, []);
  return { keys, keyOf, held };
}

/** The key to send a change under: the kept one wins, the record outlives this screen. */
async function keepToSend(
  bookingHash: string,
  identity: string,
  key: string,
  request: ModifyRequest,
  owner: RequestOwner,
): Promise<string | { readonly error: unknown }> {
  try {
    return await keepPendingSubmission(
      bookingHash,
      { identity, key, target: targetOf(request) },
      owner,
    );
  } catch (error) {
    return { error };
  }
}

/**
 * Settles the change under way: its outcome shows only while the customer who asked for it (`asker`)
 * is signed in, and to anybody else the screen is back to "idle".
 */
function useOwnedSettle<C>(
  failure: React.MutableRefObject<Failure<C> | null>,
  busy: React.MutableRefObject<boolean>,
  setState: (next: SubmissionState) => void,
) {
  const mounted = useRef(true);
  const asker = useRef<RequestOwner | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const settle = useCallback(
    (next: SubmissionState) => {
      const shown =
        asker.current === null || asker.current === currentCustomerOwner() ? next : 'idle';
      if (shown !== next) {
        failure.current = null;
      }
      busy.current = shown === 'updating';
      if (mounted.current) {
        setState(shown);
      }
    },
    [failure, busy, setState],
  );
  return { mounted, asker, settle };
}

export function useChangeSubmission<C>(options: ChangeSubmissionOptions<C>): ChangeSubmission<C> {
  const [state, setState] = useState<SubmissionState>('idle');
  const { submit: modify } = useModifyBooking(options.bookingHash);
  const refreshModified = useRefreshModifiedBooking(options.bookingHash);
  const repository = useBookingRepository();
  const latest = useRef(options);
  latest.current = options;
  const { keys, keyOf, held } = useKeptChanges(latest);
  const failure = useRef<Failure<C> | null>(null);
  const busy = useRef(false);
  const { mounted, asker, settle } = useOwnedSettle(failure, busy, setState);
  const holdsChange = useCallback(
    (target: ChangeTarget) => {
      const cached = repository.getBooking(latest.current.bookingHash);
      return cached?.status === 'complete' && holdsChangeOf(cached.booking, target);
    },
    [repository],
  );
  const internals: Internals<C> = {
    latest,
    failure,
    settle,
    held,
    refreshModified,
    holdsChange,
  };
  const pay = usePay(internals);
  const resumed = useResumeKept(internals, keys, busy, setState);

  const judgeUnanswered = useJudgeUnanswered(internals, repository);

  // another customer sees nothing of the last one's change; it stays kept under its owner
  useClearOnCustomerChange(
    useCallback(() => {
      failure.current = null;
      resumed.current = null;
      if (mounted.current) {
        setState('idle');
      }
    }, [resumed, mounted]),
  );

  const send = useCallback(
    async (change: C, owner: RequestOwner) => {
      const { bookingHash, toRequest, priceText, tracking } = latest.current;
      if (await (resumed.current ?? Promise.resolve(false))) {
        // a change kept from an earlier screen holds already
        settle('updated');
        return;
      }
      const request = toRequest(change);
      const identity = changeIdentity(request);
      const kept = await keepToSend(bookingHash, identity, keyOf(owner, identity), request, owner);
      if (typeof kept !== 'string') {
        // not kept, or kept unread: sending now could make a change a second time
        failure.current = { change, item: null, identity, unanswered: false };
        tracking.onFailed(kept.error);
        settle('failed');
        return;
      }
      const key = kept;
      keys.current.set(ownedKey(owner, identity), key);
      let billable: string | null;
      try {
        ({ billableItemHash: billable } = await modify({ request, submissionKey: key, owner }));
      } catch (error) {
        if (isCustomerChanged(error)) {
          // nothing was sent: the change stays kept for its owner, whose next screen offers it
          failure.current = null;
          settle('idle');
          return;
        }
        if (isUnanswered(error)) {
          await judgeUnanswered(change, request, identity, error);
          return;
        }
        // any other failure may still come from past the server (a gateway's 502): the change
        // stays kept, and its next send carries the same key
        failure.current = { change, item: null, identity, unanswered: false };
        tracking.onFailed(error);
        settle('failed');
        return;
      }
      if (billable === null) {
        await held(identity);
        failure.current = null;
        tracking.onChanged(change);
        settle('updated');
        return;
      }
      tracking.onPaymentNeeded();
      await pay(change, { hash: billable, priceText: priceText(change) }, identity);
    },
    [resumed, modify, keys, keyOf, judgeUnanswered, held, pay, settle],
  );

  const submit = useCallback(
    (change: C) => {
      if (busy.current) {
        return;
      }
      busy.current = true;
      failure.current = null;
      asker.current = currentCustomerOwner();
      setState('updating');
      // send settles every outcome itself; anything else thrown still ends the wait
      send(change, asker.current).catch(() => settle('failed'));
    },
    [send, settle, asker],
  );

  const retryFailed = useCallback(
    async (failed: Failure<C>) => {
      if (failed.item !== null) {
        await pay(failed.change, failed.item, failed.identity);
        return;
      }
      const { toRequest, tracking } = latest.current;
      if (failed.unanswered) {
        // a failed read leaves the resend to the key
        await repository.refreshChangedBooking(latest.current.bookingHash).catch(() => undefined);
        if (holdsChange(targetOf(toRequest(failed.change)))) {
          await held(failed.identity);
          await refreshModified();
          failure.current = null;
          tracking.onChanged(failed.change);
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
      await send(fresh, asker.current ?? currentCustomerOwner());
    },
    [pay, repository, holdsChange, held, refreshModified, send, settle, asker],
  );

  const retry = useCallback(() => {
    const failed = failure.current;
    if (busy.current || failed === null) {
      return;
    }
    busy.current = true;
    asker.current = currentCustomerOwner();
    setState('updating');
    retryFailed(failed).catch(() => settle('failed'));
  }, [retryFailed, settle, asker]);

  const reset = useCallback(() => {
    if (!busy.current) {
      failure.current = null;
      setState(current => (current === 'failed' || current === 'unconfirmed' ? 'idle' : current));
    }
  }, []);

  return { state, submit, retry, reset };
}
