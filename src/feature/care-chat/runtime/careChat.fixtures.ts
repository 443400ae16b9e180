// Care chat records for tests, the preview and the benchmarks: the orchestrator's raw JSON as it
// arrives (REST answers and channel messages) and the in-memory records the runtime keeps.
import type { ConversationThread, ReplyMessage, TravelerMessage } from './logic/conversationThread';
import type { ConversationListEntry, ConversationTrace } from './logic/wireRecords';

export const FIXTURE_CONVERSATION_ID = '01HZX8QW5T3V9K2M4N6P8R0S1T';
/** 32 characters, as a client message id. */
export const FIXTURE_CLIENT_ID = 'client00000000000000000000000001';
export const FIXTURE_CHANNEL = `conversation:${FIXTURE_CONVERSATION_ID}`;
/** 2026-03-01T09:00:00.000Z */
export const FIXTURE_TIME = Date.UTC(2026, 2, 1, 9, 0, 0);

type Json = { [key: string]: unknown };

export const isoAt = (epochMs: number) => new Date(epochMs).toISOString();

/** One history row of a conversation answer: an AI turn with one text trace unless overridden. */
export function rawHistoryRow(overrides: Json = {}): Json {
  return {
    id: 'msg-1',
    createdAt: isoAt(FIXTURE_TIME),
    senderType: 'AI',
    type: 'TURN',
    payload: { traces: [{ type: 'text', text: 'How can I help with your booking?' }] },
    ...overrides,
  };
}

/** A traveller's text row. */
export function rawTravelerRow(overrides: Json = {}): Json {
  return {
    id: 'msg-t1',
    createdAt: isoAt(FIXTURE_TIME),
    senderType: 'USER',
    type: 'TEXT',
    clientMessageId: FIXTURE_CLIENT_ID,
    payload: { text: 'Can I change the time?' },
    ...overrides,
  };
}

/** One conversation with its history page (`messages` newest first, as the service sends them). */
export function rawConversationDetail(overrides: Json = {}): Json {
  return {
    conversationId: FIXTURE_CONVERSATION_ID,
    status: 'OPEN',
    channel: FIXTURE_CHANNEL,
    handlingState: 'AI',
    labels: [{ key: 'booking', value: 'ZVO-1234' }],
    active: true,
    messages: [rawHistoryRow()],
    ...overrides,
  };
}

export function rawListEntry(overrides: Json = {}): Json {
  return {
    conversationId: FIXTURE_CONVERSATION_ID,
    status: 'OPEN',
    updatedAt: isoAt(FIXTURE_TIME),
    createdAt: isoAt(FIXTURE_TIME - 60_000),
    labels: [{ key: 'booking', value: 'ZVO-1234' }],
    active: true,
    hasUnread: false,
    ...overrides,
  };
}

export function rawListPage(
  conversations: unknown[] = [rawListEntry()],
  overrides: Json = {},
): Json {
  return { conversations, hasMore: false, nextCursor: null, ...overrides };
}

export function rawCreateAnswer(overrides: Json = {}): Json {
  return {
    ...rawConversationDetail({ messages: [] }),
    submittedMessage: { clientMessageId: FIXTURE_CLIENT_ID },
    ...overrides,
  };
}

/** A turn on the conversation's channel. */
export function rawChannelTurn(overrides: Json = {}): Json {
  return {
    type: 'turn',
    id: 'turn-1',
    timestamp: isoAt(FIXTURE_TIME),
    senderType: 'AI',
    traces: [{ type: 'text', text: 'Let me check that for you.' }],
    ...overrides,
  };
}

/** A control message: "delivered", "rejected", "conversation" or "status". */
export function rawChannelControl(event: string, overrides: Json = {}): Json {
  return { type: 'control', event, timestamp: isoAt(FIXTURE_TIME), ...overrides };
}

export function fakeReply(overrides: Partial<ReplyMessage> = {}): ReplyMessage {
  const id = overrides.id ?? 'reply-1';
  const traces: ConversationTrace[] = [{ type: 'text', text: 'How can I help with your booking?' }];
  return { kind: 'reply', key: id, id, sender: 'AI', traces, sentAt: FIXTURE_TIME, ...overrides };
}

export function fakeTravelerMessage(overrides: Partial<TravelerMessage> = {}): TravelerMessage {
  const clientMessageId =
    overrides.clientMessageId === undefined ? FIXTURE_CLIENT_ID : overrides.clientMessageId;
  return {
    kind: 'traveler',
    key: clientMessageId ?? `id:${overrides.id ?? 'msg-t1'}`,
    clientMessageId,
    id: null,
    text: 'Can I change the time?',
    hasFile: false,
    sentAt: FIXTURE_TIME,
    delivery: 'sent',
    ...overrides,
  };
}

export function fakeThread(overrides: Partial<ConversationThread> = {}): ConversationThread {
  return { messages: [], responding: false, handler: null, statusAt: null, ...overrides };
}

export function fakeListEntry(
  overrides: Partial<ConversationListEntry> = {},
): ConversationListEntry {
  return {
    id: FIXTURE_CONVERSATION_ID,
    status: 'OPEN',
    bookingReference: null,
    active: true,
    createdAt: FIXTURE_TIME - 60_000,
    updatedAt: FIXTURE_TIME,
    hasUnread: false,
    ...overrides,
  };
}
