// Namespaced key-value storage: small values such as consent latches, coach-mark flags and chat
// identities, kept on the device ("local") or for the life of the runtime ("session").
import { logger } from '@/core/logging/logger';
import {
  createMemoryBackend,
  createSqliteBackend,
  type KeyValueBackend,
  type SqliteKeyValueBackend,
} from './backends';
import { openKeyValueDatabase } from './keyValueDatabase';

export { StoredValueKindError } from './keyValueDatabase';
import { trackRuntimeState } from '@/core/runtimeState';

/** What a key can hold: JSON-like values that come back as the kind they were stored as. */
export type StorageValue =
  | string
  | number
  | boolean
  | null
  | readonly StorageValue[]
  | { readonly [field: string]: StorageValue };

export type StorageArea = 'local' | 'session';

/** Returns the value when it has the expected form, else undefined (read as no value). */
export type StorageParser<T> = (value: unknown) => T | undefined;

export type StorageSchema = { [key: string]: StorageValue };

export type StorageOptions<Schema extends StorageSchema> = {
  /** "local" (the default) keeps values in "zvo_key_value.db"; "session" keeps them in memory. */
  area?: StorageArea;
  /** A parser per key, applied on every read; without one the stored value is returned as is. */
  parse?: { [K in keyof Schema]?: StorageParser<Schema[K]> };
  /** Names of the same values in the web build's storage; the device backends do not use them. */
  webKeys?: { [K in keyof Schema]?: string };
};

export type KeyValueStorage<Schema extends StorageSchema> = {
  readonly namespace: string;
  /** The stored value, or undefined when nothing is stored or the key's parser rejects it. */
  get<K extends keyof Schema & string>(key: K): Promise<Schema[K] | undefined>;
  set<K extends keyof Schema & string>(key: K, value: Schema[K]): Promise<void>;
  remove<K extends keyof Schema & string>(key: K): Promise<void>;
};

/** A namespace as `createStorage` makes it: its keys, and every key of it at once. */
export type NamespacedStorage<Schema extends StorageSchema> = KeyValueStorage<Schema> & {
  /** The keys that hold a value now, sorted. */
  keys(): Promise<string[]>;
  /** Removes every key of the namespace. */
  clear(): Promise<void>;
};

const CONTAINER = 'Database';

let localBackend: SqliteKeyValueBackend | undefined;
let sessionBackend: KeyValueBackend | undefined;

function backendOf(area: StorageArea): KeyValueBackend {
  trackRuntimeState(resetKeyValueStorageForTesting, 'holdsDatabase');
  if (area === 'session') {
    sessionBackend ??= createMemoryBackend();
    return sessionBackend;
  }
  localBackend ??= createSqliteBackend(() => openKeyValueDatabase());
  return localBackend;
}

/** The text form of a value; refuses what would not come back as it went in. */
export function encodeStorageValue(value: unknown): string {
  const text = JSON.stringify(value, (_field, item: unknown) => {
    if (typeof item === 'number' && !Number.isFinite(item)) {
      throw new TypeError(`A stored number must be finite, got ${String(item)}`);
    }
    return item;
  });
  if (typeof text !== 'string') {
    throw new TypeError(`Cannot store ${typeof value}; use remove() to clear a key`);
  }
  return text;
}

/** The value of a stored text; a text that is not JSON is read as that text. */
export function decodeStorageValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createStorage<Schema extends StorageSchema = StorageSchema>(
  namespace: string,
  options: StorageOptions<Schema> = {},
): NamespacedStorage<Schema> {
  if (typeof namespace !== 'string' || namespace.length === 0) {
    throw new TypeError('A storage namespace must be a non-empty text');
  }
  const area = options.area ?? 'local';
  if (area !== 'local' && area !== 'session') {
    throw new TypeError(`Unknown storage area "${String(area)}"`);
  }
  const parsers: { [K in keyof Schema]?: StorageParser<Schema[K]> } = options.parse ?? {};

  return {
    namespace,
    get: async key => {
      const text = await backendOf(area).read(namespace, key);
      if (text === undefined) {
        return undefined;
      }
      const value = decodeStorageValue(text);
      const parse = parsers[key];
      if (parse === undefined) {
        return value as Schema[typeof key];
      }
      try {
        return parse(value);
      } catch (error) {
        logger.warn(`Key-value parser of "${namespace}" failed; the value reads as none`, {
          container: CONTAINER,
          error,
        });
        return undefined;
      }
    },
    keys: () => backendOf(area).keys(namespace),
    set: async (key, value) => {
      await backendOf(area).write(namespace, key, encodeStorageValue(value));
    },
    remove: async key => {
      await backendOf(area).remove(namespace, key);
    },
    clear: async () => {
      await backendOf(area).clear(namespace);
    },
  };
}

/** Clears every namespace of both areas. */
export async function clearAllStorage(): Promise<void> {
  await Promise.all([backendOf('local').clearAll(), backendOf('session').clearAll()]);
}

/** Closes the local database and forgets both backends, so the next test starts empty. */
export async function resetKeyValueStorageForTesting(): Promise<void> {
  const local = localBackend;
  localBackend = undefined;
  sessionBackend = undefined;
  await local?.close();
}
