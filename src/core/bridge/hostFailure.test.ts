/*
 * Checks the helpers that turn a host failure into a fixed result. One synchronous throw and one
 * rejected promise go through the same assertions, so both wrappers must answer and log alike.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';

import { hasHostMethod, withFixedResult, withFixedResultSync } from './hostFailure';

const logs = installLoggerSpy();

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

test('hasHostMethod tells whether an optional method is offered', () => {
  const chat = host.object('NativeAppsBridgeChat');
  expect(hasHostMethod(chat, 'setReturnableCareConversation')).toBe(true);

  host.removeMethod('NativeAppsBridgeChat', 'setReturnableCareConversation');
  // Asks the same object obtained before the removal, so the answer must come from a look at the
  // object at call time.
  expect(hasHostMethod(chat, 'setReturnableCareConversation')).toBe(false);
});

test.each([
  ['synchronous', () => withFixedResultSync('setBackEnabled', 'fixed', () => fail())],
  ['asynchronous', () => withFixedResult('addToCalendar', 'fixed', () => Promise.reject(hostDown))],
])('a %s host failure answers the fixed result and logs at debug level only', async (_, run) => {
  await expect(Promise.resolve(run())).resolves.toBe('fixed');

  expect(logs.records).toEqual([
    {
      level: 'debug',
      message: expect.stringMatching(/failed on the host, answering its fixed result: .*host down/),
      context: { container: 'Bridge' },
    },
  ]);
});

/**
 * Declared below the table that uses it: the arrow functions there read it only when a test runs,
 * after the module has been evaluated.
 */
const hostDown = new Error('host down');
function fail(): never {
  throw hostDown;
}
