// The arithmetic of a zoomable picture: its fitted size, the limits of its offset and scale, and the
// pinch, pan and double-tap updates. Plain worklets, so the gesture callbacks can run them on the UI
// thread and the tests can run them as they are.

export type Size = { width: number; height: number };
export type Offset = { x: number; y: number };

export const MIN_IMAGE_SCALE = 1;
export const MAX_IMAGE_SCALE = 4;
export const DOUBLE_TAP_SCALE = 3;
/** Above this scale the picture counts as zoomed. */
export const ZOOMED_ABOVE = 1.01;

/** The picture fitted into the viewport with "contain"; 0 × 0 when any side is 0 or less. */
export function fittedImageSize(viewport: Size, image: Size): Size {
  'worklet';
  if (viewport.width <= 0 || viewport.height <= 0 || image.width <= 0 || image.height <= 0) {
    return { width: 0, height: 0 };
  }
  const ratio = Math.min(viewport.width / image.width, viewport.height / image.height);
  return { width: image.width * ratio, height: image.height * ratio };
}

/** The offset along one axis, kept so that the scaled picture's edges never come inside the viewport. */
export function clampImageOffset(
  offset: number,
  viewportDimension: number,
  scale: number,
  fittedImageDimension: number = viewportDimension,
): number {
  'worklet';
  const limit = Math.max(0, (fittedImageDimension * scale - viewportDimension) / 2);
  const clamped = Math.min(limit, Math.max(-limit, offset));
  // no -0: a centred picture reads as 0 on both sides of the bridge
  return clamped === 0 ? 0 : clamped;
}

/** The scale kept within 1 to 4. */
export function imageScale(scale: number): number {
  'worklet';
  return Math.min(MAX_IMAGE_SCALE, Math.max(MIN_IMAGE_SCALE, scale));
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
): ZoomState {
  'worklet';
  const next = imageScale(start.startScale * factor);
  const ratio = next / start.startScale;
  return {
    scale: next,
    x: clampImageOffset(
      focal.x - viewport.width / 2 - (start.focalX - start.startX) * ratio,
      viewport.width,
      next,
      fitted.width,
    ),
    y: clampImageOffset(
      focal.y - viewport.height / 2 - (start.focalY - start.startY) * ratio,
      viewport.height,
      next,
      fitted.height,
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
): Offset {
  'worklet';
  return {
    x: clampImageOffset(start.x + translation.x, viewport.width, scale, fitted.width),
    y: clampImageOffset(start.y + translation.y, viewport.height, scale, fitted.height),
  };
}

/** Where a double tap at `point` goes: to 3 keeping the tapped point in place, or back to 1, centred. */
export function doubleTapTarget(
  scale: number,
  point: Offset,
  viewport: Size,
  fitted: Size,
): ZoomState {
  'worklet';
  const next = isZoomed(scale) ? MIN_IMAGE_SCALE : DOUBLE_TAP_SCALE;
  return {
    scale: next,
    x: clampImageOffset(
      (viewport.width / 2 - point.x) * (next - 1),
      viewport.width,
      next,
      fitted.width,
    ),
    y: clampImageOffset(
      (viewport.height / 2 - point.y) * (next - 1),
      viewport.height,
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
