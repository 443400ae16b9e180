/*
 * Pins down the decision tables behind the code step and the newsletter consent, without
 * rendering. observe is fed a view record and a phase and must return the next record, while
 * resendState, toVerifyError and alternativeLabel map their inputs straight to a result. The
 * newsletter cases check that the country code picks the kind of consent and that the user's
 * choice is carried through separately.
 */
import { newsletterConsent, newsletterKind, signUpConsent } from './newsletterConsent';
import {
  alternativeLabel,
  INITIAL_VIEW_RECORD,
  observe,
  resendState,
  toVerifyError,
  type OtpPhase,
  type OtpViewRecord,
} from './otpVerification';

/**
 * Starts from the initial record, so a case names just the fields that matter to it.
 */
const record = (overrides: Partial<OtpViewRecord> = {}): OtpViewRecord => ({
  ...INITIAL_VIEW_RECORD,
  ...overrides,
});
/**
 * The intersection picks the idle member out of the phase union, as the other two phases have no
 * error field.
 */
const idle = (
  attempt: number,
  error: (OtpPhase & { status: 'idle' })['error'] = null,
): OtpPhase => ({ status: 'idle', attempt, error });

describe('observe', () => {
  // The last column lists only the fields that change; the rest must equal the record before. The
  // attempt number decides whether an idle phase is news: attempt 1 seen again after verifying
  // keeps the code '1', while attempt 2 with a wrong code empties it and raises the failure count
  // from none to 1.
  test.each<[string, OtpViewRecord, OtpPhase, Partial<OtpViewRecord> | 'same']>([
    ['sending while sending', record(), { status: 'sending' }, 'same'],
    [
      'sending after idle empties the code',
      record({ status: 'idle', attempt: 1, code: '12', alertDismissed: true }),
      { status: 'sending' },
      { status: 'sending', code: '', alertDismissed: false },
    ],
    [
      'verifying keeps the code',
      record({ status: 'idle', attempt: 1, code: '123456' }),
      { status: 'verifying' },
      { status: 'verifying', code: '123456' },
    ],
    ['the same attempt again', record({ status: 'idle', attempt: 1 }), idle(1), 'same'],
    [
      'the same attempt after verifying',
      record({ status: 'verifying', attempt: 1, code: '1' }),
      idle(1),
      { status: 'idle', code: '1' },
    ],
    [
      'a code sent starts a cooldown run',
      record(),
      idle(1),
      { status: 'idle', attempt: 1, cooldown: { run: 1, elapsed: false } },
    ],
    [
      'a failed send shows the link at once',
      record({ cooldown: { run: 1, elapsed: false }, attempt: 1, status: 'sending' }),
      idle(2, 'sendFailed'),
      { status: 'idle', attempt: 2, cooldown: { run: 1, elapsed: true } },
    ],
    [
      'a wrong code after verifying counts a failure',
      record({
        status: 'verifying',
        attempt: 1,
        code: '123456',
        alertDismissed: true,
        cooldown: { run: 1, elapsed: false },
      }),
      idle(2, 'wrongCode'),
      {
        status: 'idle',
        attempt: 2,
        code: '',
        alertDismissed: false,
        cooldown: { run: 1, elapsed: false },
        failure: { count: 1, error: 'wrongCode' },
      },
    ],
    [
      'a second failure counts on',
      record({ status: 'verifying', attempt: 2, failure: { count: 1, error: 'wrongCode' } }),
      idle(3, 'network'),
      { status: 'idle', attempt: 3, failure: { count: 2, error: 'network' } },
    ],
    [
      'a first phase that is already a failure counts none',
      record(),
      idle(4, 'unknown'),
      { status: 'idle', attempt: 4, failure: null },
    ],
  ])('%s', (_name, before, phase, expected) => {
    const after = observe(before, phase);
    if (expected === 'same') {
      // An unchanged phase must give back the same object, not an equal copy.
      expect(after).toBe(before);
    } else {
      // Merging over the earlier record also catches a field that changed without being listed,
      // such as a cooldown run that moved on after a wrong code.
      expect(after).toEqual({ ...before, ...expected });
    }
  });
});

// An error makes the resend available before the cooldown is over, and an elapsed cooldown during
// verifying gives 'locked' rather than 'available'.
test.each<[OtpPhase, boolean, string]>([
  [{ status: 'sending' }, true, 'wait'],
  [{ status: 'sending' }, false, 'wait'],
  [{ status: 'verifying' }, true, 'locked'],
  [{ status: 'verifying' }, false, 'wait'],
  [idle(2, 'wrongCode'), false, 'available'],
  [idle(2, 'sendFailed'), false, 'available'],
  [idle(1), true, 'available'],
  [idle(1), false, 'wait'],
])('resendState(%j, elapsed %s) is %s', (phase, elapsed, expected) => {
  expect(resendState(phase, elapsed)).toBe(expected);
});

// Two different answers mean a wrong code, and an answer outside the known ones, even an empty
// one, falls back to 'unknown'.
test.each([
  ['incorrect_otp_or_email', 'wrongCode'],
  ['invalid_credentials', 'wrongCode'],
  ['too_many_attempts', 'tooManyAttempts'],
  ['network', 'network'],
  ['user_collision', 'unknown'],
  ['unknown', 'unknown'],
  ['failed', 'unknown'],
  ['', 'unknown'],
])('toVerifyError(%j) is %s', (answer, error) => {
  expect(toVerifyError(answer)).toBe(error);
});

// The const assertion keeps the literal types, which alternativeLabel's parameters require.
test.each([
  ['changeAccount', 'existing', 'pcheckout_having_trouble_link'],
  ['changeAccount', 'new', 'pcheckout_change_email'],
  ['continueAsGuest', 'existing', 'pcheckout_continue_unauthenticated'],
  ['continueAsGuest', 'new', 'pcheckout_continue_no_signup'],
] as const)('alternativeLabel(%s, %s)', (alternative, user, key) => {
  expect(alternativeLabel(alternative, user)).toBe(key);
});

describe('newsletter consent', () => {
  // Case does not matter, but the code must be a listed two-letter one: 'gb' gives the checkbox,
  // while 'GBR' and an empty code fall to automatic consent.
  test.each([
    ['GB', 'checkbox'],
    ['gb', 'checkbox'],
    ['CH', 'checkbox'],
    ['NO', 'checkbox'],
    ['US', 'autoConsent'],
    ['', 'autoConsent'],
    ['GBR', 'autoConsent'],
    ['TR', 'autoConsent'],
  ])('%j is %s', (code, kind) => {
    expect(newsletterKind(code)).toBe(kind);
  });

  // softOptInDisplayed follows the country and subscribeForNewsletter follows the choice, so
  // neither may be derived from the other.
  test.each([
    ['GB', true, { subscribeForNewsletter: true, softOptInDisplayed: true }],
    ['gb', false, { subscribeForNewsletter: false, softOptInDisplayed: true }],
    ['US', true, { subscribeForNewsletter: true, softOptInDisplayed: false }],
  ])('signUpConsent for %s, subscribed %s', (code, subscribed, expected) => {
    expect(signUpConsent(code, { subscribed })).toEqual(expected);
  });

  it('newsletterConsent follows the kind and the choice', () => {
    // Eligible is true for the checkbox country even though the user declined.
    expect(newsletterConsent('de', { subscribed: false })).toEqual({
      eligible: true,
      subscribe: false,
    });
    expect(newsletterConsent('US', { subscribed: true })).toEqual({
      eligible: false,
      subscribe: true,
    });
  });
});
