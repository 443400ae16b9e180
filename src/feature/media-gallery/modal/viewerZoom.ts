// The geometry of the viewer's zoomable photo: the design system's zoom arithmetic with the viewer's
// limits (a larger zoom, a rubber band past the edges), under the names the viewer uses.
import {
  clampImageOffset,
  imageOffsetLimit,
  imageScale,
  isZoomed,
  rubberBandImageOffset,
  type ZoomLimits,
} from '@/ui/orvale/components/zoomable-image/imageGeometry';

/** A width and a height in points. */
export type ViewerSize = { width: number; height: number };

export const MAX_ZOOM_SCALE = 5;
export const DOUBLE_TAP_ZOOM_SCALE = 3;
/** The largest travel, in points, the double-tap recogniser allows. */
export const DOUBLE_TAP_MAX_DISTANCE = 10;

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
  return imageScale(scale, MAX_ZOOM_SCALE);
}

export const isZoomedScale = isZoomed;
/** How far the content's centre may move from the viewport's centre along one axis. */
export const getZoomOffsetLimit = imageOffsetLimit;
export const clampZoomOffset = clampImageOffset;
/** An offset past the limit, resisted like a rubber band. */
export const rubberBandZoomOffset = rubberBandImageOffset;

/** The viewer's zoom limits for the design system's zoom arithmetic. */
export function viewerZoomLimits(bounds: ViewerSize): ZoomLimits {
  return { maxScale: MAX_ZOOM_SCALE, edge: 'rubberBand', bounds };
}
