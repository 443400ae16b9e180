/*
 * Checks the pure conversions behind the location map, with no rendering and no backend. Boxes
 * come first: fixed rows pin down known regions, then generated boxes test the same function
 * against rules worked out separately in the test. After that come the reading of a server answer
 * into a box, the pins made from activities and points of interest, and the search answer that
 * joins those pins with the panel. The cases share no state, so they can run in any order.
 */
import { checkProperty, fc } from '@/testing/property';
import {
  MIN_REGION_SPAN,
  locationBoundsVariables,
  pinImage,
  toActivityPin,
  toLocationBounds,
  toLocationMap,
  toPinActivities,
  toPoiPin,
  toRegion,
} from './locationMapData';

describe('toRegion', () => {
  // For the box across the 180th meridian, east -170 less west 178 is -348, and adding 360 gives a
  // span of 12. The centre is 178 + 6 = 184, brought back into range as -176.
  test.each([
    [
      'a city',
      { north: 48.9, south: 48.8, east: 2.5, west: 2.2 },
      { latitude: 48.85, longitude: 2.35, latitudeDelta: 0.1, longitudeDelta: 0.3 },
    ],
    // 178 to 180 is 2 degrees and -180 to -170 is 10: centred on the meridian's far side
    [
      'a box across the 180th meridian',
      { north: -16, south: -19, east: -170, west: 178 },
      { latitude: -17.5, longitude: -176, latitudeDelta: 3, longitudeDelta: 12 },
    ],
    // equal longitudes are a line along a meridian, not the globe framed from its far side
    [
      'a line along a meridian',
      { north: 42.0, south: 41.8, east: 12.5, west: 12.5 },
      { latitude: 41.9, longitude: 12.5, latitudeDelta: 0.2, longitudeDelta: MIN_REGION_SPAN },
    ],
    [
      'a line along a parallel',
      { north: 10, south: 10, east: 30, west: 20 },
      { latitude: 10, longitude: 25, latitudeDelta: MIN_REGION_SPAN, longitudeDelta: 10 },
    ],
    [
      'the whole globe, edge to edge',
      { north: 10, south: -10, east: 180, west: -180 },
      { latitude: 0, longitude: 0, latitudeDelta: 20, longitudeDelta: 360 },
    ],
  ])('%s', (_name, bounds, region) => {
    const result = toRegion(bounds);
    for (const key of Object.keys(region) as (keyof typeof region)[]) {
      // Compared to nine decimals, not for equality, since halves and differences of decimal
      // degrees carry rounding errors.
      expect(result[key]).toBeCloseTo(region[key], 9);
    }
  });
});

