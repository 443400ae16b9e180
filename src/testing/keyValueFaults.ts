// The key-value store as the device's database holds it, for tests of what its callers do when the
// device is slow, fails, or holds a value of another kind than text: faults met by the real driver's
// statements of the table, and its rows read and written beside the layer.
import type { SqlValue } from '@/core/database/types';
import { KEY_VALUE_DB_NAME } from '@/core/storage/keyValueDatabase';
import { createStorage } from '@/core/storage/storage';
import {
  openRawDatabase,
  sqliteFaults,
  type SqliteFaultStep,
  type SqliteOperation,
} from './sqlite';

export type KeyValueFaultTarget = {
  /** "read": a value or the keys of a namespace; "write": a write or a removal. */
  operation: SqliteOperation;
  /** Only this namespace's statements; every namespace's when left out. */
  namespace?: string;
  /** Only the statements of this key (its read, write and removal; not the namespace's keys). */
  key?: string;
};

/**
 * Gives the next key-value statements of the target the steps in order, the last one repeating, as
 * `sqliteFaults.script` does: `keyValueFaults.script({ operation: 'read', namespace }, { delayMs:
 * 6000 }, { pass: true })` makes one read slow, `{ throws: 'disk I/O error' }` fails every read of it
 * until `keyValueFaults.clear()`.
 */
export const keyValueFaults = {
  script(target: KeyValueFaultTarget, ...steps: SqliteFaultStep[]): void {
    sqliteFaults.script(
      {
        database: KEY_VALUE_DB_NAME,
        operation: target.operation,
        where: (sql, params) =>
          /\bKeyValue\b/.test(sql) &&
          (target.namespace === undefined || params[0] === target.namespace) &&
          (target.key === undefined || params[1] === target.key),
      },
      ...steps,
    );
  },
  release: sqliteFaults.release,
  held: sqliteFaults.held,
  clear: sqliteFaults.clear,
};

/** The rows of a namespace as the file holds them, values of every kind as they are. */
export function keyValueRows(namespace: string): { key: string; value: SqlValue }[] {
  const raw = openRawDatabase(KEY_VALUE_DB_NAME);
  try {
    return (
      raw
        .prepare('SELECT key, value FROM KeyValue WHERE namespace = ? ORDER BY key')
        .all(namespace) as { key: string; value: unknown }[]
    ).map(({ key, value }) => ({
      key,
      value: Buffer.isBuffer(value) ? new Uint8Array(value) : (value as SqlValue),
    }));
  } finally {
    raw.close();
  }
}

/**
 * Writes a row as another writer of the file might have left it: a value of any kind SQLite keeps,
 * a real BLOB among them (a `Uint8Array`). The layer opens the file first, so its table is there.
 */
export async function putKeyValueRow(
  namespace: string,
  key: string,
  value: SqlValue,
): Promise<void> {
  await createStorage(namespace).keys();
  const raw = openRawDatabase(KEY_VALUE_DB_NAME);
  try {
    raw
      .prepare('INSERT OR REPLACE INTO KeyValue (namespace, key, value) VALUES (?, ?, ?)')
      .run(namespace, key, value instanceof Uint8Array ? Buffer.from(value) : value);
  } finally {
    raw.close();
  }
}
