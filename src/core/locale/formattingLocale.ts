// The locale every number, date, time and price formatter of the app is built with. Each language
// keeps its own words, order and separators, and its digits are the Latin ones: the catalogues write
// their numbers that way in every language ("ar-EG" included), so a number from a formatter reads
// like a number from a text, a raw count or a server's text next to it on the same screen.

// the numbering system a locale's Unicode extension names ("-u-nu-arab", "-u-ca-gregory-nu-arab")
const NUMBERING_SYSTEM = /(-u(?:-[a-z0-9]{2,8})*?)-nu-[a-z0-9]{3,8}(?=-|$)/i;
// the Unicode extension, up to the next singleton ("-x-", "-t-") or the end
const UNICODE_EXTENSION = /-u(?:-[a-z0-9]{2,8})+/i;

/** `locale` with Latin digits: "ar-EG" gives "ar-EG-u-nu-latn"; a named numbering system gives way. */
export function formattingLocale(locale: string): string {
  if (locale === '') {
    return locale;
  }
  if (NUMBERING_SYSTEM.test(locale)) {
    return locale.replace(NUMBERING_SYSTEM, '$1-nu-latn');
  }
  const extension = UNICODE_EXTENSION.exec(locale);
  if (extension !== null) {
    const end = extension.index + extension[0].length;
    return `${locale.slice(0, end)}-nu-latn${locale.slice(end)}`;
  }
  // a private-use part ("-x-…") stays last
  const privateUse = locale.search(/-x-/i);
  return privateUse === -1
    ? `${locale}-u-nu-latn`
    : `${locale.slice(0, privateUse)}-u-nu-latn${locale.slice(privateUse)}`;
}
