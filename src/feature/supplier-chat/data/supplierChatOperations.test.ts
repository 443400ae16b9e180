/*
 * Exercises the supplier chat's read and write operations on an in-memory database that is opened
 * anew, fully migrated, before each test. Rows mostly go in through the operations; raw SQL plants
 * values the typed operations would not write, or looks at a stored row without the defaults a
 * read fills in. Results are checked through the selects, the change notices subscribers receive,
 * the captured log records and SQLite's query plans. The tests and helpers share the `db`
 * variable, and the overview group adds its own bookings on top of the empty database.
 */
import type { Database, SqlExecutor, SqlParam } from '@/core/database/types';
import { openSupplierChatDatabase } from './supplierChatDatabase';
import {
  countSupplierMessagesSince,
  deleteChatStatusForBookings,
  deleteMessagesForBookings,
  hasCompleteMessageCache,
  hasMessagesForBooking,
  insertCachedAttachment,
  patchChatStatus,
  replaceMessagesForBooking,
  selectAttachmentsForMessage,
  selectCachedAttachment,
  selectCachedAttachmentIds,
  selectChatOverviews,
  selectChatStatus,
  selectChatStatusPollInputs,
  selectDraft,
  selectMarkReceivedMessagesAsUnread,
  selectMessagesForBooking,
  selectMessagesWithAttachmentsForBooking,
  selectTranslationPreference,
  setMarkReceivedMessagesAsUnread,
  trimCachedAttachments,
  upsertChatStatus,
  upsertDraft,
  upsertMessageWithAttachments,
  upsertTranslationPreference,
} from './supplierChatOperations';
import {
  DEFAULT_CHAT_STATUS,
  type ChatAttachmentWrite,
  type ChatMessageWrite,
  type StoredChatMessage,
} from './supplierChatSchema';
import { SHARED_CHAT_TABLES } from '@/feature/chat-kit/data/chatSchema';
import { installLoggerSpy } from '@/testing/loggerSpy';

/**
 * Helpers such as `orphanAttachments` and `store` read this when they are called, so they work
 * only inside a test, after the hook below has run.
 */
let db: Database;

beforeEach(async () => {
  // The tests reuse the same booking and message ids, so they depend on starting from empty
  // tables.
  db = await openSupplierChatDatabase({ location: ':memory:' });
});

/**
 * Times are stored in milliseconds at whole seconds; 100 * SECOND is 100000.
 */
const SECOND = 1000;

/**
 * Unless overridden, every message has the same time, so the order in which messages are written
 * decides their order when read. The booking is a separate argument, so a message can be made to
 * belong to another booking than the list it is passed in.
 */
function write(
  id: string,
  bookingHash: string,
  overrides: Partial<StoredChatMessage> = {},
  attachments: ChatAttachmentWrite[] = [],
): ChatMessageWrite {
  return {
    message: {
      id,
      senderRole: 'supplier',
      content: `text of ${id}`,
      timestamp: 100 * SECOND,
      bookingHash,
      ackTimestamp: null,
      ackId: null,
      contentLanguage: null,
      translatedContent: null,
      translatedContentLanguage: null,
      ...overrides,
    },
    attachments,
  };
}

/**
 * Everything but the name and the address made from it is constant, so two calls with one name
 * give equal attachments.
 */
const file = (name: string): ChatAttachmentWrite => ({
  name,
  url: `https://files.example/${name}`,
  type: 'application/pdf',
  size: 10,
});

/** Tables the database reports as changed, one entry per notice. */
function notices(database: Database): string[][] {
  // The array is returned empty and grows with later notices, so a test subscribes before a write
  // and looks at it afterwards. The table names are copied before sorting, which leaves the
  // notice's own list alone.
  const seen: string[][] = [];
  database.subscribe([...SHARED_CHAT_TABLES], tables => seen.push([...tables].sort()));
  return seen;
}

/**
 * Attachments whose message is gone: the left join keeps them with a null message id.
 */
const orphanAttachments = async () =>
  db.query(
    'SELECT a.messageId FROM SupplierChatAttachment a LEFT JOIN SupplierChat m ON m.id = a.messageId WHERE m.id IS NULL',
    [],
  );

