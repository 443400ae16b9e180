/*
 * Runs the retry loop on a fake clock, counting `start` calls and collecting the errors given to
 * `onFailure`: once with a failing `start`, once with a failing `onStarted`.
 */
import { useFakeClock } from '@/testing/clock';
import { startWithRetries } from './chatSyncStart';

const clock = useFakeClock();

test('a start that throws at once counts as a failed attempt and is tried again', async () => {
  const failures: unknown[] = [];
  let attempts = 0;
  startWithRetries({
    start: () => {
      attempts += 1;
      if (attempts === 1) {
        throw new Error('not yet');
      }
      return Promise.resolve('runtime');
    },
    onFailure: error => failures.push(error),
  });
  // Lets the rejection reach `onFailure` without reaching the 1000 ms retry.
  await clock.advance(0);
  expect(failures).toHaveLength(1);
  await clock.advance(1000);
  expect(attempts).toBe(2);
  await clock.advance(60_000);
  expect(attempts).toBe(2);
});

test('what follows a started runtime may fail once; the runtime is not started again', async () => {
  const failures: unknown[] = [];
  let attempts = 0;
  const stop = startWithRetries({
    start: async () => {
      attempts += 1;
      return 'runtime';
    },
    onStarted: () => {
      throw new Error('no publisher');
    },
    onFailure: error => failures.push(error),
  });
  // Longer than all retry delays together (1 + 5 + 15 = 21 s), so any second start would be
  // counted.
  await clock.advance(30_000);
  expect(failures).toEqual([new Error('no publisher')]);
  expect(attempts).toBe(1);
  stop();
});
