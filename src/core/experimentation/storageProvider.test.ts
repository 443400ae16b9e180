/*
 * Checks a storage provider that answers synchronously from memory while its pairs are loaded from
 * and written to a backend in the background. Some tests use hand-made backends to control timing
 * and failures; others run on real SQLite files, which are seeded and read back over separate raw
 * connections. In most flows a provider is created, isReadyResolver() is awaited for the preload,
 * and flush() is awaited before the stored rows are compared. The provider and the databases are
 * reset after each test, since both outlive a single test body.
 */
import fs from 'fs';
import path from 'path';
import { closeAllDatabasesForTesting } from '@/core/database/database';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createDeferred } from '@/testing/async';
import { openRawDatabase, resetSqliteTestDatabases, sqliteTestDriver } from '@/testing/sqlite';
import { EXPERIMENTATION_DB_NAME, MESSAGE_CACHE_UNAVAILABLE } from './constants';
import { SqliteCacheBackend, type CacheBackend, type CachePair } from './sqliteCacheBackend';
import {
  createPreloadedStorageProvider,
  createSqliteStorageProvider,
  getStorageProvider,
  resetStorageProviderForTesting,
} from './storageProvider';

const logs = installLoggerSpy();

afterEach(async () => {
  // The provider is let go before the databases underneath it are reset.
  await resetStorageProviderForTesting();
  await resetSqliteTestDatabases();
});

/** A file as an earlier run left it. */
function seedCache(pairs: readonly CachePair[]): void {
  const raw = openRawDatabase(EXPERIMENTATION_DB_NAME);
  // The table has the same columns as the first migration creates, and user_version 1 equals that
  // migration's version.
  raw.exec(
    'CREATE TABLE experimentation_cache (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL); PRAGMA user_version = 1',
  );
  const insert = raw.prepare('INSERT INTO experimentation_cache (key, value) VALUES (?, ?)');
  pairs.forEach(([key, value]) => insert.run(key, value));
  raw.close();
}

function storedRows(): Record<string, string> {
  // A connection of its own reads what is really in the file, not what a provider holds in memory.
  const raw = openRawDatabase(EXPERIMENTATION_DB_NAME);
  const rows = raw.prepare('SELECT key, value FROM experimentation_cache').all() as {
    key: string;
    value: string;
  }[];
  raw.close();
  return Object.fromEntries(rows.map(row => [row.key, row.value]));
}

/** A backend whose load the test releases, recording what reaches it. */
function heldBackend(pairs: readonly CachePair[]) {
  // Stays pending until release() is called, which lets a test act while the preload is still
  // running.
  const load = createDeferred<readonly CachePair[]>();
  const operations: string[] = [];
  const backend: CacheBackend = {
    load: () => load.promise,
    write: async (key, value) => {
      operations.push(`write ${key}=${value}`);
    },
    remove: async key => {
      operations.push(`remove ${key}`);
    },
  };
  return { backend, operations, release: () => load.resolve(pairs) };
}

describe('the preloaded storage provider', () => {
  test('answers from memory before the preload, and holds the stored pairs after it', async () => {
    seedCache([
      ['statsig.cached.evaluations.1', '{"a":1}'],
      ['statsig.stable_id', 'stable-1'],
    ]);
    const provider = createSqliteStorageProvider();
    expect(provider.getProviderName()).not.toBe('Preloaded');
    expect(provider.isReady()).toBe(false);
    // The key is already in the file, but reads never wait for the backend, so it counts as absent
    // until the preload is done.
    expect(provider.getItem('statsig.stable_id')).toBeNull();
    expect(provider.getAllKeys()).toEqual([]);

    await provider.isReadyResolver();
    expect(provider.isReady()).toBe(true);
    // Null means there is nothing left to wait for; awaiting it simply continues.
    expect(provider.isReadyResolver()).toBeNull();
    expect(provider.getItem('statsig.stable_id')).toBe('stable-1');
    // Sorted on both sides, so the order in which keys are listed is not part of the contract.
    expect([...provider.getAllKeys()].sort()).toEqual([
      'statsig.cached.evaluations.1',
      'statsig.stable_id',
    ]);
  });

  test('a key written or removed before the preload finished is not overwritten by the stored value', async () => {
    const { backend, release } = heldBackend([
      ['written', 'stored'],
      ['removed', 'stored'],
      ['untouched', 'stored'],
    ]);
    const provider = createPreloadedStorageProvider(backend);
    provider.setItem('written', 'fresh');
    provider.removeItem('removed');
    release();
    await provider.isReadyResolver();
    expect(provider.getItem('written')).toBe('fresh');
    // A removal has to be remembered like a write; otherwise the preload would bring the stored
    // value back.
    expect(provider.getItem('removed')).toBeNull();
    expect(provider.getItem('untouched')).toBe('stored');
  });

  test('writes reach the backend only after the preload, in the order they were made', async () => {
    const { backend, operations, release } = heldBackend([]);
    const provider = createPreloadedStorageProvider(backend);
    provider.setItem('k', '1');
    provider.setItem('k', '2');
    provider.removeItem('k');
    provider.setItem('j', '3');
    // Gives a write that was started too early the chance to show up before the list is checked.
    await Promise.resolve();
    expect(operations).toEqual([]);
    release();
    await provider.flush();
    // Operations are not merged: "write k=1" is still sent although k is overwritten and then
    // removed.
    expect(operations).toEqual(['write k=1', 'write k=2', 'remove k', 'write j=3']);
  });

  test('writes made before and after the preload end up in the database, the last one winning', async () => {
    seedCache([['k', 'stored']]);
    const provider = createSqliteStorageProvider();
    provider.setItem('k', 'early');
    provider.setItem('gone', 'x');
    await provider.isReadyResolver();
    provider.removeItem('gone');
    provider.setItem('k', 'late');
    provider.setItem('n', 'new');
    await provider.flush();
    // k goes from "stored" through "early" to "late", while "gone" is written before the preload
    // and removed after it, so two rows remain.
    expect(storedRows()).toEqual({ k: 'late', n: 'new' });

    // a later runtime preloads what this one wrote
    await resetStorageProviderForTesting();
    // the file stays: only the connections are closed
    await closeAllDatabasesForTesting();
    // A new provider shares no memory with the first, so what it returns must have come from the
    // file.
    const next = createSqliteStorageProvider();
    await next.isReadyResolver();
    expect(next.getItem('k')).toBe('late');
    expect(next.getItem('gone')).toBeNull();
  });

  test('a write that fails goes to the error handler and later writes still run', async () => {
    const onError = jest.fn();
    const operations: string[] = [];
    const provider = createPreloadedStorageProvider(
      {
        load: async () => [],
        // Rejects for one key only, so the test can tell a single failed write from a queue that
        // has stopped.
        write: async key => {
          if (key === 'bad') {
            throw new Error('disk full');
          }
          operations.push(key);
        },
        remove: async () => undefined,
      },
      { onError },
    );
    provider.setItem('bad', 'x');
    provider.setItem('good', 'y');
    await provider.flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    // The failed write must not block the queue: "good" was queued behind "bad" and still arrives.
    expect(operations).toEqual(['good']);
  });
});

