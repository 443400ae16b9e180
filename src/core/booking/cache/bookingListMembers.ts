// The members of the traveller's bookings list: one row per booking hash, whichever tab it was fetched
// for. A list refresh adds members and never removes any; a member leaves when its booking is removed
// from the cache or at a wipe.
import { chunkParameters, sqlPlaceholders } from '@/core/database/sqlText';
import type { Database, SqlExecutor, Transaction } from '@/core/database/types';
import { readString } from './readString';

/**
 * The table of list members. Declared with row ids, unlike a plain key table would be: the database
 * layer reports no changes of tables declared WITHOUT ROWID, and a change to the members alone must
 * schedule a read of the list.
 */
export const BOOKING_LIST_MEMBER_SCHEMA =
  'CREATE TABLE BookingListMember (bookingHash TEXT NOT NULL PRIMARY KEY)';

/** Adds the hashes inside the caller's transaction; repeated and already stored hashes are ignored. */
export async function insertBookingListMembers(
  tx: Transaction,
  hashes: readonly string[],
): Promise<void> {
  for (const chunk of chunkParameters([...new Set(hashes)])) {
    await tx.execute(
      `INSERT OR IGNORE INTO BookingListMember (bookingHash) VALUES ${Array.from(chunk, () => '(?)').join(', ')}`,
      chunk,
    );
  }
}

/** `insertBookingListMembers` in a transaction of its own; nothing for an empty list. */
export async function addBookingListMembers(
  db: Database,
  hashes: readonly string[],
): Promise<void> {
  if (hashes.length === 0) {
    return;
  }
  await db.transaction(tx => insertBookingListMembers(tx, hashes));
}

export async function deleteBookingListMembers(
  tx: Transaction,
  hashes: readonly string[],
): Promise<void> {
  for (const chunk of chunkParameters(hashes)) {
    await tx.execute(
      `DELETE FROM BookingListMember WHERE bookingHash IN (${sqlPlaceholders(chunk.length)})`,
      chunk,
    );
  }
}

/** Every member's booking hash, in no defined order. */
export async function selectBookingListMembers(db: SqlExecutor): Promise<string[]> {
  const rows = await db.query('SELECT bookingHash FROM BookingListMember', []);
  return rows.flatMap(row => {
    const hash = readString(row, 'bookingHash');
    return hash === undefined ? [] : [hash];
  });
}
