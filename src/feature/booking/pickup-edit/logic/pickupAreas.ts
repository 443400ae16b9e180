// Whether a point lies in a pickup area, and the one shape the map shades around the areas. Pure;
// plain degrees, no wrap at the 180th meridian.
import type { PickupArea, PickupPolygon, PickupRing } from '@/core/booking/model/bookingTypes';
import type { MapPolygonData } from '@/ui/orvale/components/map/types';
import { boundsOf, type Bounds, type Coordinate } from './pickupEditView';

// Even-odd crossings, latitude vertical; strict comparisons put the south and west sides inside.
function isInsideRing(point: Coordinate, ring: PickupRing): boolean {
  if (ring.length < 3) {
    return false;
  }
  let inside = false;
  for (let i = 0, before = ring.length - 1; i < ring.length; before = i, i += 1) {
    const a = ring[i]!;
    const b = ring[before]!;
    if (a.latitude > point.latitude !== b.latitude > point.latitude) {
      const x =
        a.longitude +
        ((b.longitude - a.longitude) * (point.latitude - a.latitude)) / (b.latitude - a.latitude);
      if (point.longitude < x) {
        inside = !inside;
      }
    }
  }
  return inside;
}

export function isInsidePolygon(point: Coordinate, polygon: PickupPolygon): boolean {
  return isInsideRing(point, polygon.outer) && !polygon.holes.some(h => isInsideRing(point, h));
}

export function findAreaContaining(
  point: Coordinate,
  areas: readonly PickupArea[],
): PickupArea | null {
  return areas.find(area => area.polygons.some(p => isInsidePolygon(point, p))) ?? null;
}

export function isInsideAnyArea(point: Coordinate, areas: readonly PickupArea[]): boolean {
  return findAreaContaining(point, areas) !== null;
}

/** How far the shaded frame reaches beyond the areas, in degrees. */
export const OVERLAY_MARGIN_DEGREES = 1;
const MAX_LATITUDE = 85;
const MAX_LONGITUDE = 180;

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/**
 * One polygon that shades the land outside the areas: its outer ring is a box a degree beyond the
 * areas, and every area's outer ring is one of its holes, so the areas stay clear.
 */
export function toAreaOverlay(
  areas: readonly PickupArea[],
  colors: { readonly fill: string; readonly stroke: string },
): MapPolygonData | null {
  const rings = areas.flatMap(area => area.polygons.map(polygon => polygon.outer));
  const usable = rings.filter(ring => ring.length >= 3);
  const box: Bounds | null = boundsOf(usable.flat());
  if (box === null) {
    return null;
  }
  const south = clamp(box[0].latitude - OVERLAY_MARGIN_DEGREES, MAX_LATITUDE);
  const west = clamp(box[0].longitude - OVERLAY_MARGIN_DEGREES, MAX_LONGITUDE);
  const north = clamp(box[1].latitude + OVERLAY_MARGIN_DEGREES, MAX_LATITUDE);
  const east = clamp(box[1].longitude + OVERLAY_MARGIN_DEGREES, MAX_LONGITUDE);
  return {
    id: 'pickup-areas',
    coordinates: [
      { latitude: south, longitude: west },
      { latitude: south, longitude: east },
      { latitude: north, longitude: east },
      { latitude: north, longitude: west },
    ],
    holes: usable.map(ring => ring.map(({ latitude, longitude }) => ({ latitude, longitude }))),
    fillColor: colors.fill,
    strokeColor: colors.stroke,
    strokeWidth: 2,
  };
}

/** The number of shapes the traveller sees: every polygon of every area. */
export function countAreaShapes(areas: readonly PickupArea[]): number {
  return areas.reduce((count, area) => count + area.polygons.length, 0);
}
