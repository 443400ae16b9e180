// The host log copies every bridge call with its arguments; a one-time code is never shown there,
// so no screenshot of the log carries one.

export const MASKED_CODE = '••••••';

// the argument index of the code, by object and method
const CODE_ARGUMENTS: Readonly<Record<string, number>> = {
  'NativeAppsBridgeAuth.loginWithOtp': 1,
  'NativeAppsBridgeAuth.signUpWithOtp': 1,
  'NativeAppsBridgeAuth.signUpWithOtpSplitName': 1,
};

/** The arguments as the log shows them: a code argument replaced by the mask. */
export function maskedArgs(object: string, method: string, args: readonly unknown[]): unknown[] {
  const index = CODE_ARGUMENTS[`${object}.${method}`];
  if (index === undefined || index >= args.length) {
    return [...args];
  }
  return args.map((arg, position) => (position === index ? MASKED_CODE : arg));
}
