// Errors a boundary has already logged, so the monitoring filter can drop the console's copy of them.
import { trackRuntimeState } from '@/core/runtimeState';
const MAX_REPORTED = 20;
const NO_STACK = '<no stack>';

let reported: string[] = [];
// the entry of each marked error object: a render the runtime retries throws the same object again
let entryByError = new WeakMap<Error, string>();

function entryOf(message: string, stack: string): string {
  return `${message}\n${stack}`;
}

/**
 * Remembers an error that a boundary reported; the oldest of more than 20 is forgotten. Marking
 * the same error object again while its entry is still listed adds nothing.
 */
export function markErrorReported(error: unknown): void {
  if (!(error instanceof Error)) {
    return;
  }
  const message = error.message === '' ? String(error) : error.message;
  const entry = entryOf(message, error.stack ?? NO_STACK);
  if (entryByError.get(error) === entry && reported.includes(entry)) {
    return;
  }
  entryByError.set(error, entry);
  reported.push(entry);
  trackRuntimeState(resetReportedErrorsForTesting);
  if (reported.length > MAX_REPORTED) {
    reported.shift();
  }
}

/** True, once per report, when a console error repeats an error a boundary already reported. */
export function isDuplicateOfReportedError(message: string, stack: string): boolean {
  const index = reported.indexOf(entryOf(message, stack));
  if (index < 0) {
    return false;
  }
  reported.splice(index, 1);
  return true;
}

export function resetReportedErrorsForTesting(): void {
  reported = [];
  entryByError = new WeakMap();
}
