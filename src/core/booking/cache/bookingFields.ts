// The field rows of the booking cache: one row per booking hash and field path, holding the field's
// JSON text and the time it was written. Writes merge path by path: writing a path first removes, in the
// same transaction, the stored rows under it and any stored row of a field on its way. So a list refresh
// written over a complete booking leaves its detail fields in place, and a write never leaves a stored
// path shadowed by a deeper one. Paths are compared exactly, never with LIKE ("_" is a wildcard there).
import { chunkParameters, MAX_BOUND_PARAMETERS, sqlPlaceholders } from '@/core/database/sqlText';
import type { Database, SqlExecutor, Transaction } from '@/core/database/types';
import { ancestorPaths, type BookingFieldRow } from './bookingPathCodec';
import { readString } from './readString';

/**
 * The table of field rows. An ordinary table with row ids: the database layer reports no changes of
 * tables declared WITHOUT ROWID, and the store reads again on these reports.
 */
export const BOOKING_FIELD_SCHEMA: readonly string[] = [
  'CREATE TABLE BookingField (' +
    'bookingHash TEXT NOT NULL, ' +
    'path TEXT NOT NULL, ' +
    'value TEXT NOT NULL, ' +
    'writtenAt INTEGER NOT NULL, ' +
    'PRIMARY KEY (bookingHash, path))',
];

const COLUMNS_PER_ROW = 4;
const ROWS_PER_INSERT = Math.floor(MAX_BOUND_PARAMETERS / COLUMNS_PER_ROW);

/** Field rows of several bookings, keyed by booking hash. */
export type BookingFieldRows = ReadonlyMap<string, readonly BookingFieldRow[]>;

/**
 * The rows of each booking that has any. Several chunks of hashes are read in one transaction, so a
 * write cannot land between them.
 */
export async function selectBookingFields(
  db: SqlExecutor,
  hashes: readonly string[],
): Promise<Map<string, BookingFieldRow[]>> {
  const chunks = chunkParameters([...new Set(hashes)]);
  const read = async (executor: SqlExecutor) => {
    const byHash = new Map<string, BookingFieldRow[]>();
    for (const chunk of chunks) {
      const rows = await executor.query(
        `SELECT bookingHash, path, value FROM BookingField WHERE bookingHash IN (${sqlPlaceholders(chunk.length)})`,
        chunk,
      );
      for (const row of rows) {
        const hash = readString(row, 'bookingHash');
        const path = readString(row, 'path');
        if (hash === undefined || path === undefined) {
          continue;
        }
        // a value that is not text never parses, so it reads as loading and is reported
        const field = { path, value: readString(row, 'value') ?? '' };
        const list = byHash.get(hash);
        if (list === undefined) {
          byHash.set(hash, [field]);
        } else {
          list.push(field);
        }
      }
    }
    return byHash;
  };
  return chunks.length > 1 ? db.transaction(read) : read(db);
}

async function selectStoredPaths(
  tx: Transaction,
  hashes: readonly string[],
): Promise<Map<string, string[]>> {
  const byHash = new Map<string, string[]>();
  for (const chunk of chunkParameters(hashes)) {
    const rows = await tx.query(
      `SELECT bookingHash, path FROM BookingField WHERE bookingHash IN (${sqlPlaceholders(chunk.length)})`,
      chunk,
    );
    for (const row of rows) {
      const hash = readString(row, 'bookingHash');
      const path = readString(row, 'path');
      if (hash === undefined || path === undefined) {
        continue;
      }
      const paths = byHash.get(hash);
      if (paths === undefined) {
        byHash.set(hash, [path]);
      } else {
        paths.push(path);
      }
    }
  }
  return byHash;
}

/** The stored paths that the new rows make stale: those under a new path, and those on the way to one. */
function stalePaths(stored: readonly string[], rows: readonly BookingFieldRow[]): string[] {
  const written = new Set(rows.map(row => row.path));
  const onTheWay = new Set(rows.flatMap(row => ancestorPaths(row.path)));
  return stored.filter(
    path =>
      !written.has(path) &&
      (onTheWay.has(path) || ancestorPaths(path).some(ancestor => written.has(ancestor))),
  );
}

/** Stores the rows of every booking in the map inside the caller's transaction, merging path by path. */
export async function writeBookingFields(
  tx: Transaction,
  rowsByHash: BookingFieldRows,
  writtenAt: number,
): Promise<void> {
  const hashes = [...rowsByHash.keys()];
  if (hashes.length === 0) {
    return;
  }
  const stored = await selectStoredPaths(tx, hashes);
  const values: (string | number)[] = [];
  for (const [hash, rows] of rowsByHash) {
    const stale = stalePaths(stored.get(hash) ?? [], rows);
    for (const chunk of chunkParameters(stale, MAX_BOUND_PARAMETERS - 1)) {
      await tx.execute(
        `DELETE FROM BookingField WHERE bookingHash = ? AND path IN (${sqlPlaceholders(chunk.length)})`,
        [hash, ...chunk],
      );
    }
    for (const row of rows) {
      values.push(hash, row.path, row.value, writtenAt);
    }
  }
  for (const chunk of chunkParameters(values, ROWS_PER_INSERT * COLUMNS_PER_ROW)) {
    const rowCount = chunk.length / COLUMNS_PER_ROW;
    await tx.execute(
      'INSERT INTO BookingField (bookingHash, path, value, writtenAt) VALUES ' +
        Array.from({ length: rowCount }, () => '(?, ?, ?, ?)').join(', ') +
        ' ON CONFLICT (bookingHash, path) DO UPDATE SET value = excluded.value, writtenAt = excluded.writtenAt',
      chunk,
    );
  }
}

/** `writeBookingFields` in a transaction of its own. */
export function upsertBookingFields(
  db: Database,
  rowsByHash: BookingFieldRows,
  writtenAt: number,
): Promise<void> {
  return db.transaction(tx => writeBookingFields(tx, rowsByHash, writtenAt));
}

/** Removes every row of the bookings. */
export async function deleteBookingFields(
  tx: Transaction,
  hashes: readonly string[],
): Promise<void> {
  for (const chunk of chunkParameters(hashes)) {
    await tx.execute(
      `DELETE FROM BookingField WHERE bookingHash IN (${sqlPlaceholders(chunk.length)})`,
      chunk,
    );
  }
}

const byPath = (a: BookingFieldRow, b: BookingFieldRow) =>
  a.path < b.path ? -1 : a.path > b.path ? 1 : 0;

/**
 * One text that is equal for two row sets exactly when they hold the same path and value pairs,
 * whatever their order: the rows sorted by path in code-unit order, each written as path, U+0000 and
 * value, joined with U+0001.
 */
export function fieldsFingerprint(rows: readonly BookingFieldRow[]): string {
  return [...rows]
    .sort(byPath)
    .map(row => `${row.path}\u0000${row.value}`)
    .join('\u0001');
}
