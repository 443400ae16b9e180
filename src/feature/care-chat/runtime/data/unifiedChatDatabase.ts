// The care chat's file "zvo_unified_chat.db": conversations, their messages and the traveller's
// drafts, for every principal (a customer or a guest) this device has served. It holds customers'
// conversations, so deleted rows are overwritten and each wipe ends by emptying the write-ahead log.
// Reading never throws on what the file holds: an unreadable row is dropped, an unreadable trace
// reads as "unknown", a time no date holds as none (`isWritableTime`, the bound of the wire's times).
// A read repairs nothing; the next write of such a time replaces it.
import { openDatabase, truncateWriteAheadLog } from '@/core/database/database';
import {
  isWritableTime,
  reportUnreadableRows,
  storedTime,
  writableTimeSql,
} from '@/core/database/storedValues';
import type { Database, SqlExecutor, SqlParam, SqlRow } from '@/core/database/types';
import { isHttpUrl } from '@/core/network/urls';
import { SHARED_CHAT_MIGRATIONS, SHARED_CHAT_TABLES } from '@/feature/chat-kit/data/chatSchema';
import type { Migration } from '@/core/database/types';
import type {
  ConversationMessage,
  DeliveryState,
  ReplyMessage,
  TravelerMessage,
} from '../logic/conversationThread';
import {
  actionsTrace,
  cardTrace,
  carouselTrace,
  isLocalFileUri,
  linkTrace,
  replyEcho,
} from '../logic/traceHelpers';
import type {
  ConversationAttachment,
  ConversationHandler,
  ConversationStatus,
  ConversationTrace,
  ReplySender,
} from '../logic/wireRecords';

export const UNIFIED_CHAT_DB_NAME = 'zvo_unified_chat.db';

export const CONVERSATION_TABLE = 'Conversation';
export const CONVERSATION_MESSAGE_TABLE = 'ConversationMessage';
export const CONVERSATION_DRAFT_TABLE = 'ConversationDraft';
/** Every write to these is a change notice for the conversation list; draft writes are not. */
export const CONVERSATION_TABLES = [CONVERSATION_TABLE, CONVERSATION_MESSAGE_TABLE] as const;

/** The most recent rows a chat restores. */
export const RESTORED_MESSAGES = 200;

const LOG_CONTEXT = { container: 'UnifiedChat' } as const;

/** The three tables, without their indexes (a benchmark builds its peer from these alone). */
export const CONVERSATION_TABLE_STATEMENTS = `
CREATE TABLE Conversation (
  id TEXT PRIMARY KEY NOT NULL,
  principal TEXT NOT NULL,
  status TEXT NOT NULL,
  channel TEXT NOT NULL,
  handler TEXT,
  bookingReference TEXT,
  bookingHash TEXT,
  serverUpdatedAt INTEGER NOT NULL DEFAULT 0,
  seenThrough INTEGER
);
CREATE TABLE ConversationMessage (
  conversationId TEXT NOT NULL,
  "key" TEXT NOT NULL,
  id TEXT,
  kind TEXT NOT NULL,
  sender TEXT NOT NULL,
  body TEXT NOT NULL,
  delivery TEXT,
  sentAt INTEGER NOT NULL
);
CREATE TABLE ConversationDraft (
  conversationId TEXT PRIMARY KEY NOT NULL,
  text TEXT NOT NULL
);
`;

// the unique pair is the upsert's conflict target; the order index serves the page read and the
// newest counted message; the principal index the per-principal lists and deletes
export const CONVERSATION_INDEX_STATEMENTS = `
CREATE UNIQUE INDEX ConversationMessage_conversation_key ON ConversationMessage (conversationId, "key");
CREATE INDEX ConversationMessage_order ON ConversationMessage (conversationId, sentAt DESC, "key" DESC);
CREATE INDEX Conversation_principal_status ON Conversation (principal, status);
`;

export const CONVERSATION_SCHEMA = CONVERSATION_TABLE_STATEMENTS + CONVERSATION_INDEX_STATEMENTS;

/** The column added to the message table later; NULL for a message alone at its time. */
export const CONVERSATION_MESSAGE_RANK_STATEMENT =
  'ALTER TABLE ConversationMessage ADD COLUMN rank INTEGER;';

/** 1 to 4 are the earlier chat layout, the supplier chat's own four. */
export const LEGACY_MIGRATIONS: readonly Migration[] = SHARED_CHAT_MIGRATIONS;

