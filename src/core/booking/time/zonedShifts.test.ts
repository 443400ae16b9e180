/*
 * Checks the shifts that follow a venue's zone rules: attaching a zone, showing an instant in
 * another value's zone, going back by minutes, turning a wall clock into an instant and counting
 * calendar days. Fixtures are parsed from text and given a zone by withVenueZone, so the other
 * groups lean on its behaviour. The cases gather around clock changes, where the answer with a
 * zone differs from the one with a bare offset, and a value whose zone is absent or refused must
 * fall back to its offset. The last group repeats the answers under other device zones.
 */
import { parseZonedDateTime, type ZonedDateTime } from './zonedDateTime';
import { atWallClock, countdownDays, inZoneOf, minusMinutes, withVenueZone } from './zonedShifts';
import { inDeviceZone, intlOffset, intlWallClock } from './zoneReference.fixtures';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * Builds a fixture and fails loudly if it is not what the test asked for, instead of letting a
 * wrong one through.
 */
function at(text: string, timeZone?: string): ZonedDateTime {
  const value = parseZonedDateTime(text);
  if (value === null) {
    throw new Error(`bad fixture ${text}`);
  }
  if (timeZone === undefined) {
    return value;
  }
  const zoned = withVenueZone(value, timeZone);
  // withVenueZone hands back the same object when it cannot attach the zone, so identity is the
  // sign of failure. Without the throw, a test meant for zone rules would quietly run on the
  // offset alone.
  if (zoned === value) {
    throw new Error(`${timeZone} does not show ${text}`);
  }
  return zoned;
}

/** What a zoned value must hold at an instant, read from Intl independently. */
function intlRecord(epochMs: number, timeZone: string): ZonedDateTime {
  return {
    local: intlWallClock(epochMs, timeZone),
    offset: intlOffset(epochMs, timeZone),
    epochMs,
    timeZone,
  };
}

describe('withVenueZone', () => {
  const summer = at('2024-07-01T10:00:00+02:00');

  test('attaches a zone that shows the same wall clock', () => {
    expect(withVenueZone(summer, 'Europe/Berlin')).toEqual({
      local: '2024-07-01T10:00:00',
      offset: '+02:00',
      epochMs: summer.epochMs,
      timeZone: 'Europe/Berlin',
    });
  });

  // In the first row 10:00 at +05:00 is 05:00 UTC, which Berlin shows as 07:00, so the zone would
  // contradict the value's own wall clock.
  test.each([
    ['a wall clock the zone does not show', at('2024-07-01T10:00:00+05:00'), 'Europe/Berlin'],
    ['a refused zone name', summer, 'Mars/Olympus_Mons'],
    ['an empty zone name', summer, ''],
    ['a blank zone name', summer, '  '],
    ['no zone', summer, undefined],
    ['null', summer, null],
  ])('gives the very same object for %s', (_case, value, zone) => {
    // toBe asks for the same object and not an equal copy; the fixture helper above relies on that
    // to notice a refusal.
    expect(withVenueZone(value, zone)).toBe(value);
  });
});

describe('inZoneOf', () => {
  const deadline = at('2024-05-01T00:00:00Z');

  test('re-expresses the instant in the reference zone, which it carries', () => {
    const venue = at('2024-05-01T05:45:00+05:45', 'Asia/Kathmandu');
    expect(inZoneOf(deadline, venue)).toEqual(intlRecord(deadline.epochMs, 'Asia/Kathmandu'));
    // Written-out figures beside the Intl reading: midnight UTC plus 5:45 is 05:45 on the same
    // day.
    expect(inZoneOf(deadline, venue)).toMatchObject({
      local: '2024-05-01T05:45:00',
      offset: '+05:45',
    });
  });

  // The refused zone is spread in by hand because the fixture helper throws for a zone it cannot
  // attach. Both rows must give the same answer: midnight UTC at -04:00 is 20:00 on the evening
  // before.
  test.each([
    ['a refused zone name', { ...at('2024-05-01T10:00:00-04:00'), timeZone: 'Nowhere/Atlantis' }],
    ['no zone', at('2024-05-01T10:00:00-04:00')],
  ])('falls back to the reference offset for %s, without a zone', (_case, reference) => {
    const shown = inZoneOf(deadline, reference);
    expect(shown).toEqual({
      local: '2024-04-30T20:00:00',
      offset: '-04:00',
      epochMs: deadline.epochMs,
    });
    // toEqual would let a timeZone key holding undefined pass; the fallback must leave the key
    // out.
    expect(shown).not.toHaveProperty('timeZone');
  });
});

