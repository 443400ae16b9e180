// A database whose calls the test lets through when it chooses, for ordering reads, writes and wipes.
import type { Database, SqlExecutor, SqlParam, SqlRow } from '@/core/database/types';

export type HeldCall = {
  kind: 'query' | 'execute' | 'transaction';
  sql: string;
  params: readonly SqlParam[];
};

export type HeldDatabase = {
  /** Use this connection: its calls wait while held. Change notices are the real database's. */
  readonly db: Database;
  /** Every call made on the outer handle, in order (transaction bodies run unheld). */
  readonly calls: HeldCall[];
  /** From now on, calls wait until released. */
  hold(): void;
  /** Lets every waiting call through and stops holding. */
  release(): void;
  /** Lets the oldest waiting call through; later calls still wait. */
  releaseOne(): void;
  /** How many calls wait now. */
  readonly waiting: number;
  /** The next transaction call fails with this error, before it starts. */
  failNextTransaction(error: Error): void;
  /** The next query fails with this error. */
  failNextQuery(error: Error): void;
  /** The field-row reads so far. */
  fieldReads(): HeldCall[];
};

export function holdDatabase(real: Database): HeldDatabase {
  let isHeld = false;
  const waiters: (() => void)[] = [];
  const calls: HeldCall[] = [];
  let transactionFailure: Error | undefined;
  let queryFailure: Error | undefined;

  const pass = async (): Promise<void> => {
    if (isHeld) {
      await new Promise<void>(resolve => waiters.push(resolve));
    }
  };

  const takeQueryFailure = () => {
    const failure = queryFailure;
    queryFailure = undefined;
    if (failure !== undefined) {
      throw failure;
    }
  };

  const db: Database = {
    get name() {
      return real.name;
    },
    get isInMemory() {
      return real.isInMemory;
    },
    execute: async (sql, params) => {
      calls.push({ kind: 'execute', sql, params });
      await pass();
      return real.execute(sql, params);
    },
    executeBatch: async (sql, paramsList) => {
      for (const params of paramsList) {
        calls.push({ kind: 'execute', sql, params });
      }
      await pass();
      return real.executeBatch(sql, paramsList);
    },
    query: async <Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]) => {
      calls.push({ kind: 'query', sql, params });
      await pass();
      takeQueryFailure();
      return real.query<Row>(sql, params);
    },
    queryFirst: async <Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]) => {
      calls.push({ kind: 'query', sql, params });
      await pass();
      takeQueryFailure();
      return real.queryFirst<Row>(sql, params);
    },
    transaction: async <T>(fn: (tx: SqlExecutor) => Promise<T>) => {
      calls.push({ kind: 'transaction', sql: '', params: [] });
      await pass();
      const failure = transactionFailure;
      transactionFailure = undefined;
      if (failure !== undefined) {
        throw failure;
      }
      return real.transaction(fn);
    },
    subscribe: (tables, listener) => real.subscribe(tables, listener),
    close: () => real.close(),
  };

  return {
    db,
    calls,
    hold: () => {
      isHeld = true;
    },
    release: () => {
      isHeld = false;
      waiters.splice(0).forEach(resolve => resolve());
    },
    releaseOne: () => {
      waiters.shift()?.();
    },
    get waiting() {
      return waiters.length;
    },
    failNextTransaction: error => {
      transactionFailure = error;
    },
    failNextQuery: error => {
      queryFailure = error;
    },
    fieldReads: () => calls.filter(call => call.sql.startsWith('SELECT bookingHash, path, value')),
  };
}
