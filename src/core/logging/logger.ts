// The one logger of the runtime. A call never fails back into its caller.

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

function write(level: LogLevel, message: string, context: LogContext | undefined): void {
  const record: LogRecord = { level, message: String(message), context: context ?? {} };
  for (const sink of sinks) {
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
