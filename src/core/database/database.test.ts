/*
 * Exercises openDatabase and its handles against real SQLite through the test driver: migrations,
 * transactions, statement checks, change notices, batches, memory storage, uuid(), the write-ahead
 * log and the erasing of deleted rows. Each test starts with an empty log list, and the databases
 * are reset afterwards, so tests can reuse file names. Raw connections prepare or inspect a file
 * without going through the layer, and some tests swap in a driver that lacks a feature. Log
 * records serve as evidence for recreating, falling back to memory and failing listeners.
 */
import fs from 'fs';
import { addLogSink, type LogRecord } from '@/core/logging/logger';
import {
  createBetterSqliteDriver,
  openRawDatabase,
  resetSqliteTestDatabases,
  sqliteTestDirectory,
  sqliteTestDriver,
} from '@/testing/sqlite';
import {
  DatabaseOpenError,
  openDatabase,
  setDatabaseDriver,
  truncateWriteAheadLog,
} from './database';
import type { Database, DatabaseDriver, Migration } from './types';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant,
 * so a merely random hex string would soon fail.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The smallest useful schema: the primary key provokes UNIQUE failures on demand.
 */
const ITEMS: readonly Migration[] = [
  { version: 1, up: 'CREATE TABLE items (id TEXT PRIMARY KEY, title TEXT NOT NULL)' },
];

let logs: LogRecord[];
let removeSink: () => void;

beforeEach(() => {
  logs = [];
  removeSink = addLogSink(record => logs.push(record));
});

// A driver set by one test must not reach the next, so it is dropped here together with the
// databases.
afterEach(async () => {
  removeSink();
  setDatabaseDriver(undefined);
  await resetSqliteTestDatabases();
});

function userVersionOf(name: string): number {
  const raw = openRawDatabase(name);
  try {
    return raw.pragma('user_version', { simple: true }) as number;
  } finally {
    raw.close();
  }
}

/**
 * Sorted by title, so expectations do not depend on the order of insertion.
 */
const titles = async (db: Database) =>
  (await db.query<{ title: string }>('SELECT title FROM items ORDER BY title', [])).map(
    row => row.title,
  );

