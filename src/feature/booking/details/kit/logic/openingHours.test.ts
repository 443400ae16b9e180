/*
 * Checks the day and clock formatters against what Intl writes for the same instant in UTC, and
 * that text they cannot read comes back unchanged.
 */
import { formattingLocale } from '@/core/locale/formattingLocale';
import { formatDay, formatWallClock } from './openingHours';

const utc = (options: Intl.DateTimeFormatOptions) => ({ ...options, timeZone: 'UTC' });

describe('formatDay', () => {
  test.each(['en-US', 'de-DE', 'ar-EG'])(
    'writes the venue day in %s whatever the device zone',
    locale => {
      const expected = new Intl.DateTimeFormat(
        formattingLocale(locale),
        utc({ weekday: 'short', month: 'short', day: 'numeric' }),
      ).format(Date.UTC(2025, 2, 14));
      expect(formatDay('2025-03-14', locale)).toBe(expected);
    },
  );

  // Some of these have the wrong shape, such as '2025-3-4'; others have the right shape but name
  // no real day. Date.UTC would roll 30 February 2025 over to 2 March.
  test.each(['2025-02-30', '2025-13-01', 'tomorrow', '', '2025-3-4', '2025-03-14T10:00'])(
    '%j comes back unchanged',
    text => {
      expect(formatDay(text, 'en-US')).toBe(text);
    },
  );
});

describe('formatWallClock', () => {
  test.each([
    ['09:30', 'en-US', Date.UTC(1970, 0, 1, 9, 30)],
    ['21:05:30', 'de-DE', Date.UTC(1970, 0, 1, 21, 5, 30)],
    ['00:00', 'ar-EG', 0],
  ])('%s in %s', (time, locale, epoch) => {
    expect(formatWallClock(time, locale)).toBe(
      new Intl.DateTimeFormat(formattingLocale(locale), utc({ timeStyle: 'short' })).format(epoch),
    );
  });

  // '24:00' and '09:60' are well formed but out of range; '9:30' lacks its leading zero.
  test.each(['late', '24:00', '9:30', '09:60', '', '09:30Z', '09:30:00.5'])(
    '%j comes back unchanged',
    text => {
      expect(formatWallClock(text, 'en-US')).toBe(text);
    },
  );
});
