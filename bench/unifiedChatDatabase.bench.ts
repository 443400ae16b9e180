// The care chat's unified database at the size of a busy traveller: 10 000 messages over 50
// conversations on a real file. The peer, in the same run, holds the same rows in the same tables
// without their indexes.
import { openDatabase } from '@/core/database/database';
import type { Database } from '@/core/database/types';
import {
  FIXTURE_TIME,
  fakeReply,
  fakeTravelerMessage,
} from '@/feature/care-chat/runtime/careChat.fixtures';
import {
  CONVERSATION_MESSAGE_RANK_STATEMENT,
  CONVERSATION_TABLE_STATEMENTS,
  openUnifiedChatDatabase,
  saveConversation,
  saveSend,
  selectMessages,
  selectNewestMessages,
  toParams,
} from '@/feature/care-chat/runtime/data/unifiedChatDatabase';
import type { ConversationMessage } from '@/feature/care-chat/runtime/logic/conversationThread';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { amount, modeLabel, printFigures, rounds } from './benchMode';
import {
  inPlainTransaction,
  indexedFigure,
  listWriteFigure,
  measureLayerCost,
  ms,
  openPlainPeer,
  percentile,
  sampleTimes,
  sendFigure,
} from './databaseLayer';

const CONVERSATIONS = amount(50, 10);
const MESSAGES_PER_CONVERSATION = amount(200, 50);
const PAGE_READS = amount(500, 20);
const NEWEST_READS = rounds(50, 3);
const PRINCIPAL = 'cust-1';
const LIST_ROUNDS = rounds(5);
const SENDS = amount(500, 20);
const LAYER_ROWS = amount(10_000, 500);

afterEach(() => resetSqliteTestDatabases());

const idOf = (index: number) => `conv-${String(index).padStart(3, '0')}`;

function messagesFor(
  conversationId: string,
  count = MESSAGES_PER_CONVERSATION,
): ConversationMessage[] {
  return Array.from({ length: count }, (_, n) => {
    const sentAt = FIXTURE_TIME + n * 1000;
    if (n % 2 === 0) {
      return fakeTravelerMessage({
        key: `${conversationId}-c${n}`,
        clientMessageId: `${conversationId}-c${n}`,
        id: `${conversationId}-s${n}`,
        text: `Message ${n}: can the pickup be at the hotel entrance?`,
        // the newest ones still on their way, so the newest counted message has to look past them
        delivery: n >= count - 4 ? 'failed' : 'delivered',
        sentAt,
      });
    }
    return fakeReply({
      id: `${conversationId}-r${n}`,
      sentAt,
      traces: [
        { type: 'text', text: `Reply ${n}: the driver waits at the main door.` },
        { type: 'actions', actions: [{ label: 'Thanks', echo: { type: 'thanks', payload: n } }] },
      ],
    });
  });
}

async function fill(
  db: Database,
  write: (db: Database, id: string, rows: ConversationMessage[]) => Promise<void>,
) {
  for (let c = 0; c < CONVERSATIONS; c += 1) {
    await write(db, idOf(c), messagesFor(idOf(c)));
  }
}

const conversationRow = (id: string) => ({
  id,
  status: 'OPEN' as const,
  channel: `conversation:${id}`,
  handler: null,
  bookingReference: null,
  bookingHash: `hash-${id}`,
  serverUpdatedAt: FIXTURE_TIME,
});

const MESSAGE_INSERT = `INSERT INTO ConversationMessage (conversationId, "key", id, kind, sender, body, delivery, sentAt)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?)`;