describe('migrations', () => {
  // Covers both forms of a migration, SQL text and a function. The third one reads the rows
  // already in notes, so its result shows whether old data was there when it ran.
  const SCHEMA: readonly Migration[] = [
    { version: 1, up: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)' },
    { version: 2, up: 'ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0' },
    {
      version: 3,
      up: async tx => {
        await tx.execute('CREATE TABLE tags (note_id INTEGER NOT NULL, tag TEXT NOT NULL)', []);
        await tx.execute("INSERT INTO tags (note_id, tag) SELECT id, 'imported' FROM notes", []);
      },
    },
  ];

  test('a fresh database gets every migration', async () => {
    const db = await openDatabase('notes.db', { migrations: SCHEMA });
    await db.execute('INSERT INTO notes (body, pinned) VALUES (?, ?)', ['hello', true]);
    // The boolean true was bound as 1, and that number is what comes back.
    expect(await db.query('SELECT body, pinned FROM notes', [])).toEqual([
      { body: 'hello', pinned: 1 },
    ]);
    await db.close();
    expect(userVersionOf('notes.db')).toBe(3);
  });

  test('an older database gets only the migrations it has not seen and keeps its rows', async () => {
    // Builds by hand the file an app with only migration 1 would have left: the first table, one
    // row and user_version 1.
    const raw = openRawDatabase('notes.db');
    raw.exec(
      "CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL); INSERT INTO notes (body) VALUES ('kept')",
    );
    raw.pragma('user_version = 1');
    raw.close();

    const db = await openDatabase('notes.db', { migrations: SCHEMA });

    // Each column proves one step: body survived from the old file, pinned 0 is the default added
    // by migration 2, and the tag was written by migration 3.
    expect(
      await db.query(
        'SELECT n.body, n.pinned, t.tag FROM notes n JOIN tags t ON t.note_id = n.id',
        [],
      ),
    ).toEqual([{ body: 'kept', pinned: 0, tag: 'imported' }]);
    // A normal upgrade must be quiet; a warning here would mean that the file had been recreated.
    expect(logs.filter(record => record.level !== 'debug')).toEqual([]);
  });

  test.each([
    [
      'a file that is not a database',
      () =>
        fs.writeFileSync(
          sqliteTestDriver.fileOf({ name: 'notes.db' }),
          'not a database'.repeat(100),
        ),
    ],
    [
      'a schema that contradicts the next migration',
      () => {
        // The file claims version 1 but already has a pinned column, so migration 2 fails when it
        // tries to add that column.
        const raw = openRawDatabase('notes.db');
        raw.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT, pinned TEXT)');
        raw.pragma('user_version = 1');
        raw.close();
      },
    ],
  ])('%s is deleted and created anew once', async (_case, prepare) => {
    // The cases write into this folder before openDatabase has had a chance to create it.
    fs.mkdirSync(sqliteTestDirectory(), { recursive: true });
    prepare();
    const onRecreate = jest.fn();

    const db = await openDatabase('notes.db', { migrations: SCHEMA, onRecreate });

    expect(onRecreate).toHaveBeenCalledTimes(1);
    // Recreating starts from nothing: the table exists with no rows, and the version check below
    // shows that all three migrations ran again.
    expect(await db.query('SELECT * FROM notes', [])).toEqual([]);
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        message: 'Database "notes.db" failed to migrate; recreating it',
      }),
    );
    await db.close();
    expect(userVersionOf('notes.db')).toBe(3);
  });

  test('a migration that fails again after recreating rejects for the owner to handle', async () => {
    const onRecreate = jest.fn();
    // Migration 2 fails at its second statement, after half_done was created, so the test can see
    // whether the first statement is undone as well.
    const broken: Migration[] = [
      ITEMS[0],
      {
        version: 2,
        up: 'CREATE TABLE half_done (x); INSERT INTO no_such_table VALUES (1)',
      },
    ];

    // The promise is kept so that both expectations look at one opening; calling openDatabase
    // twice would also count onRecreate twice.
    const opening = openDatabase('items.db', { migrations: broken, onRecreate });

    await expect(opening).rejects.toBeInstanceOf(DatabaseOpenError);
    await expect(opening).rejects.toMatchObject({
      name: 'DatabaseOpenError',
      databaseName: 'items.db',
      message: expect.stringContaining('no such table: no_such_table'),
    });
    // One call means one retry: the second failure ends the opening instead of looping.
    expect(onRecreate).toHaveBeenCalledTimes(1);
    // migration 1 stayed committed; migration 2 left nothing behind, its version bump included
    const raw = openRawDatabase('items.db');
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
    // half_done is missing from the list, so the table and the version number were rolled back
    // together.
    expect(
      raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all(),
    ).toEqual([{ name: 'items' }]);
    raw.close();
  });

  test('a misnumbered list is refused before the file is touched', async () => {
    // A row that recreating the file would lose: finding it at the end shows that the refused
    // opening deleted nothing.
    const raw = openRawDatabase('items.db');
    raw.exec(
      "CREATE TABLE items (id TEXT PRIMARY KEY, title TEXT NOT NULL); INSERT INTO items VALUES ('1', 'kept')",
    );
    raw.pragma('user_version = 1');
    raw.close();

    // The list holds two migrations, so the second must be number 2; the gap to 3 is an error in
    // the list, not in the file.
    await expect(
      openDatabase('items.db', { migrations: [ITEMS[0], { version: 3, up: 'SELECT 1' }] }),
    ).rejects.toThrow('must be numbered 1 to 2 in order');

    const db = await openDatabase('items.db', { migrations: ITEMS });
    expect(await titles(db)).toEqual(['kept']);
  });

  test('a database from a newer app version is left as it is', async () => {
    const raw = openRawDatabase('items.db');
    raw.exec(
      "CREATE TABLE items (id TEXT PRIMARY KEY, title TEXT NOT NULL, extra TEXT); INSERT INTO items VALUES ('1', 'kept', 'x')",
    );
    // The list of this test ends at 1, so 5 stands for a schema that its migrations know nothing
    // about.
    raw.pragma('user_version = 5');
    raw.close();

    const db = await openDatabase('items.db', { migrations: ITEMS });

    // The query still works because the newer schema kept the columns it reads; the surviving row
    // shows that nothing was recreated.
    expect(await titles(db)).toEqual(['kept']);
    expect(logs).toContainEqual(expect.objectContaining({ level: 'warn' }));
  });
});

