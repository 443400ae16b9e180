// URL rules of the network layer, written out here instead of using `URL`: Hermes's `URL` is partial,
// and the same code must decide the same way on the device and in tests.

const SCHEME = /^([a-zA-Z][a-zA-Z\d+.-]*):/;
const SPECIAL_URL = /^([a-zA-Z][a-zA-Z\d+.-]*):[\\/]{2}([^\\/?#]*)([^?#]*)/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

type UrlParts = { origin: string; path: string };

function hasControlOrBlank(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code <= 0x20 || code === 0x7f) {
      return true;
    }
  }
  return false;
}

/** Origin and path of an absolute http(s) or ws(s) URL; undefined for anything else. */
export function parseUrl(url: string): UrlParts | undefined {
  const found = SPECIAL_URL.exec(url);
  if (!found) {
    return undefined;
  }
  const scheme = found[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) {
    return undefined;
  }
  // userinfo ends at the last "@"; what follows is the host the request really goes to
  const authority = found[2].slice(found[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') {
    return undefined;
  }
  // a control character or blank in the host names no host a request could go to
  if (hasControlOrBlank(hostPort[1])) {
    return undefined;
  }
  const host = hostPort[1].toLowerCase();
  const portNumber = hostPort[2] ? String(Number(hostPort[2])) : '';
  const port = portNumber && portNumber !== DEFAULT_PORTS[scheme] ? `:${portNumber}` : '';
  const path = found[3].replace(/\\/g, '/') || '/';
  return { origin: `${scheme}://${host}${port}`, path };
}

// after the scheme, any slashes: web parsers read "https:host" and "https:///host" as "https://host"
const AUTHORITY = /^[a-zA-Z][a-zA-Z\d+.-]*:\/*([^/?#]*)/;

/** The authority of an absolute address as written (user info, host and port), or undefined. */
export function writtenAuthority(url: string): string | undefined {
  return AUTHORITY.exec(url)?.[1];
}

export type WebAddressRefusal = 'backslash' | 'user info' | 'percent in host';

/**
 * Why an address from outside data is never opened as a web page, whatever a parser makes of it:
 * a backslash, which some parsers read as a slash; user info, which makes
 * "https://partner.example@elsewhere" open elsewhere; or a percent sign in the host, which a parser
 * decodes, so "https://partner.example%2eelsewhere" opens "partner.example.elsewhere" while it
 * reads as the partner's. Null when none is there.
 */
export function webAddressRefusal(url: string): WebAddressRefusal | null {
  if (url.includes('\\')) {
    return 'backslash';
  }
  const authority = writtenAuthority(url);
  if (authority?.includes('@') === true) {
    return 'user info';
  }
  return authority?.includes('%') === true ? 'percent in host' : null;
}

/**
 * Whether a text is an absolute http(s) URL with a host, as `parseUrl` reads it. Addresses taken from
 * outside data pass this before anything loads them, so "file:", "content:" or a relative path never
 * reaches a viewer.
 */
export function isHttpUrl(url: unknown): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  const origin = parseUrl(url)?.origin;
  return origin !== undefined && (origin.startsWith('https://') || origin.startsWith('http://'));
}

/** The path of a URL without its query string; the text before "?" when it is not absolute. */
export function urlPath(url: string): string {
  const text = String(url);
  const beforeQuery = text.split('?')[0];
  return parseUrl(beforeQuery)?.path ?? beforeQuery;
}

/** Scheme, host and port of a URL; the empty text when it does not parse. */
export function urlOrigin(url: string): string {
  return parseUrl(String(url))?.origin ?? '';
}

export function isAbsoluteUrl(url: string): boolean {
  return SCHEME.test(url);
}

// "//host" and "/\host" both name another host: browsers read a backslash there as a slash
const SITE_PATH = /^\/(?![\\/])/;

/** Whether a link is a path on the site it is followed on, not a link to another host. */
export function isSitePath(link: string): boolean {
  return typeof link === 'string' && SITE_PATH.test(link);
}

/**
 * The rest of an absolute link on `origin` (its path, query and fragment, possibly empty), or
 * undefined when the link is on another origin. Scheme and host compare without regard to case.
 */
