// The one rule for what a server's error answer may put in a log: the names of fields and codes
// that look like codes. Anything else may be what the traveller typed, echoed back.

/** What a log line says in place of a code of any other shape. */
export const UNRECOGNISED_CODE = 'unrecognised';

// letters first, then letters, digits, "_", "." and "-": "BOOKING_NOT_FOUND", "phone.invalid"
const CODE_SHAPE = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/;
// a field's path as a server writes it: "billing.phoneNumber", "travelers[0].answers[1]", "/a/b"
const FIELD_NAME_SHAPE = /^\/?[A-Za-z_][A-Za-z0-9_.\-[\]/]{0,199}$/;

/** Whether the text has a code's shape. */
export function isCodeShaped(value: unknown): value is string {
  return typeof value === 'string' && CODE_SHAPE.test(value);
}

/** Whether the text has the shape of a field's name or path. */
export function isFieldNameShaped(value: unknown): value is string {
  return typeof value === 'string' && FIELD_NAME_SHAPE.test(value);
}

/** The code as a log may hold it: itself when it has a code's shape, else "unrecognised". */
export function loggedCode(value: unknown): string {
  return isCodeShaped(value) ? value : UNRECOGNISED_CODE;
}
