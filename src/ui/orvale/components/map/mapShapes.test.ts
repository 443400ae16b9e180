/*
 * Checks the rules behind the map as plain functions, with no rendering: labels, offsets and
 * callouts of markers, the sorting out of unusable input, arrow placement and the framing region.
 * Tables pair inputs with hand-worked results. Geometry is mostly compared with toBeCloseTo
 * because it goes through floating-point projection, while lists of ids and keys are compared
 * exactly, order included.
 */
import { computeFitRegion, DEFAULT_MAP_REGION } from './fitRegion';
import {
  hasMarkerCallout,
  markerAccessibilityLabel,
  markerCenterOffset,
  partitionMarkers,
  planPolylines,
  segmentDirection,
} from './mapShapes';
import type { MapMarkerData } from './types';

/**
 * Latitude first: at(0, 179) lies on the equator, next to the antimeridian.
 */
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('marker rules', () => {
  // Empty and null parts are dropped before joining, so the separator appears only between two
  // real texts and a marker without any gets an empty string.
  test.each([
    [{ title: 'Pickup', snippet: 'Gate 2' }, 'Pickup \u00B7 Gate 2'],
    [{ title: 'Pickup' }, 'Pickup'],
    [{ snippet: 'Gate 2' }, 'Gate 2'],
    [{ title: '', snippet: 'Gate 2' }, 'Gate 2'],
    [{ title: 'Pickup', snippet: '' }, 'Pickup'],
    [{ title: '' }, ''],
    [{ title: null, snippet: null }, ''],
  ])('label of %j is %j', (marker, label) => {
    expect(markerAccessibilityLabel(marker)).toBe(label);
  });

  // The offset runs from the coordinate to the view's centre, size × (0.5 − anchor) on each axis:
  // for 40 × 20 anchored at its top left, (20, 10). Both values are needed, and a given
  // centerOffset skips the sum.
  test.each([
    [
      'derived from size and anchor',
      { size: { width: 56, height: 62 }, anchor: { x: 0.5, y: 1 } },
      { x: 0, y: -31 },
    ],
    [
      'derived from a top-left anchor',
      { size: { width: 40, height: 20 }, anchor: { x: 0, y: 0 } },
      { x: 20, y: 10 },
    ],
    [
      'the given one wins',
      { size: { width: 56, height: 62 }, anchor: { x: 0.5, y: 1 }, centerOffset: { x: 3, y: 4 } },
      { x: 3, y: 4 },
    ],
    ['none without an anchor', { size: { width: 56, height: 62 } }, undefined],
    ['none without a size', { anchor: { x: 0.5, y: 1 } }, undefined],
  ])('centre offset: %s', (_name, marker, offset) => {
    expect(markerCenterOffset(marker)).toEqual(offset);
  });

  // Renders nothing, yet the marker counts as having a callout: the presence of renderCallout
  // decides, not its output.
  const content = () => null;
  // Unlike in the label, an empty string counts as content here; null and undefined do not.
  test.each([
    [{ title: 'A' }, true, true],
    [{ title: '' }, true, true],
    [{ snippet: '' }, true, true],
    [{ title: null, snippet: null }, true, false],
    [{}, true, false],
    [{ renderCallout: content }, true, true],
    [{ title: 'A', renderCallout: content }, false, false],
  ])('callout for %j with callouts %s: %s', (marker, show, expected) => {
    expect(hasMarkerCallout(marker, show)).toBe(expected);
  });

  test('undrawable coordinates are rejected by id; of a repeated id only the first is drawn', () => {
    const marker = (id: string, latitude: number, longitude = 0): MapMarkerData => ({
      id,
      coordinate: at(latitude, longitude),
    });
    // The second 'a' sits at −90, which is still drawable, so it can be left out only for its
    // repeated id. 90.5 is just past the limit.
    const result = partitionMarkers([
      marker('a', 10),
      marker('b', Number.NaN),
      marker('c', 90.5),
      marker('d', 0, Number.POSITIVE_INFINITY),
      marker('a', -90),
    ]);
    expect(result.drawable.map(entry => entry.coordinate.latitude)).toEqual([10]);
    expect(result.rejected).toEqual(['b', 'c', 'd']);
    expect(result.duplicated).toEqual(['a']);
  });
});

