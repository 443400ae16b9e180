// The chat orchestrator's REST service for one chat identity: a customer through "chat-orchestrator"
// (with the access token), a guest through "chat-orchestrator-guest" with its "Guest-Token".
import {
  encodeFormPairs,
  type FormPairs,
  request,
  type RequestOwner,
  restPath,
} from '@/core/network/api';
import { ApiError } from '@/core/network/errors';
import { type GuestCredential, sendAsGuest } from '../identity/guestApi';
import {
  acceptedEntryPoint,
  type ConversationDetail,
  type ConversationListEntry,
  type CreatedConversation,
  createConversationBody,
  parseConversation,
  parseConversationList,
  parseCreatedConversation,
} from '../logic/wireRecords';
import { type AttachmentReservation, parseReservation } from './logic/attachmentUpload';

export type ChatOrchestratorOptions = {
  deviceId: string;
  /**
   * A function because it is called anew for each request, so a change of language reaches a
   * client that already exists; the device id and the channel are fixed when the client is made.
   */
  getLocale: () => string;
  integrationChannel: string;
  /**
   * Read at each create; null or an empty text sends no header.
   */
  getVoiceflowEnvironment: () => string | null;
  /**
   * Its presence alone selects the guest service for all calls of the client, and owner is then
   * not looked at.
   */
  guest?: GuestCredential;
  /**
   * The customer whose chats the client serves: each of its requests is sent only while they are
   * signed in, and refused as the customer changed otherwise. A guest's client carries its own
   * credential instead.
   */
  owner?: RequestOwner;
};

export type GetConversationResult =
  | { kind: 'found'; conversation: ConversationDetail }
  | { kind: 'forbidden' }
  | { kind: 'notFound' }
  | { kind: 'failed'; error: unknown };

export type CreateConversationResult =
  | {
      kind: 'created';
      conversation: CreatedConversation['conversation'];
      submittedMessage: CreatedConversation['submittedMessage'];
    }
  | { kind: 'forbidden' }
  | { kind: 'unavailable'; error: unknown }
  | { kind: 'failed'; error: unknown };

export type CreateConversationRequest = {
  bookingReference: string | null;
  activityId: string | null;
  /**
   * Null creates the conversation without a first message. The caller chooses clientMessageId and
   * has to keep it when repeating a create whose answer was lost, since the client passes it on as
   * it is.
   */
  message: { clientMessageId: string; text: string; attachmentIds?: string[] } | null;
  entryPoint?: string;
};

export type AttachmentRequest = { contentType: string; sizeBytes: number; filename: string };

export type ConversationListFilter = { active?: boolean; bookingReference?: string };

/**
 * When complete is false, the listing ended at a cursor that had been asked for before, so
 * conversations may be missing from it.
 */
export type ConversationListing = { conversations: ConversationListEntry[]; complete: boolean };

/**
 * A failed request comes back from get and create as a result kind; the other four methods reject,
 * so their callers have to catch.
 */
export type ChatOrchestratorApi = {
  get(conversationId: string, limit: number): Promise<GetConversationResult>;
  create(input: CreateConversationRequest): Promise<CreateConversationResult>;
  markRead(conversationId: string, messageId: string): Promise<void>;
  reserveAttachment(
    conversationId: string,
    attachment: AttachmentRequest,
  ): Promise<AttachmentReservation>;
  commitAttachment(conversationId: string, attachmentId: string): Promise<void>;
  list(filter?: ConversationListFilter): Promise<ConversationListing>;
};

/**
 * Entries asked for per request. Multiplied by the page bound it gives the 10,000 below, so
 * changing either number moves that limit.
 */
const LIST_PAGE = 100;
/** Far above any traveller's list: 10,000 conversations. */
export const LIST_PAGE_BOUND = 100;
const UNREADABLE_CONVERSATION = 'chat-orchestrator answered with an unreadable conversation';
const UNREADABLE_RESERVATION =
  'chat-orchestrator answered with an unreadable attachment reservation';
