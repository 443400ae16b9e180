/*
 * Checks which parts of Intl get a polyfill, that installing them works or fails softly, and that
 * plural forms and grapheme cuts then match the runtime's own. Most installation tests delete
 * parts of the global Intl and load the modules afresh inside that window, because the installer
 * looks at Intl once per module state. What a test needs from the polyfilled Intl has to be read
 * before the window closes and the built-ins return. The expected values come from the runtime
 * itself, so it needs full ICU data.
 */
import { loadEsModule } from '@/testing/esModules';
import type { LoggerSpy } from '@/testing/loggerSpy';
import { catalogueLocales } from './catalogueLocales';
import type { createGettext as CreateGettext } from './gettext';
import { resolveIntlPolyfills } from './intlPolyfills';
import { supportedLanguages } from './languages';

const POLYFILL = '@formatjs/intl-pluralrules/polyfill-force.js';

// Jest does not transform the ES module builds of @formatjs, so the polyfill entry is served by the package's
// script build: the same PluralRules class, which installs itself where Intl.PluralRules is missing.
function mockPluralRulesScriptBuild(): unknown {
  const path = jest.requireActual<typeof import('path')>('path');
  // The data units lie one directory below the package root, so the script build is reached by
  // stepping up from there.
  const dataDir = path.dirname(require.resolve('@formatjs/intl-pluralrules/locale-data/en.js'));
  return jest.requireActual(path.join(dataDir, '..', 'polyfill.iife.js'));
}
// Jest hoists this call above the imports, and its factory may use an outer function only because
// the name starts with "mock". The arrow function delays the loading until the polyfill is first
// required, when Intl.PluralRules has been removed.
jest.mock('@formatjs/intl-pluralrules/polyfill-force.js', () => mockPluralRulesScriptBuild());
// likewise the script build of the canonical-locales polyfill, so a build that loads it really installs it
jest.mock('@formatjs/intl-getcanonicallocales/polyfill-force.js', () => {
  const path = jest.requireActual<typeof import('path')>('path');
  const entry = require.resolve('@formatjs/intl-getcanonicallocales/polyfill.js');
  return jest.requireActual(path.join(path.dirname(entry), 'polyfill.iife.js'));
});

// The segmenter ships only ES modules (its script build is broken): transformed here with their imports.
const SEGMENTER_POLYFILL = '@formatjs/intl-segmenter/polyfill-force.js';
// The loader is required inside the factory because the hoisted call can't use the import of the
// same name.
jest.mock('@formatjs/intl-segmenter/polyfill-force.js', () =>
  jest
    .requireActual<typeof import('@/testing/esModules')>('@/testing/esModules')
    .loadEsModule('@formatjs/intl-segmenter/polyfill-force.js'),
);

type IntlPart = 'PluralRules' | 'Locale' | 'getCanonicalLocales' | 'Segmenter';

/** Runs `run` on an Intl without `parts`, as Hermes has it, and puts the runtime's own parts back after. */
function withoutIntl<T>(parts: readonly IntlPart[], run: () => T): T {
  // Descriptors are saved rather than values, so that the built-ins return with their original
  // attributes, such as not being enumerable.
  const saved = parts.map(part => [part, Object.getOwnPropertyDescriptor(Intl, part)] as const);
  try {
    parts.forEach(part => Reflect.deleteProperty(Intl, part));
    // `run` has to be synchronous: the `finally` block restores Intl as soon as it returns, before
    // a promise could settle.
    return run();
  } finally {
    saved.forEach(
      ([part, descriptor]) => descriptor && Object.defineProperty(Intl, part, descriptor),
    );
  }
}

/** A fresh module state: the polyfills not yet ensured, no plural rules cached. */
function freshModules<T>(
  run: (modules: {
    ensureIntlPolyfills: () => void;
    createGettext: typeof CreateGettext;
    logs: LoggerSpy;
  }) => T,
): T {
  let result: T | undefined;
  // The separate registry resets `hasRun` and the plural rules cache, and lets the polyfill
  // modules run again; otherwise only the first test in the file would install anything.
  jest.isolateModules(() => {
    // The spy comes from the same registry as the modules below, so that it watches the logger
    // instance they import.
    const logs = (
      require('@/testing/loggerSpy') as typeof import('@/testing/loggerSpy')
    ).spyOnLogger();
    try {
      result = run({
        ensureIntlPolyfills: (require('./intlPolyfills') as typeof import('./intlPolyfills'))
          .ensureIntlPolyfills,
        createGettext: (require('./gettext') as typeof import('./gettext')).createGettext,
        logs,
      });
    } finally {
      logs.restore();
    }
  });
  // The cast holds because the callback runs synchronously: either `result` has been assigned or
  // an error has already left this function.
  return result as T;
}

