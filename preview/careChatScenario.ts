// The care chat in the preview: one chat orchestrator per scenario over the test kit's state
// (`careChatBackend.ts`), chosen by the scenario header of each request (by the path for uploads),
// a scripted assistant that answers the traveller's publishes, and the realtime hub that the page's
// realtime stand-in (`stand-ins/realtime.ts`) reaches over an event stream and POSTs.
//
// Scenarios (`?scenario=`; any other name gets "default"):
//   default         three conversations (AI on the first host booking, a general one an agent
//                   handles, a closed one on the second booking); sign in with `&signedIn=true`
//   empty           no conversations, so the new-chat picker
//   error           the conversation listing answers 500
//   offline         the default data; open it with `&online=false`, the host reporting no connection
//   slow            every answer held 3 s, and the assistant's replies held 25 s
//   guest           the default service for a signed-out traveller: a guest is created, who owns
//                   nothing yet
//   guest-disabled  "/guests" answers 404, so a signed-out traveller gets the log-in notice
//   handoff         one closed general conversation: the care team requested, an agent joined, the
//                   agent left, the chat closed
// Conversations belong to whoever made them: the fixtures to the preview customer, a new one to its
// creator (customer or guest), and the listing shows only the caller's.
//
// The assistant, after each traveller publish (and for the first message a create carried, once the
// new conversation's channel attaches): a "delivered" control at once, a "status" control,
// then about 2 s later a turn chosen by whole words of the text (first match wins):
//   an answered option (the publish carries an echo)  a text naming the option chosen
//   "agent" or "human"     a hand-off to "CARE", and 2 s later the agent Sam's reply; from then on Sam
//                          answers every message, without a status
//   "bye" or "end"         a goodbye with an "end" trace, then the conversation closes
//   "carousel"             three cards whose actions echo
//   "card"                 one card with two echoing actions
//   "options" or "actions" quick replies that echo
//   "link"                 a link
//   "file"                 a PDF; the turn carries no address, the conversation's detail has it
//   anything else          a plain text that lists these words
import type { ServerResponse } from 'node:http';
import { clearInterval, clearTimeout, setInterval, setTimeout } from 'node:timers';
import {
  createCareChatState,
  installCareChatRoutes,
  type CareChatState,
  type HubMessage,
  type StoredConversation,
} from '../src/feature/care-chat/fixtures/careChatBackend';
import type {
  FakeBackend,
  FakeReply,
  RecordedRequest,
  RouteHandler,
} from '../src/testing/fakeBackend';
import { PREVIEW_CARE_BOOKINGS, PREVIEW_CARE_CONVERSATIONS } from './careChatHost';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';

type Json = { [key: string]: unknown };

export const CARE_CHAT_SCENARIOS = [
  'default',
  'empty',
  'error',
  'offline',
  'slow',
  'guest',
  'guest-disabled',
  'handoff',
] as const;

export type CareChatScenario = (typeof CARE_CHAT_SCENARIOS)[number];

/** Where the realtime stand-in reaches the hub: "<prefix>/<token>/events" and its siblings. */
export const PREVIEW_REALTIME_PATH = '/preview-realtime';

/** The preview customer (preview/src/contextMap.ts), who owns the fixture conversations. */
const PREVIEW_CUSTOMER_ID = 4242;
const MINUTE = 60_000;
const REPLY_DELAY_MS = 2_000;
const SLOW_ANSWER_MS = 3_000;
const SLOW_REPLY_DELAY_MS = 25_000;
const KEEP_ALIVE_MS = 15_000;
const AGENT_NAME = 'Sam';
const UPLOADS_PREFIX = '/preview-care/';
const FILES_PATH = '/preview-care-files/';
/** Every file of the preview's care chat: the assistant's invoice and the agent's receipt. */
const INVOICE_PDF = '%PDF-1.4\n% preview invoice\n';

const iso = (epochMs: number) => new Date(epochMs).toISOString();

function isCareChatScenario(value: unknown): value is CareChatScenario {
  return typeof value === 'string' && (CARE_CHAT_SCENARIOS as readonly string[]).includes(value);
}

