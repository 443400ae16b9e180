// Every read and write of the supplier chat tables. None retries or opens a transaction of its own
// except `patchChatStatus`: the runtime decides what lands together.
//
// A read never fails on what a row holds: a message, attachment or booking row that does not read
// is left out, a flag or time that does not read is unknown (the value a missing row gives), and
// the first of each kind is logged once, by table and column only. The other rows read as stored.
//
// Times are whole seconds, so two messages often share one. Everywhere the order is the timestamp,
// then the rowid; a replaced list is written in the service's order, so among tied messages the
// service's last one is the latest, and a poll's cursor never falls back to an older one.
import { chunkParameters, sqlPlaceholders } from '@/core/database/sqlText';
import {
  isWritableTime,
  reportUnreadableRows,
  storedFlag,
  storedText,
  storedTime,
  storedWhole,
  writableTimeSql,
} from '@/core/database/storedValues';
import type { SqlRow, SqlValue } from '@/core/database/types';
import type { DatabaseHandle } from './supplierChatDatabase';
import {
  DEFAULT_CHAT_STATUS,
  wholeCount,
  type ChatAttachmentWrite,
  type ChatMessageWrite,
  type ChatStatusRecord,
  type StoredChatAttachment,
  type StoredChatMessage,
} from './supplierChatSchema';

export const MAX_CACHED_ATTACHMENTS = 10;

/** A stored row that cannot be read; names where, never what. */
export class StoredRowError extends Error {
  readonly table: string;
  readonly column: string;

  constructor(table: string, column: string) {
    super(`Stored row of ${table} has no readable ${column}`);
    this.name = 'StoredRowError';
    this.table = table;
    this.column = column;
  }
}

// ---- row readers ----

export function readString(row: SqlRow, column: string, table = 'a table'): string {
  const value = row[column];
  if (typeof value !== 'string') {
    throw new StoredRowError(table, column);
  }
  return value;
}

export function readNumber(row: SqlRow, column: string, table = 'a table'): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new StoredRowError(table, column);
  }
  return value;
}

export function readNullableString(row: SqlRow, column: string, table = 'a table'): string | null {
  if (!(column in row)) {
    throw new StoredRowError(table, column);
  }
  return row[column] === null ? null : readString(row, column, table);
}

export function readNullableNumber(row: SqlRow, column: string, table = 'a table'): number | null {
  if (!(column in row)) {
    throw new StoredRowError(table, column);
  }
  return row[column] === null ? null : readNumber(row, column, table);
}

/** A time column (epoch milliseconds): a time the app can write, as every time it stores is. */
export function readTime(row: SqlRow, column: string, table = 'a table'): number {
  const value = row[column];
  if (!isWritableTime(value)) {
    throw new StoredRowError(table, column);
  }
  return value;
}

// the supplier chat's log tag, as the runtime's logger writes it
const LOG_CONTAINER = 'SupplierTravelerChat';

/** Once per runtime for each table and column: a stored row of it was left out or read in part. */
function reportUnreadable(table: string, column: string): void {
  reportUnreadableRows(
    `supplier-chat ${table} ${column}`,
    'A stored supplier chat row did not read whole',
    { container: LOG_CONTAINER, table, column },
  );
}

/**
 * `read` over each row; a row that throws a `StoredRowError` is left out and reported. Anything
 * else thrown is a fault of the code and goes to the caller.
 */
function readEach<T>(rows: readonly SqlRow[], read: (row: SqlRow) => T): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    try {
      kept.push(read(row));
    } catch (error) {
      if (!(error instanceof StoredRowError)) {
        throw error;
      }
      reportUnreadable(error.table, error.column);
    }
  }
  return kept;
}

/** A field that reads as unknown when it holds no such value; the row is reported, not left out. */
function leniently<T>(value: T | null, unknown: T, table: string, column: string): T {
  if (value === null) {
    reportUnreadable(table, column);
    return unknown;
  }
  return value;
}

/**
 * An unread or acknowledgement count, whole and within the cap, whatever the column holds (an
 * earlier version stored counts as they came, even infinite): one such row never makes a read fail.
 */
const readCount = (row: SqlRow, column: string): number => wholeCount(row[column]);

// ---- messages ----

const MESSAGE_COLUMNS =
  'id, senderRole, content, timestamp, bookingHash, ackTimestamp, ackId, contentLanguage, ' +
  'translatedContent, translatedContentLanguage';

function toStoredMessage(row: SqlRow): StoredChatMessage {
  const table = 'SupplierChat';
  return {
    id: readString(row, 'id', table),
    senderRole: readString(row, 'senderRole', table),
    content: readString(row, 'content', table),
    timestamp: readTime(row, 'timestamp', table),
    bookingHash: readString(row, 'bookingHash', table),
    // an acknowledgement whose time does not read is not known
    ackTimestamp:
      row.ackTimestamp === null
        ? null
        : leniently(storedTime(row.ackTimestamp), null, table, 'ackTimestamp'),
    ackId: readNullableString(row, 'ackId', table),
    contentLanguage: readNullableString(row, 'contentLanguage', table),
    translatedContent: readNullableString(row, 'translatedContent', table),
    translatedContentLanguage: readNullableString(row, 'translatedContentLanguage', table),
  };
}

