// Boxes as a server may send them, corners swapped, on a point or past the globe's edges: the native
// map builds its bounds from the centre and the spans, and refuses a negative span.
import React from 'react';
import { screen } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { fakeNativeMaps } from '@/testing/fakeNativeMap';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { LocationMapEntry } from './LocationMapEntry';

let backend: FakeBackend;
let host: FakeHost;
// One backend serves the whole file and is reset after each test, while the host is installed and
// removed around every test.
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => {
  backend.reset();
  host.uninstall();
});

/**
 * Latitude comes first. A pair written the other way round, such as 2.4699 and 48.9022, would
 * still pass the range checks and quietly frame another place.
 */
type Corner = [latitude: number, longitude: number];
type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/**
 * Has to run before the screen is rendered, because the screen asks for LocationBounds as soon as
 * it mounts. The corners go out exactly as given, unsorted, so that putting them in order is left
 * to the code under test.
 */
function serveBox(northEast: Corner, southWest: Corner) {
  const corner = ([latitude, longitude]: Corner) => ({ latitude, longitude });
  backend.graphql('LocationBounds', {
    body: {
      data: {
        locationV2: {
          id: '16',
          boundingBox: { northEast: corner(northEast), southWest: corner(southWest) },
        },
      },
    },
  });
}

/**
 * Takes one box the whole way: served as an answer, fetched by the entry screen, then read back
 * from the props of the fake native map. The result is therefore what the native side would be
 * handed, not what a helper returned.
 */
async function shownRegion(northEast: Corner, southWest: Corner): Promise<Region> {
  serveBox(northEast, southWest);
  await renderWithProviders(<LocationMapEntry locationId="16" />, { backend, host });
  // The loading view stands here until the answer arrives, so the map's props can be read only
  // after this wait.
  await waitInRealTime(() => expect(screen.getByTestId('location-map')).toBeTruthy());
  return fakeNativeMaps.current().props.initialRegion as Region;
}

/** Positive spans, and a region that stays on the globe. */
function expectSound(region: Region) {
  expect(region.latitudeDelta).toBeGreaterThan(0);
  expect(region.longitudeDelta).toBeGreaterThan(0);
  // A full 360 is allowed: the box from -180 to 180 really does span the globe.
  expect(region.longitudeDelta).toBeLessThanOrEqual(360);
  // The centre alone says too little near a pole. A point at latitude 90 with a span of 0.01 must
  // be centred on 89.995, so that its upper edge ends at 90.
  expect(region.latitude + region.latitudeDelta / 2).toBeLessThanOrEqual(90);
  expect(region.latitude - region.latitudeDelta / 2).toBeGreaterThanOrEqual(-90);
  // Only the centre is held within 180 degrees. A region across the 180th meridian may reach past
  // it: centre 179.5 with a span of 5 ends at 182.
  expect(Math.abs(region.longitude)).toBeLessThanOrEqual(180);
}

describe('every region handed to the map is sound', () => {
  // Each row holds a name, the north-east corner, the south-west corner and the expected region.
  // For Fiji, east -178 and west 177 give -355 + 360 = 5 degrees, centred on 177 + 2.5 = 179.5.
  // With the longitudes swapped the span comes to 355, more than half the globe, so the edges are
  // turned back and the same region results.
  test.each<[string, Corner, Corner, Region]>([
    [
      'a city',
      [48.9022, 2.4699],
      [48.8156, 2.2242],
      { latitude: 48.8589, longitude: 2.34705, latitudeDelta: 0.0866, longitudeDelta: 0.2457 },
    ],
    // the same box with its corners swapped frames the same city
    [
      'a city, corners reversed',
      [48.8156, 2.2242],
      [48.9022, 2.4699],
      { latitude: 48.8589, longitude: 2.34705, latitudeDelta: 0.0866, longitudeDelta: 0.2457 },
    ],
    // each pair of edges is put in order on its own: 0.2 degrees around Rome, however it came
    ...(
      [
        ['Rome', [42.0, 12.6], [41.8, 12.4]],
        ['Rome, latitudes swapped', [41.8, 12.6], [42.0, 12.4]],
        ['Rome, longitudes swapped', [42.0, 12.4], [41.8, 12.6]],
        ['Rome, both swapped', [41.8, 12.4], [42.0, 12.6]],
      ] as const
    ).map(([name, northEast, southWest]): [string, Corner, Corner, Region] => [
      name,
      [...northEast],
      [...southWest],
      { latitude: 41.9, longitude: 12.5, latitudeDelta: 0.2, longitudeDelta: 0.2 },
    ]),
    // and 5 degrees across the 180th meridian around Fiji, centred on its far side of it
    ...(
      [
        ['Fiji, across the 180th meridian', [-16, -178], [-19, 177]],
        ['Fiji, latitudes swapped', [-19, -178], [-16, 177]],
        ['Fiji, longitudes swapped', [-16, 177], [-19, -178]],
        ['Fiji, both swapped', [-19, 177], [-16, -178]],
      ] as const
    ).map(([name, northEast, southWest]): [string, Corner, Corner, Region] => [
      name,
      [...northEast],
      [...southWest],
      { latitude: -17.5, longitude: 179.5, latitudeDelta: 3, longitudeDelta: 5 },
    ]),
    [
      'a box across the 180th meridian, corners reversed',
      [-19, 178],
      [-15, -170],
      { latitude: -17, longitude: -176, latitudeDelta: 4, longitudeDelta: 12 },
    ],
    [
      'a point',
      [48.8584, 2.2945],
      [48.8584, 2.2945],
      { latitude: 48.8584, longitude: 2.2945, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ],
    [
      'a point at the north pole',
      [90, 0],
      [90, 0],
      { latitude: 89.995, longitude: 0, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ],
    [
      'a line along a parallel',
      [10, 20],
      [10, 10],
      { latitude: 10, longitude: 15, latitudeDelta: 0.01, longitudeDelta: 10 },
    ],
    // equal longitudes: a line along a meridian, framed where it lies
    [
      'a line along a meridian',
      [42.0, 12.5],
      [41.8, 12.5],
      { latitude: 41.9, longitude: 12.5, latitudeDelta: 0.2, longitudeDelta: 0.01 },
    ],
    [
      'pole to pole, edge to edge',
      [90, 180],
      [-90, -180],
      { latitude: 0, longitude: 0, latitudeDelta: 180, longitudeDelta: 360 },
    ],
  ])('%s', async (_name, northEast, southWest, expected) => {
    const region = await shownRegion(northEast, southWest);
    expectSound(region);
    // Four decimals absorb floating-point rounding, as 42.0 - 41.8 is not exactly 0.2.
    for (const [name, value] of Object.entries(expected)) {
      expect(region[name as keyof Region]).toBeCloseTo(value, 4);
    }
  });

  // Each row has a single coordinate out of range, and that one is enough to drop the whole box.
  // Nothing is wrapped round: -540 is refused, though it names the same meridian as 180.
  test.each<[string, Corner, Corner]>([
    ['a latitude past the pole', [95, 10], [40, 5]],
    ['a latitude past the south pole', [10, 10], [-90.5, 5]],
    ['a longitude past the meridian', [10, 181], [5, 5]],
    ['a longitude far past it', [10, 10], [5, -540]],
  ])('%s: the error view, no map', async (_name, northEast, southWest) => {
    serveBox(northEast, southWest);
    await renderWithProviders(<LocationMapEntry locationId="16" />, { backend, host });
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    // Checked after the error view has appeared; during loading the map would be absent as well
    // and the check would prove nothing.
    expect(screen.queryByTestId('location-map')).toBeNull();
  });
});
