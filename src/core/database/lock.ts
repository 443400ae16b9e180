/** Runs tasks one after another, in the order they were handed in. */
export type Lock = {
  run<T>(task: () => Promise<T>): Promise<T>;
};

export function createLock(): Lock {
  let tail: Promise<unknown> = Promise.resolve();
  // tasks handed in and not yet finished; with none, a task starts at once instead of a turn later
  let pending = 0;
  const finish = () => {
    pending -= 1;
  };
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      let result: Promise<T>;
      if (pending === 0) {
        try {
          result = task();
        } catch (error) {
          result = Promise.reject(error);
        }
      } else {
        result = tail.then(task);
      }
      pending += 1;
      tail = result.then(finish, finish);
      return result;
    },
  };
}
