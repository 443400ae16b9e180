// The evaluation cache table in its own database, owned by experimentation alone.
import { openDatabase } from '@/core/database/database';
import type { Database, Migration, SqlValue } from '@/core/database/types';
import { EXPERIMENTATION_DB_NAME } from './constants';

export const EXPERIMENTATION_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    up:
      'CREATE TABLE IF NOT EXISTS experimentation_cache ' +
      '(key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)',
  },
];

export type CachePair = readonly [key: string, value: string];

/** Where a preloaded storage provider keeps its pairs. */
export interface CacheBackend {
  load(): Promise<readonly CachePair[]>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type SqliteCacheBackendOptions = {
  /** Folder of the database file; the driver's default when omitted. */
  location?: string;
};

export class SqliteCacheBackend implements CacheBackend {
  readonly dbName: string;
  private readonly location: string | undefined;
  private db: Database | undefined;

  constructor(dbName: string = EXPERIMENTATION_DB_NAME, options: SqliteCacheBackendOptions = {}) {
    this.dbName = dbName;
    this.location = options.location;
  }

  /** Opens and migrates the database (recreating it once when migrating fails) and reads every pair. */
  async load(): Promise<readonly CachePair[]> {
    const db = await openDatabase(this.dbName, {
      location: this.location,
      migrations: EXPERIMENTATION_MIGRATIONS,
    });
    let rows: { key: SqlValue; value: SqlValue }[];
    try {
      rows = await db.query<{ key: SqlValue; value: SqlValue }>(
        'SELECT key, value FROM experimentation_cache',
        [],
      );
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    this.db = db;
    const pairs: CachePair[] = [];
    for (const row of rows) {
      if (typeof row.key === 'string' && typeof row.value === 'string') {
        pairs.push([row.key, row.value]);
      }
    }
    return pairs;
  }

  /** Without a loaded database the write is skipped: the cache then lives in memory only. */
  async write(key: string, value: string): Promise<void> {
    await this.db?.execute(
      'INSERT OR REPLACE INTO experimentation_cache (key, value) VALUES (?, ?)',
      [key, value],
    );
  }

  async remove(key: string): Promise<void> {
    await this.db?.execute('DELETE FROM experimentation_cache WHERE key = ?', [key]);
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = undefined;
    await db?.close();
  }
}
