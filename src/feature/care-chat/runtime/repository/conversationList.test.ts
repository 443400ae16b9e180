/*
 * Drives the conversation list from sign-in to what observers see: paging, repeated refreshes,
 * previews, a change of customer and the options for a new chat. A test seeds the fake service,
 * adds faults or routes where it needs them, and only then signs in, because the session's reads
 * begin after that. Results are judged from two sides: the states that observers push into arrays,
 * and the backend's request log, which shows how many listings and details were asked for.
 * Previews and stored details can land after a refresh has returned, so such checks poll.
 */
import { createDeferred, waitInRealTime } from '@/testing/async';
import {
  FIXTURE_TIME,
  isoAt,
  rawHistoryRow,
  rawListEntry,
  rawListPage,
} from '../careChat.fixtures';
import type { ConversationListState } from '../logic/conversationListState';
import type { HostBooking } from '../logic/traceHelpers';
import type { ObservedChat } from './chatEntries';
import type { NewChatOptions } from './conversationList';
import { openUnifiedChatDatabase, saveConversation, saveDraft } from '../data/unifiedChatDatabase';
import { installCareService, startRepository } from './repository.fixtures';

const care = installCareService();
const { network } = care;

/**
 * Builds a booking of the host app. A null reference stands for a booking that has none, which the
 * new-chat options leave out.
 */
const host = (reference: string | null, hash: string): HostBooking => ({
  bookingHash: hash,
  bookingReference: reference,
  activityId: null,
  activity: { title: `Tour ${hash}`, startsAt: null, imageUrl: null },
});

/**
 * Hands the sign-in back as start instead of running it, so a test can register observers, routes
 * and faults first. last reads the newest state pushed into lists and is undefined until one
 * arrives.
 */
async function setUp(bookings: HostBooking[] = []) {
  const core = await startRepository({ bookings, signInLater: true });
  const lists: ConversationListState[] = [];
  const last = () => lists[lists.length - 1];
  return { ...core, lists, last, start: core.signIn };
}

const listings = () =>
  network.backend.requests.filter(r => r.method === 'GET' && r.path.endsWith('/conversations'));
/**
 * The pattern allows exactly one segment after conversations, so the listing itself and deeper
 * paths are not counted. With a limit, only reads of that size count: detailReads(1) finds the
 * short preview reads, detailReads(50) the full ones.
 */
const detailReads = (limit?: number) =>
  network.backend.requests.filter(
    r =>
      r.method === 'GET' &&
      /\/conversations\/[^/]+$/.test(r.path) &&
      (limit === undefined || r.searchParams.get('limit') === String(limit)),
  );

