import { formattingLocale } from './formattingLocale';

test.each([
  ['ar-EG', 'ar-EG-u-nu-latn'],
  ['de-DE', 'de-DE-u-nu-latn'],
  ['ar-EG-u-nu-arab', 'ar-EG-u-nu-latn'],
  ['ar-EG-u-ca-gregory', 'ar-EG-u-ca-gregory-nu-latn'],
  ['ar-EG-u-ca-gregory-nu-arab', 'ar-EG-u-ca-gregory-nu-latn'],
  ['ar-EG-u-ca-gregory-x-nu-arab', 'ar-EG-u-ca-gregory-nu-latn-x-nu-arab'],
  ['ar-EG-x-private', 'ar-EG-u-nu-latn-x-private'],
  ['', ''],
  // a numbering keyword without a value takes one
  ['ar-EG-u-nu', 'ar-EG-u-nu-latn'],
  ['ar-EG-u-nu-ca-gregory', 'ar-EG-u-nu-latn-ca-gregory'],
  // "-u-" inside the private-use part is private: the tag still gets its own extension
  ['ar-EG-x-u-nu-arab', 'ar-EG-u-nu-latn-x-u-nu-arab'],
  ['ar-EG-u-nu-thai-x-u-nu-arab', 'ar-EG-u-nu-latn-x-u-nu-arab'],
  // other keywords, values of several subtags, attributes and case stay
  ['ar-EG-u-nu-arab-ca-gregory', 'ar-EG-u-nu-latn-ca-gregory'],
  ['ar-EG-u-ca-islamic-umalqura-nu-arab-hc-h12', 'ar-EG-u-ca-islamic-umalqura-nu-latn-hc-h12'],
  ['ar-EG-u-attr-nu-arab', 'ar-EG-u-attr-nu-latn'],
  ['AR-eg-U-NU-ARAB', 'AR-eg-U-NU-latn'],
  // a transformed-content extension ("-t-") is not the Unicode one, wherever it stands
  ['ar-EG-t-en-h0-hybrid', 'ar-EG-t-en-h0-hybrid-u-nu-latn'],
  ['ar-EG-t-en-u-nu-arab', 'ar-EG-t-en-u-nu-latn'],
  ['ar-EG-u-nu-arab-t-en', 'ar-EG-u-nu-latn-t-en'],
  // private use only: no language to carry the extension
  ['x-private', 'x-private'],
])('%s is formatted as %s', (locale, expected) => {
  expect(formattingLocale(locale)).toBe(expected);
});

// every locale of the app keeps its own words and separators, with Latin digits only
test.each([
  'ar-EG',
  'ar-EG-u-nu-arab',
  'ar-EG-u-nu',
  'ar-EG-x-u-nu-arab',
  'ar-EG-u-cu-eur-nu-arab',
  'ar-EG-t-en-u-nu-arab',
  'fa-IR-u-nu',
  'he-IL',
  'th-TH',
  'ja-JP',
  'de-DE',
  'hi-IN',
  'fa-IR',
])('in %s the formatters write Latin digits', locale => {
  const at = Date.UTC(2026, 11, 31, 23, 35);
  const texts = [
    new Intl.NumberFormat(formattingLocale(locale)).format(1234567.89),
    new Intl.NumberFormat(formattingLocale(locale), {
      style: 'currency',
      currency: 'EUR',
    }).format(12.5),
    new Intl.DateTimeFormat(formattingLocale(locale), {
      dateStyle: 'long',
      timeStyle: 'short',
      timeZone: 'UTC',
    }).format(at),
  ];
  for (const text of texts) {
    expect(text).toMatch(/[0-9]/);
    expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9\u0966-\u096F\u0E50-\u0E59]/);
  }
  // the language's own month name stays
  expect(texts[2]).toBe(
    new Intl.DateTimeFormat(`${locale.split(/-[a-z0-9]-/i)[0]}-u-nu-latn`, {
      dateStyle: 'long',
      timeStyle: 'short',
      timeZone: 'UTC',
    }).format(at),
  );
});
