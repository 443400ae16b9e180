// How booking screens wait: two hooks subscribe a component to one cached booking or to the cached
// list, and the loader turns the repository's first cache read and its refreshes into shared waits
// with a visible status. A screen shows the cache at once and suspends only while it has nothing.
import { useCallback, useSyncExternalStore } from 'react';
import { logger } from '@/core/logging/logger';
import { trackRuntimeState } from '@/core/runtimeState';
import type { BookingRepository, CachedBookingState } from './bookingRepository';
import type { RetryState } from './bookingRepositoryHooks';
import type { BookingsTab } from './model/bookingTabs';
import type { LoadableBooking } from './model/bookingTypes';

export type { RetryState } from './bookingRepositoryHooks';
export { useRetryAfterReset } from './bookingRepositoryHooks';

/** How long a settled wait keeps its entry observed, so the store still holds it at the next render. */
export const BOOKING_KEEP_ALIVE_MS = 10000;

const noSubscription = () => () => undefined;

/** The cached state of one booking; undefined without a repository or before the first read. */
export function useCachedBookingSnapshot(
  repository: BookingRepository | undefined,
  hash: string,
): CachedBookingState | undefined {
  const subscribe = useCallback(
    (listener: () => void) =>
      repository === undefined ? () => undefined : repository.observeBooking(hash, listener),
    [repository, hash],
  );
  const snapshot = useCallback(() => repository?.getBooking(hash), [repository, hash]);
  return useSyncExternalStore(repository === undefined ? noSubscription : subscribe, snapshot);
}

/** The cached bookings list; undefined without a repository or before the first read. */
export function useBookingListSnapshot(
  repository: BookingRepository | undefined,
): readonly LoadableBooking[] | undefined {
  const subscribe = useCallback(
    (listener: () => void) =>
      repository === undefined ? () => undefined : repository.observeBookingList(listener),
    [repository],
  );
  const snapshot = useCallback(() => repository?.getBookingList(), [repository]);
  return useSyncExternalStore(subscribe, snapshot);
}

export type BookingLoadRequest = {
  readonly status: 'pending' | 'done' | 'failed';
  readonly error?: unknown;
  /** For a booking refresh: the repository's state of the hash right after it succeeded. */
  readonly settledOn?: CachedBookingState;
  /**
   * Resolves once the request succeeded or failed, or once its cache session has ended (the request
   * was another customer's); never rejects.
   */
  readonly settled: Promise<void>;
};

export type BookingLoader = {
  firstBookingRead(hash: string, retry?: RetryState): Promise<void> | undefined;
  firstListRead(retry?: RetryState): Promise<void> | undefined;
  refreshBooking(hash: string, retry?: RetryState): BookingLoadRequest;
  refreshList(tab: BookingsTab, retry?: RetryState): BookingLoadRequest;
};

type Subscribe = (listener: () => void) => () => void;

type MutableRequest = {
  /** The cache session it was made in: in a later one it counts as absent. */
  session: number;
  status: BookingLoadRequest['status'];
  error?: unknown;
  settledOn?: CachedBookingState;
  settled: Promise<void>;
};

const loaders = new WeakMap<BookingRepository, BookingLoader>();

type KeptAlive = { stop: () => void; timer?: ReturnType<typeof setTimeout> };

/** Observations still kept alive; a runtime reset ends them with their timers. */
const keptAlive = new Set<KeptAlive>();

function releaseKeptAlive(): void {
  for (const entry of keptAlive) {
    clearTimeout(entry.timer);
    entry.stop();
  }
  keptAlive.clear();
}

function keepAlive(
  subscribe: Subscribe,
  settled: Promise<void>,
  onNotice: () => void = () => undefined,
): void {
  const entry: KeptAlive = { stop: subscribe(onNotice) };
  keptAlive.add(entry);
  trackRuntimeState(releaseKeptAlive);
  settled.then(() => {
    // released meanwhile: the repository went with the runtime
    if (!keptAlive.has(entry)) {
      return;
    }
    entry.timer = setTimeout(() => {
      keptAlive.delete(entry);
      entry.stop();
    }, BOOKING_KEEP_ALIVE_MS);
  });
}

function clearResetQuietly(retry: RetryState | undefined): void {
  try {
    retry?.clearReset();
  } catch (error) {
    logger.error('Clearing the error reset failed', { kind: 'booking', error });
  }
}

type RefreshStart = {
  run: () => Promise<void>;
  subscribe: Subscribe;
  retry: RetryState | undefined;
  /** It replaces a done request that went stale. */
  stale: boolean;
  isRetryAfterFailure: boolean;
  settledOn: () => CachedBookingState | undefined;
};

