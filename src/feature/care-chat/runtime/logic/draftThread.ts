// What a chat without a conversation yet decides without effects: the message its create carries,
// which listed conversations a lost create may have made, whether one of them holds what a lost
// create carried, and the created conversation's thread once the draft's messages move over.
import type { ConversationListEntry } from './wireRecords';
import {
  type ConversationMessage,
  type ConversationThread,
  type TravelerMessage,
  enqueueSend,
  sendTime,
  setDelivery,
} from './conversationThread';

export const LOST_CREATE_CANDIDATES = 3;

export type FirstMessage = { clientMessageId: string; text: string };

/** What the creates whose answers never came carried (null: a create without a message). */
export type LostCreates = ReadonlySet<string | null>;

/** The message a create carries: the first one still sending, when it is text only. */
export function firstMessage(thread: ConversationThread): FirstMessage | null {
  const first = thread.messages.find(
    (m): m is TravelerMessage => m.kind === 'traveler' && m.delivery === 'sending',
  );
  if (!first || first.clientMessageId === null || (first.attachments ?? []).length > 0) {
    return null;
  }
  return { clientMessageId: first.clientMessageId, text: first.text };
}

/**
 * The listed conversations a lost create may have made: of the draft's booking (or none), newest
 * first, at most a few. The device's clock says nothing of the service's creation times (it may run
 * minutes fast), so no time rules one out: what it holds does (`carriedBy`, `madeWithoutMessage`).
 */
export function lostCreateCandidates(
  listed: readonly ConversationListEntry[],
  reference: string | null,
): ConversationListEntry[] {
  const createdAt = (entry: ConversationListEntry) => entry.createdAt ?? entry.updatedAt;
  return listed
    .filter(entry => entry.bookingReference === reference)
    .sort((a, b) => createdAt(b) - createdAt(a))
    .slice(0, LOST_CREATE_CANDIDATES);
}

/** The client message id of a message a lost create carried, when the messages hold one. */
export function carriedBy(
  messages: readonly ConversationMessage[],
  lost: LostCreates,
): string | null {
  return (
    messages.find(
      (m): m is TravelerMessage =>
        m.kind === 'traveler' && m.clientMessageId !== null && lost.has(m.clientMessageId),
    )?.clientMessageId ?? null
  );
}

/** Whether the messages may be those of a conversation a lost create without a message made. */
export function madeWithoutMessage(
  messages: readonly ConversationMessage[],
  lost: LostCreates,
): boolean {
  return lost.has(null) && !messages.some(m => m.kind === 'traveler');
}

/** The draft's traveller messages that move to the created conversation. */
export function movedMessages(local: ConversationThread): TravelerMessage[] {
  return local.messages.filter(
    (m): m is TravelerMessage => m.kind === 'traveler' && m.clientMessageId !== null,
  );
}

/**
 * The created conversation's thread with the moved messages: one still sending is sent now, a
 * failed one stays failed, and the one the create carried (`submitted`) is sent.
 */
export function adoptMoved(
  thread: ConversationThread,
  moved: readonly TravelerMessage[],
  submitted: string | null,
  now: number,
): ConversationThread {
  let next = thread;
  for (const m of moved) {
    const c = m.clientMessageId!;
    next = enqueueSend(next, {
      clientMessageId: c,
      text: m.text,
      sentAt: m.delivery === 'sending' ? sendTime(next, now) : m.sentAt,
      ...(m.attachments ? { attachments: m.attachments } : {}),
      ...(m.echo ? { echo: m.echo } : {}),
    });
    if (m.delivery === 'failed') {
      next = setDelivery(next, c, 'failed');
    }
    if (c === submitted) {
      next = setDelivery(next, c, 'sent');
    }
  }
  return next;
}

/** The moved messages still to publish: those sending, but the one the create carried. */
export function toPublish(moved: readonly TravelerMessage[], submitted: string | null): string[] {
  return moved
    .filter(m => m.delivery === 'sending' && m.clientMessageId !== submitted)
    .map(m => m.clientMessageId!);
}
