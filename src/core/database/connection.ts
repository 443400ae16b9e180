// One open database over a driver connection: statement checks, one statement at a time, transactions
// with savepoints, and change notifications after commit.
import { logger } from '@/core/logging/logger';
import { createLock, type Lock } from './lock';
import { replaceUuidCalls, scanStatements, type ScannedStatement } from './sqlText';
import type {
  BatchResult,
  Database,
  DriverConnection,
  DriverResult,
  ExecuteResult,
  SqlExecutor,
  SqlParam,
  SqlRow,
  SqlValue,
  TableChangeListener,
  Transaction,
} from './types';

const CONTAINER = 'Database';

// the layer owns BEGIN/COMMIT; a hand-written one would break its bookkeeping
const TRANSACTION_KEYWORDS = new Set([
  'BEGIN',
  'COMMIT',
  'END',
  'ROLLBACK',
  'SAVEPOINT',
  'RELEASE',
]);

/**
 * A full cache drops one entry for each new one, so SQL texts built with ever new literals cannot
 * grow it without end.
 */
const SCAN_CACHE_LIMIT = 256;
const scanCache = new Map<string, ScannedStatement>();

/**
 * typeof answers 'object' for null and for arrays, so both are picked out first to keep the error
 * messages exact.
 */
function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'an array';
  }
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** The one statement of `sql`, checked for what the layer does not run. */
export function scanSingleStatement(sql: string): ScannedStatement {
  if (typeof sql !== 'string') {
    throw new TypeError(`SQL text must be a string, got ${kindOf(sql)}`);
  }
  // Entries are stored after the checks below have passed, so a hit needs no second check; a
  // refused text is scanned again at each call.
  const cached = scanCache.get(sql);
  if (cached !== undefined) {
    return cached;
  }
  const statements = scanStatements(sql);
  if (statements.length !== 1) {
    throw new Error(
      statements.length === 0
        ? 'The SQL text holds no statement'
        : `Run one statement per call; the SQL text holds ${statements.length}`,
    );
  }
  const [statement] = statements;
  if (TRANSACTION_KEYWORDS.has(statement.keyword)) {
    throw new Error(`Use transaction() instead of ${statement.keyword} statements`);
  }
  if (statement.unsupportedParam !== undefined) {
    throw new Error(
      `Only positional ? parameters are supported; found ${statement.unsupportedParam}`,
    );
  }
  // A Map keeps insertion order, so its first key is the entry added longest ago. A hit does not
  // move an entry: with 256 texts cached, the next new one pushes out the first even if that was
  // just used.
  if (scanCache.size >= SCAN_CACHE_LIMIT) {
    scanCache.delete(scanCache.keys().next().value as string);
  }
  scanCache.set(sql, statement);
  return statement;
}

/** The parameters as the driver binds them; the count must match the placeholders. */
export function toDriverParams(params: readonly SqlParam[], placeholders: number): SqlValue[] {
  if (!Array.isArray(params)) {
    throw new TypeError(`Statement parameters must be an array, got ${kindOf(params)}`);
  }
  if (params.length !== placeholders) {
    throw new RangeError(
      `The statement has ${placeholders} placeholder(s) but ${params.length} parameter(s) were given`,
    );
  }
  // Positions in the messages count from 1, so index 0 is reported as Parameter 1.
  return params.map((param: unknown, index) => {
    if (typeof param === 'boolean') {
      return param ? 1 : 0;
    }
    // SQLite stores NaN as NULL: a computed value gone wrong would be saved as "no value"
    if (typeof param === 'number' && Number.isNaN(param)) {
      throw new TypeError(
        `Parameter ${index + 1} is NaN, which SQLite would store as NULL; pass null for no value`,
      );
    }
    if (
      param === null ||
      typeof param === 'string' ||
      typeof param === 'number' ||
      param instanceof Uint8Array
    ) {
      return param;
    }
    const hint = param === undefined ? ' (use null for SQL NULL)' : '';
    throw new TypeError(
      `Parameter ${index + 1} is ${kindOf(param)}${hint}; bind a string, number, boolean, null or Uint8Array`,
    );
  });
}

/**
 * State of one nesting level. The root scope lives as long as the database object; runTransaction
 * makes a new one for each transaction or savepoint, with its own lock, because the parent's lock
 * stays held until that level ends.
 */
type Scope = {
  lock: Lock;
  /** 0 outside a transaction, 1 in a transaction, 2 and more in savepoints. */
  depth: number;
  isFinished: boolean;
  /** Tables changed inside this transaction or savepoint, lower case. */
  changes: Set<string>;
};

