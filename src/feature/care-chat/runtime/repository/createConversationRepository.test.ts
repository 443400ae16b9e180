/*
 * Tests how the repository core treats stored conversations as sign-in, identity, guest claims,
 * foreground and connectivity change. `setUp` seeds a SQLite database, builds the core on the same
 * location and hands back streams through which a test plays the outside world. The core's attach
 * and list refresh steps are replaced by recorders, so a test emits an event, waits for a recorder
 * to fill, and then reads the rows left in the database. Seeding has to come before the core is
 * built, and events after it, because the streams do not replay. Two property tests run the guest
 * claim over random rows, device clocks and answers.
 */
import fs from 'fs';
import type { Database } from '@/core/database/types';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { createFakeRealtime } from '@/testing/fakeRealtime';
import { checkProperty, fc } from '@/testing/property';
import { sqliteTestDriver } from '@/testing/sqlite';
import type { ChatOrchestratorApi } from '../api/chatOrchestratorApi';
import { FIXTURE_TIME, fakeReply, fakeTravelerMessage } from '../careChat.fixtures';
import {
  UNIFIED_CHAT_DB_NAME,
  deleteAllButGuests,
  deleteOtherPrincipals,
  deleteOtherPrincipalsButGuests,
  openUnifiedChatDatabase,
  saveConversation,
  saveDraft,
  selectAttachableConversations,
  takeSetApartConversations,
  upsertMessages,
} from '../data/unifiedChatDatabase';
import type { GuestClaimResult } from '../identity/logic/guestClaim';
import type { ChatIdentity } from '../identity/logic/chatIdentity';
import { createRealtimeClient } from '../realtime/realtimeClient';
import {
  type ConversationRepositoryInputs,
  type SessionSteps,
  createRepositoryCore,
} from './createConversationRepository';
import { liveNow, write } from './repositoryState';

/**
 * The principal that belongs to this identity is `cust-7`, the one the customer rows below are
 * seeded under.
 */
const CUSTOMER: ChatIdentity = { kind: 'customer', customerId: 7, deviceId: 'd7' };
const GUEST_PRINCIPAL = 'vis-G1';
const DAY = 86_400_000;

/**
 * A hand-driven event source. `emit` calls the present listeners synchronously and keeps nothing,
 * so a value emitted before anyone subscribes is lost. That is why tests emit only once `setUp`
 * has resolved.
 */
function stream<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe: (listener: (value: T) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (value: T) => listeners.forEach(listener => listener(value)),
  };
}

/**
 * Stores one open general conversation with a single delivered traveller message. `at` serves as
 * both the server's time and the message's time, and the message key is derived from the id, so
 * seeds with different ids do not collide.
 */
async function seed(db: Database, principal: string, id: string, at: number, text = 'hello') {
  await saveConversation(
    db,
    principal,
    {
      id,
      status: 'OPEN',
      channel: `conversation:${id}`,
      handler: 'AI',
      bookingReference: null,
      bookingHash: null,
      serverUpdatedAt: at,
    },
    [
      fakeTravelerMessage({
        key: `${id}-m`,
        clientMessageId: `${id}-m`,
        text,
        sentAt: at,
        delivery: 'delivered',
      }),
    ],
  );
}

/**
 * Gives one entry per conversation, not per owner: three guest conversations yield the guest
 * principal three times. The order is alphabetical, so `cust-` rows come before `vis-` rows.
 */
async function principals(db: Database): Promise<string[]> {
  const rows = await db.query<{ principal: string }>(
    'SELECT principal FROM Conversation ORDER BY principal',
    [],
  );
  return rows.map(row => row.principal);
}

type SetUpOptions = {
  guest?: boolean;
  /**
   * The guest session's answers; "taken": the service took what was offered, and the guest ends;
   * "conflict": a 409, which does not say whether it did, and the guest ends.
   */
  claims?: (GuestClaimResult | 'taken' | 'conflict')[];
  /**
   * The database location. Tests that call `setUp` many times pass a new one each time.
   */
  location?: string;
  onlineThrows?: boolean;
  seedWith?: (db: Database) => Promise<void>;
};

