/*
 * Turns the end of a scroll into a report of the slide the carousel rests on. Metrics and slide
 * layouts are read from the controller at that moment, and nothing is reported while either is
 * missing. The user flag passes through unchanged from whoever signals the settle.
 */
import { useCallback } from 'react';
import { findSettledItemIndex } from '../geometry';
import type { CarouselScrollController } from './CarouselScrollController';

/** Where a scroll came to rest, and whether the user moved the carousel since the last rest. */
export type CarouselSettleEvent = { index: number; userInitiated: boolean };

export function useCarouselScrollSettle(
  controller: CarouselScrollController,
  onScrollSettle: ((event: CarouselSettleEvent) => void) | undefined,
): { handleScrollSettle: (userInitiated: boolean) => void } {
  const handleScrollSettle = useCallback(
    (userInitiated: boolean) => {
      if (onScrollSettle === undefined) {
        return;
      }
      const metrics = controller.getMetrics();
      // Written as a negated comparison so that a NaN width is turned away along with 0.
      if (metrics === undefined || !(metrics.clientWidth > 0)) {
        return;
      }
      const layouts = controller.measureItemLayouts();
      if (layouts.length === 0) {
        return;
      }
      const { scrollLeft, clientWidth, scrollWidth } = metrics;
      onScrollSettle({
        index: findSettledItemIndex(layouts, scrollLeft, clientWidth, scrollWidth),
        userInitiated,
      });
    },
    [controller, onScrollSettle],
  );
  return { handleScrollSettle };
}
