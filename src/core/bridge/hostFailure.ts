// Host operations with a fixed failure result: the caller goes on with that result, and the log
// keeps the cause (container "Bridge"). Operations whose arguments or answers are personal log
// only the error's name, never its message, which hosts often build from the arguments.

import { logger, type LogLevel } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';

export type HostFailureLogOptions = {
  /** The call carries personal data (an e-mail address, a one-time code): log no error message. */
  isPersonal?: boolean;
  /** "warn" unless said otherwise; frequent or expected failures log lower. */
  level?: LogLevel;
};

function describeError(error: unknown, isPersonal: boolean): string {
  if (!isPersonal) {
    return describeThrown(error);
  }
  return error instanceof Error ? error.name : typeof error;
}

/** Logs that `operation` failed on the host and its caller got the fixed result instead. */
export function logHostFailure(
  operation: string,
  error: unknown,
  options: HostFailureLogOptions = {},
): void {
  logger[options.level ?? 'warn'](
    `[Bridge] ${operation} failed on the host, answering its fixed result: ${describeError(
      error,
      options.isPersonal === true,
    )}`,
    { container: 'Bridge' },
  );
}

/** Runs an asynchronous host call; a failure (thrown or rejected) is logged and answered with `fallback`. */
export async function withFixedResult<T>(
  operation: string,
  fallback: T,
  call: () => Promise<T>,
  options: HostFailureLogOptions = {},
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    logHostFailure(operation, error, options);
    return fallback;
  }
}

/** Runs a synchronous host call; a failure is logged and answered with `fallback`. */
export function withFixedResultSync<T>(
  operation: string,
  fallback: T,
  call: () => T,
  options: HostFailureLogOptions = {},
): T {
  try {
    return call();
  } catch (error) {
    logHostFailure(operation, error, options);
    return fallback;
  }
}
