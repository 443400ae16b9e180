// The chat orchestrator as state for a test or the preview server's run, served over real HTTP on the
// fake backend's "chat-orchestrator" and "chat-orchestrator-guest" prefixes:
//   const state = createCareChatState();
//   installCareChatRoutes(network.backend, state);
//   state.addConversation({ conversationId: 'c-1' });
//   state.fault('create', { status: 503 });                   // the next create refused
//   state.fault('create', { storeThenFail: { drop: true } }); // created, the answer lost
// Conversations keep their history newest first, as the service sends it. A message is kept once per
// client message id, so a send repeated after a lost answer shows one message. The realtime hub
// (`state.hub`) joins the fake realtime SDK to the same state: what is published on a conversation's
// channel is in its REST history.
import type { FakeBackend, FakeReply, RecordedRequest } from './fakeBackend';

type Json = { [key: string]: unknown };

/**
 * The names key the fault queues, one queue per route. `upload` is served under the
 * "travelers-api" prefix, the others under "chat-orchestrator".
 */
export type CareChatRoute =
  | 'get'
  | 'list'
  | 'create'
  | 'read'
  | 'reserve'
  | 'upload'
  | 'commit'
  | 'guestCreate'
  | 'guestRefresh'
  | 'guestClaim'
  | 'ablyToken';

/** A scripted answer of a route's next request, or the work done and the answer then failed. */
export type CareChatFault = FakeReply | { storeThenFail: FakeReply };

/**
 * `detail` holds the conversation's fields as the routes send them; `messages` stays apart,
 * because the list leaves the rows out and a create answers with none.
 */
export type StoredConversation = {
  detail: Json;
  /** Newest first. */
  messages: Json[];
  /**
   * The message ids of the read calls in order of arrival, repeats included.
   */
  readMarks: string[];
};

/**
 * Goes through three steps: reserved, then `uploaded` set by the PUT, then `committed`. A commit
 * before the upload is answered with 409.
 */
export type StoredReservation = {
  attachmentId: string;
  conversationId: string;
  contentType: string;
  filename: string;
  sizeBytes: number;
  requiredHeaders: Record<string, string>;
  uploaded?: { bytes: Buffer; headers: RecordedRequest['headers'] };
  committed: boolean;
};

/**
 * Holds one token at a time, since a refresh replaces the whole entry. `ended` turns true at the
 * claim, and the entry stays in the map for a test to inspect.
 */
export type StoredGuest = { guestId: string; token: string; deviceId: string; ended: boolean };

/** Published on a channel, as the realtime hub hands it to subscribers. */
export type HubMessage = { channel: string; clientId: string; data: unknown };

/**
 * The two directions differ: `publish` logs and stores but calls no subscriber, while `serve` also
 * delivers.
 */
export type RealtimeHub = {
  /** Keeps a traveller's message in the conversation of the channel (once per client message id). */
  publish(message: HubMessage): void;
  /** The service's own messages on a channel (turns and controls), for the fake SDK to deliver. */
  subscribe(listener: (message: HubMessage) => void): () => void;
  /** The service publishes on a channel: delivered to subscribers and kept in the history. */
  serve(channel: string, data: unknown): void;
  /** Every message of a channel, oldest first. */
  history(channel: string): HubMessage[];
};

export type CareChatState = {
  conversations: Map<string, StoredConversation>;
  reservations: Map<string, StoredReservation>;
  guests: Map<string, StoredGuest>;
  claims: { guestId: string; conversationIds: unknown; authorization?: string }[];
  /** The client id each realtime token was minted for. */
  realtimeTokens: Map<string, string>;
  /** Customer ids by the request's "Authorization" value. */
  customers: Record<string, number>;
  /** Conversations per list page. */
  listPageSize: number;
  /** Where the upload of a reservation goes; the fake backend's own route unless changed. */
  uploadUrlOf: (attachmentId: string) => string;
  addConversation(overrides?: Json): StoredConversation;
  /** Adds a history row (newest first); a row whose client message id is already kept is ignored. */
  addMessage(conversationId: string, row: Json): void;
  /**
   * Queues the steps behind those already waiting for the route. Each request uses up one, so two
   * steps script the next two requests.
   */
  fault(route: CareChatRoute, ...faults: CareChatFault[]): void;
  /**
   * Takes the step off the queue, so calling it from a test uses up a fault that a request would
   * have received.
   */
  nextFault(route: CareChatRoute): CareChatFault | undefined;
  hub: RealtimeHub;
};

