/*
 * Runs the opening, migrating and wiping of the supplier chat file, and the mapping of fetched
 * messages, against real SQLite databases. Database tests open a location of their own, write
 * through the operations or raw SQL, then read back rows, index names, query plans or the raw
 * bytes on disk. Upgrade tests open a location with a shortened migration list, close it, and
 * reopen it through `openSupplierChatDatabase`, which runs the rest. The later groups check time
 * parsing and rounding directly, with one round trip through a database to show that texts survive
 * storage unchanged.
 */
import fs from 'fs';
import initSqlJs from 'sql.js';
import { openDatabase, setDatabaseDriver } from '@/core/database/database';
import { readUserVersion } from '@/core/database/migrations';
import { createSqlJsDriver } from '@/core/database/sqlJsDriver';
import type { Database, SqlParam } from '@/core/database/types';
import { sqliteTestDriver } from '@/testing/sqlite';
import type { ChatApiMessage } from './bookingCommunication';
import {
  clearSupplierChatData,
  isoToEpochMs,
  mapChatMessage,
  openSupplierChatDatabase,
} from './supplierChatDatabase';
import {
  selectMessagesWithAttachmentsForBooking,
  replaceMessagesForBooking,
  upsertChatStatus,
  upsertDraft,
  hasCompleteMessageCache,
  selectChatOverviews,
  selectChatStatusPollInputs,
  selectDraft,
} from './supplierChatOperations';
import {
  DEFAULT_CHAT_STATUS,
  SUPPLIER_CHAT_DB_NAME,
  SUPPLIER_CHAT_FILE_MIGRATIONS,
} from './supplierChatSchema';
import { SHARED_CHAT_MIGRATIONS, SHARED_CHAT_TABLES } from '@/feature/chat-kit/data/chatSchema';

// Some tests choose a driver themselves; without this reset their choice would carry over into the
// tests that follow.
afterEach(() => {
  setDatabaseDriver(undefined);
});

/**
 * An override replaces a whole field, so a given `attachments` list stands in for the empty one.
 * The default time falls on a whole second, which the rounding in the mapping leaves as it is.
 */
const apiMessage = (overrides: Partial<ChatApiMessage> = {}): ChatApiMessage => ({
  uuid: 'm1',
  content: 'Hello',
  translatedContent: null,
  language: 'en',
  createdAt: '2024-05-01T10:00:00Z',
  senderRole: 'supplier',
  acknowledgedUuid: null,
  acknowledgedAt: null,
  attachments: [],
  ...overrides,
});

/**
 * The app's language differs from the message's 'en', so a test can tell which of the two ended up
 * beside a translation.
 */
const CONTEXT = { bookingHash: 'BK1', userLanguage: 'de' };

async function rowCounts(db: Database) {
  const counts: Record<string, number> = {};
  // The pending send table is not part of the shared list and is added by hand. SQLite cannot bind
  // a table name as a parameter, so it is put into the statement's text.
  for (const table of [...SHARED_CHAT_TABLES, 'SupplierChatPendingSend']) {
    const row = await db.queryFirst<{ count: number }>(
      `SELECT COUNT(*) AS count FROM ${table}`,
      [],
    );
    // No real count is -1, so a query without a result row cannot pass for an empty table.
    counts[table] = row?.count ?? -1;
  }
  return counts;
}

/**
 * Built from the same list as `rowCounts`, so a table added to the shared list is expected here
 * and counted there without further changes.
 */
const allEmpty = Object.fromEntries(
  [...SHARED_CHAT_TABLES, 'SupplierChatPendingSend'].map(table => [table, 0]),
);

