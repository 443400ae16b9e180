/*
 * Checks that a render failure goes to two independent host channels, an analytics event and then
 * the host's error log, and that trouble on either stays inside reportRenderError. A fresh fake
 * host is installed before each test, broken where the case needs it, and read back through its
 * recorded calls and the logger's warnings.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';

import { reportRenderError } from './hostLog';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());
const logs = installLoggerSpy();

/**
 * String() throws on this value, which sends describeThrown to its fixed text; as it is no Error,
 * stackOf yields undefined.
 */
const unprintable = {
  toString() {
    throw new Error('no text form');
  },
};

describe('reportRenderError', () => {
  test('sends the error event, then writes the host log with the stack', () => {
    const thrown = new Error('boom');

    reportRenderError('Checkout', thrown);

    expect(host.calls().map(call => [call.method, call.args])).toEqual([
      ['sendErrorEvent', ['Checkout', 'renderError', 'Error: boom']],
      ['e', ['RenderError: Error: boom', 'Checkout', thrown.stack]],
    ]);
  });

  test('a value without a text form is described as unprintable, and no stack is sent', () => {
    reportRenderError('UnifiedChat', unprintable);

    expect(host.calls('NativeAppsBridgeAnalytics', 'sendErrorEvent')[0].args[2]).toBe(
      'Unprintable thrown value',
    );
    // toEqual compares array lengths, so a trailing undefined in place of the stack would fail
    // here.
    expect(host.calls('NativeAppsBridgeCore', 'e')[0].args).toEqual([
      'RenderError: Unprintable thrown value',
      'UnifiedChat',
    ]);
  });

  test.each([
    [
      'the analytics object is missing',
      (h: FakeHost) => h.removeObject('NativeAppsBridgeAnalytics'),
    ],
    [
      'the error event throws',
      (h: FakeHost) => h.fail('NativeAppsBridgeAnalytics', 'sendErrorEvent'),
    ],
    [
      'the error event rejects',
      (h: FakeHost) =>
        h.answer('NativeAppsBridgeAnalytics', 'sendErrorEvent', () =>
          Promise.reject(new Error('x')),
        ),
    ],
  ])('still writes the host log when %s', async (_label, breakHost) => {
    breakHost(host);

    expect(() => reportRenderError('Checkout', new Error('boom'))).not.toThrow();
    // A rejection is seen only in a later microtask, so its warning can be counted only after
    // yielding.
    await Promise.resolve();

    expect(host.calls('NativeAppsBridgeCore', 'e')).toHaveLength(1);
    expect(logs.filter('warn', 'reportRenderError failed on the host')).toHaveLength(1);
  });

  test('a failing host log does not reach the error boundary', () => {
    host.fail('NativeAppsBridgeCore', 'e');
    host.removeObject('NativeAppsBridgeAnalytics');

    expect(() => reportRenderError('Checkout', new Error('boom'))).not.toThrow();
    // One warning per host call: both pass logRenderReportFailure as their failure handler.
    expect(logs.filter('warn', 'reportRenderError failed on the host')).toHaveLength(2);
  });
});
