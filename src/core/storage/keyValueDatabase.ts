// The database of the "local" key-value area and its five statements.
import { openDatabase } from '@/core/database/database';
import type { Database, Migration, SqlValue } from '@/core/database/types';

export const KEY_VALUE_DB_NAME = 'zvo_key_value.db';

export const KEY_VALUE_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    up:
      'CREATE TABLE KeyValue (namespace TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, ' +
      'PRIMARY KEY (namespace, key))',
  },
];

export type KeyValueDatabaseOptions = {
  /** Folder of the database file; the driver's default folder when omitted. */
  location?: string;
};

export function openKeyValueDatabase(options: KeyValueDatabaseOptions = {}): Promise<Database> {
  return openDatabase(KEY_VALUE_DB_NAME, {
    location: options.location,
    migrations: KEY_VALUE_MIGRATIONS,
    // chat identities, a pending payment's record and a customer's unsent wishlist changes live here
    holdsCustomerData: true,
  });
}

/**
 * A row is there, but its value is not a text (another writer's, a damaged page): the key holds
 * something, whatever it was.
 */
export class StoredValueKindError extends TypeError {
  readonly kind: string;

  constructor(column: string, kind: string) {
    super(`KeyValue.${column} expected string, got ${kind}`);
    this.name = 'StoredValueKindError';
    this.kind = kind;
  }
}

function kindOf(value: SqlValue): string {
  if (value === null) {
    return 'null';
  }
  return value instanceof Uint8Array ? 'blob' : typeof value;
}

export async function selectValue(
  db: Database,
  namespace: string,
  key: string,
): Promise<string | undefined> {
  const row = await db.queryFirst<{ value: SqlValue }>(
    'SELECT value FROM KeyValue WHERE namespace = ? AND key = ?',
    [namespace, key],
  );
  if (row === undefined) {
    return undefined;
  }
  if (typeof row.value !== 'string') {
    throw new StoredValueKindError('value', kindOf(row.value));
  }
  return row.value;
}

export async function selectKeys(db: Database, namespace: string): Promise<string[]> {
  const rows = await db.query<{ key: SqlValue }>(
    'SELECT key FROM KeyValue WHERE namespace = ? ORDER BY key',
    [namespace],
  );
  return rows.map(row => {
    if (typeof row.key !== 'string') {
      throw new StoredValueKindError('key', kindOf(row.key));
    }
    return row.key;
  });
}

export async function upsertValue(
  db: Database,
  namespace: string,
  key: string,
  value: string,
): Promise<void> {
  await db.execute('INSERT OR REPLACE INTO KeyValue (namespace, key, value) VALUES (?, ?, ?)', [
    namespace,
    key,
    value,
  ]);
}

export async function deleteValue(db: Database, namespace: string, key: string): Promise<void> {
  await db.execute('DELETE FROM KeyValue WHERE namespace = ? AND key = ?', [namespace, key]);
}

export async function deleteNamespace(db: Database, namespace: string): Promise<void> {
  await db.execute('DELETE FROM KeyValue WHERE namespace = ?', [namespace]);
}

export async function deleteAll(db: Database): Promise<void> {
  await db.execute('DELETE FROM KeyValue', []);
}