describe('transactions', () => {
  let db: Database;
  beforeEach(async () => {
    db = await openDatabase('items.db', { migrations: ITEMS });
  });

  test('commits and answers the function value', async () => {
    const count = await db.transaction(async tx => {
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['2', 'b']);
      // Runs on the transaction's own handle, so it sees both rows before they are committed.
      return (await tx.queryFirst<{ n: number }>('SELECT count(*) AS n FROM items', []))?.n;
    });
    expect(count).toBe(2);
    expect(await titles(db)).toEqual(['a', 'b']);
  });

  test('rolls back everything when the function fails, and rejects with its error', async () => {
    const failure = new Error('stop');
    // toBe asks for the same error object: the layer must pass the function's error on without
    // wrapping it.
    await expect(
      db.transaction(async tx => {
        await tx.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
        throw failure;
      }),
    ).rejects.toBe(failure);
    // The first insert succeeds and the second breaks the primary key, so an empty table
    // afterwards proves that the good row was undone too.
    await expect(
      db.transaction(async tx => {
        await tx.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
        await tx.execute('INSERT INTO items VALUES (?, ?)', ['1', 'duplicate']);
      }),
    ).rejects.toThrow('UNIQUE constraint failed');
    expect(await titles(db)).toEqual([]);
  });

  test('a failed nested transaction is undone alone; a failed outer one undoes the nested', async () => {
    await db.transaction(async tx => {
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['1', 'outer']);
      // The rejection is caught inside the outer function. Uncaught, it would fail the outer
      // transaction as well and leave nothing to compare.
      await tx
        .transaction(async inner => {
          await inner.execute('INSERT INTO items VALUES (?, ?)', ['2', 'inner']);
          throw new Error('inner fails');
        })
        .catch(() => undefined);
      await tx.transaction(async inner => {
        await inner.execute('INSERT INTO items VALUES (?, ?)', ['3', 'inner kept']);
      });
    });
    expect(await titles(db)).toEqual(['inner kept', 'outer']);

    // The inner transaction succeeds here, which releases its savepoint only; its row is lost with
    // the outer rollback.
    await expect(
      db.transaction(async tx => {
        await tx.transaction(async inner => {
          await inner.execute('INSERT INTO items VALUES (?, ?)', ['4', 'lost']);
        });
        throw new Error('outer fails');
      }),
    ).rejects.toThrow('outer fails');
    expect(await titles(db)).toEqual(['inner kept', 'outer']);
  });

  test('a statement from outside waits for the transaction and is not rolled back with it', async () => {
    // Two promises fix the order without timers: started tells the test that the insert is done,
    // and gate keeps the transaction open until release is called.
    let release!: () => void;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    let started!: () => void;
    const isInside = new Promise<void>(resolve => {
      started = resolve;
    });
    const transaction = db.transaction(async tx => {
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['1', 'rolled back']);
      started();
      await gate;
      throw new Error('abort');
    });
    await isInside;
    // Queued while the transaction is surely open. Not awaited yet, since it cannot finish before
    // release lets the transaction end.
    const outside = db.execute('INSERT INTO items VALUES (?, ?)', ['2', 'outside']);
    release();

    await expect(transaction).rejects.toThrow('abort');
    await outside;
    // Had the outside insert run inside the open transaction, the rollback would have removed it
    // as well.
    expect(await titles(db)).toEqual(['outside']);
  });

  test('a handle used after its transaction ended is refused', async () => {
    // Takes the type of the handle from the signature of transaction(), and the ! tells the
    // compiler that it is assigned before use.
    let leaked!: Parameters<Parameters<Database['transaction']>[0]>[0];
    await db.transaction(async tx => {
      leaked = tx;
    });
    // The handle's scope is marked finished; without that check the insert would run outside any
    // transaction and be saved.
    await expect(leaked.execute('INSERT INTO items VALUES (?, ?)', ['1', 'late'])).rejects.toThrow(
      'already ended',
    );
    expect(await titles(db)).toEqual([]);
  });

  test('close waits for a running transaction, then refuses work', async () => {
    const transaction = db.transaction(async tx => {
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
    });
    // Called while the transaction has not been awaited, so close has to queue behind it; closing
    // at once would break the insert.
    await db.close();
    await transaction;
    await expect(db.query('SELECT * FROM items', [])).rejects.toThrow(
      'Database "items.db" is closed',
    );
    // The row is read from the file through a new connection, which shows that the transaction
    // committed before the close.
    const reopened = await openDatabase('items.db', { migrations: ITEMS });
    expect(await titles(reopened)).toEqual(['a']);
  });
});

