/*
 * Runs the chat entries against a fake service and a real chat database, and checks what an
 * observer gets from the first loading state to a ready, failed, unavailable or draft chat. A test
 * fills the service and perhaps the database, calls `setUp`, then observes a chat with a listener
 * that collects what it is given in `seen`. Openings run in the background, so results are awaited
 * by polling the last observation. Races are staged by wrapping the session's API, which lets a
 * test hold an answer back or change the repository state just before the answer is handed over.
 */
import {
  type CareChatState,
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork, signInFake } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { Database } from '@/core/database/types';
import { type ChatOrchestratorApi, createChatOrchestratorApi } from '../api/chatOrchestratorApi';
import { FIXTURE_TIME, fakeTravelerMessage, rawHistoryRow } from '../careChat.fixtures';
import {
  openUnifiedChatDatabase,
  saveConversation,
  saveDraft,
  selectDraft,
} from '../data/unifiedChatDatabase';
import type { HostBooking } from '../logic/traceHelpers';
import type { RealtimeSession } from '../realtime/realtimeClient';
import { type ChatSteps, type ObservedChat, createChatEntries, targetKey } from './chatEntries';
import { type RepositoryState, createRepositoryState, newLiveSession } from './repositoryState';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();

/**
 * Rows are stored under this principal and the fake session carries it too. The
 * stored-conversation lookup takes the session's principal, so the two have to match for a stored
 * chat to be found.
 */
const PRINCIPAL = 'cust-7';
const HASH = 'hash-1';
const REFERENCE = 'BR-1';
/**
 * The one booking that `getBookings` hands out. It ties `hash-1` to `BR-1`, which is how an
 * opening by hash gets the reference it lists conversations with.
 */
const HOST: HostBooking = {
  bookingHash: HASH,
  bookingReference: REFERENCE,
  activityId: 'a1',
  activity: { title: 'Harbour tour', startsAt: null, imageUrl: null },
};

let service: CareChatState;
// A new service state for each test keeps conversations and planned faults from leaking into the
// next one.
beforeEach(() => {
  service = createCareChatState();
  installCareChatRoutes(network.backend, service);
  signInFake('token-a');
});

const bookingLabel = [{ key: 'booking', value: REFERENCE }];
/**
 * Counts detail reads of one conversation by the end of the path, so `gets('c1')` counts GET
 * requests ending in `/c1`. Tests use it to show that a read was shared or did not happen.
 */
const gets = (id: string) =>
  network.backend.requests.filter(r => r.method === 'GET' && r.path.endsWith(`/${id}`)).length;
const lists = () =>
  network.backend.requests.filter(r => r.method === 'GET' && r.path.endsWith('/conversations'))
    .length;

/**
 * Saves an open conversation with one delivered traveler message, keyed `c1-m` for `c1`. Without
 * `hash` both booking fields are null, so pass it when a booking chat should find the row.
 */
async function store(db: Database, id: string, options: { hash?: string; text?: string } = {}) {
  await saveConversation(
    db,
    PRINCIPAL,
    {
      id,
      status: 'OPEN',
      channel: `conversation:${id}`,
      handler: 'AI',
      bookingReference: options.hash ? REFERENCE : null,
      bookingHash: options.hash ?? null,
      serverUpdatedAt: FIXTURE_TIME,
    },
    [
      fakeTravelerMessage({
        key: `${id}-m`,
        clientMessageId: `${id}-m`,
        text: options.text ?? 'stored text',
        sentAt: FIXTURE_TIME,
        delivery: 'delivered',
      }),
    ],
  );
}

/**
 * `live: false` leaves the repository without a session until the test starts one. `wrapApi` also
 * receives the repository state, so a wrapped call can change it in the middle of an opening.
 */
type SetUp = {
  live?: boolean;
  steps?: Partial<ChatSteps>;
  wrapApi?: (api: ChatOrchestratorApi, state: RepositoryState) => ChatOrchestratorApi;
};

