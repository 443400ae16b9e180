/*
 * Compares the built-in plural rules with Intl.PluralRules for every catalogue locale, then checks
 * the operands the rules are based on and the fallback for an unknown language.
 */
import { catalogueLocales } from './catalogueLoaders';
import { pluralOperands, selectBuiltInPlural } from './pluralRules';

/**
 * 0 to 1200 runs through every last-two-digits ending several times, past a thousand.
 */
const integers = Array.from({ length: 1201 }, (_, n) => n);
/**
 * Round millions matter because languages such as French and Spanish have a category of their own
 * for them.
 */
const larger = [1001, 1011, 1021, 1102, 1111, 10000, 100000, 1000000, 2000000, 1000001, 3000000];
const fractions = [0.1, 0.5, 1.1, 1.5, 2.1, 2.25, 3.7, 5.5, 11.1, 21.21, 0.01, 10.11, 0.25, 1.005];

// Node has full ICU: every built-in rule must choose as Intl.PluralRules does.
describe.each(catalogueLocales)('%s', locale => {
  const intl = new Intl.PluralRules(locale);

  test('chooses like Intl for integers', () => {
    // Collecting the mismatches makes a failure list every wrong number at once.
    const differing = [...integers, ...larger].filter(
      n => selectBuiltInPlural(locale, n) !== intl.select(n),
    );
    expect(differing).toEqual([]);
  });

  test('chooses like Intl for fractions and negatives', () => {
    const numbers = [...fractions, -1, -2, -5, -1.5];
    const differing = numbers.filter(n => selectBuiltInPlural(locale, n) !== intl.select(n));
    expect(differing).toEqual([]);
  });
});

test.each([
  [1, { n: 1, i: 1, v: 0, f: 0, t: 0 }],
  [1.5, { n: 1.5, i: 1, v: 1, f: 5, t: 5 }],
  [2.25, { n: 2.25, i: 2, v: 2, f: 25, t: 25 }],
  [-3.1, { n: 3.1, i: 3, v: 1, f: 1, t: 1 }],
  [1.23456, { n: 1.235, i: 1, v: 3, f: 235, t: 235 }],
])('operands of %p', (count, operands) => {
  // The sign is dropped, and fractions are rounded to three digits: 1.23456 becomes 1.235, so v is
  // 3 and f is 235.
  expect(pluralOperands(count)).toEqual(operands);
});

test('a language without a rule follows the English one', () => {
  expect(selectBuiltInPlural('xx-YY', 1)).toBe('one');
  expect(selectBuiltInPlural('xx-YY', 2)).toBe('other');
});
