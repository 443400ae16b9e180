import type { QueueLimits } from './types';

/** The maker's event collector, over HTTPS; the core providers may pass another. */
export const DEFAULT_COLLECTOR_URL = 'https://collector.zelvora.com';

/** Customers whose address ends with "@" and this domain count as staff. */
export const STAFF_EMAIL_DOMAIN = 'zelvora.com';

/** Bounds the queue during a long collector outage: a few days of heavy use, a week at most. */
export const QUEUE_LIMITS: Readonly<QueueLimits> = Object.freeze({
  maxRows: 5000,
  maxAgeMs: 7 * 24 * 60 * 60 * 1000,
});

export const ANALYTICS_CONTAINER = 'Analytics';
