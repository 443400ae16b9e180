// Frames of the morph scope and the start transform of an element growing out of an old frame.

/** A rectangle in window coordinates, in points. */
export type Frame = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

export type FrameMap = Map<string, Frame>;

function hasArea(frame: Frame): boolean {
  'worklet';
  return (
    Number.isFinite(frame.x) &&
    Number.isFinite(frame.y) &&
    Number.isFinite(frame.width) &&
    Number.isFinite(frame.height) &&
    frame.width > 0 &&
    frame.height > 0
  );
}

/** Stores a measured frame under `id`; a collapsed or broken measurement keeps the one before. */
export function recordMorphFrame(frames: FrameMap, id: string, frame: Frame): void {
  if (hasArea(frame)) {
    frames.set(id, { x: frame.x, y: frame.y, width: frame.width, height: frame.height });
  }
}

export type MorphStart = {
  readonly opacity: number;
  readonly translateX: number;
  readonly translateY: number;
  readonly scaleX: number;
  readonly scaleY: number;
};

/**
 * Where the element with frame `to` starts so that it covers `from` exactly: its centre on the
 * old centre, scaled about its own centre. Null when either frame has no area, since the scale
 * would divide by zero: the element then shows at once.
 */
export function morphStartTransform(from: Frame, to: Frame): MorphStart | null {
  'worklet';
  if (!hasArea(from) || !hasArea(to)) {
    return null;
  }
  return {
    opacity: 0,
    translateX: from.x + from.width / 2 - (to.x + to.width / 2),
    translateY: from.y + from.height / 2 - (to.y + to.height / 2),
    scaleX: from.width / to.width,
    scaleY: from.height / to.height,
  };
}