export const UNIFIED_CHAT_MIGRATIONS: readonly Migration[] = [
  ...LEGACY_MIGRATIONS,
  {
    version: 5,
    up: `${CONVERSATION_SCHEMA}CREATE TABLE ConversationListSynced(principal TEXT PRIMARY KEY NOT NULL);`,
  },
  // the table names come from the fixed list, in its order: attachment rows before their messages
  { version: 6, up: SHARED_CHAT_TABLES.map(table => `DROP TABLE ${table};`).join('\n') },
  { version: 7, up: 'DROP TABLE ConversationListSynced;' },
  // the holes a catch-up could not close, as a JSON list of times; NULL when there are none
  { version: 8, up: 'ALTER TABLE Conversation ADD COLUMN gaps TEXT;' },
  // a message's place among those of its time, in the service's order; the page read follows it
  {
    version: 9,
    up: `${CONVERSATION_MESSAGE_RANK_STATEMENT}
DROP INDEX ConversationMessage_order;
CREATE INDEX ConversationMessage_order ON ConversationMessage (conversationId, sentAt DESC, rank DESC, "key" DESC);`,
  },
];

export type UnifiedChatDatabaseOptions = {
  /** Folder of the file; the layer's default place without one. ":memory:" keeps it in memory. */
  location?: string;
};

export function openUnifiedChatDatabase(
  options: UnifiedChatDatabaseOptions = {},
): Promise<Database> {
  const { location } = options;
  return openDatabase(UNIFIED_CHAT_DB_NAME, {
    migrations: UNIFIED_CHAT_MIGRATIONS,
    holdsCustomerData: true,
    ...(location === ':memory:' ? { storage: 'memory' as const } : location ? { location } : {}),
  });
}

// ---- strict column readers ----

function kindOfValue(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (value === undefined) {
    return 'nothing';
  }
  if (value instanceof Uint8Array) {
    return 'bytes';
  }
  return typeof value;
}

export function readString(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value === 'string') {
    return value;
  }
  throw new TypeError(`Column "${column}" expected string, got ${kindOfValue(value)}`);
}

export function readNullableString(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (typeof value === 'string') {
    return value;
  }
  if (value === null || value === undefined) {
    return null;
  }
  throw new TypeError(`Column "${column}" expected string or null, got ${kindOfValue(value)}`);
}

export function readNumber(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value === 'number') {
    return value;
  }
  throw new TypeError(`Column "${column}" expected number, got ${kindOfValue(value)}`);
}

/**
 * A time column: a number the app can write as a date (`isWritableTime`), as every time from the
 * service is. A file of an earlier version or a damaged one may hold 1e308 or infinity there.
 */
export function readTime(row: SqlRow, column: string): number {
  const value = readNumber(row, column);
  if (isWritableTime(value)) {
    return value;
  }
  throw new TypeError(`Column "${column}" expected a time, got a number out of range`);
}

/**
 * Each row through `read`; a row whose column has the wrong type is dropped like any other
 * unreadable row, so one bad row never keeps a chat from opening. One log record per kind of row
 * and reason in a runtime, with the column's message and nothing of the row.
 */
function readRows<T>(rows: readonly SqlRow[], read: (row: SqlRow) => T | null, what: string): T[] {
  const kept: T[] = [];
  let mistyped = 0;
  let firstMessage = '';
  for (const row of rows) {
    let value: T | null;
    try {
      value = read(row);
    } catch (error) {
      if (!(error instanceof TypeError)) {
        throw error;
      }
      mistyped += 1;
      if (mistyped === 1) {
        firstMessage = error.message;
      }
      value = null;
    }
    if (value !== null) {
      kept.push(value);
    }
  }
  if (mistyped > 0) {
    reportUnreadableRows(
      `unified-chat ${what} ${firstMessage}`,
      `Unreadable ${what} rows were left out`,
      {
        ...LOG_CONTEXT,
        rows: mistyped,
        reason: firstMessage,
      },
    );
  }
  return kept;
}

// ---- stored forms ----

type Json = { [key: string]: unknown };

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Without the server's address: only the device's own copy of a file is kept. */
export function storableAttachment(attachment: ConversationAttachment): ConversationAttachment {
  const stored: ConversationAttachment = { id: attachment.id, contentType: attachment.contentType };
  if (attachment.filename !== undefined) {
    stored.filename = attachment.filename;
  }
  if (isLocalFileUri(attachment.uri)) {
    stored.uri = attachment.uri;
  }
  return stored;
}

