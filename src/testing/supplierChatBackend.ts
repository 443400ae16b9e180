// The "booking-communication" service as state: chats per booking with their messages,
// acknowledgements and send flag, status differences counted from the request's ids, translation
// on request, sent messages stored and answered, read marks recorded, and signed attachment links
// that expire (403 once expired; the next list hands out a fresh link). The same state answers the
// routes of the fake backend and an in-process `ChatApi` for fast generated tests.
//
//   const service = createSupplierChatService();
//   installSupplierChatRoutes(network.backend, service);
//   service.addMessage('b-1', { messageContent: 'Hello' });
//   service.fault('send', { storeThenFail: { drop: true } });   // stored, answer lost
//   const api = createInProcessChatApi(service);                // same state, no HTTP
import {
  mapChatsStatus,
  mapConversation,
  mapMessage,
  MalformedAnswerError,
  type ChatApi,
  type CurrentChatStatus,
  type SendResult,
} from '@/feature/supplier-chat/data/bookingCommunication';
import { ApiError, ConnectionError, TimeoutError } from '@/core/network/errors';
import type { FakeBackend, FakeReply, RecordedRequest } from './fakeBackend';

export type WireChatAttachment = {
  name: string;
  url: string;
  type?: string | null;
  size?: number | null;
};

/** A message as the service sends it. */
export type WireChatMessage = {
  uuid: string;
  messageContent: string;
  translatedMessageContent?: string | null;
  language?: string | null;
  createdTimestamp: string;
  senderRole: string;
  acknowledgedUuid?: string | null;
  acknowledgedTimestamp?: string | null;
  attachments?: WireChatAttachment[];
};

/** A supplier's message in the service's form, with a fresh id; overrides replace fields. */
export function fakeSupplierChatMessage(overrides: Partial<WireChatMessage> = {}): WireChatMessage {
  return {
    uuid: globalThis.crypto.randomUUID(),
    messageContent: 'Your pickup is at the hotel entrance.',
    translatedMessageContent: null,
    language: 'en',
    createdTimestamp: '2024-05-01T10:00:00.000Z',
    senderRole: 'supplier',
    acknowledgedUuid: null,
    acknowledgedTimestamp: null,
    attachments: [],
    ...overrides,
  };
}

export type SupplierChatRoute = 'status' | 'messages' | 'send' | 'markAsRead' | 'attachment';

/** What one request meets instead of the service's normal answer. */
export type SupplierChatFault =
  | { status: number; body?: unknown }
  | { drop: true }
  | { hang: true }
  /** In process only: the client's time limit runs out. */
  | { timeout: true }
  /** The service does its work (stores the message, records the read mark), then the answer is lost. */
  | { storeThenFail: Exclude<SupplierChatFault, { storeThenFail: unknown }> };

type StoredFile = { bytes: Buffer; type: string; name: string };

type ServiceChat = {
  messages: WireChatMessage[];
  /** Per message id: the files of its attachments, by position. */
  files: Map<string, StoredFile[]>;
  canSendMessage: boolean;
  translateEnabled: boolean | null;
};

type IssuedLink = { file: StoredFile; expiresAt: number };

export type SupplierChatServiceOptions = {
  /** Clock of link expiry; Date.now by default. */
  now?: () => number;
  /** How long a handed-out attachment link works; 60 s by default. */
  linkLifetimeMs?: number;
  /** Origin of attachment links when no backend serves them. */
  fileOrigin?: string;
  /** Language a translation is written in: "[<language>] <text>". */
  translationLanguage?: string;
  /** Translations are answered as the messages were given, none made up (the preview's). */
  keepsGivenTranslations?: boolean;
  /**
   * Dates the messages given no time, a sent one included, as the live service does (the
   * preview's). Without it they are dated a second apart from 1 May 2024, 12:00 UTC.
   */
  messageClock?: () => number;
};

