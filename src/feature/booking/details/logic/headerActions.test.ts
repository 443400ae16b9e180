/*
 * Checks the path from a loadable booking to a calendar record in three stages. A booking and a
 * clock value go into buildHeaderActions, which gives either null or the share and calendar data;
 * calendarNotes decides whether an entry fills whole days and words its opening hours;
 * calendarEvent joins both into the final record. The stages are tested apart, so the
 * calendarEvent cases start from a hand-written calendar object and not from a built booking.
 */
import { loading } from '@/core/booking/loadable';
import type { LoadableBooking, OpeningDay, StartLocation } from '@/core/booking/model/bookingTypes';
import {
  HOUR,
  START_MS,
  completeBooking,
  listBooking,
  withValues,
  zoned,
} from '../../bookingModel.fixtures';
import { buildHeaderActions, calendarEvent, calendarNotes } from './headerActions';

/**
 * Stands in for the translator: the label key gives fixed words, the colon key puts a colon after
 * its first argument, and any other key comes back unchanged.
 */
const t = (key: string, args?: readonly unknown[]) =>
  key === 'app_ticket_openinghours_label'
    ? 'Opening hours'
    : key === 'app_label_colon'
      ? `${String(args?.[0])}:`
      : key;
const base = completeBooking();
/**
 * Two days ahead of the start, so that a null result in the tests using it can't come from the
 * booking having ended.
 */
const BEFORE = START_MS - 48 * HOUR;

/**
 * Only the type and location are filled in, hence the cast through unknown; the address may be
 * null to reach the case without one.
 */
const meetingPoint = (address: string | null): StartLocation =>
  ({
    type: 'meetingPoint',
    location: { address, coordinates: null },
  }) as unknown as StartLocation;

describe('buildHeaderActions', () => {
  test('a live booking shares with its owner and adds its start, end and address', () => {
    const booking = withValues(base, {
      owner: { name: 'Ada Lovelace', email: null },
      location: { startLocation: meetingPoint('Pier 4, Hamburg') },
    });
    const actions = buildHeaderActions(booking, BEFORE);
    // Hash and title come from the fixture, so only their type is checked; the owner's name is set
    // above and must match exactly.
    expect(actions?.share).toEqual({
      bookingHash: expect.any(String),
      activityTitle: expect.any(String),
      customerName: 'Ada Lovelace',
    });
    expect(actions?.calendar.address).toBe('Pier 4, Hamburg');
    expect(actions?.calendar.bookingHash).toBe(actions?.share.bookingHash);
  });

  // Each row trips one reason for null: the first two leave a gathered value unloaded, the others
  // load fully but are ended or cancelled. The ended row moves the clock 30 days past the start
  // and keeps the booking unchanged.
  test.each<[string, LoadableBooking, number]>([
    [
      'a start location still loading',
      { ...base, location: { ...base.location, startLocation: loading } },
      BEFORE,
    ],
    ['a booking known only from the list', listBooking(), BEFORE],
    ['an activity that has ended', base, START_MS + 30 * 24 * HOUR],
    [
      'a cancelled booking',
      withValues(base, {
        status: { type: 'cancelled', initiator: 'customer', reason: null, date: null },
      }),
      BEFORE,
    ],
    [
      'a booking pending cancellation',
      withValues(base, { status: { type: 'pendingCancellation' } as never }),
      BEFORE,
    ],
  ])('%s has none', (_name, booking, now) => {
    expect(buildHeaderActions(booking, now)).toBeNull();
  });

  // A missing name must become an empty string, because customerName is not nullable.
  test.each([
    ['no owner name', { name: null, email: null }, ''],
    ['an owner', { name: 'Ann', email: null }, 'Ann'],
  ])('%s shares as %j', (_name, owner, expected) => {
    expect(buildHeaderActions(withValues(base, { owner }), BEFORE)?.share.customerName).toBe(
      expected,
    );
  });

  // Two spaces must count as no address: calendarEvent tests only for null, so a blank string
  // would end up as the entry's location.
  test.each([
    ['a blank address', meetingPoint('  ')],
    ['no address', meetingPoint(null)],
  ])('%s gives no address', (_name, startLocation) => {
    const booking = withValues(base, { location: { startLocation } });
    expect(buildHeaderActions(booking, BEFORE)?.calendar.address).toBeNull();
  });
});

