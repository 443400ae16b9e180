/*
 * Feeds settleQuietly answers that fail or succeed, at once or later, and records what reaches the
 * failure handler. A failure has to arrive there exactly once, and the call itself must not throw.
 */
import { settleQuietly } from './settle';

const failure = new Error('host gone');

describe('settleQuietly', () => {
  test.each([
    [
      'a call that throws',
      () => {
        throw failure;
      },
      [failure],
    ],
    ['a promise that rejects', () => Promise.reject(failure), [failure]],
    [
      'a thenable that rejects',
      () => ({ then: (_ok: unknown, fail: (e: unknown) => void) => fail(failure) }),
      [failure],
    ],
    ['a promise that resolves', () => Promise.resolve('done'), []],
    ['a plain answer', () => 'done', []],
    ['no answer', () => undefined, []],
  ])('%s', async (_label, run, failures) => {
    const seen: unknown[] = [];

    expect(() => settleQuietly(run, error => seen.push(error))).not.toThrow();
    // The handler of a rejected promise runs as a microtask, queued before this await's own
    // continuation, so one turn is enough.
    await Promise.resolve();

    expect(seen).toEqual(failures);
  });

  test('without a failure handler, a throw does not reach the caller', () => {
    expect(() =>
      settleQuietly(() => {
        throw failure;
      }),
    ).not.toThrow();
  });
});