/** Starts the repository operation as a request of `session`, kept alive until it settles. */
function startRefresh(
  repository: BookingRepository,
  session: number,
  { run, subscribe, retry, stale, isRetryAfterFailure, settledOn }: RefreshStart,
): MutableRequest {
  const request: MutableRequest = { session, status: 'pending', settled: Promise.resolve() };
  let started: Promise<void>;
  try {
    started = run();
  } catch (error) {
    started = Promise.reject(error);
  }
  const isCurrent = () => repository.currentSession() === session;
  const outcome = started.then(
    () => {
      request.status = 'done';
      request.settledOn = settledOn();
      if (stale && isCurrent()) {
        clearResetQuietly(retry);
      }
    },
    (error: unknown) => {
      request.status = 'failed';
      request.error = error;
      if (isRetryAfterFailure && isCurrent()) {
        clearResetQuietly(retry);
      }
    },
  );
  // a screen waiting on it renders again as soon as the session ends, and asks anew
  let endWait: () => void = () => undefined;
  const sessionEnded = new Promise<void>(resolve => {
    endWait = resolve;
  });
  request.settled = Promise.race([outcome, sessionEnded]);
  keepAlive(subscribe, outcome, () => {
    if (!isCurrent()) {
      endWait();
    }
  });
  return request;
}

function createBookingLoader(repository: BookingRepository): BookingLoader {
  const firstReads = new Map<string, Promise<void>>();
  const requests = new Map<string, MutableRequest>();

  const firstRead = (
    key: string,
    subscribe: Subscribe,
    isReady: () => boolean,
    retry: RetryState | undefined,
  ): Promise<void> | undefined => {
    if (isReady()) {
      return undefined;
    }
    const waiting = firstReads.get(key);
    if (waiting !== undefined) {
      return waiting;
    }
    const failure = repository.getReadFailure();
    if (failure !== undefined && retry?.afterReset !== true) {
      throw failure.error;
    }
    const failedBefore = failure !== undefined;
    const promise = new Promise<void>(resolve => {
      let stop: (() => void) | undefined;
      let ended = false;
      const check = () => {
        if (ended) {
          return;
        }
        try {
          const ready = isReady();
          const failed = !ready && repository.getReadFailure() !== undefined;
          if (!ready && !failed) {
            return;
          }
          ended = true;
          stop?.();
          if (failed && failedBefore) {
            // the retry failed again: the next render throws instead of waiting once more
            clearResetQuietly(retry);
          }
        } catch (error) {
          ended = true;
          stop?.();
          logger.error('A booking wait failed', { kind: 'booking', error });
        }
        resolve();
      };
      stop = subscribe(check);
      if (ended) {
        stop();
      }
    });
    keepAlive(subscribe, promise);
    firstReads.set(key, promise);
    promise.then(() => {
      if (firstReads.get(key) === promise) {
        firstReads.delete(key);
      }
    });
    return promise;
  };

  const refresh = (
    key: string,
    run: () => Promise<void>,
    subscribe: Subscribe,
    retry: RetryState | undefined,
    isStale: (request: MutableRequest) => boolean,
    settledOn: () => CachedBookingState | undefined,
  ): BookingLoadRequest => {
    const session = repository.currentSession();
    const found = requests.get(key);
    // a request of an earlier session was made for the customer before
    const recorded = found?.session === session ? found : undefined;
    const isRetryAfterFailure = recorded?.status === 'failed' && retry?.afterReset === true;
    const stale = recorded?.status === 'done' && isStale(recorded);
    if (recorded !== undefined && !isRetryAfterFailure && !stale) {
      return recorded;
    }
    const request = startRefresh(repository, session, {
      run,
      subscribe,
      retry,
      stale,
      isRetryAfterFailure,
      settledOn,
    });
    requests.set(key, request);
    return request;
  };

  const observeList: Subscribe = listener => repository.observeBookingList(listener);

  return {
    firstBookingRead: (hash, retry) =>
      firstRead(
        `booking:${hash}`,
        listener => repository.observeBooking(hash, listener),
        () => repository.getBooking(hash) !== undefined,
        retry,
      ),
    firstListRead: retry =>
      firstRead('list', observeList, () => repository.getBookingList() !== undefined, retry),
    refreshBooking: (hash, retry) =>
      refresh(
        `booking:${hash}`,
        () => repository.refreshBooking(hash),
        listener => repository.observeBooking(hash, listener),
        retry,
        request => {
          const now = repository.getBooking(hash);
          const lostRecord =
            now !== request.settledOn && (now?.status === 'partial' || now?.status === 'notCached');
          // an unreadable record is an answer: asking again would bring the same one
          const retriesIncomplete =
            retry?.afterReset === true &&
            now?.status !== 'complete' &&
            now?.status !== 'unreadable';
          return lostRecord || retriesIncomplete;
        },
        () => repository.getBooking(hash),
      ),
    refreshList: (tab, retry) =>
      refresh(
        `list:${tab}`,
        () => repository.refreshList(tab),
        observeList,
        retry,
        () => !repository.hasFetchedList(tab),
        () => undefined,
      ),
  };
}

/** The loader of the repository: the same object on every call, gone with the repository. */
export function bookingLoader(repository: BookingRepository): BookingLoader {
  let loader = loaders.get(repository);
  if (loader === undefined) {
    loader = createBookingLoader(repository);
    loaders.set(repository, loader);
  }
  return loader;
}
