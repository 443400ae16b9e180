/*
 * Checks the sign-in and sign-up functions against a fake host: which host operation is called,
 * with which cleaned arguments, and how its answer is read. Most calls go to the host's auth
 * object, while the auth options sheet goes through the navigation object. Malformed answers are
 * expected to turn into fixed results, whereas a host failure on the sheet must reject.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  getSupportedSocialProviders,
  loginWithOtp,
  lookupSignInMethod,
  openAuthOptionsForResult,
  signUpWithOtp,
  startSocialLogin,
  trimText,
} from './auth';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

const consent = { subscribeForNewsletter: true, softOptInDisplayed: true };

describe('signUpWithOtp', () => {
  // The shape of the name chooses the operation. The padding includes a no-break space and a line
  // separator, so trimming must cover more than plain blanks.
  test('sends a full name trimmed to the one-name operation only', async () => {
    await expect(
      signUpWithOtp(
        'a@example.test',
        '123456',
        { fullName: ' \u00a0Ada Lovelace\n\u2028' },
        consent,
      ),
    ).resolves.toBe('success');

    expect(host.calls('NativeAppsBridgeAuth', 'signUpWithOtp')[0].args).toEqual([
      'a@example.test',
      '123456',
      'Ada Lovelace',
      consent,
    ]);
    // The other operation's log must stay empty, or one sign-up would reach the host twice.
    expect(host.calls('NativeAppsBridgeAuth', 'signUpWithOtpSplitName')).toEqual([]);
  });

  test('sends a split name trimmed to the split operation only', async () => {
    // Set on the split operation alone, so getting this text back shows that the result comes from
    // that call.
    host.answer('NativeAppsBridgeAuth', 'signUpWithOtpSplitName', 'user_collision');

    await expect(
      signUpWithOtp(
        'a@example.test',
        '123456',
        { firstName: '\tAda ', lastName: ' Lovelace\u3000' },
        consent,
      ),
    ).resolves.toBe('user_collision');

    expect(host.calls('NativeAppsBridgeAuth', 'signUpWithOtpSplitName')[0].args).toEqual([
      'a@example.test',
      '123456',
      'Ada',
      'Lovelace',
      consent,
    ]);
    expect(host.calls('NativeAppsBridgeAuth', 'signUpWithOtp')).toEqual([]);
  });
});

// U+0085 is the case to watch: JavaScript's own trim() leaves it in place, so trimText cannot be
// replaced by it. Spaces between letters stay.
test.each([
  ['  Ada  ', 'Ada'],
  ['\u0085Ada\u0085', 'Ada'],
  ['\u2029\u205f', ''],
  ['A d a', 'A d a'],
])('trimText(%j) is %j', (text, trimmed) => {
  expect(trimText(text)).toBe(trimmed);
});

test('the consent record the host receives holds exactly the two flags', async () => {
  // The cast gets a wrong record past the type checker: 'yes' must arrive as false, not as true,
  // and extra must not arrive at all.
  const loose = { subscribeForNewsletter: true, softOptInDisplayed: 'yes', extra: 1 } as never;

  await loginWithOtp('a@example.test', '123456', loose);

  expect(host.calls('NativeAppsBridgeAuth', 'loginWithOtp')[0].args[2]).toEqual({
    subscribeForNewsletter: true,
    softOptInDisplayed: false,
  });
});

// Each operation has its own fixed word for an unreadable answer, and the promise resolves with it
// instead of rejecting, so callers handle it like any other result.
test.each([
  ['lookupSignInMethod', () => lookupSignInMethod('a@example.test'), 'unavailable'],
  ['loginWithOtp', () => loginWithOtp('a@example.test', '1', consent), 'unknown'],
  ['startSocialLogin', () => startSocialLogin('google', consent), 'failed'],
] as const)(
  '%s reads an answer that is not a text as a host failure',
  async (method, run, fixed) => {
    host.answer('NativeAppsBridgeAuth', method, null as never);

    await expect(run()).resolves.toBe(fixed);
  },
);

// The counterpart of the table above: when the answer is a text, no fixed word replaces it.
test('host texts pass unchanged', async () => {
  host.answer('NativeAppsBridgeAuth', 'lookupSignInMethod', 'facebook');
  host.answer('NativeAppsBridgeAuth', 'startSocialLogin', 'cancelled');

  await expect(lookupSignInMethod('a@example.test')).resolves.toBe('facebook');
  await expect(startSocialLogin('apple', consent)).resolves.toBe('cancelled');
});

test('getSupportedSocialProviders keeps the texts of the host list', () => {
  // The number 3 is dropped while the order of the remaining texts is kept.
  host.answer(
    'NativeAppsBridgeAuth',
    'supportedSocialProviders',
    () => ['google', 3, 'apple'] as never,
  );
  expect(getSupportedSocialProviders()).toEqual(['google', 'apple']);

  // A bare text is not a list, so it gives an empty result and is not split into characters.
  host.answer('NativeAppsBridgeAuth', 'supportedSocialProviders', () => 'google' as never);
  expect(getSupportedSocialProviders()).toEqual([]);
});

describe('openAuthOptionsForResult', () => {
  test('passes the options, full screen false when not given, and reads only true as signed in', async () => {
    // The text 'true' is truthy but not the boolean, so it must not count as signed in.
    host.answer('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', 'true' as never);

    await expect(openAuthOptionsForResult('screen-1')).resolves.toBe(false);
    host.answer('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', true);
    await expect(
      openAuthOptionsForResult('screen-1', {
        email: 'a@example.test',
        sourceContainer: 'Checkout',
      }),
    ).resolves.toBe(true);

    // Both calls are compared together. Options left out still take their places as undefined,
    // which keeps the full-screen flag in fourth position.
    expect(
      host.calls('NativeAppsBridgeNavigation', 'openAuthOptionsForResult').map(call => call.args),
    ).toEqual([
      ['screen-1', undefined, undefined, false],
      ['screen-1', 'a@example.test', 'Checkout', false],
    ]);
  });

  // Unlike a malformed answer, which reads as not signed in, a thrown error must stay visible to
  // the caller.
  test('a host failure reaches the caller', async () => {
    host.fail('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', new Error('no sheet'));

    await expect(openAuthOptionsForResult('screen-1')).rejects.toThrow('no sheet');
  });
});
