/*
 * Checks how a loadable booking becomes the trip-mode view and the venue's opening state, along
 * with the interval merging and the duration text behind them. Cases start from one fixture
 * booking with a fixed start, change the fields under test through `withValues` or `patchBooking`,
 * and pass the current time in as a number, so no test depends on the real clock. The venue cases
 * go through `venueBooking` and `day`, which build the hours, validity and duration that
 * `toVenueInfo` reads. Results of undefined and null differ in meaning: undefined is "not ready",
 * null is "nothing to show".
 */
import { loaded, loading } from '@/core/booking/loadable';
import type { LoadableBooking, OpeningDay } from '@/core/booking/model/bookingTypes';
import { withValues, zoned } from '@/feature/booking/bookingModel.fixtures';
import {
  meetingPointAt,
  patchBooking,
  pickupAt,
  tripModeBooking,
} from '@/core/booking/tripMode/tripModeCard.fixtures';
import { formatDuration } from './tripModeDuration';
import { isWithinCallWindow, toTripModeView } from './tripModeView';
import { mergeIntervals, toVenueInfo } from './venueInfo';

const START = '2026-03-14T10:00:00+01:00';
const base = () => tripModeBooking(START);
/**
 * Uses the same +01:00 offset as `START`, so the expected values are instants that do not shift
 * with the time zone of the machine running the tests.
 */
const at = (time: string, date = '2026-03-14') => zoned(`${date}T${time}+01:00`).epochMs;

describe('toTripModeView', () => {
  it.each([
    ['cancelled', { type: 'cancelled', initiator: 'customer', reason: null, date: null }, true],
    ['confirmed', { type: 'confirmed' }, false],
  ] as const)('a %s booking is cancelled: %s', (_, status, isCancelled) => {
    expect(toTripModeView(withValues(base(), { status }), 0)?.isCancelled).toBe(isCancelled);
  });

  // All three cases expect undefined, not a partly filled view. In the pickup case everything is
  // loaded, but without a selected pickup there is no place to show.
  it('gives nothing while the start location or the guide loads, or for a pickup without a choice', () => {
    const booking = base();
    expect(
      toTripModeView(patchBooking(booking, { location: { startLocation: loading } }), 0),
    ).toBeUndefined();
    expect(
      toTripModeView(patchBooking(booking, { activityInformation: { assignedGuide: loading } }), 0),
    ).toBeUndefined();
    expect(
      toTripModeView(
        patchBooking(booking, { location: { startLocation: loaded(pickupAt('AREAS', null)) } }),
        0,
      ),
    ).toBeUndefined();
  });

  // The limit itself is valid: 90 passes and 91 does not. A bad coordinate drops only itself, so
  // the view still carries the address, which a map search can use instead.
  it.each([
    [91, null],
    [90, { latitude: 90, longitude: 14 }],
  ])('latitude %d gives coordinate %j and keeps the address', (latitude, expected) => {
    const booking = patchBooking(base(), {
      location: {
        startLocation: loaded(
          meetingPointAt({
            location: {
              address: 'Main St 1',
              name: null,
              coordinates: { latitude, longitude: 14 },
            },
          }),
        ),
      },
    });
    expect(toTripModeView(booking, 0)).toMatchObject({
      coordinate: expected,
      address: 'Main St 1',
    });
  });

  it('keeps the guide without a phone and never falls back to the provider', () => {
    // The supplier has a phone number here and the guide has none. The provider must still be
    // null, because it is filled only when no guide is assigned. The image of one space also
    // checks that blank text becomes null.
    const booking = withValues(base(), {
      activityInformation: {
        assignedGuide: { firstName: 'Ana', phoneNumber: null, profileImage: ' ' },
      },
      activitySupplier: { type: 'zvoSupplier', name: 'Tours Ltd', phoneNumber: '+49 1' },
    });
    expect(toTripModeView(booking, 0)).toMatchObject({
      guide: { firstName: 'Ana', supplierName: 'Tours Ltd', phoneNumber: null, profileImage: null },
      provider: null,
    });
  });

  // A provider needs a name: with a blank one the phone number is dropped too, and the whole
  // provider is null.
  it.each([
    ['a blank supplier name', '   ', null],
    ['a named supplier', 'Tours Ltd', { name: 'Tours Ltd', phoneNumber: '+49 1' }],
  ])('without a guide, %s gives provider %j', (_name, name, expected) => {
    const booking = withValues(base(), {
      activitySupplier: { type: 'zvoSupplier', name, phoneNumber: '+49 1' },
    });
    expect(toTripModeView(booking, 0)?.provider).toEqual(expected);
  });

  it('joins the non-blank look-out notes with a line feed', () => {
    // The blank description must vanish without leaving an empty line, and the voucher text must
    // come before the arrival note, whatever order the fixture sets them in.
    const booking = patchBooking(
      withValues(base(), { activityInformation: { voucherDetails: 'Show the voucher' } }),
      {
        location: {
          startLocation: loaded(
            meetingPointAt({
              description: '  ',
              onceYouArrive: 'Ring the bell',
              pictures: ['p.jpg'],
            }),
          ),
        },
      },
    );
    expect(toTripModeView(booking, 0)).toMatchObject({
      lookOutFor: 'Show the voucher\nRing the bell',
      meetingPointImageUrl: 'p.jpg',
      isPickup: false,
      placeName: null,
    });
  });
});

