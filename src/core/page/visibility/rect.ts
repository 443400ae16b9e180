// The geometry of visibility: how much of a view lies inside the display port, and whether that
// makes it appear or disappear. Rectangles are in window coordinates.

export type Rect = { x: number; y: number; width: number; height: number };

export type VisibilityChange = 'appear' | 'disappear' | null;

/** The rectangle that shows nothing: a display port reports it while nothing is in sight. */
export const EMPTY_RECT: Readonly<Rect> = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

// measured sizes come as floats; a share within this of the threshold counts as reaching it
const EPSILON = 1e-6;

function isUsable(rect: Rect): boolean {
  return [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite);
}

/** The part of `a` that lies inside `b`, or null when they do not overlap with any area. */
export function intersectRects(a: Rect, b: Rect): Rect | null {
  const left = Math.max(a.x, b.x);
  const top = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (right <= left || bottom <= top) {
    return null;
  }
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * The percentage (0 to 100) of the view's area inside the root. A view without area, or one
 * whose measurement is not a number, shows nothing.
 */
export function resolveVisiblePercent(view: Rect, root: Rect): number {
  if (!isUsable(view) || !isUsable(root) || view.width <= 0 || view.height <= 0) {
    return 0;
  }
  const inside = intersectRects(view, root);
  if (!inside) {
    return 0;
  }
  return Math.min(100, ((inside.width * inside.height) / (view.width * view.height)) * 100);
}

/**
 * Whether a view at `percent` counts as visible for `threshold`: some part of it must be inside
 * (so 0 means "any part"), and at least `threshold` percent of it.
 */
export function isVisibleAt(percent: number, threshold: number): boolean {
  const wanted = Math.min(100, Math.max(0, Number.isFinite(threshold) ? threshold : 0));
  return percent > 0 && percent + EPSILON >= wanted;
}

/** What an observer reports when a view that was (or was not) visible now shows `percent`. */
export function resolveVisibilityChange(
  wasVisible: boolean,
  percent: number,
  threshold: number,
): VisibilityChange {
  const isVisible = isVisibleAt(percent, threshold);
  if (isVisible === wasVisible) {
    return null;
  }
  return isVisible ? 'appear' : 'disappear';
}