describe('a booking’s messages', () => {
  test('a replaced list becomes the stored list, attachments included, and marks the booking complete', async () => {
    // x1 belongs to another booking than the one being replaced. It has to be passed over, or a
    // faulty list could write into a foreign conversation.
    await replaceMessagesForBooking(db, 'BK1', [
      write('m1', 'BK1', {}, [file('a'), file('b')]),
      write('m2', 'BK1', { timestamp: 101 * SECOND }),
      write('x1', 'OTHER'),
    ]);
    // m1 is absent from the second list, so it must disappear together with both its attachments,
    // while m2 stays.
    await replaceMessagesForBooking(db, 'BK1', [write('m2', 'BK1', { timestamp: 101 * SECOND })]);

    expect((await selectMessagesForBooking(db, 'BK1')).map(m => m.id)).toEqual(['m2']);
    expect(await hasMessagesForBooking(db, 'OTHER')).toBe(false);
    expect(await orphanAttachments()).toEqual([]);
    expect(await hasCompleteMessageCache(db, 'BK1')).toBe(true);
  });

  test('an empty list deletes every message with its attachments and still marks the list complete', async () => {
    await replaceMessagesForBooking(db, 'BK1', [write('m1', 'BK1', {}, [file('a')])]);
    // An empty answer is an answer too: the mark tells a conversation known to be empty from one
    // that was never fetched.
    await replaceMessagesForBooking(db, 'BK1', []);
    expect(await hasMessagesForBooking(db, 'BK1')).toBe(false);
    expect(await orphanAttachments()).toEqual([]);
    expect(await hasCompleteMessageCache(db, 'BK1')).toBe(true);
  });

  test('a message written again with fewer attachments keeps only the new ones, from position 0', async () => {
    await upsertMessageWithAttachments(
      db,
      write('m1', 'BK1', {}, [file('a'), file('b'), file('c')]),
    );
    // Writing over position 0 alone would leave b and c behind at positions 1 and 2.
    await upsertMessageWithAttachments(db, write('m1', 'BK1', {}, [file('z')]));
    expect(await selectAttachmentsForMessage(db, 'm1')).toEqual([
      { messageId: 'm1', position: 0, ...file('z') },
    ]);
  });

  test('the messages come with their attachments in time order', async () => {
    // Written in the opposite order to their times, so the result cannot be right merely because
    // of the order of insertion.
    await replaceMessagesForBooking(db, 'BK1', [
      write('late', 'BK1', { timestamp: 200 * SECOND }, [file('b'), file('c')]),
      write('early', 'BK1', { timestamp: 100 * SECOND }),
    ]);
    const messages = await selectMessagesWithAttachmentsForBooking(db, 'BK1');
    expect(messages.map(m => [m.id, m.attachments.map(a => a.name)])).toEqual([
      ['early', []],
      ['late', ['b', 'c']],
    ]);
  });

  test('an identical fetched list writes nothing and tells no one', async () => {
    const list = [write('m1', 'BK1', {}, [file('a')]), write('m2', 'BK1')];
    await replaceMessagesForBooking(db, 'BK1', list);
    // Subscribed after the first write, so only the repeated list can produce a notice.
    const seen = notices(db);
    await db.transaction(tx => replaceMessagesForBooking(tx, 'BK1', list));
    expect(seen).toEqual([]);

    // Only m2's acknowledgement id changes. This also proves that the subscription works, which
    // gives the silence before it its meaning. The transaction is reported in a single notice.
    await db.transaction(tx =>
      replaceMessagesForBooking(tx, 'BK1', [list[0], write('m2', 'BK1', { ackId: 'ack' })]),
    );
    expect(seen).toHaveLength(1);
  });

  test('of two messages in one second the service’s later one is the latest, and stays so', async () => {
    // The ids run against the list order, 'a-second' coming after 'b-first', so breaking the tie
    // by id would give the wrong latest message.
    const list = [
      write('older', 'BK1', { timestamp: 100 * SECOND }),
      write('b-first', 'BK1', { timestamp: 150 * SECOND }),
      write('a-second', 'BK1', { timestamp: 150 * SECOND }),
    ];
    // Repeated because storing the same list again must not reshuffle the messages that share a
    // second.
    for (let round = 0; round < 3; round++) {
      await replaceMessagesForBooking(db, 'BK1', list);
      const [input] = await selectChatStatusPollInputs(db);
      expect(input.latestMessageId).toBe('a-second');
      expect((await selectMessagesForBooking(db, 'BK1')).map(m => m.id)).toEqual([
        'older',
        'b-first',
        'a-second',
      ]);
    }
  });

  test('counts supplier messages at or after a time, whatever the case of the role', async () => {
    // a lies exactly on the limit and counts, b is one second too early, c is the customer's, and
    // d counts, which makes 2.
    await replaceMessagesForBooking(db, 'BK1', [
      write('a', 'BK1', { senderRole: 'Supplier', timestamp: 100 * SECOND }),
      write('b', 'BK1', { senderRole: 'SUPPLIER', timestamp: 99 * SECOND }),
      write('c', 'BK1', { senderRole: 'customer', timestamp: 120 * SECOND }),
      write('d', 'BK1', { senderRole: 'supplier', timestamp: 130 * SECOND }),
    ]);
    expect(await countSupplierMessagesSince(db, 'BK1', 100 * SECOND)).toBe(2);
  });

  test('2500 bookings are deleted in chunks under the parameter limit, attachments first', async () => {
    const hashes = Array.from({ length: 2500 }, (_, index) => `BK${index}`);
    // A single transaction spares a commit for each of the 2500 bookings.
    await db.transaction(async tx => {
      for (const hash of hashes) {
        await replaceMessagesForBooking(tx, hash, [write(`m-${hash}`, hash, {}, [file('a')])]);
        await upsertChatStatus(tx, hash, DEFAULT_CHAT_STATUS);
      }
    });
    const counts: number[] = [];
    // Only `execute` is wrapped; other members come from the real database unchanged. The wrapper
    // notes how many parameters each statement binds and then runs it.
    const counting = new Proxy(db, {
      get(target, key, receiver) {
        const member = Reflect.get(target, key, receiver);
        return key === 'execute'
          ? (sql: string, params: readonly SqlParam[]) => {
              counts.push(params.length);
              return target.execute(sql, params);
            }
          : member;
      },
    }) as SqlExecutor;
    await deleteMessagesForBookings(counting, hashes);
    await deleteChatStatusForBookings(counting, hashes);
    // With at most 500 parameters in a statement, 2500 bookings take at least five statements per
    // table. The empty tables checked below show that every chunk was run.
    expect(Math.max(...counts)).toBeLessThanOrEqual(500);
    expect(await db.queryFirst('SELECT COUNT(*) AS n FROM SupplierChat', [])).toEqual({ n: 0 });
    expect(await db.queryFirst('SELECT COUNT(*) AS n FROM SupplierChatAttachment', [])).toEqual({
      n: 0,
    });
    expect(await db.queryFirst('SELECT COUNT(*) AS n FROM SupplierChatStatus', [])).toEqual({
      n: 0,
    });
    // The completeness marks go with the messages; a mark left behind would make a deleted
    // conversation look like an empty one.
    expect(await db.queryFirst('SELECT COUNT(*) AS n FROM SupplierChatMessageCache', [])).toEqual({
      n: 0,
    });
  });

  describe('a stored row that cannot be read', () => {
    const logs = installLoggerSpy();

    test('is left out, and logged once by its table and column, never its value', async () => {
      // A sound row in the same booking, to show that one unreadable row does not take the rest of
      // the list with it.
      await upsertMessageWithAttachments(db, write('m0', 'BK1'));
      // Raw SQL, since the typed write takes a number. SQLite keeps text that it cannot convert,
      // even in a numeric column.
      await db.execute(
        'INSERT INTO SupplierChat (id, senderRole, content, timestamp, bookingHash) VALUES (?, ?, ?, ?, ?)',
        ['m1', 'supplier', 'secret words', 'not a time', 'BK1'],
      );
      expect((await selectMessagesForBooking(db, 'BK1')).map(message => message.id)).toEqual([
        'm0',
      ]);
      expect(
        (await selectMessagesWithAttachmentsForBooking(db, 'BK1')).map(message => message.id),
      ).toEqual(['m0']);
      const records = logs.filter('warn');
      // Both reads above met the bad row, yet there is one record: a repeated read does not log
      // the same column again.
      expect(records.map(record => record.context)).toEqual([
        { container: 'SupplierTravelerChat', table: 'SupplierChat', column: 'timestamp' },
      ]);
      // The record may name where the fault is, but must hold neither the customer's words nor the
      // damaged value.
      expect(JSON.stringify(records)).not.toMatch(/secret|not a time/);
    });
  });
});

