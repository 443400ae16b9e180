// The scroll view events a settle follows, shared by the platform forms of `useScrollSettleEvents`.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEventHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type ScrollSettleEvents = {
  onScroll?: ScrollEventHandler;
  onScrollBeginDrag?: ScrollEventHandler;
  onScrollEndDrag?: ScrollEventHandler;
  onMomentumScrollBegin?: ScrollEventHandler;
  onMomentumScrollEnd?: ScrollEventHandler;
};

/** In the browser, a run of scroll events counts as settled this long after its last event. */
export const WEB_SCROLL_SETTLE_DELAY_MS = 100;
