// Real SQLite for tests and benchmarks: a better-sqlite3 driver for src/core/database, with database
// files in a temporary folder. Jest installs `sqliteTestDriver` in place of the device's driver. The layer
// sets the same journal pragmas on these files as on the device's (WAL, synchronous NORMAL).
import BetterSqlite3 from 'better-sqlite3';
import { randomUUID } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import type {
  DatabaseDriver,
  DatabaseTarget,
  DriverConnection,
  DriverResult,
  SqlRow,
  SqlValue,
} from '@/core/database/types';
import { trackRuntimeState } from '@/core/runtimeState';

type RawDatabase = BetterSqlite3.Database;

const STATEMENT_CACHE_LIMIT = 128;
const quoteName = (name: string) => `"${name.split('"').join('""')}"`;
const quoteText = (text: string) => `'${text.split("'").join("''")}'`;

function toSqlValue(value: unknown): SqlValue {
  if (Buffer.isBuffer(value)) {
    return new Uint8Array(
      value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength),
    );
  }
  if (typeof value === 'bigint') {
    return Number(value);
  }
  return value as SqlValue;
}

/**
 * Rows are read as value arrays and built here: objects made by the addon belong to the realm of the
 * first test file that loaded it, and reading their properties from another is many times slower.
 */
function toRows(statement: BetterSqlite3.Statement, bindings: unknown[]): SqlRow[] {
  const columns = statement.columns().map(column => column.name);
  return (statement.all(...bindings) as unknown[][]).map(values => {
    const row: SqlRow = {};
    for (let index = 0; index < columns.length; index += 1) {
      const value = values[index];
      row[columns[index]] =
        typeof value === 'object' || typeof value === 'bigint'
          ? toSqlValue(value)
          : (value as SqlValue);
    }
    return row;
  });
}

function toBinding(value: SqlValue): unknown {
  return value instanceof Uint8Array
    ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
    : value;
}

const CHANGED_TABLES = 'zvo_test_changed_tables';

/**
 * Reports row changes the way the device's update hook does: per changed table of an ordinary
 * (rowid) table, before the statement's result is delivered. better-sqlite3 has no update hook, so
 * temporary triggers note the table in a temporary table, which `afterStatement` reads once per
 * statement or batch: no call into JavaScript per row. Triggers are added for new tables after
 * each statement that may have changed the schema.
 */
export class RowChangeReporter {
  private listener: ((table: string) => void) | null = null;
  private knownSchemaVersion: number | undefined;
  private hasTriggers = false;
  private readonly db: RawDatabase;
  private schemaVersion: BetterSqlite3.Statement | undefined;
  private readChanged: BetterSqlite3.Statement | undefined;
  private clearChanged: BetterSqlite3.Statement | undefined;

  constructor(db: RawDatabase) {
    this.db = db;
  }

  setListener(listener: ((table: string) => void) | null): void {
    this.listener = listener;
    if (listener !== null) {
      this.sync();
    }
  }

  /** After a statement ran: reports the tables it changed and follows a changed schema. */
  afterStatement(isReadOnly: boolean): void {
    if (isReadOnly || !this.db.open) {
      return;
    }
    this.flush();
    this.sync();
  }

  private flush(): void {
    if (!this.hasTriggers) {
      return;
    }
    this.readChanged ??= this.db.prepare(`SELECT name FROM temp.${CHANGED_TABLES}`).pluck();
    const tables = this.readChanged.all() as string[];
    if (tables.length === 0) {
      return;
    }
    this.clearChanged ??= this.db.prepare(`DELETE FROM temp.${CHANGED_TABLES}`);
    this.clearChanged.run();
    for (const table of tables) {
      this.listener?.(table);
    }
  }