describe('a stored value that does not read', () => {
  installLoggerSpy();
  // A function, so each call builds new objects. The damage below strikes only m2 or its
  // attachment, and m1 remains as the message to fall back on.
  const list = () => [
    write('m1', 'BK1', { timestamp: 100 * SECOND, ackTimestamp: 101 * SECOND, ackId: 'k1' }, [
      file('a'),
    ]),
    write('m2', 'BK1', { timestamp: 102 * SECOND, ackTimestamp: 103 * SECOND, ackId: 'k2' }, [
      file('b'),
    ]),
  ];

  // literals of this table: the layer binds no NaN and no integer past the safe ones
  test.each<[string, string]>([
    ['a message time past every date', "UPDATE SupplierChat SET timestamp = 1e308 WHERE id = 'm2'"],
    ['a message time as text', "UPDATE SupplierChat SET timestamp = '12abc' WHERE id = 'm2'"],
    ['a message without an id', "UPDATE SupplierChat SET id = NULL WHERE id = 'm2'"],
    [
      'an acknowledgement time past the safe integers',
      "UPDATE SupplierChat SET ackTimestamp = 9007199254740993 WHERE id = 'm2'",
    ],
    [
      'an attachment position below 0',
      "UPDATE SupplierChatAttachment SET position = -1 WHERE messageId = 'm2'",
    ],
    [
      'an attachment size as text',
      "UPDATE SupplierChatAttachment SET size = 'big' WHERE messageId = 'm2'",
    ],
  ])(
    '%s: the latest message and acknowledgement are ones that read, and the next fetch writes the list whole',
    async (_, damage) => {
      await replaceMessagesForBooking(db, 'BK1', list());
      // a damaged file keeps no key between its tables
      await db.execute('PRAGMA foreign_keys = OFF', []);
      // 1e308 is far beyond the largest date JavaScript can hold, '12abc' would pass a lenient
      // parser as 12, and 9007199254740993 is 2^53 + 1, which a JavaScript number cannot represent
      // exactly.
      await db.execute(damage, []);
      const [overview] = await selectChatOverviews(db);
      const [poll] = await selectChatStatusPollInputs(db);
      const read = await selectMessagesWithAttachmentsForBooking(db, 'BK1');
      // Taken from the list that was read, not from the kind of damage, so the checks below
      // require the overview and the poll input to agree with what the conversation itself shows.
      const readable = read.filter(message => message.id === 'm2').length === 1;
      // a message that does not read is left out; one read in part keeps its other fields
      expect(overview).toMatchObject({
        lastMessageAt: readable ? 102 * SECOND : 100 * SECOND,
        lastMessageText: readable ? 'text of m2' : 'text of m1',
      });
      expect(poll.latestMessageId).toBe(readable ? 'm2' : 'm1');
      // Either id will do, depending on which field was damaged, but not null: m1's
      // acknowledgement is intact in every case.
      expect(['k1', 'k2']).toContain(poll.latestAckId);
      expect(read.map(message => message.id)).toEqual(readable ? ['m1', 'm2'] : ['m1']);

      // The same list as before the damage. An identical list is normally skipped, so the
      // comparison must see that the stored rows differ and write them again.
      await replaceMessagesForBooking(db, 'BK1', list());
      // The expected rows are built from the fetched list: each attachment gains its message's id
      // and, as position, its index in the list.
      expect(await selectMessagesWithAttachmentsForBooking(db, 'BK1')).toEqual(
        list().map(({ message, attachments }) => ({
          ...message,
          attachments: attachments.map((attachment, position) => ({
            ...attachment,
            messageId: message.id,
            position,
          })),
        })),
      );
    },
  );

  test.each<[string, string]>([
    ['a flag as text', "'yes'"],
    ['an infinite flag', '9e999'],
  ])('%s reads as a booking without a row does', async (_, literal) => {
    // Stores the opposite of what a booking without a row reads, here and in the next two lines,
    // so the results below cannot be the earlier values showing through.
    await upsertChatStatus(db, 'BK1', { ...DEFAULT_CHAT_STATUS, canSendMessage: false });
    await upsertTranslationPreference(db, 'BK1', true);
    await setMarkReceivedMessagesAsUnread(db, true);
    // The literal is part of the SQL text because it is SQL itself: 9e999 overflows to infinity
    // when SQLite reads it.
    await db.execute(
      `UPDATE SupplierChatStatus SET canSendMessage = ${literal}, acceptedSafetyDisclaimer = ${literal}`,
      [],
    );
    await db.execute(
      `UPDATE ChatTranslationPreference SET prioritizeTranslations = ${literal}`,
      [],
    );
    await db
      .execute(`UPDATE SupplierChatConfiguration SET markReceivedMessagesAsUnread = ${literal}`, [])
      .catch(() => undefined);
    expect(await selectChatStatus(db, 'BK1')).toEqual(DEFAULT_CHAT_STATUS);
    // The status row alone brings the booking into both results, so an entry is there although no
    // message was written.
    expect((await selectChatOverviews(db))[0]!.canSendMessage).toBe(true);
    expect((await selectChatStatusPollInputs(db))[0]!.canSendMessage).toBe(true);
    expect(await selectTranslationPreference(db, 'BK1')).toBeNull();
    expect(await selectMarkReceivedMessagesAsUnread(db)).toBe(false);
  });
});

