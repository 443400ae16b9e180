// Codecs for the values of a parsed query string. A query value is a text, or a list of texts when
// the key was repeated; maps from the host may hold anything else, which every codec reads as absent.
// None of them throws.

/** Largest value of the API's signed 32-bit integers, for ids and counts. */
export const MAX_GRAPHQL_INT = 2147483647;

export type QueryValue = string | readonly string[];

/** Parsed query values by key; host maps may hold values of any kind. */
export type QueryValues = Readonly<Record<string, unknown>>;

const DIGITS = /^[0-9]+$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The map's own value for `key`; inherited names such as "constructor" are not parameters. */
export function queryValue(values: unknown, key: string): unknown {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(values, key)
    ? (values as Record<string, unknown>)[key]
    : undefined;
}

/** A non-empty text. */
export function scalar(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** A text, also empty; a repeated key gives nothing. */
export function single(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text, or a list of texts joined with no separator. */
export function joined(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (Array.isArray(value) && value.every(item => typeof item === 'string')) {
    return value.join('');
  }
  return undefined;
}

/** Most pieces a comma list keeps: links carry a few tags or filter values, never thousands. */
const MAX_COMMA_PIECES = 50;

/**
 * The trimmed, non-empty, distinct pieces of a comma list, first occurrence first; at most 50, the
 * later ones left out.
 */
export function commaSeparated(value: unknown): string[] | undefined {
  const text = scalar(value);
  if (text === undefined) {
    return undefined;
  }
  const seen = new Set<string>();
  for (const piece of text.split(',')) {
    const trimmed = piece.trim();
    if (trimmed !== '') {
      seen.add(trimmed);
      if (seen.size === MAX_COMMA_PIECES) {
        break;
      }
    }
  }
  return seen.size > 0 ? [...seen] : undefined;
}

/** An integral number, or a text of decimal digits only, between the bounds (both included). */
export function integer(
  value: unknown,
  minimum = 0,
  maximum: number = MAX_GRAPHQL_INT,
): number | undefined {
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string' && DIGITS.test(value)) {
    number = Number(value);
  } else {
    return undefined;
  }
  return Number.isInteger(number) && number >= minimum && number <= maximum ? number : undefined;
}

/** A text of decimal digits (a number by its decimal text) from 1 to the maximum. */
export function positiveInteger(
  value: unknown,
  maximum: number = MAX_GRAPHQL_INT,
): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !DIGITS.test(text)) {
    return undefined;
  }
  const number = Number(text);
  return number >= 1 && number <= maximum ? number : undefined;
}

/** Year, month and day of a YYYY-MM-DD text that names a real calendar date. */
function calendarDate(text: string): [number, number, number] | undefined {
  const match = ISO_DATE.exec(text);
  if (match === null) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // setUTCFullYear, unlike Date.UTC, does not move the years 0 to 99 into the 1900s
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? [year, month, day]
    : undefined;
}

/** Whether the text is a YYYY-MM-DD date that exists in the calendar. */
export function isIsoDate(value: unknown): value is string {
  return typeof value === 'string' && calendarDate(value) !== undefined;
}

/** The canonical YYYY-MM-DD text of a real calendar date, the year 0000 excluded. */
export function isoDate(value: unknown): string | undefined {
  const text = scalar(value);
  if (text === undefined) {
    return undefined;
  }
  const parts = calendarDate(text);
  return parts !== undefined && parts[0] !== 0 ? text : undefined;
}

function formatDate(date: Date, utc: boolean): string {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Today's calendar date in UTC. */
export function todayUtc(now: Date = new Date()): string {
  return formatDate(now, true);
}

/** Today's calendar date in the device's time zone. */
export function todayLocal(now: Date = new Date()): string {
  return formatDate(now, false);
}

/** A valid YYYY-MM-DD date moved by whole days, counted in UTC. */
export function addDays(isoText: string, days: number): string {
  const parts = calendarDate(isoText) ?? [1970, 1, 1];
  const date = new Date(0);
  date.setUTCFullYear(parts[0], parts[1] - 1, parts[2] + days);
  return formatDate(date, true);
}
