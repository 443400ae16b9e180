// A record or value handed to a host operation that breaks the operation's rules. It is a
// programming error of the caller and is raised before the host is asked.

export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';
}

/** True for a text with something in it (ids, tokens, names the host keys on). */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** True for a whole number that a double holds exactly. */
export function isSafeInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/** True for a whole number above zero that a double holds exactly. */
export function isPositiveSafeInteger(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

/** True for a record (not null, not a list) whose fields can be read one by one. */
export function isPlainRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
