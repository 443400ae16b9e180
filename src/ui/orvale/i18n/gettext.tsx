// The gettext core: lookup by catalogue id in the locale's catalogue and then the default one, numbered
// placeholders filled from an argument list, plural forms chosen by the plural rules of the locale whose
// catalogue gave the text.
import React, { createContext, useContext, useMemo } from 'react';
import { logger } from '@/core/logging/logger';
import { ensureIntlPolyfills } from './intlPolyfills';

/** The plural categories of Intl.PluralRules. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * A plural text by plural category of the catalogue's locale; `other` is required and serves every
 * category the entry leaves out.
 */
export type PluralForms = Readonly<Partial<Record<PluralCategory, string>> & { other: string }>;
export type CatalogueEntry = string | PluralForms;
/** Catalogue id to text; an empty text counts as untranslated. */
export type Catalogue = Readonly<Record<string, CatalogueEntry>>;

/** The value of a placeholder: the n-th for "%n". */
export type PlaceholderValue = string | number;

export type Gettext = Readonly<{
  /** The text of `key`; with `args`, "%n" takes the n-th value; without, placeholders stay for `interpolateNodes`. */
  t: (key: string, args?: readonly PlaceholderValue[]) => string;
  /** The plural text of `key` for `count`, its placeholders filled from `args` as by `t`. */
  tp: (key: string, count: number, args?: readonly PlaceholderValue[]) => string;
  /** The API locale ("de-DE"). */
  locale: string;
}>;

export type GettextOptions = {
  locale: string;
  translations: Catalogue;
  /** The catalogue behind the locale's own, the "en-US" one. */
  defaultTranslations?: Catalogue;
  /** The locale of `defaultTranslations`, whose plural rules its texts follow. */
  defaultLocale?: string;
};

const PLACEHOLDER = /%(\d+)/g;
const NO_TRANSLATIONS: Catalogue = Object.freeze({});

/** Puts the n-th value in place of "%n"; a placeholder without a value stays as written. */
export function fillPlaceholders(
  text: string,
  args: readonly PlaceholderValue[] | undefined,
): string {
  if (args === undefined || args.length === 0) {
    return text;
  }
  return text.replace(PLACEHOLDER, (placeholder, digits: string) => {
    const value = args[Number(digits) - 1];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

function isPluralForms(entry: unknown): entry is PluralForms {
  return (
    typeof entry === 'object' && entry !== null && typeof (entry as PluralForms).other === 'string'
  );
}

function lookup(catalogue: Catalogue, key: string): CatalogueEntry | undefined {
  if (!Object.prototype.hasOwnProperty.call(catalogue, key)) {
    return undefined;
  }
  const entry: unknown = catalogue[key];
  if (typeof entry === 'string') {
    return entry === '' ? undefined : entry;
  }
  return isPluralForms(entry) ? entry : undefined;
}

// Texts of a locale without plural rules come from the default catalogue, so its locale's rules serve.
const FALLBACK_PLURAL_LOCALE = 'en-US';
// Lookup matching (de-CH to de, zh-HK to zh) on both sides: the polyfill's best-fit matching reports zh-HK
// and zh-TW as supported but then gives them the device locale's rules, as CLDR puts no zh above zh-Hant.
const PLURAL_RULES_OPTIONS: Intl.PluralRulesOptions = { localeMatcher: 'lookup' };

const pluralRulesByLocale = new Map<string, Intl.PluralRules | null>();

function createPluralRules(locale: string): Intl.PluralRules | null {
  ensureIntlPolyfills();
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') {
    return null;
  }
  for (const candidate of [locale, FALLBACK_PLURAL_LOCALE]) {
    try {
      if (Intl.PluralRules.supportedLocalesOf([candidate], PLURAL_RULES_OPTIONS).length > 0) {
        if (candidate !== locale) {
          logger.warn(`No plural rules for ${locale}, using ${candidate}`, { container: 'i18n' });
        }
        return new Intl.PluralRules(candidate, PLURAL_RULES_OPTIONS);
      }
    } catch {
      // a tag the runtime rejects has no rules of its own
    }
  }
  return null;
}

function pluralRulesFor(locale: string): Intl.PluralRules | null {
  let rules = pluralRulesByLocale.get(locale);
  if (rules === undefined) {
    rules = createPluralRules(locale);
    pluralRulesByLocale.set(locale, rules);
  }
  return rules;
}

/**
 * The plural category of `count` by the plural rules of `locale`, or of the default catalogue's locale where
 * `locale` has none; "other", the form every plural text holds, where the runtime has no rules at all.
 */
export function selectPluralCategory(locale: string, count: number): PluralCategory {
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    return 'other';
  }
  const rules = pluralRulesFor(locale);
  if (rules === null) {
    return 'other';
  }
  try {
    return rules.select(count) as PluralCategory;
  } catch {
    return 'other';
  }
}

/** Builds the interface over two catalogues; the same object serves the element tree and plain code. */
export function createGettext({
  locale,
  translations,
  defaultTranslations = NO_TRANSLATIONS,
  defaultLocale = 'en-US',
}: GettextOptions): Gettext {
  function find(key: string): { entry: CatalogueEntry; entryLocale: string } | undefined {
    const own = lookup(translations, key);
    if (own !== undefined) {
      return { entry: own, entryLocale: locale };
    }
    const fallback = lookup(defaultTranslations, key);
    return fallback === undefined ? undefined : { entry: fallback, entryLocale: defaultLocale };
  }

  return Object.freeze({
    locale,
    t(key: string, args?: readonly PlaceholderValue[]): string {
      const found = find(key);
      if (found === undefined) {
        return fillPlaceholders(key, args);
      }
      const text = typeof found.entry === 'string' ? found.entry : found.entry.other;
      return fillPlaceholders(text, args);
    },
    tp(key: string, count: number, args?: readonly PlaceholderValue[]): string {
      const found = find(key);
      if (found === undefined) {
        return fillPlaceholders(key, args);
      }
      const { entry, entryLocale } = found;
      const text =
        typeof entry === 'string'
          ? entry
          : (entry[selectPluralCategory(entryLocale, count)] ?? entry.other);
      return fillPlaceholders(text, args);
    },
  });
}

// Outside any provider the texts are their ids: a missing provider shows up, but nothing fails.
const fallbackGettext: Gettext = createGettext({ locale: 'en-US', translations: NO_TRANSLATIONS });

const GettextContext = createContext<Gettext>(fallbackGettext);

export type BaseGettextProviderProps = GettextOptions & { children?: React.ReactNode };

/** Gives the subtree its `Gettext`; a new one (with new functions) whenever locale or catalogues change. */
export function BaseGettextProvider({
  locale,
  translations,
  defaultTranslations,
  defaultLocale,
  children,
}: BaseGettextProviderProps): React.JSX.Element {
  const gettext = useMemo(
    () => createGettext({ locale, translations, defaultTranslations, defaultLocale }),
    [locale, translations, defaultTranslations, defaultLocale],
  );
  return <GettextContext.Provider value={gettext}>{children}</GettextContext.Provider>;
}

/** The `Gettext` of the nearest provider. */
export function useGettext(): Gettext {
  return useContext(GettextContext);
}
