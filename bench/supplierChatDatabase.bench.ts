// The supplier chat database at the size of a busy traveller: 10 000 messages over 50 bookings, one
// attachment per ten messages, on a real file. Each figure is set against a peer in the same run.
import { openDatabase } from '@/core/database/database';
import type { Database } from '@/core/database/types';
import { openSupplierChatDatabase } from '@/feature/supplier-chat/data/supplierChatDatabase';
import {
  patchChatStatusInTransaction,
  replaceMessagesForBooking,
  selectChatOverviews,
  selectChatStatusPollInputs,
  selectMessagesWithAttachmentsForBooking,
  upsertChatStatus,
  upsertMessageWithAttachments,
} from '@/feature/supplier-chat/data/supplierChatOperations';
import {
  DEFAULT_CHAT_STATUS,
  SUPPLIER_CHAT_FILE_MIGRATIONS,
  type ChatMessageWrite,
} from '@/feature/supplier-chat/data/supplierChatSchema';
import {
  ownedChatDatabase,
  writeSupplierChatOwner,
} from '@/feature/supplier-chat/data/supplierChatOwner';
import { SHARED_CHAT_TABLES } from '@/feature/chat-kit/data/chatSchema';
import { chatEquals, readChatFromDatabase } from '@/feature/supplier-chat/runtime/activeChatModel';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { amount, median, modeLabel, printFigures, rounds } from './benchMode';
import {
  inPlainTransaction,
  indexedFigure,
  listWriteFigure,
  measureLayerCost,
  ms,
  openPlainPeer,
  sampleTimes,
  sendFigure,
} from './databaseLayer';

const BOOKINGS = amount(50, 10);
const MESSAGES_PER_BOOKING = amount(200, 50);
const PAGE_READS = amount(500, 20);
const REPLACED_LIST = amount(1000, 100);
const ROUNDS = rounds(5);
const SENDS = amount(500, 20);
const LAYER_ROWS = amount(10_000, 500);

afterEach(() => resetSqliteTestDatabases());

/**
 * Zero-padding to three digits keeps the keys equally long and in numeric order when sorted as
 * text: 7 gives booking-007.
 */
const hashOf = (index: number) => `booking-${String(index).padStart(3, '0')}`;

/**
 * Messages depend only on the booking and n, so two calls with overlapping ranges give identical
 * rows for the shared n. Starts 0 and 1 with a count of 1000 share m1 to m999. Timestamps rise one
 * second per n, which makes message order follow n. Acknowledgements go to multiples of 3 and a
 * single attachment to multiples of 10, so n = 30 has both and n = 31 neither.
 */
function writesFor(bookingHash: string, count: number, start = 0): ChatMessageWrite[] {
  return Array.from({ length: count }, (_, i) => {
    const n = start + i;
    return {
      message: {
        id: `${bookingHash}-m${n}`,
        senderRole: n % 2 === 0 ? 'supplier' : 'customer',
        content: `Message ${n} about the pickup at the hotel entrance`,
        timestamp: 1_700_000_000_000 + n * 1000,
        bookingHash,
        ackTimestamp: n % 3 === 0 ? 1_700_000_000_000 + n * 1000 + 500 : null,
        ackId: n % 3 === 0 ? `${bookingHash}-ack${n}` : null,
        contentLanguage: 'de',
        translatedContent: null,
        translatedContentLanguage: null,
      },
      attachments:
        n % 10 === 0
          ? [
              {
                name: `photo-${n}.jpg`,
                url: `https://files.test/${n}.jpg`,
                type: 'image/jpeg',
                size: 1000,
              },
            ]
          : [],
    };
  });
}

/**
 * Gives a database the same rows on each call, so the indexed file and its peer differ in indexes,
 * not content. One transaction covers a booking's messages and its status row. Unread counts cycle
 * 0, 1, 2, 3, which leaves some bookings with nothing unread.
 */
async function fill(db: Database): Promise<void> {
  for (let b = 0; b < BOOKINGS; b += 1) {
    const hash = hashOf(b);
    await db.transaction(async tx => {
      await replaceMessagesForBooking(tx, hash, writesFor(hash, MESSAGES_PER_BOOKING));
      await upsertChatStatus(tx, hash, { ...DEFAULT_CHAT_STATUS, unreadMessages: b % 4 });
    });
  }
}

/**
 * Reads one booking over and over, so the spread of the samples reflects the read itself and not
 * differences between bookings.
 */
const pageReadTimes = (db: Database, bookingHash: string) =>
  sampleTimes(
    PAGE_READS,
    () => bookingHash,
    hash => selectMessagesWithAttachmentsForBooking(db, hash),
  );

const medianOf = async (run: () => Promise<unknown>) =>
  median(await sampleTimes(ROUNDS, () => undefined, run));

/**
 * Placeholders are positional: the column order here must stay the order of messageValues, or
 * values land in the wrong columns.
 */
