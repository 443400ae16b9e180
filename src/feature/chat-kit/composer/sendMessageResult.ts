// What the supplier chat's repository answers for a send. It is declared here, in the kit, so that
// the composer can read it without importing the supplier chat.

export type SendFailureReason = 'noInternet' | 'other';

export type SendMessageResult =
  | { kind: 'sent' }
  /** The chat takes no more messages. */
  | { kind: 'chatClosed' }
  /** "noInternet" for a connection error, "other" for any other failure. */
  | { kind: 'failed'; reason: SendFailureReason; error: unknown };
