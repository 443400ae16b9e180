// The open set of an accordion and its toggling, as pure functions.

export type AccordionValue = string | number;
export type AccordionValueInput = AccordionValue | readonly AccordionValue[] | null | undefined;

/** The open set of a `value` or `defaultValue`: null and absent open nothing; order is kept. */
export function toOpenSet(input: AccordionValueInput): ReadonlySet<AccordionValue> {
  if (input === null || input === undefined) {
    return new Set();
  }
  return new Set(Array.isArray(input) ? input : [input as AccordionValue]);
}

/** The open set after a press on `value`. */
export function toggleOpenSet(
  open: ReadonlySet<AccordionValue>,
  value: AccordionValue,
  multiple: boolean,
): ReadonlySet<AccordionValue> {
  if (!multiple) {
    return open.has(value) ? new Set() : new Set([value]);
  }
  const next = new Set(open);
  if (next.has(value)) {
    next.delete(value);
  } else {
    next.add(value);
  }
  return next;
}

/** What `onValueChange` hears: the open values in order, or in single mode the first or null. */
export function reportOpenSet(
  open: ReadonlySet<AccordionValue>,
  multiple: boolean,
): AccordionValue[] | AccordionValue | null {
  const values = [...open];
  return multiple ? values : (values[0] ?? null);
}

export const CHEVRON_TURN_MS = 300;

/** The chevron's turn: half a turn while expanded, over 300 ms, or at once under reduced motion. */
export function chevronTurn(
  expanded: boolean,
  reduceMotion: boolean,
): { degrees: number; durationMs: number } {
  return { degrees: expanded ? 180 : 0, durationMs: reduceMotion ? 0 : CHEVRON_TURN_MS };
}
