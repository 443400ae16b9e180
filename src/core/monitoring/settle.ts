/** Lets an answer of the monitoring SDK fail without an unhandled rejection. */
export function settleQuietly(result: unknown): void {
  if (
    typeof result === 'object' &&
    result !== null &&
    typeof (result as { then?: unknown }).then === 'function'
  ) {
    (result as Promise<unknown>).then(undefined, () => undefined);
  }
}
