// What a traveller typed, as an error answer may echo it back: a name, an e-mail address and a phone
// number, put into every field of an error body that could hold them. Tests of the logs look for
// any piece of them in what the sinks were handed.

export const TYPED_NAME = 'Zyxwanda Qorvath';
export const TYPED_EMAIL = 'zyxwanda.qorvath@example.test';
export const TYPED_PHONE = '+49 151 7736 2918';
export const TYPED_TEXT = `${TYPED_NAME} <${TYPED_EMAIL}> ${TYPED_PHONE}`;

/** Any piece of the typed values, in any letter case. */
export const TYPED_PIECES = /zyxwanda|qorvath|7736|2918/i;

/**
 * An error body that echoes the typed text in its free text, in a violation list (the value as
 * typed under every name a server gives it) and in its code, beside the names and codes a log may
 * keep.
 */
export function echoingErrorBody(field: string) {
  return {
    type: 'validation-failed',
    code: TYPED_TEXT,
    title: `Invalid details for ${TYPED_TEXT}`,
    detail: `${TYPED_NAME} cannot be reached at ${TYPED_PHONE}`,
    message: `Rejected ${TYPED_EMAIL}`,
    value: TYPED_TEXT,
    violations: [
      {
        field,
        code: 'INVALID_VALUE',
        message: `Not a valid value: ${TYPED_TEXT}`,
        messageLocalized: `Ungültig: ${TYPED_TEXT}`,
        value: TYPED_PHONE,
        rejectedValue: TYPED_TEXT,
        invalidValue: TYPED_EMAIL,
      },
      // one word has a code's shape: the field it sits in is what keeps it out
      { field: 'firstName', value: TYPED_NAME.split(' ')[0] },
      { [TYPED_EMAIL]: 'taken', reason: `${TYPED_NAME} is taken` },
    ],
  };
}