export function storableTrace(trace: ConversationTrace): Json {
  switch (trace.type) {
    case 'file':
      return trace.attachment === undefined
        ? { type: 'file', filename: trace.filename }
        : {
            type: 'file',
            filename: trace.filename,
            attachment: storableAttachment(trace.attachment),
          };
    case 'actions':
      return { ...trace, labels: trace.actions.map(action => action.label) };
    case 'carousel':
      return { ...trace, titles: trace.cards.map(card => card.title) };
    default:
      return { ...trace };
  }
}

function bodyOf(message: ConversationMessage): string {
  if (message.kind === 'traveler') {
    const body: Json = {
      text: message.text,
      hasFile: message.hasFile,
      clientMessageId: message.clientMessageId,
    };
    if (message.attachments !== undefined) {
      body.attachments = message.attachments.map(storableAttachment);
    }
    if (message.echo !== undefined) {
      body.echo = message.echo;
    }
    if (message.replyId !== undefined) {
      body.replyId = message.replyId;
    }
    return JSON.stringify(body);
  }
  const body: Json = {};
  if (message.senderName !== undefined) {
    body.senderName = message.senderName;
  }
  body.traces = message.traces.map(storableTrace);
  return JSON.stringify(body);
}

/** conversationId, key, id, kind, sender, body, delivery, sentAt. */
export function toParams(conversationId: string, message: ConversationMessage): SqlParam[] {
  return [
    conversationId,
    message.key,
    message.id,
    message.kind,
    message.kind === 'traveler' ? 'USER' : message.sender,
    bodyOf(message),
    message.kind === 'traveler' ? message.delivery : null,
    message.sentAt,
  ];
}

const UNKNOWN_TRACE = (): ConversationTrace => ({ type: 'unknown' });

function storedAttachmentOf(
  value: unknown,
  keepsLocalFile: boolean,
): ConversationAttachment | null {
  if (!isObject(value) || typeof value.id !== 'string' || typeof value.contentType !== 'string') {
    return null;
  }
  const attachment: ConversationAttachment = { id: value.id, contentType: value.contentType };
  if (typeof value.filename === 'string') {
    attachment.filename = value.filename;
  }
  // a reply's file is the server's: a "file:" address in its row is not the traveller's copy
  if (typeof value.uri === 'string' && (keepsLocalFile || isHttpUrl(value.uri))) {
    attachment.uri = value.uri;
  }
  return attachment;
}

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

export function parseStoredTrace(value: unknown): ConversationTrace {
  if (!isObject(value)) {
    return UNKNOWN_TRACE();
  }
  switch (value.type) {
    case 'text':
      return typeof value.text === 'string' ? { type: 'text', text: value.text } : UNKNOWN_TRACE();
    case 'card':
      return cardTrace(value) ?? UNKNOWN_TRACE();
    case 'carousel':
      return (
        (Array.isArray(value.cards)
          ? carouselTrace(value.cards)
          : carouselTrace(textsOf(value.titles).map(title => ({ title })))) ?? UNKNOWN_TRACE()
      );
    case 'actions':
      return (
        (Array.isArray(value.actions)
          ? actionsTrace(value.actions)
          : actionsTrace(textsOf(value.labels).map(label => ({ label })))) ?? UNKNOWN_TRACE()
      );
    case 'link':
      return linkTrace(value.label, value.url) ?? UNKNOWN_TRACE();
    case 'file': {
      const filename = typeof value.filename === 'string' ? value.filename : null;
      const attachment = storedAttachmentOf(value.attachment, false);
      return attachment === null
        ? { type: 'file', filename }
        : { type: 'file', filename, attachment };
    }
    case 'handoff':
      return value.target === 'CARE' || value.target === 'SUPPLIER'
        ? { type: 'handoff', target: value.target }
        : UNKNOWN_TRACE();
    case 'end':
      return { type: 'end' };
    default:
      return UNKNOWN_TRACE();
  }
}

