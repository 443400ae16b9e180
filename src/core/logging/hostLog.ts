// Failures that stop part of the start-up, and render errors, also go to the host's own error log,
// where the host team looks first; the host calls themselves may fail and go no further.
import { logHostError, sendErrorEvent } from '@/core/bridge/facade';
import { settleQuietly } from '@/core/monitoring/settle';
import { logger } from './logger';
import { describeThrown, reduceError } from './sanitize';

/**
 * Writes an error line to the host's log; never throws. A failure of the host goes to
 * `onFailure`, or nowhere.
 */
export function writeHostErrorLog(
  message: string,
  tag: string,
  detail?: string,
  onFailure?: (error: unknown) => void,
): void {
  settleQuietly(() => logHostError(message, tag, detail), onFailure);
}

function stackOf(thrown: unknown): string | undefined {
  try {
    return thrown instanceof Error && typeof thrown.stack === 'string' ? thrown.stack : undefined;
  } catch {
    return undefined;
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
    stack = stackOf(error);
  }
  writeHostErrorLog(text, container, stack);
}

function logRenderReportFailure(error: unknown): void {
  logger.warn(
    `[Bridge] reportRenderError failed on the host, answering its fixed result: ${describeThrown(error)}`,
    { container: 'Bridge' },
  );
}

/**
 * Reports a render failure caught by an error boundary: an analytics error event, then a line in
 * the host's error log. Failures of either host call are logged and go no further.
 */
export function reportRenderError(container: string, thrown: unknown): void {
  const description = describeThrown(thrown);
  settleQuietly(
    () => sendErrorEvent(container, 'renderError', description),
    logRenderReportFailure,
  );
  writeHostErrorLog(
    `RenderError: ${description}`,
    container,
    stackOf(thrown),
    logRenderReportFailure,
  );
}
