// Keeps the supplier chat file to one customer. Its rows are keyed by booking hash alone and the host's
// inbox entries name no customer, so a file left by one traveller (the host switched accounts while the
// script runtime was not running, or a wipe failed or was cut by a kill) would show the next one the
// last one's chats. The file records whose chats it holds; the wipe records the new owner in its own
// transaction, and every statement of the runtime checks it in its own: a file that names another
// owner, or none, reads as empty and takes no write.
import type {
  Database,
  ExecuteResult,
  SqlExecutor,
  SqlParam,
  SqlRow,
  Transaction,
} from '@/core/database/types';
import { SUPPLIER_CHAT_OWNER_TABLE } from './supplierChatSchema';

/**
 * The owner key recorded with the chats, or undefined when none reads (a file from before the record,
 * or a damaged one): nobody is proven to own it, so it is wiped before anyone sees it.
 */
export async function readSupplierChatOwner(db: SqlExecutor): Promise<string | undefined> {
  const row = await db.queryFirst(
    `SELECT owner FROM ${SUPPLIER_CHAT_OWNER_TABLE} WHERE slot = 1`,
    [],
  );
  const owner = row?.owner;
  return typeof owner === 'string' ? owner : undefined;
}

export async function writeSupplierChatOwner(db: SqlExecutor, owner: string): Promise<void> {
  await db.execute(
    `INSERT INTO ${SUPPLIER_CHAT_OWNER_TABLE} (slot, owner) VALUES (1, ?) ` +
      'ON CONFLICT (slot) DO UPDATE SET owner = excluded.owner',
    [owner],
  );
}

const NOTHING_WRITTEN: ExecuteResult = { rowsAffected: 0, insertId: undefined };

/** What a transaction sees of a file that is not the current owner's: no rows, and no write lands. */
const EMPTY_FILE: Transaction = {
  execute: async () => NOTHING_WRITTEN,
  executeBatch: async () => ({ rowsAffected: 0 }),
  query: async () => [],
  queryFirst: async () => undefined,
  transaction: fn => fn(EMPTY_FILE),
};

/**
 * The file as the current owner may use it: every call runs in a transaction that first reads the
 * recorded owner, and sees the file only when it names `ownerNow()`; otherwise it reads as empty and
 * writes nothing. An undetermined owner (undefined) proves nothing, so it sees nothing either.
 * Change notices and closing are the file's own.
 */
export function ownedChatDatabase(file: Database, ownerNow: () => string | undefined): Database {
  const transaction = <T>(fn: (tx: Transaction) => Promise<T>): Promise<T> =>
    file.transaction(async tx => {
      const owner = ownerNow();
      const recorded = await readSupplierChatOwner(tx);
      return fn(owner !== undefined && recorded === owner ? tx : EMPTY_FILE);
    });
  return {
    get name() {
      return file.name;
    },
    get isInMemory() {
      return file.isInMemory;
    },
    execute: (sql, params) => transaction(tx => tx.execute(sql, params)),
    executeBatch: (sql, paramsList) => transaction(tx => tx.executeBatch(sql, paramsList)),
    query: <Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]) =>
      transaction(tx => tx.query<Row>(sql, params)),
    queryFirst: <Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlParam[]) =>
      transaction(tx => tx.queryFirst<Row>(sql, params)),
    transaction,
    subscribe: (tables, listener) => file.subscribe(tables, listener),
    close: () => file.close(),
  };
}