describe('isWithinCallWindow', () => {
  // With a start at 10:00 the window runs from 09:00 to 11:00. The rows one millisecond outside
  // each end prove that both ends belong to it.
  it.each([
    ['08:59:59.999', false],
    ['09:00:00.000', true],
    ['11:00:00.000', true],
    ['11:00:00.001', false],
  ])('at %s: %s', (time, expected) => {
    expect(isWithinCallWindow(at('10:00:00'), at(time))).toBe(expected);
  });
});

/**
 * Sets the fields `toVenueInfo` decides on. Without `extra` the validity and the duration are
 * null, so neither the one-day limit nor the visit branch applies and the opening hours alone give
 * the result. The casts to never let a test pass a partial shape.
 */
function venueBooking(
  days: OpeningDay[] | null,
  extra: { type?: string; validity?: unknown; duration?: unknown } = {},
): LoadableBooking {
  const booking = withValues(base(), {
    activityInformation: {
      openingHours: days,
      startDateTimeType: extra.type ?? 'DATE',
      duration: (extra.duration ?? null) as never,
    },
  });
  // The validity sits inside the tickets, so the loaded tickets are copied with that one field
  // replaced. Null tickets stay null, and a validity given in `extra` would then have no effect.
  const tickets = booking.tickets.state === 'loaded' ? booking.tickets.value : null;
  return patchBooking(booking, {
    tickets: loaded(tickets && { ...tickets, ticketValidity: (extra.validity ?? null) as never }),
  });
}

const day = (hours: [string, string][], date = '2026-03-14'): OpeningDay => ({
  date,
  hours: hours.map(([openingTime, closingTime]) => ({ openingTime, closingTime })),
});

