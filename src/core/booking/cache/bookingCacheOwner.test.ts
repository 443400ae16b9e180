/*
 * Drives a cache store, its SQLite file and an auth store together to check that a change of
 * customer leaves nothing of the former customer's bookings to be seen. Customer 42 plays A and 43
 * plays B: A signs in, the cache is bound and filled, the auth store changes, and the tests then
 * look at snapshots, rows, the recorded owner or the raw bytes of the file. Stores made by
 * `storeOver` go into the shared `open` list, which the file-level afterEach disposes of and
 * closes. A test that closes its own database must empty that list itself.
 */
import fs from 'fs';
import type { Database } from '@/core/database/types';
import { createAuthStore, type AuthStore } from '@/core/stores/authStore';
import { flushAsync } from '@/testing/async';
import { fakeBookingListItem, fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { sqliteTestDriver } from '@/testing/sqlite';
import {
  BOOKING_CACHE_DATABASE_NAME,
  openBookingCacheDatabase,
  readBookingCacheOwner,
} from './bookingCacheDatabase';
import { bindBookingCacheToCustomer, bookingCacheOwnerOf } from './bookingCacheOwner';
import { createBookingCacheStore, type BookingCacheStore } from './bookingCacheStore';
import { holdDatabase, type HeldCall, type HeldDatabase } from './heldDatabase.fixtures';

/**
 * The binding reports through the shared logger, while the stores get a mock of their own in
 * `storeOver`, so a failed wipe is looked up here.
 */
const logs = installLoggerSpy();

// a traveller's personal data as A's cached booking holds it
const A_NAME = 'Jonas';
const A_TICKET = 'QR-7731-ALPHA-0042';

/**
 * Serves both a first sign-in and a switch without a logout between; id 43 leads to the owner key
 * `customer:43`.
 */
const signIn = (auth: AuthStore, customerId: number) =>
  auth.getState().updateAuthStoreState(`token-${customerId}`, {
    'zvo/customer_id': customerId,
    'zvo/first_name': `first-${customerId}`,
  });

/**
 * A new auth store per call, so reopening a file as somebody carries over no auth state from the
 * earlier session.
 */
function signedInAs(customerId: number): AuthStore {
  const auth = createAuthStore();
  signIn(auth, customerId);
  return auth;
}

/**
 * The `device` location is a file on disk, so a second opening finds what the first one left
 * there.
 */
const openDevice = () => openBookingCacheDatabase({ location: 'device' });

let open: { db: Database; store: BookingCacheStore }[] = [];

function storeOver(db: Database): BookingCacheStore {
  const store = createBookingCacheStore({ db, logger: { error: jest.fn() } });
  open.push({ db, store });
  return store;
}

// The store is disposed of before its connection closes, so that it is no longer at work on a
// database that is going away.
afterEach(async () => {
  for (const { store, db } of open) {
    store.dispose();
    await db.close();
  }
  open = [];
});

/**
 * Needs a binding whose owner matches the file, or the writes store nothing. BK1 gets both list
 * membership and its details, so observers of either kind have something of A to lose.
 */
async function cacheAsA(store: BookingCacheStore): Promise<void> {
  await store.saveList(new Map([['BK1', fakeBookingListItem({ hash: 'BK1' })]]));
  await store.save('BK1', fakeBookingRecord({ hash: 'BK1' }));
}

/** What an observer of BK1 and of the list could see now: A's data, or nothing of it. */
function visible(store: BookingCacheStore): string {
  const snapshot = store.getBookingSnapshot('BK1');
  const list = store.getBookingListSnapshot() ?? [];
  // Turning everything into one text finds a value at any depth; a missing snapshot just becomes
  // null in it.
  const shown = JSON.stringify([
    snapshot?.toRaw(),
    snapshot?.field('traveler.firstName'),
    list.map(member => member.toRaw()),
  ]);
  return shown.includes(A_NAME) || shown.includes(A_TICKET) ? 'A' : 'nothing of A';
}

/**
 * The wipe started by an auth change hands no promise to the test, so a few turns are flushed for
 * it before waiting for the store to go idle.
 */
async function settle(store: BookingCacheStore): Promise<void> {
  await flushAsync(5);
  await store.whenIdle();
}

// The signed-out state still carries a customer with id -1, and its key has to be `guest`, not
// `customer:-1`.
test.each([
  [{ isLoggedIn: true, customer: { id: 42 } }, 'customer:42'],
  [{ isLoggedIn: false, customer: { id: -1 } }, 'guest'],
])('the owner key of %j is %s', (auth, key) => {
  expect(bookingCacheOwnerOf(auth as Parameters<typeof bookingCacheOwnerOf>[0])).toBe(key);
});

describe('with A signed in and A’s bookings cached', () => {
  let held: HeldDatabase;
  let store: BookingCacheStore;
  let auth: AuthStore;

  beforeEach(async () => {
    held = holdDatabase(await openDevice());
    store = storeOver(held.db);
    auth = signedInAs(42);
    // Binding precedes caching: a file with no recorded owner is wiped at binding, and rows
    // written earlier would go with it.
    await bindBookingCacheToCustomer(store, held.db, auth);
    await cacheAsA(store);
  });

  // Jest runs inner afterEach hooks before outer ones, so no call is still held back when the
  // file-level hook closes the database.
  afterEach(() => {
    held.release();
  });

  test.each([
    ['a sign-in as B', (next: AuthStore) => signIn(next, 43), 'customer:43'],
    ['a sign-out', (next: AuthStore) => next.getState().logout(), 'guest'],
  ])(
    'after %s observers see nothing of A, first and at every read',
    async (_case, change, owner) => {
      const seen: string[] = [];
      store.observeBooking('BK1', () => seen.push(visible(store)));
      store.observeBookingList(() => seen.push(visible(store)));
      await settle(store);
      // Proves that A's data was visible before the change; without this, the later checks would
      // pass on an empty cache too.
      expect(visible(store)).toBe('A');
      seen.length = 0;

      // a read of A's rows is under way when the owner changes
      held.hold();
      const reading = store.readNow();
      await flushAsync();
      expect(held.waiting).toBeGreaterThan(0);
      change(auth);
      // Nothing is awaited between the change and these two checks, so they hold only if the
      // snapshots are dropped and the observers told inside the auth listener itself.
      expect(seen.length).toBeGreaterThan(0);
      expect(visible(store)).toBe('nothing of A');
      held.release();
      await reading;
      await settle(store);

      // Compares with a list of the same length, so any number of notifications is accepted as
      // long as none of them showed A's data.
      expect(seen).toEqual(seen.map(() => 'nothing of A'));
      expect(visible(store)).toBe('nothing of A');
      // The snapshot exists but lacks even its hash: the read after the wipe found no rows for
      // BK1.
      expect(store.getBookingSnapshot('BK1')?.missingFrom(['hash'])).toEqual(['hash']);
      expect(await held.db.query('SELECT bookingHash FROM BookingField', [])).toEqual([]);
      expect(await readBookingCacheOwner(held.db)).toBe(owner);
    },
  );

  test('a fetch begun as A that lands after the switch stores nothing', async () => {
    // Taken while A is signed in; the two late writes below pass it on to say whose fetch they
    // belong to.
    const session = store.currentSession();
    held.hold();
    const inFlight = store.save('BK2', fakeBookingRecord({ hash: 'BK2' }));
    signIn(auth, 43);
    held.release();
    await inFlight;
    // By now B is the bound owner, so the old session is what marks this write as A's. A save
    // without one would count as current and be stored.
    await store.save('BK3', fakeBookingRecord({ hash: 'BK3' }), { session });
    await store.saveList(new Map([['BK4', fakeBookingListItem({ hash: 'BK4' })]]), { session });
    await settle(store);
    expect(await held.db.query('SELECT DISTINCT bookingHash FROM BookingField', [])).toEqual([]);
    expect(await held.db.query('SELECT bookingHash FROM BookingListMember', [])).toEqual([]);
  });

  test('a change that keeps the owner wipes nothing', async () => {
    // Signing in as 42 again changes the auth store but yields the same key, so the listener
    // returns before it starts a wipe.
    signIn(auth, 42);
    await settle(store);
    expect((await held.db.query('SELECT DISTINCT bookingHash FROM BookingField', [])).length).toBe(
      1,
    );
  });

  test('a failed wipe is logged, keeps the cache closed, and the next change tries again', async () => {
    // Set before the sign-in, because the wipe begins inside the auth listener during that call.
    held.failNextTransaction(new Error('database is locked'));
    signIn(auth, 43);
    await settle(store);
    expect(
      logs.find('error', 'Wiping the booking cache for another customer failed')?.context,
    ).toMatchObject({ container: 'CustomerBookings', kind: 'database' });
    // The new owner is recorded in the wipe's own transaction, so a failure leaves the old name in
    // place along with the old rows.
    expect(await readBookingCacheOwner(held.db)).toBe('customer:42');
    store.observeBooking('BK1', jest.fn());
    await settle(store);
    expect(visible(store)).toBe('nothing of A');
    await store.save('BK5', fakeBookingRecord({ hash: 'BK5' }));
    // The one hash left is A's BK1: the failed wipe deleted nothing, and BK5 was dropped because
    // the cache is closed.
    expect((await held.db.query('SELECT DISTINCT bookingHash FROM BookingField', [])).length).toBe(
      1,
    );

    // A third customer is needed here: 43 is already the bound owner, so signing in as 43 again
    // would not start another wipe.
    signIn(auth, 44);
    await settle(store);
    expect(await readBookingCacheOwner(held.db)).toBe('customer:44');
    expect(await held.db.query('SELECT bookingHash FROM BookingField', [])).toEqual([]);
    // The successful wipe reopened the cache, so the single hash counted next is BK6.
    await store.save('BK6', fakeBookingRecord({ hash: 'BK6' }));
    expect((await held.db.query('SELECT DISTINCT bookingHash FROM BookingField', [])).length).toBe(
      1,
    );
  });

  test('unbinding stops following the auth store', async () => {
    // A database apart from the one in beforeEach, whose store stays bound to the same `auth` and
    // does react to the sign-in below.
    const other = storeOver(await openBookingCacheDatabase({ location: ':memory:' }));
    // `storeOver` has just pushed this database, so it is the last entry.
    const db = open[open.length - 1].db;
    await cacheAsA(other);
    const unbind = await bindBookingCacheToCustomer(other, db, auth);
    unbind();
    signIn(auth, 43);
    await settle(other);
    // The owner recorded at binding stays, although the auth store has moved on to 43.
    expect(await readBookingCacheOwner(db)).toBe('customer:42');
  });
});

describe('a file left by A, opened again', () => {
  beforeEach(async () => {
    const db = await openDevice();
    const store = storeOver(db);
    await bindBookingCacheToCustomer(store, db, signedInAs(42));
    await cacheAsA(store);
    store.dispose();
    await db.close();
    // These are closed already; left in the list, the file-level afterEach would close the
    // database a second time.
    open = [];
  });

  // The last column is how many distinct bookings survive the binding: one when the recorded owner
  // matches, none otherwise.
  test.each([
    ['while B is signed in', () => signedInAs(43), 'customer:43', 0],
    ['while nobody is signed in', () => createAuthStore(), 'guest', 0],
    ['by A again', () => signedInAs(42), 'customer:42', 1],
  ])('%s', async (_case, auth, owner, bookings) => {
    const db = await openDevice();
    const store = storeOver(db);
    await bindBookingCacheToCustomer(store, db, auth());
    expect((await db.query('SELECT DISTINCT bookingHash FROM BookingField', [])).length).toBe(
      bookings,
    );
    expect(await readBookingCacheOwner(db)).toBe(owner);
    store.observeBookingList(jest.fn());
    store.observeBooking('BK1', jest.fn());
    await store.whenIdle();
    expect(visible(store)).toBe(bookings === 0 ? 'nothing of A' : 'A');
  });

  test('after a failed wipe the next opening wipes it', async () => {
    const db = await openDevice();
    const held = holdDatabase(db);
    const store = storeOver(held.db);
    held.failNextTransaction(new Error('disk I/O error'));
    // Resolves although the wipe fails, since the binding logs the error instead of passing it on.
    await bindBookingCacheToCustomer(store, held.db, signedInAs(43));
    expect(await readBookingCacheOwner(db)).toBe('customer:42');
    store.observeBooking('BK1', jest.fn());
    await store.whenIdle();
    expect(visible(store)).toBe('nothing of A');
    store.dispose();
    await db.close();
    open = [];

    const again = await openDevice();
    const next = storeOver(again);
    // The file still names 42 while the bound owner is 43, so this binding finds a mismatch and
    // wipes again.
    await bindBookingCacheToCustomer(next, again, signedInAs(43));
    expect(await again.query('SELECT bookingHash FROM BookingField', [])).toEqual([]);
    expect(await readBookingCacheOwner(again)).toBe('customer:43');
  });
});

describe('the file after a change of customer', () => {
  // A's personal values, each written nowhere else in the fixture
  const CANARIES = {
    email: 'quill.canary.4417@example.com',
    name: 'Quillonbrae',
    phone: '+46 70 555 4417',
    passport: 'PZ9913577',
  };

  const bookingOfA = (hash: string) =>
    fakeBookingRecord({
      hash,
      traveler: { firstName: CANARIES.name, email: CANARIES.email, phoneNumber: CANARIES.phone },
      supplierRequestedAnswers: [
        { question: 'traveler_passport_numbers', answers: [{ text: CANARIES.passport }] },
      ],
    });

  /** The canaries found in the raw bytes of the database file and of its write-ahead log. */
  function canariesOnDisk(): string[] {
    const file = sqliteTestDriver.fileOf({ name: BOOKING_CACHE_DATABASE_NAME, location: 'device' });
    // Recent changes may sit in the write-ahead log and not yet in the main file, so both are
    // searched; one that does not exist is skipped.
    const bytes = [file, `${file}-wal`]
      .filter(path => fs.existsSync(path))
      .map(path => fs.readFileSync(path));
    return Object.entries(CANARIES)
      .filter(([, canary]) => bytes.some(content => content.includes(canary)))
      .map(([kind]) => kind);
  }

  // An undefined customer stands for the sign-out. The flag says whether A's rows are copied from
  // the log into the main file before the wipe.
  test.each([
    ['a sign-in as B, A’s rows still in the log', 43, false],
    ['a sign-in as B, A’s rows copied into the file', 43, true],
    ['a sign-out, A’s rows copied into the file', undefined, true],
  ])('%s leaves none of A’s values in the bytes', async (_case, next, isCheckpointed) => {
    const db = await openDevice();
    const store = storeOver(db);
    const auth = signedInAs(42);
    await bindBookingCacheToCustomer(store, db, auth);
    // a list write, then the details over it: the second replaces rows of the first
    await store.saveList(new Map([['BK1', fakeBookingListItem({ hash: 'BK1' })]]));
    await store.save('BK1', bookingOfA('BK1'));
    await store.save('BK2', bookingOfA('BK2'));
    if (isCheckpointed) {
      // A passive checkpoint copies pages into the main file without truncating the log, so A's
      // values can then be in both places.
      await db.queryFirst('PRAGMA wal_checkpoint(PASSIVE)', []);
    }
    // Shows that the search does find the values while they are there, which gives the empty
    // result at the end its meaning.
    expect(canariesOnDisk()).toEqual(['email', 'name', 'phone', 'passport']);

    if (next === undefined) {
      await auth.getState().logout();
    } else {
      signIn(auth, next);
    }
    await settle(store);

    expect(await readBookingCacheOwner(db)).toBe(next === undefined ? 'guest' : `customer:${next}`);
    // A query could not show this: SQLite may keep the bytes of deleted rows in free space or in
    // the log after the rows are gone.
    expect(canariesOnDisk()).toEqual([]);
  });
});

describe('a kill around B’s first write after a switch from A', () => {
  const isWipe = (call: HeldCall) => call.kind === 'transaction';
  const isCheckpoint = (call: HeldCall) => call.sql.includes('wal_checkpoint');
  // The same test as `isWipe`, since both calls are transactions. The order in `through` tells
  // them apart: the wipe is let through first, and B's write comes after it.
  const isRowsOfB = (call: HeldCall) => call.kind === 'transaction';

  /** Lets the oldest waiting call that matches through, once it has come, and lets it finish. */
  async function letThrough(held: HeldDatabase, match: (call: HeldCall) => boolean) {
    // A call may appear only once the one before it has finished, so this polls for up to 50
    // turns; the release below fails the test if none came.
    for (let turn = 0; turn < 50 && !held.waitingCalls().some(match); turn += 1) {
      await flushAsync();
    }
    expect(held.releaseFirst(match)).toBe(true);
    await flushAsync(5);
  }

  /** Whose bookings observers see when `customerId` opens the file: BK1 is A's, BKB is B's. */
  async function reopenAs(customerId: number): Promise<string[]> {
    const db = await openDevice();
    const store = storeOver(db);
    await bindBookingCacheToCustomer(store, db, signedInAs(customerId));
    store.observeBookingList(jest.fn());
    store.observeBooking('BK1', jest.fn());
    store.observeBooking('BKB', jest.fn());
    await settle(store);
    // BKB is saved without list membership, so it can show up only through its own snapshot, while
    // BK1 may come from either source.
    const shown = new Set(
      (store.getBookingListSnapshot() ?? [])
        .map(member => member.hash)
        .concat(
          ['BK1', 'BKB'].filter(
            hash => store.getBookingSnapshot(hash)?.missingFrom(['hash']).length === 0,
          ),
        ),
    );
    return [...(shown.has('BK1') ? ['A'] : []), ...(shown.has('BKB') ? ['B'] : [])];
  }

  // Each row lets one more step reach the file before the kill, from none at all to the whole
  // switch.
  test.each([
    ['before anything reached the file', []],
    ['after the wipe', [isWipe]],
    ['after the wipe and its checkpoint', [isWipe, isCheckpoint]],
    ['after B’s first rows, before anything else', [isWipe, isCheckpoint, isRowsOfB]],
    ['after everything', 'all'],
  ] as const)('killed %s: neither A nor B sees the other’s booking', async (_case, through) => {
    // Either customer may be the next to open the file, so every kill point is tried for both.
    for (const next of [42, 43]) {
      // A's cache on the device, then a switch to B whose first booking is on its way
      const db = await openDevice();
      const held = holdDatabase(db);
      // Made without `storeOver`, because the test itself ends this store and closes its database
      // as part of the kill.
      const store = createBookingCacheStore({ db: held.db, logger: { error: jest.fn() } });
      const auth = signedInAs(42);
      await bindBookingCacheToCustomer(store, held.db, auth);
      await cacheAsA(store);
      // Holding starts before the switch, so that the wipe is already caught and can be let
      // through on demand.
      held.hold();
      signIn(auth, 43);
      const saving = store.save('BKB', fakeBookingRecord({ hash: 'BKB' }), {
        session: store.currentSession(),
      });
      if (through === 'all') {
        held.release();
        await saving;
        await settle(store);
      } else {
        for (const match of through) {
          await letThrough(held, match);
        }
      }
      // the kill: nothing waiting reaches the file any more
      store.dispose();
      await db.close();

      const seen = await reopenAs(next);
      // Accepts an empty view as well as the customer's own booking. For 43, seeing `['A']` is
      // compared with `[]` and fails.
      expect(seen).toEqual(seen.filter(who => who === (next === 42 ? 'A' : 'B')));
      // `splice` empties the shared list while handing out its entries, so the reopened database
      // is closed before its files are deleted and not closed again later.
      for (const entry of open.splice(0)) {
        entry.store.dispose();
        await entry.db.close();
      }
      const file = sqliteTestDriver.fileOf({
        name: BOOKING_CACHE_DATABASE_NAME,
        location: 'device',
      });
      // Both passes use the same file name, so the database goes together with its log and
      // shared-memory files, or the second pass would start from the first one's rows.
      for (const path of [file, `${file}-wal`, `${file}-shm`]) {
        fs.rmSync(path, { force: true });
      }
    }
  });
});

test('a file that names another owner than the bound one shows nothing and takes nothing', async () => {
  const db = await openDevice();
  const store = storeOver(db);
  await bindBookingCacheToCustomer(store, db, signedInAs(43));
  await store.save('BKB', fakeBookingRecord({ hash: 'BKB' }));
  store.observeBooking('BKB', jest.fn());
  await settle(store);
  expect(store.getBookingSnapshot('BKB')?.missingFrom(['hash'])).toEqual([]);

  // another writer of the file records A as its owner
  await db.execute('UPDATE BookingCacheOwner SET owner = ?', ['customer:42']);
  // The owner was changed by a plain statement, without any auth change, so no wipe runs and it is
  // the read that has to notice the mismatch.
  await store.readNow();
  expect(store.getBookingSnapshot('BKB')?.missingFrom(['hash'])).toEqual(['hash']);
  await store.save('BKC', fakeBookingRecord({ hash: 'BKC' }));
  // BKB's rows stay in the file: a mismatch hides them and refuses BKC, but deletes nothing.
  expect(await db.query('SELECT DISTINCT bookingHash FROM BookingField', [])).toEqual([
    { bookingHash: 'BKB' },
  ]);
});
