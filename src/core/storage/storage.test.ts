/*
 * Runs the key-value layer from createStorage down to real SQLite statements, with
 * createSqliteBackend also driven directly. The first group puts both areas through one contract;
 * the later tests look at what reaches the file, plant rows by hand or script faults in the
 * driver. The backends are module-level state that every storage object shares, so a reset in the
 * middle of a test acts as a restart of the runtime: the file stays, the memory goes. Tests that
 * look at the rows on disk reset first, which closes the layer's own connection.
 */
import { addLogSink, type LogRecord } from '@/core/logging/logger';
import fs from 'fs';
import { waitInRealTime } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { keyValueFaults, keyValueRows, putKeyValueRow } from '@/testing/keyValueFaults';
import {
  openRawDatabase,
  resetSqliteTestDatabases,
  sqliteTestDriver,
  type SqliteFaultStep,
} from '@/testing/sqlite';
import { createSqliteBackend } from './backends';
import { KEY_VALUE_DB_NAME, openKeyValueDatabase } from './keyValueDatabase';
import {
  clearAllStorage,
  createStorage,
  resetKeyValueStorageForTesting,
  type StorageArea,
  type StorageValue,
} from './storage';

let logs: LogRecord[];
let removeSink: () => void;

beforeEach(() => {
  logs = [];
  removeSink = addLogSink(record => logs.push(record));
});

// The sink goes first, so nothing logged while closing is recorded. The storage layer then closes
// its connection before the test databases underneath it are reset.
afterEach(async () => {
  removeSink();
  await resetKeyValueStorageForTesting();
  await resetSqliteTestDatabases();
});

/**
 * Hands back the value itself, not the outcome of the check: a stored false must come back as
 * false, since undefined is what means rejected.
 */
const isBoolean = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/**
 * Reads the table over a connection of its own, past the decoding in createStorage, so value is
 * the raw JSON text: a stored number 2 shows up as '2'.
 */
function rowsOnDisk(): { namespace: string; key: string; value: string }[] {
  const raw = openRawDatabase(KEY_VALUE_DB_NAME);
  try {
    return raw
      .prepare('SELECT namespace, key, value FROM KeyValue ORDER BY namespace, key')
      .all() as {
      namespace: string;
      key: string;
      value: string;
    }[];
  } finally {
    raw.close();
  }
}

describe.each<StorageArea>(['local', 'session'])('the %s area', area => {
  test('keeps namespaces apart', async () => {
    const consent = createStorage('checkout-email-consent', { area });
    const videos = createStorage('destination-videos', { area });

    await consent.set('show', true);
    await videos.set('show', false);
    expect(await consent.get('show')).toBe(true);
    expect(await videos.get('show')).toBe(false);

    await videos.remove('show');
    expect(await videos.get('show')).toBeUndefined();
    expect(await consent.get('show')).toBe(true);
    // Absence is undefined and not null, because null is a value that can be stored.
    expect(await consent.get('never-written')).toBeUndefined();
  });

  test('clear empties its own namespace alone', async () => {
    const attempts = createStorage('payment-attempts', { area });
    const consent = createStorage('checkout-email-consent', { area });
    await attempts.set('cart-a', 1);
    await attempts.set('cart-b', 2);
    await consent.set('show', true);

    await attempts.clear();
    expect([await attempts.get('cart-a'), await attempts.get('cart-b')]).toEqual([
      undefined,
      undefined,
    ]);
    expect(await consent.get('show')).toBe(true);
  });

  test('lists the keys of its own namespace that hold a value', async () => {
    const records = createStorage('payment-records', { area });
    const consent = createStorage('checkout-email-consent', { area });
    expect(await records.keys()).toEqual([]);
    await records.set('customer:7/cart-a', 1);
    await records.set('guest/cart-a', 2);
    // Overwrites the first key, so three writes leave two keys, and the list must name each once.
    await records.set('customer:7/cart-a', 3);
    await consent.set('show', true);
    expect(await records.keys()).toEqual(['customer:7/cart-a', 'guest/cart-a']);

    await records.remove('guest/cart-a');
    expect(await records.keys()).toEqual(['customer:7/cart-a']);
    await records.clear();
    expect(await records.keys()).toEqual([]);
    expect(await consent.keys()).toEqual(['show']);
  });

  // The text 'true' is the telling case: it is stored with its JSON quotes, so decoding yields the
  // text again and not a boolean.
  test.each<[string, StorageValue]>([
    ['a record', { guestId: 'g-1', deviceId: 'd-1', nested: { list: [1, 'two', null] } }],
    ['a boolean', false],
    ['a number', 1735689600000],
    ['a text', 'hello'],
    ['a text that looks like JSON', 'true'],
    ['null', null],
  ])('gives back %s as the kind it was stored as', async (_case, value) => {
    const storage = createStorage('values', { area });
    await storage.set('key', value);
    expect(await storage.get('key')).toStrictEqual(value);
  });

  test('refuses values that would not come back as they went in, and keeps the old one', async () => {
    const storage = createStorage<{ at: number }>('values', { area });
    await storage.set('at', 1);
    // JSON.stringify alone would turn NaN into null without complaint; the replacer in
    // encodeStorageValue throws instead. The value is encoded before the backend's write is
    // called, so a refusal leaves the earlier row untouched. An undefined value has no JSON text
    // at all and gets the error that points to remove().
    await expect(storage.set('at', Number.NaN)).rejects.toThrow(TypeError);
    await expect(storage.set('at', undefined as unknown as number)).rejects.toThrow('use remove()');
    expect(await storage.get('at')).toBe(1);
  });

  test('reads a value that the key parser rejects as none', async () => {
    const loose = createStorage('checkout-email-consent', { area });
    const consent = createStorage<{ 'opt-out-latch': boolean }>('checkout-email-consent', {
      area,
      parse: { 'opt-out-latch': isBoolean },
    });

    // Both objects address the same entry, since the backend knows only namespace and key. The one
    // without a parser can therefore plant a text that the other one's isBoolean turns down.
    await loose.set('opt-out-latch', 'yes');
    expect(await consent.get('opt-out-latch')).toBeUndefined();
    await consent.set('opt-out-latch', true);
    expect(await consent.get('opt-out-latch')).toBe(true);
  });
});

