/** A copy of `object` without the given keys; the object itself is left alone. */
export function omit<T extends object, K extends PropertyKey>(
  object: T,
  ...keys: readonly K[]
): Omit<T, K> {
  const dropped = new Set<PropertyKey>(keys);
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(object)) {
    if (!dropped.has(key)) {
      copy[key] = value;
    }
  }
  return copy as Omit<T, K>;
}

/** The default handler where one is optional. */
export function noop(): void {}
