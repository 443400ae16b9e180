// Type-checked reads of API records. A booking read back from the cache can hold anything, so every
// field is read with its JSON kind checked: a value of the wrong kind, or null, reads as absent.

export type JsonObject = { readonly [key: string]: unknown };

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** A plain object (not a list, not null), else undefined. */
export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/** The own field at the end of `path`; undefined as soon as a step is not an object. */
export function at(value: unknown, ...path: readonly string[]): unknown {
  let current: unknown = value;
  for (const key of path) {
    const object = asObject(current);
    if (object === undefined || !hasOwn(object, key)) {
      return undefined;
    }
    current = object[key];
  }
  return current;
}

/** Whether the object has the field at all, whatever its value (null included). */
export function hasField(value: unknown, key: string): boolean {
  const object = asObject(value);
  return object !== undefined && hasOwn(object, key);
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number; NaN and the infinities never come from JSON but can from a record built in code. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The list's entries, or none when the value is not a list. */
export function listAt(value: unknown, ...path: readonly string[]): readonly unknown[] {
  return asList(at(value, ...path)) ?? [];
}

export const textAt = (value: unknown, ...path: readonly string[]) => asText(at(value, ...path));
export const numberAt = (value: unknown, ...path: readonly string[]) =>
  asNumber(at(value, ...path));
export const booleanAt = (value: unknown, ...path: readonly string[]) =>
  asBoolean(at(value, ...path));

/** Whether the text holds anything but white space. */
export const hasNonBlank = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== '';

/** The table's own entry for a text key; undefined for any other key or value. */
export function lookUp<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
