/*
 * Checks the offset-based half of the venue date-times: texts are parsed into local, offset and
 * epochMs, and those records are then shifted, read for their year and written out. Expected
 * instants come from a separate helper built on Date, and expected display texts from Intl with a
 * named zone, while the code under test works from the offset alone. The last group repeats the
 * answers under other device zones, which must change nothing. That group sets the process's TZ
 * through inDeviceZone, which puts UTC back, so the baseline is taken under UTC as well.
 */
import { isValidZonedDateTime, type ZonedDateTimeRecord } from '@/core/bridge/facade';
import {
  atOffset,
  formatZonedDateTime,
  parseZonedDateTime,
  zonedYear,
  ZONED_DATE_TIME_FORMATS,
  type ZonedDateTime,
} from './zonedDateTime';
import { withVenueZone } from './zonedShifts';
import { inDeviceZone } from './zoneReference.fixtures';

/** Epoch milliseconds of a UTC wall clock, years taken literally (Date.UTC would read 0-99 as 19xx). */
function utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
  // Starting from instant 0 leaves no time of day behind, and setUTCFullYear takes year 99 as 99.
  // Month and day go in together with the year, so 29 February is judged against the right year
  // and does not roll into March.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

const HOUR = 3_600_000;

describe('parseZonedDateTime', () => {
  // Each row holds a name, the text, then the expected local, offset and instant. The offset is
  // subtracted to reach UTC: 10:00 at -03:30 is 13:30 UTC. Fractions end up in epochMs alone, cut
  // to three digits, so .999999 gives 999 ms and never carries into the next second.
  test.each([
    [
      'Z without seconds',
      '2024-02-29T10:00Z',
      '2024-02-29T10:00:00',
      '+00:00',
      utc(2024, 2, 29, 10),
    ],
    [
      'a leap day of a year divisible by 400',
      '2000-02-29T10:00:00Z',
      '2000-02-29T10:00:00',
      '+00:00',
      utc(2000, 2, 29, 10),
    ],
    [
      'an offset without colon',
      '2024-05-01T10:00:00+0200',
      '2024-05-01T10:00:00',
      '+02:00',
      utc(2024, 5, 1, 8),
    ],
    [
      'a negative offset',
      '2024-05-01T10:00:00-03:30',
      '2024-05-01T10:00:00',
      '-03:30',
      utc(2024, 5, 1, 13, 30),
    ],
    [
      '-00:00 kept as written',
      '2024-05-01T10:00:00-00:00',
      '2024-05-01T10:00:00',
      '-00:00',
      utc(2024, 5, 1, 10),
    ],
    [
      '+18:00',
      '2024-05-01T10:00:00+18:00',
      '2024-05-01T10:00:00',
      '+18:00',
      utc(2024, 5, 1, 10) - 18 * HOUR,
    ],
    [
      '-18:00',
      '2024-05-01T10:00:00-18:00',
      '2024-05-01T10:00:00',
      '-18:00',
      utc(2024, 5, 1, 10) + 18 * HOUR,
    ],
    [
      'four fraction digits, truncated',
      '2024-05-01T10:00:00.1234+00:00',
      '2024-05-01T10:00:00',
      '+00:00',
      utc(2024, 5, 1, 10, 0, 0, 123),
    ],
    [
      'one fraction digit, padded',
      '2024-05-01T10:00:00.5Z',
      '2024-05-01T10:00:00',
      '+00:00',
      utc(2024, 5, 1, 10, 0, 0, 500),
    ],
    [
      'six fraction digits, not rounded',
      '2024-05-01T10:00:59.999999Z',
      '2024-05-01T10:00:59',
      '+00:00',
      utc(2024, 5, 1, 10, 0, 59, 999),
    ],
    ['year 0001, literal', '0001-01-01T00:00:00Z', '0001-01-01T00:00:00', '+00:00', utc(1, 1, 1)],
    [
      'year 0099, literal',
      '0099-12-31T23:59:59+01:00',
      '0099-12-31T23:59:59',
      '+01:00',
      utc(99, 12, 31, 22, 59, 59),
    ],
    [
      '0000-02-29, a leap day',
      '0000-02-29T12:00:00Z',
      '0000-02-29T12:00:00',
      '+00:00',
      utc(0, 2, 29, 12),
    ],
    ['before 1970', '1969-12-31T23:59:59.5Z', '1969-12-31T23:59:59', '+00:00', -500],
    [
      'year 9999',
      '9999-12-31T23:59:59-01:00',
      '9999-12-31T23:59:59',
      '-01:00',
      utc(9999, 12, 31, 23, 59, 59) + HOUR,
    ],
  ])('%s: %s', (_case, text, local, offset, epochMs) => {
    expect(parseZonedDateTime(text)).toEqual({ local, offset, epochMs });
  });

  // Some of these fail the pattern, such as lower-case letters, blanks or a missing zone; others
  // match it and fall to the range checks. 2023-02-29 has the right form but February has 28 days
  // that year, and +18:01 is 1081 minutes against a limit of 1080. The trailing newline is refused
  // because $ without the m flag matches at the very end of the text alone.
  test.each([
    ['a day past February of a common year', '2023-02-29T10:00:00Z'],
    ['a leap day of a century year', '2100-02-29T10:00:00Z'],
    ['31 April', '2024-04-31T10:00:00Z'],
    ['month 13', '2024-13-01T10:00:00Z'],
    ['month 0', '2024-00-10T10:00:00Z'],
    ['day 0', '2024-01-00T10:00:00Z'],
    ['hour 24', '2024-01-01T24:00:00Z'],
    ['minute 60', '2024-01-01T10:60:00Z'],
    ['a leap second', '2024-01-01T10:00:60Z'],
    ['offset minutes 60', '2024-05-01T10:00:00+12:60'],
    ['+18:30', '2024-05-01T10:00:00+18:30'],
    ['+18:01', '2024-05-01T10:00:00+18:01'],
    ['a fraction without seconds', '2024-05-01T10:00.5Z'],
    ['a fraction without digits', '2024-05-01T10:00:00.Z'],
    ['lower-case t', '2024-05-01t10:00:00Z'],
    ['lower-case z', '2024-05-01T10:00:00z'],
    ['a space instead of T', '2024-05-01 10:00:00Z'],
    ['no zone designator', '2024-05-01T10:00:00'],
    ['offset hours only', '2024-05-01T10:00:00+05'],
    ['a one-digit month', '2024-5-01T10:00:00Z'],
    ['a date only', '2024-05-01'],
    ['blanks around', ' 2024-05-01T10:00:00Z '],
    ['a trailing newline', '2024-05-01T10:00:00Z\n'],
    ['non-ASCII digits', '٢٠٢٤-05-01T10:00:00Z'],
    ['empty text', ''],
  ])('%s gives null', (_case, text) => {
    expect(parseZonedDateTime(text)).toBeNull();
  });

  // The array row is the subtle one: a regular expression turns its argument into text, and a
  // one-element array becomes exactly its element, so without the typeof check this input would
  // parse.
  test.each([
    ['a number', 1714557600000],
    ['an object', { local: '2024-05-01T10:00:00' }],
    ['an array', ['2024-05-01T10:00:00Z']],
    ['null', null],
    ['undefined', undefined],
  ])('%s gives null without throwing', (_case, input) => {
    expect(parseZonedDateTime(input)).toBeNull();
  });

  test("every value it gives passes the bridge's check and types as the bridge's record", () => {
    // Six dates, four times and six zones make 144 texts, picked from the edges of what the parser
    // accepts. 9999-12-31T23:59:59-18:00 has its instant in the year 10000 UTC, yet local keeps
    // four year digits because it is copied from the text.
    const texts: string[] = [];
    for (const date of [
      '0000-02-29',
      '0001-01-01',
      '0099-12-31',
      '1969-12-31',
      '2024-02-29',
      '9999-12-31',
    ]) {
      for (const time of ['00:00', '23:59:59', '12:30:00.1', '07:05:09.123456789']) {
        for (const zone of ['Z', '+18:00', '-18:00', '-00:00', '+0530', '-1145']) {
          texts.push(`${date}T${time}${zone}`);
        }
      }
    }
    const parsed = texts.map(parseZonedDateTime);
    // Must come before the loop, whose length check reads through ?. and whose record type admits
    // null; here a refused text fails plainly.
    expect(parsed.every(value => value !== null)).toBe(true);
    for (const value of parsed) {
      // The annotation is a check for the type checker: a parsed value has to be assignable to the
      // bridge's record without a cast.
      const record: ZonedDateTimeRecord | null = value;
      expect(isValidZonedDateTime(record)).toBe(true);
      expect(value?.local).toHaveLength(19);
      // toEqual treats a key holding undefined as absent, so the key itself is checked here;
      // timeZone must not exist at all on a parsed value.
      expect(value).not.toHaveProperty('timeZone');
    }
  });
});

