// The records of the two chats that the kit reads. The kit imports neither chat, so the fields it
// reads are declared here; the chats build their values as these types.

/** One attachment of a supplier chat message. */
export type SupplierChatAttachment = {
  messageId: string;
  /** Its place among the message's attachments, from 0: two files of one message may look alike. */
  position: number;
  /** The file name; may be empty. */
  name: string;
  /** Media type, possibly with parameters after a semicolon. */
  type: string;
  url: string;
  size: number;
};

/** A supplier chat message, as far as the kit reads it. */
export type SupplierChatMessage = {
  /** "supplier" for the provider's messages; any other value is the traveller's. */
  senderRole: string;
  /** The markdown source. */
  content: string;
  contentLanguage: string | null;
  translatedContent: string | null;
  attachments: readonly SupplierChatAttachment[];
};

/** The translation state of one supplier chat. */
export type TranslationState = {
  kind: 'unavailable' | 'showingOriginal' | 'fetching' | 'showingTranslation' | 'failed';
};

/** A file the care chat has picked and prepared for upload, waiting in the composer. */
export type PendingAttachment = {
  /** The prepared local file. */
  uri: string;
  /** "image/jpeg", "image/png" or "application/pdf". */
  contentType: string;
  sizeBytes: number;
  /** The upload file name. */
  filename: string;
};

/** One attachment of a care chat bubble, as far as the kit reads it; the file comes from `fileOf`. */
export type CareChatAttachment = {
  id: string;
  /** The picture's link. */
  uri?: string;
  /** Tried when `uri` cannot be drawn. */
  fallbackUri?: string;
};
