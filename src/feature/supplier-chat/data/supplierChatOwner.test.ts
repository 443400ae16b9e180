/*
 * Exercises the rule that a supplier chat file serves one recorded owner, running real SQL against
 * databases opened per test. Chats are seeded through a small helper, then the same rows are
 * looked at twice: through the owned view, which may hide them, and through the raw handle, which
 * shows what is really stored. Ownership is changed either by wiping the file for a new owner or
 * by changing the value the view's callback returns. The last test follows unsent drafts through a
 * wipe, into the set-aside table and back out.
 */
import { openDatabase } from '@/core/database/database';
import type { Database } from '@/core/database/types';
import type { ChatApiMessage } from './bookingCommunication';
import {
  clearSupplierChatData,
  mapChatMessage,
  openSupplierChatDatabase,
} from './supplierChatDatabase';
import {
  countSupplierMessagesSince,
  replaceMessagesForBooking,
  selectChatOverviews,
  selectChatStatus,
  selectDraft,
  upsertDraft,
} from './supplierChatOperations';
import {
  giveSetAsideTexts,
  ownedChatDatabase,
  readSupplierChatOwner,
  selectSetAsideBookings,
  writeSupplierChatOwner,
} from './supplierChatOwner';
import {
  DEFAULT_CHAT_STATUS,
  SUPPLIER_CHAT_DB_NAME,
  SUPPLIER_CHAT_FILE_MIGRATIONS,
} from './supplierChatSchema';

/**
 * The id and text are derived from the booking hash, so an assertion on 'newest of A-1' also
 * proves which booking the row came from.
 */
const message = (bookingHash: string): ChatApiMessage => ({
  uuid: `m-${bookingHash}`,
  content: `newest of ${bookingHash}`,
  translatedContent: null,
  language: 'en',
  createdAt: '2024-05-01T10:00:00Z',
  senderRole: 'supplier',
  acknowledgedUuid: null,
  acknowledgedAt: null,
  attachments: [],
});

/**
 * Takes either the raw handle or an owned view, so the same seeding doubles as a write attempt
 * that the view may swallow.
 */
async function storeChatOf(db: Database, bookingHash: string): Promise<void> {
  await replaceMessagesForBooking(db, bookingHash, [
    mapChatMessage(message(bookingHash), { bookingHash, userLanguage: 'en-US' }),
  ]);
  await upsertDraft(db, bookingHash, `draft of ${bookingHash}`);
}

/**
 * The query has no ORDER BY, so a caller expecting more than one booking has to sort the result.
 */
const bookingsIn = async (db: Database) =>
  (await db.query<{ bookingHash: string }>('SELECT bookingHash FROM SupplierChat', [])).map(
    row => row.bookingHash,
  );

test('a file from before the owner record keeps its rows and names no owner', async () => {
  // Stops at migration 7 to build the older schema; reopening the same location below runs the
  // later migrations over rows that already exist.
  const old = await openDatabase(SUPPLIER_CHAT_DB_NAME, {
    location: 'before-owner',
    migrations: SUPPLIER_CHAT_FILE_MIGRATIONS.filter(migration => migration.version <= 7),
    holdsCustomerData: true,
  });
  await storeChatOf(old, 'A-1');
  await old.close();

  const db = await openSupplierChatDatabase({ location: 'before-owner' });
  expect(await bookingsIn(db)).toEqual(['A-1']);
  expect(await readSupplierChatOwner(db)).toBeUndefined();
  // nothing proves whose it is: the owned view shows none of it to anybody
  const owned = ownedChatDatabase(db, () => 'customer:1');
  expect(await selectChatOverviews(owned)).toEqual([]);
});

test('the wipe records the owner in its own transaction; a failing wipe keeps rows and owner', async () => {
  const db = await openSupplierChatDatabase({ location: ':memory:' });
  await writeSupplierChatOwner(db, 'customer:1');
  await storeChatOf(db, 'A-1');
  // The trigger fires on UPDATE only. It works here because slot 1 already holds 'customer:1', so
  // the owner upsert takes its conflict branch; on a file with no owner row it would be a plain
  // insert and the wipe would succeed.
  await db.execute(
    "CREATE TRIGGER refuse_owner BEFORE UPDATE ON SupplierChatOwner BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    [],
  );
  await expect(clearSupplierChatData(db, () => 'customer:2')).rejects.toThrow('disk I/O error');
  expect(await bookingsIn(db)).toEqual(['A-1']);
  expect(await readSupplierChatOwner(db)).toBe('customer:1');

  await db.execute('DROP TRIGGER refuse_owner', []);
  await clearSupplierChatData(db, () => 'customer:2');
  expect(await bookingsIn(db)).toEqual([]);
  expect(await readSupplierChatOwner(db)).toBe('customer:2');
});