describe('minusMinutes', () => {
  test('one hour before 03:30 on the spring-forward day in Berlin is 01:30 at +01:00', () => {
    const start = at('2024-03-31T03:30:00+02:00', 'Europe/Berlin');
    // 03:30 at +02:00 is 01:30 UTC, and an hour earlier is 00:30 UTC, before the change at 01:00
    // UTC, so the offset is +01:00 again. The minutes are elapsed time, which is why the wall
    // clock moves by two hours.
    expect(minusMinutes(start, 60)).toEqual({
      local: '2024-03-31T01:30:00',
      offset: '+01:00',
      epochMs: start.epochMs - HOUR,
      timeZone: 'Europe/Berlin',
    });
  });

  test('without a zone the offset stays as it was', () => {
    const start = at('2024-03-31T03:30:00+02:00');
    // The same instant as in the zoned test, but 02:30 is a time Berlin skipped that day; with an
    // offset alone nothing can tell.
    expect(minusMinutes(start, 60)).toEqual({
      local: '2024-03-31T02:30:00',
      offset: '+02:00',
      epochMs: start.epochMs - HOUR,
    });
  });

  // Subtracting -90 minutes moves forward to 11:30, and half a minute is 30,000 ms, giving
  // 09:59:30.
  test.each([
    ['a later instant for negative minutes', -90, 90 * MINUTE],
    ['fractional minutes', 0.5, -30_000],
  ])('%s', (_case, minutes, moved) => {
    const start = at('2024-07-01T10:00:00+02:00', 'Europe/Berlin');
    expect(minusMinutes(start, minutes)).toEqual(
      intlRecord(start.epochMs + moved, 'Europe/Berlin'),
    );
  });

  test('across the 30-minute shift of Lord Howe Island', () => {
    // clocks go from 02:00 at +10:30 to 02:30 at +11:00 on 6 October 2024
    const start = at('2024-10-06T03:00:00+11:00', 'Australia/Lord_Howe');
    const before = minusMinutes(start, 60);
    expect(before).toEqual(intlRecord(start.epochMs - HOUR, 'Australia/Lord_Howe'));
    // The start is 16:00 UTC on 5 October and the change falls at 15:30 UTC, so 15:00 UTC still
    // has +10:30 and reads 01:30. The wall clock moves 90 minutes for 60 elapsed.
    expect(before).toMatchObject({ local: '2024-10-06T01:30:00', offset: '+10:30' });
  });

  // The text '5' is refused and not converted, though a subtraction in JavaScript would accept it;
  // the cast gets it past the type checker.
  test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, '5'])(
    'throws a RangeError for %p minutes',
    minutes => {
      expect(() => minusMinutes(at('2024-07-01T10:00:00Z'), minutes as number)).toThrow(RangeError);
    },
  );

  // a result past the four-digit years is no date the model can write or read back
  test.each([
    ['1e308 minutes', 1e308],
    ['-1e308 minutes', -1e308],
    ['2^53 minutes', 2 ** 53],
    ['past the first year', 2024 * 366 * 24 * 60],
    ['past the last year', -8000 * 366 * 24 * 60],
  ])('%s: a RangeError, never an invalid date', (_case, minutes) => {
    // Both kinds of start are tried because the answer comes from zone rules in one and from the
    // offset in the other. 1e308 minutes overflow to infinity in milliseconds and 2^53 minutes
    // exceed what a Date can hold. The two year rows are instants a Date can hold; counting 366
    // days to each year carries them past year 0000 and year 9999, where the four-digit form ends.
    for (const start of [
      at('2024-07-01T10:00:00+02:00', 'Europe/Berlin'),
      at('2024-07-01T10:00:00+02:00'),
    ]) {
      expect(() => minusMinutes(start, minutes)).toThrow(RangeError);
    }
  });

  test('a million minutes is a date like any other', () => {
    const start = at('2024-07-01T10:00:00+02:00', 'Europe/Berlin');
    // About 694 days back, into August 2022, so the limit on results does not cut off large but
    // ordinary shifts.
    expect(minusMinutes(start, 1e6)).toEqual(
      intlRecord(start.epochMs - 1e6 * MINUTE, 'Europe/Berlin'),
    );
  });
});

