// Loads the next page when the sentinel card comes into the window. The sheet gives no scroll
// events, so the card is measured every 150 ms while there is a sentinel.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';

export const LOAD_MORE_POLL_MS = 150;

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/** Whether a measured rectangle lies at least partly inside a window of `windowHeight`. */
export function isInWindow(top: number, height: number, windowHeight: number): boolean {
  return height > 0 && windowHeight > 0 && top < windowHeight && top + height > 0;
}

/** The reference to attach to the sentinel card; no `reviewId` means nothing to watch. */
export function useReviewModalLoadMore(
  reviewId: string | undefined,
  loadMore: () => void,
): RefObject<View | null> {
  const ref = useRef<View | null>(null);
  const latestLoadMore = useRef(loadMore);
  latestLoadMore.current = loadMore;
  const { height } = useWindowDimensions();
  const windowHeight = useRef(height);
  windowHeight.current = height;

  useEffect(() => {
    if (reviewId === undefined) {
      return undefined;
    }
    let active = true;
    const timer = setInterval(() => {
      const node = ref.current as Measurable | null;
      if (typeof node?.measureInWindow !== 'function') {
        return;
      }
      node.measureInWindow((_x, y, _width, measuredHeight) => {
        // an answer after the stop (or a second answer in flight) changes nothing
        if (!active || !isInWindow(y, measuredHeight, windowHeight.current)) {
          return;
        }
        active = false;
        clearInterval(timer);
        latestLoadMore.current();
      });
    }, LOAD_MORE_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [reviewId]);

  return ref;
}
