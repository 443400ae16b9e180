import { formatDate } from './formatDate';

const MAY_14 = '2026-05-14';

test.each([
  [MAY_14, 'en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' }],
  [MAY_14, 'de-DE', { month: 'long', day: 'numeric', timeZone: 'UTC' }],
  [Date.UTC(2026, 0, 2, 23, 30), 'ja-JP', { month: 'numeric', day: 'numeric', timeZone: 'UTC' }],
  [Date.UTC(2026, 0, 2, 23, 30), 'en-GB', { day: 'numeric', timeZone: 'Asia/Tokyo' }],
] as const)('%p in %s matches Intl', (value, locale, options) => {
  expect(formatDate(value, locale, options)).toBe(
    new Intl.DateTimeFormat(locale, options).format(new Date(value)),
  );
});

test('a value that is no date gives the empty text', () => {
  expect(formatDate('soon', 'en-US')).toBe('');
  expect(formatDate(Number.NaN, 'en-US')).toBe('');
});

test('a locale or options the runtime rejects do not fail', () => {
  const options = { month: 'short', day: 'numeric', timeZone: 'UTC' } as const;
  expect(formatDate(MAY_14, 'not a locale!', options)).toBe(
    new Intl.DateTimeFormat('en-US', options).format(new Date(MAY_14)),
  );
  expect(formatDate(MAY_14, 'en-US', { timeZone: 'Nowhere/Atlantis' })).toBe(MAY_14);
});