describe('statements', () => {
  let db: Database;
  beforeEach(async () => {
    db = await openDatabase('items.db', { migrations: ITEMS });
  });

  test('values are bound, never read as SQL', async () => {
    // Closes the string and the VALUES list, then drops the table, if it were ever pasted into the
    // SQL text. Bound, it is an ordinary title that can be stored and searched for.
    const hostile = "x'); DROP TABLE items; --";
    await db.execute('INSERT INTO items (id, title) VALUES (?, ?)', ['1', hostile]);
    expect(await db.query('SELECT id FROM items WHERE title = ?', [hostile])).toEqual([
      { id: '1' },
    ]);
    expect(await titles(db)).toEqual([hostile]);
  });

  // One column per kind. The boolean false comes back as 0, since SQLite has no boolean type, and
  // toStrictEqual also compares types, so the blob must be a plain Uint8Array.
  test('values come back as the kinds SQLite stores', async () => {
    await db.execute(
      'CREATE TABLE kinds (t TEXT, i INTEGER, r REAL, b BLOB, n TEXT, f INTEGER)',
      [],
    );
    await db.execute('INSERT INTO kinds VALUES (?, ?, ?, ?, ?, ?)', [
      'text',
      42,
      1.5,
      new Uint8Array([0, 1, 255]),
      null,
      false,
    ]);
    expect(await db.queryFirst('SELECT * FROM kinds', [])).toStrictEqual({
      t: 'text',
      i: 42,
      r: 1.5,
      b: new Uint8Array([0, 1, 255]),
      n: null,
      f: 0,
    });
  });

  // The ends of the number range. Only NaN is refused among numbers; the infinities have a REAL
  // form in SQLite and pass through unchanged.
  test.each([Infinity, -Infinity, Number.MAX_VALUE, -Number.MIN_VALUE])(
    'the real %p is stored and read back as it was',
    async value => {
      await db.execute('CREATE TABLE reals (r REAL)', []);
      await db.execute('INSERT INTO reals VALUES (?)', [value]);
      // typeof(r) is computed by SQLite, so it shows the stored kind and not just what the driver
      // made of it.
      expect(await db.queryFirst('SELECT r, typeof(r) AS kind FROM reals', [])).toEqual({
        r: value,
        kind: 'real',
      });
    },
  );

  // Each row gives the SQL, its parameters and a part of the message. The named parameter and
  // BEGIN come with empty lists, so they can fail only for the reason under test.
  test.each([
    ['too few values', 'INSERT INTO items VALUES (?, ?)', ['1'], 'has 2 placeholder(s) but 1'],
    [
      'too many values',
      'SELECT * FROM items WHERE id = ?',
      ['1', '2'],
      'has 1 placeholder(s) but 2',
    ],
    ['two statements', 'SELECT 1; DELETE FROM items', [], 'one statement per call'],
    ['a named parameter', 'SELECT * FROM items WHERE id = :id', [], 'found :id'],
    ['a transaction statement', 'BEGIN', [], 'Use transaction() instead of BEGIN'],
    [
      'an undefined value',
      'SELECT * FROM items WHERE id = ?',
      [undefined],
      'use null for SQL NULL',
    ],
    [
      'an object value',
      'SELECT * FROM items WHERE id = ?',
      [{ id: 1 }],
      'Parameter 1 is an object',
    ],
    // SQLite would store it as NULL
    ['a NaN value', 'UPDATE items SET title = ? WHERE id = ?', ['x', NaN], 'Parameter 2 is NaN'],
    [
      'a NaN from a failed computation',
      'SELECT * FROM items WHERE id = ?',
      [Number('12px')],
      'Parameter 1 is NaN',
    ],
  ])('%s is refused before it reaches SQLite', async (_case, sql, params, message) => {
    await db.execute('INSERT INTO items VALUES (?, ?)', ['0', 'kept']);
    // The cast lets values through that the parameter type forbids, such as undefined and objects,
    // which untyped callers could still pass.
    await expect(db.execute(sql, params as never)).rejects.toThrow(message);
    // The row stored first must survive: running the second half of 'SELECT 1; DELETE FROM items'
    // or the UPDATE with NaN would show here.
    expect(await titles(db)).toEqual(['kept']);
  });
});

