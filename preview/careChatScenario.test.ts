/*
 * Drives the preview's care chat service through the app's real API clients and parsers, so that
 * what the service answers is checked in the form the app reads. Each test picks a scenario
 * through a request header and acts as the signed-in customer or as a guest. REST calls cover
 * listing, detail, creation and claims; the realtime tests mint a token, open the event stream,
 * publish on a conversation's channel and read the events back in order. The service is set up
 * anew for each test and stopped after it, while the fake network is shared.
 */
import { createChatOrchestratorApi } from '../src/feature/care-chat/runtime/api/chatOrchestratorApi';
import {
  createGuestApi,
  type GuestCredential,
} from '../src/feature/care-chat/runtime/identity/guestApi';
import type { GuestRecord } from '../src/feature/care-chat/runtime/identity/logic/guestRecord';
import {
  type ChannelEvent,
  type ConversationTrace,
  outboundMessage,
  parseChannelMessage,
} from '../src/feature/care-chat/runtime/logic/wireRecords';
import { requestAblyToken } from '../src/feature/supplier-chat/data/ablyToken';
import { installFakeNetwork, signInFake } from '../src/testing/fakeBackendNetwork';
import { installLoggerSpy } from '../src/testing/loggerSpy';
import { getAllBookings } from '../src/core/bridge/booking/bookingRoutes';
import { resolveHostChatContext } from '../src/feature/supplier-chat/screen/chatEnvironment';
import { PREVIEW_BOOKINGS } from './fixtures';
import {
  installPreviewCareChatHost,
  PREVIEW_CARE_CONVERSATIONS,
  servePreviewHostBookings,
} from './careChatHost';
import {
  type CareChatScenario,
  PREVIEW_REALTIME_PATH,
  servePreviewCareChat,
  type PreviewCareChat,
} from './careChatScenario';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { buildPreviewAccessToken } from './src/contextMap';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();

let care: PreviewCareChat;
beforeEach(() => {
  // the assistant answers at once here; the page's 2 s are its own
  care = servePreviewCareChat(network.backend, { replyDelayMs: 0 });
});
afterEach(() => care.stop());

/**
 * One device id stands behind the API calls, the guests and the realtime tokens.
 */
const DEVICE = 'device0000000000000000000000001';

/**
 * Takes effect for the requests made after it. A later call replaces the answer, which is how a
 * test leaves the "default" scenario that its `beforeEach` has set.
 */
function inScenario(scenario: CareChatScenario): void {
  network.host.answer('NativeAppsBridgeCore', 'getHttpHeaders', {
    [PREVIEW_SCENARIO_HEADER]: scenario,
  });
}

/**
 * The token is valid for an hour (3,600,000 ms) from now, so it cannot run out within a test.
 */
function signInPreviewCustomer(): void {
  signInFake(buildPreviewAccessToken(Date.now() + 3_600_000));
}

/**
 * Without a guest the option is left out altogether, and the calls then run as whoever is signed
 * in. With one, they carry the guest's credential.
 */
const api = (guest?: GuestCredential) =>
  createChatOrchestratorApi({
    deviceId: DEVICE,
    getLocale: () => 'en-US',
    integrationChannel: 'android',
    getVoiceflowEnvironment: () => null,
    ...(guest === undefined ? {} : { guest }),
  });

/**
 * The outcome is checked before the cast, so a refused creation fails here and not later on a
 * missing token. The credential keeps giving the token it was created with and ignores what the
 * API reports about it.
 */
async function createdGuest(): Promise<GuestCredential> {
  const outcome = await createGuestApi().create(DEVICE);
  expect(outcome).toMatchObject({ kind: 'success' });
  const record = (outcome as { record: GuestRecord }).record;
  return { current: () => record.guestToken, report: () => undefined };
}

/**
 * Pairs each id with its active flag and keeps the service's order, so the expectations below also
 * fix the order of the list.
 */
const listedIds = async (guest?: GuestCredential) =>
  (await api(guest).list()).conversations.map(entry => [entry.id, entry.active]);

