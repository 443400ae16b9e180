// Which carousel item counts as visible, and where a finished scroll came to rest, from the items'
// places on the scroll axis and the viewport's position. Pure and total: an empty list gives 0.
//
// Position tests allow 1 point, since the list reports fractional offsets near the ends; the
// nearest-item and largest-share searches compare exactly.
import type { SlidesPerPage } from './slideWidth';

/** One item's place on the scroll axis, in points; the first item's `left` includes any inset. */
export type CarouselItemLayout = { left: number; width: number };

/** The viewport's position, in points. */
export type CarouselScrollMetrics = {
  scrollLeft: number;
  clientWidth: number;
  scrollWidth: number;
};

const POSITION_TOLERANCE = 1;

function maxOffset(clientWidth: number, scrollWidth: number): number {
  return Math.max(0, scrollWidth - clientWidth);
}

function lastIndex(layouts: readonly CarouselItemLayout[]): number {
  return Math.max(0, layouts.length - 1);
}

/** The offset at which the item stands at the viewport's start, the first item's being 0, never past the end. */
function snapPosition(
  layouts: readonly CarouselItemLayout[],
  index: number,
  clientWidth: number,
  scrollWidth: number,
): number {
  return Math.min(layouts[index].left - layouts[0].left, maxOffset(clientWidth, scrollWidth));
}

// halves upward, as Math.round does for positive and negative numbers alike
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The last item starting at or before the viewport's midpoint; the last item at the end. */
export function findMidpointItemIndex(
  layouts: readonly CarouselItemLayout[],
  scrollLeft: number,
  clientWidth: number,
  scrollWidth: number,
): number {
  if (scrollLeft >= maxOffset(clientWidth, scrollWidth) - POSITION_TOLERANCE) {
    return lastIndex(layouts);
  }
  const midpoint = scrollLeft + clientWidth / 2;
  for (let index = layouts.length - 1; index >= 0; index -= 1) {
    if (layouts[index].left <= midpoint + POSITION_TOLERANCE) {
      return index;
    }
  }
  return 0;
}

/**
 * The item with the largest visible share. Ties go to the current item, then to the item whose snap
 * position is nearer the offset, then to the lower index.
 */
export function findMostVisibleItemIndex(
  layouts: readonly CarouselItemLayout[],
  scrollLeft: number,
  clientWidth: number,
  scrollWidth: number,
  currentIndex: number,
): number {
  if (scrollLeft >= maxOffset(clientWidth, scrollWidth) - POSITION_TOLERANCE) {
    return lastIndex(layouts);
  }
  const viewportEnd = scrollLeft + clientWidth;
  let best: { index: number; share: number; current: boolean; distance: number } | undefined;
  layouts.forEach(({ left, width }, index) => {
    const roundedWidth = roundHalfUp(width);
    if (!(roundedWidth > 0)) {
      return;
    }
    const visible = Math.max(
      0,
      roundHalfUp(Math.min(left + width, viewportEnd) - Math.max(left, scrollLeft)),
    );
    const candidate = {
      index,
      share: visible / roundedWidth,
      current: index === currentIndex,
      distance: Math.abs(snapPosition(layouts, index, clientWidth, scrollWidth) - scrollLeft),
    };
    if (
      best === undefined ||
      (candidate.share !== best.share && candidate.share > best.share) ||
      (candidate.share === best.share && candidate.current && !best.current) ||
      (candidate.share === best.share &&
        candidate.current === best.current &&
        candidate.distance < best.distance)
    ) {
      best = candidate;
    }
  });
  return best?.index ?? 0;
}

/** The item whose snap position is nearest the offset; the lower index among equals. */
export function findSettledItemIndex(
  layouts: readonly CarouselItemLayout[],
  scrollLeft: number,
  clientWidth: number,
  scrollWidth: number,
): number {
  let bestDistance = Number.POSITIVE_INFINITY;
  let bestIndex = 0;
  for (let index = 0; index < layouts.length; index += 1) {
    const distance = Math.abs(snapPosition(layouts, index, clientWidth, scrollWidth) - scrollLeft);
    if (distance > bestDistance) {
      // snap positions only grow: every later item is further away
      break;
    }
    if (distance < bestDistance) {
      bestDistance = distance;
      bestIndex = index;
    }
  }
  return bestIndex;
}

/**
 * Slide widths for slides per page. Always absent here: slides keep their content's width, and callers
 * that want a number per page size their slides with `useSlideWidthPx`.
 */
export function resolveSlideWidths(
  _slidesPerPage: SlidesPerPage | undefined,
  _gap: number | undefined,
): undefined {
  return undefined;
}
