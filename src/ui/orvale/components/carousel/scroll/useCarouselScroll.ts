// The carousel's scroll tracker: the visible and settled slide from the list's reports, a display-port
// notice per report so visibility observers inside the slides look again, and a reset to the start
// when the layout direction flips.
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import type { OrvaleListHandle, OrvaleScrollMetrics } from '@/ui/orvale/components/list/types';
import type { CarouselScrollMetrics } from '../geometry';
import { useCarouselScrollController } from './CarouselScrollController';
import { useCarouselMediaAnchor } from './useCarouselMediaAnchor';
import { useCarouselRoot } from './useCarouselRoot';
import { useCarouselScrollSettle, type CarouselSettleEvent } from './useCarouselScrollSettle';
import {
  useCarouselScrollSettleEvents,
  type CarouselSettleListProps,
} from './useCarouselScrollSettleEvents';
import { useCarouselVisibleIndex, type CarouselVisibleIndexMode } from './useCarouselVisibleIndex';
import { useResetScrollOnDirectionChange } from './useResetScrollOnDirectionChange';

export type CarouselScrollInput = {
  itemCount: number;
  isRTL: boolean;
  onFirstVisibleIndexChange?: (index: number) => void;
  /** Any other value acts as "midpoint". */
  visibleIndexMode?: CarouselVisibleIndexMode;
  onScrollSettle?: (event: CarouselSettleEvent) => void;
  root?: RefObject<unknown>;
  isWeb?: boolean;
  hasNavigationButtons?: boolean;
  userScrollEnabled?: boolean;
};

export type CarouselScrollResult = {
  listRef: RefObject<OrvaleListHandle | null>;
  onScrollMetricsChange: (metrics: OrvaleScrollMetrics) => void;
  settleListProps: CarouselSettleListProps;
  mediaAnchorCenter: number | undefined;
};

export function useCarouselScroll({
  itemCount,
  isRTL,
  onFirstVisibleIndexChange,
  visibleIndexMode,
  onScrollSettle,
  root,
  isWeb = false,
  hasNavigationButtons = false,
  userScrollEnabled = true,
}: CarouselScrollInput): CarouselScrollResult {
  // One ref serves the scroll controller, the direction reset and the list it is handed back for.
  // It holds null until a list is attached.
  const listRef = useRef<OrvaleListHandle | null>(null);
  const controller = useCarouselScrollController(listRef, itemCount);
  const { syncVisibleIndex } = useCarouselVisibleIndex(
    controller,
    onFirstVisibleIndexChange,
    visibleIndexMode,
  );
  const { mediaAnchorCenter, syncMediaAnchor } = useCarouselMediaAnchor(controller);
  // Its identity follows onScrollSettle, yet settleListProps stays the same object, because the
  // settle events hook reads the newest handler from a ref when a scroll ends.
  const { handleScrollSettle } = useCarouselScrollSettle(controller, onScrollSettle);
  const { listProps: settleListProps } = useCarouselScrollSettleEvents(root, {
    userScrollEnabled,
    hasNavigationButtons,
    onSettle: handleScrollSettle,
  });
  useCarouselRoot(root, { isWeb, userScrollEnabled });
  useResetScrollOnDirectionChange(listRef, isRTL);
  const notifyDisplayPort = useNotifyDisplayPort();

  // Sizes from the latest report that changed them, undefined before the first. A ref is enough,
  // since nothing drawn depends on it and writing it must not cause a render.
  const lastSizes = useRef<{ clientWidth: number; scrollWidth: number } | undefined>(undefined);
  const onScrollMetricsChange = useCallback(
    ({ offset, viewportSize, contentSize }: OrvaleScrollMetrics) => {
      const metrics: CarouselScrollMetrics = {
        scrollLeft: offset,
        clientWidth: viewportSize,
        scrollWidth: contentSize,
      };
      // Runs on every report, because a change of offset alone can bring another slide into view.
      syncVisibleIndex(metrics);
      const seen = lastSizes.current;
      // Before the first report seen?.clientWidth is undefined, which differs from the reported
      // number, so the anchor is synced and seen.scrollWidth is never read from undefined. Later,
      // moving from offset 0 to 120 with sizes still 390 and 1200 skips the anchor, while content
      // growing to 1500 syncs it.
      if (seen?.clientWidth !== viewportSize || seen.scrollWidth !== contentSize) {
        lastSizes.current = { clientWidth: viewportSize, scrollWidth: contentSize };
        syncMediaAnchor(metrics);
      }
      // Stays outside the size check: a plain scroll moves slides in and out of view without
      // changing either size.
      notifyDisplayPort();
    },
    [syncVisibleIndex, syncMediaAnchor, notifyDisplayPort],
  );

  // The result keeps its identity until the callback, the list props or the anchor centre changes.
  // listRef is left out of the dependencies because useRef returns the same object on every
  // render.
  return useMemo(
    () => ({ listRef, onScrollMetricsChange, settleListProps, mediaAnchorCenter }),
    [onScrollMetricsChange, settleListProps, mediaAnchorCenter],
  );
}