function headerOf(request: RecordedRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function scenarioOf(request: RecordedRequest): CareChatScenario {
  const name = headerOf(request, PREVIEW_SCENARIO_HEADER);
  return isCareChatScenario(name) ? name : 'default';
}

/** The customer id in the claims of a "Bearer <token>" shaped like the preview host's token. */
export function customerIdOfAuthorization(value: unknown): number | undefined {
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) {
    return undefined;
  }
  const claims = value.slice('Bearer '.length).split('.')[1];
  if (claims === undefined) {
    return undefined;
  }
  try {
    const parsed = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as Json;
    const id = parsed['zvo/customer_id'];
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

// ---- fixtures ----------------------------------------------------------------------------------

type Seed = { state: CareChatState; now: number; fileUrl: (name: string) => string };

const bookingLabel = (index: number) => [
  { key: 'booking', value: PREVIEW_CARE_BOOKINGS[index].reference },
];

function row(seed: Seed, conversation: string, minutesAgo: number, fields: Json): void {
  seed.state.addMessage(conversation, {
    createdAt: iso(seed.now - minutesAgo * MINUTE),
    ...fields,
  });
}

const travelerRow = (text: string, n: number): Json => ({
  senderType: 'USER',
  type: 'TEXT',
  clientMessageId: `pvcare${String(n).padStart(26, '0')}`,
  payload: { text },
});

const turnRow = (senderType: string, traces: Json[], senderName?: string): Json => ({
  senderType,
  type: 'TURN',
  ...(senderName === undefined ? {} : { senderName }),
  payload: { traces },
});

function addFixture(seed: Seed, id: string, minutesAgo: number, fields: Json): void {
  seed.state.addConversation({
    conversationId: id,
    createdAt: iso(seed.now - (minutesAgo + 30) * MINUTE),
    ...fields,
  });
}

function settle(seed: Seed, id: string, minutesAgo: number, hasUnread = false): void {
  const conversation = seed.state.conversations.get(id);
  if (conversation !== undefined) {
    conversation.detail.updatedAt = iso(seed.now - minutesAgo * MINUTE);
    conversation.detail.hasUnread = hasUnread;
  }
}

function seedAiConversation(seed: Seed): void {
  const id = PREVIEW_CARE_CONVERSATIONS.ai;
  addFixture(seed, id, 40, { labels: bookingLabel(0) });
  row(seed, id, 40, travelerRow('Where do we meet for the walking tour?', 1));
  row(seed, id, 39, {
    ...turnRow('AI', [
      {
        type: 'text',
        text: 'Your guide waits at the fountain on the main square, 15 minutes early.',
      },
      {
        type: 'actions',
        actions: [
          { label: 'Show the meeting point', echo: { type: 'meeting_point' } },
          { label: 'Something else', echo: { type: 'other' } },
        ],
      },
    ]),
  });
  settle(seed, id, 39, true);
}

function seedAgentConversation(seed: Seed): void {
  const id = PREVIEW_CARE_CONVERSATIONS.agent;
  addFixture(seed, id, 3 * 60, { handlingState: 'CARE' });
  row(seed, id, 3 * 60, travelerRow('I was charged twice for one booking.', 2));
  row(seed, id, 3 * 60 - 1, {
    ...turnRow('AI', [
      { type: 'text', text: 'I am sorry about that. I will ask our care team to look into it.' },
      { type: 'handoff', target: 'CARE' },
    ]),
  });
  row(seed, id, 3 * 60 - 8, {
    ...turnRow(
      'CARE',
      [{ type: 'text', text: `Hi, I am ${AGENT_NAME}. I can see both payments.` }],
      AGENT_NAME,
    ),
  });
  row(seed, id, 2 * 60 + 5, {
    senderType: 'CARE',
    senderName: AGENT_NAME,
    type: 'FILE',
    payload: {
      text: 'Here is the refund receipt.',
      attachmentId: 'pv-file-receipt',
      contentType: 'application/pdf',
      filename: 'refund-receipt.pdf',
      sizeBytes: INVOICE_PDF.length,
    },
    downloadUrl: seed.fileUrl('refund-receipt.pdf'),
  });
  row(seed, id, 2 * 60, {
    ...turnRow(
      'CARE',
      [{ type: 'text', text: 'The second payment is refunded; it shows in 3 to 5 days.' }],
      AGENT_NAME,
    ),
  });
  settle(seed, id, 2 * 60);
}

function seedClosedConversation(seed: Seed): void {
  const id = PREVIEW_CARE_CONVERSATIONS.closed;
  addFixture(seed, id, 6 * 24 * 60, { labels: bookingLabel(1), active: false });
  row(seed, id, 6 * 24 * 60, travelerRow('Can I bring my dog on the kayak trip?', 3));
  row(seed, id, 6 * 24 * 60 - 1, {
    ...turnRow('AI', [
      { type: 'text', text: 'Pets are not allowed on this trip, sorry.' },
      { type: 'end' },
    ]),
  });
  settle(seed, id, 6 * 24 * 60 - 1);
}

function seedHandoffConversation(seed: Seed): void {
  const id = PREVIEW_CARE_CONVERSATIONS.handoff;
  addFixture(seed, id, 90, { handlingState: 'CARE', active: false });
  row(seed, id, 90, travelerRow('I would like to talk to a person, please.', 4));
  row(seed, id, 89, {
    ...turnRow('AI', [
      { type: 'text', text: 'Of course. I am passing you to our care team.' },
      { type: 'handoff', target: 'CARE' },
    ]),
  });
  row(seed, id, 80, {
    ...turnRow(
      'CARE',
      [{ type: 'text', text: `Hello, ${AGENT_NAME} here. How can I help?` }],
      AGENT_NAME,
    ),
  });
  row(seed, id, 78, travelerRow('My voucher code does not work.', 5));
  row(seed, id, 70, {
    ...turnRow(
      'CARE',
      [
        { type: 'text', text: 'I have sent you a new code by e-mail. Have a great trip!' },
        { type: 'end' },
      ],
      AGENT_NAME,
    ),
  });
  settle(seed, id, 70);
}

const SEEDS: Readonly<Record<CareChatScenario, (seed: Seed) => void>> = {
  default: seed => {
    seedClosedConversation(seed);
    seedAgentConversation(seed);
    seedAiConversation(seed);
  },
  empty: () => undefined,
  error: seed => SEEDS.default(seed),
  offline: seed => SEEDS.default(seed),
  slow: seed => SEEDS.default(seed),
  guest: seed => SEEDS.default(seed),
  'guest-disabled': seed => SEEDS.default(seed),
  handoff: seedHandoffConversation,
};

/** A scenario's refusal of a route, answered instead of the service (which then does nothing). */
function scenarioRefusal(scenario: CareChatScenario, route: string): FakeReply | undefined {
  if (scenario === 'error' && route === 'GET /conversations') {
    return { status: 500, body: {} };
  }
  if (scenario === 'guest-disabled' && route === 'POST /guests') {
    return { status: 404, body: {} };
  }
  return undefined;
}

// ---- the scripted assistant ---------------------------------------------------------------------

const hasWord = (text: string, ...words: string[]) =>
  words.some(word => new RegExp(`\\b${word}\\b`, 'i').test(text));

const echoAction = (label: string, type: string, payload?: unknown): Json => ({
  label,
  echo: payload === undefined ? { type } : { type, payload },
});

const TRIGGER_LIST =
  'Ask me for a card, a carousel, options, a link or a file, ask for an agent, or say bye.';

/** The traces of the assistant's turn for a traveller's text (see the module header). */
function assistantTraces(text: string, fileKey: string): Json[] {
  if (hasWord(text, 'agent', 'human')) {
    return [
      { type: 'text', text: 'I am passing you to our care team. An agent will join shortly.' },
      { type: 'handoff', target: 'CARE' },
    ];
  }
  if (hasWord(text, 'bye', 'end')) {
    return [{ type: 'text', text: 'Glad I could help. Goodbye!' }, { type: 'end' }];
  }
  if (hasWord(text, 'carousel')) {
    return [
      { type: 'text', text: 'Here are a few tours you might like:' },
      {
        type: 'carousel',
        cards: [
          ['Harbour cruise at sunset', 'Two hours on the water, drinks included.'],
          ['Castle hill by night', 'A guided walk with views over the old town.'],
          ['Cooking class', 'Three local dishes, cooked and eaten together.'],
        ].map(([title, description], index) => ({
          title,
          description,
          actions: [echoAction('Tell me more', 'tour', { index })],
        })),
      },
    ];
  }
  if (hasWord(text, 'card')) {
    return [
      {
        type: 'card',
        title: 'Free cancellation',
        description: 'Cancel up to 24 hours before the start for a full refund.',
        actions: [echoAction('Cancel my booking', 'cancel'), echoAction('Keep it', 'keep')],
      },
    ];
  }
  if (hasWord(text, 'options', 'actions')) {
    return [
      { type: 'text', text: 'What would you like to do?' },
      {
        type: 'actions',
        actions: [
          echoAction('Change the date', 'reschedule'),
          echoAction('Change participants', 'participants'),
          echoAction('Something else', 'other'),
        ],
      },
    ];
  }
  if (hasWord(text, 'link')) {
    return [
      {
        type: 'text',
        text: 'You find the full terms on our website, and your tickets under [your bookings](zvo://bookings).',
      },
      { type: 'link', label: 'Terms and conditions', url: 'https://example.com/terms' },
    ];
  }
  if (hasWord(text, 'file')) {
    return [
      { type: 'text', text: 'Here is your invoice.' },
      {
        type: 'file',
        attachmentId: `pv-file-${fileKey}`,
        contentType: 'application/pdf',
        filename: 'invoice.pdf',
      },
    ];
  }
  return [{ type: 'text', text: `Thanks for your message. ${TRIGGER_LIST}` }];
}

type Assistant = {
  /** A traveller's publish on a channel, after the hub kept it. */
  heard(message: HubMessage): void;
  /** A conversation created with its first message: answered once its channel attaches. */
  created(channel: string, message: Json): void;
  /** A channel attached; a first message waiting there is heard now, so its answer is seen. */
  attached(channel: string, clientId: string): void;
  stop(): void;
};

function createAssistant(
  state: CareChatState,
  options: { replyDelayMs: number; fileUrl: (name: string) => string },
): Assistant {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let turns = 0;
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const conversationOf = (channel: string): StoredConversation | undefined =>
    [...state.conversations.values()].find(each => each.detail.channel === channel);
  const control = (channel: string, event: string, fields: Json = {}) =>
    state.hub.serve(channel, { type: 'control', event, timestamp: iso(Date.now()), ...fields });
  const turn = (channel: string, senderType: string, traces: Json[], senderName?: string) => {
    turns += 1;
    const id = `pv-turn-${turns}`;
    state.hub.serve(channel, {
      type: 'turn',
      id,
      timestamp: iso(Date.now()),
      senderType,
      ...(senderName === undefined ? {} : { senderName }),
      traces,
    });
    return id;
  };

  const answer = (channel: string, conversation: StoredConversation, data: Json) => {
    const text = typeof data.text === 'string' ? data.text : '';
    const echo = data.echo as Json | undefined;
    if (echo !== undefined && typeof echo === 'object' && echo !== null) {
      turn(channel, 'AI', [{ type: 'text', text: `You chose “${text}”. ${TRIGGER_LIST}` }]);
      return;
    }
    const fileName = String(turns + 1);
    const traces = assistantTraces(text, fileName);
    const id = turn(channel, 'AI', traces);
    const file = traces.find(trace => trace.type === 'file');
    if (file !== undefined) {
      // the detail carries the file's address: the turn's row, as the service keeps files
      const at = conversation.messages.findIndex(kept => kept.id === id);
      conversation.messages[at] = {
        ...conversation.messages[at],
        type: 'FILE',
        payload: {
          text: 'Here is your invoice.',
          attachmentId: file.attachmentId,
          contentType: file.contentType,
          filename: file.filename,
          sizeBytes: INVOICE_PDF.length,
        },
        downloadUrl: options.fileUrl('invoice.pdf'),
      };
    }
    if (traces.some(trace => trace.type === 'handoff')) {
      conversation.detail.handlingState = 'CARE';
      later(options.replyDelayMs, () =>
        turn(
          channel,
          'CARE',
          [{ type: 'text', text: `Hi, I am ${AGENT_NAME} from the care team. How can I help?` }],
          AGENT_NAME,
        ),
      );
    }
    if (traces.some(trace => trace.type === 'end')) {
      conversation.detail.active = false;
      control(channel, 'conversation', { active: false, reason: 'ended' });
    }
  };

  // the first messages that creates carried, by channel, until the channel attaches
  const firstMessages = new Map<string, Json>();
  const answeredFirst = new Set<string>();

  const assistant: Assistant = {
    heard: message => {
      const data = message.data as Json | null;
      const conversation = conversationOf(message.channel);
      if (typeof data !== 'object' || data === null || conversation === undefined) {
        return;
      }
      if (data.senderType !== 'USER' || typeof data.clientMessageId !== 'string') {
        return;
      }
      control(message.channel, 'delivered', { clientMessageId: data.clientMessageId });
      if (conversation.detail.active === false) {
        return;
      }
      if (conversation.detail.handlingState === 'CARE') {
        later(options.replyDelayMs, () =>
          turn(
            message.channel,
            'CARE',
            [{ type: 'text', text: 'Thanks, I am looking into it now.' }],
            AGENT_NAME,
          ),
        );
        return;
      }
      control(message.channel, 'status', { phase: 'thinking' });
      later(options.replyDelayMs, () => {
        if (conversation.detail.active !== false) {
          answer(message.channel, conversation, data);
        }
      });
    },
    created: (channel, message) => {
      const clientMessageId = message.clientMessageId;
      if (typeof clientMessageId !== 'string' || answeredFirst.has(clientMessageId)) {
        return;
      }
      answeredFirst.add(clientMessageId);
      firstMessages.set(channel, message);
    },
    attached: (channel, clientId) => {
      const first = firstMessages.get(channel);
      if (first === undefined) {
        return;
      }
      firstMessages.delete(channel);
      assistant.heard({
        channel,
        clientId,
        data: {
          senderType: 'USER',
          clientMessageId: first.clientMessageId,
          text: first.text ?? '',
        },
      });
    },
    stop: () => {
      firstMessages.clear();
      for (const timer of timers) {
        clearTimeout(timer);
      }
      timers.clear();
    },
  };
  return assistant;
}

// ---- serving ------------------------------------------------------------------------------------

export type PreviewCareChat = {
  /** Each scenario's service state, for tests. */
  states: ReadonlyMap<CareChatScenario, CareChatState>;
  /** Ends the assistants' pending replies and the event streams' keep-alives. */
  stop(): void;
};

export type PreviewCareChatOptions = {
  /** The page's front ("http://127.0.0.1:PORT/"), which file links and uploads point at. */
  apiBaseUrl?: string;
  /** How long the assistant thinks before it answers (2 s; 25 s in "slow"). */
  replyDelayMs?: number;
};

type RealtimeCaller = { scenario: CareChatScenario; state: CareChatState; clientId: string };

/**
 * Serves the care chat of every scenario: the orchestrator's routes, the assistant behind each
 * scenario's hub, and the realtime routes of the page's stand-in. Each realtime token names its
 * scenario ("<scenario>.<token>"), so the stand-in's requests find their service without a header.
 */
export function servePreviewCareChat(
  backend: FakeBackend,
  options: PreviewCareChatOptions = {},
): PreviewCareChat {
  const base = (path: string) =>
    options.apiBaseUrl === undefined
      ? backend.urlOf('travelers-api', path)
      : `${options.apiBaseUrl.replace(/\/$/, '')}${path}`;
  const states = new Map<CareChatScenario, CareChatState>();
  const assistants = new Map<CareChatScenario, Assistant>();
  const owners = new Map<CareChatScenario, Map<string, string>>();
  const streams = new Set<() => void>();
  const handlers = new Map<string, Map<CareChatScenario, RouteHandler>>();
  const routes: Array<{ service: string; method: string; path: string | RegExp; key: string }> = [];

  for (const name of CARE_CHAT_SCENARIOS) {
    const state = createCareChatState();
    // the preview host's token changes with every push; its claims name the customer
    state.customers = new Proxy({} as Record<string, number>, {
      get: (_target, key) => (typeof key === 'string' ? customerIdOfAuthorization(key) : undefined),
    });
    const fileUrl = (file: string) => base(`${FILES_PATH}${file}`);
    SEEDS[name]({ state, now: Date.now(), fileUrl });
    const owned = new Map<string, string>();
    for (const id of state.conversations.keys()) {
      owned.set(id, `cust-${PREVIEW_CUSTOMER_ID}`);
    }
    owners.set(name, owned);
    states.set(name, state);
    assistants.set(
      name,
      createAssistant(state, {
        replyDelayMs:
          options.replyDelayMs ?? (name === 'slow' ? SLOW_REPLY_DELAY_MS : REPLY_DELAY_MS),
        fileUrl,
      }),
    );
    const collector = {
      // the upload route is the one on "travelers-api": its scenario goes in the path
      urlOf: (_service: 'travelers-api', path: string) => base(`${UPLOADS_PREFIX}${name}${path}`),
      route: (
        service: string,
        method: string,
        path: string | RegExp,
        reply: FakeReply | RouteHandler,
      ) => {
        const key = `${service} ${method} ${String(path)}`;
        if (!handlers.has(key)) {
          handlers.set(key, new Map());
          routes.push({ service, method, path, key });
        }
        handlers.get(key)?.set(name, typeof reply === 'function' ? reply : () => reply);
      },
    } as unknown as FakeBackend;
    installCareChatRoutes(collector, state);
  }

  const principalOf = (state: CareChatState, request: RecordedRequest): string | undefined => {
    const guestToken = headerOf(request, 'Guest-Token');
    if (guestToken !== undefined) {
      const guest = [...state.guests.values()].find(each => each.token === guestToken);
      return guest === undefined ? undefined : `vis-${guest.guestId}`;
    }
    const customer = customerIdOfAuthorization(headerOf(request, 'Authorization'));
    return customer === undefined ? undefined : `cust-${customer}`;
  };

  /** Keeps the listing to the caller's conversations and notes who made a new one. */
  const scoped = (
    name: CareChatScenario,
    route: string,
    request: RecordedRequest,
    reply: FakeReply,
  ): FakeReply => {
    const state = states.get(name)!;
    const owned = owners.get(name)!;
    const principal = principalOf(state, request);
    const body = reply.body as Json | undefined;
    if (route === 'POST /conversations' && reply.status === 201 && body !== undefined) {
      const id = String(body.conversationId);
      if (!owned.has(id) && principal !== undefined) {
        owned.set(id, principal);
      }
      // the service answers a first message that came with the create, as it does a publish
      const first = (request.json as Json | undefined)?.message as Json | undefined;
      if (
        first !== undefined &&
        body.submittedMessage !== null &&
        typeof body.channel === 'string'
      ) {
        assistants.get(name)?.created(body.channel, first);
      }
    }
    if (route === 'POST /guests/claim' && reply.status === 204) {
      // the claimed conversations are the customer's from now on
      const customer = customerIdOfAuthorization(headerOf(request, 'Authorization'));
      const claimed = (request.json as Json | undefined)?.conversationIds;
      if (customer !== undefined && Array.isArray(claimed)) {
        for (const id of claimed) {
          if (typeof id === 'string' && owned.get(id) === principal) {
            owned.set(id, `cust-${customer}`);
          }
        }
      }
    }
    if (route === 'GET /conversations' && Array.isArray(body?.conversations)) {
      return {
        ...reply,
        body: {
          ...body,
          conversations: (body.conversations as Json[]).filter(
            entry => owned.get(String(entry.conversationId)) === principal,
          ),
        },
      };
    }
    if (route === 'POST /ably/token' && typeof body?.token === 'string') {
      return { ...reply, body: { ...body, token: `${name}.${body.token}` } };
    }
    return reply;
  };

  for (const { service, method, path, key } of routes) {
    const isUpload = service === 'travelers-api' && typeof path === 'string';
    const routed = isUpload ? `${UPLOADS_PREFIX}:scenario${String(path)}` : path;
    const route = `${method} ${String(path)}`;
    backend.route(service as 'travelers-api', method, routed, async (request, params) => {
      const name =
        isUpload && isCareChatScenario(params.scenario) ? params.scenario : scenarioOf(request);
      const handler = handlers.get(key)?.get(name);
      if (handler === undefined) {
        return { status: 404 };
      }
      const reply =
        scenarioRefusal(name, route) ??
        scoped(name, route, request, await handler(request, params));
      return name === 'slow' ? { ...reply, delayMs: SLOW_ANSWER_MS } : reply;
    });
  }

  backend.route('travelers-api', 'GET', `${FILES_PATH}:file`, {
    headers: { 'content-type': 'application/pdf' },
    body: INVOICE_PDF,
  });
  serveRealtime(backend, { states, assistants, streams });

  return {
    states,
    stop: () => {
      for (const assistant of assistants.values()) {
        assistant.stop();
      }
      for (const end of [...streams]) {
        end();
      }
    },
  };
}

/** The realtime routes of the page's stand-in, each under the caller's token. */
function serveRealtime(
  backend: FakeBackend,
  parts: {
    states: ReadonlyMap<CareChatScenario, CareChatState>;
    assistants: ReadonlyMap<CareChatScenario, Assistant>;
    streams: Set<() => void>;
  },
): void {
  const callerOf = (token: string): RealtimeCaller | undefined => {
    const dot = token.indexOf('.');
    const scenario = token.slice(0, dot);
    if (dot < 0 || !isCareChatScenario(scenario)) {
      return undefined;
    }
    const state = parts.states.get(scenario)!;
    const clientId = state.realtimeTokens.get(token.slice(dot + 1));
    return clientId === undefined ? undefined : { scenario, state, clientId };
  };
  const refused: FakeReply = { status: 401, body: { message: 'Unknown realtime token' } };
  const path = (rest: string) => `${PREVIEW_REALTIME_PATH}/:token${rest}`;

  backend.route('travelers-api', 'GET', path('/events'), (_request, { token }) => {
    const caller = callerOf(token);
    if (caller === undefined) {
      return refused;
    }
    return {
      write: (response: ServerResponse) => {
        response.writeHead(200, {
          'content-type': 'text/event-stream',
          'cache-control': 'no-cache',
          connection: 'keep-alive',
        });
        response.write(': connected\n\n');
        const stopHub = caller.state.hub.subscribe(message => {
          const serial = caller.state.hub.history(message.channel).length - 1;
          response.write(`data: ${JSON.stringify({ ...message, serial })}\n\n`);
        });
        const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
        const end = () => {
          parts.streams.delete(end);
          clearInterval(keepAlive);
          stopHub();
          response.end();
        };
        parts.streams.add(end);
        response.on('close', end);
      },
    };
  });

  backend.route('travelers-api', 'GET', path('/attach'), (request, { token }) => {
    const caller = callerOf(token);
    const channel = request.searchParams.get('channel');
    if (caller === undefined || channel === null) {
      return refused;
    }
    const serial = caller.state.hub.history(channel).length;
    // past the attach point, so the stand-in hands it over
    parts.assistants.get(caller.scenario)?.attached(channel, caller.clientId);
    return { body: { serial } };
  });

  backend.route('travelers-api', 'GET', path('/history'), (request, { token }) => {
    const caller = callerOf(token);
    const channel = request.searchParams.get('channel');
    if (caller === undefined || channel === null) {
      return refused;
    }
    const until = Number(request.searchParams.get('until') ?? Infinity);
    const limit = Number(request.searchParams.get('limit') ?? 100);
    const messages = caller.state.hub
      .history(channel)
      .slice(0, until)
      .slice(-limit)
      .map(({ clientId, data }) => ({ clientId, data }));
    return { body: { messages } };
  });

  backend.route('travelers-api', 'POST', path('/publish'), (request, { token }) => {
    const caller = callerOf(token);
    const body = request.json as Json | undefined;
    if (caller === undefined || typeof body?.channel !== 'string') {
      return refused;
    }
    const message = { channel: body.channel, clientId: caller.clientId, data: body.data };
    caller.state.hub.publish(message);
    parts.assistants.get(caller.scenario)?.heard(message);
    return { status: 201, body: {} };
  });
}