describe('atWallClock', () => {
  const berlinSummer = at('2024-07-01T10:00:00+02:00', 'Europe/Berlin');
  const berlinWinter = at('2024-11-04T10:00:00+01:00', 'Europe/Berlin');

  // The reference's offset gives a first instant, and the zone's offset at that instant corrects
  // it once. 10:00 in January with a summer reference starts as 08:00 UTC, where Berlin has
  // +01:00, so the answer is 09:00 UTC. In the gap this crosses over: the winter reference starts
  // at 01:30 UTC, finds +02:00 and ends at 00:30 UTC, while the summer one goes from 00:30 to
  // 01:30 UTC. In the overlap the first instant already agrees with its own offset and stays.
  test.each([
    [
      'a summer reference asked for a winter wall clock uses the winter offset',
      '2024-01-15T10:00:00',
      berlinSummer,
      Date.UTC(2024, 0, 15, 9),
    ],
    [
      'a winter reference asked for a summer wall clock uses the summer offset',
      '2024-07-15T10:00:00',
      berlinWinter,
      Date.UTC(2024, 6, 15, 8),
    ],
    [
      'without a zone the reference offset is used',
      '2024-01-15T10:00:00',
      at('2024-07-01T10:00:00+02:00'),
      Date.UTC(2024, 0, 15, 8),
    ],
    [
      'a refused zone falls back to the offset',
      '2024-01-15T10:00:00',
      { ...berlinSummer, timeZone: 'Mars/Base' },
      Date.UTC(2024, 0, 15, 8),
    ],
    // 02:30 on 27 October 2024 happens twice in Berlin; the reference's offset picks the first guess
    [
      'the fall-back overlap, summer reference: the first 02:30',
      '2024-10-27T02:30:00',
      berlinSummer,
      Date.UTC(2024, 9, 27, 0, 30),
    ],
    [
      'the fall-back overlap, winter reference: the second 02:30',
      '2024-10-27T02:30:00',
      berlinWinter,
      Date.UTC(2024, 9, 27, 1, 30),
    ],
    // 02:30 on 31 March 2024 does not exist in Berlin; one correction, no search for a real time
    [
      'the spring-forward gap, winter reference',
      '2024-03-31T02:30:00',
      berlinWinter,
      Date.UTC(2024, 2, 31, 0, 30),
    ],
    [
      'the spring-forward gap, summer reference',
      '2024-03-31T02:30:00',
      berlinSummer,
      Date.UTC(2024, 2, 31, 1, 30),
    ],
  ])('%s', (_case, wallClock, reference, expected) => {
    expect(atWallClock(wallClock, reference)).toBe(expected);
  });

  test('lands on the wall clock in the zone away from the changes', () => {
    // The last second before the repeated hour, the first after it, and the first after the
    // skipped one; each exists exactly once, so the way back through Intl must return the same
    // text.
    for (const wallClock of ['2024-10-27T01:59:59', '2024-10-27T03:00:00', '2024-03-31T03:00:00']) {
      const instant = atWallClock(wallClock, berlinSummer);
      expect(intlWallClock(instant, 'Europe/Berlin')).toBe(wallClock);
    }
  });

  test.each([
    ['no seconds', '2024-01-15T10:00'],
    ['a space for T', '2024-01-15 10:00:00'],
    ['an offset appended', '2024-01-15T10:00:00Z'],
    ['an impossible date', '2024-02-30T10:00:00'],
    ['an impossible hour', '2024-02-03T25:00:00'],
    ['a number', 1705312800000],
  ])('throws a RangeError for %s', (_case, wallClock) => {
    // A malformed wall clock throws here, unlike parseZonedDateTime, which answers null. An
    // appended Z is refused because the zone comes from the reference, not from the text.
    expect(() => atWallClock(wallClock as string, berlinSummer)).toThrow(RangeError);
  });
});

