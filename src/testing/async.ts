// Promises a test settles by hand, ways to let pending promise work run, and a wait in real time.
import { currentTestBody, throwIfTestEnded, trackTestWork } from './testLifetime';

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
 * (a real `setImmediate`, which the fake clock leaves alone), the given number of times. Each turn is
 * an act scope of its own, so what those chains set in a view (a platform answer, a reply) renders
 * inside it, and between the turns as before.
 */
export async function flushAsync(turns = 1): Promise<void> {
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise<void>(resolve => setImmediate(resolve));
    });
  }
}

const TRY_EVERY_MS = 10;

type RealTime = {
  /** The process's own clock (`ownClock.ts`), ms. */
  ownNow: () => number;
  /** Waits until the own clock has moved on by `ms`, with React's work flushed. */
  pause: (ms: number) => Promise<void>;
};

/**
 * The real timers and the process's own clock, read when a wait starts, not at load: the preview's
 * browser build loads this module too, without Jest. The timers module keeps the real functions
 * when the fake clock replaces the globals.
 */
function realTime(): RealTime {
  const realTimers = jest.requireActual<typeof import('timers')>('timers');
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const { ownNow } = jest.requireActual<typeof import('./ownClock')>('./ownClock');
  const pause = async (ms: number) => {
    const until = ownNow() + ms;
    // a pause the process spent waiting for a processor does not count: on a busy machine the
    // replies it waits for get the room they get on a quiet one
    for (let left = ms; left > 0; left = until - ownNow()) {
      // tracked, so that the cleanup after a test this wait outlived lets the act scope close
      // first; one promise over act's thenable, whose `then` must run once
      await trackTestWork(
        Promise.resolve(
          act(async () => {
            await new Promise<void>(resolve => realTimers.setTimeout(resolve, Math.ceil(left)));
          }),
        ),
        'A wait',
      );
    }
  };
  return { ownNow, pause };
}

/**
 * Retries `check` until it stops throwing, waiting between tries with React's work flushed, for up
 * to `timeoutMs` of the process's own time (`ownClock.ts`: real time less the time it waited for
 * a processor, so a busy machine does not shorten the wait): under fake timers, Testing Library's
 * waits count loop turns instead, and a loaded machine's real network replies can outlast them.
 * A wait whose test has ended (past its time limit) stops.
 */
export async function waitInRealTime<T>(check: () => T, timeoutMs = 5000): Promise<T> {
  const body = currentTestBody();
  const { ownNow, pause } = realTime();
  const until = ownNow() + timeoutMs;
  for (;;) {
    throwIfTestEnded(body, 'A wait');
    try {
      return check();
    } catch (error) {
      if (ownNow() >= until) {
        throw error;
      }
    }
    await pause(TRY_EVERY_MS);
  }
}

/**
 * Lets the fake clock and the real backend run together until `check` stops throwing: each try
 * waits 10 ms of the process's own time for the network, then moves the fake clock on by as much.
 * Past `turns` tries it fails, naming the check's last failure. A wait whose test has ended (past
 * its time limit) stops.
 */
export async function untilWithClock<T>(
  clock: { advance(ms: number): Promise<void> },
  check: () => T,
  turns = 1500,
): Promise<T> {
  const { pause } = realTime();
  const { moveClockUntil } = jest.requireActual<typeof import('./clock')>('./clock');
  let result: { value: T } | undefined;
  await moveClockUntil(
    'the check to pass',
    () => {
      result = { value: check() };
    },
    {
      step: async () => {
        await pause(TRY_EVERY_MS);
        await clock.advance(TRY_EVERY_MS);
      },
      maxSteps: turns,
    },
  );
  return result!.value;
}
