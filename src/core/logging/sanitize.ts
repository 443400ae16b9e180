// Shapes log context for destinations that leave the device: error objects shrink to name, message,
// status and request id; secrets, headers and request options never pass; long bodies are cut.

export type ReducedError = {
  name: string;
  message: string;
  status?: number;
  requestId?: string;
};

/** Response bodies are cut to this many characters before they are logged. */
export const MAX_RESPONSE_CHARS = 1000;
/** Any other text is cut here so that one record stays bounded. */
export const MAX_TEXT_CHARS = 8000;
const MAX_DEPTH = 6;
const MAX_ITEMS = 50;

export const REDACTED = '[redacted]';

// Keys whose values may hold credentials, request options or personal data.
const SENSITIVE_KEY =
  /token|authori[sz]ation|password|passwd|secret|cookie|api[-_]?key|^otp$|one[-_]?time|headers?$|^options$|request[-_]?options|fetch[-_]?options|^e-?mail$|^phone(number)?$|^first[-_]?name$|^last[-_]?name$|^date[-_]?of[-_]?birth$/i;

// Keys that carry a response body.
const BODY_KEY = /^(response|body|responseBody|response_body)$/;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readStatus(value: Record<string, unknown>): number | undefined {
  for (const key of ['status', 'statusCode']) {
    const candidate = value[key];
    if (typeof candidate === 'number' && Number.isFinite(candidate)) {
      return candidate;
    }
  }
  return undefined;
}

/** True for Error instances and for records shaped like one (a text `message` and a text `name`). */
export function isErrorLike(value: unknown): value is { name?: unknown; message: string } {
  if (value instanceof Error) {
    return true;
  }
  return isRecord(value) && typeof value.message === 'string' && typeof value.name === 'string';
}

/** What stands for a thrown value that cannot be turned into text. */
const UNPRINTABLE = 'Unprintable thrown value';

/** The thrown value as text: "Name: message" for an error object, else its text form. */
export function describeThrown(thrown: unknown): string {
  try {
    if (thrown instanceof Error) {
      return `${thrown.name}: ${thrown.message}`;
    }
    return String(thrown);
  } catch {
    return UNPRINTABLE;
  }
}

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text cut to at most `max` UTF-16 code units. A cut that would fall between the two halves
 * of a surrogate pair falls before the pair, so no half character is left at the end.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) {
    return text;
  }
  const end = Math.max(0, max);
  const splitsPair =
    end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end));
  return text.slice(0, splitsPair ? end - 1 : end);
}

/**
 * The only form in which an error leaves the device. Anything that is not an error becomes a
 * generic record whose message is its text form.
 */
export function reduceError(value: unknown): ReducedError {
  try {
    if (isErrorLike(value)) {
      const record = value as unknown as Record<string, unknown>;
      const reduced: ReducedError = {
        name: readString(record.name) ?? 'Error',
        message: cutText(String(record.message), MAX_TEXT_CHARS),
      };
      const status = readStatus(record);
      if (status !== undefined) {
        reduced.status = status;
      }
      const requestId = readString(record.requestId);
      if (requestId !== undefined) {
        reduced.requestId = requestId;
      }
      return reduced;
    }
    return { name: 'NonError', message: cutText(describe(value), MAX_TEXT_CHARS) };
  } catch {
    return { name: 'NonError', message: UNPRINTABLE };
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

function sanitizeValue(value: unknown, key: string, depth: number, seen: WeakSet<object>): unknown {
  if (key !== '' && isSensitiveKey(key)) {
    return REDACTED;
  }
  if (typeof value === 'string') {
    return cutText(value, BODY_KEY.test(key) ? MAX_RESPONSE_CHARS : MAX_TEXT_CHARS);
  }
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) {
    return value;
  }
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return undefined;
  }
  if (typeof value === 'bigint') {
    return value.toString();
  }
  if (isErrorLike(value)) {
    return reduceError(value);
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  if (!isRecord(value)) {
    return undefined;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  if (BODY_KEY.test(key)) {
    // a structured body is logged as its JSON text, cut like any other body
    return cutText(describe(value), MAX_RESPONSE_CHARS);
  }
  if (depth >= MAX_DEPTH) {
    return '[Truncated]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value
        .slice(0, MAX_ITEMS)
        .map(item => sanitizeValue(item, '', depth + 1, seen) ?? null);
    }
    const out: Record<string, unknown> = {};
    for (const field of Object.keys(value).slice(0, MAX_ITEMS)) {
      const sanitized = sanitizeValue(value[field], field, depth + 1, seen);
      if (sanitized !== undefined) {
        out[field] = sanitized;
      }
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of a log context that is safe to send: plain JSON values only, no cycles, errors reduced,
 * sensitive keys redacted, bodies cut to MAX_RESPONSE_CHARS.
 */
export function sanitizeLogContext(context: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const seen = new WeakSet<object>();
  seen.add(context);
  for (const field of Object.keys(context)) {
    let sanitized: unknown;
    try {
      sanitized = sanitizeValue(context[field], field, 1, seen);
    } catch {
      sanitized = '[Unreadable]';
    }
    if (sanitized !== undefined) {
      out[field] = sanitized;
    }
  }
  return out;
}
