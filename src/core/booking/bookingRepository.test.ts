/*
 * Runs the booking repository over a cache store on an in-memory database, with answers coming
 * either from a fake GraphQL backend or from deferreds that a test releases itself. A typical test
 * writes to the store or starts a refresh, waits for the store to read, then checks the state that
 * the repository gives synchronously. The `records` array is shared with the backend, so changing
 * it in place changes later answers. The database, store and records are made anew before a test,
 * so no cached row carries over. The groups move from reading, through refreshing and superseding,
 * to wipes on a change of customer and the sharing of repositories.
 */
import { createDeferred, flushAsync, type Deferred } from '@/testing/async';
import { fakeBookingListItem, fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createGraphqlFetch } from '@/core/network/graphqlFetch';
import type { Database } from '@/core/database/types';
import { createAuthStore } from '@/core/stores/authStore';
import * as detailMapping from './model/bookingDetailMapping';
import {
  createGraphqlBookingFetcher,
  type BookingFetcher,
  type BookingRecord,
} from './bookingQueries';
import { createBookingRepository, type BookingRepository } from './bookingRepository';
import { repositoryFor } from './bookingRepositoryHooks';
import { openBookingCacheDatabase } from './cache/bookingCacheDatabase';
import { bindBookingCacheToCustomer } from './cache/bookingCacheOwner';
import { createBookingCacheStore, type BookingCacheStore } from './cache/bookingCacheStore';
import { holdDatabase } from './cache/heldDatabase.fixtures';
import type { BookingsTab } from './model/bookingTabs';

const network = installFakeNetwork();
const logs = installLoggerSpy();

/**
 * The tests rely on the default fixture record carrying this hash: a backend refresh of it finds
 * the booking without an override.
 */
const HASH = 'BKH7Q2M4X9';

let db: Database;
let store: BookingCacheStore;
let records: BookingRecord[];

beforeEach(async () => {
  db = await openBookingCacheDatabase({ location: ':memory:' });
  store = createBookingCacheStore({ db, logger: { error: jest.fn() } });
  records = [fakeBookingRecord()];
  // The backend root is built over this very array. Tests therefore edit it in place with splice,
  // push or `length = 0`; assigning a new array to `records` would not reach the backend.
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
});

afterEach(async () => {
  // The store works on the database, so it is disposed before the database closes.
  store.dispose();
  await db.close();
});

/**
 * Uses the actual GraphQL fetch and booking fetcher, so status codes and paging are exercised
 * along with the repository.
 */
function backendRepository(): BookingRepository {
  const graphqlFetch = createGraphqlFetch({ getConfig: () => fakeNetworkConfig(network.backend) });
  return createBookingRepository({ store, fetcher: createGraphqlBookingFetcher(graphqlFetch) });
}

/** A fetcher whose answers the test releases, one deferred per call. */
function heldFetcher() {
  // Calls are recorded synchronously, in call order, because the repository reaches the fetcher
  // before its first await. A test can therefore check the length or take `bookingCalls[0]`
  // straight after starting a refresh.
  const bookingCalls: { hash: string; answer: Deferred<BookingRecord | null> }[] = [];
  const listCalls: { tab: BookingsTab; answer: Deferred<BookingRecord[]> }[] = [];
  const fetcher: BookingFetcher = {
    fetchBooking: hash => {
      const answer = createDeferred<BookingRecord | null>();
      bookingCalls.push({ hash, answer });
      return answer.promise;
    },
    fetchBookingList: tab => {
      const answer = createDeferred<BookingRecord[]>();
      listCalls.push({ tab, answer });
      return answer.promise;
    },
  };
  return { fetcher, bookingCalls, listCalls };
}

/** Observes the hash until the store has read it; gives the unobserve. */
async function observed(
  repository: BookingRepository,
  hash = HASH,
  listener: () => void = jest.fn(),
) {
  // Observing comes before the awaited read, so that the read has this hash to look up. Until a
  // read has happened, getBooking gives undefined.
  const stop = repository.observeBooking(hash, listener);
  await store.readNow();
  return stop;
}

const graphqlRequests = () => network.backend.requestsTo('/graphql').length;

