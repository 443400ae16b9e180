// The preview map's camera and projection, checked against positions worked out by hand on a world
// 256 points wide at zoom 0. 66.5133° is the latitude a quarter of the world down from the north edge
// (2·atan(e^(π/2)) − 90°).
import {
  cameraRegion,
  fitCamera,
  gridLines,
  metresToPoints,
  panCamera,
  project,
  regionCamera,
  toWorld,
  unproject,
  type MapBox,
  type StandInCamera,
} from './standInProjection';
import type { MapCoordinate, MapEdgePadding } from './types';

/**
 * Latitude comes first, as in the names of the cases below, although x on the box comes from the
 * longitude.
 */
const at = (latitude: number, longitude: number): MapCoordinate => ({ latitude, longitude });
/**
 * At this latitude the logarithm in `toWorld` equals π, so y = 0.5 − π / 4π = 0.25.
 */
const QUARTER_NORTH = 66.51326044311185;
/**
 * As wide as the world at zoom 0, so there one point of the box is 1/256 of the world and the
 * expected positions can be read off directly.
 */
const SQUARE: MapBox = { width: 256, height: 256 };
/**
 * Latitude 0, longitude 0 is the world point (0.5, 0.5), the middle of the square.
 */
const WORLD_AT_ZERO: StandInCamera = { center: toWorld(at(0, 0)), zoom: 0 };
const padding = (top: number, right: number, bottom: number, left: number): MapEdgePadding => ({
  top,
  right,
  bottom,
  left,
});

function expectPoint(actual: { x: number; y: number }, x: number, y: number) {
  expect(actual.x).toBeCloseTo(x, 6);
  expect(actual.y).toBeCloseTo(y, 6);
}

// At −180° the column is 0, which is −0.5 from the centre; the wrapped range includes −0.5 but not
// 0.5, so the point lands on 0 rather than 256. At the pole the latitude is clamped first, as the
// logarithm would otherwise be infinite.
describe('projecting onto the box', () => {
  test.each<[string, MapCoordinate, number, number]>([
    ['the centre', at(0, 0), 128, 128],
    ['a quarter of the world east', at(0, 90), 192, 128],
    ['the antimeridian, reached the short way (west)', at(0, -180), 0, 128],
    ['a quarter of the world down from the north edge', at(QUARTER_NORTH, 0), 128, 64],
    ['the same south', at(-QUARTER_NORTH, 0), 128, 192],
    ['the pole, held at the projection edge', at(90, 0), 128, 0],
  ])('%s', (_name, coordinate, x, y) => {
    expectPoint(project(WORLD_AT_ZERO, SQUARE, coordinate), x, y);
  });

  test('a point of the box goes back to the coordinate drawn there', () => {
    // `fitCamera` returns null for an empty list only, so the assertion holds here.
    const camera = fitCamera(
      [at(48.2086, 16.3731), at(48.2167, 16.3957)],
      SQUARE,
      padding(48, 48, 48, 48),
    )!;
    // The last coordinate was not among the fitted points and falls about 1300 points left of the
    // centre, so the round trip is also checked off the box.
    for (const coordinate of [at(48.2086, 16.3731), at(48.21, 16.38), at(48.3, 16.2)]) {
      const back = unproject(camera, SQUARE, project(camera, SQUARE, coordinate));
      expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
      expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
    }
  });
});

// First case: 90° is a quarter of the world, 64 points at zoom 0, and 128 are left between the
// paddings, so the zoom is log2(128 / 64) = 1. Over the date line the columns are 350/360 and
// 10/360; leaving out the wide gap gives 1/18 of the world, hence log2(18).
describe('fitting points with edge padding', () => {
  test.each<[string, MapCoordinate[], MapEdgePadding, [number, number][], number]>([
    [
      'two points across the padded width, one zoom in',
      [at(0, -45), at(0, 45)],
      padding(64, 64, 64, 64),
      [
        [64, 128],
        [192, 128],
      ],
      1,
    ],
    [
      'the same, with all the padding on the right: framed in the left half',
      [at(0, -45), at(0, 45)],
      padding(0, 128, 0, 0),
      [
        [0, 128],
        [128, 128],
      ],
      1,
    ],
    [
      'the padded height decides when the points stand above each other',
      [at(QUARTER_NORTH, 0), at(-QUARTER_NORTH, 0)],
      padding(0, 0, 0, 0),
      [
        [128, 0],
        [128, 256],
      ],
      1,
    ],
    [
      'a route over the date line, framed the short way round',
      [at(0, 170), at(0, -170)],
      padding(0, 0, 0, 0),
      [
        [0, 128],
        [256, 128],
      ],
      Math.log2(18),
    ],
    [
      'points in one place, centred at the deepest zoom',
      [at(48.2, 16.37), at(48.2, 16.37)],
      padding(48, 48, 48, 48),
      [[128, 128]],
      20,
    ],
  ])('%s', (_name, points, edges, expected, zoom) => {
    const camera = fitCamera(points, SQUARE, edges)!;
    expect(camera.zoom).toBeCloseTo(zoom, 9);
    // Positions pair with points by index; the case with both points in one place lists a single
    // position, since the two coincide.
    expected.forEach(([x, y], index) => expectPoint(project(camera, SQUARE, points[index]), x, y));
  });

  test('nothing to fit gives no camera', () => {
    expect(fitCamera([], SQUARE)).toBeNull();
  });
});

