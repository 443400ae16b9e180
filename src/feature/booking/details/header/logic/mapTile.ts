// The map tile's region: the fitted region of its one point, moved north so that the middle of the
// pin, not its tip, sits at the centre of the tile.
import { computeFitRegion } from '@/ui/orvale/components/map/fitRegion';
import type { MapCoordinate, MapRegion } from '@/ui/orvale/components/map/types';

export const MARKER_SIZE = Object.freeze({ width: 40, height: 50 });
export const MARKER_ANCHOR = Object.freeze({ x: 0.5, y: 1 });
export const MARKER_CENTER_OFFSET = Object.freeze({ x: 0, y: -MARKER_SIZE.height / 2 });

/** Null before the tile has a height: no map is drawn then. */
export function mapTileRegion(coordinate: MapCoordinate, height: number): MapRegion | null {
  if (!(height > 0)) {
    return null;
  }
  const fitted = computeFitRegion([coordinate]);
  return {
    ...fitted,
    latitude: fitted.latitude + ((MARKER_SIZE.height / 2) * fitted.latitudeDelta) / height,
  };
}