const MESSAGE_INSERT =
  'INSERT INTO SupplierChat (id, senderRole, content, timestamp, bookingHash, ackTimestamp, ackId, ' +
  'contentLanguage, translatedContent, translatedContentLanguage) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const messageValues = (message: ChatMessageWrite['message']) => [
  message.id,
  message.senderRole,
  message.content,
  message.timestamp,
  message.bookingHash,
  message.ackTimestamp,
  message.ackId,
  message.contentLanguage,
  message.translatedContent,
  message.translatedContentLanguage,
];
const ATTACHMENT_INSERT =
  'INSERT INTO SupplierChatAttachment (messageId, position, name, type, url, size) VALUES (?, ?, ?, ?, ?, ?)';

// Step order matters. The indexed and bare files are compared while their rows are still equal;
// after that only the first file receives the replaced list, the new lists and the sends. The raw
// peer comes last, once the layer's own handle is closed.
test('supplier chat database: page reads, poll inputs, overviews and a replaced list', async () => {
  const db = await openSupplierChatDatabase();
  // the peer: the same tables and rows without the message and attachment indexes
  const peer = await openDatabase('zvo_supplier_chat_peer.db', {
    migrations: SUPPLIER_CHAT_FILE_MIGRATIONS,
  });
  // Dropped before the fill, so the peer never holds index entries. There is no IF EXISTS, so
  // SQLite reports an error if a migration renames an index, instead of the run comparing two
  // indexed files.
  for (const index of ['idx_bookingHash_timestamp', 'idx_message']) {
    await peer.execute(`DROP INDEX ${index}`, []);
  }
  await fill(db);
  await fill(peer);
  // With 50 bookings this is booking-025, not booking-000, whose list is replaced below.
  const page = hashOf(Math.floor(BOOKINGS / 2));

  const indexed = await pageReadTimes(db, page);
  const bare = await pageReadTimes(peer, page);

  const pollInputs = await medianOf(() => selectChatStatusPollInputs(db));
  const pollInputsPeer = await medianOf(() => selectChatStatusPollInputs(peer));
  const overviews = await medianOf(() => selectChatOverviews(db));
  const overviewsPeer = await medianOf(() => selectChatOverviews(peer));

  // a fetched list of 1000 messages replacing a booking's stored one, in one transaction
  const replaced = hashOf(0);
  // One entry per notice, copied into a new array, so both the number of notices and the tables in
  // each can be printed.
  const notices: string[][] = [];
  const unsubscribe = db.subscribe([...SHARED_CHAT_TABLES], tables => notices.push([...tables]));
  // The shift makes each round a real change. Round 1 drops m0, adds m1000 and repeats the 999
  // messages between them.
  const replaceTimes = await sampleTimes(
    ROUNDS,
    round => writesFor(replaced, REPLACED_LIST, round), // each round shifts the list by one
    list => db.transaction(tx => replaceMessagesForBooking(tx, replaced, list)),
  );
  // Ends here so that the list writes and sends below do not add to the notice count.
  unsubscribe();

  // the model's re-read of that chat and its comparison with the state read before
  const before = await readChatFromDatabase(db, replaced, { userLanguage: 'en' });
  let equal = false;
  // The state to compare with was read once beforehand, so a round covers one fresh read plus the
  // comparison. The flag keeps the last round's result for the printout.
  const reRead = await medianOf(async () => {
    const after = await readChatFromDatabase(db, replaced, { userLanguage: 'en' });
    equal = chatEquals(before, after);
  });
  const rawRead = await medianOf(() =>
    db.query('SELECT * FROM SupplierChat WHERE bookingHash = ? ORDER BY timestamp', [replaced]),
  );

  // chat list writes: a fetched list of a booking new to the file, against a plain prepared INSERT
  // loop of the same rows into the same tables of the same file, in one transaction each
  const listTimes = await sampleTimes(
    ROUNDS,
    round => writesFor(`listed-${round}`, REPLACED_LIST),
    list => db.transaction(tx => replaceMessagesForBooking(tx, list[0].message.bookingHash, list)),
  );
  // one send over the full file: the message, its attachments and the status cursor together
  const stored = await db.queryFirst<{ count: number }>(
    'SELECT COUNT(*) AS count FROM SupplierChat',
    [],
  );
  // Numbering starts past both the filled and the replaced ranges, so a send adds a message
  // instead of updating a stored one. In a full run send 51 goes to booking-001 as m1251, while
  // the fill stopped at m199.
  const sendTimes = await sampleTimes(
    SENDS,
    i => writesFor(hashOf(i % BOOKINGS), 1, MESSAGES_PER_BOOKING + REPLACED_LIST + i)[0],
    write =>
      db.transaction(async tx => {
        await upsertMessageWithAttachments(tx, write);
        // Returns null when the cursor is already clear, the case the peer's UPDATE leaves out
        // through its WHERE clause.
        await patchChatStatusInTransaction(tx, write.message.bookingHash, current =>
          current.initialMessageId === null ? null : { initialMessageId: null },
        );
      }),
  );
  // the runtime reaches the file through its owner check: the same reads with it and without
  await writeSupplierChatOwner(db, 'customer:1');
  // The callback names the same owner that was just written to the file.
  const owned = ownedChatDatabase(db, () => 'customer:1');
  const ownedOverviews = await medianOf(() => selectChatOverviews(owned));
  // Measured again instead of reusing the earlier overview figure, because the file has grown
  // since then. Both sides of the ratio must read the same rows.
  const unownedOverviews = await medianOf(() => selectChatOverviews(db));
  // The sends reached this booking too: in a full run it now holds 210 messages, not 200.
  const ownedPage = await medianOf(() => selectMessagesWithAttachmentsForBooking(owned, page));
  const unownedPage = await medianOf(() => selectMessagesWithAttachmentsForBooking(db, page));
  // Closed before plainWrites opens the same file by name, so the two handles do not compete for
  // it.
  await db.close();
  const plain = await plainWrites(db.name);
  const layer = await measureLayerCost(LAYER_ROWS);

  printFigures(
    `supplier chat database (${modeLabel()}): ${BOOKINGS * MESSAGES_PER_BOOKING} messages over ${BOOKINGS} bookings`,
    indexedFigure(
      `page read of ${MESSAGES_PER_BOOKING} messages, ${PAGE_READS} reads`,
      indexed,
      bare,
      ' (target p90 at most 2 ms)',
    ),
    `poll inputs over ${BOOKINGS} bookings: ${ms(pollInputs)}; without the indexes ${ms(pollInputsPeer)}; ratio ${(
      pollInputs / pollInputsPeer
    ).toFixed(2)}`,
    `overviews over ${BOOKINGS} bookings: ${ms(overviews)}; without the indexes ${ms(overviewsPeer)}; ratio ${(
      overviews / overviewsPeer
    ).toFixed(2)}`,
    `through the owner check: overviews ${ms(ownedOverviews)}, without it ${ms(unownedOverviews)}, ratio ${(
      ownedOverviews / unownedOverviews
    ).toFixed(2)}; a page ${ms(ownedPage)}, without it ${ms(unownedPage)}, ratio ${(
      ownedPage / unownedPage
    ).toFixed(2)}`,
    `replacing a ${REPLACED_LIST}-message list: median ${ms(median(replaceTimes))}; change notices ${
      notices.length
    } for ${ROUNDS} transactions (target one each), tables per notice ${notices
      .map(tables => tables.length)
      .join(', ')}`,
    `the model's re-read of it with chatEquals (equal: ${equal}): ${ms(reRead)}; a plain SELECT of its rows ${ms(
      rawRead,
    )}; re-read/SELECT ${(reRead / rawRead).toFixed(2)}`,
    listWriteFigure(REPLACED_LIST, listTimes, plain.lists),
    sendFigure(
      stored?.count ?? 0,
      sendTimes,
      plain.sends,
      'the plain prepared message INSERT and status UPDATE',
    ),
    layer,
  );
  // Comes after the printing, so the figures appear even when this check fails. More notices than
  // rounds would mean that a transaction was announced more than once.
  expect(notices.length).toBeLessThanOrEqual(ROUNDS);
  await peer.close();
});