/**
 * Called with a date alone, it gives a day whose hours are an empty list.
 */
const day = (date: string, ...hours: [string, string][]): OpeningDay => ({
  date,
  hours: hours.map(([openingTime, closingTime]) => ({ openingTime, closingTime })),
});

describe('calendarNotes', () => {
  // The columns after the name are isDateOnly, the opening hours, the expected allDay and the
  // expected note. The third and fifth rows differ only in the number of ranges: one range keeps a
  // timed entry, two turn it into a whole-day entry with a note.
  test.each<[string, boolean, OpeningDay[] | null, boolean, string | null]>([
    ['date only without opening hours', true, null, true, null],
    [
      'date only with one range',
      true,
      [day('2026-03-14', ['09:00', '17:00'])],
      true,
      'Opening hours: Sat, Mar 14 9:00 AM – 5:00 PM',
    ],
    ['a start time with one range', false, [day('2026-03-14', ['09:00', '17:00'])], false, null],
    ['a start time without opening hours', false, null, false, null],
    [
      'two ranges on one day',
      false,
      [day('2026-03-14', ['09:00', '12:00'], ['14:00', '18:00'])],
      true,
      'Opening hours: Sat, Mar 14 9:00 AM – 12:00 PM, 2:00 PM – 6:00 PM',
    ],
    [
      'two days, one without ranges',
      false,
      [
        day('2026-03-14', ['09:00', '12:00']),
        day('2026-03-15'),
        day('2026-03-16', ['10:00', '16:00']),
      ],
      true,
      'Opening hours: Sat, Mar 14 9:00 AM – 12:00 PM; Mon, Mar 16 10:00 AM – 4:00 PM',
    ],
  ])('%s', (_name, isDateOnly, openingHours, allDay, note) => {
    const notes = calendarNotes({ isDateOnly, openingHours }, t, 'en-US');
    // Optional chaining turns a null note into undefined, so the fallback brings back the null
    // that calendarNotes returns.
    expect(notes).toEqual({ allDay, openingHours: note?.replace(/ /g, ' ') ?? null });
  });
});

describe('calendarEvent', () => {
  const calendar = {
    bookingHash: 'BK1',
    title: 'Harbour tour',
    start: zoned('2026-03-14T09:30:00+01:00'),
    end: zoned('2026-03-14T13:30:00+01:00'),
    address: null as string | null,
  };
  const dateOnly = { isDateOnly: true, openingHours: null };
  const timed = { isDateOnly: false, openingHours: null };

  test('a timed entry without address carries only title and instants', () => {
    // Strict equality also fails on keys that are present but undefined, which proves that the
    // optional fields are really left out.
    expect(calendarEvent({ calendar, calendarDetails: timed }, t, 'en-US')).toStrictEqual({
      title: 'Harbour tour',
      startEpochMs: calendar.start.epochMs,
      endEpochMs: calendar.end.epochMs,
    });
  });

  // The second row ends at 08:00, earlier than the 09:30 start but two days later, so comparing
  // hours alone would wrongly pick the 14th. In the third row the end falls on the 13th and the
  // start's day is used.
  test.each([
    ['an end later on the same day', '2026-03-14T13:30:00+01:00', '2026-03-14'],
    ['an end on a later day at an earlier hour', '2026-03-16T08:00:00+01:00', '2026-03-16'],
    ['an end before the start', '2026-03-13T08:00:00+01:00', '2026-03-14'],
  ])('a whole-day entry with %s ends on %s', (_name, end, endDay) => {
    const event = calendarEvent(
      { calendar: { ...calendar, end: zoned(end), address: 'Pier 4' }, calendarDetails: dateOnly },
      t,
      'en-US',
    );
    expect(event).toMatchObject({
      allDayStartDate: '2026-03-14',
      allDayEndDate: endDay,
      location: 'Pier 4',
    });
    // Needs its own check, since toMatchObject ignores extra keys.
    expect(event).not.toHaveProperty('notes');
  });
});