async function setUp(options: SetUp = {}) {
  const db = await openUnifiedChatDatabase();
  const errors: string[] = [];
  const state = createRepositoryState(db, {
    debug: () => undefined,
    error: message => errors.push(message),
  });
  const api = createChatOrchestratorApi({
    deviceId: 'd7',
    getLocale: () => 'en-US',
    integrationChannel: 'android',
    getVoiceflowEnvironment: () => null,
  });
  const drafts: string[] = [];
  const chats = createChatEntries(state, async () => [HOST], {
    // Stands in for the drafts step: it records the scope and settles the entry on a draft with
    // nothing shown. Observers then see a loading chat, so tests check `drafts` rather than the
    // chat's kind.
    showDraft: (entries, entry, request) => {
      drafts.push(request.scopeKey);
      entries.settle(entry, { kind: 'draft', shown: null, stop: () => undefined });
    },
    ...options.steps,
  });
  // The order matters. The generation goes up before the session is made with it, and the session
  // becomes current before entries reopen, because an opening looks up the live session as its
  // first step.
  const startSession = () => {
    state.generation += 1;
    const live = newLiveSession(
      state.generation,
      { principal: PRINCIPAL } as RealtimeSession,
      options.wrapApi ? options.wrapApi(api, state) : api,
    );
    state.currentSession = live;
    // as the session start does
    state.entries.reopen(entry => entry.openedIn !== live);
    return live;
  };
  if (options.live !== false) {
    startSession();
  }
  // Observing calls the listener at once, so `last()` has a value as soon as a test has registered
  // a listener that pushes to `seen`.
  const seen: ObservedChat[] = [];
  const kinds = () => seen.map(observed => observed.chat.kind);
  const last = () => seen[seen.length - 1];
  return { db, state, chats, errors, drafts, startSession, seen, kinds, last };
}

