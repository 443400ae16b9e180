// The care conversation repository over a busy device: 200 open conversations of 200 messages each on
// a real file. A device-view pass (the newest message and the seen mark of every conversation, as the
// list shows them) runs over the schema as migrated and, in the same run, over the same rows with the
// schema's indexes dropped (the peer). Then a list refresh with 50 changed conversations counts its
// requests: a listed conversation that did not change is not read again.
import { performance } from 'perf_hooks';
import type { ChatOrchestratorApi } from '@/feature/care-chat/runtime/api/chatOrchestratorApi';
import {
  FIXTURE_TIME,
  fakeReply,
  fakeTravelerMessage,
  isoAt,
  rawConversationDetail,
  rawListEntry,
} from '@/feature/care-chat/runtime/careChat.fixtures';
import { saveConversation } from '@/feature/care-chat/runtime/data/unifiedChatDatabase';
import type { ConversationMessage } from '@/feature/care-chat/runtime/logic/conversationThread';
import {
  parseConversation,
  parseConversationList,
} from '@/feature/care-chat/runtime/logic/wireRecords';
import type { RepositoryCore } from '@/feature/care-chat/runtime/repository/createConversationRepository';
import { startRepository } from '@/feature/care-chat/runtime/repository/repository.fixtures';
import { liveNow } from '@/feature/care-chat/runtime/repository/repositoryState';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { amount, median, modeLabel, printFigures, rounds, warmUp } from './benchMode';

const CONVERSATIONS = amount(200, 20);
const MESSAGES = amount(200, 20);
const CHANGED = amount(50, 5);
const PASSES = rounds(15);
const WARM_UP = warmUp(2);
const PRINCIPAL = 'cust-7';

// Runs after a failed test too, so its databases do not stay behind.
afterEach(() => resetSqliteTestDatabases());

/**
 * Stored rows and listed entries both take their ids from here and must agree, or the refresh
 * would meet conversations the device does not hold. Three digits keep text order equal to number
 * order up to 999.
 */
const idOf = (index: number) => `conv-${String(index).padStart(3, '0')}`;

/**
 * Even n is a traveler message and odd n a reply, one second apart, so with 200 messages the
 * newest is reply 199 at `FIXTURE_TIME` + 199 s. The conversation id inside each message id keeps
 * ids distinct across conversations.
 */
function messagesFor(id: string): ConversationMessage[] {
  return Array.from({ length: MESSAGES }, (_, n) =>
    n % 2 === 0
      ? fakeTravelerMessage({
          key: `${id}-c${n}`,
          clientMessageId: `${id}-c${n}`,
          id: `${id}-s${n}`,
          text: `Message ${n}: can the pickup be at the hotel entrance?`,
          delivery: 'delivered',
          sentAt: FIXTURE_TIME + n * 1000,
        })
      : fakeReply({
          id: `${id}-r${n}`,
          sentAt: FIXTURE_TIME + n * 1000,
          traces: [{ type: 'text', text: `Reply ${n}: the driver waits at the main door.` }],
        }),
  );
}

/** What the service lists: every conversation, the first `changed` of them updated since. */
function listedRaw(changed: number) {
  // An unchanged entry carries the same time as the stored `serverUpdatedAt`. A changed one is
  // 10,000,000 ms later (2 h 46 min 40 s), well past the newest stored message.
  return Array.from({ length: CONVERSATIONS }, (_, c) =>
    rawListEntry({
      conversationId: idOf(c),
      labels: [],
      createdAt: isoAt(FIXTURE_TIME),
      updatedAt: isoAt(FIXTURE_TIME + (c < changed ? 10_000_000 : 0)),
    }),
  );
}

/** The service in process, counting what it is asked. */
function countingApi(listing: { changed: number }, asked: { lists: number; reads: number }) {
  // Both records are held by reference: the test alters `listing.changed` after the repository has
  // its api, and reads the totals from `asked`.
  const api: ChatOrchestratorApi = {
    get: async id => {
      // Counted before the parse, so a read that ends as `notFound` is still a request.
      asked.reads += 1;
      const conversation = parseConversation(
        rawConversationDetail({
          conversationId: id,
          channel: `conversation:${id}`,
          labels: [],
          messages: [],
        }),
      );
      return conversation === null ? { kind: 'notFound' } : { kind: 'found', conversation };
    },
    list: async () => {
      asked.lists += 1;
      const page = parseConversationList({ conversations: listedRaw(listing.changed) });
      return { conversations: page?.conversations ?? [], complete: true };
    },
    create: async () => ({ kind: 'failed', error: new Error('not measured') }),
    markRead: async () => undefined,
    reserveAttachment: async () => {
      throw new Error('not measured');
    },
    commitAttachment: async () => undefined,
  };
  return api;
}

