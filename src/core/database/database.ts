// Opening databases: by name, with migrations, recreating a file once when migrating it fails, and
// falling back to memory where the owner asks for it.
import { logger } from '@/core/logging/logger';
import { SqliteDatabase } from './connection';
import { databaseDriver } from './driver';
import { createLock, type Lock } from './lock';
import { assertMigrationList, runMigrations } from './migrations';
import type {
  Database,
  DatabaseDriver,
  DatabaseTarget,
  Migration,
  OpenDatabaseOptions,
  SqlValue,
} from './types';
import { trackRuntimeState } from '@/core/runtimeState';

const CONTAINER = 'Database';

/** The database could not be brought up; `cause` holds the last failure. */
export class DatabaseOpenError extends Error {
  readonly databaseName: string;
  readonly cause: unknown;

  constructor(databaseName: string, cause: unknown) {
    const detail = cause instanceof Error ? cause.message : String(cause);
    super(`Database "${databaseName}" could not be opened: ${detail}`);
    this.name = 'DatabaseOpenError';
    this.databaseName = databaseName;
    this.cause = cause;
  }
}

let installedDriver: DatabaseDriver | undefined;

/** Replaces the platform's driver (tests, tools); undefined puts the platform's driver back. */
export function setDatabaseDriver(driver: DatabaseDriver | undefined): void {
  installedDriver = driver;
  trackRuntimeState(resetDatabaseDriver);
}

function resetDatabaseDriver(): void {
  installedDriver = undefined;
}

const openDatabases = new Set<SqliteDatabase>();
/** Connections per file, and the lock they share: statements on one file run one at a time. */
const openFiles = new Map<string, { count: number; lock: Lock }>();

/**
 * Set on every file at open. The write-ahead log makes a commit one append without a sync on every write:
 * a crash of the app loses nothing committed, a power cut at most the last transactions. journal_mode is
 * kept in the file; synchronous holds for the connection only, so both are set each time.
 */
export const FILE_PRAGMAS = ['PRAGMA journal_mode = WAL', 'PRAGMA synchronous = NORMAL'] as const;

/**
 * The databases that hold a customer's data. Each must be opened with `holdsCustomerData`; the layer
 * refuses to open them without it, so a new owner cannot forget it.
 */
export const CUSTOMER_DATA_DATABASES: readonly string[] = [
  'zvo_booking_cache.db',
  'zvo_key_value.db',
  'zvo_supplier_chat.db',
  'zvo_unified_chat.db',
];

/** Deleted content is overwritten with zeros, in the file and in the pages the log takes in. */
export const SECURE_DELETE_PRAGMA = 'PRAGMA secure_delete = ON';

const fileKey = (target: DatabaseTarget) =>
  target.kind === 'file' ? `${target.location ?? ''}\u0000${target.name}` : undefined;

function assertName(name: string): void {
  // a name is a file name in the database folder, never a path
  if (typeof name !== 'string' || !/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) {
    throw new Error(`Invalid database name "${String(name)}"`);
  }
}

/** The connection, and whether it has a file on disk (the journal settings apply only there). */
async function openConnected(
  driver: DatabaseDriver,
  target: DatabaseTarget,
): Promise<{ db: SqliteDatabase; isOnDisk: boolean }> {
  const connection = await driver.open(target);
  const key = fileKey(target);
  let file: { count: number; lock: Lock } | undefined;
  if (key !== undefined) {
    file = openFiles.get(key);
    if (file === undefined) {
      file = { count: 0, lock: createLock() };
      openFiles.set(key, file);
    } else {
      logger.warn(`Database "${target.name}" is already open; a second connection was made`, {
        container: CONTAINER,
      });
    }
    file.count += 1;
  }
  const db = new SqliteDatabase(connection, {
    name: target.name,
    isInMemory: target.kind === 'memory',
    lock: file?.lock,
    onClosed: () => {
      openDatabases.delete(db);
      if (key !== undefined && file !== undefined) {
        file.count -= 1;
        if (file.count <= 0 && openFiles.get(key) === file) {
          openFiles.delete(key);
        }
      }
    },
  });
  openDatabases.add(db);
  trackRuntimeState(closeAllDatabasesForTesting, 'database');
  return { db, isOnDisk: target.kind === 'file' && connection.keepsFilesInMemory !== true };
}

async function closeQuietly(db: SqliteDatabase): Promise<void> {
  try {
    await db.close();
  } catch {
    // the failure that led here is the one worth reporting
  }
}

async function setJournal(db: SqliteDatabase): Promise<void> {
  for (const pragma of FILE_PRAGMAS) {
    const row = await db.queryFirst(pragma, []);
    const mode = row === undefined ? undefined : Object.values(row)[0];
    if (pragma.includes('journal_mode') && mode !== 'wal') {
      logger.warn(`Database "${db.name}" runs without a write-ahead log`, {
        container: CONTAINER,
        journalMode: String(mode),
      });
    }
  }
}

async function setSecureDelete(db: SqliteDatabase): Promise<void> {
  const row = await db.queryFirst(SECURE_DELETE_PRAGMA, []);
  const value = row === undefined ? undefined : Object.values(row)[0];
  if (value !== 1) {
    logger.warn(`Database "${db.name}" does not overwrite deleted content`, {
      container: CONTAINER,
      secureDelete: String(value),
    });
  }
}

