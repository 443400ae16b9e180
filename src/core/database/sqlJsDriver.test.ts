/*
 * Runs the sql.js driver in two ways: under the database layer through `openDatabase`, and
 * directly through `driver.open`. The first group checks what a caller of the layer sees, such as
 * results, stored types, change notices and rollback. The second checks what the driver itself
 * decides: which connections share a database, who hears a change and how loading recovers. A new
 * driver is installed before each test, so file databases under a repeated name do not carry over
 * from one driver to the next.
 */
import initSqlJs from 'sql.js';
import { openDatabase, setDatabaseDriver } from './database';
import { createSqlJsDriver } from './sqlJsDriver';
import type { DatabaseDriver, Migration } from './types';

/**
 * One string with two statements, split at the semicolon and run in a single transaction. The
 * column types matter below: `item.created_at` has INTEGER affinity, while `note.body` turns
 * numbers into text.
 */
const migrations: Migration[] = [
  {
    version: 1,
    up:
      'CREATE TABLE item (id TEXT PRIMARY KEY, title TEXT NOT NULL, created_at INTEGER, data BLOB);' +
      'CREATE TABLE note (body TEXT)',
  },
];

let driver: DatabaseDriver;

beforeEach(() => {
  // The map of file databases and the loaded module belong to one driver, so both start empty
  // here.
  driver = createSqlJsDriver(() => initSqlJs());
  setDatabaseDriver(driver);
});

afterEach(() => {
  setDatabaseDriver(undefined);
});

