// The booking changes sent without an answer yet, kept on the device: the key a change was sent
// under and what the booking shows once it holds. The answer may be lost, the screen left and
// another opened, or the app killed mid-request; the next screen for the booking finds the change
// here, waits for its booking read, and either shows it as made or resends it under the same key,
// so the server never makes it twice. Once the booking holds a later change, the changes it replaced
// are forgotten: their keys would only bring back their first answers.
// A kept change may have reached the server, so only the server ends it: an answer for its key, or
// the booking read showing it. The device clock never does, nor a part of the record that does not
// read (what reads is used, the rest kept as it is), nor a change of customer: each customer's
// records are kept under their own owner, and no other customer reads them.
import { logger } from '@/core/logging/logger';
import { createStorage, encodeStorageValue, type StorageValue } from '@/core/storage/storage';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { trackRuntimeState } from '@/core/runtimeState';
import { isChangeIdentity, keptIdentity } from './changeIdentity';

export const PENDING_SUBMISSIONS_NAMESPACE = 'booking-change-submissions';

/** One change sent for a booking, by its identity. */
export type PendingSubmission = {
  /** The change's identity: the same change always has the same one. */
  readonly identity: string;
  /** The key the change was sent under; every resend carries it. */
  readonly key: string;
  /** What the booking shows once the change holds, in the form its flow reads (null: unreadable). */
  readonly target: StorageValue;
  /** When it was first kept; it never decides whether the change stands. */
  readonly savedAt: number;
};

/** The record of one booking: its changes without an answer, and whose they are. */
type BookingSubmissions = { owner: string; changes: StorageValue[] };

/**
 * A kept record that does not read whole: a change of it may have reached the server and no key is
 * left to send it again under, so no change of the booking is sent under a new key while it stands.
 */
export class UnreadableSubmissionError extends Error {
  constructor() {
    super('A kept booking change does not read');
    this.name = 'UnreadableSubmissionError';
  }
}

const storage = createStorage<Record<string, StorageValue>>(PENDING_SUBMISSIONS_NAMESPACE);

const CONTAINER = 'BookingChanges';

/** Identities given to kept changes whose own identity does not read; never written by a flow. */
const UNREAD_CHANGE = 'change:?';
const UNREAD_OTHER = '?';

/** The storage key of a booking's record: one per owner and booking. */
const recordKey = (owner: string, bookingHash: string) => `${owner}/${bookingHash}`;