describe('toVenueInfo', () => {
  // Cuts each zoned time down to its local text, so the tables can state plain wall-clock strings.
  // Null and undefined pass through unchanged, which keeps the two apart in the expectations.
  const summary = (booking: LoadableBooking, now: number) => {
    const venue = toVenueInfo(booking, now);
    if (!venue) {
      return venue;
    }
    switch (venue.kind) {
      case 'open':
        return { kind: 'open', closesAt: venue.closesAt.local, next: venue.nextChangeMs };
      case 'closesSoon':
        return {
          kind: 'closesSoon',
          next: [venue.next.kind, venue.next.at.local],
          change: venue.nextChangeMs,
        };
      case 'closed':
        return {
          kind: 'closed',
          reopensAt: venue.reopensAt?.local ?? null,
          next: venue.nextChangeMs,
        };
      case 'visit':
        return { kind: 'visit' };
    }
  };

  // For 09:00 to 17:00 the closing-soon span starts at 16:30. One second earlier the venue is open
  // with its next change at 16:30; at 16:30 the next change is 17:00; at 17:00 it is already
  // closed, since the closing instant is not part of the interval. The split-hours row at 12:30
  // lists its ranges in reverse to show that input order does not matter.
  it.each([
    [
      '09–17 at 16:29:59',
      [day([['09:00', '17:00']])],
      at('16:29:59'),
      { kind: 'open', closesAt: '2026-03-14T17:00:00', next: at('16:30:00') },
    ],
    [
      '09–17 at 16:30',
      [day([['09:00', '17:00']])],
      at('16:30:00'),
      { kind: 'closesSoon', next: ['closes', '2026-03-14T17:00:00'], change: at('17:00:00') },
    ],
    [
      '09–17 at 17:00',
      [day([['09:00', '17:00']])],
      at('17:00:00'),
      { kind: 'closed', reopensAt: null, next: null },
    ],
    [
      'split hours at 11:45',
      [
        day([
          ['09:00', '12:00'],
          ['13:00', '17:00'],
        ]),
      ],
      at('11:45:00'),
      { kind: 'closesSoon', next: ['reopens', '2026-03-14T13:00:00'], change: at('12:00:00') },
    ],
    [
      'split hours at 12:30',
      [
        day([
          ['13:00', '17:00'],
          ['09:00', '12:00'],
        ]),
      ],
      at('12:30:00'),
      { kind: 'closed', reopensAt: '2026-03-14T13:00:00', next: at('13:00:00') },
    ],
    [
      'merged 12:00 ranges at 11:45',
      [
        day([
          ['09:00', '12:00'],
          ['12:00', '17:00'],
        ]),
      ],
      at('11:45:00'),
      { kind: 'open', closesAt: '2026-03-14T17:00:00', next: at('16:30:00') },
    ],
    [
      '22–02 the day before at 01:00',
      [day([['22:00', '02:00']], '2026-03-13'), day([['10:00', '18:00']])],
      at('01:00:00'),
      { kind: 'open', closesAt: '2026-03-14T02:00:00', next: at('01:30:00') },
    ],
    [
      'a closing of 24:00',
      [day([['09:00:30', '24:00']])],
      at('20:00:00'),
      { kind: 'open', closesAt: '2026-03-15T00:00:00', next: at('23:30:00') },
    ],
    [
      'before the first opening',
      [day([['09:00', '17:00']])],
      at('08:00:00'),
      { kind: 'closed', reopensAt: '2026-03-14T09:00:00', next: at('09:00:00') },
    ],
    [
      'unreadable ranges left out',
      [
        day([
          ['9am', '5pm'],
          ['', ''],
          ['25:00', '26:00'],
          ['09:00', '17:00'],
          ['10:00', '24:30'],
        ]),
      ],
      at('16:45:00'),
      { kind: 'closesSoon', next: ['closes', '2026-03-14T17:00:00'], change: at('17:00:00') },
    ],
    ['no day of the start', [day([['09:00', '17:00']], '2026-03-15')], at('10:00:00'), null],
    ['no hours', null, at('10:00:00'), null],
  ])('%s', (_name, days, now, expected) => {
    // In the unreadable-ranges row the entry 10:00 to 24:30 must be dropped. If it were read, it
    // would merge with 09:00 to 17:00 and run past midnight, and 16:45 would give "open" instead
    // of "closesSoon".
    expect(summary(venueBooking(days as OpeningDay[] | null), now)).toEqual(expected);
  });

  // The limit is one day, inclusive: 24 hours and 1 day are both 86,400,000 ms and pass, while 25
  // hours is 90,000,000 ms and gives null.
  it.each([
    [{ value: 24, unit: 'HOUR' }, 'open'],
    [{ value: 1, unit: 'DAY' }, 'open'],
    [{ value: 25, unit: 'HOUR' }, null],
    [{ value: 2, unit: 'DAY' }, null],
    [{ value: 1, unit: 'MONTH' }, null],
  ])('a validity of %j gives %s', (duration, expected) => {
    const booking = venueBooking([day([['09:00', '17:00']])], {
      validity: { type: 'validOnDay', duration, startDate: zoned(START) },
    });
    expect(toVenueInfo(booking, at('12:00:00'))?.kind ?? null).toBe(expected);
  });

  // A visit needs both the DATETIME start and the validFromDate validity; changing either one
  // falls back to the opening hours. The last row meets both but has no hours on the start day,
  // and that check comes first, so the result is null.
  it.each([
    ['DATETIME', 'validFromDate', [day([['09:00', '17:00']])], 'visit'],
    ['DATE', 'validFromDate', [day([['09:00', '17:00']])], 'open'],
    ['DATETIME', 'validOnDay', [day([['09:00', '17:00']])], 'open'],
    ['DATETIME', 'validFromDate', [day([['09:00', '17:00']], '2026-03-15')], null],
  ])('%s with %s gives %s', (type, validityType, days, expected) => {
    const booking = venueBooking(days, {
      type,
      duration: { value: 2, unit: 'HOUR' },
      validity: {
        type: validityType,
        duration: { value: 1, unit: 'DAY' },
        startDate: zoned(START),
      },
    });
    expect(toVenueInfo(booking, at('12:00:00'))?.kind ?? null).toBe(expected);
  });

  // Checked with `toBeUndefined`, because the `?? null` used in the tables above would hide the
  // difference between loading hours and absent ones.
  it('gives nothing while the hours load', () => {
    expect(
      toVenueInfo(patchBooking(base(), { activityInformation: { openingHours: loading } }), 0),
    ).toBeUndefined();
  });
});

