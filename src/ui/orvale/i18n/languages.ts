// The languages the app speaks and the resolution of the host's language tags to one of them.

/** Language code to the locale of its catalogue and its own name for itself. */
export const supportedLanguages = Object.freeze({
  ar: { apiLocale: 'ar-EG', name: 'العربية' },
  bg: { apiLocale: 'bg-BG', name: 'Български' },
  ca: { apiLocale: 'ca-ES', name: 'Català' },
  cs: { apiLocale: 'cs-CZ', name: 'Čeština' },
  da: { apiLocale: 'da-DK', name: 'Dansk' },
  de: { apiLocale: 'de-DE', name: 'Deutsch' },
  el: { apiLocale: 'el-GR', name: 'Ελληνικά' },
  en: { apiLocale: 'en-US', name: 'English' },
  es: { apiLocale: 'es-ES', name: 'Español' },
  et: { apiLocale: 'et-EE', name: 'Eesti' },
  fi: { apiLocale: 'fi-FI', name: 'Suomi' },
  fr: { apiLocale: 'fr-FR', name: 'Français' },
  he: { apiLocale: 'he-IL', name: 'עברית' },
  hr: { apiLocale: 'hr-HR', name: 'Hrvatski' },
  hu: { apiLocale: 'hu-HU', name: 'Magyar' },
  id: { apiLocale: 'id-ID', name: 'Bahasa Indonesia' },
  it: { apiLocale: 'it-IT', name: 'Italiano' },
  ja: { apiLocale: 'ja-JP', name: '日本語' },
  ko: { apiLocale: 'ko-KR', name: '한국어' },
  lt: { apiLocale: 'lt-LT', name: 'Lietuvių' },
  lv: { apiLocale: 'lv-LV', name: 'Latviešu' },
  ms: { apiLocale: 'ms-MY', name: 'Bahasa Melayu' },
  nb: { apiLocale: 'no-NO', name: 'Norsk' },
  nl: { apiLocale: 'nl-NL', name: 'Nederlands' },
  pl: { apiLocale: 'pl-PL', name: 'Polski' },
  pt: { apiLocale: 'pt-PT', name: 'Português' },
  ro: { apiLocale: 'ro-RO', name: 'Română' },
  ru: { apiLocale: 'ru-RU', name: 'Русский' },
  sk: { apiLocale: 'sk-SK', name: 'Slovenčina' },
  sl: { apiLocale: 'sl-SI', name: 'Slovenščina' },
  sr: { apiLocale: 'sr-RS', name: 'Српски' },
  sv: { apiLocale: 'sv-SE', name: 'Svenska' },
  th: { apiLocale: 'th-TH', name: 'ไทย' },
  tr: { apiLocale: 'tr-TR', name: 'Türkçe' },
  uk: { apiLocale: 'uk-UA', name: 'Українська' },
  'zh-CN': { apiLocale: 'zh-CN', name: '中文 (简体)' },
  'zh-HK': { apiLocale: 'zh-HK', name: '中文 (香港)' },
  'zh-TW': { apiLocale: 'zh-TW', name: '中文 (繁體)' },
} as const);

export type SupportedLanguage = keyof typeof supportedLanguages;
export type ApiLocale = (typeof supportedLanguages)[SupportedLanguage]['apiLocale'];

export const DEFAULT_LANGUAGE: SupportedLanguage = 'en';
export const DEFAULT_LOCALE: ApiLocale = 'en-US';

const keysByLowerCase: ReadonlyMap<string, SupportedLanguage> = new Map(
  (Object.keys(supportedLanguages) as SupportedLanguage[]).map(key => [key.toLowerCase(), key]),
);

/** Whether `code` is a key of the language table, compared exactly. */
export function isLanguageSupported(code: string): code is SupportedLanguage {
  return Object.prototype.hasOwnProperty.call(supportedLanguages, code);
}

// Chinese is keyed by variant: the script decides before the region.
function resolveChinese(rest: readonly string[]): SupportedLanguage | undefined {
  const script = rest.find(part => part === 'hans' || part === 'hant');
  const region = rest.find(part => part.length === 2 || part.length === 3);
  if (script === 'hans') {
    return 'zh-CN';
  }
  if (script === 'hant') {
    return region === 'hk' || region === 'mo' ? 'zh-HK' : 'zh-TW';
  }
  switch (region) {
    case 'cn':
    case 'sg':
      return 'zh-CN';
    case 'hk':
    case 'mo':
      return 'zh-HK';
    case 'tw':
      return 'zh-TW';
    default:
      return undefined;
  }
}

// Other names of a supported language: hosts send "no" and "no-NO" for Norwegian Bokmål, whose
// code is "nb" (the alias the Unicode locale data gives it)
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = { no: 'nb' };

function resolveTag(tag: unknown): SupportedLanguage | undefined {
  if (typeof tag !== 'string') {
    return undefined;
  }
  const written = tag.replace(/_/g, '-').trim().toLowerCase();
  if (written === '') {
    return undefined;
  }
  const [first, ...after] = written.split('-');
  const alias = Object.prototype.hasOwnProperty.call(LANGUAGE_ALIASES, first)
    ? LANGUAGE_ALIASES[first]
    : undefined;
  const normalized = alias === undefined ? written : [alias, ...after].join('-');
  const exact = keysByLowerCase.get(normalized);
  if (exact !== undefined) {
    return exact;
  }
  if (!normalized.includes('-')) {
    return undefined;
  }
  const [language, ...rest] = normalized.split('-');
  if (language === 'zh') {
    const chinese = resolveChinese(rest);
    if (chinese !== undefined) {
      return chinese;
    }
  }
  return isLanguageSupported(language) ? language : undefined;
}

/** The key of the first supported language among tags in order of preference, else "en". */
export function resolveNativeAppLanguage(tags: readonly string[]): SupportedLanguage {
  for (const tag of tags) {
    const language = resolveTag(tag);
    if (language !== undefined) {
      return language;
    }
  }
  return DEFAULT_LANGUAGE;
}

/** The catalogue locale for one language tag; "en-US" for anything that resolves to nothing. */
export function toGettextLocale(tag: string | null | undefined): ApiLocale {
  return supportedLanguages[resolveNativeAppLanguage(typeof tag === 'string' ? [tag] : [])]
    .apiLocale;
}

/** The language of a tag without region or script, in lower case: "pt-BR" gives "pt", "EN_us" "en". */
export function baseLanguage(tag: string): string {
  return tag.split(/[-_]/, 1)[0].toLowerCase();
}