const GUEST_CHALLENGE_INVALID = 'GuestToken error="invalid_token"';
const DAY = 86_400_000;

/**
 * Pads to a fixed length of 32 characters: "G" and 31 digits, so guest 1 ends in "01" after a run
 * of zeros.
 */
function guestIdOf(n: number): string {
  return `G${String(n).padStart(31, '0')}`;
}

function clientMessageIdOf(row: Json): unknown {
  return row.clientMessageId;
}

/**
 * `options.now` stamps conversations and message rows. The guest expiry times made by the routes
 * read `Date.now` instead.
 */
export function createCareChatState(options: { now?: () => number } = {}): CareChatState {
  const now = options.now ?? Date.now;
  const faults = new Map<CareChatRoute, CareChatFault[]>();
  const listeners = new Set<(message: HubMessage) => void>();
  const channelLog = new Map<string, HubMessage[]>();
  // Counts over all conversations, so generated row ids don't repeat between them.
  let rows = 0;

  // Compares the stored `channel` and doesn't parse the name, so a conversation added with its own
  // channel in the overrides is found too.
  const conversationOfChannel = (channel: string) =>
    [...state.conversations.values()].find(c => c.detail.channel === channel);

  const state: CareChatState = {
    conversations: new Map(),
    reservations: new Map(),
    guests: new Map(),
    claims: [],
    realtimeTokens: new Map(),
    customers: {},
    listPageSize: 100,
    // A placeholder until `installCareChatRoutes` points it at the backend's own upload route.
    uploadUrlOf: attachmentId => `http://invalid.test/uploads/${attachmentId}`,
    addConversation: (overrides = {}) => {
      // Without an id the number follows the map's size: the first conversation is "conv-1", and
      // one added after two others is "conv-3".
      const id = String(overrides.conversationId ?? `conv-${state.conversations.size + 1}`);
      const stored: StoredConversation = {
        detail: {
          conversationId: id,
          status: 'OPEN',
          channel: `conversation:${id}`,
          handlingState: 'AI',
          labels: [],
          active: true,
          createdAt: new Date(now()).toISOString(),
          updatedAt: new Date(now()).toISOString(),
          hasUnread: false,
          ...overrides,
        },
        messages: [],
        readMarks: [],
      };
      // Adding an id that is already there replaces the conversation, with its messages and read
      // marks.
      state.conversations.set(id, stored);
      return stored;
    },
    addMessage: (conversationId, row) => {
      const conversation = state.conversations.get(conversationId);
      // A row for an unknown conversation is dropped silently.
      if (conversation === undefined) {
        return;
      }
      // Rows without a client message id, such as turns, are not compared and are kept each time.
      const clientMessageId = clientMessageIdOf(row);
      if (
        clientMessageId !== undefined &&
        conversation.messages.some(kept => clientMessageIdOf(kept) === clientMessageId)
      ) {
        // Leaves before the counter and `updatedAt` change, so a repeat has no trace in the
        // conversation.
        return;
      }
      rows += 1;
      // `unshift` keeps the newest row first, which the `limit` of the get route relies on. The
      // row is spread last, so a turn's own id wins over the generated "msg-" one.
      conversation.messages.unshift({
        id: `msg-${rows}`,
        createdAt: new Date(now()).toISOString(),
        ...row,
      });
      conversation.detail.updatedAt = new Date(now()).toISOString();
    },
    fault: (route, ...steps) => {
      faults.set(route, [...(faults.get(route) ?? []), ...steps]);
    },
    // Undefined once the queue is empty, which lets the real handler answer.
    nextFault: route => faults.get(route)?.shift(),
    hub: {
      publish: message => {
        // Logged before the lookup and the repeat check, so `history` shows each publish, also on
        // a channel without a conversation.
        channelLog.set(message.channel, [...(channelLog.get(message.channel) ?? []), message]);
        const conversation = conversationOfChannel(message.channel);
        const data = message.data as Json;
        // Data that isn't an object stays in the log but makes no row.
        if (conversation !== undefined && typeof data === 'object' && data !== null) {
          state.addMessage(String(conversation.detail.conversationId), {
            senderType: 'USER',
            type: 'TEXT',
            clientMessageId: data.clientMessageId,
            payload: { text: data.text },
          });
        }
      },
      subscribe: listener => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      // Works in the order log, history row, listeners, so a listener that reads the state already
      // finds the message there.
      serve: (channel, data) => {
        const message = { channel, clientId: 'orchestrator', data };
        channelLog.set(channel, [...(channelLog.get(channel) ?? []), message]);
        const conversation = conversationOfChannel(channel);
        const turn = data as Json;
        // Only turns become history rows; other data, such as controls, is logged and delivered.
        // The `?.` lets null data pass through.
        if (conversation !== undefined && turn?.type === 'turn') {
          state.addMessage(String(conversation.detail.conversationId), {
            id: turn.id,
            senderType: turn.senderType ?? 'AI',
            type: 'TURN',
            payload: { traces: turn.traces },
          });
        }
        // Loops over a copy, so a listener that subscribes or unsubscribes others while it runs
        // doesn't change who gets this message.
        for (const listener of [...listeners]) {
          listener(message);
        }
      },
      // Hands out a copy, so a caller can sort or empty it without touching the log.
      history: channel => [...(channelLog.get(channel) ?? [])],
    },
  };
  return state;
}

