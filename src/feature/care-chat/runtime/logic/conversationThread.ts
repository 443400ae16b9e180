// The in-memory thread of one care conversation and every change made to it. Each operation gives
// the very same thread when nothing changed and keeps unchanged messages as the same values, so the
// caller tells observers only on change and writes exactly `changedMessages`.
import { answerableReplyId, isAiAnswering, isLocalFileUri } from './traceHelpers';
import type {
  ConversationAttachment,
  ConversationHandler,
  ConversationMessage,
  DeliveryState,
  ReplyEcho,
  ReplyMessage,
  TravelerMessage,
} from './conversationMessage';
import type { ChannelEvent } from './wireRecords';

export type {
  ConversationMessage,
  DeliveryState,
  ReplyMessage,
  TravelerMessage,
} from './conversationMessage';

export type ConversationThread = {
  /** Thread order, oldest first. */
  readonly messages: readonly ConversationMessage[];
  readonly responding: boolean;
  readonly handler: ConversationHandler | null;
  readonly statusAt: number | null;
  /**
   * Holes that a catch-up could not close, each as the send time of the newest message known before
   * it (minus infinity for one that may lie after any message); absent when there are none.
   */
  readonly gaps?: readonly number[];
};

export type SendInput = {
  clientMessageId: string;
  text: string;
  sentAt: number;
  attachments?: ConversationAttachment[];
  echo?: ReplyEcho;
  replyId?: string;
};

const LEVEL: Record<DeliveryState, number> = { sending: 0, failed: 0, sent: 1, delivered: 2 };

export const deliveryLevel = (state: DeliveryState): number => LEVEL[state];

/** A message's identity within its thread. */
const identityOf = (message: ConversationMessage) => `${message.kind}:${message.key}`;

/** The service's order of the messages it sent, by identity: the place of each in a page. */
type ServiceOrder = ReadonlyMap<string, number>;

/** The identities in the order given, each at its first place. */
function serviceOrderOf(identities: readonly string[]): ServiceOrder {
  const order = new Map<string, number>();
  for (const identity of identities) {
    if (!order.has(identity)) {
      order.set(identity, order.size);
    }
  }
  return order;
}

/** Within result[start, end), the messages the service placed take its order, on the places they hold. */
function placeInServiceOrder(
  result: ConversationMessage[],
  start: number,
  end: number,
  order: ServiceOrder,
): void {
  const places: number[] = [];
  const placed: ConversationMessage[] = [];
  for (let i = start; i < end; i++) {
    if (order.has(identityOf(result[i]))) {
      places.push(i);
      placed.push(result[i]);
    }
  }
  if (placed.length > 1) {
    placed.sort((a, b) => order.get(identityOf(a))! - order.get(identityOf(b))!);
    places.forEach((place, i) => {
      result[place] = placed[i];
    });
  }
}

/**
 * By `sentAt`, earlier first. Messages of one time keep the order they had, which is the service's as
 * far as the device knows it; those `order` names (a page or a history of the service) take the
 * service's order among themselves, on the places they hold. Each message of a time shared with
 * others gets its place there as `rank`, so a restart restores the same order.
 */
export function sorted(
  messages: readonly ConversationMessage[],
  order?: ServiceOrder,
): ConversationMessage[] {
  const indexed = messages.map((message, index) => ({ message, index }));
  indexed.sort((a, b) => a.message.sentAt - b.message.sentAt || a.index - b.index);
  const result = indexed.map(entry => entry.message);
  let start = 0;
  while (start < result.length) {
    let end = start + 1;
    while (end < result.length && result[end].sentAt === result[start].sentAt) {
      end += 1;
    }
    if (end - start > 1) {
      if (order !== undefined) {
        placeInServiceOrder(result, start, end, order);
      }
      for (let i = start; i < end; i++) {
        if (result[i].rank !== i - start) {
          result[i] = { ...result[i], rank: i - start };
        }
      }
    }
    start = end;
  }
  return result;
}

/** The same list when every message stands where it stood. */
const unlessSame = (
  before: readonly ConversationMessage[],
  after: readonly ConversationMessage[],
): readonly ConversationMessage[] =>
  before.length === after.length && before.every((message, i) => message === after[i])
    ? before
    : after;