function parseBody(value: unknown): Json | null {
  if (typeof value !== 'string') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const REPLY_SENDERS: readonly string[] = ['SYSTEM', 'AI', 'CARE', 'SUPPLIER'];
const DELIVERY_STATES: readonly string[] = ['sending', 'sent', 'delivered', 'failed'];

/** A stored place among messages of one time; anything but a whole number from 0 reads as none. */
const rankOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

/** A message row read back; null when it cannot be read. Throws a TypeError on a mistyped column. */
export function toMessage(row: SqlRow): ConversationMessage | null {
  const message = messageOf(row);
  const rank = rankOf(row.rank);
  return message === null || rank === undefined ? message : { ...message, rank };
}

function messageOf(row: SqlRow): ConversationMessage | null {
  const body = parseBody(row.body);
  const key = readString(row, 'key');
  const id = readNullableString(row, 'id');
  const sentAt = readTime(row, 'sentAt');
  if (body === null) {
    return null;
  }
  const kind = readString(row, 'kind');
  if (kind !== 'traveler') {
    const sender = readString(row, 'sender');
    if (!REPLY_SENDERS.includes(sender) || id === null) {
      return null;
    }
    if (!Array.isArray(body.traces) || body.traces.length === 0) {
      return null;
    }
    const reply: ReplyMessage = {
      kind: 'reply',
      key,
      id,
      sender: sender as ReplySender,
      traces: body.traces.map(parseStoredTrace),
      sentAt,
    };
    if (typeof body.senderName === 'string' && body.senderName !== '') {
      reply.senderName = body.senderName;
    }
    return reply;
  }
  const delivery = readNullableString(row, 'delivery');
  if (delivery === null || !DELIVERY_STATES.includes(delivery) || typeof body.text !== 'string') {
    return null;
  }
  const message: TravelerMessage = {
    kind: 'traveler',
    key,
    clientMessageId: typeof body.clientMessageId === 'string' ? body.clientMessageId : null,
    id,
    text: body.text,
    hasFile: body.hasFile === true,
    sentAt,
    delivery: delivery as DeliveryState,
  };
  if (Array.isArray(body.attachments)) {
    const attachments: ConversationAttachment[] = [];
    for (const entry of body.attachments) {
      const attachment = storedAttachmentOf(entry, true);
      if (attachment !== null) {
        attachments.push(attachment);
      }
    }
    if (attachments.length > 0) {
      message.attachments = attachments;
    }
  }
  const echo = replyEcho(body.echo);
  if (echo !== null) {
    message.echo = echo;
    if (typeof body.replyId === 'string') {
      message.replyId = body.replyId;
    }
  }
  return message;
}

export type StoredConversation = {
  id: string;
  status: ConversationStatus;
  channel: string;
  handler: ConversationHandler | null;
  bookingHash: string | null;
  serverUpdatedAt: number;
};

/**
 * A conversation row read back. Throws a TypeError on a mistyped text column; an update time that
 * is not a time reads as never known (0), so the next listing reads the conversation again.
 */
export function toConversation(row: SqlRow): StoredConversation {
  const handler = row.handler;
  const serverUpdatedAt = row.serverUpdatedAt;
  return {
    id: readString(row, 'id'),
    status: row.status === 'ARCHIVED' ? 'ARCHIVED' : 'OPEN',
    channel: readString(row, 'channel'),
    handler: handler === 'AI' || handler === 'CARE' || handler === 'SUPPLIER' ? handler : null,
    bookingHash: readNullableString(row, 'bookingHash'),
    serverUpdatedAt: isWritableTime(serverUpdatedAt) ? serverUpdatedAt : 0,
  };
}

// ---- statements ----

const CONVERSATION_COLUMNS =
  'c.id, c.status, c.channel, c.handler, c.bookingHash, c.serverUpdatedAt';
const MESSAGE_COLUMNS = 'm."key", m.id, m.kind, m.sender, m.body, m.delivery, m.sentAt, m.rank';
/** Newest first: by time, then the service's order among messages of one time. */
const NEWEST_FIRST = (m: string) => `${m}.sentAt DESC, ${m}.rank DESC, ${m}."key" DESC`;

/** A stored time column as the statements take it: NULL when it holds no time the app reads. */
const timeOrNull = (column: string) => `(CASE WHEN ${writableTimeSql(column)} THEN ${column} END)`;

// the later of the service's update time and the newest reply or delivered message; a time that
// does not read counts as none, as it does when read back
const ACTIVE_TIME = `MAX(COALESCE(${timeOrNull('c.serverUpdatedAt')}, 0),
  COALESCE((SELECT MAX(a.sentAt) FROM ConversationMessage a
  WHERE a.conversationId = c.id AND (a.kind = 'reply' OR a.delivery = 'delivered')
    AND ${writableTimeSql('a.sentAt')}), 0))`;

export type ConversationWrite = {
  id: string;
  status: ConversationStatus;
  channel: string;
  handler: ConversationHandler | null;
  bookingReference: string | null;
  bookingHash: string | null;
  serverUpdatedAt: number | null;
};

const UPSERT_MESSAGE = `INSERT INTO ConversationMessage (conversationId, "key", id, kind, sender, body, delivery, sentAt, rank)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (conversationId, "key") DO UPDATE SET id = excluded.id, kind = excluded.kind,
         sender = excluded.sender, body = excluded.body, delivery = excluded.delivery,
         sentAt = excluded.sentAt, rank = excluded.rank`;

async function upsertMessagesIn(
  executor: SqlExecutor,
  conversationId: string,
  messages: readonly ConversationMessage[],
): Promise<void> {
  await writeMessages(executor, conversationId, messages);
  if (messages.some(message => message.kind === 'reply')) {
    await dropRepeatedReplies(executor, conversationId);
  }
}

async function writeMessages(
  executor: SqlExecutor,
  conversationId: string,
  messages: readonly ConversationMessage[],
): Promise<void> {
  // one prepared statement over the whole list
  await executor.executeBatch(
    UPSERT_MESSAGE,
    messages.map(message => [...toParams(conversationId, message), message.rank ?? null]),
  );
}

async function dropRepeatedReplies(executor: SqlExecutor, conversationId: string): Promise<void> {
  await executor.execute(REPEATED_REPLY_ROWS, [conversationId, conversationId, conversationId]);
}

/**
 * The stored form of a thread's gaps: NULL for none. A hole whose place is not known (minus
 * infinity) is written as null, which reads back as such.
 */
const gapsParam = (gaps: readonly number[] | undefined): string | null =>
  gaps === undefined || gaps.length === 0 ? null : JSON.stringify(gaps);

/** A hole the file names without saying where: it may lie after any message. */
export const UNKNOWN_GAP = -Infinity;

/**
 * The gaps a row holds, oldest first; none for NULL or an empty list. A mark that does not read
 * as a time (`storedTime`: a number, as they are written; a number written as text is not one)
 * costs only itself: it stands as a hole of unknown place (`UNKNOWN_GAP`), and so does a column
 * that does not read at all, so a restart never shows a hole as complete.
 */
export function parseStoredGaps(value: unknown): number[] | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return [UNKNOWN_GAP];
    }
  }
  const entries = Array.isArray(parsed) ? parsed : [parsed];
  if (entries.length === 0) {
    return undefined;
  }
  const times = new Set<number>();
  for (const entry of entries) {
    times.add(storedTime(entry) ?? UNKNOWN_GAP);
  }
  return [...times].sort((a, b) => a - b);
}