describe('the owned view of a file', () => {
  let db: Database;
  // Shared with the callback given to the view, which reads it afresh in each transaction.
  let owner: string | undefined;

  beforeEach(async () => {
    db = await openSupplierChatDatabase({ location: ':memory:' });
    await writeSupplierChatOwner(db, 'customer:1');
    await storeChatOf(db, 'A-1');
  });

  test.each([
    ['another customer', 'customer:2'],
    ['the guest', 'guest'],
    ['an owner not yet known', undefined],
  ])('as %s reads as empty and takes no write', async (_case, current) => {
    owner = current;
    const owned = ownedChatDatabase(db, () => owner);
    expect(await selectChatOverviews(owned)).toEqual([]);
    expect(await selectDraft(owned, 'A-1')).toBeNull();
    expect(await selectChatStatus(owned, 'A-1')).toEqual(DEFAULT_CHAT_STATUS);
    expect(await countSupplierMessagesSince(owned, 'A-1', 0)).toBe(0);

    // Neither write throws: a refused statement reports zero rows affected, so only the raw handle
    // can show that nothing landed.
    await storeChatOf(owned, 'B-1');
    await owned.transaction(tx => upsertDraft(tx, 'A-1', 'written over'));
    expect(await bookingsIn(db)).toEqual(['A-1']);
    expect(await selectDraft(db, 'A-1')).toBe('draft of A-1');
  });

  test('as the recorded customer shows and takes everything, and stops at the next change', async () => {
    owner = 'customer:1';
    const owned = ownedChatDatabase(db, () => owner);
    expect((await selectChatOverviews(owned)).map(overview => overview.lastMessageText)).toEqual([
      'newest of A-1',
    ]);
    await storeChatOf(owned, 'A-2');
    expect((await bookingsIn(db)).sort()).toEqual(['A-1', 'A-2']);

    // The view is not rebuilt. The file still records 'customer:1', and the changed callback
    // result alone makes the next read come back empty.
    owner = 'customer:2';
    expect(await selectChatOverviews(owned)).toEqual([]);
  });
});

test('a wipe that sets the unsent texts apart keeps them for a proof; any other wipe takes them too', async () => {
  const db = await openSupplierChatDatabase({ location: ':memory:' });
  await storeChatOf(db, 'A-1');
  await storeChatOf(db, 'Z-9');
  await upsertDraft(db, 'B-2', '   ');
  await clearSupplierChatData(db, () => 'customer:1', { setAsideUnsent: true });
  expect(await bookingsIn(db)).toEqual([]);
  // a blank draft is nothing the traveller wrote
  expect(await selectSetAsideBookings(db)).toEqual(['A-1', 'Z-9']);
  expect(await selectDraft(db, 'A-1')).toBeNull();

  // Z-9 now has both a set-aside draft and a current one. Of the two set-aside rows, A-1 inserts
  // and counts as 1 given, while Z-9's insert is ignored and adds 0, so dropped is 2 - 1 = 1.
  await upsertDraft(db, 'Z-9', 'written since');
  const outcome = await db.transaction(tx => giveSetAsideTexts(tx, new Set(['A-1', 'Z-9'])));
  // the owner's own newer draft stays
  expect(outcome).toEqual({ given: 1, dropped: 1 });
  expect(await selectDraft(db, 'A-1')).toBe('draft of A-1');
  expect(await selectDraft(db, 'Z-9')).toBe('written since');
  expect(await selectSetAsideBookings(db)).toEqual([]);

  // Fills the set-aside table again first; it was just emptied, so without this the final check
  // would pass whatever the plain wipe did.
  await storeChatOf(db, 'C-3');
  await clearSupplierChatData(db, () => 'customer:1', { setAsideUnsent: true });
  await clearSupplierChatData(db, () => 'guest');
  expect(await selectSetAsideBookings(db)).toEqual([]);
});