describe('the plain group', () => {
  // 14:30 UTC, the figure to start from in the atOffset rows below.
  const tokyo = parseZonedDateTime('2024-05-01T23:30:00+09:00') as ZonedDateTime;

  test('zonedYear reads the wall clock, not the UTC year', () => {
    // The instant is 23:30 UTC on 31 December 2024, so reading the year from epochMs would give
    // 2024.
    expect(zonedYear(parseZonedDateTime('2025-01-01T00:30:00+01:00') as ZonedDateTime)).toBe(2025);
    expect(zonedYear(parseZonedDateTime('0042-06-01T00:00:00Z') as ZonedDateTime)).toBe(42);
  });

  test.each([
    ['UTC', '+00:00', '2024-05-01T14:30:00'],
    ['a negative offset past midnight backwards', '-11:00', '2024-05-01T03:30:00'],
    ['a quarter-hour offset', '+05:45', '2024-05-01T20:15:00'],
    ['-00:00', '-00:00', '2024-05-01T14:30:00'],
  ])('atOffset to %s', (_case, offset, local) => {
    // 14:30 UTC less 11 hours is 03:30, and plus 5:45 is 20:15. "-00:00" moves nothing but has to
    // come back as it was passed, not rewritten with a plus.
    expect(atOffset(tokyo, offset)).toEqual({ local, offset, epochMs: tokyo.epochMs });
  });

  test('atOffset of an instant before 1970 with milliseconds keeps the wall clock truncated', () => {
    // -1 ms belongs to day -1 with 86,399,999 ms gone, which floors to 86,399 seconds, or
    // 23:59:59.
    expect(atOffset({ epochMs: -1 }, '+00:00').local).toBe('1969-12-31T23:59:59');
  });
});