/** Keeps a stored booking hash against null, the later update time, and never `seenThrough`. */
export function saveConversation(
  db: SqlExecutor,
  principal: string,
  conversation: ConversationWrite,
  messages: readonly ConversationMessage[],
  gaps?: { gaps: readonly number[] | undefined },
): Promise<void> {
  return db.transaction(async tx => {
    await tx.execute(
      `INSERT INTO Conversation
         (id, principal, status, channel, handler, bookingReference, bookingHash, serverUpdatedAt)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET principal = excluded.principal, status = excluded.status,
         channel = excluded.channel, handler = excluded.handler,
         bookingReference = excluded.bookingReference,
         bookingHash = COALESCE(excluded.bookingHash, Conversation.bookingHash),
         serverUpdatedAt = MAX(COALESCE(${timeOrNull('Conversation.serverUpdatedAt')}, 0),
           excluded.serverUpdatedAt)`,
      [
        conversation.id,
        principal,
        conversation.status,
        conversation.channel,
        conversation.handler,
        conversation.bookingReference,
        conversation.bookingHash,
        conversation.serverUpdatedAt ?? 0,
      ],
    );
    await writeMessages(tx, conversation.id, messages);
    // the service's answer holds each of its replies once, changed or not
    await dropRepeatedReplies(tx, conversation.id);
    if (gaps !== undefined) {
      await tx.execute('UPDATE Conversation SET gaps = ? WHERE id = ?', [
        gapsParam(gaps.gaps),
        conversation.id,
      ]);
    }
  });
}

/** The changed messages and, when given, the thread's gaps, together. */
export function upsertMessages(
  db: SqlExecutor,
  conversationId: string,
  messages: readonly ConversationMessage[],
  gaps?: { gaps: readonly number[] | undefined },
): Promise<void> {
  return db.transaction(async tx => {
    await upsertMessagesIn(tx, conversationId, messages);
    if (gaps !== undefined) {
      await tx.execute('UPDATE Conversation SET gaps = ? WHERE id = ?', [
        gapsParam(gaps.gaps),
        conversationId,
      ]);
    }
  });
}

/** The holes stored with the conversation, or none. */
export async function selectGaps(
  db: SqlExecutor,
  conversationId: string,
): Promise<number[] | undefined> {
  const row = await db.queryFirst('SELECT gaps FROM Conversation WHERE id = ?', [conversationId]);
  return parseStoredGaps(row?.gaps);
}

