// The booking repository: the one way the booking screens read and refresh bookings. Reads are
// synchronous and built for rendering (the same state object while nothing changed); refreshes fetch
// from the API, store the answer in the cache and read it back. Fetches of one hash or one tab in
// flight are joined; a forced refresh supersedes them, and only the latest fetch of a hash writes.
import { logger } from '@/core/logging/logger';
import { BOOKING_DETAIL_PATHS, BOOKING_LIST_PATHS } from './bookingPaths';
import type { BookingFetcher, BookingRecord } from './bookingQueries';
import type { BookingCacheStore, CachedBookingFields } from './cache/bookingCacheStore';
import { mapBookingDetail } from './model/bookingDetailMapping';
import { bookingUnmappableReason, mapBookingListItem } from './model/bookingListMapping';
import type { BookingsTab } from './model/bookingTabs';
import type { BookingUnmappableReason, LoadableBooking } from './model/bookingTypes';

/** Why a cached record that holds a whole set of paths still gives no booking. */
export type UnreadableReason = BookingUnmappableReason | 'mappingFailed';

export type CachedBookingState =
  | { readonly status: 'complete'; readonly booking: LoadableBooking }
  | { readonly status: 'partial'; readonly booking: LoadableBooking }
  | { readonly status: 'notCached' }
  | { readonly status: 'notFound' }
  | { readonly status: 'unreadable'; readonly reason: UnreadableReason };

export type BookingRepository = {
  observeBooking(hash: string, listener: () => void): () => void;
  /** The state of the hash; undefined before the store's first read of it. */
  getBooking(hash: string): CachedBookingState | undefined;
  observeBookingList(listener: () => void): () => void;
  /** The list members that are partial or complete, in member order; undefined before the first read. */
  getBookingList(): readonly LoadableBooking[] | undefined;
  getReadFailure(): { error: unknown } | undefined;
  /** The cache session: a wipe (a change of customer) starts a new one. */
  currentSession(): number;
  hasFetchedList(tab: BookingsTab): boolean;
  /** Fetches the booking, joining a fetch of it in flight. */
  refreshBooking(hash: string): Promise<void>;
  /** Always starts a new fetch, so an answer from before the caller's change cannot win. */
  refreshChangedBooking(hash: string): Promise<void>;
  /** Fetches the tab, joining a fetch of it in flight. */
  refreshList(tab: BookingsTab): Promise<void>;
};

export type BookingRepositoryOptions = { store: BookingCacheStore; fetcher: BookingFetcher };

const NOT_CACHED: CachedBookingState = Object.freeze({ status: 'notCached' });
const NOT_FOUND: CachedBookingState = Object.freeze({ status: 'notFound' });
const LOG_CONTEXT = { container: 'CustomerBookings', kind: 'booking' } as const;

const states = new WeakMap<CachedBookingFields, CachedBookingState>();

function unreadable(raw: unknown): CachedBookingState {
  let reason: UnreadableReason = 'mappingFailed';
  try {
    reason = bookingUnmappableReason(raw) ?? 'mappingFailed';
  } catch {
    // the mapping itself failed; its reason stays the general one
  }
  // the rule that failed, never a value of the record
  logger.warn('A cached booking cannot be shown: {reason}', { ...LOG_CONTEXT, reason });
  return Object.freeze({ status: 'unreadable', reason });
}

function mapWith(
  raw: unknown,
  map: (record: unknown) => LoadableBooking | null,
  status: 'complete' | 'partial',
): CachedBookingState {
  let booking: LoadableBooking | null;
  try {
    booking = map(raw);
  } catch {
    booking = null;
  }
  return booking === null ? unreadable(raw) : Object.freeze({ status, booking });
}

/**
 * The state of a store snapshot: complete with every detail path, partial with every list path,
 * unreadable when such a record still gives no booking, else not cached. Memoised per snapshot object,
 * so an unreadable one is logged once.
 */
export function mapCachedBooking(snapshot: CachedBookingFields): CachedBookingState {
  const known = states.get(snapshot);
  if (known !== undefined) {
    return known;
  }
  let state: CachedBookingState = NOT_CACHED;
  if (snapshot.missingFrom(BOOKING_DETAIL_PATHS).length === 0) {
    state = mapWith(snapshot.toRaw(), record => mapBookingDetail(record), 'complete');
  } else if (snapshot.missingFrom(BOOKING_LIST_PATHS).length === 0) {
    state = mapWith(snapshot.toRaw(), record => mapBookingListItem(record), 'partial');
  }
  states.set(snapshot, state);
  return state;
}

const TABS: readonly BookingsTab[] = ['upcoming', 'past'];

type BookingFetch = { promise: Promise<void>; settled: boolean };

type SessionRecord = {
  session: number;
  notFound: Set<string>;
  fetchedTabs: Set<BookingsTab>;
  /** Per hash, the latest fetch (in flight while not settled). */
  bookingRequests: Map<string, BookingFetch>;
  listRequests: Map<BookingsTab, Promise<void>>;
};

type Subscription = { listener: () => void };

function callAll(subscriptions: Iterable<Subscription> | undefined): void {
  for (const subscription of [...(subscriptions ?? [])]) {
    try {
      subscription.listener();
    } catch (error) {
      logger.error('A booking listener threw', { ...LOG_CONTEXT, error });
    }
  }
}

function isRecord(value: unknown): value is BookingRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function blankHash(hash: unknown): boolean {
  return typeof hash !== 'string' || hash.trim() === '';
}

