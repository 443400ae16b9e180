// The booking cache database "zvo_booking_cache.db": its schema, the one shared connection of the
// runtime with its in-memory fallback, and the wipe of all bookings.
//
// The file holds the traveller's bookings: names, contacts, supplier answers (passport numbers among
// them) and ticket codes. No log record may carry a stored value, and the host app must keep the
// database folder out of device backups.
//
// Deleted rows are overwritten (the layer's holdsCustomerData) and the wipe empties the write-ahead
// log, so that after a change of customer none of the last one's values can be read from the file.
//
// When the file's migrations fail, the database layer deletes the file and creates it anew, once. For
// a cache that is right: everything in it can be fetched again.
import { DatabaseOpenError, openDatabase, truncateWriteAheadLog } from '@/core/database/database';
import type { Database, Migration, OpenDatabaseOptions, SqlExecutor } from '@/core/database/types';
import { trackRuntimeState } from '@/core/runtimeState';
import { BOOKING_FIELD_SCHEMA } from './bookingFields';
import { BOOKING_LIST_MEMBER_SCHEMA } from './bookingListMembers';
import { readString } from './readString';

export const BOOKING_CACHE_DATABASE_NAME = 'zvo_booking_cache.db';

/** The tables of cached bookings, in the order the wipe empties them; the store watches exactly these. */
export const BOOKING_CACHE_TABLES: readonly string[] = ['BookingField', 'BookingListMember'];

/**
 * Whose bookings the file holds: one row with the owner key ("customer:" and the id, or "guest"). The
 * wipe leaves it alone; the customer binding writes it after each successful wipe.
 */
export const BOOKING_CACHE_OWNER_SCHEMA =
  'CREATE TABLE BookingCacheOwner (slot INTEGER NOT NULL PRIMARY KEY CHECK (slot = 1), owner TEXT NOT NULL)';

export const BOOKING_CACHE_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    up: async tx => {
      for (const statement of BOOKING_FIELD_SCHEMA) {
        await tx.execute(statement, []);
      }
    },
  },
  { version: 2, up: BOOKING_LIST_MEMBER_SCHEMA },
  { version: 3, up: BOOKING_CACHE_OWNER_SCHEMA },
];

/** How every connection to the booking cache is opened, before its location. */
const OPEN_OPTIONS: OpenDatabaseOptions = {
  migrations: BOOKING_CACHE_MIGRATIONS,
  holdsCustomerData: true,
};

export type BookingCacheOpenOptions = {
  /** Told once, with the failure, when the file cannot be opened and memory is used instead. */
  onFileUnavailable?: (error: DatabaseOpenError) => void;
  /**
   * A location of its own: opens a connection apart from the shared one, without the fallback.
   * ":memory:" opens a private in-memory database.
   */
  location?: string;
};

let sharedConnection: Promise<Database> | undefined;

function forgetSharedConnection(): void {
  sharedConnection = undefined;
}

async function openSharedConnection(
  onFileUnavailable: BookingCacheOpenOptions['onFileUnavailable'],
): Promise<Database> {
  // not the layer's own fallbackToMemory: it would hide the failure from the owner
  try {
    return await openDatabase(BOOKING_CACHE_DATABASE_NAME, OPEN_OPTIONS);
  } catch (error) {
    if (!(error instanceof DatabaseOpenError)) {
      throw error;
    }
    try {
      onFileUnavailable?.(error);
    } catch {
      // the owner's report must not stop the fallback
    }
  }
  // works for the life of the runtime and is gone when it ends
  return openDatabase(BOOKING_CACHE_DATABASE_NAME, { ...OPEN_OPTIONS, storage: 'memory' });
}

/**
 * The runtime's one connection to the booking cache: the first call opens it and every later call gets
 * the same promise, so the first call's `onFileUnavailable` is the one that counts. When the file and
 * the memory fallback both fail, the failure reaches every waiting caller and is forgotten, so the next
 * call tries the file again. With `location`, opens a connection of its own.
 */
export function openBookingCacheDatabase(options: BookingCacheOpenOptions = {}): Promise<Database> {
  if (options.location !== undefined) {
    return openDatabase(
      BOOKING_CACHE_DATABASE_NAME,
      options.location === ':memory:'
        ? { ...OPEN_OPTIONS, storage: 'memory' }
        : { ...OPEN_OPTIONS, location: options.location },
    );
  }
  if (sharedConnection === undefined) {
    const opening = openSharedConnection(options.onFileUnavailable);
    sharedConnection = opening;
    trackRuntimeState(forgetSharedConnection, 'holdsDatabase');
    opening.catch(() => {
      if (sharedConnection === opening) {
        sharedConnection = undefined;
      }
    });
  }
  return sharedConnection;
}

/**
 * Deletes every cached booking and list member in one transaction, then empties the write-ahead log,
 * which still holds the deleted rows' pages; schema and version stay. With `ownerNow`, the owner it
 * gives when the transaction runs is recorded in that same transaction, so the file never holds
 * rows written after the wipe under the owner from before it.
 */
export async function resetBookingCache(
  db: Database,
  ownerNow?: () => string | undefined,
): Promise<void> {
  await db.transaction(async tx => {
    for (const table of BOOKING_CACHE_TABLES) {
      // a table name of the list above, never a value
      await tx.execute(`DELETE FROM ${table}`, []);
    }
    const owner = ownerNow?.();
    if (owner !== undefined) {
      await writeBookingCacheOwner(tx, owner);
    }
  });
  await truncateWriteAheadLog(db);
}

/** The owner key recorded with the cached bookings, or undefined when none is. */
export async function readBookingCacheOwner(db: SqlExecutor): Promise<string | undefined> {
  const row = await db.queryFirst('SELECT owner FROM BookingCacheOwner WHERE slot = 1', []);
  return row === undefined ? undefined : readString(row, 'owner');
}

export async function writeBookingCacheOwner(db: SqlExecutor, owner: string): Promise<void> {
  await db.execute(
    'INSERT INTO BookingCacheOwner (slot, owner) VALUES (1, ?) ' +
      'ON CONFLICT (slot) DO UPDATE SET owner = excluded.owner',
    [owner],
  );
}