describe('the attachment cache', () => {
  // `now` becomes the file's access time, which lets a test set the order of use without a clock.
  const store = (id: string, now: number) =>
    insertCachedAttachment(db, {
      attachmentId: id,
      contentType: 'image/png',
      bytes: new Uint8Array([1, 2, 3]),
      now,
    });

  test('with 12 files the 2 least recently used go; with 10 none', async () => {
    // The ids f00 to f11 get the access times 1000 to 1011. Padding keeps the order of the ids the
    // same as the order of the times.
    for (let index = 0; index < 12; index++) {
      await store(`f${String(index).padStart(2, '0')}`, 1000 + index);
    }
    // Ten files are kept, so 12 - 10 = 2 go, oldest access first, and their ids are returned. The
    // second call finds ten and removes nothing.
    expect(await trimCachedAttachments(db)).toEqual(['f00', 'f01']);
    expect(await trimCachedAttachments(db)).toEqual([]);
    expect(await selectCachedAttachmentIds(db)).toHaveLength(10);
  });

  test('a read gives the bytes and makes the file the last to go; an absent id gives null', async () => {
    await store('a', 1);
    await store('b', 2);
    await store('c', 2);
    // Reading is also a write: the access time of a moves from 1 to 10, past the 2 of b and c.
    const read = await selectCachedAttachment(db, 'a', 10);
    expect(read?.contentType).toBe('image/png');
    // Compared as a plain array, so the test does not depend on which byte array type the driver
    // returns.
    expect(Array.from(read?.bytes ?? [])).toEqual([1, 2, 3]);
    // equal access times by id
    expect(await selectCachedAttachmentIds(db)).toEqual(['b', 'c', 'a']);
    expect(await selectCachedAttachment(db, 'missing', 10)).toBeNull();
  });
});

