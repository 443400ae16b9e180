// The cardinal plural rules of the catalogue languages, for runtimes without Intl.PluralRules (Hermes).
// Each rule is the language's CLDR rule over the operands of the number: n absolute value, i integer digits,
// v count of visible fraction digits, f those digits as a number, t the same without trailing zeros.

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type Operands = { n: number; i: number; v: number; f: number; t: number };
type Rule = (operands: Operands) => PluralCategory;

/** Operands of a count as Intl.PluralRules reads it by default (at most three fraction digits). */
export function pluralOperands(count: number): Operands {
  const n = Math.abs(count);
  const text = Number.isInteger(n) ? String(n) : String(Math.round(n * 1000) / 1000);
  const [integer, fraction = ''] = text.includes('e')
    ? [String(Math.trunc(n)), '']
    : text.split('.');
  const trimmed = fraction.replace(/0+$/, '');
  return {
    n: Number(text),
    i: Number(integer),
    v: fraction.length,
    f: fraction === '' ? 0 : Number(fraction),
    t: trimmed === '' ? 0 : Number(trimmed),
  };
}

const within = (value: number, from: number, to: number): boolean =>
  Number.isInteger(value) && value >= from && value <= to;

const other: Rule = () => 'other';
const oneIfIntegerOne: Rule = ({ i, v }) => (i === 1 && v === 0 ? 'one' : 'other');
const oneIfExactlyOne: Rule = ({ n }) => (n === 1 ? 'one' : 'other');
// "many" for whole millions (1 000 000, 2 000 000, …) in the Romance languages
const isWholeMillion = ({ i, v }: Operands): boolean => i !== 0 && i % 1000000 === 0 && v === 0;

const slavicEast: Rule = ({ i, v }) => {
  if (v !== 0) return 'other';
  if (i % 10 === 1 && i % 100 !== 11) return 'one';
  if (within(i % 10, 2, 4) && !within(i % 100, 12, 14)) return 'few';
  return 'many';
};

const westSlavic: Rule = ({ i, v }) => {
  if (v !== 0) return 'many';
  if (i === 1) return 'one';
  return within(i, 2, 4) ? 'few' : 'other';
};

const southSlavic: Rule = ({ i, v, f }) => {
  if ((v === 0 && i % 10 === 1 && i % 100 !== 11) || (f % 10 === 1 && f % 100 !== 11)) return 'one';
  if (
    (v === 0 && within(i % 10, 2, 4) && !within(i % 100, 12, 14)) ||
    (within(f % 10, 2, 4) && !within(f % 100, 12, 14))
  ) {
    return 'few';
  }
  return 'other';
};

const rules: Readonly<Record<string, Rule>> = {
  ar: ({ n }) => {
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (within(n % 100, 3, 10)) return 'few';
    if (within(n % 100, 11, 99)) return 'many';
    return 'other';
  },
  bg: oneIfExactlyOne,
  ca: operands =>
    oneIfIntegerOne(operands) === 'one' ? 'one' : isWholeMillion(operands) ? 'many' : 'other',
  cs: westSlavic,
  da: ({ n, i, t }) => (n === 1 || (t !== 0 && (i === 0 || i === 1)) ? 'one' : 'other'),
  de: oneIfIntegerOne,
  el: oneIfExactlyOne,
  en: oneIfIntegerOne,
  es: operands => (operands.n === 1 ? 'one' : isWholeMillion(operands) ? 'many' : 'other'),
  et: oneIfIntegerOne,
  fi: oneIfIntegerOne,
  fr: operands =>
    operands.i === 0 || operands.i === 1 ? 'one' : isWholeMillion(operands) ? 'many' : 'other',
  he: ({ i, v }) => {
    if ((i === 1 && v === 0) || (i === 0 && v !== 0)) return 'one';
    return i === 2 && v === 0 ? 'two' : 'other';
  },
  hr: southSlavic,
  hu: oneIfExactlyOne,
  id: other,
  it: operands =>
    oneIfIntegerOne(operands) === 'one' ? 'one' : isWholeMillion(operands) ? 'many' : 'other',
  ja: other,
  ko: other,
  lt: ({ n, f }) => {
    if (n % 10 === 1 && !within(n % 100, 11, 19)) return 'one';
    if (within(n % 10, 2, 9) && !within(n % 100, 11, 19)) return 'few';
    return f !== 0 ? 'many' : 'other';
  },
  lv: ({ n, v, f }) => {
    if (n % 10 === 0 || within(n % 100, 11, 19) || (v === 2 && within(f % 100, 11, 19)))
      return 'zero';
    if (
      (n % 10 === 1 && n % 100 !== 11) ||
      (v === 2 && f % 10 === 1 && f % 100 !== 11) ||
      (v !== 2 && f % 10 === 1)
    ) {
      return 'one';
    }
    return 'other';
  },
  ms: other,
  nb: oneIfExactlyOne,
  nl: oneIfIntegerOne,
  no: oneIfExactlyOne,
  pl: ({ i, v }) => {
    if (i === 1 && v === 0) return 'one';
    if (v !== 0) return 'other';
    if (within(i % 10, 2, 4) && !within(i % 100, 12, 14)) return 'few';
    return 'many';
  },
  pt: operands => (within(operands.i, 0, 1) ? 'one' : isWholeMillion(operands) ? 'many' : 'other'),
  'pt-pt': operands =>
    oneIfIntegerOne(operands) === 'one' ? 'one' : isWholeMillion(operands) ? 'many' : 'other',
  ro: ({ n, i, v }) => {
    if (i === 1 && v === 0) return 'one';
    if (v !== 0 || n === 0 || within(n % 100, 1, 19)) return 'few';
    return 'other';
  },
  ru: slavicEast,
  sk: westSlavic,
  sl: ({ i, v }) => {
    if (v !== 0) return 'few';
    if (i % 100 === 1) return 'one';
    if (i % 100 === 2) return 'two';
    return within(i % 100, 3, 4) ? 'few' : 'other';
  },
  sr: southSlavic,
  sv: oneIfIntegerOne,
  th: other,
  tr: oneIfExactlyOne,
  uk: slavicEast,
  zh: other,
};

/** The languages with a rule here (by language, and "pt-pt" for European Portuguese). */
export const pluralRuleLanguages: readonly string[] = Object.keys(rules);

/**
 * The plural category of `count` in `locale` by the table above; a language without a rule follows the
 * English rule, the rule of the default catalogue its texts then come from.
 */
export function selectBuiltInPlural(locale: string, count: number): PluralCategory {
  const lower = locale.toLowerCase();
  const rule = rules[lower === 'pt-pt' ? lower : lower.split('-')[0]] ?? rules.en;
  return rule(pluralOperands(count));
}