const ATTACHMENT_TABLE = 'SupplierChatAttachment';

/** A position is whole, from 0: an attachment without one is left out. */
function readPosition(row: SqlRow, column: string): number {
  const position = storedWhole(row[column]);
  if (position === null) {
    throw new StoredRowError(ATTACHMENT_TABLE, column);
  }
  return position;
}

/** A size that does not read is unknown, 0, as the service's missing size is stored. */
const readSize = (row: SqlRow, column: string): number =>
  leniently(storedWhole(row[column]), 0, ATTACHMENT_TABLE, column);

function toStoredAttachment(row: SqlRow): StoredChatAttachment {
  const table = ATTACHMENT_TABLE;
  return {
    messageId: readString(row, 'messageId', table),
    position: readPosition(row, 'position'),
    name: readString(row, 'name', table),
    type: readString(row, 'type', table),
    url: readString(row, 'url', table),
    size: readSize(row, 'size'),
  };
}

const INSERT_MESSAGE = `INSERT OR REPLACE INTO SupplierChat (${MESSAGE_COLUMNS}) VALUES (${sqlPlaceholders(10)})`;

const INSERT_ATTACHMENT =
  'INSERT INTO SupplierChatAttachment (messageId, position, name, type, url, size) ' +
  'VALUES (?, ?, ?, ?, ?, ?)';

