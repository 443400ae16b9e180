// Moving the fake clock under a running supplier chat runtime.
import { act } from '@testing-library/react-native';
import { moveClockUntil } from '@/testing/clock';
import { currentTestBody, throwIfTestEnded } from '@/testing/testLifetime';

/**
 * Timers one `runClock` fires at most: a run over a minute of the runtime's time fires a few dozen
 * (polls, their time limits, the snapshot debounce); more means a timer that keeps re-arming.
 */
const MAX_TIMERS_PER_RUN = 500;
/** Real turns of the event loop given to the database's work before each timer. */
const TURNS_PER_TIMER = 20;

/**
 * The runtime's work under way, run to its end: real turns of the event loop in one act scope (no
 * view draws in between, and a scope per turn costs more than the turn).
 */
async function settleWork(): Promise<void> {
  const body = currentTestBody();
  await act(async () => {
    for (let turn = 0; turn < TURNS_PER_TIMER; turn += 1) {
      throwIfTestEnded(body, 'The runtime clock');
      await new Promise<void>(resolve => setImmediate(resolve));
    }
  });
}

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
      await settleWork();
      await jest.advanceTimersToNextTimerAsync(1);
    },
    maxSteps: MAX_TIMERS_PER_RUN,
  });
  await settleWork();
}