describe('resolveIntlPolyfills', () => {
  const locales = ['en-US', 'de-DE'];
  // Supports only "en-US" of the two locales, so the check compares a length of 1 with 2 and
  // counts the rules as missing.
  class SomeLocales {
    static supportedLocalesOf(requested: readonly string[]) {
      return requested.filter(locale => locale.startsWith('en'));
    }
  }
  // A throwing locale check has to count as missing rules, not escape from the plan.
  class BrokenLocales {
    static supportedLocalesOf(): never {
      throw new Error('Intl.Locale provider is unavailable');
    }
  }
  // Never called: the plan only asks whether this part is a function.
  const canonical = () => [];

  const Segmenter = (Intl as { Segmenter?: unknown }).Segmenter;

  // The four flags stand for canonical locales, Locale, plural rules and segmenter, in that order.
  // An empty Locale class still gives true for the second, as its prototype has no `maximize`.
  test.each([
    ['no Intl at all', undefined, [true, true, true, true]],
    [
      'Hermes: getCanonicalLocales only',
      { getCanonicalLocales: canonical },
      [false, true, true, true],
    ],
    ['full ICU (Node)', Intl, [false, false, false, false]],
    [
      'Intl.Locale that cannot maximize',
      {
        getCanonicalLocales: canonical,
        Locale: class {},
        PluralRules: Intl.PluralRules,
        Segmenter,
      },
      [false, true, false, false],
    ],
    [
      'plural rules for only some locales',
      { getCanonicalLocales: canonical, Locale: Intl.Locale, PluralRules: SomeLocales, Segmenter },
      [false, false, true, false],
    ],
    [
      'plural rules whose locale check fails',
      {
        getCanonicalLocales: canonical,
        Locale: Intl.Locale,
        PluralRules: BrokenLocales,
        Segmenter,
      },
      [false, false, true, false],
    ],
    [
      'everything but a segmenter',
      { getCanonicalLocales: canonical, Locale: Intl.Locale, PluralRules: Intl.PluralRules },
      [false, false, false, true],
    ],
  ])('%s', (_case, intl, [canonicalLocales, locale, pluralRules, segmenter]) => {
    expect(resolveIntlPolyfills(intl, locales)).toEqual({
      shouldInstallCanonicalLocales: canonicalLocales,
      shouldInstallLocale: locale,
      shouldInstallPluralRules: pluralRules,
      shouldInstallSegmenter: segmenter,
    });
  });
});