describe('opening a conversation chat', () => {
  test('observed before any session: loading without transcript until the session opens it', async () => {
    service.addConversation({ conversationId: 'c1' });
    service.addMessage('c1', rawHistoryRow({ id: 'r1' }));
    const test = await setUp({ live: false });
    test.chats.observeConversationChat('c1', observed => test.seen.push(observed));
    // Gives the opening without a session time to run to its end. It finds no candidate and would
    // show the same empty loading state again, which is skipped, so exactly one `loading` is
    // expected.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(test.kinds()).toEqual(['loading']);
    expect(gets('c1')).toBe(0);
    // The entry was opened with no session, so its `openedIn` is null. That differs from the new
    // session, and the entry is opened a second time.
    test.startSession();
    await waitInRealTime(() => expect(test.last().chat.kind).toBe('ready'));
    const chat = test.last().chat;
    expect(chat.kind === 'ready' && chat.transcript.messages.map(m => m.key)).toEqual(['r1']);
    expect(test.last().conversationId).toBe('c1');
  });

  test('a stored conversation shows its transcript as loading with a locked composer, then the detail', async () => {
    service.addConversation({ conversationId: 'c1' });
    service.addMessage('c1', rawHistoryRow({ id: 'r1' }));
    const test = await setUp();
    // Stored before the chat is observed, because an opening reads the database once, at its
    // start.
    await store(test.db, 'c1');
    await saveDraft(test.db, 'c1', 'half written');
    test.chats.observeConversationChat('c1', observed => test.seen.push(observed));
    await waitInRealTime(() => expect(test.last().chat.kind).toBe('ready'));
    // The first observation is the empty loading state given on registration. Looking for a
    // non-null transcript skips it and finds the stage that came from the database.
    const loading = test.seen.find(o => o.chat.kind === 'loading' && o.chat.transcript !== null);
    if (loading?.chat.kind !== 'loading' || loading.chat.transcript === null) {
      throw new Error('no stored transcript was shown');
    }
    expect(
      loading.chat.transcript.messages.map(m => (m.kind === 'traveler' ? m.text : m.key)),
    ).toEqual(['stored text']);
    const locked = loading.chat.composer;
    expect(locked).toMatchObject({ conversationId: 'c1', draft: 'half written', locked: true });
    // This composer was captured while loading and is used after the chat became ready. It still
    // refuses to send, since its actions are fixed and do not follow the entry's phase.
    await expect(locked.send('x')).resolves.toBe(false);
    await expect(locked.uploadAttachments([])).resolves.toEqual({
      kind: 'failed',
      reason: 'unavailable',
    });
    const ready = test.last().chat;
    expect(ready.kind === 'ready' && ready.composer.draft).toBe('half written');
    // The stored message stays beside the one from the service: committing the detail merges into
    // the thread rather than replacing it.
    expect(ready.kind === 'ready' && ready.transcript.messages.map(m => m.key)).toEqual([
      'c1-m',
      'r1',
    ]);
  });

  // Refusals end in `unavailable` with the reason from the read, while a server error ends in
  // `failed`, which offers a retry. Nothing is stored here, so the failed chat has no transcript.
  test.each([
    ['forbidden', 403, { kind: 'unavailable', reason: 'forbidden' }],
    ['not found', 404, { kind: 'unavailable', reason: 'notFound' }],
    ['a failure', 500, { kind: 'failed', transcript: null }],
  ])('a detail read that gives %s', async (_name, status, expected) => {
    service.addConversation({ conversationId: 'c1' });
    service.fault('get', { status });
    const test = await setUp();
    test.chats.observeConversationChat('c1', observed => test.seen.push(observed));
    await waitInRealTime(() => expect(test.last().chat).toMatchObject(expected));
  });

  test('a failed chat keeps the text typed while loading and opens again on retry', async () => {
    service.addConversation({ conversationId: 'c1' });
    service.fault('get', { status: 500 });
    const test = await setUp();
    await store(test.db, 'c1');
    test.chats.observeConversationChat('c1', observed => {
      test.seen.push(observed);
      const chat = observed.chat;
      // The empty-draft condition makes the listener type once. On the retry the text is carried
      // over, so the loading composer already shows `please call me` and the condition is false.
      if (chat.kind === 'loading' && chat.transcript && chat.composer.draft === '') {
        chat.composer.saveDraft('please call me');
      }
    });
    await waitInRealTime(() => expect(test.last().chat.kind).toBe('failed'));
    const failed = test.last().chat;
    // The text comes from the entry's pending draft. Failing leaves that in place, which is also
    // why the retried opening ends with the same draft.
    expect(failed).toMatchObject({ unsentDraft: 'please call me' });
    expect(test.errors).toContain("Fetching the chat's conversation failed");
    if (failed.kind === 'failed') {
      failed.retry();
    }
    await waitInRealTime(() => expect(test.last().chat.kind).toBe('ready'));
    const ready = test.last().chat;
    expect(ready.kind === 'ready' && ready.composer.draft).toBe('please call me');
  });

  test('archived while its detail was in flight: the conversation chat is unavailable', async () => {
    service.addConversation({ conversationId: 'c1' });
    const test = await setUp({
      wrapApi: (api, state) => ({
        ...api,
        // Records the archiving after the service has answered but before the opening goes on. If
        // the clock stood at 0 when the request left, the archive is marked 1, which is later, so
        // the opening must not end in a ready chat.
        get: async (id, limit) => {
          const answer = await api.get(id, limit);
          state.changeClock += 1;
          state.archivedAt.set(id, state.changeClock);
          return answer;
        },
      }),
    });
    test.chats.observeConversationChat('c1', observed => test.seen.push(observed));
    await waitInRealTime(() =>
      expect(test.last().chat).toEqual({ kind: 'unavailable', reason: 'archived' }),
    );
  });

  test('the last observer leaving drops the late result; a new observer opens afresh', async () => {
    service.addConversation({ conversationId: 'c1' });
    let release: () => void = () => undefined;
    // Both detail reads wait on this one promise, so the first observer can leave and the second
    // can start before either answer arrives.
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    let asked = 0;
    const test = await setUp({
      wrapApi: api => ({
        ...api,
        get: async (id, limit) => {
          asked += 1;
          await held;
          return api.get(id, limit);
        },
      }),
    });
    const first: ObservedChat[] = [];
    const stop = test.chats.observeConversationChat('c1', observed => first.push(observed));
    await waitInRealTime(() => expect(asked).toBe(1));
    // The only observer leaves, which unregisters the entry. The next observation therefore makes
    // a new entry with its own read, and `asked` reaches 2 instead of staying at 1.
    stop();
    test.chats.observeConversationChat('c1', observed => test.seen.push(observed));
    await waitInRealTime(() => expect(asked).toBe(2));
    release();
    await waitInRealTime(() => expect(test.last().chat.kind).toBe('ready'));
    // The first observer keeps its one initial `loading`. The released answer belongs to an entry
    // that is no longer registered and is dropped, so the second observer gets a single `ready`.
    expect(first.map(o => o.chat.kind)).toEqual(['loading']);
    expect(test.seen.filter(o => o.chat.kind === 'ready')).toHaveLength(1);
  });
});