/** The reply with the latest `sentAt`; of replies of one time, the one the thread holds last. */
export function newestReply(thread: Pick<ConversationThread, 'messages'>): ReplyMessage | null {
  let newest: ReplyMessage | null = null;
  for (const message of thread.messages) {
    if (message.kind === 'reply' && (newest === null || message.sentAt >= newest.sentAt)) {
      newest = message;
    }
  }
  return newest;
}

function routedHandler(
  handler: ConversationHandler | null,
  reply: ReplyMessage,
): ConversationHandler | null {
  let routed = handler;
  for (const trace of reply.traces) {
    if (trace.type === 'handoff') {
      routed = trace.target;
    } else if (trace.type === 'end') {
      routed = null;
    }
  }
  return routed;
}

function travelerIndex(messages: readonly ConversationMessage[], clientMessageId: string): number {
  return messages.findIndex(
    message => message.kind === 'traveler' && message.clientMessageId === clientMessageId,
  );
}

function replyIndex(messages: readonly ConversationMessage[], id: string): number {
  return messages.findIndex(message => message.kind === 'reply' && message.id === id);
}

function replaced(
  messages: readonly ConversationMessage[],
  index: number,
  message: ConversationMessage,
): ConversationMessage[] {
  const next = messages.slice();
  next[index] = message;
  return next;
}

function withSenderName(stored: ReplyMessage, incoming: ReplyMessage): ReplyMessage {
  return incoming.senderName !== undefined && incoming.senderName !== stored.senderName
    ? { ...stored, senderName: incoming.senderName }
    : stored;
}

/** A message the service has: a reply, or a traveller's message it confirmed or gave an id. */
const heldByService = (message: ConversationMessage) =>
  message.kind === 'reply' || message.delivery === 'delivered' || message.id !== null;

/**
 * A hole whose place was lost goes after the oldest message the service holds: every place the
 * thread holds lies after it, and a read that reaches back to it covers them all.
 */
function placedGaps(
  messages: readonly ConversationMessage[],
  gaps: readonly number[],
): readonly number[] {
  if (!gaps.includes(-Infinity)) {
    return gaps;
  }
  let oldest = Infinity;
  for (const message of messages) {
    if (heldByService(message) && message.sentAt < oldest) {
      oldest = message.sentAt;
    }
  }
  if (oldest === Infinity) {
    return gaps;
  }
  const placed = new Set(gaps.map(since => (since === -Infinity ? oldest : since)));
  return [...placed].sort((a, b) => a - b);
}

export function restoreThread(
  messages: readonly ConversationMessage[],
  handler: ConversationHandler | null,
  gaps?: readonly number[],
): ConversationThread {
  const restored = messages.map(message =>
    message.kind === 'traveler' && message.delivery === 'sending'
      ? { ...message, delivery: 'failed' as const }
      : message,
  );
  const thread: ConversationThread = {
    messages: sorted(restored),
    responding: false,
    handler,
    statusAt: null,
  };
  return gaps === undefined || gaps.length === 0
    ? thread
    : { ...thread, gaps: placedGaps(thread.messages, gaps) };
}

function applyReply(thread: ConversationThread, reply: ReplyMessage): ConversationThread {
  const responding =
    thread.responding && thread.statusAt !== null && reply.sentAt < thread.statusAt;
  const index = replyIndex(thread.messages, reply.id);
  if (index < 0) {
    return {
      ...thread,
      messages: sorted([...thread.messages, reply]),
      responding,
      handler: routedHandler(thread.handler, reply),
    };
  }
  const stored = thread.messages[index] as ReplyMessage;
  const named = withSenderName(stored, reply);
  if (named === stored && responding === thread.responding) {
    return thread;
  }
  return {
    ...thread,
    messages: named === stored ? thread.messages : replaced(thread.messages, index, named),
    responding,
  };
}

function applyDelivered(
  thread: ConversationThread,
  clientMessageId: string,
  at: number | null,
): ConversationThread {
  const index = travelerIndex(thread.messages, clientMessageId);
  if (index < 0) {
    return thread;
  }
  const stored = thread.messages[index] as TravelerMessage;
  if (LEVEL[stored.delivery] >= LEVEL.delivered) {
    return thread;
  }
  const next: TravelerMessage = {
    ...stored,
    delivery: 'delivered',
    sentAt: at ?? stored.sentAt,
  };
  const messages = replaced(thread.messages, index, next);
  return { ...thread, messages: at === null ? messages : sorted(messages) };
}

