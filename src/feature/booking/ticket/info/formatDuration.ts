// A duration as "1.5 hours" ("1.5時間"): at most one decimal, the unit by the locale's plural rules,
// joined to the number as the language joins them.
import { formattingLocale } from '@/core/locale/formattingLocale';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { joinNumberAndUnit } from '@/ui/orvale/i18n/numberUnit';

export type Duration = { readonly value: number; readonly unit: string };

const UNIT_WORDS: Readonly<Record<string, string>> = {
  MINUTE: 'minute',
  HOUR: 'hour',
  DAY: 'day',
  MONTH: 'month',
  YEAR: 'year',
};

type PluralRulesLike = new (locale: string) => { select(value: number): string };

function numberText(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(formattingLocale(locale), { maximumFractionDigits: 1 }).format(
      value,
    );
  } catch {
    return String(value);
  }
}

function isOne(value: number, locale: string): boolean {
  // read at call time: gettext installs the polyfill where the runtime has none
  const PluralRules = (Intl as { PluralRules?: PluralRulesLike }).PluralRules;
  try {
    if (PluralRules === undefined) {
      throw new Error('no plural rules');
    }
    return new PluralRules(locale).select(value) === 'one';
  } catch {
    return value === 1;
  }
}

export function formatDuration(duration: Duration, locale: string, t: Gettext['t']): string {
  const word = UNIT_WORDS[duration.unit] ?? duration.unit.toLowerCase();
  const form = isOne(duration.value, locale) ? 'singular' : 'plural';
  return joinNumberAndUnit(
    numberText(duration.value, locale),
    t(`dbapproximate_duration_unit ${form} ${word}`),
    locale,
  );
}
