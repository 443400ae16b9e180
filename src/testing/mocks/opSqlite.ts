// Stands in for @op-engineering/op-sqlite in the device driver's own test: the same calls and result
// shapes (blobs as ArrayBuffer, an update hook, delete), over better-sqlite3 files in the test folder.
import BetterSqlite3 from 'better-sqlite3';
import fs from 'fs';
import path from 'path';
import { RowChangeReporter, sqliteTestDirectory } from '../sqlite';

type Scalar = string | number | boolean | null | ArrayBuffer | ArrayBufferView;
type UpdateHook = (change: {
  table: string;
  operation: 'INSERT' | 'UPDATE' | 'DELETE';
  rowId: number;
}) => void;

/**
 * better-sqlite3 binds neither a bare ArrayBuffer nor a boolean, so bytes become a Buffer and true
 * becomes 1.
 */
function toBinding(value: Scalar): unknown {
  if (value instanceof ArrayBuffer) {
    return Buffer.from(value);
  }
  if (ArrayBuffer.isView(value)) {
    // Offset and length keep the binding to the view's own window: a 4-byte view at offset 8 binds
    // those 4 bytes, not the whole buffer beneath it.
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  }
  return typeof value === 'boolean' ? Number(value) : value;
}

/**
 * A Buffer may be a window into a larger shared pool, so slice copies out exactly its own bytes.
 */
function toScalar(value: unknown): Scalar {
  return Buffer.isBuffer(value)
    ? (value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength) as ArrayBuffer)
    : (value as Scalar);
}

function open(options: { name: string; location?: string }) {
  const location = options.location ?? '';
  // An absolute location is used as it is and a relative one goes under the test folder: location
  // "a" with name "b.db" gives a/b.db there, and no location puts the file directly in the folder.
  const file =
    location === ':memory:'
      ? undefined
      : path.join(
          path.isAbsolute(location) ? location : path.join(sqliteTestDirectory(), location),
          options.name,
        );
  if (file !== undefined) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
  }
  const raw = new BetterSqlite3(file ?? ':memory:');
  const changes = new RowChangeReporter(raw);
  return {
    execute: async (sql: string, params: Scalar[] = []) => {
      const statement = raw.prepare(sql);
      const bindings = params.map(toBinding);
      // better-sqlite3 has all() for statements that return rows and run() for the rest. A write
      // with a RETURNING clause takes this branch too, which is why the readonly flag is passed on
      // instead of assumed.
      if (statement.reader) {
        const rows = (statement.all(...bindings) as Record<string, unknown>[]).map(row =>
          Object.fromEntries(
            Object.entries(row).map(([column, value]) => [column, toScalar(value)]),
          ),
        );
        changes.afterStatement(statement.readonly);
        return { rows, rowsAffected: 0 };
      }
      const info = statement.run(...bindings);
      changes.afterStatement(false);
      return { rows: [], rowsAffected: info.changes, insertId: Number(info.lastInsertRowid) };
    },
    updateHook: (callback?: UpdateHook | null) => {
      // Only the table name is real; the operation and rowId are fixed, so a listener cannot tell
      // a delete from an insert here.
      changes.setListener(
        callback ? table => callback({ table, operation: 'INSERT', rowId: 0 }) : null,
      );
    },
    close: () => {
      if (raw.open) {
        raw.close();
      }
    },
    delete: () => {
      // The connection is closed before the file check, so it ends up closed even when the call
      // throws, as it does for an in-memory database or a second delete.
      if (raw.open) {
        raw.close();
      }
      if (file === undefined || !fs.existsSync(file)) {
        throw new Error(`[op-sqlite] db file not found: ${file ?? ':memory:'}`);
      }
      // SQLite may keep a write-ahead log, shared memory or rollback journal beside the file;
      // force skips those that do not exist.
      for (const suffix of ['', '-wal', '-shm', '-journal']) {
        fs.rmSync(file + suffix, { force: true });
      }
    },
  };
}

export const opSqliteMock = { __esModule: true, open };