describe('the listing by scenario, as the preview customer', () => {
  beforeEach(signInPreviewCustomer);

  test.each<[CareChatScenario, unknown[]]>([
    [
      'default',
      [
        [PREVIEW_CARE_CONVERSATIONS.closed, false],
        [PREVIEW_CARE_CONVERSATIONS.agent, true],
        [PREVIEW_CARE_CONVERSATIONS.ai, true],
      ],
    ],
    // the host reports no connection there; the service has the default data
    [
      'offline',
      [
        [PREVIEW_CARE_CONVERSATIONS.closed, false],
        [PREVIEW_CARE_CONVERSATIONS.agent, true],
        [PREVIEW_CARE_CONVERSATIONS.ai, true],
      ],
    ],
    ['empty', []],
    ['handoff', [[PREVIEW_CARE_CONVERSATIONS.handoff, false]]],
  ])('%s lists %j', async (scenario, expected) => {
    inScenario(scenario);
    expect(await listedIds()).toEqual(expected);
  });

  // The failure is confined to the listing: the same client, in the same scenario, still finds a
  // conversation by its id.
  test('"error" answers the listing with 500, while a conversation still reads', async () => {
    inScenario('error');
    await expect(api().list()).rejects.toMatchObject({ status: 500 });
    expect(await api().get(PREVIEW_CARE_CONVERSATIONS.ai, 50)).toMatchObject({ kind: 'found' });
  });

  test("the agent's conversation holds a receipt that downloads", async () => {
    inScenario('default');
    const answer = await api().get(PREVIEW_CARE_CONVERSATIONS.agent, 50);
    // Keeps just the file traces of the care team's replies, so a file from the assistant or the
    // traveller would not count. Any other answer than "found" gives an empty list, which fails
    // the comparison below.
    const files =
      answer.kind === 'found'
        ? answer.conversation.page.flatMap(message =>
            message.kind === 'reply' && message.sender === 'CARE'
              ? message.traces.filter(trace => trace.type === 'file')
              : [],
          )
        : [];
    expect(files).toEqual([
      {
        type: 'file',
        filename: 'refund-receipt.pdf',
        attachment: expect.objectContaining({ contentType: 'application/pdf' }),
      },
    ]);
    // The address has to work as it stands, with a plain fetch that adds no headers.
    const uri = files[0].type === 'file' ? files[0].attachment?.uri : undefined;
    expect((await fetch(uri!)).status).toBe(200);
  });

  test('the handoff conversation reads as requested, joined, left and closed', async () => {
    inScenario('handoff');
    const answer = await api().get(PREVIEW_CARE_CONVERSATIONS.handoff, 50);
    // Throwing narrows the type for the rest of the test, and the message names the kind that came
    // instead.
    if (answer.kind !== 'found') {
      throw new Error(`not found: ${answer.kind}`);
    }
    const { conversation } = answer;
    expect(conversation).toMatchObject({ active: false, handler: 'CARE', bookingReference: null });
    // Flattens each message to one string, so that sender, name and trace types are compared in a
    // single ordered list. A care reply by Sam with a text and an end trace becomes "CARE Sam:
    // text,end"; the assistant's reply has no name and starts with "AI:".
    expect(
      conversation.page.map(message =>
        message.kind === 'traveler'
          ? 'traveler'
          : `${message.sender}${message.senderName === undefined ? '' : ` ${message.senderName}`}: ${message.traces.map(trace => trace.type).join(',')}`,
      ),
    ).toEqual(['traveler', 'AI: text,handoff', 'CARE Sam: text', 'traveler', 'CARE Sam: text,end']);
  });
});

test("the host's bookings: the supplier chat's, the two that the fixture conversations name, then the backend's", async () => {
  signInPreviewCustomer();
  inScenario('default');
  servePreviewHostBookings(network.backend, PREVIEW_BOOKINGS);
  installPreviewCareChatHost(network.host, () => 'default', new URL(network.backend.origin).host);
  const bookings = await getAllBookings();
  // A general conversation has no booking reference and is dropped here, so of the three
  // conversations listed two remain.
  const named = (await api().list()).conversations.flatMap(entry =>
    entry.bookingReference === null ? [] : [entry.bookingReference],
  );
  expect(bookings.map(booking => booking.bookingHashCode)).toEqual([
    'PVCHAT0001',
    'PVCARE0001',
    'PVCARE0002',
    ...PREVIEW_BOOKINGS.map(record => record.hash),
  ]);
  // Positions 1 and 2 are the care chat's own bookings, after the one of the supplier chat. The
  // order of the references does not matter, since the conversations are not listed in the order
  // of the bookings.
  expect(bookings.slice(1, 3).map(booking => booking.bookingReference)).toEqual(
    expect.arrayContaining(named),
  );
  // `arrayContaining` accepts an empty list, so this length is what makes the check above mean
  // something.
  expect(named).toHaveLength(2);
});

