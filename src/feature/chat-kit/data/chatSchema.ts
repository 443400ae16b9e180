// The schema both chat databases start from: migrations 1 to 4 and the nine tables they create. The
// supplier chat file builds on it; the care chat's unified database replays it exactly before it
// moves the rows into its own tables.
import type { Migration } from '@/core/database/types';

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
export const SHARED_CHAT_MIGRATIONS: readonly Migration[] = [
  { version: 1, up: MIGRATION_1 },
  { version: 2, up: MIGRATION_2 },
  { version: 3, up: MIGRATION_3 },
  { version: 4, up: MIGRATION_4 },
];

/** The shared nine tables, in clearing order: attachment rows before their messages. */
export const SHARED_CHAT_TABLES = [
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

export type SharedChatTable = (typeof SHARED_CHAT_TABLES)[number];
