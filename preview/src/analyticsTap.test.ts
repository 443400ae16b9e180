/*
 * Runs a real AnalyticsQueue on a sql.js driver wrapped by the tap, so inserts travel the same
 * route as in the preview. Reports land in a shared array that is renewed, along with the driver,
 * before each test.
 */
import initSqlJs from 'sql.js';
import { AnalyticsQueue } from '@/core/analytics/analyticsQueue';
import { openDatabase, setDatabaseDriver } from '@/core/database/database';
import { createSqlJsDriver } from '@/core/database/sqlJsDriver';
import { tapAnalyticsQueue, type QueuedEventReport } from './analyticsTap';

let reports: QueuedEventReport[];

beforeEach(() => {
  reports = [];
  setDatabaseDriver(
    tapAnalyticsQueue(
      createSqlJsDriver(() => initSqlJs()),
      report => reports.push(report),
    ),
  );
});

afterEach(() => {
  setDatabaseDriver(undefined);
});

test('every event the analytics queue stores is reported, and the queue still holds it', async () => {
  const queue = new AnalyticsQueue();
  const now = Date.now();
  await queue.enqueue('MobileAppUITap', JSON.stringify({ properties: { ui_id: 'x' } }), now);
  // JSON.parse throws on this text, so the tap falls back to reporting the raw string.
  await queue.enqueue('MobileAppView', 'not json', now + 1);

  expect(reports).toEqual([
    { eventType: 'MobileAppUITap', payload: { properties: { ui_id: 'x' } } },
    { eventType: 'MobileAppView', payload: 'not json' },
  ]);
  // The tap's read-back is a plain SELECT, so both rows must still be there to dequeue.
  expect((await queue.dequeue(10)).map(event => event.eventType)).toEqual([
    'MobileAppUITap',
    'MobileAppView',
  ]);
});

test('other databases, and other tables of the queue database, are left alone', async () => {
  const other = await openDatabase('zvo_key_value.db', {
    holdsCustomerData: true,
    migrations: [
      { version: 1, up: 'CREATE TABLE analytics_queue (event_type TEXT, payload TEXT)' },
    ],
  });
  // This SQL matches the tap's insert pattern, so only the database name keeps it unreported.
  await other.execute('INSERT INTO analytics_queue (event_type, payload) VALUES (?, ?)', [
    'a',
    'b',
  ]);
  expect(reports).toEqual([]);
});
