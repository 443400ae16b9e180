// Bidirectional isolates for runs that must keep their own order inside text of either direction: a
// number, a phone number, a "count + noun" text. Without one, right-to-left text lays the digit groups
// of "+49 30 1234" out as "1234 30 49+" and moves a count to the far end of its noun.

const FIRST_STRONG_ISOLATE = '\u2068';
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The isolate marks, so that a caller drawing a run between them (a link) can place them itself. */
export const ISOLATE_MARKS = {
  firstStrong: FIRST_STRONG_ISOLATE,
  leftToRight: LEFT_TO_RIGHT_ISOLATE,
  pop: POP_DIRECTIONAL_ISOLATE,
} as const;

/** `text` as a run that takes its direction from its own first strong letter ("2 Adults", "٢ بالغ"). */
export function isolate(text: string): string {
  return text === '' ? text : `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** `text` as a left-to-right run whatever surrounds it: a phone number, a code. */
export function isolateLeftToRight(text: string): string {
  return text === '' ? text : `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** Each of `parts` isolated, then joined with `separator`, so no part's order leaks into the next. */
export function joinIsolated(parts: readonly string[], separator: string): string {
  return parts.map(isolate).join(separator);
}
