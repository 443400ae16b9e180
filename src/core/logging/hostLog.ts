// Failures that stop part of the start-up also go to the host's own error log, where the host team
// looks first; the host call itself may fail and is then ignored.
import { e as writeHostError } from '@/core/bridge/facade';
import { logger } from './logger';
import { reduceError } from './sanitize';

/** Writes an error line to the host's log; never throws. */
export function writeHostErrorLog(message: string, tag: string, detail?: string): void {
  try {
    const result: unknown = writeHostError(message, tag, detail);
    if (result instanceof Promise) {
      result.catch(() => undefined);
    }
  } catch {
    // the host log is best effort
  }
}

/** Logs a start-up failure through the logger and writes it to the host's error log. */
export function reportStartupFailure(container: string, message: string, error?: unknown): void {
  logger.error(message, error === undefined ? { container } : { container, error });
  let text = message;
  let stack: string | undefined;
  if (error !== undefined) {
    const reduced = reduceError(error);
    text = `${message}: ${reduced.name}: ${reduced.message}`;
    stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
  }
  writeHostErrorLog(text, container, stack);
}
