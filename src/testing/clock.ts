// The one fake-clock set-up of the suite. Timers and `Date` are fake; `nextTick`, `setImmediate` and
// `queueMicrotask` stay real, so promises, streams and the database driver keep working. Usage:
//   const clock = useFakeClock({ now: Date.UTC(2026, 0, 1) });   // installed before each test of the block
//   await clock.advance(30_000);                                  // timers due by then fire, inside act
import { act } from '@testing-library/react-native';
import { currentTestBody, throwIfTestEnded } from './testLifetime';

export type FakeClockOptions = {
  /** The time the clock starts at, epoch milliseconds (a fixed default otherwise). */
  now?: number;
};

export type FakeClock = {
  /** Moves the clock on, firing the timers that fall due and awaiting what they start, inside `act`. */
  advance(ms: number): Promise<void>;
  /** The fake time now, epoch milliseconds. */
  now(): number;
};

/** 1 January 2026, 00:00 UTC. */
export const FAKE_CLOCK_START = Date.UTC(2026, 0, 1);

/** Installs the fake clock before each test of the enclosing block and puts the real one back after it. */
export function useFakeClock(options: FakeClockOptions = {}): FakeClock {
  beforeEach(() => {
    jest.useFakeTimers({
      now: options.now ?? FAKE_CLOCK_START,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return {
    advance: async ms => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    },
    now: () => Date.now(),
  };
}

/**
 * Sets the date before each test of the enclosing block and lets it run on from there in real
 * time; timers stay real. For views that read the time of day against fixtures of a fixed date.
 */
export function installDateAt(now: number): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      advanceTimers: true,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export type ClockSteps = {
  /** One step: moves the fake clock on (and lets the work it starts run). */
  step: () => Promise<void>;
  /** Steps at most; the wait fails past them. */
  maxSteps: number;
};

/**
 * Moves the fake clock on a step at a time until `reached` holds: it returns anything but `false`
 * without throwing (a boolean, or a check of `expect`s). Past `maxSteps` it fails, naming `what` it
 * waited for and how far the clock moved, with the check's last failure as the cause: a state that
 * never comes (a timer that re-arms itself at once, a reply that never lands) fails the test
 * instead of spinning to its time limit. A wait whose test has ended (past its time limit) stops.
 */
export async function moveClockUntil(
  what: string,
  reached: () => unknown,
  { step, maxSteps }: ClockSteps,
): Promise<void> {
  const body = currentTestBody();
  const startedAt = Date.now();
  let lastFailure: unknown;
  const holds = () => {
    try {
      return reached() !== false;
    } catch (error) {
      lastFailure = error;
      return false;
    }
  };
  for (let steps = 0; !holds(); steps += 1) {
    throwIfTestEnded(body, `The wait for ${what}`);
    if (steps >= maxSteps) {
      const cause = lastFailure instanceof Error ? `: ${lastFailure.message}` : '';
      throw Object.assign(
        new Error(
          `Waited ${maxSteps} steps of the fake clock (${Date.now() - startedAt} ms of it) for ` +
            `${what}, which never came${cause}`,
        ),
        lastFailure === undefined ? {} : { cause: lastFailure },
      );
    }
    await step();
  }
}
