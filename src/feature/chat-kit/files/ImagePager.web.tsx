// The preview's image pager: the browser's scroll views send no momentum event, so a run of scroll
// events that has settled reports the page.
import React from 'react';
import { useScrollSettleEvents } from '@/ui/orvale/platform/scroll-settle/scrollSettleEvents';
import { ImagePagerCore, type ImagePagerProps, type SettleHandlers } from './imagePagerCore';

export type { ImagePagerProps };

const useSettledScroll: SettleHandlers = onSettle =>
  useScrollSettleEvents({ onMomentumScrollEnd: onSettle });

export function ImagePager(props: ImagePagerProps) {
  return <ImagePagerCore {...props} useSettleHandlers={useSettledScroll} />;
}
