// The hooks that give a screen the booking repository. The cache database is opened once per process,
// on first use; screens suspend until it is open. There is one repository per (store, network
// configuration, container): the configuration is the root view's, so a repository goes with its
// root view instead of outliving it.
import { use, useEffect, useMemo } from 'react';
import { useQueryErrorResetBoundary } from '@tanstack/react-query';
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { logger } from '@/core/logging/logger';
import { useContainer } from '@/core/network/container';
import { useGraphqlFetch } from '@/core/network/graphqlHooks';
import { useNetworkConfig } from '@/core/network/NetworkProvider';
import { trackRuntimeState } from '@/core/runtimeState';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { createGraphqlBookingFetcher } from './bookingQueries';
import { createBookingRepository, type BookingRepository } from './bookingRepository';
import { openBookingCacheDatabase } from './cache/bookingCacheDatabase';
import { bindBookingCacheToCustomer } from './cache/bookingCacheOwner';
import {
  createBookingCacheStore,
  type BookingCacheLogger,
  type BookingCacheStore,
} from './cache/bookingCacheStore';

/** How long a failed open of the cache database stands before a render tries again. */
export const BOOKING_CACHE_OPEN_RETRY_MS = 5000;

export type RetryState = { readonly afterReset: boolean; readonly clearReset: () => void };

/**
 * The retry state of the query cache's error-reset boundary around the component: whether the
 * boundary was reset when the component first rendered with it. The reset is cleared once mounted.
 */
export function useRetryAfterReset(): RetryState {
  const boundary = useQueryErrorResetBoundary();
  // read at the first render with this boundary, before the effect below clears it
  const afterReset = useMemo(() => boundary.isReset(), [boundary]);
  useEffect(() => {
    boundary.clearReset();
  }, [boundary]);
  return useMemo(
    () => ({ afterReset, clearReset: boundary.clearReset }),
    [afterReset, boundary.clearReset],
  );
}

const bookingCacheLogger: BookingCacheLogger = {
  error(message, error) {
    try {
      logger.error(message, {
        container: 'CustomerBookings',
        kind: 'database',
        error: error instanceof Error ? error : new Error(String(error)),
      });
    } catch {
      // a failing logger changes nothing
    }
  },
};

type Opening = {
  promise: Promise<BookingCacheStore>;
  /** The same open, settling with nothing instead of failing. */
  quiet: Promise<void>;
  failure?: { error: unknown; at: number };
};

let openStore: BookingCacheStore | undefined;
let unbind: (() => void) | undefined;
let opening: Opening | undefined;

function resetBookingCacheOpening(): void {
  unbind?.();
  openStore?.dispose();
  unbind = undefined;
  openStore = undefined;
  opening = undefined;
}

function startOpening(onRetryFailed?: () => void): Opening {
  trackRuntimeState(resetBookingCacheOpening, 'holdsDatabase');
  const promise = (async () => {
    const db = await openBookingCacheDatabase({
      onFileUnavailable: error =>
        bookingCacheLogger.error('Opening the booking cache file failed; caching in memory', error),
    });
    const store = createBookingCacheStore({ db, logger: bookingCacheLogger });
    // no read may see another customer's rows
    unbind = await bindBookingCacheToCustomer(store, db, getRuntimeStores().auth);
    openStore = store;
    return store;
  })();
  const next: Opening = {
    promise,
    quiet: promise.then(
      () => undefined,
      () => undefined,
    ),
  };
  // marked as React marks a promise it reads, so a render after the open reads it without suspending
  next.quiet.then(
    () => Object.assign(next.quiet, { status: 'fulfilled', value: undefined }),
    () => undefined,
  );
  promise.then(
    store => Object.assign(promise, { status: 'fulfilled', value: store }),
    error => {
      Object.assign(promise, { status: 'rejected', reason: error });
      next.failure = { error, at: Date.now() };
      onRetryFailed?.();
    },
  );
  return next;
}

/** The open to wait on: the one under way or held, or a new one when a failed one may be retried. */
function currentOpening(retry: RetryState | undefined): Opening {
  const failed = opening?.failure;
  const isRetryAfterReset = failed !== undefined && retry?.afterReset === true;
  if (
    failed !== undefined &&
    (isRetryAfterReset || Date.now() - failed.at >= BOOKING_CACHE_OPEN_RETRY_MS)
  ) {
    opening = undefined;
  }
  opening ??= startOpening(isRetryAfterReset ? retry?.clearReset : undefined);
  return opening;
}

type Repositories = WeakMap<AppNetworkConfig, Map<string, BookingRepository>>;
const repositoriesByStore = new WeakMap<BookingCacheStore, Repositories>();

/** The repository of this store, configuration object and container, made on first use. */
export function repositoryFor(
  store: BookingCacheStore,
  config: AppNetworkConfig,
  container: string,
  makeFetcher: () => ReturnType<typeof createGraphqlBookingFetcher>,
): BookingRepository {
  let byConfig = repositoriesByStore.get(store);
  if (byConfig === undefined) {
    byConfig = new WeakMap();
    repositoriesByStore.set(store, byConfig);
  }
  let byContainer = byConfig.get(config);
  if (byContainer === undefined) {
    byContainer = new Map();
    byConfig.set(config, byContainer);
  }
  let repository = byContainer.get(container);
  if (repository === undefined) {
    repository = createBookingRepository({ store, fetcher: makeFetcher() });
    byContainer.set(container, repository);
  }
  return repository;
}

/** The repository of the calling screen; suspends until the cache is open, throws a failed open. */
export function useBookingRepository(): BookingRepository {
  const retry = useRetryAfterReset();
  const config = useNetworkConfig();
  const container = useContainer();
  const graphqlFetch = useGraphqlFetch();
  // the one promise of the open on every render: React replays a render that suspended here and
  // takes a different promise on the replay for one made during render
  const store = use(currentOpening(retry).promise);
  return repositoryFor(store, config, container, () => createGraphqlBookingFetcher(graphqlFetch));
}

/** The repository, or undefined when the cache cannot be opened; suspends while it opens. */
export function useOptionalBookingRepository(): BookingRepository | undefined {
  // on every render and before any hook with state: React replays a render that suspended here,
  // and the replay must read the same promise although the cache has opened in between
  use(currentOpening(undefined).quiet);
  const store = openStore;
  const config = useNetworkConfig();
  const container = useContainer();
  const graphqlFetch = useGraphqlFetch();
  return store === undefined
    ? undefined
    : repositoryFor(store, config, container, () => createGraphqlBookingFetcher(graphqlFetch));
}
