// The on-device queue of events waiting for the collector. Every operation reports its own failure and
// never fails to its caller: analytics must not break a screen.
import { openDatabase } from '@/core/database/database';
import { sqlPlaceholders } from '@/core/database/sqlText';
import { writableTimeSql } from '@/core/database/storedValues';
import type { Database, Migration, SqlExecutor } from '@/core/database/types';
import { logger } from '@/core/logging/logger';
import { ANALYTICS_CONTAINER, QUEUE_LIMITS } from './settings';
import type { EventQueue, QueueLimits, QueuedEvent } from './types';

export const DB_NAME = 'zvo_rn_tracker.db';

/** Batch size of a dequeue that names none. */
export const DEQUEUE_BATCH_SIZE = 5;

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    up:
      'CREATE TABLE IF NOT EXISTS analytics_queue (' +
      'id TEXT PRIMARY KEY, event_type TEXT NOT NULL, payload TEXT NOT NULL, created_at INTEGER NOT NULL)',
  },
  // dequeue and the limits read the queue by age
  {
    version: 2,
    up: 'CREATE INDEX IF NOT EXISTS analytics_queue_created_at ON analytics_queue (created_at)',
  },
];

type QueueRow = { id: string; event_type: string; payload: string; created_at: number };

/**
 * A row that can be sent and then removed: a text id (the table lets a NULL id through, and a
 * remove by id never matches one) and a time the collector's ISO text can hold. Any other row is
 * dropped: it could only be sent again at every flush, or never.
 */
const SENDABLE = `typeof(id) = 'text' AND ${writableTimeSql('created_at')}`;

/** Inserts per transaction at most, so that a long burst does not hold the database for long. */
const WRITE_BATCH_LIMIT = 500;

type PendingWrite = { eventType: string; payload: string; time: number; done: () => void };

export type AnalyticsQueueOptions = {
  limits?: QueueLimits;
  /** The clock of the age limit. */
  now?: () => number;
  /** Folder of the database file (tests, tools); the driver's default otherwise. */
  location?: string;
};

function logQueueError(message: string, error: unknown): void {
  logger.error(`[AnalyticsQueue] ${message}`, { container: ANALYTICS_CONTAINER, error });
}

async function openQueueDatabase(location: string | undefined): Promise<Database | null> {
  try {
    return await openDatabase(DB_NAME, {
      location,
      migrations: MIGRATIONS,
      onRecreate: error => logQueueError('migration failed, recreating DB:', error),
    });
  } catch (error) {
    logQueueError('DB init failed, queue disabled:', error);
    return null;
  }
}

export class AnalyticsQueue implements EventQueue {
  /** The open database, or null once it could not be brought up: the queue then does nothing. */
  private readonly ready: Promise<Database | null>;
  private readonly limits: QueueLimits;
  private readonly now: () => number;
  private pending: PendingWrite[] = [];
  private writer: Promise<void> | undefined;

  constructor(options: AnalyticsQueueOptions = {}) {
    this.limits = options.limits ?? QUEUE_LIMITS;
    this.now = options.now ?? Date.now;
    this.ready = openQueueDatabase(options.location);
  }

  /** Whether the database is usable; false after it failed to open twice. */
  async isEnabled(): Promise<boolean> {
    return (await this.ready) !== null;
  }

  enqueue(eventType: string, payload: string, time: number): Promise<void> {
    return new Promise(resolve => {
      this.pending.push({ eventType, payload, time, done: resolve });
      this.writer ??= this.writePending();
    });
  }

  // Events tracked close together share one transaction: one commit for the burst, and one trim.
  private async writePending(): Promise<void> {
    const db = await this.ready;
    while (this.pending.length > 0) {
      const batch = this.pending.splice(0, WRITE_BATCH_LIMIT);
      try {
        if (db !== null) {
          await this.insert(db, batch);
        }
      } finally {
        batch.forEach(write => write.done());
      }
    }
    this.writer = undefined;
  }

