// The device build's stand-in for the canonical-locales package, against the package itself: the same
// tag records, the package's likely subtags of the catalogue languages, and an Intl.Locale polyfill over
// it that maximizes and minimizes every catalogue locale as this runtime's own Intl.Locale does.
import { loadEsModule } from '@/testing/esModules';
import { catalogueLocales } from './catalogueLocales';
import * as device from './deviceCanonicalLocales';

const PACKAGE = '@formatjs/intl-getcanonicallocales';
/**
 * The cast gives both modules one type so the tests can call them alike. It checks nothing at run
 * time; the comparisons below do that.
 */
const full = loadEsModule(PACKAGE) as typeof device;

type LocaleClass = new (tag: string) => {
  maximize(): { toString(): string };
  minimize(): { toString(): string };
  baseName: string;
};
// the locale polyfill with the device module in the package's place
const { Locale } = loadEsModule('@formatjs/intl-locale', { [PACKAGE]: device }) as {
  Locale: LocaleClass;
};

/**
 * Turns a throw into data, so refused tags can be compared too: both parsers must give the same
 * error message, not merely both fail. "de-CH" yields a { value } on each side, "en-u" an { error
 * }.
 */
const outcome = (run: () => unknown) => {
  try {
    return { value: run() };
  } catch (error) {
    return { error: (error as Error).message };
  }
};

describe('the device canonical locales', () => {
  test.each([
    'en',
    'de-CH',
    'zh-Hant-HK',
    'sr-Latn-RS',
    'sl-rozaj-biske-1994',
    'en-US-u-ca-gregory-nu-latn',
    'de-u-attr-co-phonebk',
    'ja-t-it-m0-xxx-v0-1994',
    'en-a-bbb-x-private-tag',
    'root',
    'en-u',
    'en-US-u-ca-u-nu',
    'de-1994-1994',
    'x-only',
    '',
  ])('parses and writes %j as the package does', tag => {
    expect(outcome(() => device.parseUnicodeLocaleId(tag))).toEqual(
      outcome(() => full.parseUnicodeLocaleId(tag)),
    );
    expect(device.isStructurallyValidLanguageTag(tag)).toBe(
      full.isStructurallyValidLanguageTag(tag),
    );
    // A refused tag has no record to write. Both emitters get the record made by the package's
    // parser, so this compares the writing alone, apart from the parsing above.
    const parsed = outcome(() => full.parseUnicodeLocaleId(tag));
    if ('value' in parsed) {
      const record = parsed.value as device.UnicodeLocaleId;
      expect(device.emitUnicodeLocaleId(record)).toBe(full.emitUnicodeLocaleId(record));
    }
  });

  test.each(['en', 'und', 'Latn', 'DE', '419', '1994', 'rozaj', 'abcd', 'a1', 'toolongtag'])(
    'tells the subtag %j apart as the package does',
    subtag => {
      for (const check of [
        'isUnicodeLanguageSubtag',
        'isUnicodeScriptSubtag',
        'isUnicodeRegionSubtag',
        'isUnicodeVariantSubtag',
      ] as const) {
        // The name of the check sits in both arrays so that a failure tells which of the four
        // differs.
        expect([check, device[check](subtag)]).toEqual([check, full[check](subtag)]);
      }
    },
  );

  test('its likely subtags are the package’s for the catalogue languages and und', () => {
    // Table keys may hold more than a language, so the filter below looks at their first part: a
    // key like "und-Latn" is kept because of its "und".
    const languages = new Set(['und', 'nb', ...catalogueLocales.map(tag => tag.split('-')[0])]);
    const expected = Object.fromEntries(
      Object.entries(full.likelySubtags).filter(([key]) => languages.has(key.split('-')[0])),
    );
    // scripts/device-likely-subtags.js writes them again after an upgrade
    expect(device.likelySubtags).toEqual(expected);
  });

  test('canonicalises through the runtime, a polyfilled locale read as its tag', () => {
    // "EN-us" and "en-US" become one tag, so three inputs give two results, in order of first
    // appearance. The middle one is an object of the polyfill's class and has to be turned into
    // its tag first.
    expect(device.getCanonicalLocales(['EN-us', new Locale('de-ch'), 'en-US'])).toEqual([
      'en-US',
      'de-CH',
    ]);
  });

  test('a locale polyfill over it maximizes and minimizes every catalogue locale as the runtime does', () => {
    const shown = (locale: InstanceType<LocaleClass> | Intl.Locale) =>
      [locale.baseName, String(locale.maximize()), String(locale.minimize())].join(' ');
    expect(catalogueLocales.map(tag => shown(new Locale(tag)))).toEqual(
      catalogueLocales.map(tag => shown(new Intl.Locale(tag))),
    );
  });
});
