/*
 * Exercises the SQLite store of care chat conversations, messages, drafts and gaps against real
 * database files. Most tests open the store, write through its save functions and read back
 * through its select functions; raw SQL stands in where a state is needed that those functions
 * would not write, such as an older schema or a column of the wrong type. The fixtures share one
 * base time and by default one conversation, `conv-1`, so a test's meaning lies in its offsets
 * from that time and in the principal it writes under. Rows belong to a principal, and the lookups
 * and wipes are checked against rows of other principals in the same file.
 */
import fs from 'fs';
import initSqlJs from 'sql.js';
import { openDatabase, setDatabaseDriver } from '@/core/database/database';
import { readUserVersion } from '@/core/database/migrations';
import { createSqlJsDriver } from '@/core/database/sqlJsDriver';
import type { Database } from '@/core/database/types';
import { SHARED_CHAT_MIGRATIONS, SHARED_CHAT_TABLES } from '@/feature/chat-kit/data/chatSchema';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { sqliteTestDriver } from '@/testing/sqlite';
import { FIXTURE_TIME, fakeReply, fakeTravelerMessage } from '../careChat.fixtures';
import type { ConversationMessage } from '../logic/conversationThread';
import {
  CONVERSATION_TABLES,
  UNIFIED_CHAT_DB_NAME,
  archiveConversation,
  clearUnifiedChatData,
  deleteAllButGuests,
  deleteGuests,
  deleteOtherPrincipals,
  deleteOtherPrincipalsButGuests,
  deletePrincipal,
  markSeen,
  UNIFIED_CHAT_MIGRATIONS,
  openUnifiedChatDatabase,
  parseStoredGaps,
  readNullableString,
  readNumber,
  readString,
  readTime,
  saveBookingHash,
  saveConversation,
  reassignConversations,
  saveDraft,
  saveSend,
  selectAttachableConversations,
  selectClaimableConversationIds,
  selectConversation,
  selectDraft,
  selectGaps,
  selectMessages,
  selectNewestMessages,
  selectNewestOpenForBooking,
  selectOpenConversation,
  selectSeenThrough,
  toParams,
  upsertMessages,
  type ConversationWrite,
  UNKNOWN_GAP,
} from './unifiedChatDatabase';

/**
 * The times below are offsets from this one, so that `T + 1` reads as "just after" and two plain
 * `T`s are a deliberate tie.
 */
const T = FIXTURE_TIME;

/**
 * An open conversation with every field filled, so that a test names only what it changes. A null
 * has to be passed explicitly, since an omitted field takes the default here: `conversation()`
 * carries `hash-1`, while `conversation({ bookingHash: null })` tests a write that does not know
 * the hash.
 */
const conversation = (overrides: Partial<ConversationWrite> = {}): ConversationWrite => ({
  id: 'conv-1',
  status: 'OPEN',
  channel: 'conversation:conv-1',
  handler: 'AI',
  bookingReference: 'ZVO-1',
  bookingHash: 'hash-1',
  serverUpdatedAt: T,
  ...overrides,
});

/**
 * The key doubles as the client message id. The overrides are spread last, so a test can give the
 * message a server id such as `srv-1` and still address the same row. The cast is needed because a
 * partial of the message union does not fit the one kind the fixture takes.
 */
const traveler = (key: string, sentAt: number, overrides: Partial<ConversationMessage> = {}) =>
  fakeTravelerMessage({ key, clientMessageId: key, sentAt, ...overrides } as never);
/**
 * For a reply the id and the key are the same text, unlike a traveller message, whose key is the
 * client's id.
 */
const reply = (id: string, sentAt: number, overrides: Partial<ConversationMessage> = {}) =>
  fakeReply({ id, key: id, sentAt, ...overrides } as never);

/**
 * SQLite's own `sqlite_` tables are left out and the names are sorted, so the result can be
 * compared with an exact list: a table left over from a migration fails the test as surely as a
 * missing one.
 */
async function tables(db: Database): Promise<string[]> {
  const rows = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    [],
  );
  return rows.map(row => row.name);
}

/**
 * Writes a message row past the store's own serialisation, for bodies and column types that its
 * writers would not produce. The row goes to `conv-1`, and no conversation row has to exist for
 * it, as several tests insert into an empty file.
 */
async function insertRawMessage(
  db: Database,
  values: {
    key: string;
    body: unknown;
    sentAt: unknown;
    kind?: string;
    sender?: string;
    id?: unknown;
    delivery?: unknown;
  },
): Promise<void> {
  // `key` is quoted because it is an SQL keyword. The casts only satisfy the parameter type; at
  // run time a text such as 'x' really is bound to `sentAt`, which SQLite stores as text because
  // it cannot be turned into a number. A missing id falls back to the key.
  await db.execute(
    `INSERT INTO ConversationMessage (conversationId, "key", id, kind, sender, body, delivery, sentAt)
     VALUES ('conv-1', ?, ?, ?, ?, ?, ?, ?)`,
    [
      values.key,
      (values.id ?? values.key) as string,
      values.kind ?? 'reply',
      values.sender ?? 'AI',
      values.body as string,
      (values.delivery ?? null) as string | null,
      values.sentAt as number,
    ],
  );
}

