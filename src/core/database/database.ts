// Opening databases: by name, with migrations, recreating a file once when migrating it fails, and
// falling back to memory where the owner asks for it.
import { logger } from '@/core/logging/logger';
import { SqliteDatabase } from './connection';
import { databaseDriver } from './driver';
import { assertMigrationList, runMigrations } from './migrations';
import type {
  Database,
  DatabaseDriver,
  DatabaseTarget,
  Migration,
  OpenDatabaseOptions,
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
const openFiles = new Map<string, number>();

const fileKey = (target: DatabaseTarget) =>
  target.kind === 'file' ? `${target.location ?? ''}\u0000${target.name}` : undefined;

function assertName(name: string): void {
  // a name is a file name in the database folder, never a path
  if (typeof name !== 'string' || !/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) {
    throw new Error(`Invalid database name "${String(name)}"`);
  }
}

async function openConnected(
  driver: DatabaseDriver,
  target: DatabaseTarget,
): Promise<SqliteDatabase> {
  const connection = await driver.open(target);
  const key = fileKey(target);
  if (key !== undefined) {
    const count = openFiles.get(key) ?? 0;
    if (count > 0) {
      logger.warn(`Database "${target.name}" is already open; a second connection was made`, {
        container: CONTAINER,
      });
    }
    openFiles.set(key, count + 1);
  }
  const db = new SqliteDatabase(connection, {
    name: target.name,
    isInMemory: target.kind === 'memory',
    onClosed: () => {
      openDatabases.delete(db);
      if (key !== undefined) {
        const left = (openFiles.get(key) ?? 1) - 1;
        if (left > 0) {
          openFiles.set(key, left);
        } else {
          openFiles.delete(key);
        }
      }
    },
  });
  openDatabases.add(db);
  trackRuntimeState(closeAllDatabasesForTesting, 'database');
  return db;
}

async function closeQuietly(db: SqliteDatabase): Promise<void> {
  try {
    await db.close();
  } catch {
    // the failure that led here is the one worth reporting
  }
}

async function openMigrated(
  driver: DatabaseDriver,
  target: DatabaseTarget,
  migrations: readonly Migration[],
): Promise<SqliteDatabase> {
  const db = await openConnected(driver, target);
  try {
    await runMigrations(db, migrations);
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
  migrations: readonly Migration[],
): Promise<SqliteDatabase> {
  const db = await openConnected(driver, target);
  try {
    await runMigrations(db, migrations);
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
  return openMigrated(driver, target, migrations);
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
  const driver = installedDriver ?? databaseDriver;
  const memory: DatabaseTarget = { kind: 'memory', name };

  if (options.storage === 'memory') {
    try {
      return await openMigrated(driver, memory, migrations);
    } catch (error) {
      throw new DatabaseOpenError(name, error);
    }
  }

  try {
    return await openFile(
      driver,
      { kind: 'file', name, location: options.location },
      options,
      migrations,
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
      return await openMigrated(driver, memory, migrations);
    } catch (memoryError) {
      throw new DatabaseOpenError(name, memoryError);
    }
  }
}

/** Closes every database this runtime opened, so a test starts without open handles. */
export async function closeAllDatabasesForTesting(): Promise<void> {
  await Promise.all(Array.from(openDatabases, db => closeQuietly(db)));
  openDatabases.clear();
  openFiles.clear();
}
