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

export type DigitSystem = 'latn' | 'arab' | 'arabext';

const DIGITS: ReadonlyArray<readonly [DigitSystem, RegExp]> = [
  ['latn', /[0-9]/],
  ['arab', /[\u0660-\u0669]/],
  ['arabext', /[\u06F0-\u06F9]/],
];

/**
 * The numbering system of the first digit in `texts` (texts another side formatted, such as a price
 * from the server), or undefined when none holds a digit.
 */
export function digitSystemOf(
  texts: ReadonlyArray<string | null | undefined>,
): DigitSystem | undefined {
  let first: { system: DigitSystem; at: number } | undefined;
  for (const text of texts) {
    if (typeof text !== 'string') {
      continue;
    }
    for (const [system, pattern] of DIGITS) {
      const at = text.search(pattern);
      if (at !== -1 && (first === undefined || at < first.at)) {
        first = { system, at };
      }
    }
    if (first !== undefined) {
      return first.system;
    }
  }
  return undefined;
}

/**
 * `locale` with its numbers written in `system` ("ar-EG" and "latn" give "ar-EG-u-nu-latn"), for
 * every Intl formatter of a screen that shows texts another side already wrote; undefined leaves the
 * locale's own digits. A locale that already names a numbering system keeps it.
 */
export function localeWithDigits(locale: string, system: DigitSystem | undefined): string {
  if (system === undefined || /-u(?:-[a-z0-9]{2,8})*-nu-/i.test(locale)) {
    return locale;
  }
  return /-u-/i.test(locale) ? `${locale}-nu-${system}` : `${locale}-u-nu-${system}`;
}
