// The supplier chat database: its file, its own tables and the records they are read into. It starts
// from the schema both chats share.
import type { Migration } from '@/core/database/types';
import { SHARED_CHAT_MIGRATIONS } from '@/feature/chat-kit/data/chatSchema';

export const SUPPLIER_CHAT_DB_NAME = 'zvo_supplier_chat.db';

/**
 * A send whose answer has not been seen yet. It survives a kill, so a restart checks the booking's
 * list before it posts the same text again. `knownIds` holds, as JSON, the ids of the traveller's
 * messages with the same text that were already stored when the send started.
 */
export const SUPPLIER_CHAT_PENDING_SEND_TABLE = 'SupplierChatPendingSend';

const MIGRATION_5 = `
CREATE TABLE SupplierChatPendingSend (
  bookingHash TEXT PRIMARY KEY NOT NULL,
  text TEXT NOT NULL,
  knownIds TEXT NOT NULL,
  startedAt INTEGER NOT NULL
);
`;

// a booking's page in time order straight from the index, without a sort
const MIGRATION_6 = `
CREATE INDEX idx_bookingHash_timestamp ON SupplierChat (bookingHash, timestamp);
`;

// the page index leads with the booking, so it serves every read the single-column ones served
// (no read orders by time across bookings), and each message write keeps two indexes fewer
const MIGRATION_7 = `
DROP INDEX IF EXISTS idx_bookingHash;
DROP INDEX IF EXISTS idx_timestamp;
`;

/**
 * Whose chats the file holds: one row with the owner key ("customer:" and the id, or "guest"), written
 * by the wipe in its own transaction. A file from before it has no row: its owner is unknown.
 */
export const SUPPLIER_CHAT_OWNER_TABLE = 'SupplierChatOwner';

const MIGRATION_8 = `
CREATE TABLE SupplierChatOwner (
  slot INTEGER NOT NULL PRIMARY KEY CHECK (slot = 1),
  owner TEXT NOT NULL
);
`;

/**
 * What the traveller wrote in a file that could not name its owner: its drafts ("draft") and the sends
 * whose outcome was not known ("pendingSend", with the pending row's `knownIds` and `startedAt`). The
 * runtime reads none of it as anybody's chat; it goes to the first signed-in customer whose bookings
 * hold the booking, or is dropped when a customer's bookings prove it is not theirs.
 */
export const SUPPLIER_CHAT_SET_ASIDE_TABLE = 'SupplierChatSetAside';

const MIGRATION_9 = `
CREATE TABLE SupplierChatSetAside (
  kind TEXT NOT NULL,
  bookingHash TEXT NOT NULL,
  text TEXT NOT NULL,
  knownIds TEXT NOT NULL,
  startedAt INTEGER NOT NULL,
  PRIMARY KEY (kind, bookingHash)
);
`;

/**
 * The supplier chat file's own list: the shared four, the pending send, the page index, the
 * single-column message indexes it covers dropped, the owner record, then what was set aside.
 */
export const SUPPLIER_CHAT_FILE_MIGRATIONS: readonly Migration[] = [
  ...SHARED_CHAT_MIGRATIONS,
  { version: 5, up: MIGRATION_5 },
  { version: 6, up: MIGRATION_6 },
  { version: 7, up: MIGRATION_7 },
  { version: 8, up: MIGRATION_8 },
  { version: 9, up: MIGRATION_9 },
];

export type StoredChatMessage = {
  id: string;
  senderRole: string;
  content: string;
  /** Epoch milliseconds, whole seconds. */
  timestamp: number;
  bookingHash: string;
  ackTimestamp: number | null;
  ackId: string | null;
  contentLanguage: string | null;
  translatedContent: string | null;
  /** The traveller's language when the translation was stored; null without a translation. */
  translatedContentLanguage: string | null;
};

export type StoredChatAttachment = {
  messageId: string;
  position: number;
  name: string;
  type: string;
  url: string;
  size: number;
};

export type ChatAttachmentWrite = Pick<StoredChatAttachment, 'name' | 'url' | 'type' | 'size'>;

export type ChatMessageWrite = {
  message: StoredChatMessage;
  /** Each attachment's position is its index here. */
  attachments: ChatAttachmentWrite[];
};

/** The largest unread or acknowledgement count kept: the largest the host's badge takes. */
export const MAX_CHAT_COUNT = 2_147_483_647;

/** A count as the chat keeps it: whole (rounded down) and within 0 to the cap; not a number is 0. */
export function wholeCount(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return 0;
  }
  return Math.min(MAX_CHAT_COUNT, Math.max(0, Math.floor(value)));
}

/** Two counts together, never past the cap. */
export const addCounts = (a: number, b: number): number => wholeCount(a + b);

/** A status row without its key, in the order the write binds it. */
export type ChatStatusRecord = {
  unreadMessages: number;
  newAcks: number;
  canSendMessage: boolean;
  acceptedSafetyDisclaimer: boolean;
  contactReason: string | null;
  escalationDismissedMessageId: string | null;
  initialMessageId: string | null;
  daySinceLastMessageDismissed: boolean;
  approachingStartTimeDismissed: boolean;
};

/** A booking without a status row reads as this; it may still write. */
export const DEFAULT_CHAT_STATUS: Readonly<ChatStatusRecord> = Object.freeze({
  unreadMessages: 0,
  newAcks: 0,
  canSendMessage: true,
  acceptedSafetyDisclaimer: false,
  contactReason: null,
  escalationDismissedMessageId: null,
  initialMessageId: null,
  daySinceLastMessageDismissed: false,
  approachingStartTimeDismissed: false,
});
