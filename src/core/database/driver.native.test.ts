/*
 * Runs openDatabase end to end over the op-sqlite driver, with the op-sqlite module itself mocked.
 * The driver goes in through setDatabaseDriver, which openDatabase consults on each call, so it
 * must be installed before a test opens anything. The tests check what a caller sees: settings,
 * stored values, change reports and recovery from a broken file.
 */
import fs from 'fs';
import { resetSqliteTestDatabases, sqliteTestDriver } from '@/testing/sqlite';
import { openDatabase, setDatabaseDriver } from './database';
import type { DatabaseDriver } from './types';

jest.mock('@op-engineering/op-sqlite', () => require('@/testing/mocks/opSqlite').opSqliteMock);

const { databaseDriver } = jest.requireActual<{ databaseDriver: DatabaseDriver }>(
  './driver.native',
);

beforeEach(() => setDatabaseDriver(databaseDriver));

afterEach(async () => {
  setDatabaseDriver(undefined);
  await resetSqliteTestDatabases();
});

const MIGRATIONS = [
  {
    version: 1,
    up: 'CREATE TABLE files (id TEXT PRIMARY KEY DEFAULT (uuid()), body BLOB, ok INTEGER)',
  },
];

test('runs the layer on op-sqlite: WAL, uuid() without a native function, blobs, change reports', async () => {
  const db = await openDatabase('files.db', { migrations: MIGRATIONS });
  expect(await db.queryFirst('PRAGMA journal_mode', [])).toEqual({ journal_mode: 'wal' });
  // 1 is NORMAL; it holds per connection, so it is read through the db that openDatabase set up.
  expect(await db.queryFirst('PRAGMA synchronous', [])).toEqual({ synchronous: 1 });
  const changed: string[][] = [];
  db.subscribe(['files'], tables => changed.push([...tables]));

  await db.execute('INSERT INTO files (body, ok) VALUES (?, ?)', [new Uint8Array([7, 8, 9]), true]);

  expect(await db.query('SELECT id, body, ok FROM files', [])).toStrictEqual([
    {
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      body: new Uint8Array([7, 8, 9]),
      ok: 1,
    },
  ]);
  expect(changed).toEqual([['files']]);
});

test('recreates a broken file through op-sqlite and opens memory databases', async () => {
  const file = sqliteTestDriver.fileOf({ name: 'files.db' });
  fs.mkdirSync(file.replace(/[^/]+$/, ''), { recursive: true });
  // These 1400 bytes carry no SQLite header, so prepare fails and openFile deletes the file, then
  // migrates a new, empty one.
  fs.writeFileSync(file, 'garbage'.repeat(200));

  const db = await openDatabase('files.db', { migrations: MIGRATIONS });
  expect(await db.query('SELECT count(*) AS n FROM files', [])).toEqual([{ n: 0 }]);

  const memory = await openDatabase('files.db', { storage: 'memory', migrations: MIGRATIONS });
  await memory.execute('INSERT INTO files (ok) VALUES (?)', [1]);
  // The memory database shares the name but not the file, so its row must not be counted here.
  expect(await db.query('SELECT count(*) AS n FROM files', [])).toEqual([{ n: 0 }]);
  await memory.close();
});