function applyRejected(thread: ConversationThread, clientMessageId: string): ConversationThread {
  const index = travelerIndex(thread.messages, clientMessageId);
  if (index < 0) {
    return thread;
  }
  const stored = thread.messages[index] as TravelerMessage;
  if (stored.delivery !== 'sending' && stored.delivery !== 'sent') {
    return thread;
  }
  return {
    ...thread,
    messages: replaced(thread.messages, index, { ...stored, delivery: 'failed' }),
  };
}

function applyStatus(
  thread: ConversationThread,
  responding: boolean,
  at: number,
): ConversationThread {
  const floor = Math.max(thread.statusAt ?? -Infinity, newestReply(thread)?.sentAt ?? -Infinity);
  return at > floor ? { ...thread, responding, statusAt: at } : thread;
}

export function applyEvent(thread: ConversationThread, event: ChannelEvent): ConversationThread {
  switch (event.kind) {
    case 'reply':
      return applyReply(thread, event.message);
    case 'delivered':
      return applyDelivered(thread, event.clientMessageId, event.at);
    case 'rejected':
      return applyRejected(thread, event.clientMessageId);
    case 'status':
      return applyStatus(thread, event.responding, event.at);
    default:
      // a closed conversation is the caller's to mark
      return thread;
  }
}

function sameAttachment(a: ConversationAttachment, b: ConversationAttachment): boolean {
  return (
    a.id === b.id &&
    a.contentType === b.contentType &&
    a.filename === b.filename &&
    a.uri === b.uri &&
    a.fallbackUri === b.fallbackUri
  );
}

function mergedAttachments(
  stored: ConversationAttachment[] | undefined,
  incoming: ConversationAttachment[] | undefined,
): ConversationAttachment[] | undefined {
  if (incoming === undefined || incoming.length === 0) {
    return stored;
  }
  const merged = incoming.map(attachment => {
    const namesake = stored?.find(candidate => candidate.id === attachment.id);
    if (namesake === undefined || !isLocalFileUri(namesake.uri)) {
      return attachment;
    }
    // the device's own copy first; the server's address for when the file is gone
    const kept: ConversationAttachment = { ...attachment, uri: namesake.uri };
    const fallbackUri = attachment.uri ?? namesake.fallbackUri;
    if (fallbackUri === undefined) {
      delete kept.fallbackUri;
    } else {
      kept.fallbackUri = fallbackUri;
    }
    return kept;
  });
  if (
    stored !== undefined &&
    stored.length === merged.length &&
    stored.every((attachment, i) => sameAttachment(attachment, merged[i]))
  ) {
    return stored;
  }
  return merged;
}

function matchesTraveler(stored: TravelerMessage, incoming: TravelerMessage): boolean {
  return stored.id === null || incoming.id === null
    ? stored.key === incoming.key
    : stored.id === incoming.id;
}

/**
 * The messages with the server's copy of a traveller's message merged in (the same list when
 * unchanged), and the identity of the thread's message that now holds it.
 */
function mergeTraveler(
  messages: readonly ConversationMessage[],
  incoming: TravelerMessage,
): { messages: readonly ConversationMessage[]; identity: string } {
  const index = messages.findIndex(
    message => message.kind === 'traveler' && matchesTraveler(message, incoming),
  );
  if (index < 0) {
    return { messages: [...messages, incoming], identity: identityOf(incoming) };
  }
  const stored = messages[index] as TravelerMessage;
  const identity = identityOf(stored);
  const id = stored.id ?? incoming.id;
  const delivery =
    LEVEL[incoming.delivery] > LEVEL[stored.delivery] ? incoming.delivery : stored.delivery;
  const attachments = mergedAttachments(stored.attachments, incoming.attachments);
  if (
    id === stored.id &&
    delivery === stored.delivery &&
    incoming.sentAt === stored.sentAt &&
    attachments === stored.attachments
  ) {
    return { messages, identity };
  }
  const merged: TravelerMessage = { ...stored, id, delivery, sentAt: incoming.sentAt };
  if (attachments !== undefined) {
    merged.attachments = attachments;
  }
  return { messages: replaced(messages, index, merged), identity };
}

