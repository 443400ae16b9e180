/*
 * Pins down the calendar's date rules as tables of inputs and expected results: picking ranges,
 * availability, reading values, month grids, keyboard moves and labels. The functions under test
 * are pure, so the cases share only constants and need no set-up or order. Rules that depend on
 * the locale run for en-US, de-DE and ar-EG, whose weeks start on Sunday, Monday and Saturday.
 */
import { CalendarDate, getDayOfWeek, parseDate, startOfWeek } from '@internationalized/date';
import { formattingLocale } from '@/core/locale/formattingLocale';
import {
  availabilityByDate,
  buildMonthGrid,
  createDateFormatters,
  dayLabel,
  daySelectionState,
  indexAvailability,
  isSelectable,
  keyboardTarget,
  monthAtOffset,
  monthLabel,
  monthOffsetOf,
  readWorkingRange,
  updateRange,
  weekdayLabels,
  type WorkingRange,
} from './calendarDates';

/**
 * A fixed today keeps the results independent of the day the tests run. ISO texts of this form
 * sort in date order, which the comparisons in isSelectable rely on.
 */
const TODAY = '2024-05-08';

describe('updateRange', () => {
  // Columns are the case name, the range before the tap, the tapped day and the range after it.
  test.each<[string, WorkingRange, string, { start: string; end: string | null }]>([
    ['no range starts one', null, '2024-05-10', { start: '2024-05-10', end: null }],
    [
      'a complete range starts over',
      { start: '2024-05-10', end: '2024-05-12' },
      '2024-05-11',
      { start: '2024-05-11', end: null },
    ],
    [
      'a later day closes an open range',
      { start: '2024-05-10', end: null },
      '2024-05-14',
      { start: '2024-05-10', end: '2024-05-14' },
    ],
    [
      'the start itself gives one day',
      { start: '2024-05-10', end: null },
      '2024-05-10',
      { start: '2024-05-10', end: '2024-05-10' },
    ],
    [
      'an earlier day starts over',
      { start: '2024-05-10', end: null },
      '2024-05-09',
      { start: '2024-05-09', end: null },
    ],
    [
      'a range may cross another month',
      { start: '2024-04-29', end: null },
      '2024-05-02',
      { start: '2024-04-29', end: '2024-05-02' },
    ],
  ])('%s', (_, range, day, expected) => {
    expect(updateRange(range, day)).toEqual(expected);
  });
});

describe('daySelectionState', () => {
  const range = { start: '2024-05-10', end: '2024-05-14' };
  // The last rows cover the one-day and the open range: both report their start as "selected", not
  // "start", and an open range has no days within it.
  test.each<[string, WorkingRange, string]>([
    ['2024-05-10', range, 'start'],
    ['2024-05-12', range, 'within'],
    ['2024-05-14', range, 'end'],
    ['2024-05-09', range, 'none'],
    ['2024-05-15', range, 'none'],
    ['2024-05-10', { start: '2024-05-10', end: '2024-05-10' }, 'selected'],
    ['2024-05-10', { start: '2024-05-10', end: null }, 'selected'],
    ['2024-05-11', { start: '2024-05-10', end: null }, 'none'],
    ['2024-05-10', null, 'none'],
  ])('%s in %j is %s', (day, given, expected) => {
    expect(daySelectionState(day, given)).toBe(expected);
  });
});

describe('isSelectable', () => {
  // The first of May is listed although it lies before TODAY, to show that an entry does not make
  // a past day pickable.
  const byDate = availabilityByDate([{ date: '2024-05-12' }, { date: '2024-05-01' }]);
  test.each<[string, string, boolean, boolean]>([
    ['yesterday without an index', '2024-05-07', false, false],
    ['today without an index', TODAY, false, true],
    ['a later day without an index', '2025-01-01', false, true],
    ['a listed day', '2024-05-12', true, true],
    ['an unlisted day', '2024-05-13', true, false],
    ['a listed past day', '2024-05-01', true, false],
  ])('%s', (_, day, withIndex, expected) => {
    expect(isSelectable(day, TODAY, withIndex ? byDate : undefined)).toBe(expected);
  });

  test('an empty list differs from no list', () => {
    // An empty list gives an empty index, so even today is refused, while undefined gives no index
    // and leaves today pickable.
    expect(isSelectable(TODAY, TODAY, availabilityByDate([]))).toBe(false);
    expect(availabilityByDate(undefined)).toBeUndefined();
  });
});

