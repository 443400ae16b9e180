// The booking cache store: writes bookings as field rows, reads back the bookings somebody observes and
// the members of the bookings list, and hands out snapshots whose fields are loadables. Built for
// screens that read while rendering: a snapshot stays the same object while its rows are unchanged,
// reads after table changes are debounced, and a booking nobody observes any more stays in memory for
// a while. It also owns the wipe of the whole cache, with sessions that keep the answer of a fetch begun
// before a wipe from being written after it; an answer for the new session that lands during the wipe
// waits for it and is written after.
import { loaded, loading, type Loadable } from '@/core/booking/loadable';
import type { Database } from '@/core/database/types';
import { trackRuntimeState } from '@/core/runtimeState';
import { BOOKING_CACHE_TABLES, resetBookingCache } from './bookingCacheDatabase';
import {
  deleteBookingFields,
  fieldsFingerprint,
  selectBookingFields,
  upsertBookingFields,
  writeBookingFields,
} from './bookingFields';
import {
  deleteBookingListMembers,
  insertBookingListMembers,
  selectBookingListMembers,
} from './bookingListMembers';
import {
  encodeBookingFields,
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

export type BookingWriteOptions = {
  /**
   * The session read with `currentSession` before the fetch: a wipe since then drops the write, and a
   * wipe still running holds it until its end. A write without a session is dropped during a wipe.
   */
  session?: number;
};

export type BookingCacheStoreOptions = {
  db: Database;
  logger: BookingCacheLogger;
  /** Epoch milliseconds; the system clock by default. */
  now?: () => number;
  /** The quiet time after table changes before a read; 250 ms by default. */
  debounceMs?: number;
};

export type BookingCacheStore = {
  save(hash: string, booking: BookingObject, options?: BookingWriteOptions): Promise<void>;
  saveMany(
    bookings: ReadonlyMap<string, BookingObject>,
    options?: BookingWriteOptions,
  ): Promise<void>;
  saveList(items: ReadonlyMap<string, BookingObject>, options?: BookingWriteOptions): Promise<void>;
  /** Deletes the bookings' rows and list membership; never dropped. */
  remove(hashes: readonly string[]): Promise<void>;
  /** Wipes the cache and starts a new session; rejects when the wipe failed. */
  clear(): Promise<void>;
  currentSession(): number;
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

type WipeHooks = { onWipeStart(): void; onWipeEnd(): void };

/** What every store over one connection shares. */
type ConnectionState = {
  /** Wipes in progress. */
  active: number;
  session: number;
  /** Set by a failed wipe until one succeeds: reads are empty and writes dropped meanwhile. */
  failed: boolean;
  writes: Set<Promise<unknown>>;
  hooks: Set<WipeHooks>;
  /** Writes of the current session waiting for the wipes in progress to end. */
  heldWrites: (() => void)[];
};

let connectionStates = new WeakMap<Database, ConnectionState>();

function resetConnectionStates(): void {
  connectionStates = new WeakMap();
}

function connectionStateOf(db: Database): ConnectionState {
  let state = connectionStates.get(db);
  if (state === undefined) {
    state = {
      active: 0,
      session: 0,
      failed: false,
      writes: new Set(),
      hooks: new Set(),
      heldWrites: [],
    };
    connectionStates.set(db, state);
    trackRuntimeState(resetConnectionStates);
  }
  return state;
}

function checkHash(hash: unknown): asserts hash is string {
  if (typeof hash !== 'string' || hash.trim() === '') {
    throw new TypeError('A booking hash must be a non-blank text');
  }
}

function checkBooking(booking: unknown): asserts booking is BookingObject {
  if (typeof booking !== 'object' || booking === null || Array.isArray(booking)) {
    throw new TypeError('A booking to store must be an object');
  }
}

function encodeAll(bookings: unknown): Map<string, BookingFieldRow[]> {
  if (!(bookings instanceof Map)) {
    throw new TypeError('Bookings to store come as a map from booking hash to booking');
  }
  const rows = new Map<string, BookingFieldRow[]>();
  for (const [hash, booking] of bookings as Map<unknown, unknown>) {
    checkHash(hash);
    checkBooking(booking);
    rows.set(hash, encodeBookingFields(booking));
  }
  return rows;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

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
  let reruns = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;
  let idleWaiters: (() => void)[] = [];
  let unsubscribeTables: (() => void) | undefined;
  let isDisposed = false;

  const report = (message: string, error?: unknown): void => {
    try {
      if (error === undefined) {
        logger.error(message);
      } else {
        logger.error(message, error);
      }
    } catch {
      // a logger that throws changes nothing
    }
  };

  const callAll = (registrations: Iterable<Registration> | undefined): void => {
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
  };

  const callEveryObserver = (): void => {
    for (const hash of Array.from(bookingObservers.keys())) {
      callAll(bookingObservers.get(hash));
    }
  };

  const isBlocked = () => shared.active > 0 || shared.failed;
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

  const cancelTimer = (): void => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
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
      const fingerprint = fieldsFingerprint(rows);
      if (snapshots.has(hash) && fingerprints.get(hash) === fingerprint) {
        continue;
      }
      fingerprints.set(hash, fingerprint);
      const reading = readBookingRows(rows);
      if (reading.malformed.length > 0) {
        report(
          `A cached booking has stored values that will not parse: ${reading.malformed.join(', ')}`,
        );
      }
      if (reading.colliding.length > 0) {
        report(
          `A cached booking has stored paths shadowed by a deeper one: ${reading.colliding.join(', ')}`,
        );
      }
      snapshots.set(hash, createSnapshot(hash, reading));
      callAll(bookingObservers.get(hash));
    }
    if (membersCount) {
      const list = [...members].sort(byCodeUnits).flatMap(hash => {
        const snapshot = snapshots.get(hash);
        return snapshot === undefined ? [] : [snapshot];
      });
      const isSame =
        listSnapshot !== undefined &&
        listSnapshot.length === list.length &&
        list.every((snapshot, index) => listSnapshot?.[index] === snapshot);
      if (!isSame) {
        listSnapshot = list;
        callAll(listObservers);
      }
    }
  };

  const readPass = async (): Promise<void> => {
    reruns = 0;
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

  const runRead = async (): Promise<void> => {
    try {
      // the end of this turn: every request made while one screen renders is served by this read
      await Promise.resolve();
      do {
        await readPass();
      } while (reruns > 0 && !isDisposed);
    } finally {
      running = undefined;
      const waiters = idleWaiters;
      idleWaiters = [];
      waiters.forEach(resolve => resolve());
    }
  };

  const startOrRerun = (): void => {
    if (isDisposed) {
      return;
    }
    if (running !== undefined) {
      reruns += 1;
    } else {
      running = runRead();
    }
  };

  const requestNow = (): void => {
    cancelTimer();
    startOrRerun();
  };

  const requestLater = (): void => {
    cancelTimer();
    if (isDisposed) {
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      startOrRerun();
    }, debounceMs);
  };

  const subscribeToTables = (): void => {
    unsubscribeTables ??= db.subscribe(BOOKING_CACHE_TABLES, requestLater);
  };

  const hooks: WipeHooks = {
    onWipeStart: () => {
      cancelTimer();
      generation += 1;
      reruns = 0;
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

  const isDropped = (session: number | undefined) =>
    isBlocked() || (session !== undefined && session !== shared.session);
  // an answer fetched for the customer the wipe is for; one without a session may be older, so it goes
  const waitsForWipe = (session: number | undefined) =>
    shared.active > 0 && session !== undefined && session === shared.session;

  /**
   * Checks for a drop and registers the write in the same step, with no wait in between. A write of
   * the current session that meets a wipe waits for its end and is checked again then: a later wipe,
   * a failed one or the store's end drop it.
   */
  const guardedWrite = (session: number | undefined, write: () => Promise<void>): Promise<void> => {
    if (waitsForWipe(session)) {
      return new Promise<void>(resolve => {
        shared.heldWrites.push(resolve);
      }).then(() => (isDisposed ? undefined : guardedWrite(session, write)));
    }
    if (isDropped(session)) {
      return Promise.resolve();
    }
    let promise: Promise<void>;
    try {
      promise = write();
    } catch (error) {
      return Promise.reject(error);
    }
    shared.writes.add(promise);
    const settle = () => {
      shared.writes.delete(promise);
    };
    promise.then(settle, settle);
    return promise;
  };

  const rejectBadInput = (check: () => void): Promise<never> | undefined => {
    try {
      check();
      return undefined;
    } catch (error) {
      return Promise.reject(error);
    }
  };

  const store: BookingCacheStore = {
    save: (hash, booking, writeOptions = {}) => {
      let rows: BookingFieldRow[] = [];
      const refused = rejectBadInput(() => {
        checkHash(hash);
        checkBooking(booking);
        rows = encodeBookingFields(booking);
      });
      return (
        refused ??
        guardedWrite(writeOptions.session, () =>
          upsertBookingFields(db, new Map([[hash, rows]]), now()),
        )
      );
    },

    saveMany: (bookings, writeOptions = {}) => {
      let rows = new Map<string, BookingFieldRow[]>();
      const refused = rejectBadInput(() => {
        rows = encodeAll(bookings);
      });
      if (refused !== undefined) {
        return refused;
      }
      if (rows.size === 0) {
        return Promise.resolve();
      }
      return guardedWrite(writeOptions.session, () => upsertBookingFields(db, rows, now()));
    },

    saveList: (items, writeOptions = {}) => {
      let rows = new Map<string, BookingFieldRow[]>();
      const refused = rejectBadInput(() => {
        rows = encodeAll(items);
      });
      if (refused !== undefined) {
        return refused;
      }
      if (rows.size === 0) {
        return Promise.resolve();
      }
      return guardedWrite(writeOptions.session, () =>
        db.transaction(async tx => {
          await writeBookingFields(tx, rows, now());
          await insertBookingListMembers(tx, [...rows.keys()]);
        }),
      );
    },

    remove: hashes => {
      const refused = rejectBadInput(() => {
        if (!Array.isArray(hashes)) {
          throw new TypeError('Bookings to remove come as a list of booking hashes');
        }
        hashes.forEach(checkHash);
      });
      if (refused !== undefined) {
        return refused;
      }
      if (hashes.length === 0) {
        return Promise.resolve();
      }
      return db.transaction(async tx => {
        await deleteBookingFields(tx, hashes);
        await deleteBookingListMembers(tx, hashes);
      });
    },

    clear: async () => {
      // the first two steps run before any wait: observers see the wipe at once
      shared.active += 1;
      shared.session += 1;
      let failure: { error: unknown } | undefined;
      try {
        for (const storeHooks of Array.from(shared.hooks)) {
          storeHooks.onWipeStart();
        }
        await Promise.allSettled(Array.from(shared.writes));
        await resetBookingCache(db);
      } catch (error) {
        failure = { error };
      }
      shared.failed = failure !== undefined;
      shared.active -= 1;
      for (const storeHooks of Array.from(shared.hooks)) {
        storeHooks.onWipeEnd();
      }
      if (shared.active === 0) {
        shared.heldWrites.splice(0).forEach(resume => resume());
      }
      if (failure !== undefined) {
        throw failure.error;
      }
    },

    currentSession: () => shared.session,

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
          retained.delete(hash);
          retained.add(hash);
          while (retained.size > RETAINED_SNAPSHOTS) {
            retained.delete(retained.values().next().value as string);
          }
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

    whenIdle: () =>
      running === undefined
        ? Promise.resolve()
        : new Promise<void>(resolve => {
            idleWaiters.push(resolve);
          }),

    dispose: () => {
      isDisposed = true;
      cancelTimer();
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