function warn(operation: string, error: unknown): void {
  // never the hash or the key: they name the traveller's booking and payment
  logger.warn('[BookingChanges] pending submission record failed: {operation}', {
    container: CONTAINER,
    operation,
    error,
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/** A kept change when its key reads; its other fields are read as far as they go. */
function parseSubmission(value: unknown): PendingSubmission | undefined {
  if (!isRecord(value) || !isFilledText(value.key)) {
    return undefined;
  }
  const target = value.target === undefined ? null : (value.target as StorageValue);
  const identity = isFilledText(value.identity)
    ? keptIdentity(value.identity)
    : (isRecord(target) && 'startTime' in target ? UNREAD_CHANGE : UNREAD_OTHER) + value.key;
  return {
    identity,
    key: value.key,
    target,
    savedAt:
      typeof value.savedAt === 'number' && Number.isFinite(value.savedAt) ? value.savedAt : 0,
  };
}

/** What a booking's stored record holds: the changes that read, and whether anything did not. */
type ReadRecord = {
  readonly changes: PendingSubmission[];
  /** The stored entries that do not read, written back as they are. */
  readonly unread: StorageValue[];
  /** The record itself does not read: nothing of it can be written back. */
  readonly isBroken: boolean;
};

const EMPTY: ReadRecord = { changes: [], unread: [], isBroken: false };

export function parseBookingSubmissions(value: unknown): ReadRecord {
  if (value === undefined) {
    return EMPTY;
  }
  if (!isRecord(value) || !Array.isArray(value.changes)) {
    return { changes: [], unread: [], isBroken: true };
  }
  const changes: PendingSubmission[] = [];
  const unread: StorageValue[] = [];
  for (const entry of value.changes as StorageValue[]) {
    const change = parseSubmission(entry);
    if (change === undefined) {
      unread.push(entry);
    } else {
      changes.push(change);
    }
  }
  return { changes, unread, isBroken: false };
}

const isWhole = (record: ReadRecord) => !record.isBroken && record.unread.length === 0;

// one write at a time per booking, so two changes of one runtime never overwrite each other
const queues = new Map<string, Promise<unknown>>();

// a reset lets the writes in flight end before the database under them closes
async function forgetQueues(): Promise<void> {
  await Promise.all(queues.values());
  queues.clear();
}

function serialised<T>(bookingHash: string, work: () => Promise<T>): Promise<T> {
  trackRuntimeState(forgetQueues, 'holdsDatabase');
  const previous = queues.get(bookingHash) ?? Promise.resolve();
  const next = previous.then(work, work);
  const tail = next.catch(() => undefined);
  queues.set(bookingHash, tail);
  tail.then(() => {
    if (queues.get(bookingHash) === tail) {
      queues.delete(bookingHash);
    }
  });
  return next;
}

/**
 * A record of a build that kept one per booking: taken over by its owner, left for any other (it
 * is theirs) and, when it does not read, left as it is.
 */
async function takeOverEarlierRecord(bookingHash: string, owner: string): Promise<ReadRecord> {
  const stored: unknown = await storage.get(bookingHash);
  if (!isRecord(stored) || stored.owner !== owner) {
    return EMPTY;
  }
  const record = parseBookingSubmissions(stored);
  if (record.isBroken) {
    return EMPTY;
  }
  await storage.set(recordKey(owner, bookingHash), {
    owner,
    changes: stored.changes as StorageValue[],
  });
  await storage.remove(bookingHash);
  return record;
}

/** The booking's record of the current customer; a failed read throws, never reads as empty. */
async function readRecord(bookingHash: string, owner: string): Promise<ReadRecord> {
  let stored: unknown;
  try {
    stored = await storage.get(recordKey(owner, bookingHash));
    if (stored === undefined) {
      return await takeOverEarlierRecord(bookingHash, owner);
    }
  } catch (error) {
    warn('read', error);
    throw error;
  }
  const record = parseBookingSubmissions(stored);
  if (!isWhole(record)) {
    logger.warn('[BookingChanges] pending submission kept unread: {reason}', {
      container: CONTAINER,
      reason: record.isBroken ? 'record' : 'entry',
    });
  }
  return record;
}

async function writeRecord(
  bookingHash: string,
  owner: string,
  record: ReadRecord,
  changes: readonly PendingSubmission[],
): Promise<void> {
  if (record.isBroken) {
    return;
  }
  const entries: StorageValue[] = [
    ...record.unread,
    ...changes.map(change => ({ ...change }) as StorageValue),
  ];
  const key = recordKey(owner, bookingHash);
  try {
    if (entries.length === 0) {
      await storage.remove(key);
    } else {
      const stored: BookingSubmissions = { owner, changes: entries };
      await storage.set(key, stored);
    }
  } catch (error) {
    warn(entries.length === 0 ? 'remove' : 'write', error);
    throw error;
  }
}

/**
 * The booking's changes without an answer, of `owner` (the current customer unless given); throws
 * when the read fails.
 */
export function readPendingSubmissions(
  bookingHash: string,
  owner: string = currentCustomerOwner(),
): Promise<PendingSubmission[]> {
  return serialised(bookingHash, async () => (await readRecord(bookingHash, owner)).changes);
}

const sameTarget = (a: StorageValue, b: StorageValue) => {
  try {
    return encodeStorageValue(a) === encodeStorageValue(b);
  } catch {
    return false;
  }
};

/** The kept change a submission is: by its identity, else one whose identity did not read. */
function keptOf(
  changes: readonly PendingSubmission[],
  submission: Omit<PendingSubmission, 'savedAt'>,
): PendingSubmission | undefined {
  const same = changes.find(change => change.identity === submission.identity);
  if (same !== undefined) {
    return same;
  }
  return changes.find(change =>
    isChangeIdentity(submission.identity)
      ? change.identity.startsWith(UNREAD_CHANGE) && sameTarget(change.target, submission.target)
      : change.identity.startsWith(UNREAD_OTHER) && !change.identity.startsWith(UNREAD_CHANGE),
  );
}

/**
 * Keeps a change of `owner` (the customer who asked for it) before it is sent, so a kill
 * mid-request still finds it, and answers the key to send it under: the kept one when the change is kept already, else the one given. A read or write
 * that fails, or a record that does not read whole while the change is not in it, throws: the
 * change is then not sent, since it may be one the server made already under a key lost here.
 */
export function keepPendingSubmission(
  bookingHash: string,
  submission: Omit<PendingSubmission, 'savedAt'>,
  owner: string = currentCustomerOwner(),
): Promise<string> {
  return serialised(bookingHash, async () => {
    const record = await readRecord(bookingHash, owner);
    const kept = keptOf(record.changes, submission);
    if (kept !== undefined) {
      if (kept.identity !== submission.identity) {
        const adopted = { ...kept, identity: submission.identity, target: submission.target };
        await writeRecord(
          bookingHash,
          owner,
          record,
          record.changes.map(change => (change === kept ? adopted : change)),
        );
      }
      return kept.key;
    }
    if (!isWhole(record)) {
      throw new UnreadableSubmissionError();
    }
    await writeRecord(bookingHash, owner, record, [
      ...record.changes,
      { ...submission, savedAt: Date.now() },
    ]);
    return submission.key;
  });
}

/** Forgets a change once the server answered for its key, or once the booking shows it. */
export function forgetPendingSubmission(
  bookingHash: string,
  identity: string,
  owner: string = currentCustomerOwner(),
): Promise<void> {
  return forgetReplacedSubmissions(bookingHash, identity, () => false, owner);
}

/**
 * Forgets a change the booking holds now, with the kept changes of the booking that it replaced
 * (those `replaces` names): a key kept for one of them would only bring back its first answer.
 */
export function forgetReplacedSubmissions(
  bookingHash: string,
  identity: string,
  replaces: (kept: PendingSubmission) => boolean,
  owner: string = currentCustomerOwner(),
): Promise<void> {
  return serialised(bookingHash, async () => {
    const record = await readRecord(bookingHash, owner);
    const rest = record.changes.filter(change => change.identity !== identity && !replaces(change));
    if (rest.length < record.changes.length) {
      await writeRecord(bookingHash, owner, record, rest);
    }
  });
}
