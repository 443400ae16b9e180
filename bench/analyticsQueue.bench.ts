// Enqueue and flush throughput of the analytics queue on real SQLite, with 10 000 queued events, against a
// plain prepared autocommit INSERT loop into the same table with the same journal settings (the peer).
import { randomUUID } from 'crypto';
import { performance } from 'perf_hooks';
import { AnalyticsQueue, DB_NAME, MIGRATIONS } from '@/core/analytics/analyticsQueue';
import { CollectorApi } from '@/core/analytics/collectorApi';
import { FlushScheduler } from '@/core/analytics/flushScheduler';
import type { EventTransport } from '@/core/analytics/types';
import { FILE_PRAGMAS, openDatabase } from '@/core/database/database';
import { fakeAnalyticsConfig } from '@/testing/analytics';
import { startFakeBackend } from '@/testing/fakeBackend';
import { openRawDatabase, resetSqliteTestDatabases } from '@/testing/sqlite';
import { amount } from './benchMode';

const EVENTS = amount(10_000, 1000);
/** Single writes timed one by one, each awaited, with the queue holding EVENTS rows. */
const TIMED = amount(1000, 100);
/** The row limit of the full queue. */
const FULL_ROWS = EVENTS / 2;
/**
 * The peer opens the queue's own database name, so it takes a separate location.
 */
const PEER_LOCATION = 'peer';
/**
 * SQLite has no uuid() of its own: the connection must register one before this statement is
 * prepared. The three placeholders take the type, the payload and the creation time.
 */
const INSERT =
  'INSERT INTO analytics_queue (id, event_type, payload, created_at) VALUES (uuid(), ?, ?, ?)';
/**
 * Twice the events leaves room for the timed single writes on top of a full load (10 000 + 1000 of
 * 20 000), so no row is dropped for space. The age limit is seven days.
 */
const ROOMY = { maxRows: 2 * EVENTS, maxAgeMs: 7 * 24 * 60 * 60 * 1000 };
/**
 * Serialized once, so the cost of JSON.stringify is in neither the queue's nor the peer's time.
 */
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

/**
 * Returns the rounded rate so the caller can form a ratio: 10 000 events in 500 ms give 20 000
 * events/s.
 */
function print(label: string, events: number, ms: number): number {
  const perSecond = Math.round((events / ms) * 1000);
  process.stdout.write(
    `${label.padEnd(48)} ${String(perSecond).padStart(8)} events/s  (${events} in ${ms.toFixed(0)} ms)\n`,
  );
  return perSecond;
}

/**
 * Needs at least one time, as the largest is read from the end of the sorted copy.
 */
function printLatency(label: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  // Picks a measured value without interpolating: of 1000 times, p99 is index 990. The clamp keeps
  // a share of 1 inside the array.
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  process.stdout.write(
    `${label.padEnd(48)} p50 ${at(0.5).toFixed(3)} ms  p99 ${at(0.99).toFixed(3)} ms  max ${sorted[sorted.length - 1].toFixed(3)} ms  (${times.length} writes)\n`,
  );
}

