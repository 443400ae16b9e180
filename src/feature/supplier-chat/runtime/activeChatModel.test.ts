/*
 * Runs the chat model against an in-memory database, while the session, the sign-in state and the
 * fetches are fakes that each test drives by hand. Changes are written through the ordinary data
 * operations, so the model hears of them through its own table subscriptions. The tests then look
 * at three places: the cached chat, the states given to an observer and the stored rows. Timing is
 * part of what is tested: auth can be held open, a write can be slipped in ahead of a read, and
 * the translation minimum runs on a fake clock.
 */
import type { Database } from '@/core/database/types';
import { createDeferred, flushAsync, type Deferred } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { openSupplierChatDatabase } from '../data/supplierChatDatabase';
import {
  patchChatStatus,
  replaceMessagesForBooking,
  selectDraft,
  selectTranslationPreference,
  upsertDraft,
} from '../data/supplierChatOperations';
import type { StoredChatMessage } from '../data/supplierChatSchema';
import {
  chatEquals,
  createActiveChatModel,
  createDisplayedChatLifecycle,
  withMinimumDuration,
  type MessageFetchResult,
  type SupplierChatState,
} from './activeChatModel';
import type { ChatLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';

const clock = useFakeClock();

const BOOKING = 'BK1';
let db: Database;
let realDb: Database;
let transactions: number;
/** Runs once before the next read transaction starts, as a change arriving mid-restore. */
let beforeNextRead: (() => Promise<void>) | undefined;

beforeEach(async () => {
  const real = await openSupplierChatDatabase({ location: ':memory:' });
  realDb = real;
  transactions = 0;
  beforeNextRead = undefined;
  // The wrapper inherits everything from the open database and replaces only `transaction`, so
  // subscriptions and plain reads still reach the same data while transactions are counted.
  db = Object.assign(Object.create(real) as Database, {
    transaction: async <T>(fn: Parameters<Database['transaction']>[0]) => {
      transactions += 1;
      // The hook is taken out before it runs, so it fires for one transaction only; a restore that
      // reads a second time would otherwise be disturbed again and never finish.
      const hook = beforeNextRead;
      beforeNextRead = undefined;
      await hook?.();
      return real.transaction(fn) as Promise<T>;
    },
  });
});

/**
 * The default message is German while the model's user language is en-US, so a chat made of these
 * starts out with a translation on offer.
 */
function stored(id: string, overrides: Partial<StoredChatMessage> = {}) {
  return {
    message: {
      id,
      senderRole: 'supplier',
      content: `Hallo ${id}`,
      timestamp: 1_000,
      bookingHash: BOOKING,
      ackTimestamp: null,
      ackId: null,
      contentLanguage: 'de',
      translatedContent: null,
      translatedContentLanguage: null,
      ...overrides,
    },
    attachments: [],
  };
}

/** A model over the database with a session the test moves and fetches the test answers. */
function setUp(options: { fetch?: () => Promise<MessageFetchResult> } = {}) {
  const session = { sessionId: 1 };
  let loggedIn: boolean | undefined = true;
  let authWait: Deferred<void> | undefined;
  const errors: string[] = [];
  const logger: ChatLogger = { debug: () => undefined, error: text => errors.push(text) };
  const fetches: string[] = [];
  const model = createActiveChatModel({
    database: db,
    logger,
    getUserLanguage: () => 'en-US',
    session: {
      get sessionId() {
        return session.sessionId;
      },
      // A token remembers the session id of the moment it was made, so signOut makes each earlier
      // token stale without touching it.
      beginBooking(bookingHash: string) {
        const at = session.sessionId;
        return { bookingHash, isCurrent: () => session.sessionId === at };
      },
    },
    fetchAndStore: async token => {
      fetches.push(token.bookingHash);
      return options.fetch ? options.fetch() : 'stored';
    },
    // The id is noted before the wait and compared after it, so a sign-out while auth is held
    // gives undefined instead of the new id.
    settledSessionId: async () => {
      const at = session.sessionId;
      await authWait?.promise;
      return session.sessionId === at ? at : undefined;
    },
    waitForAuth: async () => authWait?.promise,
    isLoggedIn: () => loggedIn,
  });
  return {
    model,
    errors,
    fetches,
    // Until the returned deferred is resolved, both settledSessionId and waitForAuth hang; a test
    // that never calls this has no wait at all.
    holdAuth() {
      authWait = createDeferred<void>();
      return authWait;
    },
    signOut() {
      session.sessionId += 1;
      loggedIn = false;
    },
  };
}

function observeStates(model: ReturnType<typeof setUp>['model']) {
  const states: SupplierChatState[] = [];
  const stop = model.observe(BOOKING, state => states.push(state));
  return { states, stop };
}

describe('restore', () => {
  test('a second restore with no change reads once; the cached chat and draft are there at once', async () => {
    await replaceMessagesForBooking(db, BOOKING, [stored('m1')]);
    await upsertDraft(db, BOOKING, 'see you');
    const { model } = setUp();

    await model.restore(BOOKING);
    await model.restore(BOOKING);

    // The second restore finds a cached chat with the same booking, session and revision, and
    // returns before it opens a transaction.
    expect(transactions).toBe(1);
    expect(model.getCachedChat(BOOKING)?.messages.map(m => m.id)).toEqual(['m1']);
    expect(model.getCachedChat(BOOKING)?.messageCacheState).toBe('available');
    expect(model.getDraft(BOOKING)).toBe('see you');
    expect(model.getCachedChat('OTHER')).toBeUndefined();
  });

  test('a change during a restore reads again, so the cache matches the change', async () => {
    const { model } = setUp();
    // The write goes to `realDb`, past the counting wrapper, so the transactions counted below are
    // the restore's own.
    beforeNextRead = () => patchChatStatus(realDb, BOOKING, { unreadMessages: 7 });

    await model.restore(BOOKING);

    // The restore notes its revision before the transaction starts, and the hook's write raises
    // it. The first read is therefore thrown away, although it began after the write, and the
    // second one is stored.
    expect(transactions).toBe(2);
    expect(model.getCachedChat(BOOKING)?.unreadMessages).toBe(7);
  });

  test('a clear during a restore keeps it from storing', async () => {
    const { model } = setUp();
    // The clear raises the restore generation while the read is waiting, so the finished read no
    // longer counts as current and is dropped.
    beforeNextRead = async () => model.clear();
    await model.restore(BOOKING);
    expect(model.getCachedChat(BOOKING)).toBeUndefined();
  });
});

describe('observe', () => {
  test('delivers the first state, then only states that differ; a draft change alone delivers nothing', async () => {
    await replaceMessagesForBooking(db, BOOKING, [stored('m1')]);
    const { model } = setUp();
    const { states, stop } = observeStates(model);
    await flushAsync(5);
    expect(states).toHaveLength(1);

    await patchChatStatus(db, BOOKING, { newAcks: 3 }); // a watched table, nothing shown changes
    await upsertDraft(db, BOOKING, 'draft');
    await flushAsync(5);
    // The acknowledgement count does start a load, but it is no part of the state, so the
    // comparison finds nothing new. The draft write starts no load at all.
    expect(states).toHaveLength(1);

    await patchChatStatus(db, BOOKING, { unreadMessages: 1 });
    await flushAsync(5);
    expect(states.map(state => state.unreadMessages)).toEqual([0, 1]);
    stop();
    await patchChatStatus(db, BOOKING, { unreadMessages: 2 });
    await flushAsync(5);
    expect(states).toHaveLength(2);
  });

  test('an identical fetched list delivers nothing', async () => {
    await replaceMessagesForBooking(db, BOOKING, [
      stored('m1'),
      stored('m2', { timestamp: 2_000 }),
    ]);
    const { model } = setUp();
    const { states } = observeStates(model);
    await flushAsync(5);
    await replaceMessagesForBooking(db, BOOKING, [
      stored('m1'),
      stored('m2', { timestamp: 2_000 }),
    ]);
    await flushAsync(5);
    expect(states).toHaveLength(1);
  });

  test('a change hands on the unchanged messages and translation state as the same objects', async () => {
    await replaceMessagesForBooking(db, BOOKING, [
      stored('m1'),
      stored('m2', { timestamp: 2_000 }),
    ]);
    const { model } = setUp();
    const { states } = observeStates(model);
    await flushAsync(5);
    await db.transaction(tx =>
      replaceMessagesForBooking(tx, BOOKING, [
        stored('m1'),
        stored('m2', { timestamp: 2_000, content: 'Edited' }),
        stored('m3', { timestamp: 3_000 }),
      ]),
    );
    await flushAsync(5);
    expect(states).toHaveLength(2);
    const [first, second] = states as [SupplierChatState, SupplierChatState];
    // the rows of the transcript redraw only for messages that are new objects
    expect(second.messages[0]).toBe(first.messages[0]);
    // Only m2 has a new text, so it alone of the two earlier messages arrives as a new object.
    expect(second.messages[1]).not.toBe(first.messages[1]);
    expect(second.messages.map(message => message.content)).toEqual([
      'Hallo m1',
      'Edited',
      'Hallo m3',
    ]);
    // The state is matched by its kind, which is the same before and after, so the earlier object
    // is handed on.
    expect(second.translation).toBe(first.translation);
  });

  test('a load after a sign-out delivers nothing', async () => {
    const { model, signOut, holdAuth } = setUp();
    const auth = holdAuth();
    const { states } = observeStates(model);
    // The observer's first load is still waiting for auth here. Once auth resolves, the session id
    // has moved from 1 to 2, so the load ends before it reads the chat.
    signOut();
    auth.resolve();
    await flushAsync(5);
    expect(states).toEqual([]);
  });
});

describe('drafts', () => {
  test('drafts are written in call order; blanks delete the draft and cache null', async () => {
    const { model } = setUp();
    await model.restore(BOOKING);
    // None of the three saves is awaited before the next is made, so only the model's queue keeps
    // them in order and lets the last one win.
    const first = model.saveDraft(BOOKING, 'a');
    const second = model.saveDraft(BOOKING, 'ab');
    await Promise.all([first, second, model.saveDraft(BOOKING, '  abc ')]);
    expect(await selectDraft(db, BOOKING)).toBe('  abc ');
    expect(model.getDraft(BOOKING)).toBe('  abc ');

    // Text of nothing but whitespace counts as no draft, whereas the spaces around "abc" above
    // were kept as typed.
    await model.saveDraft(BOOKING, ' \n\t ');
    expect(await selectDraft(db, BOOKING)).toBeNull();
    expect(model.getDraft(BOOKING)).toBeNull();
  });

  test('a sign-out between saveDraft and its write drops the write', async () => {
    const { model, holdAuth, signOut } = setUp();
    const auth = holdAuth();
    // The save notes session 1 when called and then waits for auth. By the time it may write, the
    // session is 2, so it skips the write and still resolves.
    const pending = model.saveDraft(BOOKING, 'my phone is 0170 1234567');
    signOut();
    auth.resolve();
    await pending;
    expect(await selectDraft(db, BOOKING)).toBeNull();
  });
});

describe('translation', () => {
  beforeEach(async () => {
    await replaceMessagesForBooking(db, BOOKING, [stored('m1')]);
  });

  // Builds a fetch that answers after `ms` on the fake clock, so a test decides whether the answer
  // comes before or after the 500 ms minimum.
  const after =
    (ms: number, result: MessageFetchResult = 'stored') =>
    () =>
      new Promise<MessageFetchResult>(resolve => setTimeout(() => resolve(result), ms));

  test('a 100 ms fetch stays "fetching" until 500 ms, then shows the translation', async () => {
    const { model } = setUp({ fetch: after(100) });
    const { states } = observeStates(model);
    await flushAsync(5);
    expect(states.at(-1)?.translation.kind).toBe('showingOriginal');

    const done = model.setTranslation(BOOKING, 'translated');
    // The fetch answered at 100 ms, yet at 499 ms the busy state must still stand; the one
    // millisecond after it completes the minimum.
    await clock.advance(499);
    expect(states.at(-1)?.translation.kind).toBe('fetching');
    await clock.advance(1);
    await done;
    await flushAsync(5);

    expect(states.at(-1)?.translation.kind).toBe('showingTranslation');
    expect(await selectTranslationPreference(db, BOOKING)).toBe(true);
  });

  test('switching back to the original before the fetch ends ends on the original', async () => {
    const { model } = setUp({ fetch: after(300) });
    const { states } = observeStates(model);
    const toTranslation = model.setTranslation(BOOKING, 'translated');
    await clock.advance(100);
    await model.setTranslation(BOOKING, 'original');
    // This passes both the fetch's answer at 300 ms and the minimum at 500 ms. The first request
    // then finds that a newer one was made at 100 ms, and must leave state and preference alone.
    await clock.advance(1_000);
    await toTranslation;
    await flushAsync(5);

    expect(states.at(-1)?.translation.kind).toBe('showingOriginal');
    expect(await selectTranslationPreference(db, BOOKING)).toBe(false);
  });

  test('a failed fetch: "failed" with the preference back to false, and it stays on a new read', async () => {
    const { model } = setUp({ fetch: after(10, 'failed') });
    const done = model.setTranslation(BOOKING, 'translated');
    await clock.advance(500);
    await done;
    // The stored preference is only false by now, which alone would read as the original; "failed"
    // survives because the model hands its remembered state to the new read.
    await model.restore(BOOKING);

    expect(model.getCachedChat(BOOKING)?.translation.kind).toBe('failed');
    expect(await selectTranslationPreference(db, BOOKING)).toBe(false);
  });

  test('a superseded fetch is asked again while the request is the latest', async () => {
    const answers: MessageFetchResult[] = ['superseded', 'superseded', 'stored'];
    const { model, fetches } = setUp({ fetch: async () => answers.shift()! });
    const done = model.setTranslation(BOOKING, 'translated');
    // The retries run inside the one minimum duration, so 500 ms is enough for all three answers.
    await clock.advance(500);
    await done;
    expect(fetches).toHaveLength(3);
  });

  test.each([
    ['no stored preference', 'unavailable', null],
    ['a stored preference', 'showingOriginal', false],
  ])('provider messages without a language and %s: %p', async (_case, kind, preference) => {
    await replaceMessagesForBooking(db, BOOKING, [stored('m1', { contentLanguage: null })]);
    const { model } = setUp();
    if (preference !== null) {
      // Choosing the original stores false without a fetch. That still counts as a preference,
      // since the read asks only whether one is stored, and so the switch stays offered.
      await model.setTranslation(BOOKING, 'original');
    }
    await model.restore(BOOKING);
    expect(model.getCachedChat(BOOKING)?.translation.kind).toBe(kind);
  });
});

describe('chatEquals', () => {
  const base: SupplierChatState = {
    messages: [
      {
        id: 'm1',
        senderRole: 'supplier',
        content: 'Hi',
        timestamp: 1,
        ackTimestamp: null,
        contentLanguage: 'de',
        translatedContent: null,
        translatedContentLanguage: null,
        attachments: [
          { messageId: 'm1', position: 0, name: 'a.jpg', type: 'image/jpeg', url: 'u1', size: 1 },
        ],
      },
    ],
    messageCacheState: 'available',
    unreadMessages: 0,
    canSendMessage: true,
    acceptedSafetyDisclaimer: false,
    escalationDismissedMessageId: null,
    translation: { kind: 'showingOriginal' },
  };
  // Changes the only message and leaves the rest of the state as it is, so a difference found can
  // come only from that field.
  const withMessage = (change: object): SupplierChatState => ({
    ...base,
    messages: [{ ...base.messages[0]!, ...change }],
  });

  test.each([
    ['the unread count', { ...base, unreadMessages: 1 }],
    ['the translation kind', { ...base, translation: { kind: 'fetching' as const } }],
    ['the acknowledgement', withMessage({ ackTimestamp: 2 })],
    [
      'an attachment link',
      withMessage({ attachments: [{ ...base.messages[0]!.attachments[0]!, url: 'u2' }] }),
    ],
    ['the message count', { ...base, messages: [] }],
  ])('tells states apart by %s', (_case, other) => {
    expect(chatEquals(base, other)).toBe(false);
  });

  test('a copy with new objects is equal', () => {
    // The clone shares no object with the base, so this passes only if messages and attachments
    // are compared by value.
    expect(chatEquals(base, structuredClone(base))).toBe(true);
  });
});

test('withMinimumDuration gives a failure only after the minimum', async () => {
  let settled = false;
  // The catch turns the failure into a value and records when it arrived; the work itself rejects
  // at once, so any delay comes from the minimum.
  const run = withMinimumDuration(() => Promise.reject(new Error('no')), 500).catch(error => {
    settled = true;
    return error as Error;
  });
  await clock.advance(499);
  expect(settled).toBe(false);
  await clock.advance(1);
  expect((await run).message).toBe('no');
});

test('the displayed chat: an older unmount leaves the newer chat displayed', () => {
  const calls: string[] = [];
  const lifecycle = createDisplayedChatLifecycle({
    set: hash => calls.push(`set ${hash}`),
    clear: () => calls.push('clear'),
  });
  const unmountA = lifecycle.mount('A');
  const unmountB = lifecycle.mount('B');
  // B has taken A's place, so A's unmount must not reach the host; the list below would otherwise
  // hold a second "clear".
  unmountA();
  expect(lifecycle.current()).toBe('B');
  unmountB();
  expect(calls).toEqual(['set A', 'set B', 'clear']);
  expect(lifecycle.current()).toBeUndefined();
});