test('a parser that throws reads as none', async () => {
  const storage = createStorage<{ identity: { id: string } }>('unified-chat-realtime', {
    parse: {
      identity: () => {
        throw new Error('parser bug');
      },
    },
  });
  await storage.set('identity', { id: 'x' });
  expect(await storage.get('identity')).toBeUndefined();
  expect(logs).toContainEqual(expect.objectContaining({ level: 'warn' }));
});

test('writing a key twice keeps one row with the second value', async () => {
  const storage = createStorage('checkout-email-consent');
  await storage.set('last-asked-at', 1);
  await storage.set('last-asked-at', 2);
  expect(await storage.get('last-asked-at')).toBe(2);
  await resetKeyValueStorageForTesting();
  expect(rowsOnDisk()).toEqual([
    { namespace: 'checkout-email-consent', key: 'last-asked-at', value: '2' },
  ]);
});

test('local values outlive the runtime; session values do not and never reach the file', async () => {
  // The two areas use different namespaces, so a session value that leaked into the file would
  // appear there as a row of 'b'.
  await createStorage('a').set('k', 'kept');
  await createStorage('b', { area: 'session' }).set('k', 'gone');
  await resetKeyValueStorageForTesting();

  expect(await createStorage('a').get('k')).toBe('kept');
  expect(await createStorage('b', { area: 'session' }).get('k')).toBeUndefined();
  // Asks the local area for the session's namespace and key, which shows that the session write
  // did not land there.
  expect(await createStorage('b').get('k')).toBeUndefined();
  await resetKeyValueStorageForTesting();
  expect(rowsOnDisk().map(row => row.namespace)).toEqual(['a']);
});

test('clearAllStorage empties both areas', async () => {
  const local = createStorage('a');
  // Same namespace and key as the local storage, yet a separate value, as each area has its own
  // backend.
  const session = createStorage('a', { area: 'session' });
  await local.set('k', 1);
  await session.set('k', 2);

  await clearAllStorage();

  expect(await local.get('k')).toBeUndefined();
  expect(await session.get('k')).toBeUndefined();
});

test.each<[string, () => Promise<void>]>([
  ['clearing its namespace', () => createStorage('customer').clear()],
  ['clearAllStorage', () => clearAllStorage()],
])('a customer’s values leave no bytes in the file or its log after %s', async (_case, wipe) => {
  const file = sqliteTestDriver.fileOf({ name: KEY_VALUE_DB_NAME });
  // Searches raw bytes and not rows, because a deleted row can leave its text behind in a page.
  // The write-ahead log is searched too: a fresh commit may exist only there. Either file may be
  // absent, hence the existence check.
  const onDisk = () =>
    [file, `${file}-wal`].some(
      path => fs.existsSync(path) && fs.readFileSync(path).includes('canary-5512'),
    );
  await createStorage('customer').set('token', 'canary-5512');
  await createStorage('device').set('flag', true);
  // Proves that the search can find the text while it is stored; without this, the final check
  // could pass for the wrong reason.
  expect(onDisk()).toBe(true);

  await wipe();

  expect(onDisk()).toBe(false);
});

// The number case declares value without a type, because a TEXT column would convert 42 to text
// and the read would succeed. SQLite does not convert a blob in a TEXT column, so that case can
// keep the usual schema.
test.each([
  [
    'a number',
    'number',
    'CREATE TABLE KeyValue (namespace TEXT NOT NULL, key TEXT NOT NULL, value NOT NULL, PRIMARY KEY (namespace, key))',
    42,
  ],
  [
    'a blob',
    'blob',
    'CREATE TABLE KeyValue (namespace TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (namespace, key))',
    Buffer.from([1, 2]),
  ],
])('a stored value that is %s fails the read with its kind', async (_case, kind, schema, value) => {
  const raw = openRawDatabase(KEY_VALUE_DB_NAME);
  raw.exec(schema);
  // Matches the version of the only migration, so opening takes this table as already migrated and
  // does not try to create it again.
  raw.pragma('user_version = 1');
  raw.prepare("INSERT INTO KeyValue VALUES ('ns', 'k', ?)").run(value);
  raw.close();

  // One read, whose rejection is checked twice below.
  const read = createStorage('ns').get('k');

  await expect(read).rejects.toThrow(TypeError);
  await expect(read).rejects.toThrow(`KeyValue.value expected string, got ${kind}`);
});

