// A booking object of the GraphQL API as field rows and back. The walk:
// - objects are walked into dot-joined paths of their field names (travelerActivity.title);
// - a list is stored whole, as one row, and so is a null, so a deeper path under a null reads "covered";
// - an empty object, or one whose keys cannot be walked (a key that is empty, holds a "." or is
//   "__proto__"), is stored whole as well;
// - each row's value is the field's JSON text; a field whose value is undefined is not stored.
// Reading takes every row whose value parses and whose path is not shadowed by a deeper stored path;
// the others read as loading, so such a booking never counts as fully cached and its next refresh
// rewrites it.

/** One stored field of a booking: its dot-joined path and its value as JSON text. */
export type BookingFieldRow = { path: string; value: string };

/** A booking object as the API returned it, or as rebuilt from its rows. */
export type BookingObject = { [field: string]: unknown };

/** What the rows say about one path. */
export type PathLookup =
  { found: 'absent' } | { found: 'covered' } | { found: 'value'; value: unknown };

const ABSENT: PathLookup = Object.freeze({ found: 'absent' });
const COVERED: PathLookup = Object.freeze({ found: 'covered' });

function isPlainObject(value: unknown): value is BookingObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const isWalkableKey = (key: string) => key !== '' && key !== '__proto__' && !key.includes('.');

function isValidPath(path: string): boolean {
  return typeof path === 'string' && path.split('.').every(isWalkableKey);
}

function walk(path: string, value: unknown, rows: BookingFieldRow[]): void {
  if (isPlainObject(value)) {
    const keys = Object.keys(value).filter(key => value[key] !== undefined);
    if (keys.length > 0 && keys.every(isWalkableKey)) {
      for (const key of keys) {
        walk(`${path}.${key}`, value[key], rows);
      }
      return;
    }
  }
  const text = JSON.stringify(value);
  if (text !== undefined) {
    rows.push({ path, value: text });
  }
}

/** The rows of a booking object: one per stored field. */
export function encodeBookingFields(booking: BookingObject): BookingFieldRow[] {
  if (!isPlainObject(booking)) {
    throw new TypeError('A booking to store must be an object');
  }
  const rows: BookingFieldRow[] = [];
  for (const key of Object.keys(booking)) {
    if (booking[key] === undefined) {
      continue;
    }
    if (!isWalkableKey(key)) {
      throw new TypeError('A booking field name must be non-empty and hold no "."');
    }
    walk(key, booking[key], rows);
  }
  return rows;
}

/** The proper prefixes of a dot-joined path, shortest first. */
export function ancestorPaths(path: string): string[] {
  const ancestors: string[] = [];
  for (let dot = path.indexOf('.'); dot !== -1; dot = path.indexOf('.', dot + 1)) {
    ancestors.push(path.slice(0, dot));
  }
  return ancestors;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The rows of one booking, parsed once: their faults, and the booking rebuilt on demand. */
export type BookingRowsReading = {
  /** Paths whose value does not parse (or whose path cannot be placed), in code-unit order. */
  readonly malformed: readonly string[];
  /** Paths shadowed by a deeper stored path, in code-unit order. */
  readonly colliding: readonly string[];
  /** The booking rebuilt from the sound rows; made on the first call, the same object afterwards. */
  decode(): BookingObject;
};

type ParsedRow = { path: string; value: unknown };

export function readBookingRows(rows: readonly BookingFieldRow[]): BookingRowsReading {
  const parsed: ParsedRow[] = [];
  const malformed: string[] = [];
  const ancestors = new Set<string>();
  for (const row of rows) {
    if (!isValidPath(row.path)) {
      malformed.push(String(row.path));
      continue;
    }
    ancestorPaths(row.path).forEach(ancestor => ancestors.add(ancestor));
    try {
      parsed.push({ path: row.path, value: JSON.parse(row.value) as unknown });
    } catch {
      malformed.push(row.path);
    }
  }
  const colliding = rows
    .map(row => row.path)
    .filter(path => ancestors.has(path))
    .sort(byCodeUnits);
  const shadowed = new Set(colliding);
  let decoded: BookingObject | undefined;
  return {
    malformed: malformed.sort(byCodeUnits),
    colliding,
    decode: () => {
      if (decoded === undefined) {
        decoded = {};
        for (const row of parsed) {
          if (!shadowed.has(row.path)) {
            place(decoded, row.path, row.value);
          }
        }
      }
      return decoded;
    },
  };
}

// paths reaching here passed isValidPath, so no key is "__proto__" and plain assignment is safe
function place(root: BookingObject, path: string, value: unknown): void {
  const keys = path.split('.');
  let node = root;
  const last = keys.length - 1;
  for (let index = 0; index < last; index += 1) {
    const next = node[keys[index]];
    if (typeof next === 'object' && next !== null && !Array.isArray(next)) {
      node = next as BookingObject;
    } else {
      const created: BookingObject = {};
      node[keys[index]] = created;
      node = created;
    }
  }
  node[keys[last]] = value;
}

/** The booking object rebuilt from its rows, shaped like the API's answer. */
export function decodeBookingFields(rows: readonly BookingFieldRow[]): BookingObject {
  return readBookingRows(rows).decode();
}

/** The paths whose stored value does not parse. */
export function malformedPaths(rows: readonly BookingFieldRow[]): string[] {
  return [...readBookingRows(rows).malformed];
}

/** The paths shadowed by a deeper stored path (a row for a field and a row for a field inside it). */
export function collidingPaths(rows: readonly BookingFieldRow[]): string[] {
  return [...readBookingRows(rows).colliding];
}

/**
 * What a decoded booking says about `path`: "absent" when nothing, "covered" when a field on the way is
 * null (so the field is known to be null), otherwise the field's value, which may be null.
 */
export function lookupPath(booking: BookingObject, path: string): PathLookup {
  const keys = path.split('.');
  let node: unknown = booking;
  for (let index = 0; index < keys.length; index += 1) {
    if (node === null) {
      return COVERED;
    }
    if (!isPlainObject(node) || !Object.prototype.hasOwnProperty.call(node, keys[index])) {
      return ABSENT;
    }
    node = node[keys[index]];
  }
  return { found: 'value', value: node };
}
