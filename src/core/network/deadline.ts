// The time limit of a request, combined with the caller's cancellation signal. The platform's abort
// controller may drop the reason given to `abort()`, so signals that ran out of time are also
// remembered here, and a time-out is told apart from a cancellation on every platform.

const timedOutSignals = new WeakSet<object>();

/** The platform's signal types may predate `reason`. */
type SignalWithReason = AbortSignal & { reason?: unknown };
type AbortWithReason = (reason?: unknown) => void;

export function reasonOf(signal: AbortSignal | null | undefined): unknown {
  return (signal as SignalWithReason | null | undefined)?.reason;
}

export const TIMEOUT_ERROR_NAME = 'TimeoutError';

function createTimeoutReason(): Error {
  const reason = new Error('The operation was aborted due to timeout');
  reason.name = TIMEOUT_ERROR_NAME;
  return reason;
}

/** Whether this signal was aborted because its request ran out of time. */
export function hasTimedOut(signal: unknown): boolean {
  return typeof signal === 'object' && signal !== null && timedOutSignals.has(signal);
}

export type Deadline = {
  /** Aborts when the time runs out or the caller's signal aborts. */
  signal: AbortSignal;
  /** Starts the time limit again from now (a streamed body that is still arriving). */
  restart(): void;
  /** Ends the timer and stops following the caller's signal. */
  stop(): void;
};

/**
 * A signal that aborts when `timeoutMs` has passed since the last (re)start or when the caller's
 * signal aborts, whichever comes first. Without a time limit it follows the caller's signal alone.
 */
export function startDeadline(
  timeoutMs: number | undefined,
  callerSignal: AbortSignal | null | undefined,
): Deadline {
  const controller = new AbortController();
  const abort = controller.abort.bind(controller) as AbortWithReason;
  const onCallerAbort = () => abort(reasonOf(callerSignal));
  if (callerSignal?.aborted) {
    onCallerAbort();
  } else {
    callerSignal?.addEventListener('abort', onCallerAbort);
  }
  const hasLimit = timeoutMs !== undefined && timeoutMs > 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isStopped = false;
  const arm = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = undefined;
      timedOutSignals.add(controller.signal);
      abort(createTimeoutReason());
    }, timeoutMs);
  };
  if (hasLimit) {
    arm();
  }
  return {
    signal: controller.signal,
    restart() {
      if (hasLimit && !isStopped && !controller.signal.aborted) {
        arm();
      }
    },
    stop() {
      isStopped = true;
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}

/**
 * Runs `send` with a signal that aborts when `timeoutMs` has passed or when the caller's signal
 * aborts, whichever comes first. Without a time limit the caller's signal is passed on as it is.
 */
export async function withDeadline<T>(
  timeoutMs: number | undefined,
  callerSignal: AbortSignal | null | undefined,
  send: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (!timeoutMs || timeoutMs <= 0) {
    return send(callerSignal ?? undefined);
  }
  const deadline = startDeadline(timeoutMs, callerSignal);
  try {
    return await send(deadline.signal);
  } finally {
    deadline.stop();
  }
}

/** The reason to report for a signal that ran out of time. */
export function timeoutReasonOf(signal: AbortSignal): unknown {
  const reason = reasonOf(signal);
  return isNamed(reason, TIMEOUT_ERROR_NAME) ? reason : createTimeoutReason();
}

export function isNamed(value: unknown, name: string): boolean {
  return typeof value === 'object' && value !== null && (value as { name?: unknown }).name === name;
}
