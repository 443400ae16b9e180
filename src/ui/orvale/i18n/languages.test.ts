/*
 * Checks how language tags sent by the host resolve to a supported language and its catalogue
 * locale. Most cases go through toGettextLocale, which wraps its one tag in a list for
 * resolveNativeAppLanguage and looks up the locale of the key that comes back. The others call the
 * list form, the exact key check and baseLanguage directly.
 */
import { checkProperty, fc } from '@/testing/property';
import {
  baseLanguage,
  isLanguageSupported,
  resolveNativeAppLanguage,
  supportedLanguages,
  toGettextLocale,
} from './languages';

describe('toGettextLocale', () => {
  test.each([
    // regional variants reach the language's one catalogue
    ['en-GB', 'en-US'],
    ['en-AU', 'en-US'],
    ['pt-BR', 'pt-PT'],
    ['es-MX', 'es-ES'],
    ['de-AT', 'de-DE'],
    ['de-CH', 'de-DE'],
    // Norwegian: nb, and no as its other name
    ['nb-NO', 'no-NO'],
    ['nb', 'no-NO'],
    ['no', 'no-NO'],
    ['no-NO', 'no-NO'],
    ['NO_no', 'no-NO'],
    ['nn-NO', 'en-US'],
    // old and unsupported codes
    ['iw-IL', 'en-US'],
    ['in-ID', 'en-US'],
    ['fil-PH', 'en-US'],
    ['he-IL', 'he-IL'],
    ['id-ID', 'id-ID'],
    // Chinese: the script decides before the region
    ['zh', 'en-US'],
    ['zh-Latn', 'en-US'],
    ['zh_Hant_HK', 'zh-HK'],
    ['zh-Hant', 'zh-TW'],
    ['zh-Hant-MO', 'zh-HK'],
    ['zh-Hans-HK', 'zh-CN'],
    ['zh-SG', 'zh-CN'],
    ['zh-MO', 'zh-HK'],
    ['zh-TW', 'zh-TW'],
    ['ZH-cn', 'zh-CN'],
    // blanks, underscores, case
    [' fr_CA ', 'fr-FR'],
    ['sr-Latn-RS', 'sr-RS'],
    ['DE', 'de-DE'],
    ['', 'en-US'],
    ['   ', 'en-US'],
    ['xx-YY', 'en-US'],
  ])('%p gives %s', (tag, locale) => {
    expect(toGettextLocale(tag)).toBe(locale);
  });

  test('a tag of no reads as the same tag of nb, whatever follows', () => {
    checkProperty(
      fc.property(
        fc.array(fc.stringMatching(/^[a-zA-Z0-9]{1,8}$/), { maxLength: 3 }),
        fc.constantFrom('-', '_'),
        (rest, separator) => {
          // With an empty `rest` the tail is '', so the bare "no" and "nb" are compared too.
          const tail = rest.map(part => separator + part).join('');
          expect(toGettextLocale(`no${tail}`)).toBe(toGettextLocale(`nb${tail}`));
          // The alias swaps only the first part: "NO-x1" becomes "nb-x1", which is no key of the
          // table, so the part before the first hyphen decides and gives nb, whose locale is
          // no-NO.
          expect(toGettextLocale(`NO${tail}`)).toBe('no-NO');
        },
      ),
    );
  });

  test('anything that is not a tag gives en-US', () => {
    expect(toGettextLocale(undefined)).toBe('en-US');
    expect(toGettextLocale(null)).toBe('en-US');
  });
});

describe('resolveNativeAppLanguage', () => {
  test.each([
    [['', 'xx-YY', 'de-CH'], 'de'],
    [['de-CH', 'fr-FR'], 'de'],
    [['no-NO', 'sv-SE'], 'nb'],
    [['nn-NO', 'sv-SE'], 'sv'],
    [['zh', 'zh-Hant'], 'zh-TW'],
    [[], 'en'],
    [['klingon'], 'en'],
  ])('%j gives %s', (tags, language) => {
    // The first tag that resolves wins and the others before it are skipped: '' and 'xx-YY' give
    // nothing, so 'de-CH' decides. A bare 'zh' has neither script nor region and leaves the choice
    // to 'zh-Hant'.
    expect(resolveNativeAppLanguage(tags)).toBe(language);
  });

  test('skips entries that are not texts', () => {
    // The cast gets a number past the parameter type, as a host's untyped list could.
    expect(resolveNativeAppLanguage([42, 'it-IT'] as unknown as string[])).toBe('it');
  });
});

test('isLanguageSupported compares keys exactly', () => {
  expect(isLanguageSupported('de')).toBe(true);
  expect(isLanguageSupported('zh-CN')).toBe(true);
  expect(isLanguageSupported('zh-cn')).toBe(false);
  expect(isLanguageSupported('DE')).toBe(false);
  expect(isLanguageSupported('zh')).toBe(false);
  // An inherited property name must not count as a key, which a plain `in` test would allow.
  expect(isLanguageSupported('toString')).toBe(false);
  // Adding or removing a language means changing this count.
  expect(Object.keys(supportedLanguages)).toHaveLength(38);
});

describe('baseLanguage', () => {
  test.each([
    ['pt-BR', 'pt'],
    ['EN_us', 'en'],
    ['de', 'de'],
    ['zh-Hant-HK', 'zh'],
    ['', ''],
  ])('%s gives %s', (tag, expected) => {
    expect(baseLanguage(tag)).toBe(expected);
  });
});
