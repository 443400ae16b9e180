/*
 * Runs the loader and the snapshot hooks on a real repository and store over an in-memory
 * database; only the network is replaced. Each fetch leaves a deferred in `calls` or `listCalls`,
 * and the test settles it by index to choose when and how the answer comes. Reads fail on demand
 * through the held database, and a wrapper around `observeBooking` counts open subscriptions.
 * Everything is rebuilt for each test, which also gives each test a loader of its own, since
 * loaders belong to a repository.
 */
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import type { Database } from '@/core/database/types';
import { resetRuntimeState } from '@/core/runtimeState';
import { createDeferred, flushAsync, type Deferred } from '@/testing/async';
import { fakeBookingListItem, fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { useFakeClock } from '@/testing/clock';
import {
  BOOKING_KEEP_ALIVE_MS,
  bookingLoader,
  useBookingListSnapshot,
  useCachedBookingSnapshot,
} from './bookingLoader';
import type { BookingFetcher, BookingRecord } from './bookingQueries';
import { createBookingRepository, type BookingRepository } from './bookingRepository';
import { openBookingCacheDatabase } from './cache/bookingCacheDatabase';
import { createBookingCacheStore, type BookingCacheStore } from './cache/bookingCacheStore';
import { holdDatabase, type HeldDatabase } from './cache/heldDatabase.fixtures';

const HASH = 'BKH7Q2M4X9';

describe('the booking loader and snapshot hooks', () => {
  const clock = useFakeClock();

  let db: Database;
  let held: HeldDatabase;
  let store: BookingCacheStore;
  // Deferreds in the order the fetches were made, so the length is also the number of requests
  // sent.
  let calls: Deferred<BookingRecord | null>[];
  let listCalls: Deferred<BookingRecord[]>[];
  let repository: BookingRepository;
  /** Subscriptions to each booking hash that are open now. */
  let openSubscriptions: Map<string, number>;

  beforeEach(async () => {
    db = await openBookingCacheDatabase({ location: ':memory:' });
    held = holdDatabase(db);
    store = createBookingCacheStore({ db: held.db, logger: { error: jest.fn() } });
    calls = [];
    listCalls = [];
    // Ignores its arguments: every tab's list fetch lands in the same `listCalls`, and a test
    // tells them apart by order alone.
    const fetcher: BookingFetcher = {
      fetchBooking: () => {
        const answer = createDeferred<BookingRecord | null>();
        calls.push(answer);
        return answer.promise;
      },
      fetchBookingList: () => {
        const answer = createDeferred<BookingRecord[]>();
        listCalls.push(answer);
        return answer.promise;
      },
    };
    const real = createBookingRepository({ store, fetcher });
    openSubscriptions = new Map();
    // The loader and the hooks are given this object, not `real`, so their subscriptions pass
    // through the counter.
    repository = {
      ...real,
      observeBooking(hash, listener) {
        openSubscriptions.set(hash, (openSubscriptions.get(hash) ?? 0) + 1);
        const stop = real.observeBooking(hash, listener);
        // Not guarded against a second call: stopping twice would take a count of 1 to -1, so
        // expecting 0 also shows that the loader stopped just once.
        return () => {
          openSubscriptions.set(hash, (openSubscriptions.get(hash) ?? 1) - 1);
          stop();
        };
      },
    };
  });

  afterEach(async () => {
    // The database closes last because the held wrapper and the store both work on it.
    held.release();
    store.dispose();
    await db.close();
  });

  const settle = async () => {
    await store.whenIdle();
    await flushAsync(3);
  };

  // Stands in for the reset state of an error boundary: `afterReset` true means the user asked for
  // another try, and `clearReset` records that the try was used up.
  const retryState = (afterReset: boolean) => ({ afterReset, clearReset: jest.fn() });

  test('one loader per repository; first reads and requests are shared', async () => {
    const loader = bookingLoader(repository);
    expect(bookingLoader(repository)).toBe(loader);
    const first = loader.firstBookingRead(HASH);
    expect(first).toBeInstanceOf(Promise);
    expect(loader.firstBookingRead(HASH)).toBe(first);
    const request = loader.refreshBooking(HASH);
    expect(loader.refreshBooking(HASH)).toBe(request);
    expect(calls).toHaveLength(1);
    expect(request.status).toBe('pending');
    // The fetch is still unanswered here, so the first read ends on the cache alone; from then on
    // there is nothing to wait for and the loader gives undefined.
    await first;
    expect(loader.firstBookingRead(HASH)).toBeUndefined();
    calls[0].resolve(fakeBookingRecord());
    await request.settled;
    expect(request.status).toBe('done');
    expect(request.settledOn?.status).toBe('complete');
  });

  test('a done refresh answers while the cache is complete, and is repeated after a wipe', async () => {
    const loader = bookingLoader(repository);
    const stop = repository.observeBooking(HASH, () => undefined);
    const request = loader.refreshBooking(HASH);
    calls[0].resolve(fakeBookingRecord());
    await request.settled;
    expect(loader.refreshBooking(HASH)).toBe(request);
    // The request object still says done, but the cache no longer bears it out, so the next
    // refresh has to fetch again.
    await store.clear();
    await settle();
    expect(repository.getBooking(HASH)?.status).toBe('notCached');
    const again = loader.refreshBooking(HASH);
    expect(again).not.toBe(request);
    expect(calls).toHaveLength(2);
    stop();
  });

  test('an unreadable answer is not stale', async () => {
    const loader = bookingLoader(repository);
    const request = loader.refreshBooking(HASH);
    calls[0].resolve(fakeBookingRecord({ status: 'WEIRD' }));
    await request.settled;
    expect(repository.getBooking(HASH)?.status).toBe('unreadable');
    // Even a reset gives the same request: fetching again on every call would loop for as long as
    // the answer stays unreadable.
    expect(loader.refreshBooking(HASH, retryState(true))).toBe(request);
  });

  test('a failed refresh stays until a reset; a retry that fails again clears the reset', async () => {
    const loader = bookingLoader(repository);
    const request = loader.refreshList('upcoming');
    listCalls[0].reject(new Error('offline'));
    await request.settled;
    expect(request).toMatchObject({ status: 'failed', error: new Error('offline') });
    expect(loader.refreshList('upcoming', retryState(false))).toBe(request);

    const retry = retryState(true);
    const second = loader.refreshList('upcoming', retry);
    expect(second).not.toBe(request);
    listCalls[1].reject(new Error('still offline'));
    await second.settled;
    expect(second.status).toBe('failed');
    // Were the reset left standing, the next call would count as another retry and replace this
    // failure with a new fetch instead of showing it.
    expect(retry.clearReset).toHaveBeenCalledTimes(1);
  });

  test('a done list refresh is repeated once the tab no longer counts as fetched', async () => {
    const loader = bookingLoader(repository);
    const request = loader.refreshList('past');
    listCalls[0].resolve([fakeBookingListItem()]);
    await request.settled;
    expect(loader.refreshList('past')).toBe(request);
    await store.clear();
    expect(loader.refreshList('past')).not.toBe(request);
  });

  test('a read failure is thrown without a reset; with one the first read waits and then clears it', async () => {
    const loader = bookingLoader(repository);
    held.failNextQuery(new Error('disk'));
    const first = loader.firstBookingRead(HASH);
    // The wait resolves although the read failed; the error is kept by the repository and thrown
    // by the next first read, even one for another hash.
    await first;
    expect(repository.getReadFailure()).toBeDefined();
    expect(() => loader.firstBookingRead('OTHER')).toThrow('disk');

    held.failNextQuery(new Error('disk again'));
    const retry = retryState(true);
    const waiting = loader.firstBookingRead('OTHER', retry);
    expect(waiting).toBeInstanceOf(Promise);
    await settle();
    await waiting;
    expect(retry.clearReset).toHaveBeenCalled();
  });

  test('a settled wait keeps its booking observed for 10000 ms', async () => {
    await store.save(HASH, fakeBookingRecord());
    const loader = bookingLoader(repository);
    await loader.firstBookingRead(HASH);
    expect(openSubscriptions.get(HASH)).toBe(1);
    // At 9999 ms the observation is still open; the one further millisecond closes it.
    await clock.advance(BOOKING_KEEP_ALIVE_MS - 1);
    expect(openSubscriptions.get(HASH)).toBe(1);
    await clock.advance(1);
    expect(openSubscriptions.get(HASH)).toBe(0);
  });

  test.each([
    ['a settled wait', true],
    ['a wait still running', false],
  ])('%s ends its observation and its timer when the runtime is reset', async (_case, settled) => {
    // The settled case has a keep-alive timer to cancel at the reset, the running case only an
    // open observation.
    if (settled) {
      await store.save(HASH, fakeBookingRecord());
    }
    const loader = bookingLoader(repository);
    const request = loader.refreshBooking(HASH);
    if (settled) {
      calls[0].resolve(fakeBookingRecord());
      await request.settled;
    }
    expect(openSubscriptions.get(HASH)).toBe(1);
    await resetRuntimeState();
    expect(openSubscriptions.get(HASH)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // an answer after the reset starts no timer
    calls[0].resolve(fakeBookingRecord());
    await flushAsync(3);
    expect(jest.getTimerCount()).toBe(0);
    expect(openSubscriptions.get(HASH)).toBe(0);
  });

  test('without a repository the hooks give absent and subscribe to nothing', () => {
    const booking = renderHook(() => useCachedBookingSnapshot(undefined, HASH));
    const list = renderHook(() => useBookingListSnapshot(undefined));
    expect(booking.result.current).toBeUndefined();
    expect(list.result.current).toBeUndefined();
    // The map gains a key on the first subscription to a hash, so size 0 means none was ever
    // opened.
    expect(openSubscriptions.size).toBe(0);
  });

  test('a component re-renders for its own booking only', async () => {
    await store.save(HASH, fakeBookingRecord());
    const renders: string[] = [];
    function Booking({ hash }: { hash: string }) {
      const state = useCachedBookingSnapshot(repository, hash);
      return <View testID={`${hash}:${state?.status ?? 'absent'}`} />;
    }
    const view = render(
      <Profiler id="mine" onRender={id => renders.push(id)}>
        <Booking hash={HASH} />
      </Profiler>,
    );
    await act(settle);
    expect(view.getByTestId(`${HASH}:complete`)).toBeTruthy();
    const before = renders.length;
    // Observed so that the save below concerns a booking the repository is following, which makes
    // the unchanged render count meaningful.
    const other = repository.observeBooking('OTHER', () => undefined);
    await act(async () => {
      await store.save('OTHER', fakeBookingRecord({ hash: 'OTHER' }));
      await store.readNow();
    });
    expect(renders).toHaveLength(before);
    // The counterpart: a change to its own booking does render, so the equal count before was not
    // due to a dead subscription.
    await act(async () => {
      await store.save(HASH, fakeBookingRecord({ bookingReference: 'ZVO-NEW' }));
      await store.readNow();
    });
    expect(renders.length).toBeGreaterThan(before);
    other();
  });
});
