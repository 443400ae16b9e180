/*
 * Checks that a one-time code is masked by its position for a given object and method, and that
 * other calls pass through unchanged.
 */
import { MASKED_CODE, maskedArgs } from './maskedCalls';

const consent = { subscribeForNewsletter: true, softOptInDisplayed: false };

// The last three rows stay unmasked: `sendOtp` has no entry, the Core object's key differs
// although the method matches, and one argument leaves index 1 out of range.
test.each<[string, string, unknown[], unknown[]]>([
  [
    'NativeAppsBridgeAuth',
    'loginWithOtp',
    ['ann@example.com', '123456', consent],
    ['ann@example.com', MASKED_CODE, consent],
  ],
  [
    'NativeAppsBridgeAuth',
    'signUpWithOtp',
    ['ann@example.com', '654321', 'Ann Lee', consent],
    ['ann@example.com', MASKED_CODE, 'Ann Lee', consent],
  ],
  [
    'NativeAppsBridgeAuth',
    'signUpWithOtpSplitName',
    ['a@b.cd', '111111', 'Ann', 'Lee', consent],
    ['a@b.cd', MASKED_CODE, 'Ann', 'Lee', consent],
  ],
  ['NativeAppsBridgeAuth', 'sendOtp', ['ann@example.com'], ['ann@example.com']],
  ['NativeAppsBridgeCore', 'loginWithOtp', ['x', '123456'], ['x', '123456']],
  ['NativeAppsBridgeAuth', 'loginWithOtp', ['only the e-mail'], ['only the e-mail']],
])('%s.%s', (object, method, args, expected) => {
  expect(maskedArgs(object, method, args)).toEqual(expected);
});
