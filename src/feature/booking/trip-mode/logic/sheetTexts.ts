// The sheet's text rules: the address after the place name, and the location-off banner's action.

/** What the address card writes after the place name, without the name twice or a separator left over. */
export function addressRemainder(address: string, placeName: string): string {
  let rest = address;
  if (address.startsWith(placeName)) {
    const after = address.slice(placeName.length);
    if (after === '' || /^[\s,;]/.test(after)) {
      rest = after;
    }
  }
  return rest.replace(/^[\s,;]+/, '');
}

export const ACTION_START = '\u0001';
export const ACTION_END = '\u0002';

/** The banner's message and its action words; no action unless both marks appear in order. */
export function splitActionText(text: string): { message: string; action: string | null } {
  const start = text.indexOf(ACTION_START);
  const end = start < 0 ? -1 : text.indexOf(ACTION_END, start + 1);
  if (start < 0 || end < 0) {
    return { message: text, action: null };
  }
  return { message: text.slice(0, start).trim(), action: text.slice(start + 1, end) };
}

export const LTR_ISOLATE = '\u2066';
export const POP_ISOLATE = '\u2069';

/** Two times, each kept left to right inside right-to-left text, joined by an en dash. */
export function isolatedRange(from: string, to: string): string {
  return `${LTR_ISOLATE}${from}${POP_ISOLATE} – ${LTR_ISOLATE}${to}${POP_ISOLATE}`;
}
