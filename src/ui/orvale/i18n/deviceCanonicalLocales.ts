// The device build's stand-in for @formatjs/intl-getcanonicallocales, which Metro resolves in its place
// (metro.config.js). The package is what the Intl.Locale polyfill reads tags with; it carries a
// canonicaliser with CLDR's alias tables and every likely-subtags entry of CLDR. Hermes has
// Intl.getCanonicalLocales, so canonicalising is the runtime's, and the likely subtags are those of the
// catalogue languages and "und" (deviceLikelySubtags.ts), which is what locale matching of the app's
// catalogues maximizes. The parser and emitter keep the package's tag records.
import { deviceLikelySubtags } from './deviceLikelySubtags';

export type UnicodeLanguageId = {
  lang: string;
  script?: string;
  region?: string;
  variants: string[];
};
/**
 * The value may be absent. The parser here writes pairs, with an empty text for a key that has no
 * value, and the emitter accepts both shapes.
 */
export type KV = [string, string] | [string];
export type UnicodeExtension = { type: 'u'; keywords: KV[]; attributes: string[] };
export type TransformedExtension = { type: 't'; fields: KV[]; lang?: UnicodeLanguageId };
export type PuExtension = { type: 'x'; value: string };
export type OtherExtension = { type: string; value: string };
export type UnicodeLocaleId = {
  lang: UnicodeLanguageId;
  extensions: (UnicodeExtension | TransformedExtension | PuExtension | OtherExtension)[];
};

type Locales = string | { toString(): string } | ArrayLike<string | { toString(): string }>;

// taken at load: the Intl.Locale polyfill puts this module's function in Intl's place afterwards
const runtimeCanonicalLocales: ((locales?: unknown) => string[]) | undefined =
  typeof Intl === 'undefined'
    ? undefined
    : (Intl as { getCanonicalLocales?: (locales?: unknown) => string[] }).getCanonicalLocales;

/** A polyfilled Intl.Locale, which the runtime cannot read: it is passed on as its tag. */
function isLocaleObject(value: unknown): value is { toString(): string } {
  // Recognised by its string `baseName` rather than by class, so it works for a Locale of
  // whichever implementation. The null test is needed because typeof null is "object".
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { baseName?: unknown }).baseName === 'string'
  );
}

/**
 * A lone locale object becomes its tag, and a list becomes a new array in which only the locale
 * objects are replaced. Strings, undefined and other values pass through unchanged, so the runtime
 * judges them and throws its own errors.
 */
function tagsOf(locales: Locales | undefined): unknown {
  if (isLocaleObject(locales)) {
    return String(locales);
  }
  if (typeof locales === 'object' && locales !== null && 'length' in locales) {
    return Array.from(locales, item => (isLocaleObject(item) ? String(item) : item));
  }
  return locales;
}

export function getCanonicalLocales(locales?: Locales): string[] {
  // The missing function is reported on the first call, not at load, so the parser and emitter
  // stay usable without it.
  if (runtimeCanonicalLocales === undefined) {
    throw new TypeError('Intl.getCanonicalLocales is missing from this runtime');
  }
  return runtimeCanonicalLocales.call(Intl, tagsOf(locales));
}

export const likelySubtags: Readonly<Record<string, string>> = deviceLikelySubtags;

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * Length limits are inclusive and only ASCII counts. Digits are refused unless asked for, so "419"
 * fails by default and passes with `digits` set.
 */
function isSubtag(value: string, min: number, max: number, digits = false): boolean {
  if (value.length < min || value.length > max) {
    return false;
  }
  for (let index = 0; index < value.length; index++) {
    const code = value.charCodeAt(index);
    if (!isLetter(code) && !(digits && isDigit(code))) {
      return false;
    }
  }
  return true;
}

/**
 * The last character tells the two kinds of key apart: "ca" and "1a" end in a letter and belong to
 * a -u- extension, "m0" ends in a digit and belongs to a -t- extension.
 */
const isUnicodeKey = (value: string) =>
  isSubtag(value, 2, 2, true) && isLetter(value.charCodeAt(1));
const isTransformedKey = (value: string) =>
  value.length === 2 && isLetter(value.charCodeAt(0)) && isDigit(value.charCodeAt(1));

export function isUnicodeLanguageSubtag(lang: string): boolean {
  // Four letters are left to the script subtag, so "Latn" is not read as a language.
  return lang.length !== 4 && isSubtag(lang, 2, 8);
}

