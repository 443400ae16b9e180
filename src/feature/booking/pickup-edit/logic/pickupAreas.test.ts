/*
 * Fixes the rules for pickup areas: which points a polygon holds, which area is found for a point,
 * and what the map overlay shades. The shapes are plain boxes built by `ring`, so each expected
 * result can be worked out from the degrees alone.
 */
import type { PickupArea, PickupPolygon } from '@/core/booking/model/bookingTypes';
import { countAreaShapes, findAreaContaining, isInsidePolygon, toAreaOverlay } from './pickupAreas';

/**
 * Four corners from the south-west through the south-east, without repeating the first. The
 * overlay tests compare whole rings, so they depend on this order too.
 */
const ring = (south: number, west: number, north: number, east: number) => [
  { latitude: south, longitude: west },
  { latitude: south, longitude: east },
  { latitude: north, longitude: east },
  { latitude: north, longitude: west },
];
/**
 * A box from 0 to 10 degrees with a hole from 4 to 6 in its middle.
 */
const square: PickupPolygon = { outer: ring(0, 0, 10, 10), holes: [ring(4, 4, 6, 6)] };
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

// The southern and western sides belong to a ring, the northern and eastern ones do not, so boxes
// that share a side never both claim a point on it. The hole follows the same rule: latitude 4
// lies in the hole and so outside the polygon, while latitude 6 is inside the polygon again.
describe('isInsidePolygon', () => {
  test.each([
    ['the middle', at(2, 2), true],
    ['the southern side', at(0, 5), true],
    ['the western side', at(5, 0), true],
    ['the northern side', at(10, 5), false],
    ['the eastern side', at(2, 10), false],
    ['the south-west corner', at(0, 0), true],
    ['the south-east corner', at(0, 10), false],
    ['the north-west corner', at(10, 0), false],
    ['the north-east corner', at(10, 10), false],
    ['inside the hole', at(5, 5), false],
    ['the hole’s southern side', at(4, 5), false],
    ['the hole’s northern side', at(6, 5), true],
    ['the hole’s eastern side', at(5, 6), true],
    ['outside', at(-1, 5), false],
  ])('%s', (_name, point, inside) => {
    expect(isInsidePolygon(point, square)).toBe(inside);
  });

  test('the hole’s western side lies in the hole', () => {
    expect(isInsidePolygon(at(5, 4), square)).toBe(false);
  });

  test('a ring of fewer than three vertices contains nothing', () => {
    const line: PickupPolygon = { outer: [at(0, 0), at(10, 10)], holes: [] };
    expect(isInsidePolygon(at(5, 5), line)).toBe(false);
    expect(isInsidePolygon(at(0, 0), line)).toBe(false);
  });

  // 185 and -175 name the same meridian, yet only the number within 170 to 190 counts as inside.
  test('longitudes do not wrap at the 180th meridian', () => {
    const across: PickupPolygon = { outer: ring(0, 170, 10, 190), holes: [] };
    expect(isInsidePolygon(at(5, 185), across)).toBe(true);
    expect(isInsidePolygon(at(5, -175), across)).toBe(false);
  });
});

describe('areas', () => {
  const first: PickupArea = { polygons: [{ outer: ring(0, 0, 10, 10), holes: [] }] };
  const overlapping: PickupArea = {
    polygons: [
      { outer: ring(5, 5, 20, 20), holes: [] },
      { outer: ring(30, 30, 31, 31), holes: [] },
    ],
  };
  const degenerate: PickupArea = { polygons: [{ outer: [at(0, 0), at(1, 1)], holes: [] }] };

  // The point (6, 6) lies in both areas, so list order decides. `toBe` asks for the very object
  // from the list, not an equal one.
  test('the first area in list order holds the point', () => {
    expect(findAreaContaining(at(6, 6), [first, overlapping])).toBe(first);
    expect(findAreaContaining(at(15, 15), [first, overlapping])).toBe(overlapping);
    expect(findAreaContaining(at(0.5, 0.5), [degenerate])).toBeNull();
  });

  // The box from 0 to 10 grows by one degree on each side, to -1 and 11. The two-point area adds
  // no hole.
  test('the overlay shades a box a degree beyond the areas, with each area as a hole', () => {
    const overlay = toAreaOverlay([first, degenerate], { fill: 'fill', stroke: 'stroke' })!;
    expect(overlay.coordinates).toEqual(ring(-1, -1, 11, 11));
    expect(overlay.holes).toEqual([ring(0, 0, 10, 10)]);
    expect(overlay).toMatchObject({ fillColor: 'fill', strokeColor: 'stroke' });
  });

  // The southern and western sides still move out by a degree, to 83.5 and 178.5, while the
  // northern and eastern ones stop at 85 and 180. An area with too few points counts like no area
  // at all.
  test('the overlay box stays on the map near the poles and the meridian; no areas, no overlay', () => {
    const far: PickupArea = { polygons: [{ outer: ring(84.5, 179.5, 85, 180), holes: [] }] };
    expect(toAreaOverlay([far], { fill: 'f', stroke: 's' })!.coordinates).toEqual(
      ring(83.5, 178.5, 85, 180),
    );
    expect(toAreaOverlay([], { fill: 'f', stroke: 's' })).toBeNull();
    expect(toAreaOverlay([degenerate], { fill: 'f', stroke: 's' })).toBeNull();
  });

  // One polygon in the first area and two in the other make 3; overlapping ones are not merged.
  test('every polygon of every area counts as a shape', () => {
    expect(countAreaShapes([first, overlapping])).toBe(3);
  });
});