describe('countdownDays', () => {
  // venue midnight at the two ends of the offset range
  const starts = [
    ['+14:00 in Pacific/Kiritimati', at('2024-06-02T09:00:00+14:00', 'Pacific/Kiritimati')],
    ['+14:00 without a zone', at('2024-06-02T09:00:00+14:00')],
    ['-11:00 in Pacific/Pago_Pago', at('2024-06-02T09:00:00-11:00', 'Pacific/Pago_Pago')],
    ['-11:00 without a zone', at('2024-06-02T09:00:00-11:00')],
  ] as const;
  // Whole calendar days on the venue's clock, not 24-hour spans: 23:30 the evening before counts 1
  // though the start is nine and a half hours away, and the start day stays 0 after the 09:00
  // start has gone by.
  const moments = [
    ['23:30 on the day before', '2024-06-01T23:30:00', 1],
    ['00:10 on the start day', '2024-06-02T00:10:00', 0],
    ['23:59 on the start day', '2024-06-02T23:59:00', 0],
    ['00:00 on the day after', '2024-06-03T00:00:00', -1],
    ['a week before', '2024-05-26T12:00:00', 7],
  ] as const;

  test.each(
    starts.flatMap(([zone, start]) =>
      moments.map(([moment, wallClock, days]) => [zone, moment, start, wallClock, days] as const),
    ),
  )('%s, %s', (_zone, _moment, start, wallClock, days) => {
    // atWallClock places the moment on the venue's own clock, so one table serves both ends of the
    // offset range. toBe tells 0 from -0, so a same-day answer has to be plain 0.
    expect(countdownDays(atWallClock(wallClock, start), start)).toBe(days);
  });

  test('is whole across a daylight-saving change', () => {
    const start = at('2024-04-01T09:00:00+02:00', 'Europe/Berlin');
    // 13:00 on 29 March in Berlin. From that day's midnight to 1 April's is 71 hours because of
    // the change, so dividing elapsed time by 24 would give less than 3.
    expect(countdownDays(Date.UTC(2024, 2, 29, 12), start)).toBe(3);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])(
    'throws a RangeError for the instant %p',
    instant => {
      expect(() => countdownDays(instant, starts[0][1])).toThrow(RangeError);
    },
  );
});

describe('answers whatever zone the device is set to', () => {
  function answers() {
    const venue = at('2024-10-27T01:30:00+02:00', 'Europe/Berlin');
    const tonga = at('2024-06-02T09:00:00+14:00', 'Pacific/Kiritimati');
    // Cases where the zone matters: 90 minutes on from 01:30 is 01:00 UTC, the moment Berlin goes
    // back, so it reads 02:00 with the zone and 03:00 with the bare offset. The countdowns stand
    // on either side of midnight at +14:00, which is 10:00 UTC, and give 1 and 0, while the -11:00
    // start gives 2.
    return {
      shifted: [minusMinutes(venue, -90), minusMinutes(at('2024-10-27T01:30:00+02:00'), -90)],
      shown: inZoneOf(
        at('2024-05-01T00:00:00Z'),
        at('2024-05-01T05:45:00+05:45', 'Asia/Kathmandu'),
      ),
      wallClocks: [
        atWallClock('2024-10-27T02:30:00', venue),
        atWallClock('2024-01-15T10:00:00', at('2024-07-01T10:00:00+02:00')),
      ],
      countdowns: [
        countdownDays(Date.UTC(2024, 5, 1, 9, 30), tonga),
        countdownDays(Date.UTC(2024, 5, 1, 10, 10), tonga),
        countdownDays(Date.UTC(2024, 5, 1, 10, 10), at('2024-06-02T09:00:00-11:00')),
      ],
    };
  }

  test.each(['Pacific/Kiritimati', 'America/Adak'])('device zone %s', zone => {
    const inUtc = answers();
    const onDevice = inDeviceZone(zone, () => {
      // Proves that the changed device zone has taken effect; if it had not, the comparison below
      // would hold for the wrong reason.
      expect(new Date(Date.UTC(2024, 5, 1)).getTimezoneOffset()).not.toBe(0);
      return answers();
    });
    expect(onDevice).toEqual(inUtc);
  });
});