describe("the SDK's unsent events (they carry the customer id)", () => {
  const EVENTS = '[{"eventName":"statsig::exposure","user":{"customerID":"42"}}]';

  test.each([
    ['the hashed key', 'statsig.failed_shutdown_events.2034879235'],
    ['a key without the hash', 'statsig.failed_shutdown_events'],
  ])('%s is kept in memory and never written to the database', async (_label, key) => {
    const provider = createSqliteStorageProvider();
    provider.setItem(key, EVENTS);
    provider.setItem('statsig.stable_id', 'stable-1');
    await provider.isReadyResolver();
    // The trailing space makes this value differ from the first one, so the read below proves that
    // the write after the preload was taken too.
    provider.setItem(key, `${EVENTS} `);
    await provider.flush();

    expect(provider.getItem(key)).toBe(`${EVENTS} `);
    expect(provider.getAllKeys()).toContain(key);
    // Neither the write before the preload nor the one after it reached the file; the ordinary key
    // beside them shows that writing itself worked.
    expect(storedRows()).toEqual({ 'statsig.stable_id': 'stable-1' });
  });

  test('unsent events an earlier version stored are loaded into memory and deleted from the file', async () => {
    const key = 'statsig.failed_shutdown_events.2034879235';
    seedCache([
      [key, EVENTS],
      ['statsig.stable_id', 'stable-1'],
    ]);
    const provider = createSqliteStorageProvider();
    await provider.isReadyResolver();
    await provider.flush();

    // The old events must survive in memory although their row is deleted, or they would be lost
    // before they could be sent.
    expect(provider.getItem(key)).toBe(EVENTS);
    expect(storedRows()).toEqual({ 'statsig.stable_id': 'stable-1' });
  });
});

describe('the SQLite cache backend', () => {
  test('a database that is not SQLite is deleted and created anew', async () => {
    const file = sqliteTestDriver.fileOf({ name: EXPERIMENTATION_DB_NAME });
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Twenty repeats give 1180 characters, well beyond SQLite's 100-byte header, so the file is
    // rejected for its content and not for being short.
    fs.writeFileSync(
      file,
      'this is not a database, just some text that is long enough '.repeat(20),
    );
    const backend = new SqliteCacheBackend();
    expect(await backend.load()).toEqual([]);
    await backend.write('k', 'v');
    // The write succeeds only if the recreated database also has its table, so this covers the
    // migration as well.
    expect(storedRows()).toEqual({ k: 'v' });
    // This backend was made directly, not through a provider, so the test closes it itself.
    await backend.close();
  });

  test('a database that cannot be opened logs the cache line once; the cache then works in memory', async () => {
    // a folder where the file should be: it can neither be opened nor deleted
    fs.mkdirSync(sqliteTestDriver.fileOf({ name: EXPERIMENTATION_DB_NAME }), { recursive: true });
    const provider = getStorageProvider();
    expect(getStorageProvider()).toBe(provider);
    await provider.isReadyResolver();
    // A failed load still ends in the ready state; otherwise a caller waiting for the cache would
    // never get going.
    expect(provider.isReady()).toBe(true);

    const lines = logs.filter('error', MESSAGE_CACHE_UNAVAILABLE);
    expect(lines).toHaveLength(1);
    expect(lines[0].message).toBe('[Experimentation] evaluation cache unavailable');
    expect(lines[0].context).toMatchObject({
      container: 'Experimentation',
      error: expect.anything(),
    });

    provider.setItem('k', 'v');
    await provider.flush();
    expect(provider.getItem('k')).toBe('v');
    // The backend has no open database after the failed load, so it skips the write without an
    // error and no second line is logged.
    expect(logs.filter('error', MESSAGE_CACHE_UNAVAILABLE)).toHaveLength(1);
  });
});