// Each row pairs the hash, which goes into the test's name, with the full record; `as const` keeps
// the pair a tuple, so both parameters have their own type.
test.each(PREVIEW_BOOKINGS.slice(0, 2).map(record => [String(record.hash), record] as const))(
  "a chat opened on the backend's booking %s is headed with its activity's title",
  async (hash, record) => {
    servePreviewHostBookings(network.backend, PREVIEW_BOOKINGS);
    installPreviewCareChatHost(network.host, () => 'default', new URL(network.backend.origin).host);
    // Goes through the host's bridge answer and not straight to the fixture, so it covers the
    // whole path: record, backend route, host list, chat header.
    const booking = (await getAllBookings()).find(entry => entry.bookingHashCode === hash);
    const context = resolveHostChatContext(
      { bookingHash: hash, settingsActivity: 'Activity' },
      booking,
    );
    expect(context.header.activityTitle).toBe((record.travelerActivity as { title: string }).title);
    expect(context.bookingReference).toBe(record.bookingReference);
  },
);

describe('guests', () => {
  test('a guest of "guest" owns nothing of the customer, and sees what it creates', async () => {
    inScenario('guest');
    const guest = await createdGuest();
    expect(await listedIds(guest)).toEqual([]);
    const created = await api(guest).create({
      bookingReference: null,
      activityId: null,
      message: { clientMessageId: 'guestmessage00000000000000000001', text: 'Hello' },
    });
    expect(created.kind).toBe('created');
    const id = created.kind === 'created' ? created.conversation.id : '';
    expect(await listedIds(guest)).toEqual([[id, true]]);
    // From here the calls without a guest run as the customer, against the same scenario state, so
    // the id's absence shows that ownership separates the two lists.
    signInPreviewCustomer();
    expect((await listedIds()).map(([each]) => each)).not.toContain(id);
  });

  test("a claim at sign-in hands the guest's conversations to the customer", async () => {
    inScenario('guest');
    const guest = await createdGuest();
    const created = await api(guest).create({
      bookingReference: null,
      activityId: null,
      message: { clientMessageId: 'guestmessage00000000000000000002', text: 'Hello' },
    });
    const id = created.kind === 'created' ? created.conversation.id : '';
    signInPreviewCustomer();
    const token = guest.current();
    // The claim is made after the sign-in: it names the guest by its token and the conversations
    // by id, while the signed-in customer is the one who receives them.
    expect(await createGuestApi().claim(token!, [id])).toEqual({ kind: 'success' });
    expect((await listedIds()).map(([each]) => each)).toContain(id);
  });

  test('"guest-disabled" refuses to create a guest with 404', async () => {
    inScenario('guest-disabled');
    expect(await createGuestApi().create(DEVICE)).toMatchObject({ kind: 'failure', status: 404 });
  });
});

type StreamedMessage = { channel: string; clientId: string; data: unknown; serial: number };

/** The realtime stand-in's event stream, read as the page reads it. */
async function openEvents(token: string) {
  // Aborting this controller is what ends the stream. Each test that reads events opens the stream
  // before it publishes or attaches, and closes it after its last read.
  const controller = new AbortController();
  const answer = await fetch(
    network.backend.urlOf(
      'travelers-api',
      `${PREVIEW_REALTIME_PATH}/${encodeURIComponent(token)}/events`,
    ),
    { signal: controller.signal },
  );
  expect(answer.headers.get('content-type')).toBe('text/event-stream');
  const reader = answer.body!.getReader();
  const decoder = new TextDecoder();
  const received: StreamedMessage[] = [];
  // Network chunks need not end where an event ends, so the unfinished rest is kept for the next
  // read. A chunk of one whole event and half of a second yields one message and leaves the half
  // here.
  let buffered = '';
  // `count` is the total since the stream was opened, not the number of further events:
  // `readUntil(4)` followed by `readUntil(6)` waits for two more and returns all six. It waits as
  // long as the stream stays open with too few events.
  const readUntil = async (count: number): Promise<StreamedMessage[]> => {
    while (received.length < count) {
      const { value, done } = await reader.read();
      if (done) {
        throw new Error('The event stream ended');
      }
      // The `stream` flag makes the decoder hold back a character whose bytes are split between
      // two chunks.
      buffered += decoder.decode(value, { stream: true });
      const blocks = buffered.split('\n\n');
      // The last piece after the split is either an incomplete event or, when the chunk ended on a
      // blank line, an empty string; both belong in the buffer.
      buffered = blocks.pop() ?? '';
      for (const block of blocks) {
        // Blocks that do not begin with a data field carry no message and are passed over, so they
        // do not count towards `count`.
        if (block.startsWith('data: ')) {
          received.push(JSON.parse(block.slice('data: '.length)) as StreamedMessage);
        }
      }
    }
    return received.slice(0, count);
  };
  return { readUntil, close: () => controller.abort() };
}

