// The supplier chat database: its file, its tables and the records they are read into. The care
// chat's unified database replays migrations 1 to 4 as its own.
import type { Migration } from '@/core/database/types';

export const SUPPLIER_CHAT_DB_NAME = 'zvo_supplier_chat.db';

const MIGRATION_1 = `
CREATE TABLE SupplierChat (
  id TEXT PRIMARY KEY,
  senderRole TEXT NOT NULL,
  content TEXT NOT NULL,
  timestamp INTEGER NOT NULL,
  bookingHash TEXT NOT NULL,
  ackTimestamp INTEGER DEFAULT NULL,
  ackId TEXT DEFAULT NULL,
  contentLanguage TEXT DEFAULT NULL,
  translatedContent TEXT DEFAULT NULL,
  translatedContentLanguage TEXT DEFAULT NULL
);
CREATE INDEX idx_bookingHash ON SupplierChat (bookingHash);
CREATE INDEX idx_timestamp ON SupplierChat (timestamp);
CREATE TABLE SupplierChatAttachment (
  messageId TEXT NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  url TEXT NOT NULL,
  size INTEGER NOT NULL,
  PRIMARY KEY (messageId, position),
  FOREIGN KEY (messageId) REFERENCES SupplierChat (id) ON DELETE CASCADE
);
CREATE INDEX idx_message ON SupplierChatAttachment (messageId);
CREATE TABLE SupplierChatStatus (
  bookingHash TEXT PRIMARY KEY,
  unreadMessages INTEGER NOT NULL,
  canSendMessage INTEGER NOT NULL,
  acceptedSafetyDisclaimer INTEGER NOT NULL DEFAULT 0,
  contactReason TEXT DEFAULT NULL,
  daySinceLastMessageDismissed INTEGER NOT NULL DEFAULT 0,
  approachingStartTimeDismissed INTEGER NOT NULL DEFAULT 0,
  newAcks INTEGER NOT NULL DEFAULT 0,
  escalationDismissedMessageId TEXT DEFAULT NULL,
  initialMessageId TEXT DEFAULT NULL
);
CREATE TABLE CareChatActivation (
  bookingHash TEXT PRIMARY KEY NOT NULL,
  isActive INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE SupplierChatConfiguration (
  id INTEGER PRIMARY KEY,
  markReceivedMessagesAsUnread INTEGER NOT NULL
);
CREATE TABLE ChatDraft (
  bookingHash TEXT PRIMARY KEY NOT NULL,
  message TEXT NOT NULL
);
`;

const MIGRATION_2 = `
CREATE TABLE SupplierChatAttachmentCache (
  attachmentId TEXT PRIMARY KEY,
  contentType TEXT NOT NULL,
  bytes BLOB NOT NULL,
  lastAccessedAt INTEGER NOT NULL
);
CREATE INDEX idx_attachmentCache_lastAccessedAt ON SupplierChatAttachmentCache (lastAccessedAt);
`;

const MIGRATION_3 = `
CREATE TABLE ChatTranslationPreference (
  bookingHash TEXT PRIMARY KEY NOT NULL,
  prioritizeTranslations INTEGER NOT NULL DEFAULT 0
);
`;

// every booking that already had messages counts as having its whole list stored
const MIGRATION_4 = `
CREATE TABLE SupplierChatMessageCache (
  bookingHash TEXT PRIMARY KEY
);
INSERT INTO SupplierChatMessageCache (bookingHash) SELECT DISTINCT bookingHash FROM SupplierChat;
`;

/** Migrations 1 to 4: the shared schema, which the unified chat database replays exactly. */
export const SUPPLIER_CHAT_MIGRATIONS: readonly Migration[] = [
  { version: 1, up: MIGRATION_1 },
  { version: 2, up: MIGRATION_2 },
  { version: 3, up: MIGRATION_3 },
  { version: 4, up: MIGRATION_4 },
];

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

/** The supplier chat file's own list: the shared four, the pending send, then the page index. */
export const SUPPLIER_CHAT_FILE_MIGRATIONS: readonly Migration[] = [
  ...SUPPLIER_CHAT_MIGRATIONS,
  { version: 5, up: MIGRATION_5 },
  { version: 6, up: MIGRATION_6 },
];

/** The shared nine tables, in clearing order: attachment rows before their messages. */
export const SUPPLIER_CHAT_TABLES = [
  'SupplierChatAttachment',
  'SupplierChatAttachmentCache',
  'SupplierChatMessageCache',
  'SupplierChat',
  'SupplierChatStatus',
  'CareChatActivation',
  'SupplierChatConfiguration',
  'ChatDraft',
  'ChatTranslationPreference',
] as const;

export type SupplierChatTable = (typeof SUPPLIER_CHAT_TABLES)[number];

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
