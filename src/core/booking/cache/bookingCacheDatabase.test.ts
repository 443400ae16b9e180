/*
 * Runs the booking cache database and its row helpers against SQLite test databases: the shared
 * connection and its memory fallback, chunked statements, the field fingerprint and the wipe, then
 * the same statements once more on the sql.js driver. Two helpers stand between the tests and the
 * database: `flakyDriver` decides which opens fail, and `countingParameters` records how many
 * values each statement binds. A driver must be set before the first open, because later calls
 * without a location get the connection already held. Tests that pass `:memory:` work on a private
 * database instead.
 */
import initSqlJs from 'sql.js';
import { DatabaseOpenError, setDatabaseDriver } from '@/core/database/database';
import { readUserVersion } from '@/core/database/migrations';
import { createSqlJsDriver } from '@/core/database/sqlJsDriver';
import type {
  Database,
  DatabaseDriver,
  DatabaseTarget,
  SqlExecutor,
  SqlParam,
} from '@/core/database/types';
import { fakeBookingListItem, fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { openRawDatabase, sqliteTestDriver } from '@/testing/sqlite';
import {
  openBookingCacheDatabase,
  readBookingCacheOwner,
  resetBookingCache,
  writeBookingCacheOwner,
} from './bookingCacheDatabase';
import {
  deleteBookingFields,
  fieldsFingerprint,
  selectBookingFields,
  upsertBookingFields,
} from './bookingFields';
import {
  addBookingListMembers,
  deleteBookingListMembers,
  insertBookingListMembers,
  selectBookingListMembers,
} from './bookingListMembers';
import { encodeBookingFields } from './bookingPathCodec';

// The driver is set globally, so without this a failing driver would also serve the opens of the
// next test.
afterEach(() => {
  setDatabaseDriver(undefined);
});

/** A driver over the test driver that fails the kinds of target it is told to, and counts opens. */
function flakyDriver(failing: Set<DatabaseTarget['kind']>) {
  const opens: DatabaseTarget['kind'][] = [];
  const driver: DatabaseDriver = {
    open: async target => {
      // Noted before the failure, so the list shows failed attempts in their order.
      opens.push(target.kind);
      if (failing.has(target.kind)) {
        throw new Error('unable to open database file');
      }
      return sqliteTestDriver.open(target);
    },
  };
  // The driver is returned without being installed; the test passes it to `setDatabaseDriver`
  // itself.
  return { driver, opens, failing };
}

/** The database with every statement's parameter count recorded, transactions included. */
function countingParameters(db: Database): { db: Database; counts: number[] } {
  // One list for the connection and all its transactions, as every nested `wrap` pushes to it.
  const counts: number[] = [];
  const wrap = <E extends SqlExecutor>(executor: E): E =>
    new Proxy(executor, {
      get(target, key, receiver) {
        const member = Reflect.get(target, key, receiver);
        if (key === 'execute' || key === 'query' || key === 'queryFirst') {
          return (sql: string, params: readonly SqlParam[]) => {
            counts.push(params.length);
            // Called on the real object, not the proxy, so the executor's own inner calls are not
            // counted a second time.
            return (member as SqlExecutor['query']).call(target, sql, params);
          };
        }
        if (key === 'transaction') {
          // The callback gets a wrapped `tx`; otherwise statements inside a transaction would go
          // uncounted.
          return <T>(fn: (tx: SqlExecutor) => Promise<T>) => target.transaction(tx => fn(wrap(tx)));
        }
        // Methods are bound to the real object, while plain values such as `isInMemory` pass
        // through unchanged.
        return typeof member === 'function' ? member.bind(target) : member;
      },
    });
  return { db: wrap(db), counts };
}

/**
 * Padding to five digits makes text order equal number order: `BK00009` sorts before `BK00010`,
 * whereas `BK9` would sort after `BK10`. The comparison of sorted members with a slice of this
 * list depends on it.
 */
const hashes = (count: number, prefix = 'BK') =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(5, '0')}`);

describe('the shared connection', () => {
  test('concurrent opens open the file once and share one connection', async () => {
    const { driver, opens } = flakyDriver(new Set());
    setDatabaseDriver(driver);
    // The second call comes while the first open is still pending and gets the same promise.
    const [first, second] = await Promise.all([
      openBookingCacheDatabase(),
      openBookingCacheDatabase(),
    ]);
    expect(second).toBe(first);
    expect(await openBookingCacheDatabase()).toBe(first);
    expect(opens).toEqual(['file']);
    expect(first.isInMemory).toBe(false);
    // 3 is the version of the last entry in `BOOKING_CACHE_MIGRATIONS`.
    expect(await readUserVersion(first)).toBe(3);
  });

  test('a file that cannot be opened is reported once and replaced by memory', async () => {
    const { driver, opens } = flakyDriver(new Set(['file']));
    setDatabaseDriver(driver);
    const onFileUnavailable = jest.fn();
    const first = openBookingCacheDatabase({ onFileUnavailable });
    // Made before the first open has failed, so it joins that open; its own callback is ignored
    // because only the first caller's is kept.
    const duringFallback = openBookingCacheDatabase({ onFileUnavailable: jest.fn() });
    const db = await first;
    expect(await duringFallback).toBe(db);
    expect(db.isInMemory).toBe(true);
    expect(onFileUnavailable).toHaveBeenCalledTimes(1);
    // The driver throws a plain `Error` and the database layer wraps it; the fallback is taken for
    // a `DatabaseOpenError` only, and other errors are rethrown.
    expect(onFileUnavailable.mock.calls[0][0]).toBeInstanceOf(DatabaseOpenError);
    expect(opens).toEqual(['file', 'memory']);
    // The owner table comes from the third migration, so this shows that the memory database was
    // migrated too.
    await writeBookingCacheOwner(db, 'guest');
    expect(await readBookingCacheOwner(db)).toBe('guest');
  });

  test('a throwing onFileUnavailable still gets the memory database', async () => {
    setDatabaseDriver(flakyDriver(new Set(['file'])).driver);
    const db = await openBookingCacheDatabase({
      // `openSharedConnection` swallows this error, so a broken report cannot cost the caller the
      // fallback.
      onFileUnavailable: () => {
        throw new Error('report failed');
      },
    });
    expect(db.isInMemory).toBe(true);
  });

  test('when file and memory both fail, every waiter fails and the next call tries the file again', async () => {
    const flaky = flakyDriver(new Set(['file', 'memory']));
    setDatabaseDriver(flaky.driver);
    // Both calls return one promise, so awaiting them in turn leaves no rejection unhandled.
    const waiting = [openBookingCacheDatabase(), openBookingCacheDatabase()];
    for (const attempt of waiting) {
      await expect(attempt).rejects.toBeInstanceOf(DatabaseOpenError);
    }
    flaky.failing.clear();
    // The handler that forgets the failed open was attached before the waits above, so it has run
    // by now and this call starts anew.
    const db = await openBookingCacheDatabase();
    expect(db.isInMemory).toBe(false);
    // The first two entries are the one failed attempt both waiters shared; the third is the
    // retry, which needs no memory.
    expect(flaky.opens).toEqual(['file', 'memory', 'file']);
  });

  test('an explicit location opens a connection of its own', async () => {
    const shared = await openBookingCacheDatabase();
    const inMemory = await openBookingCacheDatabase({ location: ':memory:' });
    const elsewhere = await openBookingCacheDatabase({ location: 'elsewhere' });
    expect(inMemory).not.toBe(shared);
    expect(inMemory.isInMemory).toBe(true);
    expect(elsewhere).not.toBe(shared);
    expect(elsewhere.isInMemory).toBe(false);
    // Opens with a location neither replace nor close the shared connection.
    expect(await openBookingCacheDatabase()).toBe(shared);
  });

  test('a file whose schema cannot be migrated is recreated', async () => {
    // Prepares a file that already has a table named `BookingField`, with a foreign column and no
    // schema version recorded, so the migrations start at version 1 and meet it.
    const raw = openRawDatabase('zvo_booking_cache.db');
    raw.exec('CREATE TABLE BookingField (something TEXT)');
    // Closed first, so that no second handle holds the file while the database layer deletes and
    // recreates it.
    raw.close();
    const db = await openBookingCacheDatabase();
    expect(await readUserVersion(db)).toBe(3);
    // The version alone would not show that the old table is gone; writing and reading a row works
    // only with the migrated columns.
    await upsertBookingFields(db, new Map([['BK1', [{ path: 'hash', value: '"BK1"' }]]]), 1);
    expect(await selectBookingFields(db, ['BK1'])).toEqual(
      new Map([['BK1', [{ path: 'hash', value: '"BK1"' }]]]),
    );
  });
});

describe('list members', () => {
  test('repeated and already stored hashes leave one row each', async () => {
    const db = await openBookingCacheDatabase({ location: ':memory:' });
    // Stored beforehand, so the insert below meets both kinds of duplicate: `BK1` repeated within
    // the call and `BK2` already in the table.
    await addBookingListMembers(db, ['BK2']);
    await db.transaction(tx => insertBookingListMembers(tx, ['BK1', 'BK1', 'BK2', 'BK1', 'BK3']));
    expect((await selectBookingListMembers(db)).sort()).toEqual(['BK1', 'BK2', 'BK3']);
    // Counts the rows in SQL, so duplicates could not be hidden by the way the select helper
    // builds its answer.
    expect(await db.queryFirst('SELECT count(*) AS n FROM BookingListMember', [])).toEqual({
      n: 3,
    });
  });

  test('2,000 hashes go in chunks within the bound-variable limit', async () => {
    const counting = countingParameters(await openBookingCacheDatabase({ location: ':memory:' }));
    const many = hashes(2000);
    // 2,010 hashes, of which the last ten repeat the first ten.
    await addBookingListMembers(counting.db, [...many, ...many.slice(0, 10)]);
    expect((await selectBookingListMembers(counting.db)).length).toBe(2000);
    await counting.db.transaction(tx => deleteBookingListMembers(tx, many.slice(0, 1500)));
    expect((await selectBookingListMembers(counting.db)).sort()).toEqual(many.slice(1500));
    expect(Math.max(...counting.counts)).toBeLessThanOrEqual(500);
    // The insert fills four chunks of 500 from 2,000 distinct hashes and the delete of 1,500 fills
    // three, which makes seven. An upper limit alone would also pass with one statement per hash.
    expect(counting.counts.filter(count => count === 500).length).toBeGreaterThanOrEqual(7);
  });
});

describe('field rows', () => {
  test('2,000 bookings are written, read and deleted in chunks within the limit', async () => {
    const counting = countingParameters(await openBookingCacheDatabase({ location: ':memory:' }));
    const many = hashes(2000);
    const rows = new Map(
      many.map(hash => [hash, encodeBookingFields(fakeBookingListItem({ hash }))]),
    );
    await upsertBookingFields(counting.db, rows, 1_767_225_600_000);
    const read = await selectBookingFields(counting.db, many);
    expect(read.size).toBe(2000);
    // Takes the last booking, which a lost final chunk would drop, and compares fingerprints
    // because rows may come back in another order.
    expect(fieldsFingerprint(read.get(many[1999]) ?? [])).toBe(
      fieldsFingerprint(rows.get(many[1999]) ?? []),
    );
    // Deletes all but the last booking, so a delete that stopped short or went one too far would
    // show in the remaining keys.
    await counting.db.transaction(tx => deleteBookingFields(tx, many.slice(0, 1999)));
    expect([...(await selectBookingFields(counting.db, many)).keys()]).toEqual([many[1999]]);
    expect(Math.max(...counting.counts)).toBeLessThanOrEqual(500);
  });

  test('a hash without rows is missing from the answer', async () => {
    const db = await openBookingCacheDatabase({ location: ':memory:' });
    // The map has no entry for the hash at all, not an entry with an empty list; callers need `??
    // []`.
    expect(await selectBookingFields(db, ['nothing-here'])).toEqual(new Map());
  });
});

