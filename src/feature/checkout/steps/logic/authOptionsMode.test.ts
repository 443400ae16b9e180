/*
 * Runs `deriveAuthOptionsMode` over a table of sign-in, lookup and format states and compares the
 * mode it returns. The rows cover each kind, then the precedence between errors and between a
 * running sign-in and the field's error state.
 */
import { deriveAuthOptionsMode } from './authOptionsMode';

describe('deriveAuthOptionsMode', () => {
  // Each row gives a name, the provider signing in, the lookup state, the invalid-format flag and
  // the expected result. With 'google' and 'inFlight' together the sign-in decides, so the
  // continue button is disabled instead of processing.
  test.each([
    [
      'idle',
      null,
      'idle',
      false,
      {
        kind: 'idle',
        fieldState: 'default',
        continueState: 'default',
        providersDisabled: false,
        linksDisabled: false,
        overlay: false,
        error: null,
      },
    ],
    [
      'looking up',
      null,
      'inFlight',
      false,
      {
        kind: 'lookingUp',
        fieldState: 'disabled',
        continueState: 'processing',
        providersDisabled: true,
        linksDisabled: false,
        overlay: false,
        error: null,
      },
    ],
    [
      'signing in while a lookup runs',
      'google',
      'inFlight',
      false,
      {
        kind: 'signingIn',
        fieldState: 'disabled',
        continueState: 'disabled',
        providersDisabled: true,
        linksDisabled: true,
        overlay: true,
        error: null,
      },
    ],
    [
      'a failed lookup',
      null,
      'failed',
      false,
      { kind: 'idle', fieldState: 'error', continueState: 'default', error: 'pauth_error_generic' },
    ],
    [
      'the format error wins over a failed lookup',
      null,
      'failed',
      true,
      { fieldState: 'error', error: 'app_billing_validation_email_invalid' },
    ],
    [
      'an error while signing in keeps the field disabled',
      'apple',
      'failed',
      true,
      { fieldState: 'disabled', error: 'app_billing_validation_email_invalid' },
    ],
  ] as const)('%s', (_name, socialSignIn, lookup, invalidFormat, expected) => {
    // `toMatchObject` ignores fields a row leaves out, so the three error rows check just what
    // they list.
    expect(deriveAuthOptionsMode({ socialSignIn, lookup, invalidFormat })).toMatchObject(expected);
  });
});
