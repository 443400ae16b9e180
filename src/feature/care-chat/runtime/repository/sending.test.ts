/*
 * Drives the composer of one observed conversation through sends, retries, answers and an upload,
 * and compares what the chat shows with the stored rows, the publish log and the messages the fake
 * service holds. `setUp` joins a repository state, a live session and a channel by hand, without a
 * running realtime client. A publish goes through that channel into the service's hub, and a test
 * can queue a step around it to lose the answer or to slip in an event. Sending goes on after
 * `send` resolves, so the tests wait in real time for the delivery they expect.
 */
import type { CreateAblyOptions } from '../realtime/ablySdk';
import { waitInRealTime } from '@/testing/async';
import {
  type CareChatState,
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { installFakeNetwork, signInFake } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createFakeRealtime } from '@/testing/fakeRealtime';
import { createChatOrchestratorApi } from '../api/chatOrchestratorApi';
import { FIXTURE_TIME, fakeReply } from '../careChat.fixtures';
import {
  openUnifiedChatDatabase,
  saveDraft,
  selectDraft,
  selectMessages,
} from '../data/unifiedChatDatabase';
import { applyEvent, type TravelerMessage } from '../logic/conversationThread';
import type { RealtimeChannelHandle, RealtimeSession } from '../realtime/realtimeClient';
import { type ConversationChat, createChatEntries } from './chatEntries';
import {
  cancelAllResponding,
  createRepositoryState,
  newLiveSession,
  update,
} from './repositoryState';
import { createSending } from './sending';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();

const ID = 'c1';
let service: CareChatState;
// The service is replaced before each test, so no message carries over. `setUp` and
// `heldByService` read the variable when they are called and so get the running test's service.
beforeEach(() => {
  service = createCareChatState();
  installCareChatRoutes(network.backend, service);
  signInFake('token-a');
  service.addConversation({ conversationId: ID });
});

/** The conversation's channel over the fake realtime service, which hands publishes to the service. */
function channelOver(realtime: ReturnType<typeof createFakeRealtime>) {
  const client = realtime.factory({
    authCallback: () => undefined,
  } as unknown as CreateAblyOptions);
  const channel = client.channel(`conversation:${ID}`);
  // Steps for single publishes: each publish takes the first step off either list, so a step runs
  // once and a retry goes through without it. A step in `after` runs when the service already has
  // the message but the sender has no answer yet; if it throws, the publish fails although the
  // message arrived.
  const before: (() => Promise<void>)[] = [];
  const after: (() => Promise<void>)[] = [];
  const handle: RealtimeChannelHandle = {
    publish: async data => {
      await before.shift()?.();
      await channel.publish(data);
      await after.shift()?.();
    },
    // The channel offers no history, and the handle passes no incoming message on to the state. A
    // message therefore becomes "delivered" only through a test's own `update` or by a read of the
    // service.
    historyUntilAttach: async () => ({ messages: [], older: null }),
    stop: () => undefined,
  };
  return { handle, before, after };
}