async function setUp(options: SetUpOptions = {}) {
  const location = options.location ?? 'device';
  // The core opens this same location further down, which is how it comes to find the seeded rows.
  const seeded = await openUnifiedChatDatabase({ location });
  await options.seedWith?.(seeded);
  const fake = createFakeRealtime();
  const identity = stream<ChatIdentity | null>();
  const auth = stream<{ isLoggedIn: boolean }>();
  const foreground = stream<boolean>();
  const online = stream<boolean>();
  const ended = stream<string>();
  const errors: string[] = [];
  const claimed: string[][] = [];
  // Copied because the fake claim shifts answers off the array. Once it is empty, further claims
  // are answered with "none".
  const claims = [...(options.claims ?? [])];
  const refreshes: string[] = [];
  const attached: string[] = [];
  const apis: ChatIdentity[] = [];
  const readMarks: string[] = [];
  const realtime = createRealtimeClient({
    observeIdentity: identity.subscribe,
    observeForeground: foreground.subscribe,
    observeOnline: online.subscribe,
    // Never settles, so the realtime client waits for a token for the whole test and no connection
    // gets authorised.
    requestToken: () => new Promise(() => undefined),
    createAbly: fake.factory,
  });
  const inputs: ConversationRepositoryInputs = {
    realtime,
    // the frame calls the service only for read marks
    createApi: chatIdentity => {
      apis.push(chatIdentity);
      const markRead = async (id: string, messageId: string) => {
        readMarks.push(`${id}:${messageId}`);
      };
      // Only `markRead` exists behind the cast. A call to another method of the service would
      // throw a TypeError, so a test that needs one has to add it here.
      return { markRead } as unknown as ChatOrchestratorApi;
    },
    getBookings: async () => [],
    getSendContext: () => ({ locale: 'en-US', integrationChannel: 'android' }),
    logger: { debug: () => undefined, error: message => errors.push(message) },
    databaseLocation: location,
    observeAuth: auth.subscribe,
    // Reports nothing and returns an empty unsubscribe function.
    observeTraceCopy: () => () => undefined,
    observeOnline: options.onlineThrows
      ? () => {
          throw new Error('no connectivity service');
        }
      : online.subscribe,
    observeForeground: foreground.subscribe,
    ...(options.guest
      ? {
          guest: {
            claimOnSignIn: async (selector, taken) => {
              // The core chooses which conversations to offer. The fake only passes in the guest
              // principal and records the choice, so `claimed` holds one list of ids for each
              // claim attempt, even when that list is empty.
              const ids = await selector(GUEST_PRINCIPAL);
              claimed.push([...ids]);
              const answer = claims.shift() ?? 'none';
              if (answer !== 'taken' && answer !== 'conflict') {
                return answer;
              }
              // The callback has to finish before the end is emitted. The end of a guest principal
              // deletes the conversations still stored under it, so rows the callback is to hand
              // over must have left that principal by then. "conflict" is passed on as "unsaid",
              // and both answers return "ended".
              await taken?.(GUEST_PRINCIPAL, ids, answer === 'taken' ? 'taken' : 'unsaid');
              ended.emit(GUEST_PRINCIPAL);
              return 'ended';
            },
            observeEnded: ended.subscribe,
          },
        }
      : {}),
  };
  // Stand in for the two steps that would reach the service. A new entry in `refreshes` is the
  // tests' sign that the session start has got as far as the list refresh.
  const steps: Partial<SessionSteps> = {
    attach: (_state, _live, stored) => attached.push(stored.id),
    refreshList: async (_state, live) => {
      refreshes.push(live.session.principal);
    },
  };
  const core = await createRepositoryCore(inputs, steps);
  return {
    ...core,
    identity,
    auth,
    foreground,
    ended,
    errors,
    claimed,
    refreshes,
    attached,
    apis,
    readMarks,
  };
}

