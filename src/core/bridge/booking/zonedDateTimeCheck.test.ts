/*
 * Exercises isValidZonedDateTime through its three checked fields, one table per field, so a
 * failing row points at a single rule. The at helper fills the other two fields with values that
 * pass, which leaves the field under test to decide the result. The last two tests cover what the
 * check ignores and values that are not complete records.
 */
import { isValidZonedDateTime } from './zonedDateTimeCheck';

/**
 * The defaults agree with each other: 1714557600000 is 2024-05-01T10:00:00 at +00:00.
 */
const at = (local: string, offset = '+00:00', epochMs: number = 1714557600000) => ({
  local,
  offset,
  epochMs,
});

describe('isValidZonedDateTime', () => {
  // The limit counts total minutes: +18:00 gives 18 * 60 + 0 = 1080 and passes, +18:01 gives 1081
  // and fails. +12:60 would be only 780, so the separate rule of minutes below 60 has to refuse
  // it.
  test.each([
    ['Z', 'Z', true],
    ['+00:00', '+00:00', true],
    ['-00:00 (kept as written by the parser)', '-00:00', true],
    ['+18:00', '+18:00', true],
    ['-18:00', '-18:00', true],
    ['+05:45', '+05:45', true],
    ['-17:59', '-17:59', true],
    ['+18:01', '+18:01', false],
    ['+18:30', '+18:30', false],
    ['+19:00', '+19:00', false],
    ['60 minutes', '+12:60', false],
    ['no colon', '+0545', false],
    ['no sign', '05:45', false],
    ['one-digit hours', '+5:45', false],
    ['lower-case z', 'z', false],
    ['a zone name', 'UTC', false],
    ['empty', '', false],
  ])('offset %s', (_label, offset, isValid) => {
    expect(isValidZonedDateTime(at('2024-05-01T10:00:00', offset))).toBe(isValid);
  });

  // Year 0000 is a leap year because 0 % 400 is 0, while 2100 % 400 is 100, so its February has 28
  // days.
  test.each([
    ['a leap day', '2024-02-29T10:00', true],
    ['a leap day of a year divisible by 400', '2000-02-29T10:00:00', true],
    ['a leap day of year 0000', '0000-02-29T10:00:00', true],
    ['29 February of a common year', '2025-02-29T10:00', false],
    ['29 February of a year divisible by 100 only', '2100-02-29T10:00:00', false],
    ['31 April', '2024-04-31T10:00:00', false],
    ['month 13', '2024-13-01T10:00:00', false],
    ['month 00', '2024-00-01T10:00:00', false],
    ['day 00', '2024-01-00T10:00:00', false],
    ['the last instant of a day with nine fraction digits', '2024-05-01T23:59:59.123456789', true],
    ['one fraction digit', '2024-05-01T23:59:59.1', true],
    ['ten fraction digits', '2024-05-01T23:59:59.1234567890', false],
    ['a fraction without seconds', '2024-05-01T10:00.5', false],
    ['an empty fraction', '2024-05-01T10:00:00.', false],
    ['hour 24', '2024-01-01T24:00:00', false],
    ['minute 60', '2024-01-01T10:60:00', false],
    ['second 60', '2024-01-01T10:00:60', false],
    ['a date without a time', '2024-05-01', false],
    ['a time without minutes', '2024-05-01T10', false],
    ['a space for "T"', '2024-05-01 10:00:00', false],
    ['lower-case "t"', '2024-05-01t10:00:00', false],
    ['an offset inside the local part', '2024-05-01T10:00:00Z', false],
    ['non-ASCII digits', '٢٠٢٤-05-01T10:00:00', false],
    ['a five-digit year', '20240-05-01T10:00:00', false],
  ])('local %s', (_label, local, isValid) => {
    expect(isValidZonedDateTime(at(local))).toBe(isValid);
  });

  test.each([
    ['NaN', Number.NaN, false],
    ['Infinity', Number.POSITIVE_INFINITY, false],
    ['-Infinity', Number.NEGATIVE_INFINITY, false],
    ['a numeric text', '1714557600000', false],
    ['a negative instant', -1, true],
    ['an instant with milliseconds', 1714557600123.5, true],
  ])('epochMs %s', (_label, epochMs, isValid) => {
    // The spread comes first so that the row's epochMs replaces the default.
    expect(isValidZonedDateTime({ ...at('2024-05-01T10:00:00'), epochMs })).toBe(isValid);
  });

  // 10:00 at +02:00 is 08:00 UTC in 2024, yet epochMs 0, the start of 1970, is accepted with it.
  test('the zone name is not looked at and the instant is not compared with the wall clock', () => {
    expect(
      isValidZonedDateTime({
        local: '2024-05-01T10:00:00',
        offset: '+02:00',
        epochMs: 0,
        timeZone: 'Not/AZone',
      }),
    ).toBe(true);
  });

  // null needs its own guard because its typeof is 'object'; the last record fails only for its
  // absent epochMs.
  test.each([null, undefined, 'text', 42, {}, { local: '2024-05-01T10:00:00', offset: 'Z' }])(
    'refuses %p',
    value => {
      expect(isValidZonedDateTime(value)).toBe(false);
    },
  );
});
