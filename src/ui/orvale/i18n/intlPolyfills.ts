// The parts of Intl that plural texts need, installed once before the first plural form is chosen where the
// runtime lacks them: Intl.getCanonicalLocales (Hermes has it, so only other builds carry its polyfill) and
// Intl.Locale (the plural rules' locale matching reads both), then
// Intl.PluralRules with the rules of every catalogue language. A runtime that has them (Node with full ICU in
// the tests, browsers) keeps its own: the libraries' own checks (shouldPolyfill) also demand newer features
// (string operands, locale info methods) that Node 20 lacks, and would replace working built-ins there.
// Intl.Segmenter (Hermes has none) gives the grapheme clusters that texts are cut at.
import { logger } from '@/core/logging/logger';
import { installCanonicalLocalesPolyfill } from './canonicalLocalesPolyfill';
import { catalogueLocales } from './catalogueLocales';

export type IntlPolyfillPlan = Readonly<{
  shouldInstallCanonicalLocales: boolean;
  shouldInstallLocale: boolean;
  shouldInstallPluralRules: boolean;
  shouldInstallSegmenter: boolean;
}>;

type IntlLike = {
  getCanonicalLocales?: unknown;
  Locale?: unknown;
  PluralRules?: unknown;
  Segmenter?: unknown;
};
type PluralRulesLike = { supportedLocalesOf?: (locales: readonly string[]) => readonly string[] };

function hasPluralRulesFor(pluralRules: unknown, locales: readonly string[]): boolean {
  if (typeof pluralRules !== 'function') {
    return false;
  }
  const { supportedLocalesOf } = pluralRules as PluralRulesLike;
  if (typeof supportedLocalesOf !== 'function') {
    return false;
  }
  try {
    return supportedLocalesOf.call(pluralRules, locales).length === locales.length;
  } catch {
    return false;
  }
}

/**
 * What `intl` lacks for plural texts in `locales` (a part missing, or plural rules missing for a locale) and
 * for cutting texts at grapheme clusters.
 */
export function resolveIntlPolyfills(intl: unknown, locales: readonly string[]): IntlPolyfillPlan {
  const present: IntlLike = typeof intl === 'object' && intl !== null ? (intl as IntlLike) : {};
  const locale = present.Locale;
  return {
    shouldInstallCanonicalLocales: typeof present.getCanonicalLocales !== 'function',
    // the locale matcher maximizes tags ("zh-HK" to "zh-Hant-HK") through Intl.Locale
    shouldInstallLocale:
      typeof locale !== 'function' ||
      typeof (locale.prototype as { maximize?: unknown } | undefined)?.maximize !== 'function',
    shouldInstallPluralRules: !hasPluralRulesFor(present.PluralRules, locales),
    shouldInstallSegmenter: typeof present.Segmenter !== 'function',
  };
}

// One literal require per data unit so that Metro bundles them; "no-NO" reads "no", the language table keys
// Norwegian "nb", and "pt-PT" has rules of its own apart from "pt" (Brazil).
function loadPluralRulesData(): void {
  require('@formatjs/intl-pluralrules/locale-data/ar.js');
  require('@formatjs/intl-pluralrules/locale-data/bg.js');
  require('@formatjs/intl-pluralrules/locale-data/ca.js');
  require('@formatjs/intl-pluralrules/locale-data/cs.js');
  require('@formatjs/intl-pluralrules/locale-data/da.js');
  require('@formatjs/intl-pluralrules/locale-data/de.js');
  require('@formatjs/intl-pluralrules/locale-data/el.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/es.js');
  require('@formatjs/intl-pluralrules/locale-data/et.js');
  require('@formatjs/intl-pluralrules/locale-data/fi.js');
  require('@formatjs/intl-pluralrules/locale-data/fr.js');
  require('@formatjs/intl-pluralrules/locale-data/he.js');
  require('@formatjs/intl-pluralrules/locale-data/hr.js');
  require('@formatjs/intl-pluralrules/locale-data/hu.js');
  require('@formatjs/intl-pluralrules/locale-data/id.js');
  require('@formatjs/intl-pluralrules/locale-data/it.js');
  require('@formatjs/intl-pluralrules/locale-data/ja.js');
  require('@formatjs/intl-pluralrules/locale-data/ko.js');
  require('@formatjs/intl-pluralrules/locale-data/lt.js');
  require('@formatjs/intl-pluralrules/locale-data/lv.js');
  require('@formatjs/intl-pluralrules/locale-data/ms.js');
  require('@formatjs/intl-pluralrules/locale-data/nb.js');
  require('@formatjs/intl-pluralrules/locale-data/nl.js');
  require('@formatjs/intl-pluralrules/locale-data/no.js');
  require('@formatjs/intl-pluralrules/locale-data/pl.js');
  require('@formatjs/intl-pluralrules/locale-data/pt.js');
  require('@formatjs/intl-pluralrules/locale-data/pt-PT.js');
  require('@formatjs/intl-pluralrules/locale-data/ro.js');
  require('@formatjs/intl-pluralrules/locale-data/ru.js');
  require('@formatjs/intl-pluralrules/locale-data/sk.js');
  require('@formatjs/intl-pluralrules/locale-data/sl.js');
  require('@formatjs/intl-pluralrules/locale-data/sr.js');
  require('@formatjs/intl-pluralrules/locale-data/sv.js');
  require('@formatjs/intl-pluralrules/locale-data/th.js');
  require('@formatjs/intl-pluralrules/locale-data/tr.js');
  require('@formatjs/intl-pluralrules/locale-data/uk.js');
  require('@formatjs/intl-pluralrules/locale-data/zh.js');
}

function install(part: string, load: () => void): void {
  try {
    load();
  } catch (error) {
    // plural texts then fall back to their "other" form and texts are cut between code points
    logger.warn(`${part} could not be installed`, {
      container: 'i18n',
      error: error instanceof Error ? error.message : String(error),
    });
  }
}

let hasRun = false;

/**
 * Installs what the runtime lacks for plural texts in the catalogue locales and for grapheme segmentation;
 * a no-op after the first call.
 */
export function ensureIntlPolyfills(): void {
  if (hasRun) {
    return;
  }
  hasRun = true;
  const plan = resolveIntlPolyfills(globalThis.Intl, catalogueLocales);
  if (plan.shouldInstallCanonicalLocales) {
    install('Intl.getCanonicalLocales', installCanonicalLocalesPolyfill);
  }
  if (plan.shouldInstallLocale) {
    install('Intl.Locale', () => {
      require('@formatjs/intl-locale/polyfill-force.js');
    });
  }
  if (plan.shouldInstallPluralRules) {
    install('Intl.PluralRules', () => {
      require('@formatjs/intl-pluralrules/polyfill-force.js');
      loadPluralRulesData();
    });
  }
  if (plan.shouldInstallSegmenter) {
    // its segmentation rules are built in: no locale data to load
    install('Intl.Segmenter', () => {
      require('@formatjs/intl-segmenter/polyfill-force.js');
    });
  }
}
