import { catalogueLocales } from './catalogueLoaders';
import { shouldInstallPluralRules } from './intlPolyfills';

describe('shouldInstallPluralRules', () => {
  class SomeLocales {
    static supportedLocalesOf(locales: readonly string[]) {
      return locales.filter(locale => locale.startsWith('en'));
    }
  }
  class Broken {
    static supportedLocalesOf(): never {
      throw new Error('Intl.Locale provider is unavailable');
    }
  }

  test.each([
    ['no Intl at all', undefined, true],
    ['Intl without PluralRules (Hermes)', {}, true],
    ['rules for only some locales', { PluralRules: SomeLocales }, true],
    ['rules whose locale check fails', { PluralRules: Broken }, true],
    ['full ICU (Node)', Intl, false],
  ])('%s: %p', (_case, intl, expected) => {
    expect(shouldInstallPluralRules(intl, catalogueLocales)).toBe(expected);
  });
});
