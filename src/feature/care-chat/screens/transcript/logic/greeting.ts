// The empty conversation's title: by first name only where the locale greets that way.
import { isCatalogueLocale, type CatalogueLocale } from '@/ui/orvale/i18n/catalogueLocales';

/**
 * The set is built as `CatalogueLocale` so its entries are type-checked, but held as a set of
 * `string` so that `has` accepts an arbitrary locale.
 */
const BY_FIRST_NAME: ReadonlySet<string> = new Set<CatalogueLocale>([
  'ar-EG',
  'ca-ES',
  'da-DK',
  'de-AT',
  'de-CH',
  'de-DE',
  'en-AU',
  'en-GB',
  'en-US',
  'es-ES',
  'es-MX',
  'et-EE',
  'fi-FI',
  'fr-FR',
  'he-IL',
  'hu-HU',
  'id-ID',
  'it-IT',
  'ko-KR',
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
  'sv-SE',
  'th-TH',
  'zh-HK',
  'zh-TW',
]);

// the app's locales are those with a catalogue
export function isSupportedLocale(locale: string): boolean {
  return isCatalogueLocale(locale);
}

export function greetsByFirstName(locale: string): boolean {
  // The lookup is exact: `en-US` matches, while `en-us` does not.
  return isSupportedLocale(locale) && BY_FIRST_NAME.has(locale);
}

type Translate = (key: string, args?: readonly (string | number)[]) => string;

export function careChatGreetingTitle(
  t: Translate,
  locale: string,
  travelerName: string | undefined,
): string {
  // Trimming comes before the empty check, so a missing, empty or blank name takes the plain
  // title, and `'  Ana '` reaches the translation as `Ana`.
  const name = (travelerName ?? '').trim();
  return name === '' || !greetsByFirstName(locale)
    ? t('pchat_care_empty_state_title')
    : t('pchat_care_empty_state_title_named', [name]);
}