describe('ensureIntlPolyfills', () => {
  test("leaves the runtime's own Intl in place where it is complete (Node)", () => {
    const parts: IntlPart[] = ['PluralRules', 'Locale', 'getCanonicalLocales', 'Segmenter'];
    const intl = Intl as unknown as Record<IntlPart, unknown>;
    const own = parts.map(part => intl[part]);
    freshModules(({ ensureIntlPolyfills }) => ensureIntlPolyfills());
    // Identity is compared, since a polyfill put over a working built-in could behave the same and
    // go unnoticed.
    parts.forEach((part, index) => expect(intl[part]).toBe(own[index]));
  });

  // Jest resolves modules as the Android build does
  test('the device build leaves Intl.getCanonicalLocales to Hermes and carries no polyfill for it', () => {
    withoutIntl(['getCanonicalLocales'], () =>
      freshModules(({ ensureIntlPolyfills, logs }) => {
        ensureIntlPolyfills();
        expect(Intl.getCanonicalLocales).toBeUndefined();
        // The warning is logged only when a loader throws, so the device variant must throw rather
        // than return quietly.
        expect(logs.find('warn', 'Intl.getCanonicalLocales could not be installed')).toBeDefined();
      }),
    );
  });

  test('other builds (the web preview) install Intl.getCanonicalLocales where it is missing', () => {
    const installed = withoutIntl(['getCanonicalLocales'], () => {
      let canonical: typeof Intl.getCanonicalLocales | undefined;
      jest.isolateModules(() => {
        // The written-out extension picks this very file, not the platform variant that Jest would
        // otherwise resolve.
        const loader =
          require('./canonicalLocalesPolyfill.ts') as typeof import('./canonicalLocalesPolyfill');
        loader.installCanonicalLocalesPolyfill();
        canonical = Intl.getCanonicalLocales;
      });
      return canonical;
    });
    expect(installed).not.toBe(Intl.getCanonicalLocales);
    expect(installed?.(['EN-us', 'zh-hant-tw'])).toEqual(['en-US', 'zh-Hant-TW']);
  });

  test('a polyfill that cannot load leaves plural texts to their "other" form, with a warning', () => {
    // Unlike `jest.mock`, `doMock` is not hoisted: it takes effect here, for modules required from
    // now on.
    jest.doMock(POLYFILL, () => {
      throw new Error('module missing');
    });
    try {
      withoutIntl(['PluralRules'], () =>
        freshModules(({ createGettext, logs }) => {
          const gettext = createGettext({
            locale: 'en-US',
            translations: { photos: { one: '%1 photo', other: '%1 photos' } },
          });
          // Without rules the category is "other" even for 1, so "%1 photos" is filled; English
          // rules would have given "1 photo".
          expect(gettext.tp('photos', 1, [1])).toBe('1 photos');
          expect(logs.find('warn', 'Intl.PluralRules could not be installed')).toBeDefined();
        }),
      );
    } finally {
      // The failing mock would outlive this test, and the plural rules tests below need the
      // working one.
      jest.doMock(POLYFILL, () => mockPluralRulesScriptBuild());
    }
  });
});

describe('the installed plural rules (Hermes)', () => {
  let polyfill: typeof Intl.PluralRules;

  beforeAll(() => {
    // The class is kept by reference, so the tests can use it beside the runtime's own after Intl
    // has been restored.
    polyfill = withoutIntl(['PluralRules'], () =>
      freshModules(({ ensureIntlPolyfills }) => {
        ensureIntlPolyfills();
        return Intl.PluralRules;
      }),
    );
  });

  test('are the polyfill, with rules for every catalogue locale', () => {
    expect(polyfill).not.toBe(Intl.PluralRules);
    expect(polyfill.supportedLocalesOf([...catalogueLocales], { localeMatcher: 'lookup' })).toEqual(
      [...catalogueLocales],
    );
    // A language added to the table without its locale in `catalogueLocales` fails here, before
    // its plural rules could go missing on a device.
    const apiLocales = Object.values(supportedLanguages).map(language => language.apiLocale);
    expect(catalogueLocales).toEqual(expect.arrayContaining(apiLocales));
  });

  // 0 to 300 runs three times through the last two digits, on which many rules turn: in Polish 22
  // is "few" but 12 is "many".
  const integers = Array.from({ length: 301 }, (_, n) => n);
  // Whole millions are "many" in French and Spanish, which 1000000 and 2000000 reach and 1000001
  // does not.
  const larger = [1001, 1011, 1021, 1102, 1111, 10000, 100000, 1000000, 2000000, 1000001];
  const fractions = [0.1, 0.5, 1.1, 1.5, 2.1, 2.25, 3.7, 5.5, 11.1, 21.21, 0.01, 10.11, 1.005];
  const negatives = [-1, -2, -5, -21, -1.5];
  const numbers = [...integers, ...larger, ...fractions, ...negatives];

  // the runtime's own rules come from ICU, the polyfill's from its locale data units: the same categories
  // prove that each language's unit is loaded (matched by lookup, as gettext does)
  test.each(catalogueLocales)('%s chooses as the runtime does', locale => {
    const installed = new polyfill(locale, { localeMatcher: 'lookup' });
    const own = new Intl.PluralRules(locale);
    // Sorted on both sides, because only the set of categories matters.
    expect(installed.resolvedOptions().pluralCategories.sort()).toEqual(
      own.resolvedOptions().pluralCategories.sort(),
    );
    // Collecting the numbers that differ makes a failure list them all.
    const differing = numbers.filter(n => installed.select(n) !== own.select(n));
    expect(differing).toEqual([]);
  });

  // zh-HK and zh-TW: the polyfill's best-fit matching would give them the device locale's rules
  test.each(['pl-PL', 'ar-EG', 'zh-HK', 'zh-TW'])(
    'gettext chooses the %s forms through them',
    locale => {
      // Each form is its own category name, so the text returned by `tp` tells which category was
      // chosen.
      const forms = {
        zero: 'zero',
        one: 'one',
        two: 'two',
        few: 'few',
        many: 'many',
        other: 'other',
      };
      // In Arabic these reach all six categories: 0 zero, 1 one, 2 two, 3 few, 11 many, 100 other.
      const counts = [0, 1, 2, 3, 5, 11, 22, 25, 100, 1.5];
      const own = new Intl.PluralRules(locale);
      const chosen = withoutIntl(['PluralRules'], () =>
        freshModules(({ createGettext }) => {
          const gettext = createGettext({ locale, translations: { n: forms } });
          // The polyfill is installed by the first plural choice, not by `createGettext`, so `tp`
          // has to run inside the window.
          return counts.map(count => gettext.tp('n', count));
        }),
      );
      expect(chosen).toEqual(counts.map(count => own.select(count)));
    },
  );

  test('a locale without rules follows those of the default catalogue', () => {
    // Welsh has "two" for 2, but the polyfill holds no Welsh rules: English ones choose, not the device's
    const category = withoutIntl(['PluralRules'], () =>
      freshModules(({ createGettext }) =>
        createGettext({
          locale: 'cy-GB',
          translations: { n: { two: 'two', other: 'other' } },
        }).tp('n', 2),
      ),
    );
    // "cy-GB" finds no rules, the next candidate "en-US" does, and there 2 is "other"; the text
    // "two" would mean that Welsh rules had chosen.
    expect(category).toBe('other');
  });
});