export type SupplierChatService = {
  /** The booking's chat, created empty (and open for messages) when unknown. */
  chat(bookingHash: string): ServiceChat;
  /** Appends a message (a supplier's by default) and gives it. */
  addMessage(bookingHash: string, overrides?: Partial<WireChatMessage>): WireChatMessage;
  /** Adds a file to a message's attachments; links to it are signed per list. */
  addAttachment(
    bookingHash: string,
    messageId: string,
    file: { name: string; type: string; bytes: Uint8Array | string },
  ): void;
  acknowledge(bookingHash: string, messageId: string, ackId: string, at: string): void;
  /** Texts of the traveller's messages of a booking, in order. */
  sentTexts(bookingHash: string): string[];
  /** Booking references read, in order. */
  readonly readMarks: string[];
  /** Every POST of a text, stored or not, in order. */
  readonly sendAttempts: Array<{ bookingHash: string; text: string }>;
  /** Steps met by the next requests of a route, in order; then the route answers normally. */
  fault(route: SupplierChatRoute, ...steps: SupplierChatFault[]): void;
  clearFaults(): void;
  /** Steps of a route not met yet. */
  faultsLeft(route: SupplierChatRoute): number;
  /** Ends every link handed out so far. */
  expireLinks(): void;
  // what the routes and the in-process API answer
  answerStatus(body: unknown): { status: number; body: unknown };
  answerMessages(bookingHash: string, translate: string | null): { status: number; body: unknown };
  answerSend(bookingHash: string, body: unknown): { status: number; body: unknown };
  answerMarkAsRead(bookingReference: string): { status: number; body?: unknown };
  answerFile(linkId: string): { status: number; body?: unknown; headers?: Record<string, string> };
  nextFault(route: SupplierChatRoute): SupplierChatFault | undefined;
  setFileOrigin(origin: string): void;
};

