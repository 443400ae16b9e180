// The one logger of the runtime. A call never fails back into its caller.
import { fillTemplate } from './template';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogContext = {
  container?: string;
  [field: string]: unknown;
};

export type LogRecord = { level: LogLevel; message: string; context: LogContext };

export type LogSink = (record: LogRecord) => void;

const sinks = new Set<LogSink>();

/** Adds a destination for log records; returns its removal. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

function toMessage(message: unknown): string {
  try {
    return typeof message === 'string' ? message : String(message);
  } catch {
    return '<unprintable log message>';
  }
}

function toContext(context: unknown): LogContext {
  return typeof context === 'object' && context !== null ? (context as LogContext) : {};
}

function write(level: LogLevel, message: unknown, context: unknown): void {
  let record: LogRecord;
  try {
    const safeContext = toContext(context);
    let text = toMessage(message);
    try {
      text = fillTemplate(text, safeContext);
    } catch {
      // an unreadable context leaves the message as written
    }
    record = { level, message: text, context: safeContext };
  } catch {
    return;
  }
  for (const sink of Array.from(sinks)) {
    try {
      sink(record);
    } catch {
      // a failing destination must not reach the caller
    }
  }
}

export const logger = {
  debug: (message: string, context?: LogContext): void => write('debug', message, context),
  info: (message: string, context?: LogContext): void => write('info', message, context),
  warn: (message: string, context?: LogContext): void => write('warn', message, context),
  error: (message: string, context?: LogContext): void => write('error', message, context),
};

export type Logger = typeof logger;
