// What the auth options step allows while a lookup or a social sign-in runs, and which error shows.
import type { SocialProvider } from '../../flow/logic/flowTypes';

export type LookupState = 'idle' | 'inFlight' | 'failed';

export type AuthOptionsMode = {
  kind: 'idle' | 'lookingUp' | 'signingIn';
  fieldState: 'default' | 'disabled' | 'error';
  continueState: 'default' | 'processing' | 'disabled';
  providersDisabled: boolean;
  linksDisabled: boolean;
  overlay: boolean;
  /** The catalogue key of the error under the field, or null. */
  error: string | null;
};

export function deriveAuthOptionsMode(input: {
  socialSignIn: SocialProvider | null;
  lookup: LookupState;
  invalidFormat: boolean;
}): AuthOptionsMode {
  const kind =
    input.socialSignIn !== null ? 'signingIn' : input.lookup === 'inFlight' ? 'lookingUp' : 'idle';
  // the format error wins over a failed lookup
  const error = input.invalidFormat
    ? 'app_billing_validation_email_invalid'
    : input.lookup === 'failed'
      ? 'pauth_error_generic'
      : null;
  return {
    kind,
    fieldState: kind !== 'idle' ? 'disabled' : error !== null ? 'error' : 'default',
    continueState:
      kind === 'signingIn' ? 'disabled' : kind === 'lookingUp' ? 'processing' : 'default',
    providersDisabled: kind !== 'idle',
    linksDisabled: kind === 'signingIn',
    overlay: kind === 'signingIn',
    error,
  };
}