export function createSupplierChatService(
  options: SupplierChatServiceOptions = {},
): SupplierChatService {
  const now = options.now ?? (() => Date.now());
  const lifetime = options.linkLifetimeMs ?? 60_000;
  const language = options.translationLanguage ?? 'en';
  let fileOrigin = options.fileOrigin ?? 'https://files.supplier-chat.test';
  const chats = new Map<string, ServiceChat>();
  const faults = new Map<SupplierChatRoute, SupplierChatFault[]>();
  const links = new Map<string, IssuedLink>();
  let linkSeq = 0;
  let messageSeq = 0;
  let clockSeconds = Date.UTC(2024, 4, 1, 12, 0, 0) / 1000;
  const readMarks: string[] = [];
  const sendAttempts: Array<{ bookingHash: string; text: string }> = [];

  const chat = (bookingHash: string): ServiceChat => {
    let found = chats.get(bookingHash);
    if (!found) {
      found = { messages: [], files: new Map(), canSendMessage: true, translateEnabled: null };
      chats.set(bookingHash, found);
    }
    return found;
  };

  const nextTimestamp = () => {
    // never before the last one, so the order of sending stays the order of the dates
    clockSeconds =
      options.messageClock === undefined
        ? clockSeconds + 1
        : Math.max(options.messageClock() / 1000, clockSeconds + 0.001);
    return new Date(Math.round(clockSeconds * 1000)).toISOString();
  };

  const addMessage: SupplierChatService['addMessage'] = (bookingHash, overrides = {}) => {
    messageSeq += 1;
    // a clock dates only the messages given no time; the fixed sequence counts every message
    const given = options.messageClock === undefined ? undefined : overrides.createdTimestamp;
    const message: WireChatMessage = {
      uuid: `svc-${messageSeq}`,
      messageContent: `Message ${messageSeq}`,
      language: 'de',
      createdTimestamp: given ?? nextTimestamp(),
      senderRole: 'supplier',
      ...overrides,
    };
    chat(bookingHash).messages.push(message);
    return message;
  };

  const signedAttachments = (target: ServiceChat, message: WireChatMessage) => {
    const files = target.files.get(message.uuid);
    if (!files) {
      return message.attachments;
    }
    return files.map(file => {
      linkSeq += 1;
      const id = `link-${linkSeq}`;
      links.set(id, { file, expiresAt: now() + lifetime });
      return {
        name: file.name,
        url: `${fileOrigin}/supplier-chat-files/${id}?signature=${linkSeq}`,
        type: file.type,
        size: file.bytes.length,
      };
    });
  };

  const counted = (list: readonly string[], since: string | null) => {
    const index = since === null ? -1 : list.lastIndexOf(since);
    return list.length - index - 1;
  };

  return {
    chat,
    addMessage,
    addAttachment(bookingHash, messageId, file) {
      const target = chat(bookingHash);
      const files = target.files.get(messageId) ?? [];
      files.push({
        name: file.name,
        type: file.type,
        bytes: typeof file.bytes === 'string' ? Buffer.from(file.bytes) : Buffer.from(file.bytes),
      });
      target.files.set(messageId, files);
    },
    acknowledge(bookingHash, messageId, ackId, at) {
      const message = chat(bookingHash).messages.find(entry => entry.uuid === messageId);
      if (message) {
        message.acknowledgedUuid = ackId;
        message.acknowledgedTimestamp = at;
      }
    },
    sentTexts: bookingHash =>
      chat(bookingHash)
        .messages.filter(message => message.senderRole === 'customer')
        .map(message => message.messageContent),
    readMarks,
    sendAttempts,
    fault(route, ...steps) {
      faults.set(route, [...(faults.get(route) ?? []), ...steps]);
    },
    clearFaults: () => faults.clear(),
    faultsLeft: route => faults.get(route)?.length ?? 0,
    expireLinks() {
      for (const link of links.values()) {
        link.expiresAt = -Infinity;
      }
    },
    nextFault: route => faults.get(route)?.shift(),
    setFileOrigin(origin) {
      fileOrigin = origin;
    },
    answerStatus(body) {
      const entries = (body as { currentChatsStatus?: CurrentChatStatus[] })?.currentChatsStatus;
      if (!Array.isArray(entries)) {
        return { status: 400, body: { error: 'currentChatsStatus missing' } };
      }
      return {
        status: 200,
        body: {
          refreshAfter: 5,
          status: entries.map(entry => {
            const target = chat(entry.bookingHash);
            const ids = target.messages.map(message => message.uuid);
            const acks = target.messages
              .map(message => message.acknowledgedUuid)
              .filter((ack): ack is string => typeof ack === 'string');
            return {
              bookingHash: entry.bookingHash,
              latestMessageId: ids.at(-1) ?? null,
              latestAckId: acks.at(-1) ?? null,
              messageDiffCount: counted(ids, entry.latestMessageId),
              ackDiffCount: counted(acks, entry.latestAckId),
              canSendMessage: target.canSendMessage,
            };
          }),
        },
      };
    },
    answerMessages(bookingHash, translate) {
      const target = chat(bookingHash);
      const translated =
        translate === 'true' || (translate === null && target.translateEnabled === true);
      return {
        status: 200,
        body: {
          translateEnabled: target.translateEnabled,
          messages: target.messages.map(message => ({
            ...message,
            attachments: signedAttachments(target, message),
            ...(translated &&
            message.senderRole === 'supplier' &&
            options.keepsGivenTranslations !== true
              ? { translatedMessageContent: `[${language}] ${message.messageContent}` }
              : {}),
          })),
        },
      };
    },
    answerSend(bookingHash, body) {
      const text = (body as { inboundMessage?: { messageContent?: unknown } })?.inboundMessage
        ?.messageContent;
      if (typeof text !== 'string') {
        return { status: 400, body: { error: 'messageContent missing' } };
      }
      sendAttempts.push({ bookingHash, text });
      if (!chat(bookingHash).canSendMessage) {
        return { status: 403, body: { error: 'closed' } };
      }
      const message = addMessage(bookingHash, {
        messageContent: text,
        senderRole: 'customer',
        language: null,
      });
      return { status: 201, body: { message } };
    },
    answerMarkAsRead(bookingReference) {
      readMarks.push(bookingReference);
      return { status: 204 };
    },
    answerFile(linkId) {
      const link = links.get(linkId);
      if (!link || link.expiresAt <= now()) {
        return { status: 403, body: 'expired' };
      }
      return { status: 200, body: link.file.bytes, headers: { 'content-type': link.file.type } };
    },
  };
}

const FILE_PATH = '/supplier-chat-files/:link';

/** Serves the service's routes and its attachment links from the fake backend. */
export function installSupplierChatRoutes(
  backend: FakeBackend,
  service: SupplierChatService,
): void {
  service.setFileOrigin(backend.urlOf('travelers-api', ''));
  const serve =
    (
      route: SupplierChatRoute,
      answer: (request: RecordedRequest, params: Record<string, string>) => FakeReply,
    ) =>
    (request: RecordedRequest, params: Record<string, string>): FakeReply => {
      const fault = service.nextFault(route);
      if (fault === undefined) {
        return answer(request, params);
      }
      if ('storeThenFail' in fault) {
        answer(request, params);
        return toReply(fault.storeThenFail);
      }
      return toReply(fault);
    };
  backend.route(
    'booking-communication',
    'POST',
    '/chat/status',
    serve('status', request => service.answerStatus(request.json)),
  );
  backend.route(
    'booking-communication',
    'GET',
    '/chats/:hash',
    serve('messages', (request, params) =>
      service.answerMessages(params.hash, request.searchParams.get('translate')),
    ),
  );
  backend.route(
    'booking-communication',
    'POST',
    '/chats/:hash',
    serve('send', (request, params) => service.answerSend(params.hash, request.json)),
  );
  backend.route(
    'booking-communication',
    'POST',
    '/chats/:ref/mark-as-read',
    serve('markAsRead', (_request, params) => service.answerMarkAsRead(params.ref)),
  );
  backend.route(
    'travelers-api',
    'GET',
    FILE_PATH,
    serve('attachment', (_request, params) => service.answerFile(params.link)),
  );
}

