// A number and the unit word after it ("2 people", "2名"), joined as the language writes them:
// Japanese, Chinese and Korean put nothing between them, a number range included ("2–3日"), the
// other languages a space. Beside it, a label and its value ("Duration: 2 hours", "所要時間：2時間"),
// joined by the label's own last mark.
import { formatPlainNumber } from './formatNumber';
import { baseLanguage } from './languages';

const CLOSE_JOINING_LANGUAGES: ReadonlySet<string> = new Set(['ja', 'zh', 'ko']);

const SPACED_EN_DASH = ' \u2013 ';

/** True where a number and its unit are written without a space between them. */
export function joinsNumberAndUnitClosely(locale: string): boolean {
  return CLOSE_JOINING_LANGUAGES.has(baseLanguage(locale));
}

/** The number (already formatted) and its unit word, joined for `locale`. */
export function joinNumberAndUnit(number: string, unit: string, locale: string): string {
  return joinsNumberAndUnitClosely(locale) ? `${number}${unit}` : `${number} ${unit}`;
}

/**
 * An amount and its unit as the service names it ("61,5 kg", "61.5kg"): the number in the locale's
 * format, the unit left out when there is none.
 */
export function formatAmountWithUnit(
  amount: number,
  unit: string | null | undefined,
  locale: string,
): string {
  const number = formatPlainNumber(amount, locale);
  const word = unit?.trim() ?? '';
  return word === '' ? number : joinNumberAndUnit(number, word, locale);
}

/**
 * Between the two ends of a number range before a unit: `spaced` (a spaced en dash unless a place
 * writes its ranges with another mark), or that mark without its blanks where numbers and units
 * join closely.
 */
export function numberRangeSeparator(locale: string, spaced: string = SPACED_EN_DASH): string {
  return joinsNumberAndUnitClosely(locale) ? spaced.trim() : spaced;
}

// Punctuation of the ideographic, vertical, compatibility and full-width forms (not the half-width
// ones): each mark is as wide as a character and carries its own space.
const WIDE_PUNCTUATION = /(?=\p{P})[\u3000-\u303F\uFE10-\uFE1F\uFE30-\uFE4F\uFF01-\uFF60]$/u;
const ENDS_IN_SPACE = /\s$/u;

/**
 * A label and its value, as the label's language writes them: nothing between them after a wide mark
 * ("所要時間（目安）：2時間") or a space the label already ends in, else one space ("Duration: 2 hours").
 */
export function joinLabelAndValue(label: string, value: string): string {
  return WIDE_PUNCTUATION.test(label) || ENDS_IN_SPACE.test(label)
    ? `${label}${value}`
    : `${label} ${value}`;
}

/**
 * A label the catalogue writes without its colon, the language's colon after it ("Language:",
 * "言語：") and its value, joined as `joinLabelAndValue` joins them.
 */
export function joinLabelWithColon(
  t: (key: string, args?: readonly string[]) => string,
  label: string,
  value: string,
): string {
  return joinLabelAndValue(t('app_label_colon', [label]), value);
}
