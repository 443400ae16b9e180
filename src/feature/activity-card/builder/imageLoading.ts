// Which card pictures of a list load at once: the visible slides, the first one with high priority.
import { useCallback } from 'react';
import { useDevice } from '@/core/stores/deviceState';
import type { ImageLoadingHint, ImagePriority } from './types';

export const EAGER_IMAGE_LOADING: ImageLoadingHint = Object.freeze({ loading: 'eager' });
export const LCP_IMAGE_LOADING: ImageLoadingHint = Object.freeze({
  loading: 'eager',
  fetchPriority: 'high',
});

export function cardImageLoading(
  index: number,
  priority: ImagePriority,
  visibleCount: number,
): ImageLoadingHint | undefined {
  if (priority === 'lazy' || index >= visibleCount) {
    return undefined;
  }
  return index === 0 && priority === 'eagerWithHighPriority'
    ? LCP_IMAGE_LOADING
    : EAGER_IMAGE_LOADING;
}

export type SlidesPerPage = Readonly<{ default: number } & Record<string, number>>;

/** Slides visible at once: the default on a phone, the most of any width class on a tablet. */
export function visibleSlideCount(slidesPerPage: SlidesPerPage, isPhone: boolean): number {
  const values = Object.values(slidesPerPage).filter(value => Number.isFinite(value));
  const count = isPhone ? slidesPerPage.default : Math.max(...values);
  return Number.isFinite(count) ? Math.ceil(count as number) : 0;
}

export function useCardImageLoading(
  priority: ImagePriority,
  slidesPerPage: SlidesPerPage,
): (index: number) => ImageLoadingHint | undefined {
  const { isMobile } = useDevice();
  const visible = visibleSlideCount(slidesPerPage, isMobile);
  return useCallback(index => cardImageLoading(index, priority, visible), [priority, visible]);
}