describe('the supplier chat file', () => {
  test('a new file takes every migration and holds nine empty tables and the pending send', async () => {
    const db = await openSupplierChatDatabase({ location: 'fresh' });
    // The version after the last migration. Adding a migration changes this number here and in the
    // upgrade and preview driver tests.
    expect(await readUserVersion(db)).toBe(9);
    expect(await rowCounts(db)).toEqual(allEmpty);
    // The name pattern keeps out the indexes SQLite makes itself for keys, whose names start with
    // "sqlite_autoindex_".
    const indexes = await db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name",
      [],
    );
    expect(indexes.map(row => row.name)).toEqual([
      'idx_attachmentCache_lastAccessedAt',
      'idx_bookingHash_timestamp',
      'idx_message',
    ]);
  });

  test('a file at version 6 loses the two single-column message indexes and keeps its rows', async () => {
    // Same file name and location as the later open, but only the migrations up to version 6,
    // which leaves a file as it stood before the indexes were dropped.
    const old = await openDatabase(SUPPLIER_CHAT_DB_NAME, {
      location: 'indexes',
      migrations: SUPPLIER_CHAT_FILE_MIGRATIONS.filter(migration => migration.version <= 6),
      holdsCustomerData: true,
    });
    // Today's write operation runs on the version 6 tables here, so it must not need anything a
    // later migration adds.
    await replaceMessagesForBooking(old, 'BK1', [mapChatMessage(apiMessage(), CONTEXT)]);
    // The remaining migrations run when the file is opened, so the old handle is closed first.
    await old.close();

    const db = await openSupplierChatDatabase({ location: 'indexes' });
    const indexes = await db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'SupplierChat' AND name LIKE 'idx_%'",
      [],
    );
    // The index that stays begins with bookingHash, so it still serves lookups by booking alone.
    expect(indexes.map(row => row.name)).toEqual(['idx_bookingHash_timestamp']);
    expect(await selectMessagesWithAttachmentsForBooking(db, 'BK1')).toHaveLength(1);
  });

  test('a file at version 3 marks exactly the bookings it holds messages of as complete', async () => {
    // Cuts the shared list by position, not by version as the test above does, so it counts on the
    // first three entries being versions 1 to 3.
    const old = await openDatabase(SUPPLIER_CHAT_DB_NAME, {
      location: 'upgrade',
      migrations: SHARED_CHAT_MIGRATIONS.slice(0, 3),
      holdsCustomerData: true,
    });
    // Booking A has two messages, so the upgrade must make one mark per booking and not one per
    // message.
    for (const [id, bookingHash] of [
      ['m1', 'A'],
      ['m2', 'A'],
      ['m3', 'B'],
    ]) {
      // Raw SQL, because `replaceMessagesForBooking` would mark the bookings complete itself and
      // hide what the migration does.
      await old.execute(
        'INSERT INTO SupplierChat (id, senderRole, content, timestamp, bookingHash) VALUES (?, ?, ?, ?, ?)',
        [id, 'supplier', 'hi', 1000, bookingHash],
      );
    }
    // C has a status but no messages. The file cannot tell whether its list was ever fetched, so C
    // must not be marked.
    await old.execute(
      'INSERT INTO SupplierChatStatus (bookingHash, unreadMessages, canSendMessage) VALUES (?, ?, ?)',
      ['C', 0, 1],
    );
    await old.close();

    const db = await openSupplierChatDatabase({ location: 'upgrade' });
    expect(await readUserVersion(db)).toBe(9);
    const cached = await db.query<{ bookingHash: string }>(
      'SELECT bookingHash FROM SupplierChatMessageCache ORDER BY bookingHash',
      [],
    );
    expect(cached.map(row => row.bookingHash)).toEqual(['A', 'B']);
  });

  test('a clear empties every table and the file takes writes again at once', async () => {
    const db = await openSupplierChatDatabase({ location: 'clear' });
    // One call fills three tables: the message, its attachment and the mark that the booking's
    // list is complete.
    await replaceMessagesForBooking(db, 'BK1', [
      mapChatMessage(
        apiMessage({
          attachments: [{ name: 'a.pdf', url: 'https://f/a', mimeType: null, sizeInBytes: null }],
        }),
        CONTEXT,
      ),
    ]);
    await upsertChatStatus(db, 'BK1', { ...DEFAULT_CHAT_STATUS, unreadMessages: 2 });
    await upsertDraft(db, 'BK1', 'draft');
    await db.execute(
      'INSERT INTO SupplierChatPendingSend (bookingHash, text, knownIds, startedAt) VALUES (?, ?, ?, ?)',
      ['BK1', 'hello', '[]', 1],
    );

    // Called without `ownerNow`, so no owner is recorded, and without `setAsideUnsent`, so the
    // draft and the pending send are deleted and not set apart.
    await clearSupplierChatData(db);
    expect(await rowCounts(db)).toEqual(allEmpty);
    // A mark that outlived its messages would present the emptied list as the booking's whole
    // conversation.
    expect(await hasCompleteMessageCache(db, 'BK1')).toBe(false);

    await upsertDraft(db, 'BK1', 'again');
    expect(await selectDraft(db, 'BK1')).toBe('again');
  });

  test('after a clear none of the customer’s texts are left in the file or its log', async () => {
    // Unusual strings that occur nowhere else in the file, one each for a message text, a draft
    // and a translation.
    const canaries = ['Sorrelwick canary 5521', 'draft canary 7734', 'translated canary 9012'];
    const db = await openSupplierChatDatabase({ location: 'device' });
    await replaceMessagesForBooking(db, 'BK1', [
      mapChatMessage(apiMessage({ content: canaries[0], translatedContent: canaries[2] }), CONTEXT),
    ]);
    await upsertDraft(db, 'BK1', canaries[1]);
    const file = sqliteTestDriver.fileOf({ name: SUPPLIER_CHAT_DB_NAME, location: 'device' });
    // Searches the raw bytes of the file and its write-ahead log, since a deleted row can linger
    // in either where no query shows it. The log may not exist, hence the check. Matches come back
    // in the order of `canaries`, so the lists compare directly.
    const found = () => {
      const bytes = [file, `${file}-wal`]
        .filter(path => fs.existsSync(path))
        .map(path => fs.readFileSync(path));
      return canaries.filter(canary => bytes.some(content => content.includes(canary)));
    };
    // Proves that the search finds the texts while they are stored; without this, the empty
    // results below would mean nothing.
    expect(found()).toEqual(canaries);

    await clearSupplierChatData(db);
    expect(found()).toEqual([]);
    // A checkpoint copies pages from the log into the main file, so this shows that nothing left
    // in the log brings a text back.
    await db.queryFirst('PRAGMA wal_checkpoint(PASSIVE)', []);
    expect(found()).toEqual([]);
  });

  test('a page is one statement on the booking and time index, with no sort', async () => {
    const db = await openSupplierChatDatabase({ location: 'page' });
    // The mapped message has no attachments; the later `attachments` key puts the named files in
    // their place.
    const write = (id: string, createdAt: string, files: string[]) => ({
      ...mapChatMessage(apiMessage({ uuid: id, createdAt }), CONTEXT),
      attachments: files.map(name => ({ name, url: `https://f/${name}`, type: 'x/y', size: 1 })),
    });
    // stored in list order: among equal times the earlier written comes first
    await replaceMessagesForBooking(db, 'BK1', [
      write('late', '2024-05-01T10:00:09Z', ['c', 'd']),
      write('early', '2024-05-01T10:00:00Z', []),
      write('tied', '2024-05-01T10:00:00Z', ['a', 'b']),
    ]);
    const statements: [string, readonly SqlParam[]][] = [];
    // Inherits everything from `db` through its prototype and replaces only `query`, which records
    // the statement and passes it on to the real database.
    const recorded = Object.assign(Object.create(db) as Database, {
      query: (sql: string, params: readonly SqlParam[]) => {
        statements.push([sql, params]);
        return db.query(sql, params);
      },
    });
    const page = await selectMessagesWithAttachmentsForBooking(recorded, 'BK1');
    // "0a" is position 0 with the name a. 'late' was written first but is nine seconds younger, so
    // it comes last; 'early' and 'tied' share a time and keep the order they were written in.
    expect(page.map(m => [m.id, m.attachments.map(a => `${a.position}${a.name}`)])).toEqual([
      ['early', []],
      ['tied', ['0a', '1b']],
      ['late', ['0c', '1d']],
    ]);
    // One statement for the whole page, so the number of queries does not grow with the number of
    // messages.
    expect(statements).toHaveLength(1);
    const [sql, params] = statements[0];
    // Explains the very statement that was recorded, so the plan checked is that of the real
    // query. A sort would appear as a step of its own, and the exact two-entry list below would
    // then fail.
    const plan = (await db.query(`EXPLAIN QUERY PLAN ${sql}`, params)).map(row => row.detail);
    expect(plan).toEqual([
      expect.stringContaining('USING INDEX idx_bookingHash_timestamp (bookingHash=?)'),
      expect.stringMatching(/SEARCH a USING .*INDEX .* \(messageId=\?\)/),
    ]);
  });

  test('the overviews and the poll inputs reach each booking’s messages through an index, never a scan of the table', async () => {
    const db = await openSupplierChatDatabase({ location: 'overview-plans' });
    const statements: [string, readonly SqlParam[]][] = [];
    const recorded = Object.assign(Object.create(db) as Database, {
      query: (sql: string, params: readonly SqlParam[]) => {
        statements.push([sql, params]);
        return db.query(sql, params);
      },
    });
    await selectChatOverviews(recorded);
    await selectChatStatusPollInputs(recorded);
    // One statement each: neither function queries booking by booking.
    expect(statements).toHaveLength(2);
    for (const [sql, params] of statements) {
      const plan = (await db.query(`EXPLAIN QUERY PLAN ${sql}`, params)).map(row =>
        String(row.detail),
      );
      // every step on the messages table: the index, or a row found by its id
      const onMessages = plan.filter(step => /^(SCAN|SEARCH) (SupplierChat|m|a)\b/.test(step));
      // Without a matching step the loop below would check nothing and still pass, for example
      // after an alias was renamed in the SQL.
      expect(onMessages.length).toBeGreaterThan(0);
      for (const step of onMessages) {
        expect(step).toMatch(/INDEX idx_bookingHash|INTEGER PRIMARY KEY \(rowid=\?\)/);
      }
    }
  });

  test('the migrations and the writes run on the preview driver', async () => {
    // sql.js is SQLite built for JavaScript, so the same migrations and statements must also work
    // without the native driver.
    setDatabaseDriver(createSqlJsDriver(() => initSqlJs()));
    const db = await openSupplierChatDatabase();
    expect(await readUserVersion(db)).toBe(9);
    await replaceMessagesForBooking(db, 'BK1', [mapChatMessage(apiMessage(), CONTEXT)]);
    expect(await selectMessagesWithAttachmentsForBooking(db, 'BK1')).toHaveLength(1);
    // The wipe also calls the log truncation, so that step has to work on this driver too.
    await clearSupplierChatData(db);
    expect(await rowCounts(db)).toEqual(allEmpty);
  });
});

