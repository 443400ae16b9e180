import { useEffect, useMemo, useRef, type RefObject } from 'react';

/** The wait after a drag ends without a fling before the scroll counts as at rest. */
export const SETTLE_DELAY_MS = 100;

export type CarouselSettleListProps = {
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
};

export type CarouselSettleEventsOptions = {
  userScrollEnabled?: boolean;
  hasNavigationButtons?: boolean;
  onSettle: (userInitiated: boolean) => void;
};

/**
 * Turns the list's drag and momentum events into settles: 100 ms after a drag ends unless momentum
 * follows, at once when momentum ends. The root, scroll and navigation options only matter where
 * scrolling has no momentum events.
 */
export function useCarouselScrollSettleEvents(
  _root: RefObject<unknown> | undefined,
  { onSettle }: CarouselSettleEventsOptions,
): { listProps: CarouselSettleListProps; markProgrammaticScroll: () => void } {
  const latestOnSettle = useRef(onSettle);
  latestOnSettle.current = onSettle;
  const dragged = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const listProps = useMemo<CarouselSettleListProps>(() => {
    const cancel = () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        timer.current = undefined;
      }
    };
    const settle = () => {
      cancel();
      const userInitiated = dragged.current;
      dragged.current = false;
      latestOnSettle.current(userInitiated);
    };
    return {
      onScrollBeginDrag: () => {
        cancel();
        dragged.current = true;
      },
      onScrollEndDrag: () => {
        cancel();
        timer.current = setTimeout(settle, SETTLE_DELAY_MS);
      },
      onMomentumScrollBegin: cancel,
      onMomentumScrollEnd: settle,
    };
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  return { listProps, markProgrammaticScroll: noop };
}

function noop(): void {}
