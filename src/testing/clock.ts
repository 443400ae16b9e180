// The one fake-clock set-up of the suite. Timers and `Date` are fake; `nextTick`, `setImmediate` and
// `queueMicrotask` stay real, so promises, streams and the database driver keep working. Usage:
//   const clock = useFakeClock({ now: Date.UTC(2026, 0, 1) });   // installed before each test of the block
//   await clock.advance(30_000);                                  // timers due by then fire, inside act
import { act } from '@testing-library/react-native';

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
