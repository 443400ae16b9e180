import type { SqlRow } from '@/core/database/types';

/**
 * A column of a result row as text: text as stored, a finite number as its decimal text, anything else
 * (NULL, a blob, a missing column) undefined, which callers treat as a row they cannot use.
 */
export function readString(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
