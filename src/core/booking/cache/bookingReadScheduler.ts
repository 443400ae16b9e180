// When the booking cache reads: at the end of the current turn when asked now, after a quiet time
// when the tables changed, and once more after a running read when asked meanwhile.

export type ReadScheduler = {
  /** Reads at the end of this turn, or once more after the running read. */
  requestNow(): void;
  /** Reads after `debounceMs` without another request. */
  requestLater(): void;
  /** Drops a waiting debounced read. */
  cancel(): void;
  /** Forgets the reruns asked for so far; the running read is the last. */
  dropReruns(): void;
  whenIdle(): Promise<void>;
};

export function createReadScheduler(options: {
  debounceMs: number;
  isDisposed: () => boolean;
  read: () => Promise<void>;
}): ReadScheduler {
  const { debounceMs, isDisposed, read } = options;
  let reruns = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;
  let idleWaiters: (() => void)[] = [];

  const cancel = (): void => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };

  const runRead = async (): Promise<void> => {
    try {
      // the end of this turn: every request made while one screen renders is served by this read
      await Promise.resolve();
      do {
        reruns = 0;
        await read();
      } while (reruns > 0 && !isDisposed());
    } finally {
      running = undefined;
      const waiters = idleWaiters;
      idleWaiters = [];
      waiters.forEach(resolve => resolve());
    }
  };

  const startOrRerun = (): void => {
    if (isDisposed()) {
      return;
    }
    if (running !== undefined) {
      reruns += 1;
    } else {
      running = runRead();
    }
  };

  return {
    requestNow: () => {
      cancel();
      startOrRerun();
    },
    requestLater: () => {
      cancel();
      if (isDisposed()) {
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        startOrRerun();
      }, debounceMs);
    },
    cancel,
    dropReruns: () => {
      reruns = 0;
    },
    whenIdle: () =>
      running === undefined
        ? Promise.resolve()
        : new Promise<void>(resolve => {
            idleWaiters.push(resolve);
          }),
  };
}