describe('change notifications', () => {
  let db: Database;
  let calls: string[][];
  beforeEach(async () => {
    db = await openDatabase('items.db', {
      migrations: [...ITEMS, { version: 2, up: 'CREATE TABLE other (x INTEGER)' }],
    });
    calls = [];
  });

  // Records a copy of each notice, so the log does not depend on what happens to the array later,
  // and hands back the unsubscribe function.
  const listen = (...tables: string[]) => db.subscribe(tables, changed => calls.push([...changed]));

  test('come after the statement outside a transaction, for subscribed tables only', async () => {
    listen('Items');
    await db.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
    // The table is named items in the SQL and Items by the subscriber: matching ignores case, and
    // the notice repeats the subscriber's spelling.
    expect(calls).toEqual([['Items']]);
    // Three things that must stay silent: a write to a table nobody subscribed to, a read, and an
    // update that matches no row.
    await db.execute('INSERT INTO other VALUES (?)', [1]);
    await db.query('SELECT * FROM items', []);
    await db.execute('UPDATE items SET title = ? WHERE id = ?', ['b', 'missing']);
    expect(calls).toEqual([['Items']]);
  });

  test('come once after commit, never after a rollback or a failed statement', async () => {
    listen('items', 'other');
    await db.transaction(async tx => {
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['2', 'b']);
      // Checked while the transaction is still open: two rows are in, but neither is committed.
      expect(calls).toEqual([]);
    });
    // Two inserts into one table give one notice, and other is not named although the subscription
    // covers it.
    expect(calls).toEqual([['items']]);

    await db
      .transaction(async tx => {
        await tx.execute('INSERT INTO items VALUES (?, ?)', ['3', 'c']);
        throw new Error('abort');
      })
      .catch(() => undefined);
    // the first row goes in, then the duplicate makes SQLite undo the whole statement
    await expect(
      db.execute("INSERT INTO items SELECT '4', 'd' UNION ALL SELECT '1', 'dup'", []),
    ).rejects.toThrow('UNIQUE');
    // Still the single notice from the commit above: the aborted transaction and the failed
    // statement added nothing, even though rows were touched on the way.
    expect(calls).toEqual([['items']]);
  });

  test('leave out tables changed only in a rolled back savepoint', async () => {
    listen('items', 'other');
    await db.transaction(async tx => {
      await tx.execute('INSERT INTO other VALUES (?)', [1]);
      await tx
        .transaction(async inner => {
          await inner.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
          throw new Error('undo');
        })
        .catch(() => undefined);
    });
    // Both tables were written, but the savepoint that wrote items was undone, so the commit
    // reports other alone.
    expect(calls).toEqual([['other']]);
  });

  test('stop after unsubscribe, and a failing listener does not stop the others', async () => {
    const unsubscribe = listen('items');
    // Subscribed second and left in place, so it throws for both inserts.
    db.subscribe(['items'], () => {
      throw new Error('listener bug');
    });
    await db.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
    unsubscribe();
    // The second call must do nothing; the other subscription still has to be served by the next
    // insert.
    unsubscribe();
    await db.execute('INSERT INTO items VALUES (?, ?)', ['2', 'b']);
    expect(calls).toEqual([['items']]);
    // One error per insert: the failure is logged, the insert itself resolves, and the subscriber
    // is kept for the next change.
    expect(logs.filter(record => record.level === 'error')).toHaveLength(2);
  });

  test('cover a whole-table delete that the driver does not report row by row', async () => {
    // SQLite on the device empties a table in one step, without calling the update hook
    const silent: DatabaseDriver = {
      open: async target => {
        const connection = await sqliteTestDriver.open(target);
        // Forwards the calls one by one and discards the row listener, so a notice can come only
        // from the layer's own rule for whole-table deletes. It offers no executeBatch either.
        return {
          hasUuidFunction: connection.hasUuidFunction,
          execute: (sql, params) => connection.execute(sql, params),
          setRowChangeListener: () => undefined,
          close: () => connection.close(),
          closeAndDelete: () => connection.closeAndDelete(),
        };
      },
    };
    // Set after beforeEach has opened items.db with the usual driver, so just the database opened
    // next is affected.
    setDatabaseDriver(silent);
    const quiet = await openDatabase('quiet.db', { migrations: ITEMS });
    await quiet.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
    quiet.subscribe(['items'], changed => calls.push([...changed]));

    // The first delete removes one row and must be reported. The second finds an empty table and
    // affects 0 rows, so it must not be.
    await quiet.execute('DELETE FROM items', []);
    await quiet.execute('DELETE FROM items', []);

    expect(calls).toEqual([['items']]);
  });
});

