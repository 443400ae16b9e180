// The tracker's view of the list: metrics and item layouts in the geometry's terms.
import { useMemo, type RefObject } from 'react';
import type { OrvaleListHandle } from '@/ui/orvale/components/list/types';
import type { CarouselItemLayout, CarouselScrollMetrics } from '../geometry';

export type CarouselScrollController = {
  /** The list's metrics now, or absent when it has none. */
  getMetrics(): CarouselScrollMetrics | undefined;
  /** Every item's layout, or an empty list while any item has none: partial layouts mislead. */
  measureItemLayouts(): CarouselItemLayout[];
  /** Where media anchor the navigation; there is no such anchor here. */
  measureMediaAnchorCenter(): number | undefined;
};

export function createCarouselScrollController(
  listRef: RefObject<OrvaleListHandle | null>,
  itemCount: number,
): CarouselScrollController {
  return {
    getMetrics() {
      const metrics = listRef.current?.getScrollMetrics();
      return metrics === undefined
        ? undefined
        : {
            scrollLeft: metrics.offset,
            clientWidth: metrics.viewportSize,
            scrollWidth: metrics.contentSize,
          };
    },
    measureItemLayouts() {
      const list = listRef.current;
      const layouts: CarouselItemLayout[] = [];
      for (let index = 0; index < itemCount; index += 1) {
        const layout = list?.getItemLayout(index);
        if (layout === undefined) {
          return [];
        }
        layouts.push({ left: layout.offset, width: layout.size });
      }
      return layouts;
    },
    measureMediaAnchorCenter: () => undefined,
  };
}

export function useCarouselScrollController(
  listRef: RefObject<OrvaleListHandle | null>,
  itemCount: number,
): CarouselScrollController {
  return useMemo(() => createCarouselScrollController(listRef, itemCount), [listRef, itemCount]);
}