describe('reading the cache', () => {
  // The status depends first on which paths are cached and then on whether mapping succeeds. A
  // list record lacks some detail paths but has the list paths, so it is partial; hash and status
  // alone satisfy neither set, so they count as not cached. A bad status leaves the paths complete
  // but gives no booking, hence unreadable.
  test.each([
    ['a complete record', 'complete', () => store.save(HASH, fakeBookingRecord())],
    ['a list record', 'partial', () => store.saveList(new Map([[HASH, fakeBookingListItem()]]))],
    ['a few fields', 'notCached', () => store.save(HASH, { hash: HASH, status: 'ACTIVE' })],
    [
      'a complete record with a bad status',
      'unreadable',
      () => store.save(HASH, fakeBookingRecord({ status: 'WEIRD' })),
    ],
    [
      'a list record with a bad status',
      'unreadable',
      () => store.saveList(new Map([[HASH, fakeBookingListItem({ status: 'WEIRD' })]])),
    ],
  ])('%s: %s, the same object on every call', async (_case, status, write) => {
    const repository = backendRepository();
    // Undefined means the store has not read the hash yet, which differs from `notCached`, the
    // result of a read that found too few fields.
    expect(repository.getBooking(HASH)).toBeUndefined();
    await write();
    await observed(repository);
    const state = repository.getBooking(HASH);
    expect(state?.status).toBe(status);
    // Identity matters because rendering compares states by reference. It holds while the store
    // returns the same snapshot object, the key under which the state is memoised.
    expect(repository.getBooking(HASH)).toBe(state);
  });

  test('an unreadable booking names its rule once, with no record value, and leaves the list', async () => {
    const repository = backendRepository();
    // Both records hold the list paths, but the null title breaks a mapping rule. Only BK2 should
    // survive into the list, while the other booking still reports its reason when read by hash.
    await store.saveList(
      new Map([
        [HASH, fakeBookingListItem({ travelerActivity: { title: null } })],
        ['BK2', fakeBookingListItem({ hash: 'BK2' })],
      ]),
    );
    repository.observeBookingList(jest.fn());
    await observed(repository);
    await store.readNow();
    expect(repository.getBooking(HASH)).toEqual({ status: 'unreadable', reason: 'title' });
    const list = repository.getBookingList();
    expect(list?.map(booking => booking.identifiers.hash)).toEqual([
      { state: 'loaded', value: 'BK2' },
    ]);
    // The filtered array is memoised per list snapshot, so a second call must not build a new one
    // even though a member was left out.
    expect(repository.getBookingList()).toBe(list);
    // This booking has now been reached both through the list and by hash. A single warning for
    // all these reads means they share one snapshot object, since the memo that prevents repeats
    // is keyed by it.
    repository.getBooking(HASH);
    const warnings = logs.filter('warn', 'cannot be shown');
    expect(warnings).toHaveLength(1);
    expect(warnings[0].context).toMatchObject({ reason: 'title' });
    // The whole entry is serialised so that a record value hidden anywhere in its message or
    // context would be found, not just one in the reason.
    expect(JSON.stringify(warnings[0])).not.toMatch(/BKH7Q2M4X9|ZVO-4821|Lindqvist/);
  });

  test('a thrown mapper error is unreadable too, never thrown to the reader', async () => {
    // The repository catches this throw and treats it like a mapper that returned null. It then
    // asks the list mapping for a reason and falls back to `mappingFailed` when no rule is broken.
    const spy = jest.spyOn(detailMapping, 'mapBookingDetail').mockImplementation(() => {
      throw new Error('boom');
    });
    const repository = backendRepository();
    await store.save(HASH, fakeBookingRecord());
    await observed(repository);
    expect(repository.getBooking(HASH)).toMatchObject({ status: 'unreadable' });
    spy.mockRestore();
  });

  test('a snapshot is mapped once however often it is read', async () => {
    // This spy has no replacement implementation, so the mapper still runs and only its calls are
    // counted.
    const spy = jest.spyOn(detailMapping, 'mapBookingDetail');
    const repository = backendRepository();
    await store.save(HASH, fakeBookingRecord());
    await observed(repository);
    for (let render = 0; render < 20; render += 1) {
      repository.getBooking(HASH);
    }
    expect(spy).toHaveBeenCalledTimes(1);
    // The changed reference leads to a new snapshot object and so to one more mapping: one for the
    // twenty reads above plus one for the two reads below makes two.
    await store.save(HASH, fakeBookingRecord({ bookingReference: 'ZVO-NEW' }));
    await store.readNow();
    repository.getBooking(HASH);
    repository.getBooking(HASH);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});

describe('refreshing one booking', () => {
  test('a list-only booking becomes complete, its listeners called after the read-back', async () => {
    const repository = backendRepository();
    await store.saveList(new Map([[HASH, fakeBookingListItem()]]));
    // The listener records the status visible at the moment it is called. Finding `complete` here
    // shows that a call came after the read-back; a call made only on the write could still have
    // seen `partial`.
    const seen: (string | undefined)[] = [];
    await observed(repository, HASH, () => seen.push(repository.getBooking(HASH)?.status));
    expect(repository.getBooking(HASH)?.status).toBe('partial');
    await repository.refreshBooking(HASH);
    expect(repository.getBooking(HASH)?.status).toBe('complete');
    expect(seen).toContain('complete');
  });

  test('a fixing refresh makes an unreadable booking complete', async () => {
    const repository = backendRepository();
    await store.save(HASH, fakeBookingRecord({ status: 'WEIRD' }));
    await observed(repository);
    expect(repository.getBooking(HASH)?.status).toBe('unreadable');
    // Saving the good answer yields a new snapshot, so the memoised unreadable state of the old
    // one is not returned again.
    await repository.refreshBooking(HASH);
    expect(repository.getBooking(HASH)?.status).toBe('complete');
  });

  test('a not-found answer removes rows and membership; a later find restores the booking', async () => {
    const repository = backendRepository();
    await store.saveList(new Map([[HASH, fakeBookingListItem()]]));
    repository.observeBookingList(jest.fn());
    const listener = jest.fn();
    await observed(repository, HASH, listener);
    expect(repository.getBookingList()).toHaveLength(1);

    // Emptying the shared array makes the backend answer null for this hash. The repository then
    // marks the hash as not found, calls its listeners and removes it from the store.
    records.length = 0;
    await repository.refreshBooking(HASH);
    expect(repository.getBooking(HASH)).toEqual({ status: 'notFound' });
    expect(repository.getBookingList()).toEqual([]);
    // The tables are queried directly because the not-found mark is checked before the snapshot
    // and would hide rows that were left behind.
    expect(await db.query('SELECT * FROM BookingField WHERE bookingHash = ?', [HASH])).toEqual([]);
    expect(await db.query('SELECT * FROM BookingListMember', [])).toEqual([]);

    listener.mockClear();
    records.push(fakeBookingRecord());
    // The not-found mark stays until the new answer has been saved and read back. Listeners called
    // during that read still see `notFound`, so the repository calls them again once the mark is
    // gone.
    await repository.refreshBooking(HASH);
    expect(repository.getBooking(HASH)?.status).toBe('complete');
    expect(listener).toHaveBeenCalled();
  });

  test('refreshes in a row join one fetch; a changed booking supersedes it and all settle with it', async () => {
    const held = heldFetcher();
    const repository = createBookingRepository({ store, fetcher: held.fetcher });
    await observed(repository);
    const settled: string[] = [];
    const first = repository.refreshBooking(HASH).then(() => settled.push('first'));
    const second = repository.refreshBooking(HASH).then(() => settled.push('second'));
    expect(held.bookingCalls).toHaveLength(1);
    // The forced refresh does not join the running fetch. It replaces that fetch as the latest for
    // the hash, so the first two promises now have to wait for this one.
    const changed = repository.refreshChangedBooking(HASH).then(() => settled.push('changed'));
    expect(held.bookingCalls).toHaveLength(2);

    // The older answer arrives first but is no longer the latest, so it is dropped unsaved and its
    // promise follows the newer fetch.
    held.bookingCalls[0].answer.resolve(fakeBookingRecord({ bookingReference: 'OLD' }));
    // A full turn of the event loop lets pending promise callbacks run; without it the empty
    // `settled` list would prove nothing.
    await new Promise(resolve => setImmediate(resolve));
    expect(settled).toEqual([]);
    held.bookingCalls[1].answer.resolve(fakeBookingRecord({ bookingReference: 'NEW' }));
    await Promise.all([first, second, changed]);
    const state = repository.getBooking(HASH);
    // The status check narrows the type so that `booking` can be read. With any other status the
    // expression is false or undefined and the comparison fails.
    expect(state?.status === 'complete' && state.booking.identifiers.reference).toEqual({
      state: 'loaded',
      value: 'NEW',
    });
  });

  test('a superseded fetch that fails settles as the latest does', async () => {
    const held = heldFetcher();
    const repository = createBookingRepository({ store, fetcher: held.fetcher });
    const first = repository.refreshBooking(HASH);
    const changed = repository.refreshChangedBooking(HASH);
    // An error is passed on only by the latest fetch of a hash. This one has been superseded, so
    // its failure is swallowed and the first caller resolves.
    held.bookingCalls[0].answer.reject(new Error('offline'));
    held.bookingCalls[1].answer.resolve(fakeBookingRecord());
    await expect(first).resolves.toBeUndefined();
    await expect(changed).resolves.toBeUndefined();
  });

  test('a not-found answer from before a wipe changes nothing', async () => {
    const held = heldFetcher();
    const repository = createBookingRepository({ store, fetcher: held.fetcher });
    await store.save(HASH, fakeBookingRecord());
    await observed(repository);
    const refresh = repository.refreshBooking(HASH);
    // Clearing starts a new session while the refresh keeps the record of the old one. When null
    // arrives the sessions differ, so the booking saved again below is neither marked as not found
    // nor removed.
    await store.clear();
    await store.save(HASH, fakeBookingRecord());
    await store.readNow();
    held.bookingCalls[0].answer.resolve(null);
    await refresh;
    expect(repository.getBooking(HASH)?.status).toBe('complete');
  });

  // Blankness is judged after trimming, so three spaces are refused like an empty text. The
  // refusal is a rejected promise rather than a synchronous throw, and it comes before the fetcher
  // is called.
  test.each([[''], ['   ']])('a blank hash %p is refused and sends nothing', async hash => {
    const repository = backendRepository();
    await expect(repository.refreshBooking(hash)).rejects.toBeInstanceOf(TypeError);
    await expect(repository.refreshChangedBooking(hash)).rejects.toBeInstanceOf(TypeError);
    expect(graphqlRequests()).toBe(0);
  });

  test('a failed fetch stores nothing and adds no second log', async () => {
    network.backend.graphql('GetBookingByHash', { status: 500, body: 'down' });
    const repository = backendRepository();
    await store.save(HASH, fakeBookingRecord());
    await observed(repository);
    await expect(repository.refreshBooking(HASH)).rejects.toBeInstanceOf(Error);
    expect(repository.getBooking(HASH)?.status).toBe('complete');
    // The single error entry comes from beneath the repository, which passes the failure on
    // without logging it again.
    expect(logs.filter('error')).toHaveLength(1);
  });
});

describe('refreshing a tab', () => {
  test('calls join per tab, and a fetched tab stays fetched until a wipe', async () => {
    const held = heldFetcher();
    const repository = createBookingRepository({ store, fetcher: held.fetcher });
    const listener = jest.fn();
    repository.observeBookingList(listener);
    const first = repository.refreshList('upcoming');
    const second = repository.refreshList('upcoming');
    expect(held.listCalls).toHaveLength(1);
    held.listCalls[0].answer.resolve([]);
    await Promise.all([first, second]);
    expect(repository.hasFetchedList('upcoming')).toBe(true);
    expect(repository.hasFetchedList('past')).toBe(false);
    // An empty answer may bring no change to the cached list, so the repository itself calls the
    // list listeners when a tab is first fetched in a session.
    expect(listener).toHaveBeenCalled();

    // Nothing resets the tab explicitly. The fetched tabs belong to a session record, and the next
    // access replaces that record once the store reports another session number.
    await store.clear();
    expect(repository.hasFetchedList('upcoming')).toBe(false);
  });

  test('a customer change wipes the cache and forgets the fetched tabs', async () => {
    const auth = createAuthStore();
    const unbind = await bindBookingCacheToCustomer(store, db, auth);
    const repository = backendRepository();
    await repository.refreshList('upcoming');
    expect(repository.hasFetchedList('upcoming')).toBe(true);
    // The binding answers this change by wiping the store, and waiting for idle lets that work
    // finish before the tab is checked.
    auth.setState({ isLoggedIn: true, customer: { id: 7 } } as never);
    await store.whenIdle();
    expect(repository.hasFetchedList('upcoming')).toBe(false);
    unbind();
  });

  test('items are keyed by hash, a later one winning; items without a hash are counted', async () => {
    const held = heldFetcher();
    const repository = createBookingRepository({ store, fetcher: held.fetcher });
    repository.observeBookingList(jest.fn());
    const refresh = repository.refreshList('past');
    // The first and last items share the default hash, so the map keeps one entry holding LATER.
    // The number 42 is not a text and `junk` is not an object, which makes two skipped.
    held.listCalls[0].answer.resolve([
      fakeBookingListItem({ bookingReference: 'FIRST' }),
      fakeBookingListItem({ hash: 42 }),
      'junk' as unknown as BookingRecord,
      fakeBookingListItem({ bookingReference: 'LATER' }),
    ]);
    await refresh;
    expect(repository.getBookingList()?.map(booking => booking.identifiers.reference)).toEqual([
      { state: 'loaded', value: 'LATER' },
    ]);
    expect(logs.find('warn', 'no hash')?.context).toMatchObject({ skipped: 2, tab: 'past' });
  });

  test('a failed page leaves the cache alone and the tab unfetched', async () => {
    const graphqlFetch = createGraphqlFetch({
      getConfig: () => fakeNetworkConfig(network.backend),
    });
    records.splice(
      0,
      1,
      ...Array.from({ length: 12 }, (_, i) => fakeBookingRecord({ hash: `BK${i}` })),
    );
    let calls = 0;
    // Only the first request gets data and later ones get a 503. The fetcher rejects as a whole,
    // so the repository never reaches its save and nothing from the first page is stored.
    network.backend.graphql('GetMyBookings', () => {
      calls += 1;
      return calls === 1
        ? {
            body: { data: { travelerMyBookings: bookingsGraphqlRoot(records).travelerMyBookings } },
          }
        : { status: 503, body: 'down' };
    });
    const repository = createBookingRepository({
      store,
      fetcher: createGraphqlBookingFetcher(graphqlFetch),
    });
    repository.observeBookingList(jest.fn());
    await expect(repository.refreshList('upcoming')).rejects.toBeInstanceOf(Error);
    await store.readNow();
    // An empty array, rather than undefined, shows that the list was read and holds no members.
    expect(repository.getBookingList()).toEqual([]);
    expect(repository.hasFetchedList('upcoming')).toBe(false);
  });

  test('a tab other than upcoming or past is refused and sends nothing', async () => {
    const repository = backendRepository();
    // The cast gets a wrong value past the type checker, to show that the tab is also checked at
    // run time.
    await expect(repository.refreshList('all' as BookingsTab)).rejects.toBeInstanceOf(TypeError);
    expect(graphqlRequests()).toBe(0);
  });

  test('three pages of the fixture all reach the cache', async () => {
    // The hashes BK00 to BK24 have to be distinct, because the list is keyed by hash and
    // duplicates would bring the count below 25.
    records.splice(
      0,
      1,
      ...Array.from({ length: 25 }, (_, i) =>
        fakeBookingRecord({ hash: `BK${String(i).padStart(2, '0')}` }),
      ),
    );
    const repository = backendRepository();
    repository.observeBookingList(jest.fn());
    await repository.refreshList('upcoming');
    expect(repository.getBookingList()).toHaveLength(25);
    expect(graphqlRequests()).toBe(3);
  });
});

describe('a change of customer while the new customer’s answer is on its way', () => {
  const signIn = (auth: ReturnType<typeof createAuthStore>, customerId: number) =>
    auth.getState().updateAuthStoreState(`token-${customerId}`, { 'zvo/customer_id': customerId });

  // The two refreshes end differently: a booking refresh stores the detail paths but adds no list
  // membership, while a list refresh stores only a partial record and makes it a member.
  test.each<[string, (repository: BookingRepository) => Promise<unknown>, string]>([
    ['a booking refresh', repository => repository.refreshBooking('BKB1'), 'complete'],
    ['a list refresh', repository => repository.refreshList('upcoming'), 'partial'],
  ])(
    '%s answered during the wipe is stored, and settles once it is',
    async (_case, refresh, status) => {
      records.splice(0, records.length, fakeBookingRecord({ hash: 'BKB1' }));
      // The store under test works through the held wrapper, while the final check queries the
      // plain database and is not subject to the hold.
      const held = holdDatabase(db);
      const switching = createBookingCacheStore({ db: held.db, logger: { error: jest.fn() } });
      const auth = createAuthStore();
      signIn(auth, 42);
      const unbind = await bindBookingCacheToCustomer(switching, held.db, auth);
      // This row belongs to the first customer and must be gone at the end.
      await switching.save('BKA1', fakeBookingRecord({ hash: 'BKA1' }));

      // the answer is real; the probe only tells when it has arrived
      const backend = createGraphqlBookingFetcher(
        createGraphqlFetch({ getConfig: () => fakeNetworkConfig(network.backend) }),
      );
      // The probe resolves in `finally`, so a failed fetch also ends the wait and shows up in the
      // assertions instead of hanging the test.
      const arrived = createDeferred<void>();
      const fetcher: BookingFetcher = {
        fetchBooking: hash => backend.fetchBooking(hash).finally(() => arrived.resolve()),
        fetchBookingList: tab => backend.fetchBookingList(tab).finally(() => arrived.resolve()),
      };
      const repository = createBookingRepository({ store: switching, fetcher });
      const listener = jest.fn();
      repository.observeBooking('BKB1', listener);
      repository.observeBookingList(jest.fn());
      await switching.readNow();

      // The hold has to be in place before the sign-in, or the wipe's delete could slip through.
      // The refresh starts after the sign-in so that it belongs to the new session and its answer
      // may be stored.
      held.hold();
      signIn(auth, 43);
      let isSettled = false;
      const refreshing = refresh(repository).finally(() => {
        isSettled = true;
      });
      await arrived.promise;
      // The extra turns give the refresh a chance to settle too early, which the check below would
      // then catch.
      await flushAsync(3);
      // the wipe's delete is still held, so nothing can be stored yet
      expect(held.waiting).toBe(1);
      expect(isSettled).toBe(false);

      // Earlier calls are forgotten, so the later check proves that the listener was called after
      // the wipe was let through.
      listener.mockClear();
      held.release();
      await refreshing;
      expect(repository.getBooking('BKB1')?.status).toBe(status);
      expect(listener).toHaveBeenCalled();
      expect(repository.getBookingList()?.map(booking => booking.identifiers.hash)).toEqual(
        status === 'partial' ? [{ state: 'loaded', value: 'BKB1' }] : [],
      );
      // A booking can have many field rows, so DISTINCT reduces them to one per hash. Finding BKB1
      // alone shows that the delete removed the old customer's rows and that the save ran after
      // it.
      const stored = await db.query('SELECT DISTINCT bookingHash FROM BookingField', []);
      expect(stored).toEqual([{ bookingHash: 'BKB1' }]);
      unbind();
      switching.dispose();
    },
  );
});

describe('one repository per configuration and container', () => {
  test('two configuration objects give two repositories; the same pair gives the same one', () => {
    // Both configurations are built from the same backend, yet they are separate objects.
    // Repositories are shared by object identity, not by equal content.
    const one = fakeNetworkConfig(network.backend);
    const two = fakeNetworkConfig(network.backend);
    const fetcher = () => heldFetcher().fetcher;
    const first = repositoryFor(store, one, 'BookingDetails', fetcher);
    expect(repositoryFor(store, one, 'BookingDetails', fetcher)).toBe(first);
    expect(repositoryFor(store, two, 'BookingDetails', fetcher)).not.toBe(first);
    // The container name is part of the key too, so the same store and configuration still give
    // another repository here.
    expect(repositoryFor(store, one, 'Homepage', fetcher)).not.toBe(first);
  });
});
