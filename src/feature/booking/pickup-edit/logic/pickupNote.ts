// The traveller's note for the provider. Pure.

/** The field takes at most this many UTF-16 code units. */
export const PICKUP_NOTE_MAX_LENGTH = 100;

// String#trim covers the Unicode white space, the line terminators and U+FEFF
export function toPickupNote(text: string): string | null {
  const note = text.trim();
  return note === '' ? null : note;
}
