// The part of a written phone number that a dialler can call: what comes before an extension or a
// pause marker, reduced to its digits and "+". Booking screens and the supplier chat dial with it.
const EXTENSION_OR_PAUSE = /ext|[x#,;]/i;
const NOT_DIALABLE = /[^0-9+]/g;

/** The digits (and "+") before the first extension or pause marker, or null without a digit. */
export function dialableNumber(text: string): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  const cut = text.search(EXTENSION_OR_PAUSE);
  const number = (cut === -1 ? text : text.slice(0, cut)).replace(NOT_DIALABLE, '');
  return /[0-9]/.test(number) ? number : null;
}