  /** Adds triggers for tables that have none yet; cheap when the schema has not changed. */
  sync(): void {
    if (this.listener === null || !this.db.open) {
      return;
    }
    this.schemaVersion ??= this.db.prepare('PRAGMA schema_version').pluck();
    const version = this.schemaVersion.get() as number;
    if (version === this.knownSchemaVersion) {
      return;
    }
    if (!this.hasTriggers) {
      this.db.exec(
        `CREATE TEMP TABLE IF NOT EXISTS ${CHANGED_TABLES} (name TEXT PRIMARY KEY) WITHOUT ROWID`,
      );
      this.hasTriggers = true;
    }
    const tables = this.db
      .prepare(
        "SELECT name FROM pragma_table_list WHERE schema = 'main' AND type = 'table' AND wr = 0 " +
          "AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
      )
      .all() as { name: string }[];
    for (const { name } of tables) {
      for (const operation of ['INSERT', 'UPDATE', 'DELETE']) {
        const trigger = quoteName(`zvo_test_${operation.toLowerCase()}_${name}`);
        this.db.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS ${trigger} AFTER ${operation} ON ${quoteName(name)} ` +
            // no conflict clause: the outer statement's would override it
            `BEGIN INSERT INTO ${CHANGED_TABLES} (name) SELECT ${quoteText(name)} WHERE NOT EXISTS ` +
            `(SELECT 1 FROM ${CHANGED_TABLES} WHERE name = ${quoteText(name)}); END`,
        );
      }
    }
    this.knownSchemaVersion = version;
  }
}

/**
 * The native addon is loaded once per Jest worker and keeps the error class of the first test file that
 * loaded it, so a later file receives errors of another realm: not `instanceof Error` there, and matchers
 * such as `rejects.toThrow` see nothing thrown. They are rebuilt as errors of this file.
 */
function inThisRealm(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) {
    return error;
  }
  const { name, message, code, stack } = error as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
    stack?: unknown;
  };
  const rebuilt = new Error(typeof message === 'string' ? message : String(error));
  if (typeof name === 'string') {
    rebuilt.name = name;
  }
  if (typeof stack === 'string') {
    rebuilt.stack = stack;
  }
  return code === undefined ? rebuilt : Object.assign(rebuilt, { code });
}

function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    fs.rmSync(file + suffix, { force: true });
  }
}

type StatementHook = (sql: string) => void | Promise<void>;

let beforeStatement: StatementHook | undefined;

function forgetStatementHook(): void {
  beforeStatement = undefined;
}

/**
 * Runs `hook` before every statement of the test's databases, each a wait of whatever runs it: a
 * test makes something happen (the host switching customer) at one wait of a path in turn. Answers
 * the hook's removal; one hook at a time.
 */
export function beforeEveryStatement(hook: StatementHook): () => void {
  trackRuntimeState(forgetStatementHook);
  beforeStatement = hook;
  return () => {
    if (beforeStatement === hook) {
      beforeStatement = undefined;
    }
  };
}

class BetterSqliteConnection implements DriverConnection {
  readonly hasUuidFunction: boolean;
  readonly file: string | undefined;
  readonly raw: RawDatabase;
  private readonly changes: RowChangeReporter;
  private readonly onClosed: () => void;
  private readonly statements = new Map<string, BetterSqlite3.Statement>();

  constructor(
    raw: RawDatabase,
    file: string | undefined,
    hasUuidFunction: boolean,
    onClosed: () => void,
  ) {
    this.raw = raw;
    this.file = file;
    this.hasUuidFunction = hasUuidFunction;
    this.onClosed = onClosed;
    if (hasUuidFunction) {
      raw.function('uuid', { deterministic: false }, () => randomUUID());
    }
    this.changes = new RowChangeReporter(raw);
  }

  async execute(sql: string, params: readonly SqlValue[]): Promise<DriverResult> {
    if (beforeStatement !== undefined) {
      await beforeStatement(sql);
    }
    try {
      return this.run(sql, params);
    } catch (error) {
      throw inThisRealm(error);
    }
  }

  async executeBatch(
    sql: string,
    paramsList: readonly (readonly SqlValue[])[],
  ): Promise<{ rowsAffected: number }> {
    if (beforeStatement !== undefined) {
      await beforeStatement(sql);
    }
    try {
      const statement = this.prepared(sql);
      let rowsAffected = 0;
      for (const params of paramsList) {
        const bindings = params.map(toBinding);
        if (statement.reader) {
          statement.all(...bindings);
        } else {
          rowsAffected += statement.run(...bindings).changes;
        }
      }
      this.changes.afterStatement(statement.readonly);
      return { rowsAffected };
    } catch (error) {
      throw inThisRealm(error);
    }
  }

  /** Prepared once per text: preparing costs more than running a small statement. */
  private prepared(sql: string): BetterSqlite3.Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.raw.prepare(sql);
      if (statement.reader) {
        statement.raw(true);
      }
      if (this.statements.size >= STATEMENT_CACHE_LIMIT) {
        this.statements.delete(this.statements.keys().next().value as string);
      }
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private run(sql: string, params: readonly SqlValue[]): DriverResult {
    const statement = this.prepared(sql);
    const bindings = params.map(toBinding);
    let result: DriverResult;
    if (statement.reader) {
      const rows = toRows(statement, bindings);
      result = { rows, rowsAffected: statement.readonly ? 0 : rows.length, insertId: undefined };
    } else {
      const info = statement.run(...bindings);
      result = { rows: [], rowsAffected: info.changes, insertId: Number(info.lastInsertRowid) };
    }
    this.changes.afterStatement(statement.readonly);
    return result;
  }

  setRowChangeListener(listener: ((table: string) => void) | null): void {
    this.changes.setListener(listener);
  }

  async close(): Promise<void> {
    if (this.raw.open) {
      this.raw.close();
    }
    this.onClosed();
  }

  async closeAndDelete(): Promise<void> {
    await this.close();
    if (this.file !== undefined) {
      removeDatabaseFiles(this.file);
    }
  }
}

export type BetterSqliteDriverOptions = {
  /** Folder of database files whose location is relative or missing. */
  directory: string | (() => string);
  /** false leaves out the native uuid() function, as on the device, so the layer supplies it. */
  hasUuidFunction?: boolean;
};

export type BetterSqliteDriver = DatabaseDriver & {
  /** The file a target opens, for preparing or inspecting it with `openRawDatabase`. */
  fileOf(target: { name: string; location?: string }): string;
  /** Closes every connection this driver opened. */
  closeAll(): void;
};

export function createBetterSqliteDriver(options: BetterSqliteDriverOptions): BetterSqliteDriver {
  const connections = new Set<BetterSqliteConnection>();
  const directory = () =>
    typeof options.directory === 'function' ? options.directory() : options.directory;
  const fileOf = (target: { name: string; location?: string }) => {
    const location = target.location ?? '';
    const folder = path.isAbsolute(location) ? location : path.join(directory(), location);
    return path.join(folder, target.name);
  };
  return {
    fileOf,
    closeAll: () => {
      for (const connection of Array.from(connections)) {
        if (connection.raw.open) {
          connection.raw.close();
        }
      }
      connections.clear();
    },
    open: async (target: DatabaseTarget) => {
      let file: string | undefined;
      let raw: RawDatabase;
      if (target.kind === 'memory') {
        raw = new BetterSqlite3(':memory:');
      } else {
        file = fileOf(target);
        fs.mkdirSync(path.dirname(file), { recursive: true });
        try {
          raw = new BetterSqlite3(file);
        } catch (error) {
          throw inThisRealm(error);
        }
      }
      const connection: BetterSqliteConnection = new BetterSqliteConnection(
        raw,
        file,
        options.hasUuidFunction ?? true,
        () => connections.delete(connection),
      );
      connections.add(connection);
      return connection;
    },
  };
}

let testDirectory: string | undefined;

/** The temporary folder of this test file's databases, made on first use. */
export function sqliteTestDirectory(): string {
  testDirectory ??= fs.mkdtempSync(path.join(os.tmpdir(), 'zvo-sqlite-'));
  trackRuntimeState(resetSqliteTestDatabases, 'database');
  return testDirectory;
}

const betterSqliteTestDriver = createBetterSqliteDriver({ directory: sqliteTestDirectory });

/** The driver Jest puts in place of the device's: files under `sqliteTestDirectory()`. */
export const sqliteTestDriver: BetterSqliteDriver = {
  ...betterSqliteTestDriver,
  open: target => {
    trackRuntimeState(resetSqliteTestDatabases, 'database');
    return betterSqliteTestDriver.open(target);
  },
};

/** What Jest's setup puts in place of the device's driver module. */
export const sqliteDriverModule = { databaseDriver: sqliteTestDriver };

/**
 * Closes every database of the test and removes its files, so the next test starts empty. Enrolled as
 * runtime state of the database layer, so it runs after the owners of databases have closed theirs.
 */
export async function resetSqliteTestDatabases(): Promise<void> {
  // loaded here rather than at the top: Jest's mock of the driver loads this file before the layer
  const layer = require('@/core/database/database') as typeof import('@/core/database/database');
  await layer.closeAllDatabasesForTesting();
  sqliteTestDriver.closeAll();
  if (testDirectory !== undefined) {
    fs.rmSync(testDirectory, { recursive: true, force: true });
    testDirectory = undefined;
  }
}

/**
 * A plain better-sqlite3 handle on the file that the layer would open for `name`, to prepare a
 * file as an earlier app version left it or to look at what the layer wrote. Close it when done.
 */
export function openRawDatabase(name: string, location?: string): RawDatabase {
  const file = sqliteTestDriver.fileOf({ name, location });
  fs.mkdirSync(path.dirname(file), { recursive: true });
  return new BetterSqlite3(file);
}