describe('opening a booking chat', () => {
  test('two observers share one entry and one opening; sends use the newest entry point', async () => {
    service.addConversation({ conversationId: 'c1', labels: bookingLabel });
    const test = await setUp();
    await store(test.db, 'c1', { hash: HASH });
    const other: ObservedChat[] = [];
    test.chats.observeBookingChat(HASH, o => test.seen.push(o), { entryPoint: 'booking-page' });
    // The second observer finds the entry that the first one made, so no other opening starts and
    // `c1` is read once. Its entry point is registered last and is the one reported.
    test.chats.observeBookingChat(HASH, o => other.push(o), { entryPoint: 'help-center' });
    await waitInRealTime(() => expect(other[other.length - 1].chat.kind).toBe('ready'));
    expect(test.last().chat.kind).toBe('ready');
    expect(gets('c1')).toBe(1);
    const entry = test.chats.entryOf(targetKey({ kind: 'booking', bookingHash: HASH }));
    expect(entry && test.chats.entryPointOf(entry)).toBe('help-center');
    expect(test.last().booking).toMatchObject({
      reference: REFERENCE,
      host: { bookingHash: HASH },
    });
  });

  test("a stored conversation that is closed is skipped for the service's active one", async () => {
    service.addConversation({ conversationId: 'old', labels: bookingLabel, active: false });
    service.addConversation({ conversationId: 'new', labels: bookingLabel });
    const test = await setUp();
    await store(test.db, 'old', { hash: HASH });
    // Marking the id closed makes the opening pass over the stored row without asking the service
    // about it. That is why `old` has no reads and the answer comes from one listing.
    test.state.closedIds.add('old');
    test.chats.observeBookingChat(HASH, o => test.seen.push(o));
    await waitInRealTime(() => expect(test.last().chat.kind).toBe('ready'));
    expect(test.last().conversationId).toBe('new');
    expect(gets('old')).toBe(0);
    expect(lists()).toBe(1);
  });

  test('without an active conversation the booking shows a new-conversation draft', async () => {
    service.addConversation({ conversationId: 'old', labels: bookingLabel, active: false });
    const test = await setUp();
    test.chats.observeBookingChat(HASH, o => test.seen.push(o));
    // The scope is built from the booking's reference, not its hash, so the expected value is
    // `booking:BR-1`.
    await waitInRealTime(() => expect(test.drafts).toEqual([`booking:${REFERENCE}`]));
    expect(test.last()).toMatchObject({ conversationId: null, booking: { reference: REFERENCE } });
  });

  test('text typed for the stored conversation moves to the one found', async () => {
    service.addConversation({ conversationId: 'new', labels: bookingLabel });
    const test = await setUp();
    // the stored conversation turns out inactive on the service
    service.addConversation({ conversationId: 'old', labels: bookingLabel, active: false });
    await store(test.db, 'old', { hash: HASH });
    // A draft already stored for `new` competes with the text typed during loading. The typed text
    // has to win.
    await saveDraft(test.db, 'new', 'stale draft');
    test.chats.observeBookingChat(HASH, observed => {
      test.seen.push(observed);
      const chat = observed.chat;
      // Types into the composer of `old`, which is on screen while the service is asked. `old`
      // then proves inactive, the listing gives `new`, and the text must follow.
      if (chat.kind === 'loading' && chat.transcript && chat.composer.draft === '') {
        chat.composer.saveDraft('my pickup is at 9');
      }
    });
    await waitInRealTime(() => expect(test.last().chat.kind).toBe('ready'));
    expect(test.last().conversationId).toBe('new');
    const chat = test.last().chat;
    expect(chat.kind === 'ready' && chat.composer.draft).toBe('my pickup is at 9');
    // The opening does not wait for the moved draft to be written, so the database may lag behind
    // the ready chat and is polled.
    await waitInRealTime(async () =>
      expect(await selectDraft(test.db, 'new')).toBe('my pickup is at 9'),
    );
  });

  test('a booking without reference fails its chat', async () => {
    const test = await setUp();
    test.chats.observeBookingChat('unknown-hash', o => test.seen.push(o));
    await waitInRealTime(() => expect(test.last().chat).toMatchObject({ kind: 'failed' }));
    // The opening fails before it reaches the listing, which needs a reference to ask with.
    expect(lists()).toBe(0);
  });

  test('archived while its detail was in flight: the booking chat opens again', async () => {
    service.addConversation({ conversationId: 'c1', labels: bookingLabel });
    let archived = false;
    const test = await setUp({
      wrapApi: (api, state) => ({
        ...api,
        get: async (id, limit) => {
          const answer = await api.get(id, limit);
          // Archives on the first read alone and makes the service report `c1` as inactive from
          // then on. The first opening notices the archive and starts over; the second finds
          // nothing active and ends in the booking's draft.
          if (!archived) {
            archived = true;
            state.changeClock += 1;
            state.archivedAt.set(id, state.changeClock);
            service.conversations.get(id)!.detail.active = false;
          }
          return answer;
        },
      }),
    });
    await store(test.db, 'c1', { hash: HASH });
    test.chats.observeBookingChat(HASH, o => test.seen.push(o));
    await waitInRealTime(() => expect(test.drafts).toEqual([`booking:${REFERENCE}`]));
  });
});
