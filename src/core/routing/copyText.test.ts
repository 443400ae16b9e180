/*
 * Runs `copyText` against a fake host and a log spy, comparing the exact link the host receives.
 * The last table row holds a lone surrogate, which arrives as U+FFFD (%EF%BF%BD).
 */
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';

import { clipboardLink, copyText } from './copyText';

const host = useFakeHost();
const log = installLoggerSpy();

describe('copyText', () => {
  test.each([
    ['ZV-1234 5678', 'zvo://clipboard?text=ZV-1234%205678'],
    ['a&b=c?#', 'zvo://clipboard?text=a%26b%3Dc%3F%23'],
    ['\ud83c\udf89', 'zvo://clipboard?text=%F0%9F%8E%89'],
    ['x\ud800y', 'zvo://clipboard?text=x%EF%BF%BDy'],
  ])('%j goes to the host as %s', (text, link) => {
    expect(clipboardLink(text)).toBe(link);
    expect(copyText(text)).toBe(true);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      [link],
    ]);
  });

  test('a host that cannot take the link answers false and logs once without the text', () => {
    // The host's own error repeats the text, so the check below covers every log record, error
    // details included. The throw comes before `handed` is set, hence false.
    host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('no clipboard for SECRET-CODE'));
    expect(copyText('SECRET-CODE')).toBe(false);
    const failures = log.filter(undefined, 'copyText');
    expect(failures).toHaveLength(1);
    expect(JSON.stringify(log.records)).not.toContain('SECRET');
  });
});