/**
 * The peers of a list write and of a send: the same statements on a plain handle on the same file,
 * prepared once, one transaction a list or a send, over rows of bookings of their own.
 */
async function plainWrites(name: string): Promise<{ lists: number[]; sends: number[] }> {
  const raw = openPlainPeer(name);
  // The three statements are prepared once and reused, which keeps SQL parsing out of the
  // individual writes.
  const message = raw.prepare(MESSAGE_INSERT);
  const attachment = raw.prepare(ATTACHMENT_INSERT);
  const status = raw.prepare(
    'UPDATE SupplierChatStatus SET initialMessageId = NULL WHERE bookingHash = ? AND initialMessageId IS NOT NULL',
  );
  // Opens no transaction itself, so callers wrap it in one. These are plain INSERTs with no
  // conflict handling, hence the booking names unique to a round or send, which keep message ids
  // new.
  const insert = (write: ChatMessageWrite) => {
    message.run(...messageValues(write.message));
    write.attachments.forEach((a, position) =>
      attachment.run(write.message.id, position, a.name, a.type, a.url, a.size),
    );
  };
  const lists = await sampleTimes(
    ROUNDS,
    round => writesFor(`plain-${round}`, REPLACED_LIST),
    list => inPlainTransaction(raw, () => list.forEach(insert)),
  );
  // The message goes under a booking of its own, but the status UPDATE needs a hash from the fill:
  // no status row is written for the plain-send names.
  const sends = await sampleTimes(
    SENDS,
    i => ({ hash: hashOf(i % BOOKINGS), write: writesFor(`plain-send-${i}`, 1)[0] }),
    ({ hash, write }) =>
      inPlainTransaction(raw, () => {
        insert(write);
        status.run(hash);
      }),
  );
  raw.close();
  return { lists, sends };
}