/**
 * Looks the name up in lower case, as Node keys incoming headers, and takes the first value of a
 * repeated one.
 */
function header(request: RecordedRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Deletes from a shallow copy, so the stored detail keeps `channel`, which the hub needs to find
 * the conversation.
 */
function listEntryOf(conversation: StoredConversation): Json {
  const entry: Json = { ...conversation.detail };
  delete entry.channel;
  delete entry.handlingState;
  return entry;
}

export function installCareChatRoutes(backend: FakeBackend, state: CareChatState): void {
  // Overwrites any earlier value, so a test that wants another upload address must set it after
  // this call.
  state.uploadUrlOf = attachmentId =>
    backend.urlOf('travelers-api', `/care-uploads/${attachmentId}`);
  let guests = 0;
  // Shared by guest and realtime tokens: after "guest-token-1" the next realtime token is
  // "realtime-token-2".
  let tokens = 0;
  let attachments = 0;
  const now = () => Date.now();

  // Wraps a handler so that a queued fault is looked up at each request, which lets a test script
  // faults after the routes are installed.
  const serve =
    (
      route: CareChatRoute,
      answer: (request: RecordedRequest, params: Record<string, string>) => FakeReply,
    ) =>
    (request: RecordedRequest, params: Record<string, string>): FakeReply => {
      const fault = state.nextFault(route);
      if (fault === undefined) {
        return answer(request, params);
      }
      if ('storeThenFail' in fault) {
        // Runs the handler for its effect on the state and drops its reply. If the handler itself
        // refuses, for example with a 404, nothing is stored either.
        answer(request, params);
        return fault.storeThenFail;
      }
      return fault;
    };

  // Finds the living guest of the request's token. A missing header, a replaced token and a
  // claimed guest all give undefined.
  const guestOf = (request: RecordedRequest) => {
    const token = header(request, 'Guest-Token');
    return [...state.guests.values()].find(guest => guest.token === token && !guest.ended);
  };
  const mintGuest = (guestId: string, deviceId: string): Json => {
    tokens += 1;
    const token = `guest-token-${tokens}`;
    // Setting the same guest id again is what retires the old token at a refresh; no list of old
    // tokens is kept.
    state.guests.set(guestId, { guestId, token, deviceId, ended: false });
    return {
      guestId,
      guestToken: token,
      expiresAt: new Date(now() + DAY).toISOString(),
      refreshAfter: new Date(now() + DAY / 2).toISOString(),
    };
  };
  const invalidGuest: FakeReply = {
    status: 401,
    headers: { 'www-authenticate': GUEST_CHALLENGE_INVALID },
  };

  // The guest check sits inside `serve`, so a scripted fault answers before the token is looked
  // at. The "/guests" paths and "/ably/token" are exempt because their handlers decide about the
  // token themselves. A call without a "Guest-Token" header goes straight to the handler.
  const route = (
    method: string,
    path: string,
    name: CareChatRoute,
    answer: (request: RecordedRequest, params: Record<string, string>) => FakeReply,
  ) =>
    backend.route(
      'chat-orchestrator',
      method,
      path,
      // a guest's call with a token the service no longer knows is refused as a dead guest
      serve(name, (request, params) =>
        header(request, 'Guest-Token') !== undefined &&
        guestOf(request) === undefined &&
        !path.startsWith('/guests') &&
        path !== '/ably/token'
          ? invalidGuest
          : answer(request, params),
      ),
    );

  route('GET', '/conversations/:id', 'get', (request, { id }) => {
    const conversation = state.conversations.get(id);
    if (conversation === undefined) {
      return { status: 404 };
    }
    // Rows are newest first, so the slice gives the latest ones, 50 unless the request says
    // otherwise.
    const limit = Number(request.searchParams.get('limit') ?? 50);
    return { body: { ...conversation.detail, messages: conversation.messages.slice(0, limit) } };
  });

  route('GET', '/conversations', 'list', request => {
    const active = request.searchParams.get('active');
    const reference = request.searchParams.get('bookingReference');
    // A missing parameter doesn't filter. `active` is compared as text, because the query carries
    // "true" or "false", and a reference matches the value of a label whatever its key.
    const all = [...state.conversations.values()].filter(
      c =>
        (active === null || String(c.detail.active) === active) &&
        (reference === null ||
          (c.detail.labels as Json[] | undefined)?.some(label => label.value === reference)),
    );
    // The cursor is an offset into the filtered list. With five conversations and a page size of
    // 2, the cursors are "page-2" and "page-4", then null.
    const start = Number(request.searchParams.get('cursor')?.replace('page-', '') ?? 0);
    // The smaller number wins, so a test can force paging through `listPageSize` whatever limit
    // the client asks for.
    const limit = Math.min(Number(request.searchParams.get('limit') ?? 100), state.listPageSize);
    const page = all.slice(start, start + limit);
    const next = start + limit < all.length ? `page-${start + limit}` : null;
    return {
      body: { conversations: page.map(listEntryOf), hasMore: next !== null, nextCursor: next },
    };
  });

  route('POST', '/conversations', 'create', request => {
    const body = (request.json ?? {}) as Json;
    const message = body.message as Json | undefined;
    // a create repeated after a lost answer finds the conversation its first message made
    const again = [...state.conversations.values()].find(
      c =>
        message?.clientMessageId !== undefined &&
        c.messages.some(row => row.clientMessageId === message.clientMessageId),
    );
    const conversation =
      again ??
      state.addConversation({
        labels:
          typeof body.bookingReference === 'string'
            ? [{ key: 'booking', value: body.bookingReference }]
            : [],
      });
    const id = String(conversation.detail.conversationId);
    // A create without a message leaves an empty conversation; a repeated one has its message in
    // the history already.
    if (message !== undefined && again === undefined) {
      state.addMessage(id, {
        senderType: 'USER',
        type: 'TEXT',
        clientMessageId: message.clientMessageId,
        payload: { text: message.text ?? '' },
      });
    }
    // A repeat gets the same 201 and conversation id as the first create. `messages` is empty
    // although the row is stored, so the client sees it through the get route.
    return {
      status: 201,
      body: {
        ...conversation.detail,
        messages: [],
        submittedMessage:
          message === undefined ? null : { clientMessageId: message.clientMessageId },
      },
    };
  });

  route('POST', '/conversations/:id/read', 'read', (request, { id }) => {
    const conversation = state.conversations.get(id);
    if (conversation === undefined) {
      return { status: 404 };
    }
    conversation.readMarks.push(String((request.json as Json | undefined)?.messageId));
    return { status: 204 };
  });

  route('POST', '/conversations/:id/attachments', 'reserve', (request, { id }) => {
    if (!state.conversations.has(id)) {
      return { status: 404 };
    }
    const body = (request.json ?? {}) as Json;
    // Counts over all conversations, so an attachment id alone is enough for the upload path to
    // find its reservation.
    attachments += 1;
    const attachmentId = `att-${attachments}`;
    // Stored and returned alike, so the upload can be checked against the signature the client was
    // told to send.
    const requiredHeaders = {
      'Content-Type': String(body.contentType),
      'x-upload-signature': `signature-${attachmentId}`,
    };
    state.reservations.set(attachmentId, {
      attachmentId,
      conversationId: id,
      contentType: String(body.contentType),
      filename: String(body.filename),
      sizeBytes: Number(body.sizeBytes),
      requiredHeaders,
      committed: false,
    });
    return {
      status: 201,
      body: { attachmentId, uploadUrl: state.uploadUrlOf(attachmentId), requiredHeaders },
    };
  });

  // Registered on the backend directly and not through `route`, so faults apply but no guest token
  // is checked; the signature takes its place.
  backend.route(
    'travelers-api',
    'PUT',
    '/care-uploads/:attachmentId',
    serve('upload', (request, { attachmentId }) => {
      const reservation = state.reservations.get(attachmentId);
      const signature = reservation?.requiredHeaders['x-upload-signature'];
      // The test for undefined is needed: with an unknown id and no signature header both sides
      // would be undefined and count as equal.
      if (reservation === undefined || header(request, 'x-upload-signature') !== signature) {
        return { status: 403 };
      }
      // A second upload replaces the first. The headers are kept so that a test can check what the
      // client sent.
      reservation.uploaded = { bytes: Buffer.from(request.body, 'utf8'), headers: request.headers };
      return { status: 200 };
    }),
  );

  route('POST', '/conversations/:id/attachments/:attachmentId/commit', 'commit', (_, params) => {
    const reservation = state.reservations.get(params.attachmentId);
    // An attachment reserved in another conversation is answered like an unknown one.
    if (reservation === undefined || reservation.conversationId !== params.id) {
      return { status: 404 };
    }
    if (reservation.uploaded === undefined) {
      return { status: 409 };
    }
    reservation.committed = true;
    return { status: 204 };
  });

  route('POST', '/guests', 'guestCreate', request => {
    // Each create makes a new guest, also for a device that already has one.
    guests += 1;
    return { status: 201, body: mintGuest(guestIdOf(guests), header(request, 'Device-Id') ?? '') };
  });

  route('POST', '/guests/token', 'guestRefresh', request => {
    const guest = guestOf(request);
    if (guest === undefined) {
      return invalidGuest;
    }
    // The guest keeps its id and device and gets a new token with new times.
    return { body: mintGuest(guest.guestId, guest.deviceId) };
  });

  route('POST', '/guests/claim', 'guestClaim', request => {
    const guest = guestOf(request);
    if (guest === undefined) {
      return invalidGuest;
    }
    // From here `guestOf` no longer finds the token, so a second claim or a refresh gets the 401.
    guest.ended = true;
    state.claims.push({
      guestId: guest.guestId,
      conversationIds: (request.json as Json | undefined)?.conversationIds,
      authorization: header(request, 'Authorization'),
    });
    return { status: 204 };
  });

  route('POST', '/ably/token', 'ablyToken', request => {
    const deviceId = String((request.json as Json | undefined)?.deviceId ?? '');
    const guestToken = header(request, 'Guest-Token');
    let principal: string | undefined;
    // The guest header decides first: when it is present, a dead token is refused even if
    // "Authorization" names a known customer.
    if (guestToken !== undefined) {
      const guest = guestOf(request);
      if (guest === undefined) {
        return invalidGuest;
      }
      principal = `vis-${guest.guestId}`;
    } else {
      // `customers` starts empty, so a test has to enter the "Authorization" value before a
      // customer gets a token; otherwise the answer is 403.
      const customerId = state.customers[header(request, 'Authorization') ?? ''];
      principal = customerId === undefined ? undefined : `cust-${customerId}`;
    }
    if (principal === undefined) {
      return { status: 403 };
    }
    tokens += 1;
    const token = `realtime-token-${tokens}`;
    // Principal and device joined by a colon, such as "cust-7:device-1" for customer 7, so two
    // devices of one customer have different client ids.
    const clientId = `${principal}:${deviceId}`;
    state.realtimeTokens.set(token, clientId);
    return { status: 201, body: { token, clientId } };
  });
}