describe('chat status', () => {
  test('a booking without a row reads the default, which may write', async () => {
    expect(await selectChatStatus(db, 'BK1')).toEqual(DEFAULT_CHAT_STATUS);
    // A booking the file knows nothing about must not lock the traveller out of writing.
    expect(DEFAULT_CHAT_STATUS.canSendMessage).toBe(true);
  });

  test('a first patch creates the row with the default’s other values', async () => {
    await patchChatStatus(db, 'BK1', { acceptedSafetyDisclaimer: true });
    // Read with raw SQL, because `selectChatStatus` would fill in the same defaults even if no row
    // had been created. Flags are stored as 0 and 1.
    expect(
      await db.queryFirst(
        'SELECT unreadMessages, canSendMessage, acceptedSafetyDisclaimer FROM SupplierChatStatus WHERE bookingHash = ?',
        ['BK1'],
      ),
    ).toEqual({ unreadMessages: 0, canSendMessage: 1, acceptedSafetyDisclaimer: 1 });
  });

  test.each([
    ['a function answering null', () => null],
    ['a patch equal to the stored row', { unreadMessages: 3 }],
    [
      'a function giving the same values',
      (current: { unreadMessages: number }) => ({ unreadMessages: current.unreadMessages }),
    ],
  ])('%s writes nothing and tells no one', async (_case, patch) => {
    // Creates the row before the subscription starts, so its own notice is not counted.
    await patchChatStatus(db, 'BK1', { unreadMessages: 3 });
    const seen = notices(db);
    // A patch is either an object or a function of the current status. In all three forms the
    // outcome equals the stored row, and a needless notice would make subscribers read again for
    // nothing.
    await patchChatStatus(db, 'BK1', patch);
    expect(seen).toEqual([]);
    expect((await selectChatStatus(db, 'BK1')).unreadMessages).toBe(3);
  });

  test('a patch that changes a field writes it and keeps the others', async () => {
    await patchChatStatus(db, 'BK1', { unreadMessages: 3, initialMessageId: 'm9' });
    // The function gets the stored status, so 3 becomes 4 without a separate read by the caller;
    // `initialMessageId` is not in the patch and stays.
    await patchChatStatus(db, 'BK1', current => ({ unreadMessages: current.unreadMessages + 1 }));
    expect(await selectChatStatus(db, 'BK1')).toEqual({
      ...DEFAULT_CHAT_STATUS,
      unreadMessages: 4,
      initialMessageId: 'm9',
    });
  });
});

