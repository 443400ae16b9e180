/*
 * Checks formatNumber and formatPercent against formatters of Intl, and their fallbacks when the
 * runtime rejects the locale or the options. The expected formatters go through formattingLocale
 * where the locale is usable, and are plain "en-US" ones where it is not.
 */
import { formattingLocale } from '@/core/locale/formattingLocale';
import { checkProperty, fc } from '@/testing/property';
import { formatNumber, formatPercent } from './formatNumber';

test.each([
  [1234.5, 'de-DE', undefined],
  [1234.5, 'en-US', undefined],
  [0.256, 'fr-FR', { style: 'percent' }],
  [1234567.891, 'ar-EG', { maximumFractionDigits: 1 }],
  [12, 'ja-JP', { style: 'currency', currency: 'JPY' }],
] as const)('%p in %s matches Intl', (value, locale, options) => {
  expect(formatNumber(value, locale, options)).toBe(
    new Intl.NumberFormat(formattingLocale(locale), options).format(value),
  );
});

test('Arabic numbers are written in Latin digits and separators', () => {
  expect(formatNumber(1234567.891, 'ar-EG', { maximumFractionDigits: 1 })).toBe('1,234,567.9');
});

test('a locale or options the runtime rejects do not fail', () => {
  expect(formatNumber(1234.5, 'not a locale!')).toBe(new Intl.NumberFormat('en-US').format(1234.5));
  // A currency style without a currency is rejected in any locale, so the options are dropped and
  // the plain number remains.
  expect(formatNumber(3, 'en-US', { style: 'currency' })).toBe('3');
});

describe('a locale the runtime rejects', () => {
  const REJECTED = ['not a locale!', 'en_US', '', 'x'];

  test.each([
    [95, '95%'],
    [42.5, '42.5%'],
    [0, '0%'],
  ])('a share of %p stays a percentage: %s', (percent, shown) => {
    // The share is divided by 100 before the percent style multiplies it again: 42.5 becomes 0.425
    // and is shown as "42.5%".
    for (const locale of REJECTED) {
      expect(formatPercent(percent, locale)).toBe(shown);
    }
  });

  test('keeps the style and digits it was asked for, in the fallback locale', () => {
    checkProperty(
      fc.property(
        fc.double({ min: -1e9, max: 1e9, noNaN: true }),
        fc.constantFrom(...REJECTED),
        fc.constantFrom<Intl.NumberFormatOptions>(
          { style: 'percent', maximumFractionDigits: 2 },
          { maximumFractionDigits: 0 },
          { minimumFractionDigits: 3 },
          { style: 'currency', currency: 'EUR' },
          { style: 'unit', unit: 'kilometer' },
        ),
        (value, locale, options) => {
          // Dropping the options together with the locale would show here: euros would lose their
          // sign and percentages would be 100 times too small.
          expect(formatNumber(value, locale, options)).toBe(
            new Intl.NumberFormat('en-US', options).format(value),
          );
        },
      ),
    );
  });
});