/** What every connection of one database is set up with. */
type Preparation = { migrations: readonly Migration[]; holdsCustomerData: boolean };

/** Secure deletion where asked for, journal settings (files on disk only), then the migrations. */
async function prepare(
  db: SqliteDatabase,
  onDisk: boolean,
  preparation: Preparation,
): Promise<void> {
  // before the migrations: a migration that rewrites rows must not leave the old ones behind
  if (preparation.holdsCustomerData) {
    await setSecureDelete(db);
  }
  if (onDisk) {
    await setJournal(db);
  }
  await runMigrations(db, preparation.migrations);
}

async function openMigrated(
  driver: DatabaseDriver,
  target: DatabaseTarget,
  preparation: Preparation,
): Promise<SqliteDatabase> {
  const { db, isOnDisk } = await openConnected(driver, target);
  try {
    await prepare(db, isOnDisk, preparation);
    return db;
  } catch (error) {
    await closeQuietly(db);
    throw error;
  }
}

async function openFile(
  driver: DatabaseDriver,
  target: DatabaseTarget,
  options: OpenDatabaseOptions,
  preparation: Preparation,
): Promise<SqliteDatabase> {
  const { db, isOnDisk } = await openConnected(driver, target);
  try {
    // a file that is not a database fails here too, and is recreated like one that fails to migrate
    await prepare(db, isOnDisk, preparation);
    return db;
  } catch (error) {
    logger.warn(`Database "${target.name}" failed to migrate; recreating it`, {
      container: CONTAINER,
      error,
    });
    try {
      options.onRecreate?.(error);
    } catch {
      // the owner's report must not stop the recovery
    }
    try {
      await db.closeAndDelete();
    } catch (deleteError) {
      await closeQuietly(db);
      throw deleteError;
    }
  }
  return openMigrated(driver, target, preparation);
}

/**
 * Opens the database `name` (a file name such as "zvo_rn_tracker.db") and applies its migrations.
 * Rejects with a `DatabaseOpenError` when it cannot be brought up: the file failed to open, or its
 * migrations failed both before and after deleting and recreating it (and, with `fallbackToMemory`,
 * a memory database failed too). Each database is opened by the one module that owns it.
 *
 * @example
 * const db = await openDatabase('zvo_example.db', {
 *   migrations: [{ version: 1, up: 'CREATE TABLE item (id TEXT PRIMARY KEY, title TEXT NOT NULL)' }],
 * });
 * await db.execute('INSERT INTO item (id, title) VALUES (uuid(), ?)', [title]);
 * const rows = await db.query<{ id: string; title: string }>('SELECT id, title FROM item', []);
 */
export async function openDatabase(
  name: string,
  options: OpenDatabaseOptions = {},
): Promise<Database> {
  assertName(name);
  const migrations = options.migrations ?? [];
  assertMigrationList(name, migrations);
  const holdsCustomerData = options.holdsCustomerData === true;
  if (!holdsCustomerData && CUSTOMER_DATA_DATABASES.includes(name)) {
    throw new Error(`Database "${name}" holds a customer's data; open it with holdsCustomerData`);
  }
  const preparation: Preparation = { migrations, holdsCustomerData };
  const driver = installedDriver ?? databaseDriver;
  const memory: DatabaseTarget = { kind: 'memory', name };

  if (options.storage === 'memory') {
    try {
      return await openMigrated(driver, memory, preparation);
    } catch (error) {
      throw new DatabaseOpenError(name, error);
    }
  }

  try {
    return await openFile(
      driver,
      { kind: 'file', name, location: options.location },
      options,
      preparation,
    );
  } catch (error) {
    if (options.fallbackToMemory !== true) {
      throw new DatabaseOpenError(name, error);
    }
    logger.warn(`Database "${name}" could not be opened from its file; kept in memory instead`, {
      container: CONTAINER,
      error,
    });
    try {
      return await openMigrated(driver, memory, preparation);
    } catch (memoryError) {
      throw new DatabaseOpenError(name, memoryError);
    }
  }
}

/**
 * Copies the write-ahead log into the file and empties it (`PRAGMA wal_checkpoint(TRUNCATE)`): the log
 * keeps the page images of before a wipe until then. Resolves false, and says so, when a reader on
 * another connection kept the checkpoint from finishing; the next one takes the rest. A database
 * without a log has nothing to do.
 */
export async function truncateWriteAheadLog(db: Database): Promise<boolean> {
  const row = await db.queryFirst<{ busy: SqlValue }>('PRAGMA wal_checkpoint(TRUNCATE)', []);
  if (row?.busy === 1) {
    logger.warn(`Database "${db.name}" could not empty its write-ahead log; a reader held it`, {
      container: CONTAINER,
    });
    return false;
  }
  return true;
}

/** Closes every database this runtime opened, so a test starts without open handles. */
export async function closeAllDatabasesForTesting(): Promise<void> {
  await Promise.all(Array.from(openDatabases, db => closeQuietly(db)));
  openDatabases.clear();
  openFiles.clear();
}