async function setUp() {
  const db = await openUnifiedChatDatabase();
  const errors: string[] = [];
  const state = createRepositoryState(db, { debug: () => undefined, error: m => errors.push(m) });
  const realtime = createFakeRealtime({ hub: service.hub });
  const channel = channelOver(realtime);
  // The state's generation must equal the one given to `newLiveSession`, or `isLiveSession` is
  // false and the session counts as ended. The tests pass the same 1 to `update`.
  state.generation = 1;
  const live = newLiveSession(
    1,
    { principal: 'cust-7' } as RealtimeSession,
    createChatOrchestratorApi({
      deviceId: 'd7',
      getLocale: () => 'en-US',
      integrationChannel: 'android',
      getVoiceflowEnvironment: () => null,
    }),
  );
  live.channels.set(ID, channel.handle);
  state.currentSession = live;
  // The locale differs from the "en-US" of the service client above, so a published "de-CH" can
  // only come from this send context.
  const sending = createSending(state, () => ({ locale: 'de-CH', integrationChannel: 'android' }));
  const chats = createChatEntries(state, async () => [], {
    composer: (_s, id, entryPoint) => sending.composer(id, entryPoint),
  });
  // Each notification replaces `chat`, and the helpers below read it when called. Call
  // `composer()` and `travelers()` anew after a change instead of keeping an earlier result.
  let chat: ConversationChat = { kind: 'loading', transcript: null };
  chats.observeConversationChat(ID, observed => {
    chat = observed.chat;
  });
  await waitInRealTime(() => expect(chat.kind).toBe('ready'));
  const composer = () => {
    if (chat.kind !== 'ready') {
      throw new Error(`the chat is ${chat.kind}`);
    }
    return chat.composer;
  };
  const travelers = () =>
    (chat.kind === 'ready' || chat.kind === 'closed' ? chat.transcript.messages : []).filter(
      (m): m is TravelerMessage => m.kind === 'traveler',
    );
  return {
    db,
    state,
    live,
    realtime,
    channel,
    errors,
    chats,
    composer,
    travelers,
    chat: () => chat,
  };
}

/**
 * Gives every row the service holds for the id, so a length of 1 shows both that the message
 * arrived and that a second publish added no copy.
 */
const heldByService = (clientMessageId: string) =>
  service.conversations.get(ID)!.messages.filter(row => row.clientMessageId === clientMessageId);

