/** Runs tasks one after another, in the order they were handed in. */
export type Lock = {
  run<T>(task: () => Promise<T>): Promise<T>;
};

export function createLock(): Lock {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const result = tail.then(task);
      tail = result.then(
        () => undefined,
        () => undefined,
      );
      return result;
    },
  };
}