describe('the SQLite backend', () => {
  test('shares one opening among callers and tries again after a failed one', async () => {
    // The first call rejects, and later calls open the real database.
    const failure = new Error('disk unavailable');
    const open = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockImplementation(() => openKeyValueDatabase());
    const backend = createSqliteBackend(open);

    await expect(backend.read('ns', 'k')).rejects.toBe(failure);
    // The backend attaches its logging handler before the caller awaits the opening, so the record
    // is already there when the rejection arrives.
    expect(logs).toContainEqual({
      level: 'error',
      message: 'Key-value storage failed to open',
      context: { container: 'Database', error: failure },
    });

    // Both calls start with no connection open and must share one opening. With the failed attempt
    // that makes two calls of open; without sharing there would be three.
    await Promise.all([backend.write('ns', 'k', '"v"'), backend.read('ns', 'other')]);
    expect(await backend.read('ns', 'k')).toBe('"v"');
    expect(open).toHaveBeenCalledTimes(2);
    // This backend was made here and is unknown to the module-level reset, so the test has to
    // close it itself.
    await backend.close();
  });
});

describe('faults of the device met through the real driver', () => {
  const clock = useFakeClock();
  // One object can serve every test of the group although the backends are reset in between: each
  // operation looks up the current backend and holds on to none.
  const storage = createStorage<{ k: string }>('ns');

  test.each<[string, SqliteFaultStep]>([
    ['fails', { throws: 'disk I/O error' }],
    ['fails as full', { throws: 'database or disk is full', code: 'SQLITE_FULL' }],
  ])(
    'a read that %s rejects with the driver error, and the next read answers',
    async (_case, step) => {
      // Stores the row before the fault is scripted, so that the fault meets the read alone. The
      // steps are used up in order: the first read fails, the second passes.
      await storage.set('k', 'v');
      keyValueFaults.script({ operation: 'read', namespace: 'ns' }, step, { pass: true });
      await expect(storage.get('k')).rejects.toMatchObject({
        name: 'SqliteError',
        message: 'throws' in step ? step.throws : '',
      });
      await expect(storage.get('k')).resolves.toBe('v');
    },
  );

  test('a slow read answers once its time has passed, and holds the statements behind it', async () => {
    await storage.set('k', 'v');
    keyValueFaults.script(
      { operation: 'read', namespace: 'ns' },
      { delayMs: 6000 },
      { pass: true },
    );
    // A marker that no read here returns; undefined would look the same as a read that found
    // nothing.
    let answered: unknown = 'none yet';
    const read = storage.get('k').then(value => (answered = value));
    const write = storage.set('k', 'w');
    // One millisecond short of the 6000 scripted. The write is already queued by then, and the
    // read must still answer 'v', the value from before it.
    await clock.advance(5999);
    expect(answered).toBe('none yet');
    await clock.advance(1);
    await read;
    await write;
    expect(answered).toBe('v');
    await expect(storage.get('k')).resolves.toBe('w');
  });

  test('a held read answers once released; a failed write leaves the row as it was', async () => {
    await storage.set('k', 'v');
    keyValueFaults.script(
      { operation: 'write', namespace: 'ns', key: 'k' },
      { throws: 'disk I/O error' },
    );
    await expect(storage.set('k', 'w')).rejects.toThrow('disk I/O error');
    // Drops the write's script before the read gets its own.
    keyValueFaults.clear();
    keyValueFaults.script({ operation: 'read', namespace: 'ns' }, { hang: true }, { pass: true });
    const read = storage.get('k');
    // The read reaches the driver only after some asynchronous steps, so the test waits until it
    // is really held before releasing it.
    await waitInRealTime(() => expect(keyValueFaults.held()).toBe(1));
    keyValueFaults.release();
    await expect(read).resolves.toBe('v');
    // The failed replacement left the old row whole, as JSON text with its quotes.
    expect(keyValueRows('ns')).toEqual([{ key: 'k', value: '"v"' }]);
  });

  test("another namespace's statements meet no fault", async () => {
    keyValueFaults.script({ operation: 'read', namespace: 'other' }, { throws: 'disk I/O error' });
    await storage.set('k', 'v');
    await expect(storage.get('k')).resolves.toBe('v');
  });

  test('a row written beside the layer keeps its kind: a real BLOB fails the read with its kind', async () => {
    // Goes around encodeStorageValue, which could only ever produce text.
    await putKeyValueRow('ns', 'k', new Uint8Array([0, 255, 1]));
    expect(keyValueRows('ns')).toEqual([{ key: 'k', value: new Uint8Array([0, 255, 1]) }]);
    await expect(storage.get('k')).rejects.toThrow('KeyValue.value expected string, got blob');
  });
});
