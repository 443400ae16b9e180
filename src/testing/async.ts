// Promises a test settles by hand, and a way to let pending promise work run.

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

/** A promise with its settle functions, for answers the test releases when it chooses. */
export function createDeferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/**
 * Lets every promise chain that is already under way run to its end: waits for a turn of the event loop
 * (a real `setImmediate`, which the fake clock leaves alone), the given number of times.
 */
export async function flushAsync(turns = 1): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}
