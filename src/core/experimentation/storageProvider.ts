// The SDK's evaluation cache: a map in memory, preloaded from a backend and written back to it. Reads never wait
// for the backend, so the SDK's synchronous reads work from the first moment.
import { logger } from '@/core/logging/logger';
import {
  EXPERIMENTATION_CONTAINER,
  EXPERIMENTATION_DB_NAME,
  MESSAGE_CACHE_UNAVAILABLE,
} from './constants';
import { SqliteCacheBackend, type CacheBackend } from './sqliteCacheBackend';
import type { ExperimentationStorageProvider } from './types';
import { trackRuntimeState } from '@/core/runtimeState';

export const DEFAULT_PROVIDER_NAME = 'Preloaded';
export const SQLITE_PROVIDER_NAME = 'SqliteEvaluationCache';

export type PreloadedStorageProviderOptions = {
  name?: string;
  onError?: (error: unknown) => void;
  /** Keys held in memory only: never written to the backend, and removed from it when found there. */
  isMemoryOnly?: (key: string) => boolean;
};

/**
 * The SDK saves exposure events it failed to send, each with its user (customer id included), under these
 * keys; they stay in memory for the runtime and never reach the database.
 */
export function isUnsentEventsKey(key: string): boolean {
  return key.includes('failed_shutdown_events');
}

export type PreloadedStorageProvider = ExperimentationStorageProvider & {
  /** Settles once every write and removal made so far has reached the backend (or failed). */
  flush: () => Promise<void>;
};

export function createPreloadedStorageProvider(
  backend: CacheBackend,
  {
    name = DEFAULT_PROVIDER_NAME,
    onError,
    isMemoryOnly = () => false,
  }: PreloadedStorageProviderOptions = {},
): PreloadedStorageProvider {
  const memory = new Map<string, string>();
  // memory-only keys that an earlier version wrote to the backend
  const storedMemoryOnly: string[] = [];
  // keys written or removed before the preload finished: what the SDK did since wins over the stored value
  const changedBeforeLoad = new Set<string>();
  let isLoaded = false;

  const report = (error: unknown) => {
    try {
      onError?.(error);
    } catch {
      // the error handler must not break the cache
    }
  };

  const preload: Promise<void> = (async () => {
    try {
      const pairs = await backend.load();
      for (const [key, value] of pairs) {
        if (isMemoryOnly(key)) {
          storedMemoryOnly.push(key);
        }
        if (!changedBeforeLoad.has(key)) {
          memory.set(key, value);
        }
      }
    } catch (error) {
      report(error);
    } finally {
      isLoaded = true;
      changedBeforeLoad.clear();
    }
  })();

  // writes reach the backend after the preload, in the order they were made
  let writes: Promise<void> = preload
    .then(async () => {
      for (const key of storedMemoryOnly.splice(0)) {
        await backend.remove(key);
      }
    })
    .catch(report);
  const enqueue = (write: () => Promise<void>) => {
    writes = writes.then(write).catch(report);
  };

  const noteChange = (key: string) => {
    if (!isLoaded) {
      changedBeforeLoad.add(key);
    }
  };

  return {
    getProviderName: () => name,
    isReady: () => isLoaded,
    isReadyResolver: () => (isLoaded ? null : preload),
    getItem: key => memory.get(key) ?? null,
    getAllKeys: () => Array.from(memory.keys()),
    setItem: (key, value) => {
      memory.set(key, value);
      noteChange(key);
      if (!isMemoryOnly(key)) {
        enqueue(() => backend.write(key, value));
      }
    },
    removeItem: key => {
      memory.delete(key);
      noteChange(key);
      enqueue(() => backend.remove(key));
    },
    flush: () => writes,
  };
}

export type SqliteStorageProviderOptions = {
  dbName?: string;
  onError?: (error: unknown) => void;
};

export function createSqliteStorageProvider(
  options: SqliteStorageProviderOptions = {},
  backend: SqliteCacheBackend = new SqliteCacheBackend(options.dbName ?? EXPERIMENTATION_DB_NAME),
): PreloadedStorageProvider {
  return createPreloadedStorageProvider(backend, {
    name: SQLITE_PROVIDER_NAME,
    onError: options.onError,
    isMemoryOnly: isUnsentEventsKey,
  });
}

let runtimeCache: { provider: PreloadedStorageProvider; backend: SqliteCacheBackend } | undefined;

/** The runtime's one SQLite-backed cache, made on first call. */
export function getStorageProvider(): PreloadedStorageProvider {
  if (!runtimeCache) {
    const backend = new SqliteCacheBackend(EXPERIMENTATION_DB_NAME);
    const provider = createSqliteStorageProvider(
      {
        onError: error =>
          logger.error(MESSAGE_CACHE_UNAVAILABLE, { container: EXPERIMENTATION_CONTAINER, error }),
      },
      backend,
    );
    runtimeCache = { provider, backend };
    trackRuntimeState(resetStorageProviderForTesting, 'holdsDatabase');
  }
  return runtimeCache.provider;
}

/** Forgets the runtime's cache after its pending writes, and closes its database. */
export async function resetStorageProviderForTesting(): Promise<void> {
  const cache = runtimeCache;
  runtimeCache = undefined;
  if (cache) {
    await cache.provider.flush();
    await cache.backend.close().catch(() => undefined);
  }
}
