// Moving the fake clock under a running supplier chat runtime.
import { flushAsync } from '@/testing/async';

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
  while (!reached) {
    await flushAsync(20);
    await jest.advanceTimersToNextTimerAsync(1);
  }
  await flushAsync(20);
}