/** The sent message and the end of its draft land together. */
export function saveSend(
  db: SqlExecutor,
  conversationId: string,
  messages: readonly ConversationMessage[],
): Promise<void> {
  return db.transaction(async tx => {
    await upsertMessagesIn(tx, conversationId, messages);
    await tx.execute('DELETE FROM ConversationDraft WHERE conversationId = ?', [conversationId]);
  });
}

export async function saveDraft(
  db: SqlExecutor,
  conversationId: string,
  text: string,
): Promise<void> {
  await db.execute(
    `INSERT INTO ConversationDraft (conversationId, text) VALUES (?, ?)
     ON CONFLICT (conversationId) DO UPDATE SET text = excluded.text`,
    [conversationId, text],
  );
}

export async function selectDraft(db: SqlExecutor, conversationId: string): Promise<string> {
  const row = await db.queryFirst('SELECT text FROM ConversationDraft WHERE conversationId = ?', [
    conversationId,
  ]);
  return typeof row?.text === 'string' ? row.text : '';
}

/** The newest 200 readable messages, oldest first, each reply once. */
export async function selectMessages(
  db: SqlExecutor,
  conversationId: string,
): Promise<ConversationMessage[]> {
  const rows = await db.query(
    `SELECT ${MESSAGE_COLUMNS}, m.rowid AS written FROM ConversationMessage m
     WHERE m.conversationId = ?
     ORDER BY ${NEWEST_FIRST('m')} LIMIT ${RESTORED_MESSAGES}`,
    [conversationId],
  );
  const read = readRows(
    rows,
    row => {
      const message = toMessage(row);
      return message === null ? null : { message, written: row.written };
    },
    'message',
  );
  return oneRowPerReply(read).reverse();
}

type WrittenMessage = { message: ConversationMessage; written: unknown };

/**
 * Whether `a` is the row of a reply to keep over `b`, another row of the same id: the one keyed by
 * the id, as the service keys it, else the one written last. `REPEATED_REPLY_ROWS` keeps the same.
 */
const keptOver = (a: WrittenMessage, b: WrittenMessage): boolean => {
  const aKeyed = a.message.key === a.message.id;
  if (aKeyed !== (b.message.key === b.message.id)) {
    return aKeyed;
  }
  return typeof a.written === 'number' && typeof b.written === 'number' && a.written > b.written;
};

/**
 * A reply is one message by the service's id, whatever keys an earlier version or a damaged page
 * stored it under: one of its rows stands, in the place of its first.
 */
function oneRowPerReply(read: readonly WrittenMessage[]): ConversationMessage[] {
  const placeOfReply = new Map<string, number>();
  const kept: WrittenMessage[] = [];
  for (const entry of read) {
    const { message } = entry;
    const place = message.kind === 'reply' ? placeOfReply.get(message.id) : undefined;
    if (place === undefined) {
      if (message.kind === 'reply') {
        placeOfReply.set(message.id, kept.length);
      }
      kept.push(entry);
    } else if (keptOver(entry, kept[place])) {
      kept[place] = entry;
    }
  }
  return kept.map(entry => entry.message);
}

/**
 * Removes the other rows of a reply the conversation holds under more than one key, keeping the
 * row `oneRowPerReply` reads: the service has just sent its own, so the others only repeat it.
 */
const REPEATED_REPLY_ROWS = `DELETE FROM ConversationMessage
  WHERE conversationId = ? AND kind <> 'traveler' AND id IN (
    SELECT r.id FROM ConversationMessage r
    WHERE r.conversationId = ? AND r.kind <> 'traveler' AND r.id IS NOT NULL
    GROUP BY r.id HAVING COUNT(*) > 1)
  AND rowid <> (
    SELECT k.rowid FROM ConversationMessage k
    WHERE k.conversationId = ? AND k.kind <> 'traveler' AND k.id = ConversationMessage.id
    ORDER BY (k."key" = k.id) DESC, k.rowid DESC LIMIT 1)`;

async function firstConversation(
  db: SqlExecutor,
  sql: string,
  params: readonly SqlParam[],
): Promise<StoredConversation | undefined> {
  const rows = await db.query(sql, params);
  return readRows(rows, toConversation, 'conversation')[0];
}

export function selectConversation(
  db: SqlExecutor,
  conversationId: string,
): Promise<StoredConversation | undefined> {
  return firstConversation(
    db,
    `SELECT ${CONVERSATION_COLUMNS} FROM Conversation c WHERE c.id = ?`,
    [conversationId],
  );
}

