/*
 * Runs AnalyticsQueue over real SQLite files and checks order, limits, upgrades and failures.
 * Tests get their queue from `openQueue`, which fixes the clock and registers the queue, so that
 * the clean-up can close it before the files are reset. Some tests first prepare the file through
 * a raw connection; others install a driver from `driverFailing`, which must happen before the
 * queue is made because its constructor already opens the database. The queue hides failures from
 * its callers, so the spied log is where they are asserted.
 */
import fs from 'fs';
import { setDatabaseDriver } from '@/core/database/database';
import type { DatabaseDriver } from '@/core/database/types';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { openRawDatabase, resetSqliteTestDatabases, sqliteTestDriver } from '@/testing/sqlite';
import { AnalyticsQueue, DB_NAME } from './analyticsQueue';

const logs = installLoggerSpy();
const queues: AnalyticsQueue[] = [];

// the clock stands just after the small times the tests enqueue, so the age limit keeps them
function openQueue(options: ConstructorParameters<typeof AnalyticsQueue>[0] = {}): AnalyticsQueue {
  // The options are spread last, so a test can replace the fixed clock.
  const queue = new AnalyticsQueue({ now: () => 10_000, ...options });
  queues.push(queue);
  return queue;
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing it over, so no queue carries into the next
  // test. Closing comes first because it waits for pending writes, which still need the driver and
  // the file. A queue that its test closed already is closed a second time here.
  await Promise.all(queues.splice(0).map(queue => queue.close()));
  setDatabaseDriver(undefined);
  await resetSqliteTestDatabases();
});

/** The test driver, with statements that match `failing` refused. */
function driverFailing(failing: RegExp, options: { failOpen?: boolean } = {}): DatabaseDriver {
  // Only `execute` is intercepted: a matching statement is rejected before it reaches SQLite, and
  // the rest goes to the real connection. With `failOpen` each attempt to open fails, so a retry
  // does not help.
  return {
    open: async target => {
      if (options.failOpen) {
        throw new Error('disk unavailable');
      }
      const connection = await sqliteTestDriver.open(target);
      return {
        hasUuidFunction: connection.hasUuidFunction,
        execute: (sql, params) =>
          failing.test(sql)
            ? Promise.reject(new Error(`refused: ${sql.slice(0, 20)}`))
            : connection.execute(sql, params),
        setRowChangeListener: listener => connection.setRowChangeListener(listener),
        close: () => connection.close(),
        closeAndDelete: () => connection.closeAndDelete(),
      };
    },
  };
}

