// Whether a link's label shows a host other than the one the link opens, read as a person reads it:
// with the text drawn right beside it, taking for a dot whatever is drawn as one and each character
// for the letter it is drawn like.
import { URL } from 'react-native-url-polyfill/js/URL';
import {
  IMAGE_CDN_ORIGIN,
  PUBLIC_WEB_ORIGIN,
  SHORT_LINK_ORIGIN,
  TEST_SHORT_LINK_ORIGIN,
} from '@/core/network/api';
import { writtenHost } from '@/core/network/webAddress';
import { parseMarkdownLinkDestination, type ChatLink } from './chatLinks';
import { CONFUSABLE_DOTS, DOTS_BELOW, LINES_BELOW, LOOK_ALIKES, SKELETONS } from './confusableDots';
import { TOP_LEVEL_DOMAINS, UNICODE_TOP_LEVEL_DOMAINS } from './topLevelDomains';

/** The text drawn right before and right after a label, in the same run of text. */
export type LabelSurroundings = { readonly before: string; readonly after: string };

const NOTHING_AROUND: LabelSurroundings = { before: '', after: '' };
const NEIGHBOUR_LIMIT = 256;

// direction overrides, embeddings and isolates, which can draw "moc." as ".com"; the plain
// direction marks of Arabic and Hebrew text move nothing and are read as unseen
const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/u;
// marks a reader does not see (direction marks, joiners, zero-width spaces, fillers)
const UNSEEN = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;
// every white space, and the braille blank, which is drawn as one
const BLANK = /[\p{White_Space}\u2800]/gu;
const IS_BLANK = /[\p{White_Space}\u2800]/u;
const WORD_CHARACTER = /[\p{L}\p{M}\p{N}]/u;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
// the ideographic full stop; NFKC turns its other widths into it or into "."
const IDEOGRAPHIC_FULL_STOP = /\u3002/gu;
const DOT_BELOW = new RegExp(DOTS_BELOW.source, 'gu');
// built at run time: the preset would write each property class out as ranges, kilobytes apiece in
// the bundle, where Hermes reads the escapes itself
const MARK = new RegExp('\\p{M}', 'u');
const DIGIT = new RegExp('\\p{Nd}', 'u');
const PUNCTUATION = new RegExp('\\p{P}', 'u');
const DASH = new RegExp('\\p{Pd}', 'u');
const TITLE_CASE = new RegExp('^\\p{Lu}\\p{Ll}', 'u');
const ONE_DOT = new RegExp(`^${CONFUSABLE_DOTS.source}$`, 'u');
// a character drawn as a dot, in its compatibility form: a full stop of any width, or a look-alike
const DRAWN_AS_DOT = new RegExp(`^(?:[.\u3002]|${CONFUSABLE_DOTS.source})$`, 'u');
const LOWER_CASE = new RegExp('^\\p{Ll}', 'u');
// a letter of a script other than those that part words with a middle dot ("東京・大阪", "서울·부산")
const DOTLESS_SCRIPT_LETTER = new RegExp(
  '[^\\P{L}\\p{sc=Han}\\p{sc=Hira}\\p{sc=Kana}\\p{sc=Hang}]',
  'u',
);

/** The patterns built at run time, which only the device compiles (a test hands them to its compiler). */
export const RUN_TIME_PATTERNS: readonly RegExp[] = [
  DOT_BELOW,
  MARK,
  DIGIT,
  PUNCTUATION,
  DASH,
  TITLE_CASE,
  ONE_DOT,
  DRAWN_AS_DOT,
  LOWER_CASE,
  DOTLESS_SCRIPT_LETTER,
];

