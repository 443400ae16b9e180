// Lenient readers for answers of the API: a field of the wrong type counts as absent, so the
// mappers built on them never throw, whatever JSON value they are handed.

export type JsonRecord = Record<string, unknown>;

export function recordOf(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : undefined;
}

/** The list, or an empty list for anything that is not one. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; other entries are skipped. */
export function recordsOf(value: unknown): JsonRecord[] {
  const records: JsonRecord[] = [];
  for (const item of listOf(value)) {
    const record = recordOf(item);
    if (record) {
      records.push(record);
    }
  }
  return records;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text trimmed; absent when it is blank or not a text. */
export function trimmedTextOf(value: unknown): string | undefined {
  const text = textOf(value)?.trim();
  return text ? text : undefined;
}

/** The text as sent; absent when it is empty or not a text. */
export function nonEmptyTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text ? text : undefined;
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An id sent as a number or a text, as text; absent when empty or of another type. */
export function idTextOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Copies the entries whose value is not undefined, so absent fields are left out entirely. */
export function withoutAbsent<T extends object>(record: T): T {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined) {
      result[name] = value;
    }
  }
  return result as T;
}
