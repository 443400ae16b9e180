// The finalise of a payment whose money is taken, sent again with the same body when the way to the
// backend failed (a 5xx answer, a lost connection, no answer in time): the backend finalises a payment
// once however often it is asked. A refusal or any other answer is final at once. A payment that is
// not settled yet is checked again after a longer wait (`waitToCheckAgain`).
import { logger, type LogContext } from '@/core/logging/logger';
import type { RequestOwner } from '@/core/network/api';
import { ConnectionError, NetworkError, TimeoutError } from '@/core/network/errors';
import { trackRuntimeState } from '@/core/runtimeState';
import type { PaymentResource } from '../../providers/types';
import { endCartRuns } from './attemptHolder';
import {
  finalizePayment,
  type FinalizeOutcome,
  type FinalizePaymentInput,
} from './paymentSessions';

/** Sends in all, the first one included. */
export const FINALIZE_TRIES = 3;
/** The wait before the second and the third send. */
export const FINALIZE_RETRY_DELAYS_MS: readonly number[] = [1000, 2000];

/**
 * The waits before an unsettled payment is checked again (the provider has not settled it, or the
 * backend could not say); the last one repeats.
 */
export const FINALIZE_CHECK_AGAIN_DELAYS_MS: readonly number[] = [
  3000, 5000, 10_000, 30_000, 60_000,
];

/** The round whose wait is the last of the waits, the longest. */
export const LONGEST_WAIT = Number.POSITIVE_INFINITY;

/** Whether a failed finalise may have gone unanswered on the way, so that sending it again is safe. */
export function isRetryableFinalizeFailure(error: unknown): boolean {
  if (error instanceof ConnectionError || error instanceof TimeoutError) {
    return true;
  }
  return (
    error instanceof NetworkError &&
    error.status !== undefined &&
    error.status >= 500 &&
    error.status <= 599
  );
}

type Run = { stopped: boolean; stop(): void };

// the runs waiting or sending now; the end of the runtime ends them with it
const running = new Set<Run>();

/**
 * The end of the runtime for the payments under way: none of their finalises sends or settles
 * anything more, and none of them counts as under way for another screen of its cart.
 */
export function endRunningFinalizes(): void {
  for (const run of [...running]) {
    run.stop();
  }
  running.clear();
  endCartRuns();
}

function startRun(): Run & { wait(ms: number): Promise<boolean> } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wake: ((goOn: boolean) => void) | undefined;
  const run = {
    stopped: false,
    stop() {
      run.stopped = true;
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      wake?.(false);
    },
    wait: (ms: number) =>
      new Promise<boolean>(resolve => {
        wake = resolve;
        timer = setTimeout(() => {
          timer = undefined;
          resolve(true);
        }, ms);
      }),
  };
  return run;
}

/**
 * Waits the `round`-th wait of `FINALIZE_CHECK_AGAIN_DELAYS_MS` (or of `delaysMs`); false when the
 * runtime ended or `signal` fired meanwhile, so that nothing more is checked.
 */
export async function waitToCheckAgain(
  round: number,
  signal: AbortSignal,
  delaysMs: readonly number[] = FINALIZE_CHECK_AGAIN_DELAYS_MS,
): Promise<boolean> {
  if (signal.aborted) {
    return false;
  }
  trackRuntimeState(endRunningFinalizes);
  const run = startRun();
  running.add(run);
  const stop = () => run.stop();
  signal.addEventListener('abort', stop);
  try {
    const delay = delaysMs[Math.min(round, delaysMs.length - 1)] ?? 0;
    return !run.stopped && (await run.wait(delay)) && !signal.aborted;
  } finally {
    signal.removeEventListener('abort', stop);
    running.delete(run);
  }
}

/**
 * Finalises the paid resource, up to `FINALIZE_TRIES` sends of one body with `delaysMs` between
 * them, each sent only while `owner` is signed in. Answers the last outcome, or nothing when the
 * runtime ended meanwhile (nothing more may be done for this payment in it).
 */
export async function finalizeWithRetries(
  resource: PaymentResource,
  payment: FinalizePaymentInput,
  context: LogContext,
  delaysMs: readonly number[] = FINALIZE_RETRY_DELAYS_MS,
  owner?: RequestOwner,
): Promise<FinalizeOutcome | undefined> {
  trackRuntimeState(endRunningFinalizes);
  const run = startRun();
  running.add(run);
  try {
    for (let sent = 1; ; sent += 1) {
      const outcome = await finalizePayment(resource, payment, owner);
      if (run.stopped) {
        return undefined;
      }
      if (
        outcome.status !== 'failed' ||
        sent >= FINALIZE_TRIES ||
        !isRetryableFinalizeFailure(outcome.error)
      ) {
        return outcome;
      }
      logger.warn('[payment] finalize_retry', { ...context, sent, error: outcome.error });
      const delay = delaysMs[Math.min(sent - 1, delaysMs.length - 1)] ?? 0;
      if (!(await run.wait(delay))) {
        return undefined;
      }
    }
  } finally {
    running.delete(run);
  }
}