export function selectOpenConversation(
  db: SqlExecutor,
  conversationId: string,
  principal: string,
): Promise<StoredConversation | undefined> {
  return firstConversation(
    db,
    `SELECT ${CONVERSATION_COLUMNS} FROM Conversation c
     WHERE c.id = ? AND c.principal = ? AND c.status = 'OPEN'`,
    [conversationId, principal],
  );
}

export function selectNewestOpenForBooking(
  db: SqlExecutor,
  bookingHash: string,
  principal: string,
): Promise<StoredConversation | undefined> {
  return firstConversation(
    db,
    `SELECT ${CONVERSATION_COLUMNS}, ${ACTIVE_TIME} AS activeAt FROM Conversation c
     WHERE c.bookingHash = ? AND c.principal = ? AND c.status = 'OPEN'
     ORDER BY activeAt DESC, c.id DESC LIMIT 1`,
    [bookingHash, principal],
  );
}

export async function selectAttachableConversations(
  db: SqlExecutor,
  principal: string,
): Promise<StoredConversation[]> {
  const rows = await db.query(
    `SELECT ${CONVERSATION_COLUMNS} FROM Conversation c
     WHERE c.principal = ? AND c.status = 'OPEN' ORDER BY c.id`,
    [principal],
  );
  return readRows(rows, toConversation, 'conversation');
}

/**
 * The ids a guest's claim offers: every conversation of the principal that is not archived, latest
 * active first, at most `limit`. No time rules one out: the device's clock may run days fast or slow.
 */
export async function selectClaimableConversationIds(
  db: SqlExecutor,
  principal: string,
  limit: number,
): Promise<string[]> {
  const rows = await db.query(
    `SELECT c.id AS id, ${ACTIVE_TIME} AS activeAt FROM Conversation c
     WHERE c.principal = ? AND c.status <> 'ARCHIVED'
     ORDER BY activeAt DESC, c.id DESC LIMIT ?`,
    [principal, limit],
  );
  return readRows(rows, row => readString(row, 'id'), 'conversation');
}

/**
 * Gives the named conversations of one principal to another, with their messages and drafts: what a
 * guest's claim handed to the customer stays on the device as the customer's.
 */
export async function reassignConversations(
  db: SqlExecutor,
  from: string,
  to: string,
  ids: readonly string[],
): Promise<void> {
  if (ids.length === 0) {
    return;
  }
  // one placeholder per id: a claim offers at most a few hundred
  const placeholders = ids.map(() => '?').join(', ');
  await db.execute(
    `UPDATE Conversation SET principal = ? WHERE principal = ? AND id IN (${placeholders})`,
    [to, from, ...ids],
  );
}

/** Marks a conversation set apart: shown to nobody, kept until a principal's list shows it. */
const SET_APART_PREFIX = 'apart:';
const SET_APART = "principal LIKE 'apart:%'";

/**
 * Sets apart the principal's conversations that hold what the traveller wrote and the service may
 * not have (a draft, a message not sent): for a guest whose claim's answer does not say what the
 * service took. They read as nobody's, and no wipe of a principal takes them.
 */
export async function setApartUnsentConversations(
  db: SqlExecutor,
  principal: string,
): Promise<void> {
  await db.execute(
    `UPDATE Conversation SET principal = ? || principal WHERE principal = ? AND (
       EXISTS (SELECT 1 FROM ConversationDraft d
               WHERE d.conversationId = Conversation.id AND trim(d.text) <> '')
       OR EXISTS (SELECT 1 FROM ConversationMessage m
                  WHERE m.conversationId = Conversation.id AND m.delivery IN ('sending', 'failed')))`,
    [SET_APART_PREFIX, principal],
  );
}

/** Gives the set-apart conversations among `ids` to the principal whose list shows them. */
export async function takeSetApartConversations(
  db: SqlExecutor,
  ids: readonly string[],
  principal: string,
): Promise<void> {
  // a few hundred placeholders at a time
  for (let start = 0; start < ids.length; start += 200) {
    const chunk = ids.slice(start, start + 200);
    await db.execute(
      `UPDATE Conversation SET principal = ? WHERE ${SET_APART} AND id IN (${chunk
        .map(() => '?')
        .join(', ')})`,
      [principal, ...chunk],
    );
  }
}

/**
 * The newest counted message of each of the principal's open conversations: replies, and the
 * traveller's messages once sent ("sending" and "failed" ones are not counted).
 */