const UNREADABLE_LIST = 'chat-orchestrator answered with an unreadable conversation list';
const STALLED_LIST =
  'chat-orchestrator answered a conversation list page with no new conversation and a further cursor';
const ENDLESS_LIST = `chat-orchestrator answered more than ${LIST_PAGE_BOUND} conversation list pages`;

type Send = {
  method?: 'GET' | 'POST';
  body?: unknown;
  headers?: Record<string, string>;
};

/**
 * Undefined for whatever is not an ApiError, including the errors thrown here for unreadable
 * answers, which therefore end in the default case of the switches below.
 */
function statusOf(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

function withQuery(path: string, pairs: FormPairs): string {
  return `${path}?${encodeFormPairs(pairs)}`;
}

export function createChatOrchestratorApi(options: ChatOrchestratorOptions): ChatOrchestratorApi {
  const { deviceId, getLocale, integrationChannel, getVoiceflowEnvironment, guest, owner } =
    options;

  // Sends one request for either identity and returns the answer's data unparsed; the methods that
  // need the data check its shape themselves.
  const send = async (path: string, init: Send = {}): Promise<unknown> => {
    // The caller's headers come last and would win over a common one of the same name. The guest
    // token is added after them, so they cannot replace it.
    const headers: Record<string, string> = {
      'Device-Id': deviceId,
      Locale: getLocale(),
      'Integration-Channel': integrationChannel,
      ...init.headers,
    };
    const rest = { method: init.method ?? 'GET', body: init.body };
    if (guest === undefined) {
      // The owner key is left out altogether when there is no owner; with one, the request is
      // refused once another customer has signed in.
      const sent = { ...rest, headers, ...(owner !== undefined && { owner }) };
      return (await request('chat-orchestrator', path, sent)).data;
    }
    // The token is handed in for each request and not kept here. Without one the callback does not
    // run, nothing is sent and the call rejects.
    return sendAsGuest(
      guest,
      async guestToken =>
        (
          await request('chat-orchestrator-guest', path, {
            ...rest,
            headers: { ...headers, 'Guest-Token': guestToken },
          })
        ).data,
    );
  };

  return {
    get: async (conversationId, limit) => {
      try {
        // restPath escapes the id, so c/1 ? becomes c%2F1%20%3F and stays one segment; the query
        // is added afterwards, so its question mark is left as it is.
        const data = await send(
          withQuery(restPath`/conversations/${conversationId}`, [['limit', String(limit)]]),
        );
        const conversation = parseConversation(data);
        if (conversation === null) {
          // Thrown inside the try on purpose: the catch below turns it into failed, as it has no
          // status.
          throw new Error(UNREADABLE_CONVERSATION);
        }
        return { kind: 'found', conversation };
      } catch (error) {
        switch (statusOf(error)) {
          case 403:
            return { kind: 'forbidden' };
          case 404:
            return { kind: 'notFound' };
          default:
            return { kind: 'failed', error };
        }
      }
    },

    create: async input => {
      const headers: Record<string, string> = {};
      if (input.activityId !== null) {
        headers['Activity-Id'] = input.activityId;
      }
      const environment = getVoiceflowEnvironment();
      // An empty text counts as no environment, just like null, so the header is never sent empty.
      if (environment !== null && environment !== '') {
        headers['Voiceflow-Environment'] = environment;
      }
      // A text that is not accepted, such as booking details with its space, gives null. The
      // create then goes out without the header and does not fail over it.
      const entryPoint = acceptedEntryPoint(input.entryPoint);
      if (entryPoint !== null) {
        headers['Entry-Point'] = entryPoint;
      }
      try {
        const data = await send('/conversations', {
          method: 'POST',
          headers,
          body: createConversationBody({
            bookingReference: input.bookingReference,
            message: input.message,
          }),
        });
        const created = parseCreatedConversation(data);
        if (created === null) {
          throw new Error(UNREADABLE_CONVERSATION);
        }
        return { kind: 'created', ...created };
      } catch (error) {
        switch (statusOf(error)) {
          case 403:
            return { kind: 'forbidden' };
          // Only create tells a 503 apart; a 404, which get names, is an ordinary failure here.
          case 503:
            return { kind: 'unavailable', error };
          default:
            return { kind: 'failed', error };
        }
      }
    },

    markRead: async (conversationId, messageId) => {
      await send(restPath`/conversations/${conversationId}/read`, {
        method: 'POST',
        body: { messageId },
      });
    },

    reserveAttachment: async (conversationId, attachment) => {
      const data = await send(restPath`/conversations/${conversationId}/attachments`, {
        method: 'POST',
        body: {
          contentType: attachment.contentType,
          sizeBytes: attachment.sizeBytes,
          filename: attachment.filename,
        },
      });
      const reservation = parseReservation(data);
      if (reservation === null) {
        // uploadAttachment catches this as a failure of the reservation step without a status, so
        // no file is sent.
        throw new Error(UNREADABLE_RESERVATION);
      }
      return reservation;
    },

    commitAttachment: async (conversationId, attachmentId) => {
      await send(restPath`/conversations/${conversationId}/attachments/${attachmentId}/commit`, {
        method: 'POST',
      });
    },

    list: async (filter = {}) => listAll(send, filter),
  };
}

/**
 * Every page of the conversation list, each conversation once. It ends at a page without a further
 * cursor (complete) or with one asked for before (incomplete), and fails at a page that brings no new
 * conversation and at the page bound: a service that keeps handing out fresh cursors would otherwise
 * be asked without end.
 */
async function listAll(
  send: (path: string) => Promise<unknown>,
  filter: ConversationListFilter,
): Promise<ConversationListing> {
  const filterPairs: [string, string][] = [];
  // Compared with undefined and not tested for truth, because active: false is a filter too and
  // has to be sent.
  if (filter.active !== undefined) {
    filterPairs.push(['active', String(filter.active)]);
  }
  if (filter.bookingReference !== undefined) {
    filterPairs.push(['bookingReference', filter.bookingReference]);
  }
  // The cursors already asked for, with undefined for the first page. Each is added before its
  // request goes out, so a page that names its own cursor again is noticed at once.
  const asked = new Set<string | undefined>([undefined]);
  // by id, in the place of its latest copy: pages that overlap give each conversation once
  const conversations = new Map<string, ConversationListEntry>();
  const listing = (complete: boolean): ConversationListing => ({
    conversations: [...conversations.values()],
    complete,
  });
  let cursor: string | undefined;
  // Has no end condition: the loop is left only by the returns and throws below. The counter is
  // the number of the page being read, starting at 1.
  for (let pages = 1; ; pages++) {
    const pairs: [string, string][] = [['limit', String(LIST_PAGE)], ...filterPairs];
    if (cursor !== undefined) {
      pairs.push(['cursor', cursor]);
    }
    const page = parseConversationList(await send(withQuery('/conversations', pairs)));
    if (page === null) {
      throw new Error(UNREADABLE_LIST);
    }
    let added = false;
    for (const conversation of page.conversations) {
      // Has to run before the delete, after which every conversation would look new and a stalled
      // list would go unnoticed.
      added ||= !conversations.has(conversation.id);
      // A Map keeps a known key in its old place when it is set again, so the entry is removed
      // first to move it to the end: c-1, c-2, c-1 gives c-2, c-1.
      conversations.delete(conversation.id);
      conversations.set(conversation.id, conversation);
    }
    const next = page.nextCursor ?? undefined;
    // Checked before the other endings, so a last page may be empty, and the 100th page may be the
    // last, without an error.
    if (next === undefined) {
      return listing(true);
    }
    // Comes before the check for new entries: a repeated cursor gives what was read so far as
    // incomplete, even when its page added nothing.
    if (asked.has(next)) {
      return listing(false);
    }
    if (!added) {
      throw new Error(STALLED_LIST);
    }
    // Reached only with a further cursor in hand, so page 100 fails here and a 101st request is
    // never made.
    if (pages >= LIST_PAGE_BOUND) {
      throw new Error(ENDLESS_LIST);
    }
    asked.add(next);
    cursor = next;
  }
}