describe('toRegion of generated boxes', () => {
  // hundredths of a degree, short of the 180th meridian, where -180 and 180 are one line
  const latitude = fc.integer({ min: -9000, max: 9000 }).map(value => value / 100);
  const longitude = fc.integer({ min: -17999, max: 17999 }).map(value => value / 100);
  /** The arc between two longitudes, the short way round. */
  const arc = (a: number, b: number) => {
    // The remainder keeps the sign of its left side in JavaScript, so 360 is added and the
    // remainder taken again. From 178 to -170: -348 becomes 12, and the shorter of 12 and 348 is
    // 12.
    const east = (((b - a) % 360) + 360) % 360;
    return Math.min(east, 360 - east);
  };
  // Lines, points and boxes across the 180th meridian get generators of their own, because four
  // freely drawn edges would seldom turn out equal. North and south, or east and west, may come in
  // either order, as toRegion sorts them itself.
  const box = fc.oneof(
    fc.record({ north: latitude, south: latitude, east: longitude, west: longitude }),
    fc
      .tuple(latitude, longitude, longitude)
      .map(([lat, east, west]) => ({ north: lat, south: lat, east, west })),
    fc
      .tuple(latitude, latitude, longitude)
      .map(([north, south, lng]) => ({ north, south, east: lng, west: lng })),
    fc
      .tuple(latitude, longitude)
      .map(([lat, lng]) => ({ north: lat, south: lat, east: lng, west: lng })),
    // across the 180th meridian: west in the eastern half, east in the western one
    fc
      .tuple(
        latitude,
        latitude,
        fc.integer({ min: 9001, max: 17999 }),
        fc.integer({ min: -17999, max: -9001 }),
      )
      .map(([north, south, west, east]) => ({ north, south, west: west / 100, east: east / 100 })),
  );

  test('frames each box as the narrow box it is, on the globe', () => {
    checkProperty(
      fc.property(box, bounds => {
        const region = toRegion(bounds);
        // The expected spans are worked out here from plain differences and the arc, so a mistake
        // in toRegion's own span is not repeated in the expectation.
        const latitudeSpan = Math.abs(bounds.north - bounds.south);
        const longitudeSpan = bounds.east === bounds.west ? 0 : arc(bounds.west, bounds.east);
        expect(region.latitudeDelta).toBeCloseTo(Math.max(latitudeSpan, MIN_REGION_SPAN), 6);
        expect(region.longitudeDelta).toBeCloseTo(Math.max(longitudeSpan, MIN_REGION_SPAN), 6);
        // Half the globe is the most these boxes can need, since a wider pair is turned back to
        // its narrower side. The 360 degree case needs edges at -180 and 180, which the generator
        // leaves out.
        expect(region.longitudeDelta).toBeLessThanOrEqual(180);
        expect(Math.abs(region.longitude)).toBeLessThanOrEqual(180);
        // The small allowance is for rounding when a box touches a pole.
        expect(region.latitude + region.latitudeDelta / 2).toBeLessThanOrEqual(90 + 1e-9);
        expect(region.latitude - region.latitudeDelta / 2).toBeGreaterThanOrEqual(-90 - 1e-9);
        // both edges lie half the span from the centre, whichever side of the 180th meridian
        expect(arc(region.longitude, bounds.east)).toBeCloseTo(longitudeSpan / 2, 6);
        // For a line or a point the expected distance is 0: widening the span to the minimum must
        // not move the centre off the line.
        expect(arc(region.longitude, bounds.west)).toBeCloseTo(longitudeSpan / 2, 6);
      }),
    );
  });
});

describe('toLocationBounds', () => {
  // In the swapped row, east 3 and west 4 give a span of 359 degrees, which is why the longitudes
  // are exchanged; the latitudes are sorted separately. One latitude of 91 loses the whole box,
  // just as a missing box or location does.
  test.each([
    [
      {
        locationV2: {
          boundingBox: {
            northEast: { latitude: 2, longitude: 4 },
            southWest: { latitude: 1, longitude: 3 },
          },
        },
      },
      { north: 2, south: 1, east: 4, west: 3 },
    ],
    // corners that came swapped are turned back, both of them
    [
      {
        locationV2: {
          boundingBox: {
            northEast: { latitude: 1, longitude: 3 },
            southWest: { latitude: 2, longitude: 4 },
          },
        },
      },
      { north: 2, south: 1, east: 4, west: 3 },
    ],
    [
      {
        locationV2: {
          boundingBox: {
            northEast: { latitude: 91, longitude: 4 },
            southWest: { latitude: 1, longitude: 3 },
          },
        },
      },
      undefined,
    ],
    [{ locationV2: { boundingBox: null } }, undefined],
    [{ locationV2: null }, undefined],
    [undefined, undefined],
  ])('%p gives %p', (data, bounds) => {
    expect(toLocationBounds(data)).toEqual(bounds);
  });

  test('the variables carry the id as text', () => {
    // The query declares its variable as an ID, and the number is written out as text for it.
    expect(locationBoundsVariables(2600)).toEqual({ id: '2600' });
  });
});

