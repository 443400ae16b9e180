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
  /** Lets the oldest waiting call that matches through; false when none waits. */
  releaseFirst(match: (call: HeldCall) => boolean): boolean;
  /** The calls waiting now, oldest first. */
  waitingCalls(): HeldCall[];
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
  const waiters: { call: HeldCall; resolve: () => void }[] = [];
  const calls: HeldCall[] = [];
  let transactionFailure: Error | undefined;
  let queryFailure: Error | undefined;

  const pass = async (call: HeldCall): Promise<void> => {
    if (isHeld) {
      await new Promise<void>(resolve => waiters.push({ call, resolve }));
    }
  };

  const record = (call: HeldCall): HeldCall => {
    calls.push(call);
    return call;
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
      await pass(record({ kind: 'execute', sql, params }));
      return real.execute(sql, params);
    },
    executeBatch: async (sql, paramsList) => {
      const recorded = paramsList.map(params => record({ kind: 'execute', sql, params }));
      await pass(recorded[0] ?? { kind: 'execute', sql, params: [] });
      return real.executeBatch(sql, paramsList);
    },
    query: async <Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]) => {
      await pass(record({ kind: 'query', sql, params }));
      takeQueryFailure();
      return real.query<Row>(sql, params);
    },
    queryFirst: async <Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]) => {
      await pass(record({ kind: 'query', sql, params }));
      takeQueryFailure();
      return real.queryFirst<Row>(sql, params);
    },
    transaction: async <T>(fn: (tx: SqlExecutor) => Promise<T>) => {
      await pass(record({ kind: 'transaction', sql: '', params: [] }));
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
      waiters.splice(0).forEach(waiter => waiter.resolve());
    },
    releaseOne: () => {
      waiters.shift()?.resolve();
    },
    releaseFirst: match => {
      const at = waiters.findIndex(waiter => match(waiter.call));
      if (at === -1) {
        return false;
      }
      waiters.splice(at, 1)[0].resolve();
      return true;
    },
    waitingCalls: () => waiters.map(waiter => waiter.call),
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
