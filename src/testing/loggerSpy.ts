// Captures every logger record for a test. Usage:
//   const logs = installLoggerSpy();            // installs before each test, removes after it
//   expect(logs.find('warn', /base URL/)).toBeDefined();
import { addLogSink, type LogLevel, type LogRecord } from '@/core/logging/logger';

export type MessageMatch = string | RegExp;

export type LoggerSpy = {
  /** Every record since the spy started (or was last cleared), oldest first. */
  readonly records: LogRecord[];
  /** Records of a level, optionally whose message contains the text or matches the pattern. */
  filter(level?: LogLevel, message?: MessageMatch): LogRecord[];
  /** The first such record, or undefined. */
  find(level?: LogLevel, message?: MessageMatch): LogRecord | undefined;
  /** The messages of a level (of every level when none is given). */
  messages(level?: LogLevel): string[];
  clear(): void;
  /** Stops capturing. */
  restore(): void;
};

function matches(record: LogRecord, level?: LogLevel, message?: MessageMatch): boolean {
  if (level !== undefined && record.level !== level) {
    return false;
  }
  if (message === undefined) {
    return true;
  }
  return typeof message === 'string'
    ? record.message.includes(message)
    : message.test(record.message);
}

/** Starts capturing now; call `restore()` when done. */
export function spyOnLogger(): LoggerSpy {
  const records: LogRecord[] = [];
  const remove = addLogSink(record => {
    records.push(record);
  });
  return {
    records,
    filter: (level, message) => records.filter(record => matches(record, level, message)),
    find: (level, message) => records.find(record => matches(record, level, message)),
    messages: level =>
      records.filter(record => matches(record, level)).map(record => record.message),
    clear: () => {
      records.length = 0;
    },
    restore: remove,
  };
}

/** A spy that is fresh in every test of the enclosing describe block (or file). */
export function installLoggerSpy(): LoggerSpy {
  let current: LoggerSpy | undefined;
  beforeEach(() => {
    current = spyOnLogger();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  const active = (): LoggerSpy => {
    if (!current) {
      throw new Error('The logger spy is only active inside a test');
    }
    return current;
  };
  return {
    get records() {
      return active().records;
    },
    filter: (level, message) => active().filter(level, message),
    find: (level, message) => active().find(level, message),
    messages: level => active().messages(level),
    clear: () => active().clear(),
    restore: () => active().restore(),
  };
}