export function restOnOrigin(link: string, origin: string): string | undefined {
  if (
    typeof link !== 'string' ||
    link.slice(0, origin.length).toLowerCase() !== origin.toLowerCase()
  ) {
    return undefined;
  }
  const rest = link.slice(origin.length);
  const next = rest.charAt(0);
  return next === '' || next === '/' || next === '?' || next === '#' ? rest : undefined;
}

/**
 * Joins a path to a base URL with exactly one slash between them. Absolute URLs, and every path
 * when the base is empty, are used as they are given.
 */
export function joinUrl(base: string, path: string): string {
  if (base === '' || isAbsoluteUrl(path)) {
    return path;
  }
  if (path === '') {
    return base;
  }
  return `${base.replace(/\/+$/, '')}/${path.replace(/^[\\/]+/, '')}`;
}

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

// URL parsers drop tabs and newlines anywhere, so ".\t." is a dot segment to them
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * Whether a request path could leave the place it names: a control character (in any path, whole
 * URLs too), or in a relative path a dot segment (also percent-encoded, which URL parsers resolve
 * too) or a "#", which mean a value was put in unencoded.
 */
export function isUnsafeRequestPath(path: string): boolean {
  if (CONTROL_CHARACTER.test(path)) {
    return true;
  }
  if (isAbsoluteUrl(path)) {
    return false;
  }
  if (path.includes('#')) {
    return true;
  }
  const beforeQuery = path.split('?')[0];
  return beforeQuery.split(/[\\/]/).some(segment => DOT_SEGMENT.test(segment));
}

/** The text with every lone surrogate replaced by U+FFFD, so that URI encoding cannot throw. */
export function toWellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i++;
        continue;
      }
      result += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

export type PathParam = string | number | boolean;

/**
 * One path segment from a value: everything outside the unreserved characters is percent-encoded,
 * so "/", "?" and "#" stay inside the segment. "." and ".." cannot be made safe (URL parsers resolve
 * them even encoded); they come out encoded and the REST client refuses to send the path.
 */
export function encodePathParam(value: PathParam | null | undefined): string {
  const text = toWellFormed(String(value));
  if (text === '.' || text === '..') {
    return text.replace(/\./g, '%2E');
  }
  return encodeURIComponent(text);
}