describe('the sql.js driver under the database layer', () => {
  test('runs migrations, uuid() and parameterised statements, and counts only data changes', async () => {
    const db = await openDatabase('zvo_web_test.db', { migrations });
    // every sql.js database is in memory: the layer sets no write-ahead log
    expect(await db.queryFirst('PRAGMA journal_mode', [])).not.toEqual({ journal_mode: 'wal' });

    const inserted = await db.execute('INSERT INTO item (id, title) VALUES (uuid(), ?)', ['a']);
    // The TEXT primary key leaves the table its own hidden rowid, which is 1 for the first row.
    expect(inserted).toEqual({ rowsAffected: 1, insertId: 1 });
    // a query right after an insert changed nothing, whatever SQLite still remembers
    expect(await db.execute('SELECT * FROM item', [])).toEqual({
      rowsAffected: 0,
      insertId: undefined,
    });
    // No row matches, so `total_changes()` stays put and the driver reports no insert id, although
    // `last_insert_rowid()` still gives 1.
    expect(await db.execute('UPDATE item SET title = ? WHERE title = ?', ['b', 'nope'])).toEqual({
      rowsAffected: 0,
      insertId: undefined,
    });

    const row = await db.queryFirst<{ id: string; title: string }>(
      'SELECT id, title FROM item',
      [],
    );
    expect(row?.title).toBe('a');
    // The third group must start with the version digit 4 and the fourth with 8, 9, a or b. A
    // native random UUID and the SQL expression both fit.
    expect(row?.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(await db.queryFirst('PRAGMA user_version', [])).toEqual({ user_version: 1 });
  });

  // The first and last values lie outside 32 bits, so `toBinding` turns them into BigInt. 42 is
  // small enough to pass unchanged, and 1.5 is no integer, so it stays a REAL.
  test.each([
    ['an epoch in milliseconds', 1767225600000, 'integer'],
    ['a small integer', 42, 'integer'],
    ['a fraction', 1.5, 'real'],
    ['a negative beyond 32 bits', -5000000000, 'integer'],
  ])('binds %s as SQLite stores it', async (_, value, storedType) => {
    const db = await openDatabase('zvo_web_test.db', { migrations });
    await db.execute('INSERT INTO note (body) VALUES (?)', [value]);
    // The text shows how the number was bound: 1767225600000 sent as a REAL would be stored as
    // "1767225600000.0", which differs from `String(value)`.
    expect(await db.queryFirst('SELECT body, typeof(body) AS type FROM note', [])).toEqual({
      body: String(value),
      type: 'text',
    });
    await db.execute('INSERT INTO item (id, title, created_at) VALUES (?, ?, ?)', [
      'x',
      't',
      value,
    ]);
    // INTEGER affinity would turn a whole REAL back into an integer, so this column alone could
    // not reveal a wrong binding. It does show that 1.5 stays real.
    expect(
      await db.queryFirst('SELECT created_at, typeof(created_at) AS type FROM item', []),
    ).toEqual({ created_at: value, type: storedType });
  });

  test('hands blobs back as copies', async () => {
    const db = await openDatabase('zvo_web_test.db', { migrations });
    await db.execute('INSERT INTO item (id, title, data) VALUES (?, ?, ?)', [
      'x',
      't',
      new Uint8Array([0, 1, 255]),
    ]);
    const first = await db.queryFirst<{ data: Uint8Array }>('SELECT data FROM item', []);
    // Overwrites the array already handed out; the second read must still find the stored bytes.
    first?.data.fill(7);
    const second = await db.queryFirst<{ data: Uint8Array }>('SELECT data FROM item', []);
    expect(Array.from(second?.data ?? [])).toEqual([0, 1, 255]);
  });

  test('notifies changed tables after commit and never for a rolled back change', async () => {
    const db = await openDatabase('zvo_web_test.db', { migrations });
    const changes: string[][] = [];
    db.subscribe(['item', 'note'], tables => changes.push([...tables]));

    await db.execute('INSERT INTO note (body) VALUES (?)', ['n']);
    await expect(
      db.transaction(async tx => {
        // The row change is reported while the statement runs, before the error undoes it, so the
        // notice has to wait for the commit.
        await tx.execute('INSERT INTO item (id, title) VALUES (?, ?)', ['x', 't']);
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    await db.transaction(async tx => {
      await tx.execute('INSERT INTO item (id, title) VALUES (?, ?)', ['y', 't']);
    });

    // One entry for the single insert and one for the committed transaction. A notice for the
    // rolled back row would add another `item` in between.
    expect(changes).toEqual([['note'], ['item']]);
    expect(await db.query('SELECT id FROM item', [])).toEqual([{ id: 'y' }]);
  });

  test('runs a batch on one prepared statement, counting its rows and reporting its table once', async () => {
    const db = await openDatabase('zvo_web_test.db', { migrations });
    const calls: string[][] = [];
    db.subscribe(['item', 'note'], tables => calls.push([...tables]));
    // 2 ** 40 + i is beyond 32 bits, so these numbers need the BigInt conversion in a batch too.
    const lists = Array.from({ length: 50 }, (_, i) => [`id${i}`, `t${i}`, 2 ** 40 + i]);
    await expect(
      db.executeBatch('INSERT INTO item (id, title, created_at) VALUES (?, ?, ?)', lists),
    ).resolves.toEqual({ rowsAffected: 50 });
    // SQLite's update hook fires for every inserted row, yet the subscriber is called once for all
    // 50.
    expect(calls).toEqual([['item']]);
    expect(
      await db.query('SELECT typeof(created_at) AS kind, count(*) AS n FROM item GROUP BY 1', []),
    ).toEqual([{ kind: 'integer', n: 50 }]);
    // "new" goes in first, then "id0" collides with a key from the batch above.
    await expect(
      db.executeBatch('INSERT INTO item (id, title) VALUES (?, ?)', [
        ['new', 'a'],
        ['id0', 'b'],
      ]),
    ).rejects.toThrow(Error);
    // Still 50, so "new" was undone as well. The driver's `executeBatch` opens no transaction
    // itself; the rollback comes from the layer above it.
    expect(await db.queryFirst('SELECT count(*) AS n FROM item', [])).toEqual({ n: 50 });
  });

  test('rejects a failing statement with an Error', async () => {
    const db = await openDatabase('zvo_web_test.db', { migrations });
    await expect(db.execute('INSERT INTO item (id) VALUES (?)', ['x'])).rejects.toThrow(
      /NOT NULL constraint failed/,
    );
    await expect(db.query('SELECT nothing FROM item', [])).rejects.toBeInstanceOf(Error);
  });
});

describe('file and memory targets', () => {
  test('a file keeps its rows across close and open; deleting it starts afresh', async () => {
    const file = { kind: 'file', name: 'zvo_web_file.db' } as const;
    const first = await driver.open(file);
    await first.execute('CREATE TABLE t (v TEXT)', []);
    await first.execute('INSERT INTO t (v) VALUES (?)', ['kept']);
    // A plain close leaves the shared database in the driver's map, where the next open finds it.
    await first.close();

    const second = await driver.open(file);
    expect((await second.execute('SELECT v FROM t', [])).rows).toEqual([{ v: 'kept' }]);
    await second.closeAndDelete();

    // `closeAndDelete` removed the map entry, so this open creates an empty database without table
    // `t`.
    const third = await driver.open(file);
    await expect(third.execute('SELECT v FROM t', [])).rejects.toThrow(/no such table/);
    // The closed flag is checked before the database is touched, so the message is the driver's
    // own.
    await expect(second.execute('SELECT 1', [])).rejects.toThrow(/closed/);
  });

  test('each memory database stands alone, and only the running connection hears its changes', async () => {
    const heard: string[] = [];
    // Memory targets bypass the file map, so the same name gives two separate databases.
    const one = await driver.open({ kind: 'memory', name: 'zvo_web_mem.db' });
    const two = await driver.open({ kind: 'memory', name: 'zvo_web_mem.db' });
    const fileA = await driver.open({ kind: 'file', name: 'zvo_web_shared.db' });
    const fileB = await driver.open({ kind: 'file', name: 'zvo_web_shared.db' });
    fileA.setRowChangeListener(table => heard.push(`a:${table}`));
    fileB.setRowChangeListener(table => heard.push(`b:${table}`));

    await one.execute('CREATE TABLE t (v TEXT)', []);
    await expect(two.execute('SELECT v FROM t', [])).rejects.toThrow(/no such table/);

    await fileA.execute('CREATE TABLE s (v TEXT)', []);
    await fileB.execute('INSERT INTO s (v) VALUES (?), (?)', ['1', '2']);
    // The INSERT adds two rows and the hook fires for each. Only `fileB` was running, so `fileA`
    // hears nothing although it shares the database. CREATE TABLE leaves no entry, as the hook
    // skips SQLite's internal tables.
    expect(heard).toEqual(['b:s', 'b:s']);
  });

  test('a failed load is tried again by the next open', async () => {
    let attempts = 0;
    // Fails on the first call only. The driver drops the rejected promise, so the second open
    // calls the loader again; a kept one would make every later open fail.
    const flaky = createSqlJsDriver(async () => {
      attempts += 1;
      if (attempts === 1) {
        throw new Error('wasm missing');
      }
      return initSqlJs();
    });
    await expect(flaky.open({ kind: 'memory', name: 'x.db' })).rejects.toThrow('wasm missing');
    const connection = await flaky.open({ kind: 'memory', name: 'x.db' });
    expect((await connection.execute('SELECT 1 AS one', [])).rows).toEqual([{ one: 1 }]);
  });
});