describe('indexAvailability', () => {
  test('skips malformed dates, counts them and keeps the first entry of a date', () => {
    const first = { date: '2024-05-12', label: 'first' };
    const { byDate, skipped } = indexAvailability([
      first,
      { date: '2024-02-30' },
      { date: 'soon' },
      { date: '2024-05-12', label: 'second' },
    ]);
    // Two entries are skipped: 30 February, which does not exist, and a text that is no date. The
    // repeated 12 May is dropped without being counted.
    expect(skipped).toBe(2);
    expect(byDate?.get('2024-05-12')).toBe(first);
    expect(byDate?.size).toBe(1);
  });
});

describe('readWorkingRange', () => {
  // The input is typed unknown because readWorkingRange must cope with any value. A bad start
  // loses the whole range, while a bad or early end only leaves it open.
  test.each<[string, unknown, WorkingRange, string | null]>([
    ['a date', '2024-05-10', { start: '2024-05-10', end: '2024-05-10' }, null],
    ['nothing', null, null, null],
    ['a malformed date', '2024-13-40', null, 'malformedValue'],
    ['a range with a malformed start', { start: 'x', end: null }, null, 'malformedValue'],
    [
      'a malformed end',
      { start: '2024-05-10', end: '10 May' },
      { start: '2024-05-10', end: null },
      'malformedEnd',
    ],
    [
      'an end before the start',
      { start: '2024-05-10', end: '2024-05-01' },
      { start: '2024-05-10', end: null },
      'endBeforeStart',
    ],
  ])('%s', (_, value, range, fault) => {
    expect(readWorkingRange(value)).toEqual({ range, fault });
  });
});

describe('months', () => {
  const first = new CalendarDate(2024, 11, 1);
  // Across the year end, February 2025 from November 2024 is 1 * 12 + (2 - 11) = 3. October gives
  // -1, so offsets are not clamped at the first month.
  test.each([
    ['2024-11-30', 0],
    ['2025-02-01', 3],
    ['2024-10-31', -1],
  ])('%s is month %i', (iso, offset) => {
    expect(monthOffsetOf(first, iso)).toBe(offset);
    // The way back gives day 1 of the month, whatever day the date had.
    expect(monthAtOffset(first, offset).toString()).toBe(`${iso.slice(0, 7)}-01`);
  });
});

