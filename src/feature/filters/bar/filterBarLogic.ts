// The bar's rules that need no view: what a new selection changes, where the row's ends are, and
// which way each chevron points.
import { isFilterBarItemSelected, type FilterBarItem } from '../model/filterBarItems';

export function itemSetKey(items: readonly FilterBarItem[]): string {
  return items.map(item => item.id).join('|');
}

/** The items, in configured order, whose selected state differs between the two lists. */
export function changedItemIds(
  items: readonly FilterBarItem[],
  before: readonly string[],
  after: readonly string[],
): string[] {
  return items
    .filter(item => isFilterBarItemSelected(item, before) !== isFilterBarItemSelected(item, after))
    .map(item => item.id);
}

export type ScrollMetrics = { scrollLeft: number; clientWidth: number; scrollWidth: number };

export const NO_SCROLL_METRICS: ScrollMetrics = Object.freeze({
  scrollLeft: 0,
  clientWidth: 0,
  scrollWidth: 0,
});

const EDGE_TOLERANCE = 1;

export function scrollEdges(metrics: ScrollMetrics): { atStart: boolean; atEnd: boolean } {
  return {
    atStart: metrics.scrollLeft <= EDGE_TOLERANCE,
    atEnd: metrics.scrollWidth - metrics.scrollLeft - metrics.clientWidth <= EDGE_TOLERANCE,
  };
}

function maxOffset(metrics: Pick<ScrollMetrics, 'clientWidth' | 'scrollWidth'>): number {
  return Math.max(0, metrics.scrollWidth - metrics.clientWidth);
}

/** The scroll view's offset as a distance from the start edge, and back; the same map both ways. */
export function logicalScrollOffset(
  offset: number,
  metrics: Pick<ScrollMetrics, 'clientWidth' | 'scrollWidth'>,
  isRTL: boolean,
): number {
  return isRTL ? maxOffset(metrics) - offset : offset;
}

export type ChevronSide = {
  shown: boolean;
  direction: 'previous' | 'next';
  icon: 'chevron_left_compact' | 'chevron_right_compact';
};

/** The left and right chevrons: hidden at their own edge; in a right-to-left row they swap meanings. */
export function chevronSides(
  edges: { atStart: boolean; atEnd: boolean },
  isRTL: boolean,
): { left: ChevronSide; right: ChevronSide } {
  return {
    left: {
      shown: !(isRTL ? edges.atEnd : edges.atStart),
      direction: isRTL ? 'next' : 'previous',
      icon: isRTL ? 'chevron_right_compact' : 'chevron_left_compact',
    },
    right: {
      shown: !(isRTL ? edges.atStart : edges.atEnd),
      direction: isRTL ? 'previous' : 'next',
      icon: isRTL ? 'chevron_left_compact' : 'chevron_right_compact',
    },
  };
}

/** Where a chevron press scrolls to: one visible width further, nothing before the first layout. */
export function chevronTarget(
  metrics: ScrollMetrics,
  direction: 'previous' | 'next',
): number | undefined {
  if (metrics.clientWidth === 0) {
    return undefined;
  }
  return direction === 'next'
    ? metrics.scrollLeft + metrics.clientWidth
    : metrics.scrollLeft - metrics.clientWidth;
}