/** A known reply takes the server's fresh download addresses of its files. */
function refreshReplyFiles(stored: ReplyMessage, incoming: ReplyMessage): ReplyMessage {
  const fresh = new Map<string, ConversationAttachment>();
  for (const trace of incoming.traces) {
    if (trace.type === 'file' && trace.attachment?.uri !== undefined) {
      fresh.set(trace.attachment.id, trace.attachment);
    }
  }
  if (fresh.size === 0) {
    return stored;
  }
  let changed = false;
  const traces = stored.traces.map(trace => {
    if (trace.type !== 'file' || trace.attachment === undefined) {
      return trace;
    }
    const attachment = fresh.get(trace.attachment.id);
    if (attachment === undefined || attachment.uri === trace.attachment.uri) {
      return trace;
    }
    changed = true;
    return { ...trace, attachment };
  });
  return changed ? { ...stored, traces } : stored;
}

/**
 * A page of the service's messages, oldest first, merged in. Messages of one time take the page's
 * order among themselves, even when nothing else of them changed.
 */
export function mergePage(
  thread: ConversationThread,
  page: readonly ConversationMessage[],
): ConversationThread {
  let messages = thread.messages;
  const identities: string[] = [];
  for (const incoming of page) {
    if (incoming.kind === 'traveler') {
      const merged = mergeTraveler(messages, incoming);
      messages = merged.messages;
      identities.push(merged.identity);
      continue;
    }
    identities.push(identityOf(incoming));
    const index = replyIndex(messages, incoming.id);
    if (index < 0) {
      messages = [...messages, incoming];
      continue;
    }
    const stored = messages[index] as ReplyMessage;
    const next = withSenderName(refreshReplyFiles(stored, incoming), incoming);
    if (next !== stored) {
      messages = replaced(messages, index, next);
    }
  }
  return withServiceOrder(thread, messages, identities);
}

/** The thread with `messages` sorted, messages of one time in the order `identities` gives them. */
function withServiceOrder(
  thread: ConversationThread,
  messages: readonly ConversationMessage[],
  identities: readonly string[],
): ConversationThread {
  const order = serviceOrderOf(identities);
  if (messages === thread.messages && order.size < 2) {
    return thread;
  }
  const next = unlessSame(thread.messages, sorted(messages, order.size > 1 ? order : undefined));
  return next === thread.messages ? thread : { ...thread, messages: next };
}

export function mergeDetail(
  thread: ConversationThread,
  page: readonly ConversationMessage[],
  handler: ConversationHandler | null,
): ConversationThread {
  const merged = mergePage(thread, page);
  return merged.handler === handler ? merged : { ...merged, handler };
}

/** Events replayed from the channel: only replies newer than the newest one known route the handler. */
export function mergeHistory(
  thread: ConversationThread,
  events: readonly ChannelEvent[],
): ConversationThread {
  const knownUntil = newestReply(thread)?.sentAt ?? -Infinity;
  let next = thread;
  const replies: string[] = [];
  for (const event of events) {
    if (event.kind === 'reply') {
      replies.push(identityOf(event.message));
      next = mergePage(next, [event.message]);
      if (event.message.sentAt > knownUntil) {
        const handler = routedHandler(next.handler, event.message);
        if (handler !== next.handler) {
          next = { ...next, handler };
        }
      }
    } else if (event.kind === 'delivered' || event.kind === 'rejected') {
      next = applyEvent(next, event);
    }
  }
  // the channel holds the replies in the order the service sent them, each first where it first came
  return withServiceOrder(next, next.messages, replies);
}

/** Now, or one millisecond past the newest message when the device clock is behind it. */
export function sendTime(thread: Pick<ConversationThread, 'messages'>, now: number): number {
  let latest = -Infinity;
  for (const message of thread.messages) {
    latest = Math.max(latest, message.sentAt);
  }
  return Math.max(now, latest + 1);
}

export function enqueueSend(thread: ConversationThread, send: SendInput): ConversationThread {
  if (travelerIndex(thread.messages, send.clientMessageId) >= 0) {
    return thread;
  }
  const message: TravelerMessage = {
    kind: 'traveler',
    key: send.clientMessageId,
    clientMessageId: send.clientMessageId,
    id: null,
    text: send.text,
    hasFile: (send.attachments?.length ?? 0) > 0,
    sentAt: send.sentAt,
    delivery: 'sending',
  };
  if (send.attachments !== undefined) {
    message.attachments = send.attachments;
  }
  if (send.echo !== undefined) {
    message.echo = send.echo;
  }
  if (send.replyId !== undefined) {
    message.replyId = send.replyId;
  }
  return { ...thread, messages: sorted([...thread.messages, message]) };
}