const messageParams = (message: StoredChatMessage) => [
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

const attachmentParams = (messageId: string, attachments: readonly ChatAttachmentWrite[]) =>
  attachments.map((attachment, position) => [
    messageId,
    position,
    attachment.name,
    attachment.type,
    attachment.url,
    attachment.size,
  ]);

export async function upsertMessageWithAttachments(
  db: DatabaseHandle,
  write: ChatMessageWrite,
): Promise<void> {
  await db.execute(INSERT_MESSAGE, messageParams(write.message));
  await replaceAttachmentsForMessage(db, write.message.id, write.attachments);
}

const sameMessage = (stored: StoredChatMessage, written: StoredChatMessage) =>
  stored.id === written.id &&
  stored.senderRole === written.senderRole &&
  stored.content === written.content &&
  stored.timestamp === written.timestamp &&
  stored.bookingHash === written.bookingHash &&
  stored.ackTimestamp === written.ackTimestamp &&
  stored.ackId === written.ackId &&
  stored.contentLanguage === written.contentLanguage &&
  stored.translatedContent === written.translatedContent &&
  stored.translatedContentLanguage === written.translatedContentLanguage;

const sameAttachments = (
  stored: readonly StoredChatAttachment[],
  written: readonly ChatAttachmentWrite[],
) =>
  stored.length === written.length &&
  stored.every(
    (attachment, index) =>
      attachment.position === index &&
      attachment.name === written[index].name &&
      attachment.url === written[index].url &&
      attachment.type === written[index].type &&
      attachment.size === written[index].size,
  );

/** Whether the booking's rows, in the order they were written, already are the list. */
async function holdsExactly(
  db: DatabaseHandle,
  bookingHash: string,
  writes: readonly ChatMessageWrite[],
): Promise<boolean> {
  const [rows, attachments, cached] = await Promise.all([
    db.query(`SELECT ${MESSAGE_COLUMNS} FROM SupplierChat WHERE bookingHash = ? ORDER BY rowid`, [
      bookingHash,
    ]),
    selectAttachmentsForBooking(db, bookingHash),
    hasCompleteMessageCache(db, bookingHash),
  ]);
  if (!cached || rows.length !== writes.length) {
    return false;
  }
  const byMessage = groupByMessage(attachments);
  return rows.every((row, index) => {
    let stored: StoredChatMessage;
    try {
      stored = toStoredMessage(row);
    } catch (error) {
      if (error instanceof StoredRowError) {
        // a row that does not read is rewritten from the list
        return false;
      }
      throw error;
    }
    return (
      sameMessage(stored, writes[index].message) &&
      sameAttachments(byMessage.get(stored.id) ?? [], writes[index].attachments)
    );
  });
}

/**
 * Makes the booking's stored messages equal to `writes` (those of other bookings are dropped) and
 * marks its list complete. A list equal to what is stored writes nothing, so no one is told.
 */
export async function replaceMessagesForBooking(
  db: DatabaseHandle,
  bookingHash: string,
  writes: readonly ChatMessageWrite[],
): Promise<void> {
  const kept = writes.filter(write => write.message.bookingHash === bookingHash);
  if (await holdsExactly(db, bookingHash, kept)) {
    return;
  }
  // removed first, so the rewritten rows take rowids in the list's order
  const keptIds = new Set(kept.map(write => write.message.id));
  const storedIds = await db.query('SELECT id FROM SupplierChat WHERE bookingHash = ?', [
    bookingHash,
  ]);
  // a row without a text id is stale too; it cannot be named in a list
  await db.execute("DELETE FROM SupplierChat WHERE bookingHash = ? AND typeof(id) <> 'text'", [
    bookingHash,
  ]);
  await deleteMessagesById(db, [
    ...storedIds.flatMap(row =>
      typeof row.id === 'string' && !keptIds.has(row.id) ? [row.id] : [],
    ),
    ...keptIds,
  ]);
  // one prepared batch per table; a message listed twice keeps its last write, as one by one
  await db.executeBatch(
    INSERT_MESSAGE,
    kept.map(write => messageParams(write.message)),
  );
  const last = new Map(kept.map((write, index) => [write.message.id, index]));
  await db.executeBatch(
    INSERT_ATTACHMENT,
    kept.flatMap((write, index) =>
      last.get(write.message.id) === index
        ? attachmentParams(write.message.id, write.attachments)
        : [],
    ),
  );
  await db.execute('INSERT OR IGNORE INTO SupplierChatMessageCache (bookingHash) VALUES (?)', [
    bookingHash,
  ]);
}

/** Foreign keys are not enforced on these connections: attachment rows go first, by hand. */
async function deleteMessagesById(db: DatabaseHandle, ids: readonly string[]): Promise<void> {
  for (const chunk of chunkParameters(ids)) {
    await db.execute(
      `DELETE FROM SupplierChatAttachment WHERE messageId IN (${sqlPlaceholders(chunk.length)})`,
      chunk,
    );
    await db.execute(
      `DELETE FROM SupplierChat WHERE id IN (${sqlPlaceholders(chunk.length)})`,
      chunk,
    );
  }
}

export async function deleteMessagesForBookings(
  db: DatabaseHandle,
  bookingHashes: readonly string[],
): Promise<void> {
  for (const chunk of chunkParameters(bookingHashes)) {
    const inList = sqlPlaceholders(chunk.length);
    await db.execute(
      `DELETE FROM SupplierChatMessageCache WHERE bookingHash IN (${inList})`,
      chunk,
    );
    await db.execute(
      'DELETE FROM SupplierChatAttachment WHERE messageId IN ' +
        `(SELECT id FROM SupplierChat WHERE bookingHash IN (${inList}))`,
      chunk,
    );
    await db.execute(`DELETE FROM SupplierChat WHERE bookingHash IN (${inList})`, chunk);
  }
}

export async function selectMessagesForBooking(
  db: DatabaseHandle,
  bookingHash: string,
): Promise<StoredChatMessage[]> {
  const rows = await db.query(
    `SELECT ${MESSAGE_COLUMNS} FROM SupplierChat WHERE bookingHash = ? ORDER BY timestamp, rowid`,
    [bookingHash],
  );
  return readEach(rows, toStoredMessage);
}

export type StoredChatMessageWithAttachments = StoredChatMessage & {
  attachments: StoredChatAttachment[];
};

function groupByMessage(attachments: readonly StoredChatAttachment[]) {
  const groups = new Map<string, StoredChatAttachment[]>();
  for (const attachment of attachments) {
    const group = groups.get(attachment.messageId);
    if (group === undefined) {
      groups.set(attachment.messageId, [attachment]);
    } else {
      group.push(attachment);
    }
  }
  return groups;
}

// one statement through the (bookingHash, timestamp) index: rows come in page order, each message's
// attachments after it by position, with no sort
const MESSAGE_PAGE =
  `SELECT ${MESSAGE_COLUMNS.split(', ')
    .map(column => `m.${column}`)
    .join(', ')}, a.position AS attachmentPosition, a.name AS attachmentName, ` +
  'a.type AS attachmentType, a.url AS attachmentUrl, a.size AS attachmentSize ' +
  'FROM SupplierChat m LEFT JOIN SupplierChatAttachment a ON a.messageId = m.id ' +
  'WHERE m.bookingHash = ? ORDER BY m.timestamp, m.rowid, a.position';

export async function selectMessagesWithAttachmentsForBooking(
  db: DatabaseHandle,
  bookingHash: string,
): Promise<StoredChatMessageWithAttachments[]> {
  const rows = await db.query(MESSAGE_PAGE, [bookingHash]);
  const messages: StoredChatMessageWithAttachments[] = [];
  const table = ATTACHMENT_TABLE;
  // the message of the rows being read, or null while they belong to one that does not read
  let message: StoredChatMessageWithAttachments | null | undefined;
  let messageRowId: unknown;
  for (const row of rows) {
    if (message === undefined || messageRowId !== row.id) {
      messageRowId = row.id;
      // the decoded row takes its list in place: a copy of every message costs more than its read
      [message = null] = readEach([row], read =>
        Object.assign(toStoredMessage(read), { attachments: [] as StoredChatAttachment[] }),
      );
      if (message !== null) {
        messages.push(message);
      }
    }
    if (message !== null && row.attachmentPosition !== null) {
      const messageId = message.id;
      message.attachments.push(
        ...readEach([row], read => ({
          messageId,
          position: readPosition(read, 'attachmentPosition'),
          name: readString(read, 'attachmentName', table),
          type: readString(read, 'attachmentType', table),
          url: readString(read, 'attachmentUrl', table),
          size: readSize(read, 'attachmentSize'),
        })),
      );
    }
  }
  return messages;
}

export async function hasMessagesForBooking(
  db: DatabaseHandle,
  bookingHash: string,
): Promise<boolean> {
  const row = await db.queryFirst(
    'SELECT 1 AS found FROM SupplierChat WHERE bookingHash = ? LIMIT 1',
    [bookingHash],
  );
  return row !== undefined;
}

export async function hasCompleteMessageCache(
  db: DatabaseHandle,
  bookingHash: string,
): Promise<boolean> {
  const row = await db.queryFirst(
    'SELECT 1 AS found FROM SupplierChatMessageCache WHERE bookingHash = ? LIMIT 1',
    [bookingHash],
  );
  return row !== undefined;
}

export async function countSupplierMessagesSince(
  db: DatabaseHandle,
  bookingHash: string,
  since: number,
): Promise<number> {
  const row = await db.queryFirst(
    'SELECT COUNT(*) AS count FROM SupplierChat ' +
      "WHERE bookingHash = ? AND timestamp >= ? AND lower(senderRole) = 'supplier' AND " +
      writableTimeSql('timestamp'),
    [bookingHash, since],
  );
  return row === undefined ? 0 : readNumber(row, 'count', 'SupplierChat');
}

// ---- attachments ----

export async function replaceAttachmentsForMessage(
  db: DatabaseHandle,
  messageId: string,
  attachments: readonly ChatAttachmentWrite[],
): Promise<void> {
  await db.execute('DELETE FROM SupplierChatAttachment WHERE messageId = ?', [messageId]);
  await db.executeBatch(INSERT_ATTACHMENT, attachmentParams(messageId, attachments));
}

const ATTACHMENT_COLUMNS = 'a.messageId, a.position, a.name, a.type, a.url, a.size';

export async function selectAttachmentsForBooking(
  db: DatabaseHandle,
  bookingHash: string,
): Promise<StoredChatAttachment[]> {
  const rows = await db.query(
    `SELECT ${ATTACHMENT_COLUMNS} FROM SupplierChatAttachment a ` +
      'JOIN SupplierChat m ON m.id = a.messageId WHERE m.bookingHash = ? ' +
      'ORDER BY a.messageId, a.position',
    [bookingHash],
  );
  return readEach(rows, toStoredAttachment);
}

export async function selectAttachmentsForMessage(
  db: DatabaseHandle,
  messageId: string,
): Promise<StoredChatAttachment[]> {
  const rows = await db.query(
    `SELECT ${ATTACHMENT_COLUMNS} FROM SupplierChatAttachment a WHERE a.messageId = ? ORDER BY a.position`,
    [messageId],
  );
  return readEach(rows, toStoredAttachment);
}

// ---- attachment cache ----

export type CachedAttachment = { contentType: string; bytes: Uint8Array };

export async function insertCachedAttachment(
  db: DatabaseHandle,
  record: { attachmentId: string; contentType: string; bytes: Uint8Array; now: number },
): Promise<void> {
  await db.execute(
    'INSERT OR REPLACE INTO SupplierChatAttachmentCache ' +
      '(attachmentId, contentType, bytes, lastAccessedAt) VALUES (?, ?, ?, ?)',
    [record.attachmentId, record.contentType, record.bytes, record.now],
  );
}

const CACHE_TABLE = 'SupplierChatAttachmentCache';

/**
 * An entry that reads: a text id and content type and bytes that are a blob. Any other is a miss,
 * so the file is fetched again and its row replaced.
 */
function readCachedEntry(row: SqlRow): (CachedAttachment & { attachmentId: string }) | null {
  const attachmentId = storedText(row.attachmentId);
  const contentType = storedText(row.contentType);
  const bytes = row.bytes;
  if (attachmentId === null) {
    reportUnreadable(CACHE_TABLE, 'attachmentId');
    return null;
  }
  if (contentType === null) {
    reportUnreadable(CACHE_TABLE, 'contentType');
    return null;
  }
  if (!(bytes instanceof Uint8Array)) {
    reportUnreadable(CACHE_TABLE, 'bytes');
    return null;
  }
  return { attachmentId, contentType, bytes };
}

export async function selectCachedAttachment(
  db: DatabaseHandle,
  attachmentId: string,
  now: number,
): Promise<CachedAttachment | null> {
  const row = await db.queryFirst(
    `SELECT attachmentId, contentType, bytes FROM ${CACHE_TABLE} WHERE attachmentId = ?`,
    [attachmentId],
  );
  const entry = row === undefined ? null : readCachedEntry(row);
  if (entry === null) {
    return null;
  }
  await db.execute(`UPDATE ${CACHE_TABLE} SET lastAccessedAt = ? WHERE attachmentId = ?`, [
    now,
    attachmentId,
  ]);
  return { contentType: entry.contentType, bytes: entry.bytes };
}

// Least recently used first; a time that does not read is the oldest of all, so a damaged row goes
// before any that reads. Ties by id, then by row.
const CACHE_ORDER =
  `ORDER BY CASE WHEN ${writableTimeSql('lastAccessedAt')} THEN 1 ELSE 0 END, ` +
  `CASE WHEN ${writableTimeSql('lastAccessedAt')} THEN lastAccessedAt END, attachmentId, rowid`;

/** The ids of the entries that read, least recently used first. */
export async function selectCachedAttachmentIds(db: DatabaseHandle): Promise<string[]> {
  const rows = await db.query(
    `SELECT attachmentId, contentType, bytes FROM ${CACHE_TABLE} ${CACHE_ORDER}`,
    [],
  );
  return rows.flatMap(row => {
    const entry = readCachedEntry(row);
    return entry === null ? [] : [entry.attachmentId];
  });
}

/**
 * Evicts the least recently used rows beyond `keep`, by row, so a row whose id does not read goes
 * like any other; gives the evicted ids that read, oldest first.
 */
export async function trimCachedAttachments(
  db: DatabaseHandle,
  keep = MAX_CACHED_ATTACHMENTS,
): Promise<string[]> {
  const rows = await db.query(
    `SELECT rowid AS row, attachmentId FROM ${CACHE_TABLE} ${CACHE_ORDER}`,
    [],
  );
  const evicted = rows.slice(0, Math.max(rows.length - keep, 0));
  if (evicted.length === 0) {
    return [];
  }
  for (const chunk of chunkParameters(evicted.map(row => row.row as SqlValue))) {
    await db.execute(
      `DELETE FROM ${CACHE_TABLE} WHERE rowid IN (${sqlPlaceholders(chunk.length)})`,
      chunk,
    );
  }
  return evicted.flatMap(row => {
    const id = storedText(row.attachmentId);
    return id === null ? [] : [id];
  });
}

// ---- status ----

const STATUS_TABLE = 'SupplierChatStatus';

/** A status flag; one that does not read is the default's, as for a booking without a row. */
const statusFlag = (row: SqlRow, column: keyof ChatStatusRecord & string): boolean => {
  const unknown = DEFAULT_CHAT_STATUS[column] as boolean;
  return leniently(storedFlag(row[column]), unknown, STATUS_TABLE, column);
};

/** A text or NULL; anything else reads as NULL. */
const statusText = (row: SqlRow, column: string): string | null =>
  row[column] === null ? null : leniently(storedText(row[column]), null, STATUS_TABLE, column);

function toStatusRecord(row: SqlRow): ChatStatusRecord {
  return {
    unreadMessages: readCount(row, 'unreadMessages'),
    newAcks: readCount(row, 'newAcks'),
    canSendMessage: statusFlag(row, 'canSendMessage'),
    acceptedSafetyDisclaimer: statusFlag(row, 'acceptedSafetyDisclaimer'),
    contactReason: statusText(row, 'contactReason'),
    escalationDismissedMessageId: statusText(row, 'escalationDismissedMessageId'),
    initialMessageId: statusText(row, 'initialMessageId'),
    daySinceLastMessageDismissed: statusFlag(row, 'daySinceLastMessageDismissed'),
    approachingStartTimeDismissed: statusFlag(row, 'approachingStartTimeDismissed'),
  };
}

const STATUS_COLUMNS =
  'unreadMessages, newAcks, canSendMessage, acceptedSafetyDisclaimer, contactReason, ' +
  'escalationDismissedMessageId, initialMessageId, daySinceLastMessageDismissed, ' +
  'approachingStartTimeDismissed';

async function selectStoredStatus(
  db: DatabaseHandle,
  bookingHash: string,
): Promise<ChatStatusRecord | undefined> {
  const row = await db.queryFirst(
    `SELECT ${STATUS_COLUMNS} FROM SupplierChatStatus WHERE bookingHash = ?`,
    [bookingHash],
  );
  return row === undefined ? undefined : toStatusRecord(row);
}

export async function selectChatStatus(
  db: DatabaseHandle,
  bookingHash: string,
): Promise<ChatStatusRecord> {
  return (await selectStoredStatus(db, bookingHash)) ?? { ...DEFAULT_CHAT_STATUS };
}

export async function upsertChatStatus(
  db: DatabaseHandle,
  bookingHash: string,
  status: ChatStatusRecord,
): Promise<void> {
  await db.execute(
    `INSERT OR REPLACE INTO SupplierChatStatus (bookingHash, ${STATUS_COLUMNS}) ` +
      `VALUES (${sqlPlaceholders(10)})`,
    [
      bookingHash,
      wholeCount(status.unreadMessages),
      wholeCount(status.newAcks),
      status.canSendMessage ? 1 : 0,
      status.acceptedSafetyDisclaimer ? 1 : 0,
      status.contactReason,
      status.escalationDismissedMessageId,
      status.initialMessageId,
      status.daySinceLastMessageDismissed ? 1 : 0,
      status.approachingStartTimeDismissed ? 1 : 0,
    ],
  );
}

export type ChatStatusPatch =
  Partial<ChatStatusRecord> | ((current: ChatStatusRecord) => Partial<ChatStatusRecord> | null);

const STATUS_FIELDS = Object.keys(DEFAULT_CHAT_STATUS) as (keyof ChatStatusRecord)[];

/** Reads and writes on the caller's transaction; writes only a change (or a first row). */
export async function patchChatStatusInTransaction(
  tx: DatabaseHandle,
  bookingHash: string,
  patch: ChatStatusPatch,
): Promise<void> {
  const stored = await selectStoredStatus(tx, bookingHash);
  const current = stored ?? { ...DEFAULT_CHAT_STATUS };
  const changes = typeof patch === 'function' ? patch(current) : patch;
  if (changes === null) {
    return;
  }
  const merged: ChatStatusRecord = { ...current };
  for (const field of STATUS_FIELDS) {
    if (changes[field] !== undefined) {
      (merged as Record<string, unknown>)[field] = changes[field];
    }
  }
  if (stored === undefined || STATUS_FIELDS.some(field => stored[field] !== merged[field])) {
    await upsertChatStatus(tx, bookingHash, merged);
  }
}

export async function patchChatStatus(
  db: DatabaseHandle,
  bookingHash: string,
  patch: ChatStatusPatch,
): Promise<void> {
  await db.transaction(tx => patchChatStatusInTransaction(tx, bookingHash, patch));
}

export async function deleteChatStatusForBookings(
  db: DatabaseHandle,
  bookingHashes: readonly string[],
): Promise<void> {
  for (const chunk of chunkParameters(bookingHashes)) {
    await db.execute(
      `DELETE FROM SupplierChatStatus WHERE bookingHash IN (${sqlPlaceholders(chunk.length)})`,
      chunk,
    );
  }
}

export type AttachmentSummary = { name: string; type: string };

export type ChatOverview = {
  bookingHash: string;
  unreadMessages: number;
  canSendMessage: boolean;
  lastMessageText: string | null;
  lastMessageAttachments: AttachmentSummary[];
  lastMessageAt: number | null;
};

export type ChatStatusPollInput = {
  bookingHash: string;
  canSendMessage: boolean;
  initialMessageId: string | null;
  latestMessageId: string | null;
  latestAckId: string | null;
};

// Every booking with a status row or a message, once, in byte order of its hash; one sub-select
// per booking finds its latest message through the booking index, among the messages that read
// (a text id, a time), so a damaged row is never taken for the latest.
const BOOKING_SET =
  'WITH bookings AS (SELECT bookingHash FROM SupplierChatStatus ' +
  'UNION SELECT bookingHash FROM SupplierChat), ' +
  'latest AS (SELECT b.bookingHash, (SELECT m.rowid FROM SupplierChat m ' +
  `WHERE m.bookingHash = b.bookingHash AND typeof(m.id) = 'text' AND ${writableTimeSql('m.timestamp')} ` +
  'ORDER BY m.timestamp DESC, m.rowid DESC LIMIT 1) AS messageRow ' +
  'FROM bookings b) ';

/**
 * A booking's translation preference: none without a row, and none for a value that is no flag,
 * so the service's default applies again.
 */
const preferenceOf = (value: SqlValue | undefined): boolean | null =>
  value === null || value === undefined
    ? null
    : leniently(storedFlag(value), null, 'ChatTranslationPreference', 'prioritizeTranslations');

/** A booking's overview or poll input: without a text hash it is no booking and is left out. */
const readBookingHash = (row: SqlRow): string => readString(row, 'bookingHash', STATUS_TABLE);

/** Whether the booking's chat takes messages; unknown without a row or a readable flag: true. */
const canSendOf = (row: SqlRow): boolean =>
  row.canSendMessage === null
    ? DEFAULT_CHAT_STATUS.canSendMessage
    : leniently(
        storedFlag(row.canSendMessage),
        DEFAULT_CHAT_STATUS.canSendMessage,
        STATUS_TABLE,
        'canSendMessage',
      );

export async function selectChatOverviews(db: DatabaseHandle): Promise<ChatOverview[]> {
  const rows = await db.query(
    BOOKING_SET +
      'SELECT l.bookingHash, s.unreadMessages, s.canSendMessage, p.prioritizeTranslations, ' +
      'm.id AS lastMessageId, m.content, m.translatedContent, m.timestamp AS lastMessageAt ' +
      'FROM latest l LEFT JOIN SupplierChatStatus s ON s.bookingHash = l.bookingHash ' +
      'LEFT JOIN ChatTranslationPreference p ON p.bookingHash = l.bookingHash ' +
      'LEFT JOIN SupplierChat m ON m.rowid = l.messageRow ' +
      'ORDER BY l.bookingHash COLLATE BINARY',
    [],
  );
  const table = 'SupplierChat';
  const overviews = readEach(rows, row => {
    const bookingHash = readBookingHash(row);
    const lastMessageId = storedText(row.lastMessageId);
    const translated = storedText(row.translatedContent);
    const prioritize = preferenceOf(row.prioritizeTranslations);
    return {
      lastMessageId,
      overview: {
        bookingHash,
        unreadMessages: readCount(row, 'unreadMessages'),
        canSendMessage: canSendOf(row),
        lastMessageText:
          lastMessageId === null
            ? null
            : prioritize === true && translated !== null
              ? translated
              : readString(row, 'content', table),
        lastMessageAttachments: [] as AttachmentSummary[],
        // the latest message is one whose time reads
        lastMessageAt: lastMessageId === null ? null : storedTime(row.lastMessageAt),
      },
    };
  });
  const summaries = await selectAttachmentSummaries(
    db,
    overviews.flatMap(({ lastMessageId }) => (lastMessageId === null ? [] : [lastMessageId])),
  );
  return overviews.map(({ lastMessageId, overview }) =>
    lastMessageId === null
      ? overview
      : { ...overview, lastMessageAttachments: summaries.get(lastMessageId) ?? [] },
  );
}

/** Name and type of each message's attachments, by position. */
export async function selectAttachmentSummaries(
  db: DatabaseHandle,
  messageIds: readonly string[],
): Promise<Map<string, AttachmentSummary[]>> {
  const summaries = new Map<string, AttachmentSummary[]>();
  const table = 'SupplierChatAttachment';
  for (const chunk of chunkParameters(messageIds)) {
    const rows = await db.query(
      'SELECT messageId, name, type FROM SupplierChatAttachment ' +
        `WHERE messageId IN (${sqlPlaceholders(chunk.length)}) ORDER BY messageId, position`,
      chunk,
    );
    for (const [messageId, summary] of readEach(
      rows,
      row =>
        [
          readString(row, 'messageId', table),
          { name: readString(row, 'name', table), type: readString(row, 'type', table) },
        ] as const,
    )) {
      const list = summaries.get(messageId);
      if (list === undefined) {
        summaries.set(messageId, [summary]);
      } else {
        list.push(summary);
      }
    }
  }
  return summaries;
}

export async function selectChatStatusPollInputs(
  db: DatabaseHandle,
): Promise<ChatStatusPollInput[]> {
  const rows = await db.query(
    BOOKING_SET +
      'SELECT l.bookingHash, s.canSendMessage, s.initialMessageId, m.id AS latestMessageId, ' +
      '(SELECT a.ackId FROM SupplierChat a WHERE a.bookingHash = l.bookingHash ' +
      `AND ${writableTimeSql('a.ackTimestamp')} AND typeof(a.ackId) = 'text' ` +
      'ORDER BY a.ackTimestamp DESC, a.rowid DESC LIMIT 1) AS latestAckId ' +
      'FROM latest l LEFT JOIN SupplierChatStatus s ON s.bookingHash = l.bookingHash ' +
      'LEFT JOIN SupplierChat m ON m.rowid = l.messageRow ' +
      'ORDER BY l.bookingHash COLLATE BINARY',
    [],
  );
  return readEach(rows, row => ({
    bookingHash: readBookingHash(row),
    canSendMessage: canSendOf(row),
    initialMessageId: statusText(row, 'initialMessageId'),
    latestMessageId: storedText(row.latestMessageId),
    latestAckId: storedText(row.latestAckId),
  }));
}

// ---- configuration, drafts, translation preference ----

export async function selectMarkReceivedMessagesAsUnread(db: DatabaseHandle): Promise<boolean> {
  const row = await db.queryFirst(
    'SELECT markReceivedMessagesAsUnread FROM SupplierChatConfiguration WHERE id = 1',
    [],
  );
  // a flag that does not read is false, as before the first poll: the poll sets it again
  return (
    row !== undefined &&
    leniently(
      storedFlag(row.markReceivedMessagesAsUnread),
      false,
      'SupplierChatConfiguration',
      'markReceivedMessagesAsUnread',
    )
  );
}

export async function setMarkReceivedMessagesAsUnread(
  db: DatabaseHandle,
  flag: boolean,
): Promise<void> {
  await db.execute(
    'INSERT OR REPLACE INTO SupplierChatConfiguration (id, markReceivedMessagesAsUnread) VALUES (1, ?)',
    [flag ? 1 : 0],
  );
}

export async function selectDraft(db: DatabaseHandle, bookingHash: string): Promise<string | null> {
  const row = await db.queryFirst('SELECT message FROM ChatDraft WHERE bookingHash = ?', [
    bookingHash,
  ]);
  return row === undefined
    ? null
    : leniently(storedText(row.message), null, 'ChatDraft', 'message');
}

/** An empty text removes the draft; any other is kept as given (trimming is the caller's). */
export async function upsertDraft(
  db: DatabaseHandle,
  bookingHash: string,
  text: string,
): Promise<void> {
  if (text.length === 0) {
    await db.execute('DELETE FROM ChatDraft WHERE bookingHash = ?', [bookingHash]);
    return;
  }
  await db.execute('INSERT OR REPLACE INTO ChatDraft (bookingHash, message) VALUES (?, ?)', [
    bookingHash,
    text,
  ]);
}

export async function selectTranslationPreference(
  db: DatabaseHandle,
  bookingHash: string,
): Promise<boolean | null> {
  const row = await db.queryFirst(
    'SELECT prioritizeTranslations FROM ChatTranslationPreference WHERE bookingHash = ?',
    [bookingHash],
  );
  return preferenceOf(row?.prioritizeTranslations);
}

export async function upsertTranslationPreference(
  db: DatabaseHandle,
  bookingHash: string,
  flag: boolean,
): Promise<void> {
  await db.execute(
    'INSERT OR REPLACE INTO ChatTranslationPreference (bookingHash, prioritizeTranslations) VALUES (?, ?)',
    [bookingHash, flag ? 1 : 0],
  );
}

/** A send whose outcome is not known yet (see `SupplierChatPendingSend`). */
export type PendingSend = {
  bookingHash: string;
  text: string;
  /** Ids of the traveller's messages with the same content stored before the send. */
  knownIds: string[];
  startedAt: number;
};

export async function selectPendingSend(
  db: DatabaseHandle,
  bookingHash: string,
): Promise<PendingSend | null> {
  const table = 'SupplierChatPendingSend';
  const row = await db.queryFirst(
    'SELECT bookingHash, text, knownIds, startedAt FROM SupplierChatPendingSend WHERE bookingHash = ?',
    [bookingHash],
  );
  if (row === undefined) {
    return null;
  }
  // a send that may have reached the service: what reads is used, never taken for none
  return toPendingSend(row, bookingHash, table);
}

/**
 * A kept row of a send whose text does not read: nothing can be looked for in the service's list,
 * so the booking's sends wait rather than post what may be there already.
 */
export class UnreadablePendingSendError extends Error {
  constructor() {
    super('A pending send does not read');
    this.name = 'UnreadablePendingSendError';
  }
}

function toPendingSend(row: SqlRow, bookingHash: string, table: string): PendingSend {
  const text = row.text;
  if (typeof text !== 'string') {
    reportUnreadable(table, 'text');
    throw new UnreadablePendingSendError();
  }
  let knownIds: unknown;
  try {
    knownIds = JSON.parse(readString(row, 'knownIds', table));
  } catch {
    knownIds = undefined;
  }
  const known = Array.isArray(knownIds) && knownIds.every(id => typeof id === 'string');
  if (!known) {
    // no known ids: any message of the text at the service counts as this send's, so at worst a
    // resend is taken for arrived, never posted twice
    reportUnreadable(table, 'knownIds');
  }
  const startedAt = row.startedAt;
  return {
    bookingHash,
    text,
    knownIds: known ? (knownIds as string[]) : [],
    // the stored value as it is, so the row's end still finds it
    startedAt: (typeof startedAt === 'number' || typeof startedAt === 'string'
      ? startedAt
      : Number.NaN) as number,
  };
}

/** One row per booking: a new send replaces the last one's. */
export async function upsertPendingSend(db: DatabaseHandle, pending: PendingSend): Promise<void> {
  await db.execute(
    'INSERT OR REPLACE INTO SupplierChatPendingSend (bookingHash, text, knownIds, startedAt) ' +
      'VALUES (?, ?, ?, ?)',
    [pending.bookingHash, pending.text, JSON.stringify(pending.knownIds), pending.startedAt],
  );
}

/** Removes the row only while it is still this send's. */
export async function deletePendingSend(db: DatabaseHandle, pending: PendingSend): Promise<void> {
  await db.execute(
    'DELETE FROM SupplierChatPendingSend WHERE bookingHash = ? AND text = ? AND startedAt = ?',
    [pending.bookingHash, pending.text, pending.startedAt],
  );
}
