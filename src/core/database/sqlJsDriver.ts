// A SQLite driver over sql.js (SQLite compiled to WebAssembly), for the web build. Every database
// lives in memory; a file target keeps its contents for the life of the page, so closing and opening
// it again finds what was written, as with a file on the device. With nothing on disk the write-ahead log
// and the synchronous setting that the layer gives files on the device do not apply.
import type { Database as SqlJsDatabase, SqlJsStatic, Statement } from 'sql.js';
import type { DatabaseDriver, DriverConnection, DriverResult, SqlRow, SqlValue } from './types';

/** Loads the sql.js module (and its WebAssembly). */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** An in-memory database shared by every connection to one file target. */
type SharedDatabase = {
  db: SqlJsDatabase;
  /** The connection whose statement runs now: the update hook reports to it alone. */
  running: SqlJsConnection | null;
};

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

// sql.js binds integers beyond 32 bits as REAL; BigInt keeps them INTEGER
function toBinding(value: SqlValue): SqlValue | bigint {
  if (
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    (value < INT32_MIN || value > INT32_MAX)
  ) {
    return BigInt(value);
  }
  return value;
}

function toRow(row: Record<string, SqlValue>): SqlRow {
  const result: SqlRow = {};
  for (const column of Object.keys(row)) {
    const value = row[column];
    // a blob comes as a view on memory sql.js may reuse; hand out a copy
    result[column] = value instanceof Uint8Array ? value.slice() : value;
  }
  return result;
}

function firstRow(db: SqlJsDatabase, sql: string): SqlValue[] {
  const statement = db.prepare(sql);
  try {
    return statement.step() ? statement.get() : [];
  } finally {
    statement.free();
  }
}

function hasRandomUuid(): boolean {
  return typeof globalThis.crypto?.randomUUID === 'function';
}

class SqlJsConnection implements DriverConnection {
  // the layer writes uuid() as an expression where the runtime offers no random UUIDs
  readonly hasUuidFunction: boolean;
  // WAL does not apply to a database in memory
  readonly keepsFilesInMemory = true;

  private readonly shared: SharedDatabase;
  private readonly onClose: (connection: SqlJsConnection, shouldDelete: boolean) => void;
  private rowChangeListener: ((table: string) => void) | null = null;
  private isClosed = false;

  constructor(
    shared: SharedDatabase,
    onClose: (connection: SqlJsConnection, shouldDelete: boolean) => void,
  ) {
    this.shared = shared;
    this.onClose = onClose;
    this.hasUuidFunction = hasRandomUuid();
    if (this.hasUuidFunction) {
      shared.db.create_function('uuid', () => globalThis.crypto.randomUUID());
    }
  }

  reportRowChange(table: string): void {
    this.rowChangeListener?.(table);
  }

  async execute(sql: string, params: readonly SqlValue[]): Promise<DriverResult> {
    if (this.isClosed) {
      throw new Error('The database connection is closed');
    }
    const { db } = this.shared;
    const [changesBefore] = firstRow(db, 'SELECT total_changes()');
    let statement: Statement | undefined;
    const rows: SqlRow[] = [];
    this.shared.running = this;
    try {
      statement = db.prepare(sql);
      statement.bind(params.map(toBinding) as SqlValue[]);
      while (statement.step()) {
        rows.push(toRow(statement.getAsObject()));
      }
    } catch (error) {
      // sql.js throws plain strings for some failures
      throw error instanceof Error ? error : new Error(String(error));
    } finally {
      statement?.free();
      this.shared.running = null;
    }
    const [changesAfter, changes, lastRowid] = firstRow(
      db,
      'SELECT total_changes(), changes(), last_insert_rowid()',
    );
    // changes() still holds the last data change of an earlier statement after a query or DDL
    const isDataChange = changesAfter !== changesBefore;
    return {
      rows,
      rowsAffected: isDataChange ? Number(changes) : 0,
      insertId: isDataChange ? Number(lastRowid) : undefined,
    };
  }

  async executeBatch(
    sql: string,
    paramsList: readonly (readonly SqlValue[])[],
  ): Promise<{ rowsAffected: number }> {
    if (this.isClosed) {
      throw new Error('The database connection is closed');
    }
    const { db } = this.shared;
    const [changesBefore] = firstRow(db, 'SELECT total_changes()');
    let statement: Statement | undefined;
    this.shared.running = this;
    try {
      statement = db.prepare(sql);
      for (const params of paramsList) {
        statement.bind(params.map(toBinding) as SqlValue[]);
        while (statement.step()) {
          // rows of a batch are not returned
        }
        statement.reset();
      }
    } catch (error) {
      throw error instanceof Error ? error : new Error(String(error));
    } finally {
      statement?.free();
      this.shared.running = null;
    }
    const [changesAfter] = firstRow(db, 'SELECT total_changes()');
    return { rowsAffected: Number(changesAfter) - Number(changesBefore) };
  }

  setRowChangeListener(listener: ((table: string) => void) | null): void {
    this.rowChangeListener = listener;
  }

  async close(): Promise<void> {
    this.finish(false);
  }

  async closeAndDelete(): Promise<void> {
    this.finish(true);
  }

  private finish(shouldDelete: boolean): void {
    if (this.isClosed) {
      return;
    }
    this.isClosed = true;
    this.rowChangeListener = null;
    this.onClose(this, shouldDelete);
  }
}

function share(db: SqlJsDatabase): SharedDatabase {
  const shared: SharedDatabase = { db, running: null };
  db.updateHook((_operation, _schema, table) => shared.running?.reportRowChange(table));
  return shared;
}

/** A driver whose databases are sql.js databases in memory, loaded through `load` on first open. */
export function createSqlJsDriver(load: SqlJsLoader): DatabaseDriver {
  let loading: Promise<SqlJsStatic> | undefined;
  const files = new Map<string, SharedDatabase>();

  const sqlJs = (): Promise<SqlJsStatic> => {
    loading ??= load().catch((error: unknown) => {
      // a failed load is tried again by the next open
      loading = undefined;
      throw error;
    });
    return loading;
  };

  return {
    open: async target => {
      const { Database } = await sqlJs();
      if (target.kind === 'memory') {
        const shared = share(new Database());
        return new SqlJsConnection(shared, () => shared.db.close());
      }
      const key = `${target.location ?? ''}\u0000${target.name}`;
      let shared = files.get(key);
      if (shared === undefined) {
        shared = share(new Database());
        files.set(key, shared);
      }
      const file = shared;
      return new SqlJsConnection(file, (_connection, shouldDelete) => {
        if (shouldDelete && files.get(key) === file) {
          files.delete(key);
          file.db.close();
        }
      });
    },
  };
}