async function realtimeToken(): Promise<{ token: string; clientId: string }> {
  const minted = await requestAblyToken({ deviceId: DEVICE });
  return { token: String(minted.token), clientId: String(minted.clientId) };
}

/**
 * Returns the status instead of checking it, so that one helper serves both the accepted publishes
 * (201) and the refused ones (401).
 */
async function publish(token: string, channel: string, data: unknown): Promise<number> {
  const answer = await fetch(
    network.backend.urlOf(
      'travelers-api',
      `${PREVIEW_REALTIME_PATH}/${encodeURIComponent(token)}/publish`,
    ),
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel, data }),
    },
  );
  return answer.status;
}

/**
 * Not reset between tests, so no two messages built here share a client id. The first one is
 * "travelermessage" followed by 1 padded to 17 digits, 32 characters in all.
 */
let sent = 0;
function travelerMessage(text: string, echo?: { type: string }) {
  sent += 1;
  return outboundMessage({
    clientMessageId: `travelermessage${String(sent).padStart(17, '0')}`,
    text,
    sentAt: Date.now(),
    ...(echo === undefined ? {} : { echo }),
    locale: 'en-US',
    integrationChannel: 'android',
  });
}

const CHANNEL = `conversation:${PREVIEW_CARE_CONVERSATIONS.ai}`;

/**
 * Reduces an event to a short string for comparison in order. Only the actions that carry an echo
 * are counted, as those without one send nothing back: a card with two such actions from the
 * assistant reads "AI: card(2 echo)". A message the app's parser rejects shows as "unreadable".
 */
const shapeOf = (event: ChannelEvent | null): string => {
  if (event === null) {
    return 'unreadable';
  }
  if (event.kind !== 'reply') {
    return event.kind;
  }
  const traces = event.message.traces.map((trace: ConversationTrace) =>
    trace.type === 'actions' || trace.type === 'card'
      ? `${trace.type}(${trace.actions.filter(action => action.echo !== null).length} echo)`
      : trace.type === 'carousel'
        ? `carousel(${trace.cards.length})`
        : trace.type,
  );
  return `${event.message.sender}: ${traces.join(',')}`;
};

