// Generated restarts of the supplier chat runtime over one real file (temporary folder, reopened as
// after a kill), each as A, B or nobody, killed at any point or left to run, with the wipe failing or
// not, over the fake host: whoever starts it never sees, on the host or in a chat, the chats of the
// customer the file was left by, and the file only ever holds the chats of the customer it names.
import { closeAllDatabasesForTesting, openDatabase } from '@/core/database/database';
import { observeContextStore, type ChatSnapshot } from '@/core/bridge/facade';
import { flushAsync } from '@/testing/async';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { fakeContextMap, useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import { openRawDatabase } from '@/testing/sqlite';
import {
  createInProcessChatApi,
  createSupplierChatService,
  type SupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import type { ChatApi } from '../data/bookingCommunication';
import { SUPPLIER_CHAT_DB_NAME, SUPPLIER_CHAT_FILE_MIGRATIONS } from '../data/supplierChatSchema';
import type { ChatBooking } from './chatBooking';
import { LOGIN_FETCH_DELAY_MS } from './statusPolling';
import { runClock } from './runtimeClock.fixtures';
import {
  createNativeSupplierChatRepository,
  observeAuthFromContext,
  type SupplierChatRepository,
} from './supplierChatRuntime';

/**
 * The fake host is shared by the whole file and records the calls made to it, so each run has to
 * clear that record before its own lists can be read back.
 */
const host = useFakeHost();
useFakeClock();

// the host's other root views: its context stream lives across the chat runtime's restarts
let stopRootView: () => void = () => undefined;
// The observer ignores what it receives; being subscribed is its whole job, so that stopping a
// repository does not end the last subscription to the context stream.
beforeEach(() => {
  stopRootView = observeContextStore(() => undefined);
});
afterEach(() => stopRootView());
installLoggerSpy();
installFakeAppState('active');

// "noId": signed in, but the host gives no customer id
type Who = 'A' | 'B' | 'guest' | 'noId';
type Customer = Exclude<Who, 'guest' | 'noId'>;
const isCustomer = (who: Who): who is Customer => who === 'A' || who === 'B';

const CUSTOMER_ID: Record<Customer, string> = { A: '1', B: '2' };
/**
 * The customer keys are the ids of CUSTOMER_ID behind a "customer:" prefix, so the two tables must
 * change together. "noId" has no entry because such a start must not put a name in the file.
 */
const OWNER: Record<Exclude<Who, 'noId'>, string> = {
  A: 'customer:1',
  B: 'customer:2',
  guest: 'guest',
};
/**
 * Keep each list in alphabetical order: it is compared both with the order the host receives and
 * with the sorted hashes from the disk. The "A-" prefix is what whoseHash goes by.
 */
const HASHES: Record<Customer, string[]> = { A: ['A-1', 'A-2'], B: ['B-1'] };
const whoseHash = (hash: string): Customer => (hash.startsWith('A-') ? 'A' : 'B');

/**
 * "noId" differs from a customer in lacking customerId: the login flag and a token are there,
 * which must not be enough to claim the file.
 */
const contextOf = (who: Who) =>
  who === 'guest'
    ? fakeContextMap()
    : who === 'noId'
      ? fakeContextMap({ isLoggedIn: 'true', accessToken: 'token-unnamed' })
      : fakeContextMap({
          isLoggedIn: 'true',
          accessToken: `token-${who}`,
          customerId: CUSTOMER_ID[who],
        });

type Restart = {
  as: Who;
  /** Killed this long after the start (after `killTurns` turns at 0), or left to run. */
  killAtMs: number | null;
  /**
   * Also used when the run is not killed, to vary how far the start has got before the chats are
   * looked up. A positive killAtMs ignores it.
   */
  killTurns: number;
  /** Every wipe of this run fails in the file, as on a full disk. */
  wipeFails: boolean;
};

/**
 * The upper bound equals the time a full run gets, so kills can land before the login fetch,
 * during it or after it has settled.
 */
const restartArb: fc.Arbitrary<Restart> = fc.record({
  as: fc.constantFrom<Who>('A', 'B', 'guest', 'noId'),
  killAtMs: fc.option(fc.integer({ min: 0, max: LOGIN_FETCH_DELAY_MS + 2_000 }), { nil: null }),
  killTurns: fc.integer({ min: 0, max: 12 }),
  wipeFails: fc.boolean(),
});

/** How the file stands on the disk: its recorded owner and the bookings of its chat rows. */
function onDisk(location: string): { owner: string | undefined; hashes: string[] } {
  // Reads past the repository, straight from the file. The owner table must already exist, so call
  // this after the runtime has opened the file at least once; a missing row then gives an
  // undefined owner.
  const raw = openRawDatabase(SUPPLIER_CHAT_DB_NAME, location);
  try {
    const owner = raw.prepare('SELECT owner FROM SupplierChatOwner WHERE slot = 1').get() as
      { owner: string } | undefined;
    // A booking may have rows in several of the tables; the set counts it once, so a message and a
    // status for A-1 give one "A-1".
    const hashes = new Set<string>();
    for (const table of ['SupplierChat', 'SupplierChatStatus', 'ChatDraft']) {
      for (const row of raw.prepare(`SELECT bookingHash FROM ${table}`).all() as {
        bookingHash: string;
      }[]) {
        hashes.add(row.bookingHash);
      }
    }
    return { owner: owner?.owner, hashes: [...hashes].sort() };
  } finally {
    // Closed even when a query throws, so that no handle of this helper stays on the file when the
    // runtime opens it next.
    raw.close();
  }
}

/**
 * The triggers are stored in the file itself, so they planted here still act on the runtime's own
 * connection later, and stay until a call with false drops them. They refuse the owner write, not
 * the deletes, so an unchanged file afterwards also shows that no delete outlasted the refused
 * write.
 */
function failWipes(location: string, fails: boolean): void {
  const raw = openRawDatabase(SUPPLIER_CHAT_DB_NAME, location);
  try {
    // Both ways of writing the owner row are covered, whether the runtime inserts it or updates an
    // existing one.
    for (const event of ['INSERT', 'UPDATE']) {
      // IF NOT EXISTS and IF EXISTS make repeated calls harmless, such as dropping triggers after
      // a run that never had them.
      raw.exec(
        fails
          ? `CREATE TRIGGER IF NOT EXISTS refuse_${event} BEFORE ${event} ON SupplierChatOwner ` +
              "BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END"
          : `DROP TRIGGER IF EXISTS refuse_${event}`,
      );
    }
  } finally {
    raw.close();
  }
}

/**
 * One entry per list sent since the last clearCalls, oldest first: the last entry is what the host
 * ends up showing, and the flattened lists are everything it was ever given.
 */
function hostLists(): ChatSnapshot[][] {
  return host
    .calls('NativeAppsBridgeChat', 'setChatSnapshots')
    .map(call => call.args[0] as ChatSnapshot[]);
}

/**
 * Gives each generated case its own folder, including the cases replayed while shrinking a
 * failure, so none starts from a file left by another.
 */
let runs = 0;

async function runCase(restarts: Restart[]): Promise<void> {
  const location = `owner-${(runs += 1)}`;
  // The services outlive the restarts of a case, so a customer whose rows were wiped from the file
  // can still fetch the same chats again.
  const services: Record<Customer, SupplierChatService> = {
    A: createSupplierChatService(),
    B: createSupplierChatService(),
  };
  for (const customer of ['A', 'B'] as const) {
    for (const hash of HASHES[customer]) {
      services[customer].addMessage(hash, { messageContent: `newest of ${hash}` });
    }
  }
  const apis: Record<Customer, ChatApi> = {
    A: createInProcessChatApi(services.A),
    B: createInProcessChatApi(services.B),
  };
  // Read at the moment of each call, not at creation: the single chatApi below answers for whoever
  // is signed in now.
  let current: Who = 'A';
  const apiNow = (): ChatApi => {
    // A guest or a customer without an id gets a failed call here instead of somebody's chats.
    if (!isCustomer(current)) {
      throw new Error('no customer to ask for');
    }
    return apis[current];
  };
  const chatApi: ChatApi = {
    fetchMessages: (...args) => apiNow().fetchMessages(...args),
    deliverMessage: (...args) => apiNow().deliverMessage(...args),
    markAsRead: (...args) => apiNow().markAsRead(...args),
    getChatsStatus: (...args) => apiNow().getChatsStatus(...args),
  };

  // The order matters: the customer and the context are in place before the repository is created,
  // because it takes its auth from that context, and the calls are cleared before creation so that
  // hostLists covers this run alone.
  async function startAs(who: Who): Promise<SupplierChatRepository> {
    current = who;
    host.pushContext(contextOf(who));
    host.clearCalls();
    const repository = await createNativeSupplierChatRepository({
      chatApi,
      // With nobody identified the list is empty, so a chat shown in such a run could not have
      // come from the bookings.
      getBookings: async (): Promise<ChatBooking[]> =>
        (isCustomer(current) ? HASHES[current] : []).map(bookingHash => ({
          bookingHash,
          bookingReference: `REF-${bookingHash}`,
          isContactRoutedToCare: false,
        })),
      observeAuth: observeAuthFromContext(() => undefined),
      observePreviewCopy: listener => {
        listener({ photoCount: n => `${n} photos`, attachmentCount: n => `${n} files` });
        return () => undefined;
      },
      getUserLanguage: () => 'en-US',
      databaseLocation: location,
    });
    repository.start();
    return repository;
  }

  async function kill(repository: SupplierChatRepository): Promise<void> {
    repository.stop();
    // nothing still under way reaches the file any more
    await closeAllDatabasesForTesting();
  }

  // A's chats on the device, as A's last run left them
  const first = await startAs('A');
  // Long enough for the login fetch to start and for its results to reach both the host and the
  // file.
  await runClock(LOGIN_FETCH_DELAY_MS + 2_000);
  // Without this check and the disk check below, the property could pass over an empty file, where
  // there is nothing of A's to leak.
  expect(
    hostLists()
      .at(-1)
      ?.map(snapshot => snapshot.bookingHashCode),
  ).toEqual(HASHES.A);
  await kill(first);
  expect(onDisk(location)).toEqual({ owner: OWNER.A, hashes: HASHES.A });

  // Each restart opens the file as the previous one left it, so a wipe cut short or refused in one
  // run is the starting point of the next.
  for (const restart of restarts) {
    const before = onDisk(location);
    failWipes(location, restart.wipeFails);
    const repository = await startAs(restart.as);
    // For A the others are just B, giving B-1; for a guest or "noId" both customers are others,
    // giving A-1, A-2 and B-1.
    const others = (['A', 'B'] as const).filter(customer => customer !== restart.as);
    const othersHashes = others.flatMap(customer => HASHES[customer]);

    // A run with a positive kill time skips this and looks the chats up straight after the start.
    if (restart.killAtMs === null || restart.killAtMs === 0) {
      await flushAsync(restart.killTurns);
    }
    // what the chat screen of another customer's booking would show
    for (const hash of othersHashes) {
      await repository.restoreChat(hash);
      // A chat that was never cached and one cached without messages both count as showing
      // nothing.
      expect(repository.getCachedChat(hash)?.messages ?? []).toEqual([]);
    }
    if (restart.killAtMs === null) {
      await runClock(LOGIN_FETCH_DELAY_MS + 2_000);
    } else if (restart.killAtMs > 0) {
      await runClock(restart.killAtMs);
    }
    // Takes every list of the run, not just the last, so a foreign chat that appeared briefly and
    // was then withdrawn still fails the case.
    const shown = hostLists().flat();
    await kill(repository);
    // Dropped once the run is dead, so the refusal covers this run and the next one decides for
    // itself.
    failWipes(location, false);

    expect(shown.filter(snapshot => othersHashes.includes(snapshot.bookingHashCode))).toEqual([]);
    const after = onDisk(location);
    // the file holds only the chats of the customer it names, and none without a name
    const holder = Object.entries(OWNER).find(([, key]) => key === after.owner)?.[0];
    // Checked after killed runs too. An owner of "customer:2" gives holder B, so one A row fails;
    // a guest or a missing owner matches no hash, so the file must then hold no chat rows.
    expect(after.hashes.filter(hash => whoseHash(hash) !== holder)).toEqual([]);
    if (restart.as === 'noId') {
      // nobody is proven to own anything: the file stays as it is, and showed nothing
      expect(shown).toEqual([]);
      expect(after).toEqual(before);
      continue;
    }
    // A guest start wipes even a file that already names the guest. A starting over "customer:1"
    // needs no wipe, so refused owner writes must not keep A from the full list.
    const needsWipe = before.owner !== OWNER[restart.as] || restart.as === 'guest';
    // A killed run may end on either side of the wipe, so its final owner is left open and the
    // checks above are what it has to meet.
    if (restart.killAtMs === null) {
      if (needsWipe && restart.wipeFails) {
        // A refused wipe must leave owner and chats together as they were, never the new name over
        // the old rows.
        expect(after).toEqual(before);
      } else {
        expect(after.owner).toBe(OWNER[restart.as]);
        if (restart.as !== 'guest') {
          // the chats come from the service again
          const last = hostLists().at(-1);
          expect(last?.map(snapshot => snapshot.bookingHashCode)).toEqual(HASHES[restart.as]);
          // The text ties each chat to the right service: A must end with "newest of A-1" and
          // "newest of A-2", in that order.
          expect(last?.map(snapshot => snapshot.lastMessageText)).toEqual(
            HASHES[restart.as].map(hash => `newest of ${hash}`),
          );
        }
      }
    }
  }
}

test('whoever starts the runtime over a file left by somebody else sees none of it, and the file ends theirs', async () => {
  // Each case has A's first run plus one to three restarts, so a file goes through two to four
  // starts.
  await checkProperty(
    fc.asyncProperty(fc.array(restartArb, { minLength: 1, maxLength: 3 }), runCase),
    { numRuns: 60, quickRuns: 20 },
  );
});

test('a file from before the owner record loses its chats at the first start, whoever is signed in', async () => {
  const location = 'before-owner';
  // the file an earlier version left, with A's chat in it
  const old = await openDatabase(SUPPLIER_CHAT_DB_NAME, {
    location,
    migrations: SUPPLIER_CHAT_FILE_MIGRATIONS.filter(migration => migration.version <= 7),
    holdsCustomerData: true,
  });
  // The chat belongs to the very customer who signs in below, yet it must go, because nothing in
  // the file says whose it is.
  await old.execute(
    'INSERT INTO SupplierChat (id, senderRole, content, timestamp, bookingHash) VALUES (?, ?, ?, ?, ?)',
    ['m1', 'supplier', 'newest of A-1', 1_000, 'A-1'],
  );
  await old.close();

  host.pushContext(contextOf('A'));
  host.clearCalls();
  // The service is empty and there are no bookings, so a message seen after the start could have
  // come from the old file alone.
  const repository = await createNativeSupplierChatRepository({
    chatApi: createInProcessChatApi(createSupplierChatService()),
    getBookings: async () => [],
    observeAuth: observeAuthFromContext(() => undefined),
    observePreviewCopy: listener => {
      listener({ photoCount: n => `${n} photos`, attachmentCount: n => `${n} files` });
      return () => undefined;
    },
    getUserLanguage: () => 'en-US',
    databaseLocation: location,
  });
  repository.start();
  await repository.restoreChat('A-1');
  expect(repository.getCachedChat('A-1')?.messages ?? []).toEqual([]);
  await runClock(1_000);
  expect(hostLists().flat()).toEqual([]);
  repository.stop();
  await closeAllDatabasesForTesting();
  // The owner is recorded even though no chat was kept, so the next start by A finds a file in A's
  // name.
  expect(onDisk(location)).toEqual({ owner: OWNER.A, hashes: [] });
});

describe('an upgrade keeps what the traveller wrote', () => {
  // The texts are searched for word for word in the log, so each must be distinctive enough not to
  // occur in an ordinary log line.
  const WRITTEN = {
    draft: 'my passport is X1234567, see you at the pier',
    pending: 'pick me up at the Harbour Hotel, room 12',
    stranger: 'a draft for a booking nobody here holds',
  };

  /** The file an earlier version left: A's chat, a draft, a send never answered, a stranger's draft. */
  async function fileBeforeTheOwnerRecord(location: string): Promise<void> {
    const old = await openDatabase(SUPPLIER_CHAT_DB_NAME, {
      location,
      migrations: SUPPLIER_CHAT_FILE_MIGRATIONS.filter(migration => migration.version <= 7),
      holdsCustomerData: true,
    });
    await old.execute(
      'INSERT INTO SupplierChat (id, senderRole, content, timestamp, bookingHash) VALUES (?, ?, ?, ?, ?)',
      ['m1', 'supplier', 'newest of A-1', 1_000, 'A-1'],
    );
    // Z-9 is in none of the booking lists used in these tests, so no start can prove its draft to
    // be the customer's.
    await old.execute('INSERT INTO ChatDraft (bookingHash, message) VALUES (?, ?), (?, ?)', [
      'A-1',
      WRITTEN.draft,
      'Z-9',
      WRITTEN.stranger,
    ]);
    // A-2 has a pending send but no draft, so a draft found for it later must have been made from
    // this text.
    await old.execute(
      'INSERT INTO SupplierChatPendingSend (bookingHash, text, knownIds, startedAt) VALUES (?, ?, ?, ?)',
      ['A-2', WRITTEN.pending, '[]', 2_000],
    );
    await old.close();
  }

  function texts(location: string) {
    const raw = openRawDatabase(SUPPLIER_CHAT_DB_NAME, location);
    try {
      const rows = (sql: string) => raw.prepare(sql).all() as Record<string, unknown>[];
      return {
        drafts: rows('SELECT bookingHash, message FROM ChatDraft ORDER BY bookingHash'),
        pending: rows('SELECT bookingHash, text FROM SupplierChatPendingSend'),
        setAside: rows('SELECT kind, bookingHash FROM SupplierChatSetAside ORDER BY kind'),
        messages: rows('SELECT id FROM SupplierChat'),
      };
    } finally {
      raw.close();
    }
  }

  const lines: string[] = [];
  // Emptied in place, since the loggers of all starts push to this one array; within a test the
  // lines of several starts add up.
  beforeEach(() => {
    lines.length = 0;
  });

  // The booking list comes in as a function, so a test can have the host reject the request as
  // well as answer with an empty list.
  async function startAs(
    context: ReturnType<typeof contextOf>,
    location: string,
    getBookings: () => Promise<ChatBooking[]>,
  ): Promise<SupplierChatRepository> {
    host.pushContext(context);
    host.clearCalls();
    const repository = await createNativeSupplierChatRepository({
      chatApi: createInProcessChatApi(createSupplierChatService()),
      getBookings,
      observeAuth: observeAuthFromContext(() => undefined),
      observePreviewCopy: listener => {
        listener({ photoCount: n => `${n} photos`, attachmentCount: n => `${n} files` });
        return () => undefined;
      },
      getUserLanguage: () => 'en-US',
      databaseLocation: location,
      logger: {
        debug: message => lines.push(message),
        // The error is turned into text as well, so a traveller's words carried inside an error
        // message would be caught by noValuesLogged.
        error: (message, error) => lines.push(`${message} ${String(error)}`),
      },
    });
    repository.start();
    return repository;
  }

  const bookingsOf =
    (...hashes: string[]) =>
    async (): Promise<ChatBooking[]> =>
      hashes.map(bookingHash => ({
        bookingHash,
        bookingReference: `REF-${bookingHash}`,
        isContactRoutedToCare: false,
      }));

  async function kill(repository: SupplierChatRepository): Promise<void> {
    repository.stop();
    await closeAllDatabasesForTesting();
  }

  const noValuesLogged = () =>
    expect(lines.filter(line => Object.values(WRITTEN).some(text => line.includes(text)))).toEqual(
      [],
    );

  test('the first customer holding the bookings gets the draft and the pending send, its text as a draft too; the rest is dropped, counted without values', async () => {
    const location = 'upgrade-proven';
    await fileBeforeTheOwnerRecord(location);
    const repository = await startAs(contextOf('A'), location, bookingsOf('A-1', 'A-2'));
    await runClock(1_000);
    await repository.restoreChat('A-1');
    expect(repository.getDraft('A-1')).toBe(WRITTEN.draft);
    // A null here could also mean the draft was not loaded; the disk check below settles that its
    // row is gone.
    expect(repository.getDraft('Z-9')).toBeNull();
    // the pending send's text is the booking's draft too: its row may end at the next send
    await repository.restoreChat('A-2');
    expect(repository.getDraft('A-2')).toBe(WRITTEN.pending);
    await kill(repository);
    expect(texts(location)).toEqual({
      drafts: [
        { bookingHash: 'A-1', message: WRITTEN.draft },
        { bookingHash: 'A-2', message: WRITTEN.pending },
      ],
      pending: [{ bookingHash: 'A-2', text: WRITTEN.pending }],
      setAside: [],
      messages: [],
    });
    expect(onDisk(location).owner).toBe(OWNER.A);
    // The 2 are the draft of A-1 and the pending send of A-2; the draft made from that send is not
    // counted again. The 1 is the draft of Z-9.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Gave 2 unsent supplier chat texts to the signed-in customer',
        'Dropped 1 unsent supplier chat texts no signed-in customer was proven to own',
      ]),
    );
    noValuesLogged();
  });

  // A failed request and an empty answer are treated alike: neither proves that a booking is the
  // customer's, and neither may cost the traveller the texts.
  test.each([
    ['cannot be read', () => Promise.reject(new Error('host busy'))],
    ['is empty', bookingsOf()],
  ])(
    'while the host’s booking list %s, the texts wait apart, shown to nobody',
    async (_case, getBookings) => {
      const location = `upgrade-unproven-${_case.replace(/\W/g, '')}`;
      await fileBeforeTheOwnerRecord(location);
      const first = await startAs(contextOf('A'), location, getBookings);
      await runClock(1_000);
      await first.restoreChat('A-1');
      expect(first.getDraft('A-1')).toBeNull();
      await kill(first);
      // Z-9 waits with the others: with no booking list to judge by, it cannot yet be told apart
      // from the customer's own.
      expect(texts(location).setAside).toEqual([
        { kind: 'draft', bookingHash: 'A-1' },
        { kind: 'draft', bookingHash: 'Z-9' },
        { kind: 'pendingSend', bookingHash: 'A-2' },
      ]);
      expect(texts(location).drafts).toEqual([]);

      // The same customer starts again, now with a readable list, and the texts that waited
      // through the restart are handed over.
      const next = await startAs(contextOf('A'), location, bookingsOf('A-1', 'A-2'));
      await runClock(1_000);
      await next.restoreChat('A-1');
      expect(next.getDraft('A-1')).toBe(WRITTEN.draft);
      await kill(next);
      expect(texts(location).pending).toEqual([{ bookingHash: 'A-2', text: WRITTEN.pending }]);
      noValuesLogged();
    },
  );

  test('a host that gives no customer id leaves the file as it is at every start and shows none of it', async () => {
    const location = 'upgrade-no-id';
    await fileBeforeTheOwnerRecord(location);
    const noId = fakeContextMap({ isLoggedIn: 'true', accessToken: 'token-A' });
    // The second start opens a file the first has already upgraded, so the texts must survive both
    // the upgrade and a later plain start.
    for (let start = 0; start < 2; start += 1) {
      const repository = await startAs(noId, location, bookingsOf('A-1', 'A-2'));
      await runClock(LOGIN_FETCH_DELAY_MS + 2_000);
      await repository.restoreChat('A-1');
      // Stricter than an empty chat: without a customer id, restoring must not put an entry in the
      // cache at all.
      expect(repository.getCachedChat('A-1')).toBeUndefined();
      expect(repository.getDraft('A-1')).toBeNull();
      expect(hostLists().flat()).toEqual([]);
      await kill(repository);
      expect(texts(location)).toEqual({
        drafts: [
          { bookingHash: 'A-1', message: WRITTEN.draft },
          { bookingHash: 'Z-9', message: WRITTEN.stranger },
        ],
        pending: [{ bookingHash: 'A-2', text: WRITTEN.pending }],
        setAside: [],
        messages: [{ id: 'm1' }],
      });
      // The query finding no row, rather than failing, shows that the owner table exists by now
      // and was deliberately left unfilled.
      expect(onDisk(location).owner).toBeUndefined();
    }
    // After two starts without an id the draft can still be claimed, as soon as the host names a
    // customer who holds the booking.
    const named = await startAs(contextOf('A'), location, bookingsOf('A-1', 'A-2'));
    await runClock(1_000);
    await named.restoreChat('A-1');
    expect(named.getDraft('A-1')).toBe(WRITTEN.draft);
    await kill(named);
  });
});
