/**
 * Runs a fire-and-forget call whose failure must not reach the caller: a throw, or a rejection of
 * the promise it answers, goes to `onFailure` (by default nowhere), never to an unhandled rejection.
 */
export function settleQuietly(
  run: () => unknown,
  onFailure: (error: unknown) => void = () => undefined,
): void {
  let answer: unknown;
  try {
    answer = run();
  } catch (error) {
    onFailure(error);
    return;
  }
  if (
    typeof answer === 'object' &&
    answer !== null &&
    typeof (answer as { then?: unknown }).then === 'function'
  ) {
    (answer as PromiseLike<unknown>).then(undefined, onFailure);
  }
}
