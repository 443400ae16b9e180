/*
 * Checks that a failing send, whether it throws at once or rejects later, ends as one error log
 * and not as an exception in the caller, while a successful send logs nothing.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import { trackWithoutWaiting } from './trackWithoutWaiting';

const logs = installLoggerSpy();

test.each([
  ['rejects', () => Promise.reject(new TypeError('cannot serialise'))],
  [
    'throws',
    () => {
      throw new TypeError('cannot serialise');
    },
  ],
])('a send that %s is logged, never reaching the caller', async (_case, send) => {
  expect(() => trackWithoutWaiting('Card', 'Home', send)).not.toThrow();
  // Rejection handlers run as microtasks, so the log is read after yielding once.
  await Promise.resolve();
  expect(logs.filter('error').map(record => [record.message, record.context])).toEqual([
    [
      '[Card] analytics event failed',
      { container: 'Home', error: new TypeError('cannot serialise') },
    ],
  ]);
});

test('a send that resolves logs nothing', async () => {
  trackWithoutWaiting('Card', 'Home', () => Promise.resolve());
  await Promise.resolve();
  expect(logs.records).toEqual([]);
});