function toReply(fault: Exclude<SupplierChatFault, { storeThenFail: unknown }>): FakeReply {
  if ('drop' in fault) {
    return { drop: true };
  }
  if ('hang' in fault || 'timeout' in fault) {
    return { hang: true };
  }
  return { status: fault.status, body: fault.body ?? { error: 'fault' } };
}

// ---------------------------------------------------------------------------------------------
// In process

const IN_PROCESS = {
  service: 'booking-communication',
  baseUrl: 'in-process:',
  url: '',
  method: 'POST',
};

type Answer = { status: number; body?: unknown };

/** The answer, or the error the network layer would throw for it; a hang never settles. */
async function inProcess(
  service: SupplierChatService,
  route: SupplierChatRoute,
  url: string,
  answer: () => Answer,
): Promise<Answer> {
  const fault = service.nextFault(route);
  let effective: Exclude<SupplierChatFault, { storeThenFail: unknown }> | undefined;
  if (fault !== undefined && 'storeThenFail' in fault) {
    answer();
    effective = fault.storeThenFail;
  } else {
    effective = fault;
  }
  // a turn of the event loop, as a request would take
  await new Promise(resolve => setImmediate(resolve));
  const context = { ...IN_PROCESS, url };
  if (effective === undefined) {
    const result = answer();
    if (result.status >= 400) {
      throw new ApiError({ ...context, status: result.status }, result.body);
    }
    return result;
  }
  if ('drop' in effective) {
    throw new ConnectionError('socket hang up', context);
  }
  if ('timeout' in effective) {
    throw new TimeoutError(context);
  }
  if ('hang' in effective) {
    return new Promise<Answer>(() => {});
  }
  if (effective.status >= 400) {
    throw new ApiError({ ...context, status: effective.status }, effective.body);
  }
  return { status: effective.status, body: effective.body };
}

/**
 * A `ChatApi` over the service's state without HTTP, mapping answers with the client's own
 * mappers, so a generated test runs thousands of sequences. Faults act as on the routes; `timeout`
 * fails at once with a TimeoutError.
 */
export function createInProcessChatApi(service: SupplierChatService): ChatApi {
  return {
    async fetchMessages(bookingHash, { translate }) {
      const result = await inProcess(service, 'messages', `/chats/${bookingHash}`, () =>
        service.answerMessages(bookingHash, translate === null ? null : String(translate)),
      );
      return mapConversation(result.body);
    },
    async sendMessage(bookingHash, text): Promise<SendResult> {
      try {
        const result = await inProcess(service, 'send', `/chats/${bookingHash}`, () =>
          service.answerSend(bookingHash, { inboundMessage: { messageContent: text } }),
        );
        const body = result.body as { message?: unknown } | undefined;
        const message = mapMessage(body?.message);
        if (message === null) {
          return {
            kind: 'failed',
            error: new MalformedAnswerError('The send answer holds no usable message'),
          };
        }
        return { kind: 'sent', message };
      } catch (error) {
        return error instanceof ApiError && error.status === 403
          ? { kind: 'sendWindowClosed' }
          : { kind: 'failed', error };
      }
    },
    async markAsRead(bookingReference) {
      try {
        await inProcess(service, 'markAsRead', `/chats/${bookingReference}/mark-as-read`, () =>
          service.answerMarkAsRead(bookingReference),
        );
      } catch (error) {
        if (!(error instanceof ApiError && (error.status === 403 || error.status === 404))) {
          throw error;
        }
      }
    },
    async getChatsStatus(chats) {
      const result = await inProcess(service, 'status', '/chat/status', () =>
        service.answerStatus({ currentChatsStatus: chats.map(chat => ({ ...chat })) }),
      );
      return mapChatsStatus(result.body);
    },
  };
}
