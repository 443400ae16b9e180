// The phone's image pager: a fling reports its page when its momentum ends.
import React from 'react';
import { ImagePagerCore, type ImagePagerProps, type SettleHandlers } from './imagePagerCore';

export type { ImagePagerProps };

const useMomentumEnd: SettleHandlers = onSettle => ({ onMomentumScrollEnd: onSettle });

export function ImagePager(props: ImagePagerProps) {
  return <ImagePagerCore {...props} useSettleHandlers={useMomentumEnd} />;
}