// A span of 0 asks for the deepest zoom and so drops out of the minimum. In the last case the
// height allows 256 / 128, zoom 1, while the 1° width would allow about 8.5, so the smaller wins.
describe('regions', () => {
  test.each<[string, Parameters<typeof regionCamera>[0], MapBox, number]>([
    [
      'a quarter of the world wide in a box as wide as the world at zoom 2',
      { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 90 },
      { width: 256, height: 128 },
      2,
    ],
    [
      'the whole world wide',
      { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 360 },
      SQUARE,
      0,
    ],
    [
      'half the world high: the height decides',
      { latitude: 0, longitude: 10, latitudeDelta: 2 * QUARTER_NORTH, longitudeDelta: 1 },
      SQUARE,
      1,
    ],
  ])('%s', (_name, region, box, zoom) => {
    const camera = regionCamera(region, box);
    expect(camera.zoom).toBeCloseTo(zoom, 9);
    // A region has a latitude and a longitude, so it serves as its own centre coordinate. All
    // cases sit on the equator, where the middle of the projected rows is also the middle
    // latitude.
    expectPoint(project(camera, box, region), box.width / 2, box.height / 2);
  });

  test('the region a camera shows spans its box edge to edge', () => {
    // At zoom 2 the world is 1024 points wide, so a 256-point box shows a quarter of it: 90°.
    const region = cameraRegion(
      { center: toWorld(at(0, 0)), zoom: 2 },
      { width: 256, height: 128 },
    );
    expect(region.latitude).toBeCloseTo(0, 9);
    expect(region.longitude).toBeCloseTo(0, 9);
    expect(region.longitudeDelta).toBeCloseTo(90, 9);
    // 64 points up at zoom 2 is 1/16 of the world: atan(sinh(π/8)) on each side
    expect(region.latitudeDelta).toBeCloseTo(43.886091, 5);
  });
});

describe('lengths, pans and the grid', () => {
  test.each<[number, number, number]>([
    // the equator is 256 points long at zoom 0
    [0, 0, 128],
    [0, 2, 512],
    // a parallel at 60° is half as long: the same metres cover twice the points
    [60, 0, 256],
  ])('half the equator at latitude %d, zoom %d, is %d points', (latitude, zoom, points) => {
    // The length depends on the latitude argument and the zoom, not on the camera's centre. At 60°
    // the parallel is half the equator, so these metres go once round it: 256 points.
    const camera: StandInCamera = { center: toWorld(at(latitude, 0)), zoom };
    expect(metresToPoints(camera, latitude, 40_075_016.686 / 2)).toBeCloseTo(points, 6);
  });

  test('a pan of 64 points east brings the point 64 points east of the centre to the centre', () => {
    // 64 points are 0.25 of the world at zoom 0, which moves the centre from column 0.5 to 0.75,
    // longitude 90°.
    const moved = panCamera(WORLD_AT_ZERO, { x: 64, y: 0 });
    expectPoint(project(moved, SQUARE, at(0, 90)), 128, 128);
  });

  // Lines lie on fixed world columns, 0.25 apart at zoom 0, and both edges of the box count,
  // giving five. After a pan of 32 points the columns shift left by 32, so the first visible one
  // is at 32 and the next after 224 would be off the box.
  test.each<[string, StandInCamera, number[]]>([
    ['every 64 points at a whole zoom', WORLD_AT_ZERO, [0, 64, 128, 192, 256]],
    ['moving with a pan', panCamera(WORLD_AT_ZERO, { x: 32, y: 0 }), [32, 96, 160, 224]],
  ])('grid lines: %s', (_name, camera, xs) => {
    const lines = gridLines(camera, SQUARE);
    xs.forEach((x, index) => expect(lines.xs[index]).toBeCloseTo(x, 6));
    // The loop above looks at the expected lines only, so the length check is what catches an
    // extra one.
    expect(lines.xs).toHaveLength(xs.length);
  });
});
