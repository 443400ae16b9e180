// The homepage display port's rectangle: empty while a return to the screen is held off screen, so
// every observed view counts as out of sight; otherwise the list's scroll view less the part behind
// the bottom safe area.
import { EMPTY_RECT, type Rect } from '@/core/page/visibility/rect';

export type DisplayPortRootRectInput = {
  isHeld: boolean;
  /** The scroll view on screen; null while it has no native handle. */
  scrollViewRect: Rect | null;
  bottomInset: number;
};

export function resolveDisplayPortRootRect({
  isHeld,
  scrollViewRect,
  bottomInset,
}: DisplayPortRootRectInput): Rect | null {
  if (isHeld) {
    return EMPTY_RECT;
  }
  if (scrollViewRect === null) {
    return null;
  }
  return { ...scrollViewRect, height: Math.max(0, scrollViewRect.height - bottomInset) };
}
