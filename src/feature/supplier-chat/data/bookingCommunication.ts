// The "booking-communication" service: its operations, the checks that turn its answers into the
// chat API's records, and the `ChatApi` the supplier chat runtime talks through. Nothing here keeps
// state, retries or logs; every call is one request.
import {
  createMutationEndpoint,
  createQueryEndpoint,
  encodeFormPairs,
  restPath,
  type RequestOwner,
  type RestResult,
} from '@/core/network/api';
import { ApiError } from '@/core/network/errors';
import { storedWhole } from '@/core/database/storedValues';
import { wholeCount } from './supplierChatSchema';

type RawResult = RestResult<unknown>;

// ---------------------------------------------------------------------------------------------
// Records

export type ChatApiAttachment = {
  name: string;
  url: string;
  mimeType: string | null;
  sizeInBytes: number | null;
};

export type ChatApiMessage = {
  uuid: string;
  content: string;
  translatedContent: string | null;
  language: string | null;
  /** ISO 8601, as the service wrote it. */
  createdAt: string;
  senderRole: string;
  acknowledgedUuid: string | null;
  /** ISO 8601, as the service wrote it. */
  acknowledgedAt: string | null;
  attachments: ChatApiAttachment[];
};

export type ChatConversation = {
  /** In the service's order. */
  messages: ChatApiMessage[];
  translateEnabled: boolean | null;
  /** Entries of the answer that were not messages at all, left out of `messages`. */
  malformedMessages: number;
};

export type ChatApiStatus = {
  bookingHash: string;
  latestMessageId: string | null;
  latestAckId: string | null;
  /** Never negative. */
  messageDiffCount: number;
  ackDiffCount: number;
  canSendMessage: boolean;
};

export type ChatsStatus = {
  /** In the service's order. */
  chats: ChatApiStatus[];
  refreshAfterSeconds: number;
  /** Entries dropped for a wrong type; the poll logs them once. */
  malformedEntries: number;
};

export type SendResult =
  | { kind: 'sent'; message: ChatApiMessage }
  | { kind: 'sendWindowClosed' }
  | { kind: 'failed'; error: unknown };

export type CurrentChatStatus = {
  bookingHash: string;
  latestMessageId: string | null;
  latestAckId: string | null;
};

/** What the supplier chat runtime needs of the service. */
export type ChatApi = {
  fetchMessages(
    bookingHash: string,
    options: { translate: boolean | null },
  ): Promise<ChatConversation>;
  /**
   * One request, sent only while `owner` (the customer who wrote it, when given) is signed in;
   * never rejects: a failure, a refusal for another customer's session among them, is "failed".
   */
  deliverMessage(bookingHash: string, text: string, owner?: RequestOwner): Promise<SendResult>;
  /** A refusal with 403 or 404 counts as done. */
  markAsRead(bookingReference: string): Promise<void>;
  getChatsStatus(chats: readonly CurrentChatStatus[]): Promise<ChatsStatus>;
};

// ---------------------------------------------------------------------------------------------
// Wire bodies

export type StatusRequest = { currentChatsStatus: CurrentChatStatus[] };
export type SendRequest = { inboundMessage: { messageContent: string } };
export type GetMessagesParams = { translate?: boolean | null };

// ---------------------------------------------------------------------------------------------
// Endpoints

/** The path, then "?" and the present parameters in form encoding; null is sent as "null". */
function withQuery(path: string, params: Record<string, unknown> | undefined): string {
  const pairs: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined) {
      pairs.push([name, value === null ? 'null' : String(value)]);
    }
  }
  return pairs.length === 0 ? path : `${path}?${encodeFormPairs(pairs)}`;
}

export function messagesUrl(bookingHash: string, params?: GetMessagesParams): string {
  return withQuery(restPath`/chats/${bookingHash}`, params);
}

const SERVICE = 'booking-communication';

const statusEndpoint = createMutationEndpoint<unknown, void, StatusRequest>({
  service: SERVICE,
  method: 'POST',
  url: () => '/chat/status',
});
const messagesEndpoint = createQueryEndpoint<
  unknown,
  { bookingHash: string; params?: GetMessagesParams }
>({ service: SERVICE, url: ({ bookingHash, params }) => messagesUrl(bookingHash, params) });
const postMessageEndpoint = createMutationEndpoint<unknown, string, SendRequest>({
  service: SERVICE,
  method: 'POST',
  url: bookingHash => restPath`/chats/${bookingHash}`,
});
const readMarkEndpoint = createMutationEndpoint<unknown, string>({
  service: SERVICE,
  method: 'POST',
  url: bookingReference => restPath`/chats/${bookingReference}/mark-as-read`,
});

// ---------------------------------------------------------------------------------------------
// Mapping

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/** A difference count, whole and within the cap, so adding them up stays a count. */
const countOf = (value: unknown): number => wholeCount(value);

/** The service asks for its next poll in this many seconds when its own value does not read. */
export const DEFAULT_REFRESH_AFTER_SECONDS = 5;

export class MalformedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

/** An attachment without a text name or URL is left out. */
export function mapAttachment(wire: unknown): ChatApiAttachment | null {
  if (!isRecord(wire) || typeof wire.name !== 'string' || typeof wire.url !== 'string') {
    return null;
  }
  return {
    name: wire.name,
    url: wire.url,
    mimeType: textOrNull(wire.type),
    // whole and from 0, as a stored size reads back
    sizeInBytes: storedWhole(wire.size),
  };
}

