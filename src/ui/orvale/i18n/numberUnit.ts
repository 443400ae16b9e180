// A number and the unit word after it ("2 people", "2名"), joined as the language writes them:
// Japanese, Chinese and Korean put nothing between them, a number range included ("2–3日"), the
// other languages a space.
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
 * Between the two ends of a number range before a unit: `spaced` (a spaced en dash unless a place
 * writes its ranges with another mark), or that mark without its blanks where numbers and units
 * join closely.
 */
export function numberRangeSeparator(locale: string, spaced: string = SPACED_EN_DASH): string {
  return joinsNumberAndUnitClosely(locale) ? spaced.trim() : spaced;
}
