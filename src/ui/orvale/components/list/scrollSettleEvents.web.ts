// The browser's scroll views report no drag and no momentum: the first scroll event of a run stands
// for the start, and the run settles 100 ms after its last event, as the end of momentum.
import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { WEB_SCROLL_SETTLE_DELAY_MS, type ScrollSettleEvents } from './scrollSettleTypes';

export function useScrollSettleEvents(handlers: ScrollSettleEvents): ScrollSettleEvents {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );
  return useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (timer.current === undefined) {
          latest.current.onScrollBeginDrag?.(event);
        } else {
          clearTimeout(timer.current);
        }
        latest.current.onScroll?.(event);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          latest.current.onMomentumScrollEnd?.(event);
        }, WEB_SCROLL_SETTLE_DELAY_MS);
      },
    }),
    [],
  );
}
