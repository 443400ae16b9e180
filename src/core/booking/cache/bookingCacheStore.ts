// The booking cache store: reads back the bookings somebody observes and the members of the bookings
// list, and hands out snapshots whose fields are loadables. Built for screens that read while
// rendering: a snapshot stays the same object while its rows are unchanged, reads after table changes
// are debounced, and a booking nobody observes any more stays in memory for a while. Its writes and
// the wipe of the whole cache, with the sessions that guard them, are those of bookingCacheWrites.ts.
import { loaded, loading, type Loadable } from '@/core/booking/loadable';
import type { Database } from '@/core/database/types';
import { BOOKING_CACHE_TABLES } from './bookingCacheDatabase';
import { bookingListOf, isSameList, readingProblems, retainNewest } from './bookingCacheReads';
import {
  connectionStateOf,
  createBookingCacheWrites,
  isConnectionBlocked,
  type BookingCacheWrites,
  type WipeHooks,
} from './bookingCacheWrites';
import { fieldsFingerprint, selectBookingFields } from './bookingFields';
import { selectBookingListMembers } from './bookingListMembers';
import { createReadScheduler } from './bookingReadScheduler';
import {
  lookupPath,
  readBookingRows,
  type BookingFieldRow,
  type BookingObject,
  type BookingRowsReading,
} from './bookingPathCodec';

/** Where the store reports failures. Reports carry paths, never stored values. */
export type BookingCacheLogger = { error(message: string, error?: unknown): void };

/** One booking as read from its rows at one read. */
export type CachedBookingFields = {
  readonly hash: string;
  /**
   * The field at `path`: `loading` when the rows say nothing about it, loaded null when it or a field on
   * its way is stored as null, else loaded with the stored value. The same object on every call.
   */
  field(path: string): Loadable<unknown>;
  /** The given paths whose field is loading, in the given order. */
  missingFrom(paths: readonly string[]): string[];
  /** The booking rebuilt from the rows; the same object on every call. Do not change it. */
  toRaw(): BookingObject;
};

export type BookingCacheStoreOptions = {
  db: Database;
  logger: BookingCacheLogger;
  /** Epoch milliseconds; the system clock by default. */
  now?: () => number;
  /** The quiet time after table changes before a read; 250 ms by default. */
  debounceMs?: number;
};

export type BookingCacheStore = BookingCacheWrites & {
  observeBooking(hash: string, listener: () => void): () => void;
  getBookingSnapshot(hash: string): CachedBookingFields | undefined;
  observeBookingList(listener: () => void): () => void;
  /** The members' snapshots in the code-unit order of their hashes; undefined before the first list read. */
  getBookingListSnapshot(): readonly CachedBookingFields[] | undefined;
  getReadFailure(): { error: unknown } | undefined;
  /** Reads at once; resolves when no read is running any more. */
  readNow(): Promise<void>;
  whenIdle(): Promise<void>;
  dispose(): void;
};

export const BOOKING_CACHE_DEBOUNCE_MS = 250;
/** Snapshots kept for bookings nobody observes, so that returning to one shows no loading state. */
export const RETAINED_SNAPSHOTS = 20;

function createSnapshot(hash: string, reading: BookingRowsReading): CachedBookingFields {
  const answers = new Map<string, Loadable<unknown>>();
  const snapshot: CachedBookingFields = {
    hash,
    field: path => {
      let answer = answers.get(path);
      if (answer === undefined) {
        const found = lookupPath(reading.decode(), path);
        answer =
          found.found === 'absent'
            ? loading
            : loaded(found.found === 'covered' ? null : found.value);
        answers.set(path, answer);
      }
      return answer;
    },
    missingFrom: paths => paths.filter(path => snapshot.field(path) === loading),
    toRaw: () => reading.decode(),
  };
  return snapshot;
}

type Registration = { listener: () => void };

