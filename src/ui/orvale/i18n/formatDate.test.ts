/*
 * Compares formatDate with formatters of Intl made on the spot, so no expected text depends on the
 * runtime's locale data. Fixed cases cover ordinary values, values that are no date and rejected
 * locales or options. The property test then mixes calls at random, to show that reused formatters
 * never answer for the wrong locale or options.
 */
import { formattingLocale } from '@/core/locale/formattingLocale';
import { checkProperty, fc } from '@/testing/property';
import { formatDate } from './formatDate';

const MAY_14 = '2026-05-14';

// 23:30 UTC on 2 January is already 08:30 on 3 January in Tokyo, so the last row fails if the time
// zone is dropped.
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
  // An unknown zone is rejected for the fallback locale too, so only the ISO date is left.
  expect(formatDate(MAY_14, 'en-US', { timeZone: 'Nowhere/Atlantis' })).toBe(MAY_14);
});

test('kept formatters answer as fresh ones, whatever order locales and options come in', () => {
  const locales = ['en-US', 'de-DE', 'ar-EG', 'ja-JP', 'not a locale!'];
  const optionSets: Intl.DateTimeFormatOptions[] = [
    { month: 'long', timeZone: 'UTC' },
    { month: 'short', timeZone: 'UTC' },
    { month: 'short', day: 'numeric', timeZone: 'Asia/Tokyo' },
    { day: 'numeric', timeZone: 'America/New_York' },
  ];
  const calls = fc.array(
    fc.record({
      locale: fc.constantFrom(...locales),
      options: fc.constantFrom(...optionSets),
      at: fc.integer({ min: 0, max: 4_102_444_800_000 }),
    }),
    { maxLength: 40 },
  );
  checkProperty(
    fc.property(calls, steps => {
      for (const { locale, options, at } of steps) {
        let fresh: string;
        try {
          // Follows the same path as formatDate, including formattingLocale and the "en-US"
          // fallback, but makes a new formatter each time.
          fresh = new Intl.DateTimeFormat(formattingLocale(locale), options).format(at);
        } catch {
          fresh = new Intl.DateTimeFormat('en-US', options).format(at);
        }
        // a copy of the options, as a caller building them per call hands them
        expect(formatDate(at, locale, { ...options })).toBe(fresh);
      }
    }),
  );
});
