// The shapes of a care message and the traces of a reply, as the wire reader, the trace rules and
// the thread all hold them; types only, so each of those imports this and none imports the other's types.

/** Handed back unchanged when the traveller picks the option that carries it. */
export type ReplyEcho = { type: string; payload?: unknown };

export type TraceAction = { label: string; echo: ReplyEcho | null };

export type ReplyCard = {
  title: string;
  description: string | null;
  imageUrl: string | null;
  actions: TraceAction[];
};

export type ConversationAttachment = {
  id: string;
  contentType: string;
  filename?: string;
  uri?: string;
  /** The server's address of a traveller's upload whose `uri` is the device's own copy. */
  fallbackUri?: string;
};

export type HandoffTarget = 'CARE' | 'SUPPLIER';

export type CardTrace = { type: 'card' } & ReplyCard;

export type ConversationTrace =
  | { type: 'text'; text: string }
  | CardTrace
  | { type: 'carousel'; cards: ReplyCard[] }
  | { type: 'actions'; actions: TraceAction[] }
  | { type: 'link'; label: string; url: string }
  | { type: 'file'; filename: string | null; attachment?: ConversationAttachment }
  | { type: 'handoff'; target: HandoffTarget }
  | { type: 'end' }
  | { type: 'unknown' };

export type ReplySender = 'AI' | 'CARE' | 'SUPPLIER' | 'SYSTEM';
export type ConversationHandler = 'AI' | 'CARE' | 'SUPPLIER';

export type DeliveryState = 'sending' | 'failed' | 'sent' | 'delivered';

export type TravelerMessage = {
  kind: 'traveler';
  key: string;
  clientMessageId: string | null;
  id: string | null;
  text: string;
  hasFile: boolean;
  attachments?: ConversationAttachment[];
  echo?: ReplyEcho;
  replyId?: string;
  sentAt: number;
  delivery: DeliveryState;
  rank?: number;
};

export type ReplyMessage = {
  kind: 'reply';
  key: string;
  id: string;
  sender: ReplySender;
  senderName?: string;
  traces: ConversationTrace[];
  sentAt: number;
  rank?: number;
};

/**
 * A message of either kind. `rank` is its place among the thread's messages of the same `sentAt`,
 * from 0, in the service's order as far as the device knows it; set while another message shares
 * its time, so the order of such messages survives a restart.
 */
export type ConversationMessage = TravelerMessage | ReplyMessage;