export function isUnicodeRegionSubtag(region: string): boolean {
  return (
    isSubtag(region, 2, 2) ||
    (region.length === 3 && [0, 1, 2].every(at => isDigit(region.charCodeAt(at))))
  );
}

export function isUnicodeScriptSubtag(script: string): boolean {
  return isSubtag(script, 4, 4);
}

/**
 * A four-character variant must start with a digit, or it could not be told from a script: "1994"
 * is a variant, "abcd" is not.
 */
export function isUnicodeVariantSubtag(variant: string): boolean {
  return (
    isSubtag(variant, 5, 8, true) ||
    (isSubtag(variant, 4, 4, true) && isDigit(variant.charCodeAt(0)))
  );
}

export function isStructurallyValidLanguageTag(tag: string): boolean {
  // Valid means that the whole tag parses, so this follows any change to the parser. "root" gives
  // false, since the locale parser refuses it.
  try {
    parseUnicodeLocaleId(tag);
    return true;
  } catch {
    return false;
  }
}

/** Takes the language id from the front of `chunks` (a tag's subtags, consumed) or of a tag. */
export function parseUnicodeLanguageId(chunks: string[] | string): UnicodeLanguageId {
  // An array is used as it is and shifted in place, so the caller goes on with the subtags left
  // over; a string is split into a private array.
  const subtags = typeof chunks === 'string' ? chunks.split('-') : chunks;
  const lang = subtags.shift();
  // Splitting an empty tag gives one empty subtag, not an empty list, so this catches both cases.
  if (!lang) {
    throw new RangeError('Missing unicode_language_subtag');
  }
  // Has to come before the check below, which would refuse "root" for its four letters.
  if (lang === 'root') {
    return { lang: 'root', variants: [] };
  }
  if (!isUnicodeLanguageSubtag(lang)) {
    throw new RangeError('Malformed unicode_language_subtag');
  }
  // Script, region and variants are optional but come in this order. Their shapes do not overlap,
  // so a subtag that does not fit one step stays in place for the next: in "de-CH", "CH" is no
  // script and is then taken as the region.
  const script =
    subtags.length > 0 && isUnicodeScriptSubtag(subtags[0]) ? subtags.shift() : undefined;
  const region =
    subtags.length > 0 && isUnicodeRegionSubtag(subtags[0]) ? subtags.shift() : undefined;
  const variants: string[] = [];
  const seen = new Set<string>();
  while (subtags.length > 0 && isUnicodeVariantSubtag(subtags[0])) {
    const variant = subtags.shift() as string;
    // Duplicates are found regardless of case, while the record keeps the variant as it was
    // written.
    const key = variant.toLowerCase();
    if (seen.has(key)) {
      throw new RangeError(`Duplicate variant "${variant}"`);
    }
    seen.add(key);
    variants.push(variant);
  }
  return { lang, script, region, variants };
}

/** Subtags of 3 to 8 letters or digits from the front of `chunks`. */
function takeValues(chunks: string[], min = 3): string[] {
  const values: string[] = [];
  // The minimum decides where a value ends. With 3, two-character keys and one-character extension
  // types stop the loop; with 1, nothing well formed does.
  while (chunks.length > 0 && isSubtag(chunks[0], min, 8, true)) {
    values.push(chunks.shift() as string);
  }
  return values;
}

function takeKeywords(chunks: string[]): KV[] {
  const keywords: KV[] = [];
  while (chunks.length > 0 && isUnicodeKey(chunks[0])) {
    const key = chunks.shift() as string;
    // A key without a value gets the empty text. In "en-US-u-ca-u-nu", "ca" gets it because "u" is
    // too short for a value, and the second "u" is then refused as a repeated extension.
    keywords.push([key, takeValues(chunks).join('-')]);
  }
  return keywords;
}

function parseUnicodeExtension(chunks: string[]): UnicodeExtension {
  // Attributes can only stand before the first key, so they are looked for when no key leads.
  // "de-u-attr-co-phonebk" gives the attribute "attr" and the keyword "co" with "phonebk"; "en-u"
  // has neither and throws.
  const leading = takeKeywords(chunks);
  if (leading.length > 0) {
    return { type: 'u', keywords: leading, attributes: [] };
  }
  const attributes = takeValues(chunks);
  const keywords = takeKeywords(chunks);
  if (keywords.length === 0 && attributes.length === 0) {
    throw new RangeError('Malformed unicode_extension');
  }
  return { type: 'u', attributes, keywords };
}

