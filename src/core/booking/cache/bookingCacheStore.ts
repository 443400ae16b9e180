// The booking cache store: reads back the bookings somebody observes and the members of the bookings
// list, and hands out snapshots whose fields are loadables. Built for screens that read while
// rendering: a snapshot stays the same object while its rows are unchanged, reads after table changes
// are debounced, and a booking nobody observes any more stays in memory for a while. Its writes and
// the wipe of the whole cache, with the sessions that guard them, are those of bookingCacheWrites.ts.
import { loaded, loading, type Loadable } from '@/core/booking/loadable';
import type { Database } from '@/core/database/types';
import { BOOKING_CACHE_TABLES } from './bookingCacheDatabase';
import {
  bookingListOf,
  hashesToRead,
  isSameList,
  readingProblems,
  readOutcome,
  retainNewest,
} from './bookingCacheReads';
import {
  connectionStateOf,
  createBookingCacheWrites,
  isConnectionBlocked,
  isOwnedByBoundOwner,
  type BookingCacheWrites,
  type ConnectionState,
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

/** What the store holds between reads; every part of the store works on this one object. */
type StoreState = {
  bookingObservers: Map<string, Set<Registration>>;
  snapshots: Map<string, CachedBookingFields>;
  fingerprints: Map<string, string>;
  listObservers: Set<Registration>;
  members: Set<string>;
  listSnapshot: readonly CachedBookingFields[] | undefined;
  // insertion order is age: the first entry is the oldest
  retained: Set<string>;
  readFailure: { error: unknown } | undefined;
  /** Moves on at every wipe and at dispose, so that a read started before applies nothing. */
  generation: number;
};

type Notify = {
  report: (message: string, error?: unknown) => void;
  callAll: (registrations: Iterable<Registration> | undefined) => void;
};

function isKept(state: StoreState, hash: string): boolean {
  return state.bookingObservers.has(hash) || state.members.has(hash) || state.retained.has(hash);
}

/** Drops the snapshots of bookings nobody observes, lists or retains. */
function forgetUnkept(state: StoreState): void {
  for (const hash of Array.from(state.snapshots.keys())) {
    if (!isKept(state, hash)) {
      state.snapshots.delete(hash);
      state.fingerprints.delete(hash);
    }
  }
}

/** Drops every snapshot and the list, and who is retained, keeping the observers. */
function dropSnapshots(state: StoreState): void {
  state.snapshots.clear();
  state.fingerprints.clear();
  state.retained.clear();
  state.members = new Set();
  state.listSnapshot = undefined;
}

function callEveryObserver(state: StoreState, { callAll }: Notify): void {
  for (const hash of Array.from(state.bookingObservers.keys())) {
    callAll(state.bookingObservers.get(hash));
  }
}

/** Takes a read's rows in: new snapshots where rows changed, then their observers are told. */
function applyRead(
  state: StoreState,
  notify: Notify,
  observed: readonly string[],
  rowsByHash: ReadonlyMap<string, readonly BookingFieldRow[]>,
  readMembers: readonly string[] | undefined,
): void {
  const isListWanted = state.listObservers.size > 0 || state.listSnapshot !== undefined;
  const outcome = readOutcome(observed, readMembers, isListWanted);
  if (outcome.members !== undefined) {
    state.members = new Set(outcome.members);
  }
  forgetUnkept(state);
  const memory = {
    snapshots: state.snapshots,
    fingerprints: state.fingerprints,
    report: notify.report,
  };
  for (const hash of outcome.hashes) {
    if (!isKept(state, hash)) {
      // its last observer left while the read ran
      continue;
    }
    const rows = rowsByHash.get(hash) ?? [];
    if (refreshSnapshot(memory, hash, rows)) {
      notify.callAll(state.bookingObservers.get(hash));
    }
  }
  if (outcome.members !== undefined) {
    const list = bookingListOf(state.members, state.snapshots);
    if (!isSameList(state.listSnapshot, list)) {
      state.listSnapshot = list;
      notify.callAll(state.listObservers);
    }
  }
}

/**
 * One read of what is observed now; a wipe or dispose while it runs leaves its rows unused. A file
 * recorded for another owner than the bound one reads as empty.
 */
function createReadPass(
  state: StoreState,
  notify: Notify,
  db: Database,
  shared: ConnectionState,
): () => Promise<void> {
  return async () => {
    const observed = [...state.bookingObservers.keys()];
    const hasListObserver = state.listObservers.size > 0;
    const startedIn = state.generation;
    try {
      const isForeign = !isConnectionBlocked(shared) && !(await isOwnedByBoundOwner(shared, db));
      const isBlocked = () => isForeign || isConnectionBlocked(shared);
      let readMembers: string[] | undefined;
      if (hasListObserver) {
        readMembers = isBlocked() ? [] : await selectBookingListMembers(db);
      }
      const hashes = hashesToRead(observed, readMembers);
      const rows =
        hashes.length === 0 || isBlocked()
          ? new Map<string, BookingFieldRow[]>()
          : await selectBookingFields(db, hashes);
      state.readFailure = undefined;
      if (state.generation === startedIn) {
        applyRead(state, notify, observed, rows, readMembers);
      }
    } catch (error) {
      notify.report('Reading the booking cache failed', error);
      state.readFailure = { error };
      callEveryObserver(state, notify);
      notify.callAll(state.listObservers);
    }
  };
}

/** Observing a booking: the first observer or one after a failure asks for a read. */
function observeBookingOf(
  state: StoreState,
  start: () => void,
  requestNow: () => void,
): BookingCacheStore['observeBooking'] {
  return (hash, listener) => {
    start();
    let registrations = state.bookingObservers.get(hash);
    const isFirst = registrations === undefined;
    if (registrations === undefined) {
      registrations = new Set();
      state.bookingObservers.set(hash, registrations);
      state.retained.delete(hash);
    }
    const registration: Registration = { listener };
    registrations.add(registration);
    if (isFirst || state.readFailure !== undefined) {
      requestNow();
    }
    const own = registrations;
    return () => {
      if (!own.delete(registration) || own.size > 0 || state.bookingObservers.get(hash) !== own) {
        return;
      }
      state.bookingObservers.delete(hash);
      if (state.snapshots.has(hash)) {
        retainNewest(state.retained, hash, RETAINED_SNAPSHOTS);
      }
      forgetUnkept(state);
    };
  };
}

export function createBookingCacheStore(options: BookingCacheStoreOptions): BookingCacheStore {
  const { db, logger } = options;
  const now = options.now ?? Date.now;
  const debounceMs = options.debounceMs ?? BOOKING_CACHE_DEBOUNCE_MS;
  const shared = connectionStateOf(db);
  const state: StoreState = {
    bookingObservers: new Map(),
    snapshots: new Map(),
    fingerprints: new Map(),
    listObservers: new Set(),
    members: new Set(),
    listSnapshot: undefined,
    retained: new Set(),
    readFailure: undefined,
    generation: 0,
  };
  let unsubscribeTables: (() => void) | undefined;
  let isDisposed = false;

  const report = (message: string, error?: unknown): void => reportTo(logger, message, error);
  const notify: Notify = { report, callAll: registrations => callEach(registrations, report) };

  const reads = createReadScheduler({
    debounceMs,
    isDisposed: () => isDisposed,
    read: createReadPass(state, notify, db, shared),
  });
  const { requestNow } = reads;

  const subscribeToTables = (): void => {
    unsubscribeTables ??= db.subscribe(BOOKING_CACHE_TABLES, reads.requestLater);
  };

  const hooks: WipeHooks = {
    onWipeStart: () => {
      reads.cancel();
      state.generation += 1;
      reads.dropReruns();
      const hadList = state.listSnapshot !== undefined;
      // everything is dropped before anybody is told, so no listener can reach a row of before
      dropSnapshots(state);
      callEveryObserver(state, notify);
      if (hadList) {
        notify.callAll(state.listObservers);
      }
    },
    onWipeEnd: requestNow,
  };
  shared.hooks.add(hooks);
  const observeBooking = observeBookingOf(state, subscribeToTables, requestNow);

  const store: BookingCacheStore = {
    ...createBookingCacheWrites({ db, now, shared, isDisposed: () => isDisposed }),

    observeBooking: (hash, listener) =>
      isDisposed ? () => undefined : observeBooking(hash, listener),

    getBookingSnapshot: hash => state.snapshots.get(hash),

    observeBookingList: listener => {
      if (isDisposed) {
        return () => undefined;
      }
      subscribeToTables();
      const registration: Registration = { listener };
      state.listObservers.add(registration);
      if (state.listObservers.size === 1 || state.readFailure !== undefined) {
        requestNow();
      }
      return () => {
        state.listObservers.delete(registration);
      };
    },

    getBookingListSnapshot: () => state.listSnapshot,

    getReadFailure: () => state.readFailure,

    readNow: () => {
      requestNow();
      return store.whenIdle();
    },

    whenIdle: reads.whenIdle,

    dispose: () => {
      isDisposed = true;
      reads.cancel();
      state.generation += 1;
      shared.hooks.delete(hooks);
      unsubscribeTables?.();
      unsubscribeTables = undefined;
      state.bookingObservers.clear();
      state.listObservers.clear();
      dropSnapshots(state);
    },
  };
  return store;
}