export function createBookingRepository({
  store,
  fetcher,
}: BookingRepositoryOptions): BookingRepository {
  const fresh = (session: number): SessionRecord => ({
    session,
    notFound: new Set(),
    fetchedTabs: new Set(),
    bookingRequests: new Map(),
    listRequests: new Map(),
  });
  let current = fresh(store.currentSession());
  const sessionRecord = (): SessionRecord => {
    const session = store.currentSession();
    if (current.session !== session) {
      current = fresh(session);
    }
    return current;
  };

  const bookingListeners = new Map<string, Set<Subscription>>();
  const listListeners = new Set<Subscription>();
  const lists = new WeakMap<readonly CachedBookingFields[], readonly LoadableBooking[]>();

  const storeAnswer = async (
    record: SessionRecord,
    hash: string,
    answer: BookingRecord | null,
  ): Promise<void> => {
    if (answer !== null) {
      await store.save(hash, answer, { session: record.session });
      await store.readNow();
      if (record.notFound.delete(hash)) {
        callAll(bookingListeners.get(hash));
      }
      return;
    }
    if (store.currentSession() !== record.session) {
      return;
    }
    if (!record.notFound.has(hash)) {
      record.notFound.add(hash);
      callAll(bookingListeners.get(hash));
    }
    await store.remove([hash]);
    await store.readNow();
  };

  const fetchBooking = (hash: string, joins: boolean): Promise<void> => {
    if (blankHash(hash)) {
      return Promise.reject(new TypeError('A booking hash must be a non-blank text'));
    }
    const record = sessionRecord();
    const latest = record.bookingRequests.get(hash);
    if (joins && latest !== undefined && !latest.settled) {
      return latest.promise;
    }
    const entry: BookingFetch = { promise: Promise.resolve(), settled: false };
    // a superseded fetch settles as the one in flight after it does, or with nothing
    const asLatest = (): Promise<void> | undefined => {
      const newer = record.bookingRequests.get(hash);
      return newer !== undefined && newer !== entry && !newer.settled ? newer.promise : undefined;
    };
    const run = async (): Promise<void> => {
      let answer: BookingRecord | null;
      try {
        answer = await fetcher.fetchBooking(hash);
      } catch (error) {
        if (record.bookingRequests.get(hash) === entry) {
          throw error;
        }
        return asLatest();
      }
      if (record.bookingRequests.get(hash) !== entry) {
        return asLatest();
      }
      await storeAnswer(record, hash, answer);
    };
    record.bookingRequests.set(hash, entry);
    entry.promise = run().finally(() => {
      entry.settled = true;
    });
    return entry.promise;
  };

  const refreshList = (tab: BookingsTab): Promise<void> => {
    if (!TABS.includes(tab)) {
      return Promise.reject(new TypeError('A bookings tab is "upcoming" or "past"'));
    }
    const record = sessionRecord();
    const inFlight = record.listRequests.get(tab);
    if (inFlight !== undefined) {
      return inFlight;
    }
    const run = async (): Promise<void> => {
      const items = await fetcher.fetchBookingList(tab);
      const byHash = new Map<string, BookingRecord>();
      let skipped = 0;
      for (const item of items) {
        if (isRecord(item) && typeof item.hash === 'string' && item.hash !== '') {
          // a later item wins over an earlier one of the same hash
          byHash.set(item.hash, item);
        } else {
          skipped += 1;
        }
      }
      if (skipped > 0) {
        logger.warn('{skipped} bookings of tab {tab} have no hash and were skipped', {
          ...LOG_CONTEXT,
          tab,
          skipped,
        });
      }
      await store.saveList(byHash, { session: record.session });
      await store.readNow();
      if (!record.fetchedTabs.has(tab)) {
        record.fetchedTabs.add(tab);
        callAll(listListeners);
      }
    };
    const promise = run().finally(() => {
      if (record.listRequests.get(tab) === promise) {
        record.listRequests.delete(tab);
      }
    });
    record.listRequests.set(tab, promise);
    return promise;
  };

  return {
    observeBooking(hash, listener) {
      const subscription: Subscription = { listener };
      const unobserve = store.observeBooking(hash, listener);
      let subscriptions = bookingListeners.get(hash);
      if (subscriptions === undefined) {
        subscriptions = new Set();
        bookingListeners.set(hash, subscriptions);
      }
      subscriptions.add(subscription);
      return () => {
        unobserve();
        const registered = bookingListeners.get(hash);
        registered?.delete(subscription);
        if (registered?.size === 0) {
          bookingListeners.delete(hash);
        }
      };
    },
    getBooking(hash) {
      if (sessionRecord().notFound.has(hash)) {
        return NOT_FOUND;
      }
      const snapshot = store.getBookingSnapshot(hash);
      return snapshot === undefined ? undefined : mapCachedBooking(snapshot);
    },
    observeBookingList(listener) {
      const subscription: Subscription = { listener };
      const unobserve = store.observeBookingList(listener);
      listListeners.add(subscription);
      return () => {
        unobserve();
        listListeners.delete(subscription);
      };
    },
    getBookingList() {
      const snapshot = store.getBookingListSnapshot();
      if (snapshot === undefined) {
        return undefined;
      }
      let bookings = lists.get(snapshot);
      if (bookings === undefined) {
        const shown: LoadableBooking[] = [];
        for (const member of snapshot) {
          const state = mapCachedBooking(member);
          if (state.status === 'complete' || state.status === 'partial') {
            shown.push(state.booking);
          }
        }
        bookings = Object.freeze(shown);
        lists.set(snapshot, bookings);
      }
      return bookings;
    },
    getReadFailure: () => store.getReadFailure(),
    currentSession: () => store.currentSession(),
    hasFetchedList: tab => sessionRecord().fetchedTabs.has(tab),
    refreshBooking: hash => fetchBooking(hash, true),
    refreshChangedBooking: hash => fetchBooking(hash, false),
    refreshList,
  };
}
