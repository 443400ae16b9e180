/*
 * Pins the limits and orderings of the fixed pickup locations, then the trimming of the note. Most
 * distances are small steps of latitude, which can be checked by hand at about 111,195 m a degree.
 * Options built by orderLocations go on to autoSelected, except where an exact distance is needed.
 */
import type { PickupCandidate } from '@/core/booking/model/bookingTypes';
import { zoned } from '../../bookingModel.fixtures';
import { toPickupNote } from './pickupNote';
import {
  autoSelected,
  distanceMeters,
  orderLocations,
  pickupTimeAt,
  savedLocationKey,
} from './pickupLocations';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const place = (latitude: number, longitude: number, name = 'Stop'): PickupCandidate => ({
  name,
  address: null,
  coordinates: at(latitude, longitude),
  placeId: null,
  pickupTimeOffsetMinutes: 30,
});

describe('distanceMeters', () => {
  test('a degree of latitude, and the antipodes', () => {
    expect(Math.round(distanceMeters(at(0, 0), at(1, 0)))).toBe(111_195);
    // Exact equality holds because the haversine term is 1 here: the arcsine gives half of pi,
    // times the diameter.
    expect(distanceMeters(at(0, 0), at(0, 180))).toBe(Math.PI * 6_371_000);
    expect(distanceMeters(at(90, 0), at(-90, 0))).toBe(Math.PI * 6_371_000);
  });
});

describe('locations', () => {
  test.each([
    ['0.99 m away', 0.0000089, '0'],
    ['1.0008 m away', 0.000009, null],
  ])('a saved pickup %s', (_name, offset, key) => {
    // The limit itself would still match; 0.000009 degrees is just past it. The second location is
    // far away and never the answer.
    expect(savedLocationKey([place(offset, 0), place(5, 5)], at(0, 0))).toBe(key);
  });

  test('of two locations within a metre the first in list order is the saved one', () => {
    // Position 1 is about 0.56 m away and position 2 is exactly on the point, yet position 1 wins:
    // the search stops at the first match, not the nearest.
    expect(savedLocationKey([place(5, 5), place(0.000005, 0), place(0, 0)], at(0, 0))).toBe('1');
  });

  test.each([
    ['44.5 m at 48° north', at(48, 11), place(48.0004, 11), true],
    ['50.04 m at the equator', at(0, 0), place(0.00045, 0), false],
  ])('a searched place %s', (_name, origin, location, selects) => {
    expect(autoSelected(orderLocations([location], origin)) !== null).toBe(selects);
  });

  test('exactly 50 m selects nothing', () => {
    // The distances are written by hand so that rounding in the haversine cannot blur the strict
    // comparison at 50.
    expect(autoSelected([{ key: '0', location: place(0, 0), distanceMeters: 50 }])).toBeNull();
    expect(autoSelected([{ key: '0', location: place(0, 0), distanceMeters: 49.999 }])?.key).toBe(
      '0',
    );
  });

  test('sorting keeps the keys of the list positions and the order of ties', () => {
    const locations = [place(0, 0.002, 'far'), place(0, 0.001, 'east'), place(0, -0.001, 'west')];
    const options = orderLocations(locations, at(0, 0));
    // East and west are equally far, so they keep their list order, while each key still names the
    // position before sorting.
    expect(options.map(option => [option.key, option.location.name])).toEqual([
      ['1', 'east'],
      ['2', 'west'],
      ['0', 'far'],
    ]);
    expect(orderLocations(locations).map(option => option.key)).toEqual(['0', '1', '2']);
    expect(orderLocations(locations)[0]!.distanceMeters).toBeNull();
  });

  test('the pickup time is the start less the offset, at the venue', () => {
    const start = zoned('2026-03-14T10:00:00+01:00');
    // The wall time 10:00 less 30 minutes is formatted as if it were UTC. Using Intl for the
    // expected text keeps the test independent of the kind of space before AM.
    const expected = new Intl.DateTimeFormat('en-US', {
      hour: 'numeric',
      minute: '2-digit',
      timeZone: 'UTC',
    }).format(Date.UTC(2026, 2, 14, 9, 30));
    expect(pickupTimeAt(place(0, 0), start, 'en-US')).toBe(expected);
    expect(
      pickupTimeAt({ ...place(0, 0), pickupTimeOffsetMinutes: null }, start, 'en-US'),
    ).toBeNull();
    expect(pickupTimeAt(place(0, 0), null, 'en-US')).toBeNull();
  });
});

describe('toPickupNote', () => {
  test.each([
    ['  a  ', 'a'],
    [' \t\n\r\u2028\u00a0\ufeff', null],
    ['', null],
    ['\ufeffline one\nline two ', 'line one\nline two'],
  ])('%j', (text, note) => {
    expect(toPickupNote(text)).toBe(note);
  });
});
