// Which parts of a message may become tappable: web links, the app's own deep links and telephone
// numbers. Only a record made here is ever handed to the host to open; everything else stays text.
import { URL } from 'react-native-url-polyfill/js/URL';
import { parseAsOpened, writtenHost } from '@/core/network/webAddress';

// Only the parsers of this module set it, so holding a link record means the checks passed.
const checked: unique symbol = Symbol('checked chat link');

export type ExternalWebLink = {
  readonly kind: 'web';
  readonly href: string;
  readonly [checked]: true;
};
export type AppLink = { readonly kind: 'app'; readonly href: string; readonly [checked]: true };
export type PhoneLink = { readonly kind: 'phone'; readonly href: string; readonly [checked]: true };
export type ChatLink = ExternalWebLink | AppLink | PhoneLink;

export type PhoneTextPart =
  { kind: 'text'; text: string } | { kind: 'phone'; text: string; link: PhoneLink };

function mark<Kind extends ChatLink['kind']>(kind: Kind, href: string) {
  return Object.freeze({ kind, href, [checked]: true as const });
}

const EDGE_SPACE = /^[\s\u00a0\ufeff\p{Zs}]|[\s\u00a0\ufeff\p{Zs}]$/u;

/** A control character anywhere, or white space at either end. */
export function isMalformedDestination(destination: string): boolean {
  for (let at = 0; at < destination.length; at += 1) {
    const code = destination.charCodeAt(at);
    if (code <= 31 || code === 127) {
      return true;
    }
  }
  return EDGE_SPACE.test(destination);
}

function parseAbsolute(destination: string): URL | null {
  if (typeof destination !== 'string' || isMalformedDestination(destination)) {
    return null;
  }
  // the host in its ASCII form, as the host app gets it
  return parseAsOpened(destination);
}

/** An HTTPS or HTTP address with a host, as the URL parser writes it. */
export function parseExternalWebLink(destination: string): ExternalWebLink | null {
  const url = parseAbsolute(destination);
  if (
    url === null ||
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    url.hostname === ''
  ) {
    return null;
  }
  return mark('web', url.href);
}

/** A deep link of the app's own scheme with a host ("zvo://tours/1"; "zvo:tours" has none). */
export function parseAppLink(destination: string): AppLink | null {
  const url = parseAbsolute(destination);
  if (url === null || url.protocol !== 'zvo:' || url.hostname === '') {
    return null;
  }
  return mark('app', url.href);
}

/** An address opened over HTTPS: the message keeps the link as written, the opening is secure. */
export function secureWebAddress(href: string): string {
  return href.startsWith('http:') ? `https:${href.slice('http:'.length)}` : href;
}

/**
 * How both chats open a web link the traveller confirmed: only a link that still reads as an outside
 * web address is opened, and only then reported; it opens over HTTPS.
 */
export function openConfirmedLink(
  link: ExternalWebLink,
  action: (target: string) => void,
  open: (url: string) => void,
): void {
  const parsed = parseExternalWebLink(link.href);
  if (parsed !== null) {
    action('link_opened');
    open(secureWebAddress(parsed.href));
  }
}

/**
 * A link's address as a bubble shows it: as written while the host it shows is the host it opens
 * (letter case aside), else as it opens, so a look-alike of a host, a number for an address or a
 * host written in Unicode shows as what it opens.
 */
export function shownAddress(written: string, link: ChatLink): string {
  return writtenHost(written) === writtenHost(link.href) ? written : link.href;
}

const TEL_SCHEME = /^tel:/i;
const SCHEME_OR_NETWORK_PATH = /^(\/\/|[a-z][a-z0-9+.-]*:)/i;

