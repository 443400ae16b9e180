// The records the transcript reads of the two chats. The kit imports neither chat, so the fields it
// reads are declared here; the supplier chat's messages and the care chat's bubbles satisfy them.
import type React from 'react';
import type { CareChatAttachment, SupplierChatMessage } from '../chatRecords';
import type { EscalationReason } from '../tracking/chatTracking';

/** A supplier chat message as the transcript reads it. */
export type SupplierHistoryMessage = SupplierChatMessage & {
  id: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** When the provider's side acknowledged the message, or null. */
  ackTimestamp: number | null;
};

/** One care chat bubble as the transcript reads it. */
export type ChatBubble<A extends CareChatAttachment = CareChatAttachment> = {
  key: string;
  side: 'leading' | 'trailing';
  /** Milliseconds since the epoch. */
  sentAt: number;
  /** Empty for attachment, card and link-only bubbles. */
  markdown: string;
  attachment?: A;
  /** True while the message is being sent. */
  pending: boolean;
  /** The id to resend a message whose sending failed, or null. */
  retry: string | null;
};

/** What the supplier chat passes while the traveller is offered other ways to get help. */
export type ChatEscalation = {
  reason: EscalationReason;
  onCallSupplier?: () => void;
  onChatWithZvo?: () => void;
  onDismiss: () => void;
};

export type GroupPosition = 'only' | 'first' | 'middle' | 'last';

export type HistoryRow<A extends CareChatAttachment = CareChatAttachment> =
  | { kind: 'message'; key: string; message: SupplierHistoryMessage; groupPosition: GroupPosition }
  | { kind: 'bubble'; key: string; bubble: ChatBubble<A>; groupPosition: GroupPosition }
  | { kind: 'escalation'; key: 'escalation'; escalation: ChatEscalation }
  | { kind: 'pendingReply'; key: 'pendingReply'; content: React.ReactNode; centered: boolean };

/** What a long press on a bubble hands to the screen. */
export type MessageActionTarget =
  | { kind: 'supplier'; messageId: string; content: string }
  | { kind: 'traveler'; content: string }
  | { kind?: undefined; content: string };

/** A per-row label of the time line: the formatted time in, the shown text out. */
export type SenderLabel = { stamp: (stamp: string) => string };
