// The two destinations the runtime writes records to: the monitoring service's log intake and, in
// development, the developer console.
import type { LogLevel, LogRecord, LogSink } from './logger';
import { settleQuietly } from '@/core/monitoring/settle';
import { cutText, MAX_TEXT_CHARS, sanitizeLogContext, scrubEmailsAndCut } from './sanitize';

type Pending = Promise<unknown> | unknown;

/** What the remote log sink needs of a log service client. */
export type RemoteLogClient = {
  info(message: string, context?: object): Pending;
  warn(message: string, context?: object): Pending;
  error(message: string, context?: object): Pending;
};

/**
 * Forwards info, warn and error records to the log service; debug records stay on the device.
 * The context is sanitised first, so errors leave as name, message, status and request id only.
 */
export function createRemoteLogSink(client: RemoteLogClient): LogSink {
  return (record: LogRecord) => {
    const { level } = record;
    if (level === 'debug') {
      return;
    }
    const message = cutText(record.message, MAX_TEXT_CHARS);
    const context = sanitizeLogContext(record.context);
    settleQuietly(() => client[level](message, context));
  };
}

const FRAME_START = '\n    at ';

/** The stack without its first line when the error names another text for the log. */
function stackForLog(error: Error): string {
  const stack = error.stack ?? '';
  const logMessage: unknown = (error as Error & { logMessage?: unknown }).logMessage;
  if (typeof logMessage !== 'string') {
    // the message and the frames each bounded, so a long message still leaves the frames readable
    const framesAt = stack.indexOf(FRAME_START);
    return framesAt < 0
      ? scrubEmailsAndCut(stack, MAX_TEXT_CHARS)
      : scrubEmailsAndCut(stack.slice(0, framesAt), MAX_TEXT_CHARS) +
          scrubEmailsAndCut(stack.slice(framesAt), MAX_TEXT_CHARS);
  }
  const frames = stack.split('\n').filter(line => /^\s+at /.test(line));
  return [`${error.name}: ${logMessage}`, ...frames].join('\n');
}

export type ConsoleLike = Pick<Console, LogLevel>;

/**
 * What every console line of the app's logger starts with, so a reader of the console (the browser
 * tests, the filters demo) tells the app's records from a library's.
 */
export const APP_LOG_PREFIX = '[app]';

/** Writes every record to the developer console, with the same redaction as the remote sink. */
export function createConsoleLogSink(target: ConsoleLike = console): LogSink {
  return (record: LogRecord) => {
    const context = sanitizeLogContext(record.context);
    const error = record.context.error;
    if (error instanceof Error && typeof error.stack === 'string') {
      context.stack = stackForLog(error);
    }
    // the message first, as written after the app's prefix: the console names the level, and the
    // filters demo's log panel matches records by the prefix the message starts with
    target[record.level](`${APP_LOG_PREFIX} ${record.message}`, context);
  };
}
