/*
 * Pins the day arithmetic of the dates chip: which calendar day a quick pick means in a zone,
 * which pick a stored range matches, and how days become tracked instants and a visible label.
 * Most cases pass the instant and the zone explicitly, so their results do not depend on the
 * machine. One block freezes the clock instead and leaves those arguments out, which covers the
 * defaults read at call time.
 */
import { useFakeClock } from '@/testing/clock';
import {
  formatDatesTrackingValue,
  getDateDisplay,
  getQuickSelectRange,
  getSelectedQuickSelectDay,
} from './filterDates';

describe('getQuickSelectRange', () => {
  // The last row holds the fallback rule: a key other than "today" gives tomorrow. The two rows
  // before it cross a year end and land on a leap day.
  test.each([
    // 22:30 UTC is already the next day two hours east, and still the same day west of UTC
    ['today', '2025-03-10T22:30:00Z', 'Europe/Athens', '2025-03-11'],
    ['tomorrow', '2025-03-10T22:30:00Z', 'Europe/Athens', '2025-03-12'],
    ['today', '2025-03-11T02:00:00Z', 'America/New_York', '2025-03-10'],
    ['tomorrow', '2025-12-31T12:00:00Z', 'UTC', '2026-01-01'],
    ['tomorrow', '2024-02-28T12:00:00Z', 'UTC', '2024-02-29'],
    ['anything else', '2025-03-10T12:00:00Z', 'UTC', '2025-03-11'],
  ])('%s at %s in %s is %s', (key, now, zone, day) => {
    expect(getQuickSelectRange(key, new Date(now), zone)).toEqual({ start: day, end: day });
  });

  describe('on the device clock shortly after midnight', () => {
    // Months count from zero in Date.UTC, so 4 is May: the clock stands at 00:01 UTC on 3 May.
    useFakeClock({ now: Date.UTC(2026, 4, 3, 0, 1) });

    test('today is the new day and tomorrow the one after', () => {
      expect(getQuickSelectRange('today')).toEqual({ start: '2026-05-03', end: '2026-05-03' });
      expect(getQuickSelectRange('tomorrow')).toEqual({ start: '2026-05-04', end: '2026-05-04' });
    });

    test('the quick pick of a one-day range follows the same day', () => {
      expect(getSelectedQuickSelectDay({ start: '2026-05-03', end: '2026-05-03' })).toBe('today');
      // Yesterday's one-day range matches neither pick, so a range stored before midnight stops
      // reading as "today".
      expect(getSelectedQuickSelectDay({ start: '2026-05-02', end: '2026-05-02' })).toBeUndefined();
    });
  });
});

describe('getSelectedQuickSelectDay', () => {
  const now = new Date('2025-03-10T09:00:00Z');
  // Both ends must equal the pick's day. A range from today to tomorrow matches neither pick, and
  // an open end is rejected before any comparison.
  test.each([
    [{ start: '2025-03-10', end: '2025-03-10' }, 'today'],
    [{ start: '2025-03-11', end: '2025-03-11' }, 'tomorrow'],
    [{ start: '2025-03-10', end: '2025-03-11' }, undefined],
    [{ start: '2025-03-10', end: null }, undefined],
    [{ start: '2025-03-09', end: '2025-03-09' }, undefined],
    [null, undefined],
  ])('%j gives %s', (range, key) => {
    expect(getSelectedQuickSelectDay(range, now, 'UTC')).toBe(key);
  });
});

describe('formatDatesTrackingValue', () => {
  // Athens is two hours ahead in March, so its midnight on the 10th is 22:00 UTC on the 9th. In
  // the last row the missing month and day count as 1.
  test.each([
    [
      '2025-03-10',
      '2025-03-12',
      'Europe/Athens',
      '2025-03-09T22:00:00.000Z_2025-03-11T22:00:00.000Z',
    ],
    ['2025-03-10', '2025-03-12', 'UTC', '2025-03-10T00:00:00.000Z_2025-03-12T00:00:00.000Z'],
    // the night the clocks go forward in New York: midnight before is -5, after is -4
    [
      '2025-03-08',
      '2025-03-10',
      'America/New_York',
      '2025-03-08T05:00:00.000Z_2025-03-10T04:00:00.000Z',
    ],
    ['2025', '2025-02', 'UTC', '2025-01-01T00:00:00.000Z_2025-02-01T00:00:00.000Z'],
  ])('%s to %s in %s', (start, end, zone, value) => {
    expect(formatDatesTrackingValue(start, end, zone)).toBe(value);
  });
});

describe('getDateDisplay', () => {
  // An empty start gives the fallback even when an end is set, and a malformed locale ends in
  // English formatting rather than an error.
  test.each([
    [undefined, undefined, 'en-US', 'Europe/Athens', 'Dates'],
    ['', '2025-03-12', 'en-US', 'UTC', 'Dates'],
    ['2025-03-10', undefined, 'en-US', 'Europe/Athens', 'Mar 10'],
    ['2025-03-10', '2025-03-12', 'en-US', 'Europe/Athens', 'Mar 10 – 12'],
    ['2025-03-30', '2025-04-02', 'en-US', 'America/New_York', 'Mar 30 – Apr 2'],
    ['2025-03-10', '2025-03-12', 'de-DE', 'UTC', '10.–12. März'],
    ['2025-03', undefined, 'en-US', 'UTC', 'Mar 1'],
    ['2025-03-10', undefined, 'not a locale!', 'UTC', 'Mar 10'],
  ])('%s to %s in %s (%s) shows %j', (from, to, locale, zone, text) => {
    expect(getDateDisplay(from, to, locale, 'Dates', zone)).toBe(text);
  });

  test('no narrow or thin space is left in any range', () => {
    // The range spans two months, so each locale has to write out a full range with its
    // separators.
    for (const locale of ['en-US', 'fr-FR', 'ar-EG', 'ja-JP', 'de-DE']) {
      expect(getDateDisplay('2025-03-10', '2025-04-12', locale, '', 'UTC')).not.toMatch(
        /[\u202f\u2009]/,
      );
    }
  });
});