export async function selectNewestMessages(
  db: SqlExecutor,
  principal: string,
): Promise<Map<string, ConversationMessage>> {
  const rows = await db.query(
    `SELECT c.id AS conversationId, ${MESSAGE_COLUMNS}
     FROM Conversation c JOIN ConversationMessage m ON m.rowid = (
       SELECT n.rowid FROM ConversationMessage n
       WHERE n.conversationId = c.id AND (n.kind = 'reply' OR n.delivery IN ('sent', 'delivered'))
         AND ${writableTimeSql('n.sentAt')}
       ORDER BY ${NEWEST_FIRST('n')} LIMIT 1)
     WHERE c.principal = ? AND c.status = 'OPEN'`,
    [principal],
  );
  const newest = new Map<string, ConversationMessage>();
  readRows(
    rows,
    row => {
      const message = toMessage(row);
      return message === null ? null : ([readString(row, 'conversationId'), message] as const);
    },
    'message',
  ).forEach(([conversationId, message]) => newest.set(conversationId, message));
  return newest;
}

export async function selectSeenThrough(
  db: SqlExecutor,
  principal: string,
): Promise<Map<string, number>> {
  const rows = await db.query(
    `SELECT id, seenThrough FROM Conversation
     WHERE principal = ? AND status = 'OPEN' AND seenThrough IS NOT NULL`,
    [principal],
  );
  return new Map(
    readRows(
      rows,
      row => [readString(row, 'id'), readTime(row, 'seenThrough')] as const,
      'conversation',
    ),
  );
}

/** Raises `seenThrough`, never lowers it. */
export async function markSeen(
  db: SqlExecutor,
  conversationId: string,
  time: number,
): Promise<void> {
  // a stored value that is no time is replaced, as if nothing had been seen
  const seen = timeOrNull('seenThrough');
  await db.execute(
    `UPDATE Conversation SET seenThrough = MAX(COALESCE(${seen}, 0), ?)
     WHERE id = ? AND (${seen} IS NULL OR ${seen} < ?)`,
    [time, conversationId, time],
  );
}

export async function saveBookingHash(
  db: SqlExecutor,
  conversationId: string,
  bookingHash: string,
): Promise<void> {
  await db.execute('UPDATE Conversation SET bookingHash = ? WHERE id = ?', [
    bookingHash,
    conversationId,
  ]);
}

export async function archiveConversation(
  db: SqlExecutor,
  conversationId: string,
  time: number,
): Promise<void> {
  await db.execute(
    `UPDATE Conversation SET status = 'ARCHIVED',
       serverUpdatedAt = MAX(COALESCE(${timeOrNull('serverUpdatedAt')}, 0), ?)
     WHERE id = ?`,
    [time, conversationId],
  );
}

/** Drafts, then messages, then the conversations meeting the condition, in one transaction. */
async function deleteConversationsWhere(
  db: Database,
  condition: string,
  params: readonly SqlParam[],
): Promise<void> {
  await db.transaction(async tx => {
    // `condition` is one of the fixed texts below, never a value
    const ids = `SELECT id FROM Conversation WHERE ${condition}`;
    await tx.execute(`DELETE FROM ConversationDraft WHERE conversationId IN (${ids})`, params);
    await tx.execute(`DELETE FROM ConversationMessage WHERE conversationId IN (${ids})`, params);
    await tx.execute(`DELETE FROM Conversation WHERE ${condition}`, params);
  });
  await truncateWriteAheadLog(db);
}

const GUEST = "principal LIKE 'vis-%'";
const NOT_GUEST = "principal NOT LIKE 'vis-%'";
// set apart, shown to nobody: no wipe of a principal takes them
const NOT_SET_APART = "principal NOT LIKE 'apart:%'";

export const deletePrincipal = (db: Database, principal: string) =>
  deleteConversationsWhere(db, 'principal = ?', [principal]);

export const deleteOtherPrincipals = (db: Database, principal: string) =>
  deleteConversationsWhere(db, `principal <> ? AND ${NOT_SET_APART}`, [principal]);

export const deleteOtherPrincipalsButGuests = (db: Database, principal: string) =>
  deleteConversationsWhere(db, `principal <> ? AND ${NOT_GUEST} AND ${NOT_SET_APART}`, [principal]);

export const deleteGuests = (db: Database) => deleteConversationsWhere(db, GUEST, []);

export const deleteAllButGuests = (db: Database) =>
  deleteConversationsWhere(db, `${NOT_GUEST} AND ${NOT_SET_APART}`, []);

/** Every draft, message and conversation, then the log that still holds the old pages. */
export async function clearUnifiedChatData(db: Database): Promise<void> {
  await db.transaction(async tx => {
    await tx.execute('DELETE FROM ConversationDraft', []);
    await tx.execute('DELETE FROM ConversationMessage', []);
    await tx.execute('DELETE FROM Conversation', []);
  });
  await truncateWriteAheadLog(db);
}
