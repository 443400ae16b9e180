// What a value read back from a file must be before the app hands it on: the bounds the same value
// meets when it comes from the server. A file may hold anything (an earlier version wrote values as
// they came, a damaged page holds what it holds), so a value outside them reads as unknown (null)
// and costs its row or its field, never the read of the other rows.
import { logger, type LogContext } from '@/core/logging/logger';
import { trackRuntimeState } from '@/core/runtimeState';

/** 0000-01-01T00:00:00.000Z, the first instant a four-digit year writes. */
export const EARLIEST_TIME = -62_167_219_200_000;
/** 9999-12-31T23:59:59.999Z, the last. */
export const LATEST_TIME = 253_402_300_799_999;

/**
 * A time every formatter can write and an ISO text holds with its four-digit year: whole epoch
 * milliseconds from `EARLIEST_TIME` to `LATEST_TIME`. The wire's times are read to the same range.
 */
export function isWritableTime(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= EARLIEST_TIME &&
    value <= LATEST_TIME
  );
}

/** A stored time, or null when it is not one the app can write. */
export const storedTime = (value: unknown): number | null => (isWritableTime(value) ? value : null);

/**
 * The same rule as a condition of SQL, for a statement that picks or compares rows by a stored
 * time, so the row it picks is one that reads. `column` is a column name written in code.
 */
export const writableTimeSql = (column: string): string =>
  `(typeof(${column}) = 'integer' AND ${column} BETWEEN ${EARLIEST_TIME} AND ${LATEST_TIME})`;

/** A stored position or size: a whole number from 0 to `max`; else null. */
export function storedWhole(value: unknown, max: number = Number.MAX_SAFE_INTEGER): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max
    ? value
    : null;
}

/** A stored flag (written as 1 or 0): true for a finite number other than 0; null for anything else. */
export function storedFlag(value: unknown): boolean | null {
  return typeof value === 'number' && Number.isFinite(value) ? value !== 0 : null;
}

/**
 * A stored text; null for anything else. It is not cut here: a message is drawn whole in its
 * transcript. What hands a stored text on bounds it there, as the bridge bounds what the host takes
 * (`MAX_PREVIEW_LENGTH` for a preview, the same bound a list's preview line is cut to).
 */
export const storedText = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

const reported = new Set<string>();

function forgetReported(): void {
  reported.clear();
}

/**
 * Warns that stored rows did not read, once per runtime for each `key` (a row kind and a field):
 * a damaged file is read again at every refresh, and one record tells all there is. The message
 * and context name tables, columns and counts only, never a stored value.
 */
export function reportUnreadableRows(key: string, message: string, context: LogContext): void {
  if (reported.has(key)) {
    return;
  }
  trackRuntimeState(forgetReported);
  reported.add(key);
  logger.warn(message, context);
}