describe('refreshing the list', () => {
  test('150 conversations come in two pages; an unchanged one is not read again', async () => {
    // These are closed and carry no booking label, so the refresh makes no read of 50 for them.
    // Together with the live one they make 151 entries, enough for a second page.
    for (let n = 0; n < 150; n += 1) {
      care.service.addConversation({ conversationId: `c${n}`, active: false });
    }
    care.service.addConversation({
      conversationId: 'live',
      labels: [{ key: 'booking', value: 'BR-1' }],
    });
    const test = await setUp([host('BR-1', 'h1')]);
    test.start();
    test.repository.observeConversations(list => test.lists.push(list));
    await waitInRealTime(() =>
      expect(test.last()).toMatchObject({
        kind: 'ready',
        confirmed: true,
        hasCompleteBaseline: true,
      }),
    );
    const ready = test.last();
    expect(ready.kind === 'ready' && ready.conversations).toHaveLength(151);
    // the refresh reads it, then its channel's first attach catches up over the detail too
    await waitInRealTime(() => {
      expect(detailReads(50).filter(r => r.path.endsWith('/live'))).toHaveLength(2);
      // The pass must be over before the request log is emptied, or its last requests would be
      // counted with the next refresh.
      expect(test.state.currentSession!.listRefresh).toBeNull();
    });

    // Empties the log in place, so the helpers, which filter this same array, see only the second
    // refresh.
    network.backend.requests.length = 0;
    await test.list.refreshList(test.state.currentSession!);
    // two pages, and the conversation read before has not changed since
    expect(listings().map(r => r.searchParams.has('cursor'))).toEqual([false, true]);
    expect(detailReads(50)).toEqual([]);
  });

  test('a conversation set apart from a guest becomes the customer’s, draft and all, once their list shows it; one it does not show stays apart', async () => {
    const location = 'set-apart-listed';
    // Writes through its own handle to the location the repository opens later, so both
    // conversations are there, under the guest's set-apart owner, before the customer signs in.
    const seeded = await openUnifiedChatDatabase({ location });
    for (const id of ['g-listed', 'g-elsewhere']) {
      await saveConversation(
        seeded,
        'apart:vis-G1',
        {
          id,
          status: 'OPEN',
          channel: `conversation:${id}`,
          handler: 'AI',
          bookingReference: null,
          bookingHash: null,
          // as new as the listing: nothing to read again
          serverUpdatedAt: FIXTURE_TIME + 60_000,
        },
        [],
      );
      // The draft is stored under the conversation's id, not under an owner, so it can follow the
      // conversation when the principal changes.
      await saveDraft(seeded, id, `draft of ${id}`);
    }
    // Only this one is known to the service. The other id never appears in a listing, which is
    // what must keep it apart.
    care.service.addConversation({ conversationId: 'g-listed', updatedAt: isoAt(FIXTURE_TIME) });
    const core = await startRepository({ databaseLocation: location, signInLater: true });
    core.signIn();
    const seen: ConversationListState[] = [];
    core.repository.observeConversations(list => seen.push(list));
    await waitInRealTime(() =>
      expect(seen[seen.length - 1]).toMatchObject({ kind: 'ready', confirmed: true }),
    );
    // Reads the tables directly, because the test is about the stored owner and draft of both
    // rows, including the one that the customer's listing does not contain.
    const owners = async () =>
      (
        await core.db.query<{ id: string; principal: string; draft: string | null }>(
          `SELECT c.id, c.principal,
             (SELECT d.text FROM ConversationDraft d WHERE d.conversationId = c.id) AS draft
           FROM Conversation c ORDER BY c.id`,
          [],
        )
      ).map(row => ({ ...row }));
    // Polls, since the change of owner may reach the database after the list has been confirmed.
    await waitInRealTime(async () =>
      expect(await owners()).toEqual([
        { id: 'g-elsewhere', principal: 'apart:vis-G1', draft: 'draft of g-elsewhere' },
        { id: 'g-listed', principal: 'cust-7', draft: 'draft of g-listed' },
      ]),
    );
  });

  test('a refresh asked for during a pass: the first listing is superseded, a second pass runs', async () => {
    care.service.addConversation({ conversationId: 'c1' });
    const test = await setUp();
    test.start();
    const s = test.state.currentSession!;
    const first = test.list.refreshList(s);
    // Asked for in the same tick, while the first pass is still running. The two listings counted
    // below show that this call neither settles for the first listing nor causes a third.
    const second = test.list.refreshList(s);
    await Promise.all([first, second]);
    expect(listings()).toHaveLength(2);
    // This is the same array that last reads, so the states pushed through stages are visible
    // there.
    const stages = test.lists;
    test.repository.observeConversations(list => stages.push(list));
    await waitInRealTime(() =>
      expect(test.last()).toMatchObject({ kind: 'ready', confirmed: true }),
    );
  });

  test('a listed "ARCHIVED" conversation leaves its chat as archived', async () => {
    care.service.addConversation({ conversationId: 'c1' });
    const test = await setUp();
    test.start();
    const seen: ObservedChat[] = [];
    test.repository.observeConversationChat('c1', observed => seen.push(observed));
    // The chat has to be ready first; otherwise the test would not show an open chat turning into
    // an archived one.
    await waitInRealTime(() => expect(seen[seen.length - 1].chat.kind).toBe('ready'));
    care.service.conversations.get('c1')!.detail.status = 'ARCHIVED';
    // Dates the change a second ahead of now, so the listed entry is newer than what the device
    // has stored.
    care.service.conversations.get('c1')!.detail.updatedAt = isoAt(Date.now() + 1000);
    await test.list.refreshList(test.state.currentSession!);
    await waitInRealTime(() =>
      expect(seen[seen.length - 1].chat).toEqual({ kind: 'unavailable', reason: 'archived' }),
    );
  });
});

