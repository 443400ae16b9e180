// The errors the SDK reported during this runtime, for the developer screens and diagnostics.
import type { ExperimentationError, ExperimentationErrorReporter } from './types';
import { trackRuntimeState } from '@/core/runtimeState';

// a runtime that evaluates an unknown experiment on every render must not grow without bound
export const MAX_EXPERIMENTATION_ERRORS = 100;

const EMPTY: readonly ExperimentationError[] = Object.freeze([]);

let errors: readonly ExperimentationError[] = EMPTY;
const listeners = new Set<() => void>();

const isSame = (a: ExperimentationError, b: ExperimentationError) =>
  a.code === b.code && a.context === b.context;

/** Keeps one entry per distinct error, newest last, dropping the oldest beyond the limit. */
export function appendExperimentationError(
  list: readonly ExperimentationError[],
  error: ExperimentationError,
  limit: number = MAX_EXPERIMENTATION_ERRORS,
): readonly ExperimentationError[] {
  if (list.some(entry => isSame(entry, error))) {
    return list;
  }
  const next = [...list, error];
  return Object.freeze(next.length > limit ? next.slice(next.length - limit) : next);
}

function toError(input: unknown): ExperimentationError | undefined {
  if (typeof input !== 'object' || input === null) {
    return undefined;
  }
  const { code, context } = input as { code?: unknown; context?: unknown };
  if (typeof code !== 'string' || code === '') {
    return undefined;
  }
  return typeof context === 'string' ? { code, context } : { code };
}

/** The reporter handed to the SDK: each error it reports joins the list. */
export const experimentationErrorReporter: ExperimentationErrorReporter = reported => {
  const error = toError(reported);
  if (error === undefined) {
    return;
  }
  const next = appendExperimentationError(errors, error);
  if (next === errors) {
    return;
  }
  errors = next;
  trackRuntimeState(resetExperimentationErrorsForTesting);
  for (const listener of Array.from(listeners)) {
    try {
      listener();
    } catch {
      // a failing subscriber must not reach the SDK
    }
  }
};

/** The current list: the same object until the list changes, so it can serve as a subscription snapshot. */
export function getExperimentationErrors(): readonly ExperimentationError[] {
  return errors;
}

/** Calls `listener` after every change of the list; answers the end of the subscription. */
export function subscribeToExperimentationErrors(listener: () => void): () => void {
  listeners.add(listener);
  trackRuntimeState(resetExperimentationErrorsForTesting);
  return () => {
    listeners.delete(listener);
  };
}

export function resetExperimentationErrorsForTesting(): void {
  errors = EMPTY;
  listeners.clear();
}
