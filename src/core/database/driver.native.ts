// The device's SQLite driver, over op-sqlite. The layer puts every file it opens in WAL mode with
// synchronous NORMAL (FILE_PRAGMAS in database.ts).
import { open, type DB, type Scalar } from '@op-engineering/op-sqlite';
import type { DatabaseDriver, DriverConnection, DriverResult, SqlRow, SqlValue } from './types';

function toSqlValue(value: Scalar | undefined): SqlValue {
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  if (typeof value === 'string' || typeof value === 'number') {
    return value;
  }
  if (ArrayBuffer.isView(value)) {
    return new Uint8Array(
      value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength),
    );
  }
  // blobs arrive as ArrayBuffer (not tested with instanceof, which fails across realms)
  return new Uint8Array(value);
}

function toRow(row: Record<string, Scalar>): SqlRow {
  const result: SqlRow = {};
  for (const column of Object.keys(row)) {
    result[column] = toSqlValue(row[column]);
  }
  return result;
}

class OpSqliteConnection implements DriverConnection {
  // op-sqlite cannot register SQL functions, so the layer writes uuid() as an expression
  readonly hasUuidFunction = false;

  private readonly db: DB;
  private readonly isInMemory: boolean;

  constructor(db: DB, isInMemory: boolean) {
    this.db = db;
    this.isInMemory = isInMemory;
  }

  async execute(sql: string, params: readonly SqlValue[]): Promise<DriverResult> {
    const result = await this.db.execute(sql, [...params]);
    return {
      rows: (result.rows ?? []).map(toRow),
      rowsAffected: result.rowsAffected ?? 0,
      insertId: result.insertId,
    };
  }

  setRowChangeListener(listener: ((table: string) => void) | null): void {
    // the native side queues these before it delivers the statement's result
    this.db.updateHook(listener === null ? null : ({ table }) => listener(table));
  }

  async close(): Promise<void> {
    this.db.close();
  }

  async closeAndDelete(): Promise<void> {
    if (this.isInMemory) {
      this.db.close();
    } else {
      this.db.delete();
    }
  }
}

export const databaseDriver: DatabaseDriver = {
  open: async target => {
    const db =
      target.kind === 'memory'
        ? open({ name: target.name, location: ':memory:' })
        : open({ name: target.name, location: target.location });
    return new OpSqliteConnection(db, target.kind === 'memory');
  },
};
