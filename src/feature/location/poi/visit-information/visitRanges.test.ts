import { Month } from '../bundles/visitInformation';
import {
  crowdGlyphs,
  formatDateRange,
  formatDayRange,
  formatTimeRange,
  hasText,
  infoMessageGlyph,
  transportGlyph,
} from './visitRanges';

const month = (m: number) =>
  new Intl.DateTimeFormat('en-US', { month: 'short' }).format(new Date(2026, m, 1));
const monthDay = (m: number, d: number) =>
  new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' }).format(new Date(2028, m, d));
const clock = (h: number, min: number) =>
  new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true }).format(
    new Date(2026, 0, 1, h, min),
  );

describe('formatDateRange', () => {
  test.each([
    ['one month', { startMonth: Month.Sep }, month(8)],
    ['two months', { startMonth: Month.Jan, endMonth: Month.Feb }, `${month(0)} - ${month(1)}`],
    [
      'two days',
      { startMonth: Month.Jan, startDay: 1, endMonth: Month.Dec, endDay: 31 },
      `${monthDay(0, 1)} - ${monthDay(11, 31)}`,
    ],
    [
      'a start day without an end day',
      { startMonth: Month.Jan, startDay: 5, endMonth: Month.Feb },
      `${month(0)} - ${month(1)}`,
    ],
    [
      '29 February stays in February',
      { startMonth: Month.Feb, startDay: 29, endMonth: Month.Mar, endDay: 1 },
      'Feb 29 - Mar 1',
    ],
  ])('%s', (_name, range, expected) => {
    expect(formatDateRange(range)).toBe(expected);
  });

  test('the hand-written forms match the platform formatter', () => {
    expect(formatDateRange({ startMonth: Month.Jan, startDay: 1, endMonth: 11, endDay: 31 })).toBe(
      'Jan 1 - Dec 31',
    );
    expect(formatDateRange({ startMonth: Month.Mar, endMonth: Month.May })).toBe('Mar - May');
  });
});

describe('formatDayRange and formatTimeRange', () => {
  test.each([
    [{ startDay: 1, endDay: 5 }, 'Monday \u2013 Friday'],
    [{ startDay: 0 }, 'Sunday'],
    [{ startDay: 6 }, 'Saturday'],
    [{ startDay: 7 }, 'Sunday'],
  ])('%p gives %p', (range, expected) => {
    expect(formatDayRange(range)).toBe(expected);
  });

  test.each([
    [9, 0, 18, 0],
    [0, 0, 12, 30],
  ])('%i:%i to %i:%i in the twelve-hour clock, joined by a hyphen', (sh, sm, eh, em) => {
    const text = formatTimeRange({ startHour: sh, startMinute: sm, endHour: eh, endMinute: em });
    expect(text).toBe(`${clock(sh, sm)} - ${clock(eh, em)}`);
    expect(text.replace(/\s/g, ' ')).toMatch(/^\d{1,2}:\d\d [AP]M - \d{1,2}:\d\d [AP]M$/);
  });

  test('9:00 to 18:00 reads 9:00 AM - 6:00 PM', () => {
    const text = formatTimeRange({ startHour: 9, startMinute: 0, endHour: 18, endMinute: 0 });
    expect(text.replace(/\u202f/g, ' ')).toBe('9:00 AM - 6:00 PM');
  });
});

describe('glyph rules', () => {
  test.each([
    [1, { count: 1, color: 'surfaceSuccessStrong' }],
    [2, { count: 2, color: 'labelWarning' }],
    [3, { count: 3, color: 'labelWarning' }],
    [4, { count: 4, color: 'labelCritical' }],
    [5, { count: 4 }],
    [0, { count: 0 }],
    [-1, { count: 0 }],
  ])('crowd level %i', (level, expected) => {
    expect(crowdGlyphs(level)).toEqual(expected);
  });

  test.each([
    ['metro', 'metro'],
    ['train', 'metro'],
    ['bus', 'bus_outlined_compact'],
    ['walk', 'person_walking'],
    ['ferry', undefined],
    ['toString', undefined],
  ])('transport %p draws %p', (icon, glyph) => {
    expect(transportGlyph(icon)).toBe(glyph);
  });

  test.each([
    ['cross-in-circle', 'cross_enclosed_compact'],
    ['warning', 'info'],
    [undefined, 'info'],
  ])('info message %p draws %p', (icon, glyph) => {
    expect(infoMessageGlyph(icon)).toBe(glyph);
  });

  test.each([
    [undefined, false],
    ['', false],
    ['  \t', false],
    ['key', true],
  ])('tertiary line %p counts: %p', (value, expected) => {
    expect(hasText(value)).toBe(expected);
  });
});