/** Each enqueue awaited on its own: the latency a single tracked event meets. */
async function timeSingleEnqueues(queue: AnalyticsQueue, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await queue.enqueue('MobileAppUITap', PAYLOAD, Date.now());
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * The peer: the queue's table made by its own migrations and opened with the layer's journal settings,
 * then a prepared autocommit INSERT loop on a plain better-sqlite3 handle.
 */
async function peerInserts(): Promise<{ fillMs: number; times: number[]; settings: string }> {
  // Opened only to let the migrations create the table, then closed before the raw handle opens
  // the same database.
  const made = await openDatabase(DB_NAME, { location: PEER_LOCATION, migrations: MIGRATIONS });
  await made.close();
  const raw = openRawDatabase(DB_NAME, PEER_LOCATION);
  try {
    // Settings such as synchronous belong to a connection, not to the file, so the raw handle has
    // to apply them again.
    FILE_PRAGMAS.forEach(pragma => raw.exec(pragma));
    // Marked as not deterministic so SQLite calls it for each row instead of reusing a result.
    raw.function('uuid', { deterministic: false }, () => randomUUID());
    // Read back from the connection, so the printed line shows the settings in force rather than
    // those asked for.
    const settings = `journal_mode ${String(raw.pragma('journal_mode', { simple: true }))}, synchronous ${String(raw.pragma('synchronous', { simple: true }))}`;
    const insert = raw.prepare(INSERT);
    const base = Date.now();
    const start = performance.now();
    for (let i = 0; i < EVENTS; i++) {
      insert.run('MobileAppUITap', PAYLOAD, base + i);
    }
    const fillMs = performance.now() - start;
    const times: number[] = [];
    // Runs after the bulk loop, so these writes meet a table already holding EVENTS rows, as the
    // queue's single writes do.
    for (let i = 0; i < TIMED; i++) {
      const single = performance.now();
      insert.run('MobileAppUITap', PAYLOAD, Date.now());
      times.push(performance.now() - single);
    }
    return { fillMs, times, settings };
  } finally {
    raw.close();
  }
}

/**
 * The time runs until the last insert has settled; one rejected enqueue rejects the whole fill.
 */
async function fill(queue: AnalyticsQueue, count: number): Promise<number> {
  const start = performance.now();
  const base = Date.now();
  // like tracking: inserts are started without waiting for each other
  await Promise.all(
    Array.from({ length: count }, (_, i) => queue.enqueue('MobileAppUITap', PAYLOAD, base + i)),
  );
  return performance.now() - start;
}

/**
 * Counts the events before the clock starts, since flushing empties the table. The loop ends only
 * at zero rows, so the transport has to accept what it is sent; the count query of each pass is
 * part of the time.
 */
async function drain(
  queue: AnalyticsQueue,
  transport: EventTransport,
): Promise<{ events: number; ms: number }> {
  const scheduler = new FlushScheduler(queue, transport);
  const events = await queue.count();
  const start = performance.now();
  while ((await queue.count()) > 0) {
    await scheduler.flush();
  }
  return { events, ms: performance.now() - start };
}

afterEach(() => resetSqliteTestDatabases());

// The steps share one queue and depend on their order. The five-minute limit at the end replaces
// Jest's default of five seconds.
test('analytics queue throughput', async () => {
  process.stdout.write(`\nanalytics queue, real SQLite file, ${EVENTS} events\n`);

  const peer = await peerInserts();
  process.stdout.write(`peer settings: ${peer.settings}\n`);
  const peerRate = print('peer: prepared autocommit INSERT loop', EVENTS, peer.fillMs);

  const queue = new AnalyticsQueue({ limits: ROOMY });
  const queueRate = print('enqueue', EVENTS, await fill(queue, EVENTS));
  process.stdout.write(
    `${'enqueue / peer'.padEnd(48)} ${(queueRate / peerRate).toFixed(2).padStart(8)}  (goal: at least 0.3)\n`,
  );
  printLatency(
    `enqueue latency, ${EVENTS} queued (goal: p99 < 16 ms)`,
    await timeSingleEnqueues(queue, TIMED),
  );
  printLatency(`peer insert latency, ${EVENTS} queued`, peer.times);
  // A send that resolves at once leaves only the queue's own work in the time. It drains the
  // single writes too, 11 000 events at full size, and leaves the queue empty for the next fill.
  const instant = await drain(queue, { send: async () => 'ok' });
  print('flush, instant transport (queue cost)', instant.events, instant.ms);

  const backend = await startFakeBackend();
  try {
    backend.route('travelers-api', 'POST', '/track/:type', { status: 204 });
    await fill(queue, EVENTS);
    const collector = await drain(
      queue,
      new CollectorApi(fakeAnalyticsConfig({ collectorUrl: backend.origin })),
    );
    print('flush to a local HTTP collector', collector.events, collector.ms);
  } finally {
    // Runs even when a flush throws, so neither the server nor the database handle outlives the
    // test.
    await backend.stop();
    await queue.close();
  }

  // The first fill, untimed in the output, brings the queue to its limit of half of EVENTS. The
  // second then adds EVENTS more, so its inserts go past the limit and the figure includes
  // dropping old rows.
  const full = new AnalyticsQueue({ limits: { ...ROOMY, maxRows: FULL_ROWS } });
  await fill(full, FULL_ROWS);
  print('enqueue into a full queue (oldest dropped)', EVENTS, await fill(full, EVENTS));
  await full.close();
}, 300_000);
