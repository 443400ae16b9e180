/*
 * Pins down how a booking with a meeting point becomes the rows, map, name and picture of its
 * page. A helper starts from one mapped fixture and overlays the few values a case needs, so each
 * table entry shows just what matters to it. The cases fix which time row wins, how blank texts
 * are treated and when there is no view at all.
 */
import type { MeetingPointLocation, OpeningDay } from '@/core/booking/model/bookingTypes';
import { loading } from '@/core/booking/loadable';
import {
  meetingPointRecord,
  pickupWithAreasRecord,
} from '@/core/booking/fixtures/bookingsVariants';
import { mapped, withValues, zoned } from '../../bookingModel.fixtures';
import { toMeetingPointView } from './meetingPointView';

const base = mapped(meetingPointRecord())!;
/**
 * A value can be read just from the loaded state, so the check narrows the type. The other branch
 * is typed never, which keeps point typed as a meeting point without a null check at each use.
 */
const point =
  base.location.startLocation.state === 'loaded'
    ? (base.location.startLocation.value as MeetingPointLocation)
    : (null as never);
const START = zoned('2026-03-14T09:30:00+01:00');

/**
 * Defaults apply to undefined and not to null, so passing null for the start or the provider
 * really removes it. The location is merged over the fixture's meeting point one level deep.
 */
function booking({
  location = {},
  openingHours = null,
  start = START,
  provider = 'Old Town Walks',
}: {
  location?: Partial<MeetingPointLocation>;
  openingHours?: OpeningDay[] | null;
  start?: typeof START | null;
  provider?: string | null;
}) {
  return withValues(base, {
    location: { startLocation: { ...point, ...location } },
    activityInformation: {
      openingHours,
      activityStart: start as never,
      activityProvider: provider,
    },
  });
}

/**
 * The start day stands second on purpose: choosing by date and taking the first day then give
 * different hours.
 */
const days: OpeningDay[] = [
  { date: '2026-03-13', hours: [{ openingTime: '10:00', closingTime: '12:00' }] },
  {
    date: '2026-03-14',
    hours: [
      { openingTime: '09:00', closingTime: '12:00' },
      { openingTime: '13:00', closingTime: '18:30' },
    ],
  },
];

describe('toMeetingPointView', () => {
  // Together the cases set the precedence: opening hours come first, then an arrival time if the
  // minutes are above 0, then the start, and no time row without hours or a start. With 15
  // minutes, a start at 09:30 gives an arrival at 09:15 with the same offset.
  test.each([
    [
      'the start day of several',
      { openingHours: days },
      { id: 'openingHours', hours: days[1]!.hours },
    ],
    [
      'the first day for a start on a day not listed',
      { openingHours: days, start: zoned('2026-03-20T09:30:00+01:00') },
      { id: 'openingHours', hours: days[0]!.hours },
    ],
    [
      'the first day without a start',
      { openingHours: days, start: null },
      { id: 'openingHours', hours: days[0]!.hours },
    ],
    [
      'opening hours over minutes before',
      { openingHours: days, location: { minutesBefore: 30 } },
      { id: 'openingHours', hours: days[1]!.hours },
    ],
    [
      'the start for 0 minutes before',
      { location: { minutesBefore: 0 } },
      { id: 'startTime', start: START },
    ],
    [
      'the start for no minutes before',
      { location: { minutesBefore: null } },
      { id: 'startTime', start: START },
    ],
    [
      'the start for negative minutes',
      { location: { minutesBefore: -5 } },
      { id: 'startTime', start: START },
    ],
    [
      'arrive by for 15 minutes before, in the venue zone',
      { location: { minutesBefore: 15 } },
      {
        id: 'arriveBy',
        arriveAt: expect.objectContaining({ local: '2026-03-14T09:15:00', offset: '+01:00' }),
        start: START,
        minutesBefore: 15,
      },
    ],
    ['no time row without hours or a start', { start: null }, undefined],
    [
      'an empty day list falls through to the start',
      { openingHours: [], location: { minutesBefore: 0 } },
      { id: 'startTime', start: START },
    ],
  ])('time row: %s', (_case, input, expected) => {
    const view = toMeetingPointView(booking(input as never))!;
    // Finds nothing when there is no time row, which matches the undefined expected by that case.
    const row = view.rows.find(entry =>
      ['openingHours', 'startTime', 'arriveBy'].includes(entry.id),
    );
    expect(row).toEqual(expected);
  });

  test('rows in order: address, time, provider, instructions joined by a line break', () => {
    // Zero minutes and no opening hours select the plain start as the time row.
    const view = toMeetingPointView(booking({ location: { minutesBefore: 0 } }))!;
    expect(view.rows.map(row => row.id)).toEqual([
      'address',
      'startTime',
      'activityProvider',
      'instructions',
    ]);
    expect(view.rows.at(-1)).toEqual({
      id: 'instructions',
      text: 'At the fountain\nLook for the green umbrella.',
    });
    expect(view.pictureUrl).toBe('https://cdn.zelvora.example/meeting/1.jpg');
    expect(view.guide).toEqual(expect.objectContaining({ firstName: 'Mira' }));
  });

  test.each([
    ['a blank description', { description: '  ', onceYouArrive: 'Ring twice' }, 'Ring twice'],
    ['both blank', { description: ' ', onceYouArrive: null }, undefined],
  ])('instructions: %s', (_case, location, expected) => {
    const view = toMeetingPointView(booking({ location }))!;
    // A blank part is left out together with its line break, so "Ring twice" stands alone. With
    // both parts blank the row itself is gone.
    expect(view.rows.find(row => row.id === 'instructions')).toEqual(
      expected === undefined ? undefined : { id: 'instructions', text: expected },
    );
  });

  test('a blank address gives no row but the map keeps the coordinate; a spaces-only name is none', () => {
    // The inner location is replaced as a whole by the helper's merge, so it is spread here to
    // keep its coordinates.
    const view = toMeetingPointView(
      booking({
        location: { location: { ...point.location, address: '   ', name: '  ' }, pictures: [] },
        provider: '',
      }),
    )!;
    expect(view.rows.map(row => row.id)).not.toContain('address');
    expect(view.rows.map(row => row.id)).not.toContain('activityProvider');
    // The map carries the address as it came, spaces included; the blank check affects the row and
    // not the map.
    expect(view.map).toEqual({ coordinate: point.location.coordinates, address: '   ' });
    expect(view.name).toBeNull();
    expect(view.pictureUrl).toBeNull();
  });

  // Three ways to have no view: a location of another kind, one not loaded yet and none at all.
  // The loading state is put in directly, as it is a state and not a value.
  test.each([
    ['a pickup booking', mapped(pickupWithAreasRecord())!],
    [
      'a start location still loading',
      { ...base, location: { ...base.location, startLocation: loading } },
    ],
    ['no start location', withValues(base, { location: { startLocation: null } })],
  ])('%s has no view', (_case, input) => {
    expect(toMeetingPointView(input as never)).toBeNull();
  });
});
