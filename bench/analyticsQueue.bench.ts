// Enqueue and flush throughput of the analytics queue on real SQLite, with 10 000 queued events.
import { performance } from 'perf_hooks';
import { AnalyticsQueue } from '@/core/analytics/analyticsQueue';
import { CollectorApi } from '@/core/analytics/collectorApi';
import { FlushScheduler } from '@/core/analytics/flushScheduler';
import type { EventTransport, NativeAnalyticsConfig } from '@/core/analytics/types';
import { CONTEXT_DEFAULTS } from '@/core/stores/contextStore';
import { getInitialAuthState } from '@/core/stores/authState';
import { startFakeBackend } from '@/testing/fakeBackend';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { fakeDeviceState } from '@/testing/stores';

const EVENTS = 10_000;
const ROOMY = { maxRows: 2 * EVENTS, maxAgeMs: 7 * 24 * 60 * 60 * 1000 };
const PAYLOAD = JSON.stringify({
  properties: {
    target: 'activity_card',
    position: 3,
    tour_id: 123456,
    metadata: '{"page_type":"Destination"}',
  },
  container: 'Home',
  context: { owner: 'dex' },
});

function print(label: string, events: number, ms: number): void {
  const perSecond = Math.round((events / ms) * 1000);
  process.stdout.write(
    `${label.padEnd(48)} ${String(perSecond).padStart(8)} events/s  (${events} in ${ms.toFixed(0)} ms)\n`,
  );
}

async function fill(queue: AnalyticsQueue, count: number): Promise<number> {
  const start = performance.now();
  const base = Date.now();
  // like tracking: inserts are started without waiting for each other
  await Promise.all(
    Array.from({ length: count }, (_, i) => queue.enqueue('MobileAppUITap', PAYLOAD, base + i)),
  );
  return performance.now() - start;
}

async function drain(queue: AnalyticsQueue, transport: EventTransport): Promise<number> {
  const scheduler = new FlushScheduler(queue, transport);
  const start = performance.now();
  while ((await queue.count()) > 0) {
    await scheduler.flush();
  }
  return performance.now() - start;
}

afterEach(() => resetSqliteTestDatabases());

test('analytics queue throughput', async () => {
  process.stdout.write('\nanalytics queue, real SQLite file, 10 000 events\n');

  const queue = new AnalyticsQueue({ limits: ROOMY });
  print('enqueue', EVENTS, await fill(queue, EVENTS));
  print(
    'flush, instant transport (queue cost)',
    EVENTS,
    await drain(queue, { send: async () => 'ok' }),
  );

  const backend = await startFakeBackend();
  try {
    backend.route('travelers-api', 'POST', '/track/:type', { status: 204 });
    const config: NativeAnalyticsConfig = {
      collectorUrl: backend.origin,
      deviceInfoProvider: async () => ({}),
      getAuth: () => getInitialAuthState(),
      getContext: () => ({ ...CONTEXT_DEFAULTS, currency: 'EUR' }),
      getDevice: () => fakeDeviceState(),
      sentBy: 'DedivedeVaz',
      trackingMethod: 'collector',
      isDebug: false,
    };
    await fill(queue, EVENTS);
    print('flush to a local HTTP collector', EVENTS, await drain(queue, new CollectorApi(config)));
  } finally {
    await backend.stop();
    await queue.close();
  }

  const full = new AnalyticsQueue({ limits: { ...ROOMY, maxRows: 5000 } });
  await fill(full, 5000);
  print('enqueue into a full queue (oldest dropped)', EVENTS, await fill(full, EVENTS));
  await full.close();
}, 300_000);
