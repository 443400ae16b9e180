// The drawing rules of the map view as pure functions: marker labels, offsets and callouts, which
// records can be drawn, and where the direction arrows of a polyline go.
import { isDrawableCoordinate } from './fitRegion';
import type { MapCoordinate, MapMarkerData, MapPolylineData } from './types';

/** " · " between the title and the snippet. */
export const MARKER_LABEL_SEPARATOR = ' \u00B7 ';

/** The non-empty ones of the title and snippet, joined. */
export function markerAccessibilityLabel(marker: Pick<MapMarkerData, 'title' | 'snippet'>): string {
  return [marker.title, marker.snippet]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(MARKER_LABEL_SEPARATOR);
}

/** The given offset; else the one that puts the anchor on the coordinate; else none. */
export function markerCenterOffset(
  marker: Pick<MapMarkerData, 'centerOffset' | 'size' | 'anchor'>,
): { x: number; y: number } | undefined {
  if (marker.centerOffset) {
    return marker.centerOffset;
  }
  const { size, anchor } = marker;
  if (size && anchor) {
    return { x: (0.5 - anchor.x) * size.width, y: (0.5 - anchor.y) * size.height };
  }
  return undefined;
}

/** A callout needs the setting and something to show: a title or snippet that is not null (an empty text counts), or its own content. */
export function hasMarkerCallout(
  marker: Pick<MapMarkerData, 'title' | 'snippet' | 'renderCallout'>,
  showMarkerCallouts: boolean,
): boolean {
  return (
    showMarkerCallouts &&
    (marker.title != null || marker.snippet != null || typeof marker.renderCallout === 'function')
  );
}

export type MarkerPartition = {
  drawable: MapMarkerData[];
  /** Ids of markers left out for their coordinate. */
  rejected: string[];
  /** Ids that more than one marker carries; only the first of them is drawn. */
  duplicated: string[];
};

export function partitionMarkers(markers: readonly MapMarkerData[]): MarkerPartition {
  const drawable: MapMarkerData[] = [];
  const rejected: string[] = [];
  const seen = new Set<string>();
  const duplicated = new Set<string>();
  for (const marker of markers) {
    if (seen.has(marker.id)) {
      // one native marker per id: a second one would share its key and its callout
      duplicated.add(marker.id);
      continue;
    }
    seen.add(marker.id);
    if (isDrawableCoordinate(marker.coordinate)) {
      drawable.push(marker);
    } else {
      rejected.push(marker.id);
    }
  }
  return { drawable, rejected, duplicated: [...duplicated] };
}

/** Latitude limit of the Web Mercator projection. */
export const MERCATOR_MAX_LATITUDE = 85.0511287798066;

const RADIANS = Math.PI / 180;

function mod(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

function mercatorY(latitude: number): number {
  const clamped = Math.max(-MERCATOR_MAX_LATITUDE, Math.min(MERCATOR_MAX_LATITUDE, latitude));
  return Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
}

/** No negative zero: a rotation of "-0deg" reads as a change where there is none. */
function plain(value: number): number {
  return value === 0 ? 0 : value;
}

/**
 * The midpoint of a segment and its bearing (clockwise degrees from north) on the Mercator map, the
 * shorter way around the globe.
 */
export function segmentDirection(
  from: MapCoordinate,
  to: MapCoordinate,
): { midpoint: MapCoordinate; bearing: number } {
  const y1 = mercatorY(from.latitude);
  const y2 = mercatorY(to.latitude);
  const deltaLongitude = mod(to.longitude - from.longitude + 540, 360) - 180;
  const latitude = (2 * Math.atan(Math.exp((y1 + y2) / 2)) - Math.PI / 2) / RADIANS;
  const longitude = mod(from.longitude + deltaLongitude / 2 + 540, 360) - 180;
  const bearing = Math.atan2(deltaLongitude * RADIANS, y2 - y1) / RADIANS;
  return {
    midpoint: { latitude: plain(latitude), longitude: plain(longitude) },
    bearing: plain(bearing),
  };
}

export type PolylineShape = {
  id: string;
  coordinates: MapCoordinate[];
  strokeColor: string;
  strokeWidth: number;
};

export type DirectionArrow = {
  key: string;
  coordinate: MapCoordinate;
  bearing: number;
  color: string;
};

export type PolylinePlan = {
  lines: PolylineShape[];
  arrows: DirectionArrow[];
  /** Ids of polylines that had points the map cannot draw (those points are left out). */
  rejected: string[];
};

export const DEFAULT_POLYLINE_WIDTH = 3;

/** The lines to draw (two drawable points or more) and, for directional ones, an arrow per segment. */
export function planPolylines(
  polylines: readonly MapPolylineData[],
  defaultColor: string,
): PolylinePlan {
  const lines: PolylineShape[] = [];
  const arrows: DirectionArrow[] = [];
  const rejected: string[] = [];
  for (const polyline of polylines) {
    const coordinates = polyline.coordinates.filter(isDrawableCoordinate);
    if (coordinates.length !== polyline.coordinates.length) {
      rejected.push(polyline.id);
    }
    if (coordinates.length < 2) {
      continue;
    }
    const strokeColor = polyline.strokeColor ?? defaultColor;
    lines.push({
      id: polyline.id,
      coordinates,
      strokeColor,
      strokeWidth: polyline.strokeWidth ?? DEFAULT_POLYLINE_WIDTH,
    });
    if (polyline.directional === true) {
      for (let i = 0; i + 1 < coordinates.length; i += 1) {
        const { midpoint, bearing } = segmentDirection(coordinates[i], coordinates[i + 1]);
        arrows.push({
          key: `${polyline.id}-direction-${i}`,
          coordinate: midpoint,
          bearing,
          color: strokeColor,
        });
      }
    }
  }
  return { lines, arrows, rejected };
}
