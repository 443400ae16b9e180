// The preview's map maths: a camera over the Web Mercator world, as the native map keeps one, framed
// from a region or from points with edge padding, and the points of the map projected onto the map's
// box and back. No tiles: the preview draws the map's contents where the device would.
import type { MapCoordinate, MapEdgePadding, MapRegion } from './types';

/** Size of the world, in points, at zoom 0: the native map's tile size. */
export const WORLD_SIZE = 256;
/** The deepest the camera zooms, so points in one place still frame a few streets. */
export const MAX_STAND_IN_ZOOM = 20;

const MAX_LATITUDE = 85.0511287798066;
const EARTH_CIRCUMFERENCE_M = 40_075_016.686;
const RADIANS = Math.PI / 180;

/** The box the map draws in, in points. */
export type MapBox = { width: number; height: number };

/** A point of the world square: 0 to 1 from the west edge (x) and from the north edge (y). */
export type WorldPoint = { x: number; y: number };

/** The centre of the view in world units and the zoom: the world is 256 × 2^zoom points wide. */
export type StandInCamera = { center: WorldPoint; zoom: number };

/** A point on the map's box, from its top-left corner. */
export type ScreenPoint = { x: number; y: number };

const NO_PADDING: MapEdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

function clampLatitude(latitude: number): number {
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

/** Into [0, 1): the world wraps east to west. */
function wrapUnit(x: number): number {
  return ((x % 1) + 1) % 1;
}

/** Into [-0.5, 0.5): the shorter way round between two world columns. */
function shortest(dx: number): number {
  return wrapUnit(dx + 0.5) - 0.5;
}

/** Into [-180, 180). */
function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function toWorld({ latitude, longitude }: MapCoordinate): WorldPoint {
  const sin = Math.sin(clampLatitude(latitude) * RADIANS);
  return {
    x: wrapUnit((longitude + 180) / 360),
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

export function fromWorld({ x, y }: WorldPoint): MapCoordinate {
  const latitude = Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) / RADIANS;
  return { latitude, longitude: wrapLongitude(x * 360 - 180) };
}

/** Points per world unit. */
function scaleOf(zoom: number): number {
  return WORLD_SIZE * 2 ** zoom;
}

/**
 * The camera showing a world extent (a west edge and a width in world columns, a north and a south
 * row) whole inside the box less its padding, centred there: the zoom at which the wider of the two
 * extents just fits, capped at the deepest zoom.
 */
function frameExtent(
  extent: { west: number; width: number; north: number; south: number },
  box: MapBox,
  padding: MapEdgePadding,
): StandInCamera {
  const inner = {
    width: Math.max(1, box.width - padding.left - padding.right),
    height: Math.max(1, box.height - padding.top - padding.bottom),
  };
  const zoomFor = (span: number, room: number) =>
    span <= 0 ? MAX_STAND_IN_ZOOM : Math.log2(room / (span * WORLD_SIZE));
  const zoom = Math.min(
    MAX_STAND_IN_ZOOM,
    zoomFor(extent.width, inner.width),
    zoomFor(extent.south - extent.north, inner.height),
  );
  const scale = scaleOf(zoom);
  // the padded area's centre lies off the box's centre by half the difference of opposite paddings
  return {
    center: {
      x: wrapUnit(extent.west + extent.width / 2 + (padding.right - padding.left) / 2 / scale),
      y: (extent.north + extent.south) / 2 + (padding.bottom - padding.top) / 2 / scale,
    },
    zoom,
  };
}

/**
 * The camera that shows `points` whole inside the box less its padding, as the native map's fit does;
 * the narrowest arc of longitudes holds them, so a route across the date line is framed the short way.
 */
export function fitCamera(
  points: readonly MapCoordinate[],
  box: MapBox,
  padding: MapEdgePadding = NO_PADDING,
): StandInCamera | null {
  if (points.length === 0) {
    return null;
  }
  const world = points.map(toWorld);
  const xs = world.map(point => point.x).sort((a, b) => a - b);
  // the widest gap between neighbouring columns (the last one wraps to the first) is left out
  let west = xs[0];
  let gap = xs[0] + 1 - xs[xs.length - 1];
  for (let i = 1; i < xs.length; i += 1) {
    if (xs[i] - xs[i - 1] > gap) {
      gap = xs[i] - xs[i - 1];
      west = xs[i];
    }
  }
  const ys = world.map(point => point.y);
  return frameExtent(
    { west, width: 1 - gap, north: Math.min(...ys), south: Math.max(...ys) },
    box,
    padding,
  );
}

/** The camera that shows a region whole: its spans around its centre fitted into the box. */
export function regionCamera(region: MapRegion, box: MapBox): StandInCamera {
  const width = Math.min(1, Math.abs(region.longitudeDelta) / 360);
  const halfSpan = Math.abs(region.latitudeDelta) / 2;
  return frameExtent(
    {
      west: toWorld(region).x - width / 2,
      width,
      north: toWorld({ latitude: region.latitude + halfSpan, longitude: 0 }).y,
      south: toWorld({ latitude: region.latitude - halfSpan, longitude: 0 }).y,
    },
    box,
    NO_PADDING,
  );
}

/** Where a coordinate falls on the box; points off the box fall outside 0…width and 0…height. */
export function project(
  camera: StandInCamera,
  box: MapBox,
  coordinate: MapCoordinate,
): ScreenPoint {
  const scale = scaleOf(camera.zoom);
  const point = toWorld(coordinate);
  return {
    x: box.width / 2 + shortest(point.x - camera.center.x) * scale,
    y: box.height / 2 + (point.y - camera.center.y) * scale,
  };
}

/** The coordinate under a point of the box. */
export function unproject(camera: StandInCamera, box: MapBox, point: ScreenPoint): MapCoordinate {
  const scale = scaleOf(camera.zoom);
  return fromWorld({
    x: wrapUnit(camera.center.x + (point.x - box.width / 2) / scale),
    y: camera.center.y + (point.y - box.height / 2) / scale,
  });
}

/** The region the box shows: its centre and the spans between its edges. */
export function cameraRegion(camera: StandInCamera, box: MapBox): MapRegion {
  const northWest = unproject(camera, box, { x: 0, y: 0 });
  const southEast = unproject(camera, box, { x: box.width, y: box.height });
  const centre = fromWorld(camera.center);
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: northWest.latitude - southEast.latitude,
    longitudeDelta: Math.min(360, (box.width / scaleOf(camera.zoom)) * 360),
  };
}

/** A length on the ground at a latitude, in points of the box. */
export function metresToPoints(camera: StandInCamera, latitude: number, metres: number): number {
  const groundPerWorld = EARTH_CIRCUMFERENCE_M * Math.cos(clampLatitude(latitude) * RADIANS);
  return (metres / groundPerWorld) * scaleOf(camera.zoom);
}

/** The camera moved by a number of points of the box, as a drag of the map the other way. */
export function panCamera(camera: StandInCamera, by: ScreenPoint): StandInCamera {
  const scale = scaleOf(camera.zoom);
  return {
    zoom: camera.zoom,
    center: {
      x: wrapUnit(camera.center.x + by.x / scale),
      y: Math.max(0, Math.min(1, camera.center.y + by.y / scale)),
    },
  };
}

/**
 * The lines of a faint grid that moves with the map, so a pan and a zoom show: one line every 64 to
 * 128 points, on the world's own columns and rows.
 */
export function gridLines(camera: StandInCamera, box: MapBox): { xs: number[]; ys: number[] } {
  const scale = scaleOf(camera.zoom);
  const step = 64 * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const worldStep = step / scale;
  const lines = (centre: number, length: number) => {
    const first = Math.ceil((centre - length / 2 / scale) / worldStep);
    const found: number[] = [];
    for (let i = first; (i * worldStep - centre) * scale + length / 2 <= length; i += 1) {
      found.push((i * worldStep - centre) * scale + length / 2);
    }
    return found;
  };
  return { xs: lines(camera.center.x, box.width), ys: lines(camera.center.y, box.height) };
}
