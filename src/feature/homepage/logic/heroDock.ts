// The hero's dock arithmetic. Every function here also runs on the UI thread for each scroll frame,
// so each one is a worklet that allocates nothing (the geometry helper excepted, which runs on layout).

/** Horizontal inset of the homepage's top content: the pill's left edge, the hero's sides. */
export const TOTAL_HORIZONTAL_INSET = 20;

/** Extra gap below the status bar for the docked pill in the trip-mode layout. */
export const TRIP_MODE_DOCKED_TOP_GAP = 8;

/** Points below the threshold that a docked pill may move back before it undocks. */
export const UNDOCK_HYSTERESIS = 4;

/** The gap below the screen's top at which the docked pill sits. */
export function resolveDockedTopGap(insetTop: number, isTripModeVariant: boolean): number {
  return insetTop + (isTripModeVariant ? TRIP_MODE_DOCKED_TOP_GAP : 0);
}

/** The scroll offset at which a point at `contentOffset` in the list reaches `topGap` below the screen's top. */
export function computeDockThreshold(contentOffset: number, topGap: number): number {
  'worklet';
  return contentOffset - topGap;
}

/**
 * Docked from the threshold on; once docked, it stays docked until the offset falls a few points
 * below it, so a list resting at the threshold never flickers between the two.
 */
export function shouldDock(scrollY: number, threshold: number, wasDocked: boolean): boolean {
  'worklet';
  if (scrollY >= threshold) {
    return true;
  }
  return wasDocked && scrollY > threshold - UNDOCK_HYSTERESIS;
}

/** Linear from 1 at rest to 0 once the offset reaches the fade distance; 1 for no distance. */
export function computeFadeOpacity(scrollY: number, fadeDistance: number): number {
  'worklet';
  if (!(fadeDistance > 0)) {
    return 1;
  }
  const opacity = 1 - scrollY / fadeDistance;
  return opacity < 0 ? 0 : opacity > 1 ? 1 : opacity;
}

/**
 * The gradient's top relative to the hero: at rest `heroOffsetTop` (the hero's distance to the
 * screen's top, negated), so it starts at the screen's top; an overscroll pulls the hero down and the
 * gradient's top rises by as much, so no gap opens above it. Scrolling on carries it away with the hero.
 */
export function computeGradientOverscrollTop(scrollY: number, heroOffsetTop: number): number {
  'worklet';
  return heroOffsetTop + (scrollY < 0 ? scrollY : 0);
}

export type SearchBarHorizontalGeometry = { x: number; width: number };

/** The pill spans the window less the inset on each side, in the hero and the top bar alike. */
export function computeSearchBarHorizontalGeometry(
  windowWidth: number,
): SearchBarHorizontalGeometry {
  return {
    x: TOTAL_HORIZONTAL_INSET,
    width: Math.max(0, windowWidth - 2 * TOTAL_HORIZONTAL_INSET),
  };
}