/** conv-1 and its messages as a file of an earlier version holds them: no place among one time. */
async function writeAsBefore(db: Database, messages: readonly ConversationMessage[]) {
  // Both inserts name their columns and leave out `gaps` and `rank`, because the files this is
  // used on are opened with migrations that stop before those exist. Calling `saveConversation`
  // here instead would write for the current schema.
  const row = conversation();
  await db.execute(
    `INSERT INTO Conversation (id, principal, status, channel, handler, bookingReference, bookingHash, serverUpdatedAt)
     VALUES (?, 'cust-1', ?, ?, ?, ?, ?, ?)`,
    [row.id, row.status, row.channel, row.handler, row.bookingReference, row.bookingHash, T],
  );
  // `toParams` takes the conversation id and the message and must give its values in the column
  // order of this statement, with the conversation id first.
  for (const message of messages) {
    await db.execute(
      `INSERT INTO ConversationMessage (conversationId, "key", id, kind, sender, body, delivery, sentAt)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      toParams(row.id, message),
    );
  }
}

describe('the file', () => {
  // Pins the schema version, so a new migration has to change the number here and in the other
  // tests that read it.
  test('a new file ends at version 9 with exactly the three conversation tables', async () => {
    const db = await openUnifiedChatDatabase();
    expect(db.name).toBe(UNIFIED_CHAT_DB_NAME);
    expect(await readUserVersion(db)).toBe(9);
    expect(await tables(db)).toEqual(['Conversation', 'ConversationDraft', 'ConversationMessage']);
    expect(await db.queryFirst('PRAGMA secure_delete', [])).toEqual({ secure_delete: 1 });
  });

  // Both chats use the same file name, so the file may already hold the supplier chat's tables.
  // The test builds such a file from the shared migrations alone, puts a draft in it so that the
  // tables are not all empty, and then opens it as the unified chat does.
  test('a version-4 file of the supplier chat loses the nine tables and keeps going', async () => {
    const legacy = await openDatabase(UNIFIED_CHAT_DB_NAME, {
      migrations: SHARED_CHAT_MIGRATIONS,
      holdsCustomerData: true,
    });
    await legacy.execute(
      "INSERT INTO ChatDraft (bookingHash, message) VALUES ('hash-1', 'an old draft')",
      [],
    );
    expect(await tables(legacy)).toEqual([...SHARED_CHAT_TABLES].sort());
    // The connection is closed first so that the next open finds an existing file with its stored
    // version and runs only the migrations after it.
    await legacy.close();

    const db = await openUnifiedChatDatabase();
    expect(await readUserVersion(db)).toBe(9);
    expect(await tables(db)).toEqual(['Conversation', 'ConversationDraft', 'ConversationMessage']);
  });

  test('the migrations and statements run on the sql.js driver too', async () => {
    // The driver is set for the whole module, not for one database, so it has to be in place
    // before the open and taken back in the `finally`. Otherwise a failing assertion would leave
    // the following tests on sql.js.
    setDatabaseDriver(createSqlJsDriver(() => initSqlJs()));
    try {
      const db = await openUnifiedChatDatabase();
      expect(await readUserVersion(db)).toBe(9);
      await saveConversation(db, 'cust-1', conversation(), [
        traveler('c1', T, { delivery: 'delivered' }),
        reply('r1', T + 1),
      ]);
      // A second write of the same conversation takes the conflict path of the statement on this
      // driver too. Its nulls must not erase what is stored, which is why the lookup by `hash-1`
      // below still finds the row.
      await saveConversation(
        db,
        'cust-1',
        conversation({ bookingHash: null, serverUpdatedAt: null }),
        [],
      );
      await markSeen(db, 'conv-1', T + 1);
      expect((await selectMessages(db, 'conv-1')).map(message => message.key)).toEqual([
        'c1',
        'r1',
      ]);
      expect([...(await selectNewestMessages(db, 'cust-1')).keys()]).toEqual(['conv-1']);
      expect(await selectNewestOpenForBooking(db, 'hash-1', 'cust-1')).toMatchObject({
        id: 'conv-1',
      });
      expect(await selectClaimableConversationIds(db, 'cust-1', 10)).toEqual(['conv-1']);
      // `cust-1` is neither the principal kept nor a guest, so its only conversation goes.
      await deleteOtherPrincipalsButGuests(db, 'cust-2');
      expect(await selectConversation(db, 'conv-1')).toBeUndefined();
      await db.close();
    } finally {
      setDatabaseDriver(undefined);
    }
  });
});

describe('messages of one time', () => {
  // Pairs each key with its rank, so one comparison shows both the order read back and the place
  // stored for each message.
  const keysOf = async (db: Database) =>
    (await selectMessages(db, 'conv-1')).map(message => [message.key, message.rank]);

  test('a version-8 file keeps its rows; from then on they read back in the places stored with them', async () => {
    // Stopping the migrations at 8 gives a file as it was before messages had a stored place.
    // Opening it normally afterwards runs only the last step, on rows that already exist.
    const older = await openDatabase(UNIFIED_CHAT_DB_NAME, {
      migrations: UNIFIED_CHAT_MIGRATIONS.filter(migration => migration.version <= 8),
      holdsCustomerData: true,
    });
    await writeAsBefore(older, [reply('b', T), traveler('c1', T, { delivery: 'sent' })]);
    await older.close();

    const db = await openUnifiedChatDatabase();
    // without places, as the file held them: by key
    expect(await keysOf(db)).toEqual([
      ['b', undefined],
      ['c1', undefined],
    ]);
    // the service holds the traveller's message first
    await upsertMessages(db, 'conv-1', [
      { ...traveler('c1', T, { delivery: 'delivered' }), rank: 0 },
      { ...reply('b', T), rank: 1 },
      reply('a', T + 1),
    ]);
    // Time decides first and rank only among equal times. `c1` and `b` share `T`, so ranks 0 and 1
    // put `c1` first although `b` sorts before it by key; `a` is at `T + 1` and comes last without
    // needing a rank.
    expect(await keysOf(db)).toEqual([
      ['c1', 0],
      ['b', 1],
      ['a', undefined],
    ]);
    // Moving `a` to `T` makes all three messages share one time with ranks 0, 1 and 2, so the
    // newest can only be told by the greatest rank, which is that of `a`.
    await upsertMessages(db, 'conv-1', [{ ...reply('a', T), rank: 2 }]);
    expect((await selectNewestMessages(db, 'cust-1')).get('conv-1')?.key).toBe('a');
    // The ranks of `a` and `c1` are swapped while the times stay equal. The newest message follows
    // the rank to `c1`, which shows that neither the key nor the order of writing decides it.
    await upsertMessages(db, 'conv-1', [
      { ...reply('a', T), rank: 0 },
      { ...traveler('c1', T, { delivery: 'delivered' }), rank: 2 },
    ]);
    expect((await selectNewestMessages(db, 'cust-1')).get('conv-1')?.key).toBe('c1');
    await db.close();
  });

  // A place is a whole number from 0 up. Anything else is dropped on its own and the message stays
  // readable, unlike a bad `sentAt`, which costs the whole row.
  test.each<[string, unknown]>([
    ['a text', 'first'],
    ['a fraction', 1.5],
    ['a negative number', -1],
  ])('a stored place that is %s reads as none', async (_name, rank) => {
    const db = await openUnifiedChatDatabase();
    await saveConversation(db, 'cust-1', conversation(), [reply('r1', T)]);
    await db.execute('UPDATE ConversationMessage SET rank = ?', [rank as string]);
    expect(await keysOf(db)).toEqual([['r1', undefined]]);
    await db.close();
  });
});

describe('gaps', () => {
  test('a version-7 file keeps its conversations and stores their gaps from then on', async () => {
    const older = await openDatabase(UNIFIED_CHAT_DB_NAME, {
      migrations: UNIFIED_CHAT_MIGRATIONS.filter(migration => migration.version <= 7),
      holdsCustomerData: true,
    });
    await writeAsBefore(older, [reply('r1', T)]);
    await older.close();

    const db = await openUnifiedChatDatabase();
    expect(await selectGaps(db, 'conv-1')).toBeUndefined();
    // The gaps are handed over newest first and come back in ascending order, so callers need not
    // sort them.
    await upsertMessages(db, 'conv-1', [reply('r2', T + 1)], { gaps: [T + 1, T] });
    expect(await selectGaps(db, 'conv-1')).toEqual([T, T + 1]);
    // a detail that closes them all leaves none
    await saveConversation(db, 'cust-1', conversation(), [], { gaps: undefined });
    // An explicit `gaps: undefined` clears the column, whereas leaving the options out, as the
    // save of `r3` below does, keeps it. The two must stay distinct in the store: testing only the
    // value for undefined would make an ordinary save erase known gaps, or make a closing one keep
    // them.
    expect(await selectGaps(db, 'conv-1')).toBeUndefined();
    // a write that does not name them keeps them
    await upsertMessages(db, 'conv-1', [], { gaps: [T] });
    await saveConversation(db, 'cust-1', conversation(), [reply('r3', T + 2)]);
    expect(await selectGaps(db, 'conv-1')).toEqual([T]);
    expect((await selectMessages(db, 'conv-1')).map(m => m.key)).toEqual(['r1', 'r2', 'r3']);
    await db.close();
  });

  test.each<[string, unknown]>([
    ['nothing', null],
    ['an empty list', '[]'],
  ])('a stored value of %s reads as no gaps', (_name, value) => {
    // These are the only stored values here that mean "no gaps". JSON `null` written as text is
    // not one of them: the table below expects it to count as unreadable.
    expect(parseStoredGaps(value)).toBeUndefined();
  });

  // a mark that does not read stands as a hole of unknown place; the readable ones stay
  test.each<[string, unknown, number[]]>([
    ['garbage text', 'holes: many', [UNKNOWN_GAP]],
    ['text cut short', '[1,', [UNKNOWN_GAP]],
    ['an object', '{"since":1}', [UNKNOWN_GAP]],
    ['JSON null', 'null', [UNKNOWN_GAP]],
    ['bytes', new Uint8Array([91, 49, 93]), [UNKNOWN_GAP]],
    ['a list with a text in it', `[${T},"later"]`, [UNKNOWN_GAP, T]],
    ['a list with null and an object in it', `[${T},null,{"at":1}]`, [UNKNOWN_GAP, T]],
    ['a list with an infinite time in it', `[${T},1e999]`, [UNKNOWN_GAP, T]],
    ['numbers as texts', `["${T + 1}","${T}"]`, [UNKNOWN_GAP]],
    ['a number as text beside a time', `[${T},"${T + 1}"]`, [UNKNOWN_GAP, T]],
    ['a time written as the column itself', String(T), [T]],
    ['a time handed as a number', T, [T]],
    ['a time twice', `[${T},${T}]`, [T]],
  ])('a stored value of %s (%p) reads as %p', (_name, value, gaps) => {
    // Unreadable entries collapse into one `UNKNOWN_GAP`, placed before the readable times. For
    // example `[T,null,{"at":1}]` has two bad entries and still gives `[UNKNOWN_GAP, T]`. Numbers
    // written as texts are not converted, and `1e999` parses as JSON but to Infinity, so it counts
    // as unreadable too.
    expect(parseStoredGaps(value)).toEqual(gaps);
  });

  // Losing the column's content must not look like having no gaps, because then the messages would
  // pass for complete. The marker therefore survives a round trip: it is read from the broken
  // text, written next to `T`, and read back as the same two entries.
  test('an unreadable column reads as a hole of unknown place, and is written back as one', async () => {
    const db = await openUnifiedChatDatabase();
    await saveConversation(db, 'cust-1', conversation(), [reply('r1', T)]);
    await db.execute('UPDATE Conversation SET gaps = ? WHERE id = ?', ['{broken', 'conv-1']);
    expect(await selectGaps(db, 'conv-1')).toEqual([UNKNOWN_GAP]);
    await upsertMessages(db, 'conv-1', [], { gaps: [UNKNOWN_GAP, T] });
    expect(await selectGaps(db, 'conv-1')).toEqual([UNKNOWN_GAP, T]);
    await db.close();
  });
});

describe('saveConversation', () => {
  test.each<
    [string, Partial<ConversationWrite>, Partial<ConversationWrite>, Record<string, unknown>]
  >([
    [
      'a null booking hash keeps the stored one',
      {},
      { bookingHash: null },
      { bookingHash: 'hash-1' },
    ],
    ['a new booking hash replaces it', {}, { bookingHash: 'hash-2' }, { bookingHash: 'hash-2' }],
    [
      'an older update time keeps the newer',
      { serverUpdatedAt: T + 10 },
      { serverUpdatedAt: T },
      { serverUpdatedAt: T + 10 },
    ],
    ['a newer update time is taken', {}, { serverUpdatedAt: T + 10 }, { serverUpdatedAt: T + 10 }],
    [
      'a null update time keeps the stored one',
      {},
      { serverUpdatedAt: null },
      { serverUpdatedAt: T },
    ],
    [
      'the other fields are overwritten',
      {},
      { status: 'ARCHIVED', channel: 'ch-2', handler: null, bookingReference: null },
      { status: 'ARCHIVED', channel: 'ch-2', handler: null, bookingReference: null },
    ],
  ])('%s', async (_, first, second, expected) => {
    // Each case saves the same id twice with a `markSeen` in between. Besides its own fields,
    // every case thereby checks that the second save moves the row to the new principal `cust-2`
    // and leaves `seenThrough` alone, since a conversation write carries no seen time.
    const db = await openUnifiedChatDatabase();
    await saveConversation(db, 'cust-1', conversation(first), []);
    await markSeen(db, 'conv-1', T + 3);
    await saveConversation(db, 'cust-2', conversation(second), []);
    const row = await db.queryFirst('SELECT * FROM Conversation WHERE id = ?', ['conv-1']);
    expect(row).toMatchObject({ principal: 'cust-2', seenThrough: T + 3, ...expected });
  });

  // `toEqual` would fail on an extra defined field, so this also fixes what the read gives back:
  // the booking reference is stored, but is not part of the result.
  test('a new row without update time stores 0', async () => {
    const db = await openUnifiedChatDatabase();
    await saveConversation(db, 'cust-1', conversation({ serverUpdatedAt: null }), []);
    expect(await selectConversation(db, 'conv-1')).toEqual({
      id: 'conv-1',
      status: 'OPEN',
      channel: 'conversation:conv-1',
      handler: 'AI',
      bookingHash: 'hash-1',
      serverUpdatedAt: 0,
    });
  });

  // NaN cannot be bound as a time, so the message write throws after valid conversation data was
  // handed over. The absent row shows that both writes share one transaction.
  test('a failing message write leaves no conversation row behind', async () => {
    const db = await openUnifiedChatDatabase();
    const broken = { ...reply('r1', T), sentAt: Number.NaN };
    await expect(saveConversation(db, 'cust-1', conversation(), [broken])).rejects.toThrow();
    expect(await selectConversation(db, 'conv-1')).toBeUndefined();
  });
});

describe('messages', () => {
  test('messages read back as they were written, server addresses left out', async () => {
    const db = await openUnifiedChatDatabase();
    // The two attachments differ on purpose. The first has a local `file:` address, which is kept,
    // with a server fallback, which is not; the second has only a server address and reads back
    // with none. The spaces around the text must survive as well.
    const mine = traveler('c1', T, {
      text: ' Yes ',
      hasFile: true,
      delivery: 'failed',
      attachments: [
        {
          id: 'a1',
          contentType: 'image/jpeg',
          filename: 'a.jpg',
          uri: 'file:///cache/a.jpg',
          fallbackUri: 'https://cdn.test/a.jpg',
        },
        { id: 'a2', contentType: 'image/jpeg', uri: 'https://cdn.test/b.jpg' },
      ],
      echo: { type: 'yes', payload: null },
      replyId: 'r0',
    });
    // One trace of each kind the body has to carry. Only the attachment address of the `file`
    // trace is dropped on the way; the image addresses of cards and the `url` of a link read back
    // unchanged.
    const theirs = reply('r1', T + 1, {
      sender: 'CARE',
      senderName: 'Jo',
      traces: [
        { type: 'text', text: 'Here' },
        {
          type: 'card',
          title: 'Tour',
          description: null,
          imageUrl: 'https://img.test/1.jpg',
          actions: [{ label: 'Go', echo: { type: 'go' } }],
        },
        {
          type: 'carousel',
          cards: [{ title: 'A', description: 'd', imageUrl: null, actions: [] }],
        },
        { type: 'actions', actions: [{ label: 'Yes', echo: { type: 'yes', payload: { n: 1 } } }] },
        { type: 'link', label: 'Help', url: 'https://zvo.test/help' },
        {
          type: 'file',
          filename: 'm.pdf',
          attachment: { id: 'f1', contentType: 'application/pdf', uri: 'https://cdn.test/m.pdf' },
        },
        { type: 'handoff', target: 'SUPPLIER' },
        { type: 'end' },
        { type: 'unknown' },
      ],
    });
    await upsertMessages(db, 'conv-1', [mine, theirs]);
    const [readMine, readTheirs] = await selectMessages(db, 'conv-1');
    expect(readMine).toEqual({
      ...mine,
      attachments: [
        { id: 'a1', contentType: 'image/jpeg', filename: 'a.jpg', uri: 'file:///cache/a.jpg' },
        { id: 'a2', contentType: 'image/jpeg' },
      ],
    });
    // The expected value is derived from what was written, changing the `file` trace alone. The
    // check on `kind` is there for the type checker, because only replies have traces.
    expect(readTheirs).toEqual({
      ...theirs,
      traces:
        theirs.kind === 'reply'
          ? theirs.traces.map(trace =>
              trace.type === 'file'
                ? {
                    type: 'file',
                    filename: 'm.pdf',
                    attachment: { id: 'f1', contentType: 'application/pdf' },
                  }
                : trace,
            )
          : [],
    });
    const body = await db.queryFirst<{ body: string }>(
      'SELECT body FROM ConversationMessage WHERE "key" = ?',
      ['c1'],
    );
    // The body holds only what has no column of its own: key, id, sender, delivery and time are
    // absent from it. The array comparison fixes the order of the fields too.
    expect(Object.keys(JSON.parse(body!.body))).toEqual([
      'text',
      'hasFile',
      'clientMessageId',
      'attachments',
      'echo',
      'replyId',
    ]);
  });

  // This is the usual life of a send: the key stays the client's while the id, the time and the
  // delivery change once the server answers. Were rows matched by id instead, `c1` would show
  // twice.
  test('a message written again with the same key replaces its row', async () => {
    const db = await openUnifiedChatDatabase();
    await upsertMessages(db, 'conv-1', [traveler('c1', T, { delivery: 'sending' })]);
    await upsertMessages(db, 'conv-1', [
      traveler('c1', T + 5, { id: 'srv-1', delivery: 'delivered' }),
    ]);
    expect(await selectMessages(db, 'conv-1')).toEqual([
      traveler('c1', T + 5, { id: 'srv-1', delivery: 'delivered' }),
    ]);
  });

  // For a traveller's message a local address is the app's own and is kept, but in a reply it
  // would make the app open a path named by someone else's content. The row is inserted raw so
  // that the reader itself has to drop the address.
  test('a stored reply trace with a "file:" address reads back without it', async () => {
    const db = await openUnifiedChatDatabase();
    await insertRawMessage(db, {
      key: 'r1',
      sentAt: T,
      body: JSON.stringify({
        traces: [
          {
            type: 'file',
            filename: 'x.db',
            attachment: {
              id: 'f1',
              contentType: 'application/octet-stream',
              uri: 'file:///data/databases/zvo_unified_chat.db',
            },
          },
        ],
      }),
    });
    const [message] = await selectMessages(db, 'conv-1');
    expect(message).toMatchObject({
      traces: [
        {
          type: 'file',
          filename: 'x.db',
          attachment: { id: 'f1', contentType: 'application/octet-stream' },
        },
      ],
    });
    // `toMatchObject` ignores additional properties, so the absence of `uri` needs its own
    // assertion. The conditions before it only narrow the types; the match above has already
    // established that this is a reply with a file trace.
    expect(
      message.kind === 'reply' && message.traces[0].type === 'file' && message.traces[0].attachment,
    ).not.toHaveProperty('uri');
  });

  // Bad entries are dropped inside a list: `['Yes', 3, 'No']` gives two actions and `['A', ' ']`
  // gives one card. An action read from a bare label has a null echo. A list with nothing in it
  // becomes `unknown`, as does an entry that is no object, so five stored traces still give five;
  // a blank text trace stays as it is.
  test('traces stored with their labels or titles only read back from those', async () => {
    const db = await openUnifiedChatDatabase();
    await insertRawMessage(db, {
      key: 'r1',
      sentAt: T,
      body: JSON.stringify({
        traces: [
          { type: 'actions', labels: ['Yes', 3, 'No'] },
          { type: 'carousel', titles: ['A', ' '] },
          { type: 'actions', labels: [] },
          { type: 'text', text: ' ' },
          'garbage',
        ],
      }),
    });
    const [message] = await selectMessages(db, 'conv-1');
    expect(message).toMatchObject({
      traces: [
        {
          type: 'actions',
          actions: [
            { label: 'Yes', echo: null },
            { label: 'No', echo: null },
          ],
        },
        {
          type: 'carousel',
          cards: [{ title: 'A', description: null, imageUrl: null, actions: [] }],
        },
        { type: 'unknown' },
        { type: 'text', text: ' ' },
        { type: 'unknown' },
      ],
    });
  });

  test('250 rows restore as the newest 200, oldest first; 197 with three unreadable', async () => {
    const db = await openUnifiedChatDatabase();
    // The padded numbers make the keys sort like the times. With 250 rows and a limit of 200, rows
    // 0 to 49 fall away, so the first restored key is `r050` and the last `r249`.
    const messages = Array.from({ length: 250 }, (_, i) =>
      reply(`r${String(i).padStart(3, '0')}`, T + i),
    );
    await upsertMessages(db, 'conv-1', messages);
    const restored = await selectMessages(db, 'conv-1');
    expect(restored).toHaveLength(200);
    expect(restored[0].key).toBe('r050');
    expect(restored[199].key).toBe('r249');

    // The three damaged rows lie inside the newest 200: one body is not JSON, one is JSON but a
    // list, and one sender is not a known one. The limit is applied before the rows are parsed, so
    // the result shrinks to 197 and is not filled up with `r049` and older.
    await db.execute(`UPDATE ConversationMessage SET body = 'not json' WHERE "key" = 'r100'`, []);
    await db.execute(`UPDATE ConversationMessage SET body = '[1]' WHERE "key" = 'r101'`, []);
    await db.execute(`UPDATE ConversationMessage SET sender = 'BOT' WHERE "key" = 'r102'`, []);
    expect(await selectMessages(db, 'conv-1')).toHaveLength(197);
  });

  describe('a wrongly typed column', () => {
    const logs = installLoggerSpy();

    test('drops its row only, with one log record naming the column and nothing of the row', async () => {
      const db = await openUnifiedChatDatabase();
      await upsertMessages(db, 'conv-1', [reply('r1', T), reply('r3', T + 2)]);
      await insertRawMessage(db, {
        key: 'r2',
        sentAt: 'x',
        body: JSON.stringify({ traces: [{ type: 'text', text: 'secret words' }] }),
      });
      await insertRawMessage(db, {
        key: 'r4',
        sentAt: 'y',
        body: JSON.stringify({ traces: [{ type: 'text', text: 'more' }] }),
      });
      // Forgets what the setup logged, so that the count below belongs to the one read.
      logs.clear();
      const messages = await selectMessages(db, 'conv-1');
      expect(messages.map(message => message.key)).toEqual(['r1', 'r3']);
      const records = logs.filter('warn');
      // Two bad rows give one record with a count, not a record each. Its reason names the column
      // and the types only, because a message body is customer data and must not reach the log.
      expect(records).toHaveLength(1);
      expect(records[0].context).toMatchObject({
        rows: 2,
        reason: 'Column "sentAt" expected number, got string',
      });
      expect(JSON.stringify(records[0])).not.toContain('secret');
    });
  });
});

describe('drafts and sends', () => {
  test('selectDraft gives "" without a row; saveSend removes the draft with the send', async () => {
    const db = await openUnifiedChatDatabase();
    expect(await selectDraft(db, 'conv-1')).toBe('');
    await saveDraft(db, 'conv-1', 'half');
    await saveDraft(db, 'conv-1', 'half written');
    expect(await selectDraft(db, 'conv-1')).toBe('half written');
    // The draft is removed in the same call that stores the message, so there is no moment in
    // which the text exists both as a draft and as a sent message, or as neither.
    await saveSend(db, 'conv-1', [traveler('c1', T, { delivery: 'sending' })]);
    expect(await selectDraft(db, 'conv-1')).toBe('');
    expect(await selectMessages(db, 'conv-1')).toHaveLength(1);
  });

  // The counterpart of the test above: when the message cannot be written the removal of the draft
  // is undone with it, and the traveller's text is not lost.
  test('a send whose message cannot be written keeps the draft', async () => {
    const db = await openUnifiedChatDatabase();
    await saveDraft(db, 'conv-1', 'keep me');
    await expect(
      saveSend(db, 'conv-1', [{ ...traveler('c1', T), sentAt: Number.NaN }]),
    ).rejects.toThrow();
    expect(await selectDraft(db, 'conv-1')).toBe('keep me');
  });
});

describe('newest and active times', () => {
  // Conversation `a` has a failed message newer than its reply, `b` has only a sent one, and `c`
  // has a delivered one and a later update time. The archived `z` and the other customer's `o`
  // carry the greatest times, `T + 99`, so a query that forgot the status or the principal would
  // put them first.
  async function seeded() {
    const db = await openUnifiedChatDatabase();
    await saveConversation(
      db,
      'cust-1',
      conversation({ id: 'a', bookingHash: 'hash-1', serverUpdatedAt: T }),
      [reply('a-r', T + 10), traveler('a-t', T + 20, { delivery: 'failed' })],
    );
    await saveConversation(
      db,
      'cust-1',
      conversation({ id: 'b', bookingHash: 'hash-1', serverUpdatedAt: T }),
      [traveler('b-t', T + 30, { delivery: 'sent' })],
    );
    await saveConversation(
      db,
      'cust-1',
      conversation({ id: 'c', bookingHash: 'hash-1', serverUpdatedAt: T + 5 }),
      [traveler('c-t', T + 8, { delivery: 'delivered' })],
    );
    await saveConversation(
      db,
      'cust-1',
      conversation({ id: 'z', status: 'ARCHIVED', serverUpdatedAt: T + 99 }),
      [reply('z-r', T + 99)],
    );
    await saveConversation(db, 'cust-2', conversation({ id: 'o', serverUpdatedAt: T + 99 }), [
      reply('o-r', T + 99),
    ]);
    return db;
  }

  // In `a` the failed message at `T + 20` is passed over for the reply at `T + 10`. The archived
  // `z` has a reply but no entry, so only open conversations are looked at.
  test('the newest counted message skips a newest "failed" row and counts "sent"', async () => {
    const db = await seeded();
    const newest = await selectNewestMessages(db, 'cust-1');
    expect(Object.fromEntries([...newest].map(([id, message]) => [id, message.key]))).toEqual({
      a: 'a-r',
      b: 'b-t',
      c: 'c-t',
    });
  });

  test('the active time counts replies and delivered messages only', async () => {
    const db = await seeded();
    // a: reply at +10; b: only a sent message, so its update time T; c: delivered at +8
    expect(await selectClaimableConversationIds(db, 'cust-1', 10)).toEqual(['a', 'c', 'b']);
    // The limit is applied after the ordering, so a limit of 1 gives the most recently active
    // conversation and not an arbitrary one.
    expect(await selectClaimableConversationIds(db, 'cust-1', 1)).toEqual(['a']);
    expect((await selectNewestOpenForBooking(db, 'hash-1', 'cust-1'))?.id).toBe('a');
    // Archiving takes `a` out of the open lookups, and the next by active time is `c` at `T + 8`,
    // ahead of `b`, whose sent message does not count and leaves it at `T`.
    await archiveConversation(db, 'a', T);
    expect((await selectNewestOpenForBooking(db, 'hash-1', 'cust-1'))?.id).toBe('c');
    expect((await selectConversation(db, 'a'))?.status).toBe('ARCHIVED');
  });

  // Both conversations have no messages and the same update time, so nothing but the id can order
  // them. A fixed tie-break keeps the choice for a booking the same from one read to the next.
  test('equal active times order by the greater id', async () => {
    const db = await openUnifiedChatDatabase();
    await saveConversation(db, 'cust-1', conversation({ id: 'm' }), []);
    await saveConversation(db, 'cust-1', conversation({ id: 'n' }), []);
    expect((await selectNewestOpenForBooking(db, 'hash-1', 'cust-1'))?.id).toBe('n');
    expect(await selectClaimableConversationIds(db, 'cust-1', 5)).toEqual(['n', 'm']);
  });

  test('reassigning moves only the named conversations of the one principal, messages and drafts with them', async () => {
    const db = await seeded();
    await saveDraft(db, 'a', 'half a sentence');
    // Of the three ids only `a` belongs to `cust-1`. `o` is owned by `cust-2` and must not be
    // taken over, and an id without a row is ignored, not an error. The empty list in the next
    // call must move nothing, rather than everything the principal has.
    await reassignConversations(db, 'cust-1', 'cust-9', ['a', 'o', 'missing']);
    await reassignConversations(db, 'cust-1', 'cust-9', []);
    const owners = await db.query<{ id: string; principal: string }>(
      'SELECT id, principal FROM Conversation ORDER BY id',
      [],
    );
    expect(owners.map(row => `${row.id}:${row.principal}`)).toEqual([
      'a:cust-9',
      'b:cust-1',
      'c:cust-1',
      'o:cust-2',
      'z:cust-1',
    ]);
    expect(await selectDraft(db, 'a')).toBe('half a sentence');
    expect((await selectMessages(db, 'a')).map(message => message.key)).toEqual(['a-r', 'a-t']);
  });

  test('open lookups keep to the principal and to "OPEN"', async () => {
    const db = await seeded();
    // The principal is part of the lookup, so knowing an id is not enough to read another
    // customer's conversation: the same `a` is found for `cust-1` and not for `cust-2`.
    expect((await selectOpenConversation(db, 'a', 'cust-1'))?.id).toBe('a');
    expect(await selectOpenConversation(db, 'a', 'cust-2')).toBeUndefined();
    expect(await selectOpenConversation(db, 'z', 'cust-1')).toBeUndefined();
    expect((await selectAttachableConversations(db, 'cust-1')).map(row => row.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    await saveBookingHash(db, 'b', 'hash-9');
    expect((await selectConversation(db, 'b'))?.bookingHash).toBe('hash-9');
  });

  // The later call with `T + 5` leaves the stored `T + 10`, so calls that arrive out of order
  // cannot turn read messages unread. `z` was marked but is archived, and `b` and `c` were never
  // marked, so only `a` is listed.
  test('markSeen never lowers, and seen-through times list the open conversations', async () => {
    const db = await seeded();
    await markSeen(db, 'a', T + 10);
    await markSeen(db, 'a', T + 5);
    await markSeen(db, 'z', T + 1);
    expect(await selectSeenThrough(db, 'cust-1')).toEqual(new Map([['a', T + 10]]));
  });
});

describe('a stored time that no date holds', () => {
  const logs = installLoggerSpy();

  // as the file may hold them: past any date, infinite, past the safe integers, a text
  test.each(['1e308', '9e999', '-9e999', '9007199254740993', "'12abc'"])(
    '%s: its message is left out, its conversation reads it as unknown, and a write replaces it',
    async literal => {
      const db = await openUnifiedChatDatabase();
      await saveConversation(db, 'cust-1', conversation({ serverUpdatedAt: T }), [
        reply('r1', T + 1),
        reply('r2', T + 2),
      ]);
      await markSeen(db, 'conv-1', T + 1);
      // a literal of this table, not a value: the layer binds no NaN and no big integer
      await db.execute(`UPDATE ConversationMessage SET sentAt = ${literal} WHERE "key" = 'r2'`, []);
      await db.execute(
        `UPDATE Conversation SET serverUpdatedAt = ${literal}, seenThrough = ${literal}`,
        [],
      );
      logs.clear();
      // The bad time removes only `r2`. The newest message then falls back to `r1`, so an infinite
      // time cannot hold the top place with a row nobody can read.
      expect((await selectMessages(db, 'conv-1')).map(message => message.key)).toEqual(['r1']);
      expect((await selectNewestMessages(db, 'cust-1')).get('conv-1')?.key).toBe('r1');
      expect(await selectSeenThrough(db, 'cust-1')).toEqual(new Map());
      expect((await selectConversation(db, 'conv-1'))?.serverUpdatedAt).toBe(0);
      // Read a second time only to show that the same bad rows are not reported again: the list
      // below still has one warning for messages and one for conversations.
      await selectMessages(db, 'conv-1');
      await selectSeenThrough(db, 'cust-1');
      // once per kind of row, by column only
      expect(logs.filter('warn').map(record => record.message)).toEqual([
        'Unreadable message rows were left out',
        'Unreadable conversation rows were left out',
      ]);
      expect(JSON.stringify(logs.records)).not.toMatch(/12abc|1e\+?308|9007/);

      // Normally the greater time wins, and by that rule a stored `1e308`, an infinity or a text,
      // which SQLite orders after numbers, would block any later write for good. The store has to
      // treat such a value as absent, so that `T + 5` and the seen time `T + 2` are taken.
      await saveConversation(db, 'cust-1', conversation({ serverUpdatedAt: T + 5 }), []);
      await markSeen(db, 'conv-1', T + 2);
      expect((await selectConversation(db, 'conv-1'))?.serverUpdatedAt).toBe(T + 5);
      expect(await selectSeenThrough(db, 'cust-1')).toEqual(new Map([['conv-1', T + 2]]));
    },
  );
});

describe('deleting conversations', () => {
  // Two signed-in customers and two guests. The expectations below show that the `vis-` principals
  // are the ones the guest variants keep or delete.
  const principals = ['cust-1', 'cust-2', 'vis-a', 'vis-b'];

  async function seeded() {
    const db = await openUnifiedChatDatabase();
    for (const principal of principals) {
      await saveConversation(db, principal, conversation({ id: `conv-${principal}` }), [
        reply(`r-${principal}`, T),
      ]);
      await saveDraft(db, `conv-${principal}`, 'draft');
    }
    return db;
  }

  // Returns the principals whose conversations remain, and on the way checks that messages and
  // drafts exist for exactly those conversations. A deletion that left orphaned rows behind fails
  // here, whichever variant is under test.
  async function kept(db: Database) {
    const ids = (await db.query<{ id: string }>('SELECT id FROM Conversation ORDER BY id', [])).map(
      row => row.id,
    );
    const messages = await db.query<{ conversationId: string }>(
      'SELECT DISTINCT conversationId FROM ConversationMessage ORDER BY conversationId',
      [],
    );
    const drafts = await db.query<{ conversationId: string }>(
      'SELECT conversationId FROM ConversationDraft ORDER BY conversationId',
      [],
    );
    expect(messages.map(row => row.conversationId)).toEqual(ids);
    expect(drafts.map(row => row.conversationId)).toEqual(ids);
    return ids.map(id => id.slice('conv-'.length));
  }

  // The two calls of `deleteOtherPrincipalsButGuests` show that guests are spared as a group:
  // keeping `vis-a` also keeps `vis-b`, while both customers go.
  test.each<[string, (db: Database) => Promise<void>, string[]]>([
    ['deletePrincipal("vis-a")', db => deletePrincipal(db, 'vis-a'), ['cust-1', 'cust-2', 'vis-b']],
    ['deleteOtherPrincipals("cust-1")', db => deleteOtherPrincipals(db, 'cust-1'), ['cust-1']],
    [
      'deleteOtherPrincipalsButGuests("cust-1")',
      db => deleteOtherPrincipalsButGuests(db, 'cust-1'),
      ['cust-1', 'vis-a', 'vis-b'],
    ],
    [
      'deleteOtherPrincipalsButGuests("vis-a")',
      db => deleteOtherPrincipalsButGuests(db, 'vis-a'),
      ['vis-a', 'vis-b'],
    ],
    ['deleteGuests', deleteGuests, ['cust-1', 'cust-2']],
    ['deleteAllButGuests', deleteAllButGuests, ['vis-a', 'vis-b']],
    ['clearUnifiedChatData', clearUnifiedChatData, []],
  ])('%s', async (_, remove, expected) => {
    const db = await seeded();
    await remove(db);
    expect(await kept(db)).toEqual(expected);
  });
});

describe('what a wipe leaves in the file', () => {
  test.each<[string, (db: Database) => Promise<void>]>([
    ['clearUnifiedChatData', clearUnifiedChatData],
    ['deletePrincipal', db => deletePrincipal(db, 'cust-1')],
    ['deleteAllButGuests', deleteAllButGuests],
  ])("after %s none of the customer's texts are in the file or its log", async (_, wipe) => {
    // Distinctive texts, one in a message and one in a draft, so that finding either in the raw
    // bytes can only come from these writes. Both tables have to be erased, not just the messages.
    const canaries = ['Sorrelwick canary 4410', 'draft canary 8821'];
    const db = await openUnifiedChatDatabase({ location: 'device' });
    await saveConversation(db, 'cust-1', conversation(), [
      traveler('c1', T, { text: canaries[0], delivery: 'delivered' }),
    ]);
    await saveDraft(db, 'conv-1', canaries[1]);
    const file = sqliteTestDriver.fileOf({ name: UNIFIED_CHAT_DB_NAME, location: 'device' });
    // Searches the raw bytes of the database file and of its write-ahead log, since SQLite may
    // hold recent pages in the `-wal` file, which does not have to exist.
    const found = () => {
      const bytes = [file, `${file}-wal`]
        .filter(path => fs.existsSync(path))
        .map(path => fs.readFileSync(path));
      return canaries.filter(canary => bytes.some(content => content.includes(canary)));
    };
    // Shows first that the search can find both texts. Without this an empty result after the wipe
    // would prove nothing, for example if the path were wrong or the content stored in another
    // form.
    expect(found()).toEqual(canaries);
    await wipe(db);
    // The database is still open here, so the erasure must be complete when the wipe resolves and
    // may not wait for a close.
    expect(found()).toEqual([]);
  });
});

describe('change notices', () => {
  test('come after commit for conversation and message writes, never for drafts or a rollback', async () => {
    const db = await openUnifiedChatDatabase();
    const notices: string[][] = [];
    // The changed names are copied and sorted, because the order in which a transaction touched
    // its tables is of no interest.
    db.subscribe(CONVERSATION_TABLES, changed => notices.push([...changed].sort()));

    await saveConversation(db, 'cust-1', conversation(), [reply('r1', T)]);
    // One transaction that writes two tables gives one notice naming both, so an observer reads
    // once and sees the conversation together with its messages.
    expect(notices).toEqual([['Conversation', 'ConversationMessage']]);

    await saveDraft(db, 'conv-1', 'typing');
    expect(notices).toHaveLength(1);

    await upsertMessages(db, 'conv-1', [reply('r2', T + 1)]);
    await saveSend(db, 'conv-1', [traveler('c1', T + 2)]);
    await markSeen(db, 'conv-1', T + 2);
    // `saveSend` also deletes the draft, yet its notice names the message table alone. Typing and
    // clearing a draft therefore do not make the conversation lists read again.
    expect(notices.slice(1)).toEqual([
      ['ConversationMessage'],
      ['ConversationMessage'],
      ['Conversation'],
    ]);

    // `r3` is valid and comes before the message that fails, so a change had been handed over when
    // the transaction rolled back. The count stays at 4, the first save and the three writes after
    // it, as observers must not hear of rows that were never committed.
    await expect(
      saveConversation(db, 'cust-1', conversation(), [
        reply('r3', T + 3),
        { ...reply('r4', T), sentAt: Number.NaN },
      ]),
    ).rejects.toThrow();
    expect(notices).toHaveLength(4);
  });
});

describe('strict readers', () => {
  test.each<[string, () => unknown, string]>([
    [
      'readString of a number',
      () => readString({ key: 5 }, 'key'),
      'Column "key" expected string, got number',
    ],
    [
      'readString of NULL',
      () => readString({ key: null }, 'key'),
      'Column "key" expected string, got null',
    ],
    [
      'readNullableString of bytes',
      () => readNullableString({ id: new Uint8Array(1) }, 'id'),
      'Column "id" expected string or null, got bytes',
    ],
    [
      'readNumber of a text',
      () => readNumber({ sentAt: 'x' }, 'sentAt'),
      'Column "sentAt" expected number, got string',
    ],
    [
      'readNumber of a missing column',
      () => readNumber({}, 'sentAt'),
      'Column "sentAt" expected number, got nothing',
    ],
    [
      'readTime of a text',
      () => readTime({ sentAt: '12' }, 'sentAt'),
      'Column "sentAt" expected number, got string',
    ],
    [
      'readTime of 1e308',
      () => readTime({ sentAt: 1e308 }, 'sentAt'),
      'Column "sentAt" expected a time, got a number out of range',
    ],
    [
      'readTime of a fraction',
      () => readTime({ sentAt: 1.5 }, 'sentAt'),
      'Column "sentAt" expected a time, got a number out of range',
    ],
  ])('%s', (_, read, message) => {
    // Given an error object, Jest compares its message, so these texts are fixed word for word.
    // They name the column and the kind of value found but not the value itself, which lets them
    // be logged as the reason for a dropped row.
    expect(read).toThrow(new TypeError(message));
  });

  // The edges that must not be refused: zero is a number like others, and a time may be negative.
  // A missing column reads as null where null is allowed, whereas `readNumber` above throws for
  // it.
  test('values of the right kind pass', () => {
    expect(readString({ key: 'k' }, 'key')).toBe('k');
    expect(readNullableString({ id: null }, 'id')).toBeNull();
    expect(readNullableString({}, 'id')).toBeNull();
    expect(readNumber({ sentAt: 0 }, 'sentAt')).toBe(0);
    expect(readTime({ sentAt: -1 }, 'sentAt')).toBe(-1);
  });
});
