// Opening and wiping the supplier chat file, and turning a fetched message into a stored one.
//
// When a migration fails, the database layer deletes the file and creates it anew, once. That is
// acceptable here: everything in it can be fetched again except drafts and disclaimer acceptances.
// The file holds message texts, drafts and files of one customer, so deleted rows are overwritten
// and a wipe empties the write-ahead log too; no log record carries a stored value.
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { openDatabase, truncateWriteAheadLog } from '@/core/database/database';
import { isWritableTime } from '@/core/database/storedValues';
import type { Database, SqlExecutor } from '@/core/database/types';
import type { ChatApiMessage } from './bookingCommunication';
import {
  SUPPLIER_CHAT_DB_NAME,
  SUPPLIER_CHAT_FILE_MIGRATIONS,
  SUPPLIER_CHAT_PENDING_SEND_TABLE,
  SUPPLIER_CHAT_SET_ASIDE_TABLE,
  type ChatMessageWrite,
} from './supplierChatSchema';
import { SHARED_CHAT_TABLES } from '@/feature/chat-kit/data/chatSchema';
import { setAsideUnsentTexts, writeSupplierChatOwner } from './supplierChatOwner';

/** The open database, or the handle of a transaction in it. */
export type DatabaseHandle = SqlExecutor;

export type SupplierChatDatabaseOptions = {
  /** Folder of the file; the layer's default place without one. ":memory:" keeps it in memory. */
  location?: string;
};

export function openSupplierChatDatabase(
  options: SupplierChatDatabaseOptions = {},
): Promise<Database> {
  const { location } = options;
  return openDatabase(SUPPLIER_CHAT_DB_NAME, {
    migrations: SUPPLIER_CHAT_FILE_MIGRATIONS,
    holdsCustomerData: true,
    ...(location === ':memory:' ? { storage: 'memory' as const } : location ? { location } : {}),
  });
}

/**
 * Every table emptied in one transaction, then the log that still holds the old pages. With
 * `ownerNow`, the owner it gives when the deletes run is recorded in that same transaction, so the
 * file never names one customer while it holds another's chats. With `setAsideUnsent` (a file that
 * could not name its owner), its drafts and pending sends are first set apart, in the same transaction.
 */
export async function clearSupplierChatData(
  database: Database,
  ownerNow?: () => string | undefined,
  options: { setAsideUnsent?: boolean } = {},
): Promise<void> {
  await database.transaction(async tx => {
    if (options.setAsideUnsent === true) {
      await setAsideUnsentTexts(tx);
    }
    const tables = [...SHARED_CHAT_TABLES, SUPPLIER_CHAT_PENDING_SEND_TABLE];
    if (options.setAsideUnsent !== true) {
      tables.push(SUPPLIER_CHAT_SET_ASIDE_TABLE);
    }
    for (const table of tables) {
      // a table name of the fixed list, never a value
      await tx.execute(`DELETE FROM ${table}`, []);
    }
    const owner = ownerNow?.();
    if (owner !== undefined) {
      await writeSupplierChatOwner(tx, owner);
    }
  });
  await truncateWriteAheadLog(database);
}

const notATimestamp = (text: string) =>
  new RangeError(`Not an ISO-8601 timestamp: ${String(text)}`);

/**
 * Epoch milliseconds of an ISO 8601 date and time. An offset is applied ("+02:00" is two hours
 * before "Z"); a text without a zone designator is read as UTC. A time the app could not write back
 * as a date (an offset past the four-digit years) does not read either.
 */
export function isoToEpochMs(text: string): number {
  const parsed =
    typeof text === 'string' ? (parseZonedDateTime(text) ?? parseZonedDateTime(`${text}Z`)) : null;
  if (parsed === null || !isWritableTime(parsed.epochMs)) {
    throw notATimestamp(text);
  }
  return parsed.epochMs;
}

/** The time of `text` to the nearest whole second, an exact half going up; stored as such. */
function wholeSecondsOf(text: string): number {
  const rounded = Math.floor(isoToEpochMs(text) / 1000 + 0.5) * 1000;
  if (!isWritableTime(rounded)) {
    throw notATimestamp(text);
  }
  return rounded;
}

/**
 * A text as it compares with stored ones. Texts are stored as written, but rows stored by earlier
 * versions have every "http://" as "https://"; comparing both sides in that form matches either.
 */
export const storedContentOf = (text: string) => text.replaceAll('http://', 'https://');

export type ChatMessageMappingContext = {
  bookingHash: string;
  /** The app's language now: the language a stored translation is in. */
  userLanguage: string;
};

/** Throws on a creation or acknowledgement time that does not read. */
export function mapChatMessage(
  message: ChatApiMessage,
  context: ChatMessageMappingContext,
): ChatMessageWrite {
  // stored as written: the traveller's and the provider's words stay theirs; a link is made
  // secure only where it is opened
  const translatedContent = message.translatedContent;
  return {
    message: {
      id: message.uuid,
      senderRole: message.senderRole,
      content: message.content,
      timestamp: wholeSecondsOf(message.createdAt),
      bookingHash: context.bookingHash,
      ackTimestamp: message.acknowledgedAt === null ? null : wholeSecondsOf(message.acknowledgedAt),
      ackId: message.acknowledgedUuid,
      contentLanguage: message.language,
      translatedContent,
      translatedContentLanguage: translatedContent === null ? null : context.userLanguage,
    },
    attachments: message.attachments.map(attachment => ({
      name: attachment.name,
      url: attachment.url,
      type: attachment.mimeType ?? 'application/octet-stream',
      size: attachment.sizeInBytes ?? 0,
    })),
  };
}
