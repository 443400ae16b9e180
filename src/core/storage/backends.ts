// The two key-value backends: SQLite for the "local" area, memory for the "session" area.
import { truncateWriteAheadLog } from '@/core/database/database';
import type { Database } from '@/core/database/types';
import { logger } from '@/core/logging/logger';
import {
  deleteAll,
  deleteNamespace,
  deleteValue,
  selectKeys,
  selectValue,
  upsertValue,
} from './keyValueDatabase';

/** Six asynchronous operations over text values, the same for both areas. */
export type KeyValueBackend = {
  read(namespace: string, key: string): Promise<string | undefined>;
  /** The keys of a namespace, sorted. */
  keys(namespace: string): Promise<string[]>;
  write(namespace: string, key: string, value: string): Promise<void>;
  remove(namespace: string, key: string): Promise<void>;
  clear(namespace: string): Promise<void>;
  clearAll(): Promise<void>;
};

export type SqliteKeyValueBackend = KeyValueBackend & {
  /** Closes the connection when one is open; the next operation opens it again. */
  close(): Promise<void>;
};

export function createMemoryBackend(): KeyValueBackend {
  const namespaces = new Map<string, Map<string, string>>();
  return {
    read: async (namespace, key) => namespaces.get(namespace)?.get(key),
    keys: async namespace =>
      [...(namespaces.get(namespace)?.keys() ?? [])].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    write: async (namespace, key, value) => {
      let entries = namespaces.get(namespace);
      if (entries === undefined) {
        entries = new Map();
        namespaces.set(namespace, entries);
      }
      entries.set(key, value);
    },
    remove: async (namespace, key) => {
      namespaces.get(namespace)?.delete(key);
    },
    clear: async namespace => {
      namespaces.delete(namespace);
    },
    clearAll: async () => {
      namespaces.clear();
    },
  };
}

/**
 * The "local" backend over the database that `open` opens on first use. Concurrent callers share
 * one opening; a failed opening is forgotten, so the next operation tries again.
 */
export function createSqliteBackend(open: () => Promise<Database>): SqliteKeyValueBackend {
  let opening: Promise<Database> | undefined;

  const connect = (): Promise<Database> => {
    if (opening === undefined) {
      const attempt = open();
      opening = attempt;
      attempt.catch(error => {
        if (opening === attempt) {
          opening = undefined;
        }
        try {
          logger.error('Key-value storage failed to open', { container: 'Database', error });
        } catch {
          // logging must not turn one failure into two
        }
      });
    }
    return opening;
  };

  return {
    read: async (namespace, key) => selectValue(await connect(), namespace, key),
    keys: async namespace => selectKeys(await connect(), namespace),
    write: async (namespace, key, value) => upsertValue(await connect(), namespace, key, value),
    remove: async (namespace, key) => deleteValue(await connect(), namespace, key),
    // a namespace is cleared when its customer goes: the log must not keep the deleted rows' pages
    clear: async namespace => {
      const db = await connect();
      await deleteNamespace(db, namespace);
      await truncateWriteAheadLog(db);
    },
    clearAll: async () => {
      const db = await connect();
      await deleteAll(db);
      await truncateWriteAheadLog(db);
    },
    close: async () => {
      const pending = opening;
      opening = undefined;
      if (pending !== undefined) {
        const db = await pending.catch(() => undefined);
        await db?.close();
      }
    },
  };
}