/**
 * Keys are lower case for matching and values keep the caller's spelling, which the listener
 * receives: a subscriber to 'Items' hears of a change in items as 'Items'. Two spellings of one
 * table collapse into one entry with the later spelling.
 */
type Subscriber = { tables: Map<string, string>; listener: TableChangeListener };

/**
 * Public calls go to an executor bound to the root scope; a transaction function gets an executor
 * of the same kind bound to its own scope. Each call is checked, waits for its scope's lock, runs
 * on the driver, and then hands the tables it changed to settle, which either notifies subscribers
 * or passes them to the enclosing level.
 */
export class SqliteDatabase implements Database {
  readonly name: string;
  readonly isInMemory: boolean;

  private readonly connection: DriverConnection;
  private readonly root: Scope;
  private readonly subscribers = new Set<Subscriber>();
  private readonly onClosed: () => void;
  private readonly rootExecutor: SqlExecutor;
  /**
   * The set that receives row changes while a statement is at the driver, null in between. One
   * field is enough because the nested locks let one statement of this connection run at a time.
   */
  private collecting: Set<string> | null = null;
  private isClosed = false;

  constructor(
    connection: DriverConnection,
    info: {
      name: string;
      isInMemory: boolean;
      onClosed?: () => void;
      /** Shared by every connection to one file, so that the file has one writer at a time. */
      lock?: Lock;
    },
  ) {
    this.connection = connection;
    this.root = {
      lock: info.lock ?? createLock(),
      depth: 0,
      isFinished: false,
      changes: new Set(),
    };
    this.name = info.name;
    this.isInMemory = info.isInMemory;
    this.onClosed = info.onClosed ?? (() => undefined);
    this.rootExecutor = this.executorFor(this.root);
  }

  execute(sql: string, params: readonly SqlParam[]): Promise<ExecuteResult> {
    return this.rootExecutor.execute(sql, params);
  }

