// Shapes log context for destinations that leave the device: error objects shrink to name, message,
// status and request id; secrets, headers, request options and personal fields never pass (also
// inside structured bodies, which are redacted before they are cut); e-mail addresses in texts are
// replaced; long bodies are cut.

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
  /token|authori[sz]ation|password|passwd|secret|cookie|api[-_]?key|^otp$|one[-_]?time|headers?$|^options$|request[-_]?options|fetch[-_]?options|e-?mail|^phone(number)?$|^first[-_]?name$|^last[-_]?name$|^date[-_]?of[-_]?birth$|^customer[-_]?id$/i;

// Each part bounded by what an address can hold (local part 64, domain 253, top-level label 63), so
// a match is bounded and a long run without a separator is never scanned to its end.
const EMAIL_ADDRESS = /[^\s@"'<>()[\]{},;:]{1,64}@[^\s@"'<>()[\]{},;:]{1,253}\.[A-Za-z]{2,63}/g;
/** The most code units the address pattern reads from where a match starts. */
const MAX_ADDRESS_CHARS = 64 + 1 + 253 + 1 + 63 + 1;
export const EMAIL_PLACEHOLDER = '[email]';

// A long run of token characters mixing letters and digits: a bearer, guest or session token, a
// signature or a key that a server echoed into its answer.
const OPAQUE_RUN = /[A-Za-z0-9_\-+.~]{24,}={0,2}/g;
/** The shortest run OPAQUE_RUN takes. */
const MIN_OPAQUE_CHARS = 24;
export const OPAQUE_PLACEHOLDER = '[opaque]';

/** The text with every token-like run in it replaced (a word or a path is kept). */
export function scrubOpaqueRuns(text: string): string {
  return text.replace(OPAQUE_RUN, run =>
    /[0-9]/.test(run) && /[A-Za-z]/.test(run) ? OPAQUE_PLACEHOLDER : run,
  );
}

const isTokenChar = (code: number): boolean =>
  (code >= 0x30 && code <= 0x39) ||
  (code >= 0x41 && code <= 0x5a) ||
  (code >= 0x61 && code <= 0x7a) ||
  '_-+.~='.includes(String.fromCharCode(code));

/** Where the run of token characters that ends the text starts (the text's length when none). */
function tokenRunStart(text: string): number {
  let start = text.length;
  while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) {
    start -= 1;
  }
  return start;
}

// The parts of the address pattern, for finding its matches from each "@" instead of from every
// position: the same match, with the domain read once per "@".
const LOCAL_CHAR = /[^\s@"'<>()[\]{},;:]/;
const DOMAIN_AT = /[^\s@"'<>()[\]{},;:]{1,253}\.[A-Za-z]{2,63}/y;
const MAX_LOCAL_CHARS = 64;

/**
 * The first match of EMAIL_ADDRESS in `text` that starts at or after `from` and before `before`.
 * A match's "@" is the first one after its start, its local part runs back from there over at most
 * 64 local characters, and the leftmost start is where that run begins.
 */
function nextAddress(
  text: string,
  from: number,
  before: number,
): { start: number; end: number } | null {
  let after = from;
  for (let at = text.indexOf('@', after); at >= 0; at = text.indexOf('@', after)) {
    const first = Math.max(after, at - MAX_LOCAL_CHARS);
    if (first >= before) {
      return null;
    }
    let start = at;
    while (start > first && LOCAL_CHAR.test(text[start - 1])) {
      start -= 1;
    }
    if (start < at && start < before) {
      DOMAIN_AT.lastIndex = at + 1;
      const domain = DOMAIN_AT.exec(text);
      if (domain !== null) {
        return { start, end: at + 1 + domain[0].length };
      }
    }
    after = at + 1;
  }
  return null;
}

/** The text with every e-mail address in it replaced. */
export function scrubEmails(text: string): string {
  return text.includes('@') ? text.replace(EMAIL_ADDRESS, EMAIL_PLACEHOLDER) : text;
}

/**
 * The text's start, cut to at most `max` code units, with every e-mail address in it replaced: a
 * prefix of `scrubEmails(text)`. Only the first `max` units and the longest address after them are
 * read, so the cost is bounded by `max` however long the text is; an address that the cut would
 * split is either replaced whole (it starts before the cut) or left out.
 */
export function scrubEmailsAndCut(text: string, max: number): string {
  const limit = Math.max(0, max);
  const isCut = text.length > limit + MAX_ADDRESS_CHARS;
  const window = isCut ? text.slice(0, limit + MAX_ADDRESS_CHARS) : text;
  if (!window.includes('@')) {
    return cutText(text, limit);
  }
  // a match that starts before the cut is the one the whole text has: it ends inside the window
  let end = isCut ? limit : text.length;
  if (
    isCut &&
    end > 0 &&
    isHighSurrogate(text.charCodeAt(end - 1)) &&
    isLowSurrogate(text.charCodeAt(end))
  ) {
    end -= 1;
  }
  let kept = '';
  let from = 0;
  for (;;) {
    const found = kept.length < limit ? nextAddress(window, from, end) : null;
    if (found === null) {
      break;
    }
    kept += window.slice(from, found.start) + EMAIL_PLACEHOLDER;
    from = found.end;
  }
  if (from < end) {
    kept += window.slice(from, end);
  }
  return cutText(kept, limit);
}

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
      // an error may name the text that leaves the device instead of its message (one that
      // echoes what the server was sent)
      const message =
        typeof record.logMessage === 'string' ? record.logMessage : String(record.message);
      const reduced: ReducedError = {
        name: readString(record.name) ?? 'Error',
        message: scrubEmailsAndCut(message, MAX_TEXT_CHARS),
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
    return { name: 'NonError', message: scrubEmailsAndCut(describe(value), MAX_TEXT_CHARS) };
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
    if (BODY_KEY.test(key)) {
      return describeBody(value);
    }
    return scrubEmailsAndCut(value, MAX_TEXT_CHARS);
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
    // a structured body is logged as its JSON text, redacted first and then cut
    return describeBody(value);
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

/** A value with the rules of a log context: sensitive keys redacted at any depth, texts scrubbed. */
export function redactLogValue(value: unknown): unknown {
  try {
    return sanitizeValue(value, '', 1, new WeakSet<object>());
  } catch {
    return '[Unreadable]';
  }
}

function parsesAsJson(text: string): { value: unknown } | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') {
    return undefined;
  }
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The logged form of a response body: a structured body (or a text that is JSON) is redacted
 * before its JSON text is cut to MAX_RESPONSE_CHARS, so a cut never leaves a key's value behind;
 * other text is scrubbed and cut. Token-like runs go in both, as a server may echo a credential
 * under any key or in plain words.
 */
export function describeBody(body: unknown): string {
  const parsed = typeof body === 'string' ? parsesAsJson(body) : { value: body };
  if (parsed === undefined) {
    const text = body as string;
    let head = scrubEmailsAndCut(text, MAX_TEXT_CHARS);
    const runStart = tokenRunStart(head);
    if (text.length > MAX_TEXT_CHARS && head.length - runStart < MIN_OPAQUE_CHARS) {
      // a token the cut split is left out rather than kept in part, too short to read as one
      head = head.slice(0, runStart);
    }
    return cutText(scrubOpaqueRuns(head), MAX_RESPONSE_CHARS);
  }
  return cutText(scrubOpaqueRuns(describe(redactLogValue(parsed.value))), MAX_RESPONSE_CHARS);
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
