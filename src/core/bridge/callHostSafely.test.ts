/*
 * Makes openLink fail on a fake host, once by throwing and once by rejecting, and checks that
 * callHostSafely turns either into a single debug record. A successful call must leave the log
 * empty.
 */
import { flushAsync } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';

import { callHostSafely, openLink } from './facade';

const logs = installLoggerSpy();
const host = useFakeHost();

const hostDown = new Error('host down');

describe('callHostSafely', () => {
  test.each<[string, () => void]>([
    ['throws', () => host.fail('NativeAppsBridgeNavigation', 'openLink', hostDown)],
    [
      'rejects',
      () => host.answer('NativeAppsBridgeNavigation', 'openLink', () => Promise.reject(hostDown)),
    ],
  ])('a host call that %s is logged once and goes no further', async (_label, script) => {
    script();

    // This covers only the synchronous throw; a rejection surfaces later, so the log is read after
    // flushAsync.
    expect(() =>
      callHostSafely('openLink', () => openLink('https://www.zelvora.test/')),
    ).not.toThrow();
    await flushAsync();

    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(1);
    // Comparing the whole list, not just looking for an entry, is what shows that the failure is
    // logged exactly once.
    expect(logs.records).toEqual([
      {
        level: 'debug',
        message: expect.stringMatching(/^\[Bridge\] openLink failed on the host.*host down/),
        context: { container: 'Bridge' },
      },
    ]);
  });

  test('a call that succeeds logs nothing', async () => {
    callHostSafely('openLink', () => openLink('zvo://home'));
    await flushAsync();

    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(1);
    expect(logs.records).toEqual([]);
  });
});
