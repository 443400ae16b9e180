// Host operations with a fixed failure result: the caller goes on with that result, and the debug
// log keeps the cause (container "Bridge"). Some of these run on every screen change, so they log
// at debug level unless a caller asks for more. Operations whose arguments or
// answers are personal log only the error's name, never its message, which hosts often build from
// the arguments. A host failure is any of: the object cannot be obtained, the method is missing,
// the call throws, or its asynchronous answer fails. Nothing here retries.

import { logger, type LogLevel } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';

import type { HostMethod, HostMethodName } from './specs';

export type HostFailureLogOptions = {
  /** The call carries personal data (an e-mail address, a one-time code): log no error message. */
  isPersonal?: boolean;
  /** "debug" unless said otherwise. */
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
  logger[options.level ?? 'debug'](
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

/** True when the host object offers `method` (for optional methods of newer hosts). */
export function hasHostMethod<O extends object, M extends HostMethodName<O>>(
  object: O,
  method: M,
): object is O & Record<M, HostMethod<O, M>> {
  return typeof (object as Record<string, unknown>)[method] === 'function';
}