describe('reading a time', () => {
  // Turns the milliseconds back into UTC text, so the expected instants can be read in the table
  // below.
  const at = (text: string) => new Date(isoToEpochMs(text)).toISOString();

  // Offsets are subtracted: 10:00 at +02:00 is 08:00 UTC, and 10:00 at -05:30 is 15:30 UTC. A text
  // without a zone fails the first parse and is read on the second, with "Z" added.
  test.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    // the service's offsets are applied, not dropped
    ['2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T10:00:00+0200', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T10:00:00-05:30', '2024-05-01T15:30:00.000Z'],
    // no zone designator: UTC
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.250', '2024-05-01T10:00:00.250Z'],
  ])('%s is %s', (text, instant) => {
    expect(at(text)).toBe(instant);
  });

  // 30 February is refused and does not roll over into March. The last entry is 00:59:59 UTC on 1
  // January of the year 10000.
  test.each([
    'yesterday',
    '',
    '2024-02-30T10:00:00Z',
    '2024-05-01 10:00:00Z',
    '2024-05-01T10:00:00ZZ',
    // past the four-digit years, where a stored time could not follow
    '9999-12-31T23:59:59-01:00',
  ])('%j is refused with the text as received', text => {
    // The error quotes the text it was given, not the second attempt with "Z" added.
    expect(() => isoToEpochMs(text)).toThrow(`Not an ISO-8601 timestamp: ${text}`);
  });
});