describe('pins', () => {
  // Ids and coordinates may arrive as text and leave as numbers: '7' becomes 7 and '1.5' becomes
  // 1.5. A rating of 0 and a missing activity type leave their fields out of the pin.
  test.each([
    [
      'a rating of 0 is left out',
      {
        id: '7',
        activityType: { key: 'tour' },
        coordinates: { latitude: '1.5', longitude: 2 },
        reviewStatistics: { averageRating: 0 },
      },
      [{ kind: 'activity', id: 7, lat: 1.5, lng: 2, activityType: 'tour' }],
    ],
    [
      'a rating is kept',
      {
        id: 8,
        coordinates: { latitude: 1, longitude: 2 },
        reviewStatistics: { averageRating: 4.5 },
      },
      [{ kind: 'activity', id: 8, lat: 1, lng: 2, rating: 4.5 }],
    ],
    ['no coordinates, no pin', { id: 9, coordinates: null }, []],
  ])('activity: %s', (_name, activity, pins) => {
    // The result is a list of one pin or none, which lets the map search spread it without testing
    // for a missing pin.
    expect(toActivityPin(activity)).toEqual(pins);
  });

  // A point of interest needs both coordinates and a first picture. In the address, '[format_id]'
  // becomes 14, and then the last part, 1234.jpg, becomes 14.jpg, hence '14/14.jpg'.
  test.each([
    [
      'a name cut at its first comma',
      {
        id: 5,
        name: ' Eiffel Tower , Paris, France',
        coordinates: { latitude: 1, longitude: 2 },
        images: [{ url: 'https://img.example.org/[format_id]/1234.jpg' }],
      },
      [
        {
          kind: 'poi',
          id: 5,
          lat: 1,
          lng: 2,
          name: 'Eiffel Tower',
          image: 'https://img.example.org/14/14.jpg',
        },
      ],
    ],
    [
      'no images, no pin',
      { id: 6, name: 'X', coordinates: { latitude: 1, longitude: 2 }, images: [] },
    ],
    [
      'no coordinates, no pin',
      { id: 6, name: 'X', images: [{ url: 'https://img.example.org/1.jpg' }] },
    ],
  ])('point of interest: %s', (_name, location, pins = []) => {
    // The rows that expect no pin leave out their third item, and the default empty list takes its
    // place.
    expect(toPoiPin(location)).toEqual(pins);
  });

  // With '%s' filled in, 'photo.jpg' stays, because only a file name made of digits is replaced.
  // 987.webp is such a name, and it keeps its extension.
  test.each([
    ['https://img.example.org/%s/photo.jpg', 'https://img.example.org/14/photo.jpg'],
    ['https://img.example.org/a/987.webp', 'https://img.example.org/a/14.webp'],
  ])('pin picture %s', (url, expected) => {
    expect(pinImage(url)).toBe(expected);
  });
});

describe('the map search', () => {
  const at = { latitude: '48.86', longitude: '2.34' };
  test('activity pins first, then the points of interest; the panel as given or empty', () => {
    // Four records go in and two pins come out: activity 8 has no coordinates and place 4 has no
    // picture. Neither one stops the rest from being converted.
    const data = toLocationMap({
      pins: {
        activities: [
          { id: '7', coordinates: at, reviewStatistics: { averageRating: 4.5 } },
          { id: '8', coordinates: null },
        ],
      },
      pois: {
        locations: [
          {
            id: 3,
            name: 'Louvre, Paris',
            coordinates: at,
            images: [{ url: 'https://i/x/%s.jpg' }],
          },
          { id: 4, name: 'No picture', coordinates: at, images: [] },
        ],
      },
      panel: null,
    });
    expect(data).toEqual({
      pins: [
        { kind: 'activity', id: 7, lat: 48.86, lng: 2.34, rating: 4.5 },
        { kind: 'poi', id: 3, lat: 48.86, lng: 2.34, name: 'Louvre', image: 'https://i/x/14.jpg' },
      ],
      panel: { activities: [], totalCount: 0 },
    });
    // The total is passed on as given, not counted from the list: one activity is here and 40 are
    // reported. Panel activities stay raw records, so they need no coordinates.
    expect(toLocationMap({ panel: { activities: [{ id: 1 }], totalCount: 40 } })).toEqual({
      pins: [],
      panel: { activities: [{ id: 1 }], totalCount: 40 },
    });
  });

  test('the activities of a search, or none', () => {
    expect(toPinActivities({ travelerActivitySearch: { activities: [{ id: 2 }] } })).toEqual([
      { id: 2 },
    ]);
    // A null search gives an empty list, so callers can loop over the result without a check.
    expect(toPinActivities({ travelerActivitySearch: null })).toEqual([]);
  });
});
