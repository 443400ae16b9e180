// The locale every number, date, time and price formatter of the app is built with. Each language
// keeps its own words, order and separators, and its digits are the Latin ones: the catalogues write
// their numbers that way in every language ("ar-EG" included), so a number from a formatter reads
// like a number from a text, a raw count or a server's text next to it on the same screen.
//
// The tag is read subtag by subtag (BCP 47), not with patterns and not with `Intl.Locale` (a
// polyfill on the device, installed only for plural texts, and one that throws on odd tags): the
// numbering system is a keyword of the Unicode extension ("-u-"), which ends at the next singleton;
// everything from the private-use singleton ("-x-") on is private and stays as it is.

// a single letter or digit opens an extension, or with "x" the private-use part
const isSingleton = (subtag: string) => subtag.length === 1;

/**
 * The Unicode extension's subtags with the numbering system set to Latin: the value of its "nu"
 * keyword replaced (a keyword with no value takes one), or the keyword added. Keys are the only
 * subtags of two characters; attributes and values run from three to eight.
 */
function withLatinDigits(extension: readonly string[]): string[] {
  const key = extension.findIndex(subtag => subtag.toLowerCase() === 'nu');
  if (key === -1) {
    return [...extension, 'nu', 'latn'];
  }
  let next = key + 1;
  while (next < extension.length && extension[next].length !== 2) {
    next += 1;
  }
  return [...extension.slice(0, key + 1), 'latn', ...extension.slice(next)];
}

/** `locale` with Latin digits: "ar-EG" gives "ar-EG-u-nu-latn"; a named numbering system gives way. */
export function formattingLocale(locale: string): string {
  const subtags = locale.split('-');
  // "" and a tag without a language (private use only, "x-…") have nothing to carry the extension
  if (locale === '' || isSingleton(subtags[0])) {
    return locale;
  }
  const privateAt = subtags.findIndex(subtag => subtag.toLowerCase() === 'x');
  const publicEnd = privateAt === -1 ? subtags.length : privateAt;
  const privateUse = subtags.slice(publicEnd);
  const unicodeAt = subtags.findIndex(
    (subtag, index) => index < publicEnd && subtag.toLowerCase() === 'u',
  );
  if (unicodeAt === -1) {
    return [...subtags.slice(0, publicEnd), 'u', 'nu', 'latn', ...privateUse].join('-');
  }
  let extensionEnd = unicodeAt + 1;
  while (extensionEnd < publicEnd && !isSingleton(subtags[extensionEnd])) {
    extensionEnd += 1;
  }
  return [
    ...subtags.slice(0, unicodeAt + 1),
    ...withLatinDigits(subtags.slice(unicodeAt + 1, extensionEnd)),
    ...subtags.slice(extensionEnd),
  ].join('-');
}
