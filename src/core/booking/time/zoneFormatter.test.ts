/*
 * Checks that atZone turns an instant into the venue's wall clock, offset and zone name, and that
 * one Intl formatter is built per zone name and then kept. Expected values come from Intl through
 * separate formatters or are written out by hand, so the year and offset arithmetic is not tested
 * against itself. Two tests replace Intl.DateTimeFormat for their duration. The formatter map
 * lives in the module, so what a test sees of Intl depends on which names were asked for before
 * it.
 */
import { atZone, makeZoneFormatter } from './zoneFormatter';
import { parseZonedDateTime, type ZonedDateTime } from './zonedDateTime';
import { atWallClock, countdownDays, inZoneOf, minusMinutes, withVenueZone } from './zonedShifts';
import { intlOffset, intlWallClock } from './zoneReference.fixtures';

const RealDateTimeFormat = Intl.DateTimeFormat;

afterEach(() => {
  jest.restoreAllMocks();
});

/** Counts the zone formatters built per zone name, passing every call to the real Intl. */
function countZoneFormatters(): Map<string, number> {
  const counts = new Map<string, number>();
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locales, options) => {
    const zone = options?.timeZone;
    // Counts the calls that name a zone and ask for h23, the mark of makeZoneFormatter's options;
    // other uses of Intl pass through uncounted.
    if (zone !== undefined && options?.hourCycle === 'h23') {
      counts.set(zone, (counts.get(zone) ?? 0) + 1);
    }
    return new RealDateTimeFormat(locales, options);
  });
  return counts;
}

describe('atZone', () => {
  test.each([
    ['Asia/Kathmandu, not a whole hour', Date.UTC(2024, 4, 1, 18, 20, 30, 250), 'Asia/Kathmandu'],
    ['Australia/Lord_Howe in summer', Date.UTC(2024, 0, 10, 12), 'Australia/Lord_Howe'],
    ['Australia/Lord_Howe in winter', Date.UTC(2024, 6, 10, 12), 'Australia/Lord_Howe'],
    ['America/St_Johns', Date.UTC(2024, 10, 3, 3, 59, 59), 'America/St_Johns'],
    ['New Year in a zone ahead of UTC', Date.UTC(2024, 11, 31, 20), 'Pacific/Kiritimati'],
    ['New Year in a zone behind UTC', Date.UTC(2025, 0, 1, 3), 'America/Los_Angeles'],
  ])('%s gives the wall clock and offset Intl shows', (_case, epochMs, timeZone) => {
    // The two New Year rows cover the year correction: 20:00 UTC on 31 December is already 1
    // January at +14:00, so month 1 against UTC month 12 adds a year, and the Los Angeles row
    // takes one away.
    expect(atZone(epochMs, timeZone)).toEqual({
      local: intlWallClock(epochMs, timeZone),
      offset: intlOffset(epochMs, timeZone),
      epochMs,
      timeZone,
    });
  });

  test('floors instants before 1970 towards minus infinity, keeping the milliseconds', () => {
    // -1 ms floors to -1000, which matches 23:59:59 exactly and gives offset 0; rounding to 0
    // instead would leave one second over and write "-00:00".
    expect(atZone(-1, 'UTC')).toEqual({
      local: '1969-12-31T23:59:59',
      offset: '+00:00',
      epochMs: -1,
      timeZone: 'UTC',
    });
    expect(atZone(-500, 'Asia/Tokyo')).toMatchObject({
      local: '1970-01-01T08:59:59',
      offset: '+09:00',
    });
  });

  test('gives null for a refused zone name', () => {
    expect(atZone(0, 'Not/A_Zone')).toBeNull();
    expect(makeZoneFormatter('Not/A_Zone')).toBeNull();
    expect(makeZoneFormatter('')).toBeNull();
  });

  test('reads a midnight answered as "24" as 00', () => {
    // a build that counts hours 1 to 24 answers midnight at the start of 1 May like this
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () =>
        ({
          formatToParts: () => [
            { type: 'month', value: '05' },
            { type: 'literal', value: '/' },
            { type: 'day', value: '01' },
            { type: 'literal', value: '/' },
            { type: 'year', value: '2024' },
            { type: 'literal', value: ', ' },
            { type: 'hour', value: '24' },
            { type: 'literal', value: ':' },
            { type: 'minute', value: '00' },
            { type: 'literal', value: ':' },
            { type: 'second', value: '00' },
          ],
        }) as unknown as Intl.DateTimeFormat,
    );
    // Hour 24 modulo 24 is 0, so 00:00 on 1 May against 22:00 UTC gives +120 minutes; left at 24
    // it would come out as +26:00.
    expect(atZone(Date.UTC(2024, 3, 30, 22), 'Europe/Berlin')).toEqual({
      local: '2024-05-01T00:00:00',
      offset: '+02:00',
      epochMs: Date.UTC(2024, 3, 30, 22),
      timeZone: 'Europe/Berlin',
    });
  });
});

describe('the zone formatters', () => {
  test('are built once per zone name, refused names included', () => {
    const counts = countZoneFormatters();
    const berlin = withVenueZone(
      parseZonedDateTime('2024-07-01T10:00:00+02:00') as ZonedDateTime,
      'Europe/Berlin',
    );
    // Spread by hand because withVenueZone gives its value back unchanged for a refused name.
    const refused = { ...berlin, timeZone: 'Atlantis/Capital' };
    for (let round = 0; round < 3; round += 1) {
      minusMinutes(berlin, 30);
      atWallClock('2024-01-15T10:00:00', berlin);
      countdownDays(Date.UTC(2024, 5, 30), berlin);
      inZoneOf(berlin, refused);
      minusMinutes(refused, 30);
      withVenueZone(berlin, 'Asia/Kathmandu');
    }
    // Holds when the map starts without these names, as a kept one is not built again. The refused
    // name counts once too, because its null is stored and differs from a missing entry.
    expect(Object.fromEntries(counts)).toEqual({
      'Europe/Berlin': 1,
      'Atlantis/Capital': 1,
      'Asia/Kathmandu': 1,
    });
  });

  test('ask for hours 00 to 23 in en-US', () => {
    const options = makeZoneFormatter('Europe/Berlin')?.resolvedOptions();
    expect(options).toMatchObject({
      locale: 'en-US',
      timeZone: 'Europe/Berlin',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  });
});