/** Null when the entry lacks a text id, content, creation time or sender role. */
export function mapMessage(wire: unknown): ChatApiMessage | null {
  if (
    !isRecord(wire) ||
    typeof wire.uuid !== 'string' ||
    typeof wire.messageContent !== 'string' ||
    typeof wire.createdTimestamp !== 'string' ||
    typeof wire.senderRole !== 'string'
  ) {
    return null;
  }
  const attachments = Array.isArray(wire.attachments) ? wire.attachments : [];
  return {
    uuid: wire.uuid,
    content: wire.messageContent,
    translatedContent: textOrNull(wire.translatedMessageContent),
    language: textOrNull(wire.language),
    createdAt: wire.createdTimestamp,
    senderRole: wire.senderRole,
    acknowledgedUuid: textOrNull(wire.acknowledgedUuid),
    acknowledgedAt: textOrNull(wire.acknowledgedTimestamp),
    attachments: attachments
      .map(mapAttachment)
      .filter((attachment): attachment is ChatApiAttachment => attachment !== null),
  };
}

export function mapConversation(wire: unknown): ChatConversation {
  if (!isRecord(wire) || !Array.isArray(wire.messages)) {
    throw new MalformedAnswerError('The chat messages answer holds no message list');
  }
  const messages: ChatApiMessage[] = [];
  for (const entry of wire.messages) {
    const message = mapMessage(entry);
    if (message !== null) {
      messages.push(message);
    }
  }
  return {
    messages,
    translateEnabled: typeof wire.translateEnabled === 'boolean' ? wire.translateEnabled : null,
    malformedMessages: wire.messages.length - messages.length,
  };
}

/** Null for an entry without a text booking hash, a numeric diff count or a boolean send flag. */
export function mapStatus(wire: unknown): ChatApiStatus | null {
  if (
    !isRecord(wire) ||
    typeof wire.bookingHash !== 'string' ||
    typeof wire.messageDiffCount !== 'number' ||
    typeof wire.canSendMessage !== 'boolean' ||
    (wire.ackDiffCount !== undefined &&
      wire.ackDiffCount !== null &&
      typeof wire.ackDiffCount !== 'number')
  ) {
    return null;
  }
  return {
    bookingHash: wire.bookingHash,
    latestMessageId: textOrNull(wire.latestMessageId),
    latestAckId: textOrNull(wire.latestAckId),
    messageDiffCount: countOf(wire.messageDiffCount),
    ackDiffCount: countOf(wire.ackDiffCount),
    canSendMessage: wire.canSendMessage,
  };
}

export function mapChatsStatus(wire: unknown): ChatsStatus {
  if (!isRecord(wire) || !Array.isArray(wire.status)) {
    throw new MalformedAnswerError('The chat status answer holds no status list');
  }
  const chats: ChatApiStatus[] = [];
  for (const entry of wire.status) {
    const status = mapStatus(entry);
    if (status !== null) {
      chats.push(status);
    }
  }
  const refreshAfter = wire.refreshAfter;
  return {
    chats,
    refreshAfterSeconds:
      typeof refreshAfter === 'number' && Number.isFinite(refreshAfter)
        ? refreshAfter
        : DEFAULT_REFRESH_AFTER_SECONDS,
    malformedEntries: wire.status.length - chats.length,
  };
}

// ---------------------------------------------------------------------------------------------
// Typed calls

// The network layer already fails every status outside 200 to 299; any 2xx whose body holds what
// the call needs counts, since a send the service stored but answered 201 must not be resent.
function checkSuccess(result: RawResult, failure: string): void {
  if (result.status < 200 || result.status > 299) {
    throw new Error(`${failure} ${result.status}`);
  }
}

export async function getChatMessages(
  bookingHash: string,
  options: { translate?: boolean } = {},
): Promise<ChatConversation> {
  const params = options.translate === undefined ? undefined : { translate: options.translate };
  const result = await messagesEndpoint.fetch({ bookingHash, params });
  checkSuccess(result, 'Fetching chat messages failed with status');
  return mapConversation(result.data);
}

export async function getChatsStatus(chats: CurrentChatStatus[]): Promise<ChatsStatus> {
  const result = await statusEndpoint.fetch(undefined, { currentChatsStatus: chats });
  checkSuccess(result, 'Fetching chat status failed with status');
  return mapChatsStatus(result.data);
}

export async function sendChatMessage(
  bookingHash: string,
  text: string,
  owner?: RequestOwner,
): Promise<ChatApiMessage> {
  const result = await postMessageEndpoint.fetch(
    bookingHash,
    { inboundMessage: { messageContent: text } },
    owner === undefined ? {} : { owner },
  );
  checkSuccess(result, 'Sending a chat message failed with status');
  const message = isRecord(result.data) ? mapMessage(result.data.message) : null;
  if (message === null) {
    throw new MalformedAnswerError('The send answer holds no usable message');
  }
  return message;
}

export async function markChatAsReadByCustomer(bookingReference: string): Promise<void> {
  const result = await readMarkEndpoint.fetch(bookingReference);
  checkSuccess(result, 'Marking a chat as read failed with status');
}

const hasStatus = (error: unknown, ...statuses: number[]) =>
  error instanceof ApiError && error.status !== undefined && statuses.includes(error.status);

export function createNetworkChatApi(): ChatApi {
  return {
    fetchMessages: (bookingHash, { translate }) =>
      getChatMessages(bookingHash, translate === null ? {} : { translate }),
    deliverMessage: async (bookingHash, text, owner) => {
      try {
        return { kind: 'sent', message: await sendChatMessage(bookingHash, text, owner) };
      } catch (error) {
        return hasStatus(error, 403) ? { kind: 'sendWindowClosed' } : { kind: 'failed', error };
      }
    },
    markAsRead: async bookingReference => {
      try {
        await markChatAsReadByCustomer(bookingReference);
      } catch (error) {
        if (!hasStatus(error, 403, 404)) {
          throw error;
        }
      }
    },
    getChatsStatus: chats => getChatsStatus(chats.map(chat => ({ ...chat }))),
  };
}