describe('sending', () => {
  test.each([
    ['a blank text', '   ', false],
    ['any text while the AI answers', 'hello', true],
  ])('%s gives false and inserts nothing', async (_name, text, answering) => {
    const test = await setUp();
    if (answering) {
      await update(test.state, 1, ID, t => ({ ...t, handler: 'AI', responding: true }));
    }
    await expect(test.composer().send(text)).resolves.toBe(false);
    expect(test.travelers()).toEqual([]);
    expect(test.realtime.publishLog).toEqual([]);
    // Setting `responding` above started the 90 s timer on the real clock, which would otherwise
    // still be pending when the test ends.
    cancelAllResponding(test.state);
  });

  test('a send is published with the send context, then "sent", and its stored draft is gone', async () => {
    const test = await setUp();
    await saveDraft(test.db, ID, 'draft before');
    await expect(test.composer().send('Where do we meet?')).resolves.toBe(true);
    await waitInRealTime(() => expect(test.travelers()[0]?.delivery).toBe('sent'));
    expect(test.realtime.publishLog.map(p => p.data)).toEqual([
      expect.objectContaining({
        text: 'Where do we meet?',
        locale: 'de-CH',
        integrationChannel: 'android',
      }),
    ]);
    expect(await selectDraft(test.db, ID)).toBe('');
  });

  test('offline: stored "sending" with the draft gone, then "failed"; a retry publishes it last with a new time', async () => {
    const test = await setUp();
    await saveDraft(test.db, ID, 'typed');
    test.state.online = false;
    await test.composer().send('first');
    expect(test.travelers().map(m => m.delivery)).toEqual(['sending']);
    await waitInRealTime(() => expect(test.travelers().map(m => m.delivery)).toEqual(['failed']));
    const stored = await selectMessages(test.db, ID);
    expect(stored).toEqual([expect.objectContaining({ text: 'first', delivery: 'failed' })]);
    expect(await selectDraft(test.db, ID)).toBe('');
    expect(test.realtime.publishLog).toEqual([]);

    const failed = test.travelers()[0];
    test.state.online = true;
    await test.composer().send('second');
    await waitInRealTime(() => expect(test.travelers()[1]?.delivery).toBe('sent'));
    // "first" was never published, so the service has no place for it. The retry moves it behind
    // "second" with a new time, which is why it is at index 1 below.
    test.composer().retry(failed.clientMessageId!);
    await waitInRealTime(() =>
      expect(test.travelers().map(m => [m.text, m.delivery])).toEqual([
        ['second', 'sent'],
        ['first', 'sent'],
      ]),
    );
    expect(test.travelers()[1].sentAt).toBeGreaterThan(test.travelers()[0].sentAt);
  });

  test('a "delivered" control that comes before the publish resolves stays "delivered"', async () => {
    const test = await setUp();
    // The step runs between the service taking the message and `publish` resolving, so the
    // "delivered" event is applied first and the "sent" that follows a resolved publish comes too
    // late.
    test.channel.after.push(async () => {
      const c = test.travelers()[0].clientMessageId!;
      await update(test.state, 1, ID, t =>
        applyEvent(t, { kind: 'delivered', clientMessageId: c, at: FIXTURE_TIME }),
      );
    });
    await test.composer().send('hello');
    await waitInRealTime(() => expect(test.realtime.publishLog).toHaveLength(1));
    // "delivered" is already shown at this point. The pause gives the resolved publish time to set
    // "sent" over it, which an immediate check could miss.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(test.travelers().map(m => m.delivery)).toEqual(['delivered']);
  });

  test('a publish whose answer was lost: the retry keeps the client message id and the service holds it once', async () => {
    const test = await setUp();
    test.channel.after.push(async () => {
      throw new Error('connection dropped before the answer');
    });
    await test.composer().send('only once please');
    await waitInRealTime(() => expect(test.travelers()[0]?.delivery).toBe('failed'));
    expect(test.errors).toContain('Publishing a message failed');
    const c = test.travelers()[0].clientMessageId!;
    test.composer().retry(c);
    // sent again in its place, then read back: the service holds it
    await waitInRealTime(() => expect(test.travelers()[0]?.delivery).toBe('delivered'));
    // Two publishes with one id went out, the lost one and the retry. The shared id lets the
    // service know the second as a repeat, so it still holds a single row.
    expect(
      test.realtime.publishLog.map(p => (p.data as { clientMessageId: string }).clientMessageId),
    ).toEqual([c, c]);
    expect(heldByService(c)).toHaveLength(1);
    expect(test.travelers()).toHaveLength(1);
  });

  // The same steps end in two orders. After a lost answer the service already holds "first", so
  // the retry stays in its place: first, later. After an offline failure the service gets "later"
  // before it ever sees "first", so the retry goes to the end: later, first.
  test.each([
    ['its answer was lost, so the service holds its first copy', 'lost'],
    ['it never left the device', 'offline'],
  ])(
    'a retried message whose publish failed when %s: the device orders it as the service does',
    async (_name, failure) => {
      const test = await setUp();
      if (failure === 'lost') {
        test.channel.after.push(async () => {
          throw new Error('connection dropped before the answer');
        });
      } else {
        test.state.online = false;
      }
      await test.composer().send('first');
      await waitInRealTime(() => expect(test.travelers()[0]?.delivery).toBe('failed'));
      const first = test.travelers()[0].clientMessageId!;
      test.state.online = true;
      await test.composer().send('later');
      await waitInRealTime(() => expect(test.travelers()[1]?.delivery).toBe('sent'));
      test.composer().retry(first);
      // one sent again in its place is read back, which shows both as the service holds them
      const settled = failure === 'lost' ? 'delivered' : 'sent';
      await waitInRealTime(() =>
        expect(test.travelers().map(m => m.delivery)).toEqual([settled, settled]),
      );
      // The service lists its messages newest first and the chat shows them oldest first, hence
      // the reversal.
      const serviceOrder = service.conversations
        .get(ID)!
        .messages.map(row => row.clientMessageId)
        .reverse();
      expect(test.travelers().map(m => m.clientMessageId)).toEqual(serviceOrder);
    },
  );

  test('a message resent where the service keeps its first copy stays in that place, whatever time its acknowledgement carries', async () => {
    const test = await setUp();
    const ack = (c: string, at: number) =>
      update(test.state, 1, ID, t => applyEvent(t, { kind: 'delivered', clientMessageId: c, at }));
    const rowTime = (c: string) => Date.parse(String(heldByService(c)[0]?.createdAt ?? Number.NaN));
    // the service takes the first publish, but its answer is lost
    test.channel.after.push(async () => {
      throw new Error('connection dropped before the answer');
    });
    await test.composer().send('first');
    await waitInRealTime(() => expect(test.travelers()[0]?.delivery).toBe('failed'));
    const first = test.travelers()[0].clientMessageId!;
    // Keeps the two messages from being created in the same millisecond, so that their times give
    // a clear order.
    await new Promise(resolve => setTimeout(resolve, 5));
    await test.composer().send('later');
    await waitInRealTime(() => expect(test.travelers()[1]?.delivery).toBe('sent'));
    const later = test.travelers()[1].clientMessageId!;
    // "later" now carries the service's own time for it. The acknowledgement of "first" below is
    // dated a second ahead of the clock, so a thread that ordered by that time would put "first"
    // after "later".
    await ack(later, rowTime(later));
    // the copy sent again is acknowledged as the service takes it: now
    test.channel.after.push(() => ack(first, Date.now() + 1000).then(() => undefined));
    test.composer().retry(first);
    await waitInRealTime(() =>
      expect(test.travelers().map(m => m.delivery)).toEqual(['delivered', 'delivered']),
    );
    // Both are shown as "delivered" by now; the pause lets a late acknowledgement or read still
    // move a message before the order is compared.
    await new Promise(resolve => setTimeout(resolve, 50));
    const serviceOrder = service.conversations
      .get(ID)!
      .messages.map(row => row.clientMessageId)
      .reverse();
    // Fixes the expected order itself, so the comparison below cannot pass with both sides wrong
    // in the same way.
    expect(serviceOrder).toEqual([first, later]);
    expect(test.travelers().map(m => m.clientMessageId)).toEqual(serviceOrder);
  });

  test('only the newest answerable reply can be answered, and the stored draft stays', async () => {
    const test = await setUp();
    // The label carries the reply's id, so the published text "yes r2" shows which reply was
    // answered.
    const options = (id: string, at: number) =>
      fakeReply({
        id,
        sentAt: at,
        traces: [
          { type: 'actions', actions: [{ label: `yes ${id}`, echo: { type: 'path-yes' } }] },
        ],
      });
    await update(test.state, 1, ID, t => ({
      ...t,
      handler: 'AI',
      messages: [options('r1', FIXTURE_TIME), options('r2', FIXTURE_TIME + 1)],
    }));
    // An answer sends the label of a choice and not the typed text, so unlike `send` it must leave
    // the stored draft alone.
    await saveDraft(test.db, ID, 'keep me');
    const older = { replyId: 'r1', label: 'yes r1', echo: { type: 'path-yes' } };
    await expect(test.composer().answer(older)).resolves.toBe(false);
    const newest = { replyId: 'r2', label: 'yes r2', echo: { type: 'path-yes' } };
    await expect(test.composer().answer(newest)).resolves.toBe(true);
    await waitInRealTime(() => expect(test.travelers()[0]?.delivery).toBe('sent'));
    expect(test.realtime.publishLog[0].data).toMatchObject({
      text: 'yes r2',
      echo: { type: 'path-yes' },
    });
    expect(await selectDraft(test.db, ID)).toBe('keep me');
  });

  test('a reservation refused with 409 closes the chat', async () => {
    const test = await setUp();
    service.fault('reserve', { status: 409 });
    const file = {
      uri: 'file:///tmp/a.jpg',
      contentType: 'image/jpeg',
      sizeBytes: 3,
      filename: 'a.jpg',
    };
    // The refusal comes back as a result and not as a rejection, with a reason that tells a closed
    // conversation from other failures.
    await expect(test.composer().uploadAttachments([file])).resolves.toEqual({
      kind: 'failed',
      reason: 'closed',
    });
    // Read from `chat()` because `composer()` throws once the chat is no longer ready.
    expect(test.chat().kind).toBe('closed');
  });
});
