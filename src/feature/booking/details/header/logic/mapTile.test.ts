/*
 * Checks the region that mapTileRegion builds around a single point: null without a usable height,
 * otherwise the fitted region with only its latitude changed.
 */
import { computeFitRegion } from '@/ui/orvale/components/map/fitRegion';
import { mapTileRegion } from './mapTile';

const point = { latitude: 52.52, longitude: 13.405 };

// NaN is listed because every comparison with it is false: the guard !(height > 0) catches it,
// where height <= 0 would let it through.
test.each([0, -5, NaN])('no region (and so no map) before a height above 0: %p', height => {
  expect(mapTileRegion(point, height)).toBeNull();
});

test('the centre moves north by 25 × latitudeDelta / height, spans and longitude kept', () => {
  const fitted = computeFitRegion([point]);
  const region = mapTileRegion(point, 100);
  expect(region).toEqual({
    ...fitted,
    latitude: fitted.latitude + (25 * fitted.latitudeDelta) / 100,
  });
});

test('a tile 100 high over a span of 0.01 is centred 0.0025 north', () => {
  const region = mapTileRegion(point, 100);
  expect(region?.latitudeDelta).toBe(0.01);
  // Subtracting two latitudes leaves a rounding error, so the shift is compared to 10 decimals and
  // not exactly.
  expect((region?.latitude ?? 0) - point.latitude).toBeCloseTo(0.0025, 10);
  expect(region?.longitude).toBe(point.longitude);
});