describe('mergeIntervals', () => {
  // The second interval opens exactly where the first closes and extends it to 7. The third lies
  // inside that span, so the close must stay 7 and not shrink to 6. The gap from 7 to 9 starts a
  // new interval.
  it('extends over touching and overlapping intervals', () => {
    expect(
      mergeIntervals([
        { opens: 1, closes: 5 },
        { opens: 5, closes: 7 },
        { opens: 6, closes: 6 },
        { opens: 9, closes: 10 },
      ]),
    ).toEqual([
      { opens: 1, closes: 7 },
      { opens: 9, closes: 10 },
    ]);
  });
});

describe('formatDuration of trip mode', () => {
  // Echoes the key in angle brackets, so the expectations show exactly which translation key was
  // asked for.
  const t = (key: string) => `<${key}>`;
  // The singular is chosen from the rounded value: 1.04 becomes floor(10.4 + 0.5) / 10 = 1, which
  // matches the printed "1". Without that rounding the text would pair "1" with a plural unit.
  it.each([
    [1, '1 <dbapproximate_duration_unit singular hour>'],
    [1.5, '1.5 <dbapproximate_duration_unit plural hour>'],
    [1.04, '1 <dbapproximate_duration_unit singular hour>'],
    [2, '2 <dbapproximate_duration_unit plural hour>'],
  ])('%d hours in English', (value, expected) => {
    expect(formatDuration({ value, unit: 'HOUR' }, 'en-US', t)).toBe(expected);
  });

  it('writes the locale’s decimal separator', () => {
    expect(formatDuration({ value: 1.5, unit: 'DAY' }, 'de-DE', t)).toBe(
      '1,5 <dbapproximate_duration_unit plural day>',
    );
  });

  // The two fallbacks differ: the number is printed unrounded as 1.04, while the unit form still
  // comes from the value rounded to 1 and is singular.
  it('falls back to the plain number and rounding without plural rules', () => {
    const rules = Intl.PluralRules;
    const numbers = Intl.NumberFormat;
    try {
      // Replaces the shared `Intl` members for the length of this test. `new` on an arrow function
      // throws as well, so either way the catch branches of the formatter and the plural check
      // run.
      Object.assign(Intl, {
        PluralRules: () => {
          throw new Error('no rules');
        },
        NumberFormat: () => {
          throw new Error('no format');
        },
      });
      expect(formatDuration({ value: 1.04, unit: 'MINUTE' }, 'en-US', t)).toBe(
        '1.04 <dbapproximate_duration_unit singular minute>',
      );
      expect(formatDuration({ value: 1.5, unit: 'MINUTE' }, 'en-US', t)).toBe(
        '1.5 <dbapproximate_duration_unit plural minute>',
      );
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the broken formatters behind
      // for code that runs later.
      Object.assign(Intl, { PluralRules: rules, NumberFormat: numbers });
    }
  });
});
