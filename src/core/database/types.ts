// Types of the SQLite access layer: what owners of a database call, and what a driver must provide.

/** A value as SQLite stores it: TEXT, INTEGER or REAL, NULL, BLOB. */
export type SqlValue = string | number | null | Uint8Array;

/**
 * A value bound to a `?` placeholder. Booleans are stored as 1 and 0; NaN is refused (SQLite would
 * store it as NULL), while the infinities are stored as the reals they are. Every value that comes from
 * outside the code (user input, server answers, host records) travels as a parameter, never inside
 * the SQL text.
 */
export type SqlParam = SqlValue | boolean;

/** A result row: column name to value. */
export type SqlRow = { [column: string]: SqlValue };

export type ExecuteResult = {
  /** Rows inserted, updated or deleted by the statement. */
  rowsAffected: number;
  /** The rowid of the last inserted row on this connection, when the driver reports one. */
  insertId: number | undefined;
};

export type BatchResult = {
  /** Rows inserted, updated or deleted by all the runs together. */
  rowsAffected: number;
};

/**
 * Runs statements. `sql` is the fixed text of ONE statement written in code, with a `?` for every
 * value; `params` holds the values in order (pass `[]` when there are none). Never build SQL text
 * from values: the layer rejects a parameter count that does not match the placeholders, more than
 * one statement per call, named parameters and transaction-control statements.
 */
export interface SqlExecutor {
  execute(sql: string, params: readonly SqlParam[]): Promise<ExecuteResult>;
  /** The rows of the statement. `Row` describes the columns; it is a cast, not a check. */
  query<Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]): Promise<Row[]>;
  /**
   * Runs one statement once per parameter list, in order, prepared once: the way to write a list of
   * rows. Outside a transaction the whole batch is one transaction; inside one it is part of it. A
   * failing run fails the batch, and nothing of the batch stays written. Rows are not returned.
   */
  executeBatch(sql: string, paramsList: readonly (readonly SqlParam[])[]): Promise<BatchResult>;
  /** The first row of the statement, or undefined when it has none. */
  queryFirst<Row extends SqlRow = SqlRow>(
    sql: string,
    params: readonly SqlParam[],
  ): Promise<Row | undefined>;
  /**
   * Runs `fn` in a transaction: commits when it resolves, rolls back when it rejects (and rejects
   * with the same error). Inside `fn` use only the handle it receives: a call on the outer handle,
   * or on another connection to the same file (a file has one writer at a time), waits until the
   * transaction has ended, so awaiting one there never finishes. Nested calls on
   * the handle run as savepoints; a failed inner one is undone without undoing the outer one.
   */
  transaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>;
}

/** The handle of a running transaction; it refuses work once its transaction has ended. */
export type Transaction = SqlExecutor;

/** Called after a committed change with the subscribed tables that changed, as they were given. */
export type TableChangeListener = (tables: readonly string[]) => void;

export interface Database extends SqlExecutor {
  /** The database's file name, such as "zvo_key_value.db". */
  readonly name: string;
  /** True when the database lives in memory and is gone when the runtime ends. */
  readonly isInMemory: boolean;
  /**
   * Calls `listener` after every committed change to rows of one of `tables` (names compare without
   * regard to case): after the statement outside a transaction, after COMMIT inside one; never for
   * a rolled back change. Tables declared WITHOUT ROWID are not observed. Returns the unsubscribe.
   */
  subscribe(tables: readonly string[], listener: TableChangeListener): () => void;
  /** Waits for running work, then closes the connection; later calls reject. */
  close(): Promise<void>;
}

/**
 * A numbered schema step. Migration n (counting from 1) brings `PRAGMA user_version` from n - 1 to
 * n. `up` is SQL text (one or more statements without parameters) or a function over the
 * migration's transaction.
 */
export type Migration = {
  version: number;
  up: string | ((tx: Transaction) => Promise<void>);
};

export type OpenDatabaseOptions = {
  /** Folder of the database file; relative folders sit in the driver's default location. */
  location?: string;
  /** Applied in order from the database's `user_version` on, one transaction each. */
  migrations?: readonly Migration[];
  /** "memory" opens a private in-memory database instead of the file. */
  storage?: 'file' | 'memory';
  /** When the file cannot be opened or migrated even after recreating it, use memory instead. */
  fallbackToMemory?: boolean;
  /** Told about a failed migration just before the file is deleted and created anew. */
  onRecreate?: (error: unknown) => void;
  /**
   * The database holds a customer's data (bookings, chats): deleted rows are overwritten with zeros
   * (`PRAGMA secure_delete = ON` on every connection), so a wipe for the next customer leaves none of
   * the last one's values in the file. End such a wipe with `truncateWriteAheadLog`. Required for the
   * names in `CUSTOMER_DATA_DATABASES`.
   */
  holdsCustomerData?: boolean;
};

// ---- the driver seam ----

export type DatabaseTarget =
  { kind: 'file'; name: string; location?: string } | { kind: 'memory'; name: string };

export type DriverResult = {
  rows: SqlRow[];
  rowsAffected: number;
  insertId: number | undefined;
};

/** One open SQLite connection. The layer runs one statement at a time on it. */
export interface DriverConnection {
  /** Whether the connection itself has a `uuid()` SQL function; otherwise the layer supplies one. */
  readonly hasUuidFunction: boolean;
  /**
   * True where a file target is kept in memory (sql.js): the write-ahead log and the synchronous
   * setting then do not apply, and the layer leaves the journal as it is.
   */
  readonly keepsFilesInMemory?: boolean;
  /** Runs one statement with positional parameters. */
  execute(sql: string, params: readonly SqlValue[]): Promise<DriverResult>;
  /**
   * Runs one statement once per parameter list, prepared once, inside the transaction the layer
   * holds; row changes are reported as for `execute`. Without it the layer calls `execute` per list.
   */
  executeBatch?(sql: string, paramsList: readonly (readonly SqlValue[])[]): Promise<BatchResult>;
  /**
   * Reports each changed row's table while the statement that changed it runs, before that
   * statement's result is delivered; null stops the reports.
   */
  setRowChangeListener(listener: ((table: string) => void) | null): void;
  close(): Promise<void>;
  /** Closes the connection and removes the database file (a memory database is only closed). */
  closeAndDelete(): Promise<void>;
}

export interface DatabaseDriver {
  open(target: DatabaseTarget): Promise<DriverConnection>;
}
