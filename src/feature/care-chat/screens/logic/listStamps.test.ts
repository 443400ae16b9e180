/*
 * Checks the date stamps first, then the conversation labels built from real stamps. Expected
 * texts are mostly written by Intl.DateTimeFormat at run time, so the tests do not fix the wording
 * of a locale. A constant NOW keeps today and this year stable. Cases that depend on another time
 * zone are sent as source text to a separate process, and their results are compared here.
 */
import type { ConversationBooking } from '../../runtime/logic/traceHelpers';
import { conversationLabel } from './conversationLabel';
import { inTimeZone as inZone } from '@/testing/timeZone';
import { createListStamps, utcMidnightOf } from './listStamps';

// The suite's workers run with TZ pinned to UTC for good; another zone needs a process of its own.
const inTimeZone = (tz: string, expression: string): unknown =>
  inZone(
    tz,
    require.resolve('./listStamps'),
    `(({ createListStamps, nextLocalMidnight }) => ${expression})(m)`,
  );

// the texts the platform writes for these fields; the stamps must agree with them
const fmt = (locale: string, options: Intl.DateTimeFormatOptions, at: number) =>
  new Intl.DateTimeFormat(locale, options).format(at);

/**
 * Months count from zero, so 5 is June. With this value, today runs from 15 June 00:00 up to but
 * not including 16 June 00:00.
 */
const NOW = Date.UTC(2026, 5, 15, 14, 30); // 15 June 2026, 14:30 UTC (TZ is UTC in the suite)

