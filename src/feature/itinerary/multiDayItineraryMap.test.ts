/*
 * Checks the map model built from small hand-made itineraries: which markers appear, in what order
 * and with which ids, and which points the route keeps. The helpers turn each argument of build
 * into one day, so a case reads as a list of days holding stops. Expected values are whole objects
 * or id lists, so a change to the id scheme or marker order fails here.
 */
import {
  buildMultiDayItineraryMap,
  type MapItineraryStop,
  type MapItinerary,
} from './multiDayItineraryMap';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Coordinates and title are left off when not given, so a stop without a position really lacks the
 * key.
 */
const stop = (
  type: string,
  coordinates?: { latitude: number; longitude: number },
  title?: string,
): MapItineraryStop => ({
  type,
  ...(coordinates ? { coordinates } : {}),
  ...(title ? { title } : {}),
});
const dayLabel = (day: number) => `Day ${day}`;
const build = (...days: MapItineraryStop[][]) =>
  buildMultiDayItineraryMap({ days: days.map(stops => ({ stops })) } as MapItinerary, dayLabel);

describe('buildMultiDayItineraryMap', () => {
  // The drop-off matches the pick-up exactly, so one startEnd marker stands first and no end
  // marker follows, while the route still returns to (1, 1).
  it('joins start and end at the same place, and closes the loop', () => {
    const model = build(
      [stop('pick_up', at(1, 1), 'Hotel'), stop('activity', at(2, 2), 'Museum')],
      [stop('activity', at(3, 3)), stop('drop_off', at(1, 1))],
    );
    expect(model.markers).toEqual([
      { id: 'mdt-startEnd', role: 'startEnd', coordinates: at(1, 1), title: 'Hotel' },
      {
        id: 'mdt-day-1-stop-2',
        role: 'activity',
        coordinates: at(2, 2),
        title: 'Museum',
        dayNumber: 1,
        dayLabel: 'Day 1',
      },
      {
        id: 'mdt-day-2-stop-1',
        role: 'activity',
        coordinates: at(3, 3),
        dayNumber: 2,
        dayLabel: 'Day 2',
      },
    ]);
    expect(model.route).toEqual([at(1, 1), at(2, 2), at(3, 3), at(1, 1)]);
  });

  // In the first case the mean latitude is 14 / 3, about 4.67, so the distances are about 4.67,
  // 5.33 and 0.67 and the third stop wins. In the second the mean is 1 and both stops lie 1 away.
  it.each([
    [
      'the candidate nearest the centroid',
      [stop('pick_up', at(0, 0)), stop('pick_up', at(10, 0)), stop('meeting_point', at(4, 0))],
      at(4, 0),
    ],
    [
      'the earlier of two at the same distance',
      [stop('pick_up', at(0, 0)), stop('meeting_point', at(2, 0))],
      at(0, 0),
    ],
    [
      'a later candidate when the first has no coordinates',
      [stop('pick_up'), stop('meeting_point', at(5, 5))],
      at(5, 5),
    ],
    ['no start for a capitalised type', [stop('PICK_UP', at(1, 1))], undefined],
  ])('starts at %s', (_case, stops, expected) => {
    const start = build(stops).markers.find(item => item.role === 'start');
    expect(start?.coordinates).toEqual(expected);
  });

  it('draws nothing without coordinates', () => {
    expect(build([stop('pick_up'), stop('activity'), stop('drop_off')])).toEqual({
      markers: [],
      route: [],
    });
    expect(build()).toEqual({ markers: [], route: [] });
  });

  // The transfer takes position 1 of day 2, so the activities are stops 2 and 3. Transfer and
  // visit have coordinates yet reach neither markers nor route.
  it('numbers activity stops by their place among all stops of the day', () => {
    const model = build(
      [stop('meeting_point', at(0, 0))],
      [
        stop('transfer', at(9, 9)),
        stop('activity', at(1, 1)),
        stop('activity', at(1, 2)),
        stop('visit', at(7, 7)),
      ],
      [stop('drop_off', at(5, 5))],
    );
    expect(model.markers.map(item => item.id)).toEqual([
      'mdt-start',
      'mdt-day-2-stop-2',
      'mdt-day-2-stop-3',
      'mdt-end',
    ]);
    expect(model.route).toEqual([at(0, 0), at(1, 1), at(1, 2), at(5, 5)]);
  });

  // Only neighbouring repeats collapse: the second (1, 1) goes, but the one after (2, 2) stays
  // because the line really returns there.
  it('keeps two markers but one route point for consecutive stops at one place', () => {
    const model = build([
      stop('activity', at(1, 1)),
      stop('activity', at(1, 1)),
      stop('activity', at(2, 2)),
      stop('activity', at(1, 1)),
    ]);
    expect(model.markers).toHaveLength(4);
    expect(model.route).toEqual([at(1, 1), at(2, 2), at(1, 1)]);
  });
});