// the device's driver has no batch of its own: the layer runs the lists one by one there
const driverWithoutBatch: DatabaseDriver = {
  // The new object inherits all from the real connection, and its own undefined property hides
  // executeBatch, which is what the layer tests for.
  open: async target =>
    Object.assign(Object.create(await sqliteTestDriver.open(target)), { executeBatch: undefined }),
};

// The whole group runs once per driver, because the result, the errors and the notices must not
// depend on who loops over the lists.
describe.each([
  ['prepared once by the driver', sqliteTestDriver],
  ['run list by list by the layer', driverWithoutBatch],
])('batches %s', (_label, driver) => {
  let db: Database;
  let calls: string[][];
  beforeEach(async () => {
    // The driver must be set before opening: the connection is made there and stays with the
    // database.
    setDatabaseDriver(driver);
    db = await openDatabase('items.db', { migrations: ITEMS });
    calls = [];
    db.subscribe(['items'], changed => calls.push([...changed]));
  });

  // Makes id and title pairs with running numbers: rows(2, 3) gives ['3', 't3'] and ['4', 't4'].
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => [`${from + i}`, `t${from + i}`]);

  test('write every list in order, as one transaction with one change notice', async () => {
    await expect(db.executeBatch('INSERT INTO items VALUES (?, ?)', rows(3))).resolves.toEqual({
      rowsAffected: 3,
    });
    expect(calls).toEqual([['items']]);
    // Two batches in one transaction: neither may notify by itself, and the commit sends one
    // notice for both.
    await db.transaction(async tx => {
      await tx.executeBatch('INSERT INTO items VALUES (?, ?)', rows(2, 3));
      await tx.executeBatch('UPDATE items SET title = ? WHERE id = ?', [['x', '0']]);
      expect(calls).toEqual([['items']]);
    });
    expect(calls).toEqual([['items'], ['items']]);
    // Five rows in all, 0 to 4. Row 0 was renamed to x and therefore sorts last.
    expect(await titles(db)).toEqual(['t1', 't2', 't3', 't4', 'x']);
    // No lists means no work: the answer is 0 rows, and the count below shows that no notice was
    // sent.
    await expect(db.executeBatch('INSERT INTO items VALUES (?, ?)', [])).resolves.toEqual({
      rowsAffected: 0,
    });
    expect(calls).toHaveLength(2);
  });

  test('leave nothing written when a list fails, is malformed or its transaction rolls back', async () => {
    // Rows 0 and 1 go in before the third list repeats id 0, so this covers undoing lists that had
    // already run.
    await expect(
      db.executeBatch('INSERT INTO items VALUES (?, ?)', [...rows(2), ['0', 'again']]),
    ).rejects.toThrow('UNIQUE');
    // Here the fault is in the parameters, and the message comes from the layer's count check,
    // before any list has run.
    await expect(
      db.executeBatch('INSERT INTO items VALUES (?, ?)', [...rows(2), ['only one']]),
    ).rejects.toThrow('2 placeholder(s) but 1 parameter(s)');
    await expect(
      db.transaction(async tx => {
        await tx.executeBatch('INSERT INTO items VALUES (?, ?)', rows(2));
        throw new Error('abort');
      }),
    ).rejects.toThrow('abort');
    // One empty list, not an empty batch, paired with a statement the layer keeps for itself.
    await expect(db.executeBatch('COMMIT', [[]])).rejects.toThrow('Use transaction()');
    expect(await titles(db)).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('memory', () => {
  test('a file that cannot be opened falls back to memory when the owner asks, and says so', async () => {
    // a plain file where the database folder should be
    fs.mkdirSync(sqliteTestDirectory(), { recursive: true });
    // With a file named blocked in place, a folder of that name cannot be made, so opening below
    // it must fail on any attempt.
    fs.writeFileSync(`${sqliteTestDirectory()}/blocked`, '');

    // Without fallbackToMemory the failure goes to the owner; the memory copy is a choice, not the
    // default.
    await expect(
      openDatabase('items.db', { location: 'blocked', migrations: ITEMS }),
    ).rejects.toBeInstanceOf(DatabaseOpenError);
    const db = await openDatabase('items.db', {
      location: 'blocked',
      migrations: ITEMS,
      fallbackToMemory: true,
    });

    // The owner can tell from this flag that the rows will not outlive the connection.
    expect(db.isInMemory).toBe(true);
    await db.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);
    expect(await titles(db)).toEqual(['a']);
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        message: 'Database "items.db" could not be opened from its file; kept in memory instead',
      }),
    );
  });

  test('a memory database writes no file and shares nothing with another of the same name', async () => {
    const first = await openDatabase('items.db', { storage: 'memory', migrations: ITEMS });
    const second = await openDatabase('items.db', { storage: 'memory', migrations: ITEMS });
    // Written to the first database only; both were opened under one name, so any sharing would
    // show in the second.
    await first.execute('INSERT INTO items VALUES (?, ?)', ['1', 'a']);

    expect(await titles(second)).toEqual([]);
    expect(fs.existsSync(sqliteTestDriver.fileOf({ name: 'items.db' }))).toBe(false);
  });
});

