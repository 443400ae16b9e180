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
 * (a real `setImmediate`, which the fake clock leaves alone), the given number of times.
 */
export async function flushAsync(turns = 1): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

const TRY_EVERY_MS = 10;

/** One real pause with React's work flushed, tracked so that the cleanup lets its act scope close. */
async function pauseInRealTime(ms: number): Promise<void> {
  // read here, not at load: the preview's browser build loads this module too, without Jest; the
  // timers module keeps the real functions when the fake clock replaces the globals
  const realTimers = jest.requireActual<typeof import('timers')>('timers');
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  // one promise over act's thenable, whose `then` must run once
  await trackTestWork(
    Promise.resolve(
      act(async () => {
        await new Promise<void>(resolve => realTimers.setTimeout(resolve, ms));
      }),
    ),
  );
}

/**
 * Retries `check` until it stops throwing, waiting real time between tries (up to `timeoutMs`) with
 * React's work flushed: under fake timers, Testing Library's waits count loop turns instead, and a
 * loaded machine's real network replies can outlast them. A wait whose test has ended (past its time
 * limit) stops.
 */
export async function waitInRealTime<T>(check: () => T, timeoutMs = 5000): Promise<T> {
  const body = currentTestBody();
  // counted in real pauses: the fake clock fakes Date and hrtime too
  for (let tries = Math.ceil(timeoutMs / TRY_EVERY_MS); ; tries -= 1) {
    throwIfTestEnded(body, 'A wait');
    try {
      return check();
    } catch (error) {
      if (tries <= 0) {
        throw error;
      }
    }
    await pauseInRealTime(TRY_EVERY_MS);
  }
}

/**
 * Lets the fake clock and the real backend run together until `check` stops throwing: each try
 * waits 10 ms of real time for the network, then moves the fake clock on by as much. A wait whose
 * test has ended (past its time limit) stops.
 */
export async function untilWithClock<T>(
  clock: { advance(ms: number): Promise<void> },
  check: () => T,
  turns = 1500,
): Promise<T> {
  const body = currentTestBody();
  for (let turn = 0; turn < turns; turn++) {
    throwIfTestEnded(body, 'A wait');
    try {
      return check();
    } catch {
      await pauseInRealTime(TRY_EVERY_MS);
      await clock.advance(TRY_EVERY_MS);
    }
  }
  return check();
}