describe('overviews and poll inputs over the booking set', () => {
  beforeEach(async () => {
    // A: status, no messages. B: messages, no status. C: translated latest with a preference.
    await upsertChatStatus(db, 'A', {
      ...DEFAULT_CHAT_STATUS,
      unreadMessages: 2,
      canSendMessage: false,
    });
    // b2 is acknowledged later than b1, at 120 against 105 seconds, but without an id. Its
    // attachment and its translation serve the overview test.
    await replaceMessagesForBooking(db, 'B', [
      write('b1', 'B', { timestamp: 100 * SECOND, ackTimestamp: 105 * SECOND, ackId: 'ack-b1' }),
      write(
        'b2',
        'B',
        { timestamp: 110 * SECOND, translatedContent: 'übersetzt', ackTimestamp: 120 * SECOND },
        [file('photo.jpg')],
      ),
    ]);
    await replaceMessagesForBooking(db, 'C', [
      write('c1', 'C', { translatedContent: 'übersetzt c1' }),
    ]);
    // Only C asks for translations. B's latest message has one too, so the two bookings show both
    // outcomes.
    await upsertTranslationPreference(db, 'C', true);
  });

  test('each booking once, in byte order, with its latest message', async () => {
    // The set joins bookings that have a status with those that have messages. A therefore has
    // nulls for its last message, and B and C take the default status. Attachments are cut down to
    // name and type.
    expect(await selectChatOverviews(db)).toEqual([
      {
        bookingHash: 'A',
        unreadMessages: 2,
        canSendMessage: false,
        lastMessageText: null,
        lastMessageAttachments: [],
        lastMessageAt: null,
      },
      {
        bookingHash: 'B',
        unreadMessages: 0,
        canSendMessage: true,
        // a translation without a preference row shows the text
        lastMessageText: 'text of b2',
        lastMessageAttachments: [{ name: 'photo.jpg', type: 'application/pdf' }],
        lastMessageAt: 110 * SECOND,
      },
      {
        bookingHash: 'C',
        unreadMessages: 0,
        canSendMessage: true,
        lastMessageText: 'übersetzt c1',
        lastMessageAttachments: [],
        lastMessageAt: 100 * SECOND,
      },
    ]);
  });

  test('the poll cursor skips acknowledgements without an id', async () => {
    // B's two cursors come from different messages: b2 is the latest message, while the latest
    // acknowledgement with an id is b1's.
    expect(await selectChatStatusPollInputs(db)).toEqual([
      {
        bookingHash: 'A',
        canSendMessage: false,
        initialMessageId: null,
        latestMessageId: null,
        latestAckId: null,
      },
      {
        bookingHash: 'B',
        canSendMessage: true,
        initialMessageId: null,
        latestMessageId: 'b2',
        latestAckId: 'ack-b1',
      },
      {
        bookingHash: 'C',
        canSendMessage: true,
        initialMessageId: null,
        latestMessageId: 'c1',
        latestAckId: null,
      },
    ]);
  });

  test.each([
    [
      'a booking’s messages',
      'SELECT id FROM SupplierChat WHERE bookingHash = ? ORDER BY timestamp, rowid',
      ['B'],
      'idx_bookingHash',
    ],
    [
      'a message’s attachments',
      'SELECT name FROM SupplierChatAttachment WHERE messageId = ? ORDER BY position',
      ['b2'],
      // the primary key (messageId, position) serves it better than idx_message, and is chosen
      /INDEX (idx_message|sqlite_autoindex_SupplierChatAttachment_1)/,
    ],
    [
      'the cache order',
      'SELECT attachmentId FROM SupplierChatAttachmentCache ORDER BY lastAccessedAt, attachmentId',
      [],
      'idx_attachmentCache_lastAccessedAt',
    ],
  ])('%s is read through its index', async (_case, sql, params, index) => {
    const plan = await db.query<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
    // One step per line, so the last check can test each line by itself: "SCAN SupplierChat" alone
    // fails, while a scan followed by "USING INDEX" passes.
    const detail = plan.map(row => row.detail).join('\n');
    expect(detail).toMatch(index);
    // a scan through an index is the ordered read; a bare scan of the table is not
    expect(detail).not.toMatch(/^SCAN \w+$/m);
  });
});