// a run of what is neither letter, mark, digit nor space, between letters or digits ("zelvora,com")
const BETWEEN_WORDS = /([\p{L}\p{M}\p{N}])([^\p{L}\p{M}\p{N}\s]+)(?=[\p{L}\p{N}])/gu;
// such a run is read as written when it holds a dash, an apostrophe, "&", "/", ":" or "+"
const JOINS_WORDS = /[\p{Pd}'\u2018\u2019\u201b\u2032&/:+]/u;
// spaces around a dot between two words of two letters or more ("zelvora . com", not "z. B.")
const SPACED_DOT = /((?:\p{L}\p{M}*){2})( *)\.( *)(?=(?:\p{L}\p{M}*){2})/gu;

/** The characters read as a Latin letter, digit or hyphen, decoded once from the generated table. */
let lookAlikeTable: Map<number, string> | null = null;

function lookAlikes(): Map<number, string> {
  if (lookAlikeTable === null) {
    lookAlikeTable = new Map();
    decodedSkeletons(LOOK_ALIKES, '', lookAlikeTable);
  }
  return lookAlikeTable;
}

/** Per skeleton, its code points: "skeleton" then `separator` and runs, as the script encodes them. */
function decodedSkeletons(encoded: string, separator: string, table: Map<number, string>): void {
  for (const entry of encoded.split(' ')) {
    const cut = separator === '' ? 1 : entry.indexOf(separator);
    const skeleton = entry.slice(0, cut);
    for (const run of entry.slice(cut + separator.length).split(',')) {
      const [first, length = '0'] = run.split('-');
      const start = parseInt(first!, 36);
      for (let at = 0; at <= parseInt(length, 36); at += 1) {
        table.set(start + at, skeleton);
      }
    }
  }
}

/** What each character reads as in a host name, where it differs from it: the look-alikes and the rest. */
let skeletonTable: Map<number, string> | null = null;

function skeletons(): Map<number, string> {
  if (skeletonTable === null) {
    skeletonTable = new Map(lookAlikes());
    decodedSkeletons(SKELETONS, '=', skeletonTable);
  }
  return skeletonTable;
}

let delegatedDomains: Set<string> | null = null;

/** The delegated top-level domains in ASCII letters, decoded once from the generated list. */
function topLevelDomains(): Set<string> {
  if (delegatedDomains === null) {
    delegatedDomains = new Set();
    let previous = '';
    for (const entry of TOP_LEVEL_DOMAINS.split(' ')) {
      previous = previous.slice(0, parseInt(entry.charAt(0), 36)) + entry.slice(1);
      delegatedDomains.add(previous);
    }
  }
  return delegatedDomains;
}

let unicodeDomains: Set<string> | null = null;

/** The delegated top-level domains written in Unicode, as a label reads them. */
function unicodeTopLevelDomains(): Set<string> {
  unicodeDomains ??= new Set(UNICODE_TOP_LEVEL_DOMAINS.split(' '));
  return unicodeDomains;
}

/** Whether a text holds a direction override, embedding or isolate, which can move what is around it. */
export function holdsDirectionControl(text: string): boolean {
  return DIRECTION_CONTROL.test(text);
}

/** The text as drawn: without the characters nobody sees. */
export function visibleText(text: string): string {
  return text.replace(UNSEEN, '');
}

/** The label as seen: no unseen marks, letters and digits in their plain forms, every blank a space. */
function seen(text: string): string {
  return withoutLinesBelow(text).normalize('NFKC').replace(UNSEEN, '').replace(BLANK, ' ');
}

/** Without the unseen characters, and without the lines under letters, which a link's underline hides. */
function withoutLinesBelow(text: string): string {
  return text.replace(UNSEEN, '').normalize('NFD').replace(LINES_BELOW, '').normalize('NFC');
}

/** As the label alone reads: every full stop a dot. */
function readAlone(label: string): string {
  return seen(label).replace(IDEOGRAPHIC_FULL_STOP, '.');
}

/** Whether two characters are digits of one numbering system, as in "١٠" or "۲۰". */
const digitsOfOneKind = (digit: string, other: string | undefined) =>
  other !== undefined &&
  DIGIT.test(other) &&
  Math.abs(digit.codePointAt(0)! - other.codePointAt(0)!) < 10;

/** Whether the character at `at` is a digit beside a digit of its own kind. */
const amongDigits = (characters: readonly string[], at: number) =>
  DIGIT.test(characters[at]!) &&
  (digitsOfOneKind(characters[at]!, characters[at - 1]) ||
    digitsOfOneKind(characters[at]!, characters[at + 1]));

/**
 * What one character is drawn like: a dot (also where NFKC makes it one that is, "･"), a dash drawn
 * like a hyphen, or, unless it is punctuation (which the rules for marks between words read), a
 * letter, digit or hyphen.
 */
function drawnAs(table: ReadonlyMap<number, string>, character: string): string {
  const codePoint = character.codePointAt(0)!;
  if (codePoint < 0x80) {
    return character;
  }
  if (ONE_DOT.test(character) || ONE_DOT.test(character.normalize('NFKC'))) {
    return '.';
  }
  const read = table.get(codePoint);
  // a dash drawn like a hyphen is one; other punctuation is left to the rules for marks between words
  return PUNCTUATION.test(character) && !(read === '-' && DASH.test(character))
    ? character
    : (read ?? character);
}

/**
 * Each character as the letter, digit, hyphen or dot it is drawn like (decomposed text, so that a
 * letter's marks stay with it). A digit beside a digit of its own kind reads as a digit, whatever it
 * is drawn like ("١٠", "၄၅,၀၀၀"); among letters, as the letter it looks like.
 */
function throughLookAlikes(text: string): string {
  const table = lookAlikes();
  const characters = Array.from(text);
  let read = '';
  characters.forEach((character, at) => {
    read += amongDigits(characters, at) ? character : drawnAs(table, character);
  });
  return read;
}

/**
 * The skeleton of a host name or a reading, in small letters: without marks (but for those drawn
 * like a letter), each character as the dot or the Latin letters, digits or hyphen the confusables
 * data draws it like, several of them too ("m" and U+118E3 are "rn"), a digit among its own digits
 * left a digit; then read again in small letters, so that "M" is "rn" as "m" is. Two names with one
 * skeleton look alike.
 */
function hostSkeleton(name: string): string {
  const table = skeletons();
  const characters = Array.from(name.normalize('NFD'));
  /** One character as drawn: as the data reads it, else as its compatibility form reads. */
  const readAs = (character: string): string => {
    const read = table.get(character.codePointAt(0)!);
    if (read !== undefined) {
      return read;
    }
    // the marks drawn as no letter of their own go; a spacing mark drawn like a letter ("ಂ") stays
    if (MARK.test(character)) {
      return '';
    }
    const plain = character.normalize('NFKD');
    return plain === character ? character : Array.from(plain).map(readAs).join('');
  };
  let read = '';
  characters.forEach((character, at) => {
    if (amongDigits(characters, at)) {
      read += character;
    } else {
      // a dot below is a dot here too: only the app's hosts are compared through it
      read +=
        DRAWN_AS_DOT.test(character.normalize('NFKC')) || DOTS_BELOW.test(character)
          ? '.'
          : readAs(character);
    }
  });
  let again = '';
  for (const character of read.toLowerCase()) {
    again += table.get(character.codePointAt(0)!) ?? character;
  }
  return again.toLowerCase();
}

// the app's own hosts, and the domains they are on: a reading that looks like a host on one of them
// is always taken for one
const APP_DOMAINS = [PUBLIC_WEB_ORIGIN, IMAGE_CDN_ORIGIN, SHORT_LINK_ORIGIN, TEST_SHORT_LINK_ORIGIN]
  .map(origin => new URL(origin).hostname.split('.').slice(-2).join('.'))
  .filter((domain, at, all) => all.indexOf(domain) === at);
let appDomainSkeletons: string[] | null = null;

/**
 * Whether a reading names a host that looks like one of the app's other than the one the link opens:
 * a dotted name of its skeleton on one of the app's domains, unless the link opens a host on them
 * with that skeleton.
 */
function namesOtherAppHost(reading: string, opens: string): boolean {
  appDomainSkeletons ??= APP_DOMAINS.map(hostSkeleton);
  const domains = appDomainSkeletons;
  const opensOwn = APP_DOMAINS.some(domain => opens === domain || opens.endsWith(`.${domain}`));
  return dottedNames(hostSkeleton(reading)).some(
    ({ name }) =>
      domains.some(domain => name === domain || name.endsWith(`.${domain}`)) &&
      !(opensOwn && hostSkeleton(opens) === name),
  );
}

/**
 * A dot below reads as a dot between two letters or digits of a label whose letters carry no other
 * mark ("zelvorạcom"); in a word that ends with one ("vụ") or beside other marks ("lịch trình"), the
 * label is written in a language that puts it under its letters.
 */
function dotsBelowAsDots(decomposed: string): string {
  if (!DOTS_BELOW.test(decomposed)) {
    return decomposed;
  }
  const characters = Array.from(decomposed);
  const between = characters.every((character, at) => {
    if (!MARK.test(character)) {
      return true;
    }
    if (!DOTS_BELOW.test(character)) {
      return false;
    }
    const next = characters[at + 1];
    return (
      LETTER_OR_DIGIT.test(characters[at - 1] ?? '') &&
      next !== undefined &&
      LETTER_OR_DIGIT.test(next)
    );
  });
  return between ? decomposed.replace(DOT_BELOW, '.') : decomposed;
}

/**
 * As a label reads up close: besides, whatever is drawn as a dot is one (a character the confusables
 * data takes for a full stop or a middle dot, a dot below its letter, punctuation between words), and
 * every character is the Latin letter, digit or hyphen it is drawn like. Punctuation or a spaced dot
 * before a capitalised word parts two words ("Berlin,Paris", "Tickets · Info"), and so does an
 * abbreviation's dot before a small letter ("tj. do"); read strictly, only a spaced dot before a
 * capitalised word does.
 */
function readClosely(text: string): { read: string; strictly: () => string } {
  const drawnLike = throughLookAlikes(withoutLinesBelow(text).normalize('NFD'));
  const parted = { words: false };
  const reading = (strict: boolean) => {
    // first before NFKC too, since NFKC writes a spacing accent ("˙", "¸") as a space and a mark
    const read = dotsBelowAsDots(betweenWordsAsDots(drawnLike, strict, parted));
    const dotted = seen(read).replace(IDEOGRAPHIC_FULL_STOP, '.');
    // a spaced dot before a capitalised word ends a sentence ("Tickets · Info", "zelvora. Com");
    // an abbreviation's dot, after its word and before a small letter, parts two words ("tj. do"),
    // but for the strict reading
    return betweenWordsAsDots(dotted, strict, parted).replace(
      SPACED_DOT,
      (run: string, before: string, left: string, right: string, at: number, all: string) => {
        if ((left !== '' || right !== '') && capitalisedAt(all, at + run.length)) {
          return run;
        }
        if (left === '' && right !== '' && LOWER_CASE.test(all.slice(at + run.length))) {
          parted.words = true;
          return strict ? `${before}.` : run;
        }
        return `${before}.`;
      },
    );
  };
  const read = reading(false);
  // the strict reading differs only where a word was parted off
  return { read, strictly: () => (parted.words ? reading(true) : read) };
}

const capitalisedAt = (text: string, at: number) => TITLE_CASE.test(text.slice(at, at + 4));

/** Each run of marks between letters or digits as a dot, unless it joins words or is a letter. */
function betweenWordsAsDots(text: string, strict: boolean, parted: { words: boolean }): string {
  return text.replace(
    BETWEEN_WORDS,
    (run: string, before: string, between: string, at: number, all: string) => {
      const plain = between.normalize('NFKC');
      if (JOINS_WORDS.test(plain) || LETTER_OR_DIGIT.test(plain)) {
        return run;
      }
      // a capitalised word after a mark that is no dot starts a word of its own
      if (!strict && !ONE_DOT.test(plain) && capitalisedAt(all, at + run.length)) {
        parted.words = true;
        return run;
      }
      return `${before}.`;
    },
  );
}

/** The first `count` code points of a text. */
function firstCodePoints(text: string, count: number): string {
  let end = 0;
  for (let taken = 0; taken < count && end < text.length; taken += 1) {
    end += text.codePointAt(end)! > 0xffff ? 2 : 1;
  }
  return text.slice(0, end);
}

/** The last `count` code points of a text. */
function lastCodePoints(text: string, count: number): string {
  let start = text.length;
  for (let taken = 0; taken < count && start > 0; taken += 1) {
    const low = text.charCodeAt(start - 1);
    const high = start >= 2 ? text.charCodeAt(start - 2) : 0;
    start -= low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff ? 2 : 1;
  }
  return text.slice(start);
}

const isBlank = (text: string, at: number) => IS_BLANK.test(text.charAt(at));

/** The length of the mark (no letter, digit or blank) that starts at `at`, or 0. */
function markAt(text: string, at: number): number {
  const codePoint = text.codePointAt(at);
  if (codePoint === undefined) {
    return 0;
  }
  const character = String.fromCodePoint(codePoint);
  return IS_BLANK.test(character) || WORD_CHARACTER.test(character) ? 0 : character.length;
}

/** The length of the mark that ends at `end`, or 0. */
function markBefore(text: string, end: number): number {
  const last = end >= 2 && markAt(text, end - 2) === 2 ? 2 : 1;
  return end >= last && markAt(text, end - last) === last ? last : 0;
}

/**
 * What is drawn right before a label: the end of `text` after its last blank, or, when a mark
 * spaced off on its left stands there ("www . ", "zelvora ."), back to the word before that mark.
 */
function wordBefore(text: string): string {
  let at = text.length;
  while (at > 0 && isBlank(text, at - 1)) {
    at -= 1;
  }
  const mark = markBefore(text, at);
  if (mark > 0 && isBlank(text, at - mark - 1)) {
    at -= mark;
    while (at > 0 && isBlank(text, at - 1)) {
      at -= 1;
    }
  } else {
    at = text.length;
  }
  while (at > 0 && !isBlank(text, at - 1)) {
    at -= 1;
  }
  return text.slice(at);
}

/**
 * What is drawn right after a label: the start of `text` before its first blank, or, when a mark
 * spaced off on its left stands there (" . com", " .com"), up to the end of the word after it.
 */
function wordAfter(text: string): string {
  let at = 0;
  while (isBlank(text, at)) {
    at += 1;
  }
  const mark = at > 0 ? markAt(text, at) : 0;
  if (mark > 0) {
    at += mark;
    while (isBlank(text, at)) {
      at += 1;
    }
  } else {
    at = 0;
  }
  while (at < text.length && !isBlank(text, at)) {
    at += 1;
  }
  return text.slice(0, at);
}

// a run of the characters of a host name's labels; runs joined by single dots make a dotted name
const NAME_RUN = /[\p{L}\p{N}\p{M}_%-]+/gu;
const LETTERS = /^[\p{L}\p{M}]{2,}$/u;
const LATIN = /\p{Script=Latin}/u;
const PUNYCODE = /^xn--/i;
const IPV4_PART = /^(?:0x[\da-f]*|\d+)$/i;
const HEX_PART = /^0x/i;
const OPENS_WORD = /[\s([{<"'“‘«„]/u;
const PORT_OR_PATH = /^(?::\d|\/(?!\d))/;
const BRACKETED = /\[([^[\]\s]*)\]/g;
const IPV6_CHARACTERS = /^[\da-f:.]+$/i;
const ZONE = /%(?:25)?[\p{L}\p{N}._~-]+$/u;
const LEADING_MARKS = new Set('*_~`(<[]"\'“‘«');
const TRAILING_MARKS = new Set('*_~`)>]"\'”’».,:;!?');

/** A word without the marks a reader looks past around an address: quotes, brackets, emphasis. */
function withoutMarks(word: string): string {
  let start = 0;
  let end = word.length;
  while (start < end && LEADING_MARKS.has(word.charAt(start))) {
    start += 1;
  }
  while (end > start && TRAILING_MARKS.has(word.charAt(end - 1))) {
    end -= 1;
  }
  return word.slice(start, end);
}

/** Every dotted name of a reading, with where it starts, in one pass. */
function dottedNames(read: string): { name: string; at: number }[] {
  const names: { name: string; at: number }[] = [];
  let name = '';
  let at = 0;
  let end = -2;
  for (const run of read.matchAll(NAME_RUN)) {
    if (run.index === end + 1 && read.charAt(end) === '.') {
      name += `.${run[0]}`;
    } else {
      if (name.includes('.')) {
        names.push({ name, at });
      }
      name = run[0];
      at = run.index;
    }
    end = run.index + run[0].length;
  }
  if (name.includes('.')) {
    names.push({ name, at });
  }
  return names;
}

/** Whether a dotted name's last label makes it a host name. */
type EndsLikeHost = (lastLabel: string, name: string) => boolean;

const endsInWord: EndsLikeHost = last => LETTERS.test(last) || PUNYCODE.test(last);
// the text around a label names a host only where it ends in Latin letters or an ASCII-written
// Unicode name, so that a Chinese, Japanese or Russian sentence is no dotted name
const endsInLatinWord: EndsLikeHost = last =>
  (LETTERS.test(last) && LATIN.test(last)) || PUNYCODE.test(last);
// a reading the close rules changed names a host only where it ends as a host ends: in a delegated
// top-level domain or an ASCII-written Unicode one ("Paris,France" and "١٠km" stay words)
const endsInTopLevelDomain: EndsLikeHost = last =>
  topLevelDomains().has(last.toLowerCase()) || PUNYCODE.test(last);

/**
 * As written, but every character drawn as a dot a dot (a digit among its digits aside), for the
 * top-level domains written in Unicode, whose letters the close reading would turn Latin.
 */
function readDotted(text: string): string {
  const characters = Array.from(seen(text).replace(IDEOGRAPHIC_FULL_STOP, '.'));
  return characters
    .map((character, at) =>
      !amongDigits(characters, at) && drawnAs(NO_LOOK_ALIKES, character) === '.' ? '.' : character,
    )
    .join('');
}

const NO_LOOK_ALIKES: ReadonlyMap<number, string> = new Map();

// a reading ends as a host ends in a top-level domain written in Unicode ("zelvora・コム") where the
// rest of its name holds a letter of a script that parts no words with a middle dot
const endsInUnicodeTopLevelDomain = (last: string, name: string) =>
  unicodeTopLevelDomains().has(last.toLowerCase()) &&
  DOTLESS_SCRIPT_LETTER.test(name.slice(0, name.length - last.length));

/** An IP literal as the URL parser writes it ("127.0.0.1", "[::1]"), or null. */
function ipHost(host: string): string | null {
  try {
    const { hostname } = new URL(`http://${host}/`);
    return /^\[|^[\d.]+$/.test(hostname) ? hostname : null;
  } catch {
    return null;
  }
}

/**
 * Whether dotted numbers read as an IP version 4 address: as four numbers or with a hexadecimal one,
 * or, as fewer numbers ("127.1", which URL parsers read as 127.0.0.1), only where written as an
 * address, with a port or a path after them or "//" or user info before; so "4.5", "45.00",
 * "10.30" and "12.05.2024" stay numbers.
 */
function readsAsIpv4(read: string, name: string, at: number): boolean {
  const parts = name.split('.');
  if (parts.length > 4 || !parts.every(part => IPV4_PART.test(part))) {
    return false;
  }
  if (parts.length === 4 || parts.some(part => HEX_PART.test(part))) {
    return true;
  }
  const end = at + name.length;
  return (
    read.slice(Math.max(0, at - 2), at) === '//' ||
    read.charAt(at - 1) === '@' ||
    ((at === 0 || OPENS_WORD.test(read.charAt(at - 1))) &&
      PORT_OR_PATH.test(read.slice(end, end + 2)))
  );
}

/**
 * The hosts a reading names anywhere in it: dotted names that end like a host, IP version 4
 * addresses as URL parsers read them, and IP version 6 addresses with or without brackets or a zone.
 */
function hostsNamedIn(read: string, endsLikeHost: EndsLikeHost): string[] {
  const hosts: string[] = [];
  for (const { name, at } of dottedNames(read)) {
    const parts = name.split('.');
    if (endsLikeHost(parts[parts.length - 1]!, name)) {
      hosts.push(name.toLowerCase());
    } else if (readsAsIpv4(read, name, at)) {
      hosts.push(ipHost(name) ?? name);
    }
  }
  for (const [, inside] of read.matchAll(BRACKETED)) {
    if (inside!.includes(':')) {
      const address = inside!.replace(ZONE, '');
      hosts.push(ipHost(`[${address}]`) ?? `[${address}]`);
    }
  }
  for (const word of read.split(/[\s/?#[\]]+/)) {
    const bare = withoutMarks(word).replace(ZONE, '');
    // two colons at least, as in "::1"
    if (IPV6_CHARACTERS.test(bare) && bare.indexOf(':') !== bare.lastIndexOf(':')) {
      const host = ipHost(`[${bare}]`);
      if (host !== null) {
        hosts.push(host);
      }
    }
  }
  return hosts;
}

// what reads as an address in a word: a scheme, "//" or "www."; alone, a dotted name ending in letters
const ADDRESS = /^(?:[a-z][a-z\d+.-]*:\/\/|\/\/|www\.)/iu;
const ADDRESS_ALONE = /^(?:[a-z][a-z\d+.-]*:\/\/|\/\/|www\.)|^[^\s/?#@]+\.\p{L}{2,}(?:[/?#:]|$)/iu;

/** Whether a word of the reading reads as an address that is no link or opens another host. */
function showsOtherAddress(read: string, address: RegExp, opens: string): boolean {
  return read.split(' ').some(word => {
    const written = withoutMarks(word);
    return (
      address.test(written) &&
      (parseMarkdownLinkDestination(written) === null || writtenHost(written) !== opens)
    );
  });
}

/**
 * Whether a label shows a host other than the one the web link opens (or an address that is no link
 * at all), then the link's address is drawn in its place. The label is read alone, and up close
 * together with the text drawn right before and after it up to the nearest blank, counted in drawn
 * characters; a direction override, embedding or isolate in the label or around it always draws
 * the address. The rule errs only toward the address.
 */
export function labelShowsOtherHost(
  label: string,
  link: ChatLink,
  around: LabelSurroundings = NOTHING_AROUND,
): boolean {
  if (link.kind !== 'web' || typeof label !== 'string') {
    return false;
  }
  if ([label, around.before, around.after].some(holdsDirectionControl)) {
    return true;
  }
  const opens = writtenHost(link.href);
  const alone = readAlone(label);
  if (
    hostsNamedIn(alone, endsInWord).some(host => host !== opens) ||
    showsOtherAddress(alone, ADDRESS_ALONE, opens)
  ) {
    return true;
  }
  // a host name is at most 253 characters: a longer neighbouring word is read from the label on
  const before = lastCodePoints(wordBefore(visibleText(around.before)), NEIGHBOUR_LIMIT);
  const after = firstCodePoints(wordAfter(visibleText(around.after)), NEIGHBOUR_LIMIT);
  const written = `${before}${label}${after}`;
  const asWritten = readAlone(written);
  const closely = readClosely(written);
  return (
    hostsNamedIn(asWritten, endsInLatinWord).some(host => host !== opens) ||
    hostsNamedIn(closely.read, endsInTopLevelDomain).some(host => host !== opens) ||
    hostsNamedIn(readDotted(written), endsInUnicodeTopLevelDomain).some(host => host !== opens) ||
    showsOtherAddress(closely.read, ADDRESS, opens) ||
    // any name that looks like a host of the app's, its skeleton compared, read strictly: punctuation
    // before a capitalised word and an abbreviation's dot are dots too ("Zelvora,Com", "zelvora. com")
    [withoutLinesBelow(written), closely.strictly()].some(reading =>
      namesOtherAppHost(reading, opens),
    )
  );
}
