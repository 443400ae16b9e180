/*
 * Checks the quick-pick functions on fixed days of one May week. The weekend search is compared
 * with a second search written here on the library's `isWeekend`, then with typed dates for one
 * locale. The pick values are checked together, as today, tomorrow and weekend for a Wednesday
 * under different availability.
 */
import { CalendarDate, isWeekend, parseDate } from '@internationalized/date';
import { availabilityByDate } from '@/ui/orvale/components/calendar/calendarDates';
import { nextWeekend, thisWeekendRange, todayValue, tomorrowValue } from './quickPicks';

// 2024-05-06 is a Monday; the week runs to Sunday 2024-05-12
const day = (date: number) => new CalendarDate(2024, 5, date);

describe('nextWeekend', () => {
  // the library's own weekend answers, not hand-typed days
  const expectedWeekend = (today: CalendarDate, locale: string) => {
    // Starting at step 1 keeps today out, and asking for a non-weekend day before skips a weekend
    // already running: from Saturday 11 May, the 12th fails because the 11th is a weekend day, so
    // the 18th is found.
    for (let step = 1; step <= 14; step += 1) {
      const start = today.add({ days: step });
      if (isWeekend(start, locale) && !isWeekend(start.add({ days: -1 }), locale)) {
        let end = start;
        while (isWeekend(end.add({ days: 1 }), locale)) {
          end = end.add({ days: 1 });
        }
        return { start: start.toString(), end: end.toString() };
      }
    }
    return null;
  };

  test.each([
    ['en-US', 8],
    ['en-US', 10],
    ['en-US', 11],
    ['en-US', 12],
    ['ar-EG', 8],
    ['ar-EG', 10],
    ['he-IL', 9],
    ['fa-IR', 9],
  ])('%s from May %i', (locale, date) => {
    const weekend = nextWeekend(day(date), locale);
    const found = weekend && { start: weekend.start.toString(), end: weekend.end.toString() };
    expect(found).toEqual(expectedWeekend(day(date), locale));
    expect(weekend?.start.compare(day(date))).toBeGreaterThan(0);
  });

  test.each<[number, string, string]>([
    [10, '2024-05-11', '2024-05-12'],
    [11, '2024-05-18', '2024-05-19'],
    [12, '2024-05-18', '2024-05-19'],
  ])('a Saturday–Sunday weekend from May %i runs %s to %s', (date, start, end) => {
    const weekend = nextWeekend(day(date), 'en-US');
    expect([weekend?.start.toString(), weekend?.end.toString()]).toEqual([start, end]);
    expect([isWeekend(parseDate(start), 'en-US'), isWeekend(parseDate(end), 'en-US')]).toEqual([
      true,
      true,
    ]);
  });
});

describe('quick-pick values', () => {
  const wednesday = day(8);
  // Each expected triple is today, tomorrow, weekend. The weekend is a range even in single mode,
  // because `thisWeekendRange` takes no selection mode; leaving it out is up to the chips.
  test.each<[string, 'single' | 'range', string[] | undefined, unknown[]]>([
    [
      'range mode, every day pickable',
      'range',
      undefined,
      [
        { start: '2024-05-08', end: null },
        { start: '2024-05-09', end: null },
        { start: '2024-05-11', end: '2024-05-12' },
      ],
    ],
    [
      'single mode',
      'single',
      undefined,
      ['2024-05-08', '2024-05-09', { start: '2024-05-11', end: '2024-05-12' }],
    ],
    ['today sold out', 'single', ['2024-05-09'], [null, '2024-05-09', null]],
    [
      'only the Sunday of the weekend',
      'range',
      ['2024-05-12'],
      [null, null, { start: '2024-05-12', end: '2024-05-12' }],
    ],
    ['no weekend day', 'range', ['2024-05-08'], [{ start: '2024-05-08', end: null }, null, null]],
  ])('%s', (_, selection, dates, expected) => {
    // No list stays undefined, which limits none of the days asked for; with a list only its days
    // can be picked, so ['2024-05-12'] gives null, null and a weekend cut down to that Sunday.
    const byDate = dates && availabilityByDate(dates.map(date => ({ date })));
    expect([
      todayValue(wednesday, selection, byDate),
      tomorrowValue(wednesday, selection, byDate),
      thisWeekendRange(wednesday, 'en-US', byDate),
    ]).toEqual(expected);
  });
});
