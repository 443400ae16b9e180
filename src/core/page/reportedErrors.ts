// Errors a boundary has already logged, so the monitoring filter can drop the console's copy of them.
const MAX_REPORTED = 20;
const NO_STACK = '<no stack>';

let reported: string[] = [];

function entryOf(message: string, stack: string): string {
  return `${message}\n${stack}`;
}

/** Remembers an error that a boundary reported; the oldest of more than 20 is forgotten. */
export function markErrorReported(error: unknown): void {
  if (!(error instanceof Error)) {
    return;
  }
  const message = error.message === '' ? String(error) : error.message;
  reported.push(entryOf(message, error.stack ?? NO_STACK));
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
}
