// Sign-in through the host (the Auth object, and the Navigation object's sign-in options screen).
// Every sign-in call turns a host failure into its fixed result so that the checkout step can go
// on and show its own message; answers the host gives in another shape count as that failure.

import { withFixedResult, withFixedResultSync } from './hostFailure';
import { NativeAppsBridgeAuth, NativeAppsBridgeNavigation } from './objects';
import type { HostSignInConsentOptions, ScreenInstanceId } from './specs';

/** The traveller's newsletter choice, and whether the checkout showed it as a checkbox. */
export type SignInConsentOptions = {
  subscribeForNewsletter: boolean;
  softOptInDisplayed: boolean;
};

export type SignUpName = { fullName: string } | { firstName: string; lastName: string };

/** "otp", "new_user", a social provider name, or "unavailable" when the host failed. */
export type SignInMethod = 'otp' | 'new_user' | 'unavailable' | (string & {});

export type OtpResult =
  | 'success'
  | 'incorrect_otp_or_email'
  | 'invalid_credentials'
  | 'too_many_attempts'
  | 'network'
  | 'user_collision'
  | 'unknown'
  | (string & {});

/** "success" when signed in, "failed" when the host failed, otherwise the host's own text. */
export type SocialLoginResult = 'success' | 'failed' | (string & {});

export type AuthOptionsRequest = {
  email?: string;
  sourceContainer?: string;
  isFullScreen?: boolean;
};

// Unicode White_Space, which String.prototype.trim does not match in full (U+0085).
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The text without the Unicode white-space and line-break characters at both ends. */
export function trimText(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

function toHostConsent(options: SignInConsentOptions): HostSignInConsentOptions {
  return {
    subscribeForNewsletter: options.subscribeForNewsletter === true,
    softOptInDisplayed: options.softOptInDisplayed === true,
  };
}

const PERSONAL = { isPersonal: true } as const;

// An answer of another type is a host failure like a thrown error.
function hostText(answer: unknown): string {
  if (typeof answer !== 'string') {
    throw new TypeError('The host answered something other than a text');
  }
  return answer;
}

/** Opens the host's sign-in options; true when the traveller signed in through them. */
export async function openAuthOptionsForResult(
  screenInstanceId: ScreenInstanceId,
  options: AuthOptionsRequest = {},
): Promise<boolean> {
  const answer: unknown = await NativeAppsBridgeNavigation().openAuthOptionsForResult(
    screenInstanceId,
    options.email,
    options.sourceContainer,
    options.isFullScreen === true,
  );
  return answer === true;
}

/** The social providers the host can sign in with; an empty list when the host fails. */
export function getSupportedSocialProviders(): string[] {
  return withFixedResultSync('getSupportedSocialProviders', [] as string[], () => {
    const answer: unknown = NativeAppsBridgeAuth().supportedSocialProviders();
    if (!Array.isArray(answer)) {
      throw new TypeError('The host answered something other than a list');
    }
    return answer.filter((provider): provider is string => typeof provider === 'string');
  });
}

export function lookupSignInMethod(email: string): Promise<SignInMethod> {
  return withFixedResult(
    'lookupSignInMethod',
    'unavailable',
    async () => hostText(await NativeAppsBridgeAuth().lookupSignInMethod(email)),
    PERSONAL,
  );
}

/** True when the host sent a one-time code to the address. */
export function sendOtp(email: string): Promise<boolean> {
  return withFixedResult(
    'sendOtp',
    false,
    async () => (await NativeAppsBridgeAuth().sendOtp(email)) === true,
    PERSONAL,
  );
}

export function loginWithOtp(
  email: string,
  code: string,
  consent: SignInConsentOptions,
): Promise<OtpResult> {
  return withFixedResult(
    'loginWithOtp',
    'unknown',
    async () =>
      hostText(await NativeAppsBridgeAuth().loginWithOtp(email, code, toHostConsent(consent))),
    PERSONAL,
  );
}

/** Signs up with the one-text name, or with the split name through the host's split operation. */
export function signUpWithOtp(
  email: string,
  code: string,
  name: SignUpName,
  consent: SignInConsentOptions,
): Promise<OtpResult> {
  return withFixedResult(
    'signUpWithOtp',
    'unknown',
    async () => {
      const auth = NativeAppsBridgeAuth();
      const hostConsent = toHostConsent(consent);
      const answer: unknown =
        'fullName' in name
          ? await auth.signUpWithOtp(email, code, trimText(name.fullName), hostConsent)
          : await auth.signUpWithOtpSplitName(
              email,
              code,
              trimText(name.firstName),
              trimText(name.lastName),
              hostConsent,
            );
      return hostText(answer);
    },
    PERSONAL,
  );
}

export function startSocialLogin(
  provider: string,
  consent: SignInConsentOptions,
): Promise<SocialLoginResult> {
  return withFixedResult(
    'startSocialLogin',
    'failed',
    async () =>
      hostText(await NativeAppsBridgeAuth().startSocialLogin(provider, toHostConsent(consent))),
    PERSONAL,
  );
}
