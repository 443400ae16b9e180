/*
 * Sends random mixes of writable and unwritable events through the queue, the scheduler and the
 * collector client to a fake backend. Each generated boolean is one event, and its index `n`
 * travels in the payload, so arrivals can be matched with expectations. After enough flushes the
 * queue must be empty, with every event either received or counted in the logs.
 */
import { fakeAnalyticsConfig } from '@/testing/analytics';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { AnalyticsQueue } from './analyticsQueue';
import { CollectorApi } from './collectorApi';
import { FLUSH_BATCH_SIZE, FlushScheduler } from './flushScheduler';

const logs = installLoggerSpy();

/** A payload whose properties nest deeper than the transport can write as JSON text. */
function tooDeepPayload(n: number): string {
  // The text is put together by repetition, since serialising a value nested 20,000 levels deep is
  // the step expected to fail. The marker in the middle makes leaked payload content easy to find
  // in the logs.
  return `{"properties":{"n":${n},"secret":${'['.repeat(20_000)}"kept-private"${']'.repeat(20_000)}}}`;
}

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterEach(() => backend.reset());
afterAll(() => backend.stop());

test('events the transport cannot write go unsent and counted, wherever they sit, and every other event is sent', async () => {
  await checkProperty(
    fc.asyncProperty(
      fc.array(fc.boolean(), { minLength: 1, maxLength: 3 * FLUSH_BATCH_SIZE }),
      async isSendable => {
        // All runs of the property share one backend and one log spy, so leftovers of an earlier
        // run would spoil the totals.
        backend.reset();
        logs.clear();
        const queue = new AnalyticsQueue();
        const scheduler = new FlushScheduler(
          queue,
          new CollectorApi(fakeAnalyticsConfig({ collectorUrl: backend.origin })),
        );
        try {
          const base = Date.now();
          for (const [n, sendable] of isSendable.entries()) {
            const payload = sendable ? JSON.stringify({ properties: { n } }) : tooDeepPayload(n);
            await queue.enqueue('MobileAppUITap', payload, base + n);
          }
          // one batch per flush: as many flushes as batches, and one more that finds the queue empty
          for (let flush = 0; flush <= Math.ceil(isSendable.length / FLUSH_BATCH_SIZE); flush++) {
            await scheduler.flush();
          }
          const sent = backend.requests.map(request => (request.json as { n: number }).n);
          const expected = isSendable.flatMap((sendable, n) => (sendable ? [n] : []));
          // Sorted by index because the test asks which events arrived, not in what order.
          expect(sent.sort((a, b) => a - b)).toEqual(expected);
          expect(await queue.count()).toBe(0);
          const unsendable = isSendable.filter(sendable => !sendable).length;
          // One log record can stand for several events, so the `events` numbers are summed
          // instead of counting records.
          const counted = logs.records
            .filter(record => record.message.includes('cannot be written as a request'))
            .reduce((sum, record) => sum + Number(record.context.events), 0);
          expect(counted).toBe(unsendable);
          expect(logs.find('error', '[Analytics] flush error')).toBeUndefined();
          expect(JSON.stringify(logs.records)).not.toContain('kept-private');
        } finally {
          scheduler.stop();
          await queue.close();
          await resetSqliteTestDatabases();
        }
      },
    ),
    { numRuns: 25, quickRuns: 10 },
  );
});
