// The e-mail address typed on the auth options step and on the signed-in details form: the whole
// trimmed text must be one address, with no "." at either end of the local part and none doubled.

const LOCAL =
  "A-Za-z0-9_\\-!#$%&'*+/=?^`{|}~\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u024F\\u1E00-\\u1EFF";
const FINAL = 'A-Za-z0-9_%+\\-';
const ADDRESS = new RegExp(
  `^(?:[${LOCAL}]+\\.)*[${LOCAL}]*[${FINAL}]@(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,}$`,
);

/** The trimmed text when it is a well-formed address, else null. */
export function toEmail(text: string): string | null {
  const trimmed = text.trim();
  return ADDRESS.test(trimmed) ? trimmed : null;
}
