// What the traveller typed in the personal details, judged before anything is sent: the full name
// and the phone number of a draft, a billing e-mail address, and the server's reason for refusing a
// phone number. Pure.
import type { PersonalDetailsDraft, PersonalDetailsErrors, PhoneError } from './flowTypes';

const MAX_FULL_NAME_LENGTH = 45;

// The whitespace that trimming removes and that may stand between the words of a name.
const NAME_SPACE =
  '\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const EDGE_NAME_SPACE = new RegExp(`^[${NAME_SPACE}]+|[${NAME_SPACE}]+$`, 'g');
const ALLOWED_NAME = new RegExp(
  `^[A-Za-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u024F\\u1E00-\\u1EFF.,'\\-${NAME_SPACE}]*$`,
);

/** The name without the whitespace at its edges that validation trims. */
export const trimNameSpace = (text: string): string => text.replace(EDGE_NAME_SPACE, '');

// Whitespace, invisible format characters, filler letters and variation selectors, by code point.
/* eslint-disable no-control-regex -- tab to carriage return are blank */
const BLANK =
  /^[\u0009-\u000D\u0020\u00A0\u00AD\u034F\u0600-\u0605\u061C\u06DD\u070F\u0890\u0891\u08E2\u115F\u1160\u1680\u17B4\u17B5\u180B-\u180F\u2000-\u200F\u2028-\u202F\u205F-\u206F\u3000\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFFB\u{110BD}\u{110CD}\u{13430}-\u{1343F}\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]*$/u;
/* eslint-enable no-control-regex */

/** True when the text shows nothing: every code point is in the blank set; "" is blank. */
export function isBlank(text: string): boolean {
  return BLANK.test(text);
}

function nameError(fullName: string): PersonalDetailsErrors['name'] {
  const trimmed = trimNameSpace(fullName);
  const words = trimmed.split(' ').filter(word => word !== '');
  if (words.length < 2) {
    return 'missing';
  }
  return trimmed.length <= MAX_FULL_NAME_LENGTH && ALLOWED_NAME.test(trimmed)
    ? undefined
    : 'invalid';
}

/** The failed fields of a draft's full name and phone; an empty record when both pass. */
export function validatePersonalDetails(draft: PersonalDetailsDraft): PersonalDetailsErrors {
  const errors: PersonalDetailsErrors = {};
  const name = nameError(draft.name.fullName);
  if (name) {
    errors.name = name;
  }
  if (trimNameSpace(draft.phone) === '') {
    errors.phone = 'missing';
  }
  return errors;
}

/** The phone error for the server's refusal: its reason when it shows something, else "rejected". */
export function phoneRejectionError(reason: string | null): PhoneError {
  return reason === null || isBlank(reason) ? 'rejected' : { server: reason };
}

// The whole trimmed text is one address; the last label has two or more letters, no upper bound,
// so long top-level labels pass and a sentence around an address does not.
const BILLING_EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** True when the trimmed text is one billing e-mail address. */
export function isValidBillingEmail(text: string): boolean {
  return BILLING_EMAIL.test(text.trim());
}
