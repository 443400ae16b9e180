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
import { SUPPLIER_CHAT_OWNER_TABLE, SUPPLIER_CHAT_SET_ASIDE_TABLE } from './supplierChatSchema';

/**
 * The owner key recorded with the chats, or undefined when none reads (a file from before the record,
 * or a damaged one): nobody is proven to own it, so its chats are wiped before anyone sees them and
 * what the traveller wrote in it is set apart.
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

/**
 * Copies the file's drafts and pending sends apart, where no statement of the runtime reads them as a
 * chat; for the wipe of a file that could not name its owner, in its transaction.
 */
export async function setAsideUnsentTexts(tx: SqlExecutor): Promise<void> {
  await tx.execute(
    `INSERT OR REPLACE INTO ${SUPPLIER_CHAT_SET_ASIDE_TABLE} (kind, bookingHash, text, knownIds, startedAt)
     SELECT 'draft', bookingHash, message, '[]', 0 FROM ChatDraft
     WHERE typeof(bookingHash) = 'text' AND typeof(message) = 'text' AND trim(message) <> ''`,
    [],
  );
  await tx.execute(
    `INSERT OR REPLACE INTO ${SUPPLIER_CHAT_SET_ASIDE_TABLE} (kind, bookingHash, text, knownIds, startedAt)
     SELECT 'pendingSend', bookingHash, text, knownIds, startedAt FROM SupplierChatPendingSend
     WHERE typeof(bookingHash) = 'text' AND typeof(text) = 'text' AND typeof(knownIds) = 'text'
       AND typeof(startedAt) IN ('integer', 'real')`,
    [],
  );
}

/** The bookings the set-aside texts were written for. */
export async function selectSetAsideBookings(db: SqlExecutor): Promise<string[]> {
  const rows = await db.query(
    `SELECT DISTINCT bookingHash FROM ${SUPPLIER_CHAT_SET_ASIDE_TABLE} ORDER BY bookingHash`,
    [],
  );
  return rows
    .map(row => row.bookingHash)
    .filter((hash): hash is string => typeof hash === 'string');
}

/** Two texts for one composer: the second below the first, unless the first holds it already. */
function joinedDraft(draft: string | null, text: string): string {
  if (draft === null || draft.trim() === '') {
    return text;
  }
  return draft.includes(text) ? draft : `${draft}\n\n${text}`;
}

/**
 * Gives the set-aside texts of the proven bookings back as the current owner's drafts and pending
 * sends, and drops the rest; a draft the owner already has for that booking stays, and the set-aside
 * one counts as dropped. A pending send's text also goes into the booking's draft (below one that is
 * there): the next send settles its row, and a row the service does not hold ends there, so only
 * the draft keeps what the traveller wrote, to send when they choose; a row stays for its look at
 * the service's list unless the owner has one of their own. One transaction; gives how many went
 * each way.
 */
export async function giveSetAsideTexts(
  tx: SqlExecutor,
  provenBookings: ReadonlySet<string>,
): Promise<{ given: number; dropped: number }> {
  const rows = await tx.query(
    `SELECT kind, bookingHash, text, knownIds, startedAt FROM ${SUPPLIER_CHAT_SET_ASIDE_TABLE}
     ORDER BY CASE kind WHEN 'draft' THEN 0 ELSE 1 END, startedAt`,
    [],
  );
  let given = 0;
  for (const row of rows) {
    const { kind, bookingHash, text, knownIds, startedAt } = row;
    if (
      typeof bookingHash !== 'string' ||
      typeof text !== 'string' ||
      !provenBookings.has(bookingHash)
    ) {
      continue;
    }
    if (kind === 'draft') {
      const result = await tx.execute(
        'INSERT OR IGNORE INTO ChatDraft (bookingHash, message) VALUES (?, ?)',
        [bookingHash, text],
      );
      given += result.rowsAffected;
    } else if (kind === 'pendingSend') {
      const draftRow = await tx.queryFirst('SELECT message FROM ChatDraft WHERE bookingHash = ?', [
        bookingHash,
      ]);
      const draft = typeof draftRow?.message === 'string' ? draftRow.message : null;
      await tx.execute('INSERT OR REPLACE INTO ChatDraft (bookingHash, message) VALUES (?, ?)', [
        bookingHash,
        joinedDraft(draft, text),
      ]);
      await tx.execute(
        'INSERT OR IGNORE INTO SupplierChatPendingSend (bookingHash, text, knownIds, startedAt) ' +
          'VALUES (?, ?, ?, ?)',
        [bookingHash, text, knownIds, startedAt],
      );
      given += 1;
    }
  }
  await tx.execute(`DELETE FROM ${SUPPLIER_CHAT_SET_ASIDE_TABLE}`, []);
  return { given, dropped: rows.length - given };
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
