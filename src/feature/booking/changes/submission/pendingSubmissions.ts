// The booking changes sent without an answer yet, kept on the device: the key a change was sent
// under and what the booking shows once it holds. The answer may be lost, the screen left and
// another opened, or the app killed mid-request; the next screen for the booking finds the change
// here, waits for its booking read, and either shows it as made or resends it under the same key,
// so the server never makes it twice. Once the booking holds a later change, the changes it replaced
// are forgotten: their keys would only bring back their first answers. It is the customer's: a change
// of customer forgets it, and a record of another customer is never used.
import { logger } from '@/core/logging/logger';
import { createStorage, type StorageValue } from '@/core/storage/storage';
import { clearOnCustomerChange, customerOwnerOf } from '@/core/stores/customerScope';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { trackRuntimeState } from '@/core/runtimeState';
import { keptIdentity } from './changeIdentity';

export const PENDING_SUBMISSIONS_NAMESPACE = 'booking-change-submissions';

/** How long a change is kept without an answer; the server keeps its keys about as long. */
export const PENDING_SUBMISSION_LIFETIME_MS = 24 * 60 * 60_000;

/** One change sent for a booking, by its identity. */
export type PendingSubmission = {
  /** The change's identity: the same change always has the same one. */
  readonly identity: string;
  /** The key the change was sent under; every resend carries it. */
  readonly key: string;
  /** What the booking shows once the change holds, in the form its flow reads. */
  readonly target: StorageValue;
  readonly savedAt: number;
};

/** The record of one booking: its changes without an answer, and whose they are. */
type BookingSubmissions = { owner: string; changes: PendingSubmission[] };

const storage = createStorage<Record<string, StorageValue>>(PENDING_SUBMISSIONS_NAMESPACE);

const CONTAINER = 'BookingChanges';

function currentOwner(): string {
  return customerOwnerOf(getRuntimeStores().auth.getState());
}

function warn(operation: string, error: unknown): void {
  // never the hash or the key: they name the traveller's booking and payment
  logger.warn('[BookingChanges] pending submission record failed: {operation}', {
    container: CONTAINER,
    operation,
    error,
  });
}

function forgetAll(): void {
  storage.clear().catch((error: unknown) => warn('clear', error));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

function parseSubmission(value: unknown): PendingSubmission | undefined {
  if (
    !isRecord(value) ||
    !isFilledText(value.identity) ||
    !isFilledText(value.key) ||
    value.target === undefined ||
    typeof value.savedAt !== 'number' ||
    !Number.isFinite(value.savedAt)
  ) {
    return undefined;
  }
  return {
    identity: keptIdentity(value.identity),
    key: value.key,
    target: value.target as StorageValue,
    savedAt: value.savedAt,
  };
}

/** The booking's record when it reads, else undefined. */
export function parseBookingSubmissions(value: unknown): BookingSubmissions | undefined {
  if (!isRecord(value) || !isFilledText(value.owner) || !Array.isArray(value.changes)) {
    return undefined;
  }
  const changes = value.changes.map(parseSubmission);
  if (changes.some(change => change === undefined)) {
    return undefined;
  }
  return { owner: value.owner, changes: changes as PendingSubmission[] };
}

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

type DropReason = 'unreadable' | 'other_customer' | 'stale';

async function readRecord(bookingHash: string): Promise<PendingSubmission[]> {
  let stored: unknown;
  try {
    stored = await storage.get(bookingHash);
  } catch (error) {
    warn('read', error);
    return [];
  }
  if (stored === undefined) {
    return [];
  }
  const record = parseBookingSubmissions(stored);
  let dropped: DropReason | undefined;
  if (record === undefined) {
    dropped = 'unreadable';
  } else if (record.owner !== currentOwner()) {
    dropped = 'other_customer';
  }
  const now = Date.now();
  // a record from the future would never go stale
  const fresh = (record?.changes ?? []).filter(
    change => change.savedAt <= now && now - change.savedAt < PENDING_SUBMISSION_LIFETIME_MS,
  );
  if (dropped === undefined && record !== undefined && fresh.length < record.changes.length) {
    dropped = 'stale';
  }
  if (dropped !== undefined) {
    logger.warn('[BookingChanges] pending submission dropped: {reason}', {
      container: CONTAINER,
      reason: dropped,
    });
  }
  if (dropped === 'unreadable' || dropped === 'other_customer') {
    await writeRecord(bookingHash, []);
    return [];
  }
  if (dropped === 'stale') {
    await writeRecord(bookingHash, fresh);
  }
  return fresh;
}

async function writeRecord(
  bookingHash: string,
  changes: readonly PendingSubmission[],
): Promise<void> {
  try {
    if (changes.length === 0) {
      await storage.remove(bookingHash);
    } else {
      clearOnCustomerChange(forgetAll);
      const record: BookingSubmissions = { owner: currentOwner(), changes: [...changes] };
      await storage.set(bookingHash, record);
    }
  } catch (error) {
    warn(changes.length === 0 ? 'remove' : 'write', error);
  }
}

/** The booking's changes without an answer, of the current customer and not outlived. */
export function readPendingSubmissions(bookingHash: string): Promise<PendingSubmission[]> {
  return serialised(bookingHash, async () => {
    const changes = await readRecord(bookingHash);
    if (changes.length > 0) {
      clearOnCustomerChange(forgetAll);
    }
    return changes;
  });
}

/**
 * Keeps a change before it is sent, so a kill mid-request still finds it; a failed write is logged
 * and never stops the change.
 */
export function keepPendingSubmission(
  bookingHash: string,
  submission: Omit<PendingSubmission, 'savedAt'>,
): Promise<void> {
  return serialised(bookingHash, async () => {
    const others = (await readRecord(bookingHash)).filter(
      change => change.identity !== submission.identity,
    );
    await writeRecord(bookingHash, [...others, { ...submission, savedAt: Date.now() }]);
  });
}

/** Forgets a change once an answer came, or once the booking shows it. */
export function forgetPendingSubmission(bookingHash: string, identity: string): Promise<void> {
  return serialised(bookingHash, async () => {
    const changes = await readRecord(bookingHash);
    const rest = changes.filter(change => change.identity !== identity);
    if (rest.length < changes.length) {
      await writeRecord(bookingHash, rest);
    }
  });
}

/**
 * Forgets a change the booking holds now, with the kept changes of the booking that it replaced
 * (those `replaces` names): a key kept for one of them would only bring back its first answer.
 */
export function forgetReplacedSubmissions(
  bookingHash: string,
  identity: string,
  replaces: (kept: PendingSubmission) => boolean,
): Promise<void> {
  return serialised(bookingHash, async () => {
    const changes = await readRecord(bookingHash);
    const rest = changes.filter(change => change.identity !== identity && !replaces(change));
    if (rest.length < changes.length) {
      await writeRecord(bookingHash, rest);
    }
  });
}
