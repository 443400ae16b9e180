// The simulator's log: every bridge call the app makes, every context push of the simulated host,
// every analytics event the app queues, the app's log records and every request the page refused to
// let out.

export type LogEntryKind = 'call' | 'push' | 'analytics' | 'log' | 'blocked';

export type LogEntry = {
  id: number;
  kind: LogEntryKind;
  /** "NativeAppsBridgeCore.getApiScheme", an event type, a refused address. */
  title: string;
  args?: readonly unknown[];
  answer?: unknown;
  error?: unknown;
  hasError: boolean;
};

export type NewLogEntry = Omit<LogEntry, 'id' | 'hasError'> & { hasError?: boolean };

export type PreviewLog = {
  entries(): readonly LogEntry[];
  add(entry: NewLogEntry): void;
  clear(): void;
  /** Calls `listener` after every change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

/** Keeps the page responsive through long sessions: the oldest entries go first. */
export const LOG_LIMIT = 2000;

export function createPreviewLog(limit: number = LOG_LIMIT): PreviewLog {
  let entries: readonly LogEntry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) {
      listener();
    }
  };
  return {
    entries: () => entries,
    add: entry => {
      const next: LogEntry = { ...entry, id: nextId++, hasError: entry.hasError ?? false };
      entries = [...entries, next].slice(-limit);
      notify();
    },
    clear: () => {
      entries = [];
      notify();
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const MAX_TEXT = 1200;
/** Keys whose values the log never shows, even though the preview's are fake. */
const MASKED_KEYS = new Set(['accessToken', 'authorization', 'Authorization', 'Guest-Token']);

function replacer(seen: WeakSet<object>) {
  return (key: string, value: unknown): unknown => {
    if (MASKED_KEYS.has(key) && typeof value === 'string' && value !== '') {
      return '•••';
    }
    if (typeof value === 'function') {
      return `ƒ ${value.name || 'anonymous'}()`;
    }
    if (value === undefined) {
      return '‹undefined›';
    }
    if (typeof value === 'bigint') {
      return `${value}n`;
    }
    if (value instanceof Error) {
      return `${value.name}: ${value.message}`;
    }
    if (value instanceof Uint8Array) {
      return `‹${value.byteLength} bytes›`;
    }
    if (value !== null && typeof value === 'object') {
      if (seen.has(value)) {
        return '‹circular›';
      }
      seen.add(value);
    }
    return value;
  };
}

/** One argument or answer as the log shows it: JSON with functions, errors and tokens spelt out. */
export function describeValue(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value, replacer(new WeakSet())) ?? String(value);
  } catch (error) {
    text = `‹unprintable: ${error instanceof Error ? error.message : String(error)}›`;
  }
  if (text.startsWith('"') && text.endsWith('"') && typeof value !== 'string') {
    // a lone function, error or undefined reads better without quotes
    text = text.slice(1, -1);
  }
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}… (${text.length} characters)` : text;
}
