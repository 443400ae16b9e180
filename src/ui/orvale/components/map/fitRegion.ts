// The region that frames a set of points, and which points the map can use at all.
import type { MapCoordinate, MapRegion } from './types';

/** The whole inhabited world, for a map with nothing to frame. */
export const DEFAULT_MAP_REGION: Readonly<MapRegion> = Object.freeze({
  latitude: 20,
  longitude: 0,
  latitudeDelta: 100,
  longitudeDelta: 180,
});

/** The span shown around a single point: a few streets. */
export const SINGLE_POINT_SPAN = 0.01;

/** Share of the points' extent added around them, half on each side. */
export const FIT_MARGIN = 0.25;

/** A finite coordinate with a latitude within ±90: anything else is neither drawn nor fitted. */
export function isDrawableCoordinate(point: unknown): point is MapCoordinate {
  if (typeof point !== 'object' || point === null) {
    return false;
  }
  const { latitude, longitude } = point as Partial<MapCoordinate>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90
  );
}

/** Into [-180, 180); a longitude already there is kept exactly. */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) {
    return longitude;
  }
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * The smallest arc of longitudes holding every point: routes across the antimeridian are framed the
 * short way round. Answers the arc's west end and its width, both in degrees.
 */
function longitudeArc(longitudes: number[]): { west: number; width: number } {
  const sorted = longitudes.map(wrapLongitude).sort((a, b) => a - b);
  // the widest gap between neighbours (the last one wraps to the first) is what the arc leaves out
  let gap = sorted[0] + 360 - sorted[sorted.length - 1];
  let west = sorted[0];
  for (let i = 1; i < sorted.length; i += 1) {
    const between = sorted[i] - sorted[i - 1];
    if (between > gap) {
      gap = between;
      west = sorted[i];
    }
  }
  return { west, width: 360 - gap };
}

/**
 * The region framing `points`: none gives the default region, one a region centred on it with a
 * 0.01° span, several their bounding box with a margin of a quarter of its size (never narrower than
 * one point's span). Points the map cannot draw are left out.
 */
export function computeFitRegion(points: readonly MapCoordinate[]): MapRegion {
  const usable = points.filter(isDrawableCoordinate);
  if (usable.length === 0) {
    return { ...DEFAULT_MAP_REGION };
  }
  const latitudes = usable.map(point => point.latitude);
  const south = Math.min(...latitudes);
  const north = Math.max(...latitudes);
  const { west, width } = longitudeArc(usable.map(point => point.longitude));
  const span = (extent: number, limit: number) =>
    Math.min(limit, Math.max(SINGLE_POINT_SPAN, extent * (1 + FIT_MARGIN)));
  return {
    latitude: (south + north) / 2,
    longitude: wrapLongitude(west + width / 2),
    latitudeDelta: span(north - south, 180),
    longitudeDelta: span(width, 360),
  };
}
