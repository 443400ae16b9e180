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
])('%s is formatted as %s', (locale, expected) => {
  expect(formattingLocale(locale)).toBe(expected);
});

// every locale of the app keeps its own words and separators, with Latin digits only
test.each(['ar-EG', 'ar-EG-u-nu-arab', 'he-IL', 'th-TH', 'ja-JP', 'de-DE', 'hi-IN', 'fa-IR'])(
  'in %s the formatters write Latin digits',
  locale => {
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
      new Intl.DateTimeFormat(`${locale.split('-u-')[0]}-u-nu-latn`, {
        dateStyle: 'long',
        timeStyle: 'short',
        timeZone: 'UTC',
      }).format(at),
    );
  },
);