/** A markdown link's destination as a web or phone link; a bare "name.tld/path" reads as HTTPS. */
export function parseMarkdownLinkDestination(
  destination: string,
): ExternalWebLink | PhoneLink | null {
  if (typeof destination !== 'string') {
    return null;
  }
  if (TEL_SCHEME.test(destination)) {
    return parsePhoneLink(destination.slice(4));
  }
  const web = parseExternalWebLink(destination);
  if (web !== null) {
    return web;
  }
  if (SCHEME_OR_NETWORK_PATH.test(destination)) {
    return null;
  }
  const cut = destination.search(/[#/?]/);
  const head = cut === -1 ? destination : destination.slice(0, cut);
  return head.includes('.') && !head.includes('@')
    ? parseExternalWebLink(`https://${destination}`)
    : null;
}

// Tested one UTF-16 code unit at a time: a letter outside the first plane is no word character.
const WORD = /[\p{L}\p{N}_+@:]/u;
const JOINER = /[-./]/;

/**
 * Whether the character at `position` joins a number to a word: a word character itself, or a
 * "-", "." or "/" with a word character next to it, `step` further on.
 */
export function touchesWord(text: string, position: number, step: 1 | -1): boolean {
  const isWord = (at: number) => at >= 0 && at < text.length && WORD.test(text.charAt(at));
  if (position < 0 || position >= text.length) {
    return false;
  }
  return isWord(position) || (JOINER.test(text.charAt(position)) && isWord(position + step));
}

const DATE_AT_START =
  /^(?:[0-9]{4}([-./])[0-9]{1,2}\1[0-9]{1,2}|[0-9]{1,2}([-./])[0-9]{1,2}\2[0-9]{4})(?:[ \u00a0]|$)/;

/** One candidate as a telephone link, by its digits and form; a date at its start rules it out. */
export function phoneLinkOf(candidate: string): PhoneLink | null {
  if (DATE_AT_START.test(candidate)) {
    return null;
  }
  const withoutTrunkZero = candidate
    .split('(0)')
    .join('')
    .replace(/[^0-9]/g, '');
  const plus = candidate.startsWith('+');
  if (plus || withoutTrunkZero.startsWith('00')) {
    const digits = plus ? withoutTrunkZero : withoutTrunkZero.slice(2);
    return digits.length >= 8 && digits.length <= 15 && !digits.startsWith('0')
      ? mark('phone', `tel:+${digits}`)
      : null;
  }
  const digits = candidate.replace(/[^0-9]/g, '');
  const written = digits.length !== candidate.length;
  const bareTrunkNumber = digits.startsWith('0') && (digits.length === 10 || digits.length === 11);
  return digits.length >= 9 && digits.length <= 13 && (written || bareTrunkNumber)
    ? mark('phone', `tel:${digits}`)
    : null;
}

function isDigit(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= 48 && code <= 57;
}

function digitsEnd(text: string, from: number): number {
  let at = from;
  while (isDigit(text, at)) {
    at += 1;
  }
  return at;
}

function isSpace(text: string, at: number): boolean {
  const char = text.charAt(at);
  return char === ' ' || char === '\u00a0';
}

/** The end of "(digits)" at `from`, or -1. */
function groupEnd(text: string, from: number): number {
  if (text.charAt(from) !== '(') {
    return -1;
  }
  const end = digitsEnd(text, from + 1);
  return end > from + 1 && text.charAt(end) === ')' ? end + 1 : -1;
}

const SEPARATOR = /[ \u00a0./-]/;

/** The end of the longest candidate starting at `start`, or -1 when none starts there. */
function candidateEnd(text: string, start: number): number {
  let at = text.charAt(start) === '+' ? start + 1 : start;
  const prefix = groupEnd(text, at);
  if (prefix !== -1) {
    const next = isSpace(text, prefix) ? prefix + 1 : prefix;
    if (isDigit(text, next)) {
      at = next;
    }
  }
  if (!isDigit(text, at)) {
    return -1;
  }
  at = digitsEnd(text, at);
  for (;;) {
    if (SEPARATOR.test(text.charAt(at)) && isDigit(text, at + 1)) {
      at = digitsEnd(text, at + 1);
      continue;
    }
    const group = groupEnd(text, isSpace(text, at) ? at + 1 : at);
    if (group === -1) {
      return at;
    }
    const next = isSpace(text, group) || text.charAt(group) === '-' ? group + 1 : group;
    if (!isDigit(text, next)) {
      return at;
    }
    at = digitsEnd(text, next);
  }
}

function mayStartCandidate(text: string, at: number): boolean {
  const char = text.charAt(at);
  return char === '+' || char === '(' || isDigit(text, at);
}

/** The text split around the telephone numbers in it; the parts join back to the text. */
export function splitPhoneNumbers(text: string): PhoneTextPart[] {
  if (typeof text !== 'string') {
    return [];
  }
  const parts: PhoneTextPart[] = [];
  let taken = 0;
  let at = 0;
  while (at < text.length) {
    const end = mayStartCandidate(text, at) ? candidateEnd(text, at) : -1;
    if (end === -1) {
      at += 1;
      continue;
    }
    const candidate = text.slice(at, end);
    const link =
      touchesWord(text, at - 1, -1) || touchesWord(text, end, 1) ? null : phoneLinkOf(candidate);
    if (link !== null) {
      if (at > taken) {
        parts.push({ kind: 'text', text: text.slice(taken, at) });
      }
      parts.push({ kind: 'phone', text: candidate, link });
      taken = end;
    }
    // a skipped candidate is not tried again in shorter pieces
    at = end;
  }
  if (taken < text.length) {
    parts.push({ kind: 'text', text: text.slice(taken) });
  }
  return parts;
}

/** The link when the whole text is exactly one telephone number. */
export function parsePhoneLink(text: string): PhoneLink | null {
  const parts = splitPhoneNumbers(text);
  const only = parts.length === 1 ? parts[0]! : null;
  return only?.kind === 'phone' ? only.link : null;
}