describe('fieldsFingerprint', () => {
  const rows = encodeBookingFields(fakeBookingRecord());

  test('does not depend on row order, and changes with one value', () => {
    // Copied first, because `reverse` works in place and `rows` is shared by the block.
    const reversed = [...rows].reverse();
    expect(fieldsFingerprint(reversed)).toBe(fieldsFingerprint(rows));
    const changed = rows.map(row =>
      row.path === 'status' ? { ...row, value: '"CANCELED"' } : row,
    );
    expect(fieldsFingerprint(changed)).not.toBe(fieldsFingerprint(rows));
  });

  // In the first pair both sides have the same paths and the same values, so only the pairing of
  // path and value tells them apart. In the second, a control character written as a JSON escape
  // inside one value stands against two separate rows, which must not blur when texts are joined.
  test.each([
    [
      'a value moved to another path',
      [
        { path: 'a', value: '1' },
        { path: 'b', value: '2' },
      ],
      [
        { path: 'a', value: '2' },
        { path: 'b', value: '1' },
      ],
    ],
    [
      'separators inside texts',
      [{ path: 'a', value: '"x\\u0001b"' }],
      [
        { path: 'a', value: '"x"' },
        { path: 'b', value: '' },
      ],
    ],
  ])('tells apart %s', (_case, one, other) => {
    expect(fieldsFingerprint(one)).not.toBe(fieldsFingerprint(other));
  });

  test('of no rows is the empty text', () => {
    expect(fieldsFingerprint([])).toBe('');
  });
});