  private async insert(db: Database, batch: readonly PendingWrite[]): Promise<void> {
    let dropped: number;
    try {
      dropped = await db.transaction(async tx => {
        for (const write of batch) {
          await tx.execute(
            'INSERT INTO analytics_queue (id, event_type, payload, created_at) VALUES (uuid(), ?, ?, ?)',
            [write.eventType, write.payload, write.time],
          );
        }
        return this.trim(tx);
      });
    } catch (error) {
      logQueueError('enqueue failed, event dropped:', error);
      return;
    }
    this.reportDropped(dropped);
  }

  /** The oldest events first, at most `limit`. */
  async dequeue(limit: number = DEQUEUE_BATCH_SIZE): Promise<QueuedEvent[]> {
    const db = await this.ready;
    if (db === null) {
      return [];
    }
    this.reportDropped(await this.trim(db));
    try {
      const rows = await db.query<QueueRow>(
        `SELECT id, event_type, payload, created_at FROM analytics_queue WHERE ${SENDABLE} ` +
          'ORDER BY created_at ASC, rowid ASC LIMIT ?',
        [limit],
      );
      return rows.map(row => ({
        id: row.id,
        eventType: row.event_type,
        payload: row.payload,
        createdAt: new Date(row.created_at),
      }));
    } catch (error) {
      logQueueError('dequeue failed, returning empty batch:', error);
      return [];
    }
  }

  async remove(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) {
      return;
    }
    const db = await this.ready;
    if (db === null) {
      return;
    }
    try {
      await db.execute(`DELETE FROM analytics_queue WHERE id IN (${sqlPlaceholders(ids.length)})`, [
        ...ids,
      ]);
    } catch (error) {
      logQueueError('remove failed, events will be retried on next flush:', error);
    }
  }

  /** Number of queued events (0 when the queue is disabled). */
  async count(): Promise<number> {
    const db = await this.ready;
    if (db === null) {
      return 0;
    }
    try {
      const row = await db.queryFirst<{ n: number }>(
        'SELECT COUNT(*) AS n FROM analytics_queue',
        [],
      );
      return row?.n ?? 0;
    } catch (error) {
      logQueueError('count failed:', error);
      return 0;
    }
  }

  async close(): Promise<void> {
    await this.writer;
    const db = await this.ready;
    await db?.close();
  }

  // A long collector outage must not fill the device: events that cannot be sent go, then those past the
  // age limit, then the oldest beyond the row limit. A failure undoes the trim alone (a savepoint inside an
  // insert's transaction); the rows stay for the next one.
  private async trim(executor: SqlExecutor): Promise<number> {
    try {
      return await executor.transaction(async tx => {
        const unsendable = await tx.execute(
          `DELETE FROM analytics_queue WHERE NOT (${SENDABLE})`,
          [],
        );
        if (unsendable.rowsAffected > 0) {
          logger.warn(
            `[AnalyticsQueue] dropped ${unsendable.rowsAffected} stored event(s) that cannot be sent`,
            { container: ANALYTICS_CONTAINER },
          );
        }
        const expired = await tx.execute('DELETE FROM analytics_queue WHERE created_at < ?', [
          this.now() - this.limits.maxAgeMs,
        ]);
        // counting is cheap; walking the rows to the limit on every write is not
        const counted = await tx.queryFirst<{ n: number }>(
          'SELECT COUNT(*) AS n FROM analytics_queue',
          [],
        );
        const excess = (counted?.n ?? 0) - this.limits.maxRows;
        if (excess <= 0) {
          return expired.rowsAffected;
        }
        const overflow = await tx.execute(
          'DELETE FROM analytics_queue WHERE rowid IN (' +
            'SELECT rowid FROM analytics_queue ORDER BY created_at ASC, rowid ASC LIMIT ?)',
          [excess],
        );
        return expired.rowsAffected + overflow.rowsAffected;
      });
    } catch (error) {
      logQueueError('trimming the queue failed:', error);
      return 0;
    }
  }

  private reportDropped(dropped: number): void {
    if (dropped > 0) {
      logger.warn(`[AnalyticsQueue] dropped ${dropped} event(s) beyond the queue limits`, {
        container: ANALYTICS_CONTAINER,
      });
    }
  }
}