describe('the scripted assistant over the realtime routes', () => {
  beforeEach(() => {
    signInPreviewCustomer();
    inScenario('default');
  });

  test.each([
    ['Hello there', 'AI: text'],
    ['Show me a card', 'AI: card(2 echo)'],
    ['A carousel, please', 'AI: text,carousel(3)'],
    ['What are my options?', 'AI: text,actions(3 echo)'],
    ['Send me the link', 'AI: text,link'],
    ['I need the file', 'AI: text,file'],
    // a word inside another word is no trigger
    ['I want to send a cardigan', 'AI: text'],
  ])('"%s": delivered, status, then %s', async (text, reply) => {
    const { token } = await realtimeToken();
    const events = await openEvents(token);
    const message = travelerMessage(text);
    expect(await publish(token, CHANNEL, message)).toBe(201);
    // Three events make a full turn of the assistant: the receipt for the message, the status,
    // then the reply.
    const received = await events.readUntil(3);
    events.close();
    expect(received.map(each => each.channel)).toEqual([CHANNEL, CHANNEL, CHANNEL]);
    expect(received.map(each => shapeOf(parseChannelMessage(each.data)))).toEqual([
      'delivered',
      'status',
      reply,
    ]);
    // The receipt names the client id of the message it confirms, which is how a sender can tell
    // its messages apart.
    expect(parseChannelMessage(received[0].data)).toMatchObject({
      clientMessageId: message.clientMessageId,
    });
  });

  test('the publish is in the history up to the attach point, and the detail holds it', async () => {
    const { token, clientId } = await realtimeToken();
    const base = `${PREVIEW_REALTIME_PATH}/${encodeURIComponent(token)}`;
    const message = travelerMessage('Hello there');
    await publish(token, CHANNEL, message);
    // The attach comes first because its serial is the upper bound of the history request below.
    // What was published before the attach must therefore be found in the history.
    const { serial } = (await (
      await fetch(network.backend.urlOf('travelers-api', `${base}/attach?channel=${CHANNEL}`))
    ).json()) as { serial: number };
    const { messages } = (await (
      await fetch(
        network.backend.urlOf(
          'travelers-api',
          `${base}/history?channel=${CHANNEL}&until=${serial}&limit=100`,
        ),
      )
    ).json()) as { messages: Array<{ clientId: string; data: unknown }> };
    // The data comes back exactly as it was published, and the sender is the client id that was
    // minted with the token.
    expect(messages[0]).toEqual({ clientId, data: message });
    const detail = await api().get(PREVIEW_CARE_CONVERSATIONS.ai, 50);
    // The assistant may or may not have answered by the time the detail is read, so either kind is
    // accepted as the last message. The traveller's message is then looked for by its id in the
    // whole page.
    expect(detail.kind === 'found' && detail.conversation.page.at(-1)).toMatchObject({
      kind: expect.stringMatching(/traveler|reply/),
    });
    expect(
      detail.kind === 'found' &&
        detail.conversation.page.some(
          each => each.kind === 'traveler' && each.clientMessageId === message.clientMessageId,
        ),
    ).toBe(true);
  });

  test("a create's first message is answered past its channel's attach point, once, however often the create is repeated", async () => {
    inScenario('empty');
    // The builder is used only for a fresh client id. Every repeat of the create sends this same
    // id, which lets the service recognise it.
    const first = {
      clientMessageId: travelerMessage('Hello there').clientMessageId,
      text: 'Hello',
    };
    const create = () => api().create({ bookingReference: null, activityId: null, message: first });
    const made = await create();
    expect(made).toMatchObject({ kind: 'created', submittedMessage: first.clientMessageId });
    const channel = made.kind === 'created' ? made.conversation.channel : '';
    const { token } = await realtimeToken();
    // The stream is open before the first attach, so the events that follow the attach cannot be
    // missed.
    const events = await openEvents(token);
    const attach = async () =>
      (
        (await (
          await fetch(
            network.backend.urlOf(
              'travelers-api',
              `${PREVIEW_REALTIME_PATH}/${encodeURIComponent(token)}/attach?channel=${channel}`,
            ),
          )
        ).json()) as { serial: number }
      ).serial;
    const attachedAt = await attach();
    // a create repeated after a lost answer, and a later attach, bring no second answer
    expect(await create()).toMatchObject({ kind: 'created' });
    await attach();
    const received = await events.readUntil(3);
    events.close();
    expect(received.map(each => shapeOf(parseChannelMessage(each.data)))).toEqual([
      'delivered',
      'status',
      'AI: text',
    ]);
    // With serials at or past the attach point, the answer arrives live: a reader that takes the
    // history up to the attach and the stream after it gets these events without a gap.
    expect(received.every(each => each.channel === channel && each.serial >= attachedAt)).toBe(
      true,
    );
    // A second answer is ruled out in the service's own history, as waiting on the stream for an
    // event that must not come would never end. Another receipt, status or reply would make it
    // more than three.
    expect(care.states.get('empty')?.hub.history(channel)).toHaveLength(3);
    expect(care.states.get('empty')?.conversations.size).toBe(1);
  });

  test('a file turn comes without an address; the detail then gives one that downloads', async () => {
    const { token } = await realtimeToken();
    const events = await openEvents(token);
    await publish(token, CHANNEL, travelerMessage('file'));
    // Skips the receipt and the status; the reply is the third event.
    const [, , turn] = await events.readUntil(3);
    events.close();
    const event = parseChannelMessage(turn.data);
    const fileTrace = event?.kind === 'reply' ? event.message.traces[1] : undefined;
    expect(fileTrace).toMatchObject({
      type: 'file',
      attachment: { contentType: 'application/pdf' },
    });
    // The text "not a file" makes the check fail if the trace has another type, which an undefined
    // in its place would hide.
    expect(fileTrace?.type === 'file' ? fileTrace.attachment?.uri : 'not a file').toBeUndefined();
    const detail = await api().get(PREVIEW_CARE_CONVERSATIONS.ai, 50);
    const reply = detail.kind === 'found' ? detail.conversation.page.at(-1) : undefined;
    const file =
      reply?.kind === 'reply' ? reply.traces.find(trace => trace.type === 'file') : undefined;
    const uri = file?.type === 'file' ? file.attachment?.uri : undefined;
    expect(uri).toEqual(expect.stringMatching(/^http/));
    const download = await fetch(uri!);
    // A PDF begins with "%PDF", so this shows that the address gives the document itself and not
    // merely a successful answer.
    expect([download.status, (await download.text()).startsWith('%PDF')]).toEqual([200, true]);
  });

  test('an agent is asked for: a hand-off, Sam joins, and then Sam answers without a status', async () => {
    const { token } = await realtimeToken();
    const events = await openEvents(token);
    await publish(token, CHANNEL, travelerMessage('Can I talk to an agent?'));
    // The second message waits until Sam's first one has arrived, the fourth event. Without this
    // wait "Thanks" could be published while the assistant still handles the conversation.
    await events.readUntil(4);
    await publish(token, CHANNEL, travelerMessage('Thanks'));
    // Two events more than before: the receipt and Sam's text, with no status between them.
    const received = await events.readUntil(6);
    events.close();
    expect(received.map(each => shapeOf(parseChannelMessage(each.data)))).toEqual([
      'delivered',
      'status',
      'AI: text,handoff',
      'CARE: text',
      'delivered',
      'CARE: text',
    ]);
    expect(parseChannelMessage(received[3].data)).toMatchObject({
      message: { senderName: 'Sam' },
    });
  });

  test('"bye" ends the conversation: an end trace, the closing control, and an inactive detail', async () => {
    const { token } = await realtimeToken();
    const events = await openEvents(token);
    await publish(token, CHANNEL, travelerMessage('ok bye'));
    // The closing is an event of its own after the reply, so this turn has four events. The detail
    // is read after it and must already show the conversation as inactive.
    const received = await events.readUntil(4);
    events.close();
    expect(received.map(each => shapeOf(parseChannelMessage(each.data)))).toEqual([
      'delivered',
      'status',
      'AI: text,end',
      'conversationClosed',
    ]);
    expect(await api().get(PREVIEW_CARE_CONVERSATIONS.ai, 50)).toMatchObject({
      kind: 'found',
      conversation: { active: false },
    });
  });

  test('an answered option is answered by name', async () => {
    const { token } = await realtimeToken();
    const events = await openEvents(token);
    // The echo marks the message as an answered option. Its text is the option's label, which the
    // reply is expected to repeat.
    await publish(
      token,
      CHANNEL,
      travelerMessage('Show the meeting point', { type: 'meeting_point' }),
    );
    const [, , turn] = await events.readUntil(3);
    events.close();
    const event = parseChannelMessage(turn.data);
    expect(event?.kind === 'reply' && event.message.traces[0]).toMatchObject({
      type: 'text',
      text: expect.stringContaining('Show the meeting point'),
    });
  });

  test('a token of no scenario, or one never minted, is refused', async () => {
    const { token } = await realtimeToken();
    // The part before the first dot of a token names its scenario. Only that part is changed, so
    // the refusal rests on the scenario; if the pattern did not match, the token would stay valid
    // and the test would fail.
    const other = token.replace(/^default\./, 'nowhere.');
    // Here the scenario is a real one, so the refusal rests on the token itself not having been
    // minted.
    const unknown = 'default.realtime-token-999';
    expect(await publish(other, CHANNEL, travelerMessage('Hello'))).toBe(401);
    expect(await publish(unknown, CHANNEL, travelerMessage('Hello'))).toBe(401);
  });
});