describe('a fetched message as stored', () => {
  const stored = (overrides: Partial<ChatApiMessage>) =>
    mapChatMessage(apiMessage(overrides), CONTEXT);
  const time = (epochMs: number | null) =>
    epochMs === null ? null : new Date(epochMs).toISOString();

  // Half a second is added before rounding down: 0.500 becomes 1.000 and goes up, 0.499 becomes
  // 0.999 and goes down. In the last row the offset makes 08:00:00.700, which then rounds to
  // 08:00:01.
  test.each([
    ['.500 rounds up', '2024-05-01T10:00:00.500Z', '2024-05-01T10:00:01.000Z'],
    ['.499 rounds down', '2024-05-01T10:00:00.499Z', '2024-05-01T10:00:00.000Z'],
    ['an offset is applied', '2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    ['"+0200" as "+02:00"', '2024-05-01T10:00:00.700+0200', '2024-05-01T08:00:01.000Z'],
  ])('creation time: %s', (_case, createdAt, instant) => {
    expect(time(stored({ createdAt }).message.timestamp)).toBe(instant);
  });

  // Null skips the parser, which would throw on it; a message nobody has acknowledged is an
  // ordinary case.
  test('an acknowledgement time is rounded the same way; none stays null', () => {
    expect(time(stored({ acknowledgedAt: '2024-05-01T10:00:05.500Z' }).message.ackTimestamp)).toBe(
      '2024-05-01T10:00:06.000Z',
    );
    expect(stored({}).message.ackTimestamp).toBeNull();
  });

  test.each([
    ['a creation', { createdAt: 'yesterday' }],
    ['an acknowledgement', { acknowledgedAt: 'soon' }],
    // rounds up past the last instant of the four-digit years
    ['a last', { createdAt: '9999-12-31T23:59:59.500Z' }],
  ])('%s time that does not read fails the mapping', (_case, overrides) => {
    // One pattern serves all three rows. The last time does parse; it is refused by the second
    // range check, made after rounding has moved it into the year 10000.
    expect(() => stored(overrides)).toThrow(
      /^Not an ISO-8601 timestamp: (yesterday|soon|9999-12-31T23:59:59\.500Z)$/,
    );
  });

  test('texts are stored and read back as written, "http://" inside words and links alike', async () => {
    setDatabaseDriver(sqliteTestDriver);
    const db = await openSupplierChatDatabase({ location: ':memory:' });
    const content = 'See http://a.example, ahttp://word and "http://" as typed';
    const translatedContent = 'Siehe http://a.example';
    const write = stored({ content, translatedContent });
    expect(write.message).toMatchObject({ content, translatedContent });
    await replaceMessagesForBooking(db, 'BK1', [write]);
    expect(await selectMessagesWithAttachmentsForBooking(db, 'BK1')).toEqual([
      expect.objectContaining({ content, translatedContent }),
    ]);
    await db.close();
  });

  test('a translation stores the app’s language; without one the language stays null', () => {
    expect(stored({ translatedContent: 'Hallo', language: 'en' }).message).toMatchObject({
      translatedContentLanguage: 'de',
      contentLanguage: 'en',
    });
    // Null and not 'de', so no row names a language for a translation it does not have.
    expect(
      stored({ translatedContent: null, language: 'en' }).message.translatedContentLanguage,
    ).toBeNull();
  });

  test('the booking comes from the context, and attachments keep their order with defaults', () => {
    // The first attachment lacks a type and a size and gets the defaults, a generic binary type
    // and 0; the second shows that given values pass through.
    const write = stored({
      attachments: [
        { name: 'a.bin', url: 'https://f/a', mimeType: null, sizeInBytes: null },
        { name: 'b.png', url: 'https://f/b', mimeType: 'image/png', sizeInBytes: 12 },
      ],
    });
    expect(write.message.bookingHash).toBe('BK1');
    expect(write.attachments).toEqual([
      { name: 'a.bin', url: 'https://f/a', type: 'application/octet-stream', size: 0 },
      { name: 'b.png', url: 'https://f/b', type: 'image/png', size: 12 },
    ]);
  });
});
