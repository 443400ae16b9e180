// Moving the fake clock under a running supplier chat runtime.
import { flushAsync } from '@/testing/async';
import { moveClockUntil } from '@/testing/clock';

/**
 * Timers one `runClock` fires at most: a run over a minute of the runtime's time fires a few dozen
 * (polls, their time limits, the snapshot debounce); more means a timer that keeps re-arming.
 */
const MAX_TIMERS_PER_RUN = 500;

/**
 * Moves the fake clock on by `ms` one due timer at a time, letting the database's work (answered
 * on real turns of the event loop) run between them, so a timer never fires before work that was
 * due earlier has been done.
 */
export async function runClock(ms: number): Promise<void> {
  let reached = false;
  setTimeout(() => {
    reached = true;
  }, ms);
  await moveClockUntil(`the fake clock ${ms} ms on`, () => reached, {
    step: async () => {
      await flushAsync(20);
      await jest.advanceTimersToNextTimerAsync(1);
    },
    maxSteps: MAX_TIMERS_PER_RUN,
  });
  await flushAsync(20);
}
