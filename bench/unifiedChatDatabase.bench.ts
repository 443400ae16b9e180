// The care chat's unified database at the size of a busy traveller: 10 000 messages over 50
// conversations on a real file. The peer, in the same run, holds the same rows in the same tables
// without their indexes.
import { performance } from 'perf_hooks';
import { openDatabase } from '@/core/database/database';
import type { Database } from '@/core/database/types';
import {
  FIXTURE_TIME,
  fakeReply,
  fakeTravelerMessage,
} from '@/feature/care-chat/runtime/careChat.fixtures';
import {
  CONVERSATION_TABLE_STATEMENTS,
  openUnifiedChatDatabase,
  saveConversation,
  selectMessages,
  selectNewestMessages,
  toParams,
} from '@/feature/care-chat/runtime/data/unifiedChatDatabase';
import type { ConversationMessage } from '@/feature/care-chat/runtime/logic/conversationThread';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { amount, modeLabel, printFigures, rounds } from './benchMode';

const CONVERSATIONS = amount(50, 10);
const MESSAGES_PER_CONVERSATION = amount(200, 50);
const PAGE_READS = amount(500, 20);
const NEWEST_READS = rounds(50, 3);
const PRINCIPAL = 'cust-1';

afterEach(() => resetSqliteTestDatabases());

const idOf = (index: number) => `conv-${String(index).padStart(3, '0')}`;

function messagesFor(conversationId: string): ConversationMessage[] {
  return Array.from({ length: MESSAGES_PER_CONVERSATION }, (_, n) => {
    const sentAt = FIXTURE_TIME + n * 1000;
    if (n % 2 === 0) {
      return fakeTravelerMessage({
        key: `${conversationId}-c${n}`,
        clientMessageId: `${conversationId}-c${n}`,
        id: `${conversationId}-s${n}`,
        text: `Message ${n}: can the pickup be at the hotel entrance?`,
        // the newest ones still on their way, so the newest counted message has to look past them
        delivery: n >= MESSAGES_PER_CONVERSATION - 4 ? 'failed' : 'delivered',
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
      await tx.execute(
        `INSERT INTO ConversationMessage (conversationId, "key", id, kind, sender, body, delivery, sentAt)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        toParams(id, message),
      );
    }
  });
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

async function times(count: number, run: (i: number) => Promise<unknown>): Promise<number[]> {
  const taken: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = performance.now();
    await run(i);
    taken.push(performance.now() - start);
  }
  return taken;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const figures = (label: string, indexed: number[], bare: number[], target: string) =>
  `${label}: p50 ${ms(percentile(indexed, 0.5))}, p90 ${ms(percentile(indexed, 0.9))}${target}; ` +
  `without the indexes p50 ${ms(percentile(bare, 0.5))}, p90 ${ms(percentile(bare, 0.9))}; ` +
  `indexed/bare p90 ${(percentile(indexed, 0.9) / percentile(bare, 0.9)).toFixed(3)}`;

test('unified chat database: a page read and the newest counted messages', async () => {
  const db = await openUnifiedChatDatabase();
  const peer = await openDatabase('zvo_unified_chat_peer.db', {
    migrations: [{ version: 1, up: CONVERSATION_TABLE_STATEMENTS }],
  });
  await fill(db, (target, id, rows) =>
    saveConversation(target, PRINCIPAL, conversationRow(id), rows),
  );
  await fill(peer, writePlain);

  const pageOf = (i: number) => idOf((i * 7) % CONVERSATIONS);
  // one warm pass each, so the first figure does not carry the file's first reads
  await selectMessages(db, pageOf(0));
  await selectMessages(peer, pageOf(0));
  const pages = await times(PAGE_READS, i => selectMessages(db, pageOf(i)));
  const pagesBare = await times(PAGE_READS, i => selectMessages(peer, pageOf(i)));
  // the database layer's own share: the same page's SELECT, rows left undecoded
  const selectOnly = await times(PAGE_READS, i =>
    db.query(
      `SELECT "key", id, kind, sender, body, delivery, sentAt FROM ConversationMessage
       WHERE conversationId = ? ORDER BY sentAt DESC, "key" DESC LIMIT 200`,
      [pageOf(i)],
    ),
  );
  const newest = await times(NEWEST_READS, () => selectNewestMessages(db, PRINCIPAL));
  const newestBare = await times(NEWEST_READS, () => selectNewestMessages(peer, PRINCIPAL));
  const found = await selectNewestMessages(db, PRINCIPAL);

  printFigures(
    `unified chat database (${modeLabel()}): ${CONVERSATIONS * MESSAGES_PER_CONVERSATION} messages over ${CONVERSATIONS} conversations`,
    figures(
      `page read (selectMessages, ${PAGE_READS} reads)`,
      pages,
      pagesBare,
      ' (target p90 at most 2 ms)',
    ),
    `of which the layer's SELECT of the page, rows undecoded: p50 ${ms(percentile(selectOnly, 0.5))}, p90 ${ms(percentile(selectOnly, 0.9))}`,
    figures(
      `newest counted messages over ${CONVERSATIONS} conversations (${NEWEST_READS} reads)`,
      newest,
      newestBare,
      '',
    ),
  );
  expect(found.size).toBe(CONVERSATIONS);
  await peer.close();
});
