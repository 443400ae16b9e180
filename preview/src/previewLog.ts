// The simulator's log: every bridge call the app makes, every context push of the simulated host,
// every analytics event the app queues, the app's log records and every request the page refused to
// let out, with a line where each new root view opens.

export type LogEntryKind = 'mount' | 'call' | 'push' | 'analytics' | 'log' | 'blocked';

export type LogEntry = {
  id: number;
  /** When it was added, in milliseconds since the epoch. */
  at: number;
  kind: LogEntryKind;
  /** "NativeAppsBridgeCore.getApiScheme", an event type, a refused address. */
  title: string;
  args?: readonly unknown[];
  answer?: unknown;
  error?: unknown;
  hasError: boolean;
  /** For a context push: the map pushed before it to the same root view, if any. */
  previous?: Readonly<Record<string, string>>;
};

export type NewLogEntry = Omit<LogEntry, 'id' | 'at' | 'hasError'> & { hasError?: boolean };

export type PreviewLog = {
  entries(): readonly LogEntry[];
  add(entry: NewLogEntry): void;
  clear(): void;
  /** Calls `listener` after every change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Calls `listener` once the script that changed the log has run: an entry written while a
   * component renders (a formatter's warning) redraws the log panel after that render, not in it.
   */
  subscribeAfterRender(listener: () => void): () => void;
};

/** Keeps the page responsive through long sessions: the oldest entries go first. */
export const LOG_LIMIT = 2000;

export function createPreviewLog(
  limit: number = LOG_LIMIT,
  now: () => number = Date.now,
): PreviewLog {
  let entries: readonly LogEntry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const notify = () => {
    for (const listener of [...listeners]) {
      listener();
    }
  };
  return {
    entries: () => entries,
    add: entry => {
      const next: LogEntry = {
        ...entry,
        ...(entry.kind === 'call' && entry.args !== undefined
          ? { args: maskedArgs(entry.title, entry.args) }
          : {}),
        id: nextId++,
        at: now(),
        hasError: entry.hasError ?? false,
      };
      entries = [...entries, next].slice(-limit);
      notify();
    },
    clear: () => {
      entries = [];
      notify();
    },
    subscribe,
    subscribeAfterRender: listener => {
      let isSubscribed = true;
      const stop = subscribe(() =>
        queueMicrotask(() => {
          if (isSubscribed) {
            listener();
          }
        }),
      );
      return () => {
        isSubscribed = false;
        stop();
      };
    },
  };
}

const MAX_TEXT = 1200;

// What the log never shows, even though the preview's values are fake: credentials, one-time codes
// and what the traveller gives the payment SDKs, so no screenshot or copy of the log carries one.
// A blank value is left as it is: that nothing was given is worth seeing.
export const MASK = '•••';

/** Record keys whose values are masked wherever they sit in a value. */
const MASKED_KEYS = new Set([
  'accessToken',
  'authorization',
  'Authorization',
  'Guest-Token',
  'clientToken',
  'securityCode',
  'paymentDataJson',
  'detailsJson',
]);

/** Bridge calls that take a secret as a plain argument: the positions masked, by operation. */
const MASKED_ARGUMENTS: Readonly<Record<string, readonly number[]>> = {
  'NativeAppsBridgeAuth.loginWithOtp': [1],
  'NativeAppsBridgeAuth.signUpWithOtp': [1],
  'NativeAppsBridgeAuth.signUpWithOtpSplitName': [1],
  // the client token opens the payment session; the security code is the card's
  'NativeAppsBridgePrimer.startCheckout': [0],
  'NativeAppsBridgePrimer.startVaultedCheckout': [0, 2],
  'NativeAppsBridgePrimer.validateVaultedCard': [0, 2],
  'NativeAppsBridgePrimer.listVaultedCards': [0],
};

function isMaskable(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** The arguments of a call ("Object.method") as the log keeps them, secret positions masked. */
export function maskedArgs(operation: string, args: readonly unknown[]): readonly unknown[] {
  const positions = MASKED_ARGUMENTS[operation];
  if (positions === undefined) {
    return args;
  }
  return args.map((arg, position) =>
    positions.includes(position) && isMaskable(arg) ? MASK : arg,
  );
}

function replacer(seen: WeakSet<object>) {
  return (key: string, value: unknown): unknown => {
    if (MASKED_KEYS.has(key) && isMaskable(value)) {
      return MASK;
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

/** "14:03:07.042": the local time of a log entry, to the millisecond. */
export function formatLogTime(at: number): string {
  const time = new Date(at);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${String(
    time.getMilliseconds(),
  ).padStart(3, '0')}`;
}

export type ContextChange = {
  /** The keys that are new or have a new value, with their new values. */
  changed: Record<string, string>;
  /** The same keys' values before (absent for new keys). */
  was: Record<string, string>;
  removed: string[];
};

/** What one context push changed against the one before it. */
export function contextChange(
  previous: Readonly<Record<string, string>>,
  next: Readonly<Record<string, string>>,
): ContextChange {
  const change: ContextChange = { changed: {}, was: {}, removed: [] };
  for (const [key, value] of Object.entries(next)) {
    if (previous[key] !== value) {
      change.changed[key] = value;
      if (key in previous) {
        change.was[key] = previous[key];
      }
    }
  }
  change.removed = Object.keys(previous).filter(key => !(key in next));
  return change;
}

const STACK_LIMIT = 8000;

function isStackText(value: unknown): value is string {
  return typeof value === 'string' && /\n\s*at |\n.*@.*:\d+/.test(value);
}

/**
 * A value with its stack traces taken out, to be shown as lines of their own rather than inside
 * JSON: an error's stack, a stack text (the host's error log takes one as an argument), a record's
 * `stack` field.
 */
export function splitStacks(value: unknown): { value: unknown; stacks: string[] } {
  const cut = (stack: string) =>
    stack.length > STACK_LIMIT ? `${stack.slice(0, STACK_LIMIT)}\n…` : stack;
  if (value instanceof Error) {
    return {
      value,
      stacks: typeof value.stack === 'string' && value.stack !== '' ? [cut(value.stack)] : [],
    };
  }
  if (isStackText(value)) {
    return { value: undefined, stacks: [cut(value)] };
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const stacks: string[] = [];
    const rest: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'string' && (key === 'stack' || isStackText(field))) {
        stacks.push(cut(field));
      } else if (field instanceof Error && typeof field.stack === 'string') {
        rest[key] = field;
        stacks.push(cut(field.stack));
      } else {
        rest[key] = field;
      }
    }
    return stacks.length === 0 ? { value, stacks } : { value: rest, stacks };
  }
  return { value, stacks: [] };
}