/** A path whose interpolated values are encoded as path segments: restPath`/bookings/${hash}`. */
export function restPath(strings: TemplateStringsArray, ...values: PathParam[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    path += encodePathParam(value) + strings[index + 1];
  });
  return path;
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(toWellFormed(text))
    .replace(/[!'()~]/g, char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Name and value pairs in the order they are sent; a name may repeat. */
export type FormPairs = ReadonlyArray<readonly [string, string]>;

/**
 * Pairs as `application/x-www-form-urlencoded`, in their order, as `URLSearchParams` writes them
 * (which Hermes lacks in part): space as "+", everything but letters, digits and "*-._" encoded.
 */
export function encodeFormPairs(pairs: FormPairs): string {
  return pairs
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(value)}`)
    .join('&');
}

export type QueryParams = Record<string, unknown>;

/**
 * Query parameters as form data: absent values are left out, null is sent as "null" and every
 * other value as its text form.
 */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) {
    return '';
  }
  return encodeFormPairs(
    Object.entries(params)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key, String(value)] as const),
  );
}

/** The path followed by "?" and the encoded query, or the path alone when no entry remains. */
export function withQuery(path: string, params: QueryParams | undefined): string {
  const query = encodeQuery(params);
  return query === '' ? path : `${path}?${query}`;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HEX_HASH = /^[0-9a-f]{16,}$/i;
// a long opaque value with a digit in it: a hash, a token or a booking code
const OPAQUE = /^(?=[^/]*\d)[A-Za-z0-9_-]{20,}$/;
const DIGIT_RUN = /\d{3,}/g;

function templateSegment(segment: string): string {
  let text = segment;
  try {
    text = decodeURIComponent(segment);
  } catch {
    // a broken escape is judged as written
  }
  if (text.includes('@')) {
    return ':email';
  }
  if (UUID.test(text)) {
    return ':uuid';
  }
  if (/^\d+$/.test(text)) {
    return ':id';
  }
  if (HEX_HASH.test(text) || OPAQUE.test(text)) {
    return ':hash';
  }
  return segment.replace(DIGIT_RUN, ':n');
}

/**
 * The path of a request as it may be logged: its query string dropped and each segment that may
 * name a person or a record replaced by a placeholder (":email", ":uuid", ":id", ":hash", and
 * ":n" for a run of digits inside a segment); control characters are written as escapes.
 */
export function pathTemplate(url: string): string {
  return urlPath(url)
    .replace(
      new RegExp(CONTROL_CHARACTER.source, 'g'),
      char => `%${char.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`,
    )
    .split('/')
    .map(segment => (segment === '' ? segment : templateSegment(segment)))
    .join('/');
}

/* eslint-disable no-bitwise -- UTF-8 sequences are bit fields */

// WHATWG UTF-8 decoding: a broken sequence becomes one U+FFFD per maximal subpart, as browsers do.
function decodeUtf8(bytes: readonly number[]): string {
  let out = '';
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) {
        out += String.fromCharCode(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) {
          lower = 0xa0;
        }
        if (byte === 0xed) {
          upper = 0x9f;
        }
        needed = 2;
        codePoint = byte & 0xf;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) {
          lower = 0x90;
        }
        if (byte === 0xf4) {
          upper = 0x8f;
        }
        needed = 3;
        codePoint = byte & 0x7;
      } else {
        out += '\ufffd';
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      codePoint = 0;
      needed = 0;
      seen = 0;
      lower = 0x80;
      upper = 0xbf;
      out += '\ufffd';
      i--; // the byte starts again
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    seen++;
    if (seen === needed) {
      out += String.fromCodePoint(codePoint);
      codePoint = 0;
      needed = 0;
      seen = 0;
    }
  }
  return needed === 0 ? out : `${out}\ufffd`;
}

function utf8Bytes(text: string, into: number[]): void {
  for (const char of toWellFormed(text)) {
    const code = char.codePointAt(0) as number;
    if (code < 0x80) {
      into.push(code);
    } else if (code < 0x800) {
      into.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      into.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      into.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
}

/* eslint-enable no-bitwise */

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;

function decodeFormComponent(text: string): string {
  const bytes: number[] = [];
  const plain = text.replace(/\+/g, ' ');
  let run = '';
  for (let i = 0; i < plain.length; i++) {
    const pair = plain.slice(i + 1, i + 3);
    if (plain[i] === '%' && HEX_PAIR.test(pair)) {
      utf8Bytes(run, bytes);
      run = '';
      bytes.push(parseInt(pair, 16));
      i += 2;
    } else {
      run += plain[i];
    }
  }
  utf8Bytes(run, bytes);
  return decodeUtf8(bytes);
}

/**
 * A query string read as `application/x-www-form-urlencoded` pairs, in order, as `URLSearchParams`
 * reads it: a leading "?" is dropped, empty pieces are skipped, "+" is a blank.
 */
export function parseFormPairs(query: string): Array<[string, string]> {
  const text = query.startsWith('?') ? query.slice(1) : query;
  const pairs: Array<[string, string]> = [];
  for (const piece of text.split('&')) {
    if (piece === '') {
      continue;
    }
    const at = piece.indexOf('=');
    const name = at === -1 ? piece : piece.slice(0, at);
    const value = at === -1 ? '' : piece.slice(at + 1);
    pairs.push([decodeFormComponent(name), decodeFormComponent(value)]);
  }
  return pairs;
}

/** Whether a pair of that name is present. */
export function hasFormPair(pairs: FormPairs, name: string): boolean {
  return pairs.some(([key]) => key === name);
}

/**
 * The pairs with `name` set to `value`: the first occurrence keeps its place and takes the value,
 * later ones are dropped; a new name goes to the end.
 */
export function setFormPair(
  pairs: FormPairs,
  name: string,
  value: string,
): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  let isSet = false;
  for (const [key, current] of pairs) {
    if (key !== name) {
      out.push([key, current]);
    } else if (!isSet) {
      out.push([key, value]);
      isSet = true;
    }
  }
  if (!isSet) {
    out.push([name, value]);
  }
  return out;
}

/** The pairs without any occurrence of `name`. */
export function deleteFormPair(pairs: FormPairs, name: string): Array<[string, string]> {
  return pairs.filter(([key]) => key !== name).map(([key, value]) => [key, value]);
}
