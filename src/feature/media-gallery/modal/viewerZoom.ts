// The geometry of the viewer's zoomable photo. Every function but `getFittedContentSize` runs on
// each gesture frame on the UI thread: they are worklets, closed-form, allocating nothing.

/** A width and a height in points. */
export type ViewerSize = { width: number; height: number };

export const MAX_ZOOM_SCALE = 5;
export const DOUBLE_TAP_ZOOM_SCALE = 3;
/** The largest travel, in points, the double-tap recogniser allows. */
export const DOUBLE_TAP_MAX_DISTANCE = 10;

const ZOOMED_SCALE_THRESHOLD = 1.01;
const RUBBER_BAND_COEFFICIENT = 0.55;

/**
 * The photo contained in `viewport`: it touches the viewport on one axis. Without a usable aspect
 * ratio the photo takes the whole viewport.
 */
export function getFittedContentSize(
  viewport: ViewerSize,
  aspectRatio?: number | null,
): ViewerSize {
  if (aspectRatio == null || !Number.isFinite(aspectRatio) || aspectRatio <= 0) {
    return viewport;
  }
  const width = Math.min(viewport.width, viewport.height * aspectRatio);
  return { width, height: width / aspectRatio };
}

/** The scale kept between 1 and `MAX_ZOOM_SCALE`. */
export function clampZoomScale(scale: number): number {
  'worklet';
  return scale < 1 ? 1 : scale > MAX_ZOOM_SCALE ? MAX_ZOOM_SCALE : scale;
}

export function isZoomedScale(scale: number): boolean {
  'worklet';
  return scale > ZOOMED_SCALE_THRESHOLD;
}

/** How far the content's centre may move from the viewport's centre along one axis. */
export function getZoomOffsetLimit(
  viewportDimension: number,
  scale: number,
  contentDimension: number,
): number {
  'worklet';
  const limit = (contentDimension * scale - viewportDimension) / 2;
  return limit > 0 ? limit : 0;
}

export function clampZoomOffset(
  offset: number,
  viewportDimension: number,
  scale: number,
  contentDimension: number,
): number {
  'worklet';
  const limit = getZoomOffsetLimit(viewportDimension, scale, contentDimension);
  // 0 − limit rather than −limit: a limit of 0 gives 0, not −0
  return offset > limit ? limit : offset < -limit ? 0 - limit : offset;
}

/**
 * An offset past the limit, resisted: it follows at 55 % just past the edge and approaches, never
 * reaching, the limit plus one viewport dimension.
 */
export function rubberBandZoomOffset(
  offset: number,
  viewportDimension: number,
  scale: number,
  contentDimension: number,
): number {
  'worklet';
  const limit = getZoomOffsetLimit(viewportDimension, scale, contentDimension);
  const distance = offset < 0 ? -offset : offset;
  const overshoot = distance - limit;
  if (overshoot <= 0) {
    return offset;
  }
  const stretched = overshoot * RUBBER_BAND_COEFFICIENT;
  const resisted = limit + (stretched * viewportDimension) / (stretched + viewportDimension);
  return offset < 0 ? -resisted : resisted;
}
