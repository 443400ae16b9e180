// The one-time-code step as data: what the step body hands the view (the phase), what the view keeps
// of it (the view record), and the tables of errors, texts and the resend line.
import type { Alternative } from '../../flow/logic/flowTypes';

/**
 * In milliseconds, so ten seconds.
 */
export const RESEND_COOLDOWN_MS = 10000;

export type VerifyError = 'wrongCode' | 'tooManyAttempts' | 'network' | 'unknown';
/**
 * A failed send is kept apart from the verify errors because it says nothing about a code the user
 * entered.
 */
export type OtpError = VerifyError | 'sendFailed';

/**
 * The attempt number tells one idle result from the next, even when both carry the same error.
 */
export type OtpPhase =
  | { status: 'sending' }
  | { status: 'verifying' }
  | { status: 'idle'; attempt: number; error: OtpError | null };

/**
 * What the view remembers between phases. The attempt is null until the first idle phase, and
 * cooldown.run goes up with each new attempt that has no error.
 */
export type OtpViewRecord = {
  status: OtpPhase['status'];
  attempt: number | null;
  code: string;
  alertDismissed: boolean;
  cooldown: { run: number; elapsed: boolean };
  failure: { count: number; error: VerifyError } | null;
};

/**
 * Starting as 'sending' means a first sending phase changes nothing.
 */
export const INITIAL_VIEW_RECORD: OtpViewRecord = {
  status: 'sending',
  attempt: null,
  code: '',
  alertDismissed: false,
  cooldown: { run: 0, elapsed: false },
  failure: null,
};

export type ResendState = 'wait' | 'available' | 'locked';

/** The host's answer to a sign-in or sign-up with a code, as the step's error. */
export function toVerifyError(answer: string): VerifyError {
  switch (answer) {
    case 'incorrect_otp_or_email':
    case 'invalid_credentials':
      return 'wrongCode';
    case 'too_many_attempts':
      return 'tooManyAttempts';
    case 'network':
      return 'network';
    default:
      return 'unknown';
  }
}

export const ERROR_TEXT: Record<OtpError, string> = {
  wrongCode: 'pcheckout_otp_error',
  tooManyAttempts: 'pcheckout_otp_request_new_error',
  network: 'app_auth_no_internet',
  unknown: 'pauth_error_generic',
  sendFailed: 'pauth_error_generic',
};

/**
 * Has no entry for sendFailed, so an OtpError must be narrowed before it is looked up here.
 */
export const ERROR_TYPE: Record<VerifyError, string> = {
  wrongCode: 'wrong_otp',
  tooManyAttempts: 'too_many_attempts',
  network: 'server_error',
  unknown: 'unknown',
};

export function alternativeLabel(alternative: Alternative, user: 'existing' | 'new'): string {
  if (alternative === 'changeAccount') {
    return user === 'existing' ? 'pcheckout_having_trouble_link' : 'pcheckout_change_email';
  }
  return user === 'existing'
    ? 'pcheckout_continue_unauthenticated'
    : 'pcheckout_continue_no_signup';
}

/**
 * Narrows the type so that observe can store the error in failure, which cannot hold sendFailed.
 */
const isVerifyError = (error: OtpError | null): error is VerifyError =>
  error !== null && error !== 'sendFailed';

/** The view record after seeing a phase; the same record when nothing changes. */
export function observe(record: OtpViewRecord, phase: OtpPhase): OtpViewRecord {
  if (phase.status === 'sending' || phase.status === 'verifying') {
    if (record.status === phase.status) {
      return record;
    }
    // Sending empties the code, while verifying keeps it in the boxes as it is checked.
    return phase.status === 'sending'
      ? { ...record, status: 'sending', code: '', alertDismissed: false }
      : { ...record, status: 'verifying' };
  }
  // An attempt already seen must not reset anything, or a repeated idle phase would wipe digits
  // typed since.
  if (phase.attempt === record.attempt) {
    return record.status === 'idle' ? record : { ...record, status: 'idle' };
  }
  const next: OtpViewRecord = {
    ...record,
    status: 'idle',
    attempt: phase.attempt,
    code: '',
    alertDismissed: false,
  };
  if (phase.error === null) {
    // A new run number sets this cooldown apart from the one before it.
    next.cooldown = { run: record.cooldown.run + 1, elapsed: false };
  } else if (phase.error === 'sendFailed') {
    // No new code went out, so the run stays and counts as elapsed, which allows a retry at once.
    next.cooldown = { run: record.cooldown.run, elapsed: true };
  } else if (
    isVerifyError(phase.error) &&
    (record.attempt !== null || record.status === 'verifying')
  ) {
    // The first phase a fresh record sees may already hold an old error. With attempt null and
    // status 'sending' it is not counted; after verifying, or after an earlier attempt, it is.
    next.failure = { count: (record.failure?.count ?? 0) + 1, error: phase.error };
  }
  return next;
}

export function resendState(phase: OtpPhase, cooldownElapsed: boolean): ResendState {
  switch (phase.status) {
    case 'sending':
      return 'wait';
    case 'verifying':
      // 'locked' means the wait is over but a code is still being checked.
      return cooldownElapsed ? 'locked' : 'wait';
    default:
      return phase.error !== null || cooldownElapsed ? 'available' : 'wait';
  }
}

export function isAlertShown(phase: OtpPhase, record: OtpViewRecord): boolean {
  // Dismissing hides the alert until observe clears the flag, on a new attempt or a new send.
  return phase.status === 'idle' && phase.error !== null && !record.alertDismissed;
}
