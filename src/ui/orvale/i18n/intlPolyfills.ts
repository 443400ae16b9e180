// Plural rules for every catalogue locale. Hermes has no Intl.PluralRules: there the polyfill and the rules of
// each catalogue language are installed once, before the first plural text is chosen. Runtimes with full ICU
// (Node in tests) keep their own and never evaluate the polyfill.
import { logger } from '@/core/logging/logger';
import { catalogueLocales } from './catalogueLoaders';

function installPolyfill(): void {
  require('@formatjs/intl-pluralrules/polyfill.js');
}

// One literal require per language so that the bundler can see them; "no-NO" reads the rules of "no",
// "pt-PT" has rules of its own apart from "pt" (Brazil).
const localeDataLoaders: ReadonlyArray<() => void> = [
  () => require('@formatjs/intl-pluralrules/locale-data/ar.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/bg.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/ca.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/cs.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/da.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/de.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/el.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/en.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/es.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/et.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/fi.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/fr.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/he.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/hr.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/hu.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/id.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/it.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/ja.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/ko.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/lt.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/lv.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/ms.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/nl.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/no.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/pl.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/pt.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/pt-PT.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/ro.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/ru.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/sk.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/sl.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/sr.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/sv.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/th.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/tr.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/uk.js'),
  () => require('@formatjs/intl-pluralrules/locale-data/zh.js'),
];

type PluralRulesLike = { supportedLocalesOf?: (locales: readonly string[]) => readonly string[] };

/** Whether `intl` lacks plural rules, or lacks them for one of `locales`. */
export function shouldInstallPluralRules(intl: unknown, locales: readonly string[]): boolean {
  const pluralRules = (intl as { PluralRules?: unknown } | null | undefined)?.PluralRules;
  if (typeof pluralRules !== 'function') {
    return true;
  }
  try {
    const supported = (pluralRules as PluralRulesLike).supportedLocalesOf?.(locales);
    return supported === undefined || supported.length !== locales.length;
  } catch {
    return true;
  }
}

let isEnsured = false;

/** Makes sure plural rules exist for every catalogue locale; a no-op after the first call. */
export function ensurePluralRules(): void {
  if (isEnsured) {
    return;
  }
  isEnsured = true;
  if (!shouldInstallPluralRules(globalThis.Intl, catalogueLocales)) {
    return;
  }
  try {
    installPolyfill();
    for (const load of localeDataLoaders) {
      load();
    }
  } catch (error) {
    // Without rules, plural texts fall back to "one" for 1 and "other" for every other count.
    logger.warn('Plural rules could not be installed', {
      container: 'i18n',
      error: error instanceof Error ? error.message : String(error),
    });
  }
}