/** Reports to the logger; a logger that throws changes nothing. */
function reportTo(logger: BookingCacheLogger, message: string, error?: unknown): void {
  try {
    if (error === undefined) {
      logger.error(message);
    } else {
      logger.error(message, error);
    }
  } catch {
    // nothing to do: the report itself failed
  }
}

/** Calls every listener registered now; one that throws is reported and the rest still run. */
function callEach(
  registrations: Iterable<Registration> | undefined,
  report: (message: string, error: unknown) => void,
): void {
  if (registrations === undefined) {
    return;
  }
  for (const { listener } of Array.from(registrations)) {
    try {
      listener();
    } catch (error) {
      report('A booking cache listener threw', error);
    }
  }
}

type SnapshotMemory = {
  snapshots: Map<string, CachedBookingFields>;
  fingerprints: Map<string, string>;
  report: (message: string) => void;
};

/** Rebuilds the snapshot of `hash` unless its rows are unchanged; true when it was rebuilt. */
function refreshSnapshot(
  { snapshots, fingerprints, report }: SnapshotMemory,
  hash: string,
  rows: readonly BookingFieldRow[],
): boolean {
  const fingerprint = fieldsFingerprint(rows);
  if (snapshots.has(hash) && fingerprints.get(hash) === fingerprint) {
    return false;
  }
  fingerprints.set(hash, fingerprint);
  const reading = readBookingRows(rows);
  readingProblems(reading).forEach(problem => report(problem));
  snapshots.set(hash, createSnapshot(hash, reading));
  return true;
}