describe('a long listing', () => {
  test('the details a refresh stores reach the list as one change', async () => {
    const test = await setUp();
    test.start();
    test.repository.observeConversations(list => test.lists.push(list));
    await waitInRealTime(() => {
      expect(test.last()).toMatchObject({ kind: 'ready', confirmed: true });
      expect(test.state.currentSession!.listRefresh).toBeNull();
    });
    // The forty are added only after an empty list was confirmed, so the next refresh starts from
    // zero entries and each later state can be told apart by its counts.
    for (let n = 0; n < 40; n += 1) {
      care.service.addConversation({
        conversationId: `c${n}`,
        labels: [{ key: 'booking', value: `BR-${n}` }],
        // half of them closed: the listing closes them, and their details are read as well
        active: n % 2 === 0,
      });
      care.service.addMessage(`c${n}`, rawHistoryRow({ id: `r${n}` }));
    }
    const from = test.lists.length;
    await test.list.refreshList(test.state.currentSession!);
    await waitInRealTime(() => {
      const ready = test.last();
      expect(ready.kind === 'ready' && ready.conversations.every(c => c.preview !== null)).toBe(
        true,
      );
    });
    // Reduces each state to confirmed, entries, entries with a preview, and active ones; even n
    // are active, which gives 20 of 40. Three rows in all prove that forty stored details are
    // announced together rather than one by one.
    const shown = test.lists.slice(from).map(list => {
      const ready = list.kind === 'ready' ? list : null;
      return [
        ready?.confirmed,
        ready?.conversations.length,
        ready?.conversations.filter(c => c.preview !== null).length,
        ready?.conversations.filter(c => c.active).length,
      ];
    });
    // the refresh asked for, the listing, the stored details
    expect(shown).toEqual([
      [false, 0, 0, 0],
      [true, 40, 0, 20],
      [true, 40, 40, 20],
    ]);
  });

  // Promises more and hands out a cursor every time, so a listing made of such pages has no
  // natural end and the repository has to stop it.
  const page = (ids: string[], nextCursor: string) => ({
    body: rawListPage(
      ids.map(id => rawListEntry({ conversationId: id })),
      { hasMore: true, nextCursor },
    ),
  });
  // The last column is the number of requests allowed. In the first two cases the second page
  // brings no new id, so paging stops at 2 despite the fresh cursor. In the third each page adds
  // an id, and the limit of 100 pages ends it; 120 answers are prepared so that they cannot run
  // out earlier.
  test.each([
    ['a fresh cursor with an empty page', [page(['c-1'], 'p2'), page([], 'p3')], 2],
    [
      'a fresh cursor with only conversations listed before',
      [page(['c-1'], 'p2'), page(['c-1'], 'p3')],
      2,
    ],
    [
      'a fresh cursor on every page',
      Array.from({ length: 120 }, (_, n) => page([`c-${n}`], `cursor-${n + 1}`)),
      100,
    ],
  ])('%s ends in the failed list', async (_case, answers, requests) => {
    care.service.fault('list', ...answers);
    const test = await setUp();
    test.state.listState.observe(list => test.lists.push(list));
    test.start();
    await waitInRealTime(() => expect(test.last().kind).toBe('failed'));
    expect(listings()).toHaveLength(requests);
  });
});

describe('a change of customer', () => {
  // the first customer's detail reads wait for the test; every other read is answered at once
  let answer = createDeferred<void>();
  // Releases a held read even when an assertion failed, so that no request stays pending after the
  // test.
  afterEach(() => answer.resolve());

  test("the first customer's detail read held: the next customer's list shows its preview at once", async () => {
    // A deferred that has been resolved would hold nothing, so the test needs a new one.
    answer = createDeferred<void>();
    network.backend.route(
      'chat-orchestrator',
      'GET',
      '/conversations/:id',
      async (request, { id }) => {
        // Looked up before the wait: the test deletes a1 while its read is held, and a lookup
        // afterwards would answer 404 instead of the first customer's detail.
        const stored = care.service.conversations.get(id);
        if (id === 'a1') {
          await answer.promise;
        }
        if (stored === undefined) {
          return { status: 404 };
        }
        return {
          body: {
            ...stored.detail,
            messages: stored.messages.slice(0, Number(request.searchParams.get('limit'))),
          },
        };
      },
    );
    care.service.addConversation({ conversationId: 'a1' });
    care.service.addMessage('a1', rawHistoryRow({ id: 'ra' }));
    const test = await setUp();
    test.repository.observeConversations(list => test.lists.push(list));
    test.start();
    // The change of customer must come while this read is open at the backend, not before it was
    // sent.
    await waitInRealTime(() => expect(care.detailReads('a1')).toHaveLength(1));

    // The fake service keeps one set of conversations for whoever asks, so a1 has to go before the
    // next customer's listing.
    care.service.conversations.delete('a1');
    care.service.addConversation({ conversationId: 'b1' });
    care.service.addMessage(
      'b1',
      rawHistoryRow({
        id: 'rb',
        payload: { traces: [{ type: 'text', text: 'Your refund is on its way' }] },
      }),
    );
    test.emitIdentity({ kind: 'customer', customerId: 8, deviceId: 'd7' });
    // b1's preview has to appear while a1 is still unanswered, which fails if the new session's
    // reads wait for those of the old one.
    await waitInRealTime(() =>
      expect(test.last()).toMatchObject({
        kind: 'ready',
        owner: 'cust-8',
        conversations: [{ id: 'b1', preview: 'Your refund is on its way' }],
      }),
    );
    // the first customer's read is still held
    expect(care.detailReads('a1')).toHaveLength(1);
  });
});