function canMove(from: DeliveryState, to: DeliveryState): boolean {
  switch (to) {
    case 'sending':
      return from === 'failed';
    case 'failed':
      return from === 'sending' || from === 'sent';
    default:
      return from !== 'delivered' && LEVEL[from] < LEVEL[to];
  }
}

export function setDelivery(
  thread: ConversationThread,
  clientMessageId: string,
  delivery: DeliveryState,
): ConversationThread {
  const index = travelerIndex(thread.messages, clientMessageId);
  if (index < 0) {
    return thread;
  }
  const stored = thread.messages[index] as TravelerMessage;
  if (!canMove(stored.delivery, delivery)) {
    return thread;
  }
  return { ...thread, messages: replaced(thread.messages, index, { ...stored, delivery }) };
}

function failEvery(thread: ConversationThread, from: DeliveryState): ConversationThread {
  let changed = false;
  const messages = thread.messages.map(message => {
    if (
      message.kind === 'traveler' &&
      message.clientMessageId !== null &&
      message.delivery === from
    ) {
      changed = true;
      return { ...message, delivery: 'failed' as const };
    }
    return message;
  });
  return changed ? { ...thread, messages } : thread;
}

export const failSending = (thread: ConversationThread) => failEvery(thread, 'sending');

export const failSent = (thread: ConversationThread) => failEvery(thread, 'sent');

/**
 * A failed message goes out again. One whose earlier publish may have reached the service keeps its
 * place, where the service holds its first copy; one that never left the device takes a new send
 * time at the end, where the service will put it.
 */
export function resend(
  thread: ConversationThread,
  clientMessageId: string,
  now: number,
  options: { keepPlace?: boolean } = {},
): ConversationThread {
  const index = travelerIndex(thread.messages, clientMessageId);
  if (index < 0) {
    return thread;
  }
  const stored = thread.messages[index] as TravelerMessage;
  if (stored.delivery !== 'failed') {
    return thread;
  }
  const { echo, replyId, ...plain } = stored;
  const keepsAnswer =
    echo !== undefined &&
    replyId !== undefined &&
    index === thread.messages.length - 1 &&
    answerableReplyId({ ...thread, messages: thread.messages.slice(0, index) }) === replyId;
  const next: TravelerMessage = {
    ...plain,
    ...(keepsAnswer ? { echo, replyId } : {}),
    delivery: 'sending',
    sentAt: options.keepPlace ? stored.sentAt : sendTime(thread, now),
  };
  return { ...thread, messages: sorted(replaced(thread.messages, index, next)) };
}

/** Marks a hole after the messages sent up to `since`. */
export function markGap(thread: ConversationThread, since: number): ConversationThread {
  const gaps = thread.gaps ?? [];
  if (gaps.includes(since)) {
    return thread;
  }
  return { ...thread, gaps: [...gaps, since].sort((a, b) => a - b) };
}

/**
 * Drops the holes that a read reaching back to `reachedBack` (its oldest message's send time, or
 * minus infinity for the whole conversation) has covered.
 */
export function closeGaps(thread: ConversationThread, reachedBack: number): ConversationThread {
  const gaps = thread.gaps;
  if (gaps === undefined) {
    return thread;
  }
  const open = gaps.filter(since => since < reachedBack);
  if (open.length === gaps.length) {
    return thread;
  }
  if (open.length > 0) {
    return { ...thread, gaps: open };
  }
  const rest = { ...thread };
  delete rest.gaps;
  return rest;
}

export function stopResponding(thread: ConversationThread): ConversationThread {
  return thread.responding ? { ...thread, responding: false } : thread;
}

export function holdsSent(thread: ConversationThread): boolean {
  return thread.messages.some(
    message => message.kind === 'traveler' && message.delivery === 'sent',
  );
}

export function isInputLocked(thread: ConversationThread): boolean {
  return isAiAnswering(thread);
}

/** The messages of `after` that are not, by identity, messages of `before`: the rows to write. */
export function changedMessages(
  before: ConversationThread,
  after: ConversationThread,
): ConversationMessage[] {
  if (before.messages === after.messages) {
    return [];
  }
  const known = new Set(before.messages);
  return after.messages.filter(message => !known.has(message));
}