describe('queue rows', () => {
  test('dequeue hands out the oldest events first, ties in insertion order', async () => {
    const queue = openQueue();
    // B and C share the time 2000, so their order can come only from insertion, while A is
    // inserted second and must still come first.
    await queue.enqueue('B', '{"n":2}', 2000);
    await queue.enqueue('A', '{"n":1}', 1000);
    await queue.enqueue('C', '{"n":3}', 2000);
    const batch = await queue.dequeue(10);
    expect(batch.map(event => [event.eventType, event.payload, event.createdAt.getTime()])).toEqual(
      [
        ['A', '{"n":1}', 1000],
        ['B', '{"n":2}', 2000],
        ['C', '{"n":3}', 2000],
      ],
    );
    // The caller passes no id; the insert statement makes one with `uuid()`.
    expect(batch[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(new Set(batch.map(event => event.id)).size).toBe(3);
  });

  test('dequeue without a limit hands out five; remove deletes exactly the given ids', async () => {
    const queue = openQueue();
    for (let i = 0; i < 7; i++) {
      await queue.enqueue('E', `{"i":${i}}`, 1000 + i);
    }
    const batch = await queue.dequeue();
    expect(batch).toHaveLength(5);
    // Takes out i = 0 and i = 2 of the seven, which leaves the five payloads expected below.
    await queue.remove([batch[0].id, batch[2].id]);
    // An empty list returns before any SQL is built, so nothing more may disappear.
    await queue.remove([]);
    const left = await queue.dequeue(10);
    expect(left.map(event => event.payload)).toEqual([
      '{"i":1}',
      '{"i":3}',
      '{"i":4}',
      '{"i":5}',
      '{"i":6}',
    ]);
  });

  test('an event survives a new connection to the same file', async () => {
    const first = openQueue();
    await first.enqueue('E', '{}', 1000);
    await first.close();
    const second = openQueue();
    expect(await second.dequeue(10)).toHaveLength(1);
  });

  test('a burst tracked at once is stored whole and in order, and close waits for it', async () => {
    // Room for far more than 1,200 rows and no effective age limit, so trimming cannot explain a
    // missing event.
    const queue = openQueue({ limits: { maxRows: 10_000, maxAgeMs: Number.MAX_SAFE_INTEGER } });
    // more than one transaction's worth, none awaited before the close
    const burst = Array.from({ length: 1200 }, (_, i) => queue.enqueue('E', `{"i":${i}}`, 1000));
    // The first `enqueue` starts the writer synchronously, so `close` already finds it and waits
    // until nothing is pending: batches of 500, 500 and 200. All events share one time, so their
    // order rests on insertion.
    await queue.close();
    await Promise.all(burst);
    const reopened = openQueue();
    const stored = await reopened.dequeue(2000);
    expect(stored.map(event => event.payload)).toEqual(
      Array.from({ length: 1200 }, (_, i) => `{"i":${i}}`),
    );
  });
});

describe('limits', () => {
  test('events beyond the row limit go oldest first, with the count logged', async () => {
    const queue = openQueue({
      limits: { maxRows: 3, maxAgeMs: Number.MAX_SAFE_INTEGER },
      now: () => 10_000,
    });
    // Each insert is awaited and so trimmed by itself: the fourth leaves four rows and drops i =
    // 1, the fifth drops i = 2. That gives two warnings of one event each, not one warning of two.
    for (let i = 1; i <= 5; i++) {
      await queue.enqueue('E', `{"i":${i}}`, 1000 * i);
    }
    const batch = await queue.dequeue(10);
    expect(batch.map(event => event.payload)).toEqual(['{"i":3}', '{"i":4}', '{"i":5}']);
    expect(logs.messages('warn')).toEqual([
      '[AnalyticsQueue] dropped 1 event(s) beyond the queue limits',
      '[AnalyticsQueue] dropped 1 event(s) beyond the queue limits',
    ]);
  });

  test('a burst beyond the row limit keeps the newest events', async () => {
    const queue = openQueue({ limits: { maxRows: 1000, maxAgeMs: Number.MAX_SAFE_INTEGER } });
    await Promise.all(
      Array.from({ length: 1200 }, (_, i) => queue.enqueue('E', `{"i":${i}}`, 1000 + i)),
    );
    const kept = await queue.dequeue(2000);
    expect(kept).toHaveLength(1000);
    // The times rise with i, so the 200 oldest are i = 0 to 199.
    expect(kept[0].payload).toBe('{"i":200}');
    const dropped = logs
      .messages('warn')
      .map(message => Number(/dropped (\d+) event/.exec(message)?.[1] ?? 0));
    // Summed over the warnings, so the test does not depend on how the burst was split into
    // transactions.
    expect(dropped.reduce((sum, n) => sum + n, 0)).toBe(200);
  });

  test('events older than the age limit go at the next flush read', async () => {
    let now = 1000;
    const queue = openQueue({ limits: { maxRows: 100, maxAgeMs: 5000 }, now: () => now });
    await queue.enqueue('Old', '{}', 1000);
    await queue.enqueue('Older', '{}', 500);
    await queue.enqueue('New', '{}', 5500);
    // Moves the cutoff from 1000 - 5000 = -4000, which kept everything, to 7000 - 5000 = 2000. The
    // events at 1000 and 500 are now too old; the one at 5500 stays.
    now = 7000;
    const batch = await queue.dequeue(10);
    expect(batch.map(event => event.eventType)).toEqual(['New']);
    expect(logs.find('warn', 'dropped 2 event(s)')).toMatchObject({
      context: { container: 'Analytics' },
    });
  });
});

describe('rows that cannot be sent', () => {
  test('a row without an id or with a time that is no date is dropped, the others handed out', async () => {
    const raw = openRawDatabase(DB_NAME);
    raw.exec(
      'CREATE TABLE analytics_queue (id TEXT PRIMARY KEY, event_type TEXT NOT NULL, payload TEXT NOT NULL, created_at INTEGER NOT NULL);' +
        "INSERT INTO analytics_queue VALUES ('a', 'E', '{}', 1000);" +
        "INSERT INTO analytics_queue VALUES (NULL, 'E', '{}', 1001);" +
        "INSERT INTO analytics_queue VALUES ('c', 'E', '{}', 1e308);" +
        "INSERT INTO analytics_queue VALUES ('d', 'E', '{}', '12abc');" +
        "INSERT INTO analytics_queue VALUES ('e', 'E', '{}', 1002.5);" +
        "INSERT INTO analytics_queue VALUES ('f', 'E', '{}', 1003);" +
        'PRAGMA user_version = 1;',
    );
    raw.close();
    const queue = openQueue({ now: () => 2000 });
    // SQLite keeps 1e308 and 1002.5 as reals and '12abc' as text despite the INTEGER column, so c,
    // d and e have no usable time, and one row has no id.
    expect((await queue.dequeue(10)).map(event => event.id)).toEqual(['a', 'f']);
    // The count applies no filter, so 2 shows that the four rows were deleted and not merely
    // skipped by the read.
    expect(await queue.count()).toBe(2);
    expect(logs.filter('warn').map(record => record.message)).toEqual([
      '[AnalyticsQueue] dropped 4 stored event(s) that cannot be sent',
    ]);
  });
});

describe('opening the database', () => {
  test('a file that is not a database is recreated once and the queue works', async () => {
    // Opened only to learn the path of the file, then closed so that its content can be replaced.
    const raw = openRawDatabase(DB_NAME);
    const file = raw.name;
    raw.close();
    fs.writeFileSync(
      file,
      'this is not a SQLite file, and it is long enough to hold a header...'.repeat(4),
    );
    const queue = openQueue();
    await queue.enqueue('E', '{}', 1000);
    expect(await queue.dequeue(10)).toHaveLength(1);
    expect(logs.find('error', '[AnalyticsQueue] migration failed, recreating DB:')).toMatchObject({
      context: {
        container: 'Analytics',
        error: expect.objectContaining({ message: expect.any(String) }),
      },
    });
    // The second attempt succeeded, so the message for a disabled queue must not appear.
    expect(logs.find('error', 'DB init failed')).toBeUndefined();
  });

  test('an earlier version of the file is upgraded and keeps its rows', async () => {
    const raw = openRawDatabase(DB_NAME);
    raw.exec(
      'CREATE TABLE analytics_queue (id TEXT PRIMARY KEY, event_type TEXT NOT NULL, payload TEXT NOT NULL, created_at INTEGER NOT NULL);' +
        "INSERT INTO analytics_queue VALUES ('a', 'E', '{}', 1000);" +
        'PRAGMA user_version = 1;',
    );
    raw.close();
    const queue = openQueue({ now: () => 2000 });
    expect((await queue.dequeue(10)).map(event => event.id)).toEqual(['a']);
    const check = openRawDatabase(DB_NAME);
    // The dequeue above has waited for the database to open, so the migrations are finished by
    // now; version 2 is the one that adds the index.
    expect(check.pragma('user_version', { simple: true })).toBe(2);
    check.close();
  });

  // `/^CREATE TABLE/` refuses the first migration on the original file and again on the recreated
  // one. `/$^/` matches only an empty string, so in the second case no statement is refused and
  // the failure comes from opening alone.
  test.each([
    ['migrations fail twice', /^CREATE TABLE/, false],
    ['the file cannot be opened', /$^/, true],
  ])(
    'when %s the queue is disabled and every operation does nothing',
    async (_label, failing, failOpen) => {
      setDatabaseDriver(driverFailing(failing, { failOpen }));
      const queue = openQueue();
      await expect(queue.enqueue('E', '{}', 1000)).resolves.toBeUndefined();
      await expect(queue.dequeue(10)).resolves.toEqual([]);
      await expect(queue.remove(['x'])).resolves.toBeUndefined();
      expect(await queue.isEnabled()).toBe(false);
      // Exactly one entry although several operations ran: they share the promise of a single
      // opening and do not try again.
      expect(logs.filter('error', '[AnalyticsQueue] DB init failed, queue disabled:')).toHaveLength(
        1,
      );
      // Recreation is reported only when a migration failed; a file that cannot be opened never
      // gets that far.
      expect(logs.filter('error', 'migration failed, recreating DB:')).toHaveLength(
        failOpen ? 0 : 1,
      );
    },
  );
});

describe('failures of one operation', () => {
  // The patterns are narrow enough to spare the trim, which also selects and deletes: it uses
  // `SELECT COUNT`, `WHERE NOT`, `WHERE created_at` and `WHERE rowid IN`. A refused trim would log
  // a different message.
  test.each([
    ['insert', /^INSERT/, 'enqueue failed, event dropped:'],
    ['select', /^SELECT id/, 'dequeue failed, returning empty batch:'],
    [
      'delete',
      /^DELETE FROM analytics_queue WHERE id IN/,
      'remove failed, events will be retried on next flush:',
    ],
  ])('a failing %s is logged and never reaches the caller', async (_label, failing, message) => {
    setDatabaseDriver(driverFailing(failing));
    const queue = openQueue();
    await queue.enqueue('E', '{}', 1000);
    // Any array will do, as the content depends on the case: empty when the insert or the select
    // fails, one event when only the delete does.
    await expect(queue.dequeue(10)).resolves.toEqual(expect.any(Array));
    await expect(queue.remove(['x'])).resolves.toBeUndefined();
    expect(logs.find('error', `[AnalyticsQueue] ${message}`)).toMatchObject({
      context: { container: 'Analytics', error: expect.any(Error) },
    });
  });
});