describe('formatZonedDateTime', () => {
  // a zone whose offset is fixed all year gives the expected text from Intl itself
  const cases = [
    ['2024-05-01T23:30:00+09:00', 'Asia/Tokyo'],
    ['2024-12-31T22:15:00-03:00', 'America/Sao_Paulo'],
    ['2024-02-29T00:05:00+05:45', 'Asia/Kathmandu'],
  ] as const;

  // Three values, three locales and each named format, 27 runs in all; a format added to the table
  // is covered without touching this test.
  test.each(
    cases.flatMap(([text, zone]) =>
      (['en-US', 'de-DE', 'ja-JP'] as const).flatMap(locale =>
        (Object.keys(ZONED_DATE_TIME_FORMATS) as (keyof typeof ZONED_DATE_TIME_FORMATS)[]).map(
          format => [text, zone, locale, format] as const,
        ),
      ),
    ),
  )('%s in %s, %s, %s shows the venue clock', (text, zone, locale, format) => {
    const value = parseZonedDateTime(text) as ZonedDateTime;
    // Intl finds the clock from the zone name here, while formatZonedDateTime adds the offset and
    // formats as UTC. The São Paulo value is already 01:15 on 1 January in UTC, so a dropped
    // offset would show in the day and the year as well as the hour.
    const expected = new Intl.DateTimeFormat(locale, {
      ...ZONED_DATE_TIME_FORMATS[format],
      timeZone: zone,
    }).format(value.epochMs);
    expect(formatZonedDateTime(value, locale, format)).toBe(expected);
  });

  test('takes explicit options and ignores the stored zone', () => {
    const value = parseZonedDateTime('2024-05-01T23:30:00+09:00') as ZonedDateTime;
    // New York shows 10:30 at this instant, so the two fields disagree on purpose: the text must
    // follow +09:00 and read 23:30. withVenueZone would not attach such a zone.
    const elsewhere = { ...value, timeZone: 'America/New_York' };
    const options = { dateStyle: 'medium', timeStyle: 'short' } as const;
    const expected = new Intl.DateTimeFormat('en-GB', {
      ...options,
      timeZone: 'Asia/Tokyo',
    }).format(value.epochMs);
    expect(formatZonedDateTime(elsewhere, 'en-GB', options)).toBe(expected);
  });
});

describe('answers whatever zone the device is set to', () => {
  // formatting and shifting only: the zone-aware helpers get their own run in zonedShifts.test.ts
  function answers() {
    const tokyo = parseZonedDateTime('2024-05-01T23:30:00+09:00') as ZonedDateTime;
    // 01:30 UTC, half an hour after Berlin's clocks went forward, where a stray use of zone rules
    // would be easiest to notice.
    const berlin = withVenueZone(
      parseZonedDateTime('2024-03-31T03:30:00+02:00') as ZonedDateTime,
      'Europe/Berlin',
    );
    return {
      parsed: parseZonedDateTime('2024-05-01T10:00:00+0200'),
      shown: [
        formatZonedDateTime(tokyo, 'en-US', 'WeekdayDayMonthYear'),
        formatZonedDateTime(tokyo, 'en-US', 'MonthDayOneDigit'),
        formatZonedDateTime(tokyo, 'de-DE', 'HourMinute'),
        formatZonedDateTime(berlin, 'en-GB', { dateStyle: 'full', timeStyle: 'long' }),
      ],
      shifted: atOffset(tokyo, '-11:00'),
      year: zonedYear(tokyo),
    };
  }

  // One device zone far ahead of UTC and one far behind, so a leak of the device's clock would
  // move the date in either direction.
  test.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])('device zone %s', zone => {
    const inUtc = answers();
    const onDevice = inDeviceZone(zone, () => {
      // the device zone really is in force while the answers are taken
      expect(new Date(0).getTimezoneOffset()).not.toBe(0);
      // Values are parsed and formatted inside the callback, because inDeviceZone puts UTC back as
      // soon as it returns.
      return answers();
    });
    expect(onDevice).toEqual(inUtc);
    // Confirms that UTC is in force again; a zone left behind would become the baseline of the
    // next run.
    expect(new Date(0).getTimezoneOffset()).toBe(0);
  });
});