describe('uuid()', () => {
  test.each([
    ['a connection with its own uuid()', true],
    ['a connection without one, as on the device', false],
  ])('gives distinct version-4 UUIDs on %s', async (_case, hasUuidFunction) => {
    // Set before the opening, because the flag is read from the connection: with false the layer
    // has to replace uuid() in the SQL text itself.
    setDatabaseDriver(
      createBetterSqliteDriver({ directory: sqliteTestDirectory, hasUuidFunction }),
    );
    const db = await openDatabase('ids.db', {
      migrations: [
        { version: 1, up: 'CREATE TABLE ids (id TEXT PRIMARY KEY DEFAULT (uuid()), label TEXT)' },
      ],
    });

    // Each round writes one id through a call in the statement and one through the column default,
    // so 20 rounds make 40 ids and both ways are covered.
    for (let i = 0; i < 20; i += 1) {
      await db.execute('INSERT INTO ids (id, label) VALUES (uuid(), ?)', [`explicit ${i}`]);
      await db.execute('INSERT INTO ids (label) VALUES (?)', [`default ${i}`]);
    }

    const ids = (await db.query<{ id: string }>('SELECT id FROM ids', [])).map(row => row.id);
    // A Set drops duplicates, so a size of 40 means that no id repeated, neither within one way
    // nor between the two.
    expect(new Set(ids).size).toBe(40);
    ids.forEach(id => expect(id).toMatch(UUID_V4));
  });
});

describe('journal and writers', () => {
  const journalOf = async (db: Database) => ({
    ...(await db.queryFirst('PRAGMA journal_mode', [])),
    ...(await db.queryFirst('PRAGMA synchronous', [])),
  });

  test('a file opens in WAL mode with synchronous NORMAL, and committed rows survive a reopen', async () => {
    const db = await openDatabase('items.db', { migrations: ITEMS });
    // SQLite answers synchronous as a number; 1 is NORMAL.
    expect(await journalOf(db)).toEqual({ journal_mode: 'wal', synchronous: 1 });
    await db.execute('INSERT INTO items VALUES (?, ?)', ['1', 'autocommit']);
    await db.transaction(async tx => {
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['2', 'transaction']);
    });
    await db.close();

    // Opened after the close and without the layer, so what it finds is what the file itself
    // holds.
    const raw = openRawDatabase('items.db');
    try {
      // the journal mode is kept in the file; synchronous belongs to each connection
      expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(raw.prepare('SELECT title FROM items ORDER BY id').pluck().all()).toEqual([
        'autocommit',
        'transaction',
      ]);
    } finally {
      raw.close();
    }

    const reopened = await openDatabase('items.db', { migrations: ITEMS });
    expect(await journalOf(reopened)).toEqual({ journal_mode: 'wal', synchronous: 1 });
    expect(await titles(reopened)).toEqual(['autocommit', 'transaction']);
    // Setting the journal mode again on a file already in WAL mode must not count as a problem.
    expect(logs.filter(record => record.level === 'warn')).toEqual([]);
  });

  test('a memory database has no write-ahead log, and says nothing about it', async () => {
    const db = await openDatabase('items.db', { storage: 'memory', migrations: ITEMS });
    // SQLite keeps the journal of a memory database in memory and does not switch it to WAL.
    expect((await journalOf(db)).journal_mode).toBe('memory');
    expect(logs).toEqual([]);
  });

  test('two connections to one file write one at a time: the second waits for the commit', async () => {
    const first = await openDatabase('items.db', { migrations: ITEMS });
    // A second connection to the same file, not the first one handed out again, so the two have to
    // share one lock to take turns.
    const second = await openDatabase('items.db', { migrations: ITEMS });
    let started!: () => void;
    const isInside = new Promise<void>(resolve => {
      started = resolve;
    });
    const transaction = first.transaction(async tx => {
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['1', 'first a']);
      started();
      // the other connection's write comes in here; it must not meet a locked file
      await new Promise(resolve => setTimeout(resolve, 10));
      await tx.execute('INSERT INTO items VALUES (?, ?)', ['2', 'first b']);
    });
    await isInside;
    // Started while the transaction of the other connection is open and holds SQLite's write lock;
    // running at once would meet a locked file.
    const other = second.execute('INSERT INTO items VALUES (?, ?)', ['3', 'second']);

    await Promise.all([transaction, other]);
    // Sorted by rowid, which grows with each insert, so the ids show the order of writing: both
    // rows of the transaction come before the second connection's.
    const order = await first.query<{ id: string }>('SELECT id FROM items ORDER BY rowid', []);
    expect(order.map(row => row.id)).toEqual(['1', '2', '3']);
  });
});