describe('configuration, drafts and translation preference', () => {
  test('the unread flag reads false without a row and follows its writes', async () => {
    expect(await selectMarkReceivedMessagesAsUnread(db)).toBe(false);
    await setMarkReceivedMessagesAsUnread(db, true);
    expect(await selectMarkReceivedMessagesAsUnread(db)).toBe(true);
    // Written as false after true, to show that the stored flag is replaced and not only ever
    // switched on.
    await setMarkReceivedMessagesAsUnread(db, false);
    expect(await selectMarkReceivedMessagesAsUnread(db)).toBe(false);
  });

  test('an empty draft removes the row; spaces are kept as written', async () => {
    await upsertDraft(db, 'BK1', 'hello');
    // Clearing the input must not leave an empty draft that later reads as unsent text.
    await upsertDraft(db, 'BK1', '');
    expect(await selectDraft(db, 'BK1')).toBeNull();
    // Only the empty text removes the row; nothing is trimmed, so three spaces count as a draft.
    await upsertDraft(db, 'BK1', '   ');
    expect(await selectDraft(db, 'BK1')).toBe('   ');
  });

  test('a translation preference is null without a row, false for a stored 0', async () => {
    // Null means that no choice was made and false that translations were declined, so callers
    // must not treat the two alike by testing for truth alone.
    expect(await selectTranslationPreference(db, 'BK1')).toBeNull();
    await upsertTranslationPreference(db, 'BK1', false);
    expect(await selectTranslationPreference(db, 'BK1')).toBe(false);
    await upsertTranslationPreference(db, 'BK1', true);
    expect(await selectTranslationPreference(db, 'BK1')).toBe(true);
  });
});
