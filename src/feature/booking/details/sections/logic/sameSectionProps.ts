// The page rebuilds its model from the cached booking on every change and clock tick; a section
// whose content came out the same must not draw again. Callbacks count by identity.

const MAX_DEPTH = 8;

function sameContent(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (depth === 0 || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) {
    return false;
  }
  return aKeys.every(
    key =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameContent(
        (a as Record<string, unknown>)[key],
        (b as Record<string, unknown>)[key],
        depth - 1,
      ),
  );
}

/** Props are the same when each value has the same content; functions and elements by identity. */
export function sameSectionProps<P extends object>(a: Readonly<P>, b: Readonly<P>): boolean {
  return sameContent(a, b, MAX_DEPTH);
}