describe('customer data', () => {
  const secureDeleteOf = async (db: Database) =>
    Object.values((await db.queryFirst('PRAGMA secure_delete', [])) ?? {})[0];

  // These names are refused when the option is missing, so an owner cannot forget it for them.
  test.each([
    'zvo_booking_cache.db',
    'zvo_key_value.db',
    'zvo_supplier_chat.db',
    'zvo_unified_chat.db',
  ])('%s is refused without holdsCustomerData, before its file is made', async name => {
    await expect(openDatabase(name, { migrations: ITEMS })).rejects.toThrow(
      'open it with holdsCustomerData',
    );
    // The refusal must come before the driver opens anything, as opening would create the file.
    expect(fs.existsSync(sqliteTestDriver.fileOf({ name }))).toBe(false);
  });

  test.each([
    ['a file', { holdsCustomerData: true }, 1],
    ['a memory database', { holdsCustomerData: true, storage: 'memory' as const }, 1],
    ['a file without the option', {}, 0],
  ])(
    '%s overwrites deleted rows exactly when it holds customer data',
    async (_case, options, on) => {
      const db = await openDatabase('items.db', { migrations: ITEMS, ...options });
      // 1 means that SQLite overwrites deleted content with zeros, 0 that it leaves the old bytes
      // in place until they are reused.
      expect(await secureDeleteOf(db)).toBe(on);
    },
  );

  test('a second connection to the file overwrites too: the setting is per connection', async () => {
    await openDatabase('items.db', { migrations: ITEMS, holdsCustomerData: true });
    const second = await openDatabase('items.db', { migrations: ITEMS, holdsCustomerData: true });
    // The first connection's setting says nothing about this one: SQLite does not store it in the
    // file, so each opening has to set it.
    expect(await secureDeleteOf(second)).toBe(1);
  });

  test('emptying the write-ahead log takes the deleted rows’ old pages with it', async () => {
    const db = await openDatabase('items.db', { migrations: ITEMS, holdsCustomerData: true });
    // SQLite keeps the write-ahead log beside the database, under the same name with -wal added.
    const wal = `${sqliteTestDriver.fileOf({ name: 'items.db' })}-wal`;
    // A distinctive text that can be searched for in the raw bytes of both files.
    await db.execute('INSERT INTO items VALUES (?, ?)', ['1', 'canary-7781']);
    await db.execute('DELETE FROM items', []);
    // Proves that the test has something to clean: the log still holds the page written by the
    // insert, although the row is deleted and overwriting is on.
    expect(fs.readFileSync(wal).includes('canary-7781')).toBe(true);

    await expect(truncateWriteAheadLog(db)).resolves.toBe(true);
    // The log is cut to length 0, not merely marked as reusable, so the old pages are no longer in
    // it.
    expect(fs.statSync(wal).size).toBe(0);
    // Emptying the log moves its latest pages into the main file, so that file is searched as
    // well: the pages that arrive must be the overwritten ones.
    expect(
      fs.readFileSync(sqliteTestDriver.fileOf({ name: 'items.db' })).includes('canary-7781'),
    ).toBe(false);
    expect(logs.filter(record => record.level === 'warn')).toEqual([]);
  });
});