export function createBookingCacheStore(options: BookingCacheStoreOptions): BookingCacheStore {
  const { db, logger } = options;
  const now = options.now ?? Date.now;
  const debounceMs = options.debounceMs ?? BOOKING_CACHE_DEBOUNCE_MS;
  const shared = connectionStateOf(db);

  const bookingObservers = new Map<string, Set<Registration>>();
  const snapshots = new Map<string, CachedBookingFields>();
  const fingerprints = new Map<string, string>();
  const listObservers = new Set<Registration>();
  let members = new Set<string>();
  let listSnapshot: readonly CachedBookingFields[] | undefined;
  // insertion order is age: the first entry is the oldest
  const retained = new Set<string>();
  let readFailure: { error: unknown } | undefined;
  let generation = 0;
  let unsubscribeTables: (() => void) | undefined;
  let isDisposed = false;

  const report = (message: string, error?: unknown): void => reportTo(logger, message, error);
  const callAll = (registrations: Iterable<Registration> | undefined): void =>
    callEach(registrations, report);

  const callEveryObserver = (): void => {
    for (const hash of Array.from(bookingObservers.keys())) {
      callAll(bookingObservers.get(hash));
    }
  };

  const isBlocked = () => isConnectionBlocked(shared);
  const isKept = (hash: string) =>
    bookingObservers.has(hash) || members.has(hash) || retained.has(hash);

  const forget = (): void => {
    for (const hash of Array.from(snapshots.keys())) {
      if (!isKept(hash)) {
        snapshots.delete(hash);
        fingerprints.delete(hash);
      }
    }
  };

  const apply = (
    observed: readonly string[],
    rowsByHash: ReadonlyMap<string, readonly BookingFieldRow[]>,
    readMembers: readonly string[] | undefined,
  ): void => {
    const membersCount =
      readMembers !== undefined && (listObservers.size > 0 || listSnapshot !== undefined);
    if (membersCount) {
      members = new Set(readMembers);
    }
    forget();
    const hashes = new Set([...observed, ...(membersCount ? readMembers : [])]);
    for (const hash of hashes) {
      if (!isKept(hash)) {
        // its last observer left while the read ran
        continue;
      }
      const rows = rowsByHash.get(hash) ?? [];
      if (refreshSnapshot({ snapshots, fingerprints, report }, hash, rows)) {
        callAll(bookingObservers.get(hash));
      }
    }
    if (membersCount) {
      const list = bookingListOf(members, snapshots);
      if (!isSameList(listSnapshot, list)) {
        listSnapshot = list;
        callAll(listObservers);
      }
    }
  };

  const readPass = async (): Promise<void> => {
    const observed = [...bookingObservers.keys()];
    const hasListObserver = listObservers.size > 0;
    const startedIn = generation;
    try {
      let readMembers: string[] | undefined;
      if (hasListObserver) {
        readMembers = isBlocked() ? [] : await selectBookingListMembers(db);
      }
      const seen = new Set(observed);
      const hashes = [...observed, ...(readMembers ?? []).filter(hash => !seen.has(hash))];
      const rows =
        hashes.length === 0 || isBlocked()
          ? new Map<string, BookingFieldRow[]>()
          : await selectBookingFields(db, hashes);
      readFailure = undefined;
      if (generation === startedIn) {
        apply(observed, rows, readMembers);
      }
    } catch (error) {
      report('Reading the booking cache failed', error);
      readFailure = { error };
      callEveryObserver();
      callAll(listObservers);
    }
  };

  const reads = createReadScheduler({ debounceMs, isDisposed: () => isDisposed, read: readPass });
  const { requestNow } = reads;

  const subscribeToTables = (): void => {
    unsubscribeTables ??= db.subscribe(BOOKING_CACHE_TABLES, reads.requestLater);
  };

  const hooks: WipeHooks = {
    onWipeStart: () => {
      reads.cancel();
      generation += 1;
      reads.dropReruns();
      snapshots.clear();
      fingerprints.clear();
      retained.clear();
      members = new Set();
      const hadList = listSnapshot !== undefined;
      // everything is dropped before anybody is told, so no listener can reach a row of before
      listSnapshot = undefined;
      callEveryObserver();
      if (hadList) {
        callAll(listObservers);
      }
    },
    onWipeEnd: requestNow,
  };
  shared.hooks.add(hooks);

  const store: BookingCacheStore = {
    ...createBookingCacheWrites({ db, now, shared, isDisposed: () => isDisposed }),

    observeBooking: (hash, listener) => {
      if (isDisposed) {
        return () => undefined;
      }
      subscribeToTables();
      let registrations = bookingObservers.get(hash);
      const isFirst = registrations === undefined;
      if (registrations === undefined) {
        registrations = new Set();
        bookingObservers.set(hash, registrations);
        retained.delete(hash);
      }
      const registration: Registration = { listener };
      registrations.add(registration);
      if (isFirst || readFailure !== undefined) {
        requestNow();
      }
      const own = registrations;
      return () => {
        if (!own.delete(registration) || own.size > 0 || bookingObservers.get(hash) !== own) {
          return;
        }
        bookingObservers.delete(hash);
        if (snapshots.has(hash)) {
          retainNewest(retained, hash, RETAINED_SNAPSHOTS);
        }
        forget();
      };
    },

    getBookingSnapshot: hash => snapshots.get(hash),

    observeBookingList: listener => {
      if (isDisposed) {
        return () => undefined;
      }
      subscribeToTables();
      const registration: Registration = { listener };
      listObservers.add(registration);
      if (listObservers.size === 1 || readFailure !== undefined) {
        requestNow();
      }
      return () => {
        listObservers.delete(registration);
      };
    },

    getBookingListSnapshot: () => listSnapshot,

    getReadFailure: () => readFailure,

    readNow: () => {
      requestNow();
      return store.whenIdle();
    },

    whenIdle: reads.whenIdle,

    dispose: () => {
      isDisposed = true;
      reads.cancel();
      generation += 1;
      shared.hooks.delete(hooks);
      unsubscribeTables?.();
      unsubscribeTables = undefined;
      bookingObservers.clear();
      listObservers.clear();
      snapshots.clear();
      fingerprints.clear();
      retained.clear();
      members = new Set();
      listSnapshot = undefined;
    },
  };
  return store;
}
