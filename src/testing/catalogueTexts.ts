// A catalogue's own text for a key, read from the file the app loads, for tests that build what a
// line should say from the catalogues rather than from the code that writes it.
import { formattingLocale } from '@/core/locale/formattingLocale';

type Catalogue = Record<string, string>;

/** The text of `key` in `locale`'s catalogue, its "%n" placeholders filled from `args`. */
export function catalogueText(locale: string, key: string, args: readonly string[] = []): string {
  const catalogue = require(`../ui/orvale/i18n/catalogues/${locale}.json`) as Catalogue;
  const text = catalogue[key];
  if (text === undefined) {
    throw new Error(`No "${key}" in the ${locale} catalogue`);
  }
  return text.replace(/%(\d+)/g, (whole, index: string) => args[Number(index) - 1] ?? whole);
}

// the ideographic and full-width marks, each as wide as a character and carrying its own space
const WIDE_MARK = /[\u3000-\u303F\uFF01-\uFF60]$/u;

/** A label, the catalogue's colon and a value, as a traveller of `locale` reads them. */
export function labelWithColonAsCatalogue(locale: string, label: string, value: string): string {
  const withColon = catalogueText(locale, 'app_label_colon', [label]);
  return WIDE_MARK.test(withColon) ? `${withColon}${value}` : `${withColon} ${value}`;
}

/** A share in percent (95 for 95 %) as the runtime's `Intl` writes it for `locale`. */
export function intlPercent(locale: string, percent: number): string {
  return new Intl.NumberFormat(formattingLocale(locale), { style: 'percent' }).format(
    percent / 100,
  );
}