function parseTransformedExtension(chunks: string[]): TransformedExtension {
  // The language is optional and cannot be mistaken for a key, which holds a digit.
  // "ja-t-it-m0-xxx-v0-1994" gives the language "it", then the fields "m0" with "xxx" and "v0"
  // with "1994".
  const lang =
    chunks.length > 0 && isUnicodeLanguageSubtag(chunks[0])
      ? parseUnicodeLanguageId(chunks)
      : undefined;
  const fields: KV[] = [];
  while (chunks.length > 0 && isTransformedKey(chunks[0])) {
    const key = chunks.shift() as string;
    const value = takeValues(chunks);
    // Unlike a -u- key, a -t- key may not stand without a value.
    if (value.length === 0) {
      throw new RangeError(`Missing tvalue for tkey "${key}"`);
    }
    fields.push([key, value.join('-')]);
  }
  if (lang === undefined && fields.length === 0) {
    throw new RangeError('Malformed transformed_extension');
  }
  return { type: 't', fields, lang };
}

function parseValue(chunks: string[], min: number, message: string): string {
  const values = takeValues(chunks, min);
  if (values.length === 0) {
    throw new RangeError(message);
  }
  return values.join('-');
}

export function parseUnicodeLocaleId(locale: string): UnicodeLocaleId {
  const chunks = locale.split('-');
  const lang = parseUnicodeLanguageId(chunks);
  // parseUnicodeLanguageId accepts "root" as a language id, but a full locale tag may not be it.
  if (lang.lang === 'root') {
    throw new RangeError('Invalid language tag: root');
  }
  const extensions: UnicodeLocaleId['extensions'] = [];
  const seen = new Set<string>();
  while (chunks.length > 0) {
    const singleton = chunks.shift() as string;
    if (!isSubtag(singleton, 1, 1, true)) {
      throw new RangeError('Malformed extension type');
    }
    // Lower case makes "U" and "u" the same extension, both for the duplicate check and for the
    // type stored in the record.
    const type = singleton.toLowerCase();
    if (seen.has(type)) {
      throw new RangeError(`There can only be 1 -${type}- extension`);
    }
    seen.add(type);
    if (type === 'u') {
      extensions.push(parseUnicodeExtension(chunks));
    } else if (type === 't') {
      // Private use takes subtags from one character up, so a later "a" or "u" is part of its
      // value and not a new extension. That makes it the last one in a tag that parses.
      extensions.push(parseTransformedExtension(chunks));
    } else if (type === 'x') {
      extensions.push({
        type: 'x',
        value: parseValue(chunks, 1, 'Malformed private_use_extension'),
      });
    } else {
      extensions.push({ type, value: parseValue(chunks, 2, 'Missing extension value') });
    }
  }
  return { lang, extensions };
}

/**
 * Skips missing and empty parts, so no doubled or trailing hyphen arises. That is how a key with
 * an empty value is written as the key alone.
 */
const joined = (tag: string, subtag: string | undefined) =>
  !subtag ? tag : tag ? `${tag}-${subtag}` : subtag;

export function emitUnicodeLanguageId(lang?: UnicodeLanguageId): string {
  if (!lang) {
    return '';
  }
  return (lang.variants ?? []).reduce(joined, joined(joined(lang.lang, lang.script), lang.region));
}

const withFields = (tag: string, fields: readonly KV[]) =>
  fields.reduce((text, field) => joined(joined(text, field[0]), field[1]), tag);

/**
 * Extensions are written in the order of the record, without sorting, and attributes go before
 * keywords because the parser only finds them there.
 */
export function emitUnicodeLocaleId({ lang, extensions }: UnicodeLocaleId): string {
  let tag = emitUnicodeLanguageId(lang);
  for (const extension of extensions) {
    tag = joined(tag, extension.type);
    if (extension.type === 'u') {
      const { attributes, keywords } = extension as UnicodeExtension;
      tag = withFields(attributes.reduce(joined, tag), keywords);
    } else if (extension.type === 't') {
      const { lang: tlang, fields } = extension as TransformedExtension;
      // The language inside -t- is written in lower case, while the tag's main language keeps its
      // case. Without one, the emitter gives the empty text and `joined` adds nothing.
      tag = withFields(joined(tag, emitUnicodeLanguageId(tlang).toLowerCase()), fields);
    } else {
      tag = joined(tag, (extension as PuExtension | OtherExtension).value);
    }
  }
  return tag;
}
