// The runtime's single evaluation chain: evaluations run one at a time, in the order they were asked for. Each
// holds the chain for at most its time limit, so one call that never settles cannot freeze every experiment.
import { logger } from '@/core/logging/logger';
import {
  EVALUATION_TIME_LIMIT_MS,
  EXPERIMENTATION_CONTAINER,
  MESSAGE_EVALUATION_TIMED_OUT,
} from './constants';
import { trackRuntimeState } from '@/core/runtimeState';

export type EvaluationTask<T> = {
  /** The experiment key, for the log line of a timed-out evaluation. */
  experimentKey: string;
  /** False once the asker has moved on (unmounted, or another key, options, client or context). */
  isCurrent: () => boolean;
  run: () => Promise<T>;
  /** Called with the value when it arrives while the asker is still current, even after the time limit. */
  onValue: (value: T) => void;
};

let tail: Promise<void> = Promise.resolve();

async function runTask<T>(task: EvaluationTask<T>): Promise<void> {
  if (!task.isCurrent()) {
    return;
  }
  let call: Promise<T>;
  try {
    call = task.run();
  } catch {
    return;
  }
  const settled = Promise.resolve(call).then(
    value => {
      if (task.isCurrent()) {
        task.onValue(value);
      }
      return true;
    },
    // a failed evaluation keeps what the asker has
    () => true,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<false>(resolve => {
    timer = setTimeout(() => resolve(false), EVALUATION_TIME_LIMIT_MS);
  });
  const hasSettled = await Promise.race([settled, expired]);
  clearTimeout(timer);
  if (!hasSettled) {
    logger.warn(`${MESSAGE_EVALUATION_TIMED_OUT}; moving on`, {
      container: EXPERIMENTATION_CONTAINER,
      experimentKey: task.experimentKey,
      timeLimitMs: EVALUATION_TIME_LIMIT_MS,
    });
  }
}

/** Appends one evaluation to the chain. */
export function enqueueEvaluation<T>(task: EvaluationTask<T>): void {
  tail = tail.then(() => runTask(task)).catch(() => undefined);
  trackRuntimeState(resetEvaluationChainForTesting);
}

/** Starts a fresh chain, so an evaluation left hanging by one test cannot hold back the next. */
export function resetEvaluationChainForTesting(): void {
  tail = Promise.resolve();
}