describe('the installed segmenter (Hermes)', () => {
  type Segments = Iterable<{ segment: string }>;
  type SegmenterClass = new (
    locale?: string,
    options?: { granularity: 'grapheme' },
  ) => { segment(text: string): Segments };
  const graphemes = (Segmenter: SegmenterClass, text: string) =>
    Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), s => s.segment);
  // Taken while the tests are being declared, before one of them removes the built-in.
  const own = (Intl as unknown as { Segmenter: SegmenterClass }).Segmenter;

  // Most samples hold clusters of several code points: the joined emoji is five of them yet one
  // segment between "a" and "b", and the flag with the thumb gives two segments.
  test.each([
    ['plain letters', 'abc'],
    ['a combining mark', 'ae\u0301b'],
    ['a joined emoji', 'a\u{1F469}\u200D\u{1F469}\u200D\u{1F467}b'],
    ['a flag and a skin tone', '\u{1F1E9}\u{1F1EA}\u{1F44D}\u{1F3FD}'],
    ['Thai with vowel marks', '\u0E01\u0E34\u0E19\u0E02\u0E49\u0E32\u0E27'],
  ])('splits %s as the runtime does', (_case, text) => {
    const installed = withoutIntl(['Segmenter'], () =>
      freshModules(({ ensureIntlPolyfills }) => {
        ensureIntlPolyfills();
        return (Intl as unknown as { Segmenter: SegmenterClass }).Segmenter;
      }),
    );
    // Without this check a failed installation could end in comparing the runtime with itself.
    expect(installed).not.toBe(own);
    expect(graphemes(installed, text)).toEqual(graphemes(own, text));
  });

  test('a segmenter that cannot load leaves a warning and no segmenter', () => {
    jest.doMock(SEGMENTER_POLYFILL, () => {
      throw new Error('module missing');
    });
    try {
      withoutIntl(['Segmenter'], () =>
        freshModules(({ ensureIntlPolyfills, logs }) => {
          ensureIntlPolyfills();
          expect((Intl as { Segmenter?: unknown }).Segmenter).toBeUndefined();
          expect(logs.find('warn', 'Intl.Segmenter could not be installed')).toBeDefined();
        }),
      );
    } finally {
      // Puts the working segmenter back; the imported loader can be used here because `doMock`
      // stays in place.
      jest.doMock(SEGMENTER_POLYFILL, () => loadEsModule(SEGMENTER_POLYFILL));
    }
  });
});
