// The history compares its rows and their decorations by identity, so what the transcript hands it
// for an unchanged bubble must be the very value it handed before: a new reply may rebuild the
// bubble list and every map, but only the rows whose entries really changed may draw again.
import type { ChatBubble } from './chatBubbles';

/** Plain data (records, lists, texts, numbers) compared by value. */
export function samePlainData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) {
    return false;
  }
  return keysA.every(
    key =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      samePlainData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * `next` with each bubble equal to the previous list's bubble of the same key replaced by that
 * bubble; the previous list itself when every bubble is kept and none came or went.
 */
export function reuseEqualBubbles<B extends Pick<ChatBubble, 'key'>>(
  previous: readonly B[],
  next: readonly B[],
): readonly B[] {
  const byKey = new Map(previous.map(bubble => [bubble.key, bubble]));
  let changed = previous.length !== next.length;
  const kept = next.map((bubble, index) => {
    const before = byKey.get(bubble.key);
    const reused = before !== undefined && samePlainData(before, bubble) ? before : bubble;
    if (reused !== previous[index]) {
      changed = true;
    }
    return reused;
  });
  return changed ? kept : previous;
}

/** A map of values built from inputs by key, with the inputs it was built from. */
export type KeptEntries<I, V> = {
  readonly inputs: ReadonlyMap<string, I>;
  readonly values: ReadonlyMap<string, V>;
};

/**
 * The values of `inputs`, each made by `make` unless the previous build had an equal input under
 * the same key, whose value is kept; the previous build itself when nothing changed.
 */
export function keepEntries<I, V>(
  previous: KeptEntries<I, V> | null,
  inputs: ReadonlyMap<string, I>,
  make: (input: I, key: string) => V,
  same: (a: I, b: I) => boolean = Object.is,
): KeptEntries<I, V> {
  let changed = previous === null || previous.inputs.size !== inputs.size;
  const values = new Map<string, V>();
  inputs.forEach((input, key) => {
    const before = previous?.inputs.get(key);
    if (previous !== null && previous.inputs.has(key) && same(before as I, input)) {
      values.set(key, previous.values.get(key) as V);
    } else {
      changed = true;
      values.set(key, make(input, key));
    }
  });
  return changed || previous === null ? { inputs, values } : previous;
}

/** Two records with the very same values under the same keys. */
export function sameShallow<R extends object>(a: R, b: R): boolean {
  const keys = Object.keys(a) as (keyof R)[];
  return keys.length === Object.keys(b).length && keys.every(key => Object.is(a[key], b[key]));
}