describe('previews', () => {
  // preview reads a test holds, answered once it lets them go, or after it whatever its outcome
  let answer = createDeferred<void>();
  const holdDetails = () => {
    answer = createDeferred<void>();
    network.backend.route(
      'chat-orchestrator',
      'GET',
      '/conversations/:id',
      async (request, { id }) => {
        // Waits on whichever deferred is current when the request comes in. Once that is resolved
        // the wait ends at once, so reads of a later pass are answered without delay.
        await answer.promise;
        const { detail, messages } = care.service.conversations.get(id)!;
        return {
          body: {
            ...detail,
            messages: messages.slice(0, Number(request.searchParams.get('limit'))),
          },
        };
      },
    );
  };
  afterEach(() => answer.resolve());

  test('12 changed closed general conversations start 10 previews of one message; the other two wait for a later pass', async () => {
    for (let n = 0; n < 12; n += 1) {
      care.service.addConversation({ conversationId: `g${n}`, active: false });
      care.service.addMessage(`g${n}`, rawHistoryRow({ id: `r${n}` }));
    }
    const test = await setUp();
    // The route must be in place before the sign-in, or the first previews could be answered
    // before they are counted.
    holdDetails();
    test.start();
    const s = test.state.currentSession!;
    await test.list.refreshList(s);
    await waitInRealTime(() => expect(detailReads(1)).toHaveLength(10));
    // a preview starts without waiting and none is answered yet: all the pass began are in flight
    expect(s.previewFetches.size).toBe(10);
    const first = detailReads(1).map(r => r.path);

    answer.resolve();
    await waitInRealTime(() => {
      // A finished preview moves from previewFetches to previews. Both are checked so that the
      // next refresh starts with ten results known and nothing in flight.
      expect(s.previews.size).toBe(10);
      expect(s.previewFetches.size).toBe(0);
    });
    await test.list.refreshList(s);
    await waitInRealTime(() => expect(detailReads(1)).toHaveLength(12));
    // The log still holds the first pass, so its ten entries are cut off. Ten and two distinct
    // paths give a set of 12; a conversation read twice would make it smaller.
    const later = detailReads(1)
      .slice(10)
      .map(r => r.path);
    expect(new Set([...first, ...later]).size).toBe(12);
    await waitInRealTime(() => expect(s.previews.size).toBe(12));
  });

  test('a control-only newest message reads 50 for the preview', async () => {
    care.service.addConversation({ conversationId: 'g1', active: false });
    care.service.addMessage(
      'g1',
      rawHistoryRow({
        id: 'r1',
        createdAt: isoAt(FIXTURE_TIME),
        payload: { traces: [{ type: 'text', text: 'Here is your voucher' }] },
      }),
    );
    // The newer row holds only an end trace, which has no text to show. The read of one message
    // gets just this row, so a second read of 50 is needed to reach the voucher text in r1.
    care.service.addMessage(
      'g1',
      rawHistoryRow({
        id: 'r2',
        createdAt: isoAt(FIXTURE_TIME + 1),
        payload: { traces: [{ type: 'end' }] },
      }),
    );
    const test = await setUp();
    test.start();
    test.repository.observeConversations(list => test.lists.push(list));
    await waitInRealTime(() => {
      const ready = test.last();
      expect(ready.kind === 'ready' && ready.conversations[0]?.preview).toBe(
        'Here is your voucher',
      );
    });
    expect(detailReads(1)).toHaveLength(1);
    expect(detailReads(50)).toHaveLength(1);
  });
});

describe('new-chat options', () => {
  // Each row gives the conversations on the service, the booking references still offered, and
  // whether a general chat may be started. A conversation counts as active unless the row says
  // otherwise, and one without a booking label is a general one.
  test.each([
    [
      'an open active conversation blocks its booking; a closed one does not',
      [
        { conversationId: 'a', labels: [{ key: 'booking', value: 'BR-A' }] },
        { conversationId: 'b', labels: [{ key: 'booking', value: 'BR-B' }], active: false },
      ],
      ['BR-B'],
      true,
    ],
    [
      'an open general conversation hides the general chat',
      [{ conversationId: 'g' }],
      ['BR-A', 'BR-B'],
      false,
    ],
    [
      'a closed general conversation does not',
      [{ conversationId: 'g', active: false }],
      ['BR-A', 'BR-B'],
      true,
    ],
  ])('%s', async (_name, conversations, offered, generalAvailable) => {
    conversations.forEach(conversation => care.service.addConversation(conversation));
    // The middle booking has no reference and is missing from every expected list, so each row
    // also checks that it is left out.
    const test = await setUp([host('BR-A', 'ha'), host(null, 'hn'), host('BR-B', 'hb')]);
    test.start();
    const options: NewChatOptions[] = [];
    test.repository.observeNewChatOptions(value => options.push(value));
    await waitInRealTime(() => {
      const latest = options[options.length - 1];
      // Before the options are ready the left side is false, which never equals the array, so the
      // poll goes on.
      expect(latest.kind === 'ready' && latest.bookings.map(b => b.reference)).toEqual(offered);
      expect(latest).toMatchObject({ generalAvailable });
    });
  });
});
