// The arithmetic of a zoomable picture: its fitted size, the limits of its offset and scale, and the
// pinch, pan and double-tap updates. Plain worklets, so the gesture callbacks can run them on the UI
// thread and the tests can run them as they are. The design system's picture and the media viewer's
// photo share them; the viewer passes its own limits.

export type Size = { width: number; height: number };
export type Offset = { x: number; y: number };

export const MIN_IMAGE_SCALE = 1;
export const MAX_IMAGE_SCALE = 4;
export const DOUBLE_TAP_SCALE = 3;
/** Above this scale the picture counts as zoomed. */
export const ZOOMED_ABOVE = 1.01;
/** Just past the edge a resisted move follows the finger at this rate. */
export const RUBBER_BAND_COEFFICIENT = 0.55;

/** The limits a zoom update keeps to; each default is the design system's picture's. */
export type ZoomLimits = {
  /** The largest scale; `MAX_IMAGE_SCALE` unless given. */
  maxScale?: number;
  /** Past the picture's edge a move stops there, or is resisted like a rubber band. */
  edge?: 'stop' | 'rubberBand';
  /** The area the zoomed picture may be moved to cover, when it is not the viewport. */
  bounds?: Size;
};

/** The picture fitted into the viewport with "contain"; 0 × 0 when any side is 0 or less. */
export function fittedImageSize(viewport: Size, image: Size): Size {
  'worklet';
  if (viewport.width <= 0 || viewport.height <= 0 || image.width <= 0 || image.height <= 0) {
    return { width: 0, height: 0 };
  }
  const ratio = Math.min(viewport.width / image.width, viewport.height / image.height);
  return { width: image.width * ratio, height: image.height * ratio };
}

/** How far the scaled picture's centre may move from the viewport's centre along one axis. */
export function imageOffsetLimit(
  viewportDimension: number,
  scale: number,
  fittedImageDimension: number = viewportDimension,
): number {
  'worklet';
  const limit = (fittedImageDimension * scale - viewportDimension) / 2;
  return limit > 0 ? limit : 0;
}

/** The offset along one axis, kept so that the scaled picture's edges never come inside the viewport. */
export function clampImageOffset(
  offset: number,
  viewportDimension: number,
  scale: number,
  fittedImageDimension: number = viewportDimension,
): number {
  'worklet';
  const limit = imageOffsetLimit(viewportDimension, scale, fittedImageDimension);
  const clamped = Math.min(limit, Math.max(-limit, offset));
  // no -0: a centred picture reads as 0 on both sides of the bridge
  return clamped === 0 ? 0 : clamped;
}

/**
 * An offset past the limit, resisted: it follows at 55 % just past the edge and approaches, never
 * reaching, the limit plus one viewport dimension.
 */
export function rubberBandImageOffset(
  offset: number,
  viewportDimension: number,
  scale: number,
  fittedImageDimension: number = viewportDimension,
): number {
  'worklet';
  const limit = imageOffsetLimit(viewportDimension, scale, fittedImageDimension);
  const distance = offset < 0 ? -offset : offset;
  const overshoot = distance - limit;
  if (overshoot <= 0) {
    return offset;
  }
  const stretched = overshoot * RUBBER_BAND_COEFFICIENT;
  const resisted = limit + (stretched * viewportDimension) / (stretched + viewportDimension);
  return offset < 0 ? -resisted : resisted;
}

function limitedOffset(
  offset: number,
  boundsDimension: number,
  scale: number,
  fittedImageDimension: number,
  limits: ZoomLimits | undefined,
): number {
  'worklet';
  return limits?.edge === 'rubberBand'
    ? rubberBandImageOffset(offset, boundsDimension, scale, fittedImageDimension)
    : clampImageOffset(offset, boundsDimension, scale, fittedImageDimension);
}

/** The scale kept within 1 to `maxScale` (4 unless given). */
export function imageScale(scale: number, maxScale: number = MAX_IMAGE_SCALE): number {
  'worklet';
  return Math.min(maxScale, Math.max(MIN_IMAGE_SCALE, scale));
}

export function isZoomed(scale: number): boolean {
  'worklet';
  return scale > ZOOMED_ABOVE;
}

export type PinchStart = {
  startScale: number;
  startX: number;
  startY: number;
  /** The first focal point relative to the viewport centre. */
  focalX: number;
  focalY: number;
};

export type ZoomState = Offset & { scale: number };

/** One pinch update: the picture point under the first focal point follows the current one. */
export function pinchUpdate(
  start: PinchStart,
  factor: number,
  focal: Offset,
  viewport: Size,
  fitted: Size,
  limits?: ZoomLimits,
): ZoomState {
  'worklet';
  const bounds = limits?.bounds ?? viewport;
  const next = imageScale(start.startScale * factor, limits?.maxScale);
  const ratio = next / start.startScale;
  return {
    scale: next,
    x: limitedOffset(
      focal.x - viewport.width / 2 - (start.focalX - start.startX) * ratio,
      bounds.width,
      next,
      fitted.width,
      limits,
    ),
    y: limitedOffset(
      focal.y - viewport.height / 2 - (start.focalY - start.startY) * ratio,
      bounds.height,
      next,
      fitted.height,
      limits,
    ),
  };
}

/** One pan update from the offset at the pan's start. */
export function panUpdate(
  start: Offset,
  translation: Offset,
  scale: number,
  viewport: Size,
  fitted: Size,
  limits?: ZoomLimits,
): Offset {
  'worklet';
  const bounds = limits?.bounds ?? viewport;
  return {
    x: limitedOffset(start.x + translation.x, bounds.width, scale, fitted.width, limits),
    y: limitedOffset(start.y + translation.y, bounds.height, scale, fitted.height, limits),
  };
}

/** Where a double tap at `point` goes: to 3 keeping the tapped point in place, or back to 1, centred. */
export function doubleTapTarget(
  scale: number,
  point: Offset,
  viewport: Size,
  fitted: Size,
  limits?: ZoomLimits,
): ZoomState {
  'worklet';
  const bounds = limits?.bounds ?? viewport;
  const next = isZoomed(scale) ? MIN_IMAGE_SCALE : DOUBLE_TAP_SCALE;
  return {
    scale: next,
    x: clampImageOffset(
      (viewport.width / 2 - point.x) * (next - 1),
      bounds.width,
      next,
      fitted.width,
    ),
    y: clampImageOffset(
      (viewport.height / 2 - point.y) * (next - 1),
      bounds.height,
      next,
      fitted.height,
    ),
  };
}

/** A kept zoom after a new picture loads: the offsets re-clamped to the new fitted size. */
export function reclampForFittedSize(state: ZoomState, viewport: Size, fitted: Size): Offset {
  'worklet';
  return {
    x: clampImageOffset(state.x, viewport.width, state.scale, fitted.width),
    y: clampImageOffset(state.y, viewport.height, state.scale, fitted.height),
  };
}