describe('resetBookingCache', () => {
  test('empties both tables and keeps the schema, its version and the owner', async () => {
    const db = await openBookingCacheDatabase();
    await upsertBookingFields(db, new Map([['BK1', encodeBookingFields(fakeBookingRecord())]]), 1);
    await addBookingListMembers(db, ['BK1']);
    await writeBookingCacheOwner(db, 'customer:42');
    // Called without `ownerNow`, so the transaction does not touch the owner row.
    await resetBookingCache(db);
    expect(await selectBookingFields(db, ['BK1'])).toEqual(new Map());
    expect(await selectBookingListMembers(db)).toEqual([]);
    expect(await readUserVersion(db)).toBe(3);
    expect(await readBookingCacheOwner(db)).toBe('customer:42');
    // A write after the wipe works only if the tables were emptied and not dropped.
    await upsertBookingFields(db, new Map([['BK2', [{ path: 'hash', value: '"BK2"' }]]]), 2);
    expect((await selectBookingFields(db, ['BK2'])).size).toBe(1);
  });
});

describe('on the preview sql.js driver', () => {
  test('the migrations and every statement run', async () => {
    setDatabaseDriver(createSqlJsDriver(() => initSqlJs()));
    const db = await openBookingCacheDatabase();
    expect(await readUserVersion(db)).toBe(3);
    const changed: string[][] = [];
    // The table names are copied into an array of their own for each notification.
    db.subscribe(['BookingField', 'BookingListMember'], tables => changed.push([...tables]));

    const complete = fakeBookingRecord({ hash: 'BK1' });
    await upsertBookingFields(db, new Map([['BK1', encodeBookingFields(complete)]]), 1);
    // Rewrites `BK1` with `assignedGuide` as null. The new row `assignedGuide` = `null` must
    // replace the nested `assignedGuide.` rows of the complete record; leftovers would contradict
    // it when the booking is read back.
    await upsertBookingFields(
      db,
      new Map([
        ['BK1', encodeBookingFields(fakeBookingListItem({ hash: 'BK1', assignedGuide: null }))],
      ]),
      2,
    );
    await addBookingListMembers(db, ['BK1', 'BK2', 'BK1']);
    const rows = (await selectBookingFields(db, ['BK1', 'BK2'])).get('BK1') ?? [];
    expect(rows.some(row => row.path === 'assignedGuide' && row.value === 'null')).toBe(true);
    expect(rows.some(row => row.path.startsWith('assignedGuide.'))).toBe(false);
    expect((await selectBookingListMembers(db)).sort()).toEqual(['BK1', 'BK2']);
    await writeBookingCacheOwner(db, 'guest');
    // The first write inserts the row and this one takes the `ON CONFLICT` branch; slot 1 is the
    // only one the table allows, so the owner is replaced.
    await writeBookingCacheOwner(db, 'customer:7');
    expect(await readBookingCacheOwner(db)).toBe('customer:7');

    await db.transaction(async tx => {
      // `BK2` is a list member without field rows, so this delete matches nothing and must still
      // succeed.
      await deleteBookingFields(tx, ['BK2']);
      await deleteBookingListMembers(tx, ['BK2']);
    });
    await resetBookingCache(db);
    expect(await selectBookingFields(db, ['BK1'])).toEqual(new Map());
    expect(await selectBookingListMembers(db)).toEqual([]);
    // Flattened and matched loosely: each table must be reported at least once, however the
    // changes are grouped into notifications.
    expect(changed.flat()).toEqual(expect.arrayContaining(['BookingField', 'BookingListMember']));
  });
});