  query<Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]): Promise<Row[]> {
    return this.rootExecutor.query<Row>(sql, params);
  }

  queryFirst<Row extends SqlRow = SqlRow>(
    sql: string,
    params: readonly SqlParam[],
  ): Promise<Row | undefined> {
    return this.rootExecutor.queryFirst<Row>(sql, params);
  }

  executeBatch(sql: string, paramsList: readonly (readonly SqlParam[])[]): Promise<BatchResult> {
    return this.rootExecutor.executeBatch(sql, paramsList);
  }

  transaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.rootExecutor.transaction(fn);
  }

  /**
   * Installs the driver's row listener with the first subscriber and removes it with the last, so
   * no row callbacks are asked for while nobody listens.
   */
  subscribe(tables: readonly string[], listener: TableChangeListener): () => void {
    if (this.isClosed) {
      throw new Error(`Database "${this.name}" is closed`);
    }
    const subscriber: Subscriber = {
      tables: new Map(tables.map(table => [table.toLowerCase(), table])),
      listener,
    };
    this.subscribers.add(subscriber);
    if (this.subscribers.size === 1) {
      this.connection.setRowChangeListener(this.onRowChange);
    }
    return () => {
      // delete answers false the second time, so calling unsubscribe again cannot switch off the
      // row listener for others.
      if (!this.subscribers.delete(subscriber)) {
        return;
      }
      if (this.subscribers.size === 0 && !this.isClosed) {
        this.connection.setRowChangeListener(null);
      }
    };
  }

  close(): Promise<void> {
    return this.shutDown(() => this.connection.close());
  }

  /** Closes the connection and removes the file: the first step of recreating a database. */
  closeAndDelete(): Promise<void> {
    return this.shutDown(() => this.connection.closeAndDelete());
  }

  private shutDown(finish: () => Promise<void>): Promise<void> {
    // Takes the root lock, so closing waits for a running transaction and for the statements
    // queued before it.
    return this.root.lock.run(async () => {
      if (this.isClosed) {
        return;
      }
      // Set before the driver call, so work queued behind this lock is refused by assertUsable
      // even if closing fails. A second close finds the flag and resolves without touching the
      // driver.
      this.isClosed = true;
      if (this.subscribers.size > 0) {
        this.subscribers.clear();
        this.connection.setRowChangeListener(null);
      }
      try {
        await finish();
      } finally {
        // Runs even when finish rejects; the rejection still reaches the caller.
        this.onClosed();
      }
    });
  }

  /**
   * An arrow property, because the driver gets it as a bare function and this must still be the
   * database. Changes reported while no statement is collecting are dropped.
   */
  private readonly onRowChange = (table: string): void => {
    this.collecting?.add(table.toLowerCase());
  };

  private executorFor(scope: Scope): SqlExecutor {
    return {
      execute: (sql, params) =>
        this.run(scope, sql, params).then(({ rowsAffected, insertId }) => ({
          rowsAffected,
          insertId,
        })),
      query: <Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]) =>
        this.run(scope, sql, params).then(result => result.rows as Row[]),
      // The SQL runs as given, without an added LIMIT; an empty result gives undefined.
      queryFirst: <Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]) =>
        this.run(scope, sql, params).then<Row | undefined>(result => result.rows[0] as Row),
      executeBatch: (sql, paramsList) => this.runBatch(scope, sql, paramsList),
      transaction: fn => this.runTransaction(scope, fn),
    };
  }

  /**
   * Where a lock is taken, this is called after getting it, because the database may close or the
   * transaction may end while a call waits its turn.
   */
  private assertUsable(scope: Scope): void {
    if (this.isClosed) {
      throw new Error(`Database "${this.name}" is closed`);
    }
    if (scope.isFinished) {
      throw new Error('The transaction has already ended; use its handle only inside its function');
    }
  }

  // the path of every statement: plain promises, no async functions, few turns between statements
  private run(scope: Scope, sql: string, params: readonly SqlParam[]): Promise<DriverResult> {
    let text: string;
    let values: SqlValue[];
    let wholeTableDelete: string | undefined;
    // Checked before the lock is asked for, so a bad statement fails without waiting. The catch
    // turns a throw into a rejection, which an async function would do by itself.
    try {
      const statement = scanSingleStatement(sql);
      values = toDriverParams(params, statement.placeholders);
      text =
        this.connection.hasUuidFunction || statement.uuidCalls.length === 0
          ? statement.text
          : replaceUuidCalls(statement);
      wholeTableDelete = statement.wholeTableDelete;
    } catch (error) {
      return Promise.reject(error);
    }
    const seen = new Set<string>();
    return scope.lock
      .run(() => {
        this.assertUsable(scope);
        // Set at the statement's turn, not when it was queued; otherwise a waiting statement would
        // collect the rows of the one running before it.
        this.collecting = seen;
        let answer: Promise<DriverResult>;
        // The driver may throw before it returns a promise. Collecting is cleared on that path
        // too, so that later row changes do not land in a stale set.
        try {
          answer = this.connection.execute(text, values);
        } catch (error) {
          this.collecting = null;
          throw error;
        }
        return answer.then(
          result => {
            this.collecting = null;
            return result;
          },
          (error: unknown) => {
            this.collecting = null;
            throw error;
          },
        );
      })
      .then(result => {
        // SQLite may empty a whole table without reporting its rows one by one
        if (wholeTableDelete !== undefined && result.rowsAffected > 0) {
          seen.add(wholeTableDelete.toLowerCase());
        }
        // Reached only after success: the tables of a failed statement are dropped with its set.
        this.settle(scope, seen);
        return result;
      });
  }

  private async runBatch(
    scope: Scope,
    sql: string,
    paramsList: readonly (readonly SqlParam[])[],
  ): Promise<BatchResult> {
    const statement = scanSingleStatement(sql);
    if (!Array.isArray(paramsList)) {
      throw new TypeError(`Batch parameters must be an array of arrays, got ${kindOf(paramsList)}`);
    }
    if (paramsList.length === 0) {
      this.assertUsable(scope);
      return { rowsAffected: 0 };
    }
    // From the root this comes back here once: the transaction's scope has depth 1, so its
    // executeBatch call takes the path below.
    if (scope.depth === 0) {
      // a batch lands whole or not at all
      return this.runTransaction(scope, tx => tx.executeBatch(sql, paramsList));
    }
    // every list is checked before the first run, so a bad one writes nothing
    const values = paramsList.map(params => toDriverParams(params, statement.placeholders));
    const text =
      this.connection.hasUuidFunction || statement.uuidCalls.length === 0
        ? statement.text
        : replaceUuidCalls(statement);
    // One turn of the lock covers all the lists, so no other statement of this scope runs between
    // them.
    const { result, changes } = await scope.lock.run(async () => {
      this.assertUsable(scope);
      const seen = new Set<string>();
      this.collecting = seen;
      let answer: BatchResult;
      try {
        answer = values.length === 0 ? { rowsAffected: 0 } : await this.executeEach(text, values);
      } finally {
        this.collecting = null;
      }
      if (statement.wholeTableDelete !== undefined && answer.rowsAffected > 0) {
        seen.add(statement.wholeTableDelete.toLowerCase());
      }
      return { result: answer, changes: seen };
    });
    this.settle(scope, changes);
    return result;
  }

  private async executeEach(sql: string, values: SqlValue[][]): Promise<BatchResult> {
    if (this.connection.executeBatch !== undefined) {
      return this.connection.executeBatch(sql, values);
    }
    // Without a batch call in the driver, the lists run in order and their counts add up: three
    // single-row inserts give 3. The first failure stops the loop, and undoing the earlier lists
    // is left to the transaction around it.
    let rowsAffected = 0;
    for (const params of values) {
      rowsAffected += (await this.connection.execute(sql, params)).rowsAffected;
    }
    return { rowsAffected };
  }

  private async runTransaction<T>(parent: Scope, fn: (tx: Transaction) => Promise<T>): Promise<T> {
    if (typeof fn !== 'function') {
      throw new TypeError('transaction() needs a function');
    }
    // The parent's lock is held until fn has settled and the level is committed or undone. Inside
    // fn, work must therefore go through tx: awaiting a call on the database itself would wait for
    // the lock this transaction holds.
    const outcome = await parent.lock.run(async () => {
      this.assertUsable(parent);
      const depth = parent.depth + 1;
      const savepoint = `zvo_savepoint_${depth}`;
      // From the root, depth is 1 and a real transaction starts; IMMEDIATE takes the write lock at
      // once instead of at the first write. A transaction inside it has depth 2 and becomes
      // zvo_savepoint_2. The depth keeps the names of nested savepoints distinct.
      await this.connection.execute(depth === 1 ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${savepoint}`, []);
      const scope: Scope = { lock: createLock(), depth, isFinished: false, changes: new Set() };
      let value: T;
      try {
        value = await fn(this.executorFor(scope));
      } catch (error) {
        // Marked before waiting for the lock: a statement that fn started but did not await may
        // finish first, while those still queued are refused at their turn and cannot run after
        // the rollback.
        scope.isFinished = true;
        await scope.lock.run(() => this.undo(depth, savepoint));
        throw error;
      }
      scope.isFinished = true;
      await scope.lock.run(async () => {
        // A failed COMMIT can leave the transaction open, which would make the next BEGIN fail, so
        // it is undone before the error goes on.
        try {
          await this.connection.execute(depth === 1 ? 'COMMIT' : `RELEASE ${savepoint}`, []);
        } catch (error) {
          await this.undo(depth, savepoint);
          throw error;
        }
      });
      return { value, changes: scope.changes };
    });
    // Skipped when the level fails, so its changes vanish with its scope. After success they go to
    // the parent, or to the subscribers if the parent is the root.
    this.settle(parent, outcome.changes);
    return outcome.value;
  }

  private async undo(depth: number, savepoint: string): Promise<void> {
    try {
      if (depth === 1) {
        await this.connection.execute('ROLLBACK', []);
      } else {
        await this.connection.execute(`ROLLBACK TO ${savepoint}`, []);
        // ROLLBACK TO undoes the work but keeps the savepoint itself; RELEASE takes it off
        // SQLite's stack.
        await this.connection.execute(`RELEASE ${savepoint}`, []);
      }
    } catch (error) {
      // SQLite ends a transaction by itself after some failures; then there is nothing to undo
      logger.debug(`Database "${this.name}" rollback found no open transaction`, {
        container: CONTAINER,
        error,
      });
    }
  }

  /** Committed changes notify at once; changes inside a transaction wait for its end. */
  private settle(scope: Scope, changes: Set<string>): void {
    // A savepoint's changes climb one level at a time, so an outer rollback still discards them.
    if (scope.depth > 0) {
      changes.forEach(table => scope.changes.add(table));
    } else {
      this.notify(changes);
    }
  }

  private notify(changes: Set<string>): void {
    if (changes.size === 0 || this.subscribers.size === 0) {
      return;
    }
    // Iterates over a copy because listeners may subscribe or unsubscribe while it runs. The check
    // below skips a subscriber that an earlier listener removed, and one added meanwhile waits for
    // the next change.
    for (const subscriber of Array.from(this.subscribers)) {
      if (!this.subscribers.has(subscriber)) {
        continue;
      }
      const changed: string[] = [];
      subscriber.tables.forEach((given, table) => {
        if (changes.has(table)) {
          changed.push(given);
        }
      });
      if (changed.length === 0) {
        continue;
      }
      try {
        // The write has already succeeded, so a throwing listener is logged and must neither
        // reject the write nor keep the other subscribers from hearing of it.
        subscriber.listener(changed);
      } catch (error) {
        logger.error(`Database "${this.name}" change listener failed`, {
          container: CONTAINER,
          error,
        });
      }
    }
  }
}