describe('buildMonthGrid', () => {
  const may = new CalendarDate(2024, 5, 1);
  test.each(['en-US', 'de-DE', 'ar-EG'])('%s starts its weeks on its own first weekday', locale => {
    const weeks = buildMonthGrid(may, locale, false);
    for (const week of weeks) {
      // getDayOfWeek counts from the locale's own first weekday, so the same 0 to 6 is right for
      // each locale.
      expect(week.map(day => getDayOfWeek(day.date, locale))).toEqual([0, 1, 2, 3, 4, 5, 6]);
    }
    // The first of May 2024 is a Wednesday, so the grid opens on 28 April for en-US, 29 April for
    // de-DE and 27 April for ar-EG.
    expect(weeks[0][0].date.toString()).toBe(startOfWeek(may, locale).toString());
    const inMonth = weeks.flat().filter(day => !day.isOutsideMonth);
    // Days 1 to 31 in order, with none missing or repeated once the neighbouring months' days are
    // filtered out.
    expect(inMonth.map(day => day.dayOfMonth)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  // February 2026 starts on a Sunday and has 28 days: 4 rows where the week starts on Sunday
  test.each([
    ['en-US', 4],
    ['de-DE', 5],
    ['ar-EG', 5],
  ])('%s draws February 2026 in %i rows, or 6 with fixed weeks', (locale, rows) => {
    // For de-DE the first row starts on 26 January and holds only one February day, which pushes
    // the month to five rows.
    const february = new CalendarDate(2026, 2, 1);
    expect(buildMonthGrid(february, locale, false)).toHaveLength(rows);
    expect(buildMonthGrid(february, locale, true)).toHaveLength(6);
  });
});

describe('keyboardTarget', () => {
  // Both ends are given as the first of a month, but the limits cover whole months: 1 May to 31
  // August.
  const span = {
    locale: 'en-US',
    isRtl: false,
    first: new CalendarDate(2024, 5, 1),
    last: new CalendarDate(2024, 8, 1),
  };
  // The later rows step outside the span and are pulled back: a week up from 2 May would be 25
  // April and gives 1 May, and a week down from 28 August would be 4 September and gives 31
  // August. Enter is not a navigation key, so it gives null.
  test.each<[string, string, boolean, string | null]>([
    ['2024-05-15', 'ArrowRight', false, '2024-05-16'],
    ['2024-05-15', 'ArrowLeft', false, '2024-05-14'],
    ['2024-05-15', 'ArrowRight', true, '2024-05-14'],
    ['2024-05-15', 'ArrowLeft', true, '2024-05-16'],
    ['2024-05-15', 'ArrowUp', false, '2024-05-08'],
    ['2024-05-15', 'ArrowDown', true, '2024-05-22'],
    ['2024-05-31', 'PageDown', false, '2024-06-30'],
    ['2024-06-15', 'PageUp', false, '2024-05-15'],
    ['2024-05-02', 'ArrowUp', false, '2024-05-01'],
    ['2024-05-01', 'ArrowLeft', false, '2024-05-01'],
    ['2024-05-10', 'PageUp', false, '2024-05-01'],
    ['2024-08-28', 'ArrowDown', false, '2024-08-31'],
    ['2024-08-31', 'PageDown', false, '2024-08-31'],
    ['2024-05-15', 'Enter', false, null],
  ])('%s %s (rtl %s) goes to %s', (day, key, isRtl, expected) => {
    expect(keyboardTarget(day, key, { ...span, isRtl })).toBe(expected);
  });

  test.each(['en-US', 'de-DE', 'ar-EG'])('Home and End go to the ends of the %s week', locale => {
    // The whole week around 15 May lies inside the span in each locale, so clamping cannot alter
    // either end.
    const day = new CalendarDate(2024, 5, 15);
    const home = keyboardTarget(day.toString(), 'Home', { ...span, locale });
    const end = keyboardTarget(day.toString(), 'End', { ...span, locale });
    expect(getDayOfWeek(parseDate(home!), locale)).toBe(0);
    expect(getDayOfWeek(parseDate(end!), locale)).toBe(6);
    // compare gives the distance in days, so 6 shows that both ends belong to the same week.
    expect(parseDate(end!).compare(parseDate(home!))).toBe(6);
  });
});

describe('labels', () => {
  const day = new CalendarDate(2024, 5, 10);
  test.each(['en-US', 'de-DE', 'ar-EG'])('%s labels match Intl in UTC', locale => {
    const formatters = createDateFormatters(locale);
    // Date.UTC counts months from 0, so 4 is May and this is the same day as the calendar date
    // above.
    const utc = new Date(Date.UTC(2024, 4, 10));
    expect(monthLabel(day, formatters)).toBe(
      new Intl.DateTimeFormat(formattingLocale(locale), {
        month: 'long',
        year: 'numeric',
        timeZone: 'UTC',
      }).format(utc),
    );
    expect(dayLabel(day, formatters)).toBe(
      new Intl.DateTimeFormat(formattingLocale(locale), {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        timeZone: 'UTC',
      }).format(utc),
    );
    const short = new Intl.DateTimeFormat(formattingLocale(locale), {
      weekday: 'short',
      timeZone: 'UTC',
    });
    // weekdayLabels takes its names from a week in January; this one is in May, and the names
    // agree because only the weekday is formatted.
    const start = startOfWeek(day, locale);
    expect(weekdayLabels(formatters)).toEqual(
      Array.from({ length: 7 }, (_, i) => short.format(start.add({ days: i }).toDate('UTC'))),
    );
  });
});
