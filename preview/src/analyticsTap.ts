// Shows the analytics events the app queues: a driver wrapper that, after each row the analytics
// queue inserts, reads that row back on the same connection and reports it. The queue itself stays
// the app's own; the preview only looks.
import { DB_NAME as ANALYTICS_DB_NAME } from '@/core/analytics/analyticsQueue';
import type { DatabaseDriver, DriverConnection } from '@/core/database/types';

export type QueuedEventReport = { eventType: string; payload: unknown };

const INSERT_INTO_QUEUE = /^\s*INSERT\s+(?:OR\s+\w+\s+)?INTO\s+"?analytics_queue"?[\s(]/i;

function parsePayload(text: unknown): unknown {
  if (typeof text !== 'string') {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function tapConnection(
  connection: DriverConnection,
  onQueued: (report: QueuedEventReport) => void,
): DriverConnection {
  return {
    get hasUuidFunction() {
      return connection.hasUuidFunction;
    },
    execute: async (sql, params) => {
      const result = await connection.execute(sql, params);
      if (INSERT_INTO_QUEUE.test(sql) && result.insertId !== undefined) {
        try {
          const { rows } = await connection.execute(
            'SELECT event_type, payload FROM analytics_queue WHERE rowid = ?',
            [result.insertId],
          );
          for (const row of rows) {
            onQueued({ eventType: String(row.event_type), payload: parsePayload(row.payload) });
          }
        } catch {
          // looking must never break the queue
        }
      }
      return result;
    },
    setRowChangeListener: listener => connection.setRowChangeListener(listener),
    close: () => connection.close(),
    closeAndDelete: () => connection.closeAndDelete(),
  };
}

/** `driver` with the analytics queue's inserts reported to `onQueued`. */
export function tapAnalyticsQueue(
  driver: DatabaseDriver,
  onQueued: (report: QueuedEventReport) => void,
): DatabaseDriver {
  return {
    open: async target => {
      const connection = await driver.open(target);
      return target.name === ANALYTICS_DB_NAME ? tapConnection(connection, onQueued) : connection;
    },
  };
}