describe('createListStamps', () => {
  describe('lastActive', () => {
    // The rows sit on the edges of the ranges: 00:00 on the 15th still counts as today, while
    // 23:59 the evening before and 00:00 the day after do not. Tomorrow has no rule of its own and
    // falls under this year.
    test.each<[string, number, Intl.DateTimeFormatOptions]>([
      [
        'today 09:05: the time alone',
        Date.UTC(2026, 5, 15, 9, 5),
        { hour: 'numeric', minute: '2-digit' },
      ],
      [
        'just after midnight today',
        Date.UTC(2026, 5, 15, 0, 0),
        { hour: 'numeric', minute: '2-digit' },
      ],
      [
        'yesterday 23:59: month, day and time',
        Date.UTC(2026, 5, 14, 23, 59),
        { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
      ],
      [
        'tomorrow: month, day and time',
        Date.UTC(2026, 5, 16, 0, 0),
        { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
      ],
      [
        'earlier this year',
        Date.UTC(2026, 0, 3, 9, 5),
        { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
      ],
      [
        'last year: the medium date and short time',
        Date.UTC(2025, 11, 31, 9, 5),
        { dateStyle: 'medium', timeStyle: 'short' },
      ],
    ])('%s', (_, at, platformStyle) => {
      // These locales order and punctuate dates differently, so a text assembled by hand in one
      // fixed order would not match in all three.
      for (const locale of ['en-US', 'de-DE', 'ja-JP']) {
        expect(createListStamps(locale, NOW).lastActive(at)).toBe(fmt(locale, platformStyle, at));
      }
    });

    it('writes no relative words and no weekday', () => {
      // 14 June 2026 is both the day before NOW and a Sunday, so a relative word or a weekday name
      // would show up in this text.
      const text = createListStamps('en-US', NOW).lastActive(Date.UTC(2026, 5, 14, 9, 5));
      expect(text).not.toMatch(/yesterday|ago|sun|mon|tue|wed|thu|fri|sat/i);
    });
  });

  describe('tourDate', () => {
    // 2025-03-10 09:00 in Auckland is still 9 March in UTC and in Los Angeles
    const startsAt = Date.UTC(2025, 2, 9, 20, 0);

    // The zones lie on either side of UTC. A calendar date is turned into UTC midnight and must be
    // written in UTC too: in Los Angeles that instant is still the afternoon of 9 March.
    test.each(['Pacific/Auckland', 'America/Los_Angeles'])(
      'startsOn 2025-03-10 reads 10 March under TZ=%s, whatever day the instant is there',
      tz => {
        // The expression runs in the other process and cannot see this file's variables, so both
        // times are inserted as numbers.
        const [withDay, ofInstant] = inTimeZone(
          tz,
          `(s => [s.tourDate(${startsAt}, '2025-03-10'), s.tourDate(${startsAt})])(
            createListStamps('en-US', ${NOW}))`,
        ) as [string, string];
        expect(withDay).toBe(fmt('en-US', { dateStyle: 'medium' }, Date.UTC(2025, 2, 10)));
        // Without startsOn the local day counts, so the expected text names the zone: 10 March in
        // Auckland, 9 March in Los Angeles.
        expect(ofInstant).toBe(fmt('en-US', { dateStyle: 'medium', timeZone: tz }, startsAt));
      },
    );

    // 2025-02-30 fits the pattern but rolls over to 2 March, so the comparison of its parts
    // rejects it. 2025-3-10 fails earlier, because the pattern wants two digits for the month.
    test.each([undefined, '2025-02-30', '2025-3-10', 'soon'])(
      'startsOn %j falls back to the date of the instant',
      startsOn => {
        expect(createListStamps('en-US', NOW).tourDate(startsAt, startsOn)).toBe(
          fmt('en-US', { dateStyle: 'medium' }, startsAt),
        );
      },
    );
  });

  // A Date reaches 8.64e15 milliseconds either side of 1970, and formatting a time beyond that
  // throws a RangeError. 2 ** 53 + 1 rounds to 2 ** 53, which is still too large. 1.5 is in range
  // but is no whole millisecond, and it must give the empty text as well.
  test.each([1e308, -1e308, 2 ** 53 + 1, 8.64e15 + 1, Number.NaN, Number.POSITIVE_INFINITY, 1.5])(
    'a time of %p that no date holds is written as "" by both, never thrown',
    at => {
      const stamps = createListStamps('en-US', NOW);
      expect(stamps.lastActive(at)).toBe('');
      expect(stamps.tourDate(at)).toBe('');
      // a calendar date of its own still writes
      expect(stamps.tourDate(at, '2025-03-10')).toBe(
        fmt('en-US', { dateStyle: 'medium', timeZone: 'UTC' }, Date.UTC(2025, 2, 10)),
      );
    },
  );

  // The first instant is 12:00 on the 29th in Berlin and the second is 00:30 that same day, so
  // both lead to 22:00 UTC. Adding 24 hours to the day's first midnight, 23:00 UTC on the 28th,
  // would land an hour late.
  it('finds the next local midnight by the calendar across a clock change', () => {
    // 29 March 2026 is an hour short in Berlin: its midnights are 23 hours apart
    expect(
      inTimeZone(
        'Europe/Berlin',
        `[nextLocalMidnight(${Date.UTC(2026, 2, 29, 10, 0)}), nextLocalMidnight(${Date.UTC(2026, 2, 28, 23, 30)})]`,
      ),
    ).toStrictEqual([Date.UTC(2026, 2, 29, 22, 0), Date.UTC(2026, 2, 29, 22, 0)]);
  });

  // 29 February exists in 2024 but not in 2025, where it would become 1 March. Month 13 would roll
  // into January 2026, and the leading space fails because the pattern is anchored at both ends.
  test.each<[string | undefined, number | null]>([
    ['2025-03-10', Date.UTC(2025, 2, 10)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2025-02-29', null],
    ['2025-13-01', null],
    [' 2025-03-10', null],
    [undefined, null],
  ])('utcMidnightOf(%j)', (text, expected) => {
    expect(utcMidnightOf(text)).toBe(expected);
  });
});

describe('conversationLabel', () => {
  const copy = {
    general: 'Customer care',
    activity: 'Activity',
    bookingReference: 'Booking reference',
  };
  const stamps = createListStamps('en-US', NOW);
  const started = Date.UTC(2026, 4, 2, 10, 0);
  const startsAt = Date.UTC(2026, 6, 1, 8, 0);
  // startsOn stays set even when the start time is null, which shows that a calendar date alone
  // gives no overline.
  const activity = (startsAtValue: number | null) => ({
    title: 'Louvre tour',
    startsAt: startsAtValue,
    startsOn: '2026-07-01',
    imageUrl: null,
  });
  const withBooking = (booking: ConversationBooking) => booking;
  // Pinned to UTC, this also matches labels made from startedAt, which are written in the local
  // zone, because the suite itself runs in UTC.
  const medium = (at: number) => fmt('en-US', { dateStyle: 'medium', timeZone: 'UTC' }, at);

  // A missing reference is decided before the activity is looked at, so that row loses its tour
  // title. Rows with a booking ignore startedAt even when it is given. For 1e308 the stamp is
  // empty and becomes a null overline, which keeps a dangling comma out of the spoken text.
  test.each<[string, ConversationBooking | null, number | null, unknown]>([
    [
      'no booking, started',
      null,
      started,
      {
        overline: medium(started),
        title: 'Customer care',
        spoken: `Customer care, ${medium(started)}`,
      },
    ],
    [
      'no booking, no start',
      null,
      null,
      { overline: null, title: 'Customer care', spoken: 'Customer care' },
    ],
    [
      'a booking without reference',
      withBooking({ reference: null, host: { bookingHash: 'h', activity: activity(startsAt) } }),
      started,
      { overline: null, title: 'Activity', spoken: 'Activity' },
    ],
    [
      'a booking known by its reference only',
      withBooking({ reference: 'ZVO123', host: null }),
      started,
      { overline: 'Booking reference', title: 'ZVO123', spoken: 'Booking reference ZVO123' },
    ],
    [
      'a booking whose host has no activity',
      withBooking({ reference: 'ZVO123', host: { bookingHash: 'h', activity: null } }),
      null,
      { overline: 'Booking reference', title: 'ZVO123', spoken: 'Booking reference ZVO123' },
    ],
    [
      'a booking with its activity',
      withBooking({
        reference: 'ZVO123',
        host: { bookingHash: 'h', activity: activity(startsAt) },
      }),
      started,
      {
        overline: medium(Date.UTC(2026, 6, 1)),
        title: 'Louvre tour',
        spoken: `Louvre tour, ${medium(Date.UTC(2026, 6, 1))}`,
      },
    ],
    [
      'a start time no date holds: no overline',
      null,
      1e308,
      { overline: null, title: 'Customer care', spoken: 'Customer care' },
    ],
    [
      'an activity without start time',
      withBooking({ reference: 'ZVO123', host: { bookingHash: 'h', activity: activity(null) } }),
      started,
      { overline: null, title: 'Louvre tour', spoken: 'Louvre tour' },
    ],
  ])('%s', (_, booking, startedAt, expected) => {
    expect(conversationLabel(booking, startedAt, copy, stamps)).toStrictEqual(expected);
  });
});