describe('direction arrows on the Mercator map', () => {
  // Bearings are signed, so west is −90 and not 270. The midpoint between latitudes 0 and 1 is
  // 0.50002, not 0.5, because Mercator stretches toward the poles, and it is the same in either
  // direction.
  test.each([
    ['east across the antimeridian', at(0, 179), at(0, -179), at(0, -180), 90],
    ['west across the antimeridian', at(0, -179), at(0, 179), at(0, -180), -90],
    ['due north', at(0, 0), at(1, 0), at(0.50002, 0), 0],
    ['due south', at(1, 0), at(0, 0), at(0.50002, 0), 180],
    ['due east', at(0, 10), at(0, 20), at(0, 15), 90],
    ['coincident ends', at(48.2, 16.37), at(48.2, 16.37), at(48.2, 16.37), 0],
    // past the projection's limit both ends sit on its edge
    ['beyond the poles', at(89, 0), at(89.5, 0), at(85.0511287798066, 0), 0],
  ])('%s', (_name, from, to, midpoint, bearing) => {
    const result = segmentDirection(from, to);
    // Five digits here against nine below, since the expected 0.50002 is itself rounded.
    expect(result.midpoint.latitude).toBeCloseTo(midpoint.latitude, 5);
    expect(result.midpoint.longitude).toBeCloseTo(midpoint.longitude, 9);
    expect(result.bearing).toBeCloseTo(bearing, 9);
  });

  // Between 40° and 60° the projected midpoint is near 51.1°, above the average of 50°. The
  // bearing is about 17.5°, as the stretched northward distance outweighs the 10° east.
  test('the Mercator midpoint lies poleward of the plain average', () => {
    const { midpoint, bearing } = segmentDirection(at(40, 0), at(60, 10));
    expect(midpoint.latitude).toBeGreaterThan(50);
    expect(midpoint.longitude).toBeCloseTo(5, 9);
    expect(bearing).toBeGreaterThan(0);
    expect(bearing).toBeLessThan(45);
  });

  // 'one' is dropped without being rejected, as its point is valid. 'bad' is both drawn and
  // rejected: it loses its NaN point, and the two left form segment 0. 'all-bad' keeps a single
  // point, too few for a line.
  test('a line needs two drawable points; directional lines get one arrow per segment, keyed by segment', () => {
    const plan = planPolylines(
      [
        { id: 'one', coordinates: [at(0, 0)], directional: true },
        { id: 'route', coordinates: [at(0, 0), at(1, 0), at(1, 1)], directional: true },
        { id: 'plain', coordinates: [at(0, 0), at(2, 2)], strokeColor: 'red', strokeWidth: 5 },
        { id: 'bad', coordinates: [at(0, 0), at(Number.NaN, 1), at(0, 1)], directional: true },
        { id: 'all-bad', coordinates: [at(95, 0), at(0, 1)] },
      ],
      'theme-colour',
    );
    expect(plan.lines.map(line => [line.id, line.strokeColor, line.strokeWidth])).toEqual([
      ['route', 'theme-colour', 3],
      ['plain', 'red', 5],
      ['bad', 'theme-colour', 3],
    ]);
    expect(plan.lines[2].coordinates).toEqual([at(0, 0), at(0, 1)]);
    expect(plan.arrows.map(arrow => [arrow.key, arrow.bearing])).toEqual([
      ['route-direction-0', 0],
      ['route-direction-1', 90],
      ['bad-direction-0', 90],
    ]);
    expect(plan.rejected).toEqual(['bad', 'all-bad']);
  });
});

describe('computeFitRegion', () => {
  test('no points give the fixed default region', () => {
    expect(computeFitRegion([])).toEqual(DEFAULT_MAP_REGION);
    expect(computeFitRegion([at(Number.NaN, 0)])).toEqual(DEFAULT_MAP_REGION);
  });

  // The extent is 0, and 0 × 1.25 is raised to the minimum span of 0.01. Exact equality holds
  // because a longitude already in range is not recomputed.
  test.each([
    ['one point', [at(48.2, 16.37)]],
    ['the same point twice', [at(48.2, 16.37), at(48.2, 16.37)]],
  ])('%s: centred on it with a 0.01° span', (_name, points) => {
    expect(computeFitRegion(points)).toEqual({
      latitude: 48.2,
      longitude: 16.37,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });

  // Latitudes span 4 and longitudes 8; a quarter more gives 5 and 10, around the centre (12, 24).
  test('several points: their bounding box with a margin', () => {
    const region = computeFitRegion([at(10, 20), at(14, 28), at(12, 22)]);
    expect(region.latitude).toBeCloseTo(12, 9);
    expect(region.longitude).toBeCloseTo(24, 9);
    expect(region.latitudeDelta).toBeCloseTo(5, 9);
    expect(region.longitudeDelta).toBeCloseTo(10, 9);
  });

  // The gap of 356° between −178 and 178 is left out, so the arc starts at 178 and is 4° wide, or
  // 5° with the margin. Its centre may be 180 or −180, the same meridian, hence the absolute
  // value.
  test('points on both sides of the antimeridian are framed the short way round', () => {
    const region = computeFitRegion([at(0, 178), at(0, -178)]);
    expect(Math.abs(region.longitude)).toBeCloseTo(180, 9);
    expect(region.longitudeDelta).toBeCloseTo(5, 9);
  });
});
