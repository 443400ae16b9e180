/*
 * Works out the visible slide from each set of scroll metrics and tells the caller when the index
 * differs from the last one reported. The layouts come from the controller, the mode picks the
 * geometry function, and a ref carries the last reported index from one call to the next.
 */
import { useCallback, useRef } from 'react';
import {
  findMidpointItemIndex,
  findMostVisibleItemIndex,
  type CarouselScrollMetrics,
} from '../geometry';
import type { CarouselScrollController } from './CarouselScrollController';

export type CarouselVisibleIndexMode = 'midpoint' | 'mostVisible';

/** Reports the visible item when it changes; the first computed index is always reported. */
export function useCarouselVisibleIndex(
  controller: CarouselScrollController,
  onFirstVisibleIndexChange: ((index: number) => void) | undefined,
  visibleIndexMode: CarouselVisibleIndexMode | undefined,
): { syncVisibleIndex: (metrics: CarouselScrollMetrics) => void } {
  // kept across callback changes: a new callback hears only of the next change
  const reported = useRef<number | undefined>(undefined);
  const syncVisibleIndex = useCallback(
    ({ scrollLeft, clientWidth, scrollWidth }: CarouselScrollMetrics) => {
      // Without a callback the remembered index is left alone, so a callback supplied later still
      // hears the current slide if none was reported before.
      if (onFirstVisibleIndexChange === undefined || !(clientWidth > 0)) {
        return;
      }
      const layouts = controller.measureItemLayouts();
      if (layouts.length === 0) {
        return;
      }
      const index =
        visibleIndexMode === 'mostVisible'
          ? findMostVisibleItemIndex(
              layouts,
              scrollLeft,
              clientWidth,
              scrollWidth,
              reported.current ?? 0,
            )
          : findMidpointItemIndex(layouts, scrollLeft, clientWidth, scrollWidth);
      if (index !== reported.current) {
        // Stored before the callback runs, so a callback that leads straight to another sync is
        // compared with the new index and not told twice.
        reported.current = index;
        onFirstVisibleIndexChange(index);
      }
    },
    [controller, onFirstVisibleIndexChange, visibleIndexMode],
  );
  return { syncVisibleIndex };
}