/** The peer has no conflict target: plain inserts of the same rows. */
async function writePlain(db: Database, id: string, rows: ConversationMessage[]) {
  await db.transaction(async tx => {
    const row = conversationRow(id);
    await tx.execute(
      `INSERT INTO Conversation (id, principal, status, channel, handler, bookingReference, bookingHash, serverUpdatedAt)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        row.id,
        PRINCIPAL,
        row.status,
        row.channel,
        row.handler,
        row.bookingReference,
        row.bookingHash,
        row.serverUpdatedAt,
      ],
    );
    for (const message of rows) {
      await tx.execute(MESSAGE_INSERT, toParams(id, message));
    }
  });
}

const timesOf = (count: number, run: (i: number) => Promise<unknown>) =>
  sampleTimes(count, i => i, run);

test('unified chat database: a page read and the newest counted messages', async () => {
  const db = await openUnifiedChatDatabase();
  const peer = await openDatabase('zvo_unified_chat_peer.db', {
    migrations: [
      { version: 1, up: CONVERSATION_TABLE_STATEMENTS + CONVERSATION_MESSAGE_RANK_STATEMENT },
    ],
  });
  await fill(db, (target, id, rows) =>
    saveConversation(target, PRINCIPAL, conversationRow(id), rows),
  );
  await fill(peer, writePlain);

  const pageOf = (i: number) => idOf((i * 7) % CONVERSATIONS);
  // one warm pass each, so the first figure does not carry the file's first reads
  await selectMessages(db, pageOf(0));
  await selectMessages(peer, pageOf(0));
  const pages = await timesOf(PAGE_READS, i => selectMessages(db, pageOf(i)));
  const pagesBare = await timesOf(PAGE_READS, i => selectMessages(peer, pageOf(i)));
  // the database layer's own share: the same page's SELECT, rows left undecoded
  const selectOnly = await timesOf(PAGE_READS, i =>
    db.query(
      `SELECT "key", id, kind, sender, body, delivery, sentAt, rank FROM ConversationMessage
       WHERE conversationId = ? ORDER BY sentAt DESC, rank DESC, "key" DESC LIMIT 200`,
      [pageOf(i)],
    ),
  );
  const newest = await timesOf(NEWEST_READS, () => selectNewestMessages(db, PRINCIPAL));
  const newestBare = await timesOf(NEWEST_READS, () => selectNewestMessages(peer, PRINCIPAL));
  const found = await selectNewestMessages(db, PRINCIPAL);

  // chat list writes: a conversation new to the file with its messages, against a plain prepared
  // INSERT loop of the same rows into the same tables of the same file, one transaction each
  const listTimes = await sampleTimes(
    LIST_ROUNDS,
    round => listOf(`listed-${round}`),
    ({ row, list }) => saveConversation(db, PRINCIPAL, row, list),
  );
  // one send over the full file: the message and the end of the draft together
  const stored = await db.queryFirst<{ count: number }>(
    'SELECT COUNT(*) AS count FROM ConversationMessage',
    [],
  );
  const sendTimes = await sampleTimes(SENDS, sentMessage, ({ id, message }) =>
    saveSend(db, id, [message]),
  );
  await db.close();
  const plain = await plainWrites(db.name);
  const layer = await measureLayerCost(LAYER_ROWS);

  printFigures(
    `unified chat database (${modeLabel()}): ${CONVERSATIONS * MESSAGES_PER_CONVERSATION} messages over ${CONVERSATIONS} conversations`,
    indexedFigure(
      `page read (selectMessages, ${PAGE_READS} reads)`,
      pages,
      pagesBare,
      ' (target p90 at most 2 ms)',
    ),
    `of which the layer's SELECT of the page, rows undecoded: p50 ${ms(percentile(selectOnly, 0.5))}, p90 ${ms(percentile(selectOnly, 0.9))}`,
    indexedFigure(
      `newest counted messages over ${CONVERSATIONS} conversations (${NEWEST_READS} reads)`,
      newest,
      newestBare,
    ),
    listWriteFigure(MESSAGES_PER_CONVERSATION, listTimes, plain.lists),
    sendFigure(
      stored?.count ?? 0,
      sendTimes,
      plain.sends,
      'the plain prepared message INSERT and draft DELETE',
    ),
    layer,
  );
  expect(found.size).toBe(CONVERSATIONS);
  await peer.close();
});

const listOf = (id: string) => ({ row: conversationRow(id), list: messagesFor(id) });

/** A traveller's message sent in one of the stored conversations. */
function sentMessage(i: number): { id: string; message: ConversationMessage } {
  const id = idOf(i % CONVERSATIONS);
  const [message] = messagesFor(`${id}-send-${i}`, 1);
  return { id, message: { ...message, sentAt: FIXTURE_TIME + 10_000_000 + i } };
}

/**
 * The peers of a list write and of a send: the same statements on a plain handle on the same file,
 * prepared once, one transaction a list or a send, over conversations of their own.
 */
async function plainWrites(name: string): Promise<{ lists: number[]; sends: number[] }> {
  const raw = openPlainPeer(name);
  const conversation = raw.prepare(
    'INSERT INTO Conversation (id, principal, status, channel, handler, bookingReference, ' +
      'bookingHash, serverUpdatedAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const message = raw.prepare(MESSAGE_INSERT);
  const draft = raw.prepare('DELETE FROM ConversationDraft WHERE conversationId = ?');
  const lists = await sampleTimes(
    LIST_ROUNDS,
    round => listOf(`plain-${round}`),
    ({ row, list }) =>
      inPlainTransaction(raw, () => {
        conversation.run(
          row.id,
          PRINCIPAL,
          row.status,
          row.channel,
          row.handler,
          row.bookingReference,
          row.bookingHash,
          row.serverUpdatedAt,
        );
        for (const entry of list) {
          message.run(...toParams(row.id, entry));
        }
      }),
  );
  const sends = await sampleTimes(
    SENDS,
    i => sentMessage(SENDS + i),
    ({ id, message: sent }) =>
      inPlainTransaction(raw, () => {
        message.run(...toParams(id, sent));
        draft.run(id);
      }),
  );
  raw.close();
  return { lists, sends };
}
