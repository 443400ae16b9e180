/*
 * Checks that concurrent reads of one key share a single run, and that the key is freed once that
 * run settles, whether it succeeded or failed.
 */
import { createDeferred } from '@/testing/async';
import { createShareWhileInFlight } from './shareWhileInFlight';

describe('sharing a read while it is in flight', () => {
  test('callers of one key share one run; another key runs on its own', async () => {
    const share = createShareWhileInFlight();
    const answer = createDeferred<string>();
    const run = jest.fn(() => answer.promise);
    const first = share('bookings', run);
    const second = share('bookings', run);
    const other = share('listing', async () => 'other');
    // Counted while the deferred is still pending, so the second call could only have joined the
    // running read.
    expect(run).toHaveBeenCalledTimes(1);
    answer.resolve('read');
    await expect(Promise.all([first, second, other])).resolves.toEqual(['read', 'read', 'other']);
  });

  test.each([
    ['settles', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a run that %s is forgotten, so the next caller reads again', async (_name, settle) => {
    const share = createShareWhileInFlight();
    // The rejection is swallowed so the failing case also reaches the second call.
    await share('k', settle).catch(() => undefined);
    const again = jest.fn(async () => 'again');
    await expect(share('k', again)).resolves.toBe('again');
    expect(again).toHaveBeenCalledTimes(1);
  });
});
