// The locales that have a catalogue unit, shared by the device's loaders and the web preview's.

export const catalogueLocales = [
  'ar-EG',
  'bg-BG',
  'ca-ES',
  'cs-CZ',
  'da-DK',
  'de-AT',
  'de-CH',
  'de-DE',
  'el-GR',
  'en-AU',
  'en-GB',
  'en-US',
  'es-ES',
  'es-MX',
  'et-EE',
  'fi-FI',
  'fr-FR',
  'he-IL',
  'hr-HR',
  'hu-HU',
  'id-ID',
  'it-IT',
  'ja-JP',
  'ko-KR',
  'lt-LT',
  'lv-LV',
  'ms-MY',
  'nl-NL',
  'no-NO',
  'pl-PL',
  'pt-BR',
  'pt-PT',
  'ro-RO',
  'ru-RU',
  'sk-SK',
  'sl-SI',
  'sr-RS',
  'sv-SE',
  'th-TH',
  'tr-TR',
  'uk-UA',
  'zh-CN',
  'zh-HK',
  'zh-TW',
] as const;

export type CatalogueLocale = (typeof catalogueLocales)[number];

/**
 * Regional locales that hold their source's texts: their loaders read the source's unit, so the two can
 * never drift apart and the bundle carries the texts once.
 */
export const regionalCatalogueSources = {
  'de-AT': 'de-DE',
  'de-CH': 'de-DE',
  'en-AU': 'en-US',
  'zh-HK': 'zh-TW',
} as const satisfies Partial<Record<CatalogueLocale, CatalogueLocale>>;

const catalogueLocaleSet: ReadonlySet<string> = new Set(catalogueLocales);

/** Whether a locale has a catalogue unit, matched exactly (case included). */
export function isCatalogueLocale(locale: string): locale is CatalogueLocale {
  return catalogueLocaleSet.has(locale);
}

/** Resolves to the unit's catalogue. */
export type CatalogueLoader = () => Promise<unknown>;
