// The preview's image pager: the browser's scroll views send no momentum event, so a run of scroll
// events that has settled reports the page; and the browser counts a right-to-left scroll position
// from the line's start, below 0, where the page maths count from the left edge.
import React from 'react';
import { useScrollSettleEvents } from '@/ui/orvale/platform/scroll-settle/scrollSettleEvents';
import { browserScrollFromPhysical, physicalFromBrowserScroll } from './imagePaging';
import {
  ImagePagerCore,
  type ImagePagerProps,
  type ScrollPosition,
  type SettleHandlers,
} from './imagePagerCore';

export type { ImagePagerProps };

const useSettledScroll: SettleHandlers = onSettle =>
  useScrollSettleEvents({ onMomentumScrollEnd: onSettle });

const BROWSER_POSITION: ScrollPosition = {
  toPhysical: physicalFromBrowserScroll,
  fromPhysical: browserScrollFromPhysical,
};

export function ImagePager(props: ImagePagerProps) {
  return (
    <ImagePagerCore {...props} position={BROWSER_POSITION} useSettleHandlers={useSettledScroll} />
  );
}