/**
 * Sign-in offers no promise to await here, so the wait is a fixed 20 turns of the event loop, each
 * letting pending callbacks run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

type Device = {
  core: RepositoryCore;
  listing: { changed: number };
  asked: { lists: number; reads: number };
  /** One device-view pass, resolved when the list state has taken it. */
  pass(): Promise<void>;
};

/**
 * Order matters: the rows are saved and, for the peer, the indexes dropped before `signIn`, so the
 * signed-in session starts on a device already in its final shape.
 */
async function openDevice(location: string, withIndexes: boolean): Promise<Device> {
  const listing = { changed: 0 };
  const asked = { lists: 0, reads: 0 };
  const core = await startRepository({
    createApi: () => countingApi(listing, asked),
    databaseLocation: location,
    signInLater: true,
  });
  for (let c = 0; c < CONVERSATIONS; c++) {
    const id = idOf(c);
    await saveConversation(
      core.db,
      PRINCIPAL,
      {
        id,
        status: 'OPEN',
        channel: `conversation:${id}`,
        handler: 'AI',
        bookingReference: null,
        bookingHash: null,
        serverUpdatedAt: FIXTURE_TIME,
      },
      messagesFor(id),
    );
  }
  if (!withIndexes) {
    // SQLite leaves `sql` null for the indexes it makes itself for PRIMARY KEY and UNIQUE
    // constraints, and refuses to drop them. The peer therefore keeps those and loses only the
    // ones made by CREATE INDEX.
    const indexes = await core.db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
      [],
    );
    for (const { name } of indexes) {
      await core.db.execute(`DROP INDEX "${name}"`, []);
    }
  }
  core.signIn();
  await settle();
  let taken: (() => void) | null = null;
  // `bind` keeps the list state as `this` when the original is called from the wrapper.
  const describe = core.state.listState.describeDevice.bind(core.state.listState);
  // This wrapper is the signal that a pass has ended. The original runs first, so the promise
  // resolves only once the state has taken the view.
  core.state.listState.describeDevice = view => {
    describe(view);
    taken?.();
  };
  const pass = () =>
    new Promise<void>(resolve => {
      // Set before the view is requested, so even an immediate answer finds its resolver. There is
      // one slot, so passes must run one after another; an overlapping call would replace the
      // resolver of the first.
      taken = resolve;
      core.list.showDeviceView();
    });
  return { core, listing, asked, pass };
}

/**
 * Each pass is awaited before the next starts, and the warm-up passes are left out of the times.
 */
async function passTimes(device: Device): Promise<number[]> {
  for (let i = 0; i < WARM_UP; i++) {
    await device.pass();
  }
  const taken: number[] = [];
  for (let i = 0; i < PASSES; i++) {
    const start = performance.now();
    await device.pass();
    taken.push(performance.now() - start);
  }
  return taken;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

test('care device view: a pass with and without the indexes, and the requests of a list refresh', async () => {
  // Each device has its own database location and the same generated rows, so the indexes are the
  // intended difference. Both are opened and filled before either is timed.
  const indexed = await openDevice('device-indexed', true);
  const bare = await openDevice('device-bare', false);
  const withIndexes = median(await passTimes(indexed));
  const withoutIndexes = median(await passTimes(bare));

  // a refresh of the indexed device: the first `CHANGED` listed conversations moved on
  const live = liveNow(indexed.core.state);
  if (!live) {
    throw new Error('no live session');
  }
  // Changed only after the passes are timed, so they run over a listing equal to what is stored.
  indexed.listing.changed = CHANGED;
  // A copy, since `asked` keeps counting in place: a plain reference would make both differences
  // 0. Subtracting also leaves out whatever was requested since sign-in.
  const before = { ...indexed.asked };
  await indexed.core.list.refreshList(live);
  const lists = indexed.asked.lists - before.lists;
  const reads = indexed.asked.reads - before.reads;

  printFigures(
    `care device view (${modeLabel()}): ${CONVERSATIONS} open conversations of ${MESSAGES} messages`,
    `device-view pass: ${ms(withIndexes)} with the schema's indexes, ${ms(withoutIndexes)} without them (the peer); ` +
      `without/with ${(withoutIndexes / withIndexes).toFixed(1)}`,
    `list refresh with ${CHANGED} of ${CONVERSATIONS} conversations changed: ${lists} listing and ${reads} detail reads ` +
      `(target 1 and ${CHANGED})`,
  );
  // Only the request counts are asserted, because they do not depend on the machine's speed. With
  // 50 of 200 changed, exactly 50 reads are allowed: 200 would mean unchanged conversations are
  // read again, fewer that a change was missed.
  expect(lists).toBe(1);
  expect(reads).toBe(CHANGED);
});
