import type { AuthState } from '@/core/stores/authState';
import type { ContextStoreState } from '@/core/stores/contextStore';
import type { DeviceState } from '@/core/stores/deviceState';

/** What a screen hands to a track function. Stored as JSON text and read again at send time. */
export type AnalyticsPayload = {
  /** Event fields in lower snake case; copied to the top level of the collector body. */
  properties?: Record<string, unknown>;
  /** The screen or area that sends the event; sent as `container_name`. */
  container?: string;
  /** Ownership: `owner` (a team code) and, for serialised metadata, `metadata_schema`. */
  context?: AnalyticsEventContext;
};

export type AnalyticsEventContext = {
  owner?: string;
  metadata_schema?: string;
  [field: string]: unknown;
};

export type AnalyticsTracker = {
  track: (eventType: string, payload: AnalyticsPayload) => Promise<void>;
};

export type NativeAnalytics = {
  tracker: AnalyticsTracker;
  startFlushing: () => void;
};

/** Bounds of the queue while the collector cannot be reached. */
export type QueueLimits = {
  /** Rows kept at most; the oldest beyond go. */
  maxRows: number;
  /** Events older than this many milliseconds go. */
  maxAgeMs: number;
};

export type NativeAnalyticsConfig = {
  /** Collector base URL, without a trailing slash. */
  collectorUrl: string;
  /** Extra device fields laid over `mobile_app_frontend`. */
  deviceInfoProvider: () => Promise<Record<string, unknown>>;
  getAuth: () => Pick<AuthState, 'isLoggedIn' | 'customer'>;
  getContext: () => Pick<ContextStoreState, 'currency' | 'sessionId' | 'visitorId' | 'partnerHash'>;
  getDevice: () => DeviceState;
  sentBy: string;
  trackingMethod: string;
  /** Logs every queued event at debug level. */
  isDebug: boolean;
  /** The maker's own e-mail domain, for `is_staff`; `STAFF_EMAIL_DOMAIN` when absent. */
  staffEmailDomain?: string;
  /** `QUEUE_LIMITS` when absent. */
  queueLimits?: QueueLimits;
};

export type SendOutcome = 'ok' | 'retry' | 'drop';

/** An outcome, or a "retry" with the pause the collector asked for (its Retry-After) before the next flush. */
export type SendResult =
  | SendOutcome
  | { outcome: 'retry'; retryAfterMs: number }
  /** Not sent: the event cannot be written as a request (nested too deeply, say); it never could be. */
  | { outcome: 'drop'; isUnwritable: true };

export type QueuedEvent = {
  id: string;
  eventType: string;
  /** The payload as JSON text. */
  payload: string;
  createdAt: Date;
};

/** What the flush scheduler needs of a queue. */
export type EventQueue = {
  dequeue: (limit?: number) => Promise<QueuedEvent[]>;
  remove: (ids: readonly string[]) => Promise<void>;
  /** Drops what lies beyond the queue limits. Optional: a queue without limits has nothing to drop. */
  prune?: () => Promise<void>;
};

/** What the flush scheduler needs of the collector client. */
export type EventTransport = {
  /** `messageId` is the event's queue id, the same on every attempt. */
  send: (
    eventType: string,
    payload: string,
    timestamp: string,
    messageId: string,
  ) => Promise<SendResult>;
};
