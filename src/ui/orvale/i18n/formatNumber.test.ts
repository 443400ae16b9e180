import { formatNumber } from './formatNumber';

test.each([
  [1234.5, 'de-DE', undefined],
  [1234.5, 'en-US', undefined],
  [0.256, 'fr-FR', { style: 'percent' }],
  [1234567.891, 'ar-EG', { maximumFractionDigits: 1 }],
  [12, 'ja-JP', { style: 'currency', currency: 'JPY' }],
] as const)('%p in %s matches Intl', (value, locale, options) => {
  expect(formatNumber(value, locale, options)).toBe(
    new Intl.NumberFormat(locale, options).format(value),
  );
});

test('a locale or options the runtime rejects do not fail', () => {
  expect(formatNumber(1234.5, 'not a locale!')).toBe(new Intl.NumberFormat('en-US').format(1234.5));
  expect(formatNumber(3, 'en-US', { style: 'currency' })).toBe('3');
});
