// The write side of the booking cache: field rows in, list membership, and the wipe of the whole
// cache with the sessions that keep an answer fetched before a wipe from being written after it. Every
// store over one connection shares one connection state, so a wipe from any of them holds them all.
import type { Database, SqlExecutor } from '@/core/database/types';
import { trackRuntimeState } from '@/core/runtimeState';
import { readBookingCacheOwner, resetBookingCache } from './bookingCacheDatabase';
import { deleteBookingFields, writeBookingFields, type BookingFieldRows } from './bookingFields';
import { deleteBookingListMembers, insertBookingListMembers } from './bookingListMembers';
import { encodeBookingFields, type BookingFieldRow, type BookingObject } from './bookingPathCodec';

export type BookingWriteOptions = {
  /**
   * The session read with `currentSession` before the fetch: a wipe since then drops the write, and a
   * wipe still running holds it until its end. A write without a session is dropped during a wipe.
   */
  session?: number;
};

export type BookingCacheWrites = {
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
};

export type WipeHooks = { onWipeStart(): void; onWipeEnd(): void };

/** What every store over one connection shares. */
export type ConnectionState = {
  /** Wipes in progress. */
  active: number;
  session: number;
  /** Set by a failed wipe until one succeeds: reads are empty and writes dropped meanwhile. */
  failed: boolean;
  writes: Set<Promise<unknown>>;
  hooks: Set<WipeHooks>;
  /** Writes of the current session waiting for the wipes in progress to end. */
  heldWrites: (() => void)[];
  /**
   * Whose bookings the file must hold, once bound to the signed-in customer: a wipe records it with
   * its deletes, a write stores nothing into a file recorded for somebody else, a read shows nothing
   * of such a file.
   */
  owner: (() => string) | undefined;
};

let connectionStates = new WeakMap<Database, ConnectionState>();

function resetConnectionStates(): void {
  connectionStates = new WeakMap();
}

export function connectionStateOf(db: Database): ConnectionState {
  let state = connectionStates.get(db);
  if (state === undefined) {
    state = {
      active: 0,
      session: 0,
      failed: false,
      writes: new Set(),
      hooks: new Set(),
      heldWrites: [],
      owner: undefined,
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

/** What a store's writes need of it. */
type WriterContext = {
  db: Database;
  now: () => number;
  shared: ConnectionState;
  isDisposed: () => boolean;
};

/**
 * Makes `ownerNow` the owner every wipe records and every write and read checks on this connection;
 * gives the unbinding.
 */
export function bindConnectionOwner(db: Database, ownerNow: () => string): () => void {
  const shared = connectionStateOf(db);
  shared.owner = ownerNow;
  return () => {
    if (shared.owner === ownerNow) {
      shared.owner = undefined;
    }
  };
}

/** Whether the file is recorded for the bound owner (always, while none is bound). */
export async function isOwnedByBoundOwner(
  shared: ConnectionState,
  db: SqlExecutor,
): Promise<boolean> {
  const owner = shared.owner;
  return owner === undefined || (await readBookingCacheOwner(db)) === owner();
}

/** A wipe runs or the last one failed: reads are empty and writes dropped. */
export const isConnectionBlocked = (shared: ConnectionState) => shared.active > 0 || shared.failed;

const isDropped = (shared: ConnectionState, session: number | undefined) =>
  isConnectionBlocked(shared) || (session !== undefined && session !== shared.session);
// an answer fetched for the customer the wipe is for; one without a session may be older, so it goes
const waitsForWipe = (shared: ConnectionState, session: number | undefined) =>
  shared.active > 0 && session !== undefined && session === shared.session;

/**
 * Checks for a drop and registers the write in the same step, with no wait in between. A write of
 * the current session that meets a wipe waits for its end and is checked again then: a later wipe,
 * a failed one or the store's end drop it.
 */
function guardedWrite(
  writer: WriterContext,
  session: number | undefined,
  write: () => Promise<void>,
): Promise<void> {
  const { shared } = writer;
  if (waitsForWipe(shared, session)) {
    return new Promise<void>(resolve => {
      shared.heldWrites.push(resolve);
    }).then(() => (writer.isDisposed() ? undefined : guardedWrite(writer, session, write)));
  }
  if (isDropped(shared, session)) {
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
}

function rejectBadInput(check: () => void): Promise<never> | undefined {
  try {
    check();
    return undefined;
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Stores rows (and list members) in one transaction that first checks whose file it is: rows of
 * the new owner never reach a file still recorded for the one before.
 */
function writeOwned(
  writer: WriterContext,
  rows: BookingFieldRows,
  members: readonly string[] | undefined,
): Promise<void> {
  const { db, now, shared } = writer;
  return db.transaction(async tx => {
    if (!(await isOwnedByBoundOwner(shared, tx))) {
      return;
    }
    await writeBookingFields(tx, rows, now());
    if (members !== undefined) {
      await insertBookingListMembers(tx, members);
    }
  });
}

/** The writes of one store, guarded by the connection's wipes and sessions. */
export function createBookingCacheWrites(writer: WriterContext): BookingCacheWrites {
  const { db, shared } = writer;
  return {
    save: (hash, booking, writeOptions = {}) => {
      let rows: BookingFieldRow[] = [];
      const refused = rejectBadInput(() => {
        checkHash(hash);
        checkBooking(booking);
        rows = encodeBookingFields(booking);
      });
      return (
        refused ??
        guardedWrite(writer, writeOptions.session, () =>
          writeOwned(writer, new Map([[hash, rows]]), undefined),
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
      return guardedWrite(writer, writeOptions.session, () => writeOwned(writer, rows, undefined));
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
      return guardedWrite(writer, writeOptions.session, () =>
        writeOwned(writer, rows, [...rows.keys()]),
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
        // the owner as it is when the deletes run: a later switch's wipe follows and records its own
        await resetBookingCache(db, () => shared.owner?.());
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
  };
}