describe('sign-out wipes the store', () => {
  test.each([
    ['with a guest session the guest rows stay', true, [GUEST_PRINCIPAL]],
    ['without one everything goes', false, []],
  ])('a first report of signed out: %s', async (_name, guest, left) => {
    // The core is told of no earlier sign-in, so this shows that a first report of signed out is
    // enough to wipe. Whether the `guest` input is present decides if guest rows survive.
    const test = await setUp({
      guest,
      seedWith: async db => {
        await seed(db, 'cust-7', 'c1', FIXTURE_TIME);
        await seed(db, GUEST_PRINCIPAL, 'g1', FIXTURE_TIME);
      },
    });
    test.auth.emit({ isLoggedIn: false });
    // The wipe runs asynchronously after the emit, so the rows are polled until they match.
    await waitInRealTime(async () => expect(await principals(test.db)).toEqual(left));
  });

  test('after an account switch the first customer’s texts are in neither the file nor its log', async () => {
    // Distinct texts that can be searched for in raw bytes.
    const canaries = ['Quillmarsh canary 4417', 'Brantwood canary 9083'];
    const test = await setUp({
      seedWith: async db => {
        await seed(db, 'cust-7', 'c1', FIXTURE_TIME, canaries[0]);
        await seed(db, 'cust-7', 'c2', FIXTURE_TIME, canaries[1]);
      },
    });
    const file = sqliteTestDriver.fileOf({ name: UNIFIED_CHAT_DB_NAME, location: 'device' });
    // Reads the bytes of the database file and its write-ahead log instead of querying. In SQLite
    // a deleted row is gone for queries while its content can remain in free pages or in the log.
    // The log file may not exist, hence the filter.
    const found = () => {
      const bytes = [file, `${file}-wal`]
        .filter(path => fs.existsSync(path))
        .map(path => fs.readFileSync(path));
      return canaries.filter(canary => bytes.some(content => content.includes(canary)));
    };
    // Shows that the search does find the texts while they are stored; without this, the empty
    // result at the end would prove nothing.
    expect(found()).toEqual(canaries);
    // Reports of signed in, first or repeated, must not start a wipe.
    test.auth.emit({ isLoggedIn: true });
    test.auth.emit({ isLoggedIn: true });
    expect(found()).toEqual(canaries);
    // an account switch arrives as signed out, then signed in
    test.auth.emit({ isLoggedIn: false });
    test.auth.emit({ isLoggedIn: true });
    await waitInRealTime(() => expect(found()).toEqual([]));
    expect(await principals(test.db)).toEqual([]);
  });

  test('a sign-out during a session keeps every later write of that session out', async () => {
    const test = await setUp();
    test.identity.emit(CUSTOMER);
    const session = test.state.currentSession;
    expect(liveNow(test.state)).toBe(session);
    test.auth.emit({ isLoggedIn: false });
    // A sign-out leaves `currentSession` pointing at the same object until the identity changes,
    // so that field does not tell whether a session may still write. `liveNow` does, and it turns
    // null within the emit itself.
    expect(liveNow(test.state)).toBeNull();
    expect(test.state.currentSession).toBe(session);
    const late = jest.fn(async () => undefined);
    // A refused write resolves to false instead of rejecting, and its callback is never run.
    await expect(write(test.state, session?.generation ?? -1, late)).resolves.toBe(false);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('sessions', () => {
  test('a customer session drops other customers, keeps guests, and attaches its open conversations', async () => {
    // "kept" leaves the guest rows in place, so the only rows that may go missing are those of the
    // other customer.
    const test = await setUp({
      guest: true,
      claims: ['kept'],
      seedWith: async db => {
        await seed(db, 'cust-7', 'c1', FIXTURE_TIME);
        await seed(db, 'cust-8', 'c8', FIXTURE_TIME);
        await seed(db, GUEST_PRINCIPAL, 'g1', FIXTURE_TIME);
      },
    });
    test.identity.emit(CUSTOMER);
    await waitInRealTime(() => expect(test.refreshes).toEqual(['cust-7']));
    expect(await principals(test.db)).toEqual(['cust-7', GUEST_PRINCIPAL]);
    // The open guest conversation `g1` is still stored but is not attached, as it belongs to
    // another principal.
    expect(test.attached).toEqual(['c1']);
    expect(test.state.threads.get('c1')?.messages).toHaveLength(1);
    expect(test.apis).toEqual([CUSTOMER]);
  });

  test('the session end forgets its threads and moves the generation', async () => {
    const test = await setUp({ seedWith: db => seed(db, 'cust-7', 'c1', FIXTURE_TIME) });
    test.identity.emit(CUSTOMER);
    await waitInRealTime(() => expect(test.refreshes).toHaveLength(1));
    // Read just before the session ends, because only the step of one matters and not the absolute
    // number. Nothing is awaited after the emit: the session, its threads and the generation must
    // all change synchronously.
    const generation = test.state.generation;
    test.identity.emit(null);
    expect([test.state.currentSession, test.state.threads.size]).toEqual([null, 0]);
    expect(test.state.generation).toBe(generation + 1);
  });
});

describe('the guest claim', () => {
  // Three open conversations aged eight days, one day and zero by the server's time, inserted
  // oldest first so that a newest-first offer cannot come from insertion order.
  const guestRows = async (db: Database) => {
    await seed(db, GUEST_PRINCIPAL, 'g-old', FIXTURE_TIME - 8 * DAY);
    await seed(db, GUEST_PRINCIPAL, 'g-new', FIXTURE_TIME - DAY);
    await seed(db, GUEST_PRINCIPAL, 'g-newest', FIXTURE_TIME);
  };

  beforeEach(() => {
    // Puts the device clock level with the service's time. Tests about clock differences mock it
    // again with their own value.
    jest.spyOn(Date, 'now').mockReturnValue(FIXTURE_TIME);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('"kept" keeps the guest rows and is tried again only on a return to the foreground', async () => {
    const test = await setUp({ guest: true, claims: ['kept', 'kept'], seedWith: guestRows });
    // Reported before the session starts, so that the next `true` is a repeat and not a first
    // report.
    test.foreground.emit(true);
    test.identity.emit(CUSTOMER);
    await waitInRealTime(() => expect(test.refreshes).toHaveLength(1));
    // All three are offered, newest first, the eight-day-old one included.
    expect(test.claimed).toEqual([['g-newest', 'g-new', 'g-old']]);
    // Neither a repeated `true` nor a change to `false` is a return. The flush gives a wrongly
    // started claim time to show up before the count is checked.
    test.foreground.emit(true);
    test.foreground.emit(false);
    await flushAsync(3);
    expect(test.claimed).toHaveLength(1);
    // This is the change from false to true that counts: it brings the second claim and, with it,
    // a second list refresh.
    test.foreground.emit(true);
    await waitInRealTime(() => expect(test.claimed).toHaveLength(2));
    expect(test.refreshes).toHaveLength(2);
    expect(await principals(test.db)).toEqual([GUEST_PRINCIPAL, GUEST_PRINCIPAL, GUEST_PRINCIPAL]);
  });

  test.each(['ended', 'refused', 'none'] as const)(
    '"%s" deletes the guest rows and the list is refreshed once',
    async answer => {
      // Here the fake returns "ended" directly, without running the `taken` callback, so no row is
      // handed over and the guest rows are simply deleted.
      const test = await setUp({ guest: true, claims: [answer], seedWith: guestRows });
      test.identity.emit(CUSTOMER);
      await waitInRealTime(() => expect(test.refreshes).toHaveLength(1));
      // Leaves time for a second refresh that should not come.
      await flushAsync(3);
      expect(test.refreshes).toHaveLength(1);
      expect(await principals(test.db)).toEqual([]);
    },
  );

  // The traits that decide a guest conversation's fate in the property tests. `sentHere` adds a
  // failed message to the reply that is present in any case, so such a row holds two messages
  // instead of one.
  type GuestRow = { ageMs: number; archived: boolean; sentHere: boolean; draft: boolean };

  /** A guest conversation as the service last told of it, `ageMs` before the service's now. */
  async function seedGuest(db: Database, id: string, row: GuestRow, deviceNow: number) {
    // Based on the fixed service time and not on `deviceNow`, so the stored server time stays
    // right however wrong the device clock is.
    const at = FIXTURE_TIME - row.ageMs;
    await saveConversation(
      db,
      GUEST_PRINCIPAL,
      {
        id,
        status: row.archived ? 'ARCHIVED' : 'OPEN',
        channel: `conversation:${id}`,
        handler: 'AI',
        bookingReference: null,
        bookingHash: null,
        serverUpdatedAt: at,
      },
      [fakeReply({ id: `${id}-r`, key: `${id}-r`, sentAt: at })],
    );
    if (row.sentHere) {
      // written on the device, at the device's time
      await upsertMessages(db, id, [
        fakeTravelerMessage({
          key: `${id}-t`,
          clientMessageId: `${id}-t`,
          text: `unsent in ${id}`,
          sentAt: deviceNow,
          delivery: 'failed',
        }),
      ]);
    }
    if (row.draft) {
      await saveDraft(db, id, `draft of ${id}`);
    }
  }

  /** Each conversation on the device: its owner, how many messages it holds, its draft. */
  async function onDevice(db: Database) {
    // The subqueries keep conversations that lack a draft (null) or messages (0). Rows are sorted
    // by id, and expectations have to list them in that order.
    const rows = await db.query<{
      id: string;
      principal: string;
      messages: number;
      draft: string | null;
    }>(
      `SELECT c.id, c.principal,
         (SELECT COUNT(*) FROM ConversationMessage m WHERE m.conversationId = c.id) AS messages,
         (SELECT d.text FROM ConversationDraft d WHERE d.conversationId = c.id) AS draft
       FROM Conversation c ORDER BY c.id`,
      [],
    );
    return rows.map(row => ({ ...row }));
  }

  // Numbers the database locations. The many runs inside one property test would otherwise find
  // the rows of earlier runs.
  let cases = 0;

  test('whatever the device clock says, a claim the service took leaves every open guest conversation on the device as the customer’s', async () => {
    const rowArb: fc.Arbitrary<GuestRow> = fc.record({
      ageMs: fc.integer({ min: 0, max: 20 * DAY }),
      archived: fc.boolean(),
      sentHere: fc.boolean(),
      draft: fc.boolean(),
    });
    await checkProperty(
      fc.asyncProperty(
        fc.integer({ min: -90 * DAY, max: 90 * DAY }),
        fc.array(rowArb, { minLength: 1, maxLength: 5 }),
        async (offsetMs, rows) => {
          // The device may be up to 90 days ahead of the service or behind it, far more than the
          // 20 days a conversation can be old.
          const deviceNow = FIXTURE_TIME + offsetMs;
          jest.spyOn(Date, 'now').mockReturnValue(deviceNow);
          // At most five rows, so the ids run from `g0` to `g4` and sort as text in the same order
          // as by index.
          const ids = rows.map((_, index) => `g${index}`);
          const test = await setUp({
            guest: true,
            claims: ['taken'],
            location: `clock-${(cases += 1)}`,
            seedWith: async db => {
              for (const [index, row] of rows.entries()) {
                await seedGuest(db, ids[index], row, deviceNow);
              }
            },
          });
          test.identity.emit(CUSTOMER);
          await waitInRealTime(() => expect(test.refreshes).toHaveLength(1));
          // Only the archived flag keeps a row from being offered; its age and the clock offset
          // must not matter. With `g0` archived and `g1` open, `claimed[0]` is `['g1']`. If all
          // rows are archived, the claim is still made, with an empty list.
          const open = ids.filter((_, index) => !rows[index].archived);
          expect([...test.claimed[0]].sort()).toEqual(open);
          await waitInRealTime(async () =>
            expect(await onDevice(test.db)).toEqual(
              open.map(id => {
                // Messages and draft must come through the change of owner: an open row with
                // `sentHere` and a draft ends up under `cust-7` with two messages and its draft
                // text. Archived rows are expected to be gone.
                const row = rows[ids.indexOf(id)];
                return {
                  id,
                  principal: 'cust-7',
                  messages: row.sentHere ? 2 : 1,
                  draft: row.draft ? `draft of ${id}` : null,
                };
              }),
            ),
          );
        },
      ),
      { numRuns: 40 },
    );
  });

  test('what a traveller wrote as a guest leaves the device only on an answer that says the service did not keep it', async () => {
    type Answer = 'kept' | 'taken' | 'conflict' | 'refused' | 'none';
    const rowArb: fc.Arbitrary<GuestRow> = fc.record({
      ageMs: fc.integer({ min: 0, max: 20 * DAY }),
      archived: fc.boolean(),
      sentHere: fc.boolean(),
      draft: fc.boolean(),
    });
    // The expected owner after each answer, with null for a row that is deleted. "kept" leaves
    // everything with the guest, archived rows included. "taken" moves the open rows to the
    // customer. "conflict" sets apart the rows holding a draft or a message sent here, archived or
    // not: an archived row with a draft ends under `apart:vis-G1`. The remaining answers delete
    // all of them.
    const owner = (answer: Answer, row: GuestRow): string | null => {
      switch (answer) {
        case 'kept':
          return GUEST_PRINCIPAL;
        case 'taken':
          return row.archived ? null : 'cust-7';
        case 'conflict':
          return row.draft || row.sentHere ? `apart:${GUEST_PRINCIPAL}` : null;
        default:
          return null;
      }
    };
    await checkProperty(
      fc.asyncProperty(
        fc.constantFrom<Answer>('kept', 'taken', 'conflict', 'refused', 'none'),
        fc.array(rowArb, { minLength: 1, maxLength: 4 }),
        async (answer, rows) => {
          const ids = rows.map((_, index) => `g${index}`);
          const test = await setUp({
            guest: true,
            claims: [answer],
            location: `answer-${(cases += 1)}`,
            seedWith: async db => {
              for (const [index, row] of rows.entries()) {
                await seedGuest(db, ids[index], row, FIXTURE_TIME);
              }
            },
          });
          test.identity.emit(CUSTOMER);
          // Waits only for the session to get this far; the number of refreshes is not what this
          // test checks.
          await waitInRealTime(() => expect(test.refreshes.length).toBeGreaterThan(0));
          // Deleted rows drop out by way of the empty array. The ids run from `g0` to `g3`, so the
          // result is already in the order `onDevice` returns.
          const expected = ids.flatMap((id, index) => {
            const row = rows[index];
            const principal = owner(answer, row);
            return principal === null
              ? []
              : [
                  {
                    id,
                    principal,
                    messages: row.sentHere ? 2 : 1,
                    draft: row.draft ? `draft of ${id}` : null,
                  },
                ];
          });
          await waitInRealTime(async () => expect(await onDevice(test.db)).toEqual(expected));
        },
      ),
      { numRuns: 40, quickRuns: 15 },
    );
  });

  test.each([
    ['6 days ahead', 6 * DAY],
    ['8 days ahead', 8 * DAY],
    ['30 days ahead', 30 * DAY],
    ['30 days behind', -30 * DAY],
  ])(
    'with the device clock %s, the conversations of this week are offered',
    async (_case, offsetMs) => {
      // Eight days ahead, a conversation that is five minutes old by the service's time looks more
      // than eight days old to the device. Choosing by the device clock would then drop it from
      // the offer.
      const deviceNow = FIXTURE_TIME + offsetMs;
      jest.spyOn(Date, 'now').mockReturnValue(deviceNow);
      const test = await setUp({
        guest: true,
        claims: ['taken'],
        seedWith: async db => {
          // Both rows hold an unsent message stamped with the device's time, so the wrong clock is
          // present in the stored data as well.
          const row = { archived: false, sentHere: true, draft: true };
          await seedGuest(db, 'g-minutes', { ...row, ageMs: 5 * 60_000 }, deviceNow);
          await seedGuest(db, 'g-days', { ...row, ageMs: 6 * DAY }, deviceNow);
        },
      });
      test.identity.emit(CUSTOMER);
      await waitInRealTime(() => expect(test.refreshes).toHaveLength(1));
      // The offer is newest first, five minutes before six days. The check after it lists the same
      // rows by id, which puts `g-days` first.
      expect(test.claimed).toEqual([['g-minutes', 'g-days']]);
      await waitInRealTime(async () =>
        expect((await onDevice(test.db)).map(row => [row.id, row.principal, row.draft])).toEqual([
          ['g-days', 'cust-7', 'draft of g-days'],
          ['g-minutes', 'cust-7', 'draft of g-minutes'],
        ]),
      );
      // what the customer now holds is followed at once
      await waitInRealTime(() =>
        expect([...new Set(test.attached)].sort()).toEqual(['g-days', 'g-minutes']),
      );
    },
  );

  test('a 409 keeps the guest conversations holding a draft or an unsent message apart, shown to nobody, until a list shows them', async () => {
    const test = await setUp({
      guest: true,
      claims: ['conflict'],
      seedWith: async db => {
        // The base row holds only a reply from the service. `g-read` uses it unchanged and is the
        // one expected to disappear, as nothing in it was written on this device.
        const row = { ageMs: DAY, archived: false, sentHere: false, draft: false };
        await seedGuest(db, 'g-draft', { ...row, draft: true }, FIXTURE_TIME);
        await seedGuest(db, 'g-unsent', { ...row, sentHere: true }, FIXTURE_TIME);
        await seedGuest(db, 'g-read', row, FIXTURE_TIME);
      },
    });
    test.identity.emit(CUSTOMER);
    await waitInRealTime(() => expect(test.refreshes.length).toBeGreaterThan(0));
    // Both rows keep their messages and draft; only the principal changes, to the guest's with an
    // `apart:` prefix.
    const apart = [
      {
        id: 'g-draft',
        principal: `apart:${GUEST_PRINCIPAL}`,
        messages: 1,
        draft: 'draft of g-draft',
      },
      { id: 'g-unsent', principal: `apart:${GUEST_PRINCIPAL}`, messages: 2, draft: null },
    ];
    await waitInRealTime(async () => expect(await onDevice(test.db)).toEqual(apart));
    // The customer's session must not pick up the set-apart conversations merely because it
    // follows the guest's.
    expect(await selectAttachableConversations(test.db, 'cust-7')).toEqual([]);

    // neither the next sign-out nor a guest session after it takes them
    await deleteAllButGuests(test.db);
    // The three deletions are called directly, one after another, with a different guest and a
    // different customer as the one to keep. The `apart:` rows match neither and must still
    // survive.
    await deleteOtherPrincipals(test.db, 'vis-G2');
    await deleteOtherPrincipalsButGuests(test.db, 'cust-8');
    expect(await onDevice(test.db)).toEqual(apart);

    // the customer whose list shows one gets it whole
    await takeSetApartConversations(test.db, ['g-draft', 'g-other'], 'cust-7');
    // `g-other` is not on the device, and its id is passed over without adding a row. `g-unsent`
    // was not in the list and stays apart.
    expect(await onDevice(test.db)).toEqual([{ ...apart[0], principal: 'cust-7' }, apart[1]]);
  });

  test('a guest session claims nothing', async () => {
    const test = await setUp({ guest: true, seedWith: guestRows });
    test.identity.emit({ kind: 'guest', guestId: 'G1', deviceId: 'dg' });
    await waitInRealTime(() => expect(test.refreshes).toHaveLength(1));
    // The fake records every attempt, even one it answers with "none", so an empty array means
    // that no claim was made at all.
    expect(test.claimed).toEqual([]);
  });

  test('a guest principal that ended loses its conversations', async () => {
    const test = await setUp({
      guest: true,
      seedWith: async db => {
        await seed(db, GUEST_PRINCIPAL, 'g1', FIXTURE_TIME);
        await seed(db, 'vis-G2', 'g2', FIXTURE_TIME);
      },
    });
    // No identity was emitted, so the deletion works without a session. It is limited to the
    // principal named in the event: `vis-G2` keeps its row.
    test.ended.emit(GUEST_PRINCIPAL);
    await waitInRealTime(async () => expect(await principals(test.db)).toEqual(['vis-G2']));
  });
});

describe('foreground and connectivity', () => {
  test('the first foreground report never refreshes; a later return does', async () => {
    const test = await setUp();
    test.identity.emit(CUSTOMER);
    await waitInRealTime(() => expect(test.refreshes).toHaveLength(1));
    // The first report only tells the core where it stands and the second changes nothing, so the
    // count stays at the one refresh of the session start.
    test.foreground.emit(true);
    test.foreground.emit(true);
    expect(test.refreshes).toHaveLength(1);
    test.foreground.emit(false);
    // Checked without waiting: the return must start the refresh within the emit.
    test.foreground.emit(true);
    expect(test.refreshes).toHaveLength(2);
  });

  test('a conversation displayed in the background is marked read on the return', async () => {
    const test = await setUp({
      seedWith: async db => {
        await seed(db, 'cust-7', 'c1', FIXTURE_TIME);
        await upsertMessages(db, 'c1', [
          fakeReply({ id: 'r1', key: 'r1', sentAt: FIXTURE_TIME + 1 }),
        ]);
      },
    });
    // Fixed to true so that readiness cannot hold the mark back, which leaves the foreground as
    // the only thing that decides.
    test.state.entries.isReadyOn = () => true;
    // Sent before the session starts, so the conversation is displayed while the app is already
    // known to be in the background.
    test.foreground.emit(false);
    test.identity.emit(CUSTOMER);
    await waitInRealTime(() => expect(test.attached).toEqual(['c1']));
    const release = test.repository.displayConversation('c1');
    // Displaying alone must not mark anything: in the background nobody has seen the reply yet.
    expect(test.readMarks).toEqual([]);
    test.foreground.emit(true);
    // The mark names `r1`, the service's reply, which is also the newest message, and not the
    // traveller's own `c1-m`.
    await waitInRealTime(() => expect(test.readMarks).toEqual(['c1:r1']));
    release();
  });

  test('connectivity that cannot be observed is logged once and sends stay allowed', async () => {
    // The failure happens while the core is being built, and `setUp` still resolves: the error is
    // logged and does not stop the repository.
    const test = await setUp({ onlineThrows: true });
    expect(test.errors).toEqual([
      'Observing connectivity failed; sends no longer fail fast offline',
    ]);
    // With no reports to go by, the state stays online; an offline default would block sends for
    // good.
    expect(test.state.online).toBe(true);
  });
});
